// What one build packages of assets/: its own API environment and its own brand. A file in
// another brand's folder (or another brand's record) is packaged only when the source names it
// by its full path, as both brands share the terms of use in the Velmora folder, and only one
// brand's screens show it (SHOWN_BY_ONE_BRAND).
/* global URL */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const SOURCE_EXT = /\.(tsx?|jsx?|mjs|css|scss|html)$/;
const TEST_FILE = /\.(test|spec)\.|\.test_support\.|\.testing\./;
const API_RECORDS = 'json/configs/apis/';

const toPosix = (p) => p.split(sep).join('/');

/**
 * Files that every build's code names by full path but only one brand's screens show: the
 * login offers the offer code on Kestrin alone, so the Velmora build leaves its image out.
 */
export const SHOWN_BY_ONE_BRAND = Object.freeze({ 'images/Kestrin/offerCode-ks.png': 'Kestrin' });

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

/** Brands: one theme record per brand beside the shared one. */
export function brandNames() {
  return readdirSync(join(root, 'assets/json/configs/themes'))
    .filter((f) => f.endsWith('.json') && f !== 'common.json')
    .map((f) => f.slice(0, -'.json'.length))
    .sort();
}

let sourceText;
/** Whether a non-test source file names this "assets/..." path in full. */
export function namedInSource(assetPath) {
  sourceText ??= walk(join(root, 'src'))
    .filter((f) => SOURCE_EXT.test(f) && !TEST_FILE.test(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  return sourceText.includes(assetPath);
}

/**
 * Whether the build of `brand` for the API environment `apiEnv` packages the file at `path`
 * (relative to assets/, with "/" between names).
 */
export function isPackaged(path, { brand, apiEnv, brands = brandNames(), named = namedInSource }) {
  if (path.startsWith(API_RECORDS)) {
    const env = path.slice(API_RECORDS.length).split('/')[0];
    if (env !== apiEnv) return false;
  }
  const shownBy = SHOWN_BY_ONE_BRAND[path];
  if (shownBy !== undefined && shownBy !== brand) return false;
  const names = path.split('/');
  const others = brands.filter((b) => b !== brand);
  const ofOtherBrand = names.some((name, i) => others.some((b) => name === b || (i === names.length - 1 && name === `${b}.json`)));
  return !ofOtherBrand || named(`assets/${path}`);
}

/** Every packaged file of the build, relative to assets/. */
export function packagedFiles(options) {
  const assets = join(root, 'assets');
  return walk(assets)
    .map((f) => toPosix(relative(assets, f)))
    .filter((path) => isPackaged(path, options));
}
