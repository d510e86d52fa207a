// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
// The photographed claim: its form photo, supporting documents photographed or picked, viewed by
// what they are, and the submission; capture and picking are answered by the browser's file chooser.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { openClaimsHome } from './claims_helpers';
import { brandText, checkA11y, demoLocations, demoMembers, expect, openApp, projectBrand, projectPlatform, pushRoute, signInAsDemoMember, swipeTowardsStart, tapAndWaitForAnswer, test, type SandboxControl } from './helpers';

/**
 * Both conditions matter. Pages the app keeps in the DOM behind the current one are skipped by
 * `:visible`, and the exact match stops "eClaim" from also accepting "eClaim Submitted".
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * `exact` makes the name case-sensitive and whole. Without it the sheet entry "Upload File" and
 * the confirming "UPLOAD FILE" of the Use Photo screen would answer to the same lookup.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const preview = (page: Page) => page.locator('.use-photo-preview:visible');
/**
 * Counting these rows is how the tests wait for an upload or a delete to reach the claim's screen,
 * so hidden pages must not add to the count.
 */
const rows = (page: Page) => page.locator('.eclaims-document-row:visible');

// A one-pixel JPEG; what follows its end is ignored by decoders.
const PIXEL = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
/**
 * Every JPEG made here holds the same bytes and differs by name alone, so an uploaded `Content`
 * can be compared with PIXEL whichever photo was chosen.
 */
const jpeg = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: PIXEL });
/**
 * Read once when the spec loads and resolved from this file's own location, so the working
 * directory of the run does not matter. A missing fixture fails the whole spec at load.
 */
const INVOICE = readFileSync(new URL('../sandbox/fixtures/claims/files/invoice.pdf', import.meta.url));
const pdf = (buffer: Buffer = INVOICE) => ({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer });

/** A PDF of `size` bytes: the invoice followed by padding. */
function pdfOfSize(size: number) {
  // The buffer is filled with spaces (0x20) and the invoice is then copied over its start, so the
  // file still begins as a PDF and is exactly `size` bytes long. `size` must be at least the
  // invoice's length, because `copy` silently cuts off what does not fit.
  const buffer = Buffer.alloc(size, 0x20);
  INVOICE.copy(buffer);
  return pdf(buffer);
}

/** The file the next file chooser takes, after `open` opened it. */
async function choose(page: Page, open: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before `open` runs and is awaited after it. The event fires during the tap, so
  // a wait begun afterwards could miss it and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** Signs in, photographs a claim form and uses it: the photographed claim's screen is open. */
async function newPhotoClaim(page: Page): Promise<void> {
  await openApp(page);
  await signInAsDemoMember(page, demoMembers.full.userName, { location: demoLocations.paris });
  // The Claims page goes onto the route stack first, so it lies beneath the claim: the nickname
  // tests go back from the claim and expect to land on the title "Claims".
  await pushRoute(page, 'Claims');
  await pushRoute(page, '/claimGetStarted');
  await checkA11y(page, 'photo claim get started');
  await button(page, 'GET STARTED').click();
  await expect(dialog(page).getByText('Front of Document Only')).toBeVisible();
  await checkA11y(page, 'form photo instruction');
  // The instruction's OK is what opens the file chooser, so the tap is handed to `choose` instead
  // of being made beforehand.
  await choose(page, () => dialog(page).getByRole('button', { name: 'OK' }).click(), jpeg('form.jpg'));
  await expect(page.getByRole('img', { name: 'The photographed claim form' })).toBeVisible();
  await checkA11y(page, 'Use Photo for a new claim form');
  // Using the photo creates the claim on the server. When this helper returns, `claims/save/` has
  // had one request, which is why tests that save once more expect two.
  await button(page, 'USE PHOTO').click();
  await expect(page.getByText('RECEIPTS AND SUPPORTING DOCUMENTS')).toBeVisible();
  await expect(title(page, 'eClaim')).toBeVisible();
}

/** ADD DOCUMENT and one of its two entries. */
async function addDocument(page: Page, entry: 'Take Photo/Choose from Gallery' | 'Upload File'): Promise<void> {
  // This returns right after the entry is tapped, without waiting for what follows. The photo
  // entry leads to an instruction dialog, while "Upload File" opens the chooser directly, so
  // callers wrap that one in `choose`.
  await button(page, 'ADD DOCUMENT').click();
  await expect(button(page, entry)).toBeVisible();
  await button(page, entry).click();
}

const UNCLEAR = 'We are sorry to report, One or more of your uploaded documents was unclear. Please upload the document again.';
/**
 * Going back through the page's own history lets the app react as it does to a user's back,
 * including its question about unsaved changes. Nothing is awaited beyond the call, so callers
 * must wait for the dialog or title they expect.
 */
const back = (page: Page) => page.evaluate(() => history.back());

/** A photographed receipt added to the claim; the upload is answered with `stored` when given. */
async function addPhotographedDocument(page: Page, sandbox: SandboxControl, stored?: Record<string, unknown>): Promise<void> {
  // The answer has to be scripted before the photo is used, since USE PHOTO sends the upload.
  // Without `stored` nothing is scripted and the sandbox gives its own answer.
  if (stored) await sandbox.script({ method: 'POST', path: '/supportingdocuments/save', status: 200, body: { SupportingDocument: stored } });
  await addDocument(page, 'Take Photo/Choose from Gallery');
  await choose(page, () => dialog(page).getByRole('button', { name: 'OK' }).click(), jpeg('receipt.jpg'));
  // No row is awaited here, because the outcome depends on `stored`: an answer with `HasFile:
  // false` raises an alert over the claim. Each caller asserts what it expects.
  await button(page, 'USE PHOTO').click();
}

/** The swipe-to-delete of the document row at `index`: "Delete" shows, and is tapped. */
async function swipeAway(page: Page, index: number): Promise<void> {
  // A locator is looked up anew at each use, so it can be defined before the swipe reveals
  // "Delete" and stays usable across the repeated attempts. `index` counts from zero.
  const remove = rows(page).nth(index).getByText('Delete', { exact: true });
  // A page that has just come back may still be sliding in: the swipe is made again until it shows "Delete".
  await expect(async () => {
    // The check after the swipe waits just one second, so several swipes fit into the ten seconds
    // allowed. With the default wait a single swipe that went nowhere could use up most of them.
    await swipeTowardsStart(page, rows(page).nth(index).locator('ion-item'));
    await expect(remove).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await checkA11y(page, 'document row with its delete option');
  await tapAndWaitForAnswer(page, remove, '/delete/');
}

const nickname = (page: Page) => page.getByRole('textbox', { name: 'ECLAIM NICKNAME' });

test.describe('photographed claim', () => {
  test('a claim form photo with a captured JPEG and a picked PDF is submitted; each document opens by what it is', async ({ page, sandbox }) => {
    // `test.slow()` triples the timeout. The case walks through many screens and runs an
    // accessibility scan on nearly each of them.
    test.slow();
    await newPhotoClaim(page);
    await expect(page.getByText('Claim Form', { exact: true })).toBeVisible();
    await expect(page.getByText('If you are filing a claim form for COVID-19 test reimbursement', { exact: false })).toBeVisible();
    // The claim has no supporting document yet, and submission is disabled until it has one. The
    // state is read from `aria-disabled`, the attribute the button itself carries.
    await expect(button(page, brandText('submitTxt').toUpperCase())).toHaveAttribute('aria-disabled', 'true');
    await checkA11y(page, 'photographed claim');

    // A photographed supporting document.
    await button(page, 'ADD DOCUMENT').click();
    await checkA11y(page, 'add-document sheet');
    await button(page, 'Take Photo/Choose from Gallery').click();
    await expect(dialog(page).getByText('One Side of Supporting Document Only')).toBeVisible();
    await checkA11y(page, 'supporting-document instruction');
    await choose(page, () => dialog(page).getByRole('button', { name: 'OK' }).click(), jpeg('receipt.jpg'));
    await expect(preview(page).getByRole('img', { name: 'The supporting document' })).toBeVisible();
    await expect(button(page, 'RETAKE')).toBeVisible();
    await checkA11y(page, 'Use Photo for a new supporting document');
    await button(page, 'USE PHOTO').click();
    await expect(rows(page)).toHaveCount(1);
    // The name is built from a two-digit running number, a date and the extension in capitals, for
    // example "DOC 01 05-MAR-2025.JPG". The picked PDF below takes the next number, 02.
    await expect(rows(page).first().locator('.eclaims-form-row')).toHaveText(/^DOC 01 \d{2}-[A-Z]{3}-\d{4}\.JPG$/);

    // A picked PDF.
    await choose(page, () => addDocument(page, 'Upload File'), pdf());
    // A picked file is confirmed with "UPLOAD FILE" and offers no RETAKE, unlike the photograph
    // above. Waiting for this button first makes the zero count of RETAKE meaningful, as the
    // screen is already there.
    await expect(button(page, 'UPLOAD FILE')).toBeVisible();
    await expect(button(page, 'RETAKE')).toHaveCount(0);
    await expect(preview(page).locator('.pdf-slot img').first()).toBeVisible();
    await checkA11y(page, 'Use Photo for a picked PDF');
    await button(page, 'UPLOAD FILE').click();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(1).locator('.eclaims-form-row')).toHaveText(/^DOC 02 \d{2}-[A-Z]{3}-\d{4}\.PDF$/);
    // The copies went with the Use Photo screens.
    await expect.poll(() => page.evaluate(() => window.__platformStandIns!.files.list('captures'))).toEqual([]);

    // Both rows are on screen by now, so both uploads have been made and the list can be read once
    // without polling. It is in the order of sending.
    const saved = await sandbox.requests('supportingdocuments/save');
    // The request carries the extension in lower case although the row displays it in capitals.
    expect(saved.map((r) => (r.body as { FileExtension: string }).FileExtension)).toEqual(['jpg', 'pdf']);
    // A null id marks a new document. Sending an existing one again carries its id instead, as the
    // draft test below checks.
    expect(saved.map((r) => (r.body as { SupportingDocument: { SupportingDocumentID: unknown } }).SupportingDocument.SupportingDocumentID)).toEqual([null, null]);

    // The stored photograph opens as an image, the stored PDF as pages with only a file as its replacement.
    await rows(page).first().locator('.eclaims-form-row').click();
    await expect(preview(page).getByRole('img', { name: 'The supporting document' })).toBeVisible();
    // The nickname field holds the name without its extension; the row adds ".JPG" itself, which
    // is why the renamed row below reads "Pharmacy receipt.JPG".
    await expect(page.getByRole('textbox', { name: 'DOCUMENT NICKNAME' })).toHaveValue(/^DOC 01 /);
    await checkA11y(page, 'Use Photo for a stored photograph');
    // Save without a change sends nothing; a new nickname alone sends the downloaded photograph again, as the JPEG it is.
    const save = page.locator('.kit-app-bar:visible').getByRole('button', { name: brandText('saveTxt').toUpperCase() });
    // The screen stays open after this tap, since the nickname is filled on it next. That nothing
    // was sent is proved further down by the request count.
    await save.click();
    await page.getByRole('textbox', { name: 'DOCUMENT NICKNAME' }).fill('Pharmacy receipt');
    await save.click();
    await expect(rows(page).first().locator('.eclaims-form-row')).toHaveText('Pharmacy receipt.JPG');
    // The first two requests are the uploads of the photo and the PDF, so `slice(2)` leaves what
    // this screen sent. Exactly one entry means the unchanged Save added none.
    const renamed = (await sandbox.requests('supportingdocuments/save')).slice(2);
    expect(renamed).toHaveLength(1);
    expect(renamed[0].body).toMatchObject({ SupportingDocument: { Name: 'Pharmacy receipt', FileExtension: 'jpg' }, FileExtension: 'jpg' });
    // The bytes sent are those first uploaded, so the download and the second upload did not
    // re-encode or shorten the picture.
    expect((renamed[0].body as { Content: string }).Content).toBe(PIXEL.toString('base64'));
    await rows(page).nth(1).locator('.eclaims-form-row').click();
    await expect(preview(page).locator('.pdf-slot img').first()).toBeVisible();
    await checkA11y(page, 'Use Photo for a stored PDF');
    await button(page, 'REPLACE DOCUMENT').click();
    // The sheet must be seen open before the missing photo entry is counted; otherwise a count of
    // zero would also pass with no sheet at all.
    await expect(button(page, 'Upload File')).toBeVisible();
    await expect(button(page, 'Take Photo/Choose from Gallery')).toHaveCount(0);
    await checkA11y(page, 'replace sheet of a stored PDF');
    // Two steps lead back to the claim: Cancel closes the sheet, then back leaves the Use Photo
    // screen. Submission is on the page beneath.
    await button(page, 'Cancel').click();
    await back(page);

    await button(page, brandText('submitTxt').toUpperCase()).click();
    await expect(title(page, 'Authorization')).toBeVisible();
    // The typed name becomes the claim's `Signature`, compared as one string in the submit request
    // at the end.
    await page.getByRole('textbox', { name: /FULL NAME/ }).fill(`${demoMembers.full.firstName} Member`);
    await checkA11y(page, 'authorization');
    await button(page, brandText('submitTxt').toUpperCase()).click();
    await expect(title(page, 'eClaim Submitted')).toBeVisible();
    await expect(page.getByText('A copy of the image of your paper claim form will be available here under Submitted eClaims.')).toBeVisible();
    await checkA11y(page, 'photographed claim submitted');
    const [submitted] = await sandbox.requests('claims/submit');
    expect(submitted.body).toMatchObject({ Claim: { EntryType: 'PHOTO', HasAgreedToTerms: true, Signature: `${demoMembers.full.firstName} Member` } });
  });

  test('the form photo opens from its row; USE PHOTO sends nothing until it is retaken, then the new photo with its own extension', async ({ page, sandbox }) => {
    test.slow();
    await newPhotoClaim(page);
    await page.getByText('Claim Form', { exact: true }).click();
    await expect(preview(page).getByRole('img', { name: 'The photographed claim form' })).toBeVisible();
    await checkA11y(page, 'Use Photo for the stored form photo');
    // The photo is unchanged, so this tap neither sends nor leaves: RETAKE is tapped on the same
    // screen next. The request count at the end confirms it.
    await button(page, 'USE PHOTO').click();
    await button(page, 'RETAKE').click();
    await expect(dialog(page).getByText('Front of Document Only')).toBeVisible();
    await choose(page, () => dialog(page).getByRole('button', { name: 'OK' }).click(), jpeg('form-again.jpg'));
    // One file among the captures shows that the new photo has arrived. Without this wait USE
    // PHOTO could be tapped while the old photo is still in place, and no replacement would be
    // sent.
    await expect.poll(() => page.evaluate(() => window.__platformStandIns!.files.list('captures'))).toHaveLength(1);
    await button(page, 'USE PHOTO').click();
    await expect(page.getByText('RECEIPTS AND SUPPORTING DOCUMENTS')).toBeVisible();
    // The claim's creation, then the one replacement: the first USE PHOTO sent nothing.
    const saves = await sandbox.requests('claims/save/');
    expect(saves).toHaveLength(2);
    // The replacement names the claim by a numeric `ClaimSubmissionID`, so it updates the claim
    // already created. The value is the sandbox's to choose, hence `expect.any(Number)`.
    expect(saves[1].body).toMatchObject({ EFV: true, FileExtension: 'jpg', Claim: { EntryType: 'PHOTO', ClaimSubmissionID: expect.any(Number) } });
    await expect.poll(() => page.evaluate(() => window.__platformStandIns!.files.list('captures'))).toEqual([]);
  });

  test('a picked file over the limit is refused as too large', async ({ page }) => {
    test.slow();
    await newPhotoClaim(page);
    // Android measures the file itself (at most 5,000,000 bytes); the iOS picker is given 5,242,880.
    const size = projectPlatform() === 'android' ? 5_000_001 : 5_242_881;
    await choose(page, () => addDocument(page, 'Upload File'), pdfOfSize(size));
    await expect(dialog(page).getByText('The file you selected is too large to upload.  Files must be less than 5.0MB.')).toBeVisible();
    await checkA11y(page, 'picked file too large');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('RECEIPTS AND SUPPORTING DOCUMENTS')).toBeVisible();
    // The refused file must leave no copy behind. It is read once, after the alert is closed and
    // the claim is showing again.
    expect(await page.evaluate(() => window.__platformStandIns!.files.list('captures'))).toEqual([]);
  });

  test("a supporting-document id of another member is refused with the generic error", async ({ page, sandbox }) => {
    test.slow();
    await newPhotoClaim(page);
    // The upload is answered with a document of the other brand's demo member.
    const foreignId = projectBrand() === 'Velmora' ? 82001 : 81001;
    // `HasFile: true` gives the row a file to download when it is tapped. With false the upload
    // would raise the unclear-document alert and the download would not be reached.
    await addPhotographedDocument(page, sandbox, { SupportingDocumentID: foreignId, Name: 'DOC 01', HasFile: true, FileExtension: 'JPG' });
    await rows(page).first().locator('.eclaims-form-row').click();
    await expect(page.getByText(brandText('genErrorDetailMsg'))).toBeVisible();
    await checkA11y(page, 'generic error');
    // One request shows that the refusal came as the answer to a real download and that the app
    // did not try again.
    expect(await sandbox.requests(`supportingdocuments/download/${foreignId}/`)).toHaveLength(1);
  });
});

test.describe('a photographed draft', () => {
  test('opens with its documents; a document stored without a file is photographed again and saved under its id', async ({ page, sandbox }) => {
    test.slow();
    // Each brand's demo member has one photographed draft, one of whose documents has no file.
    const draft = projectBrand() === 'Velmora' ? { name: 'CLM 10-DEC-2025', morePages: 2, documents: 3, missing: 81003 } : { name: 'CLM 12-DEC-2025', morePages: 0, documents: 2, missing: 82002 };
    await openClaimsHome(page);
    await checkA11y(page, 'claims home');
    await page.getByText('Unsubmitted eClaims', { exact: true }).click();
    await expect(title(page, 'Unsubmitted eClaims')).toBeVisible();
    await checkA11y(page, 'drafts list');
    // Velmora's draft needs two taps and Kestrin's none, in which case the loop does not run.
    for (let i = 0; i < draft.morePages; i++) await page.getByText(brandText('viewMoreTxt'), { exact: true }).click();
    await page.locator('.eclaims-draft-row', { hasText: draft.name }).click();
    await expect(rows(page)).toHaveCount(draft.documents);
    await expect(nickname(page)).toHaveValue(draft.name);
    await checkA11y(page, 'photographed draft');
    // The warning icon is what tells the document without a file from the others. Requiring
    // exactly one match also keeps the tap below unambiguous.
    const missing = rows(page).filter({ has: page.locator('img[src*="icon-s-bang"]') });
    await expect(missing).toHaveCount(1);

    await missing.locator('.eclaims-form-row').click();
    // Tapping a row without a file opens the sheet at once, so `addDocument`, which starts from
    // ADD DOCUMENT, does not apply here.
    await button(page, 'Take Photo/Choose from Gallery').click();
    await choose(page, () => dialog(page).getByRole('button', { name: 'OK' }).click(), jpeg('again.jpg'));
    await expect(button(page, 'REPLACE DOCUMENT')).toBeVisible();
    await expect(page.locator('.use-photo-claim-name:visible')).toHaveText(draft.name);
    await checkA11y(page, 'Use Photo for a document sent again');
    await page.getByRole('button', { name: brandText('saveTxt').toUpperCase() }).click();
    // The same number of rows as before means the photo took the place of the missing file and was
    // not added as another document.
    await expect(rows(page)).toHaveCount(draft.documents);
    await expect(rows(page).filter({ has: page.locator('img[src*="icon-s-bang"]') })).toHaveCount(0);
    const [sent] = await sandbox.requests('supportingdocuments/save');
    // The id goes out as a string, for example "81003", and `toMatchObject` would not accept the
    // number 81003 in its place.
    expect(sent.body).toMatchObject({ SupportingDocument: { SupportingDocumentID: String(draft.missing), FileExtension: 'jpg' }, FileExtension: 'jpg', EFV: true });
    expect((sent.body as { Content: string }).Content.length).toBeGreaterThan(0);
  });
});

test.describe('what the photographed claim decides', () => {
  test('an upload stored without a file raises the unclear-document alert, its delete does not; a refused delete puts the row back', async ({ page, sandbox }) => {
    test.slow();
    await newPhotoClaim(page);
    await addPhotographedDocument(page, sandbox, { SupportingDocumentID: 990777, Name: 'DOC 01', HasFile: false, FileExtension: 'JPG' });
    await expect(dialog(page).getByText(UNCLEAR)).toBeVisible();
    await checkA11y(page, 'unclear document');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(rows(page)).toHaveCount(1);
    // The mark may be found by its accessible name or by its icon. `first()` is needed because
    // both lookups can match, and a strict assertion fails on more than one element.
    await expect(rows(page).getByRole('img', { name: 'Not confirmed' }).or(rows(page).locator('img[src*="icon-s-bang"]')).first()).toBeVisible();

    // The path holds the id given to the upload above, 990777, so this answer meets the delete of
    // that very row.
    await sandbox.script({ method: 'POST', path: '/supportingdocuments/delete/990777/', status: 500 });
    await swipeAway(page, 0);
    await expect(dialog(page).getByText(brandText('timeOutMsg'))).toBeVisible();
    await checkA11y(page, 'refused delete');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(rows(page)).toHaveCount(1);

    // The same row is deleted a second time, now with success, which also shows that the row put
    // back is still usable.
    await sandbox.script({ method: 'POST', path: '/supportingdocuments/delete/990777/', status: 204 });
    await swipeAway(page, 0);
    await expect(rows(page)).toHaveCount(0);
    await expect(button(page, brandText('submitTxt').toUpperCase())).toHaveAttribute('aria-disabled', 'true');
    // `count()` reads at once without waiting, so it comes after the row has gone and submission
    // is disabled again. An alert raised by the delete would be found here.
    expect(await dialog(page).count()).toBe(0);

    // A back with a new name asks; Yes saves it and leaves.
    await nickname(page).fill('Eye exam');
    await back(page);
    await dialog(page).getByRole('button', { name: brandText('yesTxt') }).click();
    await expect(title(page, 'Claims')).toBeVisible();
    // The first request is the claim's creation and is skipped; the second carries the new name
    // saved by Yes.
    const [, renamed] = await sandbox.requests('claims/save/');
    expect((renamed.body as { Claim: { Name: string } }).Claim.Name).toBe('Eye exam');
  });

  test('Save names the claim as typed; a back with a changed name asks, No leaves it, Yes saves it', async ({ page, sandbox }) => {
    test.slow();
    await newPhotoClaim(page);
    // The requests are fetched anew at each call, giving the claim names in the order they were
    // saved. The creation is the first entry.
    const saves = async () => (await sandbox.requests('claims/save/')).map((r) => (r.body as { Claim: { Name: string } }).Claim.Name);
    await nickname(page).fill('Knee visit');
    await page.getByRole('button', { name: brandText('saveTxt').toUpperCase() }).click();
    // The tap returns before its request is recorded, so the last name is polled. The exact count
    // that follows is then read from a settled list: creation plus this save.
    await expect.poll(async () => (await saves()).at(-1)).toBe('Knee visit');
    expect(await saves()).toHaveLength(2);

    await nickname(page).fill('Knee visit Lyon');
    await back(page);
    await expect(dialog(page).getByText('You have unsaved changes. Do you want to save your changes?')).toBeVisible();
    await checkA11y(page, 'unsaved nickname');
    await dialog(page).getByRole('button', { name: brandText('noTxt') }).click();
    await expect(title(page, 'Claims')).toBeVisible();
    // Still two after No: a third entry would mean that "Knee visit Lyon" had been saved although
    // it was declined. The Yes answer is followed at the end of the test above.
    expect(await saves()).toHaveLength(2);
  });
});
