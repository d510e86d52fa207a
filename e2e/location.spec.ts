// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import {
  checkA11y,
  brandText,
  escapeRegExp,
  demoMembers,
  expect,
  openApp,
  projectPlatform,
  pushRoute,
  readDbRows,
  TERMS_ACCEPTED,
  signInAsDemoMember,
  signInThroughLogin,
  test,
  SLOW_STEP_MS,
} from './helpers';

/**
 * The helpers below look inside this dialog rather than on the whole page, since a place's name
 * can stand both in the dialog's title and in the list beneath it.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
const tabs = (page: Page) => page.getByRole('tablist', { name: 'Tabs' });
const recentRows = (page: Page) => page.locator('.location-page .location-recent-row');

/** The device reports a position near the Louvre, with the location service on and permission given. */
async function devicePositionInParis(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__onPlatformStandIns = (standIns) => {
      standIns.location.setServiceEnabled(true);
      standIns.location.setPermission('granted');
      standIns.location.setPosition({ latitude: 48.8584, longitude: 2.3400 });
    };
  });
}

/** A first sign-in of the member on a fresh device, which lands on "My Location". */
async function firstSignIn(page: Page): Promise<void> {
  // Empty storage makes it a first sign-in, while the preferences passed along count the terms as
  // accepted, so the login is the first screen to wait for.
  await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
  await expect(page.getByLabel('USERNAME', { exact: true })).toBeVisible({ timeout: SLOW_STEP_MS });
  await checkA11y(page, 'login');
  await signInThroughLogin(page, demoMembers.full.userName, demoMembers.full.password);
  await expect(page.locator('.location-page')).toBeVisible({ timeout: SLOW_STEP_MS });
  await checkA11y(page, '"My Location"');
}

/** "Yes" in the confirmation titled `title`. */
async function confirm(page: Page, title: string): Promise<void> {
  // The question is the same for every place, so it is the title that shows the right place is
  // being offered. Both are checked before Yes, which saves it.
  await expect(dialog(page).getByText('Do you want to use this location?')).toBeVisible();
  await expect(dialog(page).getByText(title, { exact: true })).toBeVisible();
  await checkA11y(page, '"Do you want to use this location?" alert');
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
}

/** After a save the tab group is the only route: no location page and no login remain beneath it. */
async function expectOnlyTabGroup(page: Page): Promise<void> {
  // The long wait is spent here, on the tab group appearing. The two counts after it can then use
  // the default time, and zero matches means the pages are gone from the DOM, not merely hidden.
  await expect(tabs(page)).toBeVisible({ timeout: SLOW_STEP_MS });
  await expect(page.locator('.location-page')).toHaveCount(0);
  await expect(page.getByLabel('PASSWORD', { exact: true })).toHaveCount(0);
  await checkA11y(page, 'tab group after the save');
}

/** Searches from the banner and saves the hit named `name`. */
async function saveBySearch(page: Page, text: string, name: string): Promise<void> {
  // A click on the banner's field does not search there; it opens the search view, which has a
  // field of its own.
  await page.locator('.location-banner').getByRole('searchbox').click();
  // The search view's own field; the banner's is out of reach beneath it.
  await expect(page.locator('[data-route="Search a Location"]').getByRole('searchbox')).toBeVisible();
  // Two search boxes are in the DOM now, and the last one is the view's. `fill` sets the whole
  // text in one step, unlike typed keys.
  await page.getByRole('searchbox').last().fill(text);
  await expect(page.getByRole('listitem').getByText(name, { exact: true })).toBeVisible();
  await checkA11y(page, 'location search view with results');
  // The hit is found by its exact full name, so a longer entry that merely contains the name
  // cannot be saved by mistake.
  await page.getByRole('listitem').getByText(name, { exact: true }).click();
  await confirm(page, name);
  await expectOnlyTabGroup(page);
}

async function openMyLocationAgain(page: Page): Promise<void> {
  // Needs a member who is already signed in. The route is pushed by name, so the cases do not
  // depend on which control of the tab group leads here.
  await pushRoute(page, 'My Location', false);
  await expect(page.locator('.location-page')).toBeVisible();
}

test('"Current Location" offers the device’s place and Yes lands on the tab group as the only route', async ({ page, sandbox }) => {
  // Must come before `firstSignIn`, which opens the app; set afterwards, the position would not be
  // there when the page starts.
  await devicePositionInParis(page);
  await firstSignIn(page);
  await page.getByRole('button', { name: 'Current Location' }).click();
  await confirm(page, 'Paris, France');
  await expectOnlyTabGroup(page);

  const [lookup] = await sandbox.requests('geocoding/geolocation');
  // The query arrives as text. The longitude is written 2.3400 above, but as a number it loses its
  // trailing zeros, hence "2.34". The comparison is of the whole query, so an extra parameter
  // fails too.
  expect(lookup.query).toEqual({ latitude: '48.8584', longitude: '2.34' });
  const reports = await sandbox.requests('profile/items/save');
  // Other reports may go to the same address during the sign-in, so this one only has to be among
  // them, but its own content must match in full.
  expect(reports.map((r) => r.body)).toContainEqual([{ Value: 75, ItemTypeID: 13 }]);
  const [row] = await readDbRows(page, 'UserRecentLocations');
  // The place's name must not be readable in the stored column, although the screens show it in
  // clear.
  expect(row.UserLocation).not.toContain('Paris');
  const [login] = await readDbRows(page, 'UserAppLoginVersion');
  // The default location is kept as the ID of the recent location's row, not as a copy of the
  // place, so the two tables have to agree.
  expect(login.DefaultLocation).toBe(row.ID);
});

test('a city found by the search is saved and heads "Recent Searches" the next time', async ({ page, sandbox }) => {
  await firstSignIn(page);
  await saveBySearch(page, 'Lyon', 'Lyon, France');
  const searches = await sandbox.requests('geocoding/address');
  // The text was filled in one step, so exactly one lookup is expected; a second one, or one for
  // part of the word, fails the comparison.
  expect(searches.map((r) => r.query.address)).toEqual(['Lyon']);

  await openMyLocationAgain(page);
  await expect(page.locator('.location-page').getByText('Recent Searches')).toBeVisible();
  // The newest search has to come first in the list, so only the first row is looked at.
  await expect(recentRows(page).first()).toContainText('Lyon, France');
  await checkA11y(page, '"My Location" with recent searches');
});

test('"Lyon" typed right after the tap on the banner stands in the search view\'s field and is searched', async ({ page, sandbox }) => {
  await openMyLocation(page);
  await checkA11y(page, '"My Location"');
  // The focus moves from the banner to the new view while the keys are already coming. Any key
  // that stayed with the banner or was dropped would be missing from the value checked below.
  await page.locator('.location-banner').getByRole('searchbox').tap();
  // No wait for the view or its focus: the keys follow the tap as a member's would.
  await page.keyboard.type('Lyon');
  const field = page.locator('[data-route="Search a Location"]').getByRole('searchbox');
  await expect(field).toHaveValue('Lyon');
  await expect(field).toBeFocused();
  await expect(page.getByRole('listitem').getByText('Lyon, France', { exact: true })).toBeVisible();
  await checkA11y(page, 'location search view typed into at once');
  // Keys come one by one here, so lookups for the beginnings of the word may be sent as well; it
  // is enough that the full word is among them.
  expect((await sandbox.requests('geocoding/address')).map((r) => r.query.address)).toContain('Lyon');
});

test('the search view\'s hint, longer than its field beside Cancel, ends in an ellipsis while the field has the focus', async ({ page }) => {
  await openMyLocation(page);
  await page.locator('.location-banner').getByRole('searchbox').click();
  const view = page.locator('[data-route="Search a Location"]');
  // The focus is awaited first, because the case is about the hint as it looks while the field has
  // it.
  await expect(view.getByRole('searchbox', { name: 'Enter a City, Postal Code or Address' })).toBeFocused();
  const hint = view.locator('.search-hint');
  await expect(hint).toHaveText('Enter a City, Postal Code or Address');
  // The whole hint is wider than its field: what shows ends with the ellipsis, not a sliced letter.
  expect(await hint.evaluate((el) => ({ ends: getComputedStyle(el).textOverflow, cut: el.scrollWidth > el.clientWidth }))).toEqual({ ends: 'ellipsis', cut: true });
  await checkA11y(page, 'location search view with its hint');
});

test('"Select an International Location" leads to "Select Country" and, for France, "Select City" with the index', async ({ page }) => {
  await firstSignIn(page);
  await page.getByRole('button', { name: 'Select an International Location' }).click();
  await expect(page.locator('.kit-app-bar-title').getByText('Select Country', { exact: true })).toBeVisible();
  await checkA11y(page, '"Select Country"');
  await page.getByRole('button', { name: 'France', exact: true }).click();
  await expect(page.locator('.kit-app-bar-title').getByText('Select City', { exact: true })).toBeVisible();
  // The country chosen on the page before must head the list of cities, in capitals.
  await expect(page.getByText('FRANCE', { exact: true })).toBeVisible();
  await checkA11y(page, '"Select City" with the alphabet index');
  // The list of countries has an index too and lies beneath this page, so the last one in the DOM
  // is taken.
  const index = page.getByRole('navigation', { name: 'Alphabet index' }).last();
  await index.getByRole('button', { name: 'T', exact: true }).click();
  // This is what shows that the index moves the list: nothing else has scrolled to Tours. For
  // Paris below it would prove nothing, because a click scrolls its target into view by itself.
  await expect(page.getByRole('button', { name: 'Tours', exact: true })).toBeInViewport();
  await index.getByRole('button', { name: 'P', exact: true }).click();
  await page.getByRole('button', { name: 'Paris', exact: true }).click();
  await confirm(page, 'Paris, France');
  await expectOnlyTabGroup(page);
});

test('a country of fewer than twenty cities is a plain list, and Cancel returns to "My Location"', async ({ page }) => {
  await firstSignIn(page);
  await page.getByRole('button', { name: 'Select an International Location' }).click();
  await page.getByRole('button', { name: 'Switzerland', exact: true }).click();
  await expect(page.locator('.kit-app-bar-title').getByText('Select City', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zurich', exact: true })).toBeVisible();
  // Only the page on top is seen: once the country list is covered, no index is left in view.
  await expect(page.getByRole('navigation', { name: 'Alphabet index' })).toHaveCount(0);
  await checkA11y(page, '"Select City" as a plain list');
  // One Cancel leaves both pages of the selection, not just the list of cities: neither title may
  // remain, and "My Location" is in reach again.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('.kit-app-bar-title').getByText('Select City', { exact: true })).toHaveCount(0);
  await expect(page.locator('.kit-app-bar-title').getByText('Select Country', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Current Location' })).toBeVisible();
});

test('deleting a recent row by its swipe option removes exactly that row', async ({ page }) => {
  // Three saves through the screens before the delete.
  test.setTimeout(90_000);
  await firstSignIn(page);
  await saveBySearch(page, 'Lyon', 'Lyon, France');
  await openMyLocationAgain(page);
  await saveBySearch(page, 'Nice', 'Nice, France');
  await openMyLocationAgain(page);
  await saveBySearch(page, 'Bordeaux', 'Bordeaux, France');
  await openMyLocationAgain(page);
  // A list of patterns checks the number of rows and their order together: the latest save comes
  // first, so Lyon, saved first, is last.
  await expect(recentRows(page)).toHaveText([/Bordeaux, France/, /Nice, France/, /Lyon, France/]);
  // Taken before the delete, so that the IDs left afterwards can be compared with the ones that
  // were there.
  const before = await readDbRows(page, 'UserRecentLocations');

  // The swipe itself is the toolkit's gesture: open the row's end options as a swipe does, then Delete.
  const sliding = page.locator('.location-page ion-item-sliding').nth(1);
  // Opening the options through the element's own method needs no pointer movement. Index 1 is the
  // middle row, Nice, so a delete that hit a neighbour would be noticed.
  await sliding.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await expect(sliding.locator('ion-item-option').getByText('Delete')).toBeVisible();
  await checkA11y(page, 'recent location with its delete option');
  await sliding.locator('ion-item-option').getByText('Delete').click();

  // Waiting for the two rows on the screen comes before reading the database, so the read does not
  // run ahead of the delete.
  await expect(recentRows(page)).toHaveText([/Bordeaux, France/, /Lyon, France/]);
  const after = await readDbRows(page, 'UserRecentLocations');
  // The middle row is gone and the outer two keep their IDs. Comparing IDs and not names also
  // catches rows that were removed and written again.
  expect(after.map((r) => r.ID)).toEqual([before[0].ID, before[2].ID]);
});

/** A member installed through the control surface, on "My Location" with the device as given. */
async function openMyLocation(page: Page, device: { serviceEnabled?: boolean; permission?: 'granted' | 'denied' } = {}): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the device is handed over as an
  // argument. What is left out falls back to a working device: `{ permission: 'denied' }` still
  // has its service on, and `serviceEnabled: false` stays false, because `??` replaces only null
  // and undefined.
  await page.addInitScript((d) => {
    window.__onPlatformStandIns = (standIns) => {
      standIns.location.setServiceEnabled(d.serviceEnabled ?? true);
      standIns.location.setPermission(d.permission ?? 'granted');
      // Asked again, the member refuses as before.
      standIns.location.answerRequestWith(d.permission ?? 'granted');
      standIns.location.setPosition({ latitude: 48.8584, longitude: 2.34 });
    };
  }, device);
  // No preferences are passed, in contrast to `firstSignIn`, because the login screen is not used:
  // the member is signed in by the helper and the route pushed directly.
  await openApp(page, { freshStorage: true });
  await signInAsDemoMember(page, demoMembers.full.userName);
  await pushRoute(page, 'My Location', false);
  await expect(page.locator('.location-page')).toBeVisible();
}

test.describe('failures on "My Location"', () => {
  // The country list's failure, by the text its state carries: none, "No_Network", "Time_Out".
  const countryFailures = [
    { what: 'a failed reply (no text) opens the error page', reply: { status: 502, body: {} }, offline: false, shows: 'error page' },
    { what: 'no network ("No_Network") shows "No Connection"', reply: undefined, offline: true, shows: 'no connection' },
    { what: 'a server failure ("Time_Out") shows the time-out alert', reply: { status: 500, body: {} }, offline: false, shows: 'time-out' },
  ] as const;
  // One test for each row of the table; a row carries either a scripted reply or the offline flag,
  // and `shows` selects the checks.
  for (const { what, reply, offline, shows } of countryFailures) {
    test(`the country list: ${what}`, async ({ page, context, sandbox }) => {
      await openMyLocation(page);
      // Scripted only once "My Location" is open, and for this one path, so that the start and the
      // sign-in run undisturbed and the failure meets the request for the countries.
      if (reply) await sandbox.script({ method: 'GET', path: '/destinations/countries/search/', ...reply });
      // Going offline also has to wait until the page is open, as opening the app needs the
      // network.
      if (offline) await context.setOffline(true);
      await page.getByRole('button', { name: 'Select an International Location' }).click();
      if (shows === 'error page') {
        await expect(page.getByText(brandText('genErrorDetailMsg'))).toBeVisible();
        // The error page replaces the alert; the two must not appear together.
        await expect(dialog(page)).toHaveCount(0);
      } else if (shows === 'no connection') {
        await expect(dialog(page).getByText(brandText('noConnection'), { exact: true })).toBeVisible();
        await expect(dialog(page).getByText(brandText('noNetworkMsg'), { exact: true })).toBeVisible();
      } else {
        // No title: the time-out message and OK alone.
        await expect(dialog(page)).toHaveText(new RegExp(`^\\s*${escapeRegExp(brandText('timeOutMsg'))}\\s*OK\\s*$`));
      }
      await checkA11y(page, `My Location, ${shows}`);
      // Common to all three failures: the country page must not open without its list.
      await expect(page.locator('.kit-app-bar-title').getByText('Select Country', { exact: true })).toHaveCount(0);
      // Needed after the offline row; for the others the network was on all along and this changes
      // nothing.
      await context.setOffline(false);
    });
  }

  test('a place lookup without an answer (another text) shows "Location Search Error"', async ({ page, sandbox }) => {
    await openMyLocation(page);
    // The reply succeeds with status 200, but its JSON is null: the request worked and found no
    // place, which differs from the failed replies above.
    await sandbox.script({ method: 'GET', path: '/geocoding/geolocation/', status: 200, rawBody: 'null' });
    await page.getByRole('button', { name: 'Current Location' }).click();
    await expect(dialog(page).getByText('Location Search Error', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText('Unable to complete the location search. Please try again later.', { exact: true })).toBeVisible();
    await checkA11y(page, 'location search error');
    // Without a place there is nothing to confirm, so the question must not be asked.
    await expect(page.getByText('Do you want to use this location?')).toHaveCount(0);
  });

  const standIns = (page: Page) => page.evaluate(() => ({ settings: window.__platformStandIns!.appSettings.calls.map((c) => c.method) }));

  test('"Current Location" with the location service off: Android offers the location settings, iOS asks to try again', async ({ page }) => {
    await openMyLocation(page, { serviceEnabled: false });
    await page.getByRole('button', { name: 'Current Location' }).click();
    if (projectPlatform() === 'android') {
      await expect(dialog(page).getByText(brandText('lcnServicesTitle'), { exact: true })).toBeVisible();
      await expect(dialog(page).getByText(brandText('lcnServicesMsg'), { exact: true })).toBeVisible();
      await checkA11y(page, 'location services off');
      await dialog(page).getByRole('button', { name: brandText('settingsTxt'), exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      // Polled, since the settings may be opened only after the dialog has closed. The exact list
      // also rules out a second opening.
      await expect.poll(async () => (await standIns(page)).settings).toEqual(['openLocationSettings']);
    } else {
      await expect(dialog(page).getByText(brandText('plsTryLcnTitle'), { exact: true })).toBeVisible();
      await expect(dialog(page).getByText(brandText('plsTryLcnMsg'), { exact: true })).toBeVisible();
      await checkA11y(page, 'location not found');
      await dialog(page).getByRole('button', { name: brandText('okText'), exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      // On iOS no settings are offered in this case, so OK must leave the list of calls empty.
      expect((await standIns(page)).settings).toEqual([]);
    }
    // With the service off, neither platform may go on to ask the device for a position.
    expect(await page.evaluate(() => window.__platformStandIns!.location.callsOf('getCurrentPosition'))).toEqual([]);
  });

  test('"Current Location" with the permission refused offers the app\'s settings; "Not now" asks to try again', async ({ page }) => {
    // The service stays on by default, so only the permission stands in the way, and a renewed
    // request is refused as well.
    await openMyLocation(page, { permission: 'denied' });
    const current = page.getByRole('button', { name: 'Current Location' });
    await current.click();
    await expect(dialog(page).getByText(brandText('lcnServicesTitle'), { exact: true })).toBeVisible();
    await checkA11y(page, 'location permission refused');
    await dialog(page).getByRole('button', { name: brandText('notNowTxt'), exact: true }).click();
    // Declining the settings does not end the matter: a second dialog follows, and only its OK
    // leads back to the page.
    await expect(dialog(page).getByText(brandText('plsTryLcnTitle'), { exact: true })).toBeVisible();
    await checkA11y(page, 'location not found');
    await dialog(page).getByRole('button', { name: brandText('okText'), exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);

    // The next refusal offers the settings again; "Settings" opens this app's page.
    await current.click();
    await dialog(page).getByRole('button', { name: brandText('settingsTxt'), exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Two refusals, but one opening: "Not now" must have opened nothing. It is also the app's own
    // page here, not the location settings of the case above.
    await expect.poll(async () => (await standIns(page)).settings).toEqual(['openAppSettings']);
    expect(await page.evaluate(() => window.__platformStandIns!.location.callsOf('getCurrentPosition'))).toEqual([]);
  });
});
