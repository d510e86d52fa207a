import { dayOf, formatDay, isoDayText, localDay, parseIsoDay, type Day } from '../../../../utils/helpers/day';
import type { FormElement } from '../models/form_element';
import { FormValidationType, dayOfBound, type DayBound } from '../models/form_types';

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
  /** The device's today as the picker opens: the picker's limits follow the zone the phone is in. */
  today: Day;
  startingDate: DayBound;
  endDate?: DayBound;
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
  const first = dayOfBound(startingDate, today);
  let last = endDate ? dayOfBound(endDate, today) : today.add({ days: 1095 });
  let initial = today;
  if (futureDateOnly && later(first, today)) initial = first;
  if (pickedDate.year !== 1) initial = pickedDate;
  if (allowPastDatesOnly) last = today;
  if (later(first, last)) last = first;
  if (later(first, initial)) initial = first;
  if (later(initial, last)) initial = last;
  return { first, initial, last };
}

/**
 * The days a date element's picker offers as it opens on `today` (the device's, by default),
 * after `pickedDate` was last confirmed in its view.
 */
export function pickerDatesOf(element: FormElement, pickedDate: Day, today: Day = localDay()): PickerDates {
  return pickerDates({
    today,
    startingDate: element.startingDate,
    endDate: element.endDate,
    futureDateOnly: element.futureDateOnly,
    // An end day of the element's own wins over the past-dates rule.
    allowPastDatesOnly: (element.validations?.includes(FormValidationType.AllowPastDatesOnly) ?? false) && !element.endDate,
    pickedDate,
  });
}

/** A date as the form shows it: en-US numeric month/day/year without leading zeros. */
export const formatFormDate = (day: Day): string => formatDay(day, 'M/d/y');

/** The day as the picker's value text. */
export const pickerDay = isoDayText;

/** The picker's value text back to its day, or null. */
export function dayFromPicker(value: string | string[] | null | undefined): Day | null {
  return parseIsoDay(Array.isArray(value) ? value[0] : value);
}
