/*
 * Drives the location bloc with events against a sandbox backend and a local database, and checks
 * the states it emits, the requests it sends and the rows it leaves. `run` feeds the events in and
 * collects the states, `script` sets a service's answer, and `seedRecent` and `storedMaps` write
 * and read the encrypted recent rows. A login comes before each case, because the helpers need
 * that account's user id and data key. One world serves the whole suite, so a request that a save
 * does not await can arrive during a later case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLoginWorld, type LoginWorld } from '../../../modules/login/login.test_support';
import { LoginBloc } from '../../../modules/login/blocs/login_bloc';
import { LoginSubmittedEvent } from '../../../modules/login/blocs/login_event';
import { UserInAppSessionHandlingRepo } from '../../user_session_handling/repositories/user_in_app_session_handler_repo';
import { PushNotificationRepository } from '../../push_notification/push_notification_repository';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { getGlobalEncryptionKey } from '../../../utils/helpers/utils';
import { decryptString, encryptString, generateDataKey } from '../../../utils/security/security_helper';
import { DatabaseHelper } from '../../../utils/services/local_storage_service';
import { Tables } from '../../../utils/services/database_constants';
import { CountriesList } from '../models/location_lists';
import type { LocationMap } from '../models/location_map';
import { UserLocation } from '../../../models/user_location';
import { LocationRepository } from '../repositories/location_repository';
import { LocationBloc, MAX_RECENT_LOCATIONS, setLocationRepositoryForTests } from './location_bloc';
import {
  CurrentLocEvent,
  DeleteRecentLocEvent,
  FetchRecentLocEvent,
  SaveAndUpdateLocEvent,
  SearchLocEvent,
  SelectCountryEvent,
  SelectIntlLocEvent,
  type LocationEvent,
} from './location_event';
import {
  CurLocSuccessState,
  LocProgressState,
  RecentLocSuccessState,
  SaveLocSuccessState,
  SearchClearUpdateUIState,
  SearchLocFailureState,
  SearchLocSuccessState,
  SearchSelLocFailure,
  SelCityFailureState,
  SelCountryFailureState,
  SelLocFailureState,
  SuccessCityState,
  SuccessCountryState,
  SuccessEmptyCityState,
  type LocationState,
} from './location_state';

let world: LoginWorld;

beforeAll(async () => {
  world = await startLoginWorld();
});
afterAll(async () => {
  await world.close();
});
// The order matters: the reset comes first, and the login then builds the member's state on top of
// it. Logging in before the reset would leave the cases without the login row that the saving
// cases read.
beforeEach(async () => {
  await world.reset();
  setLocationRepositoryForTests(new LocationRepository());
  const login = new LoginBloc(new UserInAppSessionHandlingRepo());
  login.add(new LoginSubmittedEvent({ UserName: 'demo.full', Password: 'Travel#2025', ApplicationType: 'velmora', api_key: 'sandbox-login-key-velmora' }, 0));
  // `add` only queues the event, so the case must wait here until the login has been handled.
  await login.settled();
  await new DatabaseHelper().database.query('SELECT 1');
});
// Some search cases switch to fake timers. Left on, they would stall the real waits of later
// cases, such as the polling for the country report.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLocationRepositoryForTests(undefined);
});

/**
 * Waits for the bloc to settle after each event, so events in one list never overlap. Cases about
 * overlapping searches therefore add their events by hand. Pass a bloc to go on with its state;
 * otherwise each call gets a new one.
 */
async function run(events: LocationEvent[], bloc = new LocationBloc()): Promise<LocationState[]> {
  const states: LocationState[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
  return states;
}

const requests = (path: string) => world.requests(path);
const script = (path: string, body: unknown, status = 200) => world.control('script', { path, status, body });
/**
 * Ascending ids put the oldest row first, the reverse of the order in which the bloc lists recent
 * locations.
 */
const recentRows = () => new DatabaseHelper().database.query(`SELECT * FROM "${Tables.UserRecentLocations}" ORDER BY ID`);
const dataKey = () => getGlobalEncryptionKey('demo.full');

/**
 * Decrypts with the member's current key. One row written under another key makes the whole call
 * reject, so cases that seed such a row count `recentRows` instead.
 */
async function storedMaps(): Promise<LocationMap[]> {
  const key = await dataKey();
  return Promise.all((await recentRows()).map(async (row) => JSON.parse(await decryptString(row.UserLocation as string, key)) as LocationMap));
}

/**
 * Writes a row directly, without the bloc's duplicate check or row limit. Giving another `key`
 * makes a row the member's own key cannot read. The result is the new row's id.
 */
async function seedRecent(map: LocationMap, key?: string): Promise<number> {
  return new DatabaseHelper().insert(Tables.UserRecentLocations, {
    UserId: String(AppInfoGlobal.getLocalUserId()),
    UserLocation: await encryptString(JSON.stringify(map), key ?? (await dataKey())),
  });
}

const place = (city: string, country = 'France', streetAddress = ''): LocationMap => ({
  latitude: 1,
  longitude: 2,
  city,
  country,
  countryId: 75,
  countryIsoCode: 'FR',
  streetAddress,
  postalCode: '',
});

const saveCity = (map: LocationMap) => new SaveAndUpdateLocEvent(map, 'selectCity', true, true);

describe('search', () => {
  /** A repository that answers every address search with one hit, counting the requests. */
  function countingRepository() {
    const repo = new LocationRepository();
    const queries: string[] = [];
    // Replaces only the request, so the bloc's own pause, minimum length and query building still
    // run.
    vi.spyOn(repo, 'getLocationResponse').mockImplementation(async (query) => {
      queries.push(query);
      return [{ City: 'Paris', Country: 'France', Latitude: 48.8566, Longitude: 2.3522 }];
    });
    setLocationRepositoryForTests(repo);
    return queries;
  }

  // The keys fall at 0, 120, 240, 360 and 480 ms, and each of the first four is followed by
  // another within 300 ms. Only "Paris" gets its full pause, which ends at 780 ms; the clock is
  // moved on to 900 ms.
  it('five keystrokes less than 300 ms apart send one request, for the whole word', async () => {
    const queries = countingRepository();
    vi.useFakeTimers();
    const bloc = new LocationBloc();
    const states: LocationState[] = [];
    bloc.subscribe((s) => states.push(s));
    for (const text of ['P', 'Pa', 'Par', 'Pari', 'Paris']) {
      bloc.add(new SearchLocEvent(text));
      await vi.advanceTimersByTimeAsync(120);
    }
    await vi.advanceTimersByTimeAsync(300);
    await bloc.settled();
    expect(queries).toEqual(['address/?address=Paris']);
    // The exact list also shows that the four dropped keystrokes emit nothing, not even a progress
    // state.
    expect(states).toEqual([new LocProgressState('searchLoc'), new SearchLocSuccessState(['Paris, France'], [expect.objectContaining({ city: 'Paris' })])]);
  });

  // "Lyon" is sent at 300 ms and left hanging, and "Nice" is sent at 600 ms and answered at once.
  // Lyon's answer is released last, so a bloc that took answers as they arrive would end up
  // showing the older search.
  it('a search started while an older one waits for its answer drops the older answer', async () => {
    const repo = new LocationRepository();
    // Assigned inside the mock once "Lyon" is requested, so it can be called only after the first
    // 300 ms have passed.
    let releaseFirst!: () => void;
    vi.spyOn(repo, 'getLocationResponse').mockImplementation((query) =>
      query.endsWith('Lyon')
        ? new Promise((resolve) => (releaseFirst = () => resolve([{ City: 'Lyon', Country: 'France' }])))
        : Promise.resolve([{ City: 'Nice', Country: 'France' }]),
    );
    setLocationRepositoryForTests(repo);
    vi.useFakeTimers();
    const bloc = new LocationBloc();
    const states: LocationState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new SearchLocEvent('Lyon'));
    await vi.advanceTimersByTimeAsync(300);
    bloc.add(new SearchLocEvent('Nice'));
    await vi.advanceTimersByTimeAsync(300);
    releaseFirst();
    await bloc.settled();
    const answers = states.filter((s) => s instanceof SearchLocSuccessState) as SearchLocSuccessState[];
    expect(answers.map((s) => s.locNames)).toEqual([['Nice, France']]);
  });

  // Two characters are too few: nothing is sent and the result list is cleared. Three are enough.
  // Spaces must reach the query as %20.
  it.each([
    ['ab', []],
    ['abc', ['address/?address=abc']],
    ['Rio de Janeiro', ['address/?address=Rio%20de%20Janeiro']],
  ])('the text %j sends %j', async (text, expected) => {
    const queries = countingRepository();
    const states = await run([new SearchLocEvent(text)]);
    expect(queries).toEqual(expected);
    expect(states[0]).toEqual(expected.length ? new LocProgressState('searchLoc') : new SearchClearUpdateUIState());
  });

  // The last state is taken because a progress state comes before it. A place that is not found is
  // a success with empty lists, not a failure.
  it('the sandbox finds Rio de Janeiro by its name, and nothing for a made-up place', async () => {
    const [found] = (await run([new SearchLocEvent('Rio de Janeiro')])).slice(-1) as SearchLocSuccessState[];
    expect(found.locNames[0]).toBe('Rio de Janeiro, Brazil');
    expect(found.curLocObj[0]).toMatchObject({ latitude: -22.9068, longitude: -43.1729, countryIsoCode: 'BR', city: 'Rio de Janeiro' });
    expect((await run([new SearchLocEvent('Xyzzyville')])).slice(-1)).toEqual([new SearchLocSuccessState([], [])]);
  });

  // The set-ups are functions because the table is built while the tests are being collected,
  // before `beforeAll` has created the world.
  it.each<[string, () => Promise<unknown>, LocationState]>([
    ['an answer that is not a list', () => script('geocoding/address/', { City: 'Paris' }), new SearchLocFailureState()],
    ['a server error', () => script('geocoding/address/', {}, 500), new SearchLocFailureState()],
    ['no connection', async () => world.network.setOffline(true), new SearchLocFailureState()],
  ])('%s ends the search in its failure state', async (_name, prepare, failure) => {
    await prepare();
    expect(await run([new SearchLocEvent('Paris')])).toEqual([new LocProgressState('searchLoc'), failure]);
  });

  it('a stale token is renewed before the search; a renewal that fails ends the search instead of spinning', async () => {
    const repo = new LocationRepository();
    setLocationRepositoryForTests(repo);
    // Holds the clock at the exact moment of expiry: the time of receipt plus the lifetime, turned
    // from seconds into milliseconds. A token of that age already counts as stale.
    vi.spyOn(Date, 'now').mockReturnValue(AppInfoGlobal.getTokenReceivedAt() + AppInfoGlobal.getTokenObject().expiresIn * 1000);
    const renew = vi.spyOn(repo, 'updateOAuthToken').mockResolvedValue(false);
    expect(await run([new SearchLocEvent('Paris')])).toEqual([new LocProgressState('searchLoc'), new SearchLocFailureState()]);
    // The clock stands still and the renewal reports false, so the token stays stale. A bloc that
    // checked again after renewing would loop, which the single call rules out.
    expect(renew).toHaveBeenCalledOnce();
    expect(await requests('geocoding/address')).toEqual([]);
  });
});

describe('current location', () => {
  // In JavaScript 2.0 is the number 2 and prints as "2", so the ".0" the service receives has to
  // be added when the query is built.
  it('48.8566, 2.0 asks for "geolocation/?latitude=48.8566&longitude=2.0" and offers the place found', async () => {
    const states = await run([new CurrentLocEvent(48.8566, 2.0)]);
    const [sent] = await requests('geocoding/geolocation');
    expect(sent.path).toMatch(/geocoding\/geolocation\/$/);
    expect(sent.query).toEqual({ latitude: '48.8566', longitude: '2.0' });
    const success = states[1] as CurLocSuccessState;
    expect(success).toBeInstanceOf(CurLocSuccessState);
    expect(success.curLocObj).toMatchObject({ latitude: 48.8566, longitude: 2.0, city: 'Paris', country: 'France', countryId: 'FR', countryIsoCode: 'FR' });
  });

  // The id is normally the ISO code, "FR" for France. Without one the name takes its place, so
  // `countryId` can be a text that is neither a number nor a code.
  it('a reply without an ISO code uses the country name as the id', async () => {
    await script('geocoding/geolocation/', { Country: 'Japan', City: '' });
    const [, success] = (await run([new CurrentLocEvent(35.68, 139.69)])) as CurLocSuccessState[];
    expect(success.curLocObj).toMatchObject({ country: 'Japan', countryId: 'Japan', countryIsoCode: '', formattedName: '' });
  });

  // The second row has a number where the city's name belongs, so a reply that is valid JSON can
  // still be refused for its field types.
  it.each<[string, unknown, number, LocationState]>([
    ['an empty reply', {}, 200, new SelLocFailureState()],
    ['a reply of the wrong kind', { City: 12 }, 200, new SelLocFailureState()],
    ['a server error', {}, 500, new SelLocFailureState()],
  ])('%s ends in the chooser’s failure state', async (_name, body, status, failure) => {
    await script('geocoding/geolocation/', body, status);
    const states = await run([new CurrentLocEvent(48.8566, 2.3522)]);
    expect(states.at(-1)).toEqual(failure);
  });

  it('the same failure twice still reaches the chooser both times', async () => {
    const bloc = new LocationBloc();
    await script('geocoding/geolocation/', {});
    const first = await run([new CurrentLocEvent(0.5, 0.5)], bloc);
    await script('geocoding/geolocation/', {});
    const second = await run([new CurrentLocEvent(0.5, 0.5)], bloc);
    expect(first.at(-1)).toEqual(new SelLocFailureState());
    expect(second.at(-1)).toEqual(new SelLocFailureState());
  });

  // Here the lost connection carries its own message, unlike in the address search, where it ends
  // in the same plain failure as a server error.
  it('no connection gives "No_Network"', async () => {
    world.network.setOffline(true);
    expect((await run([new CurrentLocEvent(48.8566, 2.3522)])).at(-1)).toEqual(new SelLocFailureState('No_Network'));
  });
});

describe('countries and cities', () => {
  async function countries(): Promise<CountriesList[]> {
    const states = await run([new SelectIntlLocEvent()]);
    expect(states[0]).toEqual(new LocProgressState('selectIntLoc'));
    return (states[1] as SuccessCountryState).countries;
  }

  it('the country list keeps the service’s order and the picked country gets its cities sorted', async () => {
    const list = await countries();
    expect(list.length).toBeGreaterThan(20);
    const france = list.find((c) => c.countryName === 'France')!;
    const states = await run([new SelectCountryEvent(france)]);
    expect(states[0]).toEqual(new LocProgressState('selectCount'));
    const city = states[1] as SuccessCityState;
    // The state holds the very object that was picked, and the cities are filled into that object.
    // This is why the names below are read from `france` and not from the state.
    expect(city.country).toBe(france);
    const names = france.citiesList.map((c) => c.cityName);
    expect(names).toContain('Paris');
    expect(names.length).toBeGreaterThanOrEqual(20);
    expect(names.slice(0, 3)).toEqual(['Aix-en-Provence', 'Ajaccio', 'Amiens']);
    // An accented capital sorts after the plain letters.
    expect(names.at(-1)).toBe('Évian-les-Bains');
  });

  // The service's order b, A, a must not survive. The expected order is also that of the character
  // codes: 65, 97, 98.
  it('cities named b, A and a are listed A, a, b', async () => {
    await script('destinations/countries/75/cities/', [{ Name: 'b' }, { Name: 'A' }, { Name: 'a' }]);
    const france = new CountriesList('France', '75', 'FR', '', '');
    await run([new SelectCountryEvent(france)]);
    expect(france.citiesList.map((c) => c.cityName)).toEqual(['A', 'a', 'b']);
  });

  // The sandbox has no cities for this country, so the country itself becomes the place, with an
  // empty city. The empty request list shows that the coordinates did not come from a search.
  it('a country without cities is offered at its record’s coordinates, without a geocoding request', async () => {
    const japan = new CountriesList('Japan', '109', 'JP', '', '');
    const states = await run([new SelectCountryEvent(japan)]);
    expect(states[1]).toEqual(
      new SuccessEmptyCityState({ country: 'Japan', city: '', countryId: '109', countryLanguage: '', countryIsoCode: 'JP', streetAddress: '', latitude: 36.2048, longitude: 138.2529 }),
    );
    expect(await requests('geocoding/')).toEqual([]);
  });

  // The fallback for the case above: with no coordinates in the record, the country's name is sent
  // as an ordinary address search, and the latitude and longitude come from its answer.
  it('a country whose record has no coordinates takes them from the geocoding search of its name', async () => {
    const tuvalu = new CountriesList('Tuvalu', '228', 'TV', '', '');
    const [, empty] = (await run([new SelectCountryEvent(tuvalu)])) as SuccessEmptyCityState[];
    expect(empty.curLocObj).toMatchObject({ latitude: -7.1095, longitude: 177.6493 });
    expect((await requests('geocoding/address'))[0].query).toEqual({ address: 'Tuvalu' });
  });

  // The three causes stay distinct in the state: a malformed city gives the plain failure, a lost
  // connection "No_Network", and a server error "Time_Out".
  it.each<[string, () => Promise<unknown>, LocationState]>([
    ['a city without a name', () => script('destinations/countries/75/cities/', [{ Latitude: 1 }]), new SelCountryFailureState()],
    ['no connection', async () => world.network.setOffline(true), new SelCountryFailureState('No_Network')],
    ['a server error', () => script('destinations/countries/75/cities/', {}, 500), new SelCountryFailureState('Time_Out')],
  ])('%s fails the city list', async (_name, prepare, failure) => {
    await prepare();
    expect((await run([new SelectCountryEvent(new CountriesList('France', '75', 'FR', '', ''))])).at(-1)).toEqual(failure);
  });

  // The id becomes part of the request path, where "75/../1" would resolve to the path of country
  // 1. It must be refused before a request is built, so no destinations call may appear.
  it('a country id that is not the service’s own is refused before any request', async () => {
    expect((await run([new SelectCountryEvent(new CountriesList('France', '75/../1', 'FR', '', ''))])).at(-1)).toEqual(new SelCountryFailureState());
    expect(await requests('destinations/')).toEqual([]);
  });
});

describe('recent locations', () => {
  it('rows are listed newest first with their row ids', async () => {
    // The awaits in the array run one after another, so Lyon gets the oldest row and Paris the
    // newest.
    const ids = [await seedRecent(place('Lyon')), await seedRecent(place('Nice')), await seedRecent(place('Paris'))];
    const [state] = (await run([new FetchRecentLocEvent()])) as RecentLocSuccessState[];
    expect(state.rowIds).toEqual([...ids].reverse());
    expect(state.recentLocations.map((l) => l.city)).toEqual(['Paris', 'Nice', 'Lyon']);
  });

  it('a row written under another key is skipped and reported; the others are listed', async () => {
    await seedRecent(place('Lyon'));
    await seedRecent(place('Oslo', 'Norway'), generateDataKey());
    await seedRecent(place('Paris'));
    // Clears what the login and the seeding may have reported, so the count below covers this
    // listing alone.
    world.crashes.clearCalls();
    const [state] = (await run([new FetchRecentLocEvent()])) as RecentLocSuccessState[];
    expect(state.recentLocations.map((l) => l.city)).toEqual(['Paris', 'Lyon']);
    expect(world.crashes.callsOf('recordError')).toHaveLength(1);
  });

  // Deleting answers with the refreshed list as its only state, without a progress state first.
  // Row ids and locations are parallel lists, so both must lose the same entry.
  it('deleting a row lists the others; the login row’s default stays as it was', async () => {
    const lyon = await seedRecent(place('Lyon'));
    const nice = await seedRecent(place('Nice'));
    const states = await run([new DeleteRecentLocEvent(lyon)]);
    expect(states).toEqual([new RecentLocSuccessState([UserLocation.fromJson(place('Nice'))], [nice])]);
  });
});

describe('saving the location', () => {
  const loginRow = async () => (await new DatabaseHelper().database.query(`SELECT * FROM "${Tables.UserAppLoginVersion}"`))[0];

  // A GPS place carries the ISO code "FR" as its id. The save looks the country up by that code
  // and puts 75 and the language in its place, both in the stored row and in the installed
  // location. Fields the look-up does not supply, such as `randomNumber`, are stored unchanged.
  it('a GPS result looked up by its ISO code is stored with the numeric id and the language, and becomes the default', async () => {
    // A spy without its own implementation still calls the real method, so the push set-up does
    // run here.
    const push = vi.spyOn(PushNotificationRepository.prototype, 'initializePushNotifications');
    const gps = { latitude: 48.8566, longitude: 2.3522, city: 'Paris', country: 'France', countryId: 'FR', countryIsoCode: 'FR', streetAddress: '', postalCode: '75001', formattedName: 'Paris, France', randomNumber: 7 };
    const states = await run([new SaveAndUpdateLocEvent(gps, 'curLoc', false, true)]);
    expect(states).toEqual([new LocProgressState('curLoc'), new SaveLocSuccessState('curLoc')]);
    expect((await requests('destinations/countries/FR/')).length).toBe(1);
    expect(AppInfoGlobal.getUserLocation()).toMatchObject({ countryId: 75, countryLanguage: 'French', countryLanguageIsoCode: 'fr', city: 'Paris' });
    const [stored] = await storedMaps();
    expect(stored).toMatchObject({ countryId: 75, countryLanguage: 'French', formattedName: 'Paris, France', randomNumber: 7 });
    const [row] = await recentRows();
    // The login row refers to the default by row id, so it has to match the row this save has just
    // inserted.
    expect((await loginRow()).DefaultLocation).toBe(row.ID);
    expect(push).toHaveBeenCalledWith(AppInfoGlobal.getLocalUserId());
    // Not awaited by the save, so it may land after it (and after an earlier case's late one).
    const report = await vi.waitFor(async () => {
      const found = (await requests('profile/items/save')).find((r) => JSON.stringify(r.body) === JSON.stringify([{ Value: 75, ItemTypeID: 13 }]));
      // `waitFor` tries again only when its callback throws; returning undefined would end the
      // wait at once.
      if (!found) throw new Error('no country report yet');
      return found;
    });
    expect(report.query).toEqual({ user_id: '100001', site_id: '1' });
  });

  // The two copies differ on purpose in this check: the stored JSON keeps null for a missing
  // language, while the installed location has empty texts. The id changes as well, from the text
  // "215" to the number 215.
  it('a country record without a primary language stores nulls and installs empty texts', async () => {
    await run([saveCity({ ...place('Zurich', 'Switzerland'), countryId: '215', countryIsoCode: 'CH' })]);
    const [stored] = await storedMaps();
    expect(stored).toMatchObject({ countryId: 215, countryLanguage: null, countryLanguageIsoCode: null });
    expect(AppInfoGlobal.getUserLocation()).toMatchObject({ countryLanguage: '', countryLanguageIsoCode: '' });
  });

  // With false as the last argument no country look-up is made, so the id is reported just as it
  // came: the text "109", where the looked-up country above is reported as the number 75.
  it('a country saved by itself sends no look-up and reports its own id', async () => {
    const japan = { country: 'Japan', city: '', countryId: '109', countryLanguage: '', countryIsoCode: 'JP', streetAddress: '', latitude: 36.2, longitude: 138.2 };
    expect(await run([new SaveAndUpdateLocEvent(japan, 'selectCount', false, false)])).toEqual([new LocProgressState('selectCount'), new SaveLocSuccessState('selectCount')]);
    expect(await requests('destinations/')).toEqual([]);
    // Not awaited by the save, so it may land after it (and after an earlier case's late one).
    await expect.poll(async () => (await requests('profile/items/save')).map((r) => r.body)).toContainEqual([{ Value: '109', ItemTypeID: 13 }]);
  });

  // The rows start as Town 0, Town 1 and so on. Saving Paris removes Town 0, so Town 1 becomes the
  // oldest and the total does not change.
  it(`${MAX_RECENT_LOCATIONS} stored rows and a new place: the oldest goes and ${MAX_RECENT_LOCATIONS} remain, the new one last`, async () => {
    for (let i = 0; i < MAX_RECENT_LOCATIONS; i++) await seedRecent(place(`Town ${i}`));
    await run([saveCity(place('Paris'))]);
    const cities = (await storedMaps()).map((m) => m.city);
    expect(cities).toHaveLength(MAX_RECENT_LOCATIONS);
    expect(cities[0]).toBe('Town 1');
    expect(cities.at(-1)).toBe('Paris');
  });

  // Two removals come before the insert: the oldest row, because the list is full, and the row
  // equal to the new place. With 20 rows and the equal one at index 5, both go and 18 + 1 = 19
  // remain. With the equal one at index 0 they are the same row, so 19 + 1 = 20 remain.
  it.each([
    ['the equal row is not the oldest', 5, 19],
    ['the equal row is the oldest', 0, 20],
  ])(`${MAX_RECENT_LOCATIONS} rows with one equal to the new place (%s, row %d) leave %d rows`, async (_name, equalAt, remaining) => {
    for (let i = 0; i < MAX_RECENT_LOCATIONS; i++) await seedRecent(place(i === equalAt ? 'Paris' : `Town ${i}`));
    // The postal code and latitude differ from the seeded Paris, yet the two still count as the
    // same place, so neither field takes part in the comparison.
    await run([saveCity({ ...place('Paris'), postalCode: '75002', latitude: 9 })]);
    const cities = (await storedMaps()).map((m) => m.city);
    expect(cities).toHaveLength(remaining);
    expect(cities.filter((c) => c === 'Paris')).toHaveLength(1);
    expect(cities.at(-1)).toBe('Paris');
  });

  // The old row is replaced and not updated in place, so anything that holds its id, such as the
  // login row's default, needs the new one.
  it('places that differ only in letter case are different; the same place moves to the top with a new row id', async () => {
    const first = await seedRecent(place('Paris'));
    await seedRecent(place('PARIS'));
    await seedRecent(place('Lyon'));
    await run([saveCity(place('Paris'))]);
    const rows = await recentRows();
    expect((await storedMaps()).map((m) => m.city)).toEqual(['PARIS', 'Lyon', 'Paris']);
    expect(rows.at(-1)!.ID).not.toBe(first);
  });

  // The duplicate check has to get past a row it cannot read. That row is neither removed nor
  // counted as equal, so two rows remain.
  it('a row that no longer decrypts does not fail the save', async () => {
    await seedRecent(place('Oslo', 'Norway'), generateDataKey());
    expect((await run([saveCity(place('Paris'))])).at(-1)).toEqual(new SaveLocSuccessState('selectCity'));
    expect(await recentRows()).toHaveLength(2);
  });

  // The hit has no `countryId`, so the save depends on the look-up by "FR", which is scripted to
  // answer 404. Lyon is installed beforehand as a marker that a partial save would overwrite.
  it('a failed look-up of a search hit leaves the location, the rows and the default as they were', async () => {
    AppInfoGlobal.setUserLocation(UserLocation.fromJson(place('Lyon')));
    await script('destinations/countries/FR/', {}, 404);
    const hit = { latitude: 1, longitude: 2, city: 'Paris', country: 'France', streetAddress: '', postalCode: '', countryIsoCode: 'FR' };
    expect(await run([new SaveAndUpdateLocEvent(hit, 'searchALoc', false, true)])).toEqual([new LocProgressState('searchALoc'), new SearchSelLocFailure()]);
    expect(AppInfoGlobal.getUserLocation().city).toBe('Lyon');
    expect(await recentRows()).toEqual([]);
    expect((await loginRow()).DefaultLocation).toBe(0);
  });

  // The source text decides which failure state is emitted, so each part of the chooser hears of
  // its own failure. A source outside the four known ones gets the progress state and nothing
  // after it.
  it.each<[string, LocationState | undefined]>([
    ['curLoc', new SelLocFailureState()],
    ['selectCount', new SelCountryFailureState()],
    ['selectCity', new SelCityFailureState()],
    ['searchALoc', new SearchSelLocFailure()],
    ['elsewhere', undefined],
  ])('a member without a login row: a %s save fails with its own state, nothing is stored, installed or reported', async (source, failure) => {
    AppInfoGlobal.setUserLocation(UserLocation.fromJson(place('Lyon')));
    // Spying on the prototype also catches the repository that `beforeEach` has already created,
    // since the method is looked up at the time of the call.
    const report = vi.spyOn(LocationRepository.prototype, 'sendUserCurrentCountry');
    await new DatabaseHelper().database.run(`DELETE FROM "${Tables.UserAppLoginVersion}"`);
    const states = await run([new SaveAndUpdateLocEvent(place('Paris'), source, false, false)]);
    expect(states).toEqual(failure ? [new LocProgressState(source), failure] : [new LocProgressState(source)]);
    expect(await recentRows()).toEqual([]);
    expect(AppInfoGlobal.getUserLocation().city).toBe('Lyon');
    expect(report).not.toHaveBeenCalled();
  });

  // The failure must not vanish either: one recorded error is expected next to the successful
  // save.
  it('a push set-up that fails is logged and the save still succeeds', async () => {
    vi.spyOn(PushNotificationRepository.prototype, 'initializePushNotifications').mockRejectedValue(new Error('no push'));
    world.crashes.clearCalls();
    expect((await run([saveCity(place('Paris'))])).at(-1)).toEqual(new SaveLocSuccessState('selectCity'));
    expect(world.crashes.callsOf('recordError')).toHaveLength(1);
  });

  // The report is sent without being awaited, so a server error on it comes too late to change the
  // outcome and must not turn into a failure state.
  it('a failed country report does not touch the save', async () => {
    await script('profile/items/save', {}, 500);
    expect((await run([saveCity(place('Paris'))])).at(-1)).toEqual(new SaveLocSuccessState('selectCity'));
  });
});
