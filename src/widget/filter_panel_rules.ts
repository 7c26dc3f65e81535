const ROW_HEIGHT = 45;
const MAX_LIST_HEIGHT = 202;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Fewer than 5 choices show whole; more scroll in a fixed height. */
export function choiceListHeight(count: number): number {
  return count < 5 ? ROW_HEIGHT * count : MAX_LIST_HEIGHT;
}

/** The row that carries the check mark; an index outside the list marks none. */
export function isCheckedRow(row: number, chosen: number, count: number): boolean {
  return chosen >= 0 && chosen < count && row === chosen;
}

/** A local date as year-month-day without leading zeros: 2024-3-5. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export type QuickRange = 'today' | 'week' | 'month';

const DAYS_BACK: Record<QuickRange, number> = { today: 0, week: 7, month: 30 };

/** Start and end texts of a quick chip: whole 24-hour days back from now, to today. */
export function quickRange(range: QuickRange, now: Date): [string, string] {
  return [dateText(new Date(now.getTime() - DAYS_BACK[range] * DAY_MS)), dateText(now)];
}

/** A given field text, or empty when there is none. */
export function fieldText(text: string | null | undefined): string {
  return text ?? '';
}
