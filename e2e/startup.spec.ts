// Start-up: the first route, the configuration and database failures, and what loads after the
// first page. Each case runs the accessibility check (axe-core) on the screens it reaches.
import type { Page, Route } from '@playwright/test';
import { test, expect, brandText, checkA11y, demoMembers, openApp, projectBrand, TERMS_ACCEPTED, signInThroughLogin } from './helpers';

/** The notice about the updated app that a first acceptance brings: checked, then closed with OK. */
async function dismissUpdateNotice(page: Page, screen: string): Promise<void> {
  // Found by its accessible name, so another dialog cannot be taken for it. Callers must have
  // pressed ACCEPT on the terms first.
  const notice = page.getByRole('alertdialog', { name: 'App Update Notice' });
  await expect(notice).toBeVisible();
  await checkA11y(page, screen);
  await notice.getByRole('button', { name: 'OK', exact: true }).click();
  // The notice has to be gone before the caller goes on, otherwise the next accessibility check
  // would still include it.
  await expect(notice).toHaveCount(0);
}

const CONFIG = '/assets/json/configs/';
const FAILURE_TITLE = 'The app could not start';

const firstRouteTitle = (page: Page, title: string) => page.locator('.kit-app-bar-title').getByText(title, { exact: true });

test.describe('start-up', () => {
  test('on fresh storage the app opens the terms of use', async ({ page }) => {
    await openApp(page, { freshStorage: true });
    await expect(firstRouteTitle(page, 'Terms of Use')).toBeVisible();
    // Checked after the title is visible; before anything is drawn, a count of 0 would prove
    // nothing.
    await expect(page.getByText(FAILURE_TITLE)).toHaveCount(0);
    await checkA11y(page, 'terms of use');
  });

  test("the page's icon is served: nothing the start asks for is missing", async ({ page }) => {
    const missing: string[] = [];
    // Registered before the app opens, so that the earliest responses are seen as well.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    await openApp(page, { freshStorage: true });
    await expect(firstRouteTitle(page, 'Terms of Use')).toBeVisible();
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBe('/favicon.ico');
    // This request is made beside the page and does not raise its response event, so the icon's
    // status and type are asserted on their own and not through the list of missing paths.
    const icon = await page.request.get(href ?? '');
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
    expect(missing).toEqual([]);
  });

  test('once the terms were accepted the app opens the login', async ({ page }) => {
    await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
    await expect(firstRouteTitle(page, `Welcome to ${brandText('appName')}`)).toBeVisible();
    await checkA11y(page, 'login');
  });

  // "BRAND" stands for the file of the project's brand.
  const broken: Array<[string, string, { status: number; body: string }]> = [
    ['a missing common theme file', 'themes/common.json', { status: 404, body: 'not found' }],
    ['a brand constants file that is not JSON', 'constants/BRAND.json', { status: 200, body: '{"appName": "' }],
    ['an API brand file holding an array', 'apis/Sandbox/BRAND.json', { status: 200, body: '[]' }],
    ['a device file without its sizes', 'constants/device/mobile.json', { status: 200, body: '{"headerFontSize": 16}' }],
    ['a colour that is not a number', 'themes/BRAND.json', { status: 200, body: '{"primaryColor": "#00557F"}' }],
  ];

  // Start-up fetches these side by side (and the document preloads most of them): whichever
  // fails, nothing starts but the failure view.
  const everyAsset = [
    'apis/Sandbox/common.json',
    'apis/Sandbox/BRAND.json',
    'themes/common.json',
    'themes/BRAND.json',
    'constants/common.json',
    'constants/BRAND.json',
    'constants/device/mobile.json',
  ];
  // One case per file, so a failure names the file. Only names holding BRAND change:
  // "themes/BRAND.json" takes the project's brand, while "themes/common.json" stays as it is.
  for (const file of everyAsset) {
    test(`a missing ${file} shows the start-up failure`, async ({ page }) => {
      await page.route(`**${CONFIG}${file.replace('BRAND', projectBrand())}`, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }));
      await openApp(page, { freshStorage: true });
      await expect(page.getByRole('alert').getByText(FAILURE_TITLE)).toBeVisible();
      // No app bar title may be there either: the failure view stands alone, with no first route
      // beside it.
      await expect(page.locator('.kit-app-bar-title')).toHaveCount(0);
      await checkA11y(page, 'start-up failure');
    });
  }

  test('the terms of use show while the database module is still held back; after ACCEPT the login and the sign-in work', async ({ page }) => {
    // Paths are kept in the order they were asked for, which lets the case compare positions
    // further down.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    let held: Route | undefined;
    // The handler keeps the route and neither continues nor answers it, so the request stays
    // pending until the case lets it go.
    await page.route('**/*.wasm', (route) => {
      held = route;
    });
    await openApp(page, { freshStorage: true });
    await expect(firstRouteTitle(page, 'Terms of Use')).toBeVisible();
    await checkA11y(page, 'terms of use, database still opening');
    // The database's module is asked for only after the first route's files.
    await expect.poll(() => held !== undefined).toBe(true);
    const wasmAt = requested.findIndex((path) => path.endsWith('.wasm'));
    const termsAt = requested.findIndex((path) => /\/terms_of_use-[^/]+\.js$/.test(path));
    // findIndex gives -1 when nothing matches, and -1 would pass the "less than" check below; this
    // line makes sure the terms' script was requested at all.
    expect(termsAt).toBeGreaterThanOrEqual(0);
    expect(termsAt).toBeLessThan(wasmAt);
    await expect(page.getByText(FAILURE_TITLE)).toHaveCount(0);

    // Lets the pending request through to the server, so the database can finish opening.
    await held!.continue();
    // With the handler still in place, a later request for the module would be held with nobody
    // left to continue it.
    await page.unroute('**/*.wasm');
    await page.getByRole('button', { name: 'ACCEPT', exact: true }).click();
    await expect(page.getByLabel('USERNAME', { exact: true })).toBeVisible();
    // A first acceptance brings the notice about the updated app.
    await dismissUpdateNotice(page, 'app update notice');
    await checkA11y(page, 'login after the terms');
    await signInThroughLogin(page, demoMembers.full.userName, demoMembers.full.password);
    await expect(page.getByText('My Location').first()).toBeVisible();
    await checkA11y(page, 'my location after the first sign-in');
  });

  // The app-wide components that no first screen needs come in their own file after the terms
  // (asked for again under a fresh query after a failure).
  const LATER_CODE = '**/static/later_app_wide_components-*.js*';

  test('the terms of use show while the later components\' code is held back; the login waits for it', async ({ page }) => {
    let held: Route | undefined;
    // Holds the request open in the same way as the database case: the code is neither delivered
    // nor refused until the case continues it.
    await page.route(LATER_CODE, (route) => {
      held = route;
    });
    await openApp(page, { freshStorage: true });
    await expect(firstRouteTitle(page, 'Terms of Use')).toBeVisible();
    await checkA11y(page, 'terms of use, later components still loading');
    // Makes sure the code has been asked for and is being held before ACCEPT is pressed, so the
    // login's absence is observed while that code is outstanding.
    await expect.poll(() => held !== undefined).toBe(true);
    await page.getByRole('button', { name: 'ACCEPT', exact: true }).click();
    await expect(page.getByLabel('USERNAME', { exact: true })).toHaveCount(0);

    await held!.continue();
    await expect(page.getByLabel('USERNAME', { exact: true })).toBeVisible();
    await expect(page.getByText(FAILURE_TITLE)).toHaveCount(0);
    // The notice appears here too, because this case also accepts the terms for the first time on
    // fresh storage.
    await dismissUpdateNotice(page, 'app update notice once the later components arrived');
    await checkA11y(page, 'login once the later components arrived');
  });

  test('when the later components\' code fails to load, the login shows the page failure and "Try again" loads it', async ({ page }) => {
    // The code is out of reach until the failure shows: its preload and its import both fail.
    let reachable = false;
    // Counts the refusals to show that the page failure came with this handler's answers. The
    // exact number is left open, since the preload and the import can each ask.
    let refused = 0;
    await page.route(LATER_CODE, (route) => {
      // The flag is read on each request, so setting it later turns the same handler from refusing
      // to passing without registering a new route.
      if (reachable) return route.continue();
      refused++;
      return route.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' });
    });
    await openApp(page, { freshStorage: true });
    await expect(firstRouteTitle(page, 'Terms of Use')).toBeVisible();
    await page.getByRole('button', { name: 'ACCEPT', exact: true }).click();
    await expect(page.getByText('This page could not be shown.')).toBeVisible();
    await checkA11y(page, 'login that could not be shown');
    expect(refused).toBeGreaterThan(0);
    // Has to be set before "Try again" is pressed, or the new request would be refused like the
    // earlier ones.
    reachable = true;
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByLabel('USERNAME', { exact: true })).toBeVisible();
    await checkA11y(page, 'login after "Try again"');
  });

  // Unlike the configuration cases, this one does not require the app bar title to be absent: the
  // first route does not wait for the database, so it may already be on screen when the failure
  // appears.
  test('a database that cannot open shows the start-up failure, even over the first route', async ({ page }) => {
    await page.route('**/*.wasm', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openApp(page, { freshStorage: true });
    await expect(page.getByRole('alert').getByText(FAILURE_TITLE)).toBeVisible();
    await checkA11y(page, 'start-up failure');
  });

  // Apart from the 404, these replies arrive with status 200 and a JSON content type, so the
  // failure has to come from reading the content. One body breaks off inside a string and cannot
  // be parsed; "[]" parses but is an array.
  for (const [what, file, reply] of broken) {
    test(`${what} shows the start-up failure instead of a blank page`, async ({ page }) => {
      // The route is in place before the app opens, because these files are fetched during
      // start-up.
      await page.route(`**${CONFIG}${file.replace('BRAND', projectBrand())}`, (route) =>
        route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
      );
      await openApp(page, { freshStorage: true });
      await expect(page.getByRole('alert').getByText(FAILURE_TITLE)).toBeVisible();
      // Rules out a half-started app: the failure text alone would not show that no route was
      // drawn.
      await expect(page.locator('.kit-app-bar-title')).toHaveCount(0);
      await checkA11y(page, 'start-up failure');
    });
  }
});
