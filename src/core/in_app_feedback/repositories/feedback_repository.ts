/*
 * Keeps a member's feedback record in a local table by handing each call to the database helper.
 * Fetching gives back the raw rows, so the caller has to decode the JSON text.
 */
import type { JsonMap } from '../../../models/json_reader';
import { Tables } from '../../../utils/services/database_constants';
import type { DatabaseHelper, SqlRow } from '../../../utils/services/local_storage_service';

/** Reads and writes a member's row of `FeedBackCriteria`; the record is kept as JSON text. */
export class FeedbackRepository {
  constructor(private readonly dbHelper: DatabaseHelper) {}

  fetchFeedbackModel(userId: number): Promise<SqlRow[]> {
    return this.dbHelper.queryMatchItems(Tables.FeedBackCriteria, userId);
  }

  insertFeedbackModel(row: { UserId: string; FeedbackModel: string }): Promise<number> {
    return this.dbHelper.insert(Tables.FeedBackCriteria, row);
  }

  /**
   * Serialises the record itself, whereas `insertFeedbackModel` stores the text in the row it is
   * given.
   */
  updateFeedbackModel(userId: number, record: JsonMap): Promise<number> {
    return this.dbHelper.updateFeedbackDb({ UserId: String(userId), FeedbackModel: JSON.stringify(record) }, userId);
  }
}
