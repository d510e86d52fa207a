// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { brandText, checkA11y, demoMembers, expect, projectBrand, swipeTowardsStart, tapAndWaitForAnswer, test } from './helpers';
import { appBarButton, claimField, openClaimsHome } from './claims_helpers';

/**
 * The search stays inside the app bar because the same words stand elsewhere: "Unsubmitted
 * eClaims" is also the entry tapped on the claims home.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * `hasText` ignores case and accepts part of a row's text, so a draft named "Dental visit Bangkok"
 * is found by its capitals. The name given must fit one row among those loaded, or actions on the
 * row fail.
 */
const row = (page: Page, name: string) => page.locator('.eclaims-draft-row', { hasText: name });
/**
 * Rows that are in the document but not shown are left out, and the page counts below rely on
 * that.
 */
const rowTitles = (page: Page) => page.locator('.eclaims-draft-row:visible .eclaims-draft-title');
const tile = (page: Page, name: string) => page.locator('.eclaims-tile:visible').filter({ hasText: name });
/**
 * The mark is taken to be the last image in the tile, and its alt text gives the state of the
 * section. An image added after it would be read instead.
 */
const tileMark = (page: Page, name: string) => tile(page, name).locator('img').last();


/**
 * Opening this screen is what asks for the list, so a case that scripts the list must do so before
 * calling this.
 */
async function openDrafts(page: Page): Promise<void> {
  await openClaimsHome(page);
  await page.getByText('Unsubmitted eClaims', { exact: true }).click();
  await expect(title(page, 'Unsubmitted eClaims')).toBeVisible();
}

/** A swipe from the end of the row towards its start, then its "Delete": no question follows. */
async function swipeAway(page: Page, name: string): Promise<void> {
  // Nothing is looked up yet: the row draws its "Delete" once it is touched, and the locator finds
  // it when it is used.
  const remove = row(page, name).getByText('Delete', { exact: true });
  // A page that has just come back may still be sliding in: the swipe is made again until it shows "Delete".
  await expect(async () => {
    await swipeTowardsStart(page, row(page, name).locator('ion-item'));
    // One second for each attempt and ten for all of them: a swipe that had no effect is soon
    // repeated, and a row that does not open at all still fails the case.
    await expect(remove).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  // The check has to come before the tap, while the option is still open.
  await checkA11y(page, 'draft row with its delete option');
  // This part of the path fits the delete of any draft, so the caller needs no id. The list is
  // then checked after the service has answered.
  await tapAndWaitForAnswer(page, remove, '/delete/');
}


test.describe('unsubmitted claims', () => {
  test.describe.configure({ timeout: 120_000 });
  // Skips the whole group for other brands. The ids, names and row counts below belong to this
  // member's data, so a change in that data has to be followed here.
  test.skip(() => projectBrand() !== 'Velmora', "the drafts over three pages at every stage are the Velmora demo member's");

  test('the drafts list pages with "view more", shows website drafts as "WEB ONLY", and a resumed draft opens with its sections as saved', async ({ page, sandbox }) => {
    await openDrafts(page);
    // The pages hold ten rows and "view more" adds the next page below the rows already shown: 10,
    // then 20, then 22, as the third page has two.
    await expect(rowTitles(page)).toHaveCount(10);
    await expect(rowTitles(page).first()).toHaveText('DENTAL VISIT BANGKOK');
    await expect(row(page, 'DENTAL VISIT BANGKOK').getByText('WEB ONLY')).toBeVisible();
    await expect(page.getByText('Unsubmitted eClaims are removed from the app after 90 days')).toBeVisible();
    await checkA11y(page, 'drafts list');
    await page.getByText(brandText('viewMoreTxt'), { exact: true }).click();
    await expect(rowTitles(page)).toHaveCount(20);
    await page.getByText(brandText('viewMoreTxt'), { exact: true }).click();
    await expect(rowTitles(page)).toHaveCount(22);
    // All 22 rows are loaded, so there is no further page to offer and the link is gone.
    await expect(page.getByText(brandText('viewMoreTxt'), { exact: true })).toHaveCount(0);

    // A website draft is not opened here.
    await row(page, 'DENTAL VISIT BANGKOK').locator('ion-item').click();
    await expect(title(page, 'Unsubmitted eClaims')).toBeVisible();
    // The unchanged title could be read before a slow page had opened; the absence of a details
    // request shows that the tap started nothing.
    expect(await sandbox.requests('claims/details/51038/')).toHaveLength(0);

    await row(page, 'KNEE PHYSIOTHERAPY').locator('ion-item').click();
    await expect(page.getByText('ECLAIM ID 51037')).toBeVisible();
    // These four are all complete, which goes with the enabled SUBMIT checked next. The draft for
    // Sydney below has one section still in progress.
    for (const name of ['Claim Information', 'Other Insurance', 'Charges & Documents', 'Reimbursement']) await expect(tileMark(page, name)).toHaveAttribute('alt', 'Completed');
    await expect(page.getByRole('button', { name: 'SUBMIT', exact: true })).not.toHaveAttribute('aria-disabled', 'true');
    await checkA11y(page, 'resumed draft');
    // A new nickname saved on the claim form shows in its row on return.
    await page.getByRole('textbox', { name: 'ECLAIM NICKNAME' }).fill('Knee physio follow-up');
    // The save must be answered before the page goes back, or the list could return ahead of the
    // new name. `:visible` picks the app bar on screen, not one of a page kept behind it.
    await tapAndWaitForAnswer(page, page.locator('.kit-app-bar:visible').getByRole('button', { name: 'SAVE', exact: true }), 'claims/save/');
    await expect(page.getByRole('textbox', { name: 'ECLAIM NICKNAME' })).toHaveValue('Knee physio follow-up');
    await page.evaluate(() => history.back());
    await expect(title(page, 'Unsubmitted eClaims')).toBeVisible();
    // The name was typed in small letters and the row is looked for in capitals; `row` ignores
    // case, so this checks the new name and not how it is written.
    await expect(row(page, 'KNEE PHYSIO FOLLOW-UP')).toBeVisible();
    await expect(row(page, 'KNEE PHYSIO FOLLOW-UP').getByText('19-DEC-2025')).toBeVisible();

    // A wire to a country with a routing code is complete only with that code.
    await row(page, 'CLINIC SYDNEY').locator('ion-item').click();
    await expect(page.getByText('ECLAIM ID 51035')).toBeVisible();
    await expect(tileMark(page, 'Reimbursement')).toHaveAttribute('alt', 'In progress');
    await expect(tileMark(page, 'Claim Information')).toHaveAttribute('alt', 'Completed');
  });

  test('the wire to Australia is finished with its BSB number and saved', async ({ page, sandbox }) => {
    await openDrafts(page);
    // The draft list's third page holds it.
    await page.getByText(brandText('viewMoreTxt'), { exact: true }).click();
    await row(page, 'CLINIC SYDNEY').locator('ion-item').click();
    await expect(page.getByText('ECLAIM ID 51035')).toBeVisible();
    await tile(page, 'Reimbursement').click();
    await expect(title(page, 'Reimbursement')).toBeVisible();
    // Waits for the stored account to be in the form before anything is typed into it.
    await expect(claimField(page, 'SWIFT BIC')).toHaveValue('EXAUAU2S');
    // This is the one missing field: the same draft shows Reimbursement "In progress" in the case
    // above.
    await claimField(page, 'BSB NUMBER').fill('062000');
    await checkA11y(page, 'Australian wire with its BSB number');
    await appBarButton(page, 'SAVE').click();
    await expect(tileMark(page, 'Reimbursement')).toHaveAttribute('alt', 'Completed');
    await checkA11y(page, 'Australian wire draft completed');
    const [saved] = await sandbox.requests('paymentaccounts/save/');
    // The BSB number goes out as `SortCode` and as text, so its leading zero survives: "062000",
    // not 62000. The account id shows that the stored account is changed and no second one is
    // added.
    expect((saved.body as Record<string, Record<string, unknown>>).PaymentAccountDetail).toMatchObject({ PaymentMethod: 'WIRE', PaymentAccount: { PaymentAccountID: 91005, SortCode: '062000' } });
    // What the service keeps is the finished account: the draft opens complete.
    await page.evaluate(() => history.back());
    await expect(title(page, 'Unsubmitted eClaims')).toBeVisible();
    // The draft opened again is a new page: the one going back has left first.
    await expect(page.getByText('ECLAIM ID 51035')).toHaveCount(0);
    await page.getByText(brandText('viewMoreTxt'), { exact: true }).click();
    await row(page, 'CLINIC SYDNEY').locator('ion-item').click();
    await expect(page.getByText('ECLAIM ID 51035')).toBeVisible();
    // The earlier check read the tile on the page that had made the save; this one reads it after
    // the draft was left and opened again.
    await expect(tileMark(page, 'Reimbursement')).toHaveAttribute('alt', 'Completed');
  });

  test('a draft deleted from the claim form after the question, and another by a swipe at once', async ({ page, sandbox }) => {
    await openDrafts(page);
    await row(page, 'EYE EXAM').locator('ion-item').click();
    await expect(page.getByText('ECLAIM ID 51034')).toBeVisible();
    await page.getByRole('button', { name: 'DELETE', exact: true }).click();
    await expect(dialog(page).getByText('Are you sure you want to permanently delete this unsubmitted eClaim?')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(title(page, 'Unsubmitted eClaims')).toBeVisible();
    // The list is not opened anew here: going back to it must be enough for the row to be gone.
    await expect(row(page, 'EYE EXAM')).toHaveCount(0);
    // The claim form deleted it; the list only drops the row.
    expect(await sandbox.requests('claims/delete/51034/')).toHaveLength(1);

    await swipeAway(page, 'BLOOD TEST');
    await expect(row(page, 'BLOOD TEST')).toHaveCount(0);
    // One request for this draft too, although no question came before it.
    expect(await sandbox.requests('claims/delete/51033/')).toHaveLength(1);
    await checkA11y(page, 'drafts after deletes');
  });

  test('a row draws its "Delete" only once it is touched, and the first swipe on a settled list shows it', async ({ page, sandbox }) => {
    await openDrafts(page);
    await expect(row(page, 'BLOOD TEST')).toBeVisible();
    // Waits until no page is still entering. The swipe below is made once, without the retries of
    // `swipeAway`, which would hide a first swipe that does nothing.
    await expect(page.locator('.app-nav-enter')).toHaveCount(0);
    // None before a touch and exactly one after the swipe: together the two counts show that the
    // other rows stay without a "Delete".
    await expect(page.locator('.eclaims-draft-delete')).toHaveCount(0);
    await swipeTowardsStart(page, row(page, 'BLOOD TEST').locator('ion-item'));
    const remove = row(page, 'BLOOD TEST').getByText('Delete', { exact: true });
    await expect(remove).toBeVisible();
    // The row slid as far as its whole "Delete": nothing of it stays under the row.
    await expect(async () => {
      // `boundingBox` gives null for an element that is not visible. Reading from it then throws,
      // which `toPass` treats as a failed attempt, so the row is measured again while it slides.
      const item = (await row(page, 'BLOOD TEST').locator('ion-item').boundingBox())!;
      const option = (await row(page, 'BLOOD TEST').locator('ion-item-option').boundingBox())!;
      // The right edge of the row may pass the left edge of the option by one pixel at most. A row
      // at x -80 and 390 wide ends at 310: an option starting at 310 passes, one starting at 300
      // fails, because 310 is more than 301.
      expect(item.x + item.width).toBeLessThanOrEqual(option.x + 1);
    }).toPass();
    await expect(page.locator('.eclaims-draft-delete')).toHaveCount(1);
    await checkA11y(page, 'draft row with its delete option after the first swipe');
    await tapAndWaitForAnswer(page, remove, '/delete/');
    await expect(row(page, 'BLOOD TEST')).toHaveCount(0);
    expect(await sandbox.requests('claims/delete/51033/')).toHaveLength(1);
  });

  test('deleting the last draft leaves "There are no unsubmitted eClaims to display."; a refused swipe puts the row back', async ({ page, sandbox }) => {
    // The same draft that the paging case shows as "WEB ONLY": it cannot be opened here, yet a
    // swipe removes it.
    const only = { ClaimSubmissionID: 51038, Name: 'Dental visit Bangkok', EntryType: 'APPLICATION', StartedDate: '20-Dec-2025', SourceType: 'DESKTOP', UserID: Number(demoMembers.full.userId), PayeeType: 'INSURED' };
    // The paging numbers agree with the single item, so the list has one row and no further page,
    // and deleting that row empties it.
    await sandbox.script({ method: 'GET', path: '/claims/unfinished/', status: 200, body: { PagingResult: { PageSize: 10, TotalItemCount: 1, CurrentPage: 1, TotalPageCount: 1 }, Items: [only] } });
    await openDrafts(page);
    // The status is 200 and the body alone tells of the failure. The reply is meant for the first
    // swipe; the second one has to be answered with success.
    await sandbox.script({ method: 'POST', path: '/claims/delete/51038/', status: 200, body: { Status: 'Failed' } });
    await swipeAway(page, 'DENTAL VISIT BANGKOK');
    await expect(page.getByText(brandText('genErrorDetailMsg'))).toBeVisible();
    // Closes the error, behind which the row must be back in its place.
    await page.evaluate(() => history.back());
    await expect(row(page, 'DENTAL VISIT BANGKOK')).toBeVisible();
    await swipeAway(page, 'DENTAL VISIT BANGKOK');
    // The text appears once the last row is gone, without the list being opened again.
    await expect(page.getByText('There are no unsubmitted eClaims to display.')).toBeVisible();
    await checkA11y(page, 'no drafts');
  });

  test("another member's draft (a scripted list) is refused with the generic error", async ({ page, sandbox }) => {
    // The `UserID` is a fixed one, where the scripted draft above takes the member's own. "Mobile"
    // matters as well: a website draft would not be opened by a tap, and no details would be asked
    // for.
    const foreign = { ClaimSubmissionID: 52001, Name: 'CLM 01-DEC-2025', EntryType: 'APPLICATION', StartedDate: '01-Dec-2025', SourceType: 'Mobile', UserID: 200001, PayeeType: 'INSURED' };
    await sandbox.script({ method: 'GET', path: '/claims/unfinished/', status: 200, body: { PagingResult: { PageSize: 10, TotalItemCount: 1, CurrentPage: 1, TotalPageCount: 1 }, Items: [foreign] } });
    await openDrafts(page);
    await row(page, 'CLM 01-DEC-2025').locator('ion-item').click();
    await expect(page.getByText(brandText('genErrorDetailMsg'))).toBeVisible();
    await checkA11y(page, 'refused draft');
    // The details were asked for and no reply is scripted for them, so the refusal comes from the
    // sandbox and not from the list. With no such request `asked` would be undefined, and reading
    // its method would fail the case.
    const [asked] = await sandbox.requests('claims/details/52001/');
    expect(asked.method).toBe('GET');
  });
});

