/*
 * Drives the app's navigation by pushing route names and checks which pages end up on the stack.
 * Unmatched names must land on a page that repeats the name, while going back, reloading or
 * tapping during a transition must leave no extra page behind.
 */
import { checkA11y, test, expect, openApp, openHome, openModule, pushRoute } from './helpers';

test.describe('named routes', () => {
  test('a name no route matches shows "No route defined for " and the name', async ({ page }) => {
    await openApp(page);
    await pushRoute(page, 'Doctor profile');
    await expect(page.getByText('No route defined for Doctor profile', { exact: true })).toBeVisible();
    await checkA11y(page, 'no-route page');
  });

  test('only the exact name counts: another letter case reaches the no-route page', async ({ page }) => {
    await openApp(page);
    await pushRoute(page, 'login');
    await expect(page.getByText('No route defined for login', { exact: true })).toBeVisible();
  });

  test("the browser's back button closes the pushed page and a reload starts at the first route", async ({ page }) => {
    await openApp(page);
    await pushRoute(page, '/unknownPage');
    // The locator is looked up afresh at each use, so it serves for both pushes of this name.
    const missing = page.getByText('No route defined for /unknownPage', { exact: true });
    await expect(missing).toBeVisible();
    await page.goBack();
    await expect(missing).toHaveCount(0);

    await pushRoute(page, '/unknownPage');
    await expect(missing).toBeVisible();
    await page.reload();
    // The reload discards the page's globals, so this one being defined again shows that the app's
    // script has run anew.
    await page.waitForFunction(() => window.__appControl !== undefined);
    // One route must be present first: on a still empty page the absence check that follows would
    // pass at once.
    await expect(page.locator('.app-nav-route')).toHaveCount(1);
    await expect(page.getByText('No route defined for', { exact: false })).toHaveCount(0);
  });

  test('a second tap on the page sliding away beneath the new one opens nothing @ios-look', async ({ page }) => {
    await openHome(page);
    await checkA11y(page, 'Home');
    const tile = page.getByRole('navigation', { name: 'Modules' }).getByRole('button').first();
    // Measured before the push, while Home is at rest; once it slides, the box would give a
    // shifted point.
    const box = (await tile.boundingBox())!;
    await openModule(page, 'Provider Finder');
    // Home moves only a third to the left: the first tile is still under this point.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText('Where would you like to search?', { exact: true })).toBeVisible();
    // Home and Provider Finder over it, nothing more.
    const pages = page.locator('.app-nav:has(> [data-route="Provider Finder"]) > .app-nav-route');
    await expect(pages).toHaveCount(2);
    await expect(pages.last()).toHaveAttribute('data-route', 'Provider Finder');
    await checkA11y(page, 'Provider Finder');
  });
});
