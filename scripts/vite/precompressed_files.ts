import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.wasm', '.txt', '.ttf', '.bcmap']);
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 256;
/**
 * Brotli's best quality takes seconds per megabyte: the scripts and styles, which the first
 * screen waits for, get it; large files loaded later (the PDF worker, the database module) a
 * quality that takes a tenth of the time for a few per cent more bytes.
 */
const brotliQuality = (file: string, size: number): number =>
  size < 512 * 1024 || ['.js', '.css'].includes(extname(file).toLowerCase()) ? 11 : 9;

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes a brotli (".br") and a gzip (".gz") copy of the output folder's compressible files. */
export async function precompressFolder(dir: string): Promise<number> {
  const files = filesUnder(dir).filter((f) => COMPRESSIBLE.has(extname(f).toLowerCase()) && statSync(f).size >= MIN_BYTES);
  await Promise.all(
    files.map(async (file) => {
      const bytes = readFileSync(file);
      const [br, gz] = await Promise.all([
        toBrotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: brotliQuality(file, bytes.length), [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
        toGzip(bytes, { level: 9 }),
      ]);
      writeFileSync(file + '.br', br);
      writeFileSync(file + '.gz', gz);
    }),
  );
  return files.length;
}

/**
 * Compresses the build once, after everything (the packaged assets too) is in the output folder,
 * so the server answers with the stored copies instead of compressing on each request.
 */
export function precompressedFiles(): Plugin {
  let config: ResolvedConfig;
  let written = false;
  return {
    name: 'precompressed-files',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      written = false;
    },
    writeBundle() {
      written = true;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        // A failed build wrote nothing (on a first build, not even the folder): its own error stands.
        if (!written) return;
        await precompressFolder(resolve(config.root, config.build.outDir));
      },
    },
  };
}
