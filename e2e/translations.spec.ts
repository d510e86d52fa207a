// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import type { Page } from '@playwright/test';
import { brandText, checkA11y, demoLocations, demoMembers, expect, listAppFiles, openApp, pushRoute, readDbRows, readSavedItems, signInAsDemoMember, test } from './helpers';

// The first member to sign in on a fresh device owns the rows of local user id 1.
const MEMBER = '1';

/**
 * Looked up again at every use, so the same helper works after a restart of the app.
 */
const ribbon = (page: Page) => page.getByRole('navigation', { name: 'Modules' }).getByRole('button');
/**
 * Several stacked pages can carry an app bar, and "Medical Translations" would also be hit by a
 * looser match on part of a title. The exact text and the last match settle on one element.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true }).last();
/**
 * Returns the rows and not the list itself, so toHaveText with an array checks number, order and
 * wording together. The rows are queried afresh at each check, which lets one call follow paging
 * and searching.
 */
const list = (page: Page, name: string) => page.getByRole('list', { name }).last().getByRole('listitem');
/**
 * The pattern is tied to the start of the accessible name and leaves the rest open, because the
 * checks on these boxes must hold whichever language is chosen. The visible text is then compared
 * in capitals.
 */
const box = (page: Page, side: 'from' | 'to') => page.getByRole('button', { name: new RegExp(`^Translate ${side} `) }).last();
/**
 * Flattens each event to its type and path, such as "play translationAudios/phrases-5.mp3", so
 * order and file can be compared as plain strings.
 */
const audioEvents = (page: Page) => page.evaluate(() => window.__platformStandIns!.audio.events.map((e) => `${e.type} ${e.path}`));
/**
 * Both columns hold JSON text and are compared unparsed, so a change in key order or spacing would
 * fail the cases. An empty result means that no pair is stored for the member.
 */
const storedPair = async (page: Page) => (await readDbRows(page, 'TranslationLanguages')).filter((r) => r.UserId === MEMBER).map((r) => [r.SourceLang, r.DestinationLang]);

/**
 * The location goes in with the sign-in and decides which page opens first: the translation home
 * for Paris, the language list for Japan. For that reason no title is awaited here; callers wait
 * for the one they expect.
 */
async function openTranslations(page: Page, location: Record<string, unknown> = demoLocations.paris): Promise<void> {
  await openApp(page, { freshStorage: true });
  await signInAsDemoMember(page, demoMembers.full.userName, { location });
  await pushRoute(page, '');
  await ribbon(page).getByText('Medical Translations', { exact: true }).click();
}

/**
 * Has to start on the Medical Translations page, and the phrase must be among the first rows of
 * General Questions, since "VIEW MORE RESULTS" is not pressed. It returns once the Translation
 * page is showing.
 */
async function openPhrase(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Medical Phrases' }).click();
  await list(page, 'Categories').getByText('General Questions', { exact: true }).click();
  await expect(title(page, 'Medical Phrases')).toBeVisible();
  await list(page, 'Phrases').getByText(name, { exact: true }).click();
  await expect(title(page, 'Translation')).toBeVisible();
}

test.describe('medical translations', () => {
  // The longer walks restart the app on the way; on a busy machine they need more than the default.
  test.slow();

  test('in Paris the first opening stores English to French; a side changes online, the pair swaps offline', async ({ page, context }) => {
    await openTranslations(page);
    await expect(title(page, 'Medical Translations')).toBeVisible();
    await expect(box(page, 'from')).toHaveText('ENGLISH');
    await expect(box(page, 'to')).toHaveText('FRENCH');
    // No language has been picked yet, so this row was written by the opening itself. The outer
    // array has one entry, which also rules out a second row for the member.
    expect(await storedPair(page)).toEqual([['{"fromLangName":"English","fromLangISOCode":"en"}', '{"toLangName":"French","toLangISOCode":"fr"}']]);
    await checkA11y(page, 'Medical Translations');

    await box(page, 'to').click();
    await expect(title(page, 'Select Language')).toBeVisible();
    await expect(page.getByText('TRANSLATE TO', { exact: true })).toBeVisible();
    // Filtering by the "Selected" image and comparing with a one-item array proves that French is
    // marked and that no other language is.
    await expect(list(page, 'Languages').filter({ has: page.getByAltText('Selected') })).toHaveText(['French']);
    await checkA11y(page, 'change list');
    await list(page, 'Languages').getByText('German', { exact: true }).click();
    await expect(box(page, 'to')).toHaveText('GERMAN');

    // Choosing the other side's language swaps the pair.
    await box(page, 'from').click();
    await expect(page.getByText('TRANSLATE FROM', { exact: true })).toBeVisible();
    await list(page, 'Languages').getByText('German', { exact: true }).click();
    // The pair was English to German. Picking German as the source would leave German on both
    // sides, so English moves over to the target.
    await expect(box(page, 'from')).toHaveText('GERMAN');
    await expect(box(page, 'to')).toHaveText('ENGLISH');

    // This cuts the browser's network. The swap below needs nothing from the service, whereas
    // opening the language list does and ends in the alert.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Swap languages' }).click();
    await expect(box(page, 'from')).toHaveText('ENGLISH');
    await expect(box(page, 'to')).toHaveText('GERMAN');
    // Still one row after a change of target and two swaps, so each choice replaces the stored
    // pair instead of adding to it.
    expect(await storedPair(page)).toEqual([['{"fromLangName":"English","fromLangISOCode":"en"}', '{"toLangName":"German","toLangISOCode":"de"}']]);
    await box(page, 'to').click();
    await expect(page.getByText('No Connection', { exact: true })).toBeVisible();
    await checkA11y(page, 'No Connection');
    await context.setOffline(false);
  });

  test('without a language at the location the member picks one; English is refused', async ({ page }) => {
    await openTranslations(page, demoLocations.japan);
    await expect(title(page, 'Select Language')).toBeVisible();
    // The list offers no Japanese, so there is nothing to preselect for this location and the
    // member has to choose.
    await expect(list(page, 'Languages')).toHaveText(['English', 'Spanish', 'French', 'German', 'Arabic']);
    await checkA11y(page, 'Select Language');
    // The source side is English at this point, so picking English as the target would give the
    // same language twice.
    await list(page, 'Languages').getByText('English', { exact: true }).click();
    await expect(page.getByText('The "from" and "to" languages cannot be the same for translation.')).toBeVisible();
    await checkA11y(page, 'same language alert');
    await page.getByRole('button', { name: /^ok$/i }).click();
    // A refused choice must leave nothing behind; a stored row would bring a pair of equal
    // languages back later.
    expect(await storedPair(page)).toEqual([]);

    await list(page, 'Languages').getByText('Spanish', { exact: true }).click();
    await expect(title(page, 'Medical Translations')).toBeVisible();
    await expect(box(page, 'to')).toHaveText('SPANISH');
    expect(await storedPair(page)).toEqual([['{"fromLangName":"English","fromLangISOCode":"en"}', '{"toLangName":"Spanish","toLangISOCode":"es"}']]);
    await checkA11y(page, 'home in place of the list');
  });

  test('a category lists its phrases in either language, pages on and searches', async ({ page, sandbox }) => {
    await openTranslations(page);
    await page.getByRole('button', { name: 'Medical Phrases' }).click();
    await expect(list(page, 'Categories')).toHaveText(['General Questions', 'Pain', 'Emergency']);
    await checkA11y(page, 'phrase categories');
    await page.getByRole('tablist', { name: 'Category language' }).getByRole('tab', { name: 'FRENCH' }).click();
    await expect(list(page, 'Categories')).toHaveText(['Questions générales', 'Douleur', 'Urgence']);
    // Back to English first, because the category is picked by its English name in the next step.
    await page.getByRole('tab', { name: 'ENGLISH' }).click();
    await list(page, 'Categories').getByText('General Questions', { exact: true }).click();

    await expect(list(page, 'Phrases')).toHaveCount(10);
    await checkA11y(page, 'phrase list');
    await page.getByRole('button', { name: 'VIEW MORE RESULTS' }).click();
    // The second page is added below the first: ten rows become twenty, and the last row belongs
    // to the new page.
    await expect(list(page, 'Phrases')).toHaveCount(20);
    await expect(list(page, 'Phrases').last()).toHaveText('Please call my family.');
    const pages = (await sandbox.requests('phrases/search/')).map((r) => r.query);
    // Reading the last request picks out the one sent by the button. Query values arrive as text,
    // so page and category are strings.
    expect(pages.at(-1)).toEqual({ page: '2', category_id: '1', source_language: 'en', target_language: 'fr' });

    await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
    await page.getByRole('searchbox', { name: 'SEARCH' }).fill('pharmacy');
    await expect(list(page, 'Phrases')).toHaveText(['Where is the pharmacy?']);
    // A search result that fits on the page must not offer more rows, even though the unfiltered
    // list did.
    await expect(page.getByRole('button', { name: 'VIEW MORE RESULTS' })).toHaveCount(0);
    await checkA11y(page, 'phrase search');
    await page.getByRole('searchbox', { name: 'SEARCH' }).fill('zzz');
    await expect(page.getByText('No Results', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /cancel/i }).click();
    // Cancelling goes back to ten rows and not to the twenty loaded before the search, so paging
    // starts over.
    await expect(list(page, 'Phrases')).toHaveCount(10);
  });

  test('a phrase plays once downloaded and then from the cache offline, is saved, reopened from Saved and shared', async ({ page, context, sandbox }) => {
    await openTranslations(page);
    await openPhrase(page, 'Where does it hurt?');
    await expect(page.getByRole('region', { name: 'French' })).toContainText('Où avez-vous mal ?');
    await expect(page.getByRole('region', { name: 'Transliteration' })).toContainText('oo ah-vay voo mahl');
    await checkA11y(page, 'Translation');

    const speaker = page.getByRole('button', { name: 'Play Où avez-vous mal ?' });
    await speaker.click();
    // Waiting for "completed" matters: it shows that the first play has ended before the network
    // is cut, so the next tap starts a new one.
    await expect.poll(() => audioEvents(page)).toEqual(['play translationAudios/phrases-5.mp3', 'completed translationAudios/phrases-5.mp3']);
    expect(await listAppFiles(page, 'translationAudios')).toEqual(['phrases-5.mp3']);
    await context.setOffline(true);
    await speaker.click();
    // One play gives two events, start and completion, so two plays make four. The second one runs
    // offline and can succeed only from the file listed above.
    await expect.poll(async () => (await audioEvents(page)).length).toBe(4);
    expect((await audioEvents(page)).at(-1)).toBe('completed translationAudios/phrases-5.mp3');
    await context.setOffline(false);
    // Two plays and a single request for the recording confirm that the second play did not try to
    // download it again.
    expect(await sandbox.requests('phrases/5/audio/')).toHaveLength(1);

    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page.getByText('Add to saved items?')).toBeVisible();
    await checkA11y(page, 'Add to saved items?');
    await page.getByRole('button', { name: /^yes$/i }).click();
    await expect(page.getByRole('button', { name: 'SAVED', exact: true })).toBeVisible();
    expect((await readSavedItems(page)).filter((r) => r.SavedItemType === 'TRANSLATION').map((r) => r.SavedItemId)).toEqual(['5']);
    await page.getByRole('button', { name: 'SAVED', exact: true }).click();
    await expect(page.getByText('Remove from saved items?')).toBeVisible();
    await checkA11y(page, 'Remove from saved items?');
    await page.getByRole('button', { name: /^no$/i }).click();
    // Answering "no" must leave the item as it was, and the later steps rely on the phrase still
    // being saved.
    await expect(page.getByRole('button', { name: 'SAVED', exact: true })).toBeVisible();

    await page.evaluate(() => window.__platformStandIns!.share.setAnswer(true));
    await page.getByRole('button', { name: 'SHARE', exact: true }).click();
    const shared = await page.evaluate(() => window.__platformStandIns!.share.shared.map((c) => ({ title: c.title, text: c.text })));
    expect(shared).toEqual([
      {
        title: `Medical phrase translation from my ${brandText('appName')} mobile app`,
        text:
          'I would like to share this medical phrase translation with you.\n\nEnglish phrase\nWhere does it hurt?\n\nFrench phrase\nOù avez-vous mal ?\n' +
          '\nTransliteration\noo ah-vay voo mahl\n',
      },
    ]);
    await page.goBack();
    // The list was loaded before the phrase was saved, so the mark shows that it picks up the
    // change on the way back.
    await expect(list(page, 'Phrases').filter({ hasText: 'Where does it hurt?' }).getByRole('img', { name: 'Saved' })).toBeVisible();

    // The Saved tab alone, on a restarted app.
    await openApp(page);
    // The app was opened without fresh storage, so the saved item survives and the sign-in finds
    // the same member's rows again.
    await signInAsDemoMember(page, demoMembers.full.userName, { location: demoLocations.paris });
    await pushRoute(page, '/dev/saved');
    await page.locator('ion-item-sliding', { hasText: 'Where does it hurt?' }).getByText('Where does it hurt?', { exact: true }).click();
    await expect(title(page, 'Translation')).toBeVisible();
    await expect(page.getByRole('region', { name: 'French' })).toContainText('Où avez-vous mal ?');
    await expect(page.getByRole('button', { name: 'SAVED', exact: true })).toBeVisible();
    await checkA11y(page, 'saved phrase reopened');
  });

  test('the term sharing a saved phrase\'s id stays unsaved, keeps its own recording and shares as a term', async ({ page, sandbox }) => {
    await openTranslations(page);
    await openPhrase(page, 'Where does it hurt?');
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    await page.getByRole('button', { name: /^yes$/i }).click();
    await expect(page.getByRole('button', { name: 'SAVED', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Play Où avez-vous mal ?' }).click();
    // Waiting for the file makes sure the phrase's recording is on the device before the restart,
    // so the term later meets an existing file with the same id.
    await expect.poll(() => listAppFiles(page, 'translationAudios')).toEqual(['phrases-5.mp3']);

    // The app restarted, the member still signed in on the device: the saved item and the file stay.
    await openApp(page);
    await signInAsDemoMember(page, demoMembers.full.userName, { location: demoLocations.paris });
    await pushRoute(page, '');
    await ribbon(page).getByText('Medical Translations', { exact: true }).click();
    await expect(title(page, 'Medical Translations')).toBeVisible();

    await page.getByRole('button', { name: 'Medical Terms' }).click();
    await expect(title(page, 'Medical Terms')).toBeVisible();
    await expect(list(page, 'Terms')).toHaveCount(10);
    await expect(page.getByRole('tablist', { name: 'Term language' }).getByRole('tab')).toHaveCount(2);
    await checkA11y(page, 'Medical Terms');
    await page.getByRole('button', { name: 'VIEW MORE RESULTS' }).click();
    await expect(list(page, 'Terms')).toHaveCount(20);
    // Fever has id 5, like the saved phrase. A lookup by id alone would put the "Saved" mark on it
    // here.
    await expect(list(page, 'Terms').filter({ hasText: 'Fever' }).getByRole('img', { name: 'Saved' })).toHaveCount(0);
    await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
    await page.getByRole('searchbox', { name: 'SEARCH' }).fill('fev');
    await expect(list(page, 'Terms')).toHaveText(['Fever']);
    await expect(page.getByRole('button', { name: 'VIEW MORE RESULTS' })).toHaveCount(0);
    // A term search sends the typed text and the two languages, without a page or a category. The
    // comparison is exact, so an extra key would fail it.
    expect((await sandbox.requests('terms/search/')).at(-1)!.query).toEqual({ term: 'fev', source_language: 'en', target_language: 'fr' });
    await checkA11y(page, 'term search');
    await list(page, 'Terms').getByText('Fever', { exact: true }).click();
    await expect(title(page, 'Translation')).toBeVisible();
    await expect(page.getByRole('region', { name: 'French' })).toContainText('fièvre');
    // This term has no transliteration, so the region is left out entirely, and so is that section
    // in the shared text further down.
    await expect(page.getByRole('region', { name: 'Transliteration' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SAVE', exact: true })).toBeVisible();
    await checkA11y(page, 'term Translation');

    await page.getByRole('button', { name: 'Play fièvre' }).click();
    // The kind of entry is part of the file name, so both recordings with id 5 lie side by side.
    // With the id alone, the term would play the phrase's recording.
    await expect.poll(() => listAppFiles(page, 'translationAudios')).toEqual(['phrases-5.mp3', 'terms-5.mp3']);
    // One request for the term's own audio shows that the phrase's file was not taken for it.
    expect(await sandbox.requests('terms/5/audio/')).toHaveLength(1);

    await page.evaluate(() => window.__platformStandIns!.share.setAnswer(true));
    await page.getByRole('button', { name: 'SHARE', exact: true }).click();
    const shared = await page.evaluate(() => window.__platformStandIns!.share.shared.map((c) => ({ title: c.title, text: c.text })));
    // The wording says "term" where the other case says "phrase", and the text ends after the
    // French line because there is no transliteration to add.
    expect(shared).toEqual([
      {
        title: `Medical term translation from my ${brandText('appName')} mobile app`,
        text: 'I would like to share this medical term translation with you.\n\nEnglish term\nFever\n\nFrench term\nfièvre\n',
      },
    ]);
  });

  test('a recording the service has no bytes for, and a failed category request, end in the error they map to', async ({ page, sandbox }) => {
    await openTranslations(page);
    // Set before the button is pressed, since the categories are requested when the phrases open.
    // The status 500 reaches the member as the "Timeout" alert.
    await sandbox.script({ path: 'phrases/categories/', status: 500 });
    await page.getByRole('button', { name: 'Medical Phrases' }).click();
    await expect(page.getByText('Timeout', { exact: true })).toBeVisible();
    await checkA11y(page, 'Timeout');
    await page.getByRole('button', { name: /^ok$/i }).click();

    // This presses "Medical Phrases" again, so closing the alert has to leave the member on the
    // translation home, and the second request for the categories has to succeed.
    await openPhrase(page, 'Are you allergic to any medicine?');
    await page.getByRole('button', { name: 'Play Êtes-vous allergique à un médicament ?' }).click();
    // A missing recording leads to a page titled "Error", unlike the failed category request
    // above, which stays in an alert.
    await expect(title(page, 'Error')).toBeVisible();
    await checkA11y(page, 'generic error page');
    // Nothing may be left in the folder, because a file found there is what lets a recording play
    // without a download.
    expect(await listAppFiles(page, 'translationAudios')).toEqual([]);
  });
});
