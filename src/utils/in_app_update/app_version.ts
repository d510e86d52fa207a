// Store and installed versions compare part by part as whole numbers: "5.10" is newer than "5.9".

/** A version text that is not dot-separated whole numbers. */
export class UnreadableVersionError extends Error {
  constructor(readonly version: string) {
    super(`Not a version: ${JSON.stringify(version)}`);
    this.name = 'UnreadableVersionError';
  }
}

function parts(version: string): number[] {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) throw new UnreadableVersionError(version);
  return text.split('.').map(Number);
}

/**
 * Whether `store` is newer than `installed`. Both keep all their parts; a missing part counts
 * as 0, so "5.2" and "5.2.0" are the same version. Throws `UnreadableVersionError` for a part
 * that is not a whole number.
 */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = parts(store);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
