// `npm run bench`: builds the sandbox build and, in the same run, the reference page of
// scripts/bench/reference (a bare Ionic React page built with the app's Vite settings), serves
// both as `npm start` serves the app, and loads each cold seven times, in turns, in headless
// Chromium with a 4x CPU slow-down. Prints for both, and as ratios, the median time from
// navigation to the first route on screen and the gzip size of the JavaScript loaded until
// then; then, for the app, the time from LOGIN to Home of a member with a default location on
// the device, and the median time of one read and one write of the local database over 1,000
// of each; then, for both looks and without slow-down, the time from LOGIN to "My Location" of a
// first sign-in, from "Yes" on the location confirmation to the tab group, and (Android) from a
// tap on a tab of the strip to its highlight; last, at a 4x CPU slow-down, the median and
// 95th-percentile frame time while the completed-claims list scrolls through 1,000 claims (one
// scripted sandbox page), as a ratio to a list of 20; then the interactions of
// scripts/bench/interactions.mjs (with, in the iOS look, the back swipe's drags). BENCH_SKIP_BUILD=1 reuses the last builds;
// BENCH_ONLY=interactions measures the interactions alone; BENCH_ONLY=taps the interactions without
// the lists; BENCH_ONLY=lists the two lists alone; BENCH_ONLY=drag the back swipe's drags alone. BENCH_LOOK=ios (or android) keeps one look.
/* global console, performance, document, requestAnimationFrame, window, URL, Buffer, Element */
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import process from 'node:process';
import { chromium } from 'playwright-core';
import { buildSandboxApp, releaseBuildLock, repoRoot, runBin, startServer, takeBuildLock } from '../sandbox/build_app.mjs';
import { demoLocations, demoMemberSeeds } from '../sandbox/demo_members.ts';
import { SCOPE_COOKIE, SCOPE_HEADER } from '../sandbox/scope.ts';
import { benchDrag, benchInteractions, benchLists, scrollFrames } from './bench/interactions.mjs';
import { chromiumOrExit } from './chromium.mjs';

const LOADS = 7;
const LOGINS = 3;
const DB_OPERATIONS = 1000;
const CPU_SLOWDOWN = 4;
// A shared machine under load may take long for a cold load at 4x slow-down.
const TIMEOUT_MS = 120_000;
const REFERENCE_ROOT = join(repoRoot, 'scripts', 'bench', 'reference');
const REFERENCE_OUT = join(REFERENCE_ROOT, 'dist');
const MEMBER = demoMemberSeeds.find((m) => m.userName === 'demo.full');
// Before the builds: without a browser there is nothing to measure.
const CHROMIUM = chromiumOrExit();

async function buildReference() {
  const config = join(REFERENCE_ROOT, 'vite.config.ts');
  const code = await runBin('vite', ['build', '--mode', 'sandbox', '--config', config, '--outDir', REFERENCE_OUT, '--logLevel', 'warn']);
  if (code !== 0) throw new Error(`the reference build failed (exit code ${code})`);
}

// Runs in the page: notes the moment an element matching `selector` is first laid out.
function watchFor({ selector, mark }) {
  const seen = () => {
    const found = document.querySelector(selector);
    if (found && found.getBoundingClientRect().height > 0) {
      window[mark] = performance.now();
      return;
    }
    requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
}

const FIRST_ROUTE = { selector: 'ion-app .ion-page', mark: '__firstRouteAt' };

async function newMobileContext(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function coldLoad(browser, url) {
  const { context, page } = await newMobileContext(browser);
  await page.addInitScript(watchFor, FIRST_ROUTE);

  const scripts = new Map();
  page.on('response', (response) => {
    if (/javascript/.test(response.headers()['content-type'] ?? '')) scripts.set(response.url(), response.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((mark) => window[mark] !== undefined, FIRST_ROUTE.mark, { timeout: TIMEOUT_MS, polling: 50 });
  // The page's own clock says which scripts had arrived when the route was first laid out.
  const { ms, loaded } = await page.evaluate((mark) => {
    const at = window[mark];
    const names = performance.getEntriesByType('resource').filter((e) => e.responseEnd > 0 && e.responseEnd <= at).map((e) => e.name);
    return { ms: at, loaded: names };
  }, FIRST_ROUTE.mark);
  const bodies = await Promise.all(loaded.filter((name) => scripts.has(name)).map((name) => scripts.get(name)));
  const gzipBytes = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
  await context.close();
  return { ms, gzipBytes, files: bodies.length };
}

const appControl = (page) => page.waitForFunction(() => window.__appControl !== undefined, undefined, { timeout: TIMEOUT_MS });

async function fillLogin(page, password) {
  await page.getByLabel('USERNAME', { exact: true }).fill(MEMBER.userName);
  await page.getByLabel('PASSWORD', { exact: true }).fill(password);
}

/**
 * One member's LOGIN to Home: a first sign-in puts the login row on the device, a default
 * location is stored for it, and the next sign-in, from a fresh page load, is timed.
 */
async function loginToHome(browser, url) {
  const { context, page } = await newMobileContext(browser);
  await page.goto(url);
  await appControl(page);
  await page.evaluate(() => window.__appControl.prefs.set('TERMS_OF_USE_ACCEPTANCE', true));
  await page.reload();
  await fillLogin(page, MEMBER.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByText('My Location').first().waitFor({ timeout: TIMEOUT_MS });
  await appControl(page);
  await page.evaluate((a) => window.__appControl.seedDefaultLocation(a.userName, a.location), { userName: MEMBER.userName, location: demoLocations.paris });

  await page.reload();
  await fillLogin(page, MEMBER.password);
  const login = page.getByRole('button', { name: 'LOGIN', exact: true });
  await login.evaluate((button) => button.addEventListener('click', () => (window.__loginAt = performance.now()), { capture: true, once: true }));
  await page.evaluate(watchFor, { selector: '.home-page .home-cards', mark: '__homeAt' });
  await login.click();
  await page.waitForFunction(() => window.__homeAt !== undefined, undefined, { timeout: TIMEOUT_MS, polling: 50 });
  const ms = await page.evaluate(() => window.__homeAt - window.__loginAt);
  await context.close();
  return ms;
}

// Runs in the page: notes the moment of the first click on a button named `name` (before it is handled).
function noteClick({ name, mark }) {
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('button, [role="tab"], ion-button') : null;
      if (window[mark] === undefined && target && (target.getAttribute('aria-label') === name || target.textContent?.trim() === name)) window[mark] = performance.now();
    },
    { capture: true },
  );
}

/** When the last service request answered before `before`, in the page's clock (code loads are not counted). */
const lastAnswerAt = (page, before) =>
  page.evaluate(
    (until) =>
      Math.max(0, ...performance.getEntriesByType('resource').filter((r) => r.name.includes('/sandbox/') && r.responseEnd <= until).map((r) => r.responseEnd)),
    before,
  );

/**
 * A member's first steps in one look, without slow-down: the first sign-in to "My Location", "Yes"
 * on the confirmation of the device's place to the tab group, and on Android a tap on the strip's
 * "More" tab to its highlight. Also when the last request before each screen answered.
 */
async function firstSteps(browser, baseUrl, platform) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__onPlatformStandIns = (standIns) => {
      standIns.location.setServiceEnabled(true);
      standIns.location.setPermission('granted');
      standIns.location.setPosition({ latitude: 48.8584, longitude: 2.34 });
    };
  });
  const url = new URL(`/?platform=${platform}`, baseUrl).href;
  await page.goto(url);
  await appControl(page);
  await page.evaluate(() => window.__appControl.prefs.set('TERMS_OF_USE_ACCEPTANCE', true));
  await page.reload();
  await fillLogin(page, MEMBER.password);
  await page.evaluate(noteClick, { name: 'LOGIN', mark: '__loginAt' });
  await page.evaluate(watchFor, { selector: '.location-page', mark: '__myLocationAt' });
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.waitForFunction(() => window.__myLocationAt !== undefined, undefined, { timeout: TIMEOUT_MS, polling: 50 });
  const signIn = await page.evaluate(() => ({ ms: window.__myLocationAt - window.__loginAt, start: window.__loginAt, end: window.__myLocationAt }));
  const signInLast = (await lastAnswerAt(page, signIn.end)) - signIn.start;

  await page.getByRole('button', { name: 'Current Location' }).click();
  const yes = page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
  await yes.waitFor({ timeout: TIMEOUT_MS });
  await page.evaluate(noteClick, { name: 'Yes', mark: '__yesAt' });
  await page.evaluate(watchFor, { selector: '[role="tablist"][aria-label="Tabs"]', mark: '__tabsAt' });
  await yes.click();
  await page.waitForFunction(() => window.__tabsAt !== undefined, undefined, { timeout: TIMEOUT_MS, polling: 50 });
  const save = await page.evaluate(() => ({ ms: window.__tabsAt - window.__yesAt, start: window.__yesAt, end: window.__tabsAt }));
  const saveLast = (await lastAnswerAt(page, save.end)) - save.start;

  let highlightMs;
  if (platform === 'android') {
    const more = page.getByRole('tab', { name: 'More' });
    await page.evaluate(noteClick, { name: 'More', mark: '__tabTapAt' });
    await page.evaluate(() => {
      const tab = document.querySelector('[role="tab"][aria-label="More"]');
      const seen = () => {
        if (tab?.getAttribute('aria-selected') === 'true' && window.__tabTapAt !== undefined) window.__tabLitAt = performance.now();
        else requestAnimationFrame(seen);
      };
      requestAnimationFrame(seen);
    });
    await more.click();
    await page.waitForFunction(() => window.__tabLitAt !== undefined, undefined, { timeout: TIMEOUT_MS, polling: 50 });
    highlightMs = await page.evaluate(() => window.__tabLitAt - window.__tabTapAt);
  }
  await context.close();
  return { signIn: signIn.ms, signInLast, save: save.ms, saveLast, highlightMs };
}

/** Median milliseconds of one read and of one write of the local database, 1,000 of each, in the page. */
async function databaseTimes(browser, url) {
  const { context, page, cdp } = await newMobileContext(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(url);
  await appControl(page);
  const times = await page.evaluate(async (count) => {
    const db = window.__appControl.db;
    const mid = (values) => {
      const sorted = [...values].sort((a, b) => a - b);
      return (sorted[Math.floor((sorted.length - 1) / 2)] + sorted[Math.ceil((sorted.length - 1) / 2)]) / 2;
    };
    await db.insert('AppSettings', { KeyName: 'BENCH_READ', KeyValue: 'x' });
    const reads = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      await db.query('AppSettings');
      reads.push(performance.now() - start);
    }
    const writes = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      await db.insert('FeedBackCriteria', { UserId: '1', FeedbackModel: '{}' });
      writes.push(performance.now() - start);
    }
    return { read: mid(reads), write: mid(writes) };
  }, DB_OPERATIONS);
  await context.close();
  return times;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};


/** One completed claim of the scripted page. */
const completedClaim = (i) => ({
  ClaimID: String(3_000_000 + i),
  EclaimId: i % 3 === 0 ? 51010 : null,
  ServiceStartDate: '02-Sep-2025',
  ServiceEndDate: i % 2 ? '02-Sep-2025' : '05-Sep-2025',
  Providers: [{ Name: 'Clinique du Parc' }],
  CompletedDate: '16-Sep-2025',
  PaymentMethod: 'Wire',
  PaidTo: 'Member',
  PaidDate: i % 4 ? '18-Sep-2025' : '',
  SourceCurrency: 'EUR',
  SourceChargeAmount: 120 + i,
  SourcePaidAmount: 96,
  SourceOutOfPocketAmount: 24,
  Patient: { FirstName: 'AMELIA', LastName: 'HART' },
});

/** Frame times (ms) while the completed list of `count` claims scrolls from top to bottom. */
async function completedListFrames(browser, baseUrl, count) {
  const { context, page } = await newMobileContext(browser);
  const scope = `bench-${count}-${Date.now()}`;
  await context.addCookies([{ name: SCOPE_COOKIE, value: scope, url: baseUrl }]);
  try {
    const items = Array.from({ length: count }, (_, i) => completedClaim(i));
    const scripted = await context.request.post(new URL('/__sandbox/script', baseUrl).href, {
      headers: { [SCOPE_HEADER]: scope },
      data: { path: '/history/completed/', status: 200, body: { PagingResult: { PageSize: count, TotalItemCount: count, CurrentPage: 1, TotalPageCount: 1 }, Items: items } },
    });
    if (!scripted.ok()) throw new Error(`the sandbox refused the scripted page: ${scripted.status()}`);
    await page.addInitScript(() => {
      window.__onPlatformStandIns = (standIns) => standIns.cameras.setCount(1);
    });
    await page.goto(new URL('/?platform=ios', baseUrl).href);
    await appControl(page);
    await page.evaluate((userName) => window.__appControl.installMember(userName), MEMBER.userName);
    await page.evaluate((location) => window.__appControl.setLocation(location), demoLocations.paris);
    await page.evaluate(() => window.__appControl.pushNamed(''));
    await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText('Claims', { exact: true }).click({ timeout: TIMEOUT_MS });
    await page.getByText('Completed Claims', { exact: true }).click({ timeout: TIMEOUT_MS });
    const scroller = page.locator('.ion-page:not(.ion-page-hidden) .completed-claims-scroller').last();
    await scroller.waitFor({ timeout: TIMEOUT_MS });
    // Scrolls a quarter screen every frame and notes the time between frames until the end.
    return await scrollFrames(scroller);
  } finally {
    await context.close();
  }
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

await takeBuildLock();
let app;
let reference;
try {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    await buildSandboxApp();
    await buildReference();
  }
  // Port 0: each server takes any free port and prints it.
  app = await startServer({ port: 0 });
  reference = await startServer({ port: 0, env: { STATIC_DIR: REFERENCE_OUT } });
} finally {
  releaseBuildLock();
}

let browser;
let code = 0;
try {
  browser = await chromium.launch({ executablePath: CHROMIUM });
  const appUrl = new URL('/?platform=ios', app.url).href;
  const referenceUrl = new URL('/?platform=ios', reference.url).href;
  const only = process.env.BENCH_ONLY;
  if (only === 'lists') await benchLists(browser, { appUrl: app.url, member: MEMBER.userName, location: demoLocations.paris, slowDown: CPU_SLOWDOWN, log: console.log });
  else if (only === 'drag') await benchDrag(browser, { appUrl: app.url, member: MEMBER.userName, location: demoLocations.paris, slowDown: CPU_SLOWDOWN, log: console.log });
  else {
    if (only !== 'interactions' && only !== 'taps') await startUpFigures(appUrl, referenceUrl);
    const looks = process.env.BENCH_LOOK ? [process.env.BENCH_LOOK] : undefined;
    await benchInteractions(browser, { appUrl: app.url, referenceUrl, member: MEMBER.userName, location: demoLocations.paris, slowDown: CPU_SLOWDOWN, log: console.log, looks, lists: only !== 'taps' });
  }
} catch (error) {
  console.error(`bench failed: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
  code = 1;
} finally {
  await browser?.close();
  await app?.stop();
  await reference?.stop();
}
process.exit(code);

/** The cold loads, the sign-in, the first steps, the database and the completed claims' scroll. */
async function startUpFigures(appUrl, referenceUrl) {
  const appRuns = [];
  const referenceRuns = [];
  // In turns, so that a busy moment of the machine weighs on both alike.
  for (let i = 0; i < LOADS; i++) {
    appRuns.push(await coldLoad(browser, appUrl));
    referenceRuns.push(await coldLoad(browser, referenceUrl));
  }
  const figures = (runs) => ({ ms: median(runs.map((r) => r.ms)), gzip: median(runs.map((r) => r.gzipBytes)), files: runs[runs.length - 1].files });
  const a = figures(appRuns);
  const r = figures(referenceRuns);
  const list = (runs) => runs.map((run) => Math.round(run.ms)).join(', ');
  console.log(`First route on screen, median of ${LOADS} cold loads at ${CPU_SLOWDOWN}x CPU slow-down:`);
  console.log(`  app        ${Math.round(a.ms)} ms (${list(appRuns)})`);
  console.log(`  reference  ${Math.round(r.ms)} ms (${list(referenceRuns)})`);
  console.log(`  ratio      ${(a.ms / r.ms).toFixed(2)}x`);
  console.log('JavaScript loaded until then (gzip):');
  console.log(`  app        ${kb(a.gzip)} in ${a.files} files`);
  console.log(`  reference  ${kb(r.gzip)} in ${r.files} files`);
  console.log(`  ratio      ${(a.gzip / r.gzip).toFixed(2)}x`);

  const logins = [];
  for (let i = 0; i < LOGINS; i++) logins.push(await loginToHome(browser, appUrl));
  console.log(`LOGIN to Home with a default location on the device: ${Math.round(median(logins))} ms median of ${LOGINS} (${CPU_SLOWDOWN}x CPU slow-down; ${logins.map(Math.round).join(', ')} ms)`);

  for (const platform of ['ios', 'android']) {
    const runs = [];
    for (let i = 0; i < LOGINS; i++) runs.push(await firstSteps(browser, app.url, platform));
    const m = (key) => Math.round(median(runs.map((r) => r[key])));
    const look = platform === 'ios' ? 'iOS' : 'Android';
    console.log(`${look}, no slow-down, medians of ${LOGINS}:`);
    console.log(`  first sign-in, LOGIN to "My Location": ${m('signIn')} ms (last service answer at ${m('signInLast')} ms)`);
    console.log(`  "Yes" on the location confirmation to the tab group: ${m('save')} ms (last service answer at ${m('saveLast')} ms)`);
    if (platform === 'android') console.log(`  tap on a tab of the strip to its highlight: ${m('highlightMs')} ms`);
  }

  const db = await databaseTimes(browser, appUrl);
  console.log(`Local database (browser build, no slow-down): read ${db.read.toFixed(2)} ms, write ${db.write.toFixed(2)} ms, medians of ${DB_OPERATIONS} each`);

  const long = await completedListFrames(browser, app.url, 1000);
  const short = await completedListFrames(browser, app.url, 20);
  const shown = (frames) => `median ${median(frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 95).toFixed(1)} ms over ${frames.length} frames`;
  console.log(`Completed claims scrolled to the end at ${CPU_SLOWDOWN}x CPU slow-down:`);
  console.log(`  1,000 claims  ${shown(long)}`);
  console.log(`  20 claims     ${shown(short)}`);
  console.log(`  ratio         median ${(median(long) / median(short)).toFixed(2)}x, 95th percentile ${(percentile(long, 95) / percentile(short, 95)).toFixed(2)}x`);
}
