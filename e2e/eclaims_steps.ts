// Steps of a claim filed in the app that several specs walk: the claims home, the questions before
// a claim, the claim information, and a charge with its receipt photo.
import type { Page } from '@playwright/test';
import { appBarButton, claimField as field, claimTile as tile, openClaimsHome } from './claims_helpers';
import { checkA11y, expect, projectBrand } from './helpers';

export const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });
export const dialog = (page: Page) => page.getByRole('alertdialog');

/** What each brand's demo member with every permission brings to a new claim. */
export const CLAIMANT = {
  Velmora: {
    patients: ['Amelia Rose Hart', 'Jonas Hart', 'Lea Hart'],
    phone: '+33 6 12 34 56 78',
    employer: 'Hart & Lemaire Architectes',
    email: 'demo.full@mail.example',
    insurer: 'Mutuelle Exemple Santé',
    // A draft of the other brand's demo member.
    foreignClaimId: 52001,
    // A doctor of the member's earlier charges, with the country and city it fills in.
    doctor: { name: 'Dr Claire Exemple', country: 'France', city: 'Paris' },
    currency: { letter: 'E', name: 'Euro' },
    // A receipt of the other brand's demo member.
    foreignReceiptId: 72001,
  },
  Kestrin: {
    patients: ['Priya Raman', 'Arjun Raman'],
    phone: '+66 81 234 5678',
    employer: 'Raman Textiles Co.',
    email: 'demo.kestrin@mail.example',
    insurer: 'Siam Example Health Assurance',
    foreignClaimId: 51001,
    doctor: { name: 'Dr Anong Exemple', country: 'Thailand', city: 'Bangkok' },
    currency: { letter: 'T', name: 'Thai Baht' },
    foreignReceiptId: 71001,
  },
} as const;
export const claimant = () => CLAIMANT[projectBrand()];

// A one-pixel JPEG; what follows its end is ignored by decoders.
const PIXEL = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/** A JPEG of exactly `size` bytes, as the capture screen hands it over. */
export const jpeg = (size: number, name = 'receipt.jpg') => {
  const buffer = Buffer.alloc(size);
  PIXEL.copy(buffer);
  return { name, mimeType: 'image/jpeg', buffer };
};

/** From the claims home, the questions before a claim up to the claim form home. */
export async function startClaim(page: Page, answers: { otherInsurance: 'Yes' | 'No'; accident: 'Yes' | 'No'; sports?: 'Yes' | 'No' }): Promise<void> {
  await openClaimsHome(page);
  await page.getByText('New eClaim', { exact: true }).click();

  await expect(page.getByText('How do you want to file your eClaim?')).toBeVisible();
  await checkA11y(page, 'how to file');
  await page.locator('.kit-square-box:visible').filter({ hasText: 'Complete the Form in the App' }).click();
  await expect(page.getByText('Who will receive the reimbursement ?')).toBeVisible();
  await checkA11y(page, 'who is reimbursed');
  await page.locator('.kit-square-box:visible').filter({ hasText: 'Primary Member' }).click();
  await expect(page.getByText('Please choose the desired reimbursement method:')).toBeVisible();
  await checkA11y(page, 'reimbursement method');
  await page.locator('.kit-square-box:visible').filter({ hasText: 'US Dollar Check' }).click();
  await expect(page.getByText('Is the patient covered under other health insurance?')).toBeVisible();
  await checkA11y(page, 'other insurance question');
  await page.locator('.kit-square-box:visible').filter({ hasText: answers.otherInsurance === 'Yes' ? 'I have Other Health Insurance' : 'your only healthcare provider' }).click();
  await expect(page.getByText("Was the patient's treatment due to an accident or work-related injury?")).toBeVisible();
  await checkA11y(page, 'accident question');
  await page.locator('.kit-square-box:visible').filter({ hasText: answers.accident === 'Yes' ? 'I had an accident' : 'I did not have' }).click();
  // The demo member may claim for a sports injury, so that question comes last.
  await expect(page.getByText(/participation in an intercollegiate sport\?$/)).toBeVisible();
  await checkA11y(page, 'sports injury question');
  await page.locator('.kit-square-box:visible').filter({ hasText: answers.sports ?? 'No' }).filter({ hasNotText: 'Yes' === (answers.sports ?? 'No') ? 'No' : 'Yes' }).click();
  await expect(page.getByText('ECLAIM NICKNAME')).toBeVisible();
}

/** Picks the first day of this month, as the page's time zone has it, in the date field labelled `label`. */
export async function pickFirstOfMonth(page: Page, label: string): Promise<void> {
  const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  const modal = page.locator('ion-modal.app-form-picker-modal:not(.overlay-hidden)');
  const day = modal.locator(`.calendar-day[data-day="1"][data-month="${month}"][data-year="${year}"]`);
  // A tap while a list closing above the form still slides away goes nowhere: it is made again.
  await expect(async () => {
    if ((await modal.count()) === 0) await page.getByRole('button', { name: label }).click();
    await expect(day).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await checkA11y(page, `${label} picker`);
  await day.click();
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(modal).toHaveCount(0);
}

/** Picks an option of a full-screen list by its first letter and name. */
export async function pickFromList(page: Page, label: string, letter: string, name: string): Promise<void> {
  await page.getByRole('button', { name: label }).locator('visible=true').first().click();
  await page.getByRole('navigation', { name: 'Index' }).getByRole('button', { name: letter, exact: true }).click();
  await checkA11y(page, `${label} list`);
  await page.getByRole('button', { name, exact: true }).click();
}

export async function completeClaimInformation(page: Page): Promise<void> {
  await tile(page, 'Claim Information').click();
  // The member may claim for herself and two dependents: the patient comes first.
  await expect(page.getByText('SELECT PATIENT')).toBeVisible();
  await expect(page.locator('.eclaims-list-header')).toHaveText([...claimant().patients]);
  await checkA11y(page, 'patient choice');
  await page.locator('.eclaims-list-header').first().click();
  await expect(field(page, 'PATIENT')).toHaveValue(claimant().patients[0]);
  // The last claim's claimant fills the rest; EMAIL is the profile's, which the member may not change.
  await expect(field(page, 'PHONE')).toHaveValue(claimant().phone);
  await expect(field(page, 'EMPLOYER NAME')).toHaveValue(claimant().employer);
  await expect(field(page, 'EMAIL')).toHaveValue(claimant().email);
  await checkA11y(page, 'claim information form');
  await appBarButton(page, 'SAVE').click();
  await expect(page.getByText('ECLAIM NICKNAME')).toBeVisible();
}

/** "ADD DOCUMENT", the photograph of the sheet, the capture instruction and the file the capture screen gives. */
export async function photographReceipt(page: Page, file: ReturnType<typeof jpeg>): Promise<void> {
  await page.getByRole('button', { name: 'ADD DOCUMENT' }).click();
  await page.getByRole('button', { name: 'Take Photo/Choose from Gallery' }).click();
  await expect(dialog(page).getByText('One Side of Supporting Document Only')).toBeVisible();
  await checkA11y(page, 'receipt capture instruction');
  // The browser's capture screen is a file chooser.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await (await chooser).setFiles(file);
}

/**
 * On the claim form home: the charges tile opens the form of a first charge, filled with a
 * recent doctor and its receipt photo, and saved; the charge list shows it complete.
 * `afterDates` runs once the service dates are picked.
 */
export async function addChargeWithReceipt(page: Page, afterDates?: () => Promise<void>): Promise<void> {
  await tile(page, 'Charges & Documents').click();
  await expect(title(page, 'Charge')).toBeVisible();
  await expect(field(page, 'CHARGE NICKNAME')).toHaveValue(/^CHG 01 \d{2}-[A-Z]{3}-\d{4}$/);
  await checkA11y(page, 'charge form');
  const { doctor, currency } = claimant();
  await page.getByRole('button', { name: 'PROVIDER' }).locator('visible=true').first().click();
  await checkA11y(page, 'recent doctors');
  await page.getByRole('button', { name: doctor.name, exact: true }).click();
  await expect(field(page, 'CITY')).toHaveValue(doctor.city);
  await pickFromList(page, 'CURRENCY', currency.letter, currency.name);
  await field(page, 'CHARGE AMOUNT').fill('120.50');
  await page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' }).fill('Sprained ankle');
  await pickFirstOfMonth(page, 'START OF SERVICE');
  await pickFirstOfMonth(page, 'END OF SERVICE');
  await afterDates?.();

  await photographReceipt(page, jpeg(4096));
  await expect(title(page, 'Document')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'DOCUMENT NICKNAME' })).toHaveValue(/^DOC 01 \d{2}-[A-Z]{3}-\d{4}$/);
  await checkA11y(page, 'receipt photo');
  await page.getByRole('button', { name: 'USE PHOTO' }).click();
  await expect(title(page, 'Charge')).toBeVisible();
  await expect(page.locator('.eclaims-document-row .eclaims-form-row')).toHaveText([/^DOC 01 \d{2}-[A-Z]{3}-\d{4}\.JPG$/]);
  await checkA11y(page, 'charge form with its receipt');

  await appBarButton(page, 'SAVE').click();
  await expect(title(page, 'Charges')).toBeVisible();
  const row = page.locator('.eclaims-charge-row');
  await expect(row).toHaveText([/^CHG 01 /]);
  await expect(row.getByRole('img', { name: 'Completed' })).toBeVisible();
  await checkA11y(page, 'charge list');
}
