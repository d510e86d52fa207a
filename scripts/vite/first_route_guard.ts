import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { chunksOf, projectPath, withStaticImports, type Chunk } from './chunk_graph.ts';

export interface FirstRouteGuardOptions {
  /** Source modules (from the project root) whose chunks, with their static imports, the first screen runs. */
  firstRoute: string[];
  /**
   * Code that loads on demand, never before the first route: a module's path from the project
   * root, or a folder's ending in "/", with what it is (for the message when a static import
   * brings it into the main script or the first route's chunks).
   */
  onDemand: Record<string, string>;
}

/**
 * Fails the build when code that is meant to load on demand would load before the first route:
 * a static import made it part of the main script or of the first route's chunks, where it
 * costs every cold start its download and compile. The build itself gives no warning for it.
 * The message names the chain of static imports that brought it in.
 */
export function firstRouteGuard(options: FirstRouteGuardOptions): Plugin {
  let root = '';
  const firstRoute = new Set(options.firstRoute);
  const kept = Object.entries(options.onDemand);
  const keptOut = (path: string) => kept.find(([prefix]) => (prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix));

  return {
    name: 'first-route-guard',
    apply: 'build',
    configResolved(resolved) {
      root = resolved.root;
    },
    buildStart() {
      // A moved module would leave its entry guarding nothing.
      const missing = kept.map(([path]) => path).filter((path) => !existsSync(join(root, path)));
      if (missing.length > 0) this.error(`first-route guard: nothing at ${missing.join(', ')} (moved or renamed?)`);
    },
    generateBundle(_output, bundle) {
      // What loads before the first route shows: the entries and the first route's chunks, with what they import.
      const entries = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk' && item.isEntry);
      const chunks = withStaticImports([...entries, ...chunksOf(bundle, root, firstRoute)], bundle);
      const project = (id: string): string => projectPath(root, id);
      const loaded = new Set([...chunks].flatMap((chunk) => chunk.moduleIds));

      /** The shortest chain of static imports from a module loaded before the first route's start to `target`. */
      const chain = (target: string): string[] => {
        const starts = [...chunks].flatMap((chunk) => (chunk.facadeModuleId ? [chunk.facadeModuleId] : []));
        const cameFrom = new Map<string, string | undefined>(starts.map((id) => [id, undefined]));
        const queue = [...starts];
        while (queue.length > 0) {
          const id = queue.shift()!;
          if (id === target) break;
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
            if (cameFrom.has(next) || !loaded.has(next)) continue;
            cameFrom.set(next, id);
            queue.push(next);
          }
        }
        if (!cameFrom.has(target)) return [target];
        const path: string[] = [];
        for (let id: string | undefined = target; id !== undefined; id = cameFrom.get(id)) path.unshift(id);
        return path;
      };

      // One line for each piece of on-demand code: its first module found says how it came in.
      const problems = new Map<string, string>();
      for (const chunk of chunks) {
        for (const id of chunk.moduleIds) {
          if (id.startsWith('\0')) continue;
          const [guarded, what] = keptOut(project(id)) ?? [];
          if (!guarded || problems.has(guarded)) continue;
          problems.set(guarded, `${project(id)} (${what}) would load before the first route, in ${chunk.fileName}, through ${chain(id).map(project).join(' → ')}`);
        }
      }
      if (problems.size > 0) {
        this.error(`first-route guard: code meant to load on demand is imported statically:\n  ${[...problems.values()].join('\n  ')}\nImport it with import() where it is first needed.`);
      }
    },
  };
}
