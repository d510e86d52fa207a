/*
 * Checks the day readers on ISO, US and day-month-year texts, above all that the device's zone
 * matters only where it should. `dayOfIsoText` turns a time with a zone into the local day, while
 * `parseIsoDay` keeps the day as written. The tests switch `process.env.TZ` between three zones
 * and, for the ISO table, hold the results against date-fns as well.
 */
import { isValid, parseISO } from 'date-fns';
import { afterAll, describe, expect, it } from 'vitest';
import { dayOfIsoText, localDay, parseDayMonthYear, parseIsoDay, parseUsDay } from './day';

const zoneAtStart = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneAtStart;
});

// New York, east of UTC+12 and a half-hour zone: a moment falls on three different days there.
const ZONES = ['America/New_York', 'Pacific/Kiritimati', 'Asia/Kolkata'] as const;
/** The day the date library, the app's reader before days were held as days, gave the text. */
const libraryDay = (text: string) => {
  // `parseISO` gives an invalid date instead of throwing, hence the check. It takes a text without
  // a zone as local time, so `localDay` returns the day written.
  const read = parseISO(text);
  return isValid(read) ? localDay(read).toString() : null;
};

// For example, 23:30 at +01 is 22:30 UTC: 17:30 on the 2nd in New York, but 12:30 on the 3rd in
// Kiritimati and 04:00 on the 3rd in Kolkata. Rows with a single day carry no zone, so the
// device's zone must not change them.
describe('an ISO 8601 date or date-time, in each form the services sent, shows the day the member saw before', () => {
  // The text, then its day in each zone (one day: the same in all three).
  it.each<[string, string, string?, string?]>([
    ['2026-12-02T09:30:00+01', '2026-12-02', '2026-12-02', '2026-12-02'],
    ['2026-12-02T23:30:00+01', '2026-12-02', '2026-12-03', '2026-12-03'],
    ['2026-12-02T09:30:00-0500', '2026-12-02', '2026-12-03', '2026-12-02'],
    ['2026-12-02T02:30:00.123456Z', '2026-12-01', '2026-12-02', '2026-12-02'],
    ['2026-12-02T09:30:00,5+05:30', '2026-12-01', '2026-12-02', '2026-12-02'],
    ['20261202T0130+0100', '2026-12-01', '2026-12-02', '2026-12-02'],
    ['2026-12-02T24:00Z', '2026-12-02', '2026-12-03', '2026-12-03'],
    ['20261202', '2026-12-02'],
    ['2026-12-02', '2026-12-02'],
    ['2026-12-02T09:30', '2026-12-02'],
    ['2026-12-02 09:30:00.000', '2026-12-02'],
    ['20261202T093000', '2026-12-02'],
    ['2026-12-02T09', '2026-12-02'],
    ['2026-12-02T23.75', '2026-12-02'],
    ['2026-12-02T24:00:00', '2026-12-03'],
    ['2026-12', '2026-12-01'],
    ['2026', '2026-01-01'],
    ['20', '2000-01-01'],
    ['+002026-12-02', '2026-12-02'],
    ['2026-336', '2026-12-02'],
    ['2026336', '2026-12-02'],
    ['2024-366', '2024-12-31'],
    ['2026-W49-3', '2026-12-02'],
    ['2026W493', '2026-12-02'],
    ['2026-W49', '2026-11-30'],
    ['2026-W01-1', '2025-12-29'],
    ['2026-W53-7', '2027-01-03'],
  ])('%s', (text, ...days) => {
    ZONES.forEach((zone, at) => {
      // Set before both reads, since a Date's local getters use the zone in force when they are
      // called.
      process.env.TZ = zone;
      const day = days[at] ?? days[0];
      // The zone sits in both arrays only so that a failure names the zone it happened in.
      expect([zone, dayOfIsoText(text)?.toString()]).toEqual([zone, day]);
      expect([zone, libraryDay(text)]).toEqual([zone, day]);
    });
  });

  it.each([
    ['a day past its month', '2026-02-29'],
    ['a 366th day of a common year', '2026-366'],
    ['a 53rd week of a year of 52', '2025-W53-1'],
    ['a week day 8', '2026-W49-8'],
    ['an hour past 24:00', '2026-12-02T24:30'],
    ['a 61st second', '2026-12-02T09:30:60'],
    ['a zone a day off', '2026-12-02T09:30+24:00'],
    ['a year and month without their dash', '202612'],
    ['a date half basic and half extended', '2026-1202'],
    ['a zone after a date alone', '2026-12-02Z'],
    ['a time in small letters', '2026-12-02t09:30'],
    ['a day beyond year 9999', '+012026-01-01'],
    ['a day before year 1', '-002026-01-01'],
    ['words', 'yesterday'],
    ['the empty text', ''],
  ])('%s is no day', (_case, text) => {
    expect(dayOfIsoText(text)).toBeNull();
    // `parseIsoDay` uses only the year, month and day, yet a bad time or zone still refuses the
    // whole text: 09:30:60 gives null although its date is real.
    expect(parseIsoDay(text)).toBeNull();
  });

  // 23:30 at -10:00 is already 10 March in all three zones, and 00:30 at +14 is still 8 March in
  // New York and Kolkata. Reading either as a moment would shift the birthday.
  it('a birth date is the day written, whatever zone follows it or the phone is in', () => {
    for (const zone of ZONES) {
      process.env.TZ = zone;
      expect([zone, parseIsoDay('2016-03-09T23:30:00-10:00')?.toString(), parseIsoDay('20160309T0030+14')?.toString()]).toEqual([zone, '2016-03-09', '2016-03-09']);
    }
  });
});

// The readers run while the table is built, before the tests do. The claim date passes its own
// "now" in 2026, so that 21 becomes 2021 whatever the real year.
describe('a day text with blanks around it reads as that day', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a record birth date with a blank after it', parseUsDay('03/09/2016 ')?.toString(), '2016-03-09'],
    ['a record birth date between tabs', parseUsDay('\t3/9/2016\t')?.toString(), '2016-03-09'],
    ['a claim date', parseDayMonthYear(' 05-Jan-21 ', new Date(2026, 5, 15))?.toString(), '2021-01-05'],
    ['an enrolment birth date', parseIsoDay('2016-03-09\n')?.toString(), '2016-03-09'],
    ['a request date-time', dayOfIsoText('  2026-12-02T09:30:00  ')?.toString(), '2026-12-02'],
  ])('%s', (_case, read, expected) => {
    expect(read).toBe(expected);
  });

  it('blanks inside a text are still no day', () => {
    // Trimming touches only the ends. A single blank may stand in place of the T, as in the table
    // above, but not beside it.
    expect([parseUsDay('03/ 09/2016'), parseDayMonthYear('05 -Jan-21'), dayOfIsoText('2026-12-02 T09:30')]).toEqual([null, null, null]);
  });
});
