// ISO 8601 dates and date-times in each form the app reads: extended ("2026-12-02")
// and basic ("20261202"), a month, a year or a century alone, ordinal ("2026-336") and week
// ("2026-W49-3") dates, six-digit years with their sign; a time to the hour, minute or second,
// either form, with a fraction of its last part; a zone as Z, ±hh, ±hhmm or ±hh:mm. Free of any
// library, so the start-up code reads these texts too.

/** A date-time as written: 24:00 is already the next day's 0:00. */
export interface IsoDateTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
  /** Minutes east of UTC when the text names a zone; absent for a local date or date-time. */
  offsetMinutes?: number;
}

const YEAR = '(\\d{4}|[+-]\\d{6})';
const DATE_FORMS: ReadonlyArray<{ pattern: RegExp; kind: 'calendar' | 'ordinal' | 'week' | 'century' }> = [
  { pattern: new RegExp(`^${YEAR}(?:-(\\d{2})(?:-(\\d{2}))?)?$`), kind: 'calendar' },
  { pattern: new RegExp(`^${YEAR}(\\d{2})(\\d{2})$`), kind: 'calendar' },
  { pattern: new RegExp(`^${YEAR}-?(\\d{3})$`), kind: 'ordinal' },
  { pattern: new RegExp(`^${YEAR}-W(\\d{2})(?:-(\\d))?$`), kind: 'week' },
  { pattern: new RegExp(`^${YEAR}W(\\d{2})(\\d)?$`), kind: 'week' },
  { pattern: /^(\d{2}|[+-]\d{4})$/, kind: 'century' },
];
const TIME_FORMS = [/^(\d{2})(?::(\d{2})(?::(\d{2}))?)?(?:[.,](\d+))?$/, /^(\d{2})(?:(\d{2})(\d{2})?)?(?:[.,](\d+))?$/];
const ZONE = /(Z|[+-]\d{2}(?::?\d{2})?)$/;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Midnight UTC of the day; a day past its month's end runs on into the next months, as ordinal and week dates count. */
function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

const sameDay = (date: Date, year: number, month: number, day: number) =>
  date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;

/** The UTC midnight of the date part, or null when the calendar has no such day or week. */
function readDate(text: string): Date | null {
  for (const { pattern, kind } of DATE_FORMS) {
    const m = pattern.exec(text);
    if (!m) continue;
    const year = Number(m[1]);
    switch (kind) {
      case 'century':
        return utcDay(year * 100, 1, 1);
      case 'calendar': {
        const [month, day] = [Number(m[2] ?? 1), Number(m[3] ?? 1)];
        const date = utcDay(year, month, day);
        return sameDay(date, year, month, day) ? date : null;
      }
      case 'ordinal': {
        const date = utcDay(year, 1, Number(m[2]));
        return Number(m[2]) >= 1 && date.getUTCFullYear() === year ? date : null;
      }
      case 'week': {
        const [week, weekday] = [Number(m[2]), Number(m[3] ?? 1)];
        if (week < 1 || weekday < 1 || weekday > 7) return null;
        // Week 1 is the week of 4 January; a week belongs to the year its Thursday is in.
        const fourth = utcDay(year, 1, 4);
        const monday = fourth.getUTCDate() - ((fourth.getUTCDay() + 6) % 7) + (week - 1) * 7;
        if (utcDay(year, 1, monday + 3).getUTCFullYear() !== year) return null;
        return utcDay(year, 1, monday + weekday - 1);
      }
    }
  }
  return null;
}

/** The milliseconds since midnight of a time part, up to 24:00 itself, or null. */
function readTime(text: string): number | null {
  for (const pattern of TIME_FORMS) {
    const m = pattern.exec(text);
    if (!m) continue;
    const [hours, minutes, seconds] = [Number(m[1]), Number(m[2] ?? 0), Number(m[3] ?? 0)];
    if (hours > 24 || minutes > 59 || seconds > 59) return null;
    // A fraction belongs to the last part written; digits past the nanosecond change no millisecond.
    const unit = m[3] !== undefined ? 1000 : m[2] !== undefined ? 60_000 : HOUR_MS;
    const digits = (m[4] ?? '').slice(0, 9);
    const fraction = digits === '' ? 0 : Math.floor((unit * Number(digits)) / 10 ** digits.length);
    const ms = hours * HOUR_MS + minutes * 60_000 + seconds * 1000 + fraction;
    return hours === 24 && ms !== DAY_MS ? null : ms;
  }
  return null;
}

/** Minutes east of UTC of a zone text, or null. */
function readZone(text: string): number | null {
  if (text === 'Z') return 0;
  const hours = Number(text.slice(1, 3));
  const minutes = text.length === 3 ? 0 : Number(text.slice(-2));
  if (hours > 23 || minutes > 59) return null;
  return (text[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Services write the first day of year 1 ("0001-01-01T00:00:00", "01/01/0001") for a date they do
 * not hold; no date the app shows or sends lies that far back, so a year before 2 is no date.
 */
export const isNoDateYear = (year: number): boolean => year < 2;

/**
 * An ISO 8601 date or date-time, the blanks around it left aside; a time follows the date after
 * "T" or a blank, a zone only a time. Null for any other text, a day, week or time the calendar
 * and the clock have not, or a date written in year 1 or before (see `isNoDateYear`).
 */
export function readIso8601(text: string): IsoDateTime | null {
  const parts = /^([^T ]+)(?:[T ](\S+))?$/.exec(text.trim());
  if (!parts) return null;
  const date = readDate(parts[1]);
  if (!date || isNoDateYear(date.getUTCFullYear())) return null;
  let time = parts[2] ?? '';
  let offsetMinutes: number | undefined;
  const zone = time === '' ? null : ZONE.exec(time);
  if (zone) {
    const offset = readZone(zone[1]);
    if (offset === null) return null;
    offsetMinutes = offset;
    time = time.slice(0, zone.index);
  }
  const ms = parts[2] === undefined ? 0 : readTime(time);
  if (ms === null) return null;
  const at = new Date(date.getTime() + ms);
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hours: at.getUTCHours(),
    minutes: at.getUTCMinutes(),
    seconds: at.getUTCSeconds(),
    milliseconds: at.getUTCMilliseconds(),
    ...(offsetMinutes === undefined ? {} : { offsetMinutes }),
  };
}

/** The moment a date-time with a zone names. */
export function momentOf(read: IsoDateTime & { offsetMinutes: number }): Date {
  const utc = utcDay(read.year, read.month, read.day);
  utc.setUTCHours(read.hours, read.minutes, read.seconds, read.milliseconds);
  return new Date(utc.getTime() - read.offsetMinutes * 60_000);
}
