// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { brandApiSetting, brandText, checkA11y, cutOffFiles, demoLocations, demoMembers, drawnOnTop, expect, openApp, projectBrand, projectPlatform, pushRoute, seedDbRow, signInAsDemoMember, tapWhereItStands, test } from './helpers';
import { doubleTapAppliedFilter, hospitalSearches as searches, leaveFilterSheet } from './finder_helpers';

/**
 * Matches the exact text inside an app bar title and takes the last match in document order. Pages
 * under the top one can stay mounted, and an assertion on two matching titles would break
 * Playwright's strict mode. When nothing matches, the locator counts 0, so the cases also use it
 * to prove that a page has gone.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true }).last();
/**
 * Accepts "Searching" as well as "Results", so the locator already resolves while a search is
 * running. An assertion such as `toHaveText('14 Results')` then retries on the same status element
 * until the count arrives.
 */
const results = (page: Page) => page.getByRole('status').filter({ hasText: /Results|Searching/ }).last();
/**
 * Scoped to the last hospital list before the rows are taken, so the count covers one list only.
 * The recent and saved lists have containers of their own and are counted through those.
 */
const rows = (page: Page) => page.locator('.direct-pay-hospital-list').last().locator('.direct-pay-hospital-row');
/**
 * Compared as written, with no blank after two of its commas. Playwright collapses runs of
 * whitespace when it matches text but does not insert a blank where there is none, so tidying this
 * string would stop the match.
 */
const FILTER_ERROR =
  'We currently do not have a selected provider that matches your filter. Refine your search,or for assistance locating a provider,please contact Customer service.';

/** The saved-item record of a saved hospital, as the hospital profile writes it. */
const savedSaintLouis = {
  title: 'Hôpital Saint-Louis',
  subTitle: 'Paris, France',
  dashboardData: {
    title: 'Hôpital Saint-Louis',
    address: '1 Avenue Claude Vellefaux\nParis 75010, France',
    id: 5001,
    providerType: 'hospital',
    hasPhoto: true,
    phone: '+33 1 42 49 49 49',
    category: 'Acute Care Hospital',
    isNetWorkProvider: true,
  },
};

/**
 * Signs in, optionally stores a saved hospital, then enters the module through its buttons. The
 * row is written before Direct Pay is opened, so it is in place by the time any of its screens
 * reads saved items. Returns once the provider type question is visible, which is where the
 * callers take over.
 */
async function openDirectPayHome(page: Page, { savedHospital = false } = {}): Promise<void> {
  await openApp(page);
  await signInAsDemoMember(page, demoMembers.full.userName, { location: demoLocations.paris });
  // The hospital's id appears twice: as the string '5001' in the row's key and as the number 5001
  // inside the record. The record itself is stored as JSON text. Keep the two ids equal when
  // changing the hospital.
  if (savedHospital) await seedDbRow(page, 'SavedItems', { UserId: '1', SavedItemType: 'HOSPITAL', SavedItemId: '5001', SavedItemData: JSON.stringify(savedSaintLouis) });
  await pushRoute(page, '');
  await page.getByRole('navigation', { name: 'Modules' }).getByRole('button', { name: 'Direct Pay' }).click();
  await page.locator('.direct-pay-card').filter({ hasText: 'Request Direct Pay' }).click();
  await expect(page.getByText('Which type of provider will receive Direct Pay?')).toBeVisible();
}

/**
 * Goes one step further than `openDirectPayHome` and returns when the list page's title is
 * visible. It does not wait for the search, so a caller that needs rows or counts the searches
 * must first wait for the results text.
 */
async function openSelectHospital(page: Page, options: { savedHospital?: boolean } = {}): Promise<void> {
  await openDirectPayHome(page, options);
  await checkA11y(page, 'Direct Pay Home Page');
  await page.getByRole('button', { name: 'Hospital/Facility', exact: true }).click();
  await expect(title(page, 'Select Hospital')).toBeVisible();
}

test.describe('choosing the hospital of a direct-pay request in Paris', () => {
  // Each walk crosses the tab group, the landing page, the search and two or three pushed pages.
  test.beforeEach(() => test.slow());

  test('earlier requests list each hospital once; a non-network one opens the notice', async ({ page }) => {
    await openSelectHospital(page);
    // The status gives the total of the search, 14, while the list draws only the first ten.
    // Waiting for the total first means the row count below is taken from a finished search.
    await expect(results(page)).toHaveText('14 Results');
    await expect(rows(page)).toHaveCount(10);
    // No hospital is saved: no saved entry.
    await expect(page.getByRole('button', { name: 'Saved Hospitals' })).toHaveCount(0);
    await checkA11y(page, 'Direct Pay Select Hospital');

    await page.getByRole('button', { name: 'Previously Requested Hospitals' }).click();
    const recent = page.locator('.direct-pay-recent-hospitals').last();
    // This retrying count has to come before the names are read: `allTextContents` takes what is
    // there at that moment and does not wait for rows to appear.
    await expect(recent.locator('.direct-pay-hospital-row')).toHaveCount(3);
    // Each member's history names one hospital twice; it is listed once.
    const names = await recent.locator('.direct-pay-hospital-text span:first-child').allTextContents();
    // Three rows and three distinct names together prove that no hospital is repeated. With a
    // duplicate, three rows would give a set of two.
    expect(new Set(names).size).toBe(3);
    expect(names).toContain('Clinique du Louvre');
    await checkA11y(page, 'Direct Pay Recent Hospitals');

    await recent.locator('.direct-pay-hospital-text').filter({ hasText: 'Clinique du Louvre' }).click();
    await expect(page.getByText('This hospital/facility is not a Network Provider.', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
    await checkA11y(page, 'OutOfNetWorkView');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // The page is counted by its route attribute as well as by its title, because `title` takes
    // the last match and could not tell one pushed page from two.
    await expect(page.locator('[data-route="Direct Pay Request Type"]')).toHaveCount(1);
    await expect(title(page, 'Direct Pay Request')).toBeVisible();
  });

  test('a saved hospital: "VIEW PROFILE" opens its profile and SELECT opens the first request step once', async ({ page }) => {
    await openSelectHospital(page, { savedHospital: true });
    await page.getByRole('button', { name: 'Saved Hospitals' }).click();
    const saved = page.locator('.direct-pay-saved-hospitals').last();
    await expect(saved.locator('.direct-pay-hospital-row')).toHaveCount(1);
    await expect(saved).toContainText('Hôpital Saint-Louis');
    await checkA11y(page, 'Direct Pay Saved Hospitals');

    await saved.getByRole('button', { name: 'VIEW PROFILE' }).click();
    await expect(title(page, 'Hospital Profile')).toBeVisible();
    await expect(page.getByText('Phone: +33 1 42 49 49 49')).toBeVisible();
    // The brand's own network badge, as on the direct-pay doctor profile, not the kit's.
    await expect(page.getByText(projectBrand() === 'Velmora' ? 'VELMORA NETWORK PROVIDER' : 'ZAVONIX NETWORK PROVIDER', { exact: true }).last()).toBeVisible();
    // `:visible` leaves out badges on pages that are mounted but hidden, so only what the member
    // can see has to be free of the kit's badge.
    await expect(page.locator('.kit-badge:visible')).toHaveCount(0);
    await checkA11y(page, 'direct-pay Hospital Profile');
    const select = page.getByRole('button', { name: 'SELECT', exact: true });
    // Two clicks in quick succession are the point of this case. If each of them pushed a page,
    // the route count below would be 2; the title is awaited first so that the push has happened
    // before the count is read.
    await select.dblclick();
    await expect(title(page, 'Direct Pay Request')).toBeVisible();
    await expect(page.locator('[data-route="Direct Pay Request Type"]')).toHaveCount(1);
  });

  test('Hospital/Facility tapped while the hospital list cannot load says so; the next tap loads it again and opens the list once', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the app opens, so nothing thrown during the walk is lost. Playwright also
    // reports unhandled promise rejections here, which is how a failed load of a screen's file
    // would show up if the app did not catch it.
    page.on('pageerror', (error) => errors.push(error.message));
    // The list screen's own file cannot be fetched until the connection is back.
    const { refused, reconnect } = await cutOffFiles(page, /\/static\/direct_pay_hospital_list-[^/]*\.js(\?|$)/);
    await openDirectPayHome(page);
    const hospitals = page.getByRole('button', { name: 'Hospital/Facility', exact: true });
    await hospitals.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(brandText('timeOutMsg'));
    // Shows that the list's file really was requested and refused, so the alert above does not
    // come from some other cause.
    expect(refused.length).toBeGreaterThan(0);
    await checkA11y(page, 'Hospital/Facility whose list cannot load');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    reconnect();
    // The same button is tapped again without reloading the page, so the app has to ask for the
    // file a second time instead of keeping the first failure.
    await hospitals.click();
    await expect(title(page, 'Select Hospital')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    // One list above the landing page: back returns to it.
    await page.goBack();
    await expect(page.getByText('Which type of provider will receive Direct Pay?')).toBeVisible();
    await expect(title(page, 'Select Hospital')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a scripted empty first search shows the no-provider text and CANCEL', async ({ page, sandbox }) => {
    await openDirectPayHome(page);
    // Scripted after the landing page is open and before the button is tapped, since opening
    // Select Hospital starts the first search. That is why this case does not use
    // `openSelectHospital`. The status is 200 with an empty list: a search that found nothing, not
    // one that failed.
    await sandbox.script({ method: 'GET', path: '/hospitals/search/geofilter/', status: 200, body: { Hospitals: [], PagingData: { PageCurrent: 1, ItemsTotalCount: 0, ItemsPerPage: 10, PageTotalCount: 0 } } });
    await page.getByRole('button', { name: 'Hospital/Facility', exact: true }).click();
    await expect(title(page, 'Select Hospital')).toBeVisible();
    await expect(page.getByText('We currently do not have a selected provider in Paris, France. For assistance locating a provider, please contact Customer Service.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'CANCEL' })).toBeVisible();
    await checkA11y(page, 'no hospital for direct pay');
  });

  test('the filter sheet stands over the page and its bar: its Clear clears the filters, its back closes the sheet alone', async ({ page, sandbox }) => {
    await openSelectHospital(page);
    // Waits for the unfiltered search to finish, so that the later checks on the most recent
    // search concern the filter.
    await expect(results(page)).toHaveText('14 Results');
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    const clear = sheet.getByRole('button', { name: 'Clear', exact: true });
    // iOS: the sheet's own Back; Android: the device's back, as the sheet has none.
    const ios = projectPlatform() === 'ios';
    const sheetBack = sheet.getByRole('button', { name: 'Back', exact: true });
    const emergencyRoom = sheet.getByRole('button', { name: 'Emergency Room', exact: true });

    await page.getByRole('button', { name: 'FILTER', exact: true }).click();
    // The parts to check depend on the platform: title, Clear and Back on iOS, title and Clear
    // elsewhere. The count below also proves that Back is absent where it is left out.
    const header = [sheet.getByText('Filter', { exact: true }), clear, ...(ios ? [sheetBack] : [])];
    await expect(sheetBack).toHaveCount(ios ? 1 : 0);
    // The sheet's header, not the page's bar beneath it, is what the member sees and taps there.
    for (const part of header) await expect.poll(() => drawnOnTop(part)).toBe(true);
    // The opposite check: the page's own title must be covered. If it were still on top, the sheet
    // would lie under the bar and taps on its header would reach the page.
    await expect.poll(() => drawnOnTop(title(page, 'Select Hospital'))).toBe(false);
    await checkA11y(page, 'direct-pay hospital filter');
    await emergencyRoom.click();
    await sheet.getByRole('button', { name: /apply/i }).click();
    await expect(page.getByRole('button', { name: 'FILTER [1]' })).toBeVisible();
    // Polled because the button can already read FILTER [1] before the sandbox has recorded the
    // request. `at(-1)` takes the latest search, whose `e` parameter carries the ticked row.
    await expect.poll(async () => (await searches(sandbox)).at(-1)?.query.e).toBe('ER');

    // Back with the row unticked: the sheet closes, the page and its filtered search stay.
    const count = (await searches(sandbox)).length;
    await page.getByRole('button', { name: 'FILTER [1]' }).click();
    await emergencyRoom.click();
    await leaveFilterSheet(page, sheet);
    await expect(sheet).toBeHidden();
    await expect(page.locator('[data-route="Direct Pay Select Hospital"]')).toHaveCount(1);
    await expect(title(page, 'Select Hospital')).toBeVisible();
    await expect(page.getByRole('button', { name: 'FILTER [1]' })).toBeVisible();
    // An unchanged count proves that leaving the sheet started no search, so the unticked row was
    // dropped and not applied.
    expect((await searches(sandbox)).length).toBe(count);

    // Clear, tapped where it is drawn: the filter goes and the search runs without it.
    await page.getByRole('button', { name: 'FILTER [1]' }).click();
    // The row is pressed again on reopening: the sheet starts from the applied filter, not from
    // the untick that was abandoned above.
    await expect(emergencyRoom).toHaveAttribute('aria-pressed', 'true');
    await tapWhereItStands(page, clear, 'touch');
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: 'FILTER', exact: true })).toBeVisible();
    await expect(results(page)).toHaveText('14 Results');
    const last = (await searches(sandbox)).at(-1)?.query;
    // The parameter must be absent, not merely empty, and the search must start again from the
    // first page.
    expect(last).not.toHaveProperty('e');
    expect(last).toMatchObject({ page: '1' });
    await checkA11y(page, 'Direct Pay Select Hospital after Clear');
  });

  test('a double tap on FILTER opens the sheet and keeps the applied filter: the second tap reaches nothing', async ({ page, sandbox }) => {
    await openSelectHospital(page);
    await expect(results(page)).toHaveText('14 Results');
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    const emergencyRoom = sheet.getByRole('button', { name: 'Emergency Room', exact: true });
    await page.getByRole('button', { name: 'FILTER', exact: true }).click();
    await emergencyRoom.click();
    await sheet.getByRole('button', { name: /apply/i }).click();
    await expect(page.getByRole('button', { name: 'FILTER [1]' })).toBeVisible();
    await expect.poll(async () => (await searches(sandbox)).at(-1)?.query.e).toBe('ER');
    // Taken only after the filtered search has been recorded. Counted earlier, that search could
    // arrive later and look like the work of the second tap.
    const count = (await searches(sandbox)).length;

    // The sheet's Clear is drawn where FILTER was.
    await doubleTapAppliedFilter(page, page.getByRole('button', { name: 'FILTER [1]' }), emergencyRoom, 'direct-pay hospital filter after a double tap');
    // Had the second tap reached Clear, the filter would have gone and another search would have
    // run, so the count would be higher.
    expect((await searches(sandbox)).length).toBe(count);
  });

  test('a filter that finds none shows the filter error and the contact row', async ({ page }) => {
    await openSelectHospital(page);
    await page.getByRole('button', { name: 'FILTER', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('button', { name: 'Rehabilitation Centre', exact: true }).click();
    await sheet.getByRole('button', { name: /apply/i }).click();
    await expect(page.getByRole('button', { name: 'FILTER [1]' })).toBeVisible();
    await expect(results(page)).toHaveText('0 Results');
    await expect(page.getByText(FILTER_ERROR)).toBeVisible();
    await expect(page.getByText('PARIS, FRANCE', { exact: true })).toBeVisible();
    await checkA11y(page, 'direct-pay filter error');
    await page.getByRole('button', { name: brandText('contactUs') }).click();
    // Contact Us is proved differently on each platform: iOS selects the Contact tab, while
    // elsewhere it is enough that the error text is no longer visible.
    if (projectPlatform() === 'ios') await expect(page.getByRole('tab', { name: 'Contact', selected: true })).toBeVisible();
    else await expect(page.getByText(FILTER_ERROR)).toBeHidden();
    await checkA11y(page, 'Contact Us from the direct-pay filter error');
  });
});

// Talks to the service directly, without a page. The token and the `user_id` both belong to the
// signed-in member and only the policy in the path is foreign, so the 403 is about the policy and
// not about a failed sign-in.
test('the sandbox refuses the earlier facility requests of another member\'s policy', { tag: '@one-look' }, async ({ request, sandbox }) => {
  const { token } = await sandbox.session(demoMembers.full.userName);
  const bearer = { authorization: `Bearer ${String(token.AccessToken)}` };
  // Joined to the path without a separator, so the setting has to end with a slash.
  const cm = brandApiSetting('CMAPI_BASE_URL');
  // The Talvo member's policy: another member's for either brand's full member.
  expect((await request.get(`${cm}gops/facilities/recent/TLV-8820-1157/?user_id=${demoMembers.full.userId}`, { headers: bearer })).status()).toBe(403);
});
