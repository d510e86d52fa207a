import { crashReporter } from '../../platform/crash_reporter';
import { sqlite, type SqlConnection, type SqlRow, type SqlRunResult, type SqlValue } from '../../platform/sqlite';
import { letThePageIn } from '../helpers/page_turns';
import {
  AppSettingNames,
  DATABASE_NAME,
  Tables,
  migrationScripts,
  type ColumnName,
  type TableName,
} from './database_constants';

export type { SqlRow, SqlValue } from '../../platform/sqlite';

/** A row to write: column names of the program mapped to bound values. */
export type DbRow = Partial<Record<ColumnName, SqlValue>>;

/** Raw statements for the owners of first-use tables. Values go to "?" placeholders only. */
export interface DbStatements {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface DatabaseHandle extends DbStatements {
  transaction<T>(work: (tx: DbTransaction) => Promise<T>): Promise<T>;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Quotes a table or column name after checking it is a plain name (the types already keep outside text out). */
function name(identifier: string): string {
  if (!IDENTIFIER.test(identifier)) throw new Error(`Not a database name: ${JSON.stringify(identifier)}`);
  return `"${identifier}"`;
}

/** A value a column must hold, or the values any of which it may hold. */
export type ColumnMatch = SqlValue | readonly SqlValue[];

const matchValues = (match: ColumnMatch): SqlValue[] => (Array.isArray(match) ? [...(match as readonly SqlValue[])] : [match as SqlValue]);

function matchSql(column: ColumnName, match: ColumnMatch): string {
  const count = matchValues(match).length;
  if (count === 0) throw new Error(`No value to match ${column} with`);
  return count === 1 ? `${name(column)} = ?` : `${name(column)} IN (${Array.from({ length: count }, () => '?').join(', ')})`;
}

/** One item of a user by two columns; the delete and the existence check must match the same rows. */
function itemOfUser(firstColumn: ColumnName, secondColumn: ColumnName, first: ColumnMatch, second: ColumnMatch, userId: string): { where: string; values: SqlValue[] } {
  return {
    where: `${matchSql(firstColumn, first)} AND ${matchSql(secondColumn, second)} AND "UserId" = ?`,
    values: [...matchValues(first), ...matchValues(second), userId],
  };
}

function assignments(row: DbRow): { sql: string; values: SqlValue[] } {
  const entries = Object.entries(row).filter(([, v]) => v !== undefined) as [string, SqlValue][];
  return { sql: entries.map(([k]) => `${name(k)} = ?`).join(', '), values: entries.map(([, v]) => v) };
}

function required(row: DbRow, column: ColumnName): SqlValue {
  const value = row[column];
  if (value === undefined) throw new Error(`The row must hold ${column}`);
  return value;
}

function debugLog(line: string): void {
  console.debug(line);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The operations on the app's tables, over either the shared connection or an open transaction. */
abstract class DbOperations {
  protected abstract statements(): DbStatements;

  async insert(table: TableName, row: DbRow): Promise<number> {
    const entries = Object.entries(row).filter(([, v]) => v !== undefined) as [string, SqlValue][];
    const sql = entries.length
      ? `INSERT INTO ${name(table)} (${entries.map(([k]) => name(k)).join(', ')}) VALUES (${entries.map(() => '?').join(', ')})`
      : `INSERT INTO ${name(table)} DEFAULT VALUES`;
    return (await this.statements().run(sql, entries.map(([, v]) => v))).lastInsertRowId;
  }

  async queryAnItem(table: TableName, column: ColumnName, value: SqlValue): Promise<SqlRow[]> {
    return this.statements().query(`SELECT * FROM ${name(table)} WHERE ${name(column)} = ? LIMIT 1`, [value]);
  }

  async whetherRowExists(table: TableName, column: ColumnName, value: SqlValue): Promise<boolean> {
    const rows = await this.statements().query(`SELECT ${name(column)} FROM ${name(table)} WHERE ${name(column)} = ?`, [value]);
    return rows.length > 0;
  }

  /** Rows of a user by the integer local user id (the `UserId` columns hold it as text). */
  async queryMatchItems(table: TableName, userId: number): Promise<SqlRow[]> {
    return this.rowsOfUser(table, userId);
  }

  async queryAllRowsForAUser(table: TableName, userId: string): Promise<SqlRow[]> {
    return this.rowsOfUser(table, userId);
  }

  async deleteItemForAUser(
    table: TableName,
    firstColumn: ColumnName,
    secondColumn: ColumnName,
    firstValue: ColumnMatch,
    secondValue: ColumnMatch,
    userId: string,
  ): Promise<number> {
    const { where, values } = itemOfUser(firstColumn, secondColumn, firstValue, secondValue, userId);
    return (await this.statements().run(`DELETE FROM ${name(table)} WHERE ${where}`, values)).changes;
  }

  async whetherRowExistsInDbForAUser(
    table: TableName,
    firstColumn: ColumnName,
    secondColumn: ColumnName,
    firstValue: ColumnMatch,
    secondValue: ColumnMatch,
    userId: string,
  ): Promise<boolean> {
    const { where, values } = itemOfUser(firstColumn, secondColumn, firstValue, secondValue, userId);
    const rows = await this.statements().query(`SELECT * FROM ${name(table)} WHERE ${where}`, values);
    return rows.length > 0;
  }

  /** Updates the login row of the map's `UserName`. */
  async update(row: DbRow): Promise<number> {
    return this.updateWhere(Tables.UserAppLoginVersion, row, `"UserName" = ?`, [required(row, 'UserName')]);
  }

  async getUserRow(userName: string): Promise<SqlRow[]> {
    return this.statements().query(`SELECT * FROM "UserAppLoginVersion" WHERE "UserName" = ?`, [userName]);
  }

  /** Updates the recent location of the map's `ID`. */
  async updateLoc(row: DbRow): Promise<number> {
    return this.updateWhere(Tables.UserRecentLocations, row, `"ID" = ?`, [required(row, 'ID')]);
  }

  /** Deletes recent locations whose column equals the value. */
  async delete(value: SqlValue, column: ColumnName): Promise<number> {
    return (await this.statements().run(`DELETE FROM "UserRecentLocations" WHERE ${name(column)} = ?`, [value])).changes;
  }

  async getDefaultUserInfo(): Promise<SqlRow[]> {
    return this.statements().query(`SELECT "KeyValue" FROM "AppSettings" WHERE "KeyName" IN (?, ?)`, [
      AppSettingNames.lastLoggedInUser,
      AppSettingNames.remUserTouchFace,
    ]);
  }

  async getAppUpdateInfo(): Promise<SqlRow[]> {
    return this.statements().query(`SELECT "KeyValue" FROM "AppSettings" WHERE "KeyName" IN (?)`, [
      AppSettingNames.appUpdateAlertDisplayedOn,
    ]);
  }

  /** Updates the setting of the map's `KeyName`. */
  async updateAppSettingsinDb(row: DbRow): Promise<number> {
    return this.updateWhere(Tables.AppSettings, row, `"KeyName" = ?`, [required(row, 'KeyName')]);
  }

  /** Updates one row of a user by its `ID` (of `SavedItems` unless another table is named). */
  async updateRowForAUser(userId: string, rowId: number, row: DbRow, table: TableName = Tables.SavedItems): Promise<number> {
    return this.updateWhere(table, row, `"UserId" = ? AND "ID" = ?`, [userId, rowId]);
  }

  async queryAColumnForUser(userId: string, itemType: string): Promise<SqlRow[]> {
    return this.statements().query(`SELECT "SavedItemId" FROM "SavedItems" WHERE "UserId" = ? AND "SavedItemType" = ?`, [
      userId,
      itemType,
    ]);
  }

  /** Deletes one row of a user by its `ID`; answers how many rows went (0 or 1). */
  async deleteRowForAUser(table: TableName, userId: string, rowId: number): Promise<number> {
    return (await this.statements().run(`DELETE FROM ${name(table)} WHERE "UserId" = ? AND "ID" = ?`, [userId, rowId])).changes;
  }

  async deleteAllRowsInTableForAUser(userId: string): Promise<number> {
    return (await this.statements().run(`DELETE FROM "SavedItems" WHERE "UserId" = ?`, [userId])).changes;
  }

  async updateFeedbackDb(row: DbRow, userId: number): Promise<number> {
    return this.updateWhere(Tables.FeedBackCriteria, row, `"UserId" = ?`, [userId]);
  }

  private async rowsOfUser(table: TableName, userId: SqlValue): Promise<SqlRow[]> {
    return this.statements().query(`SELECT * FROM ${name(table)} WHERE "UserId" = ?`, [userId]);
  }

  private async updateWhere(table: TableName, row: DbRow, where: string, whereValues: SqlValue[]): Promise<number> {
    const set = assignments(row);
    if (!set.sql) return 0;
    return (await this.statements().run(`UPDATE ${name(table)} SET ${set.sql} WHERE ${where}`, [...set.values, ...whereValues])).changes;
  }
}

/** The operations inside one transaction; usable only until the transaction ends. */
export class DbTransaction extends DbOperations implements DbStatements {
  private open = true;

  constructor(private readonly connection: SqlConnection) {
    super();
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.live().run(sql, params);
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.live().query(sql, params);
  }

  /** @internal */
  end(): void {
    this.open = false;
  }

  protected statements(): DbStatements {
    return this;
  }

  private live(): SqlConnection {
    if (!this.open) throw new Error('The transaction has already ended');
    return this.connection;
  }
}

/** Runs statements one at a time, so nothing slips into another caller's open transaction. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.tail.then(work, work);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

let sharedConnection: SqlConnection | undefined;
let opening: Promise<number> | undefined;
let queue = new SerialQueue();
let instance: DatabaseHelper | undefined;

/**
 * The open database. Start-up opens it while the first screen loads, so a call may come first:
 * it waits for that opening (beginning it if none is under way) and fails as the opening fails.
 */
async function opened(): Promise<SqlConnection> {
  while (!sharedConnection) await new DatabaseHelper().initializeDatabase();
  return sharedConnection;
}

/** Runs `work` on the open database; once it is open, without a turn of waiting. */
function withConnection<T>(work: (conn: SqlConnection) => Promise<T>): Promise<T> {
  return sharedConnection ? work(sharedConnection) : opened().then(work);
}

const serialStatements: DatabaseHandle = {
  run: (sql, params = []) => queue.run(() => withConnection((conn) => conn.run(sql, params))),
  query: (sql, params = []) => queue.run(() => withConnection((conn) => conn.query(sql, params))),
  transaction: <T>(work: (tx: DbTransaction) => Promise<T>) =>
    queue.run(() =>
      withConnection(async (conn) => {
        const tx = new DbTransaction(conn);
        await conn.begin();
        try {
          const result = await work(tx);
          tx.end();
          await conn.commit();
          return result;
        } catch (error) {
          tx.end();
          await conn.rollback();
          throw error;
        }
      }),
    ),
};

async function readUserVersion(conn: SqlConnection): Promise<number> {
  const rows = await conn.query('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

async function setUserVersion(conn: SqlConnection, version: number): Promise<void> {
  if (!Number.isInteger(version) || version < 0) throw new Error(`Bad schema version ${version}`);
  await conn.run(`PRAGMA user_version = ${version}`);
}

/** Runs one version's scripts and records the version, all in one transaction. */
async function applyVersion(conn: SqlConnection, version: number): Promise<void> {
  const scripts = migrationScripts.get(version);
  if (!scripts) throw new Error(`No database scripts for version ${version}`);
  await conn.begin();
  try {
    for (let order = 1; order <= scripts.size; order++) {
      const script = scripts.get(order);
      if (script === undefined) throw new Error(`Database script ${order} of version ${version} is missing`);
      // The first statements also compile the engine's code: a new schema would hold the page long.
      await letThePageIn();
      await conn.run(script);
    }
    await setUserVersion(conn, version);
    await letThePageIn();
    await conn.commit();
  } catch (error) {
    await conn.rollback().catch(() => undefined);
    debugLog('Db:Exception:' + errorText(error));
    await crashReporter()
      .recordError(error, `database version ${version} not applied`)
      .catch(() => undefined);
    throw error;
  }
}

async function openDatabase(): Promise<number> {
  const requested = migrationScripts.size;
  const conn = await sqlite().open(DATABASE_NAME);
  try {
    // A deleted row is overwritten, not left in the file's free pages: a member's rows deleted at
    // log-out must not stay readable in the stored file.
    await conn.run('PRAGMA secure_delete = ON');
    await letThePageIn();
    const stored = await readUserVersion(conn);
    if (stored !== requested) {
      if (stored === 0) debugLog('Db:Create: ' + requested);
      else if (stored < requested) debugLog('Db:Upgrade: ' + requested);
      for (let v = Math.min(stored, requested) + 1; v <= requested; v++) await applyVersion(conn, v);
      if (stored > requested) await setUserVersion(conn, requested);
    }
    debugLog('Db:Open: ' + (await readUserVersion(conn)));
  } catch (error) {
    await conn.close().catch(() => undefined);
    throw error;
  }
  sharedConnection = conn;
  return 1;
}

/**
 * The app's one local database ("UserName.db"). `new DatabaseHelper()` always gives the same
 * instance. Statements of all callers run one after another; `transaction` holds the database for
 * its whole callback, so inside it use only the `tx` it hands over (a call on the helper itself
 * would wait for the transaction to end).
 */
export class DatabaseHelper extends DbOperations {
  constructor() {
    super();
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the one process-wide instance
    instance = this;
  }

  static getInstance(): DatabaseHelper {
    return new DatabaseHelper();
  }

  /**
   * Opens the file and brings its schema to the newest version. Each version's scripts run in
   * one transaction: a failing script rolls that version back and the opening fails.
   */
  initializeDatabase(): Promise<number> {
    if (!opening) {
      opening = openDatabase();
      opening.catch(() => (opening = undefined));
    }
    return opening;
  }

  /** Raw statements for the first-use tables; like every call here, they wait for the opening. */
  get database(): DatabaseHandle {
    return serialStatements;
  }

  transaction<T>(work: (tx: DbTransaction) => Promise<T>): Promise<T> {
    return serialStatements.transaction(work);
  }

  protected statements(): DbStatements {
    return serialStatements;
  }

  /** Tests only: close and forget the open database, so the next opening starts afresh. */
  static async resetForTests(): Promise<void> {
    const conn = sharedConnection;
    sharedConnection = undefined;
    opening = undefined;
    queue = new SerialQueue();
    await conn?.close();
  }
}
