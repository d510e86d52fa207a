/*
 * Checks the device, location, permission, key and text helpers by their results, with the
 * platform services replaced by in-memory or settable instances. The outer hooks install new
 * preferences and device information and a minimal app configuration for each test, then undo
 * them, because the helpers reach all of these through shared accessors, not parameters. Groups
 * that need a connection, a signed-in member or a secure store add their own setup on top. Much of
 * the expected data pins exact texts, since ids, key entry names and addresses are stored and read
 * again later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecureStorage } from '../security/secure_storage';
import { readFileSync } from 'node:fs';
import { AppConfig } from '../../config/app_config';
import { UserLocation } from '../../models/user_location';
import type { AppConstants } from '../../models/app_constants';
import { MemberInfo } from '../../models/member/member_info';
import { setConnectivityForTests, type ConnectionStatus } from '../../platform/connectivity';
import { WebConnectivity } from '../../platform/connectivity.web';
import { setDeviceInfoForTests } from '../../platform/device';
import { WebDeviceInfo } from '../../platform/device.web';
import { resetPlatformKindForTests, type PlatformKind } from '../../platform/platform_kind';
import { setPreferencesForTests } from '../../platform/preferences';
import { WebPreferences } from '../../platform/preferences.web';
import { setSecureStoreForTests } from '../../platform/secure_store';
import { WebSecureStore } from '../../platform/secure_store.web';
import { MemoryBackend } from '../../platform/idb_kv';
import { SharedPrefs } from '../services/shared_pref';
import { AppInfoGlobal } from './global_info';
import { AppUtils } from './app_utils';
import {
  capitalizeFirstOfEach,
  formAddress,
  formCityCountry,
  formUrl,
  generateAppId,
  getApplicationId,
  getCurrentLocLat,
  getCurrentUserCountryId,
  getGlobalEncryptionKey,
  getNetworkStatus,
  getItemIdKey,
  getItemIdKeyEntry,
  getOrCreateDataKey,
  getOrCreateItemIdKey,
  getSecureStorageKey,
  hasServiceRequestAccess,
  InvalidIdError,
  isAndroidBelow5,
  isCountryUsa,
  isDeviceNotSupportingVideos,
  isNetworkProvider,
  isSSANAccess,
  isUserCurrentCountryCanada,
  MissingDataKeyError,
  MissingItemIdKeyError,
  newOsValue,
} from './utils';

/**
 * Both are held here so that a test can count the writes or set the OS version on the very
 * instances that the helpers read.
 */
let prefs: WebPreferences;
let device: WebDeviceInfo;

beforeEach(() => {
  prefs = new WebPreferences(undefined);
  setPreferencesForTests(prefs);
  SharedPrefs.resetForTests();
  device = new WebDeviceInfo();
  setDeviceInfoForTests(device);
  // The cast lets a partial record pass for the full constants; `generateAppId` takes only
  // `appType` from it, which is where "VLR" in the expected ids comes from.
  AppConfig.getInstance().setConstants({ appType: 'VLR', appName: 'Velmora' } as unknown as AppConstants);
});

// The platform kind is set by single tests, not by the setup above, yet it is reset here too, so
// an "ios" case cannot leak into the next test.
afterEach(() => {
  setPreferencesForTests(undefined);
  setDeviceInfoForTests(undefined);
  resetPlatformKindForTests(undefined);
  AppConfig.resetForTests();
  SharedPrefs.resetForTests();
});

describe('installation id', () => {
  // The patterns are anchored at both ends, so they also prove that the web id has no prefix at
  // all and that the ten-character placeholder was replaced in full.
  it.each<[PlatformKind, RegExp]>([
    ['android', /^A-VLR-[A-Z0-9]{10}$/],
    ['ios', /^I-VLR-[A-Z0-9]{10}$/],
    ['web', /^VLR-[A-Z0-9]{10}$/],
  ])('a fresh install on %s gets its platform prefix, the app type and ten letters or digits', async (platform, form) => {
    resetPlatformKindForTests(platform);
    await generateAppId();
    expect(await getApplicationId()).toMatch(form);
  });

  it('is never overwritten, and survives a restart', async () => {
    resetPlatformKindForTests('android');
    await generateAppId();
    const first = await getApplicationId();
    SharedPrefs.resetForTests(); // a restart reads the store again
    await generateAppId();
    expect(await getApplicationId()).toBe(first);
    // The second `generateAppId` has to return at its check for an existing id; equal ids alone
    // would not show that nothing was written again.
    expect(prefs.callsOf('set')).toHaveLength(1);
  });

  it('is absent before it was made', async () => {
    expect(await getApplicationId()).toBeUndefined();
  });
});

describe('OS version rules', () => {
  // Only the first two parts count, and they are read as one decimal number: "9.3.5" gives 9.3,
  // and "5.10" gives the same value as "5.1".
  it.each([
    ['5.1.1', 5.1],
    ['10', 10],
    ['9.3.5', 9.3],
    ['5.10', 5.1],
    ['14.0', 14],
  ])('%s reads as %d', (text, value) => {
    expect(newOsValue(text)).toBe(value);
  });

  // The limits differ: up to and including 5.1 on Android, anything under 10 on iOS. So iOS 4.0 is
  // not "below 5" but still has no videos. "unknown" has no digits, so `newOsValue` throws and
  // both questions answer false.
  it.each<[PlatformKind, string, boolean, boolean]>([
    ['android', '5.1.1', true, true],
    ['android', '5.0', true, true],
    ['android', '4.4.2', true, true],
    ['android', '6.0', false, false],
    ['ios', '9.3.5', false, true],
    ['ios', '10.0', false, false],
    ['ios', '4.0', false, true],
    ['android', 'unknown', false, false],
  ])('%s %s: below 5 %s, no videos %s', async (platform, osVersion, below5, noVideos) => {
    resetPlatformKindForTests(platform);
    device.setInfo({ osVersion });
    expect(await isAndroidBelow5()).toBe(below5);
    expect(await isDeviceNotSupportingVideos()).toBe(noVideos);
  });
});

// Both fields must agree: a status that still names "wifi" while `connected` is false counts as
// offline, and an "unknown" type counts as online as long as it is connected.
describe('network status', () => {
  it.each<[ConnectionStatus, boolean]>([
    [{ connected: true, connectionType: 'wifi' }, true],
    [{ connected: true, connectionType: 'cellular' }, true],
    [{ connected: true, connectionType: 'ethernet' }, true],
    [{ connected: true, connectionType: 'vpn' }, true],
    [{ connected: true, connectionType: 'unknown' }, true],
    [{ connected: false, connectionType: 'none' }, false],
    [{ connected: false, connectionType: 'wifi' }, false],
  ])('%o counts as online: %s', async (status, online) => {
    const net = new WebConnectivity();
    net.setStatus(status);
    setConnectivityForTests(net);
    expect(await getNetworkStatus()).toBe(online);
    setConnectivityForTests(undefined);
  });
});

describe('working location and member questions', () => {
  // The path is resolved from this test's own location, so the fixture is found whatever directory
  // the run starts in.
  const member = MemberInfo.fromJson(
    JSON.parse(readFileSync(new URL('../../../sandbox/fixtures/members/demo.full.json', import.meta.url), 'utf8')),
  );
  beforeEach(() => AppInfoGlobal.setMemberInfo(member));
  afterEach(() => AppInfoGlobal.resetForTests());

  // Names are compared whole, after trimming and upper-casing. The list's own entries are
  // upper-cased as well, which the mixed-case Micronesia entry needs. "United States of America"
  // is not listed, and containing "United States" is not enough.
  it.each([
    [' puerto rico ', true],
    ['USA', true],
    ['federated states of micronesia', true],
    ['United States of America', false],
    ['', false],
  ])('isCountryUsa(%j) is %s', (country, expected) => {
    expect(isCountryUsa(country)).toBe(expected);
  });

  // Unlike the USA question, this one ignores case but does not trim, so " Canada" with its
  // leading blank is refused.
  it.each([
    ['CANADA', true],
    [' Canada', false],
    [undefined, false],
  ])('the working country %j counts as Canada: %s', (country, expected) => {
    AppInfoGlobal.setUserLocation(new UserLocation({ country }));
    expect(isUserCurrentCountryCanada()).toBe(expected);
  });

  // The country id comes back as the four-letter text "null", not as a null value, so callers
  // cannot test it for absence in the usual way.
  it('reads 0 and "null" from a location without coordinates or country id', () => {
    AppInfoGlobal.setUserLocation(new UserLocation());
    expect(getCurrentLocLat()).toBe(0);
    expect(getCurrentUserCountryId()).toBe('null');
  });

  // The three flags take a name's first entry; the permission map its last.
  it.each<[string, Array<[string, boolean]>, boolean[], Array<[string, boolean | undefined]>]>([
    [
      'each name once',
      [['NetworkProviderAccess', true], ['ServiceRequestAccess', false], ['SSANAccess', true]],
      [true, false, true],
      [['NetworkProviderAccess', true], ['ServiceRequestAccess', false], ['SSANAccess', true]],
    ],
    [
      'a name twice, granted first',
      [['NetworkProviderAccess', true], ['SSANAccess', false], ['NetworkProviderAccess', false]],
      [true, false, false],
      [['NetworkProviderAccess', false], ['ServiceRequestAccess', undefined], ['SSANAccess', false]],
    ],
    [
      'a name twice, refused first',
      [['ServiceRequestAccess', false], ['ServiceRequestAccess', true], ['SSANAccess', true], ['SSANAccess', false]],
      [false, false, true],
      [['NetworkProviderAccess', undefined], ['ServiceRequestAccess', true], ['SSANAccess', false]],
    ],
    ['no entries', [], [false, false, false], [['NetworkProviderAccess', undefined], ['ServiceRequestAccess', undefined], ['SSANAccess', undefined]]],
  ])('permissions with %s: the flags and the map', (_case, entries, flags, map) => {
    const json = member.toJson() as { Account: { Permissions: unknown } };
    json.Account.Permissions = entries.map(([Name, Status]) => ({ Name, Status }));
    // The changed JSON goes through `fromJson` again, so the order of the entries, on which both
    // readings depend, is tested as it comes out of parsing.
    AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(json as Record<string, unknown>));
    expect([isNetworkProvider(), hasServiceRequestAccess(), isSSANAccess()]).toEqual(flags);
    const permissions = AppUtils.userPermissions();
    expect(map.map(([name]) => [name, permissions.get(name)])).toEqual(map);
  });
});

describe('member data key', () => {
  // A new memory backend for each test means no key made by one test can satisfy the next, which
  // matters for the cases expecting a missing key.
  beforeEach(() => setSecureStoreForTests(new WebSecureStore(new MemoryBackend())));
  afterEach(() => setSecureStoreForTests(undefined));

  it('fails loudly when no key is stored, never falling back to a constant', async () => {
    await expect(getGlobalEncryptionKey('ann')).rejects.toBeInstanceOf(MissingDataKeyError);
  });

  it('is made once per member, under the package id and the lower-cased user name, even when asked twice at once', async () => {
    // The two spellings lower-case to the same pending entry, so the second call receives the
    // first one's promise. Without that, both could find the store empty and the later write would
    // replace a key already handed out.
    const [a, b] = await Promise.all([getOrCreateDataKey('Ann.Smith'), getOrCreateDataKey('ann.smith')]);
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(b).toBe(a);
    expect(await getGlobalEncryptionKey('ANN.SMITH')).toBe(a);
    expect(await getSecureStorageKey('ann.smith')).toBe(`${__APP_ID__}.ann.smith`);
    expect(await getOrCreateDataKey('bob')).not.toBe(a);
  });

  it('has an item-id key of its own beside it, under the same name and ":itemIds", made once', async () => {
    // Asking for a key never makes one; only the `getOrCreate` calls write to the store.
    await expect(getItemIdKey('ann')).rejects.toBeInstanceOf(MissingItemIdKeyError);
    // Pending keys are tracked by kind as well as user name, so the data key and the item-id key
    // of one member are never mistaken for each other.
    const [ids, again] = await Promise.all([getOrCreateItemIdKey('Ann'), getOrCreateItemIdKey('ann')]);
    const data = await getOrCreateDataKey('ann');
    expect(ids).toMatch(/^[0-9a-f]{64}$/);
    expect([again, await getItemIdKey('ANN')]).toEqual([ids, ids]);
    expect(ids).not.toBe(data);
    expect(await getItemIdKeyEntry('Ann')).toBe(`${__APP_ID__}.ann:itemIds`);
    expect(await SecureStorage.instance.getValue(`${__APP_ID__}.ann:itemIds`)).toBe(ids);
  });
});

describe('text forming', () => {
  // An empty text counts as absent, just like undefined, and a separator is added only when
  // something stands before it: without a city the text starts at "75001", with no leading blank.
  it.each<[string | undefined, string | undefined, string | undefined, string]>([
    ['Paris', 'France', '75001', 'Paris 75001, France'],
    [undefined, 'France', '75001', '75001, France'],
    ['Paris', '', undefined, 'Paris'],
    [undefined, undefined, undefined, ''],
  ])('formCityCountry(%j, %j, %j) is %j', (city, country, postal, expected) => {
    expect(formCityCountry(city, country, postal)).toBe(expected);
  });

  // The odd commas and line breaks are part of the expected form. A second line alone brings its
  // own line break and the city adds another, hence the empty line before "Paris"; with neither
  // address line a single comma takes their place.
  it.each<[string, Parameters<typeof formAddress>, string]>([
    ['both lines', ['1 Rue A', 'Bât. B', 'Paris', 'France', '75001', { phone: '+33 1' }], '1 Rue A, Bât. B,\nParis 75001, France\n+33 1'],
    ['line 1 only', ['1 Rue A', null, 'Paris', 'France', '75001'], '1 Rue A\nParis 75001, France'],
    ['line 2 only', [undefined, 'Bât. B', 'Paris', undefined, undefined], 'Bât. B\n\nParis'],
    ['only a phone', [undefined, undefined, undefined, undefined, undefined, { phone: '555' }], ',\n555'],
  ])('formAddress with %s', (_case, args, expected) => {
    expect(formAddress(...args)).toBe(expected);
  });

  // Values fill the marks from left to right, so a template with one mark receives only the kind.
  // The slash in "doctors/talvo" stays because the kind is not encoded, while the user key is.
  it('fills the image template with the kind, the digits id and the key, ignoring values beyond the marks', () => {
    expect(formUrl('https://q/~/~/image?user_key=~', ['doctors/talvo', 42, 'abc123'])).toBe('https://q/doctors/talvo/42/image?user_key=abc123');
    expect(formUrl('https://q/~/image', ['hospitals', '7', 'k'])).toBe('https://q/hospitals/image');
  });

  // The id is checked before any mark is filled. Text must be digits throughout, so a path, a
  // blank or a sign is refused; the number 1.5 is no integer, is never turned into text, and fails
  // as well.
  it.each(['42/../../accounts', '4 2', '', '-1', 'abc', 1.5])('refuses the provider id %j', (id) => {
    expect(() => formUrl('~/~/image?user_key=~', ['doctors', id as string, 'k'])).toThrow(InvalidIdError);
  });

  // The leading blank of " new york" survives because splitting gives an empty first word, which
  // `inCaps` returns unchanged. Only first characters are altered, so the inner capital of
  // "mcDonald" remains.
  it.each([
    ['new  york city', 'New York City'],
    [' new york', ' New York'],
    ['mcDonald island', 'McDonald Island'],
    ['', ''],
  ])('capitalizeFirstOfEach(%j) is %j', (text, expected) => {
    expect(capitalizeFirstOfEach(text)).toBe(expected);
  });
});
