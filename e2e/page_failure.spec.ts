// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { checkA11y, demoMembers, expect, openApp, pushRoute, signInAsDemoMember, test } from './helpers';

const failure = (page: Page) => page.getByRole('alert').getByText('This page could not be shown.', { exact: true });
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });

/** Home of a signed-in member, with a file of code refused from the start (it is loaded only when its page opens). */
async function openHomeWithout(page: Page, code: RegExp): Promise<{ refused: () => number }> {
  let refused = 0;
  await page.route(code, async (route) => {
    refused++;
    await route.abort('connectionreset');
  });
  await openApp(page);
  await signInAsDemoMember(page, demoMembers.full.userName);
  await pushRoute(page, '');
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
  return { refused: () => refused };
}

// The built app reads a page from a file of its own, or from a file it shares with other modules
// (under another export's name), and a page's file may load although one it imports fails.
const failedFiles = [
  { failed: 'its own file', route: '/genericError', code: /\/static\/generic_error-[^/]*\.js$/, title: 'Error' },
  { failed: 'the file it shares with other modules', route: 'Submitted eClaims', code: /\/static\/submitted_claims_view-[^/]*\.js$/, title: 'Submitted eClaims' },
  { failed: 'a file its own file imports', route: 'us_providers_screen', code: /\/static\/us_finder_page-[^/]*\.js$/, title: 'U.S. Provider Finder' },
  { failed: 'a file its shared file imports', route: 'Submitted eClaims', code: /\/static\/eclaims_rows-[^/]*\.js$/, title: 'Submitted eClaims' },
];

for (const { failed, route, code, title: pageTitle } of failedFiles) {
  test(`a page whose code failed to load (${failed}) shows the failure with a way back, and "Try again" loads it`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A file fetched under a fresh address would be a second copy of its modules beside the first.
    const freshAddresses: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).searchParams.has('retry')) freshAddresses.push(request.url());
    });
    const refusals = await openHomeWithout(page, code);
    await pushRoute(page, route);
    await expect(failure(page)).toBeVisible();
    expect(refusals.refused()).toBeGreaterThan(0);
    await checkA11y(page, 'page that could not be shown');

    // The same addresses answer again, as they do once the connection is back.
    await page.unroute(code);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(title(page, pageTitle)).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(freshAddresses).toEqual([]);
    await checkA11y(page, 'page loaded again');
  });
}

test('the way back of a page that could not be shown returns to the page before', async ({ page }) => {
  await openHomeWithout(page, failedFiles[0].code);
  await pushRoute(page, '/genericError');
  await expect(failure(page)).toBeVisible();
  await page.locator('.app-nav-build-error-page .kit-back-button').click();
  await expect(failure(page)).toHaveCount(0);
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
});
