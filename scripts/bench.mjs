// `npm run bench`: builds the sandbox build, serves it, and loads it cold five times in headless
// Chromium with a 4x CPU slow-down. Prints the median time from navigation to the first route on
// screen, and the gzip size of the JavaScript loaded until then. BENCH_SKIP_BUILD=1 reuses dist/.
/* global console, performance, document, requestAnimationFrame, window, URL, Buffer */
import { gzipSync } from 'node:zlib';
import process from 'node:process';
import { chromium } from 'playwright-core';
import { buildSandboxApp, releaseBuildLock, startServer, takeBuildLock } from '../sandbox/build_app.mjs';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;

// Runs in the page before any of its scripts: notes the moment a route page is first laid out.
function watchForFirstRoute() {
  const seen = () => {
    const page = document.querySelector('ion-app .ion-page');
    if (page && page.getBoundingClientRect().height > 0) {
      window.__firstRouteAt = performance.now();
      return;
    }
    requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
}

async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchForFirstRoute);

  const scripts = [];
  let shown = false;
  page.on('response', (response) => {
    if (!shown && response.request().resourceType() === 'script') scripts.push(response.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstRouteAt !== undefined, undefined, { timeout: TIMEOUT_MS, polling: 50 });
  shown = true;
  const ms = await page.evaluate(() => window.__firstRouteAt);
  const bodies = await Promise.all(scripts);
  const gzipBytes = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
  await context.close();
  return { ms, gzipBytes, files: bodies.length };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

await takeBuildLock();
let server;
try {
  if (process.env.BENCH_SKIP_BUILD !== '1') await buildSandboxApp();
  // Port 0: the server takes any free port and prints it.
  server = await startServer({ port: 0 });
} finally {
  releaseBuildLock();
}

let browser;
let code = 0;
try {
  browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
  const runs = [];
  for (let i = 0; i < LOADS; i++) runs.push(await coldLoad(browser, new URL('/?platform=ios', server.url).href));
  const last = runs[runs.length - 1];
  console.log(`First route on screen: ${Math.round(median(runs.map((r) => r.ms)))} ms median over ${LOADS} cold loads (${CPU_SLOWDOWN}x CPU slow-down; ${runs.map((r) => Math.round(r.ms)).join(', ')} ms)`);
  console.log(`JavaScript loaded for it: ${(last.gzipBytes / 1024).toFixed(1)} KB gzip in ${last.files} files`);
} catch (error) {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  code = 1;
} finally {
  await browser?.close();
  await server.stop();
}
process.exit(code);
