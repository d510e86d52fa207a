import { Tables } from '../../utils/services/database_constants';
import { DatabaseHelper, DbTransaction, type SqlRow } from '../../utils/services/local_storage_service';
import { translationSubTypeOf, type SavedItemRow } from './saved_item_record';
import { idHash, memberItemKeys, openItems, sealItem, type ItemKeys, type ItemTable } from './sealed_records';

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

/** The hashes that stand for a saved item's kind and id (the id is unique within its kind only). */
async function savedItemHashes(type: string, id: string, keys: ItemKeys): Promise<{ SavedItemType: string; SavedItemId: string }> {
  return { SavedItemType: await idHash(keys, 'SavedItemType', type), SavedItemId: await idHash(keys, 'SavedItemId', type, id) };
}

/**
 * The `SavedItems` table of the local database, the one way to its rows: `SavedItemType` and
 * `SavedItemId` hold keyed hashes and `SavedItemData` is sealed with the signed-in member's data
 * key on every write; every read gives them back in clear. Keeps no state; make one wherever needed.
 */
export class SavedItemsDbHelper {
  constructor(readonly db: Statements = new DatabaseHelper()) {}

  /** Runs `work` in one transaction; inside one already, it simply runs. */
  transaction<T>(work: (store: SavedItemsDbHelper) => Promise<T>): Promise<T> {
    if (this.db instanceof DbTransaction) return work(this);
    return this.db.transaction((tx) => work(new SavedItemsDbHelper(tx)));
  }

  private table(userId: string): ItemTable<SavedItemRow> {
    return {
      dataColumn: 'SavedItemData',
      idColumns: ['SavedItemType', 'SavedItemId'],
      hashes: (ids, keys) => savedItemHashes(ids.SavedItemType ?? '', ids.SavedItemId ?? '', keys),
      rewrite: (row, columns) => this.db.updateRowForAUser(userId, row.ID, columns).then(() => undefined),
      what: 'A saved item',
    };
  }

  /**
   * The member's readable rows with their ids and records in clear; a row that does not open is
   * left out. Rows of an earlier form are brought to the current one on the way.
   */
  async fetchAllSavedItems(userId: string): Promise<SavedItemRow[]> {
    const stored = byRowId((await this.db.queryAllRowsForAUser(Tables.SavedItems, userId)).map(toSavedItemRow));
    if (stored.length === 0) return [];
    return openItems(stored, this.table(userId), await memberItemKeys());
  }

  /** The ids of the member's items of one kind; with `subType`, only the translations of that kind ("phrases" or "terms"). */
  async fetchItemIdsForUserAndType(userId: string, savedItemType: string, subType?: string): Promise<{ SavedItemId: string }[]> {
    const rows = (await this.fetchAllSavedItems(userId)).filter((r) => isSameItem(r, savedItemType, r.SavedItemId, subType));
    return rows.map((r) => ({ SavedItemId: r.SavedItemId }));
  }

  async addSavedItem(userId: string, savedItemType: string, savedItemId: string, savedItemData: string): Promise<boolean> {
    const keys = await memberItemKeys();
    const rowId = await this.db.insert(Tables.SavedItems, {
      UserId: userId,
      ...(await savedItemHashes(savedItemType, savedItemId, keys)),
      SavedItemData: await sealItem(savedItemData, { SavedItemType: savedItemType, SavedItemId: savedItemId }, keys),
    });
    return rowId !== 0;
  }

  /** True when at least one row went. */
  async deletedSavedItem(userId: string, savedItemType: string, savedItemId: string, subType?: string): Promise<boolean> {
    if (subType === undefined) {
      const { type, id } = await this.lookup(savedItemType, savedItemId);
      return (await this.db.deleteItemForAUser(Tables.SavedItems, 'SavedItemType', 'SavedItemId', type, id, userId)) > 0;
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
      const { type, id } = await this.lookup(savedItemType, savedItemId);
      return this.db.whetherRowExistsInDbForAUser(Tables.SavedItems, 'SavedItemType', 'SavedItemId', type, id, userId);
    }
    return (await this.fetchAllSavedItems(userId)).some((r) => isSameItem(r, savedItemType, savedItemId, subType));
  }

  async deleteAllSavedItems(userId: string): Promise<boolean> {
    return (await this.db.deleteAllRowsInTableForAUser(userId)) > 0;
  }

  async updateRow(userId: string, savedItemType: string, rowId: number, savedItemId: string, savedItemData: string): Promise<void> {
    const keys = await memberItemKeys();
    await this.db.updateRowForAUser(userId, rowId, {
      UserId: userId,
      ...(await savedItemHashes(savedItemType, savedItemId, keys)),
      SavedItemData: await sealItem(savedItemData, { SavedItemType: savedItemType, SavedItemId: savedItemId }, keys),
    });
  }

  /** What the columns of an item may hold: its hashes, or its ids in clear in a row not yet rewritten. */
  private async lookup(type: string, id: string): Promise<{ type: string[]; id: string[] }> {
    const hashes = await savedItemHashes(type, id, await memberItemKeys());
    return { type: [hashes.SavedItemType, type], id: [hashes.SavedItemId, id] };
  }
}
