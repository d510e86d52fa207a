// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { checkA11y, expect, projectBrand, test } from './helpers';
import { appBarButton, claimField, claimTile, claimTileMark, openClaimsHome } from './claims_helpers';

const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * `hasText` matches part of a tile's text, but the click needs exactly one visible match. A
 * shortened text must therefore stay unique among the tiles of its question.
 */
const choose = (page: Page, text: string) => page.locator('.kit-square-box:visible').filter({ hasText: text }).click();

/** The saved bank account of each brand's demo member with every permission. */
const SAVED_ACCOUNT = {
  Velmora: { nickname: /\*{5}4821/, swift: 'BEXPFRPPXXX', iban: 'FR6430004000031234567894821' as string | null, number: '30004000031234567894821', bank: 'Banque Exemple de Paris', id: 91001, country: 75 },
  Kestrin: { nickname: /\*{5}7730/, swift: 'EXBKTHBKXXX', iban: null, number: '1234567730', bank: 'Example Bank of Bangkok', id: 92001, country: 221 },
} as const;

/** A new claim paid by wire to the member, up to the reimbursement form. */
async function openReimbursement(page: Page): Promise<void> {
  // The questions come in a fixed order: how to file, who is reimbursed, by which method, other
  // insurance, accident, sports injury. Each tap brings up the next question, so none can be
  // skipped or swapped.
  await openClaimsHome(page);
  await page.getByText('New eClaim', { exact: true }).click();
  await choose(page, 'Complete the Form in the App');
  await choose(page, 'Primary Member');
  await choose(page, 'Bank Wire Transfer or ACH Payment');
  await choose(page, 'If ');
  await choose(page, 'I did not have');
  // The sports-injury question: its tiles carry no subtitle.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  // The method chosen in the questions already starts this section, so its tile is in progress
  // before it is opened, and the form below has the wire payment preselected.
  await expect(claimTileMark(page, 'Reimbursement')).toHaveAttribute('alt', 'In progress');
  await claimTile(page, 'Reimbursement').click();
  await expect(title(page, 'Reimbursement')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'WIRE OR ACH PAYMENT' })).toHaveAttribute('aria-checked', 'true');
}

/** Picks an option of a full-screen list by its first letter and name. */
async function pickFromList(page: Page, label: string, letter: string, name: string): Promise<void> {
  // `label` may match several buttons, hidden ones included, so the first visible one is taken.
  await page.getByRole('button', { name: label }).locator('visible=true').first().click();
  // The index letter brings the option's part of the list into reach: "F" for France, "E" for
  // Euro. `letter` must be the initial of `name`.
  await page.getByRole('navigation', { name: 'Index' }).getByRole('button', { name: letter, exact: true }).click();
  await checkA11y(page, `${label} list`);
  await page.getByRole('button', { name, exact: true }).click();
}

/** A new account in France whose SWIFT BIC the bank check refuses. */
async function fillRefusedAccount(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PRIMARY ACCOUNT NUMBER' }).click();
  await page.getByRole('button', { name: /Add New Account/ }).click();
  // The country comes before the bank details because it decides whether the form has a BANK IBAN
  // field at all.
  await pickFromList(page, 'BANK COUNTRY', 'F', 'France');
  await pickFromList(page, 'CURRENCY', 'E', 'Euro');
  // Six characters cannot be a SWIFT BIC, which has eight or eleven, so this is the detail the
  // check refuses.
  await claimField(page, 'SWIFT BIC').fill('BEXP12');
  await claimField(page, 'ACCOUNT NUMBER').fill('30006000011234567890189');
  // After "FR76" the IBAN repeats the account number except for its last digit, 8 where the
  // account has 9. A value that landed in the wrong field would therefore show in the later
  // assertions.
  await claimField(page, 'BANK IBAN').fill('FR7630006000011234567890188');
}

test.describe('the reimbursement form', () => {
  // Each case answers all the questions before it reaches the form, so the whole group gets two
  // minutes per test.
  test.describe.configure({ timeout: 120_000 });

  test('a recent account fills its bank details; the checked account saves and completes the section', async ({ page, sandbox }) => {
    await openReimbursement(page);
    await checkA11y(page, 'reimbursement form');
    await page.getByRole('button', { name: 'PRIMARY ACCOUNT NUMBER' }).click();
    await checkA11y(page, 'recent accounts');
    const account = SAVED_ACCOUNT[projectBrand()];
    await page.getByRole('button', { name: account.nickname }).click();
    await expect(claimField(page, 'SWIFT BIC')).toHaveValue(account.swift);
    // Only a country that uses IBANs asks for one.
    if (account.iban) await expect(claimField(page, 'BANK IBAN')).toHaveValue(account.iban);
    else await expect(claimField(page, 'BANK IBAN')).toHaveCount(0);
    await expect(claimField(page, 'ACCOUNT NUMBER')).toHaveValue(account.number);
    // The bank's name is text beneath a field and not an input, so it is looked up as a label
    // instead of by value.
    await expect(page.locator('.app-form-bottom-label').getByText(account.bank, { exact: true })).toBeVisible();
    await appBarButton(page, 'SAVE').click();
    await expect(claimTileMark(page, 'Reimbursement')).toHaveAttribute('alt', 'Completed');
    const [checked] = await sandbox.requests('paymentaccounts/validate/');
    // `toEqual` on the keys fixes both their set and their order, so an added, missing or moved
    // property fails here even when its value is empty.
    expect(Object.keys(checked.body as object)).toEqual(['AbaSwift', 'AccountNumber', 'IntermediateAbaNumber', 'IntermediateAccountNumber', 'CurrencyID', 'CountryID', 'SortCode', 'BankIban']);
    const [saved] = await sandbox.requests('paymentaccounts/save/');
    // The account's own id shows that the saved account was used and not entered as a new one.
    // `toMatchObject` leaves the other properties of the request unchecked.
    expect((saved.body as Record<string, Record<string, unknown>>).PaymentAccountDetail).toMatchObject({ PaymentMethod: 'WIRE', PaymentAccount: { PaymentAccountID: account.id, CountryID: account.country } });
  });

  test('a refused bank check asks "Unable to Confirm Banking Information"; Yes saves without the check', async ({ page, sandbox }) => {
    await openReimbursement(page);
    await fillRefusedAccount(page);
    await appBarButton(page, 'SAVE').click();
    await expect(dialog(page).getByText('Unable to Confirm Banking Information')).toBeVisible();
    await expect(dialog(page).getByText('Some information is not validate properly. Do you want to save without validation?')).toBeVisible();
    await checkA11y(page, 'bank check question');
    // The question is still open, so nothing may have been saved yet: saving waits for the
    // member's answer.
    expect(await sandbox.requests('paymentaccounts/save/')).toHaveLength(0);
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    // The tile may already be past "Not started" before the save: the save's request is what to wait for.
    await expect.poll(async () => (await sandbox.requests('paymentaccounts/save/')).length).toBe(1);
    await expect(claimTileMark(page, 'Reimbursement')).not.toHaveAttribute('alt', 'Not started');
    const [saved] = await sandbox.requests('paymentaccounts/save/');
    // The refused "BEXP12" is sent as typed, along with the ids that go with the picked France
    // (75) and Euro (12).
    expect((saved.body as Record<string, Record<string, unknown>>).PaymentAccountDetail).toMatchObject({ PaymentMethod: 'WIRE', PaymentAccount: { CountryID: 75, CurrencyID: 12, AbaSwift: 'BEXP12' } });
  });

  test('No to a refused bank check keeps the form as typed, with the refused details marked', async ({ page, sandbox }) => {
    await openReimbursement(page);
    await fillRefusedAccount(page);
    // No mark may be present before the check. Otherwise the marks found after No could not be put
    // down to the refusal.
    await expect(page.getByRole('img', { name: 'Not confirmed' })).toHaveCount(0);
    await appBarButton(page, 'SAVE').click();
    await expect(dialog(page).getByText('Unable to Confirm Banking Information')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
    // The alert has to be gone before the form is read, so that the values below are those left
    // after the answer.
    await expect(dialog(page)).toHaveCount(0);
    await expect(title(page, 'Reimbursement')).toBeVisible();
    await expect(claimField(page, 'BANK IBAN')).toHaveValue('FR7630006000011234567890188');
    await expect(claimField(page, 'SWIFT BIC')).toHaveValue('BEXP12');
    await expect(claimField(page, 'ACCOUNT NUMBER')).toHaveValue('30006000011234567890189');
    // More than one detail may be marked, and `first()` keeps the assertion from failing on
    // several matches.
    await expect(page.getByRole('img', { name: 'Not confirmed' }).first()).toBeVisible();
    await checkA11y(page, 'reimbursement form after a refused bank check');
    expect(await sandbox.requests('paymentaccounts/save/')).toHaveLength(0);

    // The member corrects the refused detail and saves: the check runs again on what was kept.
    await claimField(page, 'SWIFT BIC').fill('BEXPFRPPXXX');
    await appBarButton(page, 'SAVE').click();
    // The first check is the refused one, so the corrected form has been checked once the count is
    // two. The second request is then compared in full detail.
    await expect.poll(async () => (await sandbox.requests('paymentaccounts/validate/')).length).toBe(2);
    const [, again] = await sandbox.requests('paymentaccounts/validate/');
    expect(again.body).toMatchObject({ AbaSwift: 'BEXPFRPPXXX', AccountNumber: '30006000011234567890189', BankIban: 'FR7630006000011234567890188' });
  });

  test('saving the banking information without an account number is stopped before anything is sent', async ({ page, sandbox }) => {
    await openReimbursement(page);
    await page.getByRole('button', { name: 'PRIMARY ACCOUNT NUMBER' }).click();
    await page.getByRole('button', { name: /Add New Account/ }).click();
    await pickFromList(page, 'BANK COUNTRY', 'F', 'France');
    // The radio is looked up inside its own group, because "YES" alone does not say which question
    // it answers. Asking to keep the account is what makes the account number necessary.
    await page.getByRole('radiogroup', { name: 'Save this banking information for use in future eClaims?' }).getByRole('radio', { name: 'YES' }).click();
    await appBarButton(page, 'SAVE').click();
    await expect(dialog(page).getByText('An account number must be entered to save banking information.')).toBeVisible();
    await checkA11y(page, 'account number needed');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The bank check is the first request a save makes, so none here means the form stopped before
    // sending anything.
    expect(await sandbox.requests('paymentaccounts/validate/')).toHaveLength(0);
  });
});
