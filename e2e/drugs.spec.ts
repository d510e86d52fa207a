// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import {
  brandText,
  checkA11y,
  demoLocations,
  demoMembers,
  expect,
  openApp,
  pushRoute,
  readDbRows,
  readSavedItems,
  signInAsDemoMember,
  test,
  type SandboxControl,
} from './helpers';

// The first member to sign in on a fresh device owns the rows of local user id 1.
const MEMBER = '1';

/**
 * Matches the whole row of module buttons; callers narrow it by the module's text.
 */
const ribbon = (page: Page) => page.getByRole('navigation', { name: 'Modules' }).getByRole('button');
/**
 * Takes the last match in document order. A page lower in the stack can stay in the document with
 * the same title, and a locator that matched both would fail Playwright's single-element check.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true }).last();
/**
 * The medicine list and the search results are two lists with different names, so `rows` and
 * `results` count independently. That is how a case can tell whether typing has switched the
 * screen from one to the other.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Medicines' }).getByRole('listitem');
const results = (page: Page) => page.getByRole('list', { name: 'Search results' }).getByRole('listitem');
/**
 * The pattern is anchored at the start alone, so the button's name may go on with the country
 * after "From:" or "To:". Both labels are free of special regex characters and go into the pattern
 * unescaped.
 */
const header = (page: Page, label: 'From:' | 'To:') => page.getByRole('button', { name: new RegExp(`^${label}`) }).last();

/**
 * Starts with empty storage, so no country pair kept by an earlier run decides what opens. The
 * location does: Paris leads to the list, Japan to the country chooser. Since either page may
 * follow the tap, this returns without waiting for one, and each caller must first wait for the
 * page it expects.
 */
async function openMedicines(page: Page, location: Record<string, unknown> = demoLocations.paris): Promise<void> {
  await openApp(page, { freshStorage: true });
  await signInAsDemoMember(page, demoMembers.full.userName, { location });
  await pushRoute(page, '');
  await ribbon(page).getByText('Medicine Equivalents', { exact: true }).click();
}

/**
 * Keeps the requests that carry a `drug` parameter, so a call to the same path without a typed
 * term does not count as a search. An empty term would still count, as the test is for undefined.
 */
const searches = async (sandbox: SandboxControl) => (await sandbox.requests('drugs/search/')).filter((r) => r.query.drug !== undefined);

test.describe('medicine equivalents', () => {
  test('a fresh device in Paris lists United States to France, pages on, searches from three letters and swaps', async ({ page, sandbox }) => {
    await openMedicines(page);
    await expect(title(page, 'Medicine Equivalents')).toBeVisible();
    await expect(header(page, 'From:')).toContainText('UNITED STATES');
    await expect(header(page, 'To:')).toContainText('FRANCE');
    // Read after both headers show their countries, because this is a single read with no retry.
    // The filter drops rows that belong to other local users.
    const stored = (await readDbRows(page, 'DrugCountries')).filter((r) => r.UserId === MEMBER);
    // Each column holds JSON as text, so the comparison is on exact strings: a changed key order
    // or an added field fails here even if the countries are right.
    expect(stored.map((r) => [r.FromCountry, r.ToCountry])).toEqual([
      ['{"fromCountry":"United States","fromCountryISOCode":"US","fromCountryID":202}', '{"toCountry":"France","toCountryISOCode":"FR","toCountryID":75}'],
    ]);
    await expect(rows(page)).toHaveCount(10);
    await checkA11y(page, 'Medicine Equivalents');

    await page.getByRole('button', { name: 'VIEW MORE RESULTS' }).click();
    // The second page is appended to the first: 10 rows and 6 more make 16, with Tylenol still on
    // top. With nothing left to load, the button goes away.
    await expect(rows(page)).toHaveCount(16);
    await expect(rows(page).first()).toContainText('Tylenol');
    await expect(rows(page).last()).toContainText('Omeprazole');
    await expect(page.getByRole('button', { name: 'VIEW MORE RESULTS' })).toHaveCount(0);

    await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
    const field = page.getByRole('searchbox', { name: 'SEARCH' });
    // Two letters stay under the three-letter threshold, so the full list of 16 remains and no
    // search is sent.
    await field.fill('ib');
    await expect(rows(page)).toHaveCount(16);
    expect(await searches(sandbox)).toEqual([]);
    await field.fill('ibu');
    await expect(results(page)).toHaveCount(2);
    await expect(results(page).first()).toContainText('Advil');
    await expect(results(page).first()).toContainText('Brand of Ibuprofen');
    await expect(results(page).last()).toContainText('Generic Compound');
    await expect(page.getByRole('button', { name: 'VIEW MORE RESULTS' })).toHaveCount(0);
    // `fill` puts in the whole text at once, so "ibu" gives one request. Comparing the complete
    // list also catches a request for "ib" that left late, after the earlier check for none.
    expect((await searches(sandbox)).map((r) => r.query.drug)).toEqual(['ibu']);
    await checkA11y(page, 'medicine search results');
    await field.fill('zzzz');
    await expect(page.getByText('No Results', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /cancel/i }).click();
    // Cancelling brings back all 16 rows, so the page loaded through VIEW MORE RESULTS survives a
    // search and the list does not fall back to its first 10.
    await expect(rows(page)).toHaveCount(16);

    await page.getByRole('button', { name: 'Swap origin and destination' }).click();
    await expect(header(page, 'From:')).toContainText('FRANCE');
    await expect(header(page, 'To:')).toContainText('UNITED STATES');
  });

  test('"ibu" typed right after the tap on SEARCH stands in the search field and is searched', async ({ page, sandbox }) => {
    await openMedicines(page);
    await expect(rows(page)).toHaveCount(10);
    // `tap` sends touch events, where `click` would send mouse events; the case is about the keys
    // that follow a finger.
    await page.getByRole('button', { name: 'SEARCH', exact: true }).tap();
    // No wait for the field or its focus: the keys follow the tap as a member's would.
    await page.keyboard.type('ibu');
    const field = page.getByRole('searchbox', { name: 'SEARCH' });
    await expect(field).toHaveValue('ibu');
    await expect(field).toBeFocused();
    await expect(results(page)).toHaveCount(2);
    await checkA11y(page, 'medicine search typed into at once');
    // The keys arrive one by one here, unlike with `fill`, so the check asks that "ibu" is among
    // the searches and leaves room for others.
    expect((await searches(sandbox)).map((r) => r.query.drug)).toContain('ibu');
  });

  test('the destination chooser marks the chosen country and a new destination reloads the list', async ({ page }) => {
    await openMedicines(page);
    await expect(header(page, 'To:')).toContainText('FRANCE');
    await header(page, 'To:').click();
    await expect(title(page, 'Select Country')).toBeVisible();
    await expect(page.getByText('SELECT DESTINATION', { exact: true })).toBeVisible();
    // The chosen country is exposed through `aria-current`, so the mark reaches screen readers
    // too. The name is matched by its start, which allows for further text after "France".
    await expect(page.getByRole('button', { name: /^France/ })).toHaveAttribute('aria-current', 'true');
    // The origin is never offered as the destination.
    await expect(page.getByRole('button', { name: 'United States', exact: true })).toHaveCount(0);
    await checkA11y(page, 'Select Country for the destination');
    // Tapping a country is the whole choice: the chooser closes by itself and the list returns
    // with the new destination.
    await page.getByRole('button', { name: 'Spain', exact: true }).click();
    await expect(title(page, 'Medicine Equivalents')).toBeVisible();
    await expect(header(page, 'To:')).toContainText('SPAIN');
  });

  test('an unserved location first asks for a destination, then becomes the list in place', async ({ page }) => {
    // With Japan as the location no destination is preset, so the chooser comes up where the Paris
    // cases get the list.
    await openMedicines(page, demoLocations.japan);
    await expect(title(page, 'Select Country')).toBeVisible();
    await expect(page.getByText(/^Select the country for which you wish to see medicine equivalents\./)).toBeVisible();
    await expect(page.getByRole('button', { name: 'United States', exact: true })).toHaveCount(0);
    // A first choice can't be skipped: there is no Done button, and picking a country is what
    // leads on to the list.
    await expect(page.getByRole('button', { name: /^done$/i })).toHaveCount(0);
    await checkA11y(page, 'Select Country, first choice');
    await page.getByRole('button', { name: 'Germany', exact: true }).click();
    await expect(title(page, 'Medicine Equivalents')).toBeVisible();
    await expect(header(page, 'To:')).toContainText('GERMANY');
    await expect(rows(page).first()).toBeVisible();
  });

  test('a brand\'s profile is saved, marked, reopened from the Saved tab and shared', async ({ page }) => {
    await openMedicines(page);
    await rows(page).filter({ hasText: 'Benadryl' }).click();
    await expect(title(page, 'Medicine Detail')).toBeVisible();
    // A plain string must match the element's full text. The name and the line below it are
    // separate pieces with no space between them, hence "BenadrylBrand".
    await expect(page.locator('.drugs-profile-title')).toHaveText('BenadrylBrand of Diphenhydramine');
    await expect(page.getByText('Sold As', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Preparation', { exact: true }).first()).toBeVisible();
    // No equivalent in France: one row "UNKNOWN".
    await expect(page.getByRole('region', { name: 'France' })).toContainText('UNKNOWN');
    await checkA11y(page, 'Medicine Detail');

    // An exact match is needed to tell the two states apart: without it "SAVE" would also match
    // the "SAVED" button.
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page.getByText('Add to saved items?')).toBeVisible();
    await checkA11y(page, 'Add to saved items?');
    await page.getByRole('button', { name: /^yes$/i }).click();
    await expect(page.getByRole('button', { name: 'SAVED', exact: true })).toBeVisible();
    // `readSavedItems` gives the kind and id in readable form, unlike the raw table read further
    // down, so the pair of checks proves both that the item is stored and that it is not stored in
    // clear.
    const saved = (await readSavedItems(page)).filter((r) => r.SavedItemType === 'DRUG');
    expect(saved.map((r) => r.SavedItemId)).toEqual(['1011']);
    // The table itself keeps neither the kind nor the id in clear.
    expect((await readDbRows(page, 'SavedItems')).filter((r) => r.SavedItemType === 'DRUG' || r.SavedItemId === '1011')).toEqual([]);

    await page.evaluate(() => window.__platformStandIns!.share.setAnswer(true));
    await page.getByRole('button', { name: 'SHARE', exact: true }).click();
    // Copies out the title and text alone, so other fields of the share call can't upset the exact
    // comparison.
    const shared = await page.evaluate(() => window.__platformStandIns!.share.shared.map((c) => ({ title: c.title, text: c.text })));
    // The France section ends at its heading: with no equivalent there, the shared text leaves out
    // the "UNKNOWN" that the profile shows on screen.
    expect(shared).toEqual([
      {
        title: `Medicine Equivalent Information from My ${brandText('appName')} Mobile App`,
        text:
          'I would like to share this medicine equivalent information with you.\n\nBrand Name\nBenadryl\n\nGeneric\nBrand of Diphenhydramine\n' +
          '\nUnited States\nSold As: Benadryl\nPreparation: Capsule 25 mg\n\nFrance\n',
      },
    ]);

    await page.goBack();
    await expect(rows(page).filter({ hasText: 'Benadryl' }).locator('[data-saved="true"]')).toBeVisible();

    // The Saved tab alone, on a restarted app: the row and the stored countries outlive the session.
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName, { location: demoLocations.paris });
    await pushRoute(page, '/dev/saved');
    // The sliding item can hold more than the name, so the tap goes to the exact text "Benadryl"
    // inside it.
    await page.locator('ion-item-sliding', { hasText: 'Benadryl' }).getByText('Benadryl', { exact: true }).click();
    await expect(title(page, 'Medicine Detail')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SAVED', exact: true })).toBeVisible();
  });

  test('offline, a country header shows "No Connection" and opens nothing', async ({ page, context }) => {
    await openMedicines(page);
    await expect(header(page, 'From:')).toContainText('UNITED STATES');
    // The connection is cut once the header has loaded, so what is tested is the tap on a ready
    // page and not a failed first load.
    await context.setOffline(true);
    await header(page, 'From:').click();
    await expect(page.getByText('No Connection', { exact: true })).toBeVisible();
    await checkA11y(page, 'No Connection');
    await context.setOffline(false);
  });
});
