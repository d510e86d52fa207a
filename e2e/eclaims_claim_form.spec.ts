// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { brandText, checkA11y, demoMembers, expect, test } from './helpers';
import { appBarButton, claimField, claimTile, claimTileMark } from './claims_helpers';
import { addChargeWithReceipt, claimant, completeClaimInformation, pickFirstOfMonth, startClaim } from './eclaims_steps';

/**
 * Without `exact`, `getByText` ignores case and accepts part of a text, so "Claims" would also
 * match "Unsubmitted eClaims".
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true });
/**
 * Looking inside the question keeps a check from being met by the same words on the page behind
 * it.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

test.describe('the claim form', () => {
  test.describe.configure({ timeout: 120_000 });

  test('questions lead to the tiles in order; each section saved turns its tile complete; signed and submitted it shows "eClaim Submitted"', async ({ page, sandbox }) => {
    // Both answers shape the form: accident "Yes" brings in the accident tile, and other insurance
    // "Yes" leaves its tile to be filled in. The delete case below answers No twice and gets four
    // tiles, with Other Insurance complete from the start.
    await startClaim(page, { otherInsurance: 'Yes', accident: 'Yes' });
    // The array fixes the number and the order of the tiles. The patterns are open at the end, so
    // a tile may hold more text after its name.
    await expect(page.locator('.eclaims-tile')).toHaveText([
      /^Claim Information/,
      /^Other Insurance/,
      /^Accident or Work-Related Injury/,
      /^Charges & Documents/,
      /^Reimbursement/,
    ]);
    await expect(page.getByText('Complete the information below before submitting your eClaim.', { exact: false })).toBeVisible();
    // Complete before anyone opens it, because the claim already has a payment choice; the first
    // save below shows it as CHECK.
    await expect(claimTileMark(page, 'Reimbursement')).toHaveAttribute('alt', 'Completed');
    await expect(claimTileMark(page, 'Other Insurance')).toHaveAttribute('alt', 'Not started');
    await checkA11y(page, 'claim form home');

    await completeClaimInformation(page);
    await expect(claimTileMark(page, 'Claim Information')).toHaveAttribute('alt', 'Completed');
    const [firstSave] = await sandbox.requests('claimants/save/');
    const body = firstSave.body as Record<string, Record<string, unknown>>;
    // The first save still carries the payment choice the claim was prepared with.
    expect(body.PaymentAccountDetail).toEqual({ PaymentMethod: 'CHECK' });
    // The claim id is null because nothing has been stored yet; the ECLAIM ID label is checked
    // after this save. `HasOtherInsurance` and `IsAccident` repeat the two answers given at the
    // start. Unlike the `toEqual` above, this comparison lets further keys pass.
    expect(body.Claim).toMatchObject({ ClaimSubmissionID: null, EntryType: 'APPLICATION', PayeeType: 'INSURED', HasOtherInsurance: true, IsAccident: true, IsSportsInjury: false });
    expect(body.ClaimantDetail).toMatchObject({ Claimant: { DependentID: 0, Sequence: '00' }, IsSportsInjury: false });
    await expect(page.getByText(/^ECLAIM ID \d+$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'DELETE', exact: true })).toBeVisible();

    // Other insurance: the member's last record prefills it; YES keeps it.
    await claimTile(page, 'Other Insurance').click();
    await expect(claimField(page, 'COMPANY NAME')).toHaveValue(claimant().insurer);
    await checkA11y(page, 'other insurance form');
    await expect(page.getByRole('radio', { name: 'YES' })).toHaveAttribute('aria-checked', 'true');
    // NO asks before deleting; a tap outside the question puts the switch back to YES.
    await page.getByRole('radio', { name: 'NO' }).click();
    await expect(page.getByText('Are you sure you wish to delete the other insurance information?')).toBeVisible();
    await checkA11y(page, 'delete other insurance question');
    // The point is counted in pixels from the top left corner of the viewport and has to lie
    // outside the question. A layout that moves the question over it would break this step.
    await page.mouse.click(8, 120);
    await expect(page.getByText('Are you sure you wish to delete the other insurance information?')).toHaveCount(0);
    // The tap on NO must not stick: if the switch stayed there, the SAVE that follows would no
    // longer keep the prefilled record.
    await expect(page.getByRole('radio', { name: 'YES' })).toHaveAttribute('aria-checked', 'true');
    await appBarButton(page, 'SAVE').click();
    await expect(claimTileMark(page, 'Other Insurance')).toHaveAttribute('alt', 'Completed');

    // Accident: an incident date, a description and the work-related answer.
    await claimTile(page, 'Accident or Work-Related Injury').click();
    await expect(title(page, 'Incident Details')).toBeVisible();
    await checkA11y(page, 'incident details form');
    await pickFirstOfMonth(page, 'INCIDENT DATE');
    await page.getByRole('textbox', { name: 'INCIDENT DESCRIPTION' }).fill('Slipped on a wet floor at the office');
    // On this form NO answers the work-related question, which the save below shows as
    // `IsWorkRelated: false`. `IsAccident` stays true beside it, as the two are separate answers.
    await page.getByRole('radio', { name: 'NO' }).click();
    await appBarButton(page, 'SAVE').click();
    await expect(claimTileMark(page, 'Accident or Work-Related Injury')).toHaveAttribute('alt', 'Completed');
    const [accident] = await sandbox.requests('claims/accident/save/');
    expect((accident.body as Record<string, Record<string, unknown>>).AccidentDetail).toMatchObject({
      IsAccident: true,
      AccidentInfo: { IncidentDescription: 'Slipped on a wet floor at the office', IsWorkRelated: false },
    });

    // A changed field asks before leaving; No leaves without saving.
    await claimTile(page, 'Claim Information').click();
    await expect(claimField(page, 'PHONE')).toHaveValue(claimant().phone);
    // Replaces the stored phone so that the form counts as changed. The new number must not reach
    // the service.
    await claimField(page, 'PHONE').fill('+33 6 00 00 00 00');
    await page.keyboard.press('Escape');
    await page.evaluate(() => history.back());
    await expect(dialog(page).getByText('You have unsaved changes. Do you want to save your changes?')).toBeVisible();
    await checkA11y(page, 'unsaved changes question');
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(page.getByText('ECLAIM NICKNAME')).toBeVisible();
    // The one save is that of `completeClaimInformation` near the start; a second would mean that
    // No had saved after all.
    expect(await sandbox.requests('claimants/save/')).toHaveLength(1);

    // Submit stays grey until the charges are complete too.
    const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await addChargeWithReceipt(page);
    // Closes the charges list that `addChargeWithReceipt` leaves open, which brings back the
    // tiles.
    await appBarButton(page, 'DONE').click();
    await expect(claimTileMark(page, 'Charges & Documents')).toHaveAttribute('alt', 'Completed');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');

    // The header save names the claim.
    await claimField(page, 'ECLAIM NICKNAME').fill('   ');
    await appBarButton(page, 'SAVE').click();
    // Three blanks do not stay as a nickname: a default name takes their place, shaped like "CLM
    // 01-DEC-2025". The check covers the shape and leaves the date open.
    await expect(claimField(page, 'ECLAIM NICKNAME')).toHaveValue(/^CLM \d{2}-[A-Z]{3}-\d{4}$/);

    await submit.click();
    await expect(title(page, 'Authorization')).toBeVisible();
    await expect(page.getByText(/^I certify the information submitted is complete and correct/)).toBeVisible();
    await checkA11y(page, 'authorization');
    // With the authorization open there are two buttons named SUBMIT in the document; the last one
    // signs, the other belongs to the claim form.
    const signButton = page.getByRole('button', { name: 'SUBMIT', exact: true }).last();
    const fullName = page.getByRole('textbox', { name: /FULL NAME/ });
    await expect(signButton).toHaveAttribute('aria-disabled', 'true');
    // A name of blanks or of characters that draw nothing is no signature: SUBMIT stays grey and sends nothing.
    for (const nothing of ['   ', '\u200b', '\u200c', '\u2060', '\ufeff', ' \u200b \u2060\ufeff ']) {
      await fullName.fill(nothing);
      // Makes sure the field kept the characters. Had it dropped them, the grey button would prove
      // no more than that an empty name is refused.
      await expect(fullName).toHaveValue(nothing);
      await expect(signButton).toHaveAttribute('aria-disabled', 'true');
      // A tap on the grey button, past the check that it is enabled.
      await signButton.click({ force: true });
      await expect(title(page, 'Authorization')).toBeVisible();
    }
    await checkA11y(page, 'authorization signed with nothing that shows');
    // One count after the loop covers the forced taps of all six rounds.
    expect(await sandbox.requests('claims/submit')).toHaveLength(0);
    // A name is sent exactly as typed, its blanks too.
    await fullName.fill(` ${claimant().patients[0]} `);
    await expect(signButton).not.toHaveAttribute('aria-disabled', 'true');
    // Read before the tap, while the claim form and its label are still in the document. It
    // becomes a number because the submitted body holds the id as one.
    const claimId = Number((await page.getByText(/^ECLAIM ID \d+$/).textContent())!.replace('ECLAIM ID ', ''));
    await signButton.click();
    await expect(title(page, 'eClaim Submitted')).toBeVisible();
    await expect(page.getByText('Once your eClaim has been pre-processed, a PDF of the claim will be available here under Submitted eClaims.')).toBeVisible();
    await checkA11y(page, 'claim submitted');
    const [submitted] = await sandbox.requests('claims/submit');
    expect((submitted.body as Record<string, Record<string, unknown>>).Claim).toMatchObject({ ClaimSubmissionID: claimId, HasAgreedToTerms: true, Signature: ` ${claimant().patients[0]} ` });
    await page.getByRole('button', { name: 'DONE', exact: true }).click();
    await expect(title(page, 'Claims')).toBeVisible();
  });

  test('DELETE asks first and removes the saved claim; the claims home comes back', async ({ page, sandbox }) => {
    await startClaim(page, { otherInsurance: 'No', accident: 'No' });
    await expect(page.locator('.eclaims-tile')).toHaveText([/^Claim Information/, /^Other Insurance/, /^Charges & Documents/, /^Reimbursement/]);
    // Answering No completes this section without a visit.
    await expect(claimTileMark(page, 'Other Insurance')).toHaveAttribute('alt', 'Completed');
    // Saving from the app bar stores the claim although no section has been opened, and gives it
    // the id that the delete needs.
    await appBarButton(page, 'SAVE').click();
    await expect(page.getByText(/^ECLAIM ID \d+$/)).toBeVisible();
    // Kept as text, since it is used just to build the path of the delete request.
    const id = (await page.getByText(/^ECLAIM ID \d+$/).textContent())!.replace('ECLAIM ID ', '');
    await page.getByRole('button', { name: 'DELETE', exact: true }).click();
    await expect(dialog(page).getByText('Are you sure you want to permanently delete this unsubmitted eClaim?')).toBeVisible();
    await checkA11y(page, 'delete question');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(title(page, 'Claims')).toBeVisible();
    expect((await sandbox.requests(`claims/delete/${id}/`)).length).toBe(1);
  });

  test("a section save naming another member's claim is refused with the generic error", async ({ page, sandbox }) => {
    await startClaim(page, { otherInsurance: 'No', accident: 'No' });
    // The header save answers with a claim id the member does not own.
    await sandbox.script({
      method: 'POST',
      path: '/claims/save/',
      status: 200,
      body: { Claim: { ClaimSubmissionID: claimant().foreignClaimId, Name: 'CLM 01-DEC-2025', EntryType: 'APPLICATION', SourceType: 'Mobile', UserID: Number(demoMembers.full.userId), PayeeType: 'INSURED' } },
    });
    await appBarButton(page, 'SAVE').click();
    // The form takes over whatever id the save answers with. This has to show first, because the
    // section save that follows sends that id.
    await expect(page.getByText(`ECLAIM ID ${claimant().foreignClaimId}`)).toBeVisible();
    await completeClaimInformationExpectingRefusal(page);
    const [refused] = await sandbox.requests('claimants/save/');
    // Just the header save is scripted. This request went out with the foreign id, so the error on
    // screen follows from the sandbox's own answer and not from a check made before sending.
    expect((refused.body as Record<string, Record<string, unknown>>).Claim.ClaimSubmissionID).toBe(claimant().foreignClaimId);
  });
});

/**
 * Opens the section, takes the first entry of its list and saves, but ends at the error instead of
 * a completed tile.
 */
async function completeClaimInformationExpectingRefusal(page: Page): Promise<void> {
  await claimTile(page, 'Claim Information').click();
  await page.locator('.eclaims-list-header').first().click();
  await appBarButton(page, 'SAVE').click();
  await expect(page.getByText(brandText('genErrorDetailMsg'))).toBeVisible();
  await checkA11y(page, 'generic error');
}
