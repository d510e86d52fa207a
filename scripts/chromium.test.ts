import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium.mjs';

const root = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function fakeBrowser(dir: string, executable = true): string {
  mkdirSync(join(root, dir), { recursive: true });
  const path = join(root, dir, 'chromium');
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, executable ? 0o755 : 0o644);
  return path;
}

describe('finding the browser', () => {
  const onPath = fakeBrowser('bin');
  const notExecutable = fakeBrowser('plain', false);
  const emptyDir = join(root, 'empty');
  mkdirSync(emptyDir);

  it.each([
    ['CHROME_PATH first, even with a chromium on PATH', { CHROME_PATH: onPath, PATH: join(root, 'plain') }, onPath],
    ['the chromium on PATH without CHROME_PATH', { PATH: `${emptyDir}:${join(root, 'bin')}` }, onPath],
    ['a blank CHROME_PATH counts as unset', { CHROME_PATH: ' ', PATH: join(root, 'bin') }, onPath],
  ])('takes %s', (_case, env, expected) => {
    expect(findChromium(env)).toEqual({ path: expected });
  });

  it.each([
    ['a missing file', join(root, 'nowhere', 'chromium')],
    ['a file that is not executable', notExecutable],
    ['a folder', emptyDir],
  ])('refuses a CHROME_PATH naming %s rather than looking elsewhere', (_case, named) => {
    const found = findChromium({ CHROME_PATH: named, PATH: join(root, 'bin') });
    expect(found.path).toBeUndefined();
    expect(found.problem).toContain(`CHROME_PATH names "${named}"`);
    expect(found.problem).toContain('apt-get install chromium');
  });

  it('falls back to the usual place, and names CHROME_PATH and the way to install one when no browser is anywhere', () => {
    expect(findChromium({ PATH: emptyDir }, onPath)).toEqual({ path: onPath });
    const { problem } = findChromium({ PATH: emptyDir }, join(root, 'nowhere', 'chromium'));
    expect(problem).toContain(`CHROME_PATH is not set and there is no chromium on PATH or at ${join(root, 'nowhere', 'chromium')}`);
    expect(problem).toContain('apt-get install chromium');
  });

  it('stops npm test and the end-to-end run before anything runs, with the one message', () => {
    for (const script of ['scripts/test.mjs', 'scripts/e2e.mjs']) {
      const run = spawnSync(process.execPath, [script], {
        env: { ...process.env, CHROME_PATH: join(root, 'nowhere', 'chromium') },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(run.status, script).toBe(1);
      expect(run.stdout, script).toBe('');
      expect(run.stderr.trim().split('\n'), script).toEqual([expect.stringContaining('CHROME_PATH names')]);
    }
  });
});
