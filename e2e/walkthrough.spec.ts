/*
 * Plays situations in which something is open or under way when the session ends: an alert, an
 * action sheet, a push pop-up or a running request; it also checks a long push message, the
 * registration link and some layout. The expiry tests share one path: `signInToTabGroup` installs
 * a controllable clock and signs in, the test opens something, `expectExpiryLogin` moves the clock
 * past the idle limit, and `signInAgainAndExpireOnceMore` checks the page beneath and the
 * restarted timer. The clock must be installed before the app opens, or the later jumps would not
 * reach its timers.
 */
import type { Page } from '@playwright/test';
import type { PushMessage } from '../src/platform/push';
import {
  checkA11y,
  brandApiSetting,
  brandText,
  demoMembers,
  projectPlatform,
  expect,
  openApp,
  pushRoute,
  TERMS_ACCEPTED,
  signInAsDemoMember,
  signInThroughLogin,
  test,
  SLOW_STEP_MS,
} from './helpers';

/**
 * Without `exact` a label matches on any part of its text, in either case, so a second field whose
 * label merely contains the word would make the locator ambiguous.
 */
const userName = (page: Page) => page.getByLabel('USERNAME', { exact: true });
const password = (page: Page) => page.getByLabel('PASSWORD', { exact: true });
const loginButton = (page: Page) => page.getByRole('button', { name: 'LOGIN', exact: true });
/**
 * Alerts and the push pop-up both answer to this role, so a count of 0 rules out either one.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
/** The login of an expired session: the one route that is drawn and takes taps. */
const expiryLogin = (page: Page) => page.locator('.app-nav-route[data-route="Login"]:not([inert])');

/** Signs the member whose session ends after 20 idle seconds in and opens the tab group. */
async function signInToTabGroup(page: Page): Promise<void> {
  // Installed before the page loads, so that the timers the app starts are the ones `fastForward`
  // moves. Time still runs on by itself until then.
  await page.clock.install();
  await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
  await expect(loginButton(page)).toBeVisible({ timeout: SLOW_STEP_MS });
  const member = demoMembers.briefSession;
  await signInThroughLogin(page, member.userName, member.password);
  await expect(page.getByText('My Location').first()).toBeVisible({ timeout: SLOW_STEP_MS });
  // The empty route name stands for the tab group, whose tab list is awaited next.
  await pushRoute(page, '');
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
  await checkA11y(page, 'tab group');
}

/** The session runs out; the login stands alone on top and nothing is drawn over it. */
async function expectExpiryLogin(page: Page): Promise<void> {
  // 21 seconds, one more than the member's 20 idle seconds, pass at once instead of being waited
  // out.
  await page.clock.fastForward('00:21');
  await expect(expiryLogin(page)).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await checkA11y(page, 'login over an expired session');
  // Whether the step back itself succeeds does not matter, so a rejection is swallowed; the check
  // after it decides, as the login must still be on top.
  await page.goBack().catch(() => undefined);
  await expect(expiryLogin(page)).toBeVisible();
}

/** Signs in again on the expiry login, which takes the input; the timer runs again afterwards. */
async function signInAgainAndExpireOnceMore(page: Page, backOn: () => Promise<void>): Promise<void> {
  const member = demoMembers.briefSession;
  // The expired member's name is already filled in, so only the password is typed.
  await expect(userName(page)).toHaveValue(member.userName);
  await password(page).fill(member.password);
  await loginButton(page).click();
  // Unlike `expiryLogin`, this locator also counts inert routes, so a login left behind beneath
  // another page would fail here.
  await expect(page.locator('[data-route="Login"]')).toHaveCount(0);
  // The caller's check of the uncovered page has to run before the clock moves again, because the
  // second expiry covers that page with the login.
  await backOn();
  // A second jump of 21 seconds brings the login back only if the new sign-in started the idle
  // timer afresh.
  await page.clock.fastForward('00:21');
  await expect(expiryLogin(page)).toBeVisible();
}

test.describe('the inactivity timeout with something open', () => {
  // Two sign-ins, two expiries and the accessibility checks of five screens: a long journey.
  test.slow();

  test('an open alert closes and the login takes input', async ({ page, context }) => {
    await signInToTabGroup(page);
    await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'More' }).click();
    await page.locator('.more-tab').getByText('Feedback', { exact: true }).click();
    await page.getByRole('textbox', { name: 'FEEDBACK', exact: true }).fill('The map was slow.');
    // Being offline is what makes the submit end in the "No Connection" alert. The network comes
    // back while that alert is still open, since the second sign-in needs it.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(dialog(page).getByText('No Connection')).toBeVisible();
    await checkA11y(page, '"No Connection" over the feedback form');
    await context.setOffline(false);

    await expectExpiryLogin(page);
    await signInAgainAndExpireOnceMore(page, async () => {
      // The typed text is still there, which shows that the form was kept under the login and not
      // built anew.
      await expect(page.getByRole('textbox', { name: 'FEEDBACK', exact: true })).toHaveValue('The map was slow.');
    });
  });

  test('an open action sheet closes and the login takes input', async ({ page }) => {
    await signInToTabGroup(page);
    await pushRoute(page, '/dev/dialogs');
    await page.getByRole('button', { name: 'Document source' }).click();
    await expect(page.getByRole('button', { name: 'Upload File' })).toBeVisible();
    await checkA11y(page, 'document-source sheet');

    await expectExpiryLogin(page);
    await signInAgainAndExpireOnceMore(page, async () => {
      await expect(page.getByRole('button', { name: 'Document source' })).toBeVisible();
      // The page under the sheet returns after the sign-in, but the sheet closed by the expiry
      // must not.
      await expect(page.getByRole('button', { name: 'Upload File' })).toHaveCount(0);
    });
  });

  test('an open push pop-up closes and the login takes input', async ({ page }) => {
    await signInToTabGroup(page);
    const message: PushMessage = { messageId: 'm-1', notification: { title: 'Office closed' }, data: { title: 'Office closed' } };
    // The function runs inside the page and cannot see the test's variables, so the message is
    // handed over as an argument.
    await page.evaluate((m) => window.__platformStandIns!.push.deliver(m, 'foreground'), message);
    await expect(dialog(page).getByText('Office closed')).toBeVisible();
    await checkA11y(page, 'push pop-up');

    await expectExpiryLogin(page);
    await signInAgainAndExpireOnceMore(page, async () => {
      await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      await checkA11y(page, 'login after the refused refresh');
    });
  });
});


test.describe('a refresh the token service refuses during a request', () => {
  // The service can refuse in two forms: a 200 reply whose body says INVALID, and a plain 400.
  // Both must end the same way, so one test body runs for each.
  for (const [what, refusal] of [
    ['the "INVALID" record', { status: 200, body: { Result: 'INVALID', Message: 'invalid_grant : Invalid refresh token' } }],
    ['HTTP 400', { status: 400, body: { error: 'invalid_grant' } }],
  ] as const) {
    test(`answered with ${what}, it ends on the login on top and the failed request shows nothing`, async ({ page, sandbox }) => {
      await openApp(page);
      await signInAsDemoMember(page, demoMembers.full.userName);
      await pushRoute(page, '');
      await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'More' }).click();
      await page.locator('.more-tab').getByText('Feedback', { exact: true }).click();
      await page.getByRole('textbox', { name: 'FEEDBACK', exact: true }).fill('Slow map');
      // Scripted only after the sign-in and before SUBMIT: the 401 on the feedback request makes
      // the app ask for a new token, and the next script refuses that.
      await sandbox.script({ method: 'POST', path: '/contact/feedback/submit/', status: 401, body: {} });
      await sandbox.script({ method: 'POST', path: '/accounts/refreshtoken/', ...refusal });
      await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();

      await expect(expiryLogin(page)).toBeVisible();
      // A second refresh attempt would raise the count to 2 and keep the poll from settling on 1.
      await expect.poll(async () => (await sandbox.requests('accounts/refreshtoken/')).length).toBe(1);
      // The request ended with its session: no error page, no alert, above the login or beneath it.
      await expect(page.locator('.kit-app-bar-title').getByText('Error', { exact: true })).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(0);
      // Filling the field shows that the login really takes input and is not just drawn on top.
      await userName(page).fill(demoMembers.full.userName);
      await expect(userName(page)).toHaveValue(demoMembers.full.userName);
      await page.goBack().catch(() => undefined);
      await expect(expiryLogin(page)).toBeVisible();
    });
  }
});

test('a push pop-up with a long message keeps its button on screen and scrolls the message', async ({ page }) => {
  await signInToTabGroup(page);
  const body = Array.from({ length: 130 }, (_, i) => `Line ${i + 1} of the notice about the closed office.`).join(' ');
  const message: PushMessage = { messageId: 'long-1', notification: { title: 'Office closed', body }, data: { title: 'Office closed', body } };
  await page.evaluate((m) => window.__platformStandIns!.push.deliver(m, 'foreground'), message);
  const popUp = dialog(page);
  await expect(popUp.getByText('Office closed')).toBeVisible();
  // A ratio of 1 asks for the whole button to be on screen, where the default accepts any visible
  // part.
  await expect(popUp.getByRole('button', { name: 'Okay' })).toBeInViewport({ ratio: 1 });
  await checkA11y(page, 'push pop-up with a long message');
  const text = popUp.locator('.push-pop-up-content');
  // The distance is far more than the text's height; the browser stops at the end of the content.
  await text.evaluate((el) => el.scrollBy(0, 100_000));
  await expect(popUp.getByText(/Line 130 of the notice/)).toBeInViewport();
  await popUp.getByRole('button', { name: 'Okay' }).click();
  await expect(popUp).toHaveCount(0);
});

test('"Register" carries the platform flag as a query value', async ({ page }) => {
  await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
  await page.evaluate(() => window.__platformStandIns!.links.setHandOff(false));
  await page.getByRole('button', { name: 'Register' }).click();
  let opened: string;
  // Android hands the address to the link opener, whose record is read; iOS shows it in a frame,
  // so there it is the frame's `src`.
  if (projectPlatform() === 'android') {
    await expect.poll(() => page.evaluate(() => window.__platformStandIns!.links.opened.length)).toBe(1);
    opened = await page.evaluate(() => window.__platformStandIns!.links.opened[0]);
  } else {
    // The registration page is on the insurer's own host, so iOS shows it inside the app.
    await expect(page.locator('.kit-app-bar-title:visible').getByText('Registration', { exact: true })).toBeVisible();
    opened = (await page.locator('iframe').last().getAttribute('src')) ?? '';
  }
  const address = new URL(opened);
  const configured = new URL(brandApiSetting('ACCOUNT_CREATION_URL'));
  expect(address.origin + address.pathname).toBe(configured.origin + configured.pathname);
  // Comparing the full list of pairs also fails on an extra or repeated parameter, not just on a
  // wrong flag.
  expect([...address.searchParams]).toEqual([['isMobileApp', projectPlatform() === 'android' ? 'false' : 'true']]);
});

test.describe('layout', () => {
  test('"My Location" and the error page: a centred title, a menu target of at least 24 px, a message inset from both edges', async ({ page }) => {
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName);
    const width = page.viewportSize()!.width;
    for (const [route, args, titleText] of [['My Location', false, 'My Location'], ['/genericError', undefined, 'Error']] as const) {
      await pushRoute(page, route, args);
      const top = page.locator('.app-nav-route:not([inert])').last();
      const heading = top.locator('.kit-app-bar-title').getByText(titleText, { exact: true });
      await expect(heading).toBeVisible();
      await checkA11y(page, titleText);
      const box = (await heading.boundingBox())!;
      // Compares the two centres: on a screen 390 wide, a title at 145 with a width of 100 has its
      // centre at 195, a difference of 0.
      expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2);
      const menu = (await top.getByRole('button', { name: 'Menu' }).boundingBox())!;
      // The smaller side counts, so a target of 40 by 20 fails.
      expect(Math.min(menu.width, menu.height)).toBeGreaterThanOrEqual(24);
    }
    // Relies on the loop's last turn having left the error page on top.
    const message = page.locator('.app-nav-route:not([inert]) .kit-generic-error ion-content div').first();
    const padding = await message.evaluate((e) => [getComputedStyle(e).paddingLeft, getComputedStyle(e).paddingRight]);
    expect(padding[1]).toBe(padding[0]);
  });

  test('the login help keeps its address on one line on a narrow screen, and names the brand\'s one member-service address', async ({ page }) => {
    await page.setViewportSize({ width: 300, height: 700 });
    await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const address = page.locator('.login-help-address');
    await expect(address).toHaveText(brandText('memberServicesEmail'));
    await checkA11y(page, 'login help');
    // Counts the distinct tops of the text's rectangles: 210.2 and 210.4 both round to 210 and
    // make one line, while a wrapped part at 230 would make two.
    const lines = await address.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
  });
});
