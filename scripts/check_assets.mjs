#!/usr/bin/env node
// Lists the packaged images the app refers to and reports those that are not in assets/images/.
//
//   node scripts/check_assets.mjs          missing images only; exit code 1 when any is missing
//   node scripts/check_assets.mjs --all    every referenced path with its state
//   node scripts/check_assets.mjs --tests  also read test files (they may name paths on purpose)
//
// A reference is any text in src/ that contains "assets/images/": string and template literals,
// CSS url(...), constants. "${BRAND}" (or any placeholder whose expression names the brand) stands
// for each brand folder, since brand images live under assets/images/<brand>/ and both builds come
// from one code base; any other placeholder matches whatever file fits, so
// `risk-rating-${level}.png` counts as present when at least one such file exists.
//
// New artwork is drawn as SVG in assets/images/source/ (same relative path) and rendered with
//   chromium --headless --no-sandbox --hide-scrollbars --default-background-color=00000000 \
//     --window-size=W,H --screenshot=assets/images/X.png file://$PWD/assets/images/source/X.svg
// where W,H are the SVG's width and height (four times the size it shows at on a phone).

/* global console, URL */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { brandNames, isPackaged, SHOWN_BY_ONE_BRAND } from './packaging.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const IMAGE_ROOT = 'assets/images/';
const IMAGE_EXT = /\.(png|jpe?g|gif|webp|svg)$/i;
const SOURCE_EXT = /\.(tsx?|jsx?|mjs|css|scss|html)$/;
const TEST_FILE = /\.(test|spec)\.|\.test_support\.|\.testing\./;
// A path ends at a quote, white space, bracket or markup; ${...} placeholders stay inside it.
const REFERENCE = /assets\/images\/(?:\$\{[^}]*\}|[^'"`\s()<>\\{}$,;])+/g;

const toPosix = (p) => p.split(sep).join('/');

function walk(dir, keep, out = []) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, keep, out);
    else if (keep(full)) out.push(full);
  }
  return out;
}

/** Brand folders: one theme file per brand beside the shared one. */
export function brands() {
  return brandNames();
}

/** Every "assets/images/..." text in the source files, with where it was found. */
export function collectReferences({ includeTests = false } = {}) {
  const files = walk(join(root, 'src'), (f) => SOURCE_EXT.test(f) && (includeTests || !TEST_FILE.test(f)));
  const refs = [];
  for (const file of files) {
    const lines = readFileSync(file, 'utf8').split('\n');
    lines.forEach((line, i) => {
      for (const m of line.matchAll(REFERENCE)) {
        refs.push({ path: m[0].replace(/\.+$/, ''), at: `${toPosix(relative(root, file))}:${i + 1}` });
      }
    });
  }
  return refs;
}

const escapeRegExp = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The concrete paths (or one pattern) a reference stands for, brand placeholders spread over the brands. */
export function expand(path, brandNames = brands()) {
  let variants = [{ v: path, brand: undefined }];
  const brandSlot = /\$\{[^}]*brand[^}]*\}/i;
  while (variants.some(({ v }) => brandSlot.test(v))) {
    variants = variants.flatMap((x) => (brandSlot.test(x.v) ? brandNames.map((b) => ({ v: x.v.replace(brandSlot, b), brand: b })) : [x]));
  }
  return variants.map(({ v, brand }) => {
    if (!v.includes('${')) return brand ? { path: v, brand } : { path: v };
    const source = v
      .split(/\$\{[^}]*\}/)
      .map(escapeRegExp)
      .join('[^/]+');
    return { path: v, pattern: new RegExp(`^${source}$`) };
  });
}

/** A packaged file whose name differs only in letter case or in "-" against "_", for a likely misspelling. */
function nearMiss(path, packaged) {
  const key = (p) => p.toLowerCase().replace(/[-_]/g, '');
  return packaged.find((p) => p !== path && key(p) === key(path));
}

export function checkAssets({ includeTests = false } = {}) {
  const packaged = existsSync(join(root, IMAGE_ROOT))
    ? walk(join(root, IMAGE_ROOT), (f) => IMAGE_EXT.test(f)).map((f) => toPosix(relative(root, f)))
    : [];
  const byPath = new Map();
  for (const ref of collectReferences({ includeTests })) {
    for (const target of expand(ref.path)) {
      const entry = byPath.get(target.path) ?? { ...target, at: [] };
      entry.at.push(ref.at);
      byPath.set(target.path, entry);
    }
  }
  const results = [];
  for (const entry of byPath.values()) {
    if (!IMAGE_EXT.test(entry.path) && !/\}$/.test(entry.path)) {
      // A folder or a prefix that code completes at run time cannot be checked from here.
      results.push({ ...entry, state: 'unchecked' });
    } else if (entry.pattern) {
      const matches = packaged.filter((p) => entry.pattern.test(p));
      results.push({ ...entry, matches, state: matches.length > 0 ? 'present' : 'missing' });
    } else {
      const present = existsSync(join(root, entry.path));
      // The builds that name it must package it too: a brand's own, or every brand's for a full path.
      const rel = entry.path.slice('assets/'.length);
      const packagedBy = (brand) => ['Prod', 'Sandbox'].every((apiEnv) => isPackaged(rel, { brand, apiEnv }));
      const showing = brands().filter((brand) => (SHOWN_BY_ONE_BRAND[rel] ?? brand) === brand);
      const inBuilds = entry.brand ? packagedBy(entry.brand) : showing.every(packagedBy);
      const state = present && inBuilds ? 'present' : 'missing';
      results.push({ ...entry, state, nearMiss: present ? undefined : nearMiss(entry.path, packaged) });
    }
  }
  return results.sort((a, b) => a.path.localeCompare(b.path));
}

function main(argv) {
  const all = argv.includes('--all');
  const results = checkAssets({ includeTests: argv.includes('--tests') });
  const missing = results.filter((r) => r.state === 'missing');
  for (const r of all ? results : missing) {
    const extra = r.matches ? ` (${r.matches.length} matching)` : r.nearMiss ? ` (did you mean ${r.nearMiss}?)` : '';
    console.log(`${r.state.padEnd(9)} ${r.path}${extra}`);
    for (const at of r.at.slice(0, 3)) console.log(`          ${at}`);
    if (r.at.length > 3) console.log(`          … and ${r.at.length - 3} more`);
  }
  const present = results.filter((r) => r.state === 'present').length;
  console.log(`\n${results.length} image paths referenced in src/ (brands: ${brands().join(', ')}): ${present} present, ${missing.length} missing.`);
  return missing.length > 0 ? 1 : 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exitCode = main(process.argv.slice(2));
