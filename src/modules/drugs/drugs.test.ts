/*
 * Exercises the medicine feature from the blocs down to the stored rows, with only the network
 * replaced. Each test starts with an installed configuration, an opened test database and a
 * stubbed `get` that records the address and replies through `answer`, which a test may reassign.
 * The usual path is to store a pair or set a location, subscribe to a bloc, add events, wait for
 * `settled()` and then compare the emitted states with what the database holds. Address building
 * and the shared texts are checked directly, without a bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { installTestConfig } from '../../models/config.testing';
import { UserLocation } from '../../models/user_location';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { NoNetworkException, TimeoutException } from '../../utils/services/exceptions/remote_exception';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { openTestDatabase, MEMBER } from '../../core/saved_items/local_db.test_support';
import { SavedItemsDbHelper } from '../../core/saved_items/saved_items_db_helper';
import { DatabaseHelper } from '../../utils/services/local_storage_service';
import {
  DrugFailureState,
  DrugListFailureState,
  DrugListSuccessState,
  DrugsBloc,
  DrugsListEvent,
  GetDrugsEvent,
  InitialDrugListSuccessState,
  SearchClearUpdateUIState,
  SearchDrugEvent,
  SuccessCountryState,
  SwapDrugCountriesEvent,
  ViewMoreDrugsSuccessState,
  searchDrugSuccessState,
  type DrugsState,
} from './blocs/drugs_bloc';
import { DrugDetailsBloc, DrugProfileFailureState, DrugProfileSavedItemSuccessState, GetDrugProfileEvent } from './blocs/drug_details_bloc';
import { DrugsDBHelper } from './drugs_db_helper';
import { composeEmail, drugErrorCode, DrugUtils } from './drug_utils';
import { DrugCountriesList, sortedCountries } from './models/countries_list';
import { FromCountry, LocalDrugCountriesModel, ToCountry } from './models/local_drug_countries_model';
import { DrugsRepository } from './repositories/drugs_repository';

/**
 * Builds a country in the shape of the service's reply, not the app's model, so the parsing runs
 * as well.
 */
const country = (CountryID: number, Name: string, Iso2Code: string) => ({ CountryID, Name, Iso2Code, Iso3Code: '', IsUnitedStatesTerritory: false });
const COUNTRIES = [country(202, 'United States', 'US'), country(75, 'France', 'FR'), country(82, 'Germany', 'DE')];
/**
 * Odd ids become brands and even ones generics: `page([1, 2])` holds "Drug 1" as BRAND and "Drug
 * 2" as GENERIC, on page 1 of 2.
 */
const page = (ids: number[], current = 1, total = 2) => ({
  Drugs: ids.map((id) => ({ DrugID: id, Name: `Drug ${id}`, Type: id % 2 ? 'BRAND' : 'GENERIC', Generic: { GenericID: 1, Name: 'g' } })),
  PagingData: { PageCurrent: current, PageTotalCount: total, ItemsTotalCount: 20, ItemsPerPage: 10 },
});

let base = '';
/**
 * Chooses the reply for an address. It may return a value or a promise; the stub below is async,
 * so a pending or rejected promise reaches the caller as such.
 */
let answer: (url: string) => unknown;
const asked: string[] = [];

// The order matters: the base address can be read only after the configuration is installed.
beforeEach(async () => {
  await installTestConfig();
  base = AppConfig.getInstance().baseApi.qvmApiBaseUrl;
  await openTestDatabase();
  // Emptied in place, because the stub and the tests share this one array.
  asked.length = 0;
  answer = (url) => (url.includes('drugs/countries/') ? COUNTRIES : page([1, 2]));
  // Patched on the prototype, so it also covers managers created deep inside the repositories,
  // including a repository the bloc module keeps from an earlier test.
  vi.spyOn(NetworkManager.prototype, 'get').mockImplementation(async (url: string) => {
    // Recorded without the base address, which leaves the relative part for comparison.
    asked.push(url.slice(base.length));
    return answer(url);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  AppConfig.resetForTests();
});

/**
 * Takes name and ISO code for each side. The ids are fixed at 1 and 2, so cases built with it
 * should not draw conclusions from them.
 */
const pair = (from: [string | null, string | null], to: [string | null, string | null]) =>
  new LocalDrugCountriesModel(String(MEMBER), new FromCountry(from[0], from[1], 1), new ToCountry(to[0], to[1], 2));

/**
 * Saving needs the table, which on a fresh database does not exist until someone creates it.
 */
async function storePair(p: LocalDrugCountriesModel): Promise<void> {
  const db = new DrugsDBHelper();
  if (!(await db.isDrugCountriesTableExist())) await db.createDrugCountriesTable();
  await db.saveDrugCountries(p);
}

/**
 * Reads the pair back from the database as [origin, destination], so it shows what was persisted
 * and not what a bloc holds in memory. It throws when the member has no row.
 */
const storedCodes = async () => {
  const p = await DrugUtils.getLocalDrugCountries();
  return [p.fromCountry.fromCountryISOCode, p.toCountry.toCountryISOCode];
};

/**
 * The returned array keeps filling as the bloc emits. Subscribe before adding an event, or its
 * early states are missed.
 */
function record(bloc: { subscribe(l: (s: DrugsState) => void): () => void }): DrugsState[] {
  const states: DrugsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('request addresses', () => {
  const repo = () => new DrugsRepository();
  // The expected part follows the base address. Search text is percent-encoded, so "a b&c" becomes
  // `a%20b%26c`; a bare "&" would begin another parameter. A destination without a code is sent by
  // name instead.
  it.each([
    ['no page, no search', pair(['United States', 'US'], ['France', 'FR']), '', '', 'drugs/search/?source_country=US&target_country=FR&show_combined=false'],
    ['page 3', pair(['United States', 'US'], ['France', 'FR']), '3', '', 'drugs/search/?source_country=US&target_country=FR&page=3&show_combined=false'],
    ['a search drops the page', pair(['United States', 'US'], ['France', 'FR']), '3', 'abc', 'drugs/search/?source_country=US&target_country=FR&drug=abc&show_combined=false'],
    ['a search with a space and &', pair(['United States', 'US'], ['France', 'FR']), '', 'a b&c', 'drugs/search/?source_country=US&target_country=FR&drug=a%20b%26c&show_combined=false'],
    ['a destination known by name only', pair(['United States', 'US'], ["Côte d'Ivoire", null]), '', '', "drugs/search/?source_country=US&target_country=C%C3%B4te%20d'Ivoire&show_combined=false"],
  ])('search: %s', (_case, p, pageNumber, search, expected) => {
    expect(repo()._getDrugsListUrl(p, pageNumber, search)).toBe(base + expected);
  });

  // Only 'brands' selects the brand address; any other type ends up as generics, in the path and
  // in `drug_type` alike.
  it.each([
    ['brands', '17', 'drugs/brands/17/country/US/?target_country=FR&drug_type=brand'],
    ['generics', '17', 'drugs/generics/17/country/US/?target_country=FR&drug_type=generic'],
    ['anything else', '17', 'drugs/generics/17/country/US/?target_country=FR&drug_type=generic'],
  ])('profile of %s', (type, id, expected) => {
    expect(repo()._getDrugProfileUrl(id, type, pair(['United States', 'US'], ['France', 'FR']))).toBe(base + expected);
  });

  // The id and the origin code become path segments here, so '17/../1' or 'US/x' would change
  // which address is asked. Unlike the search, a profile does not accept a country name in place
  // of a missing code.
  it.each([
    ['an id that is not digits', '17/../1', pair(['United States', 'US'], ['France', 'FR'])],
    ['a destination without a code', '17', pair(['United States', 'US'], ['France', null])],
    ['a code that is not two letters', '17', pair(['United States', 'US/x'], ['France', 'FR'])],
  ])('a profile address refuses %s', (_case, id, p) => {
    expect(() => repo()._getDrugProfileUrl(id, 'brands', p)).toThrow();
  });

  it('marks saved medicines on a page; lower-case country names sort after upper-case ones', async () => {
    // Saved before the list is fetched, because the marks are already set on the model that
    // `getDrugsList` returns. Of the ids 1 and 2 only the second is saved, which gives [false,
    // true].
    await new SavedItemsDbHelper().addSavedItem(String(MEMBER), 'DRUG', '2', '{}');
    const model = await repo().getDrugsList(pair(['United States', 'US'], ['France', 'FR']));
    expect(model.drugs.map((d) => d.isSaved)).toEqual([false, true]);
    // Sorting goes by character code and not by locale: "S" is 83 and "e" is 101, so "eSwatini"
    // lands after "Spain".
    const names = sortedCountries(['eSwatini', 'Spain', 'France'].map((n) => new DrugCountriesList('1', n, 'XX'))).map((c) => c.name);
    expect(names).toEqual(['France', 'Spain', 'eSwatini']);
  });
});

describe('opening the feature', () => {
  // Sets the location that the bloc reads while it opens the feature.
  const at = (iso: string, name: string, id: number) => AppInfoGlobal.setUserLocation(new UserLocation({ country: name, countryIsoCode: iso, countryId: id }));

  // Each row gives the stored pair, the location, the expected kind of last state and the codes
  // stored afterwards. Back home, US to FR is stored and the member is in US: the origin matches
  // the location and a destination exists, so FR becomes the origin and US the destination. With
  // Germany stored and the member in France, the origin US differs from FR, so only the
  // destination is replaced. Japan is not among the served countries, so a stored pair stays as it
  // is.
  it.each([
    ['a fresh device in France', undefined, ['FR', 'France', 75], 'list', ['US', 'FR']],
    ['back home in the United States', pair(['United States', 'US'], ['France', 'FR']), ['US', 'United States', 202], 'list', ['FR', 'US']],
    ['still in France', pair(['United States', 'US'], ['France', 'FR']), ['FR', 'France', 75], 'list', ['US', 'FR']],
    ['a hand-chosen Germany, now in France', pair(['United States', 'US'], ['Germany', 'DE']), ['FR', 'France', 75], 'list', ['US', 'FR']],
    ['an unserved country with a destination', pair(['United States', 'US'], ['France', 'FR']), ['JP', 'Japan', 109], 'list', ['US', 'FR']],
    ['a fresh device in an unserved country', undefined, ['JP', 'Japan', 109], 'choose', ['US', null]],
    ['in the origin country without a destination', pair(['United States', 'US'], [null, null]), ['US', 'United States', 202], 'choose', ['US', null]],
  ] as const)('%s', async (_case, stored, [iso, name, id], outcome, after) => {
    // Rows without a pair leave the table uncreated, so the opening itself has to write the
    // default.
    if (stored) await storePair(stored);
    at(iso, name, id);
    const bloc = new DrugsBloc();
    const states = record(bloc);
    bloc.add(new GetDrugsEvent());
    await bloc.settled();
    const last = states.at(-1)!;
    expect(last).toBeInstanceOf(outcome === 'list' ? InitialDrugListSuccessState : SuccessCountryState);
    expect(await storedCodes()).toEqual(after);
    // Changing the pair must update the member's row and not add a second one, since readers take
    // the first row found.
    expect((await new DrugsDBHelper().fetchDrugCountries(String(MEMBER))).length).toBe(1);
  });

  // Compares the raw column text, so the key order and the unquoted numeric ids count too. The
  // origin is the default, and the destination comes from the location set above.
  it('a fresh device stores the default origin and the destination as JSON in the order of their keys', async () => {
    at('FR', 'France', 75);
    const bloc = new DrugsBloc();
    bloc.add(new GetDrugsEvent());
    await bloc.settled();
    const [row] = await new DrugsDBHelper().fetchDrugCountries(String(MEMBER));
    expect([row!.FromCountry, row!.ToCountry]).toEqual([
      '{"fromCountry":"United States","fromCountryISOCode":"US","fromCountryID":202}',
      '{"toCountry":"France","toCountryISOCode":"FR","toCountryID":75}',
    ]);
  });

  // The three events are added without waiting in between, so their checks for a missing table and
  // row can overlap.
  it('two openings at once on a fresh device leave one table and one default row, and neither fails', async () => {
    at('FR', 'France', 75);
    const first = new DrugsBloc();
    const second = new DrugsBloc();
    const states = [...[first, second].map(record)];
    first.add(new GetDrugsEvent());
    second.add(new GetDrugsEvent());
    first.add(new GetDrugsEvent());
    await Promise.all([first.settled(), second.settled()]);
    // Looks through the whole history, because a failure could be followed by a successful load
    // that hides it.
    for (const seen of states) expect(seen.some((s) => s instanceof DrugFailureState)).toBe(false);
    expect(states.map((seen) => seen.at(-1))).toEqual([expect.any(InitialDrugListSuccessState), expect.any(InitialDrugListSuccessState)]);
    // SQLite lists its tables in `sqlite_master`; the row query below has no member filter, so a
    // duplicate under any id would show.
    const tables = await new DatabaseHelper().database.query("SELECT name FROM sqlite_master WHERE name = 'DrugCountries'");
    expect(tables).toHaveLength(1);
    const rows = await new DatabaseHelper().database.query('SELECT * FROM "DrugCountries"');
    expect(rows).toHaveLength(1);
  });

  // The third case stands for every other error: whatever is neither a missing network nor a
  // time-out gets the general code.
  it.each([
    ['no network', new NoNetworkException('k'), 'CO1002'],
    ['a time-out', new TimeoutException('k'), 'LO1002'],
    ['a page without "Drugs"', new TypeError('page without Drugs'), 'CO1001'],
  ])('%s gives its code', (_case, error, code) => {
    expect(drugErrorCode(error)).toBe(code);
  });
});

describe('search, paging and swap', () => {
  // Runs after the outer set-up, which has opened the database by then.
  beforeEach(async () => {
    await storePair(pair(['United States', 'US'], ['France', 'FR']));
  });

  it('searches from three letters only; a newer search drops the older one\'s answer', async () => {
    const replies = new Map<string, (v: unknown) => void>();
    // Keeps each search pending under its own text, so the test decides when and in which order
    // the replies arrive.
    answer = (url) => new Promise((resolve) => replies.set(/[?&]drug=([^&]*)/.exec(url)![1]!, resolve));
    const bloc = new DrugsBloc();
    const states = record(bloc);
    bloc.add(new SearchDrugEvent('ib'));
    // Checked without waiting: two letters are below the limit of three, and that state is emitted
    // before the handler's first await.
    expect(states.at(-1)).toBeInstanceOf(SearchClearUpdateUIState);
    bloc.add(new SearchDrugEvent('ibu'));
    // Waits until the request is out. Otherwise the older search could already stop at the check
    // after reading the pair, and the check after the reply would go untested.
    await vi.waitFor(() => expect(replies.has('ibu')).toBe(true));
    bloc.add(new SearchDrugEvent('ibup'));
    await vi.waitFor(() => expect(replies.has('ibup')).toBe(true));
    // The newer reply comes first and the older one last. The three searches have generations 1, 2
    // and 3, so when the reply for 'ibu' arrives, 2 no longer matches 3 and its page with id 3 is
    // dropped.
    replies.get('ibup')!(page([4]));
    replies.get('ibu')!(page([3]));
    await bloc.settled();
    const found = states.filter((s) => s instanceof searchDrugSuccessState);
    expect(found.map((s) => s.drugsList.drugs.map((d) => d.drugID))).toEqual([[4]]);
  });

  it('view more appends the next page to the shown one, keeping the new paging', async () => {
    // Matches the stored destination, so the opening keeps the pair and goes straight to the list.
    AppInfoGlobal.setUserLocation(new UserLocation({ country: 'France', countryIsoCode: 'FR', countryId: 75 }));
    const bloc = new DrugsBloc();
    bloc.add(new GetDrugsEvent());
    await bloc.settled();
    answer = () => page([3, 4], 2, 2);
    const states = record(bloc);
    // The empty array matters: countries that are undefined would take the branch that shows the
    // new page alone. Here the shown ids 1 and 2 are put before 3 and 4 on the new page's model,
    // which is why its paging says page 2.
    bloc.add(new DrugsListEvent([], '2'));
    await bloc.settled();
    expect(states.some((s) => s instanceof ViewMoreDrugsSuccessState)).toBe(true);
    const last = states.at(-1) as DrugListSuccessState;
    expect(last.drugsList.drugs.map((d) => d.drugID)).toEqual([1, 2, 3, 4]);
    expect(last.drugsList.pagingData?.pageCurrent).toBe(2);
    expect(asked.at(-1)).toContain('&page=2&');
  });

  // The exchanged pair is written before the list is requested, and a failed request does not undo
  // it: US to FR stays stored as FR to US.
  it('a swap whose page fails reports the failure and leaves the pair swapped', async () => {
    answer = () => Promise.reject(new NoNetworkException('k'));
    const bloc = new DrugsBloc();
    const states = record(bloc);
    bloc.add(new SwapDrugCountriesEvent([]));
    await bloc.settled();
    expect(states.at(-1)).toEqual(new DrugListFailureState('CO1002'));
    expect(await storedCodes()).toEqual(['FR', 'US']);
  });

  // False selects the saved-item states and true the drug-list ones, so this test passes through
  // both sets. The reply carries no equivalents, and the model answers that with an empty list.
  it('a profile is loaded for the current pair; a saved id that is not digits fails as CO1001', async () => {
    answer = () => ({ Info: { DrugID: 17, Name: 'Advil', Generic: { Name: 'Ibuprofen' }, Type: 'Brand' } });
    const bloc = new DrugDetailsBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetDrugProfileEvent('17', 'brands', false));
    await bloc.settled();
    const ready = states.at(-1) as DrugProfileSavedItemSuccessState;
    expect([ready.sourceCountry, ready.targetCountry, ready.drugProfileData.targetEquivalents]).toEqual(['United States', 'France', []]);
    // The extra characters make the id unusable in an address; the resulting error is not a
    // network one and so maps to the general code.
    bloc.add(new GetDrugProfileEvent('17?x=1', 'brands', true));
    await bloc.settled();
    expect(states.at(-1)).toEqual(new DrugProfileFailureState('CO1001'));
  });
});

describe('shared and saved texts', () => {
  // An entry's preparation line appears only when `preps` is not empty, so the first entry has two
  // lines and the second one. The empty target list leaves just the country name and its line
  // break.
  it('the body names both countries, keeps a preparation line of an UNKNOWN name and leaves an empty country bare', () => {
    const { subject, body } = composeEmail({
      drugTitle: 'Sudafed',
      brandName: 'Brand of Pseudoephedrine',
      sourceCountry: 'United States',
      targetCountry: 'France',
      sourceGenNames: [{ soldAs: 'UNKNOWN', preps: 'Tablet 30 mg' }, { soldAs: 'Sudafed', preps: '' }],
      targetGenNames: [],
    });
    expect(subject).toBe(`Medicine Equivalent Information from My ${AppConfig.getInstance().constants.appName} Mobile App`);
    expect(body).toBe(
      'I would like to share this medicine equivalent information with you.\n\nBrand Name\nSudafed\n\nGeneric\nBrand of Pseudoephedrine\n' +
        '\nUnited States\nSold As: UNKNOWN\nPreparation: Tablet 30 mg\nSold As: Sudafed\n\nFrance\n',
    );
    // "Generic" in any letter case selects the short block, with the title alone and no headings.
    // Absent equivalents add no lines.
    expect(composeEmail({ drugTitle: 'Ibuprofen', brandName: 'Generic', sourceCountry: 'A', targetCountry: 'B' }).body).toBe(
      'I would like to share this medicine equivalent information with you.\n\n\nIbuprofen\n\n\n\nA\n\nB\n',
    );
  });

  // Compared as text, so key order counts. "Brand of " is cut off to get the generic name and
  // shows again in the record's subtitle. The missing destination has to be null, since
  // `JSON.stringify` would drop an undefined key.
  it('the saved record keeps the forms the Saved tab reads, with null for a missing country', () => {
    expect(DrugUtils.getSavedItemInfoString({ drugTitle: 'Advil', brandName: 'Brand of Ibuprofen', sourceCountry: 'United States' })).toBe(
      '{"title":"Advil","subTitle":"Brand of Ibuprofen","dashboardData":{"title":"Advil","subTitle":"Brand of Ibuprofen","sourceCountryDetails":"United States","destinationCountryDetails":null}}',
    );
  });
});
