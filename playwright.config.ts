import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const ci = !!process.env.CI;

// scripts/e2e.mjs has checked for the browser already; run directly, Playwright stops here without one.
const chromium = findChromium();
if (chromium.problem !== undefined) throw new Error(chromium.problem);

type Brand = 'Velmora' | 'Kestrin';

// scripts/e2e.mjs serves each brand's sandbox build on a free port and names them here;
// run directly, Playwright tests the Velmora build on port 8080 (`npm start`).
const brands = (process.env.E2E_BRANDS ?? 'Velmora').split(',') as Brand[];
const baseURL = (brand: Brand) => process.env[`E2E_BASE_URL_${brand.toUpperCase()}`] ?? 'http://127.0.0.1:8080/';

/**
 * Tags that keep a case out of the projects it means nothing in, decided before any browser
 * context is made for it:
 * - `@ios-look`, `@android-look`: the case checks that look only;
 * - `@velmora`: the case needs Velmora's demo data (the Talvo programme, the ID card);
 * - `@one-look`: the case depends on the brand's data but not on the look (a service check
 *   without a page, a journey shown the same in both looks): it runs in the iPhone look only;
 * - `@once`: the case depends on neither look nor brand: it runs in the iPhone Velmora project only.
 */
function skippedTags(brand: Brand, platform: 'ios' | 'android'): RegExp[] {
  const tags: string[] = [platform === 'ios' ? '@android-look' : '@ios-look'];
  if (platform !== 'ios') tags.push('@one-look', '@once');
  if (brand !== 'Velmora') tags.push('@velmora', '@once');
  return [...new Set(tags)].map((tag) => new RegExp(`${tag}\\b`));
}

/**
 * The screen insets of a current phone, in CSS pixels: an iPhone's notch or island above and
 * home indicator below; an Android phone's status bar above and gesture bar below.
 */
const SAFE_AREAS = {
  ios: { top: 47, bottom: 34 },
  android: { top: 24, bottom: 16 },
} as const;

/**
 * A touch phone of the given size running one brand's build: `metadata.platform` picks the
 * app's `?platform=` and `metadata.brand` the brand texts and demo members in e2e/helpers;
 * every page of it has the phone's `metadata.safeArea` (the `page` fixture of e2e/helpers).
 */
function phone(brand: Brand, look: string, platform: 'ios' | 'android', width: number, height: number, deviceScaleFactor: number) {
  return {
    name: `${look}-${brand.toLowerCase()}`,
    metadata: { platform, brand, safeArea: SAFE_AREAS[platform] },
    grepInvert: skippedTags(brand, platform),
    use: {
      baseURL: baseURL(brand),
      browserName: 'chromium' as const,
      viewport: { width, height },
      deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
    },
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  // The suite is bound by the processor: in CI a worker (one Chromium) per core the machine
  // gives this run (a CPU affinity counts); on a desk half of them, leaving room for the rest.
  // `--workers` overrides either.
  workers: ci ? availableParallelism() : Math.max(2, Math.floor(availableParallelism() / 2)),
  // A CI machine may run more browsers than it has cores (another run beside this one): a case,
  // and what a member sees after a sign-in or a page's slide, can then take twice as long as on a
  // desk, or longer. The limits only say when a case that hangs is given up.
  timeout: ci ? 60_000 : 30_000,
  expect: { timeout: ci ? 15_000 : 5_000 },
  // In CI the failures are repeated at the end, where a log cut to its tail still shows them.
  reporter: ci ? [['line'], ['./e2e/failure_summary_reporter.ts']] : [['list']],
  // Each run of scripts/e2e.mjs gets its own folder, so runs side by side keep their traces.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    timezoneId: 'America/New_York',
    locale: 'en-US',
    // Recording a trace costs a passing test as much as a failing one: in CI only a failed
    // test's retry is traced; on a desk ask for one with `--trace on`.
    trace: ci ? 'on-first-retry' : 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium.path,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--autoplay-policy=no-user-gesture-required',
        // A phone's web view has no history swipe of its own: a sideways finger is the app's.
        '--disable-features=OverscrollHistoryNavigation',
      ],
    },
  },
  projects: brands.flatMap((brand) => [
    phone(brand, 'iphone', 'ios', 390, 844, 3),
    phone(brand, 'android', 'android', 412, 915, 2.625),
  ]),
});
