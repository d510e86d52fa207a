// `npm run test:e2e [-- playwright options]`: builds the sandbox build of each brand, serves each
// on a free port of its own, runs Playwright against them (a project per brand and look), stops
// the servers and exits with Playwright's code. BRAND=Velmora or BRAND=Kestrin runs one brand
// only; E2E_SKIP_BUILD=1 reuses the dist/<brand>/ of an earlier sandbox build.
/* global console */
import { createServer } from 'node:net';
import process from 'node:process';
import { BRANDS, brandOf, buildSandboxApp, releaseBuildLock, runBin, startServer, takeBuildLock } from '../sandbox/build_app.mjs';
import { chromiumOrExit } from './chromium.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const brands = process.env.BRAND ? [brandOf(process.env.BRAND)] : BRANDS;
if (process.env.BRAND && process.env.BRAND !== brands[0]) {
  console.error(`BRAND must be one of ${BRANDS.join(', ')}, not "${process.env.BRAND}"`);
  process.exit(2);
}

// Before any build: a run without a browser stops here, with one message.
const chromium = chromiumOrExit();

const servers = [];
const stopAll = () => Promise.all(servers.map((s) => s.stop()));
await takeBuildLock();
try {
  for (const brand of brands) {
    if (process.env.E2E_SKIP_BUILD !== '1') await buildSandboxApp(brand);
    servers.push({ brand, ...(await startServer({ port: await freePort(), brand })) });
  }
} catch (error) {
  await stopAll();
  throw error;
} finally {
  releaseBuildLock();
}

// playwright.config.ts makes the projects of the brands named here, each on its own server.
const env = { E2E_OUTPUT_DIR: `test-results/run-${process.pid}`, ...process.env, CHROME_PATH: chromium, E2E_BRANDS: brands.join(',') };
for (const { brand, url } of servers) env[`E2E_BASE_URL_${brand.toUpperCase()}`] = url;

let code = 1;
try {
  code = await runBin('playwright', ['test', ...process.argv.slice(2)], { env });
} finally {
  await stopAll();
}
process.exit(code);
