import { Tables } from '../../utils/services/database_constants';
import { DatabaseHelper, DbTransaction, type SqlRow } from '../../utils/services/local_storage_service';
import { byRowId } from './saved_items_db_helper';
import { idHash, memberItemKeys, openItems, sealItem, type ItemKeys, type ItemTable } from './sealed_records';

/** A stored row of `RecentViewedItems`: `ID` an integer, the other four texts. */
export interface RecentViewedRow {
  ID: number;
  UserId: string;
  RecentViewedType: string;
  RecentViewedId: string;
  RecentViewedData: string;
}

/** Recently viewed items are always doctors. */
export const RECENT_VIEWED_DOCTOR = 'DOCTOR';

function toRecentViewedRow(row: SqlRow): RecentViewedRow {
  return {
    ID: Number(row.ID),
    UserId: String(row.UserId ?? ''),
    RecentViewedType: String(row.RecentViewedType ?? ''),
    RecentViewedId: String(row.RecentViewedId ?? ''),
    RecentViewedData: String(row.RecentViewedData ?? ''),
  };
}

const recentViewedIdHash = (id: string, keys: ItemKeys): Promise<string> => idHash(keys, 'RecentViewedId', id);

/**
 * The `RecentViewedItems` table of the local database: `RecentViewedId` holds a keyed hash and
 * `RecentViewedData` is sealed with the signed-in member's data key on every write; every read
 * gives them back in clear. Keeps no state.
 */
export class RecentlyViewedDbHelper {
  constructor(readonly db: DatabaseHelper | DbTransaction = new DatabaseHelper()) {}

  /** Runs `work` in one transaction; inside one already, it simply runs. */
  transaction<T>(work: (store: RecentlyViewedDbHelper) => Promise<T>): Promise<T> {
    if (this.db instanceof DbTransaction) return work(this);
    return this.db.transaction((tx) => work(new RecentlyViewedDbHelper(tx)));
  }

  async addRecentlyViewed(userId: string, recentViewedId: string, recentViewedData: string): Promise<boolean> {
    const keys = await memberItemKeys();
    const rowId = await this.db.insert(Tables.RecentViewedItems, {
      UserId: userId,
      RecentViewedType: RECENT_VIEWED_DOCTOR,
      RecentViewedId: await recentViewedIdHash(recentViewedId, keys),
      RecentViewedData: await sealItem(recentViewedData, { RecentViewedId: recentViewedId }, keys),
    });
    return rowId !== 0;
  }

  async deletedViewedItem(userId: string, type: string, recentViewedId: string): Promise<boolean> {
    const changes = await this.db.deleteItemForAUser(
      Tables.RecentViewedItems,
      'RecentViewedType',
      'RecentViewedId',
      type,
      await this.lookup(recentViewedId),
      userId,
    );
    return changes > 0;
  }

  async checkIfViewedItemExists(userId: string, recentViewedId: string): Promise<boolean> {
    return this.db.whetherRowExistsInDbForAUser(
      Tables.RecentViewedItems,
      'RecentViewedType',
      'RecentViewedId',
      RECENT_VIEWED_DOCTOR,
      await this.lookup(recentViewedId),
      userId,
    );
  }

  /**
   * The member's readable rows with their ids and records in clear; a row that does not open is
   * left out. Rows of an earlier form are brought to the current one on the way.
   */
  async fetchAllRecentViewedItems(userId: string): Promise<RecentViewedRow[]> {
    const stored = byRowId((await this.db.queryAllRowsForAUser(Tables.RecentViewedItems, userId)).map(toRecentViewedRow));
    if (stored.length === 0) return [];
    const table: ItemTable<RecentViewedRow> = {
      dataColumn: 'RecentViewedData',
      idColumns: ['RecentViewedId'],
      hashes: async (ids, keys) => ({ RecentViewedId: await recentViewedIdHash(ids.RecentViewedId ?? '', keys) }),
      rewrite: (row, columns) => this.db.updateRowForAUser(userId, row.ID, columns, Tables.RecentViewedItems).then(() => undefined),
      what: 'A recently viewed doctor',
    };
    return openItems(stored, table, await memberItemKeys());
  }

  /** What the id column may hold: the hash, or the id in clear in a row not yet rewritten. */
  private async lookup(recentViewedId: string): Promise<string[]> {
    return [await recentViewedIdHash(recentViewedId, await memberItemKeys()), recentViewedId];
  }
}
