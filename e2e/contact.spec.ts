// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { allowCalls, applicationType, brandApiSetting, checkA11y, demoLocations, demoMembers, expect, openApp, openedLinks, pushRoute, scrollPageToEnd, TERMS_ACCEPTED, setLocation, signInAsDemoMember, signInThroughLogin, tapWhereItStands, test, SLOW_STEP_MS } from './helpers';
import { expectBarOnItsFoot } from './keyboard_steps';

const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const submit = (page: Page) => page.getByRole('button', { name: 'SUBMIT', exact: true });

/** Dialling is recorded by the link stand-in, not carried out. */
async function openContactTab(page: Page, userName = demoMembers.full.userName) {
  // The order matters: the app is loaded, the member is signed in, and only then does the empty
  // route bring up the page with the tab bar that the next step clicks.
  await openApp(page);
  const installed = await signInAsDemoMember(page, userName);
  await pushRoute(page, '');
  await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'Contact' }).click();
  await expect(title(page, 'Contact Us')).toBeVisible();
  // Callers that compare request data need the sign-in's result: its `userId` is what the submit
  // request must carry in its query.
  return installed;
}

/** Fills the inquiry; unless `keepFocus`, MESSAGE is left before the form is sent. */
async function fillInquiry(page: Page, { keepFocus = false } = {}): Promise<void> {
  await field(page, 'PHONE #').fill('+1 312 555 0100');
  // The list closes on a choice, and the button then carries the chosen name. That choice is what
  // the request later shows as SubjectID "7", so picking another type here means changing the
  // expected id too.
  await page.getByRole('button', { name: 'INQUIRY TYPE' }).click();
  await page.getByRole('button', { name: 'Claims', exact: true }).click();
  await expect(page.getByRole('button', { name: 'INQUIRY TYPE' })).toHaveText('Claims');
  // The outer spaces matter to two cases. The sent SubjectText must be "Claim 4411", while a
  // refused form must still show "  Claim 4411 ", so trimming belongs to the sending and not to
  // the field.
  await field(page, 'SUBJECT').fill('  Claim 4411 ');
  await field(page, 'MESSAGE').fill('When will my claim be paid?');
  // `fill` leaves the focus in the field it wrote to, so it has to be dropped explicitly. The tap
  // cases skip this, because there the focus must still be in MESSAGE when SUBMIT is pressed.
  if (!keepFocus) await field(page, 'MESSAGE').blur();
}

test.describe('the Contact tab', () => {
  test('sends an inquiry of exactly five texts and shows "Thank You"; Done returns to an emptied form', async ({ page, sandbox }) => {
    const installed = await openContactTab(page);
    await expect(page.getByText('Preferred Contact Method:', { exact: true })).toBeVisible();
    // The prefilled name is read rather than written down here, then used twice: trimmed against
    // the sent body, and unchanged against the form after DONE.
    const name = await field(page, 'NAME').inputValue();
    // Without this check an empty NAME would let the later comparisons pass with empty text on
    // both sides.
    expect(name.trim()).not.toBe('');
    expect(await field(page, 'EMAIL').inputValue()).toContain('@');
    await checkA11y(page, 'online inquiry form');

    await fillInquiry(page);
    await submit(page).click();
    await expect(page.getByText('Thank You', { exact: true })).toBeVisible();
    await checkA11y(page, 'inquiry confirmation');

    const [sent] = await sandbox.requests('contact/requests/submit');
    // `toEqual` compares the whole query, so one more or one fewer parameter fails. The user id is
    // turned into text because query values arrive as strings.
    expect(sent.query).toEqual({ user_id: String(installed.userId), application_type: applicationType() });
    const body = sent.body as Record<string, string>;
    // The array comparison fixes the number of keys and also their order. It is needed beside the
    // next check, since `toMatchObject` ignores extra keys and would let a sixth field through.
    expect(Object.keys(body)).toEqual(['Name', 'EmailAddress', 'SubjectID', 'SubjectText', 'Message']);
    expect(body).toMatchObject({ Name: name.trim(), SubjectID: '7', SubjectText: 'Claim 4411', Message: 'When will my claim be paid?' });

    await page.getByRole('button', { name: 'DONE', exact: true }).click();
    // These assertions retry, so they also wait for the form to come back after DONE.
    await expect(field(page, 'SUBJECT')).toHaveValue('');
    await expect(field(page, 'PHONE #')).toHaveValue('');
    await expect(field(page, 'MESSAGE')).toHaveValue('');
    // NAME is the exception to the emptying: it must hold the prefilled value again, including any
    // outer spaces.
    await expect(field(page, 'NAME')).toHaveValue(name);
  });

  // A press at the button's place, as a finger or a mouse makes it: the field loses the focus on
  // the press, and the button must still be under the pointer when the press ends.
  for (const pointer of ['touch', 'mouse'] as const) {
    test(`with the focus still in MESSAGE and the form at its end, one ${pointer} tap on SUBMIT sends the inquiry`, async ({ page, sandbox }) => {
      await openContactTab(page);
      await fillInquiry(page, { keepFocus: true });
      // This is the precondition of the case. If the focus had already left MESSAGE, the press
      // would cause no change of focus and the tap would prove nothing.
      await expect(field(page, 'MESSAGE')).toBeFocused();
      await expect(page.getByRole('toolbar', { name: 'Keyboard toolbar' })).toBeVisible();
      // No keyboard gave a height: the bar stands over the tab bar, clear of the bottom inset.
      await expectBarOnItsFoot(page);
      await scrollPageToEnd(page, submit(page));
      await checkA11y(page, 'online inquiry form with the keyboard toolbar');

      await tapWhereItStands(page, submit(page), pointer);
      await expect(page.getByText('Thank You', { exact: true })).toBeVisible();
      await checkA11y(page, 'inquiry confirmation after one tap');
      // One tap must give exactly one request: none would mean the press missed the button, two
      // that the same tap was handled twice.
      expect(await sandbox.requests('contact/requests/submit')).toHaveLength(1);
    });
  }

  test('a refused inquiry shows the apology and keeps every entry', async ({ page, sandbox }) => {
    await openContactTab(page);
    // The reply has status 200 and refuses only through `Result` in its body, so the app has to
    // read the body to notice. It is scripted before SUBMIT, or the normal reply would be used.
    await sandbox.script({ method: 'POST', path: '/contact/requests/submit/', status: 200, body: { Result: 'FAILURE' } });
    await fillInquiry(page);
    await submit(page).click();
    await expect(dialog(page).getByText('We are sorry; we had some trouble processing your request. Try again.')).toBeVisible();
    await checkA11y(page, 'inquiry apology alert');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'SUBJECT')).toHaveValue('  Claim 4411 ');
    await expect(field(page, 'PHONE #')).toHaveValue('+1 312 555 0100');
  });

  test('additional contacts and the country numbers in server order; a number hands "tel:" to the phone', async ({ page }) => {
    await openContactTab(page);
    await allowCalls(page);
    await page.getByText('ADDITIONAL CONTACT METHODS', { exact: true }).click();
    await expect(page.getByText('CUSTOMER SERVICE', { exact: true })).toBeVisible();
    await expect(page.getByText('CORPORATE ADDRESS', { exact: true })).toBeVisible();
    await checkA11y(page, 'additional contacts');

    await page.getByText('Call us from your country', { exact: true }).click();
    await expect(page.getByText('COUNTRY SPECIFIC NUMBERS', { exact: true })).toBeVisible();
    const rows = page.locator('.country-number-row');
    // France, Germany, Australia is not alphabetical, so a screen that sorted the rows itself
    // would fail here.
    await expect(rows.first()).toContainText('France');
    await expect(rows.nth(1)).toContainText('Germany');
    await expect(rows.nth(2)).toContainText('Australia');
    await checkA11y(page, 'country specific numbers');

    await rows.first().getByText('+33 1 70 55 01 42').click();
    await expect(dialog(page)).toBeVisible();
    await checkA11y(page, 'call confirmation');
    await dialog(page).getByRole('button', { name: 'Call' }).click();
    // The number shown as "+33 1 70 55 01 42" must reach the phone without spaces, as
    // tel:+33170550142; the pattern also accepts it without the plus. Polling allows for the link
    // opening a moment after the click, and the one-element array rules out a second link.
    await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^tel:\+?33170550142$/)]);
  });

  test('a member record without the contact-request entry shows the additional contacts', async ({ page, sandbox }) => {
    const member = demoMembers.full;
    // The member's own record as the service sends it, less the one entry.
    const { member: record } = await sandbox.session(member.userName);
    const account = record.Account as { Permissions: { Name: string; Status: boolean }[] };
    const permissions = account.Permissions.filter((p) => p.Name !== 'ContactRequestAccess');
    // Proves that exactly one entry was removed. If the entry had another name, the filter would
    // drop nothing and the case would run with an ordinary record.
    expect(permissions).toHaveLength(account.Permissions.length - 1);
    // The spreads keep the rest of the record and of its Account, so the missing permission is the
    // only difference. The reply must be scripted before the login below, or the app could read
    // the full record.
    await sandbox.script({ method: 'POST', path: '/accounts/getmemberinfo/', status: 200, body: { ...record, Account: { ...account, Permissions: permissions } } });

    // Storage starts empty so that no member data from an earlier start is used, and the accepted
    // terms are preset so that the login is not held up by them.
    await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
    await signInThroughLogin(page, member.userName, member.password);
    await expect(page.locator('.location-page')).toBeVisible({ timeout: SLOW_STEP_MS });
    await setLocation(page, demoLocations.paris);
    await pushRoute(page, '');
    await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: 'Contact' }).click();
    await expect(page.getByText('CUSTOMER SERVICE', { exact: true })).toBeVisible();
    await expect(page.getByText('CORPORATE ADDRESS', { exact: true })).toBeVisible();
    // An absence check passes at once on a page that is still loading. It counts only because the
    // two contact headings were awaited first.
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).toHaveCount(0);
    // The missing permission must not look like a failed load, which would offer a retry.
    await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toHaveCount(0);
    await checkA11y(page, 'additional contacts without the contact-request entry');
    // The app must not even ask for the inquiry types, rather than ask and hide the result.
    expect(await sandbox.requests('contact/requests/metadata')).toEqual([]);
  });

  test('the inquiry types of another member\'s user id are refused', { tag: '@one-look' }, async ({ request, sandbox }) => {
    const { token } = await sandbox.session(demoMembers.full.userName);
    const bearer = { authorization: `Bearer ${String(token.AccessToken)}` };
    const base = brandApiSetting('VELMORAAPI_BASE_URL');
    // The query string is the bare user id, with no parameter name. This 200 shows that the token
    // and the address work, so the 403 below can only come from the other member's id.
    expect((await request.get(`${base}contact/requests/metadata/?${demoMembers.full.userId}`, { headers: bearer })).status()).toBe(200);
    // Same token and same path; only the id belongs to another member.
    expect((await request.get(`${base}contact/requests/metadata/?${demoMembers.limited.userId}`, { headers: bearer })).status()).toBe(403);
  });
});
