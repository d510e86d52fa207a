import { Tables } from '../../../utils/services/database_constants';
import { DatabaseHelper, type DbTransaction, type SqlRow } from '../../../utils/services/local_storage_service';

declare module '../../../utils/services/database_constants' {
  interface DbColumnNames {
    TargetLanguage: true;
    SourceCountry: true;
    TargetCountry: true;
  }
}

/** The language the translations card last translated into, for one member. */
export interface DashboardTranslationLang {
  dashboardTranslationToLang: string;
  dashboardTranslationToISOCode: string;
}

/** The origin country the medicine card compares from. */
export interface DashboardFromCountryRecord {
  dashboardFromCountry: string;
  dashboardFromCountryISOCode: string;
  dashboardFromCountryID: number | string;
}

/** The destination country the medicine card compares into. */
export interface DashboardToCountryRecord {
  dashboardToCountry: string;
  dashboardToCountryISOCode: string;
  dashboardToCountryID: number | string;
}

export const SEED_TRANSLATION_LANG: DashboardTranslationLang = { dashboardTranslationToLang: '', dashboardTranslationToISOCode: '' };
export const SEED_FROM_COUNTRY: DashboardFromCountryRecord = { dashboardFromCountry: '', dashboardFromCountryISOCode: '', dashboardFromCountryID: '' };
export const SEED_TO_COUNTRY: DashboardToCountryRecord = { dashboardToCountry: '', dashboardToCountryISOCode: '', dashboardToCountryID: '' };

// IF NOT EXISTS: two refreshes of one card may both find the table missing; neither may fail for it.
export const CREATE_DASHBOARD_TRANSLATION_LANG_TABLE = `CREATE TABLE IF NOT EXISTS DashboardTranslationLang (
          RowId INTEGER PRIMARY KEY AUTOINCREMENT,
          UserId TEXT NOT NULL,
          TargetLanguage TEXT NOT NULL
  )`;

export const CREATE_DASHBOARD_DRUG_COUNTRIES_TABLE = `CREATE TABLE IF NOT EXISTS DashboardDrugCountries (
          RowId INTEGER PRIMARY KEY AUTOINCREMENT,
          UserId TEXT NOT NULL,
          SourceCountry TEXT NOT NULL,
          TargetCountry TEXT NOT NULL
  )`;

type CardTable = typeof Tables.DashboardTranslationLang | typeof Tables.DashboardDrugCountries;

/**
 * The two small per-member tables of the Home cards, made on first use. Each member has one row
 * (nothing in the schema enforces it: reads take the first row, updates rewrite all the member's
 * rows). Rows are never deleted, so a member finds theirs again at the next sign-in.
 */
export class DashboardDBHelper {
  constructor(private readonly databaseHelper: DatabaseHelper = DatabaseHelper.getInstance()) {}

  async isDashboardTranslationLangTableExist(): Promise<boolean> {
    return this.tableExists(Tables.DashboardTranslationLang);
  }

  async isDashboardDrugCountriesTableExist(): Promise<boolean> {
    return this.tableExists(Tables.DashboardDrugCountries);
  }

  /** Makes the table when missing and gives the member the seed row when they have none, in one transaction. */
  async prepareDashboardTranslationLang(userId: string): Promise<void> {
    await this.prepare(Tables.DashboardTranslationLang, CREATE_DASHBOARD_TRANSLATION_LANG_TABLE, userId, (tx) =>
      tx.insert(Tables.DashboardTranslationLang, translationRow(userId, SEED_TRANSLATION_LANG)),
    );
  }

  async prepareDashboardDrugCountries(userId: string): Promise<void> {
    await this.prepare(Tables.DashboardDrugCountries, CREATE_DASHBOARD_DRUG_COUNTRIES_TABLE, userId, (tx) =>
      tx.insert(Tables.DashboardDrugCountries, drugRow(userId, SEED_FROM_COUNTRY, SEED_TO_COUNTRY)),
    );
  }

  async saveDashboardTranslationLang(userId: string, record: DashboardTranslationLang): Promise<void> {
    await this.databaseHelper.insert(Tables.DashboardTranslationLang, translationRow(userId, record));
  }

  async updateDashboardTranslationLang(userId: string, record: DashboardTranslationLang): Promise<void> {
    const row = translationRow(userId, record);
    await this.databaseHelper.database.run('UPDATE "DashboardTranslationLang" SET "UserId" = ?, "TargetLanguage" = ? WHERE "UserId" = ?', [
      row.UserId,
      row.TargetLanguage,
      userId,
    ]);
  }

  fetchDashboardTranslationLang(userId: string): Promise<SqlRow[]> {
    return this.databaseHelper.queryAnItem(Tables.DashboardTranslationLang, 'UserId', userId);
  }

  async saveDashboardDrugCountries(userId: string, from: DashboardFromCountryRecord, to: DashboardToCountryRecord): Promise<void> {
    await this.databaseHelper.insert(Tables.DashboardDrugCountries, drugRow(userId, from, to));
  }

  async updateDashboardDrugCountries(userId: string, from: DashboardFromCountryRecord, to: DashboardToCountryRecord): Promise<void> {
    const row = drugRow(userId, from, to);
    await this.databaseHelper.database.run(
      'UPDATE "DashboardDrugCountries" SET "UserId" = ?, "SourceCountry" = ?, "TargetCountry" = ? WHERE "UserId" = ?',
      [row.UserId, row.SourceCountry, row.TargetCountry, userId],
    );
  }

  fetchDashboardDrugCountries(userId: string): Promise<SqlRow[]> {
    return this.databaseHelper.queryAnItem(Tables.DashboardDrugCountries, 'UserId', userId);
  }

  private async tableExists(table: CardTable): Promise<boolean> {
    const rows = await this.databaseHelper.database.query('SELECT name FROM sqlite_master WHERE name = ?', [table]);
    return rows.length > 0;
  }

  private prepare(table: CardTable, create: string, userId: string, seed: (tx: DbTransaction) => Promise<number>): Promise<void> {
    return this.databaseHelper.transaction(async (tx) => {
      await tx.run(create);
      if ((await tx.queryAnItem(table, 'UserId', userId)).length === 0) await seed(tx);
    });
  }
}

function translationRow(userId: string, record: DashboardTranslationLang) {
  return { UserId: userId, TargetLanguage: JSON.stringify(record) };
}

function drugRow(userId: string, from: DashboardFromCountryRecord, to: DashboardToCountryRecord) {
  return { UserId: userId, SourceCountry: JSON.stringify(from), TargetCountry: JSON.stringify(to) };
}

/** A stored record read back; anything but a JSON object is a fault of the row. */
export function decodeRecord<T>(text: unknown): T {
  const value: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('A dashboard card row is not a JSON object');
  return value as T;
}
