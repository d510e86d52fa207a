// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { checkA11y, demoMembers, expect, openApp, pushRoute, signInAsDemoMember, test } from './helpers';

const PAGE_CODE = /\/static\/generic_error-[^/]*\.js$/;
const failure = (page: Page) => page.getByRole('alert').getByText('This page could not be shown.', { exact: true });

/** Home of a signed-in member, with the page's code refused from the start (it is loaded only when the page opens). */
async function openHomeWithoutPageCode(page: Page): Promise<{ refused: () => number }> {
  let refused = 0;
  await page.route(PAGE_CODE, async (route) => {
    refused++;
    await route.abort('connectionreset');
  });
  await openApp(page);
  await signInAsDemoMember(page, demoMembers.full.userName);
  await pushRoute(page, '');
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
  return { refused: () => refused };
}

test('a page whose code failed to load shows the failure with a way back, and "Try again" loads it', async ({ page }) => {
  const code = await openHomeWithoutPageCode(page);
  await pushRoute(page, '/genericError');
  await expect(failure(page)).toBeVisible();
  expect(code.refused()).toBeGreaterThan(0);
  await checkA11y(page, 'page that could not be shown');

  await page.unroute(PAGE_CODE);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(failure(page)).toHaveCount(0);
  await expect(page.locator('.kit-generic-error .kit-app-bar-title').getByText('Error', { exact: true })).toBeVisible();
  await checkA11y(page, 'page loaded again');
});

test('the way back of a page that could not be shown returns to the page before', async ({ page }) => {
  await openHomeWithoutPageCode(page);
  await pushRoute(page, '/genericError');
  await expect(failure(page)).toBeVisible();
  await page.locator('.app-nav-build-error-page .kit-back-button').click();
  await expect(failure(page)).toHaveCount(0);
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
});
