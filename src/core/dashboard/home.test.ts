import { describe, expect, it } from 'vitest';
import { MemberInfo } from '../../modules/login/models/member_info';
import { memberJson } from '../../modules/login/models/member_info.testing';
import { valueEquals } from '../../utils/bloc';
import { FetchNotificationAlertDataEvent } from './blocs/notification_alert_bloc';
import { notificationAlertSeed, recentNewsWindow, securityCardEvent, securityCardTitle } from './home';
import { UserLocation } from '../location/models/user_location';
import { FetchCitySecurityCardProfileEvent, FetchCountrySecurityCardProfileEvent } from '../../modules/news_safety/bloc/security_profile_bloc';

type Json = { Account: { Eligibility?: { Subscriber: Record<string, unknown>; PolicyID?: unknown } | null } };

function member(change: (json: Json) => void): MemberInfo {
  const json = memberJson() as unknown as Json;
  change(json);
  return MemberInfo.fromJson(json as never);
}

describe('notification card seed', () => {
  it.each([
    ['a subscriber member id', () => undefined, new FetchNotificationAlertDataEvent('VLM100002-00')],
    ['no member id: the policy and the site', (j: Json) => delete j.Account.Eligibility!.Subscriber.MemberID, new FetchNotificationAlertDataEvent(undefined, 'TLV-8820-1157', '3')],
    ['no eligibility: the site alone, so no request', (j: Json) => delete j.Account.Eligibility, new FetchNotificationAlertDataEvent(undefined, undefined, '3')],
  ])('%s', (_case, change, expected) => {
    expect(valueEquals(notificationAlertSeed(member(change)), expected)).toBe(true);
  });
});

describe('news date window of a Home view', () => {
  it.each([
    ['2025-03-15T12:00:00Z', '2025-02-13', '2025-03-15'],
    ['2025-01-10T12:00:00Z', '2024-12-11', '2025-01-10'],
    // Late in the evening west of UTC the dates are already the next day's.
    ['2025-03-01T03:30:00Z', '2025-01-30', '2025-03-01'],
  ])('made at %s asks from %s to %s', (at, start, end) => {
    expect(recentNewsWindow(new Date(at))).toEqual({ start, end });
  });
});

describe('the cards of the location', () => {
  const at = (fields: ConstructorParameters<typeof UserLocation>[0]) => new UserLocation({ country: 'France', countryIsoCode: 'FR', ...fields });
  it.each([
    ['a city', at({ city: 'Lyon', countryId: 75 }), 'CITY PROFILE FOR LYON, FRANCE', new FetchCitySecurityCardProfileEvent(75, 'Lyon', false)],
    ['no city', at({ city: '', countryId: '75' }), 'COUNTRY PROFILE FOR FRANCE', new FetchCountrySecurityCardProfileEvent(75, false)],
    ['a country id that is not digits', at({ city: 'Lyon', countryId: '' }), 'CITY PROFILE FOR LYON, FRANCE', undefined],
    ['no location at all', new UserLocation(), 'COUNTRY PROFILE FOR ', undefined],
  ])('with %s the security card is titled "%s"', (_name, location, title, event) => {
    expect(securityCardTitle(location)).toBe(title);
    expect(securityCardEvent(location, false)).toEqual(event);
  });

});
