/*
 * Opens SQLite databases through the Capacitor plugin and wraps each in a connection for
 * statements, queries and transactions. The engine holds the plugin's connection manager, so a
 * connection closes through a callback into the engine rather than on its own database handle.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection, SqlRow, SqlRunResult, SqlValue, SqliteEngine } from './sqlite';

class NativeConnection implements SqlConnection {
  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly onClose: () => Promise<void>,
  ) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    // The plugin's own transaction wrapping is off: transactions are ours (begin/commit).
    const result = await this.db.run(sql, [...params], false);
    // Counts the plugin leaves out read as 0, so a lastInsertRowId of 0 can mean that none was
    // reported.
    return { changes: result.changes?.changes ?? 0, lastInsertRowId: result.changes?.lastId ?? 0 };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return ((await this.db.query(sql, [...params])).values ?? []) as SqlRow[];
  }

  async begin(): Promise<void> {
    await this.db.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.db.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.db.rollbackTransaction();
  }

  close(): Promise<void> {
    return this.onClose();
  }
}

/** SQLite on the device through the community plugin, in the platform's databases folder. */
export class NativeSqliteEngine implements SqliteEngine {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(name: string): Promise<SqlConnection> {
    // Only a trailing '.db' is dropped, so 'app.db' and 'app' lead to the same connection name.
    const base = name.replace(/\.db$/, '');
    const db = await this.sqlite.createConnection(base, false, 'no-encryption', 1, false);
    await db.open();
    // Closing must pass the same name and read-only flag as createConnection, since the plugin
    // finds the connection by them.
    return new NativeConnection(db, () => this.sqlite.closeConnection(base, false));
  }
}
