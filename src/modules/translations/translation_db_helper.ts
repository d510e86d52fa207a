/*
 * Stores a member's language pair as two JSON texts in a SQLite table made on demand. The table
 * has to exist before a pair is saved, updated or fetched, so creation comes first on a first use.
 */
import { Tables } from '../../utils/services/database_constants';
import type { DatabaseHelper, SqlRow } from '../../utils/services/local_storage_service';
import type { FromLangDetails, ToLangDetails } from './blocs/translation_language';

/** Created on the feature's first opening, not by the versioned scripts. */
export const CREATE_TRANSLATION_LANGUAGES_TABLE = `CREATE TABLE IF NOT EXISTS TranslationLanguages (
          RowId INTEGER PRIMARY KEY AUTOINCREMENT,
          UserId TEXT NOT NULL,
          SourceLang TEXT NOT NULL,
          DestinationLang TEXT NOT NULL
  )`;

/** The names first: every writer builds the maps in that order, and the stored text keeps it. */
const fromText = (from: FromLangDetails) => JSON.stringify({ fromLangName: from.fromLangName ?? null, fromLangISOCode: from.fromLangISOCode ?? null });
/**
 * Without the null fallback JSON.stringify would drop an undefined entry; a missing code is stored
 * as {"toLangName":"Spanish","toLangISOCode":null}.
 */
const toText = (to: ToLangDetails) => JSON.stringify({ toLangName: to.toLangName ?? null, toLangISOCode: to.toLangISOCode ?? null });

/** The member's translation language pair, one row per local user. */
export class TranslationDBHelper {
  constructor(readonly databaseHelper: DatabaseHelper) {}

  async isTranslationLanguagesTableExist(): Promise<boolean> {
    const rows = await this.databaseHelper.database.query('SELECT name FROM sqlite_master WHERE name = ?', [Tables.TranslationLanguages]);
    return rows.length > 0;
  }

  async createTranslationLanguagesTable(): Promise<void> {
    await this.databaseHelper.database.run(CREATE_TRANSLATION_LANGUAGES_TABLE);
  }

  /**
   * Adds a row without looking for an earlier one, and the table puts no unique rule on UserId.
   * Call it for a member who has no row yet; later changes belong to updateTranslationLanguages.
   */
  async saveTranslationLanguages(userId: string, from: FromLangDetails, to: ToLangDetails): Promise<void> {
    await this.databaseHelper.insert(Tables.TranslationLanguages, { UserId: userId, SourceLang: fromText(from), DestinationLang: toText(to) });
  }

  /**
   * Changes nothing, and raises no error, when the member has no row.
   */
  async updateTranslationLanguages(userId: string, from: FromLangDetails, to: ToLangDetails): Promise<void> {
    await this.databaseHelper.database.run('UPDATE "TranslationLanguages" SET "UserId" = ?, "SourceLang" = ?, "DestinationLang" = ? WHERE "UserId" = ?', [
      userId,
      fromText(from),
      toText(to),
      userId,
    ]);
  }

  fetchTranslationLanguages(userId: string): Promise<SqlRow[]> {
    return this.databaseHelper.queryAnItem(Tables.TranslationLanguages, 'UserId', userId);
  }
}
