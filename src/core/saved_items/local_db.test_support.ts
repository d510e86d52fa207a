// Unit-test support: a fresh local database on sql.js with a signed-in member who has a data key.
import { setSecureStoreForTests } from '../../platform/secure_store';
import { setSqliteForTests } from '../../platform/sqlite';
import { sqlJsEngineForTests } from '../../platform/sqlite.testing';
import type { MemoryImageStore } from '../../platform/sqlite.web';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { Tables } from '../../utils/services/database_constants';
import { DatabaseHelper } from '../../utils/services/local_storage_service';
import { getOrCreateDataKey, getOrCreateItemIdKey } from '../../utils/helpers/utils';
import { decryptString } from '../../utils/security/security_helper';
import { Account, MemberInfo, User } from '../../models/member/member_info';
import type { SavedItemRow } from './saved_item_record';
import { MemorySecureStore } from '../../platform/secure_store.testing';

export const MEMBER = 7;
export const OTHER_MEMBER = 8;
export const MEMBER_USER_NAME = 'saved.member';


let dataKey = '';
let images: MemoryImageStore | undefined;

export async function openTestDatabase(localUserId = MEMBER): Promise<DatabaseHelper> {
  await DatabaseHelper.resetForTests();
  const made = sqlJsEngineForTests();
  images = made.images;
  setSqliteForTests(made.engine);
  const db = new DatabaseHelper();
  await db.initializeDatabase();
  AppInfoGlobal.setLocalUserId(localUserId);
  setSecureStoreForTests(new MemorySecureStore());
  const empty = Account.empty();
  const user = new User(empty.user.profile, MEMBER_USER_NAME, 100007, 1, false, false, false);
  const account = new Account(user, undefined, empty.zavApiKey, 0, empty.contactInfo, []);
  AppInfoGlobal.setMemberInfo(new MemberInfo('SUCCESS', account, ''));
  dataKey = await getOrCreateDataKey(MEMBER_USER_NAME);
  await getOrCreateItemIdKey(MEMBER_USER_NAME);
  return db;
}

/** Every stored database image as one text (bytes as Latin-1), to look for plain records in. */
export function storedDatabaseText(): string {
  return [...(images?.images.values() ?? [])].map((bytes) => new TextDecoder('latin1').decode(bytes)).join('\n');
}

/** The signed-in test member's data key. */
export const testDataKey = (): string => dataKey;

export async function closeTestDatabase(): Promise<void> {
  await DatabaseHelper.resetForTests();
  setSqliteForTests(undefined);
  setSecureStoreForTests(undefined);
}

/**
 * A stored row as the member reads it: a sealed record opened with the member's key, with the ids
 * it keeps put back in their columns (the columns hold hashes); plain ones as they are.
 */
async function opened<R extends object>(row: R, dataColumn: keyof R & string): Promise<R> {
  const text = String(row[dataColumn]);
  if (text.startsWith('{')) return row;
  const plain = await decryptString(text, dataKey).catch(() => undefined);
  if (plain === undefined) return row;
  const sealed = JSON.parse(plain) as { ids?: Record<string, string>; record?: string };
  return (typeof sealed.record === 'string' ? { ...row, ...sealed.ids, [dataColumn]: sealed.record } : { ...row, [dataColumn]: plain }) as R;
}

/** A saved item of the given kind whose record names it ("DOCTOR 3"). */
export function savedRecord(type: string, id: string, dashboardData: Record<string, unknown> = {}): string {
  return JSON.stringify({ title: `${type} ${id}`, subTitle: '', dashboardData });
}

export async function seedSaved(
  items: ReadonlyArray<{ type: string; id: string; data?: string; userId?: number }>,
): Promise<void> {
  const db = new DatabaseHelper();
  for (const item of items) {
    await db.insert(Tables.SavedItems, {
      UserId: String(item.userId ?? MEMBER),
      SavedItemType: item.type,
      SavedItemId: item.id,
      SavedItemData: item.data ?? savedRecord(item.type, item.id),
    });
  }
}

/** Every `SavedItems` row as stored, of all members, in `ID` order. */
export async function storedSavedRows(): Promise<SavedItemRow[]> {
  return (await new DatabaseHelper().database.query('SELECT * FROM "SavedItems" ORDER BY "ID"')) as unknown as SavedItemRow[];
}

/** Every `SavedItems` row, of all members, in `ID` order, records opened. */
export async function allSavedRows(): Promise<SavedItemRow[]> {
  return Promise.all((await storedSavedRows()).map((r) => opened(r, 'SavedItemData')));
}

export async function seedRecentlyViewed(ids: readonly string[], userId = MEMBER): Promise<void> {
  const db = new DatabaseHelper();
  for (const id of ids) {
    await db.insert(Tables.RecentViewedItems, {
      UserId: String(userId),
      RecentViewedType: 'DOCTOR',
      RecentViewedId: id,
      RecentViewedData: savedRecord('DOCTOR', id),
    });
  }
}

/** Every `RecentViewedItems` row as stored, of all members, in `ID` order. */
export function storedRecentlyViewedRows(): Promise<Array<Record<string, unknown>>> {
  return new DatabaseHelper().database.query('SELECT * FROM "RecentViewedItems" ORDER BY "ID"');
}

/** Every `RecentViewedItems` row, of all members, in `ID` order, records opened. */
export async function allRecentlyViewedRows(): Promise<Array<Record<string, unknown>>> {
  return Promise.all((await storedRecentlyViewedRows()).map((r) => opened(r, 'RecentViewedData')));
}
