// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { PushMessage } from '../src/platform/push';
import {
  brandApiSetting,
  checkA11y,
  demoMembers,
  expect,
  openApp,
  openHome,
  openModule,
  pushRoute,
  TERMS_ACCEPTED,
  signInThroughLogin,
  test,
  SLOW_STEP_MS,
} from './helpers';
import { openNonUsFinder } from './finder_helpers';

/**
 * Shape of one guarantee as the issued list's fixture holds it. `File` is optional on purpose: an
 * entry without it stands for a document that is gone, and an entry whose `File` ends in `.txt`
 * stands for bytes that can't be displayed.
 */
interface IssuedGop {
  GopID: number;
  ProviderName: string;
  CaseNumber: string;
  File?: string;
}
/**
 * Read once when the module loads, relative to the working directory, so the run has to start in
 * the folder that holds `sandbox`. The cast checks nothing; a changed fixture shape shows up as a
 * failing case.
 */
const issued = JSON.parse(readFileSync('sandbox/fixtures/gops/issued.json', 'utf8')) as { pageSize: number; members: Record<string, IssuedGop[]> };
/**
 * Entries come back in fixture order, which the cases expect to be the order of the rows on
 * screen. A user name absent from the fixture gives undefined.
 */
const gopsOf = (userName: string) => issued.members[userName];
/**
 * The policy id comes from the member's own fixture, so a path scripted with it matches the member
 * who is signed in.
 */
const policyOf = (userName: string) =>
  (JSON.parse(readFileSync(`sandbox/fixtures/members/${userName}.json`, 'utf8')) as { Account: { Eligibility: { PolicyID: string } } }).Account.Eligibility.PolicyID;

/**
 * `:visible` leaves out title bars of pages that are in the DOM but not shown. With `exact`, the
 * match covers the whole text and its case.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });
const rows = (page: Page) => page.getByRole('list', { name: 'Guarantees of Payment' }).getByRole('listitem');
const viewMore = (page: Page) => page.getByRole('button', { name: 'VIEW MORE RESULTS' });

/**
 * Returns once the landing page's title is visible, so callers may press its cards straight away.
 * Without a user name it signs in the full demo member.
 */
async function openDirectPay(page: Page, userName = demoMembers.full.userName): Promise<void> {
  await openHome(page, { userName });
  await openModule(page, 'Direct Pay');
  await expect(title(page, 'Direct Pay Request')).toBeVisible();
}

/**
 * Expects the landing page to be open. It waits for the title alone, which the list and the empty
 * view share, so it serves members with and without guarantees.
 */
async function openGopList(page: Page): Promise<void> {
  await page.getByRole('button', { name: /View Guarantees Of Payment/ }).click();
  await expect(title(page, 'Guarantees of Payment')).toBeVisible();
}

test.describe('direct pay landing and guarantees of payment', () => {
  test('the cards follow the permission list backwards; the list pages below page 1 and opens documents', async ({ page }) => {
    const gops = gopsOf(demoMembers.full.userName);
    await openDirectPay(page);
    // The member's list names DirectPayAccess before GopAccess, so the guarantees card comes first.
    const cards = page.locator('.direct-pay-card');
    // `nth` below checks position, so the count comes first: it rules out a third card that the
    // two text checks would not notice.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('View Guarantees Of Payment');
    await expect(cards.nth(1)).toContainText('Request Direct Pay');
    await expect(page.getByText('Direct Pay appointments are for non-urgent medical needs and must be scheduled at least 2 days in advance.')).toBeVisible();
    await checkA11y(page, 'direct pay landing page');

    await openGopList(page);
    await expect(page.getByText('ISSUED GUARANTEES OF PAYMENT: PAST 90 DAYS', { exact: true })).toBeVisible();
    // A full first page, although the member has more entries than that: the rest appear after
    // VIEW MORE RESULTS further down.
    await expect(rows(page)).toHaveCount(issued.pageSize);
    await expect(rows(page).first()).toContainText(gops[0].ProviderName);
    await expect(rows(page).first()).toContainText(`CASE: ${gops[0].CaseNumber}`);
    // Checks the shape of the date and not its value: two digits, a capitalised three-letter month
    // and four digits, as in 05-Mar-2024. A month in capitals, 05-MAR-2024, would fail.
    await expect(rows(page).first()).toContainText(/SUBMITTED: \d{2}-[A-Z][a-z]{2}-\d{4}/);
    await checkA11y(page, 'guarantees of payment list');

    // A PDF document, then back: the list and its paging are as they were.
    await rows(page).first().click();
    await expect(page.locator('.view-document .kit-app-bar-title').getByText('Guarantees of Payment', { exact: true })).toBeVisible();
    // A document may be drawn as an image or on a canvas, so either one counts as shown.
    await expect(page.locator('.view-document img, .view-document canvas').first()).toBeVisible();
    await checkA11y(page, 'guarantee of payment document');
    await page.goBack();
    await expect(rows(page)).toHaveCount(issued.pageSize);

    await viewMore(page).click();
    // One press has to bring all remaining entries, so the fixture must hold more than one page
    // for this member and at most two.
    await expect(rows(page)).toHaveCount(gops.length);
    // `nth` counts from zero, so the index `pageSize` is the first row of the second page. With a
    // page size of 10 it would be the eleventh row. Together with the check of row 0 below, this
    // shows that the new page is appended and does not replace the first.
    await expect(rows(page).nth(issued.pageSize)).toContainText(gops[issued.pageSize].ProviderName);
    await expect(rows(page).first()).toContainText(gops[0].ProviderName);
    // With nothing left to load the button has to be gone from the DOM, not merely disabled.
    await expect(viewMore(page)).toHaveCount(0);
    await checkA11y(page, 'guarantees of payment, both pages');
  });

  test('image documents show as images; a document that is gone opens the error page; other bytes are not shown', async ({ page }) => {
    const gops = gopsOf(demoMembers.full.userName);
    await openDirectPay(page);
    await openGopList(page);
    // Rows 1 and 2 must be image documents on the first page. Reordering the member's entries in
    // the fixture breaks this loop.
    for (const index of [1, 2]) {
      await rows(page).nth(index).click();
      await expect(page.getByRole('img', { name: 'Guarantees of Payment' })).toBeVisible();
      await checkA11y(page, `image document ${gops[index].File}`);
      await page.goBack();
    }
    // The two entries looked up next may lie on either page, so the whole list is loaded before
    // their positions are used as row numbers.
    await viewMore(page).click();
    await expect(rows(page)).toHaveCount(gops.length);
    // The position in the fixture doubles as the row number. The fixture must keep an entry
    // without a file: `findIndex` would otherwise give -1, and `nth(-1)` picks the last row.
    const gone = gops.findIndex((g) => !g.File);
    await rows(page).nth(gone).click();
    await expect(title(page, 'Error')).toBeVisible();
    await checkA11y(page, 'generic error after a missing document');
    await page.goBack();
    const unreadable = gops.findIndex((g) => g.File?.endsWith('.txt'));
    // Relies on both pages still being loaded after the return from the error page, since this row
    // number counts from the top of the full list.
    await rows(page).nth(unreadable).click();
    await expect(page.getByText('There is an error in displaying PDF Viewer')).toBeVisible();
    await checkA11y(page, 'document that cannot be shown');
  });

  // The telemedicine sentence is the main product's alone.
  test('the landing note names the telemedicine app with a blank before "mobile app"', { tag: '@velmora' }, async ({ page }) => {
    await openDirectPay(page);
    const note = page.locator('p').filter({ hasText: 'Our global telemedicine option' }).first();
    // `innerText` below is read once, without retrying, so the paragraph has to be visible first.
    await expect(note).toBeVisible();
    expect(await note.innerText()).toContain('24/7/365 via our Quorvid mobile app');
    await checkA11y(page, 'direct pay landing with its note');
  });

  test('"Request Direct Pay" opens the page named "Direct Pay Home Page"', async ({ page }) => {
    await openDirectPay(page);
    await page.locator('.direct-pay-card').filter({ hasText: 'Request Direct Pay' }).click();
    // Counting the route's element, where a visibility check would do less, also fails if the page
    // was opened twice.
    await expect(page.locator('[data-route="Direct Pay Home Page"]')).toHaveCount(1);
    await checkA11y(page, 'direct pay home page');
  });

  test('a scripted refusal of the list opens the generic error page', async ({ page, sandbox }) => {
    await openDirectPay(page);
    // Scripted before the button is pressed, because opening the list sends the request. The path
    // carries this member's policy id.
    await sandbox.script({ path: `/gops/issued/${policyOf(demoMembers.full.userName)}/`, status: 403, body: { Message: 'The requested record does not belong to this member.' } });
    // Pressed directly and not through `openGopList`, which would wait for the list's title while
    // the refusal leads to the error page.
    await page.getByRole('button', { name: /View Guarantees Of Payment/ }).click();
    await expect(title(page, 'Error')).toBeVisible();
    await checkA11y(page, 'generic error after a refused list');
  });

  test('a GOP push message\'s "View" opens its document', async ({ page }) => {
    const [gop] = gopsOf(demoMembers.full.userName);
    // Pop-ups show only in a session the login started.
    await openApp(page, { freshStorage: true, preferences: TERMS_ACCEPTED });
    await signInThroughLogin(page, demoMembers.full.userName, demoMembers.full.password);
    await expect(page.getByText('My Location').first()).toBeVisible({ timeout: SLOW_STEP_MS });
    await pushRoute(page, '');
    await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
    // `GopID` is a number in the fixture but goes into the message data as text, hence `String`.
    // It identifies the document that "View" has to open.
    const message: PushMessage = {
      messageId: 'gop-1',
      notification: { title: 'Guarantee of Payment issued', body: gop.ProviderName },
      data: { channelName: 'GOP', title: 'Guarantee of Payment issued', body: gop.ProviderName, GopID: String(gop.GopID) },
    };
    // The callback runs inside the browser and can't see this function's variables, so the message
    // is handed over as an argument.
    await page.evaluate((m) => window.__platformStandIns!.push.deliver(m, 'foreground'), message);
    await checkA11y(page, 'GOP push pop-up');
    // Scoped to the pop-up, so that a "View" button elsewhere on the page can't be pressed by
    // mistake.
    await page.getByRole('alertdialog').getByRole('button', { name: 'View' }).click();
    await expect(title(page, 'Guarantees of Payment')).toBeVisible();
    await expect(page.locator('.view-document img, .view-document canvas').first()).toBeVisible();
    await checkA11y(page, 'GOP document from a push message');
  });

  test('a member without guarantees sees the empty view and can request direct pay from it', { tag: '@velmora' }, async ({ page }) => {
    // @velmora: the Talvo programme member is a Velmora member
    await openDirectPay(page, demoMembers.talvo.userName);
    await openGopList(page);
    await expect(page.getByText('No Guarantees of Payment have been issued in the past 90 days. Pending requests may take up to 48 hours to appear.')).toBeVisible();
    await expect(page.getByText('DIRECT PAY', { exact: true })).toBeVisible();
    await checkA11y(page, 'no guarantees of payment');
    // The landing page has a card with the same words, so the button is looked up inside the empty
    // view.
    await page.locator('.no-gop-view').getByRole('button', { name: /Request Direct Pay/ }).click();
    await expect(page.locator('[data-route="Direct Pay Home Page"]')).toHaveCount(1);
  });

  test('the sandbox refuses another member\'s policy and guarantee', { tag: '@one-look' }, async ({ request, sandbox }) => {
    // The calls below go straight to the service with this member's token; no page is opened.
    const { token } = await sandbox.session(demoMembers.full.userName);
    const headers = { authorization: `Bearer ${String(token.AccessToken)}` };
    const base = brandApiSetting('CMAPI_BASE_URL');
    const ownIds = gopsOf(demoMembers.full.userName).map((g) => g.GopID);
    const own = ownIds[0];
    // Takes the first guarantee of any member whose id is not among this member's own. The fixture
    // must therefore give at least one other member a guarantee.
    const other = Object.values(issued.members).flat().find((g) => !ownIds.includes(g.GopID))!.GopID;
    // The member's own guarantee comes first: the 200 shows that the token and the path work, so
    // the 403 for the other id is about whose guarantee it is.
    expect((await request.get(`${base}gops/download/${own}/`, { headers })).status()).toBe(200);
    expect((await request.get(`${base}gops/download/${other}/`, { headers })).status()).toBe(403);
    // Here the user id is the member's own and just the policy is someone else's, so a matching
    // user id alone must not be enough.
    expect((await request.get(`${base}gops/issued/TLV-8820-1157/?user_id=${demoMembers.full.userId}&page=1`, { headers })).status()).toBe(403);
  });
});

test.describe('a request from the hospital profile', () => {
  // The finder, the profile and the request's choices take many steps, each checked for accessibility.
  test.slow();
  // Takes the last match where `title` above filters by visibility: pages stack up in this flow,
  // and the one on top comes last in the DOM.
  const hospitalTitle = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true }).last();

  // Leaves the named hospital's profile open. The name is matched as part of a row's text, so it
  // has to fit a single row, or the click fails.
  async function openHospital(page: Page, name: string): Promise<void> {
    await openNonUsFinder(page);
    await page.getByRole('button', { name: 'Hospital', exact: true }).click();
    await expect(hospitalTitle(page, 'Select Hospital')).toBeVisible();
    await page.locator('.hospital-list').last().locator('.hospital-row').filter({ hasText: name }).click();
    await expect(hospitalTitle(page, 'Hospital Profile')).toBeVisible();
  }

  test('a network hospital\'s "REQUEST DIRECT PAY" asks for the metadata and opens "Service Request"; a clinical service and a reason enable NEXT', async ({ page, sandbox }) => {
    await openHospital(page, 'Hôpital Saint-Louis');
    await checkA11y(page, 'hospital profile with its direct-pay buttons');
    await page.getByRole('button', { name: 'REQUEST DIRECT PAY' }).click();
    await expect(page.locator('[data-route="Direct Pay Request Type"]')).toHaveCount(1);
    await expect(hospitalTitle(page, 'Service Request')).toBeVisible();
    // `exact` compares case against the text in the DOM, so the name itself must be in capitals;
    // styling it with CSS would not pass.
    await expect(page.getByText('HÔPITAL SAINT-LOUIS', { exact: true })).toBeVisible();
    // The request log is read once, without retrying, so it comes after the checks that the step
    // has opened.
    const asked = (await sandbox.requests('servicerequests/')).map((r) => r.path);
    expect(asked.some((p) => p.includes('servicerequests/metadata/'))).toBe(true);
    expect(asked.some((p) => p.includes('servicerequests/clinicalservices/5001/'))).toBe(true);
    // The step's own button, not the keyboard toolbar's.
    const next = page.locator('[data-route="Direct Pay Request Type"] .kit-raised-button', { hasText: 'NEXT' });
    // The button signals its state through `aria-disabled`, so that attribute is compared here and
    // again after the reason is given.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await checkA11y(page, 'request type step');

    await page.getByRole('button', { name: /Clinical Services/ }).click();
    await page.getByRole('button', { name: 'Cardiology', exact: true }).click();
    await page.getByRole('button', { name: /Reason For Visit/ }).click();
    await checkA11y(page, 'reasons for visit');
    // The reasons are the metadata's; the clinical service only decides whether one is asked.
    await page.getByRole('button', { name: /Diagnostic imaging/ }).click();
    await page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' }).fill('Chest pain when climbing stairs');
    await checkA11y(page, 'reason details');
    // The layer's own NEXT commits the reason (the layer is the page on top).
    await page.locator('.kit-raised-button', { hasText: 'NEXT' }).last().click();
    // Passes whether the attribute is missing or set to another value. `next` is looked up afresh
    // on each use and is tied to the step's route, so it can't match the layer's button.
    await expect(next).not.toHaveAttribute('aria-disabled', 'true');
    await next.click();
    await expect(page.locator('[data-route="Select Request Type"]')).toHaveCount(1);
  });

  test('an out-of-network hospital opens the notice at once; CONTINUE opens the request', async ({ page, sandbox }) => {
    await openHospital(page, 'Clinique du Louvre');
    await page.getByRole('button', { name: 'REQUEST DIRECT PAY' }).click();
    await expect(page.getByText(/This hospital\/facility is not a Network Provider/)).toBeVisible();
    // Must stay ahead of CONTINUE: the network hospital's case shows that opening the request asks
    // for the metadata, so an empty log proves the notice came without it.
    expect(await sandbox.requests('servicerequests/metadata/')).toEqual([]);
    await checkA11y(page, 'out-of-network notice');
    await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
    await expect(page.locator('[data-route="Direct Pay Request Type"]')).toHaveCount(1);
    // Cancelling has to lead back to the profile, past the notice, which must not reappear on top.
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(hospitalTitle(page, 'Hospital Profile')).toBeVisible();
  });
});
