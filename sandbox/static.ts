import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
  '.bcmap': 'application/octet-stream',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.wasm', '.txt', '.ttf', '.bcmap']);

const gzip = (bytes: Uint8Array): Uint8Array => gzipSync(bytes, { level: 9 });

interface StaticFile {
  bytes: Uint8Array;
  gzipped?: Uint8Array;
  type: string;
  etag: string;
  compressible: boolean;
  /** Hashed bundle files never change under their name. */
  immutable: boolean;
}

/**
 * The built app, read into memory once when the server starts: a rebuild of dist/ while
 * tests run (another run building) cannot pull files from under a page that is loading.
 */
export class StaticSite {
  private readonly files = new Map<string, StaticFile>();

  constructor(readonly root: string) {
    if (existsSync(root)) this.load(root);
  }

  /** Compresses the files ahead of their first request, one per turn of the event loop. */
  warm(): void {
    const pending = [...this.files.values()].filter((f) => f.compressible && !f.gzipped);
    const next = (): void => {
      const file = pending.shift();
      if (!file) return;
      file.gzipped ??= gzip(file.bytes);
      setImmediate(next);
    };
    setImmediate(next);
  }

  get isEmpty(): boolean {
    return this.files.size === 0;
  }

  private load(dir: string): void {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        this.load(full);
        continue;
      }
      const urlPath = '/' + relative(this.root, full).split(sep).join('/');
      const ext = extname(name).toLowerCase();
      const bytes = readFileSync(full);
      this.files.set(urlPath, {
        bytes,
        type: TYPES[ext] ?? 'application/octet-stream',
        etag: `"${createHash('sha1').update(bytes).digest('base64url')}"`,
        compressible: COMPRESSIBLE.has(ext),
        immutable: urlPath.startsWith('/static/'),
      });
    }
  }

  /**
   * Answers a GET for a path: the file, or index.html for an app route (a path without a
   * file extension), or undefined for a missing file.
   */
  respond(pathname: string, headers: Headers): Response | undefined {
    let path: string;
    try {
      path = decodeURIComponent(pathname);
    } catch {
      return undefined;
    }
    let file = this.files.get(path === '/' ? '/index.html' : path);
    if (!file && extname(path) === '') file = this.files.get('/index.html');
    if (!file) return undefined;

    const out = new Headers({
      'content-type': file.type,
      etag: file.etag,
      'cache-control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'Accept-Encoding',
    });
    if (headers.get('if-none-match') === file.etag) return new Response(null, { status: 304, headers: out });
    const acceptsGzip = /\bgzip\b/.test(headers.get('accept-encoding') ?? '');
    if (file.compressible && acceptsGzip) {
      file.gzipped ??= gzip(file.bytes);
      out.set('content-encoding', 'gzip');
      return new Response(file.gzipped as Uint8Array<ArrayBuffer>, { status: 200, headers: out });
    }
    return new Response(file.bytes as Uint8Array<ArrayBuffer>, { status: 200, headers: out });
  }
}
