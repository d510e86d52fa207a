// Date texts of the app-wide start-up code (stored stamps, the push token's time). Kept apart
// from the date library so that the main script does not carry it; feature screens use the
// library.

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

/** A local date and time from its parts, or null when a part is out of its range. */
function localDate(year: number, month: number, day: number, hours: number, minutes: number, seconds: number, ms: number): Date | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 24 || minutes > 59 || seconds > 59 || (hours === 24 && (minutes > 0 || seconds > 0 || ms > 0))) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  date.setFullYear(year);
  return date;
}

/** "2026-03-05 14:07:09" as written by `localDateTimeText`, as local time; anything else is null. */
export function parseLocalDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
  return localDate(year, month, day, hours, minutes, seconds, 0);
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO 8601 date ("2026-03-05", local midnight) or date-time in its extended form, with
 * optional seconds, fraction and zone ("Z", "+02", "+0200", "+02:00"); without a zone it is local
 * time. Null for any other text or an impossible date.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const [hours, minutes, seconds] = [m[4], m[5], m[6]].map((part) => (part === undefined ? 0 : Number(part)));
  // Milliseconds: the fraction's first three digits (further digits are cut, not rounded).
  const ms = m[7] === undefined ? 0 : Number((m[7] + '00').slice(0, 3));
  const local = localDate(year, month, day, hours, minutes, seconds, ms);
  if (!local || m[8] === undefined) return local;
  let offsetMinutes = 0;
  if (m[8] !== 'Z') {
    const zone = /^([+-])(\d{2}):?(\d{2})?$/.exec(m[8])!;
    const [zoneHours, zoneMinutes] = [Number(zone[2]), Number(zone[3] ?? 0)];
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    offsetMinutes = (zone[1] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}
