import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { precompressedFiles } from './precompressed_files';

let project: string | undefined;

afterEach(() => {
  if (project) rmSync(project, { recursive: true, force: true });
  project = undefined;
});

/** Builds a one-script app into a folder that does not exist yet, with `plugins` before the compression. */
async function buildApp(plugins: Plugin[] = []): Promise<string> {
  project = mkdtempSync(join(tmpdir(), 'precompressed-'));
  writeFileSync(join(project, 'index.html'), '<!doctype html><script type="module" src="/main.js"></script>');
  writeFileSync(join(project, 'main.js'), `document.title = ${JSON.stringify('x'.repeat(400))};`);
  await build({ root: project, configFile: false, logLevel: 'silent', build: { outDir: 'out' }, plugins: [...plugins, precompressedFiles()] });
  return join(project, 'out');
}

describe('precompressed files', () => {
  it('writes a brotli and a gzip copy beside each compressible file', async () => {
    const assets = join(await buildApp(), 'assets');
    const script = readdirSync(assets).find((name) => name.endsWith('.js'))!;
    expect(readdirSync(assets).sort()).toEqual([script, `${script}.br`, `${script}.gz`]);
    expect(readFileSync(join(assets, `${script}.gz`)).subarray(0, 2)).toEqual(Buffer.from([0x1f, 0x8b]));
  });

  it('leaves a failed build its own error, not one about the output folder it never wrote', async () => {
    const failing: Plugin = { name: 'failing', generateBundle() { this.error('the bundle is refused'); } };
    await expect(buildApp([failing])).rejects.toThrow('the bundle is refused');
  });
});
