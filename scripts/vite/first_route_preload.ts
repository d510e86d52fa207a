import { relative } from 'node:path';
import type { HtmlTagDescriptor, Plugin, ResolvedConfig, Rollup } from 'vite';

export interface FirstRoutePreloadOptions {
  /** Source modules (from the project root) whose chunks, with their static imports and styles, the first screen runs. */
  modules: string[];
  /** Font files the first screen's text uses, by their source file name without extension. */
  fonts: string[];
  /** Font files the first screen's script reads itself (with `fetch`), named the same way. */
  scriptFonts: string[];
  /** Packaged files that start-up or the first screen fetches (paths below the base URL). */
  fetches: string[];
}

type Chunk = Rollup.OutputChunk;

/** The chunk and the chunks it imports statically, the entry (already loading) excepted. */
function withStaticImports(chunk: Chunk, bundle: Rollup.OutputBundle, into: Set<Chunk>): void {
  if (chunk.isEntry || into.has(chunk)) return;
  into.add(chunk);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') withStaticImports(imported, bundle, into);
  }
}

/**
 * Writes preload links for what the first screen needs into index.html, so that the browser
 * fetches it while the main script is still being parsed: no request waits for another one it
 * does not depend on.
 */
export function firstRoutePreload(options: FirstRoutePreloadOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-route-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return [];
        const base = config.base;
        const chunks = new Set<Chunk>();
        const wanted = new Set(options.modules);
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !item.facadeModuleId) continue;
          if (wanted.has(relative(config.root, item.facadeModuleId).split('\\').join('/'))) withStaticImports(item, bundle, chunks);
        }
        const found = [...chunks].map((c) => c.facadeModuleId && relative(config.root, c.facadeModuleId)).filter(Boolean);
        for (const module of options.modules) {
          if (!found.includes(module)) this.error(`first-route preload: no chunk for ${module} (is it still loaded on demand?)`);
        }
        const styles = new Set([...chunks].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
        const fontFile = (name: string): string => {
          const asset = Object.values(bundle).find((item) => item.type === 'asset' && item.names.includes(`${name}.woff2`));
          if (!asset) this.error(`first-route preload: no font file ${name}.woff2 in the build`);
          return base + asset.fileName;
        };
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        return [
          // A chunk the document already names (the entry's own imports) needs no second link.
          ...[...chunks].filter((c) => !html.includes(`"${base + c.fileName}"`)).map((c) => link({ rel: 'modulepreload', crossorigin: true, href: base + c.fileName })),
          // The loader adds a page's style sheet with CORS, so the preload must ask the same way to be used.
          ...[...styles].map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: base + file })),
          ...options.fonts.map((f) => link({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: fontFile(f) })),
          ...options.scriptFonts.map((f) => link({ rel: 'preload', as: 'fetch', crossorigin: true, href: fontFile(f) })),
          ...options.fetches.map((path) => link({ rel: 'preload', as: 'fetch', crossorigin: true, href: base + path })),
        ];
      },
    },
  };
}
