/* global console */
// Where the end-to-end tests, the benchmark and the card renderer find their browser: the one
// CHROME_PATH names, else `chromium` on PATH, else /usr/bin/chromium. Playwright never downloads
// one here; without a browser the runs stop before they start, with one message saying why.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import process from 'node:process';

export const DEFAULT_CHROMIUM = '/usr/bin/chromium';

const INSTALL_HINT = 'set CHROME_PATH to a Chromium executable, or install Chromium (on Debian: apt-get install chromium)';

function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser to drive, or why there is none: `{ path }` or `{ problem }`. A CHROME_PATH that
 * names no executable is a mistake to report, not a reason to look elsewhere.
 */
export function findChromium(env = process.env, fallback = DEFAULT_CHROMIUM) {
  const named = env.CHROME_PATH?.trim();
  if (named) {
    return isExecutableFile(named)
      ? { path: named }
      : { problem: `No Chromium for the end-to-end tests: CHROME_PATH names "${named}", which is not an executable file; ${INSTALL_HINT}.` };
  }
  const onPath = (env.PATH ?? '').split(delimiter).filter(Boolean).map((dir) => join(dir, 'chromium'));
  const found = [...onPath, fallback].find(isExecutableFile);
  return found
    ? { path: found }
    : { problem: `No Chromium for the end-to-end tests: CHROME_PATH is not set and there is no chromium on PATH or at ${fallback}; ${INSTALL_HINT}.` };
}

/** The browser's path; without one, prints why and ends the process before anything runs. */
export function chromiumOrExit(env = process.env) {
  const { path, problem } = findChromium(env);
  if (path) return path;
  console.error(problem);
  process.exit(1);
}
