import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { usDateFromToday } from '../sandbox/demo_members';
import { RUN_HOLDS_AT_MOST_MS } from '../src/widgets/ui/run_hold';
import {
  checkA11y,
  closeShareSheets,
  expect,
  EXTRA_TAPS_SETTLE_MS,
  keepShareSheetsOpen,
  openApp,
  openedLinks,
  projectBrand,
  pushRoute,
  shareSheets,
  signInAsDemoMember,
  test,
  touchDrag,
} from './helpers';
import { DAY_ZONES } from './time_zones';

// The ID Card tab as members see it, against the sandbox's card services.

// Decided before a browser is set up for the case.
test.skip(() => projectBrand() !== 'Velmora', 'The ID Card tab is the main product\'s alone: the sibling brand shows no such tab.');

/**
 * Card images as base64 text keyed by name, the same form `sharedFronts` answers, so the two
 * compare as plain strings. Read once while the cases are being collected.
 */
const images = JSON.parse(readFileSync(new URL('../sandbox/fixtures/idcards/card_images.json', import.meta.url), 'utf8')) as Record<string, string>;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "MM/dd/yyyy" date as the switch-over rows write it. */
const shown = (us: string) => {
  // The month turns into a zero-based index: '03' gives 3 - 1 = 2, which is 'Mar'. Day and year
  // stay strings, so a leading zero in the day survives: '03/07/…' becomes '07-Mar-…'.
  const [m, d, y] = us.split('/');
  return `${d}-${MONTHS[Number(m) - 1]}-${y}`;
};

/**
 * A locator looks the element up anew at each use, so it may be made before the tab has drawn
 * anything and stays good across redraws.
 */
const tabPage = (page: Page) => page.locator('[data-tab="ID Card"]');

/**
 * `before` runs after sign-in and just ahead of the tap that opens the tab. A case that needs the
 * tab to open under a special condition, such as being offline, sets it there without disturbing
 * the sign-in.
 */
async function openIdCardTab(page: Page, userName: string, before?: () => Promise<void>): Promise<void> {
  await openApp(page, { freshStorage: true });
  await signInAsDemoMember(page, userName);
  await pushRoute(page, '');
  const tabs = page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab');
  // The tab is picked by position, so its name is checked first; a reordered tab bar fails here
  // and not in some later step.
  await expect(tabs.nth(2)).toHaveAccessibleName('ID Card');
  await before?.();
  await tabs.nth(2).click();
}

/** The device's connection as the app checks it (the app's own files still load, as on a phone). */
async function offline(page: Page, off: boolean): Promise<void> {
  await page.evaluate((o) => window.__platformStandIns!.connectivity.setOffline(o), off);
}

/**
 * Answers one base64 string per share, in order, taken from the first file of each; a share
 * without files gives an empty string. The encoding happens in the page, so only strings cross
 * back to the test.
 */
async function sharedFronts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.__platformStandIns!.share.shared.map((content) => {
      let binary = '';
      // `btoa` takes a string with one character per byte, hence the byte-by-byte build.
      for (const b of content.files?.[0]?.bytes ?? []) binary += String.fromCharCode(b);
      return btoa(binary);
    }),
  );
}

test('a classic card turns over and shares the page on show', async ({ page }) => {
  await openIdCardTab(page, 'demo.card');
  const card = tabPage(page);
  await expect(card.getByRole('img', { name: 'ID card front' }).first()).toBeVisible();
  await expect(card.getByRole('button', { name: /^Page / })).toHaveCount(2);
  await checkA11y(page, 'ID Card tab, classic card');

  await card.getByRole('button', { name: 'FLIP CARD' }).click();
  await expect(card.locator('.id-card-face')).toHaveCount(1);
  await expect(card.locator('.id-card-face')).toHaveAttribute('data-side', 'back');
  await expect(card.getByRole('img', { name: 'ID card back' })).toBeVisible();
  // The back is a single face, so the page buttons of the two fronts must go away with them.
  await expect(card.getByRole('button', { name: /^Page / })).toHaveCount(0);
  // Starting from the back, three more taps give front, back, front. The card must end on its
  // fronts with both pages drawn again and no face left over.
  await card.getByRole('button', { name: 'FLIP CARD' }).click();
  await card.getByRole('button', { name: 'FLIP CARD' }).click();
  await card.getByRole('button', { name: 'FLIP CARD' }).click();
  await expect(card.locator('.id-card-face[data-side="front"]')).toHaveCount(2);

  await card.getByRole('button', { name: 'Page 2' }).click();
  await expect(card.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'true');
  // Set ahead of the SHARE tap, so the answer is in place when the app asks for it.
  await page.evaluate(() => window.__platformStandIns!.share.setAnswer(true));
  await card.getByRole('button', { name: 'SHARE' }).click();
  await page.getByRole('button', { name: 'Email ID Card' }).click();
  // Equality with a one-item list shows two things: the page on show was shared, not the first
  // one, and it was shared once.
  await expect.poll(() => sharedFronts(page)).toEqual([images.classic_front_2]);
});

test('while the card\'s share sheet comes up, the e-mail row of the Contact tab starts nothing; a sheet that never answers holds it a few seconds at most', { tag: '@ios-look' }, async ({ page }) => {
  // @ios-look: there the tab bar stays under the share screen; the Material look covers it.
  await openIdCardTab(page, 'demo.card');
  const card = tabPage(page);
  await expect(card.getByRole('img', { name: 'ID card front' }).first()).toBeVisible();
  // Has to come before the share is asked for, so that the sheet stays open without an answer.
  await keepShareSheetsOpen(page);
  await page.evaluate(() => window.__platformStandIns!.links.setHandOff(false));
  await card.getByRole('button', { name: 'SHARE' }).click();
  await page.getByRole('button', { name: 'Email ID Card' }).click();
  const tapped = Date.now();
  await expect.poll(() => shareSheets(page)).toEqual({ opened: 1, open: 1 });
  await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'Contact' }).click();
  await page.getByText('ADDITIONAL CONTACT METHODS', { exact: true }).click();
  const email = page.locator('.contact-email-row');
  await expect(email).toHaveText('memberservices@velmora-health.example');
  await email.click();
  // Taken right after the tap and before the settling wait, because what counts is whether the tap
  // itself fell within the hold.
  const held = Date.now() - tapped < RUN_HOLDS_AT_MOST_MS;
  await page.waitForTimeout(EXTRA_TAPS_SETTLE_MS);
  // (Only a machine too loaded to tap within the hold finds the row free already.)
  const early = await openedLinks(page);
  if (held) expect(early).toEqual([]);
  await checkA11y(page, 'Contact tab while a share sheet comes up');
  // The sheet never answered: a few seconds after it was asked for, the row writes.
  await page.waitForTimeout(RUN_HOLDS_AT_MOST_MS + 200);
  await email.click();
  // Counted from `early`, not from zero: where the first tap already opened a link, the second
  // must still add exactly one.
  await expect.poll(async () => (await openedLinks(page)).length).toBe(early.length + 1);
  expect((await openedLinks(page)).at(-1)).toMatch(/^mailto:memberservices@velmora-health\.example/);
  await closeShareSheets(page);
  // Still one sheet opened in all; closing it changes only the number open.
  await expect.poll(() => shareSheets(page)).toEqual({ opened: 1, open: 0 });
});

test('overlapping worldwide cover offers the cards per person and opens a Talvo card with its tabs', async ({ page, sandbox }) => {
  await openIdCardTab(page, 'demo.full');
  const selection = tabPage(page);
  await expect(selection.getByText('Amelia Hart')).toBeVisible();
  await expect(selection.getByText(' (primary)')).toBeVisible();
  await expect(selection.getByText(' (child)')).toBeVisible();
  // Both people on the list have a Dental button, so later steps must say which one they mean.
  await expect(selection.getByRole('button', { name: 'Dental' })).toHaveCount(2);
  await checkA11y(page, 'card selection');
  await selection.getByRole('button', { name: 'Inside the U.S' }).first().click();
  await expect(page.getByRole('tablist', { name: 'Cards' })).toBeVisible();
  // A list given to `toHaveText` checks the number of tabs and their order as well as their texts.
  await expect(page.getByRole('tablist', { name: 'Cards' }).getByRole('tab')).toHaveText(['Outside the U.S', 'Inside the U.S', 'Dental']);
  await expect(page.getByRole('tab', { name: 'Inside the U.S' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Inside the U.S' })).toBeVisible();
  await checkA11y(page, 'Talvo card with tabs');
  // The keys: the selected tab alone in the Tab order, the arrows move along the tabs, Enter picks.
  const cardTabs = page.getByRole('tablist', { name: 'Cards' }).getByRole('tab');
  // The middle tab is the selected one, so it alone carries 0. The focus then goes from it to
  // Dental on the right, and Home takes it to the first tab.
  expect(await cardTabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('tabindex')))).toEqual(['-1', '0', '-1']);
  await page.getByRole('tab', { name: 'Inside the U.S' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Dental' })).toBeFocused();
  await page.keyboard.press('Home');
  await expect(page.getByRole('tab', { name: 'Outside the U.S' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Outside the U.S' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Outside the U.S' })).toBeVisible();
  const asked = await sandbox.requests('idcards/downloadtalvo/');
  // One request with both bound flags set serves the inside and outside tabs, and a second one
  // fetches Dental. Since the list is compared after the outside tab was picked, that switch must
  // not have sent a third.
  expect(asked.map((r) => (r.body as { Dependents: unknown[] }).Dependents)).toEqual([
    [{ DependentID: '0', IsOutBound: true, IsInBound: true }],
    [{ DependentID: '0', CType: 'd' }],
  ]);
});

test('a Talvo member with a dependent chooses among the people', async ({ page }) => {
  await openIdCardTab(page, 'demo.talvo');
  await expect(tabPage(page).getByRole('button', { name: 'Kenji Okafor (primary)' })).toBeVisible();
  await expect(tabPage(page).getByRole('button', { name: 'Jonas Okafor (spouse)' })).toBeVisible();
  await checkA11y(page, 'person list');
});

// The time zone belongs to the browser context and cannot change within a running case, so each
// zone gets its own group and its own run.
for (const zone of DAY_ZONES) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('several policies: the list, the switch-over page and its two rows', async ({ page, sandbox }) => {
      await openIdCardTab(page, 'demo.policies');
      const list = tabPage(page);
      await expect(list.getByText('GOLD PLAN')).toBeVisible();
      // Without `exact` the text would match as a substring and count 'GOLD PLAN' too.
      await expect(list.getByText('PLAN', { exact: true })).toHaveCount(2);
      await expect(list.getByText('ELIGIBILITY DATE', { exact: true })).toHaveCount(2);
      await checkA11y(page, 'policies list');
      await list.getByRole('button', { name: /TALVO GROUP MEDICAL/ }).click();
      const date = shown(usDateFromToday(20));
      await expect(page.getByText(`Cards for service before ${date}`)).toBeVisible();
      await expect(page.getByText(`Cards for service after ${date}`)).toBeVisible();
      await checkA11y(page, 'switch-over page');
  
      await page.getByRole('button', { name: `Cards for service before ${date}` }).click();
      await expect(page.getByRole('img', { name: 'ID card front' }).last()).toBeVisible();
      // The row for service before the date fetches a single card, under the roster id of that
      // period's cover.
      expect((await sandbox.requests('idcards/download/')).map((r) => r.query.roster_id)).toEqual(['R1000081']);
      await page.goBack();
      await expect(page.getByText(`Cards for service after ${date}`)).toBeVisible();
  
      // Switched off only now, since the first row needed the connection for its download.
      await offline(page, true);
      await page.getByRole('button', { name: `Cards for service after ${date}` }).click();
      await expect(page.getByRole('alertdialog').getByText('No Connection')).toBeVisible();
      await checkA11y(page, 'no connection alert');
      expect(await sandbox.requests('idcards/downloadtalvo/')).toEqual([]);
    });
  });
}

test.describe('members without a card', () => {
  test('an expired coverage names its certificate', async ({ page }) => {
    await openIdCardTab(page, 'demo.lapsed');
    await expect(tabPage(page).getByText('Your coverage has expired. Please contact Velmora for further assistance.')).toBeVisible();
    await expect(tabPage(page).getByText('CERTIFICATE NUMBER/GROUP ID:')).toBeVisible();
    await checkA11y(page, 'expired coverage');
  });

  test('an administrator has no eligibility of their own', async ({ page }) => {
    await openIdCardTab(page, 'demo.admin');
    await expect(tabPage(page).getByText('This user account does not have associated eligibility information. Please contact Velmora for questions.')).toBeVisible();
    await checkA11y(page, 'administrator view');
  });
});

test('offline the tab offers TRY AGAIN, which decides again once back online', async ({ page, sandbox }) => {
  // Going offline earlier would get in the way of the sign-in; going offline later would let the
  // tab load its card.
  await openIdCardTab(page, 'demo.card', () => offline(page, true));
  const tab = tabPage(page);
  await expect(tab.getByText('Please check your internet connection.')).toBeVisible();
  await checkA11y(page, 'ID Card tab failure');
  await offline(page, false);
  await tab.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(tab.getByRole('img', { name: 'ID card front' }).first()).toBeVisible();
  // One download in all: the failed opening sent none, and TRY AGAIN sent one.
  expect(await sandbox.requests('idcards/download/')).toHaveLength(1);
});

test('a swipe on the classic card pages the card and leaves the tab strip where it is', { tag: '@android-look' }, async ({ page }) => {
  // @android-look: Only the Android tab strip moves between tabs by swiping.
  await openIdCardTab(page, 'demo.card');
  const pager = tabPage(page).locator('.id-card-pager');
  await expect(tabPage(page).getByRole('img', { name: 'ID card front' }).first()).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, which is why the card's image is
  // awaited first.
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  // A leftward drag at mid-height, starting and ending 30 pixels inside the pager's edges. A pager
  // 390 wide at x = 0 is dragged from 360 to 30.
  await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
  await expect(tabPage(page).getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'true');
  // Checked together with the page button above: the card took the swipe, and the tab strip did
  // not act on the same one.
  await expect(page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'ID Card' })).toHaveAttribute('aria-selected', 'true');
});
