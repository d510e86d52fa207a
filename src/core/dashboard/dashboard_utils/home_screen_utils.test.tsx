/*
 * Checks which ribbon entries a member is offered, what the copies kept for the end drawer do, and
 * what a tap sends, pushes and reports. A test signs a member in first, because the Talvo and
 * administrator checks use the session's record, then builds entries over a fake scope whose
 * navigator and some of whose components merely record. No ribbon is rendered, so the listeners
 * that open pages after a load never run, and a tap shows just its direct effects. The analytics
 * log is shared by the tests and emptied after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { TelehealthEvent } from '../../../modules/telehealth/blocs/telehealth_event';
import type { AppRoute, NavigatorApi, ViewContext } from '../../../config/routes/route_types';
import { installTestConfig } from '../../../models/config.testing';
import { DirectSettlementBloc } from '../../../modules/direct_settlement/blocs/direct_settlement_bloc';
import type { DirectSettlementRepository } from '../../../modules/direct_settlement/repositories/direct_settlement_repository';
import { DrugsBloc } from '../../../modules/drugs/blocs/drugs_bloc';
import { EClaimsSelectedEvent } from '../../../modules/eclaims/blocs/eclaims_bloc';
import { MemberInfo } from '../../../models/member/member_info';
import { memberJson } from '../../../models/member/member_info.testing';
import { ProviderFinderBloc } from '../../../modules/provider_finder/blocs/provider_finder_bloc';
import { ResourcesAndDocumentBloc } from '../../../modules/resources_and_document/blocs/resources_and_document_bloc';
import type { ResourcesAndDocumentRepository } from '../../../modules/resources_and_document/repositories/resources_and_document_repository';
import { FetchCountryDetailsEvent, TelehealthBloc } from '../../../modules/telehealth/blocs/telehealth_bloc';
import { TranslationBloc } from '../../../modules/translations/blocs/translation_bloc';
import { setAnalyticsForTests, type AnalyticsParams } from '../../../platform/analytics';
import { resetPlatformKindForTests } from '../../../platform/platform_kind';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { resetLoadingIndicatorForTests } from '../../../widgets/components/loading_indicator';
import { HomeScreenUtils, storedEntry, type RibbonScope } from './home_screen_utils';

const ALL = [
  'ClaimsAccess',
  'GopAccess',
  'DocumentsAccess',
  'TeleHealthDoctorAccess',
  'TeleHealthCounselorAccess',
  'ProviderNetworkVideoAccess',
  'VisaLetterAccess',
  'ServiceRequestAccess',
  'DirectPayAccess',
];

/** A member record with these permissions granted, of the Talvo programme or not. */
function signIn({ talvo = false, admin = false }: { talvo?: boolean; admin?: boolean } = {}): void {
  // Both flags are written on every call, also when they are false, so a plain `signIn()` gives an
  // ordinary member whatever an earlier test signed in. They must be set before `fromJson`, as the
  // parsed record is what the session keeps.
  const json = memberJson() as { Account: { User: Record<string, unknown>; Eligibility: { Policy: Record<string, unknown> } } };
  json.Account.Eligibility.Policy.IsTalvo = talvo;
  json.Account.User.IsAdministrator = admin;
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(json as never));
}

/**
 * A name left out is missing from the map rather than false. The entry rules accept only a stored
 * `true`, so both cases count as refused; the "refused permissions" row covers the explicit false.
 */
const granted = (...names: string[]) => new Map(names.map((n) => [n, true]));

/**
 * One navigation as the fake saw it, by route or by name. `name` stays undefined for a route
 * without one, which is how the assertions tell the loading indicator's route from a page.
 */
interface Pushed {
  name?: string;
  args?: unknown;
}

/** A telehealth component that only records what it is sent. */
class RecordingTelehealthBloc extends TelehealthBloc {
  readonly received: TelehealthEvent[] = [];
  override add(event: TelehealthEvent): void {
    // `super.add` is not called, so the event reaches no handler and no country request starts.
    this.received.push(event);
  }
}

/**
 * Each call makes a fresh scope and a fresh `pushed` list, so navigation in one test cannot show
 * up in another.
 */
function fakeScope() {
  const pushed: Pushed[] = [];
  const navigator = {
    // An async function runs synchronously up to its first await, so the entry is in the list as
    // soon as the tap returns and the tests need not wait. `void` drops the new length that
    // `Array.push` returns.
    push: async (route: AppRoute) => void pushed.push({ name: route.settings.name, args: route.settings.arguments }),
    pushNamed: async (name: string, args?: unknown) => void pushed.push({ name, args }),
    // Removing a route changes nothing here: `pushed` is a history, not a stack, so an indicator
    // that was shown and hidden again still appears in it.
    pop: () => undefined,
    removeRoute: () => undefined,
    routes: [],
  } as unknown as NavigatorApi;
  // Both navigators are the same object, so a push through either one ends up in the same list.
  const context: ViewContext = { navigator, rootNavigator: navigator };
  // The cast lets the scope leave out components such as the direct-pay, guarantee and saved-items
  // ones. The actions tapped below at most hand them on to a pushed page, which is never rendered;
  // a test that taps Direct Pay or renders a page would have to add them.
  const scope = {
    context,
    telehealthBloc: new RecordingTelehealthBloc(),
    providerFinderBloc: new ProviderFinderBloc(),
    // Records what the ribbon sends; the component itself is tested beside its code.
    claimsBloc: { received: [] as unknown[], add(event: unknown) { this.received.push(event); } },
    drugsBloc: new DrugsBloc(),
    translationBloc: new TranslationBloc(...([{}, {}, () => undefined] as unknown as ConstructorParameters<typeof TranslationBloc>)),
    resourcesAndDocumentBloc: new ResourcesAndDocumentBloc({} as ResourcesAndDocumentRepository),
    directSettlementBloc: new DirectSettlementBloc({} as DirectSettlementRepository),
  } as unknown as RibbonScope;
  return { scope, pushed };
}

/**
 * Filled by the fake analytics service as name and parameters, in the order of the calls.
 */
const events: Array<[string, AnalyticsParams]> = [];

beforeAll(async () => {
  await installTestConfig();
  // Installed once for the whole file, so tests tell their reports apart only through the emptying
  // in `afterEach`.
  setAnalyticsForTests({ logEvent: async (name, params) => void events.push([name, params]), setUserId: async () => undefined, setCurrentScreen: async () => undefined });
  AppAnalytics.resetForTests();
  resetPlatformKindForTests('ios');
});

afterEach(() => {
  // Emptied in place, because the fake analytics closure and the assertions hold this same array.
  events.length = 0;
  resetLoadingIndicatorForTests();
});

/**
 * Builds the entries without running an action. The titles keep ribbon order, so the comparisons
 * below check order as well as presence.
 */
const titles = (permissions: ReadonlyMap<string, boolean>) => HomeScreenUtils.getModuleNames(fakeScope().scope, permissions).map((e) => e.title);

describe('ribbon entries', () => {
  // Each row holds the case name, the `signIn` options, the permissions and the full list of
  // titles expected. With the doctor line alone, Telehealth joins the four entries that need no
  // permission, which gives five.
  it.each([
    ['no permissions, not Talvo', {}, granted(), ['Provider Finder', 'News & Safety', 'Medicine Equivalents', 'Medical Translations']],
    [
      'every permission, not Talvo',
      {},
      granted(...ALL),
      ['Telehealth', 'Provider Finder', 'Claims', 'Direct Pay', 'News & Safety', 'Medicine Equivalents', 'Medical Translations', 'Resources & Documents'],
    ],
    [
      'every permission, Talvo member',
      { talvo: true },
      granted(...ALL),
      ['Telehealth', 'Provider Finder', 'Claims', 'Direct Pay', 'News & Safety', 'Medicine Equivalents', 'Medical Translations', 'Resources & Documents', 'Direct Settlement'],
    ],
    ['Talvo administrator', { talvo: true, admin: true }, granted(), ['Provider Finder', 'News & Safety', 'Medicine Equivalents', 'Medical Translations']],
    ['the doctor line alone', {}, granted('TeleHealthDoctorAccess'), ['Telehealth', 'Provider Finder', 'News & Safety', 'Medicine Equivalents', 'Medical Translations']],
    ['provider videos alone', {}, granted('ProviderNetworkVideoAccess'), ['Provider Finder', 'News & Safety', 'Medicine Equivalents', 'Medical Translations', 'Resources & Documents']],
    ['visa letters alone', {}, granted('VisaLetterAccess'), ['Provider Finder', 'News & Safety', 'Medicine Equivalents', 'Medical Translations', 'Resources & Documents']],
    ['a "serviceRequest" key as well', {}, granted('serviceRequest', 'GopAccess'), ['Provider Finder', 'Direct Pay', 'News & Safety', 'Medicine Equivalents', 'Medical Translations']],
    ['refused permissions', {}, new Map([['ClaimsAccess', false], ['GopAccess', false]]), ['Provider Finder', 'News & Safety', 'Medicine Equivalents', 'Medical Translations']],
  ])('%s', (_case, member, permissions, expected) => {
    signIn(member);
    expect(titles(permissions)).toEqual(expected);
  });

  it('gives both Direct Pay entries the same id, title and icon', () => {
    signIn();
    // With "GopAccess" alone the entry comes from the guarantees rule, yet it carries the id
    // `serviceRequest`, which the end drawer's copy later uses to find it.
    const entries = HomeScreenUtils.getModuleNames(fakeScope().scope, granted('GopAccess'));
    expect(entries.find((e) => e.title === 'Direct Pay')).toMatchObject({ id: 'serviceRequest', iconpath: 'assets/images/carousel_directpay.png' });
  });
});

describe('ribbon entries kept for the end drawer', () => {
  it('keep the id, title and icon, and without a ribbon on screen their action opens nothing', () => {
    signIn();
    const { scope, pushed } = fakeScope();
    const entry = HomeScreenUtils.getModuleNames(scope, granted('ClaimsAccess')).find((e) => e.title === 'Claims')!;
    const kept = storedEntry(entry);
    // `cb` is matched by type only, since the copy gets a new function instead of the entry's own.
    expect(kept).toEqual({ id: entry.id, title: 'Claims', iconpath: entry.iconpath, cb: expect.any(Function) });
    // No `RibbonView` is mounted in this file, so there is no live ribbon to pass the id to and
    // the call ends without effect.
    kept.cb();
    expect((scope.claimsBloc as unknown as { received: unknown[] }).received).toEqual([]);
    expect(pushed).toEqual([]);
  });
});

describe('ribbon entry actions', () => {
  // The `!` makes a missing entry fail as a TypeError at the tap, so the permissions passed must
  // grant the entry named.
  const tap = (title: string, permissions: ReadonlyMap<string, boolean>) => {
    const { scope, pushed } = fakeScope();
    HomeScreenUtils.getModuleNames(scope, permissions).find((e) => e.title === title)!.cb();
    return { scope, pushed };
  };

  it('Telehealth with the doctor line alone pushes the named route without asking for countries', () => {
    signIn();
    const permissions = granted('TeleHealthDoctorAccess');
    const { scope, pushed } = tap('Telehealth', permissions);
    expect((scope.telehealthBloc as RecordingTelehealthBloc).received).toEqual([]);
    // The loading indicator's route has no name.
    expect(pushed.filter((p) => p.name !== undefined)).toEqual([{ name: 'Telehealth', args: { permissions } }]);
    expect(events).toEqual([['Ribbon_selected', { Module: 'Telehealth' }]]);
  });

  it('Telehealth with the counsellor line asks for countries first, then opens the page over that component', () => {
    signIn();
    const { scope, pushed } = tap('Telehealth', granted('TeleHealthCounselorAccess'));
    // `toEqual` compares by content, so a newly made event stands for the one the action sent.
    expect((scope.telehealthBloc as RecordingTelehealthBloc).received).toEqual([new FetchCountryDetailsEvent()]);
    // A containment check, because the loading indicator's unnamed route may be in the list too.
    expect(pushed.map((p) => p.name)).toContain('Telehealth');
  });

  it('Claims asks the claims component for the member\'s user id as text', () => {
    signIn();
    const { scope, pushed } = tap('Claims', granted('ClaimsAccess'));
    // The id is expected as a string, because the action converts the record's user id before
    // sending it.
    expect((scope.claimsBloc as unknown as { received: unknown[] }).received).toEqual([new EClaimsSelectedEvent('100002')]);
    expect(events).toEqual([['Ribbon_selected', { Module: 'eClaims' }]]);
    // The claims home opens from the listener, not from the tap.
    expect(pushed).toEqual([]);
  });

  it.each([
    ['Provider Finder', 'Provider_Finder', 'Provider Finder'],
    ['News & Safety', undefined, undefined],
  ])('%s reports %s and pushes its page', (title, module, page) => {
    signIn();
    const { pushed } = tap(title, granted());
    // News & Safety sends no report, so its row has no module and the log must stay empty. Its
    // page is pushed without a name, so the next check expects one push whose name is undefined,
    // not an empty list.
    expect(events).toEqual(module ? [['Ribbon_selected', { Module: module }]] : []);
    expect(pushed.map((p) => p.name)).toEqual([page]);
  });
});
