// The keyboard toolbar of the app's forms with an iPhone's or an Android phone's insets and the
// keyboard stand-in up: on a form inside a tab (under the iOS tab bar, below the Material strip)
// and on a page pushed over the tabs, the bar stands on the keyboard, NEXT brings every field up
// to the last above the bar, and the form's own button scrolls up above it. Every screen reached
// goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { claimTile, claimField, openClaimsHome } from './claims_helpers';
import { answerRequestType, chooseChild, fillAppointment, stepButton, type } from './direct_pay_steps';
import { addChargeWithReceipt, claimant, completeClaimInformation, startClaim } from './eclaims_steps';
import { checkA11y, demoLocations, demoMembers, expect, openApp, projectBrand, pushRoute, signInAsDemoMember, tapWhereItStands, test, type SandboxControl } from './helpers';
import { clearOfKeyboard, expectAboveBarAtEnd, expectBarOnItsFoot, KEYBOARD_CASES, keyboardBar, keyboardKeys, playKeyboard, walkWithNext } from './keyboard_steps';

/**
 * Exact matching matters here: the label NAME would otherwise also match a longer one that
 * contains it, such as EMPLOYER NAME, and Playwright refuses to act on a locator that matches two
 * elements.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The `:visible` part drops bars that are in the DOM but not displayed, so the title of a hidden
 * page cannot satisfy a check meant for the page now open.
 */
const appBarTitle = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });

/**
 * Brings a signed-in member to one tab of the tab group. The order counts: the sign-in needs a
 * started app, and the tab is looked for only after the empty route has been pushed.
 */
async function openTab(page: Page, tab: 'Contact' | 'More'): Promise<void> {
  await openApp(page);
  await signInAsDemoMember(page, demoMembers.full.userName);
  await pushRoute(page, '');
  await page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab', { name: tab }).click();
}

test.describe('the keyboard toolbar on the forms', () => {
  test('the Contact tab: the bar stands on the keyboard, NEXT reaches MESSAGE above it and SUBMIT sends from above it', async ({ page, sandbox }) => {
    await openTab(page, 'Contact');
    await expect(appBarTitle(page, 'Contact Us')).toBeVisible();
    // The inquiry type is picked before `playKeyboard`, so the picker is out of the way when the
    // walk through the text fields starts.
    await page.getByRole('button', { name: 'INQUIRY TYPE' }).click();
    await button(page, 'Claims').click();
    await expect(page.getByRole('button', { name: 'INQUIRY TYPE' })).toHaveText('Claims');
    await playKeyboard(page);

    // The result lists the labels in the order NEXT reached them, the starting field included, so
    // a skipped, repeated or reordered field fails the comparison. The walk leaves the focus in
    // the last field, which is why the text typed next goes to MESSAGE without a click.
    expect(await walkWithNext(page, field(page, 'NAME'))).toEqual(['NAME', 'EMAIL', 'PHONE #', 'SUBJECT', 'MESSAGE']);
    await page.keyboard.type('When will my claim be paid?');
    await field(page, 'SUBJECT').click();
    await page.keyboard.type('Claim 4411');
    // Back to the last field after SUBJECT, so that the button is checked with the focus still in
    // a field and the keyboard up.
    await field(page, 'MESSAGE').click();
    await expectAboveBarAtEnd(page, button(page, 'SUBMIT'));
    await checkA11y(page, 'contact form with the keyboard up');
    await tapWhereItStands(page, button(page, 'SUBMIT'), 'touch');
    await expect(page.getByText('Thank You', { exact: true })).toBeVisible();
    // Exactly one request: a tap that sent the form twice fails here although the thank-you text
    // would look the same.
    expect(await sandbox.requests('contact/requests/submit')).toHaveLength(1);
    await expect(keyboardKeys(page)).toHaveCount(0);
  });

  test('feedback from the More tab: NEXT reaches FEEDBACK above the bar and SUBMIT lies above it at the form’s end', async ({ page, sandbox }) => {
    await openTab(page, 'More');
    await page.locator('.more-tab').getByText('Feedback', { exact: true }).click();
    await expect(page.getByText(/^To provide feedback, recommend enhancements/)).toBeVisible();
    await playKeyboard(page);

    expect(await walkWithNext(page, field(page, 'NAME'))).toEqual(['NAME', 'EMAIL ADDRESS', 'FEEDBACK']);
    // Goes into FEEDBACK, where the walk ended. NAME and EMAIL ADDRESS are walked through but not
    // typed into here, and the form is still expected to send.
    await page.keyboard.type('The map was slow.');
    await expectAboveBarAtEnd(page, button(page, 'SUBMIT'));
    await checkA11y(page, 'feedback form with the keyboard up');
    // A mouse click this time, where the Contact form's SUBMIT gets a touch, so between them the
    // two cases cover both kinds of pointer.
    await tapWhereItStands(page, button(page, 'SUBMIT'), 'mouse');
    await expect(page.getByText(/^Thank you for your feedback\./)).toBeVisible();
    expect(await sandbox.requests('contact/feedback/submit')).toHaveLength(1);
  });

  test('a claim’s sections: NEXT reaches EMPLOYER NAME above the bar, and the charge’s ADD DOCUMENT lies above it at the form’s end', async ({ page }) => {
    await startClaim(page, { otherInsurance: 'No', accident: 'No' });
    await claimTile(page, 'Claim Information').click();
    await page.locator('.eclaims-list-header').first().click();
    await playKeyboard(page);
    const reached = await walkWithNext(page, claimField(page, 'PHONE'));
    // Only the end of the walk is compared, unlike the full lists of the two cases above, so
    // fields may be added before EMPLOYER NAME without breaking this case.
    expect(reached.at(-1)).toBe('EMPLOYER NAME');
    await checkA11y(page, 'claim information with the keyboard up');
    // The keyboard is closed by the bar's own DONE and must be gone before SAVE is pressed in the
    // app bar. Scoping each button to its bar keeps the two apart.
    await keyboardBar(page).getByRole('button', { name: 'DONE' }).click();
    await expect(keyboardKeys(page)).toHaveCount(0);
    await page.locator('.kit-app-bar:visible').getByRole('button', { name: 'SAVE', exact: true }).click();

    await claimTile(page, 'Charges & Documents').click();
    await expect(appBarTitle(page, 'Charge')).toBeVisible();
    await claimField(page, 'CHARGE AMOUNT').click();
    // `playKeyboard` is not called again for this page: its effect from the claim information page
    // must carry over and answer the focus in CHARGE AMOUNT.
    await expect(keyboardKeys(page)).toBeVisible();
    await expectAboveBarAtEnd(page, button(page, 'ADD DOCUMENT'));
    await checkA11y(page, 'charge form with the keyboard up');
    await tapWhereItStands(page, button(page, 'ADD DOCUMENT'), 'touch');
    // The menu of sources is the proof that the tap reached ADD DOCUMENT and not the bar or the
    // keyboard.
    await expect(button(page, 'Take Photo/Choose from Gallery')).toBeVisible();
  });

  test('a text field outside a form, the signature of a claim’s authorization, is scrolled up above the keyboard, and the page’s end above it takes the tap that sends the claim', async ({ page }) => {
    // The whole claim has to be filled in through the screens before the signature is reached, so
    // this case gets two and a half minutes.
    test.setTimeout(150_000);
    await startClaim(page, { otherInsurance: 'No', accident: 'No' });
    await completeClaimInformation(page);
    await addChargeWithReceipt(page);
    await page.locator('.kit-app-bar:visible').getByRole('button', { name: 'DONE', exact: true }).click();
    await button(page, 'SUBMIT').click();
    await expect(appBarTitle(page, 'Authorization')).toBeVisible();
    // As high as on a small phone's screen, where the keyboard comes up over the field.
    await playKeyboard(page, 480);
    const fullName = page.getByRole('textbox', { name: /FULL NAME/ });
    await fullName.click();
    await expect(keyboardKeys(page)).toBeVisible();
    // Polled, because the field is scrolled up some time after the focus arrives; a single reading
    // could catch it still behind the keyboard.
    await expect.poll(() => clearOfKeyboard(fullName)).toBe(true);
    await page.keyboard.type(claimant().patients[0]);
    await checkA11y(page, 'authorization with the keyboard up');
    // The room kept for the keyboard lets the form's end scroll up above it, where a tap sends it.
    const sign = button(page, 'SUBMIT').last();
    // Several pages can be in the DOM together, so the scroll area is picked by the button it
    // contains. A duration of 0 jumps to the end without an animation.
    await page.locator('ion-content').filter({ has: sign }).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => clearOfKeyboard(sign)).toBe(true);
    await tapWhereItStands(page, sign, 'touch');
    await expect(appBarTitle(page, 'eClaim Submitted')).toBeVisible();
  });
});

/** The page on top, not one covered by it. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Forms whose own button ends their scroll area, each reached with its fields filled: the field
 * that takes the focus, the button, and what one tap on it does.
 */
const SCROLLED_FORMS = [
  {
    form: 'the completed claims’ filter',
    // Each step calls `shown(page)` afresh, and a locator is resolved when it is used, so every
    // click goes to the page that is on top at that moment.
    open: async (page: Page) => {
      await openClaimsHome(page, { location: demoLocations.paris });
      await page.getByText('Completed Claims', { exact: true }).click();
      await shown(page).getByText('FILTER BY', { exact: true }).click();
      await shown(page).getByRole('button', { name: 'CLAIM NUMBER' }).click();
      await expect(appBarTitle(page, 'Filter')).toBeVisible();
    },
    field: 'CLAIM NUMBER',
    // The claim number depends on the brand under test. It has to match exactly one completed
    // claim, since `done` expects a list count of 1.
    text: () => (projectBrand() === 'Velmora' ? '2025111216' : '2025101455'),
    button: (page: Page) => shown(page).getByRole('button', { name: 'APPLY FILTER' }),
    done: async (page: Page) => {
      await expect(appBarTitle(page, 'Completed Claims')).toBeVisible();
      await expect(shown(page).getByRole('list', { name: 'Completed claims' })).toHaveAttribute('data-count', '1');
    },
  },
  {
    form: 'a direct-pay request’s appointment',
    // Goes through the earlier steps of the request with real input, because SUBMIT belongs to the
    // last step, Appointment Details.
    open: async (page: Page) => {
      await openApp(page);
      await signInAsDemoMember(page, demoMembers.full.userName, { location: demoLocations.paris });
      await pushRoute(page, '/dev/directPayRequest', { providerType: 'facility', providerId: '5001', title: 'Hôpital Saint-Louis', origin: 'ProviderDirectPay' });
      await answerRequestType(page);
      await page.getByRole('button', { name: 'No, this is a new request.' }).click();
      await chooseChild(page, demoMembers.full);
      await type(page, 'PHONE', '0612345678');
      await type(page, 'EMAIL', 'parent@mail.example');
      await stepButton(page, 'Patient Information', 'NEXT').click();
      await fillAppointment(page);
    },
    field: 'PHYSICIAN PHONE',
    text: () => '',
    button: (page: Page) => stepButton(page, 'Appointment Details', 'SUBMIT'),
    done: async (page: Page, sandbox: SandboxControl) => {
      await expect(appBarTitle(page, 'Request Confirmation')).toBeVisible();
      // Only POSTs are counted, so a request of another method to the same path does not disturb
      // the count of one.
      expect((await sandbox.requests('servicerequests/submit/')).filter((r) => r.method === 'POST')).toHaveLength(1);
    },
  },
];

test.describe('a form’s own button at the end of its scroll area, with the focus still in a field', () => {
  // Every form is crossed with every keyboard case, so a new entry in either list adds a whole row
  // of tests. The renames keep `field` and `button` usable as the helpers above.
  for (const { form, open, field: label, text, button: target, done } of SCROLLED_FORMS) {
    for (const { keyboard, height, tag } of KEYBOARD_CASES) {
      test(`${form}, with ${keyboard}: the button scrolls up above the bar and one tap there does its work`, { tag }, async ({ page, sandbox }) => {
        // Triples the time limit, as `open` walks through several screens before the check itself
        // begins.
        test.slow();
        await open(page);
        // A case without a height skips this step and runs with the keyboard as its project
        // provides it.
        if (height) await playKeyboard(page, height);
        // The last match is the one on the page opened latest, should a page beneath hold a field
        // with the same label.
        await field(page, label).last().click();
        if (text()) await page.keyboard.type(text());
        await expectBarOnItsFoot(page);
        await expectAboveBarAtEnd(page, target(page));
        await checkA11y(page, `${form} with ${keyboard}`);
        // One tap and no second try: if the first tap only closed the keyboard or moved the page,
        // the button's work would not happen and `done` would fail.
        await tapWhereItStands(page, target(page), 'touch');
        await done(page, sandbox);
      });
    }
  }
});
