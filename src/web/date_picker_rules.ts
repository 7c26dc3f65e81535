export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The picked local date at the time of day of `now`, in milliseconds since 1970 (UTC). */
export function pickedMoment(now: Date, year: number, month: number, day: number): number {
  const d = Math.min(day, daysInMonth(year, month));
  return new Date(year, month - 1, d, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()).getTime();
}

export const monthLabel = (m: number) => `${m}月`;
