// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../../sandbox/server';
import { demoLocations, demoMemberSeeds } from '../../sandbox/demo_members';
import { setSqliteForTests } from '../platform/sqlite';
import { sqlJsEngineForTests } from '../platform/sqlite.testing';
import { AppInfoGlobal } from '../utils/helpers/global_info';
import { DatabaseHelper } from '../utils/services/local_storage_service';
import { SharedPrefs } from '../utils/services/shared_pref';
import { appControl } from './app_control';

/**
 * Drives the control surface end to end in one process: the global fetch is replaced by a call
 * into the sandbox app, and the database opens on a test SQLite engine. The sandbox and the
 * database are set up once and serve the whole file, while the session and the preferences are
 * reset before each test. Rows a test inserts therefore stay for the tests after it. The cases go
 * through appControl and then check the result in AppInfoGlobal or by reading back through
 * appControl.
 */
const sandbox = createSandboxApp();

beforeAll(async () => {
  // installMember calls the global fetch with a bare path, so the stub has to be in place before a
  // test installs a session.
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => sandbox.request(input, init));
  await DatabaseHelper.resetForTests();
  // The engine is set between the reset and initializeDatabase, so that the database opens on it.
  setSqliteForTests(sqlJsEngineForTests().engine);
  await new DatabaseHelper().initializeDatabase();
});

afterAll(async () => {
  vi.unstubAllGlobals();
  setSqliteForTests(undefined);
  await DatabaseHelper.resetForTests();
});

beforeEach(() => {
  // Without this reset, the session of an earlier test would still answer getTokenObject in the
  // unknown-member test, which expects it to throw.
  AppInfoGlobal.resetForTests();
  SharedPrefs.resetForTests();
});

describe('installing a demo member', () => {
  // Each user name is wrapped in an array because it.each spreads a row into the arguments of the
  // test.
  it.each(demoMemberSeeds.map((s) => [s.userName]))(
    '%s: the records the sandbox issues parse and become the session',
    async (userName) => {
      const installed = await appControl.installMember(userName);
      const token = AppInfoGlobal.getTokenObject();
      const member = AppInfoGlobal.getMemberInfo();
      expect(member.account.user.userName).toBe(userName);
      // The token and the member are separate records in the answer, and installMember takes the
      // ids from the token but the name from the member, so the two must agree.
      expect(token.userId).toBe(member.account.user.userID);
      expect(token.siteId).toBe(member.account.user.siteID);
      expect(installed).toMatchObject({ userName, userId: token.userId, siteId: token.siteId });
      expect(AppInfoGlobal.getLocalUserId()).toBe(1);
    },
  );

  it('a session may ask for a short inactivity timeout and another local user id', async () => {
    // The timeout of 5 travels to the sandbox and comes back in the member record; the local id 4
    // is not sent, but set directly on AppInfoGlobal.
    await appControl.installMember('demo.full', { localSessionTimeout: 5, localUserId: 4 });
    expect(AppInfoGlobal.getMemberInfo().account.localSessionTimeout).toBe(5);
    expect(AppInfoGlobal.getLocalUserId()).toBe(4);
  });

  it('an unknown member is refused and no session is installed', async () => {
    // The pattern wants the name first and then the status, as in: refused a session for "nobody"
    // (404).
    await expect(appControl.installMember('nobody')).rejects.toThrow(/nobody.*404/);
    expect(() => AppInfoGlobal.getTokenObject()).toThrow();
  });

  it('a location map becomes the working location', () => {
    appControl.setLocation(demoLocations.bangkok);
    expect(AppInfoGlobal.getUserLocation()).toMatchObject({ city: 'Bangkok', countryIsoCode: 'TH', countryId: 221 });
  });
});

describe('preferences', () => {
  it('keep flags as flags and texts as texts', async () => {
    await appControl.prefs.set('TERMS_OF_USE_ACCEPTANCE', true);
    await appControl.prefs.set('APP_VERSION_INFO', '5.4.0');
    expect(await appControl.prefs.get('TERMS_OF_USE_ACCEPTANCE')).toBe(true);
    expect(await appControl.prefs.get('APP_VERSION_INFO')).toBe('5.4.0');
    // get tries the flag, then the text, and turns a key with neither into null.
    expect(await appControl.prefs.get('NEVER_WRITTEN')).toBeNull();
  });
});

describe('database rows', () => {
  it('a seeded row reads back with its row id', async () => {
    const row = { UserId: '1', SavedItemType: 'DOCTOR', SavedItemId: '77', SavedItemData: '{"title":"Dr. A"}' };
    const id = await appControl.db.insert('SavedItems', row);
    // Compares the whole table, so it holds only while no earlier test here leaves a row in
    // SavedItems.
    expect(await appControl.db.query('SavedItems')).toEqual([{ ID: id, ...row }]);
  });

  // NoSuchTable passes the name pattern and fails at the schema lookup; the other three contain a
  // space, a quote or a semicolon and fail at the pattern. Both error messages contain the word
  // "table".
  it.each(['SavedItems; DROP TABLE AppSettings', 'SavedItems" --', 'NoSuchTable', 'sqlite_master x'])(
    'the table name %j is refused before any statement runs on it',
    async (table) => {
      await expect(appControl.db.query(table)).rejects.toThrow(/table/);
      await expect(appControl.db.insert(table, { UserId: '1' })).rejects.toThrow(/table/);
      // An empty result also shows that AppSettings still exists, since querying a missing table
      // would reject.
      expect(await appControl.db.query('AppSettings')).toEqual([]);
    },
  );
});
