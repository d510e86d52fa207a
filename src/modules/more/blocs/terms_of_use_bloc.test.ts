/*
 * Runs the terms-of-use bloc against a preferences store and a device that reports a fixed
 * version, and checks both the states it emits and the values it leaves in the store. A case seeds
 * the store when it needs earlier data, sends an event through run, which gathers states until the
 * bloc settles, and then reads keys straight from the store. SharedPrefs holds a view of its own
 * above that store, so it is reset around the tests and also in mid-test, where the reset plays a
 * restart of the app.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceInfoForTests } from '../../../platform/device';
import { WebDeviceInfo } from '../../../platform/device.web';
import { setPreferencesForTests } from '../../../platform/preferences';
import { WebPreferences } from '../../../platform/preferences.web';
import { PrefKeys, SharedPrefs } from '../../../utils/services/shared_pref';
import {
  AcceptedTermsOfUseEvent,
  FindingTermOfUseAcceptanceStatus,
  FindTermOfUseAcceptanceEvent,
  TermsOfUseBloc,
  TermsOfUseResultState,
  type TermsOfUseState,
} from './terms_of_use_bloc';

/**
 * The bloc compares this with the stored version as exact text, so '5.2.9' and '5.3' both count as
 * a change from it.
 */
const INSTALLED = '5.3.0';
let store: WebPreferences;

// The bloc reaches the store through SharedPrefs.create() and the version through getAppVersion(),
// so both have to be in place before a test sends its first event.
beforeEach(() => {
  store = new WebPreferences(undefined);
  setPreferencesForTests(store);
  SharedPrefs.resetForTests();
  const device = new WebDeviceInfo();
  device.setAppInfo({ version: INSTALLED });
  setDeviceInfoForTests(device);
});
afterEach(() => {
  setPreferencesForTests(undefined);
  setDeviceInfoForTests(undefined);
  SharedPrefs.resetForTests();
});

async function run(bloc: TermsOfUseBloc, event: FindTermOfUseAcceptanceEvent | AcceptedTermsOfUseEvent): Promise<TermsOfUseState[]> {
  const seen: TermsOfUseState[] = [];
  // Subscribing comes before add, so the first emitted state is not missed. The bloc's initial
  // state does not show up in the result, as the expected lists below prove.
  const stop = bloc.subscribe((s) => seen.push(s));
  bloc.add(event);
  // The handlers await the preferences before they answer; without this wait the list would be
  // returned before the result state reached it.
  await bloc.settled();
  stop();
  return seen;
}

/** What a later start finds on the device (not the in-memory view). */
async function onDevice(key: string): Promise<string | null> {
  return store.get(key);
}

describe('finding the acceptance at start', () => {
  // An example from the table: with 'true' and '5.2.9' stored, '5.3.0' !== '5.2.9' turns the
  // acceptance into false. With no stored version the comparison is skipped and the stored 'true'
  // stands.
  it.each([
    ['nothing stored (first start)', {}, false],
    ['accepted with no stored version: no comparison is made', { [PrefKeys.termsOfUseAcceptance]: 'true' }, true],
    ['accepted for the installed version', { [PrefKeys.termsOfUseAcceptance]: 'true', [PrefKeys.appVersionInfo]: INSTALLED }, true],
    ['accepted for an older version', { [PrefKeys.termsOfUseAcceptance]: 'true', [PrefKeys.appVersionInfo]: '5.2.9' }, false],
    ['a version that differs only by text still counts as changed', { [PrefKeys.termsOfUseAcceptance]: 'true', [PrefKeys.appVersionInfo]: '5.3' }, false],
    ['refused earlier for the installed version', { [PrefKeys.termsOfUseAcceptance]: 'false', [PrefKeys.appVersionInfo]: INSTALLED }, false],
  ])('%s', async (_case, seeded: Record<string, string>, accepted) => {
    // Booleans are seeded as the text 'true' or 'false', the same form in which onDevice reads
    // them back.
    store.seed(seeded);
    const states = await run(new TermsOfUseBloc(), new FindTermOfUseAcceptanceEvent());
    expect(states).toEqual([new FindingTermOfUseAcceptanceStatus(), new TermsOfUseResultState(accepted)]);
  });

  it('a new version resets the acceptance and asks the login to report the device again', async () => {
    // isAppUpdated starts as 'true', so finding 'false' later proves a write and not merely an
    // absent key.
    store.seed({ [PrefKeys.termsOfUseAcceptance]: 'true', [PrefKeys.isAppUpdated]: 'true', [PrefKeys.appVersionInfo]: '5.2.9' });
    await run(new TermsOfUseBloc(), new FindTermOfUseAcceptanceEvent());
    // The handler starts these three writes without awaiting them, so a settled bloc says nothing
    // about them. This gives them one more turn before the store is read.
    await Promise.resolve();
    expect(await onDevice(PrefKeys.termsOfUseAcceptance)).toBe('false');
    expect(await onDevice(PrefKeys.isAppUpdated)).toBe('false');
    expect(await onDevice(PrefKeys.reportDataOnAppUpdate)).toBe('true');
    // The version is only replaced once the new terms are accepted.
    expect(await onDevice(PrefKeys.appVersionInfo)).toBe('5.2.9');
  });

  it('the same version writes nothing', async () => {
    store.seed({ [PrefKeys.termsOfUseAcceptance]: 'true', [PrefKeys.appVersionInfo]: INSTALLED });
    await run(new TermsOfUseBloc(), new FindTermOfUseAcceptanceEvent());
    // Seeding does not count as a 'set' call, so an empty list means the bloc itself wrote
    // nothing.
    expect(store.callsOf('set')).toEqual([]);
  });
});

describe('accepting the terms', () => {
  it('stores the acceptance for the installed version before answering, and the next start opens the login', async () => {
    const states = await run(new TermsOfUseBloc(), new AcceptedTermsOfUseEvent());
    expect(states).toEqual([new TermsOfUseResultState(true)]);
    expect(await onDevice(PrefKeys.termsOfUseAcceptance)).toBe('true');
    expect(await onDevice(PrefKeys.isAppUpdated)).toBe('true');
    expect(await onDevice(PrefKeys.appVersionInfo)).toBe(INSTALLED);

    // Drops the view held in memory, so the new bloc has to find the acceptance in the store.
    SharedPrefs.resetForTests();
    expect(await run(new TermsOfUseBloc(), new FindTermOfUseAcceptanceEvent())).toEqual([
      new FindingTermOfUseAcceptanceStatus(),
      new TermsOfUseResultState(true),
    ]);
  });

  it.each([
    ['never stored: the login is told to show its one-time notice', undefined, 'true'],
    ['already shown and cleared by the login', 'false', 'false'],
  ])('the app-update notice flag, %s', async (_case, before, after) => {
    // What decides is whether the key exists, not its value: an absent key gets 'true', while a
    // stored 'false' is left alone.
    if (before !== undefined) store.seed({ [PrefKeys.showAppUpdateNotice]: before });
    await run(new TermsOfUseBloc(), new AcceptedTermsOfUseEvent());
    expect(await onDevice(PrefKeys.showAppUpdateNotice)).toBe(after);
  });

  it('a second tap on ACCEPT stores the same values and gives no second answer', async () => {
    const bloc = new TermsOfUseBloc();
    const seen: TermsOfUseState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new AcceptedTermsOfUseEvent());
    bloc.add(new AcceptedTermsOfUseEvent());
    await bloc.settled();
    expect(seen).toEqual([new TermsOfUseResultState(true)]);
    // Two writes of the key show that both events were handled to the end, although the listener
    // got a single state.
    expect(store.callsOf('set').filter(([key]) => key === PrefKeys.termsOfUseAcceptance)).toHaveLength(2);
  });

  it('a store that fails to write gives no acceptance, so the terms page stays', async () => {
    // One rejected write is enough: Promise.all rejects, so the handler never reaches its emit.
    store.failNext('set');
    const states = await run(new TermsOfUseBloc(), new AcceptedTermsOfUseEvent());
    expect(states).toEqual([]);
  });

  it('after an update the new version is stored and no longer counts as changed', async () => {
    store.seed({ [PrefKeys.termsOfUseAcceptance]: 'true', [PrefKeys.appVersionInfo]: '5.2.9' });
    const bloc = new TermsOfUseBloc();
    // The finding state is in this list too, hence a check for containing the result and not for
    // the whole list.
    expect(await run(bloc, new FindTermOfUseAcceptanceEvent())).toContainEqual(new TermsOfUseResultState(false));
    expect(await run(bloc, new AcceptedTermsOfUseEvent())).toEqual([new TermsOfUseResultState(true)]);
    SharedPrefs.resetForTests();
    expect(await run(new TermsOfUseBloc(), new FindTermOfUseAcceptanceEvent())).toContainEqual(new TermsOfUseResultState(true));
  });
});
