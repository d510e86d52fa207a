// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { checkA11y, demoLocations, expect, openHome, pullToRefresh, test, type SandboxControl } from './helpers';

// 20:00 in New York on 15 March is already 16 March in UTC: the alerts' "today".
const NOW = new Date('2024-03-15T20:00:00-04:00');
const UTC_TODAY = '2024-03-16';

/**
 * `:visible` leaves out title bars that are in the DOM but not shown, so a match means the page
 * with that title is on screen.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });
const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/**
 * Both clocks are set before Home opens, so its first requests already run on the pinned day. A
 * case varies the place by spreading `demoLocations.paris` and overriding one field.
 */
async function openHomeAt(page: Page, sandbox: SandboxControl, location: Record<string, unknown> = demoLocations.paris): Promise<void> {
  await sandbox.setToday(UTC_TODAY);
  // Pins what `Date` returns in the page while its timers keep running, so delayed work still
  // finishes.
  await page.clock.setFixedTime(NOW);
  await openHome(page, { location });
}

test.describe('Home card: security profile of the location', () => {
  test('the city profile card shows the rating and overview; a tap opens the whole profile', async ({ page, sandbox }) => {
    await openHomeAt(page, sandbox);
    const security = card(page, 'CITY PROFILE FOR PARIS, FRANCE');
    await expect(security.getByText('MODERATE RISK', { exact: true })).toBeVisible();
    await expect(security.getByText(/^Paris is a moderate-risk city/)).toBeVisible();
    await expect(security.locator('img')).toHaveAttribute('data-asset', 'assets/images/risk-rating-3.png');
    await security.getByText('...more').click();
    await expect(title(page, 'Security Profiles')).toBeVisible();
    await expect(page.locator('.news-profile-strip').filter({ visible: true })).toContainText('Paris, France');
    await checkA11y(page, 'security profile opened from Home');
    const analytics = await page.evaluate(() => window.__platformStandIns!.analytics.callsOf('logEvent'));
    // Other events may be logged on the way, so this looks for one matching call instead of
    // comparing the whole list.
    expect(analytics).toContainEqual(['Dashboard', { Dashboard_Event: 'Dashboard_City_Profile' }]);
  });

  test('a location without a city shows the country card; one without a country id sends no card request', async ({ page, sandbox }) => {
    // Only the city is blanked; the country id stays. The lookup then goes by country: path
    // `.../country/` plus query `country=75`, where Paris would give `.../city/Paris/75`.
    // Comparing the whole list also shows that no city request went out beside it.
    await openHomeAt(page, sandbox, { ...demoLocations.paris, city: '' });
    await expect(card(page, 'COUNTRY PROFILE FOR FRANCE').getByText('MODERATE RISK', { exact: true })).toBeVisible();
    expect((await sandbox.requests('securityprofiles/')).map((r) => `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`)).toEqual([
      '/sandbox/qvm/v2/securityprofiles/country/?country=75',
    ]);

    await openHomeAt(page, sandbox, { ...demoLocations.paris, countryId: '' });
    // Waits until Home is drawn; on a page still loading, the zero count below would pass at once
    // and prove nothing.
    await expect(page.getByRole('navigation', { name: 'Modules' })).toBeVisible();
    await expect(card(page, 'CITY PROFILE FOR PARIS, FRANCE')).toHaveCount(0);
    // The log still holds the country request of the first half, so a length of 1 means this
    // second opening added none.
    expect(await sandbox.requests('securityprofiles/')).toHaveLength(1);
  });

  test('a pull-to-refresh asks for the overview again and keeps the card', async ({ page, sandbox }) => {
    await openHomeAt(page, sandbox);
    const security = card(page, 'CITY PROFILE FOR PARIS, FRANCE');
    await expect(security.getByText('MODERATE RISK', { exact: true })).toBeVisible();
    // Reads the log afresh on each call, which lets the poll below see the refresh request arrive.
    const cardRequests = async () => (await sandbox.requests('securityprofiles/')).map((r) => r.path);
    const [seed, ...others] = await cardRequests();
    expect(seed).toMatch(/securityprofiles\/city\/Paris\/75\/?$/);
    expect(others).toEqual([]);
    await pullToRefresh(page);
    // The same path twice: one request from opening Home, one from the pull.
    await expect.poll(cardRequests).toEqual([seed, seed]);
    await expect(security.getByText('MODERATE RISK', { exact: true })).toBeVisible();
    await checkA11y(page, 'Home after a pull-to-refresh');
  });

  test('a failed card request leaves the card out', async ({ page, sandbox }) => {
    // Scripted before Home opens, because the card is requested during that load.
    await sandbox.script({ path: 'securityprofiles/city/Paris/75', status: 404, body: { Message: 'Not found' } });
    await openHomeAt(page, sandbox);
    // The request must have gone out before the card's absence can count as the result of its
    // failure.
    await expect.poll(async () => (await sandbox.requests('securityprofiles/city/')).length).toBe(1);
    await expect(card(page, 'CITY PROFILE FOR PARIS, FRANCE')).toHaveCount(0);
  });

  test('a failed tap shows the time-out dialog and leaves the card in place', async ({ page, sandbox }) => {
    await openHomeAt(page, sandbox);
    const security = card(page, 'CITY PROFILE FOR PARIS, FRANCE');
    await expect(security.getByText('MODERATE RISK', { exact: true })).toBeVisible();
    // Scripted only once the card is showing, so the first load succeeds and the 500 meets the
    // request the tap sends.
    await sandbox.script({ path: 'securityprofiles/city/Paris/75', status: 500, body: { Message: 'down' } });
    await security.getByText('...more').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await checkA11y(page, 'time-out dialog of the security card');
    await page.getByRole('alertdialog').getByRole('button').click();
    await expect(security.getByText('MODERATE RISK', { exact: true })).toBeVisible();
  });
});
