/**
 * A tiny key-value store over IndexedDB for the browser implementations of the data-layer
 * facades. Values are stored by structured clone (bytes, records and CryptoKeys survive as such).
 */
export interface KeyValueBackend {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Settles on the outcome of this one request, not on the commit of its transaction, which is why
 * put waits on transaction events instead.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export class IndexedDbBackend implements KeyValueBackend {
  /**
   * Holds the promise rather than the connection, so calls made while the database is still
   * opening share one attempt.
   */
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly databaseName: string,
    private readonly storeName = 'entries',
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        if (typeof indexedDB === 'undefined') {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        const req = indexedDB.open(this.databaseName, 1);
        // The version is fixed at 1, so this runs when the database is first created; a further
        // store in an existing database needs a higher version.
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(this.storeName)) req.result.createObjectStore(this.storeName);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      });
      // Forgets a failed open so that the next call tries again. The current caller still gets the
      // rejection, because the handler runs after the promise has been returned.
      this.db.catch(() => (this.db = undefined));
    }
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    // Opened only after the database is ready, because an IndexedDB transaction closes itself once
    // it is left without requests. Callers must therefore make their request straight after
    // awaiting this.
    return db.transaction(this.storeName, mode).objectStore(this.storeName);
  }

  async get<T>(key: string): Promise<T | undefined> {
    return (await request((await this.store('readonly')).get(key))) as T | undefined;
  }

  async put(key: string, value: unknown): Promise<void> {
    const store = await this.store('readwrite');
    // The handlers are in place before the write is issued, so no outcome is missed.
    const done = new Promise<void>((resolve, reject) => {
      store.transaction.oncomplete = () => resolve();
      store.transaction.onerror = () => reject(store.transaction.error ?? new Error('IndexedDB write failed'));
      store.transaction.onabort = () => reject(store.transaction.error ?? new Error('IndexedDB write aborted'));
    });
    store.put(value, key);
    // Resolve only once the write is durable, so a reload right after sees it.
    await done;
  }

  async delete(key: string): Promise<void> {
    await request((await this.store('readwrite')).delete(key));
  }
}

/** In-memory backend for unit tests and for browsers without IndexedDB. */
export class MemoryBackend implements KeyValueBackend {
  readonly entries = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | undefined> {
    return this.entries.get(key) as T | undefined;
  }

  async put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
