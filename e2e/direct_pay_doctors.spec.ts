// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { brandApiSetting, checkA11y, demoLocations, demoMembers, expect, layerOpened, openApp, projectBrand, pushRoute, seedDbRow, signInAsDemoMember, test, touchDrag, type SandboxControl } from './helpers';
import { doubleTapAppliedFilter, filterSheet } from './finder_helpers';

// The first member to sign in on a fresh device owns the rows of local user id 1.
const MEMBER = '1';

/**
 * Earlier pages stay in the DOM under the current one, so this helper and the two below take the
 * last match, which belongs to the page on top.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true }).last();
const button = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).last();
/**
 * `last` picks the topmost list of that name first, and the rows are then taken from that list
 * alone.
 */
const list = (page: Page, name: string) => page.getByRole('list', { name }).last().getByRole('listitem');

/** The doctor a member saved in the provider finder, as the doctor profile stores it. */
const savedDoctor = {
  title: 'Yann Moreau, MD',
  subTitle: 'Cardiology',
  dashboardData: { title: 'Yann Moreau MD', address: '14 Rue de Rivoli\nParis 75004, France', id: 1003, providerType: 'doctor', hasPhoto: false, phone: '+33 1 42 53 22 73', isNetWorkProvider: true, specialties: 'Cardiology', practiceName: 'Cabinet Moreau' },
  faxNumber: '',
};

/**
 * Opens the app on fresh storage, signs in and walks through the module to the provider choice.
 * The saved doctor is written after the sign-in, which creates local user 1 that the row belongs
 * to, and before the pages that read it are opened.
 */
async function openDirectPayHome(page: Page, userName: string, { seedSaved = false } = {}): Promise<void> {
  await openApp(page, { freshStorage: true });
  // Paris, where the sandbox's doctors are.
  await signInAsDemoMember(page, userName, { location: demoLocations.paris });
  // The doctor's data is stored as JSON text. `SavedItemId` is the text 1003 and matches the
  // numeric id inside that data.
  if (seedSaved) await seedDbRow(page, 'SavedItems', { UserId: MEMBER, SavedItemType: 'DOCTOR', SavedItemId: '1003', SavedItemData: JSON.stringify(savedDoctor) });
  await pushRoute(page, '');
  await page.getByRole('navigation', { name: 'Modules' }).getByRole('button', { name: 'Direct Pay' }).click();
  await page.locator('.direct-pay-card').filter({ hasText: 'Request Direct Pay' }).click();
  await expect(page.locator('[data-route="Direct Pay Home Page"]')).toHaveCount(1);
  await expect(page.getByText('Which type of provider will receive Direct Pay?')).toBeVisible();
}

/** A finger laid on `from` and drawn down to the foot of the screen, then lifted. */
async function dragDownByFinger(page: Page, from: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so callers make sure the sheet is
  // showing first.
  const box = (await from.boundingBox())!;
  // Stops 10 pixels short of the lower edge to stay inside the viewport: on a screen 800 high the
  // finger lifts at 790.
  const bottom = page.viewportSize()!.height - 10;
  // Start at the element's centre: a box at x 20 with a width of 100 gives 70. The same x is used
  // for both ends, so the drag is straight down.
  const x = box.x + box.width / 2;
  const top = box.y + box.height / 2;
  // Twelve steps make it a movement the sheet can follow, not a single jump.
  await touchDrag(page, { x, y: top }, { x, y: bottom }, { steps: 12 });
}

/**
 * The `/doctors/` log also holds requests that are not searches, so they are filtered out by path.
 * Callers take the first entry as the earliest search and the last as the latest.
 */
const doctorSearches = async (sandbox: SandboxControl) => (await sandbox.requests('/doctors/')).filter((r) => r.path.includes('/search/'));

test.describe('direct pay: choosing the doctor', () => {
  // Ends when the result count is showing, so the first search has been answered before a case
  // opens the filter or counts searches.
  async function openCardiology(page: Page): Promise<void> {
    await openDirectPayHome(page, demoMembers.full.userName);
    await button(page, 'Doctor/Dentist').click();
    await expect(page.getByText('SELECT A SPECIALTY')).toBeVisible();
    await button(page, 'Cardiology').click();
    await expect(page.getByRole('status').getByText('14 Results')).toBeVisible();
  }

  test('a speciality lists its doctors and pages on', async ({ page, sandbox }) => {
    await openDirectPayHome(page, demoMembers.full.userName);
    await expect(title(page, 'Direct Pay Request')).toBeVisible();
    await checkA11y(page, 'Direct Pay Home Page');
    await button(page, 'Doctor/Dentist').click();
    await expect(page.getByText('SELECT A SPECIALTY')).toBeVisible();
    await expect(button(page, 'Previously Requested Doctors')).toBeVisible();
    await checkA11y(page, 'Select Speciality');

    await button(page, 'Cardiology').click();
    await expect(page.getByRole('status').getByText('14 Results')).toBeVisible();
    // The first page holds 10 of the 14 results; the second brings the other 4, which makes 14
    // rows below.
    await expect(list(page, 'Doctors')).toHaveCount(10);
    await checkA11y(page, 'Select Doctor');
    const [first] = await doctorSearches(sandbox);
    // Compares just the named keys and ignores others. `includeLaungages` is the key as it is
    // sent, so correcting its spelling here alone makes the case fail.
    expect(first.query).toMatchObject({ specialty_category_id: '12', distance_type: 'm', includeLaungages: 'true' });
    // `toMatchObject` can't show that a key is absent, so the missing distance gets its own check.
    expect(first.query.distance).toBeUndefined();

    await page.getByRole('button', { name: /view more/i }).click();
    await expect(list(page, 'Doctors')).toHaveCount(14);
    expect((await doctorSearches(sandbox)).at(-1)!.query.page).toBe('2');
  });

  test('two languages of the filter search page 1 again with "&langs=" twice and show "FILTER [2]"', async ({ page, sandbox }) => {
    await openCardiology(page);
    await button(page, 'FILTER').click();
    const sheet = filterSheet(page);
    await expect(sheet).toBeVisible();
    await checkA11y(page, 'language filter');
    const languages = sheet.getByRole('listitem').getByRole('button');
    await languages.nth(0).click();
    await languages.nth(1).click();
    await sheet.getByRole('button', { name: /apply/i }).click();
    await expect(button(page, 'FILTER [2]')).toBeVisible();
    // A changed filter starts a new result list, so the search must ask for page 1 again.
    expect((await doctorSearches(sandbox)).at(-1)!.query.page).toBe('1');
    // Counting a repeated key needs the URL as it was sent, which the browser's resource timings
    // keep. If no such request was made, the empty text has no match and the next check fails.
    const raw = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('langs=')).at(-1) ?? '');
    // One parameter per language: `&langs=a&langs=b` gives two matches, while a joined
    // `&langs=a,b` would give one.
    expect(raw.match(/&langs=/g)).toHaveLength(2);
  });

  test('the language sheet dragged down by a finger goes, and leaves the languages chosen, the count and the doctors shown as they were', async ({ page, sandbox }) => {
    await openCardiology(page);
    await button(page, 'FILTER').click();
    const sheet = filterSheet(page);
    const languages = sheet.getByRole('listitem').getByRole('button');
    await languages.nth(0).click();
    await sheet.getByRole('button', { name: /apply/i }).click();
    await expect(button(page, 'FILTER [1]')).toBeVisible();
    await expect(sheet).toBeHidden();
    // The search count and the doctors' texts are recorded after the filter was applied and the
    // sheet has gone. They are what the dragged-away sheet must leave unchanged.
    const searches = (await doctorSearches(sandbox)).length;
    const shown = await list(page, 'Doctors').allTextContents();

    await button(page, 'FILTER [1]').click();
    await expect(sheet).toBeVisible();
    // The drag measures the heading's position once, so the sheet has to be in place before it
    // starts.
    await layerOpened(page);
    await languages.nth(1).click();
    // Shows that the second language really was pressed but not applied. Without this, the checks
    // after the drag could pass although nothing had been changed.
    await expect(languages.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await dragDownByFinger(page, sheet.getByText('Filter', { exact: true }));
    await expect(sheet).toBeHidden();
    await expect(button(page, 'FILTER [1]')).toBeVisible();
    expect(await list(page, 'Doctors').allTextContents()).toEqual(shown);
    // The same count as before means that dismissing the sheet sent no search, not even one with
    // the old languages.
    expect((await doctorSearches(sandbox)).length).toBe(searches);
    await checkA11y(page, 'Select Doctor after the sheet was dragged away');

    await button(page, 'FILTER [1]').click();
    await expect(sheet).toBeVisible();
    // The reopened sheet must show what was last applied: the first language pressed, the second,
    // chosen just before the drag, dropped.
    await expect(languages.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(languages.nth(1)).toHaveAttribute('aria-pressed', 'false');
    await checkA11y(page, 'language filter opened again');
  });

  test('a double tap on FILTER with a language chosen opens the sheet and keeps the language: the second tap reaches nothing', async ({ page, sandbox }) => {
    await openCardiology(page);
    await button(page, 'FILTER').click();
    const sheet = filterSheet(page);
    const firstLanguage = sheet.getByRole('listitem').getByRole('button').first();
    await firstLanguage.click();
    await sheet.getByRole('button', { name: /apply/i }).click();
    await expect(button(page, 'FILTER [1]')).toBeVisible();
    // Taken after the filter was applied, so that its own search is already counted and any
    // further one comes from the double tap.
    const count = (await doctorSearches(sandbox)).length;

    await doubleTapAppliedFilter(page, button(page, 'FILTER [1]'), firstLanguage, 'language filter after a double tap');
    expect((await doctorSearches(sandbox)).length).toBe(count);
  });

  test('a doctor\'s profile opens from its photo, and SELECT opens the request once', async ({ page }) => {
    await openCardiology(page);
    await page.getByRole('button', { name: /VIEW PROFILE/ }).first().click();
    await expect(title(page, 'Doctor Profile')).toBeVisible();
    await checkA11y(page, 'Doctor Profile');
    await button(page, 'SELECT').click();
    await expect(title(page, 'Direct Pay Request')).toBeVisible();
    // A request opened twice would leave two elements with this route, even though the title alone
    // would look right.
    await expect(page.locator('[data-route="Direct Pay Request Type"]')).toHaveCount(1);
    await checkA11y(page, 'Direct Pay Request');
  });

  test('previously requested doctors are each listed once, a saved one with the star, and the saved doctor has its own list', { tag: '@velmora' }, async ({ page, sandbox }) => {
    // @velmora: the seeded saved doctor is one of the Velmora member's earlier doctors
    await openDirectPayHome(page, demoMembers.full.userName, { seedSaved: true });
    await button(page, 'Doctor/Dentist').click();
    await button(page, 'Previously Requested Doctors').click();
    const rows = list(page, 'Previously Requested Doctors');
    // Two rows for two different doctors; a doctor requested more than once must not add another.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Anna Maria Rossi');
    await expect(rows.nth(1)).toContainText('Yann Moreau');
    await expect(rows.nth(1).getByRole('img', { name: 'Saved' })).toBeVisible();
    // The counterpart of the check above: just the doctor seeded as saved, id 1003, may carry the
    // star.
    await expect(rows.nth(0).getByRole('img', { name: 'Saved' })).toHaveCount(0);
    await checkA11y(page, 'Previous Doctors');
    const [ids] = await sandbox.requests('doctors/list/');
    // `toEqual` allows no further keys. The ids stand in the order of the rows: 1001 then 1003.
    expect(ids.query).toEqual({ ids: '1001,1003', distinct: 'true' });
    // Back to the specialty page, which also holds the Saved Doctors button.
    await page.goBack();

    await button(page, 'Saved Doctors').click();
    await expect(title(page, 'Saved Doctors')).toBeVisible();
    await expect(list(page, 'Saved Doctors')).toHaveCount(1);
    // The comma before "MD" comes from the saved row's outer `title`; the `dashboardData` title
    // has none, so this shows which of the two the list uses.
    await expect(list(page, 'Saved Doctors').first()).toContainText('Yann Moreau, MD');
    await checkA11y(page, 'Direct Pay Saved Doctors');
  });

  test('a member without earlier requests is told so under "Provider Search"', { tag: '@velmora' }, async ({ page }) => {
    // @velmora: the Talvo member is a Velmora member
    await openDirectPayHome(page, demoMembers.talvo.userName);
    await button(page, 'Doctor/Dentist').click();
    await button(page, 'Previously Requested Doctors').click();
    // With nothing to list, the page carries this title and not the name of the button that opened
    // it.
    await expect(title(page, 'Provider Search')).toBeVisible();
    await expect(page.getByText('There are no previously selected providers.')).toBeVisible();
    await checkA11y(page, 'Provider Search');
  });

  test('the guarantee service refuses another member\'s policy and user id', { tag: '@one-look' }, async ({ request, sandbox }) => {
    const { token } = await sandbox.session(demoMembers.full.userName);
    const bearer = { authorization: `Bearer ${String(token.AccessToken)}` };
    const cm = brandApiSetting('CMAPI_BASE_URL');
    // The policies depend on the brand under test. For Velmora VLR-4471-2093 is the member's own
    // and TLV-8820-1157 the foreign one; for the other brand KST-6610-2281 is its own and
    // VLR-4471-2093 the foreign one.
    const own = projectBrand() === 'Velmora' ? 'VLR-4471-2093' : 'KST-6610-2281';
    const other = projectBrand() === 'Velmora' ? 'TLV-8820-1157' : 'VLR-4471-2093';
    // The accepted pair comes first, and each call after it changes one part: first the policy,
    // then the user id. Each 403 can therefore be put down to that part.
    expect((await request.get(`${cm}gops/doctors/recent/${own}/?user_id=${demoMembers.full.userId}`, { headers: bearer })).status()).toBe(200);
    expect((await request.get(`${cm}gops/doctors/recent/${other}/?user_id=${demoMembers.full.userId}`, { headers: bearer })).status()).toBe(403);
    expect((await request.get(`${cm}gops/doctors/recent/${own}/?user_id=${demoMembers.second.userId}`, { headers: bearer })).status()).toBe(403);
  });
});
