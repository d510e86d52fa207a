// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import { brandText, checkA11y, expect, swipeTowardsStart, tapAndWaitForAnswer, test } from './helpers';
import { appBarButton, claimField as field, claimTile as tile, claimTileMark as tileMark } from './claims_helpers';
import { addChargeWithReceipt, claimant, completeClaimInformation, dialog, jpeg, photographReceipt, startClaim, title } from './eclaims_steps';

// The cases build on one another in nothing: each opens its own claim with both questions answered
// No and completes the claim information before it turns to the charges.
test.describe('charges and their receipts', () => {
  // The limit holds for one test at a time, not for the group, and fixture setup counts towards
  // it.
  test.describe.configure({ timeout: 150_000 });

  test('a charge with a receipt photo is saved and listed complete, its summary opens, and the claim is submitted to "eClaim Submitted"', async ({ page, sandbox }) => {
    await startClaim(page, { otherInsurance: 'No', accident: 'No' });
    await completeClaimInformation(page);
    // The checks below start from the charges list this step leaves on screen and compare against
    // the values it entered, such as the amount 120.50 and the diagnosis "Sprained ankle".
    // Changing them there means changing them here.
    await addChargeWithReceipt(page);

    // The upload carried the photograph; the save the charge's fields, each body only its own keys.
    const [upload] = await sandbox.requests('chargedocuments/save/');
    const uploaded = upload.body as Record<string, unknown>;
    // `Object.keys` gives the keys in the order of the body, so this comparison fails on an extra
    // key, a missing one, or two that changed places.
    expect(Object.keys(uploaded)).toEqual(['Claim', 'Charge', 'ChargeDocument', 'EFV', 'FileExtension', 'Content']);
    // Keys left out here are ignored by `toMatchObject`. The null id marks the receipt as a new
    // one, which gets its id from the service's answer.
    expect(uploaded).toMatchObject({ EFV: true, FileExtension: 'jpg', ChargeDocument: { ChargeDocumentID: null } });
    // A JPEG begins with these characters in Base64, so the content has to be the bare encoded
    // file; a "data:" prefix ahead of it would fail.
    expect(String(uploaded.Content).startsWith('/9j/')).toBe(true);
    const saves = await sandbox.requests('charges/save/');
    // `at(-1)` takes the last recorded save, so the case does not depend on how many were sent
    // before it.
    const saved = saves.at(-1)!.body as Record<string, Record<string, unknown>>;
    expect(Object.keys(saved)).toEqual(['Claim', 'Charge']);
    expect(saved.Charge).toMatchObject({ ProviderType: 'Doctor', ProviderName: claimant().doctor.name, ProviderCity: claimant().doctor.city, Amount: '120.50', Diagnosis: 'Sprained ankle' });
    expect(saved.Charge.ChargeID).not.toBeNull();
    // The pattern fixes the form and not the day: "20251205" passes, "2025-12-05" does not.
    expect(saved.Charge.ServiceStartDate).toMatch(/^\d{8}$/);

    // The summary: the claim's name, the charge's, its detail complete and its receipt.
    await page.locator('.eclaims-charge-item').first().click();
    await expect(title(page, 'Charge Summary')).toBeVisible();
    await expect(page.getByText('Charge Detail', { exact: true })).toBeVisible();
    await expect(page.locator('.eclaims-charge-detail').getByRole('img', { name: 'Completed' })).toBeVisible();
    // An array makes `toHaveText` check the number of rows too: exactly one visible receipt. Its
    // name ends in capitals, although the upload sent the extension as "jpg".
    await expect(page.locator('.eclaims-document-row:visible .eclaims-form-row')).toHaveText([/^DOC 01 .*\.JPG$/]);
    await checkA11y(page, 'charge summary');

    // The receipt opens from the service in Use Photo, to be renamed or replaced.
    await page.locator('.eclaims-document-row:visible').first().locator('.eclaims-form-row').click();
    await expect(title(page, 'Document')).toBeVisible();
    await expect(page.getByRole('button', { name: 'REPLACE DOCUMENT' })).toBeVisible();
    await expect(page.getByRole('img', { name: /^The receipt DOC 01/ })).toBeVisible();
    await checkA11y(page, 'stored receipt');
    // Leaves through the browser's history and not through a button on the screen. The title check
    // that follows holds the next tap until the summary is back.
    await page.evaluate(() => history.back());
    await expect(title(page, 'Charge Summary')).toBeVisible();

    // The charge detail opens the form without its receipts; back without a change asks nothing.
    await page.locator('.eclaims-charge-detail').click();
    await expect(title(page, 'Charge')).toBeVisible();
    // The amount was sent as "120.50"; the reopened form shows it without the trailing zero.
    await expect(field(page, 'CHARGE AMOUNT')).toHaveValue('120.5');
    // `toBeHidden` also passes when nothing matches, so it holds whether the section is left out
    // of the form or merely not shown.
    await expect(page.getByText('RECEIPTS AND SUPPORTING DOCUMENTS')).toBeHidden();
    await checkA11y(page, 'charge detail form');
    await page.evaluate(() => history.back());
    await expect(title(page, 'Charge Summary')).toBeVisible();

    // Getting back to the tiles takes two taps on DONE, first on the summary and then on the list.
    await appBarButton(page, 'DONE').click();
    await expect(title(page, 'Charges')).toBeVisible();
    // The summary slides away before the list's own DONE is the only one.
    await expect(page.locator('.kit-app-bar-title').getByText('Charge Summary', { exact: true })).toHaveCount(0);
    await appBarButton(page, 'DONE').click();
    await expect(tileMark(page, 'Charges & Documents')).toHaveAttribute('alt', 'Completed');

    const submit = page.getByRole('button', { name: 'SUBMIT', exact: true });
    // The button is greyed through `aria-disabled`, so that attribute tells whether the claim can
    // be sent. Having no such attribute counts as enabled.
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await submit.click();
    await expect(title(page, 'Authorization')).toBeVisible();
    await checkA11y(page, 'authorization');
    await page.getByRole('textbox', { name: /FULL NAME/ }).fill(claimant().patients[0]);
    // The claim form behind has a SUBMIT of its own; `last()` picks the one of the authorization,
    // which comes later in the document.
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).last().click();
    await expect(title(page, 'eClaim Submitted')).toBeVisible();
    await checkA11y(page, 'claim submitted');
    const [submitted] = await sandbox.requests('claims/submit');
    expect((submitted.body as Record<string, Record<string, unknown>>).Claim).toMatchObject({ HasAgreedToTerms: true, Signature: claimant().patients[0] });
  });

  test('a changed charge asks before leaving; No leaves it unsaved and the tile stays not started', async ({ page, sandbox }) => {
    await startClaim(page, { otherInsurance: 'No', accident: 'No' });
    await completeClaimInformation(page);
    await tile(page, 'Charges & Documents').click();
    await expect(title(page, 'Charge')).toBeVisible();
    await field(page, 'CHARGE AMOUNT').fill('80');
    await page.keyboard.press('Escape');
    await page.evaluate(() => history.back());
    await expect(dialog(page).getByText('You have unsaved changes. Do you want to save your changes?')).toBeVisible();
    await checkA11y(page, 'unsaved charge question');
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(page.getByText('ECLAIM NICKNAME')).toBeVisible();
    await expect(tileMark(page, 'Charges & Documents')).toHaveAttribute('alt', 'Not started');
    // Asked for only after the tiles are back, when a save sent on leaving would have had its
    // chance. The amount 80 must not have gone out.
    expect(await sandbox.requests('charges/save/')).toHaveLength(0);
  });

  test('a receipt swiped away goes at once; a refused delete puts it back with the generic error; leaving then keeps the charge in progress', async ({ page, sandbox }) => {
    await startClaim(page, { otherInsurance: 'No', accident: 'No' });
    await completeClaimInformation(page);
    await tile(page, 'Charges & Documents').click();
    await expect(title(page, 'Charge')).toBeVisible();
    await photographReceipt(page, jpeg(2048));
    await expect(title(page, 'Document')).toBeVisible();
    // The wait is set up before the tap and awaited after it; set up later, it could miss an
    // answer that came quickly.
    const uploaded = page.waitForResponse((response) => response.url().includes('chargedocuments/save/'));
    await page.getByRole('button', { name: 'USE PHOTO' }).click();
    // The service chooses the receipt's id, and the delete path scripted below contains it, so it
    // is read from the upload's answer.
    const receiptId = ((await (await uploaded).json()) as { ChargeDocument: { ChargeDocumentID: number } }).ChargeDocument.ChargeDocumentID;
    const row = page.locator('.eclaims-document-row');
    await expect(row.locator('.eclaims-form-row')).toHaveText([/^DOC 01 .*\.JPG$/]);

    // Runs twice, first against the refused delete and then against the one that succeeds.
    const swipeAway = async () => {
      const remove = row.getByText('Delete', { exact: true });
      // The form may still be sliding back in: the swipe is made again until it shows "Delete".
      await expect(async () => {
        await swipeTowardsStart(page, row.locator('ion-item'));
        await expect(remove).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 10_000 });
      await checkA11y(page, 'receipt row with its delete option');
      await tapAndWaitForAnswer(page, remove, '/delete/');
    };
    // The refusal stands in the body alone: the HTTP status is 200, so an app that looked just at
    // the status would take the receipt for deleted. The case also counts on this reply serving
    // one call, since the second swipe must succeed.
    await sandbox.script({ method: 'POST', path: `/chargedocuments/delete/${receiptId}/`, status: 200, body: { Status: 'Failed' } });
    await swipeAway();
    await expect(page.getByText(brandText('genErrorDetailMsg'))).toBeVisible();
    // Going back closes the error, and the receipt must then be in its row again.
    await page.evaluate(() => history.back());
    await expect(row.locator('.eclaims-form-row')).toHaveText([/^DOC 01 /]);
    await swipeAway();
    await expect(row).toHaveCount(0);

    // Nothing changed since the upload: back asks nothing, and the charge, without a receipt, is in progress.
    await page.evaluate(() => history.back());
    await expect(page.getByText('ECLAIM NICKNAME')).toBeVisible();
    await expect(tileMark(page, 'Charges & Documents')).toHaveAttribute('alt', 'In progress');
  });

  test('a receipt of another member (a scripted charge reply) is refused with the generic error', async ({ page, sandbox }) => {
    await startClaim(page, { otherInsurance: 'No', accident: 'No' });
    await completeClaimInformation(page);
    // Cuts the number out of the label, so that "ECLAIM ID 51037" would give 51037. The scripted
    // reply needs it to name the claim that is on screen.
    const claimId = Number((await page.getByText(/^ECLAIM ID \d+$/).textContent())!.replace('ECLAIM ID ', ''));
    // The saved charge answers with a charge whose receipts list names the other member's receipt.
    const foreign = claimant().foreignReceiptId;
    await sandbox.script({
      method: 'POST',
      path: '/charges/save/',
      status: 200,
      body: { Claim: { ClaimSubmissionID: claimId, Name: 'CLM FOREIGN', EntryType: 'APPLICATION', SourceType: 'Mobile' }, Charge: { ChargeID: 69001, Name: 'CHG 01', Documents: [] } },
    });
    // This path must carry the charge id 69001 from the reply above, because the receipts are
    // asked for under that id. Both replies have to be in place before SAVE is tapped.
    await sandbox.script({ method: 'GET', path: '/chargedocuments/forcharge/69001/', status: 200, body: [{ ChargeDocumentID: foreign, Name: 'Receipt 05-DEC-2025', HasFile: true, FileExtension: 'JPG' }] });
    await tile(page, 'Charges & Documents').click();
    await expect(title(page, 'Charge')).toBeVisible();
    // No field has been filled in: the charge that appears in the list comes from the scripted
    // answer.
    await appBarButton(page, 'SAVE').click();
    await expect(title(page, 'Charges')).toBeVisible();

    await page.locator('.eclaims-charge-item').first().click();
    await expect(title(page, 'Charge Summary')).toBeVisible();
    // The reply holds the name and the extension apart, and the row joins them: "Receipt
    // 05-DEC-2025" and "JPG" become "Receipt 05-DEC-2025.JPG".
    await expect(page.locator('.eclaims-document-row:visible .eclaims-form-row')).toHaveText(['Receipt 05-DEC-2025.JPG']);
    const refused = page.waitForResponse((response) => response.url().includes(`chargedocuments/download/${foreign}/`));
    await page.locator('.eclaims-document-row:visible').first().locator('.eclaims-form-row').click();
    // No reply is scripted for the download, so the 403 is the sandbox's own answer to this member
    // asking for that receipt.
    expect((await refused).status()).toBe(403);
    await expect(page.getByText(brandText('genErrorDetailMsg'))).toBeVisible();
    await checkA11y(page, 'refused receipt');
  });
});
