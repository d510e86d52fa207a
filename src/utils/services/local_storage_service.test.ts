/*
 * Checks the app's local database through its public helper, run on an in-process SQL engine:
 * opening and schema scripts, row operations, transactions, and the saving of the database image.
 * A stored image set stands for the disk, so closing the connection and opening again on the same
 * set acts as an app restart. The helper keeps its connection, opening and queue in module state,
 * so that state is reset before and after each test and at each simulated start. Most tests go
 * through the helper, while a few open the engine directly to prepare or inspect a file without
 * running the schema scripts. The last test leaves the helper out and drives the engine's own
 * connection against a slowed image store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporterForTests } from '../../platform/crash_reporter';
import { WebCrashReporter } from '../../platform/crash_reporter.web';
import { setSqliteForTests, type SqlConnection, type SqliteEngine } from '../../platform/sqlite';
import { sqlJsEngineForTests } from '../../platform/sqlite.testing';
import { MemoryImageStore } from '../../platform/sqlite.web';
import { DATABASE_NAME, Tables, type TableName } from './database_constants';
import { DatabaseHelper } from './local_storage_service';

/**
 * Kept in alphabetical order because `tableNames` sorts by name and `toEqual` compares arrays
 * position by position.
 */
const SEVEN_TABLES = [
  'AppSettings',
  'FeedBackCriteria',
  'RecentViewedItems',
  'SavedItems',
  'UserAppLoginVersion',
  'UserGeneralSettings',
  'UserRecentLocations',
];

/**
 * The stored files of the current test. Engines built by `start` and `rawOpen` share this object,
 * which is how a row written before a restart can be found after it; `beforeEach` replaces it, so
 * no file passes from one test to the next.
 */
let images: MemoryImageStore;
let crashes: WebCrashReporter;
let debug: ReturnType<typeof vi.spyOn>;

function installEngine(engine: SqliteEngine): void {
  setSqliteForTests(engine);
}

/** Opens the database as a start-up would, on the images kept so far. */
async function start(): Promise<DatabaseHelper> {
  // Must come before the opening: while a connection or a finished opening is remembered,
  // `initializeDatabase` answers with the old promise and the new engine is never asked. The
  // single helper instance is not reset, so the object returned is the same one an earlier `start`
  // gave.
  await DatabaseHelper.resetForTests();
  installEngine(sqlJsEngineForTests(images).engine);
  const db = new DatabaseHelper();
  await db.initializeDatabase();
  return db;
}

/**
 * Opens the same file past the helper: no schema scripts, no version change and no shared
 * connection, so a test can lay down an older file or see what a failed opening left.
 */
async function rawOpen(): Promise<SqlConnection> {
  return sqlJsEngineForTests(images).engine.open(DATABASE_NAME);
}

/**
 * Asks for no more than `query`, so both the helper's `database` handle and a raw connection fit.
 * The filter leaves out SQLite's own tables, such as the `sqlite_sequence` table that
 * AUTOINCREMENT brings.
 */
async function tableNames(conn: { query: SqlConnection['query'] }): Promise<string[]> {
  const rows = await conn.query(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`);
  return rows.map((r) => String(r.name));
}

function debugLines(): string[] {
  return debug.mock.calls.map((c: unknown[]) => String(c[0]));
}

beforeEach(async () => {
  images = new MemoryImageStore();
  crashes = new WebCrashReporter();
  setCrashReporterForTests(crashes);
  // Records the log lines that the opening writes, which tests read through `debugLines`, and
  // keeps them off the console.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await DatabaseHelper.resetForTests();
});

afterEach(async () => {
  debug.mockRestore();
  await DatabaseHelper.resetForTests();
  setSqliteForTests(undefined);
  setCrashReporterForTests(undefined);
});

describe('opening the local database', () => {
  it('creates the seven tables at version 1 on a fresh installation, and a second start runs no script', async () => {
    const db = await start();
    expect(await tableNames(db.database)).toEqual(SEVEN_TABLES);
    expect(await db.database.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // The stored version is 0 and one version of scripts is requested, so the create line is
    // logged and version 1 is applied; the open line then shows the version read back from the
    // file.
    expect(debugLines()).toEqual(['Db:Create: 1', 'Db:Open: 1']);

    // Forgets the two lines of the first start. The second start reads version 1, equal to the
    // requested one, so it skips the create and upgrade branch and logs the open line alone.
    debug.mockClear();
    await start();
    expect(debugLines()).toEqual(['Db:Open: 1']);
  });

  it('opens a file at version 0 that already holds one of the tables', async () => {
    // The raw connection leaves `user_version` at 0, so the helper takes the file for a new one
    // and runs all of version 1 over the existing table. The scripts must therefore tolerate a
    // table that is already there, and the surviving row shows it was not made anew.
    const conn = await rawOpen();
    await conn.run('CREATE TABLE SavedItems (ID INTEGER PRIMARY KEY AUTOINCREMENT, UserId TEXT NOT NULL, SavedItemType TEXT NOT NULL, SavedItemId TEXT NOT NULL, SavedItemData TEXT NOT NULL)');
    await conn.run(`INSERT INTO SavedItems (UserId, SavedItemType, SavedItemId, SavedItemData) VALUES ('1', 'DOCTOR', '9', '{}')`);
    await conn.close();

    const db = await start();
    expect(await tableNames(db.database)).toEqual(SEVEN_TABLES);
    expect(await db.queryAllRowsForAUser(Tables.SavedItems, '1')).toHaveLength(1);
    expect(debugLines().some((l) => l.startsWith('Db:Exception:'))).toBe(false);
  });

  it('rolls back the whole version when one script fails, keeps user_version, logs, reports and fails', async () => {
    const { engine } = sqlJsEngineForTests(images);
    const failing: SqliteEngine = {
      async open(name) {
        const conn = await engine.open(name);
        return {
          ...conn,
          // Fails one script, picked by its text, and passes other statements to the real
          // connection, so the failure comes inside a transaction that has really begun. The
          // remaining methods are handed on bound, because a spread copies own properties only and
          // would miss methods that live on a class prototype.
          run: (sql, params) => (sql.includes('CREATE TABLE IF NOT EXISTS SavedItems') ? Promise.reject(new Error('disk I/O error')) : conn.run(sql, params)),
          query: conn.query.bind(conn),
          begin: conn.begin.bind(conn),
          commit: conn.commit.bind(conn),
          rollback: conn.rollback.bind(conn),
          close: conn.close.bind(conn),
        };
      },
    };
    installEngine(failing);
    await expect(new DatabaseHelper().initializeDatabase()).rejects.toThrow('disk I/O error');

    expect(debugLines()).toContain('Db:Exception:disk I/O error');
    // Has to be checked before the next call: a failed opening is forgotten, so that call opens
    // again, fails again and would add a second report.
    expect(crashes.errors.map((e) => (e.error as Error).message)).toEqual(['disk I/O error']);
    // A later call tries the opening again and fails as it does, leaving nothing behind.
    await expect(new DatabaseHelper().getDefaultUserInfo()).rejects.toThrow('disk I/O error');
    const conn = await rawOpen();
    expect(await tableNames(conn)).toEqual([]);
    // The version is set after the last script in the same transaction, so a failure leaves it at
    // 0 and the next start begins again from version 1.
    expect(await conn.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
  });

  // Each entry reaches the database by a different public route; all of them end in the one queue,
  // whose work waits for the connection.
  it.each<[string, (db: DatabaseHelper) => Promise<unknown>]>([
    ['insert', (db) => db.insert(Tables.AppSettings, { KeyName: 'k', KeyValue: 'v' })],
    ['queryAnItem', (db) => db.queryAnItem(Tables.AppSettings, 'KeyName', 'x')],
    ['getDefaultUserInfo', (db) => db.getDefaultUserInfo()],
    ['transaction', (db) => db.transaction((tx) => tx.queryAnItem(Tables.AppSettings, 'KeyName', 'x'))],
    ['a raw statement', (db) => db.database.query('SELECT 1 AS one')],
  ])('%s made before the opening waits for it and then runs', async (_name, call) => {
    const engine = sqlJsEngineForTests(images).engine;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The engine opens nothing until `release` is called, which holds the opening at its first
    // step for as long as the test needs.
    installEngine({ open: async (name) => (await held, engine.open(name)) });
    const db = new DatabaseHelper();
    // Called before `initializeDatabase`, but its queued work starts a microtask later, so it
    // finds that opening under way and joins it instead of beginning another.
    const early = call(db);
    const opening = db.initializeDatabase();
    let settled = false;
    // `finally` returns a new promise that would reject along with `early`; the empty catch keeps
    // that from surfacing as an unhandled rejection, while `early` itself is still checked below.
    void early.finally(() => (settled = true)).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    release();
    await opening;
    await expect(early).resolves.not.toBeInstanceOf(Error);
    expect(await tableNames(db.database)).toEqual(SEVEN_TABLES);
  });

  it('in a browser that lets the page in between steps, the opening yields between scripts and a call made meanwhile still waits for it', async () => {
    const turns: string[] = [];
    // Notes a turn after a zero-length timer and then resolves, so the array records in order when
    // the opening gave way and when the insert finished.
    const scheduler = { yield: () => new Promise<void>((resolve) => setTimeout(() => (turns.push('turn'), resolve()), 0)) };
    vi.stubGlobal('scheduler', scheduler);
    try {
      installEngine(sqlJsEngineForTests(images).engine);
      const db = new DatabaseHelper();
      const opening = db.initializeDatabase();
      // Started while the opening is under way. Had it slipped in between two scripts, its mark
      // would stand among the turns and not after the ninth.
      const early = db.insert(Tables.AppSettings, { KeyName: 'k', KeyValue: 'v' }).then(() => turns.push('insert'));
      await opening;
      await early;
      // One turn after opening, one before each of the seven scripts, one before the commit.
      expect(turns).toEqual([...Array<string>(9).fill('turn'), 'insert']);
      expect(await tableNames(db.database)).toEqual(SEVEN_TABLES);
    } finally {
      // In `finally`, so a failed expectation does not leave the stub scheduler in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('a call made before any opening begins it, and a failed opening fails the waiting call', async () => {
    installEngine(sqlJsEngineForTests(images).engine);
    expect(await new DatabaseHelper().database.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);

    // Without this the connection opened above would still be shared, and the failing engine would
    // never be asked to open.
    await DatabaseHelper.resetForTests();
    installEngine({ open: () => Promise.reject(new Error('no storage')) });
    const waiting = new DatabaseHelper().insert(Tables.AppSettings, { KeyName: 'k', KeyValue: 'v' });
    await expect(new DatabaseHelper().initializeDatabase()).rejects.toThrow('no storage');
    await expect(waiting).rejects.toThrow('no storage');
  });
});

describe('rows of the local database', () => {
  let db: DatabaseHelper;
  beforeEach(async () => {
    db = await start();
  });

  // Builds a row without `ID`, which the database assigns; expectations spread the same row and
  // add the `ID` they count on, 1 for the first row of a fresh file.
  const saved = (userId: string, itemId: string, type = 'DOCTOR') => ({
    UserId: userId,
    SavedItemType: type,
    SavedItemId: itemId,
    SavedItemData: JSON.stringify({ title: `Dr ${itemId}` }),
  });

  it('keeps a written row across a restart', async () => {
    await db.insert(Tables.SavedItems, saved('3', '42'));
    const again = await start();
    expect(await again.queryAllRowsForAUser(Tables.SavedItems, '3')).toEqual([{ ID: 1, ...saved('3', '42') }]);
  });

  it('returns at most one row from queryAnItem, the oldest, and none when nothing matches', async () => {
    await db.insert(Tables.SavedItems, saved('3', '1'));
    await db.insert(Tables.SavedItems, saved('3', '2'));
    // The statement has LIMIT 1 and no ORDER BY, so the row returned follows from SQLite's scan
    // order; this pins it to the lower `ID`.
    expect(await db.queryAnItem(Tables.SavedItems, 'UserId', '3')).toEqual([{ ID: 1, ...saved('3', '1') }]);
    expect(await db.queryAnItem(Tables.SavedItems, 'UserId', '4')).toEqual([]);
  });

  it('finds text user ids from an integer id', async () => {
    await db.insert(Tables.UserRecentLocations, { UserId: '7', UserLocation: 'sealed' });
    // The number 7 finds the text '7' because SQLite applies a TEXT column's affinity to the
    // number before comparing.
    expect(await db.queryMatchItems(Tables.UserRecentLocations, 7)).toEqual([{ ID: 1, UserId: '7', UserLocation: 'sealed' }]);
  });

  it.each([
    ['no match', '9', false],
    ['one match', '1', true],
    ['two matches', '2', true],
  ])('whetherRowExists and whetherRowExistsInDbForAUser with %s', async (_case, itemId, expected) => {
    await db.insert(Tables.SavedItems, saved('5', '1'));
    await db.insert(Tables.SavedItems, saved('5', '2'));
    await db.insert(Tables.SavedItems, saved('5', '2'));
    expect(await db.whetherRowExists(Tables.SavedItems, 'SavedItemId', itemId)).toBe(expected);
    expect(await db.whetherRowExistsInDbForAUser(Tables.SavedItems, 'SavedItemType', 'SavedItemId', 'DOCTOR', itemId, '5')).toBe(expected);
    // User 6 has no rows, so the answer is false even for items that user 5 saved;
    // `whetherRowExists` above has no such user condition.
    expect(await db.whetherRowExistsInDbForAUser(Tables.SavedItems, 'SavedItemType', 'SavedItemId', 'DOCTOR', itemId, '6')).toBe(false);
  });

  it.each<[string, (db: DatabaseHelper) => Promise<number>, TableName]>([
    ['update', (d) => d.update({ UserName: 'nobody', AppVersion: '2' }), Tables.UserAppLoginVersion],
    ['updateLoc', (d) => d.updateLoc({ ID: 99, UserLocation: 'x' }), Tables.UserRecentLocations],
    ['updateAppSettingsinDb', (d) => d.updateAppSettingsinDb({ KeyName: 'LAST_LOGGED_IN_USER', KeyValue: 'a' }), Tables.AppSettings],
    ['updateRowForAUser', (d) => d.updateRowForAUser('1', 99, { SavedItemData: '{}' }), Tables.SavedItems],
    ['updateFeedbackDb', (d) => d.updateFeedbackDb({ FeedbackModel: '{}' }, 1), Tables.FeedBackCriteria],
  ])('%s changes nothing and creates nothing when no row matches', async (_name, call, table) => {
    // Each row passed has at least one column to set, so the 0 is the count of an UPDATE that ran
    // and matched nothing, not the early return for an empty row.
    expect(await call(db)).toBe(0);
    expect(await db.database.query(`SELECT * FROM ${table}`)).toEqual([]);
  });

  it('updates the login row of a user name and reads it back', async () => {
    const row = { UserName: 'ann', AppVersion: '5.4.0', UserId: 'sealed', SiteId: '2', DefaultLocation: 0, DeviceOSVersion: '17' };
    const id = await db.insert(Tables.UserAppLoginVersion, row);
    expect(await db.update({ UserName: 'ann', DefaultLocation: 4 })).toBe(1);
    // `RowId` is this table's key, the number `insert` answered with. Columns left out of the
    // update keep their values, and only `DefaultLocation` goes from 0 to 4.
    expect(await db.getUserRow('ann')).toEqual([{ RowId: id, ...row, DefaultLocation: 4 }]);
  });

  it('reads the default-user settings only, in the order they were first written', async () => {
    await db.insert(Tables.AppSettings, { KeyName: 'REM_USER_TOUCH_FACE', KeyValue: 1 });
    await db.insert(Tables.AppSettings, { KeyName: 'APP_UPDATE_ALERT_DISPLAYED_ON', KeyValue: '2026-01-01' });
    await db.insert(Tables.AppSettings, { KeyName: 'LAST_LOGGED_IN_USER', KeyValue: 'ann' });
    // The rows carry values without their key names, so position is all that tells them apart. The
    // order is that of writing, not that of the names in the query, which lists the last logged-in
    // user first.
    expect(await db.getDefaultUserInfo()).toEqual([{ KeyValue: 1 }, { KeyValue: 'ann' }]);
    expect(await db.getAppUpdateInfo()).toEqual([{ KeyValue: '2026-01-01' }]);
  });

  it('deletes a saved item of one user only, and all saved items of a user', async () => {
    await db.insert(Tables.SavedItems, saved('1', '42'));
    await db.insert(Tables.SavedItems, saved('2', '42'));
    await db.insert(Tables.SavedItems, saved('1', '43', 'HOSPITAL'));
    expect(await db.deleteItemForAUser(Tables.SavedItems, 'SavedItemType', 'SavedItemId', 'DOCTOR', '42', '1')).toBe(1);
    expect(await db.queryAColumnForUser('2', 'DOCTOR')).toEqual([{ SavedItemId: '42' }]);
    // User 1 had items 42 and 43; the line above removed 42, so one row is left to delete, and
    // user 2's own item 42 stays.
    expect(await db.deleteAllRowsInTableForAUser('1')).toBe(1);
    expect(await db.queryAllRowsForAUser(Tables.SavedItems, '2')).toHaveLength(1);
  });

  it('leaves no trace of a deleted row in the stored file', async () => {
    await db.insert(Tables.SavedItems, { ...saved('1', '42'), SavedItemData: 'Dr Marchetti, Rome' });
    await db.deleteAllRowsInTableForAUser('1');
    // A later start reads what the earlier one stored.
    await start();
    const [file] = [...images.images.values()];
    // Latin-1 turns each byte into one character, so plain text is found anywhere in the binary
    // file. It is absent because the opening sets `secure_delete`, which overwrites deleted
    // content; by default its bytes could remain in free space.
    expect(new TextDecoder('latin1').decode(file)).not.toContain('Dr Marchetti');
  });

  it('never reuses the id of a deleted row', async () => {
    const first = await db.insert(Tables.UserRecentLocations, { UserId: '1', UserLocation: 'a' });
    await db.delete(first, 'ID');
    // AUTOINCREMENT remembers the highest id ever given, so after row 1 is deleted the next is 2.
    // A plain integer key would hand out 1 again once the table is empty.
    expect(await db.insert(Tables.UserRecentLocations, { UserId: '1', UserLocation: 'b' })).toBe(first + 1);
  });

  it('binds outside text as a value, so it cannot change the statement', async () => {
    // Spliced into a quoted condition, this would read `"UserId" = 'x' OR '1'='1'` and match every
    // row. Bound to a placeholder it is just an unknown user id, hence no rows found and 0
    // deleted.
    const hostile = `x' OR '1'='1`;
    await db.insert(Tables.SavedItems, saved('1', '42'));
    expect(await db.queryAllRowsForAUser(Tables.SavedItems, hostile)).toEqual([]);
    expect(await db.deleteAllRowsInTableForAUser(hostile)).toBe(0);
    await db.insert(Tables.SavedItems, saved(hostile, `'); DROP TABLE SavedItems; --`));
    expect(await db.queryAllRowsForAUser(Tables.SavedItems, hostile)).toHaveLength(1);
  });

  it('refuses a table or column name that is not a plain name', async () => {
    // The cast gets past the type check to reach the runtime one. The name is tested while the SQL
    // text is being built, so the call rejects before any statement is queued.
    await expect(db.queryAnItem('SavedItems; DROP TABLE AppSettings' as TableName, 'ID', 1)).rejects.toThrow(/Not a database name/);
    expect(await tableNames(db.database)).toEqual(SEVEN_TABLES);
  });
});

describe('transactions', () => {
  let db: DatabaseHelper;
  beforeEach(async () => {
    db = await start();
  });

  it('keeps every row of a committed transaction across a restart', async () => {
    await db.transaction(async (tx) => {
      await tx.insert(Tables.SavedItems, { UserId: '1', SavedItemType: 'DRUG', SavedItemId: '1', SavedItemData: '{}' });
      await tx.insert(Tables.SavedItems, { UserId: '1', SavedItemType: 'DRUG', SavedItemId: '2', SavedItemData: '{}' });
    });
    expect(await (await start()).queryAllRowsForAUser(Tables.SavedItems, '1')).toHaveLength(2);
  });

  it('rolls back every row when the work fails, and keeps none of them after a restart', async () => {
    await expect(
      db.transaction(async (tx) => {
        await tx.insert(Tables.SavedItems, { UserId: '1', SavedItemType: 'DRUG', SavedItemId: '1', SavedItemData: '{}' });
        await tx.insert(Tables.SavedItems, { UserId: '1', SavedItemType: 'DRUG' }); // NOT NULL columns missing
      }),
    ).rejects.toThrow(/NOT NULL/);
    // Read on the live connection first and after a restart next, since the rollback has to hold
    // both in memory and in the stored image.
    expect(await db.queryAllRowsForAUser(Tables.SavedItems, '1')).toEqual([]);
    expect(await (await start()).queryAllRowsForAUser(Tables.SavedItems, '1')).toEqual([]);
  });

  it('keeps a write of another caller out of a transaction that rolls back', async () => {
    let other: Promise<number> | undefined;
    await expect(
      db.transaction(async (tx) => {
        await tx.insert(Tables.UserRecentLocations, { UserId: '1', UserLocation: 'in tx' });
        // Goes through the helper, so it queues behind the open transaction. It must not be
        // awaited in here: the transaction would wait for the insert and the insert for the
        // transaction.
        other = db.insert(Tables.UserRecentLocations, { UserId: '1', UserLocation: 'other caller' });
        await new Promise((r) => setTimeout(r, 5));
        throw new Error('abandon');
      }),
    ).rejects.toThrow('abandon');
    // The queue goes on after a failed piece of work, so the insert runs once the rollback is done
    // and its row survives.
    await other;
    expect((await db.queryMatchItems(Tables.UserRecentLocations, 1)).map((r) => r.UserLocation)).toEqual(['other caller']);
  });

  it('refuses a transaction object used after its transaction ended', async () => {
    // The type of the `tx` argument that `transaction` hands to its callback, derived from the
    // method's signature.
    let kept: Parameters<Parameters<DatabaseHelper['transaction']>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      kept = tx;
    });
    await expect(kept!.insert(Tables.UserRecentLocations, { UserId: '1' })).rejects.toThrow(/already ended/);
  });
});

describe('saving the database image', () => {
  it('loses no write when writes overlap a slow save, and skips images a newer one replaced', async () => {
    const gates: (() => void)[] = [];
    class SlowImages extends MemoryImageStore {
      override async save(name: string, image: Uint8Array): Promise<void> {
        // Each save stops here until the test opens its gate, so further writes can arrive while
        // one is pending.
        await new Promise<void>((resolve) => gates.push(resolve));
        await super.save(name, image);
      }
    }
    const slow = new SlowImages();
    const conn = await sqlJsEngineForTests(slow).engine.open(DATABASE_NAME);
    const created = conn.run('CREATE TABLE T (v TEXT)'); // its save stays pending while the writes below run
    const writes = [created, ...['a', 'b', 'c'].map((v) => conn.run('INSERT INTO T (v) VALUES (?)', [v]))];
    let done = false;
    const all = Promise.all(writes).then(() => (done = true));
    // Gates appear as saves begin, so opening them once would not be enough. Each pass opens at
    // most one and then waits a millisecond, which lets the next save register.
    while (!done) {
      gates.shift()?.();
      await new Promise((r) => setTimeout(r, 1));
    }
    await all;
    // Four writes finish with fewer than four saves, because one newer image can hold several
    // writes; the reopened file below shows that none was lost.
    expect(slow.saves).toBeLessThan(4);
    const reopened = await sqlJsEngineForTests(slow).engine.open(DATABASE_NAME);
    expect((await reopened.query('SELECT v FROM T')).map((r) => r.v)).toEqual(['a', 'b', 'c']);
  });
});
