/*
 * Runs browser tests of two kinds: some drive the app to its login page, alerts and More pages and
 * check them there, others load small hand-written pages to prove the painted-screen measurement
 * itself. The app tests first reach a known screen and wait for a text or field on it, because a
 * check made earlier would judge whatever was still showing. Alerts are read through
 * `dialogTextsRead`, whole screens through `checkA11y`. The measurement tests compare complete
 * results, so an extra finding fails them as surely as a missing one.
 */
import type { Page } from '@playwright/test';
import { dialogTextsRead } from './accessibility';
import { measurePaintedScreen, paintedContrastFailures } from './painted_contrast';
import {
  checkA11y,
  demoMembers,
  expect,
  openApp,
  projectPlatform,
  pushRoute,
  TERMS_ACCEPTED,
  signInAsDemoMember,
  signInThroughLogin,
  test,
  SLOW_STEP_MS,
} from './helpers';

/**
 * Playwright looks a locator up again at each use, so this can be called before the alert has
 * opened.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Bound to the app bar, so the same words on a tab or in a row do not match. `exact` also makes
 * the match case-sensitive.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true });

/**
 * Returns only once the USERNAME field shows, so a caller can start signing in at once.
 */
async function openLogin(page: Page): Promise<void> {
  await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
  await expect(page.getByLabel('USERNAME', { exact: true })).toBeVisible({ timeout: SLOW_STEP_MS });
}

test('"Invalid Login": the title, the message and OK read on the alert by their computed colours', async ({ page }) => {
  await openLogin(page);
  await signInThroughLogin(page, demoMembers.full.userName, 'not-the-password');
  // The refusal follows the sign-in's round trip to the service, like the other answers to LOGIN.
  await expect(dialog(page).getByText('Invalid Login')).toBeVisible({ timeout: SLOW_STEP_MS });
  const measured = await dialogTextsRead(page);
  // The whole list is compared in document order: a fourth text, a missing one or a changed order
  // fails, as does a text whose contrast is below what it needs (`reads: false`).
  expect(measured).toEqual([
    { text: 'Invalid Login', reads: true },
    { text: expect.stringMatching(/^The user name or password entered was incorrect/), reads: true },
    { text: 'OK', reads: true },
  ]);
});

test('the white texts over the login picture and the location map read before the pictures are drawn', async ({ page }) => {
  // A slow device or a busy machine draws the page before its pictures: here they never come.
  await page.route(/background-login|map_flat/, (route) => route.abort());
  // The app opens after the route is set, since a picture fetched earlier could no longer be
  // aborted.
  await openLogin(page);
  await checkA11y(page, 'login without its picture');
  await signInThroughLogin(page, demoMembers.full.userName, demoMembers.full.password);
  // Waiting for this text makes sure the second check looks at the location page and not at the
  // login page still on screen.
  await expect(page.getByText('Search a Location', { exact: true })).toBeVisible({ timeout: SLOW_STEP_MS });
  await checkA11y(page, '"My Location" without its map');
});

test('the time-out alert has no title: it is named by its message, set in the large body style on iOS', async ({ page, sandbox }) => {
  await openLogin(page);
  // The 502 must be scripted before the sign-in sends its request, or the ordinary answer would
  // come back and no alert would open.
  await sandbox.script({ path: 'accounts/getaccesstoken/', status: 502, body: {} });
  await signInThroughLogin(page, demoMembers.full.userName, demoMembers.full.password);
  const message = 'We are sorry; we had some trouble processing your request. Try again.';
  await expect(page.getByRole('alertdialog', { name: message })).toBeVisible();
  const text = page.getByRole('alertdialog').locator('.alert-message');
  if (projectPlatform() === 'ios') {
    await expect(text).toHaveCSS('font-family', /Lato/);
    await expect(text).toHaveCSS('font-weight', '500');
  }
  // Just two texts are expected, which is what shows that the alert draws no title.
  expect(await dialogTextsRead(page)).toEqual([
    { text: expect.stringMatching(/^We are sorry; we had some trouble/), reads: true },
    { text: 'OK', reads: true },
  ]);
});

test.describe('More pages', () => {
  // Signs in, opens the More tab and taps the row with exactly this text. The search stays inside
  // `.more-tab`, so an equal text elsewhere on the screen cannot be tapped. The caller checks the
  // page that opens.
  async function openMoreRow(page: Page, row: string): Promise<void> {
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName);
    await pushRoute(page, '');
    await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'More' }).click();
    await expect(title(page, 'More')).toBeVisible();
    await page.locator('.more-tab').getByText(row, { exact: true }).click();
  }

  test('"About This Application": its scrolling text can be reached from the keyboard', async ({ page }) => {
    await openMoreRow(page, 'About This Application');
    // The row says "This" and the page title "this"; both matches are exact, so each must keep its
    // own spelling.
    await expect(title(page, 'About this Application')).toBeVisible();
    // With tabindex 0 the region takes keyboard focus, and the arrow keys can then scroll it.
    await expect(page.getByRole('region', { name: 'About this Application' })).toHaveAttribute('tabindex', '0');
    await checkA11y(page, '"About this Application"');
  });

  test('"Network Providers"', async ({ page }) => {
    await openMoreRow(page, 'Network Providers');
    await expect(title(page, 'Network Providers')).toBeVisible();
    await checkA11y(page, '"Network Providers"');
  });
});

test.describe('the painted-screen contrast check', () => {
  // A white card on a grey page and a blue bar, each with what should and should not read.
  const fixture = `
    <body style="margin:0;background:#eeeeee;font:16px sans-serif">
      <div style="background:#1565c0;height:56px;display:flex;align-items:center;gap:16px;padding:0 16px">
        <svg id="bar-icon" width="24" height="24" viewBox="0 0 24 24"><path fill="#1565c0" d="M3 3h18v18H3z"/></svg>
        <svg id="white-icon" width="24" height="24" viewBox="0 0 24 24"><path fill="#ffffff" d="M3 3h18v18H3z"/></svg>
        <span id="bar-title" style="color:#ffffff">Bar title</span>
      </div>
      <div style="margin:16px;padding:16px;background:#ffffff;border-radius:8px">
        <p id="white-on-card" style="color:#ffffff;margin:0">Request Direct Pay</p>
        <p id="dark-on-card" style="color:#333333;margin:0">View Guarantees Of Payment</p>
        <p id="faded-on-card" style="color:#333333;opacity:0.3;margin:0">Faded by its parent</p>
        <div style="position:relative;height:24px">
          <p id="covered" style="color:#ffffff;margin:0">Covered</p>
          <div style="position:absolute;inset:0;background:#333333"></div>
        </div>
        <button id="disabled" disabled style="color:#eeeeee;background:#ffffff;border:0">Disabled</button>
      </div>
    </body>`;

  // Each verdict follows from the colours in the fixture. White on the white card gives 1:1 where
  // 4.5:1 is needed; #333333 at opacity 0.3 over white comes out near #c2c2c2, about 1.8:1, and
  // fails too.
  test('fails white text on a white card and an icon the colour of its bar, and only those', async ({ page }) => {
    await page.setContent(fixture);
    const measured = await measurePaintedScreen(page, []);
    // Keys each result by its element id, cutting the target up to the last "#": `svg#bar-icon`
    // becomes `bar-icon`. "covered" and "disabled" are absent from the expected object, so
    // measuring either would fail the test.
    const reads = Object.fromEntries(measured.map((m) => [m.target.replace(/^.*#/, ''), m.ratio >= m.needed]));
    expect(reads).toEqual({
      'bar-icon': false,
      'white-icon': true,
      'bar-title': true,
      'white-on-card': false,
      'dark-on-card': true,
      'faded-on-card': false,
    });
    // Excluding `#white-on-card` drops that one failure and leaves the other two. The messages
    // also show the two thresholds: 3:1 for an icon, 4.5:1 for text of this size.
    expect(await paintedContrastFailures(page, ['#white-on-card'])).toEqual([
      expect.stringMatching(/^icon svg#bar-icon "svg": 1\.00:1, needs 3:1$/),
      expect.stringMatching(/^text p#faded-on-card "Faded by its parent": .*needs 4\.5:1$/),
    ]);
    // The page is given back as it was: the foregrounds painted again.
    await expect(page.locator('#white-on-card')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.locator('#bar-icon')).toBeVisible();
  });
  test('reports a text that a container which does not scroll cuts off, in part or wholly, and only where nothing ends it on purpose', { tag: '@once' }, async ({ page }) => {
    // Shared by the boxes below; a declaration added after it wins, as `height:auto` does for the
    // clamped text.
    const box = 'width:120px;height:24px;margin:8px;font:16px sans-serif;color:#333333';
    await page.setContent(`
      <body style="margin:0;background:#ffffff">
        <div style="${box};overflow:hidden;white-space:nowrap"><span id="sliced">A hint that is too long for its box</span></div>
        <div style="${box};overflow:hidden;position:relative"><span id="hung" style="position:absolute;top:40px">Hangs below its box</span></div>
        <div style="${box};overflow:hidden;white-space:nowrap;text-overflow:ellipsis" id="ellipsis">A text ended with an ellipsis</div>
        <div style="${box};height:auto;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1" id="clamped">A teaser clamped to one line of its many lines</div>
        <div style="${box};overflow:auto;white-space:nowrap"><span id="scrolls">A row that scrolls sideways in its view</span></div>
        <div style="${box};white-space:nowrap"><span id="overflows">Overflows but is not clipped at all</span></div>
        <input id="narrow" style="width:100px;font:16px sans-serif" placeholder="Enter a City, Postal Code or Address">
        <input id="ends" style="width:100px;font:16px sans-serif;text-overflow:ellipsis" placeholder="Enter a City, Postal Code or Address">
        <input id="fits" style="width:200px;font:16px sans-serif" placeholder="SEARCH">
      </body>`);
    const cut = (await measurePaintedScreen(page, [])).filter((m) => m.cutBy !== undefined).map((m) => m.target.replace(/^.*#/, ''));
    // "sliced" runs past the right edge of its 120px box, and "hung" starts 40px down in a box
    // 24px high, so none of it shows. An ellipsis, a line clamp, a scrolling container or a
    // container that does not clip keeps the others off the list.
    expect(cut).toEqual(['sliced', 'hung', 'narrow']);
    await page.locator('#ends').focus();
    const focused = (await measurePaintedScreen(page, [])).filter((m) => m.cutBy !== undefined).map((m) => m.target.replace(/^.*#/, ''));
    // Focus alone adds "ends": its placeholder counts as ended by the ellipsis only while the
    // field is not focused.
    expect(focused).toEqual(['sliced', 'hung', 'narrow', 'ends']);
    // Exclusions apply to cut-off texts as well as to contrast: both inputs are left out, and the
    // message names the clipping element instead of a ratio.
    expect(await paintedContrastFailures(page, ['#narrow', '#ends'])).toEqual([
      expect.stringMatching(/^text span#sliced "A hint that is too long for its box": cut off by div$/),
      expect.stringMatching(/^text span#hung "Hangs below its box": cut off by div$/),
    ]);
  });
});
