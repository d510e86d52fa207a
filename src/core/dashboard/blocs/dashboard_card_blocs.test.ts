/*
 * Runs the dashboard's provider, medicine and translation cards against a test database and
 * replaced network replies, and checks the state each one ends in. A case seeds saved items for
 * the member, builds the card's bloc with its sources, sends one fetch event through `run` and
 * inspects the resulting state. The user's location is Paris throughout, which decides the target
 * country and language. The first group tests the tables behind the cards, which keep one row per
 * member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config/app_config';
import { installTestConfig } from '../../../models/config.testing';
import { Account, MemberInfo, Permissions } from '../../../models/member/member_info';
import { DrugsDBHelper } from '../../../modules/drugs/drugs_db_helper';
import { FromCountry, LocalDrugCountriesModel, ToCountry } from '../../../modules/drugs/models/local_drug_countries_model';
import { DrugCountriesList } from '../../../modules/drugs/models/countries_list';
import type { DrugsRepository } from '../../../modules/drugs/repositories/drugs_repository';
import { SavedItemsBloc } from '../../saved_items/blocs/saved_items_bloc';
import { MEMBER, openTestDatabase, savedRecord, seedSaved } from '../../saved_items/local_db.test_support';
import { TranslationRepository } from '../../../modules/translations/repositories/translation_repository';
import { UserLocation } from '../../../models/user_location';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { DatabaseHelper } from '../../../utils/services/local_storage_service';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { DashboardDBHelper, SEED_FROM_COUNTRY, SEED_TO_COUNTRY, SEED_TRANSLATION_LANG } from '../repositories/dashboard_db_helper';
import { DrugsCardBloc, FetchSavedDrugsEvent, FetchSavedDrugsSuccessSate, NoSavedDrugsState } from './drugs_card_bloc';
import {
  FetchProviderFailureState,
  FetchRecentProviderEvent,
  FetchRecentRequestProviderSuccessState,
  FetchSavedProviderSuccessSate,
  ProviderCardBloc,
  type ProviderCardState,
} from './provider_card_bloc';
import { FetchSavedTranslationsEvent, FetchSavedTranslationSuccessSate, FetchTranslationsFailureState, TranslationCardBloc } from './translation_card_bloc';

/**
 * The cards take their target from this location: France with id 75 for medicines, French for
 * translations.
 */
const PARIS = new UserLocation({ country: 'France', city: 'Paris', countryIsoCode: 'FR', countryId: 75, countryLanguage: 'French', countryLanguageIsoCode: 'fr' });

/**
 * Replaces the member's permissions with exactly the given ones and carries the rest of the
 * account over; with no names the list ends up empty.
 */
function grant(...names: string[]): void {
  const member = AppInfoGlobal.getMemberInfo();
  const a = member.account;
  const account = new Account(a.user, a.eligibility, a.zavApiKey, a.localSessionTimeout, a.contactInfo, names.map((n) => new Permissions(n, true)));
  AppInfoGlobal.setMemberInfo(new MemberInfo(member.result, account, member.message));
}

/**
 * The event is handled asynchronously, so the state is read only once `settled` resolves; read
 * earlier, it could still be the one from before the event.
 */
async function run<S>(bloc: { add(e: object): void; settled(): Promise<void>; state: S }, event: object): Promise<S> {
  bloc.add(event);
  await bloc.settled();
  return bloc.state;
}

beforeEach(async () => {
  await installTestConfig();
  await openTestDatabase();
  AppInfoGlobal.setUserLocation(PARIS);
});
// Some cases spy on `NetworkManager.prototype` and on static `fromJson` methods, which all later
// cases share, so the spies have to be undone.
afterEach(() => {
  vi.restoreAllMocks();
  AppConfig.resetForTests();
});

describe('card tables', () => {
  it('gives each member one seed row, keeps the other member\'s row and rewrites only the own one', async () => {
    const helper = new DashboardDBHelper(new DatabaseHelper());
    expect(await helper.isDashboardDrugCountriesTableExist()).toBe(false);
    await helper.prepareDashboardDrugCountries('7');
    // The repeated call must find the member's row and add nothing; the unfiltered query below
    // therefore counts exactly one row.
    await helper.prepareDashboardDrugCountries('7');
    await helper.prepareDashboardTranslationLang('7');
    const french = { dashboardTranslationToLang: 'French', dashboardTranslationToISOCode: 'fr' };
    await helper.updateDashboardTranslationLang('7', french);
    // Member 8 is prepared after member 7's language was changed, which shows both that the new
    // row starts from the seed and that the changed row survives.
    await helper.prepareDashboardTranslationLang('8');
    expect(await helper.isDashboardDrugCountriesTableExist()).toBe(true);
    const drugRows = await new DatabaseHelper().database.query('SELECT * FROM "DashboardDrugCountries"');
    expect(drugRows).toHaveLength(1);
    // The columns hold JSON text, so they are parsed before being compared with the seed objects.
    expect(JSON.parse(String(drugRows[0].SourceCountry))).toEqual(SEED_FROM_COUNTRY);
    expect(JSON.parse(String(drugRows[0].TargetCountry))).toEqual(SEED_TO_COUNTRY);
    expect(JSON.parse(String((await helper.fetchDashboardTranslationLang('7'))[0].TargetLanguage))).toEqual(french);
    expect(JSON.parse(String((await helper.fetchDashboardTranslationLang('8'))[0].TargetLanguage))).toEqual(SEED_TRANSLATION_LANG);
  });
});

describe('provider card', () => {
  // The `drop me` fields of both fixtures must not reach the card; the check on the provider's
  // keys relies on them.
  const doctor = (id: number) => savedRecord('DOCTOR', String(id), { title: `Doctor ${id}`, id, providerType: 'doctor', practiceName: 'drop me' });
  const hospital = (id: number) => savedRecord('HOSPITAL', String(id), { title: `Hospital ${id}`, id, providerType: 'hospital', category: 'drop me' });
  const titles = (state: ProviderCardState) => state.providers.map((p) => p.title);
  // Each request through this network rejects, so any provider shown in the cases using it must
  // come from the saved items.
  const failingNetwork = { get: vi.fn(async () => Promise.reject(new Error('offline'))) } as unknown as NetworkManager;

  // The card has two places, and a doctor goes before a hospital whatever the order of the items.
  // In the second row hospital 10 is seeded ahead of doctor 1, yet the result is Doctor 1,
  // Hospital 10, and hospitals 11 and 12 find no place.
  it.each([
    ['three doctors: the first two', [['DOCTOR', 1], ['DOCTOR', 2], ['DOCTOR', 3]], ['Doctor 1', 'Doctor 2']],
    ['one doctor and three hospitals: the first of each', [['HOSPITAL', 10], ['DOCTOR', 1], ['HOSPITAL', 11], ['HOSPITAL', 12]], ['Doctor 1', 'Hospital 10']],
    ['one hospital', [['HOSPITAL', 10]], ['Hospital 10']],
    ['only a pharmacy and a medicine: nothing', [['PHARMACY', 4], ['DRUG', 5]], []],
  ] as const)('saved items of %s', async (_case, items, expected) => {
    await seedSaved(items.map(([type, id]) => ({ type, id: String(id), data: type === 'DOCTOR' ? doctor(id) : type === 'HOSPITAL' ? hospital(id) : undefined })));
    const state = await run(new ProviderCardBloc(new SavedItemsBloc(), failingNetwork), new FetchRecentProviderEvent());
    expect(titles(state)).toEqual(expected);
    // An empty expected list has length 0, which selects the failure state: having nothing to show
    // is reported as a failure, not as a success without providers.
    expect(state).toBeInstanceOf(expected.length ? FetchSavedProviderSuccessSate : FetchProviderFailureState);
    // Comparing the full sorted key list catches extra fields as well as missing ones, which a
    // partial match would let through.
    if (expected.length) expect(Object.keys(state.providers[0]).sort()).toEqual(['address', 'hasPhoto', 'id', 'isNetWorkProvider', 'phone', 'providerType', 'specialties', 'title']);
  });

  // The type is in lower case here on purpose: `doctor` must still lead to the doctor profile,
  // while `Facility` leads to the hospital one.
  const recentReply = { Items: [{ ProviderID: 1001, ProviderType: 'doctor' }, { ProviderID: 5001, ProviderType: 'Facility' }] };
  const doctorReply = { Info: { DoctorID: 1001, FirstName: 'Anna', LastName: 'Rossi' } };
  const hospitalReply = { FacilityID: 5001, Name: 'Hôpital Saint-Louis' };

  // The recent providers are shown completely or not at all. In the third row the doctor's profile
  // loads but the hospital's fails, and the card falls back to the saved items instead of showing
  // one recent provider. `change` alters the default replies: the key `hospitals` makes that
  // request fail, and `items` replaces the recent list.
  it.each([
    ['with direct pay: the requested providers, any case of "Doctor" fetched as a doctor', ['DirectPayAccess'], {}, 'recent'],
    ['without direct pay or service requests: the saved ones', [], {}, 'saved'],
    ['a failing second profile: nothing of the recent road', ['DirectPayAccess'], { hospitals: 'fail' }, 'saved'],
    ['an id that is not digits: nothing of the recent road, no profile asked for', ['ServiceRequestAccess'], { items: { Items: [{ ProviderID: '1/../x', ProviderType: 'Doctor' }] } }, 'saved'],
  ] as const)('recent providers %s', async (_case, permissions, change, outcome) => {
    grant(...permissions);
    // Doctor 7 appears in no network reply, so its title proves that the card used the saved
    // items.
    await seedSaved([{ type: 'DOCTOR', id: '7', data: doctor(7) }]);
    const asked: string[] = [];
    const network = {
      get: vi.fn(async (url: string) => {
        // The URL is noted before any reply or error, so requests that fail are listed too.
        asked.push(url);
        if (url.includes('gops/providers/recent/')) return 'items' in change ? change.items : recentReply;
        if (url.includes('/doctors/')) return doctorReply;
        if ('hospitals' in change) throw new Error('server error');
        return hospitalReply;
      }),
    } as unknown as NetworkManager;
    // The dynamic import yields the same module instance the bloc uses, so the spy takes effect
    // there. With the profile fixed, the case depends on which profiles are requested and how they
    // are ordered, not on parsing a full reply.
    vi.spyOn(await import('../../../modules/provider_finder/non_us_providers/doctors/models/doctor_profile').then((m) => m.DoctorProfile), 'fromJson').mockImplementation(
      () => ({ toSavedItemJson: () => ({ dashboardData: { title: 'Anna Rossi', id: 1001, providerType: 'doctor' } }) }) as never,
    );
    vi.spyOn(await import('../../../modules/provider_finder/non_us_providers/hospitals/models/hospital_profile_model').then((m) => m.HospitalProfileModel), 'fromJson').mockImplementation(
      () => ({ toSavedItemJson: () => ({ dashboardData: { title: 'Hôpital Saint-Louis', id: 5001, providerType: 'hospital' } }) }) as never,
    );
    const state = await run(new ProviderCardBloc(new SavedItemsBloc(), network), new FetchRecentProviderEvent());
    if (outcome === 'recent') {
      expect(state).toBeInstanceOf(FetchRecentRequestProviderSuccessState);
      expect(titles(state)).toEqual(['Anna Rossi', 'Hôpital Saint-Louis']);
      const base = AppConfig.getInstance().baseApi;
      // The first request is for the recent list and is skipped; the profiles follow in the order
      // of that list, doctor 1001 and then hospital 5001.
      expect(asked.slice(1)).toEqual([base.qvmApiBaseUrl + 'doctors/1001/', base.qvmApiBaseUrl + 'hospitals/5001/']);
    } else {
      expect(state).toBeInstanceOf(FetchSavedProviderSuccessSate);
      expect(titles(state)).toEqual(['Doctor 7']);
    }
    // An id such as `1/../x` must never become part of a request path, where it would change which
    // resource is addressed.
    expect(asked.some((u) => u.includes('..'))).toBe(false);
  });
});

describe('medicine card', () => {
  // Each covered country is given as one text for both remaining arguments, here its ISO code.
  // `profiles` collects the ids whose details are requested, so the caller can count those calls
  // apart from the country list.
  const repository = (countries: string[], profiles: string[] = []) =>
    ({
      getCountriesList: vi.fn(async () => countries.map((c, i) => new DrugCountriesList(String(i), c, c))),
      getSavedDrugsDetails: vi.fn(async (id: string) => {
        profiles.push(id);
        return { id } as never;
      }),
    }) as unknown as DrugsRepository;

  // Stores only the origin and leaves the destination empty, so a target country in the result has
  // to come from the user's location. The table is created on first use because a new database
  // lacks it.
  async function rememberOrigin(name: string | null, code: string | null, id: number | null): Promise<void> {
    const helper = new DrugsDBHelper();
    if (!(await helper.isDrugCountriesTableExist())) await helper.createDrugCountriesTable();
    await helper.saveDrugCountries(new LocalDrugCountriesModel(String(MEMBER), new FromCountry(name, code, id), new ToCountry(null, null, null)));
  }

  // The last column is the number of medicine profiles requested: never more than two, and none
  // when the location's country, FR, is missing from the covered list.
  it.each([
    ['no saved medicine: nothing to show and no request', [], ['FR'], 'none', 0],
    ['a covered country: the first two medicines, brands and generics', ['Brand of Ibuprofen', 'Generic Compound', 'Brand of X'], ['US', 'FR'], 'profiles', 2],
    ['a country not covered: nothing to show', ['Generic Compound'], ['US'], 'none', 0],
  ] as const)('%s', async (_case, subtitles, covered, outcome, requested) => {
    await rememberOrigin(null, 'US', 202);
    await seedSaved(subtitles.map((subTitle, i) => ({ type: 'DRUG', id: String(100 + i), data: JSON.stringify({ title: `Drug ${i}`, subTitle, dashboardData: {} }) })));
    const asked: string[] = [];
    const repo = repository([...covered], asked);
    const state = await run(new DrugsCardBloc(new SavedItemsBloc(), () => repo), new FetchSavedDrugsEvent());
    expect(asked).toHaveLength(requested);
    if (outcome === 'none') expect(state).toBeInstanceOf(NoSavedDrugsState);
    else {
      expect(state).toBeInstanceOf(FetchSavedDrugsSuccessSate);
      const success = state as FetchSavedDrugsSuccessSate;
      // The origin's missing name becomes the United States'.
      expect(success.sourceCountry).toEqual({ dashboardFromCountry: 'United States', dashboardFromCountryISOCode: 'US', dashboardFromCountryID: 202 });
      expect(success.targetCountry).toEqual({ dashboardToCountry: 'France', dashboardToCountryISOCode: 'FR', dashboardToCountryID: 75 });
      // The subtitle decides the kind: `Brand of Ibuprofen` is requested as `brands` and `Generic
      // Compound` as `generics`. The third medicine, id 102, is beyond the limit of two and is not
      // requested.
      expect(vi.mocked(repo.getSavedDrugsDetails).mock.calls.map((c) => [c[0], c[1]])).toEqual([['100', 'brands'], ['101', 'generics']]);
    }
  });

  it('asks for no profile when the location is the origin country', async () => {
    await rememberOrigin('France', 'FR', 75);
    await seedSaved([{ type: 'DRUG', id: '100', data: JSON.stringify({ title: 'Drug', subTitle: 'Generic Compound', dashboardData: {} }) }]);
    const asked: string[] = [];
    const state = await run(new DrugsCardBloc(new SavedItemsBloc(), () => repository(['FR'], asked)), new FetchSavedDrugsEvent());
    // Unlike a country that is not covered, an origin equal to the location still ends in the
    // success state, only with an empty list.
    expect(state).toBeInstanceOf(FetchSavedDrugsSuccessSate);
    expect((state as FetchSavedDrugsSuccessSate).drugs).toEqual([]);
    expect(asked).toEqual([]);
  });
});

describe('translations card', () => {
  // The saved title is just `p`, so a title like `Phrase 1` on the card must come from the details
  // reply and not from the saved record.
  const phrase = (id: number) =>
    JSON.stringify({ title: 'p', subTitle: '', dashboardData: { id, sourceLang: 'English', sourceLangIsoCode: 'en', translationSubType: 'phrases' } });
  const lang = (Name: string, IsoCode: string) => ({ LanguageID: 1, Name, IsoCode, Orienation: 'Left', IsRightToLeft: false });
  // For an untranslated phrase the `Translations` key is absent altogether, not an empty list.
  const details = (id: number, translated: boolean) => ({
    Info: { MedicalPhraseID: id, TranslationID: 1, Name: `Phrase ${id}`, Language: lang('English', 'en'), Gender: 'Neutral', HasAudio: true },
    ...(translated ? { Translations: [{ MedicalPhraseID: id, TranslationID: 2, Name: `Phrase ${id} fr`, Language: lang('French', 'fr'), Gender: 'Neutral', HasAudio: true }] } : {}),
  });

  async function card(languages: object[], untranslated: number[] = []) {
    const asked: string[] = [];
    // Only `get` is replaced, and on the prototype, so the real repository still builds the URLs
    // and parses the replies.
    vi.spyOn(NetworkManager.prototype, 'get').mockImplementation(async (url: string) => {
      asked.push(url.replace(AppConfig.getInstance().baseApi.translationsBaseURL, ''));
      // The phrase URLs contain `target_language=`, without the plural, so this test does not
      // catch them; whatever passes it must carry a phrase id, or the match below is null and
      // throws.
      if (url.includes('languages')) return languages;
      const id = Number(/phrases\/(\d+)\//.exec(url)![1]);
      return details(id, !untranslated.includes(id));
    });
    const repository = new TranslationRepository(new NetworkManager(AppConfig.getInstance().constants), AppConfig.getInstance().baseApi);
    const helper = new DashboardDBHelper(new DatabaseHelper());
    const bloc = new TranslationCardBloc(new SavedItemsBloc(), helper, repository);
    return { state: await run(bloc, new FetchSavedTranslationsEvent()), asked, helper, bloc };
  }

  it('first run under an offered language stores it and translates the first two saved phrases, leaving out one without a translation', async () => {
    await seedSaved([1, 2, 3].map((id) => ({ type: 'TRANSLATION', id: String(id), data: phrase(id) })));
    const { state, asked, helper, bloc } = await card([lang('French', 'fr')], [2]);
    expect(state).toBeInstanceOf(FetchSavedTranslationSuccessSate);
    // Phrase 2 was requested but has no translation, so it is dropped, and phrase 3 does not move
    // up into its place: two requests, one result.
    expect((state as FetchSavedTranslationSuccessSate).translations.map((t) => [t.title, t.toPhraseOrTerm, t.targetLang])).toEqual([['Phrase 1', 'Phrase 1 fr', 'French']]);
    expect(asked.filter((u) => u.startsWith('phrases/'))).toEqual(['phrases/1/?target_language=fr', 'phrases/2/?target_language=fr']);
    expect(JSON.parse(String((await helper.fetchDashboardTranslationLang(String(MEMBER)))[0].TargetLanguage))).toEqual({ dashboardTranslationToLang: 'French', dashboardTranslationToISOCode: 'fr' });
    // The stored language now matches: the next run asks for no language list.
    asked.length = 0;
    // The list was emptied in place because the spy keeps pushing to that same array; from here on
    // it holds the second run's requests only.
    await run(bloc, new FetchSavedTranslationsEvent());
    expect(asked.some((u) => u.includes('languages'))).toBe(false);
  });

  it('a language the service does not offer shows nothing and keeps the stored record', async () => {
    await seedSaved([{ type: 'TRANSLATION', id: '1', data: phrase(1) }]);
    // The service offers only German while the location calls for French, so the card has no
    // usable target language and the seed must remain stored.
    const { state, helper } = await card([lang('German', 'de')]);
    expect(state).toBeInstanceOf(FetchTranslationsFailureState);
    expect(JSON.parse(String((await helper.fetchDashboardTranslationLang(String(MEMBER)))[0].TargetLanguage))).toEqual(SEED_TRANSLATION_LANG);
  });
});
