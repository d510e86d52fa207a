/*
 * Gives the login and the update alert their reads and writes of two local tables: key and value
 * settings, and one row of login details per user. Most methods forward a single call to
 * DatabaseHelper and hand back its rows unchanged, so judging an empty result is left to the
 * caller. Inserting and updating are separate methods, and the caller chooses between them, for
 * instance after checkIfRowExists. Writes of a user's row meet in writeUserRow, which first asks
 * the device for its OS version.
 */
import { DatabaseHelper, type SqlRow, type SqlValue } from '../services/local_storage_service';
import { AppSettingNames, Tables, type ColumnName, type TableName } from '../services/database_constants';
import { deviceInfo } from '../../platform/device';

/** The OS version: Android's release version, else the iOS system version. */
export async function deviceOsVersion(): Promise<string> {
  const version = (await deviceInfo().getInfo()).osVersion;
  // Throwing here, rather than returning an empty text, is what stops writeUserRow before it
  // touches the database.
  if (typeof version !== 'string' || version === '') throw new Error('The device reported no OS version');
  return version;
}

/** The login's access to `AppSettings` and `UserAppLoginVersion`: one database call per question. */
export class LoginDbHelper {
  constructor(private readonly dbHelper: DatabaseHelper = new DatabaseHelper()) {}

  /**
   * Inserts without looking for an existing entry; recordAppUpdateAlertShown calls it only once
   * checkIfRowExists has answered false.
   */
  async saveAppSettings(keyName: string, keyValue: string | number): Promise<void> {
    await this.dbHelper.insert(Tables.AppSettings, { KeyName: keyName, KeyValue: keyValue });
  }

  async updateAppSettings(keyName: string, keyValue: string | number): Promise<void> {
    await this.dbHelper.updateAppSettingsinDb({ KeyName: keyName, KeyValue: keyValue });
  }

  /** The row of one `AppSettings` entry, at most one. */
  appSetting(keyName: string): Promise<SqlRow[]> {
    return this.dbHelper.queryAnItem(Tables.AppSettings, 'KeyName', keyName);
  }

  /**
   * Resolves to rows, not a yes or no. An empty array is truthy, so test its length.
   */
  checkIfFingerPrintAlreadyEnabled(): Promise<SqlRow[]> {
    return this.dbHelper.queryAnItem(Tables.AppSettings, 'KeyName', AppSettingNames.remUserTouchFace);
  }

  checkIfRowExists(table: TableName, column: ColumnName, value: SqlValue): Promise<boolean> {
    return this.dbHelper.whetherRowExists(table, column, value);
  }

  fetchUserAppVersionInfo(userName: string): Promise<SqlRow[]> {
    return this.dbHelper.queryAnItem(Tables.UserAppLoginVersion, 'UserName', userName);
  }

  getDefaultLoginInfoFromDb(): Promise<SqlRow[]> {
    return this.dbHelper.getDefaultUserInfo();
  }

  /**
   * An empty result means no alert was recorded, which shouldShowAppUpdateAlert treats as due.
   */
  getAppUpdateInfo(): Promise<SqlRow[]> {
    return this.dbHelper.getAppUpdateInfo();
  }

  returnUserData(userName: string): Promise<SqlRow[]> {
    return this.dbHelper.getUserRow(userName);
  }

  /**
   * The three texts and the two numbers are positional, so swapping two of a kind still compiles.
   * The user id is stored as passed; nothing here encrypts it.
   */
  saveUserAppVersionInfo(userName: string, appVersion: string, encryptedUserId: string, siteId: number, defaultLocation: number): Promise<void> {
    return this.writeUserRow('insert', userName, appVersion, encryptedUserId, siteId, defaultLocation);
  }

  updateUserAppVersionInfo(userName: string, appVersion: string, encryptedUserId: string, siteId: number, defaultLocation: number): Promise<void> {
    return this.writeUserRow('update', userName, appVersion, encryptedUserId, siteId, defaultLocation);
  }

  /** Every write of a user's row also records the OS version of that moment; a failed read writes nothing. */
  private async writeUserRow(
    how: 'insert' | 'update',
    userName: string,
    appVersion: string,
    encryptedUserId: string,
    siteId: number,
    defaultLocation: number,
  ): Promise<void> {
    // The row is complete only after the OS version arrives, so neither write below can start
    // before that.
    const row = {
      UserName: userName,
      AppVersion: appVersion,
      UserId: encryptedUserId,
      SiteId: siteId,
      DefaultLocation: defaultLocation,
      DeviceOSVersion: await deviceOsVersion(),
    };
    if (how === 'insert') await this.dbHelper.insert(Tables.UserAppLoginVersion, row);
    else await this.dbHelper.update(row);
  }
}
