import { Tables } from '../../utils/services/database_constants';
import { DatabaseHelper, type SqlRow } from '../../utils/services/local_storage_service';
import { LocalDrugCountriesModel } from './models/local_drug_countries_model';

/**
 * Created on the feature's first opening, not by the versioned scripts. IF NOT EXISTS: two
 * openings that overlap (the ribbon and the Home card, a double tap) may both find it missing.
 */
export const CREATE_DRUG_COUNTRIES_TABLE = `CREATE TABLE IF NOT EXISTS DrugCountries (
          RowId INTEGER PRIMARY KEY AUTOINCREMENT,
          UserId TEXT NOT NULL,
          FromCountry TEXT NOT NULL,
          ToCountry TEXT NOT NULL
  )`;

/** The stored origin and destination countries, one row per local user. */
export class DrugsDBHelper {
  private readonly databaseHelper = DatabaseHelper.getInstance();

  async isDrugCountriesTableExist(): Promise<boolean> {
    const rows = await this.databaseHelper.database.query('SELECT name FROM sqlite_master WHERE name = ?', [Tables.DrugCountries]);
    return rows.length > 0;
  }

  async createDrugCountriesTable(): Promise<void> {
    await this.databaseHelper.database.run(CREATE_DRUG_COUNTRIES_TABLE);
  }

  /**
   * Makes the table when missing and gives the member the default pair when they have none, in one
   * transaction: openings run one after another, so overlapping ones leave one table and one row.
   */
  prepareDrugCountries(userId: string): Promise<void> {
    return this.databaseHelper.transaction(async (tx) => {
      await tx.run(CREATE_DRUG_COUNTRIES_TABLE);
      if ((await tx.queryAnItem(Tables.DrugCountries, 'UserId', userId)).length === 0) {
        await tx.insert(Tables.DrugCountries, columns(LocalDrugCountriesModel.defaultPair(userId)));
      }
    });
  }

  async saveDrugCountries(model: LocalDrugCountriesModel): Promise<void> {
    await this.databaseHelper.insert(Tables.DrugCountries, columns(model));
  }

  /** The user id is a bound value, like every other value written here. */
  async updateDrugCountries(model: LocalDrugCountriesModel): Promise<void> {
    const row = columns(model);
    await this.databaseHelper.database.run('UPDATE "DrugCountries" SET "UserId" = ?, "FromCountry" = ?, "ToCountry" = ? WHERE "UserId" = ?', [
      row.UserId,
      row.FromCountry,
      row.ToCountry,
      row.UserId,
    ]);
  }

  fetchDrugCountries(userId: string): Promise<SqlRow[]> {
    return this.databaseHelper.queryAnItem(Tables.DrugCountries, 'UserId', userId);
  }
}

function columns(model: LocalDrugCountriesModel): { UserId: string; FromCountry: string; ToCountry: string } {
  return {
    UserId: String(model.userId),
    FromCountry: JSON.stringify(model.fromCountry.toJson()),
    ToCountry: JSON.stringify(model.toCountry.toJson()),
  };
}
