import { dayOf, formatDay, isoDayText, localDay, parseIsoDay, type Day } from '../../../../utils/helpers/day';
import type { FormElement } from '../models/form_element';
import { FormValidationType, dayOfBound, type DayBound } from '../models/form_types';

/** The first day a date of the past (a birth, a service) may be picked on. */
export const EARLIEST_DAY: Day = dayOf(1900, 1, 1)!;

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
  /** The day the form holds (picked, or filled from the record), if any. */
  heldDate: Day | null;
}

const later = (a: Day, b: Day) => a.compare(b) > 0;

/**
 * The first, initial and last days a date picker offers. The initial day is kept inside the
 * range, and a range whose first day lies after its last shrinks to the starting day. A day the
 * form holds is where the picker opens, and stays offered: limits reckoned from a today that
 * moved with the zone (a phone flown west) never take it away, so OK keeps it.
 */
export function pickerDates({ today, startingDate, endDate, futureDateOnly, allowPastDatesOnly, heldDate }: PickerDateInputs): PickerDates {
  let first = dayOfBound(startingDate, today);
  let last = endDate ? dayOfBound(endDate, today) : today.add({ days: 1095 });
  let initial = today;
  if (futureDateOnly && later(first, today)) initial = first;
  if (allowPastDatesOnly) last = today;
  if (later(first, last)) last = first;
  if (heldDate) {
    if (later(first, heldDate)) first = heldDate;
    if (later(heldDate, last)) last = heldDate;
    return { first, initial: heldDate, last };
  }
  if (later(first, initial)) initial = first;
  if (later(initial, last)) initial = last;
  return { first, initial, last };
}

/** The days a date element's picker offers as it opens on `today` (the device's, by default). */
export function pickerDatesOf(element: FormElement, today: Day = localDay()): PickerDates {
  return pickerDates({
    today,
    startingDate: element.startingDate,
    endDate: element.endDate,
    futureDateOnly: element.futureDateOnly,
    // An end day of the element's own wins over the past-dates rule.
    allowPastDatesOnly: (element.validations?.includes(FormValidationType.AllowPastDatesOnly) ?? false) && !element.endDate,
    heldDate: element.selectedDate,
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
