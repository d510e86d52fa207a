import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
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

/** The copies the build compresses beside a file ("app.js.br" beside "app.js"), best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

type Encoding = (typeof ENCODINGS)[number]['name'];

interface StaticFile {
  bytes: Uint8Array;
  encoded: Partial<Record<Encoding, Uint8Array>>;
  type: string;
  /** The entity tag of the plain file; each encoded copy has its own, derived from it. */
  etag: string;
  /** Hashed bundle files never change under their name. */
  immutable: boolean;
}

/** The encodings a request's Accept-Encoding allows (a q of 0 refuses one). */
function acceptedEncodings(header: string | null): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name.trim());
  }
  return accepted;
}

const withSuffix = (etag: string, encoding: Encoding): string => `${etag.slice(0, -1)}-${encoding}"`;

/**
 * The built app, read into memory once when the server starts: a rebuild of dist/ while
 * tests run (another run building) cannot pull files from under a page that is loading. The
 * build compresses its files (brotli and gzip copies beside each); they are served as they are,
 * nothing is compressed per request.
 */
export class StaticSite {
  private readonly files = new Map<string, StaticFile>();

  constructor(readonly root: string) {
    if (existsSync(root)) this.load(root);
  }

  get isEmpty(): boolean {
    return this.files.size === 0;
  }

  private load(dir: string): void {
    const copies: Array<[string, Encoding, Uint8Array]> = [];
    const walk = (folder: string): void => {
      for (const name of readdirSync(folder)) {
        const full = join(folder, name);
        if (statSync(full).isDirectory()) {
          walk(full);
          continue;
        }
        const urlPath = '/' + relative(this.root, full).split(sep).join('/');
        const bytes = readFileSync(full);
        const copy = ENCODINGS.find((e) => urlPath.endsWith(e.suffix));
        if (copy) copies.push([urlPath.slice(0, -copy.suffix.length), copy.name, bytes]);
        else this.add(urlPath, bytes);
      }
    };
    walk(dir);
    for (const [urlPath, encoding, bytes] of copies) {
      const file = this.files.get(urlPath);
      // A compressed file of its own (no plain file beside it) is served as it is.
      if (file) file.encoded[encoding] = bytes;
      else this.add(urlPath + ENCODINGS.find((e) => e.name === encoding)!.suffix, bytes);
    }
  }

  private add(urlPath: string, bytes: Uint8Array): void {
    this.files.set(urlPath, {
      bytes,
      encoded: {},
      type: TYPES[extname(urlPath).toLowerCase()] ?? 'application/octet-stream',
      etag: `"${createHash('sha1').update(bytes).digest('base64url')}"`,
      immutable: urlPath.startsWith('/static/'),
    });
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

    const accepted = acceptedEncodings(headers.get('accept-encoding'));
    const encoding = ENCODINGS.find((e) => file.encoded[e.name] && accepted.has(e.name))?.name;
    const etag = encoding ? withSuffix(file.etag, encoding) : file.etag;
    const out = new Headers({
      'content-type': file.type,
      etag,
      'cache-control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'Accept-Encoding',
    });
    const known = (headers.get('if-none-match') ?? '').split(',').map((t) => t.trim());
    if (known.includes(etag) || known.includes('*')) return new Response(null, { status: 304, headers: out });
    if (encoding) out.set('content-encoding', encoding);
    const body = encoding ? file.encoded[encoding]! : file.bytes;
    return new Response(body as Uint8Array<ArrayBuffer>, { status: 200, headers: out });
  }
}
