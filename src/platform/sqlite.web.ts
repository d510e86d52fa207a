import type { Database, SqlJsStatic } from 'sql.js';
import { IndexedDbBackend, MemoryBackend, type KeyValueBackend } from './idb_kv';
import type { SqlConnection, SqlRow, SqlRunResult, SqlValue, SqliteEngine } from './sqlite';

/** Where database images are kept between page loads. */
export interface ImageStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, image: Uint8Array): Promise<void>;
}

export class BackendImageStore implements ImageStore {
  constructor(private readonly backend: KeyValueBackend) {}

  async load(name: string): Promise<Uint8Array | null> {
    return (await this.backend.get<Uint8Array>(name)) ?? null;
  }

  save(name: string, image: Uint8Array): Promise<void> {
    return this.backend.put(name, image);
  }
}

export interface SqlJsEngineOptions {
  loadSqlJs?: () => Promise<SqlJsStatic>;
  images?: ImageStore;
}

async function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

function defaultImages(): ImageStore {
  return new BackendImageStore(
    typeof indexedDB === 'undefined' ? new MemoryBackend() : new IndexedDbBackend('member-app-databases', 'images'),
  );
}

interface Waiter {
  upTo: number;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Keeps the image of one database in its store. One saver runs at a time; while it runs, newer
 * images replace each other and the newest is written next, so no committed write is lost and
 * no stale image overwrites a newer one.
 */
class ImageSaver {
  private exported = 0;
  private latest: Uint8Array | undefined;
  private waiters: Waiter[] = [];
  private draining = false;

  constructor(
    private readonly name: string,
    private readonly images: ImageStore,
  ) {}

  /** Takes the image now; resolves once it (or a newer one) is stored. */
  save(image: Uint8Array): Promise<void> {
    this.latest = image;
    const upTo = ++this.exported;
    const done = new Promise<void>((resolve, reject) => this.waiters.push({ upTo, resolve, reject }));
    if (!this.draining) void this.drain();
    return done;
  }

  private async drain(): Promise<void> {
    this.draining = true;
    let saved = 0;
    while (saved < this.exported) {
      const upTo = this.exported;
      const image = this.latest!;
      let failure: unknown;
      try {
        await this.images.save(this.name, image);
      } catch (error) {
        failure = error ?? new Error('database image not saved');
      }
      saved = upTo;
      const settled = this.waiters.filter((w) => w.upTo <= upTo);
      this.waiters = this.waiters.filter((w) => w.upTo > upTo);
      for (const w of settled) {
        if (failure === undefined) w.resolve();
        else w.reject(failure);
      }
    }
    this.latest = undefined;
    this.draining = false;
  }
}

class SqlJsConnection implements SqlConnection {
  private inTransaction = false;
  private dirty = false;

  constructor(
    private db: Database | undefined,
    private readonly saver: ImageSaver,
  ) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const db = this.open();
    db.run(sql, [...params]);
    const changes = db.getRowsModified();
    const lastInsertRowId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    this.dirty = true;
    if (!this.inTransaction) await this.persist();
    return { changes, lastInsertRowId };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const stmt = this.open().prepare(sql);
    try {
      stmt.bind([...params]);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return rows;
    } finally {
      stmt.free();
    }
  }

  async begin(): Promise<void> {
    this.open().run('BEGIN');
    this.inTransaction = true;
  }

  async commit(): Promise<void> {
    this.open().run('COMMIT');
    this.inTransaction = false;
    await this.persist();
  }

  async rollback(): Promise<void> {
    this.inTransaction = false;
    this.open().run('ROLLBACK');
    // Whatever ran before BEGIN is already stored; the rolled-back part never was.
    this.dirty = false;
  }

  async close(): Promise<void> {
    this.db?.close();
    this.db = undefined;
  }

  private open(): Database {
    if (!this.db) throw new Error('database is closed');
    return this.db;
  }

  private persist(): Promise<void> {
    if (!this.dirty) return Promise.resolve();
    this.dirty = false;
    // Export at this point, outside any transaction, so the image holds exactly the committed state.
    return this.saver.save(this.open().export());
  }
}

/** SQLite compiled to WebAssembly; each database's image is kept in IndexedDB after every committed write. */
export class SqlJsEngine implements SqliteEngine {
  private sql: Promise<SqlJsStatic> | undefined;
  private readonly images: ImageStore;
  private readonly loadSqlJs: () => Promise<SqlJsStatic>;

  constructor(options: SqlJsEngineOptions = {}) {
    this.loadSqlJs = options.loadSqlJs ?? loadBrowserSqlJs;
    this.images = options.images ?? defaultImages();
  }

  async open(name: string): Promise<SqlConnection> {
    this.sql ??= this.loadSqlJs();
    const SQL = await this.sql;
    const image = await this.images.load(name);
    const db = image ? new SQL.Database(image) : new SQL.Database();
    return new SqlJsConnection(db, new ImageSaver(name, this.images));
  }
}

/** In-memory image store for unit tests: "restarting" is opening the same name again. */
export class MemoryImageStore implements ImageStore {
  readonly images = new Map<string, Uint8Array>();
  saves = 0;

  async load(name: string): Promise<Uint8Array | null> {
    return this.images.get(name) ?? null;
  }

  async save(name: string, image: Uint8Array): Promise<void> {
    this.saves++;
    this.images.set(name, image.slice());
  }
}
