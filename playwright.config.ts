import { defineConfig } from '@playwright/test';

const ci = !!process.env.CI;

type Brand = 'Velmora' | 'Kestrin';

// scripts/e2e.mjs serves each brand's sandbox build on a free port and names them here;
// run directly, Playwright tests the Velmora build on port 8080 (`npm start`).
const brands = (process.env.E2E_BRANDS ?? 'Velmora').split(',') as Brand[];
const baseURL = (brand: Brand) => process.env[`E2E_BASE_URL_${brand.toUpperCase()}`] ?? 'http://127.0.0.1:8080/';

/**
 * A touch phone of the given size running one brand's build: `metadata.platform` picks the
 * app's `?platform=` and `metadata.brand` the brand texts and demo members in e2e/helpers.
 */
function phone(brand: Brand, look: string, platform: 'ios' | 'android', width: number, height: number, deviceScaleFactor: number) {
  return {
    name: `${look}-${brand.toLowerCase()}`,
    metadata: { platform, brand },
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
  // One Chromium per worker beside the build and the sandbox on an 8-core machine.
  workers: ci ? 4 : 6,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // In CI the failures are repeated at the end, where a log cut to its tail still shows them.
  reporter: ci ? [['line'], ['./e2e/failure_summary_reporter.ts']] : [['list']],
  // Each run of scripts/e2e.mjs gets its own folder, so runs side by side keep their traces.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    timezoneId: 'America/New_York',
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: brands.flatMap((brand) => [
    phone(brand, 'iphone', 'ios', 390, 844, 3),
    phone(brand, 'android', 'android', 412, 915, 2.625),
  ]),
});
