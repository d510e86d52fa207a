// What the files facade and its implementations share; the facade re-exports it all.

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
