// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { doctorSavedItem } from '../src/core/saved_items/saved_item_record';
import {
  brandText,
  checkA11y,
  closeShareSheets,
  demoMembers,
  expect,
  EXTRA_TAPS_SETTLE_MS,
  keepShareSheetsOpen,
  leaveAndReturnToApp,
  listAppFiles,
  openApp,
  projectBrand,
  pushRoute,
  seedDbRow,
  shareSheets,
  TERMS_ACCEPTED,
  signInAsDemoMember,
  signInThroughLogin,
  test,
  tripleTapOpensOneSheet,
  SLOW_STEP_MS,
  tapWhereItStands,
} from './helpers';
import { expectFooterAboveBar, KEYBOARD_CASES, playKeyboard } from './keyboard_steps';

// The share, fax and replacement flows on the development page that gives them the ID card's
// state components as the tab group does.

// Decided before a browser is set up for the case.
test.skip(() => projectBrand() !== 'Velmora', 'The ID card is the main product\'s alone: the sibling brand has no ID Card tab and no card services.');

/**
 * Read once when the module loads, from a path relative to this module and not to the folder the
 * run starts in. The entries are base64 text, the same form sharedCards gives the shared files, so
 * the two compare directly.
 */
const images = JSON.parse(readFileSync(new URL('../sandbox/fixtures/idcards/card_images.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * The default member of openDevPage. The exact identifiers that the fax and replacement cases
 * expect, such as R1000070, belong to this member's card.
 */
const cardMember = 'demo.card';
/**
 * Only a visible app bar counts, so a page kept in the document beneath the current one is not
 * found. A count of zero therefore means that the screen is not showing, not that it has been
 * removed.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });

/**
 * Signs in on empty storage, opens the development page and waits until the card state has
 * arrived, since the flows start from that state. It suits only members whose state is the one
 * named here; a member who gets the card choice instead has to open the page directly, as the last
 * case does. The optional args travel with the route and can replace a card value, such as
 * rosterId.
 */
async function openDevPage(page: Page, userName = cardMember, args?: Record<string, string>): Promise<void> {
  await openApp(page, { freshStorage: true });
  await signInAsDemoMember(page, userName);
  await pushRoute(page, '/dev/idcard', args);
  await expect(page.getByRole('status', { name: 'ID card state' })).toHaveText('ShowNonTalvoIdCardViewState');
}

/** What each share sheet got: its subject and its files, by name, type and base64 contents. */
const sharedCards = (page: Page) =>
  page.evaluate(() =>
    window.__platformStandIns!.share.shared.map((content) => ({
      title: content.title,
      files: (content.files ?? []).map((f) => {
        // btoa takes a string in which each character stands for one byte, so the bytes are first
        // turned into characters one at a time. This happens inside the page, and plain text is
        // what crosses back to the test.
        let binary = '';
        for (const b of f.bytes) binary += String.fromCharCode(b);
        return [f.name, f.mimeType, btoa(binary)];
      }),
    })),
  );

/** The subject and files of one e-mail of the classic card. */
const classicCardEmail = () => ({ title: 'Email ID Card', files: [['idCardFront.png', 'image/png', images.classic_front_1], ['idCardBack.png', 'image/png', images.classic_back]] });

/**
 * Waits for the title, so the next tap cannot fall on the development page while the share screen
 * is still opening. It can be called again after Cancel.
 */
async function openShare(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Share the card' }).click();
  await expect(title(page, 'Share ID Card')).toBeVisible();
}

test.describe('sharing the card', () => {
  test('e-mail hands the two card images to the share sheet as PNG files', async ({ page }) => {
    await openDevPage(page);
    await checkA11y(page, 'ID card development page');
    await page.evaluate(() => window.__platformStandIns!.share.setAnswer(true));
    await openShare(page);
    await checkA11y(page, 'Share ID Card');
    await page.getByRole('button', { name: 'Email ID Card' }).click();
    // The wait is for one share to be recorded; the comparison after it is exact: the subject, two
    // files in the order front then back, their type and every byte of their contents.
    await expect.poll(() => sharedCards(page)).toHaveLength(1);
    expect(await sharedCards(page)).toEqual([classicCardEmail()]);
  });

  test('Email ID Card tapped three times opens one share sheet, which ends on the normal result; then the row works again', async ({ page }) => {
    await openDevPage(page);
    await keepShareSheetsOpen(page);
    await openShare(page);
    await checkA11y(page, 'Share ID Card');
    const email = page.getByRole('button', { name: 'Email ID Card' });
    await tripleTapOpensOneSheet(page, email);
    // The sheet's files stay while it is open: no later tap emptied the folder.
    expect(await listAppFiles(page, 'idCards')).toHaveLength(2);
    await closeShareSheets(page);
    // The card images lie in the idCards folder only as long as the share lasts. Once the sheet is
    // answered they are removed, which takes a moment, hence the poll.
    await expect.poll(() => listAppFiles(page, 'idCards')).toEqual([]);
    await expect(title(page, 'Share ID Card')).toBeVisible();
    await expect(title(page, 'Error')).toHaveCount(0);
    await checkA11y(page, 'Share ID Card after the share');
    // The share has ended: the next tap opens the next sheet.
    await email.click();
    // "opened" counts the sheets since the start and "open" those still unanswered. The first was
    // closed above, so the second tap on the row makes 2 and 1.
    await expect.poll(() => shareSheets(page)).toEqual({ opened: 2, open: 1 });
    await closeShareSheets(page);
    await expect.poll(() => listAppFiles(page, 'idCards')).toEqual([]);
    await expect(title(page, 'Error')).toHaveCount(0);
  });

  test('a share sheet that never answers: after Back, Share ID Card opened again e-mails the card afresh, and the first sheet\'s late answer leaves those files alone', async ({ page }) => {
    await openDevPage(page);
    await keepShareSheetsOpen(page);
    await openShare(page);
    await page.getByRole('button', { name: 'Email ID Card' }).click();
    await expect.poll(() => shareSheets(page)).toEqual({ opened: 1, open: 1 });
    // Cancel leaves the share screen while its sheet is still unanswered. The screen opened next
    // must not inherit that wait, and its e-mail row has to work at once.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(title(page, 'Share ID Card')).toHaveCount(0);
    await openShare(page);
    await checkA11y(page, 'Share ID Card opened again over an open sheet');
    await page.getByRole('button', { name: 'Email ID Card' }).click();
    await expect.poll(() => shareSheets(page)).toEqual({ opened: 2, open: 2 });
    // The first sheet's record is compared again together with the second, so each of the two
    // shares must have carried both complete images.
    expect(await sharedCards(page)).toEqual([classicCardEmail(), classicCardEmail()]);
    expect(await listAppFiles(page, 'idCards')).toHaveLength(2);
    // Closes a single sheet, the one from the screen already left. Its share then ends late, at a
    // time when the folder holds the files of the second share.
    await closeShareSheets(page, 1);
    await expect.poll(() => shareSheets(page)).toEqual({ opened: 2, open: 1 });
    // Two files are there already, so a check made at once would pass even if the late answer went
    // on to delete them. The pause gives such a deletion time to happen.
    await page.waitForTimeout(EXTRA_TAPS_SETTLE_MS);
    expect(await listAppFiles(page, 'idCards')).toHaveLength(2);
    await closeShareSheets(page);
    await expect.poll(() => listAppFiles(page, 'idCards')).toEqual([]);
    await expect(title(page, 'Share ID Card')).toBeVisible();
    await expect(title(page, 'Error')).toHaveCount(0);
  });

  test('a share sheet that never answers: once the member comes back to the app, Email ID Card opens the next one', async ({ page }) => {
    await openDevPage(page);
    await keepShareSheetsOpen(page);
    await openShare(page);
    const email = page.getByRole('button', { name: 'Email ID Card' });
    await email.click();
    await expect.poll(() => shareSheets(page)).toEqual({ opened: 1, open: 1 });
    // While the sheet is open a repeated tap on this row opens nothing, as the case of three taps
    // shows. Leaving the app and returning is what frees the row here: the first sheet is still
    // unanswered, so both counts end at 2.
    await leaveAndReturnToApp(page);
    await email.click();
    await expect.poll(() => shareSheets(page)).toEqual({ opened: 2, open: 2 });
    await checkA11y(page, 'Share ID Card after the return to the app');
    await closeShareSheets(page);
    await expect.poll(() => listAppFiles(page, 'idCards')).toEqual([]);
    await expect(title(page, 'Error')).toHaveCount(0);
  });

  test('a fax to a saved doctor sends the card\'s identifiers and the doctor\'s number', async ({ page, sandbox }) => {
    await openApp(page, { freshStorage: true });
    await signInAsDemoMember(page, cardMember);
    // The record is built with the app's own function, so the seeded row has the shape that the
    // app itself reads back.
    const doctor = doctorSavedItem({
      name: 'Ana Sousa',
      // Without a degree the fax screen's name is the plain name.
      degreeName: '',
      specialties: 'Cardiology',
      address: 'Rua Augusta 10, Lisbon',
      id: 101,
      hasPhoto: false,
      phone: '+351 21 000 0000',
      isNetWorkProvider: true,
      practiceName: 'Clinica Augusta',
      faxNumber: '+351 (21) 000-0099',
    });
    await seedDbRow(page, 'SavedItems', { UserId: '1', SavedItemType: 'DOCTOR', SavedItemId: '101', SavedItemData: JSON.stringify(doctor) });
    // A row whose data is not valid JSON stands next to the good one. The list must still open and
    // offer Ana Sousa. Both rows are written before the development page is pushed.
    await seedDbRow(page, 'SavedItems', { UserId: '1', SavedItemType: 'DOCTOR', SavedItemId: '102', SavedItemData: '{not json' });
    await pushRoute(page, '/dev/idcard');
    await expect(page.getByRole('status', { name: 'ID card state' })).toHaveText('ShowNonTalvoIdCardViewState');
    await openShare(page);
    // The database was given saved doctors only. With nothing recently viewed, the share screen
    // leaves that entry out instead of offering an empty list.
    await expect(page.getByRole('button', { name: 'Recently Viewed' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Saved Items' }).click();
    await expect(title(page, 'Saved')).toBeVisible();
    await expect(page.getByText('Fax: +351 (21) 000-0099')).toBeVisible();
    await checkA11y(page, 'Saved doctors to fax');
    await page.getByRole('button', { name: /Ana Sousa/ }).click();
    await expect(title(page, 'Fax ID Card')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'ATTENTION' })).toHaveValue('Ana Sousa');
    const send = page.getByRole('button', { name: 'SEND FAX' });
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    // A sender of characters that draw nothing names no one: SEND FAX is grey and nothing is sent.
    await page.getByRole('textbox', { name: 'SENDER' }).fill('\u200b \u2060');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // Playwright waits for a button to be enabled before it clicks, and one marked aria-disabled
    // would keep it waiting. With force the tap really reaches the grey button, so the case can
    // show that the form itself holds the fax back.
    await send.click({ force: true });
    await expect(title(page, 'Fax ID Card')).toBeVisible();
    await checkA11y(page, 'Fax ID Card with a sender that shows nothing');
    expect(await sandbox.requests('idcards/fax/')).toEqual([]);
    // The spaces around the name are deliberate: the request below must carry "Rosa Lind" without
    // them.
    await page.getByRole('textbox', { name: 'SENDER' }).fill('  Rosa Lind ');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    // Its letters dropped, a number with an extension would dial another one: SEND FAX is grey and it is not sent.
    const faxNumber = page.getByRole('textbox', { name: 'FAX NUMBER' });
    // Reduced to its plus sign and digits, this text would read +35121000009912, two digits longer
    // than the doctor's number. The button has to judge the text as typed, not what is left of it.
    await faxNumber.fill('+351 (21) 000-0099 ext. 12');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await send.click({ force: true });
    await expect(title(page, 'Fax ID Card')).toBeVisible();
    expect(await sandbox.requests('idcards/fax/')).toEqual([]);
    await faxNumber.fill('+351 (21) 000-0099');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await checkA11y(page, 'Fax ID Card');
    await send.click();
    await expect(title(page, 'Fax Request Sent')).toBeVisible();
    await checkA11y(page, 'Fax Request Sent');
    const [fax] = await sandbox.requests('idcards/fax/');
    // The number keeps its plus sign and digits only: "+351 (21) 000-0099" becomes
    // "+351210000099". The whole body is compared, so an added or missing field fails as well. It
    // is also the first fax request recorded, since the two forced taps above sent none.
    expect(fax.body).toEqual({
      Contact: { PhoneNumber: '+351210000099', From: 'Rosa Lind', To: 'Ana Sousa' },
      Policy: { RosterID: 'R1000070', PpsID: 'PPS-100007-1', PbsgID: 'PBSG-7-10', ShortTermTransactionID: 'STT-1000071' },
    });
    // DONE goes back past the fax form to the list of saved doctors, where another one can be
    // chosen.
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(title(page, 'Saved')).toBeVisible();
    await checkA11y(page, 'Saved doctors after the fax');
  });

  test('a fax naming another member\'s card is refused and ends on the error page', async ({ page, sandbox }) => {
    // The roster id passed with the route takes the place of the member's own, R1000070. The check
    // on the request body further down proves that it was really sent, so the error page is the
    // answer to that id and not to some slip in the form.
    await openDevPage(page, cardMember, { rosterId: 'R1000010' });
    await openShare(page);
    await page.getByRole('button', { name: 'Enter Fax Number' }).click();
    // An incomplete form greys SEND FAX (and says so to assistive tools), yet a tap still goes through.
    const send = page.getByRole('button', { name: 'SEND FAX' });
    await send.click({ force: true });
    await expect(title(page, 'Fax ID Card')).toBeVisible();
    await checkA11y(page, 'Fax ID Card, incomplete');
    expect(await sandbox.requests('idcards/fax/')).toEqual([]);
    // The fax number is the one field this case fills in, and that is enough for the form to send:
    // the other name fields may stay empty.
    await page.getByRole('textbox', { name: 'FAX NUMBER' }).fill('3125550188');
    await send.click({ force: true });
    await expect(title(page, 'Error')).toBeVisible();
    const [refused] = await sandbox.requests('idcards/fax/');
    expect((refused.body as { Policy: { RosterID: string } }).Policy.RosterID).toBe('R1000010');
    await checkA11y(page, 'generic error page');
  });

  test('a fax the service answers with "FAILURE" shows the error page, not the confirmation, and keeps the form', async ({ page, sandbox }) => {
    await openDevPage(page);
    await openShare(page);
    await page.getByRole('button', { name: 'Enter Fax Number' }).click();
    await page.getByRole('textbox', { name: 'FAX NUMBER' }).fill('+33 1 47 63 00 98');
    await page.getByRole('textbox', { name: 'ATTENTION' }).fill('Dr. Claire Moreau');
    // The reply has status 200, and only the Result in its body says that the fax failed. An app
    // that looked at the status alone would show the confirmation.
    await sandbox.script({ method: 'POST', path: '/idcards/fax/', status: 200, body: { Result: 'FAILURE', Message: 'The fax line could not be reached.' } });
    await page.getByRole('button', { name: 'SEND FAX' }).click();
    await expect(title(page, 'Error')).toBeVisible();
    await checkA11y(page, 'refused fax error page');
    await expect(title(page, 'Fax Request Sent')).toHaveCount(0);
    // Goes back through the browser's history, as the system's back button would. The error page
    // has to lie above the form and not replace it, or the typed values would be lost.
    await page.evaluate(() => history.back());
    await expect(title(page, 'Fax ID Card')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'FAX NUMBER' })).toHaveValue('+33 1 47 63 00 98');
    await expect(page.getByRole('textbox', { name: 'ATTENTION' })).toHaveValue('Dr. Claire Moreau');
    await checkA11y(page, 'Fax ID Card kept after the error');
    // One request in total: neither the error page nor the return to the form sends the fax again.
    expect(await sandbox.requests('idcards/fax/')).toHaveLength(1);
  });
});

// The forms' own buttons stand in a footer beneath their scroll area: with the focus still in a
// field, the footer stands above the keyboard bar, and one tap at its place sends the form.
for (const { keyboard, height, tag } of KEYBOARD_CASES) {
  test(`with ${keyboard} and the focus in FAX NUMBER, one tap on the footer's SEND FAX sends the fax`, { tag }, async ({ page, sandbox }) => {
    await openDevPage(page);
    // A case without a height plays no keyboard and runs the same steps with the plain page. Where
    // there is one, it is set up before the form opens, so the field takes the focus with the
    // keyboard already in play.
    if (height) await playKeyboard(page, height);
    await openShare(page);
    await page.getByRole('button', { name: 'Enter Fax Number' }).click();
    await page.getByRole('textbox', { name: 'FAX NUMBER' }).click();
    await page.keyboard.type('3125550188');
    const send = page.locator('ion-footer').getByRole('button', { name: 'SEND FAX' });
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await expectFooterAboveBar(page, send);
    await checkA11y(page, `Fax ID Card with ${keyboard}`);
    // The tap goes to the place where the button stands while the field still has the focus. If
    // losing the focus moved the footer away under the finger, the tap would miss and no fax would
    // be recorded.
    await tapWhereItStands(page, send, 'touch');
    await expect(title(page, 'Fax Request Sent')).toBeVisible();
    expect(await sandbox.requests('idcards/fax/')).toHaveLength(1);
  });

  test(`with ${keyboard} and the focus in CITY, one tap on the footer's SUBMIT sends the replacement request`, { tag }, async ({ page, sandbox }) => {
    await openDevPage(page);
    if (height) await playKeyboard(page, height);
    await fillReplacement(page);
    // Filling the form already ends in CITY. The click makes sure the focus is there, as a
    // member's own tap would, before the footer is measured and tapped.
    await page.getByRole('textbox', { name: 'CITY' }).click();
    const submit = page.locator('ion-footer').getByRole('button', { name: 'SUBMIT' });
    await expectFooterAboveBar(page, submit);
    await checkA11y(page, `Replacement ID Card with ${keyboard}`);
    await tapWhereItStands(page, submit, 'touch');
    await expect(page.getByText(/Your request for a replacement ID card has been received/)).toBeVisible();
    expect(await sandbox.requests('idcards/request/')).toHaveLength(1);
  });
}

/** The replacement form for France, filled as far as SUBMIT needs. */
async function fillReplacement(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Order a replacement' }).click();
  await expect(title(page, 'Replacement ID Card')).toBeVisible();
  // The country comes first because it decides which address fields the form shows: France has no
  // STATE/PROVINCE field, so the three texts below complete the form. The letter F in the index
  // brings that part of the list into reach, and the exact name then picks France alone.
  await page.getByRole('button', { name: 'COUNTRY' }).click();
  await page.getByRole('navigation', { name: 'Index' }).getByRole('button', { name: 'F', exact: true }).click();
  await page.getByRole('button', { name: 'France', exact: true }).click();
  await page.getByRole('textbox', { name: 'ATTENTION TO' }).fill('Rosa Lind');
  await page.getByRole('textbox', { name: 'MAILING ADDRESS', exact: true }).fill('12 Rue de Rivoli');
  await page.getByRole('textbox', { name: 'CITY' }).fill('Paris');
}

test('a replacement request the service answers with "FAILURE" shows the error page, not the confirmation, and keeps the form', async ({ page, sandbox }) => {
  await openDevPage(page);
  await fillReplacement(page);
  // As with the fax, the failure is told by Result in a reply of status 200. The message beside it
  // is the service's own wording and must not appear on the error page, which is checked below.
  await sandbox.script({
    method: 'POST',
    path: '/idcards/request/',
    status: 200,
    body: { Result: 'FAILURE', Message: 'The mailing address could not be verified.' },
  });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(title(page, 'Error')).toBeVisible();
  await checkA11y(page, 'refused replacement error page');
  await expect(title(page, 'ID Card')).toHaveCount(0);
  await expect(page.getByText('The mailing address could not be verified.')).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(title(page, 'Replacement ID Card')).toBeVisible();
  // The typed fields and the chosen country are all looked at, since the country is picked from a
  // list and not typed, and could be lost on its own.
  await expect(page.getByRole('textbox', { name: 'MAILING ADDRESS', exact: true })).toHaveValue('12 Rue de Rivoli');
  await expect(page.getByRole('textbox', { name: 'CITY' })).toHaveValue('Paris');
  await expect(page.getByRole('button', { name: 'COUNTRY' })).toContainText('France');
  await checkA11y(page, 'Replacement ID Card kept after the error');
  expect(await sandbox.requests('idcards/request/')).toHaveLength(1);
});

test('a replacement card request posts the address and shows the service\'s answer', async ({ page, sandbox }) => {
  await openDevPage(page);
  await page.getByRole('button', { name: 'Order a replacement' }).click();
  await expect(title(page, 'Replacement ID Card')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'CERTIFICATE NUMBER' })).toHaveValue('VLC-5120-7781');
  await checkA11y(page, 'Replacement ID Card');
  await page.getByRole('button', { name: 'COUNTRY' }).click();
  // Canada is chosen first to bring up STATE/PROVINCE; changing to France must take the field away
  // again. The request body at the end has no entry for a state, so nothing of the first choice is
  // left in it.
  await page.getByRole('button', { name: 'Canada', exact: true }).click();
  await expect(page.getByRole('button', { name: 'STATE/PROVINCE' })).toBeVisible();
  await page.getByRole('button', { name: 'COUNTRY' }).click();
  await page.getByRole('navigation', { name: 'Index' }).getByRole('button', { name: 'F', exact: true }).click();
  await page.getByRole('button', { name: 'France', exact: true }).click();
  await expect(page.getByRole('button', { name: 'STATE/PROVINCE' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'ATTENTION TO' }).fill('Rosa Lind');
  await page.getByRole('textbox', { name: 'MAILING ADDRESS', exact: true }).fill('12 Rue de Rivoli');
  await page.getByRole('textbox', { name: 'CITY' }).fill('Paris');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText(/Your request for a replacement ID card has been received/)).toBeVisible();
  await checkA11y(page, 'replacement confirmation');
  const [request] = await sandbox.requests('idcards/request/');
  // An exact comparison: the member and coverage values come from the card, the address from the
  // form. The certificate number shown on the form is not among the fields sent.
  expect(request.body).toEqual({
    MemberId: 'VLM100007-00',
    DependentId: '0',
    coverageId: 'MED',
    coverageStatus: 'Active',
    EffectiveDate: '2025-01-01',
    AddressLine1: '12 Rue de Rivoli',
    City: 'Paris',
    Country: 'France',
    AttentionTo: 'Rosa Lind',
    RequestSource: `${brandText('appName')} Mobile App`,
  });
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(title(page, 'Replacement ID Card')).toHaveCount(0);
});

test('a member signing in after another member\'s session expired gets their own enrolment', async ({ page, sandbox }) => {
  const welcome = page.locator('.kit-app-bar-title:visible').getByText(`Welcome to ${brandText('appName')}`, { exact: true });
  // The clock has to be in place before the app opens, so that the timers the app starts are the
  // ones the jump below moves. Installed later, it would leave timers already running on real
  // time.
  await page.clock.install();
  await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
  await expect(welcome).toBeVisible({ timeout: SLOW_STEP_MS });
  await checkA11y(page, 'login');
  await signInThroughLogin(page, demoMembers.full.userName, demoMembers.full.password);
  await expect(page.getByText('My Location').first()).toBeVisible();
  await checkA11y(page, 'My Location');
  await pushRoute(page, '/dev/idcard');
  // This member gets a choice of cards, a different state from the one openDevPage waits for.
  // Reaching it also means that the first member's enrolment has been asked for and answered
  // before the session runs out.
  await expect(page.getByRole('status', { name: 'ID card state' })).toHaveText('ShowSelectIdCardScreenState');
  await checkA11y(page, 'ID card choice');

  // Jumps 15 minutes and 1 second ahead without waiting. The login screen must then appear by
  // itself, with no tap or request from the test.
  await page.clock.fastForward('15:01');
  await expect(welcome).toBeVisible();
  await checkA11y(page, 'login over the expired session');
  await page.getByLabel('USERNAME', { exact: true }).fill(demoMembers.briefSession.userName);
  await signInThroughLogin(page, demoMembers.briefSession.userName, demoMembers.briefSession.password);
  await expect(page.getByText('My Location').first()).toBeVisible();
  await checkA11y(page, 'My Location of the next member');
  await pushRoute(page, '/dev/idcard');
  // One enrolment request per member, in the order they signed in. If the first member's enrolment
  // were still held after the expiry, the second id would be missing from the list and the next
  // member would be shown someone else's card.
  await expect.poll(async () => (await sandbox.requests('accounts/enrollment/')).map((r) => (r.body as { memberId: string }).memberId)).toEqual([
    'VLM100001-00',
    'VLM100006-00',
  ]);
});
