// After the sign-in, the tab group's screens load their code in idle time: a member who goes
// offline can still open every tab. Every screen these cases reach goes through `checkA11y`.
import type { Page } from '@playwright/test';
import { checkA11y, demoLocations, demoMembers, expect, firstSignInThroughLogin, projectBrand, pushRoute, test } from './helpers';

const FAILED_PAGE = 'This page could not be shown';

/** The app's script files fetched so far. */
const scriptsFetched = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length);

test('a member who signed in opens every tab offline; the ID Card tab says there is no connection', async ({ page, context }) => {
  test.setTimeout(90_000);
  const member = demoMembers.full;
  await firstSignInThroughLogin(page, member, demoLocations.paris);
  await checkA11y(page, 'after the first sign-in');
  await pushRoute(page, '');
  const tabs = page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  await checkA11y(page, 'Home tab online');
  // The idle fetches are done when no new script file has come for a while.
  let seen = -1;
  await expect.poll(async () => {
    const now = await scriptsFetched(page);
    const settled = now === seen;
    seen = now;
    return settled;
  }, { intervals: [1_000], timeout: 20_000 }).toBe(true);

  await context.setOffline(true);
  const names = await tabs.evaluateAll((buttons) => buttons.map((tab) => tab.getAttribute('aria-label') ?? tab.textContent?.trim() ?? ''));
  // Kestrin shows no ID Card tab.
  expect(names).toEqual(projectBrand() === 'Velmora' ? ['Home', 'Saved', 'ID Card', 'Contact', 'More'] : ['Home', 'Saved', 'Contact', 'More']);
  // From the last tab to the first, so each is opened afresh.
  for (let i = names.length - 1; i >= 0; i--) {
    await tabs.nth(i).click();
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
    const shown = page.locator(`[data-tab="${names[i]}"]`);
    await expect(shown).toBeVisible();
    await expect(page.getByText(FAILED_PAGE)).toHaveCount(0);
    // The ID card tab asks for the cards: offline it says so in the tab.
    if (names[i] === 'ID Card') await expect(shown.getByText('Please check your internet connection.')).toBeVisible();
    await checkA11y(page, `${names[i]} tab offline`);
  }
  await context.setOffline(false);
});
