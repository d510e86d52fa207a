/*
 * Runs the NotificationSettings table's statements against a test database that is opened before
 * each case and closed after it. The cases reuse the same member ids, so they rely on starting
 * without rows. Opening the database does not make the table: a case first goes through
 * `notificationSettingsSetForUser`, and only then do inserts, reads, updates or deletes work.
 * Settings travel as text into the row and come back as a map, so the cases also pin how stored
 * text is decoded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeTestDatabase, openTestDatabase } from '../saved_items/local_db.test_support';
import { DatabaseHelper } from '../../utils/services/local_storage_service';
import { NotificationDbHelper, PreviousUserNotificationSetting } from './notification_db_helper';
import { NotificationType, encodeNotificationSettings, type NotificationSettingsMap } from './notification_type';

beforeEach(async () => {
  await openTestDatabase();
});
afterEach(closeTestDatabase);

/**
 * A new helper per call shows that nothing is kept on the instance; what one call leaves for the
 * next is in the database.
 */
const store = () => new NotificationDbHelper();

const allFive = (): NotificationSettingsMap =>
  new Map([
    [NotificationType.AllNotifications, true],
    [NotificationType.News, true],
    [NotificationType.Gop, false],
    [NotificationType.Claims, true],
    [NotificationType.Message, true],
  ]);

/**
 * The first call is made for its side effect, creating the table, since the insert does not create
 * it. The text is stored unchecked, which lets cases plant unreadable settings.
 */
async function rowFor(userId: number, settings: string, token = 'token-a'): Promise<void> {
  await store().notificationSettingsSetForUser(userId);
  await store().saveNotificationSettingsInDb(userId, settings, token);
}

describe('the notification settings table', () => {
  it('is made on first use with its three columns, and a member without a row has none', async () => {
    expect(await store().notificationSettingsSetForUser(5)).toBe(false);
    expect(await store().notificationSettingsSetForUser(5)).toBe(false);
    // SQLite keeps the text of the CREATE statement without IF NOT EXISTS but with its line
    // breaks, so reformatting the statement in the helper breaks this comparison.
    const [table] = await new DatabaseHelper().database.query("SELECT sql FROM sqlite_master WHERE name = 'NotificationSettings'");
    expect(table.sql).toBe('CREATE TABLE NotificationSettings (\nuserId INT PRIMARY KEY NOT NULL,\nfcmToken TEXT NOT NULL,\nsettings TEXT NOT NULL\n)');
  });

  it('two first uses at once make one table and neither fails', async () => {
    // Both calls start before either is awaited, so each may find the table missing.
    expect(await Promise.all([store().notificationSettingsSetForUser(5), store().notificationSettingsSetForUser(6)])).toEqual([false, false]);
    expect(await new DatabaseHelper().database.query("SELECT name FROM sqlite_master WHERE name = 'NotificationSettings'")).toHaveLength(1);
  });

  it('reads back the five switches in order with the token', async () => {
    const text = encodeNotificationSettings(allFive());
    expect(text).toBe('{"AllNotifications":true,"Alert":true,"GOP":false,"Claims":true,"Message":true}');
    await rowFor(5, text);
    const data = await store().getNotificationSettings(5);
    expect(data.fcmToken).toBe('token-a');
    // Spreading the maps into entry lists makes the order count; comparing the maps themselves
    // would accept any order.
    expect([...data.settings]).toEqual([...allFive()]);
  });

  it.each([
    ['a member named "News" lands on the all switch', '{"News":false,"Alert":true}', [[NotificationType.AllNotifications, false], [NotificationType.News, true]]],
    ['a later member of the same kind overwrites the earlier one in its place', '{"AllNotifications":true,"Alert":true,"Other":false}', [[NotificationType.AllNotifications, false], [NotificationType.News, true]]],
    ['text forms are matched with case', '{"alert":true}', [[NotificationType.AllNotifications, true]]],
  ])('%s', async (_what, text, expected) => {
    await rowFor(5, text);
    expect([...(await store().getNotificationSettings(5)).settings]).toEqual(expected);
  });

  // Saving does not parse the text, so the malformed rows go in and the failure comes from the
  // read.
  it.each([
    ['no row', null],
    ['a settings text that is not JSON', '{"Alert":'],
    ['a switch that is not a boolean', '{"Alert":"yes"}'],
    ['a settings text that is a list', '[true]'],
  ])('reading fails for %s', async (_what, text) => {
    if (text !== null) await rowFor(5, text);
    else await store().notificationSettingsSetForUser(5);
    await expect(store().getNotificationSettings(5)).rejects.toThrow();
  });

  it('a second row for the same member fails and keeps the first', async () => {
    await rowFor(5, '{"Alert":true}', 'first');
    await expect(store().saveNotificationSettingsInDb(5, '{"Alert":false}', 'second')).rejects.toThrow();
    const data = await store().getNotificationSettings(5);
    expect(data.fcmToken).toBe('first');
    expect(data.settings.get(NotificationType.News)).toBe(true);
  });

  it('an update changes the switches and keeps the token; a member without a row is left alone', async () => {
    await rowFor(5, '{"Alert":true}', 'kept');
    await store().updateNotificationSettingsInDb(5, '{"Alert":false}');
    // Member 6 has no row: the UPDATE matches nothing and, as the last check shows, inserts
    // nothing.
    await store().updateNotificationSettingsInDb(6, '{"Alert":true}');
    const data = await store().getNotificationSettings(5);
    expect(data.fcmToken).toBe('kept');
    expect(data.settings.get(NotificationType.News)).toBe(false);
    expect(await store().notificationSettingsSetForUser(6)).toBe(false);
  });

  it('removing every row answers what was removed and leaves an empty table', async () => {
    // The comma expression waits for the table to be created, then hands on the promise of the
    // delete, which would fail without a table.
    expect(await (await store().notificationSettingsSetForUser(1), store().deleteNotificationSettingsInDb())).toEqual([]);
    await rowFor(5, '{}', 'five');
    await rowFor(6, '{}', 'six');
    expect(await store().deleteNotificationSettingsInDb()).toEqual([
      new PreviousUserNotificationSetting(5, 'five'),
      new PreviousUserNotificationSetting(6, 'six'),
    ]);
    expect(await store().notificationSettingsSetForUser(5)).toBe(false);
  });
});
