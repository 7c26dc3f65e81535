/**
 * The IOU guide overlay over the main screen. It never shows anything: the
 * flag "sp_key_white_bar_guide" it shares with the main screen's back key is
 * all that is left of it.
 */
export function HomeWhitebarTipsView(_props: { type: number }) {
  return null;
}
