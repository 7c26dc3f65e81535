/**
 * Names the view states; viewStateText turns ERROR into "ViewState.ERROR".
 */
export enum ViewState {
  LOADING = 'LOADING',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

export function viewStateText(s: ViewState): string {
  return `ViewState.${s}`;
}
