import { defineConfig } from '@playwright/test';

const ci = !!process.env.CI;

/** A touch phone of the given size; `metadata.platform` picks the app's `?platform=` in e2e/helpers. */
function phone(name: string, platform: 'ios' | 'android', width: number, height: number, deviceScaleFactor: number) {
  return {
    name,
    metadata: { platform },
    use: { browserName: 'chromium' as const, viewport: { width, height }, deviceScaleFactor, isMobile: true, hasTouch: true },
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
  reporter: ci ? [['line']] : [['list']],
  // Each run of scripts/e2e.mjs gets its own folder, so runs side by side keep their traces.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    // scripts/e2e.mjs serves the sandbox build on a free port and passes it here.
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080/',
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
      ],
    },
  },
  projects: [phone('iphone', 'ios', 390, 844, 3), phone('android', 'android', 412, 915, 2.625)],
});
