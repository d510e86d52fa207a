import { describe, expect, it } from 'vitest';
import { NOT_PICKED, dayFromPicker, formatFormDate, pickerDates, type PickerDateInputs } from './date_rules';

const now = new Date(2024, 6, 10, 9, 30);
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const base: PickerDateInputs = { now, startingDate: day(2024, 7, 1), allowPastDatesOnly: false, pickedDate: NOT_PICKED };

describe('the dates a date picker offers', () => {
  it.each<[string, Partial<PickerDateInputs>, { first: Date; initial: Date; last: Date }]>([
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
      { first: day(2024, 7, 10), initial: now, last: new Date(now.getTime() + 1095 * 86_400_000) },
    ],
    [
      'future only with a start ahead opens on the start',
      { startingDate: day(2024, 8, 1), futureDateOnly: true },
      { first: day(2024, 8, 1), initial: day(2024, 8, 1), last: new Date(now.getTime() + 1095 * 86_400_000) },
    ],
    [
      'a picked date is where the picker opens next',
      { startingDate: day(2024, 1, 1), pickedDate: day(2024, 7, 4) },
      { first: day(2024, 1, 1), initial: day(2024, 7, 4), last: new Date(now.getTime() + 1095 * 86_400_000) },
    ],
    [
      'an opening date before the first date is moved onto it',
      { startingDate: day(2024, 8, 1) },
      { first: day(2024, 8, 1), initial: day(2024, 8, 1), last: new Date(now.getTime() + 1095 * 86_400_000) },
    ],
    [
      'a first date after the last: both become the starting day',
      { startingDate: day(2024, 9, 1), allowPastDatesOnly: true },
      { first: day(2024, 9, 1), initial: day(2024, 9, 1), last: day(2024, 9, 1) },
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(pickerDates({ ...base, ...inputs })).toEqual(expected);
  });
});

describe('date texts', () => {
  it.each([
    [day(2024, 7, 4), '7/4/2024'],
    [day(2024, 12, 25), '12/25/2024'],
    [day(1999, 1, 9), '1/9/1999'],
  ])('%s is shown as %s', (date, shown) => {
    expect(formatFormDate(date)).toBe(shown);
  });

  it.each([
    ['2024-07-04', day(2024, 7, 4)],
    ['2024-07-04T10:15:00', day(2024, 7, 4)],
    ['', null],
    ['garbage', null],
  ])('the picker value %j reads as %s', (value, date) => {
    expect(dayFromPicker(value)).toEqual(date);
  });
});
