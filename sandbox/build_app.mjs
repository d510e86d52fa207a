/* global URL, setTimeout, console */
// Builds the sandbox build of a brand into dist/<brand>/ for `npm start` and the end-to-end run.
// Several runs may share one working tree: a lock folder keeps their builds from
// overwriting each other half-way, and the server reads the build into memory as it starts,
// so the lock is held until the server is up (see `releaseBuildLock`).
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import process from 'node:process';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const lockDir = join(repoRoot, 'node_modules', '.cache', 'sandbox-build.lock');
const STALE_MS = 10 * 60 * 1000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function takeBuildLock() {
  mkdirSync(join(lockDir, '..'), { recursive: true });
  let announced = false;
  for (;;) {
    try {
      mkdirSync(lockDir);
      return;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      try {
        if (Date.now() - statSync(lockDir).mtimeMs > STALE_MS) rmSync(lockDir, { recursive: true, force: true });
      } catch {
        // gone in the meantime
      }
      if (!announced) console.log('Waiting for another sandbox build to finish…');
      announced = true;
      await sleep(500);
    }
  }
}

export function releaseBuildLock() {
  rmSync(lockDir, { recursive: true, force: true });
}

/** Runs a command of node_modules/.bin in the repository, resolving with its exit code. */
export function runBin(name, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(join(repoRoot, 'node_modules', '.bin', name), args, {
      cwd: repoRoot,
      stdio: 'inherit',
      ...options,
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export const BRANDS = ['Velmora', 'Kestrin'];

/** The brand BRAND names (Velmora unless it says Kestrin), as the build reads it. */
export function brandOf(name = process.env.BRAND) {
  return name === 'Kestrin' ? 'Kestrin' : 'Velmora';
}

/** The folder a brand's build goes to (the build's own rule: see capacitor.config.ts). */
export function brandDistDir(brand) {
  return join(repoRoot, 'dist', brand.toLowerCase());
}

export async function buildSandboxApp(brand = brandOf()) {
  const code = await runBin('vite', ['build', '--mode', 'sandbox', '--logLevel', 'warn'], {
    env: { ...process.env, BRAND: brand },
  });
  if (code !== 0) throw new Error(`the ${brand} sandbox build failed (exit code ${code})`);
}

/**
 * Starts sandbox/main.ts in a child process, serving the brand's build, and resolves once it
 * prints its address. Its output goes on to ours; `stop()` ends it.
 */
export function startServer({ port, brand = brandOf(), env = {} }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'sandbox', 'main.ts')], {
      cwd: repoRoot,
      env: { ...process.env, STATIC_DIR: brandDistDir(brand), ...env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let started = false;
    let buffered = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (started) return;
      buffered += chunk.toString();
      const match = /Member app: (\S+)/.exec(buffered);
      if (match) {
        started = true;
        resolve({
          url: match[1],
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (!started) reject(new Error(`the sandbox server stopped before it was ready (exit code ${code})`));
    });
  });
}
