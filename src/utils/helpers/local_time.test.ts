/*
 * Holds the hand-written date helpers to date-fns: for the same input both must give the same text
 * or the same moment. Formatting is compared pattern by pattern and then read back, and ISO texts
 * go through both parsers. Texts that must be refused are checked against null directly.
 */
import { format, isValid, parse, parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { localDateTimeText, parseIsoDateTime, parseLocalDateTime } from './local_time';

// The date library is the reference these small start-up helpers must agree with.
const orNull = (date: Date) => (isValid(date) ? date : null);

describe('local date-time texts', () => {
  it.each([new Date(2026, 2, 5, 14, 7, 9, 120), new Date(2024, 11, 31, 23, 59, 59, 999), new Date(2025, 0, 1, 0, 0, 0, 5)])(
    'write %s as the library does',
    (date) => {
      expect(localDateTimeText(date)).toBe(format(date, 'yyyy-MM-dd HH:mm:ss'));
      expect(localDateTimeText(date, { millis: true })).toBe(format(date, 'yyyy-MM-dd HH:mm:ss.SSS'));
      expect(localDateTimeText(date, { separator: 'T', millis: true })).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
      // The text carries no milliseconds, so 14:07:09.120 reads back as 14:07:09.000; the result
      // is therefore compared with the library's reading, not with the starting date.
      expect(parseLocalDateTime(localDateTimeText(date))).toEqual(parse(localDateTimeText(date), 'yyyy-MM-dd HH:mm:ss', date));
    },
  );

  // "2026-02-30" has the right shape and fails only on the month's length, while the "T" form
  // already fails the pattern, which wants one blank.
  it.each(['soon', '', '2026-13-01 10:00:00', '2026-02-30 10:00:00', '2026-02-01 25:00:00', '2026-02-01 10:60:00', '2026-02-01T10:00:00'])(
    'read %j as no date',
    (text) => expect(parseLocalDateTime(text)).toBeNull(),
  );
});

describe('ISO date-times', () => {
  it.each([
    '2024-03-05',
    '2024-03-05T14:07',
    '2024-03-05T14:07:09',
    '2024-03-05T14:07:09.123456',
    '2024-03-05T14:07:09.5',
    '2024-03-05T14:07:09Z',
    '2024-03-05T14:07:09.120+02:00',
    '2024-03-05T14:07:09-0530',
    '2024-03-05T14:07:09+01',
    '2024-02-29T00:00:00',
    '2024-03-05T24:00:00',
    '20240305T140709-0530',
    '20240305',
    '2024-065',
    '2024-W10-2T14:07Z',
  ])('read %s as the library does', (text) => {
    // For an impossible date the library returns an invalid Date object where the helper returns
    // null; `orNull` brings the two together.
    expect(parseIsoDateTime(text)).toEqual(orNull(parseISO(text)));
  });

  it.each(['2023-02-29', '2024-00-10', '2024-03-32', '2024-03-05T14:61', '2024-03-05T25:00', 'yesterday', '2024-03-05T14:07:09+25:00'])(
    'read %s as no date',
    (text) => expect(parseIsoDateTime(text)).toBeNull(),
  );
});
