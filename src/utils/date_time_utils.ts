const DAY_MS = 24 * 60 * 60 * 1000;

// ISO 8601 calendar dates, extended or basic, with an optional time, fraction and zone.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ Tt](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface ParsedDate {
  /** Milliseconds since the epoch, the sub-millisecond part dropped toward zero. */
  ms: number;
  /** The instant as a local date. */
  local: Date;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

function parseDate(text: string): ParsedDate {
  const m = ISO_DATE.exec(text.trim());
  if (m === null) throw new Error(`Invalid date format: ${text}`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Microseconds; finer digits are below what the instant keeps.
  const micros = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new Error(`Invalid date: ${text}`);
  }

  let wholeMs: number;
  if (m[8] !== undefined || m[9] !== undefined) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, 0);
    wholeMs = utc.getTime();
    if (m[9] !== undefined) {
      const offsetMinutes = Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]));
      wholeMs -= (m[9] === '-' ? -1 : 1) * offsetMinutes * 60 * 1000;
    }
  } else {
    // No zone: a wall-clock time of this device. setFullYear keeps years below 100 as they are.
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, 0);
    wholeMs = local.getTime();
  }
  if (Number.isNaN(wholeMs)) throw new Error(`Invalid date: ${text}`);

  let ms = wholeMs + Math.floor(micros / 1000);
  // Integer division of the microseconds cuts toward zero, also before 1970.
  if (ms < 0 && micros % 1000 !== 0) ms += 1;
  return { ms, local: new Date(ms) };
}

/** Monday 1 to Sunday 7. */
function weekday(d: Date): number {
  const w = d.getDay();
  return w === 0 ? 7 : w;
}

/** Date texts for the ad and ordering screens, always in the device's local time. */
export class DateTimeUtils {
  /** Local date n days of 24 hours after `now`, as year-MM-dd. */
  static getNextDateDay(n: number, now: number = Date.now()): string {
    const d = new Date(now + n * DAY_MS);
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  static genTimeStamp(text: string): number {
    return parseDate(text).ms;
  }

  static fromtMD(text: string): string {
    const d = parseDate(text).local;
    return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  static genDateWeekFromk(text: string): string {
    const d = parseDate(text).local;
    return `${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日 周${DateTimeUtils.init(String(weekday(d)))}`;
  }

  static fromtWeekD(text: string): string {
    switch (weekday(parseDate(text).local)) {
      case 1:
        return '周一';
      case 2:
        return '周二';
      case 3:
        return '周三';
      case 4:
        return '周四';
      case 5:
        return '周五';
      case 6:
        return '周六';
      default:
        return '周日';
    }
  }

  /** Weekday digits as the Chinese numerals of "周一" to "周日". */
  static init(text: string): string {
    return text
      .replaceAll('1', '一')
      .replaceAll('2', '二')
      .replaceAll('3', '三')
      .replaceAll('4', '四')
      .replaceAll('5', '五')
      .replaceAll('6', '六')
      .replaceAll('7', '日');
  }
}
