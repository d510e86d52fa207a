import { addMilliseconds, format, isAfter, isBefore, parse, startOfDay } from 'date-fns';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Year 1 stands for "no date picked in this view yet". */
export const NOT_PICKED = new Date(1, 0, 1);
NOT_PICKED.setFullYear(1);

export interface PickerDates {
  first: Date;
  initial: Date;
  last: Date;
}

export interface PickerDateInputs {
  now: Date;
  startingDate: Date;
  endDate?: Date;
  futureDateOnly?: boolean;
  allowPastDatesOnly: boolean;
  pickedDate: Date;
}

/**
 * The first, initial and last dates a date picker offers. The initial date is kept inside the
 * range, and a range whose first date lies after its last shrinks to the starting date's day.
 */
export function pickerDates({ now, startingDate, endDate, futureDateOnly, allowPastDatesOnly, pickedDate }: PickerDateInputs): PickerDates {
  let last = endDate ?? addMilliseconds(now, 1095 * DAY_MS);
  let initial = now;
  if (futureDateOnly && isAfter(startingDate, now)) initial = startingDate;
  if (pickedDate.getFullYear() !== 1) initial = pickedDate;
  let first = startingDate;
  if (allowPastDatesOnly) last = now;
  if (isAfter(startOfDay(first), last)) {
    first = startOfDay(startingDate);
    last = startOfDay(startingDate);
  }
  if (isBefore(initial, startOfDay(first))) initial = first;
  if (isAfter(startOfDay(initial), last)) initial = last;
  return { first, initial, last };
}

/** A date as the form shows it: en-US numeric month/day/year without leading zeros. */
export const formatFormDate = (date: Date): string => format(date, 'M/d/y');

/** The local calendar day as the picker's value text. */
export const pickerDay = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The picker's value text back to a local date (its day part), or null. */
export function dayFromPicker(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) return null;
  const parsed = parse(text.slice(0, 10), 'yyyy-MM-dd', new Date(0));
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}
