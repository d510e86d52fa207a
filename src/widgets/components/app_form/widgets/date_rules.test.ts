/*
 * Pins down the day range a picker offers and the conversion between days and their texts. Range
 * cases each change a few inputs of a shared base and pass a fixed today, so results do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, type Day } from '../../../../utils/helpers/day';
import { TODAY } from '../models/form_types';
import { dayFromPicker, formatFormDate, pickerDates, type PickerDateInputs } from './date_rules';

/**
 * The assertion holds for real dates only: `dayOf` can yield null, so cases must use days that
 * exist.
 */
const day = (y: number, m: number, d: number) => dayOf(y, m, d)!;
const now = day(2024, 7, 10);
/**
 * Each case is spread over this base, so whatever it leaves out keeps these values: no end date,
 * no future-only rule and no held day.
 */
const base: PickerDateInputs = { today: now, startingDate: day(2024, 7, 1), allowPastDatesOnly: false, heldDate: null };
/**
 * No 29 February falls between July 2024 and July 2027, so 1095 days are exactly three times 365
 * and land on the same month and day.
 */
const in1095Days = day(2027, 7, 10);

describe('the dates a date picker offers', () => {
  // `pickerDates` by itself lets the past-only rule replace an end date; `pickerDatesOf` settles
  // that precedence beforehand, which is why the end-date case passes false. Where the start is
  // 730 days back, 29 February 2024 lies in between, so the first day is 11 July 2022 and not 10
  // July. With a start of 1 September and past dates only, last drops to 10 July, is raised to the
  // start, and the opening day follows.
  it.each<[string, Partial<PickerDateInputs>, { first: Day; initial: Day; last: Day }]>([
    [
      'past dates only from 1900: up to today, opening today',
      { startingDate: day(1900, 1, 1), allowPastDatesOnly: true },
      { first: day(1900, 1, 1), initial: now, last: now },
    ],
    [
      'an end date wins over past dates only',
      { startingDate: day(2024, 1, 1), endDate: day(2024, 12, 31), allowPastDatesOnly: false },
      { first: day(2024, 1, 1), initial: now, last: day(2024, 12, 31) },
    ],
    [
      'no limits: from the start to 1095 days ahead',
      { startingDate: day(2024, 7, 10) },
      { first: day(2024, 7, 10), initial: now, last: in1095Days },
    ],
    [
      'future only with a start ahead opens on the start',
      { startingDate: day(2024, 8, 1), futureDateOnly: true },
      { first: day(2024, 8, 1), initial: day(2024, 8, 1), last: in1095Days },
    ],
    [
      'a held date is where the picker opens next',
      { startingDate: day(2024, 1, 1), heldDate: day(2024, 7, 4) },
      { first: day(2024, 1, 1), initial: day(2024, 7, 4), last: in1095Days },
    ],
    [
      'a held day after a last day reckoned from a today that moved west stays offered',
      { startingDate: day(1900, 1, 1), allowPastDatesOnly: true, heldDate: day(2024, 7, 11) },
      { first: day(1900, 1, 1), initial: day(2024, 7, 11), last: day(2024, 7, 11) },
    ],
    [
      'a held day before a first day reckoned from a today that moved east stays offered',
      { startingDate: (today) => today.add({ days: 1 }), futureDateOnly: true, heldDate: day(2024, 7, 10) },
      { first: day(2024, 7, 10), initial: day(2024, 7, 10), last: in1095Days },
    ],
    [
      'a held day after an end day of its own stays offered',
      { startingDate: (today) => today.subtract({ days: 730 }), endDate: TODAY, heldDate: day(2024, 7, 11) },
      { first: day(2022, 7, 11), initial: day(2024, 7, 11), last: day(2024, 7, 11) },
    ],
    [
      'an opening date before the first date is moved onto it',
      { startingDate: day(2024, 8, 1) },
      { first: day(2024, 8, 1), initial: day(2024, 8, 1), last: in1095Days },
    ],
    [
      'a first date after the last: both become the starting day',
      { startingDate: day(2024, 9, 1), allowPastDatesOnly: true },
      { first: day(2024, 9, 1), initial: day(2024, 9, 1), last: day(2024, 9, 1) },
    ],
    [
      'days reckoned from today follow the day the picker opens on',
      { startingDate: (today) => today.subtract({ days: 730 }), endDate: TODAY },
      { first: day(2022, 7, 11), initial: now, last: now },
    ],
    [
      'a start reckoned from today, future only, opens on it',
      { startingDate: (today) => today.add({ days: 1 }), futureDateOnly: true },
      { first: day(2024, 7, 11), initial: day(2024, 7, 11), last: in1095Days },
    ],
  ])('%s', (_name, inputs, expected) => {
    // `toEqual` compares days by content, so the result may hold different objects from the
    // expected ones.
    expect(pickerDates({ ...base, ...inputs })).toEqual(expected);
  });
});

describe('date texts', () => {
  it.each([
    [day(2024, 7, 4), '7/4/2024'],
    [day(2024, 12, 25), '12/25/2024'],
    [day(1999, 1, 9), '1/9/1999'],
  ])('%s is shown as %s', (date, shown) => {
    // Neither month nor day is padded with a zero, and the year keeps its four digits.
    expect(formatFormDate(date)).toBe(shown);
  });

  // A time after the date is ignored. Empty or unreadable text gives null, and so does the year
  // 0001; the date picker widget treats null as nothing chosen and leaves the element's day alone.
  it.each([
    ['2024-07-04', day(2024, 7, 4)],
    ['2024-07-04T10:15:00', day(2024, 7, 4)],
    ['', null],
    ['garbage', null],
    ['0001-01-01', null],
  ])('the picker value %j reads as %s', (value, date) => {
    expect(dayFromPicker(value)).toEqual(date);
  });
});
