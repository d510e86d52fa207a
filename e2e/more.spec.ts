// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import type { InstalledMember } from '../src/dev/control_types';
import {
  checkA11y,
  applicationType,
  brandText,
  demoMembers,
  escapeRegExp,
  expect,
  openApp, openedLinks,
  projectBrand,
  pushRoute,
  readPreference,
  TERMS_ACCEPTED,
  signInAsDemoMember,
  test,
  SLOW_STEP_MS,
} from './helpers';

/**
 * Compared with `exact: true`, so the whole sentence has to match, case included; a change of
 * wording in the app has to be made here too.
 */
const UPDATE_NOTICE = 'Terms of Use have been updated. You must accept the new terms to continue.';
/**
 * The two blanks after the first sentence don't affect the match: Playwright collapses white space
 * in text matching, even with `exact: true`.
 */
const THANKS = 'Thank you for your feedback.  If you asked us to reply directly to you, we will follow up as soon as possible.';
const APOLOGY = 'We are sorry; we had some trouble processing your request. Try again.';

/**
 * Looks only inside the app bar, so the same words in a row or in the framed document, such as
 * "Terms of Use", don't count as the screen being open.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true });
const termsScreen = (page: Page) => title(page, 'Terms of Use');
const accept = (page: Page) => page.getByRole('button', { name: 'ACCEPT', exact: true });
const login = (page: Page) => title(page, `Welcome to ${brandText('appName')}`);
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * `.last()` takes the iframe that comes last in the document when a framed page has opened
 * another. The locator is resolved anew at each use, so the same call reads the newer page once it
 * is there.
 */
const frame = (page: Page) => page.frameLocator('iframe.more-terms-frame').last();
const moreTab = (page: Page) => page.locator('.more-tab');

/**
 * Signs in, goes to the empty route and picks the tab by its role. It returns once the "More"
 * title is visible, so callers can tap rows at once. The installed member is handed back because
 * the feedback case compares its `userId` with the request that was sent.
 */
async function openMoreTab(page: Page, userName = demoMembers.full.userName): Promise<InstalledMember> {
  await openApp(page);
  const installed = await signInAsDemoMember(page, userName);
  await pushRoute(page, '');
  await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'More' }).click();
  await expect(title(page, 'More')).toBeVisible();
  return installed;
}

/** The link hand-offs are recorded, not carried out, so the test page stays where it is. */
async function recordLinks(page: Page): Promise<void> {
  // Needs the app already loaded, since it changes an object on the page's own `window`, and has
  // to run before the links are tapped. `openedLinks` then gives the recorded addresses.
  await page.evaluate(() => window.__platformStandIns!.links.setHandOff(false));
}


test.describe('terms of use', () => {
  test('fresh storage opens the terms; ACCEPT leads to the login and a reload goes straight to the login', async ({ page }) => {
    await openApp(page, { freshStorage: true });
    await expect(termsScreen(page)).toBeVisible({ timeout: SLOW_STEP_MS });
    await expect(frame(page).getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
    // A first start shows the terms without the notice; that dialog belongs to the case of a
    // changed version below.
    await expect(dialog(page)).toHaveCount(0);
    await checkA11y(page, 'terms of use');

    await accept(page).click();
    await expect(login(page)).toBeVisible();
    // These preferences are what the second start relies on to skip the terms, so they are read
    // before the app is opened again.
    expect(await readPreference(page, 'TERMS_OF_USE_ACCEPTANCE')).toBe(true);
    expect(await readPreference(page, 'IS_APP_UPDATED')).toBe(true);
    const version = await readPreference(page, 'APP_VERSION_INFO');
    // Asks only for a non-empty string, so the case doesn't depend on the number of the current
    // version.
    expect(typeof version === 'string' && version !== '').toBe(true);

    // Opened without `freshStorage` this time, so that what ACCEPT stored is still there.
    await openApp(page);
    await expect(login(page)).toBeVisible({ timeout: SLOW_STEP_MS });
    // Checked after the login is visible; before anything is drawn, a count of zero would pass
    // without proving anything.
    await expect(termsScreen(page)).toHaveCount(0);
  });

  test('a changed app version brings the terms back with the update notice, and accepting stores the new version', async ({ page }) => {
    // Terms accepted, but under version 0.9.0. The case rests on the running app having another
    // version: with the same one there would be no change to notice. The two keys after the spread
    // win over any equal keys in `TERMS_ACCEPTED`.
    await openApp(page, { freshStorage: true, preferences: { ...TERMS_ACCEPTED, IS_APP_UPDATED: true, APP_VERSION_INFO: '0.9.0' } });

    await expect(termsScreen(page)).toBeVisible({ timeout: SLOW_STEP_MS });
    await expect(dialog(page).getByText(UPDATE_NOTICE, { exact: true })).toBeVisible();
    await checkA11y(page, 'terms update alert');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Read between the notice and ACCEPT, so the flag has to be set by the update itself and not
    // by accepting the terms.
    expect(await readPreference(page, 'REPORT_DATA_ON_APP_UPDATE')).toBe(true);

    await accept(page).click();
    await expect(login(page)).toBeVisible();
    // Compared with the old number instead of a fixed new one, so a release doesn't break the
    // case.
    expect(await readPreference(page, 'APP_VERSION_INFO')).not.toBe('0.9.0');
    expect(await readPreference(page, 'TERMS_OF_USE_ACCEPTANCE')).toBe(true);
  });

  test('the terms page runs no scripts; a mail link goes to the phone and a web link to the browser, and the page stays', async ({ page }) => {
    await openApp(page, { freshStorage: true });
    await expect(termsScreen(page)).toBeVisible({ timeout: SLOW_STEP_MS });
    await recordLinks(page);
    // The whole attribute value is compared, so any added permission fails here. Without
    // `allow-scripts` the browser runs no script in the frame, while `allow-same-origin` lets the
    // app reach into the framed document.
    await expect(page.locator('iframe.more-terms-frame')).toHaveAttribute('sandbox', 'allow-same-origin');

    // The member-service address is the brand's setting, the one the login help names too.
    const memberServices = brandText('memberServicesEmail');
    await frame(page).getByRole('link', { name: memberServices }).click();
    await frame(page).getByRole('link', { name: 'www.velmora.example/privacy' }).click();
    // Polled because a hand-off may be recorded a moment after the click. The list is compared as
    // a whole: mail first, web second and no third entry. The blanks of the subject "Terms of Use"
    // are expected as `%20`.
    await expect.poll(() => openedLinks(page)).toEqual([
      `mailto:${memberServices}?subject=Terms%20of%20Use`,
      'https://www.velmora.example/privacy',
    ]);
    await expect(termsScreen(page)).toBeVisible();
    await expect(frame(page).getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
  });
});

test.describe('More tab', () => {
  test('the rows in order for the brand', async ({ page }) => {
    await openMoreTab(page);
    // One selector for headers and rows gives them in document order, so the array checks the
    // sections, the order of the rows and their number together. An extra row fails as much as a
    // missing one.
    await expect(moreTab(page).locator('.kit-section-header span, .more-row-text')).toHaveText([
      'SETTINGS',
      'Notifications',
      'MORE',
      'About This Application',
      'Network Providers',
      'Feedback',
      'Rate This App',
      projectBrand() === 'Velmora' ? 'Privacy Policies' : 'Privacy Policy',
      'Terms of Use',
      'Log Out',
    ]);
    await checkA11y(page, 'More tab');
  });

  test('a Talvo member sees "Preferred Provider", which opens "Preferred Providers"', { tag: '@velmora' }, async ({ page }) => {
    // @velmora: the Talvo demo member belongs to the product brand
    await openMoreTab(page, demoMembers.talvo.userName);
    // `exact` matters here: a loose match on "Preferred Provider" would also accept "Preferred
    // Providers", the title of the page it opens.
    await moreTab(page).getByText('Preferred Provider', { exact: true }).click();
    await expect(title(page, 'Preferred Providers')).toBeVisible();
    await checkA11y(page, '"Preferred Providers"');
  });

  test('the California link of the privacy policy opens the California page inside the app', { tag: '@velmora' }, async ({ page }) => {
    // @velmora: the list of privacy policies is the product brand's
    await openMoreTab(page);
    await moreTab(page).getByText('Privacy Policies', { exact: true }).click();
    // The same text names the row in the list and then the title of the opened page, so it is put
    // together once from the brand's app name.
    const policy = `${brandText('appName')} Privacy Policy`;
    await expect(page.getByText(policy, { exact: true })).toBeVisible();
    await checkA11y(page, 'list of privacy policies');
    await page.getByText(policy, { exact: true }).click();
    await expect(title(page, policy)).toBeVisible();
    await checkA11y(page, 'privacy policy');
    await frame(page).getByRole('link', { name: 'California Privacy Rights' }).click();
    await expect(title(page, 'California Privacy Rights')).toBeVisible();
    // `frame` now resolves to the California document, although the call is the same as the one
    // that tapped the link. The heading proves that the content has loaded and not just the title
    // bar.
    await expect(frame(page).getByRole('heading', { name: 'California Privacy Rights' })).toBeVisible();
    await checkA11y(page, 'California privacy rights');
  });

  test('"Log Out" asks first; NO changes nothing, YES leaves the login as the only route', async ({ page }) => {
    await openMoreTab(page);
    await moreTab(page).getByText('Log Out', { exact: true }).click();
    await expect(dialog(page).getByText('Are you sure you want to log out?', { exact: true })).toBeVisible();
    await checkA11y(page, 'log-out alert');
    // Role names without `exact` match regardless of case, so "No" and "Yes" also find buttons
    // written in capitals.
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The alert is raised a second time below, from the same screen, which shows that NO left the
    // session as it was.
    await expect(title(page, 'More')).toBeVisible();

    await moreTab(page).getByText('Log Out', { exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(login(page)).toBeVisible();
    await expect(page.getByRole('tablist', { name: 'Tabs' })).toHaveCount(0);
    // Going back in the browser history must not bring the tabs of the ended session back. The
    // login is awaited first, so that the count of zero tab strips is taken on a drawn page.
    await page.goBack();
    await expect(login(page)).toBeVisible();
    await expect(page.getByRole('tablist', { name: 'Tabs' })).toHaveCount(0);
  });
});

test.describe('feedback from the More tab', () => {
  // The shared start of the feedback cases. The form is checked for accessibility here, as it
  // first appears, so the cases only check the states they bring about themselves.
  async function openFeedback(page: Page): Promise<InstalledMember> {
    const installed = await openMoreTab(page);
    await moreTab(page).getByText('Feedback', { exact: true }).click();
    await expect(page.getByText(/^To provide feedback, recommend enhancements/)).toBeVisible();
    await checkA11y(page, 'feedback form');
    return installed;
  }

  const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
  const submit = (page: Page) => page.getByRole('button', { name: 'SUBMIT', exact: true });

  test('reaches the service with the form\'s body and shows the thank-you page; DONE returns to the More tab', async ({ page, sandbox }) => {
    const installed = await openFeedback(page);
    // The form comes filled in from the member. Both values are read before submitting, as the
    // form is gone afterwards, and serve as the expected `Name` and `EmailAddress`.
    const shownName = await field(page, 'NAME').inputValue();
    const shownEmail = await field(page, 'EMAIL ADDRESS').inputValue();
    // The names the member has, one blank between each.
    expect(shownName).toMatch(/^\S+( +\S+)+$/);
    expect(shownEmail).toContain('@');
    // The blanks at both ends are deliberate: the body below must hold the message without them.
    await field(page, 'FEEDBACK').fill('  The hospital map was slow in Lisbon.  ');
    await page.getByRole('checkbox', { name: 'Send device information' }).click();
    await submit(page).click();

    await expect(page.getByText(THANKS, { exact: true })).toBeVisible();
    await checkA11y(page, 'feedback thank-you page');
    // Read after the thank-you page is visible, when the request has been answered. With no
    // request, `sent` would be undefined and the next line would fail.
    const [sent] = await sandbox.requests('contact/feedback/submit');
    expect(sent.method).toBe('POST');
    // Query values arrive as text, hence `String` around the user id. `toEqual` also rejects any
    // further parameter.
    expect(sent.query).toEqual({ user_id: String(installed.userId), application_type: applicationType() });
    const body = sent.body as Record<string, string>;
    // The array comparison fixes the order of the keys as well as their names, so reordering the
    // body in the app fails here.
    expect(Object.keys(body)).toEqual(['Name', 'EmailAddress', 'Message', 'SubjectText', 'SystemInformation']);
    expect(body.Name).toBe(shownName.trim());
    expect(body.EmailAddress).toBe(shownEmail);
    expect(body.Message).toBe('The hospital map was slow in Lisbon.');
    expect(body.SubjectText).toBe(projectBrand() === 'Velmora' ? 'general' : 'Rating Prompted');
    // The format is matched to the blank: nothing stands between "manufacturer :" and the bar but
    // two blanks, and "ostype :" has none after its colon. The platform appears twice in different
    // spelling, for example `ios` and later `iOS`.
    expect(body.SystemInformation).toMatch(/^model : .+manufacturer : {2}\| (ios|android) \| osname : .+ \| version : .+ \| ostype :(iOS|Android) \| appVersion : .+$/);

    await page.getByRole('button', { name: 'DONE', exact: true }).click();
    await expect(title(page, 'More')).toBeVisible();
    await expect(page.getByText(THANKS, { exact: true })).toHaveCount(0);
  });

  test('an empty field keeps SUBMIT grey and sends nothing', async ({ page, sandbox }) => {
    // FEEDBACK is the field left empty; the name and address are already filled in by the form.
    await openFeedback(page);
    await expect(page.locator('[data-valid]')).toHaveAttribute('data-valid', 'false');
    // The grey button is announced as unavailable; a tap still reaches it.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for an enabled button, so the tap is delivered and the form
    // itself has to refuse it.
    await submit(page).click({ force: true });
    await expect(page.getByText(THANKS, { exact: true })).toHaveCount(0);
    await checkA11y(page, 'feedback form with an empty field');
    expect(await sandbox.requests('contact/feedback/submit')).toEqual([]);
  });

  test('a NAME or FEEDBACK of blanks counts as missing: SUBMIT stays grey and nothing is sent', async ({ page, sandbox }) => {
    await openFeedback(page);
    // Makes the form valid first. Without this step the "false" in the loop could come from the
    // empty FEEDBACK instead of the blanks under test.
    await field(page, 'FEEDBACK').fill('Slow map');
    await expect(page.locator('[data-valid]')).toHaveAttribute('data-valid', 'true');
    for (const [label, blanks] of [['NAME', '   '], ['FEEDBACK', ' \n  ']] as const) {
      // The old value is kept and put back at the end of the round, so that just one field is
      // blank at a time: NAME in the first round, FEEDBACK in the second.
      const filled = await field(page, label).inputValue();
      await field(page, label).fill(blanks);
      await expect(page.locator('[data-valid]')).toHaveAttribute('data-valid', 'false');
      // The grey button is announced as unavailable; a tap still reaches it.
      await submit(page).click({ force: true });
      await field(page, label).fill(filled);
    }
    expect(await sandbox.requests('contact/feedback/submit')).toEqual([]);
  });

  test('a reply that is not SUCCESS shows the apology and keeps the form as filled in', async ({ page, sandbox }) => {
    await openFeedback(page);
    // The status is 200, so the failure shows only in `Result`. The user gets the app's own
    // apology, not the `Message` of the reply.
    await sandbox.script({ method: 'POST', path: '/contact/feedback/submit/', status: 200, body: { Result: 'FAILURE', Message: 'The feedback could not be stored.' } });
    await field(page, 'FEEDBACK').fill('Slow map');
    await submit(page).click();
    await expect(dialog(page).getByText(APOLOGY, { exact: true })).toBeVisible();
    await checkA11y(page, 'feedback apology alert');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'FEEDBACK')).toHaveValue('Slow map');
    // Shows that the request did go out with the text, and that the apology isn't the result of a
    // form that never sent anything.
    expect(((await sandbox.requests('contact/feedback/submit'))[0].body as Record<string, string>).Message).toBe('Slow map');
  });

  test.describe('service failures', () => {
    // Each entry gives the name of the case, the scripted reply and the kind of error expected.
    // `as const` keeps `shown` to its two literal values, which choose the branch in the case.
    for (const [what, reply, shown] of [
      ['HTTP 500', { status: 500, body: {} }, 'time-out'],
      ['a refusal of the request', { status: 403, body: { Message: 'The requested record does not belong to this member.' } }, 'generic'],
    ] as const) {
      test(`${what} shows the ${shown} error and keeps the form`, async ({ page, sandbox }) => {
        await openFeedback(page);
        // Scripted before SUBMIT is tapped, so that this reply is ready for the request. The
        // spread adds the status and body of the table entry.
        await sandbox.script({ method: 'POST', path: '/contact/feedback/submit/', ...reply });
        await field(page, 'FEEDBACK').fill('Slow map');
        await submit(page).click();
        if (shown === 'time-out') {
          // The time-out alert: the brand's time-out message, no title, one OK.
          await expect(dialog(page)).toHaveText(new RegExp(`^\\s*${escapeRegExp(brandText('timeOutMsg'))}\\s*OK\\s*$`));
          // The two errors must not appear together: a time-out shows its own message and not the
          // general one.
          await expect(page.getByText(brandText('genErrorDetailMsg'))).toHaveCount(0);
          await checkA11y(page, 'feedback time-out alert');
          await dialog(page).getByRole('button', { name: 'OK' }).click();
          await expect(dialog(page)).toHaveCount(0);
        } else {
          // This error is a page of its own and not a dialog, so the way back to the form is
          // through the history instead of an OK button.
          await expect(title(page, 'Error')).toBeVisible();
          await checkA11y(page, 'generic error page');
          await page.goBack();
        }
        // Both branches end on the form again, and the text typed before the failure has to be
        // there still.
        await expect(field(page, 'FEEDBACK')).toHaveValue('Slow map');
      });
    }
  });
});
