// Unit-test support: sql.js on Node with its wasm from node_modules, images kept in memory.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { MemoryImageStore, SqlJsEngine } from './sqlite.web';

const require = createRequire(import.meta.url);
let wasm: Uint8Array | undefined;

export function sqlJsEngineForTests(images = new MemoryImageStore()): { engine: SqlJsEngine; images: MemoryImageStore } {
  // The file is read by the first call only; later engines reuse the bytes held in `wasm`.
  wasm ??= readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  const binary = wasm;
  const engine = new SqlJsEngine({
    // A Node Buffer can be a view into a larger ArrayBuffer, so exactly its own range is copied
    // out.
    loadSqlJs: () => initSqlJs({ wasmBinary: binary.buffer.slice(binary.byteOffset, binary.byteOffset + binary.byteLength) as ArrayBuffer }),
    images,
  });
  return { engine, images };
}
