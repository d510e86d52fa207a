/*
 * Checks the translation feature from model parsing up to the blocs, with NetworkManager.get
 * stubbed while the repository, database helper and file cache code run as they are. Replies come
 * from the answer function, which a test can swap even midway, and the path of each request lands
 * in asked. beforeEach sets up the config, the database and in-memory files, in that order, before
 * the stub goes in. Bloc tests send their events through states(), which waits for the bloc to
 * settle and returns what it emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { UserLocation } from '../../models/user_location';
import { installTestConfig } from '../../models/config.testing';
import { setAppFilesForTests } from '../../platform/files';
import { memoryByteStore, WebFiles } from '../../platform/files.web';
import { NoNetworkException, TimeoutException } from '../../utils/services/exceptions/remote_exception';
import { DatabaseHelper } from '../../utils/services/local_storage_service';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { openTestDatabase, MEMBER } from '../../core/saved_items/local_db.test_support';
import { SavedItemsDbHelper } from '../../core/saved_items/saved_items_db_helper';
import { OpenPhraseEvent, PhraseBloc, ShowPhrasesState, ViewMoreSuccessState, type PhraseState } from './blocs/phrase_bloc';
import { AudioProgressState, PhraseDetailsBloc, PlayAudioFailureState, PlayAudioFile, PlayAudioState } from './blocs/phrase_details_bloc';
import {
  SetTranslationLanguage,
  ShowLanguageListState,
  ShowTranslationHomeState,
  TranslationBloc,
  TranslationFailureState,
  TranslationProgressState,
  UpdateLocalLanguage,
  type TranslationState,
} from './blocs/translation_bloc';
import { pairAfterPick } from './screens/change_translation_language';
import { TranslationLanguages } from './models/language_model';
import { PhraseCategoryModel } from './models/phrase_category_model';
import { PhraseDetailsModel } from './models/phrase_details_model';
import { PhraseModel } from './models/phrase_model';
import { PhraseSearchCriteria, PhraseView, TermSearchCriteria, TermsView } from './models/search_criteria';
import { TermDetailsModel } from './models/term_details_model';
import { TermsModel } from './models/term_model';
import { phraseQuery, termQuery, TranslationRepository } from './repositories/translation_repository';
import { Storage } from './translation_audio_storage';
import { TranslationDBHelper } from './translation_db_helper';
import { TranslationUtils, type TranslationShareMap } from './translation_utils';

/**
 * Starts with the three bytes isMp3 accepts as an ID3 tag; a recording without them or a frame
 * header would be refused before it is written.
 */
const MP3 = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0]);
/**
 * The extra entries are spread last, so they can replace a default. Key spellings, Orienation
 * included, are the ones the model tests below use.
 */
const lang = (Name: string, IsoCode: string, extra: Record<string, unknown> = {}) => ({ LanguageID: 1, Name, IsoCode, Orienation: 'Left', IsRightToLeft: false, ...extra });
const LANGUAGES = [lang('English', 'en'), lang('Spanish', 'es'), lang('French', 'fr'), lang('German', 'de')];
const en = { fromLangName: 'English', fromLangISOCode: 'en' };
const es = { toLangName: 'Spanish', toLangISOCode: 'es' };

let base = '';
/**
 * Gets the full URL, base included, and may return a value, return a promise or throw. That lets a
 * test play a failure or hold a reply back.
 */
let answer: (url: string) => unknown;
const asked: string[] = [];

beforeEach(async () => {
  await installTestConfig();
  // Needs the installed config, and must be set before any request because the stub cuts this
  // prefix off the URL.
  base = AppConfig.getInstance().baseApi.translationsBaseURL;
  await openTestDatabase();
  setAppFilesForTests(new WebFiles(memoryByteStore()));
  // Empties the array in place; the stub and the tests all hold this same const array.
  asked.length = 0;
  answer = () => LANGUAGES;
  // Spying on the prototype reaches any NetworkManager a test creates later. The stub is async, so
  // an answer that throws becomes a rejected promise, as a failed request would be.
  vi.spyOn(NetworkManager.prototype, 'get').mockImplementation(async (url: string) => {
    asked.push(url.slice(base.length));
    return answer(url);
  });
});
// Undoes the spy, the file store and the config, which are global and would otherwise carry over
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setAppFilesForTests(undefined);
  AppConfig.resetForTests();
});

const repository = () => new TranslationRepository(new NetworkManager(AppConfig.getInstance().constants), AppConfig.getInstance().baseApi);
const dbHelper = () => new TranslationDBHelper(new DatabaseHelper());

/**
 * Subscribes before adding, so the first state is not missed, and adds all events without waiting
 * between them. The listener stays on the bloc: after a second call on the same bloc, the array
 * from the first call has grown too.
 */
async function states<S>(bloc: { subscribe(l: (s: S) => void): () => void; add(e: object): void; settled(): Promise<void> }, ...events: object[]): Promise<S[]> {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled();
  return seen;
}

describe('translation records', () => {
  // Rows hold functions instead of parsed values, so a parse runs inside its own test. A failing
  // parse written directly in the table would throw while the tests are still being collected.
  it.each<[string, () => unknown, 'parses' | 'fails']>([
    ['a language without "Name", with a text "LanguageID"', () => TranslationLanguages.fromJson({ LanguageID: '3', IsoCode: 'de' }), 'parses'],
    ['a category language without "Orienation" counts as "Left"', () => PhraseCategoryModel.fromJson({ MedicalPhraseCategoryID: 1, Language: {} }), 'parses'],
    ['a phrase of a page without "Language"', () => PhraseModel.fromJson({ MedicalPhrases: [{ MedicalPhraseID: 1, Name: 'a' }], PagingData: {} }), 'parses'],
    ['a term of a page without "Language"', () => TermsModel.fromJson({ MedicalTerms: [{ MedicalTermID: 1, TranslationID: 2 }], PagingData: paging }), 'fails'],
    ['a term page whose "PageCurrent" is null', () => TermsModel.fromJson({ MedicalTerms: [], PagingData: { ...paging, PageCurrent: null } }), 'fails'],
    ['a phrase page without "PagingData"', () => PhraseModel.fromJson({ MedicalPhrases: [] }), 'fails'],
    ['phrase details whose "Info" lacks "HasAudio"', () => PhraseDetailsModel.fromJson({ Info: phraseInfo({ HasAudio: undefined }) }), 'fails'],
    ['term details whose "Info" lacks "HasAudio" and "Article"', () => TermDetailsModel.fromJson({ Info: termInfo() }), 'parses'],
    ['a value of the wrong kind', () => PhraseModel.fromJson({ MedicalPhrases: [{ MedicalPhraseID: '1' }], PagingData: {} }), 'fails'],
  ])('%s %s', (_name, parse, outcome) => {
    // The error class matters: a missing required value and a value of the wrong kind must both
    // surface as a TypeError, not as some accidental failure further on.
    if (outcome === 'parses') expect(parse).not.toThrow();
    else expect(parse).toThrow(TypeError);
  });

  it('reads defaults as the service leaves values out', () => {
    expect(TranslationLanguages.fromJson({ IsoCode: 'de' })).toEqual(new TranslationLanguages('', 'de'));
    expect(PhraseCategoryModel.fromJson({ Language: {} }).language.orienation).toBe('Left');
    // HasAudio: undefined overrides the true from phraseInfo, which makes the row look like one
    // that lacks the key. In a translation row that gap reads as false, while in Info the same gap
    // fails, as the table above shows.
    const row = PhraseDetailsModel.fromJson({ Info: phraseInfo(), Translations: [{ ...phraseInfo(), Transliteration: undefined, HasAudio: undefined }] }).translations[0]!;
    expect([row.transliteration, row.hasAudio]).toEqual(['', false]);
    expect(PhraseDetailsModel.fromJson({ Info: phraseInfo() }).translations).toEqual([]);
  });
});

const paging = { PageCurrent: 1, ItemsTotalCount: 2, ItemsPerPage: 10, PageTotalCount: 1 };
const infoLanguage = { LanguageID: 1, Name: 'English', IsoCode: 'en', Orienation: 'Left', IsRightToLeft: false };
/**
 * Overrides come last; passing undefined for a key stands for leaving it out.
 */
function phraseInfo(over: Record<string, unknown> = {}) {
  return { MedicalPhraseID: 5, TranslationID: 51, Name: 'Where does it hurt?', Language: infoLanguage, Gender: 'Neutral', HasAudio: true, ...over };
}
/**
 * Deliberately bare: no Name, HasAudio or Article, since the table above expects term details to
 * parse without the last two.
 */
function termInfo() {
  return { MedicalTermID: 5, TranslationID: 51, Language: infoLanguage };
}

describe('translation requests', () => {
  const from = en;
  const to = es;
  // For phraseQuery the arguments after the direction are page, category and text, where -1, 0 and
  // an empty string mean none. A text wins over a page: page 3 with "chest pain" sends the phrase
  // and drops the page. Direction swaps the two language codes and nothing else. Texts are
  // percent-encoded, so "a&b=c" goes out as a%26b%3Dc and cannot add a parameter of its own.
  it.each([
    ['no category, text or page', phraseQuery(from, to, true, -1, 0, ''), '?source_language=en&target_language=es'],
    ['the reverse direction', phraseQuery(from, to, false, -1, 0, ''), '?source_language=es&target_language=en'],
    ['a category page', phraseQuery(from, to, true, 2, 12, ''), '?page=2&category_id=12&source_language=en&target_language=es'],
    ['a text sends no page', phraseQuery(from, to, true, 3, 0, 'chest pain'), '?phrase=chest%20pain&source_language=en&target_language=es'],
    ['a text in a category', phraseQuery(from, to, true, -1, 4, 'a&b=c'), '?phrase=a%26b%3Dc&category_id=4&source_language=en&target_language=es'],
    ['terms without text or page', termQuery(from, to, new TermSearchCriteria('', -1, TermsView.TERMS_LIST), true), '?source_language=en&target_language=es'],
    ['a term page', termQuery(from, to, new TermSearchCriteria('', 2, TermsView.TERMS_LIST), false), '?page=2&source_language=es&target_language=en'],
    ['a term text', termQuery(from, to, new TermSearchCriteria('Fièvre', 4, TermsView.TERMS_LIST), true), '?term=Fi%C3%A8vre&source_language=en&target_language=es'],
  ])('%s', (_name, query, expected) => expect(query).toBe(expected));

  it('builds the paths of categories, details and recordings, and refuses ids that are not digits', async () => {
    // Replies need no more than the right outer shape, a list for languages and an object
    // elsewhere, because the test is about paths. The audio check stands first and returns bytes
    // together with a type.
    answer = (url) => (url.includes('/audio/') ? { Content: MP3, Type: 'audio/mpeg' } : url.includes('languages') ? [] : {});
    const repo = repository();
    await repo.getLanguages();
    await repo.getCategories('de');
    await repo.getPhraseDetails('5', 'fr');
    await repo.getTermDetails('4711', 'ar');
    expect(await repo.getAudioData('terms', '4711')).toEqual({ bytes: MP3, type: 'audio/mpeg' });
    expect(asked).toEqual(['languages/?language=en', 'phrases/categories/?language=de&use_all_phrases=true', 'phrases/5/?target_language=fr', 'terms/4711/?target_language=ar', 'terms/4711/audio/']);
    // Among the refused ids are one that would climb out of its path, a signed number, a letter
    // before a digit and the empty id.
    for (const id of ['5/../../x', '-1', 'a5', '']) await expect(repo.getPhraseDetails(id, 'fr')).rejects.toThrow();
    // Still the five requests from above: a refused id fails before anything is sent.
    expect(asked).toHaveLength(5);
  });
});

describe('sharing and saving', () => {
  // The empty transliteration is the case without that section; the second mail fills it in.
  const map: TranslationShareMap = {
    sourceLang: 'English',
    targetLang: 'Spanish',
    fromPhraseOrTerm: 'Fever',
    toOrientation: 'Left',
    toPhraseOrTerm: 'Fiebre',
    transliteration: '',
    translationType: 'terms',
    saveSubTitle: 'Translate Term',
    id: 5,
    sourceLangIsoCode: 'en',
    targetLangIsoCode: 'es',
  };

  it('composes the mail with and without a transliteration', () => {
    const appName = AppConfig.getInstance().constants.appName;
    expect(TranslationUtils.composeEmail(map, 'term')).toEqual({
      recipient: '',
      subject: `Medical term translation from my ${appName} mobile app`,
      body: 'I would like to share this medical term translation with you.\n\nEnglish term\nFever\n\nSpanish term\nFiebre\n',
    });
    // The pattern is anchored at the end, so the transliteration must be the last section, with
    // one blank line before it and one newline after it.
    expect(TranslationUtils.composeEmail({ ...map, transliteration: 'FEE-eh-breh' }, 'phrase').body).toMatch(/\nSpanish phrase\nFiebre\n\nTransliteration\nFEE-eh-breh\n$/);
  });

  it('writes the saved record in its fixed order, a missing entry as null', () => {
    // Compares text, not objects, because key order is part of what is checked; toEqual on parsed
    // JSON would let a reordered record pass.
    expect(TranslationUtils.getSavedItemInfoString(map)).toBe(
      '{"title":"Fever","subTitle":"Translate Term","dashboardData":{"title":"Fever","subTitle":"Translate Term","sourceLangIsoCode":"en","targetLangIsoCode":"es",' +
        '"sourceLang":"English","targetLang":"Spanish","id":5,"translationSubType":"terms","toOrientation":"Left","toPhraseOrTerm":"Fiebre","transliteration":""}}',
    );
    // Taking saveSubTitle out leaves two gaps, since the subtitle is written at the top level and
    // again in dashboardData. Both must come out as null.
    const { saveSubTitle: _left, ...rest } = map;
    const record = TranslationUtils.toSavedItemJson(rest);
    expect([record.subTitle, record.dashboardData.subTitle]).toEqual([null, null]);
  });

  // All rows start from English to Spanish. Picking Spanish on the from side would give Spanish to
  // Spanish, so the two sides swap. Picking German replaces the chosen side and keeps the other,
  // and picking the language already there returns null, meaning no change.
  it.each([
    ['the current language: nothing', true, 'English', null],
    ['the other side\'s language swaps', true, 'Spanish', [{ fromLangName: 'Spanish', fromLangISOCode: 'es' }, { toLangName: 'English', toLangISOCode: 'en' }]],
    ['a new from-language', true, 'German', [{ fromLangName: 'German', fromLangISOCode: 'de' }, es]],
    ['a new to-language', false, 'German', [en, { toLangName: 'German', toLangISOCode: 'de' }]],
  ])('a pick on the change list: %s', (_name, isFromSide, name, expected) => {
    // The code comes from this small table, so a new row with another language needs an entry here
    // as well.
    const picked = new TranslationLanguages(name, { English: 'en', Spanish: 'es', German: 'de' }[name]!);
    expect(pairAfterPick({ fromLangDetails: en, toLangDetails: es, isFromSide }, picked)).toEqual(expected);
  });
});

describe('the language pair', () => {
  const location = (countryLanguage: string, countryLanguageIsoCode = '') =>
    UserLocation.fromJson({ country: 'X', countryLanguage, countryLanguageIsoCode, countryIsoCode: 'XX', countryId: 1 });
  // Returns the raw column texts, so the comparison with row() covers key order as well as values.
  const stored = async () => (await dbHelper().fetchTranslationLanguages(String(MEMBER))).map((r) => [r.SourceLang, r.DestinationLang]);
  const row = (from: object, to: object) => [JSON.stringify(from), JSON.stringify(to)];

  // Without a seed the table is not created here, and the bloc meets the state of a first use.
  // With one, the table has to be created before the save.
  async function open(L: UserLocation, seed?: [object, object]): Promise<TranslationState[]> {
    if (seed) {
      await dbHelper().createTranslationLanguagesTable();
      await dbHelper().saveTranslationLanguages(String(MEMBER), seed[0] as typeof en, seed[1] as typeof es);
    }
    return states(new TranslationBloc(repository(), dbHelper(), L), new SetTranslationLanguage());
  }

  // The location's language is compared with the stored pair. In England, English is already the
  // from side, so the pair turns into Spanish to English. In Germany the to side becomes German.
  // Both take the location's own code, en-GB or de-DE, rather than the en or de of the language
  // list. A language missing from LANGUAGES, such as Thai, leaves a stored pair alone and leads to
  // the list when there is none.
  it.each<[string, UserLocation, [object, object] | undefined, 'home' | 'list', string[][]]>([
    ['first use in a Spanish-speaking country stores English to Spanish', location('Spanish', 'es'), undefined, 'home', [row(en, es)]],
    ['first use where English is spoken asks for a pick', location('English', 'en'), undefined, 'list', []],
    ['first use without a language asks for a pick', location(''), undefined, 'list', []],
    ['first use with a language not offered asks for a pick', location('Thai', 'th'), undefined, 'list', []],
    ['English to Spanish, in England: reversed towards English', location('English', 'en-GB'), [en, es], 'home', [row({ fromLangName: 'Spanish', fromLangISOCode: 'es' }, { toLangName: 'English', toLangISOCode: 'en-GB' })]],
    ['English to Spanish, in Germany: into German, with the location\'s code', location('German', 'de-DE'), [en, es], 'home', [row(en, { toLangName: 'German', toLangISOCode: 'de-DE' })]],
    ['English to Spanish, where a language not offered is spoken: unchanged', location('Thai', 'th'), [en, es], 'home', [row(en, es)]],
    ['English to Spanish, no language at the location: unchanged', location(''), [en, es], 'home', [row(en, es)]],
  ])('%s', async (_name, L, seed, outcome, rows) => {
    const seen = await open(L, seed);
    expect(seen[0]).toBeInstanceOf(TranslationProgressState);
    // Exactly one progress state and one outcome; an extra state in between would fail here.
    expect(seen).toHaveLength(2);
    // The expected state is rebuilt from the expected row, which ties what is shown to what is
    // stored.
    if (outcome === 'home') expect(seen[1]).toEqual(new ShowTranslationHomeState(true, { localFromLangDetails: JSON.parse(rows[0]![0]!), localToLangDetails: JSON.parse(rows[0]![1]!) }));
    else expect(seen[1]).toBeInstanceOf(ShowLanguageListState);
    // For the list outcomes this expects no rows: nothing is stored until the member has picked.
    expect(await stored()).toEqual(rows);
  });

  // An empty location language gives nothing to look up, so opening with a stored pair must work
  // without the network.
  it('sends no language request when the location has no language and a pair is stored', async () => {
    await open(location(''), [en, es]);
    expect(asked).toEqual([]);
  });

  // The null row throws nothing. Its reply is an object where a list is expected, so the parse
  // failure has to end in the general code CO1001.
  it.each([
    ['no network', new NoNetworkException('x'), 'CO1002'],
    ['a time-out', new TimeoutException('x'), 'LO1002'],
    ['a list of another shape', null, 'CO1001'],
  ])('%s while the list is fetched ends in its code', async (_name, failure, code) => {
    answer = () => {
      if (failure) throw failure;
      return { Languages: [] };
    };
    expect((await open(location('Spanish', 'es'))).at(-1)).toEqual(new TranslationFailureState(code));
  });

  it('stores a swapped pair for its member only, with no progress state first', async () => {
    // The empty location keeps this opening from changing the seeded pair before the swap is
    // tested.
    await open(location(''), [en, es]);
    // A second member's row, there to show that the update is limited by UserId.
    await dbHelper().saveTranslationLanguages('99', en, { toLangName: 'French', toLangISOCode: 'fr' });
    const seen = await states(new TranslationBloc(repository(), dbHelper(), location('')), new UpdateLocalLanguage({ fromLangName: 'Spanish', fromLangISOCode: 'es' }, { toLangName: 'English', toLangISOCode: 'en' }));
    // One state in total, so a progress state before it would fail the comparison.
    expect(seen).toEqual([new ShowTranslationHomeState(false, { localFromLangDetails: { fromLangName: 'Spanish', fromLangISOCode: 'es' }, localToLangDetails: { toLangName: 'English', toLangISOCode: 'en' } })]);
    expect((await dbHelper().fetchTranslationLanguages('99'))[0]!.DestinationLang).toBe('{"toLangName":"French","toLangISOCode":"fr"}');
  });
});

describe('phrase pages', () => {
  const category = PhraseCategoryModel.fromJson({ MedicalPhraseCategoryID: 1, Name: 'General', Language: infoLanguage });
  const phrasePage = (ids: number[], current: number) => ({
    MedicalPhrases: ids.map((id) => ({ MedicalPhraseID: id, Name: `Phrase ${id}` })),
    PagingData: { PageCurrent: current, PageTotalCount: 3 },
  });

  // Runs after the outer beforeEach, which has opened the database by then. Phrase requests need
  // the languages of a stored pair.
  beforeEach(async () => {
    await dbHelper().createTranslationLanguagesTable();
    await dbHelper().saveTranslationLanguages(String(MEMBER), en, es);
  });

  it('appends a further page, marks saved phrases only, and a newer search wins over a slower older one', async () => {
    // A partial map is enough: other entries are written as null, and the sub type and id remain
    // to tell records apart. The cast lets the helper write terms records too.
    const record = (kind: string, id: number) => TranslationUtils.getSavedItemInfoString({ translationType: kind as 'phrases', id });
    const saved = new SavedItemsDbHelper();
    await saved.addSavedItem(String(MEMBER), 'TRANSLATION', '2', record('phrases', 2));
    // A saved term with id 3, while page two brings a phrase with id 3. That phrase must not be
    // marked, because phrases and terms can share an id.
    await saved.addSavedItem(String(MEMBER), 'TRANSLATION', '3', record('terms', 3));
    // The first request carries no page parameter and gets phrases 1 and 2; the request for page 2
    // gets 3 and 4.
    answer = (url) => (url.includes('page=2') ? phrasePage([3, 4], 2) : phrasePage([1, 2], 1));
    const bloc = new PhraseBloc(repository(), dbHelper(), saved);
    const first = new PhraseSearchCriteria('', -1, PhraseView.PHRASE_CATEGORY);
    const seen = await states<PhraseState>(bloc, new OpenPhraseEvent(category, first, true));
    await states(bloc, new OpenPhraseEvent(category, new PhraseSearchCriteria('', 2, PhraseView.PHRASE_LIST), true)).then((more) => seen.push(...more));
    const shown = bloc.state as ShowPhrasesState;
    // Page two is added behind page one instead of replacing it, and of the four phrases only
    // number 2 has a saved record of its own kind.
    expect(shown.phrases.map((p) => [p.medicalPhraseID, p.isSaved])).toEqual([[1, false], [2, true], [3, false], [4, false]]);
    expect(seen.some((s) => s instanceof ViewMoreSuccessState)).toBe(true);

    let release: () => void = () => {};
    // The ampersand in phrase=a& keeps the search for "ab" from matching, so the older search
    // hangs until release is called while the newer one is answered at once.
    answer = (url) => (url.includes('phrase=a&') ? new Promise((r) => (release = () => r(phrasePage([7], 1)))) : phrasePage([8], 1));
    bloc.add(new OpenPhraseEvent(category, new PhraseSearchCriteria('a', -1, PhraseView.PHRASE_LIST), true));
    // release is replaced when the request is made. Going on earlier would call the empty
    // placeholder and leave the reply hanging.
    await vi.waitFor(() => expect(asked.at(-1)).toContain('phrase=a&'));
    bloc.add(new OpenPhraseEvent(category, new PhraseSearchCriteria('ab', -1, PhraseView.PHRASE_LIST), true));
    // The newer result must be on screen before the older reply is let go; otherwise the late
    // arrival would not be tested.
    await vi.waitFor(() => expect((bloc.state as ShowPhrasesState).searchCriteria.searchText).toBe('ab'));
    release();
    await bloc.settled();
    // The late reply with phrase 7 has come in by now and must not have replaced phrase 8.
    expect((bloc.state as ShowPhrasesState).phrases.map((p) => p.medicalPhraseID)).toEqual([8]);
  });
});

describe('recordings', () => {
  // Looks at the final state, which is either the playable path or the failure.
  const play = async (bloc: PhraseDetailsBloc, id = '5') => (await states(bloc, new PlayAudioFile('phrases', id, false))).at(-1);

  it('downloads once, then plays the cached file, also offline', async () => {
    answer = () => ({ Content: MP3, Type: 'audio/mpeg' });
    const bloc = new PhraseDetailsBloc(repository(), dbHelper());
    expect(await play(bloc)).toEqual(new PlayAudioState('translationAudios/phrases-5.mp3', false, '5'));
    // From here any request fails, so a second play can succeed through the cached file alone.
    answer = () => {
      throw new NoNetworkException('x');
    };
    const again = await states(bloc, new PlayAudioFile('phrases', '5', false));
    expect(again).toEqual([new AudioProgressState(false, '5'), new PlayAudioState('translationAudios/phrases-5.mp3', false, '5')]);
    expect(asked.filter((a) => a.endsWith('/audio/'))).toEqual(['phrases/5/audio/']);
    // The recording was stored for phrase 5; term 5 has a different file name and stays uncached.
    expect(await Storage.getAudioFile('terms', '5')).toBeNull();
  });

  // The first three rows get a reply that is no recording. The 204 reply has no Content, the HTML
  // text lacks an MP3 start, and the empty body is shorter than the three bytes isMp3 needs. The
  // last two rows fail in the request itself and keep their own codes.
  it.each([
    ['no content (204)', () => ({ Status: 'Success' }), 'CO1001'],
    ['bytes that are not a recording', () => ({ Content: new TextEncoder().encode('<html>'), Type: 'text/html' }), 'CO1001'],
    ['an empty body', () => ({ Content: new Uint8Array(), Type: 'audio/mpeg' }), 'CO1001'],
    ['no network and nothing cached', () => Promise.reject(new NoNetworkException('x')), 'CO1002'],
    ['a time-out', () => Promise.reject(new TimeoutException('x')), 'LO1002'],
  ])('%s fails with its code and caches nothing', async (_name, reply, code) => {
    answer = reply;
    expect(await play(new PhraseDetailsBloc(repository(), dbHelper()))).toEqual(new PlayAudioFailureState(code, false, '5'));
    // A failed attempt must leave no file, or the next play would take it for a cached recording.
    expect(await Storage.getAudioFile('phrases', '5')).toBeNull();
  });

  it('names files by kind and digits only, so a phrase and a term of one id keep their own', () => {
    expect([Storage.path('phrases', '5'), Storage.path('terms', '5')]).toEqual(['translationAudios/phrases-5.mp3', 'translationAudios/terms-5.mp3']);
    // Wrapped in a function because fileName throws at once instead of returning a rejected
    // promise.
    for (const id of ['../5', '5.mp3', '']) expect(() => Storage.fileName('phrases', id)).toThrow();
  });

  it('shares one download between two requests for one file', async () => {
    let release: () => void = () => {};
    answer = () => new Promise((r) => (release = () => r({ Content: MP3 })));
    // cachedOrDownloaded enters its promise in the in-flight map before it returns, so the second
    // call finds it although the first has not yet looked at the cache. The second download
    // function is therefore not called.
    const a = Storage.cachedOrDownloaded('phrases', '9', async () => (await repository().getAudioData('phrases', '9'))?.bytes ?? null);
    const b = Storage.cachedOrDownloaded('phrases', '9', async () => (await repository().getAudioData('phrases', '9'))?.bytes ?? null);
    // The download starts after an asynchronous cache lookup, so release is still the placeholder
    // until this request has been seen.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    release();
    expect(await Promise.all([a, b])).toEqual(['translationAudios/phrases-9.mp3', 'translationAudios/phrases-9.mp3']);
    // Counted again after both calls are done, in case the second one had started its own download
    // late.
    expect(asked).toHaveLength(1);
  });
});
