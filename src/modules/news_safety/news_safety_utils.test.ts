/*
 * Checks the date, ordering, image and sharing helpers against literal results. Every instant is
 * fixed and carries its own offset, so the outcome depends neither on the day nor on the machine's
 * time zone. The date cases follow the helpers' own chain, from instant to parts, labels and week
 * rows, then back to date keys and day groups.
 */
import { describe, expect, it } from 'vitest';
import { Alerts } from './models/country_alerts_model';
import {
  _addPadding,
  composeShareData,
  profileDate,
  getAlertDateFormat,
  getAlertDates,
  getDateData,
  getHealthAlertListData,
  getOlderDates,
  getStartEndDates,
  getUniqueCountries,
  getWeeklyDates,
  riskImage,
  sortByCountries,
} from './news_safety_utils';

describe('alert dates', () => {
  it.each([
    ['23:30 five hours behind UTC is the next UTC date', '2024-03-06T23:30:00-05:00', ['2024', '03', '07']],
    ['the last second of a year', '2024-12-31T23:59:59Z', ['2024', '12', '31']],
  ])('%s', (_name, at, parts) => {
    // 23:30 at -05:00 is 04:30 UTC on 7 March, hence day 07 rather than 06.
    expect(getAlertDates(new Date(at))).toEqual(parts);
  });

  it.each([
    [['2024', '11', '30'], '30-NOV-2024'],
    [['2024', '01', '09'], '09-JAN-2024'],
    [['2024', '10', '05'], '05-OCT-2024'],
  ])('display date of %j is %s', (parts, text) => {
    expect(getAlertDateFormat(parts)).toBe(text);
  });

  it('pads single digits only', () => {
    expect([_addPadding(7), _addPadding(12), _addPadding(0)]).toEqual(['07', '12', '00']);
  });

  it('gives four joined weeks, newest first, ending the day before yesterday', () => {
    const now = new Date('2024-03-15T12:00:00Z');
    // Passes now less one day, as getDateData does. From 14 March the newest week runs from the
    // 7th to the 13th, leaving the 14th and 15th to the yesterday and today groups.
    const rows = getOlderDates(new Date(now.getTime() - 86_400_000));
    expect(rows.map((r) => r.olderNewsRowTile)).toEqual([
      '03/07/2024 - 03/13/2024',
      '02/29/2024 - 03/06/2024',
      '02/22/2024 - 02/28/2024',
      '02/15/2024 - 02/21/2024',
    ]);
    expect(rows[0]!.olderNewsDateFormate).toBe('07-Mar-2024 - 13-Mar-2024');
    // Only the slash form can be turned back into keys, because the split is on "-", which the
    // label also has inside its dates.
    expect(getStartEndDates(rows[1]!.olderNewsRowTile)).toEqual({ startDate: '2024-02-29', endDate: '2024-03-06' });
  });

  it('lists seven consecutive days of a week, across a leap day and a clock change', () => {
    expect(getWeeklyDates('2024-02-26')).toEqual(['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03']);
    // A repeated date would shrink the set below seven.
    expect(new Set(getWeeklyDates('2024-03-08'))).toHaveProperty('size', 7);
    // The key pattern is anchored at both ends, so a trailing time gives an empty list, not an
    // error.
    expect(getWeeklyDates('2024-03-08T10:00')).toEqual([]);
  });

  it('groups by the exact date key; a key with a time or another form belongs to no day', () => {
    const at = (formattedDate?: string) => new Alerts({ formattedDate });
    const alerts = [at('2024-03-15'), at('2024-03-14'), at('2024-03-15T00:00:00'), at('2024-03-13'), at()];
    const dates = getDateData(new Date('2024-03-15T20:00:00Z'));
    const groups = getHealthAlertListData(alerts, dates);
    // The older three are the key with a time, 13 March and the alert without a date.
    expect([groups.todayAlert.length, groups.yesterDayAlert.length, groups.olderAlerts.length]).toEqual([1, 1, 3]);
    expect([dates.todayLabel, dates.yesterdayLabel]).toEqual(['15-MAR-2024', '14-MAR-2024']);
  });
});

describe('alert rows', () => {
  it.each([
    [1, 'assets/images/risk-rating-1.png'],
    [5, 'assets/images/risk-rating-5.png'],
    [0, 'assets/images/risk-rating-0.png'],
    [6, 'assets/images/risk-rating-0.png'],
    [undefined, 'assets/images/risk-rating-0.png'],
  ])('rating %s shows %s', (id, image) => {
    // 0, 6 and undefined all fall outside 1 to 5 and share the level-0 image.
    expect(riskImage(id)).toBe(image);
  });

  it('lists the distinct countries in first-seen order and sorts by character codes', () => {
    const a = (countries?: string) => new Alerts({ countries });
    const alerts = [a('France'), a('Spain'), a(), a('France'), a('austria')];
    expect(getUniqueCountries(alerts)).toEqual(['France', 'Spain', undefined, 'austria']);
    // Lower-case "a" has a higher code than any capital, so austria comes after Spain; the missing
    // text sorts as empty and leads.
    expect(sortByCountries(alerts).map((x) => x.countries)).toEqual([undefined, 'France', 'France', 'Spain', 'austria']);
  });
});

describe('alert sharing and profile date', () => {
  it.each([
    ['all parts', { countryName: 'France', alertTitle: 'Strike', alertContent: 'Trains stopped' }, 'France\nStrike\n\nTrains stopped', 'Velmora News Alert France'],
    ['no title', { countryName: 'France', alertContent: 'Trains stopped' }, 'France\nTrains stopped', 'Velmora News Alert France'],
    ['no countries', { alertTitle: 'Strike', alertContent: 'Trains stopped' }, 'Strike\n\nTrains stopped', 'Velmora News Alert'],
  ])('%s', (_name, data, content, sub) => {
    // A title brings a blank line after it; without one, the content follows the country on the
    // next line.
    expect(composeShareData(data)).toEqual({ content, sub });
  });

  it.each([
    ['2024-03-07', '03/07/2024'],
    ['2024-03-07T23:00:00Z', ''],
    [undefined, ''],
  ])('the profile date of %s is "%s", as written', (key, shown) => {
    // The parts are only rearranged, never converted through a time zone, so the day cannot shift.
    expect(profileDate(key)).toBe(shown);
  });
});
