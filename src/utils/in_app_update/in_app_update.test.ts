/*
 * Exercises the app update check from version comparison up to the states the bloc emits. The
 * first two groups call the comparison and the alert-interval functions directly, the latter
 * against a fresh test database and a fixed clock. The last group runs the real bloc, repository
 * and network manager against a local sandbox server, with platform, connectivity, native channel
 * and installed version replaced through process-wide setters. Those setters, the database and the
 * sandbox are shared state, so the hooks set them up before a test and put them back after it. A
 * check that fails on the iOS side shows up as an empty list of states.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { AppConfig } from '../../config/app_config';
import { closeTestDatabase, openTestDatabase } from '../../core/saved_items/local_db.test_support';
import { installTestConfig } from '../../models/config.testing';
import { setConnectivityForTests } from '../../platform/connectivity';
import { WebConnectivity } from '../../platform/connectivity.web';
import { webDeviceInfo } from '../../platform/device.web';
import { setNativeChannelForTests, type NativeChannel } from '../../platform/native_channel';
import { resetPlatformKindForTests } from '../../platform/platform_kind';
import { AppSettingNames, Tables } from '../services/database_constants';
import { DatabaseHelper } from '../services/local_storage_service';
import { NetworkManager } from '../services/rest_api_service';
import { isNewerVersion, UnreadableVersionError } from './app_version';
import {
  FetchAppUpdateAvailability,
  InAppUpdateAvailabilityFailureState,
  InAppUpdateAvailabilitySuccessState,
  InAppUpdateBloc,
  type InAppUpdateState,
} from './in_app_update_bloc';
import { InAppUpdateConfig, storeEndpoints } from './in_app_update_config';
import { InAppUpdateRepository, recordAppUpdateAlertShown, shouldShowAppUpdateAlert } from './in_app_update_repository';

/**
 * Local time, with months counted from 0, so this is 15 June 2026 at noon. Passing it in keeps the
 * interval tests independent of the real clock.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const HOUR = 60 * 60 * 1000;
/**
 * Builds the stored text form independently of the code under test, in local time and zero-padded:
 * NOW gives "2026-06-15 12:00:00".
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

/**
 * Returns the value of every matching row rather than just the first, so a duplicate row would
 * make the comparisons below fail.
 */
async function alertRows(): Promise<unknown[]> {
  return (await new DatabaseHelper().queryAnItem(Tables.AppSettings, 'KeyName', AppSettingNames.appUpdateAlertDisplayedOn)).map((r) => r.KeyValue);
}
/**
 * Plain insert with no look for an existing row, so call it at most once per test on a fresh
 * database.
 */
async function shownAt(d: Date): Promise<void> {
  await new DatabaseHelper().insert(Tables.AppSettings, { KeyName: AppSettingNames.appUpdateAlertDisplayedOn, KeyValue: stamp(d) });
}

describe('store and installed versions', () => {
  it.each([
    ['5.10', '5.9', true],
    ['5.2', '5.1.7', true],
    ['5.2.1', '5.2.1', false],
    ['5.2', '5.2.0', false],
    ['5.2.0', '5.2.1', false],
    ['6', '5.99.99', true],
    ['5.4.1', '5.4.0', true],
  ])('store %s over installed %s: newer %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });

  // Both sides are parsed before any part is compared, so "5.2-beta" throws although it is the
  // installed version. The empty text and "5..2" fail because digits are required at the start and
  // after each dot.
  it.each([['5.x', '5.1'], ['5.2', '5.2-beta'], ['', '5.1'], ['5..2', '5.1']])('%s against %s cannot be compared', (store, installed) => {
    expect(() => isNewerVersion(store, installed)).toThrow(UnreadableVersionError);
  });
});

describe('the eight-day rule', () => {
  beforeEach(async () => {
    await openTestDatabase();
  });
  afterEach(closeTestDatabase);

  // Elapsed time is cut to whole days and must exceed 7. 7 * 24 + 23 = 191 hours gives 7 days, so
  // not due; 192 hours gives exactly 8, so due.
  it.each([
    ['never shown', undefined, true],
    ['shown 7 days and 23 hours ago', 7 * 24 + 23, false],
    ['shown 8 days ago', 8 * 24, true],
  ])('%s (%s hours ago): due %s, and deciding writes nothing', async (_case, hoursAgo, due) => {
    if (hoursAgo !== undefined) await shownAt(new Date(NOW.getTime() - hoursAgo * HOUR));
    const before = await alertRows();
    expect(await shouldShowAppUpdateAlert(NOW)).toBe(due);
    // Deciding must leave the stored time alone, because the interval counts from the moment the
    // alert is really shown.
    expect(await alertRows()).toEqual(before);
  });

  it('showing the alert moves the one row to now', async () => {
    // The existing row sends the recording down its update branch; an insert there would leave two
    // values instead of one.
    await shownAt(new Date(NOW.getTime() - 8 * 24 * HOUR));
    await recordAppUpdateAlertShown(NOW);
    expect(await alertRows()).toEqual([stamp(NOW)]);
    // Exactly 7 whole days after the new time is still not due, which also shows that the old time
    // no longer counts.
    expect(await shouldShowAppUpdateAlert(new Date(NOW.getTime() + 7 * 24 * HOUR))).toBe(false);
  });

  // An unreadable time must reject rather than pass for "never shown", which would make the alert
  // due.
  it('a stored time that is no date ends the check', async () => {
    await new DatabaseHelper().insert(Tables.AppSettings, { KeyName: AppSettingNames.appUpdateAlertDisplayedOn, KeyValue: 'soon' });
    await expect(shouldShowAppUpdateAlert(NOW)).rejects.toThrow();
  });
});

describe('the update check', () => {
  let sandbox: RunningSandbox;
  let states: InAppUpdateState[];

  // Passing any body, even an empty object, makes this a POST; leaving it out makes it a GET.
  async function control(path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${sandbox.url}__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply.json();
  }

  // Runs one complete check and returns the states emitted after subscribing. The subscription
  // comes before the event so that no state is missed, and settled() is awaited because the
  // handler works asynchronously.
  async function check(): Promise<InAppUpdateState[]> {
    // The sandbox endpoints are bare paths, so they are resolved against the address of the
    // running server.
    const at = (u: string) => new URL(u, sandbox.url).href;
    const sandboxStore = storeEndpoints;
    const config = new InAppUpdateConfig({
      iOSAppStoreInfoUrl: at(sandboxStore.iOSAppStoreInfoUrl),
      playStoreBaseUrl: at(sandboxStore.playStoreBaseUrl),
      appStoreBaseUrl: at(sandboxStore.appStoreBaseUrl),
    });
    const bloc = new InAppUpdateBloc(new InAppUpdateRepository(new NetworkManager(AppConfig.getInstance().constants), config));
    states = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new FetchAppUpdateAvailability());
    await bloc.settled();
    await bloc.close();
    return states;
  }

  // The cast is needed because invoke is generic while the canned answer is a promise of unknown.
  const channel = (answer: () => Promise<unknown>): NativeChannel => ({ name: 'update', invoke: answer as NativeChannel['invoke'] });

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
    await installTestConfig();
  });
  afterAll(async () => {
    await sandbox.close();
    AppConfig.resetForTests();
  });
  beforeEach(async () => {
    // A check that ends in an error is logged through console.debug by the bloc; this keeps
    // expected failures out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setConnectivityForTests(new WebConnectivity());
    await openTestDatabase();
    // One sandbox serves the whole group, so it is reset before each test. The empty object is
    // what turns the call into a POST.
    await control('reset', {});
    webDeviceInfo.setAppInfo({ version: '5.1.7' });
  });
  afterEach(async () => {
    setConnectivityForTests(undefined);
    setNativeChannelForTests(undefined);
    resetPlatformKindForTests();
    webDeviceInfo.setAppInfo({});
    await closeTestDatabase();
    vi.restoreAllMocks();
  });

  it('iOS: a newer store version on a fresh install shows the alert, asking without member credentials', async () => {
    resetPlatformKindForTests('ios');
    expect(await check()).toEqual([new InAppUpdateAvailabilitySuccessState()]);
    const [lookup] = (await control('requests?path=store/lookup')) as Array<{ query: Record<string, string>; headers: Record<string, string> }>;
    expect(lookup!.query).toEqual({ bundleId: 'com.velmora.memberapp' });
    // Header names are case-insensitive, so they are lowered before looking for the credentials
    // header.
    expect(Object.keys(lookup!.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
  });

  it('iOS: the installed version is the newest: no alert, and the alert record is not read or written', async () => {
    resetPlatformKindForTests('ios');
    webDeviceInfo.setAppInfo({ version: '5.4.0' });
    // This value works as a tripwire: reading it would throw and leave the list of states empty,
    // so the one expected state shows the record was not consulted.
    await new DatabaseHelper().insert(Tables.AppSettings, { KeyName: AppSettingNames.appUpdateAlertDisplayedOn, KeyValue: 'unreadable' });
    expect(await check()).toEqual([new InAppUpdateAvailabilityFailureState()]);
  });

  // The first three replies are refused while the version is extracted or parsed. The error then
  // reaches the bloc's onError, which only logs, so no state follows.
  it.each([
    ['a reply without results', { status: 200, body: { resultCount: 0, results: [] } }],
    ['a result without a version', { status: 200, body: { results: [{ bundleId: 'x' }] } }],
    ['a version that is no number', { status: 200, body: { results: [{ version: '5.x' }] } }],
    ['a body that is not JSON', { status: 200, rawBody: '<html>', contentType: 'text/html' }],
    ['an error status', { status: 503, body: {} }],
  ])('iOS: %s ends the check with nothing emitted', async (_case, reply) => {
    resetPlatformKindForTests('ios');
    await control('script', { method: 'GET', path: '/store/lookup', ...reply });
    expect(await check()).toEqual([]);
  });

  // Only a strict true counts as an update, so "yes" does not. A rejected call is caught in the
  // repository, so unlike a failed iOS lookup it still ends in an emitted state.
  it.each([
    ['answers true', () => Promise.resolve(true), [new InAppUpdateAvailabilitySuccessState()]],
    ['answers false', () => Promise.resolve(false), [new InAppUpdateAvailabilityFailureState()]],
    ['answers something else', () => Promise.resolve('yes'), [new InAppUpdateAvailabilityFailureState()]],
    ['fails', () => Promise.reject(new Error('no host')), [new InAppUpdateAvailabilityFailureState()]],
  ])('Android: the host channel %s', async (_case, answer, expected) => {
    resetPlatformKindForTests('android');
    const calls: string[] = [];
    setNativeChannelForTests((name) => {
      calls.push(name);
      return channel(answer);
    });
    expect(await check()).toEqual(expected);
    // Comparing the whole list also checks that the channel is requested exactly once per check.
    expect(calls).toEqual([__APP_ID__ + '.isAppUpdateAvailable']);
  });

  it('Android: an update shown less than eight days ago is not shown again', async () => {
    resetPlatformKindForTests('android');
    setNativeChannelForTests(() => channel(() => Promise.resolve(true)));
    // Uses the real clock because the repository calls shouldShowAppUpdateAlert without a time. 3
    // whole days is well under the limit.
    await recordAppUpdateAlertShown(new Date(Date.now() - 3 * 24 * HOUR));
    expect(await check()).toEqual([new InAppUpdateAvailabilityFailureState()]);
  });
});
