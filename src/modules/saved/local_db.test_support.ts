// Unit-test support: a fresh local database on sql.js with a signed-in member.
import { setSqliteForTests } from '../../platform/sqlite';
import { sqlJsEngineForTests } from '../../platform/sqlite.testing';
import { AppInfoGlobal } from '../../utils/helpers/globalInfo';
import { Tables } from '../../utils/services/database_constants';
import { DatabaseHelper } from '../../utils/services/local_storage_service';
import type { SavedItemRow } from './models/saved_item_record';

export const MEMBER = 7;
export const OTHER_MEMBER = 8;

/**
 * Order matters: the reset comes before the new engine is set, and the engine must be in place
 * before the database is initialized. `localUserId` decides who is signed in, not whose rows are
 * seeded: the seed functions below fall back to `MEMBER` even after opening as `OTHER_MEMBER`.
 */
export async function openTestDatabase(localUserId = MEMBER): Promise<DatabaseHelper> {
  await DatabaseHelper.resetForTests();
  setSqliteForTests(sqlJsEngineForTests().engine);
  const db = new DatabaseHelper();
  await db.initializeDatabase();
  AppInfoGlobal.setLocalUserId(localUserId);
  return db;
}

export async function closeTestDatabase(): Promise<void> {
  await DatabaseHelper.resetForTests();
  setSqliteForTests(undefined);
}

/** A saved item of the given kind whose record names it ("DOCTOR 3"). */
export function savedRecord(type: string, id: string, dashboardData: Record<string, unknown> = {}): string {
  // The text starts with "{", which `openRecords` takes for a record from before sealing.
  return JSON.stringify({ title: `${type} ${id}`, subTitle: '', dashboardData });
}

/**
 * Inserts past `SavedItemsDbHelper`, so the records are stored unsealed; a first read through that
 * helper seals them in place. Inserts are awaited one by one to keep the order of `items`.
 */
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

/** Every `SavedItems` row, of all members, in `ID` order. */
export async function allSavedRows(): Promise<SavedItemRow[]> {
  // Raw SQL returns `SavedItemData` as stored, sealed or plain, and the cast converts nothing.
  return (await new DatabaseHelper().database.query('SELECT * FROM "SavedItems" ORDER BY "ID"')) as unknown as SavedItemRow[];
}

/**
 * Each id becomes a row of type "DOCTOR", likewise with an unsealed record.
 */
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

/** Every `RecentViewedItems` row, of all members, in `ID` order. */
export async function allRecentlyViewedRows(): Promise<Array<Record<string, unknown>>> {
  return new DatabaseHelper().database.query('SELECT * FROM "RecentViewedItems" ORDER BY "ID"');
}
