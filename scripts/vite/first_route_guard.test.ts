import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { firstRouteGuard } from './first_route_guard';

let project: string | undefined;

afterEach(() => {
  if (project) rmSync(project, { recursive: true, force: true });
  project = undefined;
});

// Code the bundler cannot fold into its importer's constants.
const code = (name: string) => `export function ${name}(seen) { return [...seen].reverse(); }`;
const GUARDED = { 'heavy.js': 'the heavy part', 'lib/': 'the library' };

/**
 * Builds a small app of `files` over the guarded modules (the document loads main.js; terms.js
 * is its first route); the chunks' file names.
 */
async function buildApp(files: Record<string, string>, onDemand: Record<string, string> = GUARDED): Promise<string[]> {
  project = mkdtempSync(join(tmpdir(), 'first-route-guard-'));
  const all = { 'index.html': '<!doctype html><script type="module" src="/main.js"></script>', 'heavy.js': code('heavy'), 'lib/deep.js': code('deep'), ...files };
  for (const [name, text] of Object.entries(all)) {
    mkdirSync(dirname(join(project, name)), { recursive: true });
    writeFileSync(join(project, name), text);
  }
  const result = await build({
    root: project,
    configFile: false,
    logLevel: 'silent',
    build: { write: false },
    plugins: [firstRouteGuard({ firstRoute: ['terms.js'], onDemand })],
  });
  return (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output.map((o) => o.fileName) : []));
}

const lazyMain = "document.body.onclick = () => import('./terms.js').then((m) => m.terms(document.title));";
const lazyHeavy = "document.body.onclick = () => import('./heavy.js').then((m) => m.heavy(document.title));";

describe('first-route guard', () => {
  it.each([
    ['imported on demand from the main script', /^assets\/heavy-/, { 'main.js': lazyHeavy }],
    ['imported on demand from the first route', /^assets\/deep-/, { 'main.js': lazyMain, 'terms.js': "export const terms = (seen) => import('./lib/deep.js').then((m) => m.deep(seen));" }],
  ])('lets the build through for code %s, in a chunk of its own', async (_case, ownChunk, files) => {
    expect((await buildApp(files)).filter((name) => ownChunk.test(name))).toHaveLength(1);
  });

  it.each([
    [
      'the main script imports it statically, naming the chain of imports',
      { 'main.js': "import { heavy } from './heavy.js'; console.log(heavy(document.title));" },
      /heavy\.js \(the heavy part\) would load before the first route, in assets\/index-[^,]+\.js, through index\.html → main\.js → heavy\.js/,
    ],
    [
      "the first route's code imports a folder's module through another, naming the chain",
      {
        'main.js': lazyMain,
        'terms.js': "import { mid } from './mid.js'; export const terms = (seen) => mid(seen);",
        'mid.js': "import { deep } from './lib/deep.js'; export const mid = (seen) => deep(seen).join();",
      },
      /lib\/deep\.js \(the library\) would load before the first route, in assets\/terms-[^,]+\.js, through terms\.js → mid\.js → lib\/deep\.js/,
    ],
  ])('fails the build when %s', async (_case, files, message) => {
    await expect(buildApp(files)).rejects.toThrow(message);
  });

  it('fails the build when a module it guards is no longer where it says', async () => {
    await expect(buildApp({ 'main.js': lazyHeavy }, { ...GUARDED, 'old/heavy.js': 'the heavy part' })).rejects.toThrow('first-route guard: nothing at old/heavy.js (moved or renamed?)');
  });
});
