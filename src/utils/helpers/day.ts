// A date of a day (a birth date, a service date, an appointment's day) held as year, month and
// day. It is the same day in every time zone: a phone that lands in another zone while a form is
// open keeps every day it holds, and a day a zone skipped (no local midnight) is still a day.
// Only what is local by nature, such as today, is read from the device's clock.
import { CalendarDate } from '@internationalized/date';
import { isNoDateYear, momentOf, readIso8601 } from './iso_8601';

export type Day = CalendarDate;

export const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * The day of year, month (1 to 12) and day of month, or null when the calendar has no such day
 * or it lies in year 1, which services write for a date they do not hold (so every day reader
 * below reads it as no date).
 */
export function dayOf(year: number, month: number, day: number): Day | null {
  if (![year, month, day].every(Number.isInteger) || isNoDateYear(year) || year > 9999) return null;
  const made = new CalendarDate(year, month, day);
  // The library moves a day beyond its month's end back into the month: that is no such day.
  return made.year === year && made.month === month && made.day === day ? made : null;
}

export const isDay = (value: unknown): value is Day => value instanceof CalendarDate;

/** The day a moment falls on in the device's current zone: today, for the default. */
export function localDay(moment: Date = new Date()): Day {
  return new CalendarDate(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/**
 * The day written in an ISO 8601 date or date-time, in any of its forms (see `readIso8601`),
 * whatever time or zone follows it: a birth date is that day everywhere. Null for any other text.
 */
export function parseIsoDay(text: string | null | undefined): Day | null {
  const read = typeof text === 'string' ? readIso8601(text) : null;
  return read ? dayOf(read.year, read.month, read.day) : null;
}

/** A "MM/dd/yyyy" text (the month and day may have one digit; blanks around it are left aside), or null. */
export function parseUsDay(text: string | null | undefined): Day | null {
  const m = typeof text === 'string' ? /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim()) : null;
  return m ? dayOf(Number(m[3]), Number(m[1]), Number(m[2])) : null;
}

/**
 * The full year of a two-digit year: this century, unless that lies more than ten years ahead
 * of the current year, then the last one (in 2026: 36 is 2036, 37 is 1937).
 */
export function fullYearOfTwoDigits(yy: number, now: Date = new Date()): number {
  const century = Math.floor(now.getFullYear() / 100) * 100;
  const year = century + yy;
  return year > now.getFullYear() + 10 ? year - 100 : year;
}

/**
 * Reads "dd-MMM-yy" or "dd-MMM-yyyy" (any case of the month, blanks around it left aside): the
 * day with two digits, one of the twelve month abbreviations, a year of two or four digits.
 * Anything else, a day beyond its month's end included, is null.
 */
export function parseDayMonthYear(text: string, now: Date = new Date()): Day | null {
  const [dayPart, monthPart, yearPart] = text.trim().split('-');
  if (dayPart === undefined || monthPart === undefined || yearPart === undefined) return null;
  if (!/^[0-9]{2}$/.test(dayPart) || !/^(?:[0-9]{2}|[0-9]{4})$/.test(yearPart)) return null;
  const month = MONTH_ABBREVIATIONS.findIndex((m) => m.toUpperCase() === monthPart.toUpperCase());
  if (month < 0) return null;
  const digits = Number(yearPart);
  const year = yearPart.length === 2 ? fullYearOfTwoDigits(digits, now) : digits;
  return dayOf(year, month + 1, Number(dayPart));
}

const TOKENS = /yyyy|yy|y|MMM|MM|M|dd|d/g;
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The day in a pattern of the letters yyyy, yy, y (the year without padding), MMM (Jan), MM, M,
 * dd and d; every other character stands for itself ("yyyyMMdd", "MM/dd/yyyy", "dd-MMM-yy").
 */
export function formatDay(day: Day, pattern: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(day.year, 4);
      case 'yy':
        return pad(day.year % 100, 2);
      case 'y':
        return String(day.year);
      case 'MMM':
        return MONTH_ABBREVIATIONS[day.month - 1];
      case 'MM':
        return pad(day.month, 2);
      case 'M':
        return String(day.month);
      case 'dd':
        return pad(day.day, 2);
      default:
        return String(day.day);
    }
  });
}

/** "yyyy-MM-dd", the text of a day in the platform's date inputs and in ISO 8601. */
export const isoDayText = (day: Day): string => formatDay(day, 'yyyy-MM-dd');

/**
 * The day of an ISO 8601 date or date-time as the member reads it: a text without a zone is the
 * day written; a time with a zone names a moment, read on the device's calendar. Null for any
 * other text or a day the calendar has not.
 */
export function dayOfIsoText(text: string | null | undefined): Day | null {
  const read = typeof text === 'string' ? readIso8601(text) : null;
  if (!read) return null;
  const { offsetMinutes } = read;
  if (offsetMinutes === undefined) return dayOf(read.year, read.month, read.day);
  const moment = momentOf({ ...read, offsetMinutes });
  return Number.isNaN(moment.getTime()) ? null : dayOf(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}
