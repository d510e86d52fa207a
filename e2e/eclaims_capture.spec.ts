// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { brandText, checkA11y, demoLocations, demoMembers, expect, openApp, pushRoute, signInAsDemoMember, test } from './helpers';

/**
 * Limited to visible titles because a covered page can stay in the document. It matters for
 * "eClaim", which heads both the get-started screen and the claim created from the photo.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');

// A one-pixel JPEG; what follows its end is ignored by decoders.
const PIXEL = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/** A JPEG of exactly `size` bytes. */
const jpeg = (size: number) => {
  // `alloc` fills the buffer with zeros and the image is copied over its start, so the picture
  // decodes while the file has the wanted length. `size` must be at least the length of `PIXEL`; a
  // smaller buffer would cut the image short.
  const buffer = Buffer.alloc(size);
  PIXEL.copy(buffer);
  return { name: 'form.jpg', mimeType: 'image/jpeg', buffer };
};

async function openGetStarted(page: Page, permission?: [string, string]): Promise<void> {
  if (permission)
    await page.addInitScript((p) => {
      // Runs in the browser, where variables of the test are out of reach, so the pair comes in as
      // the argument `p`.
      window.__onPlatformStandIns = (standIns) => standIns.cameras.setPermission(p[0] as never, p[1] as never);
    }, permission);
  await openApp(page);
  await signInAsDemoMember(page, demoMembers.full.userName, { location: demoLocations.paris });
  // The claims home is pushed first so that it lies under the get-started screen; going back from
  // the finished claim is later expected to land there.
  await pushRoute(page, 'Claims');
  await pushRoute(page, '/claimGetStarted');
  await expect(title(page, 'eClaim')).toBeVisible();
}

/** GET STARTED, the instruction's OK, and the file the capture screen gives. */
async function capture(page: Page, file: ReturnType<typeof jpeg>): Promise<void> {
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await expect(dialog(page).getByText('Front of Document Only')).toBeVisible();
  await checkA11y(page, 'capture instruction');
  // The browser's capture screen is a file chooser.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is already running at this point. Started after the tap, it
  // could miss the event and hang until the timeout.
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await (await chooser).setFiles(file);
}

test.describe('photographed claim form', () => {
  test('the get-started screen explains the steps; a captured form opens "Document", whose USE PHOTO creates the claim', async ({ page, sandbox }) => {
    test.slow();
    await openGetStarted(page);
    await expect(page.getByText('If you have completed your paper claim form, you are ready to use the app to file an eClaim.')).toBeVisible();
    await expect(page.getByText(/Step 3:\s+Submit the eClaim\./)).toBeVisible();
    await checkA11y(page, 'photo claim get started');
    await capture(page, jpeg(2048));
    await expect(title(page, 'Document')).toBeVisible();
    // Each recorded call is a pair of method name and arguments, so `sent[0][0]` is the method and
    // `sent[0][1]` holds the settings passed with it.
    const sent = await page.evaluate(() => window.__platformStandIns!.channels.callsTo('VelmoraKofax'));
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toBe('openKofax');
    // The gallery is switched off, so the capture screen does not offer an existing picture in
    // place of a new photo.
    expect((sent[0][1] as { kofaxConfig: { captureProps: { showGallery: boolean } } }).kofaxConfig.captureProps.showGallery).toBe(false);
    // While "Document" is open there is one copy in `captures`; the check after USE PHOTO expects
    // the folder to be empty again.
    const kept = await page.evaluate(() => window.__platformStandIns!.files.list('captures'));
    expect(kept).toHaveLength(1);
    await expect(page.getByRole('img', { name: 'The photographed claim form' })).toBeVisible();
    await checkA11y(page, 'Use Photo');

    await page.getByRole('button', { name: 'USE PHOTO' }).click();
    await expect(title(page, 'eClaim')).toBeVisible();
    // The title "eClaim" alone would not prove the move, as the get-started screen has it too;
    // this heading tells the claim apart.
    await expect(page.getByText('RECEIPTS AND SUPPORTING DOCUMENTS')).toBeVisible();
    const [saved] = await sandbox.requests('claims/save/');
    // `toMatchObject` compares the listed fields and ignores others in the body. The demo member's
    // id is converted because the request carries it as a number.
    expect(saved.body).toMatchObject({ Claim: { ClaimSubmissionID: null, EntryType: 'PHOTO', UserID: Number(demoMembers.full.userId), SourceType: 'Mobile' }, EFV: true, FileExtension: 'jpg' });
    expect((saved.body as { Claim: { Name: string } }).Claim.Name).toMatch(/^CLM \d{2}-[A-Z]{3}-\d{4}$/);
    // The copy goes with the Use Photo screen; the photographed claim's back leads to the claims home.
    await expect.poll(() => page.evaluate(() => window.__platformStandIns!.files.list('captures'))).toEqual([]);
    await page.evaluate(() => history.back());
    await expect(title(page, 'Claims')).toBeVisible();
  });

  test('a capture of 5,242,880 bytes is refused as too large', async ({ page }) => {
    test.slow();
    await openGetStarted(page);
    // 5 × 1024 × 1024 = 5,242,880, exactly 5.0MB. The limit is exclusive, so a file of this very
    // size is already refused.
    await capture(page, jpeg(5_242_880));
    await expect(dialog(page).getByText('The file you selected is too large to upload.  Files must be less than 5.0MB.')).toBeVisible();
    await expect(dialog(page).getByText(brandText('gopAppName'))).toBeVisible();
    await checkA11y(page, 'file too large');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(title(page, 'eClaim')).toBeVisible();
    // A refused file leaves no copy behind, and the member is back on the get-started screen.
    expect(await page.evaluate(() => window.__platformStandIns!.files.list('captures'))).toEqual([]);
  });

  test('a camera refused for good offers the settings', async ({ page }) => {
    // The refusal is in place before the app starts, so the first tap on GET STARTED already meets
    // it. `capture` is not used here, as a dialog about the permission comes up in place of the
    // instruction.
    await openGetStarted(page, ['denied', 'deniedForever']);
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await expect(dialog(page).getByText('Please enable camera permission')).toBeVisible();
    await checkA11y(page, 'camera denied');
    // Declining the first dialog does not end the matter: a second one follows, with the text on
    // allowing access.
    await dialog(page).getByRole('button', { name: brandText('notNowTxt') }).click();
    await expect(dialog(page).getByText('Allow access to Camera for this application.')).toBeVisible();
  });
});
