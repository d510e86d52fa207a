// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { brandText, checkA11y, demoLocations, expect, openHome, projectPlatform, readSavedItems, seedDbRow, test } from './helpers';
import { callFromPhoneText, finderTitle, fullMemberName, openNonUsFinder, openSavedTabAgain, saveAndShare } from './finder_helpers';

const title = finderTitle;
/**
 * Reads the last list in the document, so a list of an earlier page that is still in the DOM adds
 * no rows.
 */
const tiles = (page: Page) => page.locator('.pharmacy-list').last().locator('.pharmacy-row');
/**
 * `hasText` matches a part of a tile's text, so the name has to pick a single tile; Playwright
 * refuses a click on a locator that matches several.
 */
const tile = (page: Page, name: string) => tiles(page).filter({ hasText: name });

/**
 * Stops right after the tap and waits for no title, because the place decides which page follows:
 * Paris leads to "Select Pharmacy", Bangkok to "Pharmacies" with a message. Callers assert the
 * page they expect.
 */
async function openPharmacies(page: Page, location: Record<string, unknown> = demoLocations.paris): Promise<void> {
  await openNonUsFinder(page, location);
  await page.getByRole('button', { name: 'Pharmacy', exact: true }).click();
}

/**
 * For the cases that need results. Waiting for the title here means that their next step, such as
 * cutting the connection or scripting a reply, comes after the list page has opened.
 */
async function openSelectPharmacy(page: Page): Promise<void> {
  await openPharmacies(page);
  await expect(title(page, 'Select Pharmacy')).toBeVisible();
}

/** The profile's phone row of Grande Pharmacie Saint-Michel asks to call and dials its number. */
const dialsSaintMichel = (page: Page) =>
  callFromPhoneText(page, page.locator('.pharmacy-profile').getByText('+33 1 43 26 92 17', { exact: true }), '+33 1 43 26 92 17', 'tel:+33143269217', 'call dialog of a saved pharmacy');

test.describe('pharmacies around Paris', () => {
  test('"Select Pharmacy": the total, the place, the tiles, and the map without a request', async ({ page, sandbox }) => {
    await openSelectPharmacy(page);
    // The status line gives the total, not the number of tiles drawn: 13 pharmacies are found
    // while the list below holds 10.
    await expect(page.getByRole('status').filter({ hasText: 'Results' })).toHaveText('13 Results');
    await expect(page.getByText('PARIS, FRANCE', { exact: true })).toBeVisible();
    await expect(tiles(page)).toHaveCount(10);
    await expect(tile(page, 'Pharmacie des Halles')).toContainText('Chain affiliation: Independent');
    await expect(tile(page, 'Grande Pharmacie Saint-Michel')).toContainText('Chain affiliation: Pharmavie');
    await expect(tile(page, 'Pharmacie des Halles')).toContainText(/\d+\.\d+mi\/\d+\.\d+km/);
    await checkA11y(page, 'Select Pharmacy');

    const searches = async () => (await sandbox.requests('/pharmacies/search/')).length;
    const before = await searches();
    await page.getByRole('button', { name: 'MAP VIEW' }).click();
    await expect(page.locator('img.leaflet-marker-icon').first()).toBeVisible();
    await checkA11y(page, 'pharmacy map');
    await page.getByRole('button', { name: 'LIST VIEW' }).click();
    await expect(tiles(page).first()).toBeVisible();
    // Read after the list is drawn again, so a new search sent on the way to the map or back would
    // raise the count and fail here.
    expect(await searches()).toBe(before);

    // A pin's place dialog opens the pharmacy's profile through this page's profile component;
    // a pharmacy without a primary contact offers no call.
    await page.getByRole('button', { name: 'MAP VIEW' }).click();
    // The member's own info window opens a second after the map is ready and would close one opened before.
    await expect(page.locator('.leaflet-popup .map-info-title')).toHaveText('Paris, France');
    await page.locator('img.leaflet-marker-icon[alt="Pharmacie de la Gare du Nord"]').click();
    // The member's window must have given way first: with two windows open, the title locator on
    // the next line would match twice and fail.
    await expect(page.locator('.leaflet-popup')).toHaveCount(1);
    await expect(page.locator('.leaflet-popup .map-info-title')).toHaveText('Pharmacie de la Gare du Nord');
    await page.locator('.leaflet-popup .map-info-window').click();
    const dialog = page.getByRole('dialog');
    // The array form compares the number and order of the buttons as well as their labels, so a
    // call button here would fail the check.
    await expect(dialog.getByRole('button')).toHaveText(['Directions', 'Profile']);
    await checkA11y(page, 'pharmacy pin dialog');
    await dialog.getByRole('button', { name: 'Profile' }).click();
    await expect(title(page, 'Pharmacy Profile')).toBeVisible();
    await expect(page.getByText('Chain Affiliation: Lafayette Santé', { exact: true })).toBeVisible();
  });

  test('a profile: hours, cards, the star for the Saved tab, which reopens it, and share', async ({ page, sandbox }) => {
    // A long walk through the finder, the app opened again and the Saved tab.
    test.slow();
    const memberName = await fullMemberName(sandbox);
    await openSelectPharmacy(page);
    await tile(page, 'Grande Pharmacie Saint-Michel').click();
    await expect(title(page, 'Pharmacy Profile')).toBeVisible();
    await expect(page.getByText('Chain Affiliation: Pharmavie', { exact: true })).toBeVisible();
    const hours = page.getByRole('region', { name: 'Hours' });
    await expect(hours.locator('.provider-hours-row').filter({ hasText: 'Sunday' })).toContainText('Closed');
    await expect(hours.locator('.provider-hours-row').filter({ hasText: 'Monday' })).toContainText('08:30');
    await expect(page.getByRole('region', { name: 'General Information' })).toContainText('Accepted Credit Cards');
    await expect(page.getByText('Primary Office Phone')).toBeVisible();
    await checkA11y(page, 'Pharmacy Profile');

    // One step does two jobs: it returns the shared title and text, and it leaves the pharmacy
    // saved, which the stored row, the tile's mark and the Saved tab below rely on.
    const content = await saveAndShare(page);
    expect(content.title).toBe(`Pharmacy Information from My ${brandText('appName')} Mobile App`);
    expect(content.text).toContain('\nPhone\n+33 1 43 26 92 17\n');
    // If no text was shared, the optional call gives undefined, which is not true, so the check
    // fails instead of throwing.
    expect(content.text?.endsWith(`- ${memberName}`)).toBe(true);
    // The stored record keeps the primary contact under "address", every key written.
    const stored = (await readSavedItems(page)).filter((row) => row.SavedItemType === 'PHARMACY');
    // `SavedItemData` is JSON text and is parsed before comparing. A list with one entry also
    // means that the pharmacy was stored once. `dashboardData` is compared whole, so a key missing
    // from `address`, even the one whose value is null, fails the case; the rest of the record is
    // not looked at.
    expect(stored.map((row) => [row.SavedItemId, JSON.parse(String(row.SavedItemData)).dashboardData])).toEqual([
      [
        '51002',
        {
          name: 'Grande Pharmacie Saint-Michel',
          address: { AccessCode: '', AreaCode: '1', CountryCode: '33', CityCode: '', ContactNumber: '43269217', FormattedNumber: '+33 1 43 26 92 17', Type: 'OFFICE PHONE 1', EmailAddress: null },
        },
      ],
    ]);

    await page.goBack();
    await expect(tile(page, 'Grande Pharmacie Saint-Michel').getByLabel('Saved')).toBeVisible();
    await tile(page, 'Pharmacie des Halles').click();
    await expect(page.getByText('Open 24/7', { exact: true })).toBeVisible();
    // The one line of a pharmacy open all day stands clear of the header after it (half a row's padding: 3.7 px on the Android look).
    // Both boxes are read in one frame: the page may still be sliding in.
    const allDay = page.getByText('Open 24/7', { exact: true }).last();
    const nextHeader = page.getByRole('region', { name: 'General Information' }).last();
    // The distance runs from the bottom of the line to the top of the header: a line ending at 400
    // px with the header at 403.7 px gives 3.7, which passes the limit of 3. Overlapping boxes
    // would give a negative number.
    const gap = await allDay.evaluate((line, header) => header!.getBoundingClientRect().top - line.getBoundingClientRect().bottom, await nextHeader.elementHandle());
    expect(gap).toBeGreaterThanOrEqual(3);
    await expect(page.getByText('Chain Affiliation: Independent', { exact: true })).toBeVisible();

    await openSavedTabAgain(page);
    const saved = page.locator('.saved-row-title', { hasText: 'Grande Pharmacie Saint-Michel' });
    await expect(saved).toBeVisible();
    await saved.click();
    await expect(title(page, 'Pharmacy Profile')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove from saved items' })).toBeVisible();
    // Opened from the saved items: the back button on iOS only, and no drawer button.
    const profile = page.locator('.pharmacy-profile');
    await expect(profile.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await expect(profile.locator('.kit-back-button')).toHaveCount(projectPlatform() === 'ios' ? 1 : 0);
    // The website's label stands over its address, both at the start of the row.
    const urlRow = profile.locator('.provider-custom-row').filter({ hasText: 'URL' });
    await expect(urlRow).toBeVisible();
    // `all()` does not wait, so the row is awaited first; with no lines found, the loop would pass
    // without checking anything. A browser may report the default alignment as "start", which in
    // left-to-right text is the same side as "left".
    for (const line of await urlRow.locator('div').all()) expect(['start', 'left']).toContain(await line.evaluate((el) => getComputedStyle(el).textAlign));
    await checkA11y(page, 'Pharmacy Profile from saved');
    await dialsSaintMichel(page);
  });

  test('offline, a tile shows "No Connection" and the list stays', async ({ page, context }) => {
    await openSelectPharmacy(page);
    // The connection goes after the list page has opened, so the request that fails is the one for
    // the profile.
    await context.setOffline(true);
    await tile(page, 'Pharmacie Monge').click();
    await expect(page.getByText('No Connection', { exact: true })).toBeVisible();
    await checkA11y(page, 'No Connection');
    await page.getByRole('button', { name: brandText('okText'), exact: true }).click();
    // Back online before the last checks; the ten tiles then show that the failed tap neither left
    // the list nor shortened it.
    await context.setOffline(false);
    await expect(title(page, 'Select Pharmacy')).toBeVisible();
    await expect(tiles(page)).toHaveCount(10);
  });

  test('a refused profile request (403) ends on the generic error page', async ({ page, sandbox }) => {
    await openSelectPharmacy(page);
    // Scripted before the tap, since the reply must be waiting when the profile with this id is
    // requested. Unlike the lost connection above, a refusal takes the member away from the list.
    await sandbox.script({ method: 'GET', path: '/pharmacies/51004/', status: 403, body: { Message: 'The requested record does not belong to this member.' } });
    await tile(page, 'Pharmacie du Marais').click();
    await expect(title(page, 'Error')).toBeVisible();
    await checkA11y(page, 'profile refused');
  });
});

test('a pharmacy saved before its record kept the primary contact still shows in the Saved tab, opens and dials', async ({ page }) => {
  // The record as saved pharmacies were stored until then: the postal address as one text.
  const earlier = { title: 'Grande Pharmacie Saint-Michel', subTitle: 'Paris, France', dashboardData: { name: 'Grande Pharmacie Saint-Michel', address: '26 Boulevard Saint-Michel\nParis 75006, France' } };
  await openHome(page, {
    freshStorage: true,
    location: demoLocations.paris,
    before: async () => {
      // The id is the same as in the newly saved record above, "51002"; what differs is `address`,
      // a plain text here and an object there.
      await seedDbRow(page, 'SavedItems', { UserId: '1', SavedItemType: 'PHARMACY', SavedItemId: '51002', SavedItemData: JSON.stringify(earlier) });
    },
  });
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.locator('.saved-row').filter({ hasText: 'Grande Pharmacie Saint-Michel' })).toContainText('Paris, France');
  await checkA11y(page, 'Saved tab with a pharmacy stored the earlier way');
  await page.locator('.saved-row-title', { hasText: 'Grande Pharmacie Saint-Michel' }).click();
  await expect(title(page, 'Pharmacy Profile')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove from saved items' })).toBeVisible();
  // The stored record holds no phone number, so the one dialled has to come from the profile that
  // was loaded.
  await dialsSaintMichel(page);
});

test('a city without pharmacies opens "Pharmacies" with the message naming it', async ({ page }) => {
  await openPharmacies(page, demoLocations.bangkok);
  await expect(title(page, 'Pharmacies')).toBeVisible();
  await expect(page.getByText('We have not highlighted any pharmacies in Bangkok, Thailand. For assistance locating a pharmacy, please contact Customer Service.')).toBeVisible();
  await checkA11y(page, 'no pharmacies');
});
