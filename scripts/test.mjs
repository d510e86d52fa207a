// `npm test [-- playwright options]`: the type check, lint, the asset check and the unit tests run
// side by side and beside the sandbox builds of both brands; once all of them passed, the
// end-to-end run (scripts/e2e.mjs) tests the builds just made. Each check's output is shown
// whole when it ends, so side-by-side output does not interleave.
/* global console, Buffer */
import { spawn } from 'node:child_process';
import process from 'node:process';
import { BRANDS, brandOf, buildSandboxApp, releaseBuildLock, repoRoot, takeBuildLock } from '../sandbox/build_app.mjs';
import { chromiumOrExit } from './chromium.mjs';

// The end-to-end run needs a browser: without one, say so now rather than after the checks.
const chromium = chromiumOrExit();

const CHECKS = ['typecheck', 'lint', 'check:assets', 'test:unit'];
// BRAND=Velmora or BRAND=Kestrin: one brand, as scripts/e2e.mjs runs it.
const brands = process.env.BRAND ? [brandOf(process.env.BRAND)] : BRANDS;

const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);

/** Runs `npm run <script>` with its output held back; resolves with whether it passed. */
function runCheck(script) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npm', ['run', '--silent', script], { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const done = (code, why) => {
      const text = Buffer.concat(output).toString().trimEnd();
      console.log(`\n── ${script}: ${code === 0 ? 'passed' : `failed (${why})`} in ${seconds(started)} s`);
      if (text) console.log(text);
      resolve(code === 0);
    };
    child.once('error', (error) => done(1, error.message));
    child.once('exit', (code, signal) => done(code ?? 1, signal ?? `exit code ${code}`));
  });
}

async function buildBrands() {
  const started = Date.now();
  try {
    // One after the other: the checks beside them keep the other cores busy.
    for (const brand of brands) await buildSandboxApp(brand);
    console.log(`\n── sandbox builds (${brands.join(', ')}): done in ${seconds(started)} s`);
    return true;
  } catch (error) {
    console.error(`\n── sandbox builds: ${error.message}`);
    return false;
  }
}

await takeBuildLock();
let passed;
try {
  passed = (await Promise.all([buildBrands(), ...CHECKS.map(runCheck)])).every(Boolean);
} finally {
  // scripts/e2e.mjs takes the lock again at once and only reads the builds.
  releaseBuildLock();
}
if (!passed) {
  console.error('\nnpm test: a check or a build failed; the end-to-end run is left out.');
  process.exit(1);
}

const code = await new Promise((resolve, reject) => {
  const child = spawn(process.execPath, ['scripts/e2e.mjs', ...process.argv.slice(2)], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, CHROME_PATH: chromium, E2E_SKIP_BUILD: '1' },
  });
  child.once('error', reject);
  child.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
});
process.exit(code);
