/*
 * Tries the project's import rules and the search for file groups on real source trees in
 * temporary folders. cruiseTree writes a map of path to text and cruises its src folder;
 * violations turns the outcome into one line per broken rule, while the group helper hands the
 * modules to importEdges and largestGroup. Imports resolve against files on disk, so a tree also
 * holds the files its imports name, if only as empty ones.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { cruise, type IReporterOutput } from 'dependency-cruiser';
import { importEdges, largestGroup, type CruisedModule } from './layer_groups.mjs';

// The layer rules of `npm run lint`, run over small trees written for each case.
const require = createRequire(import.meta.url);
/**
 * Taken from the lint configuration itself, so a changed rule is tested without a copy to update.
 * Only the rules are used; cruiseTree sets its own options.
 */
const { forbidden } = require('../.dependency-cruiser.cjs') as { forbidden: unknown[] };

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

async function cruiseTree(files: Record<string, string>): Promise<IReporterOutput> {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  // Registered before anything is written, so afterAll deletes the folder even when the cruise
  // throws.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // baseDir makes the reported paths start at src/, as the expected strings do.
  // tsPreCompilationDeps keeps type-only imports in the result, which the withTypes case needs.
  const result: IReporterOutput = await cruise(['src'], {
    baseDir: root,
    ruleSet: { forbidden } as never,
    validate: true,
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx'] },
  });
  if (typeof result.output === 'string') throw new Error(result.output);
  return result;
}

async function violations(files: Record<string, string>): Promise<string[]> {
  const result = await cruiseTree(files);
  // cruiseTree has thrown on a string already, but its return type does not say so; this narrows
  // the type again.
  if (typeof result.output === 'string') throw new Error(result.output);
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

describe('the layer rules', () => {
  it.each([
    ['a utility that imports a feature', { 'src/utils/a.ts': "import '../modules/gop/b';", 'src/modules/gop/b.ts': '' },
      'base-below-kit: src/utils/a.ts -> src/modules/gop/b.ts'],
    ['the kit importing a feature', { 'src/widgets/a.tsx': "import '../modules/gop/b';", 'src/modules/gop/b.ts': '' },
      'kit-knows-no-feature: src/widgets/a.tsx -> src/modules/gop/b.ts'],
    ['the platform importing the app', { 'src/platform/a.ts': "import '../utils/b';", 'src/utils/b.ts': '' },
      'platform-knows-no-app: src/platform/a.ts -> src/utils/b.ts'],
    ['a shared service importing a feature', { 'src/core/location/a.ts': "import '../../modules/gop/b';", 'src/modules/gop/b.ts': '' },
      'services-know-no-feature: src/core/location/a.ts -> src/modules/gop/b.ts'],
    ['a feature importing the route table', { 'src/modules/gop/a.ts': "import '../../config/routes/router';", 'src/config/routes/router.tsx': '' },
      'features-do-not-import-the-shell: src/modules/gop/a.ts -> src/config/routes/router.tsx'],
    ['a feature importing another along no declared edge', { 'src/modules/gop/a.ts': "import '../direct_pay/b';", 'src/modules/direct_pay/b.ts': '' },
      'feature-to-feature-only-along-declared-edges: src/modules/gop/a.ts -> src/modules/direct_pay/b.ts'],
  ])('refuses %s', async (_case, files, expected) => {
    // The whole list is compared, so a tree that breaks a second rule as well fails too.
    expect(await violations(files)).toEqual([expected]);
  });

  it('lets each layer use those below it, a feature its declared edges, and the shell everything', async () => {
    // The direction matters: direct_pay may import gop here, while the case above refuses gop
    // importing direct_pay.
    expect(await violations({
      'src/platform/p.ts': '',
      'src/utils/u.ts': "import '../platform/p';",
      'src/widgets/w.tsx': "import '../utils/u';",
      'src/core/location/l.ts': "import '../../widgets/w';",
      'src/modules/gop/g.ts': "import '../../core/location/l';",
      'src/modules/provider_finder/f.ts': '',
      'src/modules/direct_pay/d.ts': "import '../gop/g';\nimport '../provider_finder/f';",
      'src/dev/routes/direct_pay_dev_routes.tsx': "import '../../config/routes/router';\nimport '../../modules/gop/g';",
      'src/config/routes/router.tsx': "import '../../modules/direct_pay/d';",
      'src/main.tsx': "import './config/routes/router';",
    })).toEqual([]);
  });

  it('counts a cycle over run-time imports, not one closed by a type-only or a lazy import', async () => {
    // Two imports close this cycle, yet one violation is expected, reported from a.ts.
    expect(await violations({
      'src/utils/a.ts': "import { b } from './b';\nexport const a = b;",
      'src/utils/b.ts': "import { a } from './a';\nexport const b = () => a;",
    })).toEqual(['no-cycle: src/utils/a.ts -> src/utils/b.ts']);
    // Two loops that do not count: a and b, closed by a type-only import, and b and c, closed by a
    // lazy one.
    expect(await violations({
      'src/utils/a.ts': "import { b } from './b';\nexport type A = string;\nexport const a = b;",
      'src/utils/b.ts': "import type { A } from './a';\nexport const b: A = '';\nexport const later = () => import('./c');",
      'src/utils/c.ts': "import { b } from './b';\nexport const c = b;",
    })).toEqual([]);
  });
});

describe('the largest group of files that reach each other', () => {
  // Unlike violations, this reads the module list and ignores broken rules, so a tree may cross
  // layers freely.
  const group = async (files: Record<string, string>, withTypes = false) => {
    const result = await cruiseTree(files);
    if (typeof result.output === 'string') throw new Error(result.output);
    return largestGroup(importEdges(result.output.modules as unknown as CruisedModule[], { withTypes }));
  };
  const tree = {
    // One feature's pages reach each other through a lazy import: one group in one folder.
    'src/modules/gop/a.tsx': "import './b';",
    'src/modules/gop/b.tsx': "export const open = () => import('./a');",
    // A type-only import back from the kit ties nothing at run time.
    'src/widgets/w.tsx': "import type { X } from '../modules/drugs/d';\nexport type Y = X;",
    'src/modules/drugs/d.tsx': "import '../../widgets/w';\nexport type X = string;",
    // The route table and a shell page reach each other: a group of two folders.
    'src/config/routes/router.tsx': "export const page = () => import('../../core/dashboard/home');\nexport const drugs = () => import('../../modules/drugs/d');",
    'src/core/dashboard/home.tsx': "import '../../config/routes/router';",
    'src/core/dashboard/tile.tsx': "import './home';",
  };

  it('counts lazy imports, names the folders it spans and the imports that tie them', async () => {
    // The two gop pages also form a group of two; equal sizes are ordered by first file name, so
    // src/config comes before src/modules. tile.tsx imports home.tsx but nothing imports it back,
    // so it stays out. The router counts as a folder of its own, which is why its full path stands
    // among the folders.
    expect(await group(tree)).toEqual({
      size: 2,
      files: ['src/config/routes/router.tsx', 'src/core/dashboard/home.tsx'],
      folders: ['src/config/routes/router.tsx', 'src/core/dashboard/'],
      ties: [
        { from: 'src/config/routes/router.tsx', to: 'src/core/dashboard/home.tsx' },
        { from: 'src/core/dashboard/home.tsx', to: 'src/config/routes/router.tsx' },
      ],
    });
  });

  it('leaves type-only imports out unless asked, and one folder needs no ties', async () => {
    const oneFeature = { 'src/modules/gop/a.tsx': tree['src/modules/gop/a.tsx'], 'src/modules/gop/b.tsx': tree['src/modules/gop/b.tsx'], 'src/modules/gop/c.tsx': "import './a';" };
    // c.tsx reaches the other two, but neither reaches it, so the size is 2 and not 3.
    expect(await group(oneFeature)).toMatchObject({ size: 2, folders: ['src/modules/gop/'], ties: [] });
    const typed = { 'src/widgets/w.tsx': tree['src/widgets/w.tsx'], 'src/modules/drugs/d.tsx': tree['src/modules/drugs/d.tsx'] };
    // With the type-only import dropped, only d.tsx points to w.tsx, and each file is a group of
    // one. Keeping it closes the loop, and the size becomes 2.
    expect((await group(typed)).size).toBe(1);
    expect(await group(typed, true)).toMatchObject({ size: 2, folders: ['src/modules/drugs/', 'src/widgets/'] });
  });
});
