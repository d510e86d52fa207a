/*
 * Checks how a failed page import is read, reported and tried again. The first group feeds error
 * messages to the helpers that find the script address and strip addresses for reports. The second
 * writes small modules to a temporary folder and really imports them, so that the retry under a
 * fresh address runs actual code. Each module notes its name in a shared list as it runs, which
 * tells whether a file was fetched at all, apart from what the retry returned.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, importAgain, reportablePageFailure } from './page_loads';

describe('a page whose code failed to load', () => {
  // Only an address ending in `.js` or `.mjs` counts, so the `.tsx` and `.css` messages give
  // undefined like the one that names no file.
  it.each<[string, string, string | undefined]>([
    ['Chromium', 'Failed to fetch dynamically imported module: https://app.example/static/home-Ab12.js', 'https://app.example/static/home-Ab12.js'],
    ['Firefox', 'error loading dynamically imported module: http://localhost:8080/static/home-Ab12.js', 'http://localhost:8080/static/home-Ab12.js'],
    ['a development address', "Failed to fetch dynamically imported module: /src/core/dashboard/home.tsx?t=1", undefined],
    ['a style sheet', 'Unable to preload CSS for /static/home-Ab12.css', undefined],
    ['WebKit', 'Importing a module script failed.', undefined],
  ])('from %s names %s', (_engine, message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  it('is reported with its kind and without addresses or paths', () => {
    // Holds both a full address and a bare path; each becomes a placeholder, leaving "(from
    // <address>)" at the end.
    const reported = reportablePageFailure(new TypeError('Failed to fetch dynamically imported module: https://app.example/static/home-Ab12.js (from /var/app/x)'));
    expect(reported.name).toBe('TypeError');
    expect(reported.message).not.toMatch(/app\.example|static|home-Ab12|\/var/);
    expect(reported.stack).toBeUndefined();
  });
});

describe('the code of a failed page loaded again', () => {
  // Files as the build writes them: a page's own, whose exports are the page module's, and one the
  // page shares with other modules, which the app reads through a renamed export.
  const files = {
    own: 'export const Page = () => null;',
    shared: 'const Page = () => null; export const n = { Page }, A = 1;',
  };
  let folder = '';
  const evaluated: string[] = [];
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'page-loads-'));
    for (const [name, code] of Object.entries(files)) writeFileSync(join(folder, `${name}.js`), `globalThis.evaluated.push('${name}'); ${code}`);
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  beforeEach(() => {
    // Emptied in place, because the modules push to this same array through the global.
    evaluated.length = 0;
    vi.stubGlobal('evaluated', evaluated);
    // The failed address is a plain path, resolved against the window's location; a file address
    // there makes the result one that Node can import.
    vi.stubGlobal('window', { location: { href: pathToFileURL(`${folder}/`).href } });
    return () => vi.unstubAllGlobals();
  });

  const failed = (file: string | undefined) => new TypeError(file ? `Failed to fetch dynamically imported module: ${folder}/${file}` : 'Importing a module script failed.');
  const theModule = { Page: () => null };
  // True for `own.js`, which exports `Page` itself; false for `shared.js`, where it sits inside
  // the export `n`.
  const holdsPage = (module: { Page?: unknown }) => module.Page != null;

  it.each<[string, () => Promise<typeof theModule>, string | undefined, 'the module' | 'fresh' | 'fails', string[]]>([
    ['a browser that fetches the address again, for any failed file', () => Promise.resolve(theModule), 'shared.js', 'the module', []],
    ["a browser that keeps the failure, for the page's own file", () => Promise.reject(failed('own.js')), 'own.js', 'fresh', ['own']],
    ['a browser that keeps the failure, for a file shared with other modules', () => Promise.reject(failed('shared.js')), 'shared.js', 'fails', ['shared']],
    ['a browser that names no file', () => Promise.reject(failed(undefined)), undefined, 'fails', []],
  ])('%s gives the page module or fails again, never other exports', async (_case, importModule, file, answer, run) => {
    const loading = importAgain(importModule, failed(file), holdsPage);
    if (answer === 'fails') await expect(loading).rejects.toThrow(TypeError);
    else if (answer === 'the module') await expect(loading).resolves.toBe(theModule);
    else expect(Object.keys(await loading)).toEqual(['Page']);
    // The shared file has run although its retry fails, since its exports can be judged only after
    // importing it.
    expect(evaluated).toEqual(run);
  });
});
