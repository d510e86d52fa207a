// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
// In the iOS look a pushed page goes back with a finger's swipe from the screen's left edge. The
// swipes are real touches (the browser's own history swipe is off, as on a phone).
import type { Locator, Page } from '@playwright/test';
import { brandText, checkA11y, demoLocations, demoMembers, drawnOnTop, expect, layerOpened, openApp, openHome, pageClock, pushRoute, signInAsDemoMember, SLOW_STEP_MS, StampedFinger, test, touchDrag, withSlowAnimations } from './helpers';
import { finderTitle, openNonUsFinder } from './finder_helpers';
import { completeClaimInformation, dialog, startClaim } from './eclaims_steps';
import { claimField, claimTile } from './claims_helpers';

const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });
/** The route a page is drawn in (the innermost one holding its app bar title). */
const routeOf = (page: Page, text: string) =>
  page.locator('.app-nav-route:not(:has(.app-nav-route))').filter({ has: page.locator('.kit-app-bar-title').getByText(text, { exact: true }) });
const leftOf = (route: Locator) => route.evaluate((el) => Math.round(el.getBoundingClientRect().left));
const tabs = (page: Page) => page.getByRole('tablist', { name: 'Tabs' });
const shield = (page: Page) => page.locator('.app-tap-shield');
const frame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

interface Swipe {
  /** Where the finger goes, as a share of the screen's width. */
  to: number;
  /** Then back towards the edge to this share before the lift. */
  backTo?: number;
  /** A quick flick: a few fast moves and a lift in motion. */
  flick?: boolean;
  /** A quick drag (20 px every 16 ms), then this long with no move before the lift. */
  restMs?: number;
  /** Where on the screen, as a share of its height. */
  y?: number;
  /** Runs while the finger is down at its last place. */
  whileDown?: () => Promise<void>;
}

/**
 * A finger from 6 px off the left edge. Unless it flicks, it moves 8 px at a time 40 ms apart,
 * slower than a flick, and holds still before the lift; a flick moves 40 px every 8 ms and lifts
 * in motion. Every touch is stamped with when it is meant to be made, so a loaded machine that
 * delivers them late changes no speed the gesture reads.
 */
async function edgeSwipe(page: Page, swipe: Swipe, given?: StampedFinger): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height * (swipe.y ?? 0.5));
  const finger = given ?? (await StampedFinger.on(page));
  let x = 6;
  let at = await pageClock(page);
  await finger.down({ x, y }, at);
  const moveTo = async (end: number, step: number, stepMs: number) => {
    while (Math.abs(end - x) > 0.5) {
      x = end > x ? Math.min(end, x + step) : Math.max(end, x - step);
      at += stepMs;
      await finger.move({ x: Math.round(x), y }, at);
    }
  };
  if (swipe.flick) await moveTo(width * swipe.to, 40, 8);
  else if (swipe.restMs !== undefined) {
    await moveTo(width * swipe.to, 20, 16);
    at += swipe.restMs;
  } else {
    await moveTo(width * swipe.to, 8, 40);
    if (swipe.backTo !== undefined) await moveTo(width * swipe.backTo, 8, 40);
    for (let i = 0; i < 6; i++) {
      at += 16;
      await finger.move({ x: Math.round(x), y }, at);
    }
  }
  await frame(page);
  await swipe.whileDown?.();
  // A flick lifts a step after its last move, however long the frame above took to come.
  await finger.lift(swipe.flick ? at + 8 : Math.max(at + 16, await pageClock(page)));
  if (!given) await finger.detach();
}

/** A swipe that must move nothing: while the finger is down no page has moved and no tap is held. */
async function swipeMovesNothing(page: Page, route: Locator): Promise<void> {
  await edgeSwipe(page, {
    to: 0.8,
    whileDown: async () => {
      expect(await leftOf(route)).toBe(0);
      await expect(shield(page)).toHaveCount(0);
    },
  });
}

/**
 * Swipes `top` away across most of the screen: while the finger is down the page follows it,
 * the page beneath shows coming in from the left and no tap reaches either; once the page has
 * gone, the page beneath stands in place and takes taps (`tapBeneath` does one and sees its answer).
 */
async function swipeAway(page: Page, top: Locator, beneath: Locator, tapBeneath: Locator): Promise<void> {
  const { width } = page.viewportSize()!;
  await edgeSwipe(page, {
    to: 0.75,
    whileDown: async () => {
      const left = await leftOf(top);
      expect(left).toBeGreaterThan(width * 0.75 - 40);
      expect(left).toBeLessThan(width * 0.75 + 5);
      const under = await leftOf(beneath);
      expect(under).toBeLessThan(0);
      expect(under).toBeGreaterThan(-width * 0.33);
      await expect(beneath).toBeVisible();
      await expect(shield(page)).toHaveCount(1);
      expect(await drawnOnTop(tapBeneath)).toBe(false);
    },
  });
  await expect(top).toHaveCount(0);
  await layerOpened(page);
  expect(await leftOf(beneath)).toBe(0);
  expect(await drawnOnTop(tapBeneath)).toBe(true);
}

/**
 * A finger 10 px from the screen's left edge drags up over a framed page and rests before the
 * lift: the frame's text scrolls with it, the page stays where it is, and no tap is held.
 */
async function dragUpAtEdgeScrolls(frame: Locator, route: Locator): Promise<void> {
  const page = frame.page();
  const { height } = page.viewportSize()!;
  const scrollY = () => frame.evaluate((el) => (el as HTMLIFrameElement).contentWindow!.scrollY);
  const before = await scrollY();
  await touchDrag(page, { x: 10, y: height * 0.75 }, { x: 10, y: height * 0.4 }, { steps: 20, beforeLift: () => page.waitForTimeout(120) });
  await expect.poll(scrollY).toBeGreaterThan(before + 100);
  expect(await leftOf(route)).toBe(0);
  await expect(shield(page)).toHaveCount(0);
}

async function openMoreTab(page: Page): Promise<void> {
  await openHome(page);
  await tabs(page).getByRole('tab', { name: 'More' }).click();
  await expect(title(page, 'More')).toBeVisible();
}

const aboutRow = (page: Page) => page.locator('.more-tab').getByText('About This Application', { exact: true });

async function openAbout(page: Page): Promise<void> {
  await openMoreTab(page);
  await aboutRow(page).click();
  await expect(title(page, 'About this Application')).toBeVisible();
  await layerOpened(page);
}

test.describe('the back swipe of the iOS look', { tag: '@ios-look' }, () => {
  test('About This Application follows the finger and goes; the More tab is then in place and taking taps', async ({ page }) => {
    await openAbout(page);
    await checkA11y(page, '"About this Application"');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX)).toBe('none');
    await swipeAway(page, routeOf(page, 'About this Application'), routeOf(page, 'More'), aboutRow(page));
    await expect(title(page, 'More')).toBeVisible();
    await expect(tabs(page).getByRole('tab', { name: 'More', selected: true })).toBeVisible();
    await checkA11y(page, 'More tab after the swipe');
    await aboutRow(page).click();
    await expect(title(page, 'About this Application')).toBeVisible();
    await layerOpened(page);

    // A quick flick goes back as well, short of half the width.
    await edgeSwipe(page, { to: 0.3, flick: true });
    await expect(title(page, 'About this Application')).toHaveCount(0);
    await expect(title(page, 'More')).toBeVisible();
    await layerOpened(page);
    await checkA11y(page, 'More tab after the flick');
  });

  test('a quick drag that rests before the lift leaves the page where it was; the same drag as a flick takes it', async ({ page }) => {
    await openAbout(page);
    const about = routeOf(page, 'About this Application');
    // 100 px from where the finger starts.
    const to = 106 / page.viewportSize()!.width;
    await edgeSwipe(page, { to, restMs: 400, whileDown: async () => expect(await leftOf(about)).toBeGreaterThan(50) });
    await layerOpened(page);
    await expect.poll(() => leftOf(about)).toBe(0);
    await page.waitForTimeout(700);
    await expect(title(page, 'About this Application')).toBeVisible();
    await checkA11y(page, '"About this Application" after a drag that rested');

    await edgeSwipe(page, { to, flick: true });
    await expect(title(page, 'About this Application')).toHaveCount(0);
    await expect(title(page, 'More')).toBeVisible();
    await layerOpened(page);
  });

  test('a short drag, or one that comes back towards the edge, leaves the page where it was', async ({ page }) => {
    await openAbout(page);
    const about = routeOf(page, 'About this Application');
    for (const swipe of [{ to: 0.35 }, { to: 0.7, backTo: 0.4 }]) {
      await edgeSwipe(page, { ...swipe, whileDown: async () => expect(await leftOf(about)).toBeGreaterThan(50) });
      await layerOpened(page);
      await expect.poll(() => leftOf(about)).toBe(0);
      await expect(title(page, 'About this Application')).toBeVisible();
    }
    await checkA11y(page, '"About this Application" after the short drags');

    // A finger that scrolls from near the edge scrolls, and a tap near the edge is a tap.
    const text = page.getByRole('region', { name: 'About this Application' });
    // Still before the lift: a fling left running would take the next tap for its stop.
    await touchDrag(page, { x: 10, y: 700 }, { x: 10, y: 400 }, { steps: 30, beforeLift: () => page.waitForTimeout(120) });
    await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    expect(await leftOf(about)).toBe(0);
    const back = page.locator('.kit-back-button:visible');
    const box = (await back.boundingBox())!;
    expect(box.x).toBeLessThan(12);
    await page.touchscreen.tap(12, box.y + box.height / 2);
    await expect(title(page, 'More')).toBeVisible();
    await expect(title(page, 'About this Application')).toHaveCount(0);
    await checkA11y(page, 'More tab after a tap on Back');
  });

  test('Terms of Use and a privacy policy, whose text is a frame filling the page, go back with a swipe over the text', async ({ page }) => {
    await openMoreTab(page);
    const more = routeOf(page, 'More');
    // Pushed in the More tab, over the first start's terms, still held under the tab group.
    const pageOf = (name: string) => page.locator('[data-tab="More"]').locator('.app-nav-route:not(:has(.app-nav-route))').filter({ has: title(page, name) });
    const frameOf = (name: string) => pageOf(name).locator('iframe.more-terms-frame');
    /** The page's text is what a touch meets in the middle of the screen, where the swipe goes, and a finger there scrolls it. */
    const textFillsPage = async (name: string) => {
      const text = pageOf(name).frameLocator('iframe.more-terms-frame');
      await expect(text.getByRole('heading').first()).toBeVisible();
      const { width, height } = page.viewportSize()!;
      const frame = frameOf(name);
      expect(await frame.evaluate((el, y) => el.contains(document.elementFromPoint(40, y)), height / 2)).toBe(true);
      await touchDrag(page, { x: width / 2, y: height * 0.7 }, { x: width / 2, y: height * 0.4 }, { steps: 20, beforeLift: () => page.waitForTimeout(120) });
      await expect.poll(() => frame.evaluate((el) => (el as HTMLIFrameElement).contentWindow!.scrollY)).toBeGreaterThan(50);
    };

    const termsRow = page.locator('.more-tab').getByText('Terms of Use', { exact: true });
    await termsRow.click();
    await expect(title(page, 'Terms of Use')).toBeVisible();
    await layerOpened(page);
    await textFillsPage('Terms of Use');
    await dragUpAtEdgeScrolls(frameOf('Terms of Use'), pageOf('Terms of Use'));
    await checkA11y(page, '"Terms of Use" of the More tab');
    await swipeAway(page, pageOf('Terms of Use'), more, termsRow);
    await expect(title(page, 'More')).toBeVisible();
    await checkA11y(page, 'More tab after the swipe from the terms');

    // The product brand lists its policies; the other shows its one policy from the More tab.
    const list = await page.locator('.more-tab').getByText('Privacy Policies', { exact: true }).count();
    const policyRow = list > 0 ? page.locator('.more-tab').getByText('Privacy Policies', { exact: true }) : page.locator('.more-tab').getByText('Privacy Policy', { exact: true });
    await policyRow.click();
    let beneath = more;
    let rowBeneath = policyRow;
    let policy = 'Privacy Policy';
    if (list > 0) {
      await expect(title(page, 'Privacy Policies')).toBeVisible();
      await layerOpened(page);
      beneath = pageOf('Privacy Policies');
      policy = 'EU Privacy Policy';
      rowBeneath = beneath.getByText(policy, { exact: true });
      await rowBeneath.click();
    }
    await expect(title(page, policy)).toBeVisible();
    await layerOpened(page);
    await textFillsPage(policy);
    await dragUpAtEdgeScrolls(frameOf(policy), pageOf(policy));
    await checkA11y(page, `"${policy}"`);
    await swipeAway(page, pageOf(policy), beneath, rowBeneath);
    await checkA11y(page, `the page beneath "${policy}" after the swipe`);
  });

  test('the first-run Terms of Use, where nothing can go back, keep no edge for the swipe: a drag up at the edge scrolls them', async ({ page }) => {
    await openApp(page, { freshStorage: true });
    const terms = page.locator('.app-nav-route').filter({ has: page.locator('iframe.more-terms-frame') });
    await expect(terms.frameLocator('iframe.more-terms-frame').getByRole('heading').first()).toBeVisible({ timeout: SLOW_STEP_MS });
    await layerOpened(page);
    await checkA11y(page, 'first-run Terms of Use');
    await expect(page.locator('.app-back-swipe-edge')).toHaveCount(0);
    await dragUpAtEdgeScrolls(terms.locator('iframe.more-terms-frame'), terms);
    await swipeMovesNothing(page, terms);
    await page.waitForTimeout(700);
    await expect(terms.frameLocator('iframe.more-terms-frame').getByRole('heading').first()).toBeVisible();
  });

  test("an insurer's page in the in-app web view goes back with a swipe over the page", async ({ page }) => {
    await openApp(page);
    const app = new URL(brandText('appWebsite'));
    await pushRoute(page, '/customWebView', { url: `https://${app.host}/help/page`, title: 'Help' });
    await expect(title(page, 'Help')).toBeVisible();
    await layerOpened(page);
    const frame = page.locator('iframe.kit-web-view-frame');
    const { height } = page.viewportSize()!;
    expect(await frame.evaluate((el, y) => el.contains(document.elementFromPoint(40, y)), height / 2)).toBe(true);
    await checkA11y(page, 'in-app web view');
    await edgeSwipe(page, { to: 0.75, whileDown: async () => expect(await leftOf(routeOf(page, 'Help'))).toBeGreaterThan(200) });
    await expect(title(page, 'Help')).toHaveCount(0);
    await expect(frame).toHaveCount(0);
    await layerOpened(page);
    await checkA11y(page, 'the page beneath the in-app web view after the swipe');
  });

  test('a hospital profile goes back to the list; the filter sheet takes no swipe; a second swipe and the history during the settle pop nothing more', async ({ page }) => {
    test.slow();
    await openNonUsFinder(page);
    await page.getByRole('button', { name: 'Hospital', exact: true }).click();
    await expect(finderTitle(page, 'Select Hospital')).toBeVisible();
    await layerOpened(page);
    const list = routeOf(page, 'Select Hospital');
    const row = page.locator('.hospital-list').last().locator('.hospital-row').filter({ hasText: 'Hôpital Saint-Louis' });
    await expect(row).toBeVisible();
    await checkA11y(page, 'Select Hospital');

    await page.getByRole('button', { name: /^FILTER/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await expect(sheet).toBeVisible();
    await layerOpened(page);
    await checkA11y(page, 'the filter sheet');
    await swipeMovesNothing(page, list);
    await expect(sheet).toBeVisible();
    await expect(finderTitle(page, 'Select Hospital')).toBeVisible();
    await sheet.locator('.kit-back-button').click();
    await expect(sheet).toBeHidden();
    await layerOpened(page);

    await row.click();
    await expect(finderTitle(page, 'Hospital Profile')).toBeVisible();
    await layerOpened(page);
    await checkA11y(page, 'Hospital Profile');
    await swipeAway(page, routeOf(page, 'Hospital Profile'), list, row);
    await checkA11y(page, 'Select Hospital after the swipe');
    await row.click();
    await expect(finderTitle(page, 'Hospital Profile')).toBeVisible();
    await layerOpened(page);

    // While the page settles, a second swipe starts nothing, and a history move (a browser's own
    // swipe of the same finger) is no second back. The settle is slowed down, so the second swipe
    // comes while it runs, however slowly the machine sends its touches.
    const finger = await StampedFinger.on(page);
    await withSlowAnimations(page, 0.05, async () => {
      await edgeSwipe(page, { to: 0.75 }, finger);
      await edgeSwipe(page, { to: 0.75, flick: true }, finger);
      await page.evaluate(() => history.back());
      await expect(finderTitle(page, 'Hospital Profile')).toBeVisible();
    });
    await finger.detach();
    await expect(finderTitle(page, 'Hospital Profile')).toHaveCount(0);
    await layerOpened(page);
    await page.waitForTimeout(1_200);
    await expect(finderTitle(page, 'Select Hospital')).toBeVisible();
    expect(await leftOf(list)).toBe(0);
    // Later on the history's back is the system back again.
    await page.evaluate(() => history.back());
    await expect(finderTitle(page, 'Select Hospital')).toHaveCount(0);
    await expect(finderTitle(page, 'Non U.S. Provider Finder')).toBeVisible();
    await checkA11y(page, 'Non U.S. Provider Finder after the history back');
  });

  test('a news alert goes back to the alerts', async ({ page, sandbox }) => {
    // The alerts of a fixed day in Paris, in both brands.
    await sandbox.setToday('2024-03-16');
    await page.clock.setFixedTime(new Date('2024-03-15T20:00:00-04:00'));
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName, { location: demoLocations.paris });
    await pushRoute(page, '');
    await page.getByRole('navigation', { name: 'Modules' }).getByRole('button').getByText('News & Safety', { exact: true }).click();
    await page.getByText('News Alerts', { exact: true }).click();
    await expect(title(page, 'News Alerts')).toBeVisible();
    await layerOpened(page);
    await checkA11y(page, 'News Alerts');
    const alert = routeOf(page, 'News Alerts').getByText('Demonstrations expected in central Paris', { exact: true });
    await alert.click();
    await expect(title(page, 'News Alert')).toBeVisible();
    await layerOpened(page);
    await checkA11y(page, 'News Alert');
    await swipeAway(page, routeOf(page, 'News Alert'), routeOf(page, 'News Alerts'), alert);
    await expect(title(page, 'News Alerts')).toBeVisible();
    await checkA11y(page, 'News Alerts after the swipe');
    await alert.click();
    await expect(title(page, 'News Alert')).toBeVisible();
  });

  test("on each tab's first page a swipe changes nothing", async ({ page }) => {
    // Each tab of the brand is opened, swiped and checked.
    test.slow();
    await openHome(page);
    const names = await tabs(page).getByRole('tab').allTextContents();
    expect(names.length).toBeGreaterThan(2);
    for (const name of names.map((n) => n.trim())) {
      await tabs(page).getByRole('tab', { name }).click();
      await expect(tabs(page).getByRole('tab', { name, selected: true })).toBeVisible();
      await layerOpened(page);
      const titles = () => page.locator('.kit-app-bar-title:visible').allTextContents();
      // What the tab's first visit loads is on screen before the swipe: its page is drawn, done
      // loading, and its titles stay as they are.
      const panel = page.locator(`[data-tab="${name}"]`);
      await expect(panel.locator('.app-nav-route').first()).toBeVisible();
      await expect(panel.getByLabel('Loading')).toHaveCount(0);
      let before: string[] = [];
      await expect.poll(async () => {
        const last = JSON.stringify(before);
        before = await titles();
        return JSON.stringify(before) === last && before.length > 0;
      }, { intervals: [300] }).toBe(true);
      await swipeMovesNothing(page, page.locator('.app-nav-route:not(:has(.app-nav-route)):visible').last());
      await page.waitForTimeout(700);
      await expect(tabs(page).getByRole('tab', { name, selected: true })).toBeVisible();
      expect(await titles()).toEqual(before);
      await checkA11y(page, `the ${name} tab after a swipe`);
    }
  });

  test('on the fax confirmation a swipe changes nothing', { tag: '@velmora' }, async ({ page }) => {
    // @velmora: the ID card is the main product's alone.
    await openApp(page, { freshStorage: true });
    await signInAsDemoMember(page, 'demo.card');
    await pushRoute(page, '/dev/idcard');
    await page.getByRole('button', { name: 'Share the card' }).click();
    await expect(title(page, 'Share ID Card')).toBeVisible();
    await page.getByRole('button', { name: 'Enter Fax Number' }).click();
    await expect(title(page, 'Fax ID Card')).toBeVisible();
    await page.getByRole('textbox', { name: 'FAX NUMBER' }).fill('+33 1 47 63 00 98');
    await page.getByRole('textbox', { name: 'ATTENTION' }).fill('Dr. Claire Moreau');
    await page.getByRole('button', { name: 'SEND FAX' }).click();
    await expect(title(page, 'Fax Request Sent')).toBeVisible();
    await layerOpened(page);
    await checkA11y(page, 'Fax Request Sent');
    await swipeMovesNothing(page, routeOf(page, 'Fax Request Sent'));
    await page.waitForTimeout(700);
    await expect(title(page, 'Fax Request Sent')).toBeVisible();
    await checkA11y(page, 'Fax Request Sent after a swipe');
  });

  test('a changed charge springs back and asks before leaving, as its Back button does; while the question is open a swipe moves nothing', async ({ page }) => {
    test.setTimeout(150_000);
    await startClaim(page, { otherInsurance: 'No', accident: 'No' });
    await completeClaimInformation(page);
    await claimTile(page, 'Charges & Documents').click();
    await expect(title(page, 'Charge')).toBeVisible();
    await claimField(page, 'CHARGE AMOUNT').fill('80');
    await page.keyboard.press('Escape');
    await layerOpened(page);
    const charge = routeOf(page, 'Charge');
    await edgeSwipe(page, { to: 0.75, whileDown: async () => expect(await leftOf(charge)).toBeGreaterThan(200) });
    const question = dialog(page).getByText('You have unsaved changes. Do you want to save your changes?');
    await expect(question).toBeVisible();
    expect(await leftOf(charge)).toBe(0);
    await layerOpened(page);
    await checkA11y(page, 'unsaved charge question after a swipe');

    await swipeMovesNothing(page, charge);
    await expect(question).toBeVisible();
    await expect(title(page, 'Charge')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(title(page, 'Charge')).toHaveCount(0);
    await expect(page.getByText('ECLAIM NICKNAME')).toBeVisible();
    await checkA11y(page, 'the claim form after leaving the charge');
  });

  test('with reduced motion the page does not follow the finger, and still goes back', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openAbout(page);
    const about = routeOf(page, 'About this Application');
    await edgeSwipe(page, { to: 0.35, whileDown: async () => expect(await leftOf(about)).toBe(0) });
    await layerOpened(page);
    await expect(title(page, 'About this Application')).toBeVisible();
    await edgeSwipe(page, { to: 0.75, whileDown: async () => expect(await leftOf(about)).toBe(0) });
    await expect(title(page, 'About this Application')).toHaveCount(0);
    await expect(title(page, 'More')).toBeVisible();
    await layerOpened(page);
    await checkA11y(page, 'More tab after the swipe with reduced motion');
  });
});

test('the Material look has no edge swipe: the page stays', { tag: '@android-look' }, async ({ page }) => {
  await openAbout(page);
  await swipeMovesNothing(page, routeOf(page, 'About this Application'));
  await page.waitForTimeout(700);
  await expect(title(page, 'About this Application')).toBeVisible();
  await checkA11y(page, '"About this Application" after a swipe in the Material look');
});
