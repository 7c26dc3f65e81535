/** What a back press on the main screen does. */
export type BackOutcome = 'leave' | 'hideGuide' | 'toast';

export const EXIT_WINDOW_MS = 2000;

/**
 * Within 2 s of the last exit toast (the bound included) the app is left; else
 * while the IOU guide flag stands the press only clears it; else it toasts.
 */
export function backPress(now: number, lastToastAt: number | undefined, guideFlag: boolean): BackOutcome {
  if (lastToastAt !== undefined && now - lastToastAt <= EXIT_WINDOW_MS) return 'leave';
  if (guideFlag) return 'hideGuide';
  return 'toast';
}

/** How long the hidden tabs wait for the dashboard's content before they are built anyway. */
export const OTHER_TABS_WAIT_MS = 1000;

export const TAB_TITLES = ['工作台', '消息', '我的'] as const;
