/*
 * Checks the requests Home makes and when it leaves them out: the notification seed, the news date
 * window, the security card's title and event, and the pull-to-refresh sequence. The first three
 * call the exported functions directly with a built member, date or location. The refresh tests
 * store a member in AppInfoGlobal, since permissions are read from there, and pass in recording
 * sinks in place of real components. All sinks write to one list, which makes the order across
 * components testable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemberInfo } from '../../models/member/member_info';
import { memberJson } from '../../models/member/member_info.testing';
import { valueEquals } from '../../utils/blocs';
import { FetchNotificationAlertDataEvent } from './blocs/notification_alert_bloc';
import { notificationAlertSeed, recentNewsWindow, refreshHomeCards, securityCardEvent, securityCardTitle, type HomeRefreshTargets } from './home';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { FetchNewsAlertCardListEvent } from '../../modules/news_safety/blocs/news_alert_events';
import { FetchSavedDrugsEvent } from './blocs/drugs_card_bloc';
import { FetchRecentProviderEvent } from './blocs/provider_card_bloc';
import { FetchSavedTranslationsEvent } from './blocs/translation_card_bloc';
import { FetchCompletedClaimDashboardCardEvent } from '../../modules/eclaims/blocs/completed_claims_bloc';
import { GOPFetchEvent } from '../../modules/gop/blocs/gop_bloc';
import { FetchGOPCriteria, GOPStateEnum } from '../../modules/gop/fetch_gop_criteria';
import { CompletedClaimsFromView } from '../../modules/eclaims/eclaims_utils';
import { CompletedClaimsCriteria } from '../../modules/eclaims/models/completed_claims_sort_filter_criteria';
import { UserLocation } from '../../models/user_location';
import { FetchCitySecurityCardProfileEvent, FetchCountrySecurityCardProfileEvent } from '../../modules/news_safety/blocs/security_profile_bloc';

/**
 * Types just the parts of the member JSON that the cases edit. Eligibility is optional so that a
 * case may delete it.
 */
type Json = { Account: { Eligibility?: { Subscriber: Record<string, unknown>; PolicyID?: unknown } | null; Permissions?: { Name: string; Status: boolean }[] } };

/**
 * The edit is made on the raw JSON before parsing, so the cases also go through
 * MemberInfo.fromJson as a real response would.
 */
function member(change: (json: Json) => void): MemberInfo {
  const json = memberJson() as unknown as Json;
  change(json);
  return MemberInfo.fromJson(json as never);
}

describe('notification card seed', () => {
  // The cases go down the fallback: a member id is sent alone, without it the policy and site go
  // together, and without eligibility the site is all that is left.
  it.each([
    ['a subscriber member id', () => undefined, new FetchNotificationAlertDataEvent('VLM100002-00')],
    ['no member id: the policy and the site', (j: Json) => delete j.Account.Eligibility!.Subscriber.MemberID, new FetchNotificationAlertDataEvent(undefined, 'TLV-8820-1157', '3')],
    ['no eligibility: the site alone, so no request', (j: Json) => delete j.Account.Eligibility, new FetchNotificationAlertDataEvent(undefined, undefined, '3')],
  ])('%s', (_case, change, expected) => {
    expect(valueEquals(notificationAlertSeed(member(change)), expected)).toBe(true);
  });
});

describe('news date window of a Home request', () => {
  // The start is 30 days back across month lengths: 15 March less 15 days is 28 February, less 15
  // more is 13 February. The second case crosses a year end in the same way.
  it.each([
    ['2025-03-15T12:00:00Z', '2025-02-13', '2025-03-15'],
    ['2025-01-10T12:00:00Z', '2024-12-11', '2025-01-10'],
    // Late in the evening west of UTC the dates are already the next day's.
    ['2025-03-01T03:30:00Z', '2025-01-30', '2025-03-01'],
  ])('sent at %s asks from %s to %s', (at, start, end) => {
    expect(recentNewsWindow(new Date(at))).toEqual({ start, end });
  });
});

describe('the cards of the location', () => {
  // The case's fields are spread last, so they can override the French defaults.
  const at = (fields: ConstructorParameters<typeof UserLocation>[0]) => new UserLocation({ country: 'France', countryIsoCode: 'FR', ...fields });
  // A country id may come as the number 75 or the string '75', and both must end up as the number
  // in the event. An empty id drops the request but not the title, which needs names alone.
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

describe('pull-to-refresh of the Home cards', () => {
  // The member is global state; without the reset the permissions of one test would carry over
  // into the next.
  afterEach(() => AppInfoGlobal.resetForTests());

  /** Every component the refresh may ask, noting each event it is sent in one shared list. */
  function recordingTargets(): { targets: HomeRefreshTargets; sent: [string, object][] } {
    const sent: [string, object][] = [];
    // Offers add and nothing else, which is all that refreshHomeCards calls on a target.
    const sink = (name: string) => ({ add: (event: object) => void sent.push([name, event]) });
    // These names must match the fields of HomeRefreshTargets: the cast below hides a forgotten
    // one from the type checker, and the refresh would then fail on an undefined target.
    const names = ['newsAlertBloc', 'drugsCardBloc', 'providerCardBloc', 'securityProfileBloc', 'translationCardBloc', 'completedClaimsBloc', 'gopBloc'] as const;
    return { targets: Object.fromEntries(names.map((n) => [n, sink(n)])) as unknown as HomeRefreshTargets, sent };
  }

  const paris = new UserLocation({ city: 'Paris', country: 'France', countryIsoCode: 'FR', countryId: 75 });
  const at = new Date('2025-03-15T12:00:00Z');
  const news = new FetchNewsAlertCardListEvent('recent', 'FR', '2025-02-13', '2025-03-15');

  // Each case lists the full sequence, so a request that should be left out fails the test just as
  // a wrong order does.
  it.each([
    {
      name: 'every permission: the cards in their order, the security overview between providers and translations',
      permissions: ['ClaimsAccess', 'GopAccess', 'DirectPayAccess'],
      location: paris,
      expected: ['newsAlertBloc', 'drugsCardBloc', 'providerCardBloc', 'securityProfileBloc', 'translationCardBloc', 'completedClaimsBloc', 'gopBloc'],
    },
    {
      name: 'direct pay without GOP access and no claims access: neither claims nor guarantees',
      permissions: ['DirectPayAccess'],
      location: paris,
      expected: ['newsAlertBloc', 'drugsCardBloc', 'providerCardBloc', 'securityProfileBloc', 'translationCardBloc'],
    },
    {
      name: 'a country id that is not digits and no country code: no news and no security request',
      permissions: ['ClaimsAccess'],
      location: new UserLocation({ city: 'Paris', country: 'France', countryId: '' }),
      expected: ['drugsCardBloc', 'providerCardBloc', 'translationCardBloc', 'completedClaimsBloc'],
    },
  ])('$name', ({ permissions, location, expected }) => {
    // The permission list is replaced as a whole, so nothing granted in the fixture can influence
    // the case.
    AppInfoGlobal.setMemberInfo(member((j) => (j.Account.Permissions = permissions.map((Name) => ({ Name, Status: true })))));
    const { targets, sent } = recordingTargets();
    refreshHomeCards(targets, location, at);
    expect(sent.map(([target]) => target)).toEqual(expected);
  });

  it('asks what the first load asks: the news window of its own day, the overview not tapped, completed claims page 1, GOP page 1 of 20', () => {
    AppInfoGlobal.setMemberInfo(member((j) => (j.Account.Permissions = ['ClaimsAccess', 'GopAccess', 'DirectPayAccess'].map((Name) => ({ Name, Status: true })))));
    const { targets, sent } = recordingTargets();
    refreshHomeCards(targets, paris, at);
    // Taken from the stored member and not written out, so the expectation follows the fixture.
    // The event carries the id as a string.
    const userId = String(AppInfoGlobal.getMemberInfo().account.user.userID);
    expect(sent).toEqual([
      ['newsAlertBloc', news],
      ['drugsCardBloc', new FetchSavedDrugsEvent()],
      ['providerCardBloc', new FetchRecentProviderEvent()],
      ['securityProfileBloc', new FetchCitySecurityCardProfileEvent(75, 'Paris', false)],
      ['translationCardBloc', new FetchSavedTranslationsEvent()],
      ['completedClaimsBloc', new FetchCompletedClaimDashboardCardEvent(userId, new CompletedClaimsCriteria('', 1, [], CompletedClaimsFromView.ECLAIMS_HOME))],
      ['gopBloc', new GOPFetchEvent(new FetchGOPCriteria(20, 1, false, GOPStateEnum.None))],
    ]);
  });

  it('a refresh on a later day asks for the news up to that day', () => {
    AppInfoGlobal.setMemberInfo(member(() => undefined));
    const { targets, sent } = recordingTargets();
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(at);
      // No date is passed here, so the default parameter is what is being tested: it must read the
      // clock anew on each call.
      refreshHomeCards(targets, paris);
      // Half past eight in the evening in New York: already the next UTC day.
      vi.setSystemTime(new Date('2025-03-16T20:30:00-04:00'));
      // 20:30 at four hours behind UTC is 00:30 on 17 March in UTC, and 30 days before that is 15
      // February.
      refreshHomeCards(targets, paris);
    } finally {
      // Placed in finally so that a throwing refresh cannot leave the faked clock to other tests.
      vi.useRealTimers();
    }
    expect(sent.filter(([target]) => target === 'newsAlertBloc').map(([, event]) => event)).toEqual([
      news,
      new FetchNewsAlertCardListEvent('recent', 'FR', '2025-02-15', '2025-03-17'),
    ]);
  });
});
