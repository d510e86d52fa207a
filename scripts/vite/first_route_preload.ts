import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite';
import { chunksOf, projectPath, withStaticImports } from './chunk_graph.ts';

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
        // The entry is loading already: the walk neither takes it nor goes through it.
        const chunks = withStaticImports(chunksOf(bundle, config.root, new Set(options.modules)), bundle, (c) => !c.isEntry);
        const found = [...chunks].map((c) => c.facadeModuleId && projectPath(config.root, c.facadeModuleId)).filter(Boolean);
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
