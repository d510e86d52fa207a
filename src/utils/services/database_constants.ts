// Names and versioned scripts of the local database. Every table and column name used in SQL
// comes from here, never from outside text.

export const DATABASE_NAME = 'UserName.db';

export const Tables = {
  UserAppLoginVersion: 'UserAppLoginVersion',
  AppSettings: 'AppSettings',
  UserGeneralSettings: 'UserGeneralSettings',
  UserRecentLocations: 'UserRecentLocations',
  SavedItems: 'SavedItems',
  RecentViewedItems: 'RecentViewedItems',
  FeedBackCriteria: 'FeedBackCriteria',
  // Created on first use by their owners.
  NotificationSettings: 'NotificationSettings',
  DashboardDrugCountries: 'DashboardDrugCountries',
  DashboardTranslationLang: 'DashboardTranslationLang',
  DrugCountries: 'DrugCountries',
  TranslationLanguages: 'TranslationLanguages',
} as const;

export type TableName = (typeof Tables)[keyof typeof Tables];

/**
 * Column names known to the program. Owners of the first-use tables add theirs by augmenting
 * this interface (`declare module '…/database_constants' { interface DbColumnNames { MyColumn: true } }`).
 */
export interface DbColumnNames {
  RowId: true;
  ID: true;
  UserName: true;
  AppVersion: true;
  UserId: true;
  SiteId: true;
  DefaultLocation: true;
  DeviceOSVersion: true;
  KeyName: true;
  KeyValue: true;
  UserGeneralSettingKey: true;
  UserGeneralSettingValue: true;
  UserLocation: true;
  SavedItemType: true;
  SavedItemId: true;
  SavedItemData: true;
  RecentViewedType: true;
  RecentViewedId: true;
  RecentViewedData: true;
  FeedbackModel: true;
  FromCountry: true;
  ToCountry: true;
  SourceLang: true;
  DestinationLang: true;
}

export type ColumnName = keyof DbColumnNames & string;

/** Names of the `AppSettings` rows. */
export const AppSettingNames = {
  lastLoggedInUser: 'LAST_LOGGED_IN_USER',
  remUserTouchFace: 'REM_USER_TOUCH_FACE',
  appUpdateAlertDisplayedOn: 'APP_UPDATE_ALERT_DISPLAYED_ON',
} as const;

/** Saved-item kinds kept in `SavedItems.SavedItemType`. */
export const SavedItemTypes = ['DOCTOR', 'HOSPITAL', 'PHARMACY', 'DRUG', 'TRANSLATION'] as const;
export type SavedItemType = (typeof SavedItemTypes)[number];

/**
 * Schema scripts by version, then by order. Versions and orders run 1, 2, … without gaps; the
 * schema version asked for is the number of versions. Creation is idempotent, so a file whose
 * stored version is 0 but which already holds a table still opens.
 */
export const migrationScripts: ReadonlyMap<number, ReadonlyMap<number, string>> = new Map([
  [
    1,
    new Map([
      [
        1,
        `CREATE TABLE IF NOT EXISTS UserAppLoginVersion (
          RowId INTEGER PRIMARY KEY AUTOINCREMENT,
          UserName TEXT NOT NULL,
          AppVersion TEXT NOT NULL,
          UserId TEXT NOT NULL,
          SiteId TEXT NOT NULL,
          DefaultLocation INTEGER NOT NULL,
          DeviceOSVersion TEXT,
          FOREIGN KEY (DefaultLocation) REFERENCES UserRecentLocations (ID)
            ON DELETE NO ACTION ON UPDATE NO ACTION
        )`,
      ],
      [
        2,
        `CREATE TABLE IF NOT EXISTS AppSettings (
          RowId INTEGER PRIMARY KEY AUTOINCREMENT,
          KeyName TEXT NOT NULL,
          KeyValue NOT NULL
        )`,
      ],
      [
        3,
        `CREATE TABLE IF NOT EXISTS UserGeneralSettings (
          ID INTEGER PRIMARY KEY AUTOINCREMENT,
          UserName TEXT NOT NULL,
          UserId TEXT NOT NULL,
          UserGeneralSettingKey,
          UserGeneralSettingValue
        )`,
      ],
      [
        4,
        `CREATE TABLE IF NOT EXISTS UserRecentLocations (
          ID INTEGER PRIMARY KEY AUTOINCREMENT,
          UserId TEXT NOT NULL,
          UserLocation TEXT
        )`,
      ],
      [
        5,
        `CREATE TABLE IF NOT EXISTS SavedItems (
          ID INTEGER PRIMARY KEY AUTOINCREMENT,
          UserId TEXT NOT NULL,
          SavedItemType TEXT NOT NULL,
          SavedItemId TEXT NOT NULL,
          SavedItemData TEXT NOT NULL
        )`,
      ],
      [
        6,
        `CREATE TABLE IF NOT EXISTS RecentViewedItems (
          ID INTEGER PRIMARY KEY AUTOINCREMENT,
          UserId TEXT NOT NULL,
          RecentViewedType TEXT NOT NULL,
          RecentViewedId TEXT NOT NULL,
          RecentViewedData TEXT NOT NULL
        )`,
      ],
      [
        7,
        `CREATE TABLE IF NOT EXISTS FeedBackCriteria (
          ID INTEGER PRIMARY KEY AUTOINCREMENT,
          UserId TEXT NOT NULL,
          FeedbackModel TEXT NOT NULL
        )`,
      ],
    ]),
  ],
]);
