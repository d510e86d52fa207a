import { facadeSlot, lazyImplementation } from './facade';
import { webFiles } from './files.web';

/** Files kept by the app, addressed by paths relative to its private documents folder. */
export interface AppFiles {
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  /** Removes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Removes the folder with everything in it; a missing folder is not an error. */
  removeFolder(folder: string): Promise<void>;
  /** Names of the files and folders directly inside `folder` ("" for the top), sorted. */
  list(folder: string): Promise<string[]>;
  /** Where the host code finds the file (its absolute path on devices). */
  locate(path: string): Promise<string>;
}

export class InvalidFilePathError extends Error {
  constructor(path: string) {
    super(`Invalid file path: ${JSON.stringify(path)}`);
    this.name = 'InvalidFilePathError';
  }
}

/**
 * Checks a path the app was given and returns it in one form: relative, "/"-separated,
 * without empty, "." or ".." segments, so that no path can leave the app's folder.
 * `allowTop` accepts "" (the folder itself).
 */
export function normaliseFilePath(path: string, allowTop = false): string {
  if (typeof path !== 'string' || /[\\\0]/.test(path) || path.startsWith('/')) throw new InvalidFilePathError(path);
  const trimmed = path.replace(/\/+$/, '');
  if (trimmed === '') {
    if (allowTop) return '';
    throw new InvalidFilePathError(path);
  }
  const segments = trimmed.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) throw new InvalidFilePathError(path);
  return segments.join('/');
}

const forwarded = { write: 'call', read: 'call', remove: 'call', removeFolder: 'call', list: 'call', locate: 'call' } as const;

const slot = facadeSlot<AppFiles>(
  () => lazyImplementation(() => import('./files.native').then((m) => m.nativeFiles), forwarded),
  () => webFiles,
);

export const appFiles = (): AppFiles => slot.get();
export const setAppFilesForTests = slot.set;

// Short-lived copies (card images for sharing) go to the cache folder, which device backups
// leave out; the browser has one store for both.
const cacheSlot = facadeSlot<AppFiles>(
  () => lazyImplementation(() => import('./files.native').then((m) => m.nativeCacheFiles), forwarded),
  () => webFiles,
);

export const appCacheFiles = (): AppFiles => cacheSlot.get();
export const setAppCacheFilesForTests = cacheSlot.set;
