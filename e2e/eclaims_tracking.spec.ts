// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import {
  brandText,
  checkA11y,
  demoLocations,
  demoMembers,
  expect,
  firstSignInThroughLogin,
  openApp,
  openModule,
  projectBrand,
  test,
  type SandboxControl,
  SLOW_STEP_MS,
} from './helpers';
import { openClaimsHome } from './claims_helpers';

/**
 * Matches the whole title text, so 'Claims' does not also match 'Completed Claims', nor 'Filter'
 * match 'Filter By'. Title bars that are not drawn are left out, since pages below the top one can
 * stay in the DOM.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * The page on top: the last one in the DOM that Ionic has not marked hidden. A locator is looked
 * up again at every use, so a constant made from this follows navigation. After a new page opens,
 * the same constant points into that page, not the one it was made on.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Per brand: a completed claim paid in another currency, with a PDF explanation of benefits. */
const claimOfBrand = () =>
  projectBrand() === 'Velmora'
    ? { claimId: '2025111216', source: 'GBP', converted: 'USD', charge: /\d+\.\d{2} GBP/, convertedCharge: /\d+\.\d{2} USD/ }
    : { claimId: '2025101455', source: 'THB', converted: 'USD', charge: /2400\.00 THB/, convertedCharge: /67\.20 USD/ };

/** Opens the claims home at Paris, the device offering `cameras` cameras. */
const openClaims = (page: Page, cameras = 1) => openClaimsHome(page, { cameras, location: demoLocations.paris });

/**
 * Needs the claims home on top. Waiting for the title matters to callers: they go on with
 * `shown(page)`, which could still mean the home while the list is opening.
 */
async function openCompleted(page: Page): Promise<void> {
  await page.getByText('Completed Claims', { exact: true }).click();
  await expect(title(page, 'Completed Claims')).toBeVisible();
}

/**
 * These are the drawn rows, so counting them does not give the length of the list;
 * `completedCount` carries that in its `data-count` attribute.
 */
const completedRows = (page: Page) => shown(page).locator('.completed-claim-row');
/** How many claims the completed list holds (it draws only those near the screen). */
const completedCount = (page: Page) => shown(page).getByRole('list', { name: 'Completed claims' });

/**
 * Starts from the claims home and goes through the completed list. It neither scrolls nor loads a
 * further page, so `claimId` must belong to a claim drawn when the list first opens. The tap goes
 * to the row's own open control, not to the row as a whole.
 */
async function openSummary(page: Page, claimId: string): Promise<void> {
  await openCompleted(page);
  await completedRows(page).filter({ hasText: claimId }).locator('.completed-claim-open').click();
  await expect(title(page, 'Claim Summary')).toBeVisible();
}

/**
 * Keeps just the query of each logged request, in the order of the log, so a case can compare the
 * whole list and catch an extra request as well as a missing one.
 */
const submittedRequests = async (sandbox: SandboxControl) => (await sandbox.requests('claims/submitted/')).map((r) => r.query);

test.describe('claims home', () => {
  // Each pair gives the number of cameras and whether the home should ask for submitted claims.
  // With one camera no request is expected; with none, exactly one.
  for (const [cameras, asks] of [
    [1, false],
    [0, true],
  ] as const) {
    test(`with ${cameras} camera(s) "Claims" shows both sections${asks ? ' after asking for submitted claims' : ' without a request'}`, async ({ page, sandbox }) => {
      await openClaims(page, cameras);
      const home = shown(page);
      await expect(home.getByText('ECLAIMS', { exact: true })).toBeVisible();
      // The rows are looked up inside the form rows with exact text, so 'Submitted eClaims' is not
      // satisfied by 'Unsubmitted eClaims'.
      for (const row of ['New eClaim', 'Unsubmitted eClaims', 'Submitted eClaims', 'Claims in Process', 'Completed Claims']) {
        await expect(home.locator('.eclaims-form-row').getByText(row, { exact: true })).toBeVisible();
      }
      await expect(home.getByText('CLAIMS HISTORY', { exact: true })).toBeVisible();
      await expect(home.getByText('Website eClaims cannot be edited or submitted through the mobile app.')).toBeVisible();
      await expect(home.getByRole('link', { name: brandText('claimsEmail') })).toBeVisible();
      // The log is read once, without polling, so it belongs after the checks that wait for the
      // home to be drawn. Query values are text, hence the member's id turned into a string and
      // '1' for the page.
      expect(await submittedRequests(sandbox)).toEqual(asks ? [{ user_id: String(demoMembers.full.userId), page: '1' }] : []);
      await checkA11y(page, 'claims home');
    });
  }

  test('choosing eClaims again after leaving the home opens it again', async ({ page }) => {
    await openClaims(page);
    await page.evaluate(() => history.back());
    // The home must be gone before the module is chosen again. Otherwise the last check could pass
    // on the old page that had not left yet.
    await expect(title(page, 'Claims')).toBeHidden();
    await openModule(page, 'Claims');
    await expect(title(page, 'Claims')).toBeVisible();
  });
});

test.describe('submitted eClaims', () => {
  test('pages with "VIEW MORE RESULTS" and opens a claim\'s document', async ({ page, sandbox }) => {
    await openClaims(page);
    await page.getByText('Submitted eClaims', { exact: true }).click();
    await expect(title(page, 'Submitted eClaims')).toBeVisible();
    const rows = shown(page).locator('.submitted-claim-row');
    // Five rows are the first page of results. The wait also protects the reading of the row texts
    // below, because `allInnerTexts` takes what is there at that moment.
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText('ECLAIM ID');
    await expect(rows.first()).toContainText('DATE SUBMITTED');
    // Each label keeps to one line at phone width.
    const [idLabel, dateLabel] = await Promise.all(['ECLAIM ID', 'DATE SUBMITTED'].map((text) => rows.first().getByText(text, { exact: true }).boundingBox()));
    // A precision of 0 accepts a difference below half a pixel. A date label broken over two lines
    // would be about twice as high as the id label and fail.
    expect(dateLabel!.height).toBeCloseTo(idLabel!.height, 0);
    await expect(shown(page).getByText('Not Seeing Your eClaim?')).toBeVisible();
    await checkA11y(page, 'submitted eClaims');
    const firstIds = await rows.allInnerTexts();
    await shown(page).getByText('VIEW MORE RESULTS').click();
    await expect(rows).toHaveCount(7);
    // The second page brings two more rows, 5 + 2 = 7. The first five must read as before, which
    // shows that the page was added below them and did not replace or reorder them.
    expect((await rows.allInnerTexts()).slice(0, 5)).toEqual(firstIds);
    // Seven claims are all there are, so the button goes once the second page is in.
    await expect(shown(page).getByText('VIEW MORE RESULTS')).toHaveCount(0);
    // The full list of pages is compared: opening the screen asks for page 1 and the button for
    // page 2, with no page asked twice.
    expect((await submittedRequests(sandbox)).map((q) => q.page)).toEqual(['1', '2']);

    await rows.first().click();
    await expect(title(page, 'eClaim')).toBeVisible();
    // A PDF's first page is drawn as an image, as is a photographed form.
    await expect(shown(page).locator('.pdf-slot img').or(shown(page).getByRole('img', { name: 'eClaim' })).first()).toBeVisible();
    await checkA11y(page, 'claim document');
  });

  test('a document the service refuses shows the generic error page and keeps the list', async ({ page, sandbox }) => {
    await openClaims(page);
    await page.getByText('Submitted eClaims', { exact: true }).click();
    await expect(title(page, 'Submitted eClaims')).toBeVisible();
    // The id has to be that of the first row in the brand's list, because the scripted refusal
    // applies to this one download and the case taps the first row.
    const newest = projectBrand() === 'Velmora' ? 51016 : 52011;
    // Set before the tap, so the refusal is waiting when the app asks for the document.
    await sandbox.script({ path: `/claims/download/${newest}/`, status: 403, body: { Message: 'Forbidden' } });
    await shown(page).locator('.submitted-claim-row').first().click();
    await expect(page.getByText(brandText('genErrorDetailMsg'))).toBeVisible();
    await checkA11y(page, 'generic error after a refused document');
  });
});

test.describe('claims in process', () => {
  test('shows the two groups and a paper claim without eClaim id', async ({ page }) => {
    await openClaims(page);
    await page.getByText('Claims in Process', { exact: true }).click();
    await expect(title(page, 'Claims in Process')).toBeVisible();
    const list = shown(page);
    await expect(list.getByText('PROCESSING CLAIMS', { exact: true })).toBeVisible();
    await expect(list.getByText('PROCESSING PAYMENTS', { exact: true })).toBeVisible();
    await expect(list.getByText('eClaim "N/A" indicates a paper eClaim form was submitted.')).toBeVisible();
    // The notice checked above contains "N/A" as well. Looking inside the id lines proves that a
    // claim itself carries the mark.
    await expect(list.locator('.eclaim-id-line', { hasText: 'N/A' }).first()).toBeVisible();
    await checkA11y(page, 'claims in process');
  });

  test('an empty answer opens the empty page with its notice', async ({ page, sandbox }) => {
    await openClaims(page);
    // Scripted once the home is open and before the row is tapped, which is when the list is
    // needed. The answer is a successful one with no items, so this covers the empty case and not
    // a failure.
    await sandbox.script({ path: '/history/inprocess/', status: 200, body: { PagingResult: { PageSize: 10, TotalItemCount: 0, CurrentPage: 1, TotalPageCount: 1 }, Items: [] } });
    await page.getByText('Claims in Process', { exact: true }).click();
    await expect(shown(page).getByText('There are no Claims in Process to display.')).toBeVisible();
    await expect(shown(page).getByText('Notice', { exact: true })).toBeVisible();
    await checkA11y(page, 'no claims in process');
  });
});

test.describe('completed claims', () => {
  test('sort by claim number asks the service and ticks the order', async ({ page, sandbox }) => {
    await openClaims(page);
    await openCompleted(page);
    await checkA11y(page, 'completed claims');
    await shown(page).getByText('SORT BY', { exact: true }).click();
    await expect(title(page, 'Sort By')).toBeVisible();
    await checkA11y(page, 'sort by');
    // Choosing an order is enough: the list comes back by itself, with no separate step to
    // confirm.
    await page.getByRole('button', { name: 'CLAIM NUMBER', exact: true }).click();
    await expect(title(page, 'Completed Claims')).toBeVisible();
    // The Home tab's completed-claims card asks for the first page too: the sorted page is the last asked.
    await expect.poll(async () => (await sandbox.requests('history/completed/')).at(-1)?.query.Sort_field).toBe('ClaimNumber');
    // Safe to read with `!`, since the poll above has already found a last entry in this log.
    const sorted = (await sandbox.requests('history/completed/')).at(-1)!;
    // Compares the named parameters and lets the request carry others. Page 1 shows that a new
    // order starts the list from its beginning.
    expect(sorted.query).toMatchObject({ page: '1', Sort_field: 'ClaimNumber', Sort_direction: '' });
    await shown(page).getByText('SORT BY', { exact: true }).click();
    // The screen is opened afresh to see that the order is remembered: the mark sits inside the
    // chosen button, exactly once.
    await expect(page.getByRole('button', { name: 'CLAIM NUMBER', exact: true }).locator('[data-selected="true"]')).toHaveCount(1);
  });

  test('a claim number finds one claim; an impossible one shows "No Claims Available" and leaves the list', async ({ page }) => {
    // A long walk through several screens, each checked for accessibility.
    test.slow();
    const { claimId } = claimOfBrand();
    await openClaims(page);
    await openCompleted(page);
    // Needs the completed list on top and leaves the filter choices open, where `applyClaimNumber`
    // takes over.
    const filterBy = async () => {
      await shown(page).getByText('FILTER BY', { exact: true }).click();
      await expect(title(page, 'Filter By')).toBeVisible();
    };
    // Starts from the filter choices, not from the list. After the button is pressed the outcome
    // depends on the value, so the caller checks which page follows: the filtered list or the page
    // saying that nothing was found.
    const applyClaimNumber = async (value: string) => {
      await shown(page).getByRole('button', { name: 'CLAIM NUMBER' }).click();
      await expect(title(page, 'Filter')).toBeVisible();
      await shown(page).getByLabel('CLAIM NUMBER').fill(value);
      // The keyboard toolbar goes with the focus; leaving the field first keeps the button where it is.
      await shown(page).getByLabel('CLAIM NUMBER').blur();
      await shown(page).getByRole('button', { name: 'APPLY FILTER' }).click();
    };
    await filterBy();
    await checkA11y(page, 'filter by');
    await shown(page).getByRole('button', { name: 'CLAIM NUMBER' }).click();
    await expect(shown(page).getByText('Enter your full or partial claim number below')).toBeVisible();
    await checkA11y(page, 'claim number filter');
    // This first visit to the number field was for its hint and the accessibility check. Going
    // back returns to the filter choices, which is where `applyClaimNumber` has to begin.
    await page.evaluate(() => history.back());
    await applyClaimNumber(claimId);
    await expect(title(page, 'Completed Claims')).toBeVisible();
    // The total is checked before the row: a count of 1 means the service's answer to the filter
    // has replaced the first page.
    await expect(completedCount(page)).toHaveAttribute('data-count', '1');
    await expect(completedRows(page)).toContainText(claimId);

    await filterBy();
    // The filter in force is marked when the choices are opened again.
    await expect(shown(page).getByRole('button', { name: 'CLAIM NUMBER' }).locator('[data-selected="true"]')).toHaveCount(1);
    // The ampersand separates parameters in a query string, and the value holds spaces too. Both
    // texts below must show it whole, as typed.
    await applyClaimNumber('99 & 1');
    await expect(title(page, 'No Claims Available')).toBeVisible();
    await expect(shown(page).getByText('CLAIM NUMBER: 99 & 1', { exact: true })).toBeVisible();
    await expect(shown(page).getByText('No completed claims were found with a claim number of 99 & 1.', { exact: true })).toBeVisible();
    await checkA11y(page, 'no claims available');
    await page.evaluate(() => history.back());
    await expect(title(page, 'Completed Claims')).toBeVisible();
    // The search that found nothing did not take the place of the earlier filter: going back shows
    // the one claim found before, not the full list.
    await expect(completedCount(page)).toHaveAttribute('data-count', '1');
  });

  test('"VIEW MORE RESULTS" appends the next page under the first', async ({ page, sandbox }) => {
    await openClaims(page);
    await openCompleted(page);
    // Waits for the first page of five, so that the row text read next comes from a filled list.
    await expect(completedCount(page)).toHaveAttribute('data-count', '5');
    const first = await completedRows(page).first().innerText();
    await shown(page).getByText('VIEW MORE RESULTS').scrollIntoViewIfNeeded();
    await shown(page).getByText('VIEW MORE RESULTS').click();
    // Velmora's member has twelve completed claims, Kestrin's seven: pages of five.
    await expect(completedCount(page)).toHaveAttribute('data-count', projectBrand() === 'Velmora' ? '10' : '7');
    // The first row reads the same after the second page has arrived, so the new claims went below
    // it.
    expect(await completedRows(page).first().innerText()).toEqual(first);
    // The last two asked: the list's first page and the next (the Home card asks for a first page too).
    expect((await sandbox.requests('history/completed/')).map((r) => r.query.page).slice(-2)).toEqual(['1', '2']);
  });

  test('a long list keeps only the rows near the screen in the page', async ({ page, sandbox }) => {
    // A thousand claims that differ in their number alone, running from 3000000 to 3000999. The
    // first and last numbers therefore tell which end of the list is drawn.
    const items = Array.from({ length: 1000 }, (_, i) => ({
      ClaimID: String(3000000 + i),
      EclaimId: null,
      ServiceStartDate: '02-Sep-2025',
      ServiceEndDate: '02-Sep-2025',
      Providers: [{ Name: 'Clinique du Parc' }],
      CompletedDate: '16-Sep-2025',
      PaymentMethod: 'Wire',
      PaidTo: 'Member',
      PaidDate: '18-Sep-2025',
      SourceCurrency: 'EUR',
      SourceChargeAmount: 120,
      SourcePaidAmount: 96,
      SourceOutOfPocketAmount: 24,
      Patient: { FirstName: 'AMELIA', LastName: 'HART' },
    }));
    await openClaims(page);
    // One page holds all thousand claims (`TotalPageCount` is 1), so the list gets its full length
    // at once without the button for more results.
    await sandbox.script({ path: '/history/completed/', status: 200, body: { PagingResult: { PageSize: 1000, TotalItemCount: 1000, CurrentPage: 1, TotalPageCount: 1 }, Items: items } });
    await openCompleted(page);
    await expect(completedRows(page).first()).toContainText('3000000');
    // `count` does not wait, so the check for the first row has to come before it. At most 50 of
    // the 1000 rows may be in the DOM.
    expect(await completedRows(page).count()).toBeLessThanOrEqual(50);
    // The list scrolls inside its own element, so scrolling the window would not move it.
    await shown(page).locator('.completed-claims-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(shown(page).getByText('3000999')).toBeVisible();
    // The same limit holds at the far end: rows left behind are taken out again and do not pile up
    // while scrolling.
    expect(await completedRows(page).count()).toBeLessThanOrEqual(50);
  });
});

test.describe('claim summary', () => {
  test('the currency switch changes the amounts; an item opens "Item Summary"', async ({ page }) => {
    const claim = claimOfBrand();
    await openClaims(page);
    await openSummary(page, claim.claimId);
    const summary = shown(page);
    await expect(summary.getByText('CLAIM NUMBER : ' + claim.claimId, { exact: true })).toBeVisible();
    await expect(summary.getByText('Explanation of Benefits', { exact: true })).toBeVisible();
    // Looked up anew at each check, so this one locator reads the amount before and after the
    // currency switch, for example 2400.00 THB and then 67.20 USD.
    const charge = summary.locator('.claim-info-row', { hasText: 'CHARGE AMOUNT' });
    await expect(charge).toContainText(claim.charge);
    await checkA11y(page, 'claim summary');
    await summary.getByRole('button', { name: `${claim.converted} currency` }).click();
    await expect(charge).toContainText(claim.convertedCharge);
    await expect(summary.locator('.itemized-service').first()).toContainText(claim.converted);

    await summary.locator('.itemized-service').first().click();
    await expect(title(page, 'Item Summary')).toBeVisible();
    // The item's charge names the source currency even though the summary was switched to the
    // converted one just before.
    await expect(shown(page).locator('.claim-info-row', { hasText: 'CHARGE AMOUNT' })).toContainText(claim.source);
    await checkA11y(page, 'item summary');
  });

  test('the EOB opens in the viewer and shares; offline it shows the no-network dialog', async ({ page, context }) => {
    // A long walk through several screens, each checked for accessibility.
    test.slow();
    const claim = claimOfBrand();
    await openClaims(page);
    await openSummary(page, claim.claimId);
    await shown(page).getByText('Explanation of Benefits', { exact: true }).click();
    await expect(title(page, 'EOB')).toBeVisible();
    await expect(shown(page).locator('.pdf-slot img').first()).toBeVisible();
    await checkA11y(page, 'EOB viewer');
    await shown(page).getByRole('button', { name: 'Share' }).click();
    // Each share becomes a list of its files, and each file a triple of name, type and whether it
    // holds bytes. The expected value is thus one share of one PDF that is not empty. Polling
    // allows for the time the app takes to hand it over.
    await expect
      .poll(() => page.evaluate(() => window.__platformStandIns!.share.shared.map((s) => s.files?.map((f) => [f.name, f.mimeType, f.bytes.length > 0]))))
      .toEqual([[['ClaimEOBform.pdf', 'application/pdf', true]]]);
    await page.evaluate(() => history.back());
    await expect(title(page, 'Claim Summary')).toBeVisible();

    // Cut only after the document has been viewed and shared once, so the case also shows that an
    // earlier viewing does not spare the app the network.
    await context.setOffline(true);
    await shown(page).getByText('Explanation of Benefits', { exact: true }).click();
    await expect(dialog(page).getByText('No Connection')).toBeVisible();
    await checkA11y(page, 'no connection for the EOB');
    await context.setOffline(false);
  });
});

test('a completed claim of another member named by a push message is refused with the generic error page', async ({ page, sandbox }) => {
  // A long walk through several screens, each checked for accessibility.
  test.slow();
  // Push messages reach a member signed in on the login screen, as on a device.
  const member = demoMembers.full;
  // This first sign-in leaves the user name remembered. The app is then opened again, and the
  // second sign-in on its login screen needs just the password.
  await firstSignInThroughLogin(page, member, demoLocations.paris);
  await openApp(page);
  // The remembered name comes from storage a moment after the login is drawn.
  await expect(page.getByLabel('USERNAME', { exact: true })).toHaveValue(member.userName);
  await page.getByLabel('PASSWORD', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  // The message must not be delivered before the sign-in is through; this text marks that point,
  // with a longer limit because the step is slow.
  await expect(page.getByText('Saved', { exact: true }).first()).toBeVisible({ timeout: SLOW_STEP_MS });
  // The other brand's member's claim.
  const foreign = projectBrand() === 'Velmora' ? '2025101455' : '2025090112';
  // The function runs in the browser and cannot see the test's variables, so the claim number is
  // passed in as an argument.
  await page.evaluate(
    (claimId) =>
      window.__platformStandIns!.push.deliver(
        { messageId: 'claim-1', notification: { title: 'Claim completed', body: 'Your claim was processed.' }, data: { channelName: 'Claims', title: 'Claim completed', body: 'Your claim was processed.', ClaimID: claimId } },
        'foreground',
      ),
    foreign,
  );
  // A message that arrives while the app is in the foreground is offered in a dialog; nothing is
  // opened until View is pressed.
  await dialog(page).getByRole('button', { name: 'View' }).click();
  await expect(page.getByText(brandText('genErrorDetailMsg'))).toBeVisible();
  // The app did ask the service for this claim, and asked once: the refusal is not followed by
  // another attempt.
  expect(await sandbox.requests(`history/completed/details/${foreign}/`)).toHaveLength(1);
  await checkA11y(page, 'generic error for another member\'s claim');
});
