// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { APIRequestContext, Page } from '@playwright/test';
import { DOUBLE_TAP_MS } from '../src/config/routes/tap_hold';
import { RUN_HOLDS_AT_MOST_MS } from '../src/widgets/ui/run_hold';
import {
  allowCalls,
  brandApiSetting,
  brandText,
  checkA11y,
  closeShareSheets,
  cutOffFiles,
  demoMembers,
  doubleTap,
  drawnOnTop,
  expect,
  EXTRA_TAPS_SETTLE_MS,
  keepShareSheetsOpen,
  layerOpened,
  openedLinks,
  projectPlatform,
  pushRoute,
  shareSheets,
  test,
  type SandboxControl,
} from './helpers';
import { callFromPhoneText, finderTitle, fullMemberName, hospitalSearches as searches, openNonUsFinder, saveAndShare } from './finder_helpers';

const title = finderTitle;
/**
 * The pattern takes in both wordings, so one locator follows the status line from a running search
 * to its count. When several status lines match, last() takes the one latest in the document.
 */
const results = (page: Page) => page.getByRole('status').filter({ hasText: /Results|Searching/ }).last();
/**
 * A locator is looked up afresh at each use, so a count or click on these rows sees the list as it
 * is then. Only the last list in the document is read, whatever lists stand before it.
 */
const rows = (page: Page) => page.locator('.hospital-list').last().locator('.hospital-row');
/**
 * This text belongs to a filtered search that failed. A filtered search that succeeds with nothing
 * found shows the brand's own no-results text instead, so the two must stay distinct for the
 * failure case below to tell them apart.
 */
const FILTER_NO_MATCH =
  'We currently do not have a selected provider that matches your filter. Refine your search, or for assistance locating a provider, please contact Customer Service.';

/**
 * The common start of the cases in this group, directly or through openNeckerProfile. It waits for
 * the title only, not for the results, so a case that counts requests must first wait for "14
 * Results", or the opening search could still be added to its count.
 */
async function openSelectHospital(page: Page): Promise<void> {
  await openNonUsFinder(page);
  await page.getByRole('button', { name: 'Hospital', exact: true }).click();
  await expect(title(page, 'Select Hospital')).toBeVisible();
}

/** The profile of the Necker hospital, found by its name. */
async function openNeckerProfile(page: Page): Promise<void> {
  await openSelectHospital(page);
  // The name is typed key by key, 40 ms apart, as a person would. The wait for exactly one row
  // then matters: without it the click on the first row could land on a hospital of the list as it
  // stood before the search.
  await page.getByRole('searchbox').last().pressSequentially('Necker', { delay: 40 });
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();
  await expect(title(page, 'Hospital Profile')).toBeVisible();
}

/**
 * Names just the two parts that the edits below replace. An edit spreads the rest of the record
 * through untouched, so the hospital keeps its name, by which the pins on the map are found.
 */
type NeckerInfo = { Address: Record<string, unknown>; PrimaryContact: Record<string, unknown> };

/** The Necker profile as the service sends it, changed by `edit`, for the next two requests of it (the profile and its map). */
async function scriptNeckerProfile({ request, sandbox }: { request: APIRequestContext; sandbox: SandboxControl }, edit: (info: NeckerInfo) => NeckerInfo): Promise<void> {
  // The record is first fetched outside the browser with the member's own token, because a
  // scripted reply replaces the whole body: an edit needs the full record to start from. Call this
  // before the profile is opened, since opening it is what asks for the record.
  const { token } = await sandbox.session(demoMembers.full.userName);
  const reply = await request.get(`${brandApiSetting('QVMAPI_BASE_URL')}hospitals/5004/`, { headers: { authorization: `Bearer ${String(token.AccessToken)}` } });
  const profile = (await reply.json()) as { Info: NeckerInfo };
  await sandbox.script({ method: 'GET', path: '/hospitals/5004/', status: 200, body: { ...profile, Info: edit(profile.Info) }, times: 2 });
}

/**
 * Each name is tapped once, and the filter buttons are toggles: naming one that is already ticked
 * unticks it. With no names the sheet applies the current choice again, which sends a new search.
 * The pattern /^FILTER/ finds the button both as "FILTER" and as "FILTER [1]".
 */
async function applyFilter(page: Page, ...names: string[]): Promise<void> {
  await page.getByRole('button', { name: /^FILTER/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  for (const name of names) await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.getByRole('button', { name: /apply/i }).click();
  await expect(sheet).toBeHidden();
}

test.describe('the hospital finder in Paris', () => {
  // Each walk crosses the tab group, the finder pages and several searches or pushed pages.
  test.beforeEach(() => test.slow());

  test('"Select Hospital": results, a typed name sends one request, a ticked filter, the map without a request', async ({ page, sandbox }) => {
    await openSelectHospital(page);
    await expect(results(page)).toHaveText('14 Results');
    await expect(page.getByText('PARIS, FRANCE', { exact: true })).toBeVisible();
    // The status counts all 14 matches while the list first draws ten of them; VIEW MORE brings in
    // the remaining four.
    await expect(rows(page)).toHaveCount(10);
    await checkA11y(page, 'Select Hospital');
    await page.getByRole('button', { name: /view more/i }).click();
    await expect(rows(page)).toHaveCount(14);

    // The number of searches so far marks where the typing begins, so slice(before) holds only
    // what the typing caused. Five keys 40 ms apart must end in the single query "Saint", with
    // none for "S" or "Sa". The list is read after the two rows stand, when that search has been
    // answered.
    const before = (await searches(sandbox)).length;
    await page.getByRole('searchbox').last().pressSequentially('Saint', { delay: 40 });
    await expect(rows(page)).toHaveCount(2);
    const named = (await searches(sandbox)).slice(before);
    expect(named.map((r) => r.query.name)).toEqual(['Saint']);

    await page.getByRole('button', { name: 'FILTER', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await expect(sheet.getByRole('heading', { name: 'EMERGENCY SERVICES' })).toBeVisible();
    // Being visible is not enough here, as Playwright also calls a button visible when another
    // layer covers it. The check is polled because the sheet may still be on its way up.
    await expect.poll(() => drawnOnTop(sheet.getByRole('button', { name: 'Clear', exact: true }))).toBe(true);
    await sheet.getByRole('button', { name: 'Emergency Room', exact: true }).click();
    await expect(sheet.getByRole('button', { name: 'Emergency Room', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await checkA11y(page, 'hospital filter');
    await sheet.getByRole('button', { name: /apply/i }).click();
    await expect(page.getByRole('button', { name: 'FILTER [1]' })).toBeVisible();
    // The filter must join the typed name instead of replacing it, and start again from page 1.
    // The query has to be polled for: two rows match both before and after the filter, so the row
    // count below cannot tell whether the filtered search has gone out.
    await expect.poll(async () => (await searches(sandbox)).at(-1)?.query).toMatchObject({ name: 'Saint', e: 'ER', page: '1' });
    await expect(rows(page)).toHaveCount(2);

    // Taken once the filtered search has been answered. The same number must stand after the trip
    // to the map and back, which shows that both views draw from the results already held, with
    // the typed name kept as well.
    const count = (await searches(sandbox)).length;
    await page.getByRole('button', { name: 'MAP VIEW' }).click();
    await expect(page.locator('img.leaflet-marker-icon').first()).toBeVisible();
    await expect(page.getByRole('searchbox')).toBeHidden();
    await checkA11y(page, 'hospital map');
    await page.getByRole('button', { name: 'LIST VIEW' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByRole('searchbox').last()).toHaveValue('Saint');
    expect((await searches(sandbox)).length).toBe(count);
  });

  test('the first MAP VIEW over the first results shows the pins without a request', async ({ page, sandbox }) => {
    await openSelectHospital(page);
    await expect(results(page)).toHaveText('14 Results');
    // The wait for "14 Results" above puts the opening search into this count, so a request made
    // by the very first switch to the map would show as one more at the end.
    const count = (await searches(sandbox)).length;
    await page.getByRole('button', { name: 'MAP VIEW' }).click();
    await expect(page.locator('img.leaflet-marker-icon').first()).toBeVisible();
    await checkA11y(page, 'hospital map, first switch');
    await page.getByRole('button', { name: 'LIST VIEW' }).click();
    await expect(rows(page)).toHaveCount(10);
    expect((await searches(sandbox)).length).toBe(count);
  });

  test('a filtered search that fails offers the contact row; one that finds nothing shows the no-results text', async ({ page, sandbox }) => {
    await openSelectHospital(page);
    await expect(results(page)).toHaveText('14 Results');
    // The 404 is meant for the next filtered search. The rehabilitation search after it gets the
    // sandbox's own, empty answer, and the last search of this case is scripted to fail once more.
    await sandbox.script({ method: 'GET', path: '/hospitals/search/geofilter/', status: 404, body: { Message: 'No such record.' } });
    await applyFilter(page, 'Emergency Room');
    // A failed search and an empty one both read "0 Results", so the status alone proves nothing
    // about which happened. The text shown under it does.
    await expect(results(page)).toHaveText('0 Results');
    await expect(page.getByText(FILTER_NO_MATCH)).toBeVisible();
    await checkA11y(page, 'no hospital matches the filter');

    // "Emergency Room" is still ticked from the first filter, so this tap clears it while
    // "Rehabilitation Centre" is ticked. One filter remains, hence "FILTER [1]" and a query with t
    // set to REHAB.
    await applyFilter(page, 'Emergency Room', 'Rehabilitation Centre');
    await expect(page.getByRole('button', { name: 'FILTER [1]' })).toBeVisible();
    await expect.poll(async () => (await searches(sandbox)).at(-1)?.query).toMatchObject({ t: 'REHAB', page: '1' });
    await expect(results(page)).toHaveText('0 Results');
    await expect(page.getByText(brandText('noResultsTxt'))).toBeVisible();
    await expect(page.getByText(FILTER_NO_MATCH)).toBeHidden();

    await sandbox.script({ method: 'GET', path: '/hospitals/search/geofilter/', status: 404, body: { Message: 'No such record.' } });
    // Nothing is toggled here: applying the unchanged rehabilitation filter sends the search
    // again, and this time it meets the scripted failure that brings back the contact row.
    await applyFilter(page);
    await expect(page.getByText(FILTER_NO_MATCH)).toBeVisible();
    await page.getByRole('button', { name: brandText('contactUs') }).click();
    // On iOS the contact row ends on the selected Contact tab. On the other platform the case only
    // asks that the list's text is no longer in view.
    if (projectPlatform() === 'ios') await expect(page.getByRole('tab', { name: 'Contact', selected: true })).toBeVisible();
    else await expect(page.getByText(FILTER_NO_MATCH)).toBeHidden();
    await checkA11y(page, 'Contact Us from the hospital list');
  });

  test('a hospital profile: sections, the star saves it, share hands the subject and text, the Saved tab reopens it', async ({ page, sandbox }) => {
    // The name is read from the sandbox, apart from the page, so the signature at the end of the
    // shared text is compared with a value that the screen did not supply.
    const memberName = await fullMemberName(sandbox);
    await openSelectHospital(page);
    await rows(page).filter({ hasText: 'Hôpital Saint-Louis' }).click();
    await expect(title(page, 'Hospital Profile')).toBeVisible();
    for (const section of ['Contact Information', 'Emergency Department', 'General Information', 'Select Services and Facilities', 'Public Transportation']) {
      await expect(page.getByRole('region', { name: section })).toBeVisible();
    }
    await expect(page.getByText('Primary Office Phone')).toBeVisible();
    await expect(page.getByText('24/7 Emergency Room', { exact: false })).toBeVisible();
    await checkA11y(page, 'Hospital Profile');

    const content = await saveAndShare(page);
    expect(content.title).toBe(`Hospital Information from My ${brandText('appName')} Mobile App`);
    expect(content.text).toMatch(/^I would like to share this hospital profile with you\./);
    expect((content.text ?? '').endsWith(`- ${memberName}`)).toBe(true);

    await pushRoute(page, '');
    await page.getByRole('tab', { name: 'Saved' }).last().click();
    const saved = page.locator('.saved-row-title', { hasText: 'Hôpital Saint-Louis' }).last();
    await expect(saved).toBeVisible();
    await saved.click();
    await expect(title(page, 'Hospital Profile')).toBeVisible();
    const bar = page.locator('.kit-app-bar').last();
    // A profile reached from the Saved tab has no menu button in its bar. The back button is asked
    // for on iOS alone.
    await expect(bar.getByRole('button', { name: /menu/i })).toHaveCount(0);
    if (projectPlatform() === 'ios') await expect(bar.getByRole('button', { name: /back/i })).toBeVisible();
    await checkA11y(page, 'Hospital Profile from the Saved tab');
  });

  test('a double tap on a phone row lying under the call dialog\'s Call asks to call and calls nothing', async ({ page }) => {
    await openSelectHospital(page);
    await rows(page).filter({ hasText: 'Hôpital Saint-Louis' }).click();
    await expect(title(page, 'Hospital Profile')).toBeVisible();
    const row = page.getByText('Primary Office Phone');
    const alert = page.locator('ion-alert');
    const [cancel, call] = [alert.locator('button.alert-button').nth(0), alert.locator('button.alert-button').nth(1)];
    // This first opening only serves to measure where the dialog draws its Call button; it is
    // cancelled again before the real taps. The measuring waits for layerOpened, since a box taken
    // while the dialog still moves would give the wrong point.
    await row.click();
    await expect(call).toBeVisible();
    await layerOpened(page);
    const box = (await call.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cancel.click();
    await expect(alert).toHaveCount(0);
    // The row scrolled to where Call is drawn.
    const rowBox = (await row.boundingBox())!;
    // Scrolls the page by the distance between the middle of the row and the middle of Call. With
    // the row at 300 and Call at 450 the step is -150: the content moves down by 150 and the row
    // lies at 450, under the place where Call will appear. The last argument makes the scroll
    // immediate.
    await page.locator('ion-content').filter({ has: row }).evaluate((el, by) => (el as HTMLIonContentElement).scrollByPoint(0, by, 0), rowBox.y + rowBox.height / 2 - at.y);
    // Asks the browser what really lies at the point and whether it belongs to the row's tappable
    // element. If the page could not scroll far enough, the case stops here, instead of passing
    // later because the taps had hit nothing.
    await expect.poll(() => row.evaluate((el, p) => el.closest('[role="button"], button, ion-item')?.contains(document.elementFromPoint(p.x, p.y)) ?? false, at)).toBe(true);

    await page.evaluate(() => window.__platformStandIns!.links.setHandOff(false));
    // The first tap opens the dialog and the second falls where Call is drawn. The longest gap is
    // one millisecond inside the double-tap limit, the latest moment at which the second tap still
    // counts as part of the same gesture. Each round cancels the dialog, so the next one starts
    // from the bare row.
    for (const gapMs of [80, 150, DOUBLE_TAP_MS - 1]) {
      await doubleTap(page, at, 'touch', gapMs);
      await expect(call).toBeVisible();
      await layerOpened(page);
      expect(await openedLinks(page), `taps ${gapMs} ms apart`).toEqual([]);
      await checkA11y(page, `call dialog after a double tap ${gapMs} ms apart`);
      await cancel.click();
      await expect(alert).toHaveCount(0);
    }
  });

  test('a phone text with a label\'s digits and a second number dials the first number, read in the country searched in', async ({ page }) => {
    await openNeckerProfile(page);
    // The digits of "24/7" in the label must not be joined to the number, and the number after the
    // dash must be left out. "01 44 49 40 00" read as French loses its leading 0 and gains +33,
    // which gives +33144494000.
    await callFromPhoneText(
      page,
      page.getByText('Urgences 24/7 : 01 44 49 40 00 \u2013 01 44 49 41 41', { exact: true }),
      '+33144494000',
      'tel:+33144494000',
      'call dialog of a phone text with a label and a second number',
    );
  });

  test('a hospital whose address is in Germany, listed under the Paris location, is called in Germany, from its profile and its map', async ({ page, request, sandbox }) => {
    // An address in Berlin and a number in German national form.
    await scriptNeckerProfile({ request, sandbox }, (info) => ({
      ...info,
      Address: { ...info.Address, City: 'Berlin', Country: 'Germany', PostalCode: '10117' },
      PrimaryContact: { ...info.PrimaryContact, FormattedNumber: '030 450 50' },
    }));

    await openNeckerProfile(page);
    await expect(page.getByText('Berlin 10117, Germany', { exact: true })).toBeVisible();
    // The place was searched for in Paris, yet the address decides: "030 450 50" read as German
    // loses its leading 0 and gains +49, which gives +493045050. The dialog still shows the number
    // as the record writes it.
    await callFromPhoneText(page, page.getByText('030 450 50', { exact: true }), '030 450 50', 'tel:+493045050', 'call dialog of a number of a provider in Germany');
    const alert = page.getByRole('alertdialog');

    // The profile's map calls the same number in the same country.
    await page.locator('.provider-map-row').click();
    const pin = page.locator('img.leaflet-marker-icon[alt="Hôpital Necker-Enfants Malades"]');
    await expect(pin).toBeVisible();
    await pin.click();
    await page.locator('.leaflet-popup .map-info-window').click();
    // Two dialogs follow each other here: the place's own dialog offers Call, and that opens the
    // alert that asks before dialling. They are told apart by role, dialog and alertdialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Call' }).click();
    await expect(alert).toContainText('030 450 50');
    await layerOpened(page);
    await checkA11y(page, 'call dialog of the map of a provider in Germany');
    await alert.getByRole('button', { name: 'Call' }).click();
    // The list of opened links runs through the whole case, so the call made from the profile
    // still stands first and the one from the map comes second.
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+493045050', 'tel:+493045050']);
  });

  test('a phone text that holds no number is plain text: a tap on it, or on the map, offers no call and dials nothing', async ({ page, request, sandbox }) => {
    // The text holds digits, the 24 near its end, but no phone number, so a reader that merely
    // gathers digits would wrongly make it callable.
    const webAddress = 'https://www.chu-lyon.fr/urgences-24h';
    await scriptNeckerProfile({ request, sandbox }, (info) => ({ ...info, PrimaryContact: { ...info.PrimaryContact, FormattedNumber: webAddress } }));
    await openNeckerProfile(page);
    await allowCalls(page);
    const text = page.getByText(webAddress, { exact: true });
    await expect(text).toBeVisible();
    // Once the page has read it, the row is no button.
    await expect(page.locator('button', { has: text })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Primary Office Phone/ })).toHaveCount(0);
    await checkA11y(page, 'Hospital Profile with a phone text that holds no number');
    await text.click();
    // A dialog that should not come has no event to wait for, and a count of zero would pass at
    // once. The pause gives a wrongly opened dialog time to appear.
    await page.waitForTimeout(EXTRA_TAPS_SETTLE_MS);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The map's dialog of the place has no Call.
    await page.locator('.provider-map-row').click();
    const pin = page.locator('img.leaflet-marker-icon[alt="Hôpital Necker-Enfants Malades"]');
    await expect(pin).toBeVisible();
    await pin.click();
    await page.locator('.leaflet-popup .map-info-window').click();
    const dialog = page.getByRole('dialog');
    // Seeing Directions first proves that the dialog is drawn. Without that, the missing Call
    // would also hold for a dialog that had not opened yet.
    await expect(dialog.getByRole('button', { name: 'Directions' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Call' })).toHaveCount(0);
    await layerOpened(page);
    await checkA11y(page, 'map dialog of a place whose phone text holds no number');
    expect(await openedLinks(page)).toEqual([]);
  });

  // The pattern ends in a question mark or the end of the address, so a request with a query added
  // is cut off and recorded as well. That lets the check near the end see whether an address
  // carried a retry mark.
  test('a call tapped while the dialling rule cannot load says so; the next tap loads it again and opens the call dialog', async ({ page }) => {
    // The rule's code (its chunk and the phone-number metadata it imports) cannot be fetched until the connection is back.
    const { asked: fetched, reconnect } = await cutOffFiles(page, /\/(dialling_rule|dialled_number)-[^/]*\.js(\?|$)/);
    await openNeckerProfile(page);
    await allowCalls(page);
    const number = page.getByText('Urgences 24/7 : 01 44 49 40 00 \u2013 01 44 49 41 41', { exact: true });
    await number.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(brandText('timeOutMsg'));
    await layerOpened(page);
    await checkA11y(page, 'a call whose dialling rule cannot load');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // Shows that the message came from the cut-off files: at least one of them was asked for
    // before the connection returned.
    expect(fetched.length).toBeGreaterThan(0);

    reconnect();
    await number.click();
    await expect(alert).toContainText('+33144494000');
    // Asked for at its own address again, which this browser fetches again: a fresh address would
    // load a second copy of the rule beside the one the next load finds.
    expect(fetched.filter((url) => url.includes('/dialling_rule-')).at(-1)).not.toMatch(/\?retry=/);
    await layerOpened(page);
    await checkA11y(page, 'call dialog once the dialling rule loads');
    await alert.getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+33144494000']);
  });

  test('a share sheet that never came up holds Share a few seconds at most: tapped again then, it opens the next sheet, and a share elsewhere starts too', async ({ page }) => {
    await openSelectHospital(page);
    await rows(page).filter({ hasText: 'Hôpital Saint-Louis' }).click();
    await expect(title(page, 'Hospital Profile')).toBeVisible();
    await keepShareSheetsOpen(page);
    const share = page.getByRole('button', { name: 'Share', exact: true });
    await share.click();
    const tapped = Date.now();
    await expect.poll(() => shareSheets(page)).toEqual({ opened: 1, open: 1 });
    // While the sheet comes up, a second tap starts nothing (a machine too loaded to tap within
    // the hold finds Share free already).
    await share.click();
    // A second tap made within the hold must have been ignored, so one sheet is expected. If the
    // machine was too slow, the tap may rightly have opened a second one, and the later counts
    // therefore build on whatever was found: from 1 the next sheet makes 2, from 2 it makes 3.
    const held = Date.now() - tapped < RUN_HOLDS_AT_MOST_MS;
    await page.waitForTimeout(EXTRA_TAPS_SETTLE_MS);
    const early = (await shareSheets(page)).opened;
    if (held) expect(early).toBe(1);
    // The sheet never answered: a few seconds later the same screen shares again.
    await page.waitForTimeout(RUN_HOLDS_AT_MOST_MS + 200);
    await share.click();
    await expect.poll(() => shareSheets(page)).toEqual({ opened: early + 1, open: early + 1 });
    await checkA11y(page, 'Hospital Profile after a share that never answered');
    // Lets the hold of the latest sheet run out as well before something is shared or sent from
    // another screen.
    await page.waitForTimeout(RUN_HOLDS_AT_MOST_MS + 200);
    if (projectPlatform() === 'ios') {
      // The tab bar stays under the profile: the Contact tab's e-mail row hands its message on
      // while the profile, with its sheet that never answered, is still open on the Hospital tab.
      await page.evaluate(() => window.__platformStandIns!.links.setHandOff(false));
      await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'Contact' }).click();
      await page.getByText('ADDITIONAL CONTACT METHODS', { exact: true }).click();
      await page.locator('.contact-email-row').click();
      await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^mailto:/)]);
    } else {
      // The profile covers the tab bar: another profile's share starts as well.
      await page.goBack();
      await rows(page).filter({ hasText: 'Hôpital Lariboisière' }).click();
      await expect(title(page, 'Hospital Profile')).toBeVisible();
      await page.getByRole('button', { name: 'Share', exact: true }).last().click();
      // No sheet has been answered so far, so the number still open equals the number opened. They
      // are closed only at the end of the case.
      await expect.poll(() => shareSheets(page)).toEqual({ opened: early + 2, open: early + 2 });
    }
    await closeShareSheets(page);
  });

  test('a clinic without emergency services shows its weekly hours and no emergency section', async ({ page }) => {
    await openSelectHospital(page);
    await rows(page).filter({ hasText: 'Clinique du Louvre' }).click();
    await expect(title(page, 'Hospital Profile')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Emergency Department' })).toHaveCount(0);
    const general = page.getByRole('region', { name: 'General Information' });
    await expect(general.getByText('SUNDAY')).toBeVisible();
    await expect(general.getByText('Closed').first()).toBeVisible();
    // A day or field without a value must not reach the screen as the printed word "null".
    await expect(general).not.toContainText('null');
    await checkA11y(page, 'clinic profile');
  });
});

test('the sandbox refuses the Talvo programme\'s hospital forms to a member outside it; a photo needs the build key', { tag: '@one-look' }, async ({ request, sandbox }) => {
  const { token } = await sandbox.session(demoMembers.full.userName);
  const bearer = { authorization: `Bearer ${String(token.AccessToken)}` };
  const qvm = brandApiSetting('QVMAPI_BASE_URL');
  expect((await request.get(`${qvm}hospitals/talvo/5001/?isSSAN=false`, { headers: bearer })).status()).toBe(403);
  expect((await request.get(`${qvm}hospitals/talvo/search/geofilter/?latitude=48.85&longitude=2.35&isSSAN=false`, { headers: bearer })).status()).toBe(403);
  // The same token reads the same hospital 5001 by the ordinary path, so the refusals above come
  // from the programme's paths and not from a bad token or an unknown hospital.
  expect((await request.get(`${qvm}hospitals/5001/`, { headers: bearer })).status()).toBe(200);
  const photos = brandApiSetting('QVMAPI_BASE_URL_NON_V2');
  // The photo requests carry no bearer header, only the key in the address. With the right key,
  // 5001 has a photo and 5002 has none, hence 404. The wrong key gets 400 for the very hospital
  // whose photo exists, so the key is what decides there.
  expect((await request.get(`${photos}hospitals/5001/image?user_key=${brandApiSetting('USERKEYFORLOGIN')}`)).status()).toBe(200);
  expect((await request.get(`${photos}hospitals/5002/image?user_key=${brandApiSetting('USERKEYFORLOGIN')}`)).status()).toBe(404);
  expect((await request.get(`${photos}hospitals/5001/image?user_key=guessed`)).status()).toBe(400);
});
