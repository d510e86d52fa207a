import { dayOf, formatDay, isoDayText, parseIsoDay, type Day } from '../../../../utils/helpers/day';

/** The first day a date of the past (a birth, a service) may be picked on. */
export const EARLIEST_DAY: Day = dayOf(1900, 1, 1)!;

/** Year 1 stands for "no date picked in this view yet". */
export const NOT_PICKED: Day = dayOf(1, 1, 1)!;

export interface PickerDates {
  first: Day;
  initial: Day;
  last: Day;
}

export interface PickerDateInputs {
  /** The device's today: the picker's limits follow the zone the phone is in. */
  today: Day;
  startingDate: Day;
  endDate?: Day;
  futureDateOnly?: boolean;
  allowPastDatesOnly: boolean;
  pickedDate: Day;
}

const later = (a: Day, b: Day) => a.compare(b) > 0;

/**
 * The first, initial and last days a date picker offers. The initial day is kept inside the
 * range, and a range whose first day lies after its last shrinks to the starting day.
 */
export function pickerDates({ today, startingDate, endDate, futureDateOnly, allowPastDatesOnly, pickedDate }: PickerDateInputs): PickerDates {
  let last = endDate ?? today.add({ days: 1095 });
  let initial = today;
  if (futureDateOnly && later(startingDate, today)) initial = startingDate;
  if (pickedDate.year !== 1) initial = pickedDate;
  const first = startingDate;
  if (allowPastDatesOnly) last = today;
  if (later(first, last)) last = first;
  if (later(first, initial)) initial = first;
  if (later(initial, last)) initial = last;
  return { first, initial, last };
}

/** A date as the form shows it: en-US numeric month/day/year without leading zeros. */
export const formatFormDate = (day: Day): string => formatDay(day, 'M/d/y');

/** The day as the picker's value text. */
export const pickerDay = isoDayText;

/** The picker's value text back to its day, or null. */
export function dayFromPicker(value: string | string[] | null | undefined): Day | null {
  return parseIsoDay(Array.isArray(value) ? value[0] : value);
}
