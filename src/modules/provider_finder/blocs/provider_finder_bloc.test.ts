// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoLocations } from '../../../../sandbox/demo_members';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { MemberInfo } from '../../../models/member/member_info';
import { closeSandboxSession, openSandboxSession, sandboxApp, sentPaths, signIn } from '../non_us_providers/doctors/sandbox_session.test_support';
import {
  FetchNonUsProviderTypesEvent,
  FindProvidersEvent,
  NonUsProviderTypesFailureState,
  NonUsProviderTypesInProgressState,
  NonUsProviderTypesSuccessState,
  ProviderFinderBloc,
  ProviderFinderFailureState,
  ProviderFinderInProgressState,
  ProviderFinderShowNonUsProviderTypesState,
  ProviderFinderShowUkProvidersState,
  ProviderFinderSuccessState,
  Providers,
  type ProviderFinderEvent,
  type ProviderFinderState,
} from './provider_finder_bloc';

// One sandbox session serves all the tests below, so what a test needs it has to set up itself,
// starting with a sign-in.
beforeAll(openSandboxSession);
afterAll(closeSandboxSession);

/**
 * Covers both ways a permission can be absent: false keeps the entry with Status false, while
 * 'missing' takes the entry out of the record. A name left out of the grants stays as the
 * signed-in record has it.
 */
type Grants = Partial<Record<'DomesticSearchAccess' | 'DentalAccess', boolean | 'missing'>>;

/** Signs in and then rewrites the two finder permissions of the member record. */
async function member(userName: string, location: Record<string, unknown>, grants: Grants = {}): Promise<void> {
  await signIn(userName, location);
  const json = AppInfoGlobal.getMemberInfo().toJson() as { Account: { Permissions: Array<{ Name: string; Status: boolean }> } };
  for (const [name, value] of Object.entries(grants)) {
    // The old entry is dropped before the new one is appended, so a name occurs at most once and
    // the lookup cannot meet two different values.
    const rest = json.Account.Permissions.filter((p) => p.Name !== name);
    json.Account.Permissions = value === 'missing' ? rest : [...rest, { Name: name, Status: value }];
  }
  // Installing the rebuilt record is what hands the grants to the code under test, so this helper
  // has to finish before an event is added.
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(json as unknown as Record<string, unknown>));
}

async function run(event: ProviderFinderEvent): Promise<ProviderFinderState[]> {
  // A new bloc for each run keeps states of an earlier run out of the list. Subscribing before the
  // event is added catches the progress state; the initial state is not recorded, as the exact
  // lists expected below show.
  const bloc = new ProviderFinderBloc();
  const seen: ProviderFinderState[] = [];
  bloc.subscribe((s) => seen.push(s));
  bloc.add(event);
  await bloc.settled();
  return seen;
}

/**
 * Sets up a canned sandbox reply. Await it before adding the event, or the bloc's request may go
 * out first.
 */
const script = (reply: Record<string, unknown>) =>
  sandboxApp.request('/__sandbox/script', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(reply) });

/**
 * Leaves the non-U.S. finder as the only item, so the list has length 1 and the bloc goes past the
 * chooser to its location checks.
 */
const onlyNonUs: Grants = { DomesticSearchAccess: false, DentalAccess: 'missing' };

describe('which finders the entry offers', () => {
  it.each<[string, Grants, Providers[]]>([
    ['both outside finders granted', {}, [Providers.US_PROVIDERS, Providers.NON_US_PROVIDERS, Providers.US_DENTISTS]],
    ['dental missing from the record', { DentalAccess: 'missing' }, [Providers.US_PROVIDERS, Providers.NON_US_PROVIDERS]],
    ['U.S. search refused', { DomesticSearchAccess: false }, [Providers.NON_US_PROVIDERS, Providers.US_DENTISTS]],
  ])('%s: the chooser lists them in order', async (_label, grants, providers) => {
    await member('demo.full', demoLocations.paris, grants);
    expect(await run(new FindProvidersEvent())).toEqual([new ProviderFinderInProgressState(), new ProviderFinderSuccessState(providers)]);
    // The chooser is decided from the member record alone, without a request.
    expect(sentPaths).toEqual([]);
  });

  it.each<[string, string, Record<string, unknown>, ProviderFinderState]>([
    ['a member in Paris goes straight to the non-U.S. finder', 'demo.full', demoLocations.paris, new ProviderFinderShowNonUsProviderTypesState()],
    ['a member in New York is told the location is in the U.S. ("2001")', 'demo.full', demoLocations.newYork, new ProviderFinderFailureState('2001')],
    ['a Talvo member in Thailand (no programme providers) goes to the UK finder', 'demo.talvo', demoLocations.bangkok, new ProviderFinderShowUkProvidersState()],
    ['a Talvo member in Paris (programme providers shown) goes to the non-U.S. finder', 'demo.talvo', demoLocations.paris, new ProviderFinderShowNonUsProviderTypesState()],
  ])('with the non-U.S. finder alone, %s', async (_label, userName, location, last) => {
    await member(userName, location, onlyNonUs);
    const states = await run(new FindProvidersEvent());
    expect(states).toEqual([new ProviderFinderInProgressState(), last]);
  });

  it('only Talvo members ask whether programme providers are shown, with the country id in the path', async () => {
    await member('demo.full', demoLocations.paris, onlyNonUs);
    await run(new FindProvidersEvent());
    expect(sentPaths).toEqual([]);
    await member('demo.talvo', demoLocations.bangkok, onlyNonUs);
    await run(new FindProvidersEvent());
    // The query string is cut off first, so the pattern can require the country id at the very end
    // of the path. The one-item list also proves that a single request was sent.
    expect(sentPaths.map((p) => p.replace(/\?.*/, ''))).toEqual([expect.stringMatching(new RegExp(`/talvo/displayproviders/${demoLocations.bangkok.countryId}$`))]);
  });

  it.each([
    ['a display-providers reply that is not true or false', { status: 200, body: { displayProviders: 'yes' } }],
    ['a refused display-providers request', { status: 500, body: {} }],
  ])('%s ends in "2099"', async (_label, reply) => {
    await member('demo.talvo', demoLocations.bangkok, onlyNonUs);
    // Both replies have to surface as a thrown error, because the bloc gives '2099' only from its
    // catch blocks.
    await script({ method: 'GET', path: `/talvo/displayproviders/${demoLocations.bangkok.countryId}`, ...reply });
    expect((await run(new FindProvidersEvent())).at(-1)).toEqual(new NonUsProviderTypesFailureState('2099'));
  });
});

describe('the non-U.S. finder asked for directly (chooser button or dashboard card)', () => {
  it.each<[string, string, Record<string, unknown>, boolean, ProviderFinderState]>([
    ['Paris, from the chooser', 'demo.full', demoLocations.paris, false, new NonUsProviderTypesSuccessState(false)],
    ['New York, from the card', 'demo.full', demoLocations.newYork, true, new NonUsProviderTypesFailureState('2001', true)],
    ['a Talvo member in Thailand, from the card', 'demo.talvo', demoLocations.bangkok, true, new ProviderFinderShowUkProvidersState(true)],
  ])('%s', async (_label, userName, location, fromCard, last) => {
    // No grants are passed, since the direct request does not look at the permissions.
    await member(userName, location);
    const states = await run(new FetchNonUsProviderTypesEvent(fromCard));
    expect(states[0]).toEqual(new NonUsProviderTypesInProgressState(fromCard));
    expect(states.at(-1)).toEqual(last);
    // The closing state's class differs from row to row, so the cast reads the flag through a
    // shape they share. Each must hand back the flag the event carried.
    expect((states.at(-1) as { fromDashboardCard?: boolean }).fromDashboardCard).toBe(fromCard);
  });
});
