/*
 * Keeps files as byte arrays in a flat key store, where folders exist only as the slashes inside
 * keys. WebFiles normalises each path and applies the file and folder rules, while the ByteStore
 * behind it just holds bytes. The shared instance picks its store once, when the module loads.
 */
import { normaliseFilePath, type AppFiles } from './files_contract';

/** Where the browser keeps file bytes by path. */
export interface ByteStore {
  get(key: string): Promise<Uint8Array | undefined>;
  put(key: string, bytes: Uint8Array): Promise<void>;
  delete(keys: string[]): Promise<void>;
  keys(): Promise<string[]>;
}

/** Browser files: bytes kept in IndexedDB (in memory where IndexedDB is missing). */
export class WebFiles implements AppFiles {
  constructor(private readonly store: ByteStore) {}

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const key = normaliseFilePath(path);
    const keys = await this.store.keys();
    // A file cannot replace a folder, nor sit below a file.
    if (keys.some((k) => k.startsWith(`${key}/`)) || ancestors(key).some((a) => keys.includes(a))) {
      throw new Error(`Cannot write ${key}: a folder or file is in the way`);
    }
    // Copies the bytes because the memory store keeps the very array it is given; read copies
    // again on the way out.
    await this.store.put(key, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array | null> {
    const bytes = await this.store.get(normaliseFilePath(path));
    // An empty file is still a truthy array, so it reads back as zero bytes and not as null.
    return bytes ? bytes.slice() : null;
  }

  async remove(path: string): Promise<void> {
    await this.store.delete([normaliseFilePath(path)]);
  }

  async removeFolder(folder: string): Promise<void> {
    // Without the second argument an empty name is refused, so this cannot clear the whole store.
    const prefix = normaliseFilePath(folder);
    const keys = (await this.store.keys()).filter((k) => k.startsWith(`${prefix}/`));
    await this.store.delete(keys);
  }

  async list(folder: string): Promise<string[]> {
    const prefix = normaliseFilePath(folder, true);
    // For 'idCards' the start is 'idCards/', so 'idCards/old/c.png' yields 'old'; the set merges
    // several files under one subfolder. The root uses an empty start, which matches every key.
    const start = prefix === '' ? '' : `${prefix}/`;
    const names = new Set<string>();
    for (const key of await this.store.keys()) {
      if (key.startsWith(start)) names.add(key.slice(start.length).split('/')[0]);
    }
    return [...names].sort();
  }

  async locate(path: string): Promise<string> {
    return normaliseFilePath(path);
  }
}

/**
 * Lists the parent paths from the top down: 'a/b/c' gives 'a' and 'a/b', and a top-level name
 * gives none.
 */
function ancestors(key: string): string[] {
  const parts = key.split('/');
  return parts.slice(0, -1).map((_, i) => parts.slice(0, i + 1).join('/'));
}

export function memoryByteStore(): ByteStore {
  const map = new Map<string, Uint8Array>();
  return {
    get: async (key) => map.get(key),
    put: async (key, bytes) => {
      map.set(key, bytes);
    },
    delete: async (keys) => keys.forEach((k) => map.delete(k)),
    keys: async () => [...map.keys()],
  };
}

const DB_NAME = 'app-files';
const STORE = 'files';

export function indexedDbByteStore(): ByteStore {
  // Holds the promise, not the database, so calls made during opening share one request.
  let opening: Promise<IDBDatabase> | undefined;
  const db = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // The object store has no key path, which is why put passes the key separately.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('Cannot open the file store'));
    }));
  // Resolves when the transaction completes, not when its request succeeds, so an awaited write
  // has been committed. The work callback must issue its requests synchronously, as an idle
  // transaction commits by itself.
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> => {
    const tx = (await db()).transaction(STORE, mode);
    const request = work(tx.objectStore(STORE));
    return new Promise<T | undefined>((resolve, reject) => {
      tx.oncomplete = () => resolve(request ? request.result : undefined);
      tx.onerror = () => reject(tx.error ?? new Error('File store failed'));
      tx.onabort = () => reject(tx.error ?? new Error('File store failed'));
    });
  };
  return {
    get: async (key) => {
      const value = await run<unknown>('readonly', (s) => s.get(key));
      return value instanceof Uint8Array ? value : undefined;
    },
    put: async (key, bytes) => {
      await run('readwrite', (s) => {
        s.put(bytes, key);
      });
    },
    delete: async (keys) => {
      // Removing a folder with no files ends here, without opening a transaction.
      if (!keys.length) return;
      await run('readwrite', (s) => keys.forEach((k) => s.delete(k)));
    },
    keys: async () => ((await run<IDBValidKey[]>('readonly', (s) => s.getAllKeys())) ?? []).map(String),
  };
}

/**
 * The typeof test works even where indexedDB is not declared; a bare reference would throw there.
 */
export const webFiles = new WebFiles(typeof indexedDB === 'undefined' ? memoryByteStore() : indexedDbByteStore());
