// Date texts of the app-wide start-up code (stored stamps, the push token's time). Kept apart
// from the date library so that the main script does not carry it; feature screens use the
// library.

import { isNoDateYear, momentOf, readIso8601 } from './iso_8601';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The local date and time without a zone: "2026-03-05 14:07:09", with `separator` between the
 * date and the time ("T" for "2026-03-05T14:07:09") and, with `millis`, ".120" after the seconds.
 */
export function localDateTimeText(date: Date, { separator = ' ', millis = false }: { separator?: string; millis?: boolean } = {}): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return day + separator + time + (millis ? '.' + pad(date.getMilliseconds(), 3) : '');
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** A local date and time from its parts, or null when a part is out of its range or the year stands for no date. */
function localDate(year: number, month: number, day: number, hours: number, minutes: number, seconds: number, ms: number): Date | null {
  if (isNoDateYear(year)) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 24 || minutes > 59 || seconds > 59 || (hours === 24 && (minutes > 0 || seconds > 0 || ms > 0))) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  date.setFullYear(year);
  return date;
}

/** "2026-03-05 14:07:09" as written by `localDateTimeText` (blanks around it left aside), as local time; anything else is null. */
export function parseLocalDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
  return localDate(year, month, day, hours, minutes, seconds, 0);
}

/**
 * An ISO 8601 date (local midnight) or date-time in any of its forms (see `readIso8601`);
 * without a zone it is local time. Null for any other text or an impossible date.
 */
export function parseIsoDateTime(text: string): Date | null {
  const read = readIso8601(text);
  if (!read) return null;
  const { offsetMinutes } = read;
  if (offsetMinutes !== undefined) return momentOf({ ...read, offsetMinutes });
  return localDate(read.year, read.month, read.day, read.hours, read.minutes, read.seconds, read.milliseconds);
}
