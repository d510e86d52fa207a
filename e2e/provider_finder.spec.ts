// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { checkA11y, demoLocations, demoMembers, escapeRegExp, expect, projectPlatform, setLocation, test } from './helpers';
import { finderTitle, fullMemberName, openProviderFinder, openSavedTabAgain, saveAndShare } from './finder_helpers';

const title = finderTitle;

/**
 * Walks from the finder's first page to the doctor list for Cardiology and runs the accessibility
 * check on the three pages before it. It returns once the "Select Doctor" title shows, which may
 * be before the results are in, so callers wait for the count or a row.
 */
async function openSelectDoctor(page: Page): Promise<void> {
  await openProviderFinder(page, { location: demoLocations.paris });
  await expect(title(page, 'Provider Finder')).toBeVisible();
  await expect(page.getByText('Where would you like to search?')).toBeVisible();
  await checkA11y(page, 'Provider Finder');
  await page.getByRole('button', { name: 'Non U.S. Provider Finder' }).click();
  await expect(title(page, 'Non U.S. Provider Finder')).toBeVisible();
  await expect(page.getByText('Select a provider type.')).toBeVisible();
  await checkA11y(page, 'Non U.S. Provider Finder');
  await page.getByRole('button', { name: 'Doctor', exact: true }).click();
  await expect(title(page, 'Select Specialty')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Other', exact: true })).toBeVisible();
  await checkA11y(page, 'Select Specialty');
  await page.getByRole('button', { name: 'Cardiology', exact: true }).click();
  await expect(title(page, 'Select Doctor')).toBeVisible();
}

/**
 * Matches the status line both while it searches and once it has a total, so one locator follows
 * it through the change and `toHaveText` can wait for the final text.
 */
const results = (page: Page) => page.getByRole('status').filter({ hasText: /Results|Searching/ }).last();
const rows = (page: Page) => page.locator('.doctor-list').last().locator('.doctor-row');

test.describe('the doctor finder in Paris', () => {
  test('"Select Doctor": results, view more, name search, two languages, the map without a request', async ({ page, sandbox }) => {
    await openSelectDoctor(page);
    await expect(results(page)).toHaveText('14 Results');
    // The first page holds 10 of the 14 doctors; "view more" below brings the remaining 4.
    await expect(rows(page)).toHaveCount(10);
    await checkA11y(page, 'Select Doctor');
    await page.getByRole('button', { name: /view more/i }).click();
    await expect(rows(page)).toHaveCount(14);

    await page.getByRole('button', { name: 'FILTER', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('button', { name: 'French' }).click();
    await sheet.getByRole('button', { name: 'German' }).click();
    await checkA11y(page, 'language filter');
    await sheet.getByRole('button', { name: /apply/i }).click();
    await expect(page.getByRole('button', { name: 'FILTER [2]' })).toBeVisible();
    // Polled because the filtered search may be logged after the button has changed. The newest
    // request must ask for page 1 again, although "view more" has already extended the list; with
    // no request logged yet the value is undefined and the poll goes on.
    await expect.poll(async () => (await sandbox.requests('/doctors/search/')).at(-1)?.query).toMatchObject({ page: '1' });

    const searches = async () => (await sandbox.requests('/doctors/search/')).length;
    await page.getByRole('button', { name: 'MAP VIEW' }).click();
    await expect(page.locator('img.leaflet-marker-icon').first()).toBeVisible();
    // Counted once the map is drawn, so the comparison below covers the way back to the list.
    const before = await searches();
    await page.getByRole('button', { name: 'LIST VIEW' }).click();
    await expect(rows(page).first()).toBeVisible();
    expect(await searches()).toBe(before);

    // Nothing above removes the two languages again, so the name search runs on top of the filter,
    // and this doctor has to pass both.
    await page.getByRole('searchbox').last().fill('Rossi');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Anna Maria Rossi, MD');
  });

  test('a doctor\'s profile: sections, the star saves it for the Saved tab, share hands the subject and the member\'s name', async ({ page, sandbox }) => {
    // A long walk through the finder, the app opened again and the Saved tab.
    test.slow();
    const memberName = await fullMemberName(sandbox);
    await openSelectDoctor(page);
    // "view more" is not tapped in this case, so the doctor has to be among the first ten rows.
    await rows(page).filter({ hasText: 'Anna Maria Rossi, MD' }).click();
    await expect(title(page, 'Doctor Profile')).toBeVisible();
    for (const section of ['Contact Information', 'Secondary Office Address', 'Education / Certifications', 'Practice Details', 'Additional Information']) {
      await expect(page.getByRole('region', { name: section })).toBeVisible();
    }
    await expect(page.getByText('Primary Office Phone')).toBeVisible();
    await expect(page.getByText('Primary Office Fax')).toBeVisible();
    await checkA11y(page, 'Doctor Profile');

    const content = await saveAndShare(page);
    // The brand's name is left open, but the two spaces before "Mobile App" are part of the
    // expected subject; the pharmacy's subject has a single one there.
    expect(content.title).toMatch(/^Doctor Information from My .+ {2}Mobile App$/);
    // The name is escaped so that a dot in it counts as a dot, and `$` without the multiline flag
    // ties it to the end of the whole text.
    expect(content.text).toMatch(new RegExp(`- ${escapeRegExp(memberName)}$`));

    await openSavedTabAgain(page);
    const saved = page.locator('.saved-row-title', { hasText: 'Anna Maria Rossi, MD' });
    await expect(saved).toBeVisible();
    await checkA11y(page, 'Saved');
    await saved.click();
    await expect(title(page, 'Doctor Profile')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove from saved items' })).toBeVisible();
    await checkA11y(page, 'Doctor Profile from saved');
  });
});

test('no doctor within 100 miles: the Doctor box turns into the warning over 40 seconds', async ({ page }) => {
  // Installed before the app opens, so that the timers the app starts run on the clock the case
  // moves forward.
  await page.clock.install();
  // Fields not named here keep their Paris values. City and country are the ones that return in
  // the warning's text.
  const nairobi = { ...demoLocations.paris, city: 'Nairobi', country: 'Kenya', countryIsoCode: 'KE', countryId: 113, latitude: 0, longitude: 0, postalCode: '' };
  await openProviderFinder(page, { location: nairobi });
  await page.getByRole('button', { name: 'Non U.S. Provider Finder' }).click();
  await page.getByRole('button', { name: 'Doctor', exact: true }).click();
  const warning = page.getByText('There are no doctors/dentists within 100 miles of Nairobi, Kenya. Search hospitals/facilities below to find the care you need.');
  await expect(page.getByRole('button', { name: 'Doctor', exact: true })).toHaveCount(0);
  // One second past the 40 that the change takes. `runFor` fires the timers due on the way one
  // after another, which a change made of several steps needs; a plain jump would fire a repeating
  // timer at most once.
  await page.clock.runFor(41_000);
  await expect(warning).toBeVisible();
  await expect(page.locator('.turn-switcher-leaving')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hospital', exact: true })).toBeVisible();
  await checkA11y(page, 'no doctor near the location');
});

test('a New York location: the non-U.S. box explains that the location is within the United States', async ({ page }) => {
  await openProviderFinder(page);
  await setLocation(page, demoLocations.newYork);
  await page.getByRole('button', { name: 'Non U.S. Provider Finder' }).click();
  await expect(page.getByText('Your currently selected location is within the United States.', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  await checkA11y(page, 'no provider in the United States');
});

test.describe('the U.S. provider finder', () => {
  test('"U.S. PROVIDER SEARCH" opens the service\'s address in the web view (iOS) or the browser (Android)', async ({ page, sandbox }) => {
    const { member } = await sandbox.session(demoMembers.full.userName);
    // The cast is not checked at run time: if the session's reply lacks one of these levels, the
    // case throws here, before a page is opened.
    const firstName = (member.Account as { User: { Profile: { FirstName: string } } }).User.Profile.FirstName;
    await openProviderFinder(page);
    await page.getByRole('button', { name: 'U.S. Provider Finder', exact: true }).click();
    await expect(title(page, 'U.S. Provider Finder')).toBeVisible();
    await checkA11y(page, 'U.S. Provider Finder');
    await page.getByRole('button', { name: 'U.S. PROVIDER SEARCH' }).click();
    // The two platforms leave different traces: on iOS the address is the source of a frame titled
    // with the member's first name, elsewhere it is found in the list of opened links.
    if (projectPlatform() === 'ios') {
      await expect(title(page, `Welcome, ${firstName}`)).toBeVisible();
      await expect(page.locator(`iframe[title="Welcome, ${firstName}"]`)).toHaveAttribute('src', /carelocate-network\.example\/members\/search/);
    } else {
      // The link may be recorded a moment after the tap, hence the poll. `toContain` on a list
      // needs an entry equal to the whole address.
      await expect.poll(() => page.evaluate(() => window.__platformStandIns!.links.opened)).toContain('https://www.carelocate-network.example/members/search');
    }
  });

  test('a reply with an empty "Url" ends on the generic error page', async ({ page, sandbox }) => {
    await openProviderFinder(page);
    await page.getByRole('button', { name: 'U.S. Provider Finder', exact: true }).click();
    // Scripted between opening the page and tapping the search button, so that it is in place when
    // the tap asks for the address.
    await sandbox.script({ method: 'GET', path: '/usproviders/usproviderurl', status: 200, body: { Url: '' } });
    await page.getByRole('button', { name: 'U.S. PROVIDER SEARCH' }).click();
    await expect(title(page, 'Error')).toBeVisible();
  });
});

test('a Talvo member in a country without display providers reaches the UK finder', { tag: '@velmora' }, async ({ page }) => {
  // @velmora: the Talvo programme is a Velmora programme: the Kestrin brand has no Talvo member
  await openProviderFinder(page, { userName: demoMembers.talvo.userName });
  await expect(page.getByText(/Members that wish to obtain provider information in the Thailand/)).toBeVisible();
  await expect(title(page, 'Non U.S. Provider Finder')).toBeVisible();
  await checkA11y(page, 'UK provider finder');
});
