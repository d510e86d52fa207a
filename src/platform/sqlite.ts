import { facadeSlot, lazyImplementation } from './facade';
import { SqlJsEngine } from './sqlite.web';

/** A value that can be bound to a placeholder or read from a column. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastInsertRowId: number;
}

/**
 * One open SQLite database. Values are always bound to "?" placeholders; statement texts are
 * fixed by the program. Writes made outside a transaction are durable when `run` resolves, and
 * those inside one when `commit` resolves.
 */
export interface SqlConnection {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteEngine {
  /** Opens (creating when missing) the named database file. */
  open(name: string): Promise<SqlConnection>;
}

const slot = facadeSlot<SqliteEngine>(
  () => lazyImplementation(() => import('./sqlite.native').then((m) => new m.NativeSqliteEngine()), { open: 'call' }),
  () => new SqlJsEngine(),
);

export const sqlite = (): SqliteEngine => slot.get();
/** Tests only: swap the implementation (undefined goes back to the platform's). */
export const setSqliteForTests = slot.set;
