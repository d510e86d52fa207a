// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Locator, Page } from '@playwright/test';
import { checkA11y, demoLocations, demoMembers, expect, openApp, openedLinks, projectPlatform, pushRoute, setLocation, signInAsDemoMember, test } from './helpers';

/**
 * Pages further down the stack stay in the document, so `:visible` keeps a title underneath from
 * matching.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Gives all the module buttons at once; callers narrow it down by the button's text.
 */
const ribbon = (page: Page) => page.getByRole('navigation', { name: 'Modules' }).getByRole('button');
/** What the member sees: texts of the page on top only. */
const seen = (page: Page, text: string | RegExp): Locator => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

async function openNewsSafety(page: Page, location: Record<string, unknown> = demoLocations.paris): Promise<void> {
  await openApp(page);
  await signInAsDemoMember(page, demoMembers.full.userName, { location });
  await page.evaluate(() => {
    window.__platformStandIns!.links.setHandOff(false);
    window.__platformStandIns!.links.setCanOpen('tel', true);
  });
  await pushRoute(page, '');
  await ribbon(page).getByText('News & Safety', { exact: true }).click();
  await expect(title(page, 'News & Safety')).toBeVisible();
}

/**
 * The text is looked up inside the visible rows, so a page title with the same words, such as
 * "Embassies", does not match.
 */
const row = (page: Page, text: string) => page.locator('.news-safety-row').filter({ visible: true }).getByText(text, { exact: true });

test.describe('security profiles', () => {
  test('the country picker, the city picker, a city profile and its legend', async ({ page, sandbox }) => {
    await openNewsSafety(page);
    await row(page, 'Security Profile').click();
    await expect(title(page, 'Security Profiles')).toBeVisible();
    await expect(seen(page, 'SELECTED COUNTRY')).toBeVisible();
    // The selected country comes from the working location, which is Paris unless a case passes
    // another.
    await expect(page.locator('.news-country-row').filter({ visible: true })).toHaveText('France');
    // France is listed once: first, not again under "F".
    const list = page.locator('.news-country-list').filter({ visible: true });
    await expect(list.getByRole('region', { name: 'F' }).getByRole('button')).toHaveCount(0);
    // The array form checks number, order and text together: "Côte d'Ivoire" must be filed under
    // plain C, after Canada.
    await expect(list.getByRole('region', { name: 'C' }).getByRole('button')).toHaveText(['Canada', "Côte d'Ivoire"]);
    await expect(page.getByRole('navigation', { name: 'Alphabet index' }).filter({ visible: true }).getByRole('button', { name: 'Y' })).toBeVisible();
    await checkA11y(page, 'security profile countries');

    await page.locator('.news-country-row').filter({ visible: true }).click();
    // Exact matching is case-sensitive, so "FRANCE" is the heading of the city page and not the
    // "France" row of the list before it.
    await expect(seen(page, 'FRANCE')).toBeVisible();
    await expect(seen(page, 'Country Profile')).toBeVisible();
    await expect(seen(page, 'CITY PROFILES')).toBeVisible();
    // The cities are not in alphabetical order, so sorting them on the screen would break this.
    await expect(page.locator('.news-city-row').filter({ visible: true })).toHaveText(['Paris', 'Marseille', 'Lyon', 'Toulouse', 'Nice', 'Nantes']);
    await checkA11y(page, 'security profile cities');

    await page.locator('.news-city-row').filter({ visible: true }).getByText('Paris', { exact: true }).click();
    await expect(page.locator('.news-profile-strip').filter({ visible: true })).toContainText('Paris, France');
    await expect(seen(page, 'MODERATE RISK')).toBeVisible();
    await expect(seen(page, /^Paris is a moderate-risk city/)).toBeVisible();
    await expect(seen(page, 'Terrorism')).toBeVisible();
    // The city list is requested under the same path, so only the last request is the profile's.
    // It carries the city's name and then the country's number, 75, which the vaccine request for
    // France uses too.
    expect((await sandbox.requests('securityprofiles/city/')).map((r) => r.path).at(-1)).toBe('/sandbox/qvm/v2/securityprofiles/city/Paris/75');
    await checkA11y(page, 'city security profile');

    await page.getByRole('button', { name: 'LEGEND' }).filter({ visible: true }).click();
    await expect(title(page, 'Risk Rating Legend')).toBeVisible();
    await expect(seen(page, 'OVERVIEW')).toBeVisible();
    await expect(seen(page, 'EXTREME RISK')).toBeVisible();
    await checkA11y(page, 'city risk legend');
  });

  test('a country profile opens one risk at a time; its legend has six categories, one open at a time', async ({ page }) => {
    await openNewsSafety(page);
    await row(page, 'Security Profile').click();
    await page.locator('.news-country-row').filter({ visible: true }).click();
    await seen(page, 'Country Profile').click();
    await expect(page.locator('.news-profile-strip').filter({ visible: true })).toContainText('France');
    // The locator is evaluated anew at each use, so the same constant counts the open bodies after
    // every click.
    const bodies = page.locator('.kit-accordion-body').filter({ visible: true });
    // One body is open from the start and stays open, so the counts run 1, then 2 with Terrorism,
    // then still 2 with Instability. The last step shows that opening one risk closes the other.
    await expect(bodies).toHaveCount(1);
    await seen(page, 'Terrorism').click();
    await expect(seen(page, 'HIGH RISK')).toBeVisible();
    await expect(bodies).toHaveCount(2);
    await seen(page, 'Instability').click();
    await expect(bodies).toHaveCount(2);
    await expect(seen(page, /^Demonstrations and strikes are frequent/)).toBeVisible();
    await checkA11y(page, 'country security profile');

    await page.getByRole('button', { name: 'LEGEND' }).filter({ visible: true }).click();
    await expect(title(page, 'Risk Rating Legend')).toBeVisible();
    const categories = page.locator('.kit-accordion-header').filter({ visible: true });
    await expect(categories).toHaveText(['Overview', 'Instability', 'Terrorism', 'Criminal Activity', 'Health and Medical', 'Transportation']);
    // Indexes start at 0, so 2 is Terrorism and 5 is Transportation. Only one body may be open
    // afterwards, and the text checked below shows that it is the one clicked last.
    await categories.nth(2).click();
    await categories.nth(5).click();
    await expect(page.locator('.kit-accordion-body').filter({ visible: true })).toHaveCount(1);
    await expect(seen(page, /^Infrastructure is world-class/)).toBeVisible();
    await checkA11y(page, 'country risk legend');
  });

  test('a country whose city list answers 404, and a location without a country id, show the no-profile message', async ({ page, sandbox }) => {
    await openNewsSafety(page);
    await row(page, 'Security Profile').click();
    // Japan stands in the country list, but its city list is answered with 404. That must lead to
    // a message, not to the error page that a failed country list opens.
    await page.locator('.news-country-list').filter({ visible: true }).getByRole('button', { name: 'Japan' }).click();
    await expect(seen(page, 'No Security Profiles available for this country.')).toBeVisible();
    await checkA11y(page, 'no security profile');

    // Only the id is emptied; the country is still France, so its row can still be chosen.
    await setLocation(page, { ...demoLocations.paris, countryId: '' });
    await pushRoute(page, '');
    await ribbon(page).getByText('News & Safety', { exact: true }).click();
    await row(page, 'Security Profile').click();
    // Japan's request is already recorded, so the count before the click is the base. The message
    // is the same as after a 404, and only an unchanged count shows that no request was made
    // without an id.
    const before = (await sandbox.requests('securityprofiles/city/')).length;
    await page.locator('.news-country-row').filter({ visible: true }).click();
    await expect(seen(page, 'No Security Profiles available for this country.')).toBeVisible();
    expect((await sandbox.requests('securityprofiles/city/')).length).toBe(before);
  });

  test('a failed country list opens the error page', async ({ page, sandbox }) => {
    await openNewsSafety(page);
    // Must be scripted before the row is tapped, since that tap loads the list.
    await sandbox.script({ path: 'securityprofiles/country/search/', status: 404, body: { Message: 'Not found' } });
    await row(page, 'Security Profile').click();
    await expect(title(page, 'Error')).toBeVisible();
    await checkA11y(page, 'security profile error page');
  });
});

test.describe('Sorvani ratings', () => {
  test('France shows two groups with their legends; a country without ratings shows the message', async ({ page }) => {
    await openNewsSafety(page);
    await row(page, 'Sorvani').click();
    await expect(title(page, 'Sorvani')).toBeVisible();
    await checkA11y(page, 'Sorvani countries');
    await page.locator('.news-country-row').filter({ visible: true }).click();
    await expect(page.locator('.news-sorvani-map').filter({ visible: true })).toBeVisible();
    await expect(page.locator('.news-sorvani-group').filter({ visible: true }).locator('.news-sorvani-title')).toHaveText(['MEDICAL CARE', 'ENVIRONMENTAL RISK']);
    const legends = page.locator('.news-sorvani-legend').filter({ visible: true });
    // `\s*` allows for any white space between the labels but still fixes their order, from best
    // to worst.
    await expect(legends.nth(0)).toHaveText(/GOOD\s*FAIR\s*POOR/);
    await expect(legends.nth(1)).toHaveText(/LOW RISK\s*MEDIUM RISK\s*HIGH RISK/);
    await seen(page, 'Water Quality').click();
    await expect(seen(page, /drinking water and sanitation/)).toBeVisible();
    await expect(seen(page, /^Sorvani ratings are compiled/)).toBeVisible();
    await checkA11y(page, 'Sorvani ratings of France');

    // Going back leads to the country list again, so Monaco can be chosen without passing through
    // the ribbon.
    await page.goBack();
    await page.locator('.news-country-list').filter({ visible: true }).getByRole('button', { name: 'Monaco' }).click();
    await expect(seen(page, 'No Sorvani information is available for Monaco.')).toBeVisible();
    await checkA11y(page, 'no Sorvani ratings');
  });
});

test.describe('embassies', () => {
  test('the three blocks; a profile calls, opens the website after asking, and shows the map', async ({ page, sandbox }) => {
    await openNewsSafety(page);
    await row(page, 'Embassies').click();
    await expect(title(page, 'Embassies')).toBeVisible();
    // The search goes by the names of country and city, not by ids. With `?.`, a missing request
    // fails the comparison instead of throwing.
    expect((await sandbox.requests('embassies/area/')).at(-1)?.query).toEqual({ country: 'France', city: 'Paris' });
    await expect(page.locator('.news-embassies-local .news-embassy-row').filter({ visible: true })).toHaveCount(2);
    // The text of neighbouring elements is joined without a space, hence "Thailand8 Rue Greuze".
    // The second pattern is anchored at both ends: the Nauru row must show its name and nothing
    // after it.
    await expect(page.locator('.news-embassies-guest .news-embassy-row').filter({ visible: true })).toHaveText([/^Consulate General of Thailand8 Rue Greuze/, /^Honorary Consulate of Nauru$/]);
    await expect(seen(page, 'OTHER EMBASSIES AND CONSULATES')).toBeVisible();
    await checkA11y(page, 'embassies');

    await seen(page, 'Embassy of the United States of America').click();
    await expect(title(page, 'Embassy')).toBeVisible();
    // The whole block is matched as joined text: name, street, section, then city with postcode
    // and country. An empty line, a missing part or another order would fail.
    await expect(page.locator('.news-embassy-address').filter({ visible: true })).toHaveText(/^Embassy of the United States of America2 Avenue GabrielConsular Section: 4 Avenue GabrielParis 75008, France$/);
    await expect(page.locator('.news-embassy-fax').filter({ visible: true })).toHaveText('+33 1 42 66 97 83');
    await expect(seen(page, 'NOTES')).toBeVisible();
    await checkA11y(page, 'embassy profile');

    await page.locator('.news-embassy-phone').filter({ visible: true }).click();
    // The dialog shows the number with its spaces, while the link below must have none: "+33 1 43
    // 12 22 22" becomes tel:+33143122222.
    await expect(dialog(page).getByText('+33 1 43 12 22 22')).toBeVisible();
    await checkA11y(page, 'call dialog');
    await dialog(page).getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => openedLinks(page)).toContain('tel:+33143122222');

    await page.locator('.news-embassy-web').filter({ visible: true }).click();
    await expect(dialog(page).getByText('Open in browser?')).toBeVisible();
    await checkA11y(page, 'open in browser dialog');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    // Links add up during a case, so the call's link is still in the list; `toContain` looks for
    // the website without minding it.
    await expect.poll(() => openedLinks(page)).toContain('https://fr.usembassy.example/');

    await page.locator('.news-embassy-address').filter({ visible: true }).click();
    await expect(page.locator('.maps-title').filter({ visible: true })).toHaveText('Embassy');
    await expect(page.getByRole('group', { name: 'Map type' }).getByRole('button')).toHaveText(['Normal', 'Satellite', 'Hybrid']);
    await checkA11y(page, 'embassy map');
  });

  test('an embassy without an address or phone still shows; a website of another scheme opens nothing', async ({ page }) => {
    await openNewsSafety(page);
    await row(page, 'Embassies').click();
    await seen(page, 'Honorary Consulate of Nauru').click();
    await expect(title(page, 'Embassy')).toBeVisible();
    await expect(seen(page, /^Open to the public on request only/)).toBeVisible();
    await page.goBack();
    await seen(page, 'Consulate General of Switzerland, Lyon').click();
    await page.locator('.news-embassy-web').filter({ visible: true }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    // Waiting for the dialog to close comes first, because the list of links is read only once
    // below, and an early read would be empty whatever the app did.
    await expect(dialog(page)).toHaveCount(0);
    expect(await openedLinks(page)).toEqual([]);
  });

  test('Puerto Rico, a location without a city and a city without embassies each show their message', async ({ page }) => {
    // Each pair is a location and the message it must give. The first spells the country " puerto
    // rico ", in small letters with outer spaces, and must be recognised all the same. The second
    // lacks only the city; the third has a city, but one for which no embassies are found.
    const cases: [Record<string, unknown>, string][] = [
      [{ ...demoLocations.paris, country: ' puerto rico ', city: 'San Juan', countryId: 178, countryIsoCode: 'PR' }, 'Embassy information is available for locations outside of the United States, Puerto Rico and the U.S. Virgin Islands.'],
      [{ ...demoLocations.paris, city: '' }, 'For local embassy results, please update your location to include a city.'],
      [{ ...demoLocations.paris, city: 'Nice' }, 'No embassy information is available for this location'],
    ];
    await openNewsSafety(page);
    for (const [location, message] of cases) {
      // The location changes while News & Safety is open, so the row must use the location that
      // holds when it is tapped, not the one the page was opened with.
      await setLocation(page, location);
      await row(page, 'Embassies').click();
      await expect(seen(page, message)).toBeVisible();
      await checkA11y(page, `embassies message: ${message}`);
      // Returns to the list of rows, where the next round begins.
      await page.goBack();
    }
  });
});

test.describe('emergency numbers and vaccines', () => {
  test('the working country\'s numbers with their icons, "Not Available" for a number the service lacks', async ({ page }) => {
    await openNewsSafety(page);
    await row(page, 'Emergency Numbers').click();
    await expect(title(page, 'Emergency Information')).toBeVisible();
    const rows = page.locator('.news-emergency-row').filter({ visible: true });
    // Five rows in a fixed order; a number the service does not give keeps its row and shows the
    // text instead of disappearing.
    await expect(rows).toHaveText(['15', '17', '18', '112', 'Not Available']);
    const icons = await rows.locator('img').evaluateAll((images) => images.map((img) => img.getAttribute('data-asset')));
    // Builds the full asset paths, for example "assets/images/icon-l-police.png" for the second
    // row. The last three rows share one icon.
    expect(icons).toEqual(['emergency', 'police', 'fire', 'fire', 'fire'].map((kind) => `assets/images/icon-l-${kind}.png`));
    // The numbers are plain text here: unlike an embassy's phone, they offer no call.
    await expect(rows.getByRole('button')).toHaveCount(0);
    await checkA11y(page, 'emergency numbers');

    await page.goBack();
    // The city and both country codes change along with the name, so nothing of France is left in
    // the location.
    await setLocation(page, { ...demoLocations.paris, country: 'Nauru', city: '', countryId: 153, countryIsoCode: 'NR' });
    await row(page, 'Emergency Numbers').click();
    await expect(seen(page, 'No emergency information is available for this location.')).toBeVisible();
  });

  test('"CDC - Vaccines" opens the country\'s page: in the app on iOS, in the browser elsewhere', async ({ page, sandbox }) => {
    await openNewsSafety(page);
    await row(page, 'CDC - Vaccines').click();
    const address = 'https://www.travel-vaccines.example/destinations/traveler/france';
    // The same address is expected on both paths: as the source of a frame inside the app on iOS,
    // and as the only opened link elsewhere.
    if (projectPlatform() === 'ios') {
      await expect(title(page, 'Vaccine Information')).toBeVisible();
      await expect(page.locator('iframe.kit-web-view-frame')).toHaveAttribute('src', address);
      await checkA11y(page, 'vaccine information');
    } else {
      await expect.poll(() => openedLinks(page)).toEqual([address]);
    }
    // The page's address came from this one request: it has been answered by now.
    expect((await sandbox.requests('cdc/country/')).map((r) => r.path)).toEqual(['/sandbox/qvm/v2/cdc/country/75/']);
  });

  test('a time-out shows its dialog; a country without a vaccine page opens the error page', async ({ page, sandbox }) => {
    await openNewsSafety(page);
    // The failing reply is scripted for country 75 only, so it applies to the France location that
    // the case starts with.
    await sandbox.script({ path: 'destinations/countries/75/', status: 500, body: { Message: 'down' } });
    await row(page, 'Emergency Numbers').click();
    await expect(dialog(page)).toBeVisible();
    await checkA11y(page, 'time-out dialog');
    // The dialog has to be closed first, as it covers the rows that the next steps use.
    await dialog(page).getByRole('button').click();
    await setLocation(page, { ...demoLocations.paris, country: 'Nauru', city: '', countryId: 153, countryIsoCode: 'NR' });
    await row(page, 'CDC - Vaccines').click();
    // Here the missing vaccine page replaces the screen with the error page, whereas the failed
    // emergency request above only put a dialog over it.
    await expect(title(page, 'Error')).toBeVisible();
  });
});

