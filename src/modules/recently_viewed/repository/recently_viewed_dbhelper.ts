import { Tables } from '../../../utils/services/database_constants';
import { DatabaseHelper, DbTransaction, type SqlRow } from '../../../utils/services/local_storage_service';
import { byRowId } from '../../saved/repository/savedItems_DbHelper';
import { memberDataKey, openRecords, sealRecord } from '../../saved/repository/sealed_records';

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

/**
 * The `RecentViewedItems` table of the local database: `RecentViewedData` is sealed with the
 * signed-in member's data key on every write and opened on every read. Keeps no state.
 */
export class RecentlyViewedDbHelper {
  constructor(readonly db: DatabaseHelper | DbTransaction = new DatabaseHelper()) {}

  /** Runs `work` in one transaction; inside one already, it simply runs. */
  transaction<T>(work: (store: RecentlyViewedDbHelper) => Promise<T>): Promise<T> {
    if (this.db instanceof DbTransaction) return work(this);
    return this.db.transaction((tx) => work(new RecentlyViewedDbHelper(tx)));
  }

  async addRecentlyViewed(userId: string, recentViewedId: string, recentViewedData: string): Promise<boolean> {
    const rowId = await this.db.insert(Tables.RecentViewedItems, {
      UserId: userId,
      RecentViewedType: RECENT_VIEWED_DOCTOR,
      RecentViewedId: recentViewedId,
      RecentViewedData: await sealRecord(recentViewedData, await memberDataKey()),
    });
    return rowId !== 0;
  }

  async deletedViewedItem(userId: string, type: string, recentViewedId: string): Promise<boolean> {
    const changes = await this.db.deleteItemForAUser(
      Tables.RecentViewedItems,
      'RecentViewedType',
      'RecentViewedId',
      type,
      recentViewedId,
      userId,
    );
    return changes > 0;
  }

  checkIfViewedItemExists(userId: string, recentViewedId: string): Promise<boolean> {
    return this.db.whetherRowExistsInDbForAUser(
      Tables.RecentViewedItems,
      'RecentViewedType',
      'RecentViewedId',
      RECENT_VIEWED_DOCTOR,
      recentViewedId,
      userId,
    );
  }

  /** The member's readable rows with their records opened; a row that does not open is left out. */
  async fetchAllRecentViewedItems(userId: string): Promise<RecentViewedRow[]> {
    const stored = byRowId((await this.db.queryAllRowsForAUser(Tables.RecentViewedItems, userId)).map(toRecentViewedRow));
    if (stored.length === 0) return [];
    return openRecords(
      stored,
      'RecentViewedData',
      await memberDataKey(),
      (row, sealed) => this.db.updateRowForAUser(userId, row.ID, { RecentViewedData: sealed }, Tables.RecentViewedItems).then(() => undefined),
      'A recently viewed doctor',
    );
  }
}
