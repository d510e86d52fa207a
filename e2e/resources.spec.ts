// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { APIRequestContext, Page } from '@playwright/test';
import {
  brandApiSetting,
  checkA11y,
  closeShareSheets,
  demoMembers,
  expect,
  EXTRA_TAPS_SETTLE_MS,
  holdHandOffs,
  keepShareSheetsOpen,
  layerOpened,
  openApp,
  openedLinks,
  projectBrand,
  pushRoute,
  releaseHandOffs,
  shareSheets,
  signInAsDemoMember,
  test,
  touchDrag,
  tripleTapOpensOneSheet,
  type SandboxControl,
} from './helpers';

const ribbon = (page: Page) => page.getByRole('navigation', { name: 'Modules' }).getByRole('button');
/**
 * Matches by exact text, and `last()` takes the final match in document order, so a title present
 * more than once does not trip Playwright's strict mode. On no match it still counts as zero,
 * which the `toHaveCount(0)` checks rely on.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true }).last();
/**
 * The exact name keeps 'Member Guide' from also matching 'Member Guide - Medical' and 'Member
 * Guide - Dental'. Because of `last()`, a count on this locator is 0 or 1, so it can prove absence
 * but not reveal duplicates.
 */
const row = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).last();
const dialog = (page: Page) => page.getByRole('alertdialog');
const pageCount = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** The member in standard mode: the Talvo member for Velmora, the member with every permission for Kestrin. */
const standardMember = () => (projectBrand() === 'Velmora' ? demoMembers.talvo : demoMembers.full);

/**
 * Starts from fresh storage, signs in, and then goes through the ribbon. It returns only when the
 * title is visible, so callers can tap a row straight away.
 */
async function openResources(page: Page, userName: string): Promise<void> {
  await openApp(page, { freshStorage: true });
  await signInAsDemoMember(page, userName);
  await pushRoute(page, '');
  await ribbon(page).getByText('Resources & Documents', { exact: true }).click();
  await expect(title(page, 'Resources & Documents')).toBeVisible();
}

/**
 * Runs in the page and gives one entry per share, each a list of its files; a share without files
 * becomes an empty list. `head` is the first five bytes read as characters, so '%PDF-' shows that
 * real PDF content was handed over, not only a PDF name.
 */
const shared = (page: Page) =>
  page.evaluate(() => window.__platformStandIns!.share.shared.map((c) => (c.files ?? []).map((f) => ({ name: f.name, mimeType: f.mimeType, head: String.fromCharCode(...f.bytes.slice(0, 5)) }))));

/**
 * Returns only the query parameters of the download requests, so callers can take the first entry
 * or use `at(-1)` for the latest.
 */
async function downloads(sandbox: SandboxControl): Promise<Array<Record<string, string>>> {
  return (await sandbox.requests('documents/mobile/download/')).map((r) => r.query);
}

/**
 * Builds the header for calls a test makes itself through the `request` fixture, outside the app's
 * own page.
 */
async function bearerOf(sandbox: SandboxControl, userName: string): Promise<Record<string, string>> {
  const { token } = await sandbox.session(userName);
  return { authorization: `Bearer ${String(token.AccessToken)}` };
}

/**
 * Asks the service for the link with the full member's token, so tests compare against the served
 * URL instead of a fixed one. A name missing from the reply makes the last line throw.
 */
async function marketingLink(request: APIRequestContext, sandbox: SandboxControl, name: string): Promise<string> {
  const reply = await request.get(`${brandApiSetting('VELMORAAPI_BASE_URL')}resources/marketinglinks/`, { headers: await bearerOf(sandbox, demoMembers.full.userName) });
  const links = ((await reply.json()) as { Links: Array<{ Name: string; Url: string }> }).Links;
  return links.find((l) => l.Name === name)!.Url;
}

/**
 * Opens the two-page coverage document in the viewer, standing still on its first page: where a
 * finger goes on its pages is the pages' then. `swipe` drags across the middle from one share of
 * the width to another; `restsOn` waits for a page to fill the pages' box.
 */
async function openTwoPages(page: Page) {
  await openResources(page, standardMember().userName);
  await row(page, 'Coverage and Benefits').click();
  await row(page, 'Summary of Benefits and Coverage 2025').click();
  await expect(pageCount(page, '1/2')).toBeVisible();
  // Page numbers in `data-page` start at 1, matching the numbers in the '1/2' text.
  const slot = (n: number) => page.locator(`.pdf-slot[data-page="${n}"]`);
  await expect(slot(1).locator('img')).toBeVisible();
  await layerOpened(page);
  // A trial click performs Playwright's checks (visible, no longer moving, reachable by a pointer)
  // without clicking. It has to come before the measurement below, or the box could be taken while
  // the viewer is still sliding in.
  await page.locator('.pdf-pager').click({ trial: true });
  // Measured once and reused by each later drag and rest check, so the pager must keep its place
  // and size for the whole test.
  const box = (await page.locator('.pdf-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const drag = (from: { x: number; y: number }, to: { x: number; y: number }) => touchDrag(page, from, to);
  // Shares run from 0 at the left edge to 1 at the right. On a box 400 px wide, `swipe(0.85,
  // 0.15)` goes from 340 to 60, a drag of 280 px to the left, which turns to the next page.
  const swipe = (from: number, to: number) => drag({ x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });
  // The count text alone does not show that the movement has ended, so the slot's left edge is
  // also polled until it lies within half a pixel of the box's.
  const restsOn = async (n: number) => {
    await expect(pageCount(page, `${n}/2`)).toBeVisible();
    // At rest the page fills the pages' box: not a part of it off to a side.
    await expect.poll(async () => Math.abs((await slot(n).boundingBox())!.x - box.x)).toBeLessThan(0.5);
  };
  return { box, slot, drag, swipe, restsOn };
}

test.describe('resources and documents', () => {
  test('the documents of a member in standard mode are listed; a claim form opens in the viewer and an image as an image', async ({ page, sandbox }) => {
    const who = standardMember();
    await openResources(page, who.userName);
    for (const text of ['Coverage and Benefits', 'Medical Claim Form', 'Wellness Poster', 'Newsletter Archive', 'Provider Videos', 'Request Visa Letter']) {
      await expect(row(page, text)).toBeVisible();
    }
    // The guide's name differs by brand, so it is checked apart from the rows both brands share.
    await expect(row(page, projectBrand() === 'Velmora' ? 'Talvo Member Guide' : 'Kestrin Member Guide')).toBeVisible();
    await checkA11y(page, 'Resources & Documents');

    await row(page, 'Medical Claim Form').click();
    await expect(title(page, 'Medical Claim Form')).toBeVisible();
    await expect(pageCount(page, '1/1')).toBeVisible();
    await checkA11y(page, 'claim form viewer');
    // This is the first document opened in the test, so the first recorded download is the claim
    // form's.
    const [claimForm] = await downloads(sandbox);
    expect(claimForm).toMatchObject({ DocumentType: 'claimform', year: '2025', memberID: who.memberId, siteid: who.siteId, lang: 'en' });
    // The key is built from the user id, while `memberID` above carries the member id; the two
    // must not be swapped.
    expect(claimForm.user_key).toBe(`doc-key-${who.userId}`);
    await page.goBack();

    await row(page, 'Wellness Poster').click();
    // An image document is found by its own name as an `img`, with no page count to wait for.
    await expect(page.getByRole('img', { name: 'Wellness Poster' })).toBeVisible();
  });

  test('a coverage document opens with its page count and shares one file; one that is no document shows the error icon', async ({ page }) => {
    await openResources(page, standardMember().userName);
    await row(page, 'Coverage and Benefits').click();
    await expect(title(page, 'Coverage and Benefits')).toBeVisible();
    await expect(page.getByText('2025', { exact: true }).first()).toBeVisible();
    await checkA11y(page, 'Coverage and Benefits');
    await row(page, 'Summary of Benefits and Coverage 2025').click();
    await expect(title(page, 'Summary of Benefits and Coverage 2025')).toBeVisible();
    await expect(pageCount(page, '1/2')).toBeVisible();
    await checkA11y(page, 'summary of benefits viewer');
    await page.getByRole('button', { name: 'Share' }).click();
    // The outer list holds shares and the inner one files, so this means one share of one file.
    // The file name is 'coverage_and_benefits.pdf' although the viewer's title is the summary's.
    await expect.poll(() => shared(page)).toEqual([[{ name: 'coverage_and_benefits.pdf', mimeType: 'application/pdf', head: '%PDF-' }]]);
    await page.goBack();

    // The certificate's bytes are not a document: the error icon, and nothing to share.
    await row(page, 'Certificate of Coverage 2025').click();
    await expect(page.getByRole('img', { name: 'The document cannot be shown' })).toBeVisible();
    await checkA11y(page, 'a document that cannot be shown');
    await page.getByRole('button', { name: 'Share' }).click();
    // The share made from the summary is still recorded, so a length of 1 means this second tap
    // added nothing.
    expect(await shared(page)).toHaveLength(1);
  });

  test('a document\'s pages turn with a sideways swipe that comes to rest on a whole page; a short one springs back', async ({ page }) => {
    const { swipe, restsOn } = await openTwoPages(page);
    // The status region is empty when the document opens and gets its text only after a page turn,
    // so a screen reader hears changes rather than the starting page.
    const announced = page.locator('.pdf-pager').getByRole('status');
    // A button and an image both carry the name 'Page 1 of 2'; the role is what tells them apart
    // here and on the next line.
    await expect(page.getByRole('button', { name: 'Page 1 of 2', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Page 1 of 2', exact: true })).toBeVisible();
    await expect(announced).toHaveText('');

    await swipe(0.85, 0.15);
    await restsOn(2);
    await expect(page.getByRole('img', { name: 'Page 2 of 2', exact: true })).toBeVisible();
    await expect(announced).toHaveText('Page 2 of 2');
    await expect(page.getByRole('button', { name: 'Page 2 of 2', exact: true })).toBeVisible();
    await checkA11y(page, 'the second page after a swipe');
    // Past the last page there is none to turn to.
    await swipe(0.85, 0.15);
    await restsOn(2);
    // A drag of a tenth of the page turns nothing.
    await swipe(0.5, 0.6);
    // The short drag went to the right, towards page 1, so resting on page 2 proves it sprang
    // back. The same drag made on page 1 would prove nothing, as no page lies before it.
    await restsOn(2);
    await swipe(0.15, 0.85);
    await restsOn(1);
    await expect(announced).toHaveText('Page 1 of 2');
  });

  test('a drag mostly up or down leaves the page where it is, however far it goes sideways', async ({ page }) => {
    const { box, drag, restsOn, swipe } = await openTwoPages(page);
    // Starting at 0.6 of the width leaves room for the 110 px to the left, the direction that
    // would turn page 1 to page 2.
    const x = box.x + box.width * 0.6;
    // 350 px up or down and 110 px to the side: more than the share of the width a swipe needs.
    await drag({ x, y: box.y + box.height * 0.8 }, { x: x - 110, y: box.y + box.height * 0.8 - 350 });
    await restsOn(1);
    // Starts near the top this time, at 0.2 of the height, to leave room for the 350 px downwards.
    await drag({ x, y: box.y + box.height * 0.2 }, { x: x - 110, y: box.y + box.height * 0.2 + 350 });
    await restsOn(1);
    await swipe(0.85, 0.15);
    await restsOn(2);
    // On page 2 only a movement to the right could turn a page, so the sideways part is reversed
    // and starts at 0.3 of the width.
    await drag({ x: box.x + box.width * 0.3, y: box.y + box.height * 0.8 }, { x: box.x + box.width * 0.3 + 110, y: box.y + box.height * 0.8 - 350 });
    await restsOn(2);
    await checkA11y(page, 'the second page after an upward drag');
  });

  test('a slow drag from the screen\'s left edge on page 2, let go short, springs back and leaves page 2; the controls that lead nowhere are disabled', { tag: '@ios-look' }, async ({ page }) => {
    const { box, restsOn, slot, swipe } = await openTwoPages(page);
    await swipe(0.85, 0.15);
    await restsOn(2);
    // Routes can be nested, and an outer one also contains the pager. Requiring a route with no
    // route inside it picks the viewer's own element, the one whose left edge moves with the
    // finger.
    const viewer = page.locator('.app-nav-route:not(:has(.app-nav-route))').filter({ has: page.locator('.pdf-pager') });
    const y = box.y + box.height / 2;
    // 8 px every 40 ms to a third of the width, then still before the lift: too short and too slow to go back.
    await touchDrag(page, { x: 6, y }, { x: 134, y }, {
      steps: 16,
      stepMs: 40,
      // Runs while the finger is still down, the only moment when the half-dragged position can be
      // measured.
      beforeLift: async () => {
        // The page follows the finger; the document's pages do not move on it.
        expect(await viewer.evaluate((el) => el.getBoundingClientRect().left)).toBeGreaterThan(60);
        // Both edges are read in one call and subtracted, so the shift of the whole viewer cancels
        // out: if both stand at 120, the result is 0. Any other value would mean the pager had
        // taken the drag as its own.
        expect(await slot(2).evaluate((el) => el.getBoundingClientRect().left - el.closest('.pdf-pager')!.getBoundingClientRect().left)).toBe(0);
        // Holding still lets the finger's speed fall away, so the lift is judged by distance and
        // not as a quick flick.
        await page.waitForTimeout(150);
      },
    });
    await layerOpened(page);
    await expect.poll(() => viewer.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await restsOn(2);
    await expect(title(page, 'Summary of Benefits and Coverage 2025')).toBeVisible();
    await checkA11y(page, 'the second page after an edge drag let go');

    const control = (name: string) => page.getByRole('button', { name, exact: true });
    // On page 2 of 2 there are pages only backwards, so the two forward controls are disabled;
    // after 'First page' the states swap.
    for (const name of ['First page', 'Previous page']) await expect(control(name)).toBeEnabled();
    for (const name of ['Next page', 'Last page']) await expect(control(name)).toBeDisabled();
    await control('First page').click();
    await restsOn(1);
    for (const name of ['First page', 'Previous page']) await expect(control(name)).toBeDisabled();
    for (const name of ['Next page', 'Last page']) await expect(control(name)).toBeEnabled();
  });

  test('a document\'s Share tapped three times opens one share sheet; once it has closed, Share opens the next', async ({ page }) => {
    await openResources(page, standardMember().userName);
    await row(page, 'Coverage and Benefits').click();
    await row(page, 'Summary of Benefits and Coverage 2025').click();
    await expect(pageCount(page, '1/2')).toBeVisible();
    // Has to be set before the taps, so that the first sheet is still up when the second and third
    // tap land.
    await keepShareSheetsOpen(page);
    const share = page.getByRole('button', { name: 'Share' });
    await tripleTapOpensOneSheet(page, share);
    await closeShareSheets(page);
    await share.click();
    // `opened` counts sheets over the whole test and `open` those still up: the first has closed
    // and the second is showing.
    await expect.poll(() => shareSheets(page)).toEqual({ opened: 2, open: 1 });
    await closeShareSheets(page);
    // Two equal entries for four taps in total: one from the triple tap and one from the single
    // tap after closing.
    expect(await shared(page)).toEqual([0, 1].map(() => [{ name: 'coverage_and_benefits.pdf', mimeType: 'application/pdf', head: '%PDF-' }]));
  });

  test('a document\'s Share that never answers: back at the list and in the document again, Share opens the next sheet', async ({ page }) => {
    await openResources(page, standardMember().userName);
    await row(page, 'Coverage and Benefits').click();
    // A locator is looked up anew at each use, so the same constant still works after leaving the
    // list and coming back.
    const document = row(page, 'Summary of Benefits and Coverage 2025');
    await document.click();
    await expect(pageCount(page, '1/2')).toBeVisible();
    await keepShareSheetsOpen(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shareSheets(page)).toEqual({ opened: 1, open: 1 });
    await page.goBack();
    await expect(title(page, 'Coverage and Benefits')).toBeVisible();
    await document.click();
    await expect(pageCount(page, '1/2')).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    // Two sheets open at once shows that the first was never answered, and that its pending state
    // does not carry over to the viewer opened anew.
    await expect.poll(() => shareSheets(page)).toEqual({ opened: 2, open: 2 });
    await checkA11y(page, 'document opened again over an open sheet');
    await closeShareSheets(page);
  });

  test('while Provider Videos is handed to the browser, Newsletter Archive starts nothing; once the hand-off is done, it opens', async ({ page, sandbox }) => {
    await openResources(page, demoMembers.full.userName);
    // Must precede the tap, so that the hand-off stays pending while the other row is tried.
    await holdHandOffs(page);
    await row(page, 'Provider Videos').click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    // Taken after the link was opened, so the lookup for Provider Videos is already counted and
    // any increase would come from Newsletter Archive.
    const asked = (await sandbox.requests('resources/marketinglinks/')).length;
    await row(page, 'Newsletter Archive').click();
    // Something that must not happen cannot be polled for, so the test allows a fixed time for a
    // stray request to show up.
    await page.waitForTimeout(EXTRA_TAPS_SETTLE_MS);
    expect(await sandbox.requests('resources/marketinglinks/')).toHaveLength(asked);
    await expect(title(page, 'Resources & Documents')).toBeVisible();
    await releaseHandOffs(page);
    await row(page, 'Newsletter Archive').click();
    await expect(title(page, 'Newsletter Archive')).toBeVisible();
  });

  test('overlapping medical and dental cover lists one coverage\'s rows and the guides of both', { tag: '@velmora' }, async ({ page, sandbox }) => {
    // @velmora: only a Velmora demo member has overlapping dental cover
    await openResources(page, demoMembers.full.userName);
    await expect(row(page, 'Coverage and Benefits')).toBeVisible();
    await expect(row(page, 'Member Guide')).toBeVisible();
    // The row is present for the standard member in the first test but must be missing here, where
    // medical and dental cover overlap.
    await expect(row(page, 'Medical Claim Form')).toHaveCount(0);
    await checkA11y(page, 'Resources & Documents, medical and dental');

    await row(page, 'Member Guide').click();
    await expect(title(page, 'Member Guides')).toBeVisible();
    await expect(row(page, 'Member Guide - Medical')).toBeVisible();
    await checkA11y(page, 'Member Guides');
    await row(page, 'Member Guide - Dental').click();
    await expect(title(page, 'Member Guide - Dental')).toBeVisible();
    await expect(pageCount(page, '1/1')).toBeVisible();
    // `at(-1)` reads the latest download. Its `PbsgID` is the same one expected for the dental
    // summary below, which ties both documents to the dental cover.
    expect((await downloads(sandbox)).at(-1)).toMatchObject({ DocumentType: 'guide', ppsid: 'PPS-100001-2', PbsgID: 'PBSG-1-41' });
    // A second back only once the first has been taken, as a member's second press would.
    await page.goBack();
    await expect(title(page, 'Member Guide - Dental')).toHaveCount(0);
    await page.goBack();
    await expect(title(page, 'Member Guides')).toHaveCount(0);

    await row(page, 'Coverage and Benefits').click();
    await expect(row(page, 'Certificate of Coverage 2025')).toBeVisible();
    await row(page, 'Summary of Benefits and Coverage 2025').click();
    await expect(title(page, 'Summary of Benefits and Coverage 2025')).toBeVisible();
    // With two covers the summary row leads to a further list, one row per cover, instead of
    // straight into the viewer.
    await expect(row(page, '2025 Medical')).toBeVisible();
    await checkA11y(page, 'medical and dental summaries');
    await row(page, '2025 Dental').click();
    await expect(title(page, 'Dental Summary of Benefits 2025')).toBeVisible();
    expect((await downloads(sandbox)).at(-1)).toMatchObject({ DocumentType: 'sbc', PbsgID: 'PBSG-1-41' });
  });

  test('a download that times out shows the "Timeout" alert, whose OK closes it', async ({ page, sandbox }) => {
    await openResources(page, standardMember().userName);
    // Scripted just before the tap that triggers the download. The service answers with status 500
    // and an empty body, and the app presents that as 'Timeout'.
    await sandbox.script({ method: 'GET', path: '/documents/mobile/download/', status: 500, body: {} });
    await row(page, 'Medical Claim Form').click();
    await expect(dialog(page)).toContainText('Timeout');
    await checkA11y(page, 'time-out alert');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(title(page, 'Resources & Documents')).toBeVisible();
  });

  test('the last visa letter is listed and downloaded, and a new request through the form shows its letter and reloads the list', async ({ page, sandbox }) => {
    const who = demoMembers.full;
    await openResources(page, who.userName);
    await row(page, 'Request Visa Letter').click();
    await expect(title(page, 'Request Visa Letter')).toBeVisible();
    await expect(page.getByText('LAST REQUESTED VISA LETTER')).toBeVisible();
    // Looked up again at each use, so the same locator reads the reloaded list at the end of the
    // test.
    const letters = page.getByRole('list', { name: 'Last requested visa letters' }).getByRole('listitem');
    await expect(letters).toHaveCount(1);
    await expect(letters.first()).toContainText('COUNTRY: ');
    await expect(letters.first()).toContainText('COVERAGE PERIOD: ');
    await checkA11y(page, 'last requested visa letters');

    await letters.first().getByRole('button').click();
    await expect(title(page, 'Visa Letter')).toBeVisible();
    const [again] = await sandbox.requests('documents/visaletter/download/');
    // The whole request travels as JSON text in a single query parameter, so it has to be parsed
    // before its fields can be compared.
    expect(JSON.parse(again.query.request)).toMatchObject({ DocumentType: 'visaletter', RequestOrigin: 'Mobile', UserId: who.userId });
    // A letter from the list is fetched by its `RequestID`; a new request, checked further down,
    // must not carry one.
    expect(JSON.parse(again.query.request).RequestID).toBeTruthy();
    // Visa letters use the brand's configured key, unlike the `doc-key-` plus user id of the claim
    // form.
    expect(again.query.user_key).toBe(brandApiSetting('USER_KEY_FOR_DOCUMENT_API'));
    await page.goBack();

    await row(page, 'REQUEST A NEW VISA LETTER').click();
    await expect(page.getByText('To request a new Visa Letter, fill out the form below.')).toBeVisible();
    await checkA11y(page, 'new visa letter form');
    // Picks the second checkbox and leaves the first alone; the request sent below then has
    // `IncludeMember` true and one dependent.
    const dependent = page.getByRole('checkbox').nth(1);
    await dependent.click();
    await page.getByRole('button', { name: 'COUNTRY' }).click();
    await page.getByRole('button', { name: "Côte d'Ivoire", exact: true }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(title(page, 'Visa Letter')).toBeVisible();
    const sent = JSON.parse((await sandbox.requests('documents/visaletter/download/')).at(-1)!.query.request);
    expect(sent).toMatchObject({ Country: "Côte d'Ivoire", IncludeMember: true });
    // Digits only, with no separator, means exactly one dependent id was sent.
    expect(sent.DependentList).toMatch(/^\d+$/);
    expect(sent.RequestID).toBeUndefined();
    await page.goBack();
    await expect(letters.first()).toContainText("COUNTRY: Côte d'Ivoire");
  });

  test('the newsletter archive opens in the in-app web view, the provider videos in the browser', async ({ page, request, sandbox }) => {
    const newsletter = await marketingLink(request, sandbox, 'Newsletter Archive');
    const videos = await marketingLink(request, sandbox, 'Provider Videos');
    await openResources(page, demoMembers.full.userName);
    await row(page, 'Newsletter Archive').click();
    await expect(title(page, 'Newsletter Archive')).toBeVisible();
    await expect(page.locator('iframe.kit-web-view-frame')).toHaveAttribute('src', newsletter);
    await expect(page.locator('iframe.kit-web-view-frame')).toHaveAttribute('title', 'Newsletter Archive');
    await expect(page.locator('.kit-web-view-bar').getByRole('button', { name: 'Back' })).toBeVisible();
    await checkA11y(page, 'Newsletter Archive');
    await page.goBack();
    await row(page, 'Provider Videos').click();
    // Comparing the entire list also shows that the newsletter, opened earlier in this test, was
    // not handed to the browser.
    await expect.poll(() => page.evaluate(() => window.__platformStandIns!.links.opened)).toEqual([videos]);
  });

  test('Android 5.0 is told it cannot play the provider videos, and nothing is asked', { tag: '@android-look' }, async ({ page, sandbox }) => {
    // @android-look: the old-system notice concerns Android 5
    await page.addInitScript(() => {
      window.__onPlatformStandIns = (standIns) => standIns.device.setInfo({ osVersion: '5.0' });
    });
    await openResources(page, demoMembers.full.userName);
    await row(page, 'Provider Videos').click();
    await expect(dialog(page)).toContainText('This device OS is not supporting Vimeo videos.');
    await checkA11y(page, 'old system notice');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // No request at all means the version check comes before the link is looked up.
    expect(await sandbox.requests('resources/marketinglinks/')).toEqual([]);
  });

  test('the COVID-19 test form opens from the claims home', async ({ page, sandbox }) => {
    const who = demoMembers.full;
    await openApp(page, { freshStorage: true });
    await signInAsDemoMember(page, who.userName);
    await pushRoute(page, '');
    await ribbon(page).getByText('Claims', { exact: true }).click();
    await expect(title(page, 'Claims')).toBeVisible();
    await expect(page.getByText('If you are filing a claim for COVID receipt(s)')).toBeVisible();
    await checkA11y(page, 'claims home with the COVID-19 form');
    await page.getByRole('button', { name: /COVID-19 Test Form/ }).click();
    await expect(title(page, 'COVID-19 Test Form')).toBeVisible();
    await expect(page.locator('.pdf-slot img').first()).toBeVisible();
    await checkA11y(page, 'COVID-19 Test Form viewer');
    const [form] = await downloads(sandbox);
    // The parameter names are lower case here, unlike `DocumentType` and `memberID` for the claim
    // form. The match is case-sensitive, so the spelling is part of what is checked.
    expect(form).toMatchObject({ documenttype: 'cv19testForm', siteid: who.siteId, memberid: who.memberId, year: '0', user_key: `doc-key-${who.userId}` });
  });

  test('the document service refuses another member\'s member id, policy and key', { tag: '@one-look' }, async ({ request, sandbox }) => {
    const who = demoMembers.full;
    const other = demoMembers.second;
    const bearer = await bearerOf(sandbox, who.userName);
    const docs = brandApiSetting('DOCUMENTAPI_BASE_URL');
    const search = (memberId: string, key: string) => `${docs}documents/mobile/search/?DocumentType=all&memberID=${memberId}&siteid=${who.siteId}&user_key=${key}`;
    // The member's own values must give 200 first; without this, the refusals below could come
    // from a malformed request or a bad token.
    expect((await request.get(search(who.memberId, `doc-key-${who.userId}`), { headers: bearer })).status()).toBe(200);
    // Each refused call changes a single value, here the member id and next the key, so each 403
    // can be pinned on that value.
    expect((await request.get(search(other.memberId, `doc-key-${who.userId}`), { headers: bearer })).status()).toBe(403);
    expect((await request.get(search(who.memberId, `doc-key-${other.userId}`), { headers: bearer })).status()).toBe(403);
    const lastRequest = (policy: string) => `${docs}documents/visaletter/lastrequest/?policyid=${policy}&userid=${who.userId}&user_key=${brandApiSetting('USER_KEY_FOR_DOCUMENT_API')}`;
    const otherPolicy = projectBrand() === 'Velmora' ? 'TLV-8820-1157' : 'VLR-4471-2093';
    // The user id and key are the member's valid ones; only the policy is foreign, chosen per
    // brand.
    expect((await request.get(lastRequest(otherPolicy), { headers: bearer })).status()).toBe(403);
  });
});
