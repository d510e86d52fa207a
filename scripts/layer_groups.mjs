// The groups of files under src/ that reach each other, lazy imports included: the strongly
// connected components of the import graph. `node scripts/layer_groups.mjs` prints the largest,
// its size, the folders it spans and, when it spans more than one, the imports between them that
// tie it together. Type-only imports are left out (they load nothing); `--with-types` keeps them.
/* global console, process */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');

/** The folder a file counts in: a feature, a folder of src/core, the route folder, else src's top folder. */
export function folderOf(path) {
  const parts = path.split('/');
  if (parts.length <= 2) return parts[0] + '/';
  if ((parts[1] === 'modules' || parts[1] === 'core') && parts.length > 3) return parts.slice(0, 3).join('/') + '/';
  if (parts[1] === 'config' && parts[2] === 'routes' && parts.length > 3) {
    return /^(router|dev_routes)\./.test(parts[3]) ? path : 'src/config/routes/';
  }
  return parts.slice(0, 2).join('/') + '/';
}

/** The import edges of a cruise's modules (its `modules` list), without type-only ones unless asked. */
export function importEdges(modules, { withTypes = false } = {}) {
  const edges = new Map();
  for (const module of modules) {
    const targets = module.dependencies
      .filter((d) => !d.coreModule && !d.couldNotResolve && (withTypes || !d.dependencyTypes.includes('type-only')))
      .map((d) => d.resolved);
    edges.set(module.source, [...new Set(targets)]);
  }
  return edges;
}

/** The strongly connected components of a graph given as node -> targets, largest first. */
export function stronglyConnected(edges) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let next = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    // An explicit stack of (node, position in its targets) keeps deep graphs off the call stack.
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, at] = frame;
      const targets = edges.get(node) ?? [];
      if (at < targets.length) {
        frame[1]++;
        const target = targets[at];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        groups.push(group.sort());
      }
    }
  }
  return groups.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** The largest group: its files, the folders they are in, and the imports inside it that cross folders. */
export function largestGroup(edges) {
  const [files = []] = stronglyConnected(edges);
  const inGroup = new Set(files);
  const folders = [...new Set(files.map(folderOf))].sort();
  const ties = [];
  for (const from of files) {
    for (const to of edges.get(from) ?? []) {
      if (inGroup.has(to) && folderOf(from) !== folderOf(to)) ties.push({ from, to });
    }
  }
  return { size: files.length, files, folders, ties };
}

function cruiseSrc() {
  const bin = resolve(root, 'node_modules/.bin/depcruise');
  const json = execFileSync(bin, ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'], {
    cwd: root,
    maxBuffer: 512 * 1024 * 1024,
    encoding: 'utf8',
  });
  return JSON.parse(json).modules;
}

function main() {
  const withTypes = process.argv.includes('--with-types');
  const group = largestGroup(importEdges(cruiseSrc(), { withTypes }));
  console.log(`largest group of files that reach each other: ${group.size} files in ${group.folders.length} folder(s)`);
  for (const folder of group.folders) {
    console.log(`  ${folder} (${group.files.filter((file) => folderOf(file) === folder).length})`);
  }
  if (group.folders.length > 1) {
    console.log('imports that tie its folders together:');
    for (const { from, to } of group.ties) console.log(`  ${from} -> ${to}`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
