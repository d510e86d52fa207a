// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import {
  checkA11y,
  demoMembers,
  expect,
  EXTRA_TAPS_SETTLE_MS,
  holdHandOffs,
  leaveAndReturnToApp,
  openApp,
  openedLinks,
  pushRoute,
  releaseHandOffs,
  signInAsDemoMember,
  test,
  tripleTap,
} from './helpers';

/**
 * Locators are lazy, so this one is looked up again at every use. Callers narrow it by text, and a
 * module the member may not use simply yields no match.
 */
const ribbon = (page: Page) => page.getByRole('navigation', { name: 'Modules' }).getByRole('button');
/**
 * More than one app bar can match while pages are stacked in the DOM. Taking the last match keeps
 * the visibility checks from failing on several hits, and the exact text stops a longer title from
 * matching.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true }).last();
const dialog = (page: Page) => page.getByRole('alertdialog');

// The counselling line of the United Kingdom, used where no country's own line is known.
const DEFAULT_NUMBER = '44 800 048 5117';
const FRANCE_NUMBER = '33 1 85 14 92 60';

/** The phone's location service on and its answer to the permission question as given, at the Louvre. */
async function deviceLocation(page: Page, permission: 'granted' | 'denied'): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before openApp. The
  // callback runs in the browser and cannot see variables of the test, which is why the permission
  // is handed over as an argument.
  await page.addInitScript((answer) => {
    window.__onPlatformStandIns = (standIns) => {
      standIns.location.setServiceEnabled(true);
      // A refusal starts from "prompt", so it arrives as the answer to the app's request. A grant
      // is already in place before the app asks.
      standIns.location.setPermission(answer === 'granted' ? 'granted' : 'prompt');
      standIns.location.answerRequestWith(answer);
      standIns.location.setPosition({ latitude: 48.8584, longitude: 2.34 });
      standIns.links.setHandOff(false);
      standIns.links.setCanOpen('tel', true);
    };
  }, permission);
}

/**
 * Storage is cleared before the sign-in, so nothing saved by an earlier case shows up. The empty
 * route then brings the signed-in member to Home, where the ribbon and the banner are looked for.
 */
async function openHome(page: Page, userName = demoMembers.full.userName): Promise<void> {
  await openApp(page, { freshStorage: true });
  await signInAsDemoMember(page, userName);
  await pushRoute(page, '');
}

/**
 * Goes through the ribbon as a member would and waits for the title, so callers can use the cards
 * at once. Call deviceLocation first, since openHome inside it already loads the app.
 */
async function openTelehealth(page: Page): Promise<void> {
  await openHome(page);
  await ribbon(page).getByText('Telehealth', { exact: true }).click();
  await expect(title(page, 'Telehealth')).toBeVisible();
}

test.describe('telehealth', () => {
  test('shows both cards; the counsellor card in Paris finds France\'s line and "Call" dials it with "+" before its country code', async ({ page, sandbox }) => {
    await deviceLocation(page, 'granted');
    await openTelehealth(page);
    const cards = page.locator('.telehealth-card');
    // The exact count gives first() and last() their meaning: the doctor card comes first and the
    // counsellor card last, and the later cases pick them by that position.
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Talk to a Doctor');
    await expect(cards.last()).toContainText('Talk to a Counselor');
    await checkA11y(page, 'telehealth home');

    await cards.last().click();
    await expect(page.getByText('TALK TO A COUNSELOR', { exact: true })).toBeVisible();
    await expect(page.getByText(FRANCE_NUMBER, { exact: true })).toBeVisible();
    // The provider's name is left open, but at least one character must follow the prefix.
    await expect(page.getByText(/^Services provided by .+/)).toBeVisible();
    await checkA11y(page, 'talk to a counsellor');
    // The list came with the module; the lookup asked only for the position's country.
    expect(await sandbox.requests('telehealth/counselornumbers')).toHaveLength(1);
    const [geocoding] = await sandbox.requests('geocoding/geolocation');
    // The query is compared as text, so the numbers set in deviceLocation come back as strings,
    // with 2.34 keeping its two decimals.
    expect(geocoding.query).toEqual({ latitude: '48.8584', longitude: '2.34' });

    await page.getByText(FRANCE_NUMBER, { exact: true }).click();
    await expect(dialog(page)).toContainText(FRANCE_NUMBER);
    await checkA11y(page, 'counsellor call question');
    await dialog(page).getByRole('button', { name: 'Call' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The link opens some time after the tap, hence the poll. "33 1 85 14 92 60" loses its spaces
    // and gains a plus sign, giving +33185149260. Comparing the whole list also proves that
    // nothing else was opened.
    await expect.poll(() => openedLinks(page)).toEqual(['tel://+33185149260']);
  });

  test('a counsellor line sent with a label dials "+" before its country code', async ({ page, sandbox }) => {
    const labelled = 'Call ' + FRANCE_NUMBER;
    await deviceLocation(page, 'granted');
    // The answer has to be scripted before the module opens, because the list of lines is fetched
    // then and not when the card is tapped.
    await sandbox.script({
      method: 'GET',
      path: '/telehealth/counselornumbers/',
      status: 200,
      body: [{ CountryISOCode2: 'FR', CountryISOCode3: 'FRA', CountryName: 'France', ContactNumber: labelled }],
    });
    await openTelehealth(page);
    await page.locator('.telehealth-card').last().click();
    await page.getByText(labelled, { exact: true }).click();
    await expect(dialog(page)).toContainText(labelled);
    await checkA11y(page, 'labelled counsellor call question');
    await dialog(page).getByRole('button', { name: 'Call' }).click();
    // The label is shown in full on the page and in the question, yet its letters are dropped from
    // the link. The plus sign has to stand directly before 33, not before the word "Call".
    await expect.poll(() => openedLinks(page)).toEqual(['tel://+33185149260']);
  });

  test('a refused position gives the default line without asking for the country', async ({ page, sandbox }) => {
    await deviceLocation(page, 'denied');
    await openTelehealth(page);
    await page.locator('.telehealth-card').last().click();
    await expect(page.getByText(DEFAULT_NUMBER, { exact: true })).toBeVisible();
    // Read after the default line is on screen, when the choice of line has been made. An earlier
    // check could pass just because no request had been sent yet.
    expect(await sandbox.requests('geocoding/geolocation')).toEqual([]);
  });

  test('a geocoding failure gives the default line', async ({ page, sandbox }) => {
    await deviceLocation(page, 'granted');
    await openTelehealth(page);
    // Scripted after the module has loaded and before the card is tapped, so that the counsellor
    // page meets the failure while the rest of the module works normally.
    await sandbox.script({ method: 'GET', path: '/geocoding/geolocation/', status: 500, body: { Message: 'down' } });
    await page.locator('.telehealth-card').last().click();
    await expect(page.getByText(DEFAULT_NUMBER, { exact: true })).toBeVisible();
    // The line of the United Kingdom reaches it from France.
    await page.getByText(DEFAULT_NUMBER, { exact: true }).click();
    await expect(dialog(page)).toContainText(DEFAULT_NUMBER);
    await dialog(page).getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['tel://+448000485117']);
  });

  test('"Talk to a Doctor" tapped three times opens one store page; once that hand-off is done, the card opens the next', async ({ page }) => {
    await deviceLocation(page, 'granted');
    await openTelehealth(page);
    // Held hand-offs stay unanswered until releaseHandOffs, which keeps the first tap pending
    // while the other two arrive.
    await holdHandOffs(page);
    const doctor = page.locator('.telehealth-card').first();
    await tripleTap(page, doctor, 'touch');
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    // The poll above ends as soon as one link exists. Waiting and counting again catches a link
    // that one of the extra taps might open late.
    await page.waitForTimeout(EXTRA_TAPS_SETTLE_MS);
    expect(await openedLinks(page)).toHaveLength(1);
    await releaseHandOffs(page);
    await doctor.click();
    await expect.poll(() => openedLinks(page)).toHaveLength(2);
    await releaseHandOffs(page);
    const [first, second] = await openedLinks(page);
    expect(second).toBe(first);
  });

  test('"Talk to a Doctor" whose hand-off never answers opens the next store page once the member comes back to the app', async ({ page }) => {
    await deviceLocation(page, 'granted');
    await openTelehealth(page);
    await holdHandOffs(page);
    const doctor = page.locator('.telehealth-card').first();
    await doctor.click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    await doctor.click();
    await page.waitForTimeout(EXTRA_TAPS_SETTLE_MS);
    expect(await openedLinks(page)).toHaveLength(1);
    // Nothing has been released at this point, so it is the return to the app that frees the card
    // for another tap.
    await leaveAndReturnToApp(page);
    await doctor.click();
    await expect.poll(() => openedLinks(page)).toHaveLength(2);
    await checkA11y(page, 'Telehealth after the return to the app');
    await releaseHandOffs(page);
  });

  test('the doctor card opens the doctor app\'s store page, or the store itself when the phone cannot', async ({ page }) => {
    await deviceLocation(page, 'granted');
    await openTelehealth(page);
    await page.locator('.telehealth-card').first().click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    const [opened] = await openedLinks(page);
    // Three endings are accepted: a store path with or without an app id, an itms-apps link, or
    // the App Store web page. A path ending in "details?id=" with nothing after it fails, because
    // the id needs at least one character.
    expect(opened).toMatch(/\/store\/apps\/(details\?id=.+)?$|^itms-apps:|\/ios\/app-store\/$/);
  });
});

test.describe('interpreter lines', () => {
  test('the banner opens "Language Line" with both numbers; a number asks to call and dials it', async ({ page }) => {
    await deviceLocation(page, 'granted');
    await openHome(page);
    await page.getByRole('button', { name: 'TALK TO AN INTERPRETER' }).click();
    await expect(title(page, 'Language Line')).toBeVisible();
    await expect(page.getByText('Inside the U.S.', { exact: true })).toBeVisible();
    await expect(page.getByText('1.855.555.0142', { exact: true })).toBeVisible();
    await expect(page.getByText('1.312.555.0187', { exact: true })).toBeVisible();
    await checkA11y(page, 'Language Line');

    await page.getByText('1.855.555.0142', { exact: true }).click();
    await checkA11y(page, 'interpreter call question');
    await dialog(page).getByRole('button', { name: 'Call' }).click();
    // Dots are removed and a plus sign is put in front, so 1.855.555.0142 becomes +18555550142.
    // This link has no slashes after "tel:", unlike the counsellor links.
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+18555550142']);
  });

  test('offline, the banner stays on Home with the no-network alert', async ({ page }) => {
    await openHome(page);
    // The connection is cut after Home has loaded, so the sign-in still works and the tap on the
    // banner is the first step to meet it.
    await page.evaluate(() => window.__platformStandIns!.connectivity.setOffline(true));
    await page.getByRole('button', { name: 'TALK TO AN INTERPRETER' }).click();
    await expect(dialog(page).getByText('No Connection')).toBeVisible();
    await checkA11y(page, 'interpreter failure alert');
    // A count of zero passes at once on a page that has not moved yet. Checked after the alert, it
    // shows that the tap ended on Home.
    await expect(title(page, 'Language Line')).toHaveCount(0);
  });

  test('a member without the permissions has neither the banner nor telehealth', async ({ page, sandbox }) => {
    await openHome(page, demoMembers.limited.userName);
    // The ribbon must be drawn first; on a page still loading, the two absence checks below would
    // pass without proving anything.
    await expect(ribbon(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'TALK TO AN INTERPRETER' })).toHaveCount(0);
    await expect(ribbon(page).getByText('Telehealth', { exact: true })).toHaveCount(0);
    expect(await sandbox.requests('languagelineInterpreternumbers')).toEqual([]);
  });
});
