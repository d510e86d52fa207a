/*
 * Pins how the alert models read a reply and write it back, for a page of alerts and for a single
 * profile. Each case feeds a literal object to fromJson, then checks the parsed fields, the toJson
 * output or the throw.
 */
import { describe, expect, it } from 'vitest';
import { AlertProfileModel } from './alert_profile_model';
import { CountryAlertModel } from './country_alerts_model';

describe('alert records', () => {
  // The expected values separate a list that was not sent (undefined) from one that was sent
  // empty, so a default of an empty list in fromJson would break three of the four cases.
  it.each([
    ['no "Alerts"', { PagingData: { PageCurrent: 1 } }, undefined],
    ['"Alerts": null', { Alerts: null }, undefined],
    ['an empty list', { Alerts: [] }, []],
    ['the reply to an empty 204', { Status: 'Success' }, undefined],
  ])('%s', (_name, json, alerts) => {
    expect(CountryAlertModel.fromJson(json).alerts).toEqual(alerts);
  });

  it('keeps the order of the reply and every field; toJson writes the plain keys with null and the records only when present', () => {
    const page = CountryAlertModel.fromJson({
      Alerts: [
        { AlertID: 2, Title: 'B', Countries: 'Spain', RiskRating: { RiskRatingID: 3, Description: 'Moderate' }, HighPriority: true },
        { AlertID: 1, Title: 'A', FormattedDate: '2024-03-15' },
      ],
    });
    // The ids are out of numeric order on purpose of the check: sorting while parsing would give
    // 1, 2 and fail.
    expect(page.alerts?.map((a) => a.alertID)).toEqual([2, 1]);
    expect(page.alerts?.[0]?.riskRating?.description).toBe('Moderate');
    const second = page.alerts![1]!.toJson();
    expect(second).toMatchObject({ AlertID: 1, Keywords: null, Countries: null, HighPriority: null });
    expect(second).not.toHaveProperty('RiskRating');
    expect(page.toJson()).not.toHaveProperty('PagingData');
  });

  it('reads a profile with its head and body, or neither', () => {
    const full = AlertProfileModel.fromJson({ Info: { AlertID: 9, RiskCategory: { RiskCategoryID: 2, Description: 'Health' } }, Content: 'Text' });
    expect([full.info?.alertID, full.info?.riskCategory?.description, full.content]).toEqual([9, 'Health', 'Text']);
    expect(AlertProfileModel.fromJson({}).toJson()).toEqual({ Content: null });
  });

  // Each row puts one wrong type at a different depth: a field, a list element, a nested record.
  // Only the throw is checked, not its kind or text.
  it.each([
    ['an id sent as text', { Alerts: [{ AlertID: '1' }] }],
    ['an alert that is not an object', { Alerts: [3] }],
    ['a rating that is not an object', { Alerts: [{ RiskRating: 'High' }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => CountryAlertModel.fromJson(json)).toThrow();
  });
});
