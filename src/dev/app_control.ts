// Test control surface of development and sandbox builds: end-to-end tests (and a developer
// at the console) install a sandbox member's session, a working location, preference values
// and database rows without going through the screens. Start-up imports this module only
// when __DEV_TOOLS__ is set, so production builds leave it out.
import { OAuthConfigure } from '../models/member/oauth_configure';
import { MemberInfo } from '../models/member/member_info';
import { UserLocation } from '../models/user_location';
import { AppInfoGlobal } from '../utils/helpers/global_info';
import { SharedPrefs } from '../utils/services/shared_pref';
import { DatabaseHelper, type DbRow } from '../utils/services/local_storage_service';
import type { TableName } from '../utils/services/database_constants';
import { rootNavigator } from '../config/routes/navigator';
import { LocationRepository } from '../core/location/repositories/location_repository';
import { encryptString } from '../utils/security/security_helper';
import { getGlobalEncryptionKey, getOrCreateDataKey, getOrCreateItemIdKey } from '../utils/helpers/utils';
import { endCurrentSession } from '../utils/services/member_session';
import { appFiles } from '../platform/files';
import type { AppControl, ControlRow, InstallOptions, InstalledMember } from './control_types';

const SESSION_URL = '/__sandbox/session';
const TABLE_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function asObject(value: unknown, what: string): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${what} is not an object`);
  return value as Record<string, unknown>;
}

async function installMember(userName: string, options: InstallOptions = {}): Promise<InstalledMember> {
  // The sandbox's control interface is not one of the insurer's services, so this call does
  // not go through the REST client (no token yet, no refresh, no crash-reporter lines).
  const reply = await fetch(SESSION_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName, localSessionTimeout: options.localSessionTimeout, expiresIn: options.expiresIn }),
  });
  if (!reply.ok) throw new Error(`the sandbox refused a session for "${userName}" (${reply.status})`);
  const answer = asObject(await reply.json(), 'the sandbox session answer');
  const token = OAuthConfigure.fromJson(asObject(answer.token, 'the token record'));
  const member = MemberInfo.fromJson(asObject(answer.member, 'the member record'));
  // A session of its own, as a sign-in begins one: what the earlier one left running ends with it.
  endCurrentSession();
  AppInfoGlobal.setTokenObject(token);
  AppInfoGlobal.setMemberInfo(member);
  AppInfoGlobal.setLocalUserId(options.localUserId ?? 1);
  // As after a password sign-in: the member's data key seals what the member keeps on the device,
  // and the item-id key hashes the ids of the saved and recently viewed items.
  await getOrCreateDataKey(member.account.user.userName);
  await getOrCreateItemIdKey(member.account.user.userName);
  return {
    userName: member.account.user.userName,
    userId: token.userId,
    siteId: token.siteId,
    location: asObject(answer.location ?? {}, 'the location'),
  };
}

/** Tests may call in while start-up is still opening the database: wait for it rather than fail. */
function databaseOpened(): Promise<number> {
  return new DatabaseHelper().initializeDatabase();
}

async function knownTable(table: string): Promise<TableName> {
  if (!TABLE_NAME.test(table)) throw new Error(`not a table name: ${table}`);
  await databaseOpened();
  const rows = await new DatabaseHelper().database.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
    [table],
  );
  if (rows.length === 0) throw new Error(`no table named ${table}`);
  return table as TableName;
}

export const appControl: AppControl = {
  installMember,

  setLocation(location) {
    AppInfoGlobal.setUserLocation(UserLocation.fromJson(asObject(location, 'the location')));
  },

  prefs: {
    async get(key) {
      const prefs = await SharedPrefs.create();
      return prefs.getBool(key) ?? prefs.getString(key) ?? null;
    },
    async set(key, value) {
      const prefs = await SharedPrefs.create();
      if (typeof value === 'boolean') await prefs.setBool(key, value);
      else await prefs.setString(key, value);
    },
  },

  db: {
    async query(table) {
      // A table name cannot be a bound parameter: it is checked against the schema first.
      const name = await knownTable(table);
      return (await new DatabaseHelper().database.query(`SELECT * FROM "${name}"`)) as ControlRow[];
    },
    async insert(table, row) {
      return new DatabaseHelper().insert(await knownTable(table), row as DbRow);
    },
    async savedItems() {
      await databaseOpened();
      const { SavedItemsDbHelper } = await import('../core/saved_items/saved_items_db_helper');
      return (await new SavedItemsDbHelper().fetchAllSavedItems(String(AppInfoGlobal.getLocalUserId()))) as unknown as ControlRow[];
    },
  },

  files: {
    write: (path, text) => appFiles().write(path, new TextEncoder().encode(text)),
    list: (folder) => appFiles().list(folder),
  },

  pushNamed(name, args) {
    void rootNavigator().pushNamed(name, args);
  },

  async seedDefaultLocation(userName, location) {
    await databaseOpened();
    const repository = new LocationRepository();
    const [login] = await repository.fetchCurrentUserInfo(userName);
    if (!login) throw new Error(`no login row for ${userName}`);
    const sealed = await encryptString(JSON.stringify(asObject(location, 'the location')), await getGlobalEncryptionKey(userName));
    const id = await repository.insertDataInDb({ UserId: String(login.RowId), UserLocation: sealed });
    await repository.updateDefaultLocation({ UserName: userName, DefaultLocation: id });
    return id;
  },
};

window.__appControl = appControl;
