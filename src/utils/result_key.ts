/** Params of a page that can hand a result back to the screen that pushed it. */
export interface ResultKey {
  resultKey?: string;
}
