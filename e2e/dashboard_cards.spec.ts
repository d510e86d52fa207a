// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  brandApiSetting,
  checkA11y,
  demoLocations,
  demoMembers,
  expect,
  openHome,
  pullToRefresh,
  seedDbRow,
  test,
  type SandboxControl,
} from './helpers';

// The first member to sign in on a fresh device owns the rows of local user id 1.
const LOCAL_USER = '1';

/**
 * The exact match matters: Playwright otherwise takes a plain name as a case-insensitive
 * substring, and "GUARANTEES OF PAYMENT" would then also find the card titled "MY GUARANTEES OF
 * PAYMENT".
 */
const card = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });
/**
 * Each recorded event becomes one "type path" string, so a test can compare the kind, the file and
 * the order of events with a single `toEqual`. The result is a snapshot of the moment it is read,
 * which is why the caller polls it.
 */
const audioEvents = (page: Page) => page.evaluate(() => window.__platformStandIns!.audio.events.map((e) => `${e.type} ${e.path}`));
/**
 * Keeps the `logEvent` calls whose first argument is 'Dashboard' and returns the `Dashboard_Event`
 * parameter of each, in call order. A Dashboard call without that parameter gives the text
 * "undefined" instead of being dropped. Like the audio events this is a snapshot, so it has to be
 * polled.
 */
const dashboardEvents = (page: Page) =>
  page.evaluate(() =>
    window
      .__platformStandIns!.analytics.callsOf('logEvent')
      .filter(([name]) => name === 'Dashboard')
      .map(([, params]) => String((params as Record<string, unknown>).Dashboard_Event)),
  );

/**
 * The two titles differ on purpose for the checks: the outer one has a comma before "MD", the one
 * in `dashboardData` has none. The tests look for the text without the comma, so they pass only
 * when the card draws the title from `dashboardData`. The id 1001 is also the row id the tests
 * seed it under.
 */
const SAVED_DOCTOR = {
  title: 'Anna Rossi, MD',
  subTitle: 'General Practice',
  dashboardData: { title: 'Anna Rossi MD', address: '12 Rue de Rivoli, Paris, France', id: 1001, providerType: 'doctor', hasPhoto: false, phone: '+33 1 40 20 50 50', isNetWorkProvider: true, specialties: 'General Practice', practiceName: 'Cabinet Rivoli' },
};
/**
 * The play test expects `translationAudios/phrases-5.mp3`, which carries this record's
 * `translationSubType` and `id`; changing either here means changing the expected path too. The
 * card is expected to show `targetLang` in capitals, as "FRENCH", and that exact text match is
 * case-sensitive.
 */
const SAVED_PHRASE = {
  title: 'Where does it hurt?',
  subTitle: 'Où avez-vous mal ?',
  dashboardData: { title: 'Where does it hurt?', subTitle: 'Où avez-vous mal ?', sourceLangIsoCode: 'en', targetLangIsoCode: 'fr', sourceLang: 'English', targetLang: 'French', id: 5, translationSubType: 'phrases', toOrientation: 'Left', toPhraseOrTerm: 'Où avez-vous mal ?', transliteration: '' },
};

/**
 * Run this from the `before` callback of `openParisHome`, so that the row exists when Home first
 * reads the saved items. `type` and `id` are given apart from the record, and the caller keeps
 * `id` equal to the id inside `dashboardData`.
 */
async function seedSaved(page: Page, type: string, id: string, record: object): Promise<void> {
  // The row holds the record as JSON text in one column, so a nested `dashboardData` goes in
  // whole.
  await seedDbRow(page, 'SavedItems', { UserId: LOCAL_USER, SavedItemType: type, SavedItemId: id, SavedItemData: JSON.stringify(record) });
}

/** The demo member with every permission on a fresh device at Paris; `before` seeds the device. */
const openParisHome = (page: Page, before?: () => Promise<void>) => openHome(page, { freshStorage: true, location: demoLocations.paris, before });

/**
 * Reads the member's fixture from disk, with a path relative to the working directory, so the run
 * has to start in the folder that holds `sandbox`. A member without eligibility or policy gives
 * undefined, which callers turn into the path without a policy segment; a missing fixture throws.
 */
const policyOf = (userName: string) =>
  (JSON.parse(readFileSync(`sandbox/fixtures/members/${userName}.json`, 'utf8')) as { Account: { Eligibility?: { PolicyID?: string } } }).Account.Eligibility?.PolicyID;

/** The recent-providers list answers these items (default none), with the policy segment or without it. */
async function scriptRecentProviders(sandbox: SandboxControl, items: { ProviderID: number; ProviderType: string }[] = []): Promise<void> {
  // One reply serves both paths. The total is taken from the list itself, so the two cannot
  // disagree: no items give a count of 0 with an empty array, one hospital gives 1.
  const reply = { status: 200, body: { PagingResult: { TotalItemCount: items.length }, Items: items }, times: 5 };
  const policy = policyOf(demoMembers.full.userName);
  // Without this test a member with no policy would get a script for a path containing the word
  // "undefined".
  if (policy) await sandbox.script({ path: `/gops/providers/recent/${policy}/`, ...reply });
  await sandbox.script({ path: '/gops/providers/recent/', ...reply });
}
/**
 * With no recent provider the card takes another title: "FIND A PROVIDER" when nothing is saved,
 * "MY RECENTLY SAVED PROVIDERS" when a doctor is.
 */
const emptyRecentProviders = (sandbox: SandboxControl) => scriptRecentProviders(sandbox);

test.describe('Home cards: providers, medicines and translations', () => {
  test('the previously requested providers open a direct-pay request', async ({ page }) => {
    await openParisHome(page);
    const providers = card(page, 'MY PREVIOUSLY REQUESTED PROVIDERS');
    await expect(providers).toBeVisible();
    await expect(providers.getByRole('button', { name: /REQUEST DIRECT PAY FOR THIS PROVIDER/ }).first()).toBeVisible();
    // The event may be logged a little after the card is drawn, so the list is polled rather than
    // read once.
    await expect.poll(() => dashboardEvents(page)).toContain('Dashboard_Custom_Provider_Finder');
    await checkA11y(page, 'Home with previously requested providers');
    await providers.getByRole('button', { name: /REQUEST DIRECT PAY FOR THIS PROVIDER/ }).first().click();
    await expect(page.locator('[data-route="Direct Pay Request Type"]')).toHaveCount(1);
    await checkA11y(page, 'direct pay request from the provider card');
  });

  test('a previously requested hospital\'s request offers the hospital\'s clinical services', async ({ page, sandbox }) => {
    // Scripted before Home opens, because Home asks for the recent providers as it loads. A single
    // item also lets the button below be clicked without `first()`.
    await scriptRecentProviders(sandbox, [{ ProviderID: 5001, ProviderType: 'Facility' }]);
    await openParisHome(page);
    const providers = card(page, 'MY PREVIOUSLY REQUESTED PROVIDERS');
    await expect(providers.getByText('Hôpital Saint-Louis')).toBeVisible();
    await providers.getByRole('button', { name: /REQUEST DIRECT PAY FOR THIS PROVIDER/ }).click();
    await expect(page.locator('[data-route="Direct Pay Request Type"]')).toHaveCount(1);
    // Comparing the whole array proves two things: the request carries the id of the hospital on
    // the card, 5001, and it was made exactly once. A second call would make the array longer and
    // fail.
    expect((await sandbox.requests('servicerequests/clinicalservices/')).map((r) => r.path)).toEqual([expect.stringMatching(/clinicalservices\/5001\/$/)]);
    await checkA11y(page, 'request type step from the providers card');
    // A request from the card asks its type first; the clinical services follow it.
    await page.getByRole('button', { name: /Request Type/ }).click();
    await page.getByRole('button', { name: /Appointment Already Scheduled/ }).click();
    await page.getByRole('button', { name: /Clinical Services/ }).click();
    await expect(page.getByRole('button', { name: 'Cardiology', exact: true })).toBeVisible();
    await checkA11y(page, 'clinical services of a hospital requested from the providers card');
  });

  test('with nothing saved and no recent request each card shows its default text and links', async ({ page, sandbox }) => {
    await emptyRecentProviders(sandbox);
    await openParisHome(page);
    const providers = card(page, 'FIND A PROVIDER');
    await expect(providers.getByText('Find a provider for medical, dental, or mental health care using GPS technology.')).toBeVisible();
    await expect(providers.getByRole('button', { name: 'FIND A NON U.S. PROVIDER' })).toBeVisible();
    await expect(card(page, 'MEDICINE EQUIVALENTS').getByText("Find a medicine's availability, generic name, and local brand.")).toBeVisible();
    await expect(card(page, 'MEDICINE EQUIVALENTS').getByRole('button', { name: 'FIND A MEDICINE' })).toBeVisible();
    const translations = card(page, 'MEDICAL TRANSLATIONS');
    await expect(translations.getByText('Translate medical terms and phrases for symptoms and situations; use the audio feature to hear the translation.')).toBeVisible();
    await expect(translations.getByRole('button', { name: 'TRANSLATE A MEDICAL TERM OR PHRASE' })).toBeVisible();
    // `arrayContaining` ignores order and lets other Dashboard events stand beside these two.
    await expect.poll(() => dashboardEvents(page)).toEqual(expect.arrayContaining(['Dashboard_Default_Provider_Finder', 'Dashboard_Default_Medical_Translation']));
    await checkA11y(page, 'Home cards with their default texts');
  });

  test('a doctor of the providers card opens the direct-pay doctor profile', async ({ page, sandbox }) => {
    await emptyRecentProviders(sandbox);
    await openParisHome(page, () => seedSaved(page, 'DOCTOR', '1001', SAVED_DOCTOR));
    await card(page, 'MY RECENTLY SAVED PROVIDERS').getByText('Anna Rossi MD').click();
    // Later lookups stay inside this route's element, so a SELECT button elsewhere in the document
    // cannot satisfy them.
    const profile = page.locator('[data-route="DirectPay Doctor Profile"]');
    await expect(profile.locator('.direct-pay-profile')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'SELECT', exact: true })).toBeVisible();
    await checkA11y(page, 'direct-pay doctor profile from the providers card');
  });

  test('a saved doctor and phrase show on their cards; the phrase is in French and plays', async ({ page, sandbox }) => {
    await emptyRecentProviders(sandbox);
    await openParisHome(page, async () => {
      await seedSaved(page, 'DOCTOR', '1001', SAVED_DOCTOR);
      await seedSaved(page, 'TRANSLATION', '5', SAVED_PHRASE);
    });
    const providers = card(page, 'MY RECENTLY SAVED PROVIDERS');
    await expect(providers.getByText('Anna Rossi MD')).toBeVisible();
    await expect(providers.getByRole('img', { name: 'Saved' })).toBeVisible();
    const translations = card(page, 'MEDICAL TRANSLATIONS');
    await expect(translations.getByText('Where does it hurt?')).toBeVisible();
    await expect(translations.getByText('Où avez-vous mal ?')).toBeVisible();
    await expect(translations.getByText('FRENCH', { exact: true })).toBeVisible();
    await checkA11y(page, 'Home with a saved doctor and phrase');
    await translations.getByRole('button', { name: 'Play Où avez-vous mal ?' }).click();
    // The full list is compared, so one tap must give one play that runs to its end; a repeated
    // play or another file fails.
    await expect.poll(() => audioEvents(page)).toEqual(['play translationAudios/phrases-5.mp3', 'completed translationAudios/phrases-5.mp3']);
    // The speaker only plays: the translation screen opens from the tile itself.
    await translations.getByRole('button', { name: /Where does it hurt\?/ }).click();
    await expect(page.locator('.kit-app-bar-title:visible').getByText('Où avez-vous mal ?').or(page.getByText('Où avez-vous mal ?').last())).toBeVisible();
    await checkA11y(page, 'translation opened from the Home card');
  });

  test('the sandbox refuses another member\'s user id and policy for the recent providers', { tag: '@one-look' }, async ({ request, sandbox }) => {
    const { token } = await sandbox.session(demoMembers.full.userName);
    const headers = { authorization: `Bearer ${String(token.AccessToken)}` };
    const base = brandApiSetting('CMAPI_BASE_URL');
    const own = demoMembers.full.userId;
    // The member's own id goes first and must succeed. It shows that the token, address and query
    // work, so each 403 below comes from the one thing changed: the user id in the first, the
    // policy segment in the second.
    expect((await request.get(`${base}gops/providers/recent/?user_id=${own}&page=1&page_size=2`, { headers })).status()).toBe(200);
    expect((await request.get(`${base}gops/providers/recent/?user_id=${demoMembers.limited.userId}&page=1&page_size=2`, { headers })).status()).toBe(403);
    expect((await request.get(`${base}gops/providers/recent/NOT-MY-POLICY/?user_id=${own}&page=1&page_size=2`, { headers })).status()).toBe(403);
  });
});

test.describe('Home cards: guarantees of payment and completed claims', () => {
  test('the member sees two guarantees and two completed claims; "VIEW GOPS" and a claim open their pages', async ({ page }) => {
    await openParisHome(page);
    const gops = card(page, 'MY GUARANTEES OF PAYMENT');
    await expect(gops.getByRole('list', { name: 'MY GUARANTEES OF PAYMENT' }).getByRole('listitem')).toHaveCount(2);
    await expect(gops.getByRole('button', { name: 'VIEW GOPS' })).toBeVisible();
    const claims = card(page, 'MY COMPLETED ECLAIMS');
    await expect(claims.getByRole('list', { name: 'MY COMPLETED ECLAIMS' }).getByRole('listitem')).toHaveCount(2);
    await expect(claims.getByText(/CLAIM NUMBER :/).first()).toBeVisible();
    await expect(claims.getByRole('button', { name: 'SEE ALL ECLAIMS' })).toBeVisible();
    await checkA11y(page, 'Home with guarantees and completed claims');
    await gops.getByRole('button', { name: 'VIEW GOPS' }).click();
    await expect(page.getByRole('list', { name: 'Guarantees of Payment' })).toBeVisible();
    await checkA11y(page, 'guarantees list opened from Home');
    // The next step uses `claims` again after the return to Home; a Playwright locator looks its
    // element up afresh at each use, so it survives the navigation.
    await page.goBack();
    await claims.getByRole('list', { name: 'MY COMPLETED ECLAIMS' }).getByRole('button').first().click();
    await expect(page.locator('.kit-app-bar-title:visible').first()).toBeVisible();
    await checkA11y(page, 'completed claim opened from Home');
  });

  test('a failed guarantees list opened from "VIEW GOPS" shows the error for its code and leaves the card; an empty one shows the no-guarantees view', async ({ page, sandbox }) => {
    // Four trips from Home and back, each checked for accessibility.
    test.slow();
    const policy = policyOf(demoMembers.full.userName);
    const listPath = policy ? `/gops/issued/${policy}/` : '/gops/issued/';
    await openParisHome(page);
    const gops = card(page, 'MY GUARANTEES OF PAYMENT');
    const rows = gops.getByRole('list', { name: 'MY GUARANTEES OF PAYMENT' }).getByRole('listitem');
    // Waits for Home's own load to finish before anything is scripted. A failure scripted earlier
    // could be used up by that load instead of by the tap on "VIEW GOPS". The two rows are also
    // the state each failure must leave untouched.
    await expect(rows).toHaveCount(2);
    const genericError = page.locator('.kit-generic-error:visible');

    // The first entry of each pair labels the assertions, the second is the scripted reply. The
    // 401 is given twice so that a second attempt is refused as well. The last reply has status
    // 200 and a JSON content type but a body cut off midway, so only parsing it can fail.
    const failures: [string, Parameters<SandboxControl['script']>[0]][] = [
      ['a server error', { path: listPath, status: 500, body: { Message: 'Server error' } }],
      ['a token refused twice', { path: listPath, status: 401, body: { Message: 'Authorization has been denied for this request.' }, times: 2 }],
      ['a reply that is not JSON', { path: listPath, status: 200, rawBody: '{"PagingResult": {', contentType: 'application/json' }],
    ];
    for (const [what, reply] of failures) {
      await sandbox.script(reply);
      await gops.getByRole('button', { name: 'VIEW GOPS' }).click();
      await expect(genericError, what).toBeVisible();
      await checkA11y(page, `guarantees list failed from Home: ${what}`);
      await page.goBack();
      // The error has to be gone before the next round, or that round's visibility check could
      // pass on the old one.
      await expect(genericError).toHaveCount(0);
      // The member was told; the card still shows the guarantees it had.
      await expect(rows, what).toHaveCount(2);
      await expect(gops.getByRole('button', { name: 'VIEW GOPS' })).toBeVisible();
    }

    // A 204 carries no body and counts as an empty list, not as a failure.
    await sandbox.script({ path: listPath, status: 204 });
    await gops.getByRole('button', { name: 'VIEW GOPS' }).click();
    await expect(page.getByText('No Guarantees of Payment have been issued in the past 90 days. Pending requests may take up to 48 hours to appear.')).toBeVisible();
    await checkA11y(page, 'no guarantees view opened from Home');
    // Checked after the no-guarantees text is on screen; any earlier, a count of zero could just
    // mean that nothing had been drawn yet.
    await expect(genericError).toHaveCount(0);
  });

  test('while the completed claims load, their card shows one named wait', async ({ page, sandbox }) => {
    // Holds the reply until `release` is called with the same text, which keeps the card in its
    // loading state for as long as the checks take.
    await sandbox.script({ path: '/history/completed/', heldUntil: 'the claims shown' });
    await openParisHome(page);
    const claims = card(page, 'MY COMPLETED ECLAIMS');
    await expect(claims.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The line above finds a bar named "Loading"; this one counts bars of whatever name. Together
    // they show that the named one is the only one.
    await expect(claims.getByRole('progressbar')).toHaveCount(1);
    await checkA11y(page, 'Home while the completed claims load');
    await sandbox.release('the claims shown');
    await expect(claims.getByRole('progressbar')).toHaveCount(0);
  });

  test('failed loads show the no-guarantee card and the file-a-claim card, which open direct pay and the claims home', async ({ page, sandbox }) => {
    const policy = policyOf(demoMembers.full.userName);
    // A member without a policy makes this path end in a double slash; the script for the plain
    // path on the next line covers that case.
    await sandbox.script({ path: `/gops/issued/${policy ?? ''}/`, status: 500, body: { Message: 'Server error' }, times: 4 });
    await sandbox.script({ path: '/gops/issued/', status: 500, body: { Message: 'Server error' }, times: 4 });
    await sandbox.script({ path: '/history/completed/', status: 500, body: { Message: 'Server error' } });
    await openParisHome(page);
    const noGop = card(page, 'GUARANTEES OF PAYMENT');
    await expect(noGop.getByText('Access Guarantees of Payment to view and share with others including doctors and hospitals.')).toBeVisible();
    const fileClaim = card(page, 'FILE A CLAIM');
    await expect(fileClaim.getByText('File a claim either by entering information in the app or by sending a photo of a completed form.')).toBeVisible();
    await checkA11y(page, 'Home with the no-guarantee and file-a-claim cards');
    await fileClaim.getByRole('button', { name: 'FILE AN ECLAIM' }).click();
    await expect(page.locator('[data-route="Claims"]')).toHaveCount(1);
    await checkA11y(page, 'claims home opened from Home');
    await page.goBack();
    await noGop.getByRole('button', { name: 'REQUEST DIRECT PAY' }).click();
    // Counts the matches of both locators together, so either the route or a visible title is
    // enough, but exactly one element must match.
    await expect(page.locator('[data-route="Direct Pay Home Page"]').or(page.locator('.kit-app-bar-title:visible').getByText(/Direct Pay/i))).toHaveCount(1);
    await checkA11y(page, 'direct pay opened from Home');
  });
});

test.describe('Home cards: news alerts', () => {
  // 20:00 in New York on 15 March is already 16 March in UTC, the alerts' "today".
  const NOW = new Date('2024-03-15T20:00:00-04:00');

  test('the two newest alerts of the country show with their dates, and a row opens its alert', { tag: '@velmora' }, async ({ page, sandbox }) => {
    // @velmora: the other brand asks for the recent alerts only on a pull-to-refresh
    await sandbox.setToday('2024-03-16');
    // The page clock and the sandbox's day are set separately and must agree. 20:00 at UTC-4 is
    // 00:00 UTC on 16 March, the day given to `setToday`. Both come before Home opens, since its
    // first load already uses them.
    await page.clock.setFixedTime(NOW);
    await openParisHome(page);
    const news = card(page, 'NEWS ALERTS');
    const rows = news.getByRole('list', { name: 'NEWS ALERTS' }).getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByText(/^\d{2}-(JAN|FEB|MAR)-2024$/)).toBeVisible();
    const request = (await sandbox.requests('/alerts/search/country/FR/')).at(-1)!;
    // The window runs 30 days back from the UTC day: 16 March 2024 gives 15 February, with 29 days
    // in that February. Taking the New York day would end it on 15 March and fail. Only the values
    // are compared, not the parameter names.
    expect(Object.values(request.query)).toEqual(expect.arrayContaining(['2024-02-15', '2024-03-16']));
    await checkA11y(page, 'Home with the news alerts card');
    await rows.first().getByRole('button').click();
    await expect.poll(() => dashboardEvents(page)).toContain('Dashboard_News_Alerts');
    await expect(page.locator('.kit-app-bar-title:visible').getByText('News Alert', { exact: true })).toBeVisible();
    await checkA11y(page, 'news alert opened from Home');
  });

  test('a refresh a day later, Home still open, asks for the alerts up to the new day and shows them', { tag: '@one-look' }, async ({ page, sandbox }) => {
    await sandbox.setToday('2024-03-16');
    await page.clock.setFixedTime(NOW);
    await openParisHome(page);
    const rows = card(page, 'NEWS ALERTS').getByRole('list', { name: 'NEWS ALERTS' }).getByRole('listitem');
    // Gives the start and end of the latest alerts request, or undefined while there is none, so
    // that polling goes on instead of throwing.
    const lastWindow = async () => {
      const { query } = (await sandbox.requests('/alerts/search/country/FR/')).at(-1) ?? {};
      return query && [query.start_date, query.end_date];
    };
    await pullToRefresh(page);
    await expect.poll(lastWindow).toEqual(['2024-02-15', '2024-03-16']);
    await expect(rows.first()).toContainText('16-MAR-2024');

    // The next evening: the newest alerts are dated 17 March.
    await sandbox.setToday('2024-03-17');
    // Adding 24 hours gives 20:00 on 16 March in New York, which is 00:00 UTC on 17 March,
    // matching the sandbox's new day.
    await page.clock.setFixedTime(new Date(NOW.getTime() + 24 * 60 * 60 * 1000));
    await pullToRefresh(page);
    // Both ends move by one day, so a window worked out once when Home opened would fail here.
    await expect.poll(lastWindow).toEqual(['2024-02-16', '2024-03-17']);
    // Still two rows: the refreshed alerts replace the earlier ones and are not added to them.
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('17-MAR-2024');
    await expect(rows.first()).toContainText('Measles cases rise in the Paris region');
    await checkA11y(page, 'Home refreshed a day later');
  });

  test('a failed alert list leaves the card out', { tag: '@velmora' }, async ({ page, sandbox }) => {
    // @velmora: the other brand asks for the recent alerts only on a pull-to-refresh
    await sandbox.script({ path: '/alerts/search/country/FR/', status: 500, body: { Message: 'Server error' } });
    await openParisHome(page);
    // Waiting for another card first shows that Home has been drawn; on a blank page the absence
    // check below would pass at once.
    await expect(card(page, 'MEDICAL TRANSLATIONS')).toBeVisible();
    await expect(card(page, 'NEWS ALERTS')).toHaveCount(0);
  });
});
