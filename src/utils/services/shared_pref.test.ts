/*
 * Checks that the in-memory view behind SharedPrefs and the store under it stay in step. Each case
 * starts with a new store and no view, fills the store by seeding or by writing, and reads back
 * through wrappers from `create`. Dropping the view mid-test plays the part of an app restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPreferencesForTests } from '../../platform/preferences';
import { WebPreferences } from '../../platform/preferences.web';
import { PrefKeys, SharedPrefs } from './shared_pref';

let store: WebPreferences;
beforeEach(() => {
  store = new WebPreferences(undefined);
  setPreferencesForTests(store);
  // The view is module state that outlives a test; left in place, the next `create` would return
  // the previous test's map and never read the new store.
  SharedPrefs.resetForTests();
});
afterEach(() => {
  setPreferencesForTests(undefined);
  SharedPrefs.resetForTests();
});

describe('preference store', () => {
  it('reads a key never written as absent, so a first start has not accepted the terms', async () => {
    const prefs = await SharedPrefs.create();
    expect(prefs.containsKey(PrefKeys.termsOfUseAcceptance)).toBe(false);
    expect(prefs.getBool(PrefKeys.termsOfUseAcceptance)).toBeUndefined();
    expect(prefs.getString(PrefKeys.appVersionInfo)).toBeUndefined();
  });

  it('shows a write at once to every wrapper and keeps it across a restart', async () => {
    const one = await SharedPrefs.create();
    const two = await SharedPrefs.create();
    const written = one.setBool(PrefKeys.isAppUpdated, false);
    void one.setString(PrefKeys.appVersionInfo, '5.4.0');
    expect(two.getBool(PrefKeys.isAppUpdated)).toBe(false);
    expect(two.containsKey(PrefKeys.isAppUpdated)).toBe(true);
    await expect(written).resolves.toBe(true);

    // Only the view goes; the store stays, so the values read below must have been persisted.
    SharedPrefs.resetForTests();
    const later = await SharedPrefs.create();
    expect(later.getBool(PrefKeys.isAppUpdated)).toBe(false);
    expect(later.getString(PrefKeys.appVersionInfo)).toBe('5.4.0');
  });

  it.each([
    ['true', true],
    ['false', false],
    ['yes', undefined],
  ])('reads the stored text %j as the flag %s', async (text, flag) => {
    // Seeding has to come before `create`, because the view is filled once and later reads don't
    // go to the store.
    store.seed({ location: text });
    expect((await SharedPrefs.create()).getBool('location')).toBe(flag);
  });

  it('loads the store once per process', async () => {
    store.seed({ DID: 'A-VLR-ABCDEFGHIJ' });
    // The second call finds the promise the first has already put in `view`, so both wait for one
    // load.
    await Promise.all([SharedPrefs.create(), SharedPrefs.create()]);
    await SharedPrefs.create();
    expect(store.callsOf('keys')).toHaveLength(1);
  });

  it('passes a failure of the store to the caller', async () => {
    store.failNext('keys', new Error('store unavailable'));
    await expect(SharedPrefs.create()).rejects.toThrow('store unavailable');
    // A failed load clears `view`; if the rejected promise stayed there, this second `create`
    // would fail too.
    await expect(SharedPrefs.create()).resolves.toBeInstanceOf(SharedPrefs);
  });
});
