import { Tables } from '../../../utils/services/database_constants';
import { DatabaseHelper, DbTransaction, type SqlRow } from '../../../utils/services/local_storage_service';
import { translationSubTypeOf, type SavedItemRow } from '../models/saved_item_record';
import { memberDataKey, openRecords, sealRecord } from './sealed_records';

/** The shared database, or one transaction open on it. */
type Statements = DatabaseHelper | DbTransaction;

export function toSavedItemRow(row: SqlRow): SavedItemRow {
  return {
    ID: Number(row.ID),
    UserId: String(row.UserId ?? ''),
    SavedItemType: String(row.SavedItemType ?? ''),
    SavedItemId: String(row.SavedItemId ?? ''),
    SavedItemData: String(row.SavedItemData ?? ''),
  };
}

/** Rows in ascending `ID`, the order the tab and the 25-item limit go by. */
export const byRowId = <R extends { ID: number }>(rows: R[]): R[] => [...rows].sort((a, b) => a.ID - b.ID);

/**
 * Whether a row is the item asked for. Phrases and terms share the type "TRANSLATION" and one
 * space of ids, so a given sub-type ("phrases" or "terms") must match the record's as well.
 */
export function isSameItem(row: SavedItemRow, type: string, id: string, subType?: string): boolean {
  if (row.SavedItemType !== type || row.SavedItemId !== id) return false;
  return subType === undefined || translationSubTypeOf(row.SavedItemData) === subType;
}

/**
 * The `SavedItems` table of the local database, the one way to its rows: `SavedItemData` is
 * sealed with the signed-in member's data key on every write and opened on every read. Keeps no
 * state; make one wherever needed.
 */
export class SavedItemsDbHelper {
  constructor(readonly db: Statements = new DatabaseHelper()) {}

  /** Runs `work` in one transaction; inside one already, it simply runs. */
  transaction<T>(work: (store: SavedItemsDbHelper) => Promise<T>): Promise<T> {
    if (this.db instanceof DbTransaction) return work(this);
    return this.db.transaction((tx) => work(new SavedItemsDbHelper(tx)));
  }

  /** The member's readable rows with their records opened; a row that does not open is left out. */
  async fetchAllSavedItems(userId: string): Promise<SavedItemRow[]> {
    const stored = byRowId((await this.db.queryAllRowsForAUser(Tables.SavedItems, userId)).map(toSavedItemRow));
    if (stored.length === 0) return [];
    const key = await memberDataKey();
    return openRecords(
      stored,
      'SavedItemData',
      key,
      (row, sealed) => this.db.updateRowForAUser(userId, row.ID, { SavedItemData: sealed }).then(() => undefined),
      'A saved item',
    );
  }

  /** With `subType`, only the translations of that kind ("phrases" or "terms"), read from their opened records. */
  async fetchItemIdsForUserAndType(userId: string, savedItemType: string, subType?: string): Promise<{ SavedItemId: string }[]> {
    if (subType !== undefined) {
      const rows = (await this.fetchAllSavedItems(userId)).filter((r) => isSameItem(r, savedItemType, r.SavedItemId, subType));
      return rows.map((r) => ({ SavedItemId: r.SavedItemId }));
    }
    const rows = await this.db.queryAColumnForUser(userId, savedItemType);
    return rows.map((r) => ({ SavedItemId: String(r.SavedItemId ?? '') }));
  }

  async addSavedItem(userId: string, savedItemType: string, savedItemId: string, savedItemData: string): Promise<boolean> {
    const rowId = await this.db.insert(Tables.SavedItems, {
      UserId: userId,
      SavedItemType: savedItemType,
      SavedItemId: savedItemId,
      SavedItemData: await sealRecord(savedItemData, await memberDataKey()),
    });
    return rowId !== 0;
  }

  /** True when at least one row went. */
  async deletedSavedItem(userId: string, savedItemType: string, savedItemId: string, subType?: string): Promise<boolean> {
    if (subType === undefined) {
      const changes = await this.db.deleteItemForAUser(
        Tables.SavedItems,
        'SavedItemType',
        'SavedItemId',
        savedItemType,
        savedItemId,
        userId,
      );
      return changes > 0;
    }
    return this.transaction(async (store) => {
      const matching = (await store.fetchAllSavedItems(userId)).filter((r) => isSameItem(r, savedItemType, savedItemId, subType));
      let deleted = 0;
      for (const row of matching) deleted += await store.db.deleteRowForAUser(Tables.SavedItems, userId, row.ID);
      return deleted > 0;
    });
  }

  async checkIfSavedItemExists(userId: string, savedItemType: string, savedItemId: string, subType?: string): Promise<boolean> {
    if (subType === undefined) {
      return this.db.whetherRowExistsInDbForAUser(Tables.SavedItems, 'SavedItemType', 'SavedItemId', savedItemType, savedItemId, userId);
    }
    return (await this.fetchAllSavedItems(userId)).some((r) => isSameItem(r, savedItemType, savedItemId, subType));
  }

  async deleteAllSavedItems(userId: string): Promise<boolean> {
    return (await this.db.deleteAllRowsInTableForAUser(userId)) > 0;
  }

  async updateRow(userId: string, savedItemType: string, rowId: number, savedItemId: string, savedItemData: string): Promise<void> {
    await this.db.updateRowForAUser(userId, rowId, {
      UserId: userId,
      SavedItemType: savedItemType,
      SavedItemId: savedItemId,
      SavedItemData: await sealRecord(savedItemData, await memberDataKey()),
    });
  }
}
