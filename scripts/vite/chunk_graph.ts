import { relative } from 'node:path';
import type { Rollup } from 'vite';

export type Chunk = Rollup.OutputChunk;

/** A module's path from the project root, with forward slashes. */
export const projectPath = (root: string, id: string): string => relative(root, id).split('\\').join('/');

/** The chunks whose own module is one of `modules` (paths from the project root). */
export function chunksOf(bundle: Rollup.OutputBundle, root: string, modules: ReadonlySet<string>): Chunk[] {
  return Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk' && !!item.facadeModuleId && modules.has(projectPath(root, item.facadeModuleId)));
}

/**
 * `from` and every chunk they import statically, directly or through others. A chunk that
 * `through` refuses is neither taken nor walked through.
 */
export function withStaticImports(from: Iterable<Chunk>, bundle: Rollup.OutputBundle, through: (chunk: Chunk) => boolean = () => true): Set<Chunk> {
  const found = new Set<Chunk>();
  const add = (chunk: Chunk): void => {
    if (found.has(chunk) || !through(chunk)) return;
    found.add(chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') add(imported);
    }
  };
  for (const chunk of from) add(chunk);
  return found;
}
