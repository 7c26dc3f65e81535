import { textFormOf } from '../../model/decode';
import { moneyOf } from '../../model/money';

/** The balance as the server wrote it: "￥0" when absent or the number 0. */
export function balanceText(balance: unknown): string {
  if (balance === undefined || balance === null) return '￥0';
  if (typeof balance !== 'string' && moneyOf(balance)?.isZero()) return '￥0';
  return `￥${textFormOf(balance)}`;
}

/** A dashboard counter; a missing object or value shows "0". */
export function counterText(value: unknown): string {
  return value === undefined || value === null ? '0' : textFormOf(value);
}

/** Today's local date as "yyyy-MM-dd". */
export function localDay(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/** The questionnaire is offered at most once a day, and only while there are questions. */
export function questionnaireDayChanged(questionCount: number, storedDay: string | undefined, today: string): boolean {
  return questionCount > 0 && storedDay !== today;
}

export const QUESTIONNAIRE_DELAY_MS = 3000;
