import { showCoTimeDatePicker } from '../widget/co_time_date_picker';
import { pickedMoment } from './date_picker_rules';

/** The "选择时间" wheels for a web page; resolves with the picked moment in milliseconds, or none when cancelled. */
export async function showDatePicker(now: Date = new Date()): Promise<number | undefined> {
  const d = await showCoTimeDatePicker(now);
  return d === undefined ? undefined : pickedMoment(now, d.getFullYear(), d.getMonth() + 1, d.getDate());
}
