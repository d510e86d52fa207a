// The one reader and writer of the NotificationSettings table: for the member who registered
// this device for push, the token of that registration and the member's switches.
import { DatabaseHelper, type DatabaseHandle, type DbStatements } from '../../utils/services/local_storage_service';
import { decodeNotificationSettings, type NotificationSettingsMap } from './notification_type';

// IF NOT EXISTS, in the transaction that then reads the member's rows: two registrations that
// overlap may both find the table missing, and neither may fail for it.
const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS NotificationSettings (
userId INT PRIMARY KEY NOT NULL,
fcmToken TEXT NOT NULL,
settings TEXT NOT NULL
)`;

/** The stored token and switches of one member. */
export class NotificationSettingData {
  constructor(
    readonly fcmToken: string,
    readonly settings: NotificationSettingsMap,
  ) {}
}

/** A row taken out of the table: whose it was and the token it was registered with. */
export class PreviousUserNotificationSetting {
  constructor(
    readonly userId: number,
    readonly fcmToken: string,
  ) {}
}

export class NotificationRowError extends Error {
  constructor(what: string) {
    super(`Notification settings row: ${what}`);
    this.name = 'NotificationRowError';
  }
}

export class NotificationDbHelper {
  private static readonly _instance = new DatabaseHelper();

  private get db(): DatabaseHandle {
    return NotificationDbHelper._instance.database;
  }

  private async _notificationSettingsTableExists(statements: DbStatements): Promise<void> {
    await statements.run(CREATE_TABLE);
  }

  private rowsOf(userId: number, statements: DbStatements = this.db) {
    return statements.query('SELECT * FROM NotificationSettings WHERE userId = ?', [userId]);
  }

  /** Creates the table when missing; whether the member has a row. */
  notificationSettingsSetForUser(userId: number): Promise<boolean> {
    return this.db.transaction(async (tx) => {
      await this._notificationSettingsTableExists(tx);
      return (await this.rowsOf(userId, tx)).length > 0;
    });
  }

  /** A second row for the same member fails on the key and leaves the first as it was. */
  async saveNotificationSettingsInDb(userId: number, settings: string, fcmToken: string): Promise<void> {
    await this.db.run('INSERT INTO NotificationSettings (userId, fcmToken, settings) VALUES (?, ?, ?)', [userId, fcmToken, settings]);
  }

  /** Fails when the member has no row or the row no longer reads. */
  async getNotificationSettings(userId: number): Promise<NotificationSettingData> {
    const row = (await this.rowsOf(userId))[0];
    if (!row) throw new NotificationRowError('the member has none');
    const settings = row.settings;
    const token = row.fcmToken;
    if (typeof settings !== 'string') throw new NotificationRowError('settings is not text');
    if (typeof token !== 'string') throw new NotificationRowError('the token is not text');
    return new NotificationSettingData(token, decodeNotificationSettings(settings));
  }

  /** Replaces the switches; the token stays. A member without a row changes nothing. */
  async updateNotificationSettingsInDb(userId: number, settings: string): Promise<void> {
    await this.db.run('UPDATE NotificationSettings SET settings = ? WHERE userId = ?', [settings, userId]);
  }

  /** Records the token a registration was sent again with. */
  async updateFcmTokenInDb(userId: number, fcmToken: string): Promise<void> {
    await this.db.run('UPDATE NotificationSettings SET fcmToken = ? WHERE userId = ?', [fcmToken, userId]);
  }

  /** Removes every row and answers what was removed; a row that does not read fails before anything goes. */
  async deleteNotificationSettingsInDb(): Promise<PreviousUserNotificationSetting[]> {
    const rows = await this.db.query('SELECT * FROM NotificationSettings ');
    const removed = rows.map((row) => {
      const { userId, fcmToken } = row;
      if (typeof userId !== 'number' || !Number.isInteger(userId)) throw new NotificationRowError('userId is not an integer');
      if (typeof fcmToken !== 'string') throw new NotificationRowError('the token is not text');
      return new PreviousUserNotificationSetting(userId, fcmToken);
    });
    await this.db.run('DELETE FROM NotificationSettings');
    return removed;
  }
}
