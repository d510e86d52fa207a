// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoLocations } from '../../../../../sandbox/demo_members';
import { setConnectivityForTests } from '../../../../platform/connectivity';
import { WebConnectivity } from '../../../../platform/connectivity.web';
import { SavedItemsDbHelper } from '../../../../core/saved_items/saved_items_db_helper';
import { closeSandboxSession, openSandboxSession, sandboxApp, sentPaths, signIn } from '../doctors/sandbox_session.test_support';
import { FetchPharmaciesEvent, FetchPharmacyFailureState, FetchPharmacySuccessState, PharmacyBloc, PharmacyInProgressState, type PharmacyState } from './blocs/pharmacy_bloc';
import {
  FetchPharmacyProfileEvent,
  FetchPharmacyProfileFailureState,
  FetchPharmacyProfileInProgressState,
  FetchPharmacyProfileSuccessState,
  PharmacyProfileBloc,
  type PharmacyProfileState,
} from './blocs/pharmacy_profile_bloc';
import { PharmacyCriteria, PharmacyView } from './models/pharmacy_model';
import { PharmacyProfile } from './models/pharmacy_profile';
import { PharmacyRepository } from './repositories/pharmacy_repository';

/**
 * Replaced before each test, so a test that goes offline does not leave the next one without a
 * network.
 */
let network: WebConnectivity;
beforeAll(openSandboxSession);
afterAll(closeSandboxSession);
beforeEach(() => {
  network = new WebConnectivity();
  setConnectivityForTests(network);
});
afterEach(() => setConnectivityForTests(undefined));

/**
 * The criteria of a first search from the finder home: list view, page 1. Each call makes a new
 * object, which matters because some tests below change theirs in place.
 */
const home = () => new PharmacyCriteria(0, 1, PharmacyView.NON_US_PROVIDER_HOME);
/**
 * Tells the sandbox how to answer a request with the given method and path, so a test can provoke
 * replies the seeded data would not give. It must be awaited before the search or load it is meant
 * for.
 */
const script = (reply: Record<string, unknown>) =>
  sandboxApp.request('/__sandbox/script', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(reply) });

/**
 * Collects the states emitted after the call. The current state is not replayed: in the tests
 * below the first entry is the progress state, not the initial one.
 */
function record<S>(bloc: { subscribe: (l: (s: S) => void) => () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Resolves once the bloc has finished with the event, so a test can read the final state straight
 * afterwards.
 */
async function send(bloc: PharmacyBloc, criteria: PharmacyCriteria): Promise<void> {
  bloc.add(new FetchPharmaciesEvent(criteria));
  await bloc.settled();
}

describe('the pharmacy search address', () => {
  // Each row changes one aspect of the Paris location. A search goes by coordinates only if both
  // are there and neither is 0; otherwise it falls back to the country. That is why a longitude of
  // 0 beside a valid latitude still gives "?country=FR".
  it.each<[string, Record<string, unknown>, string]>([
    ['Paris by its coordinates, 25 miles, page 1', demoLocations.paris, 'pharmacies/search/geolocation/?latitude=48.8566&longitude=2.3522&distance=25&distance_type=m&page=1'],
    ['whole-number coordinates keep a decimal point', { ...demoLocations.paris, latitude: 48, longitude: 2 }, 'pharmacies/search/geolocation/?latitude=48.0&longitude=2.0&distance=25&distance_type=m&page=1'],
    ['no coordinates: the country, and nothing after it', { ...demoLocations.paris, latitude: undefined, longitude: undefined }, 'pharmacies/search/area/?country=FR'],
    ['a coordinate of 0.0 counts as none', { ...demoLocations.paris, longitude: 0 }, 'pharmacies/search/area/?country=FR'],
    ['the ISO code is encoded', { ...demoLocations.paris, latitude: undefined, countryIsoCode: 'F&R' }, 'pharmacies/search/area/?country=F%26R'],
  ])('%s', async (_label, location, path) => {
    await signIn('demo.full', location);
    // The pattern strips everything up to "/v2/", so the test does not depend on the host. Only
    // the address is built here; nothing is sent.
    expect(new PharmacyRepository().prepareFetchPharmacyUrl(home()).replace(/^.*\/v2\//, '')).toBe(path);
  });

  it('the searched place is the working location when the search component was made', async () => {
    await signIn('demo.full', demoLocations.paris);
    // Made while Paris is the working location. The move to Bangkok comes before the search, yet
    // the request must carry the Paris latitude, which shows that the place is fixed at
    // construction and not read per search.
    const bloc = new PharmacyBloc();
    await signIn('demo.full', demoLocations.bangkok);
    await send(bloc, home());
    expect(sentPaths).toEqual([expect.stringContaining('latitude=48.8566')]);
  });

  it.each([
    ['a negative id', -1],
    ['a fraction', 1.5],
  ])('a profile id that is %s is refused before any request', async (_label, id) => {
    await signIn('demo.full', demoLocations.paris);
    // The error has to come synchronously from building the address, which is the step before a
    // request could go out.
    expect(() => new PharmacyRepository().preparePharmacyProfileFetchUrl(id)).toThrow();
  });
});

describe('pharmacies around Paris', () => {
  // The arrow function returns the sign-in promise, so the runner waits for it before starting a
  // test.
  beforeEach(() => signIn('demo.full', demoLocations.paris));

  it('one page in reply order with the search total, one pin each; no address means no position, no contact means no phone', async () => {
    const bloc = new PharmacyBloc();
    const states = record<PharmacyState>(bloc);
    const criteria = home();
    await send(bloc, criteria);
    expect(states[0]).toEqual(new PharmacyInProgressState(criteria));
    const success = states[1] as FetchPharmacySuccessState;
    // Checked by identity: the state hands back the very object the page sent, not the copy that
    // the bloc keeps for comparison.
    expect(success.criteria).toBe(criteria);
    // The total counts the whole search and not this page: 13 were found, 10 of them are listed
    // here.
    expect(success.paging.itemsTotalCount).toBe(13);
    expect(success.pharmacies).toHaveLength(10);
    // Pins follow the list's order, so an index into one is valid for the other. The checks on the
    // pharmacy without a contact rely on this.
    expect(success.pins.map((p) => p.id)).toEqual(success.pharmacies.map((p) => String(p.facilityID)));
    expect(success.pins.every((p) => p.providerType === ' ')).toBe(true);
    // Needs a pharmacy without a contact on the first page of the seeded data. Otherwise findIndex
    // gives -1 and the next line fails on an undefined pin.
    const noContact = success.pharmacies.findIndex((p) => p.primaryContact === undefined);
    expect(success.pins[noContact].phone).toBeUndefined();
    expect(success.pins[noContact].latitude).toBeDefined();
    expect(success.pins.find((p) => p.id === '51001')).toMatchObject({ title: 'Pharmacie des Halles', phone: '+33 1 42 72 03 23' });
  });

  it('marks the pharmacies saved as "PHARMACY" only: a doctor saved under the same id does not count', async () => {
    const store = new SavedItemsDbHelper();
    await store.addSavedItem('1', 'PHARMACY', '51001', '{"title":"Pharmacie des Halles"}');
    // 51002 is a seeded pharmacy's id as well, so a lookup by id that ignored the saved type would
    // mark that pharmacy by mistake.
    await store.addSavedItem('1', 'DOCTOR', '51002', '{"title":"A doctor"}');
    const bloc = new PharmacyBloc();
    await send(bloc, home());
    const saved = (bloc.state as FetchPharmacySuccessState).pharmacies.filter((p) => p.saved).map((p) => p.facilityID);
    expect(saved).toEqual([51001]);
    // The rows would otherwise stay in the store and mark 51001 as saved in later searches.
    await store.deleteAllSavedItems('1');
  });

  it('switching to the map and back answers from the last result, with new pins, and sends nothing', async () => {
    const bloc = new PharmacyBloc();
    const criteria = home();
    await send(bloc, criteria);
    const first = bloc.state as FetchPharmacySuccessState;
    // Emptied in place because the array is shared with the sandbox helper; from here on it counts
    // just the requests of the view switches.
    sentPaths.length = 0;
    const states = record<PharmacyState>(bloc);
    // The same object is changed, as the pages do. The bloc can notice the switch only because it
    // compares with its own copy: 0 and page 1 were served, 1 and page 1 are now asked for.
    criteria.mapSelectedItem = 1;
    criteria.view = PharmacyView.NONE;
    await send(bloc, criteria);
    criteria.mapSelectedItem = 0;
    await send(bloc, criteria);
    expect(sentPaths).toEqual([]);
    expect(states.map((s) => s.constructor.name)).toEqual(['PharmacyInProgressState', 'FetchPharmacySuccessState', 'PharmacyInProgressState', 'FetchPharmacySuccessState']);
    const map = states[1] as FetchPharmacySuccessState;
    // The list and paging are the same objects as before, while the pins are built anew for each
    // answer.
    expect(map.pharmacies).toBe(first.pharmacies);
    expect(map.paging).toBe(first.paging);
    expect(map.pins).not.toBe(first.pins);
  });

  // A search from the home asks for list view and page 1. After the map the last criteria were 1
  // and page 1, so this looks like a view switch and needs no request. After the list they are
  // equal, which counts as a new search and sends one.
  it.each([
    ['left on the map, a new search from the home is answered from the last result', 1, 0],
    ['left on the list, a new search from the home asks the service', 0, 1],
  ])('%s', async (_label, leftOn, requests) => {
    const bloc = new PharmacyBloc();
    const criteria = home();
    await send(bloc, criteria);
    if (leftOn === 1) {
      criteria.mapSelectedItem = 1;
      criteria.view = PharmacyView.NONE;
      await send(bloc, criteria);
    }
    sentPaths.length = 0;
    await send(bloc, home());
    expect(sentPaths).toHaveLength(requests);
    expect(bloc.state).toBeInstanceOf(FetchPharmacySuccessState);
  });

  it('after a failed search the last criteria stay those of the last success, and a view switch asks the service', async () => {
    const bloc = new PharmacyBloc();
    await send(bloc, home());
    network.setOffline(true);
    await send(bloc, home());
    // Both sides hold separate criteria objects; toEqual compares their values, so the state
    // matches without being the same object.
    expect(bloc.state).toEqual(new FetchPharmacyFailureState(home(), 'CO1002'));
    expect(bloc.lastCriteria).toEqual(new PharmacyCriteria(0, 1, PharmacyView.NON_US_PROVIDER_HOME));
    network.setOffline(false);
    sentPaths.length = 0;
    // Going by the criteria alone this is a view switch, from 0 to 1 on the same page, and would
    // be answered from memory. The failure in between means that it has to be fetched.
    await send(bloc, new PharmacyCriteria(1, 1, PharmacyView.NONE));
    expect(sentPaths).toHaveLength(1);
  });

  // A 500 reaches the bloc as a time-out and so gives 'LO1002'. The other rows arrive with status
  // 200 but cannot be read, which falls through to 'CO1001'. Types are not converted: "FacilityID"
  // as '1' is refused where 1 would pass.
  it.each([
    ['a server error (the client\'s time-out)', 'LO1002', { status: 500, body: {} }],
    ['a reply without "Pharmacies"', 'CO1001', { status: 200, body: { PagingData: {} } }],
    ['a pharmacy without its "Name"', 'CO1001', { status: 200, body: { Pharmacies: [{ FacilityID: 1, Type: 'Pharmacy' }] } }],
    ['a pharmacy whose "FacilityID" is a text', 'CO1001', { status: 200, body: { Pharmacies: [{ FacilityID: '1', Name: 'P', Type: 'Pharmacy' }] } }],
    ['a reply that is not JSON', 'CO1001', { status: 200, rawBody: '<html>', contentType: 'text/html' }],
  ])('%s ends in "%s"', async (_label, code, reply) => {
    // Each row supplies the status and body; the method and path, the same for all rows, are those
    // of a search by coordinates.
    await script({ method: 'GET', path: '/pharmacies/search/geolocation/', ...reply });
    const bloc = new PharmacyBloc();
    await send(bloc, home());
    expect((bloc.state as FetchPharmacyFailureState).errorCode).toBe(code);
  });

  it('a reply without "PagingData" gives an empty paging record; an empty list gives no pharmacies and no pins', async () => {
    await script({ method: 'GET', path: '/pharmacies/search/geolocation/', status: 200, body: { Pharmacies: [] } });
    const bloc = new PharmacyBloc();
    await send(bloc, home());
    const state = bloc.state as FetchPharmacySuccessState;
    // The paging record exists but has no fields set, and its JSON leaves absent fields out, hence
    // the empty object.
    expect([state.pharmacies, state.pins, state.paging.toJson()]).toEqual([[], [], {}]);
  });
});

describe('pharmacy profiles', () => {
  beforeEach(() => signIn('demo.full', demoLocations.paris));

  // Loads the ids through one bloc and waits for each before adding the next, so the states come
  // in pairs: progress, then outcome.
  async function load(...ids: number[]): Promise<PharmacyProfileState[]> {
    const bloc = new PharmacyProfileBloc();
    const states = record<PharmacyProfileState>(bloc);
    for (const id of ids) {
      bloc.add(new FetchPharmacyProfileEvent(id));
      await bloc.settled();
    }
    return states;
  }

  it('every seeded pharmacy, saved from its profile, keeps its primary contact in the store key for key', async () => {
    // The path is relative to the working directory, so the tests have to run from the project's
    // root.
    const seeded = (JSON.parse(readFileSync('sandbox/fixtures/providers/pharmacies.json', 'utf8')) as { pharmacies: { FacilityID: number; PrimaryContact?: Record<string, unknown> }[] }).pharmacies;
    const store = new SavedItemsDbHelper();
    const profiles = (await load(...seeded.map((p) => p.FacilityID))).filter((s) => s instanceof FetchPharmacyProfileSuccessState).map((s) => (s as FetchPharmacyProfileSuccessState).profile);
    // The filter above drops failed loads silently; this count is what makes a seeded pharmacy
    // that does not load fail the test.
    expect(profiles).toHaveLength(seeded.length);
    for (const profile of profiles) await store.addSavedItem('1', 'PHARMACY', String(profile.info!.facilityID), profile.getSavedItemInfoString());
    // Maps the saved id, a text, to what is stored under "address", which holds the primary
    // contact and not the postal address.
    const stored = new Map((await store.fetchAllSavedItems('1')).map((row) => [row.SavedItemId, (JSON.parse(row.SavedItemData) as { dashboardData: { address: unknown } }).dashboardData.address]));
    // Done before the assertions, so a failed comparison does not leave these rows behind for
    // other tests.
    await store.deleteAllSavedItems('1');
    const keys = ['AccessCode', 'AreaCode', 'CountryCode', 'CityCode', 'ContactNumber', 'FormattedNumber', 'Type', 'EmailAddress'];
    // The stored form derived from the fixture itself: a key that is absent or null becomes null,
    // except "AccessCode", which becomes an empty text. No contact gives undefined, turned into
    // null at the comparison.
    const expected = (contact: Record<string, unknown> | undefined) => contact && Object.fromEntries(keys.map((k) => [k, contact[k] ?? (k === 'AccessCode' ? '' : null)]));
    for (const p of seeded) {
      const address = stored.get(String(p.FacilityID));
      expect(address, String(p.FacilityID)).toStrictEqual(expected(p.PrimaryContact) ?? null);
      // Comparing objects ignores the order of their keys, so the order is checked separately.
      if (address) expect(Object.keys(address)).toEqual(keys);
    }
    // Guards the fixture: without a pharmacy lacking a contact, the null case above would no
    // longer be tested.
    expect(seeded.filter((p) => !p.PrimaryContact).length).toBeGreaterThan(0);
  });

  it('two pharmacies one after the other: progress and success each, each with its own profile', async () => {
    const states = await load(51001, 51002);
    // The second progress state has to appear although nothing but the id changed; progress states
    // are compared by identity for this reason.
    expect(states.map((s) => s.constructor.name)).toEqual(['FetchPharmacyProfileInProgressState', 'FetchPharmacyProfileSuccessState', 'FetchPharmacyProfileInProgressState', 'FetchPharmacyProfileSuccessState']);
    expect(states.filter((s) => s instanceof FetchPharmacyProfileSuccessState).map((s) => (s as FetchPharmacyProfileSuccessState).profile.info?.name)).toEqual([
      'Pharmacie des Halles',
      'Grande Pharmacie Saint-Michel',
    ]);
    expect(sentPaths.map((p) => p.replace(/^.*\/v2\//, ''))).toEqual(['pharmacies/51001/', 'pharmacies/51002/']);
  });

  // The first two rows each leave out one required part and send the other, so the failure can
  // come from that part alone. A 404 is neither a network failure nor a time-out and gets the
  // general code.
  it.each([
    ['a profile without "Info"', 'CO1001', { status: 200, body: { AcceptedCreditCards: [] } }],
    ['a profile without "AcceptedCreditCards"', 'CO1001', { status: 200, body: { Info: { FacilityID: 1, Name: 'P', Type: 'Pharmacy' } } }],
    ['a card list with a number in it', 'CO1001', { status: 200, body: { Info: { FacilityID: 1, Name: 'P', Type: 'Pharmacy' }, AcceptedCreditCards: [4] } }],
    ['an unknown pharmacy (404)', 'CO1001', { status: 404, body: {} }],
    ['a server error', 'LO1002', { status: 500, body: {} }],
  ])('%s ends in "%s"', async (_label, code, reply) => {
    await script({ method: 'GET', path: '/pharmacies/51001/', ...reply });
    // The last state is the outcome, after the progress state. toEqual compares fields and does
    // not call the state's own equals, so a newly made failure with the same code matches.
    expect((await load(51001)).at(-1)).toEqual(new FetchPharmacyProfileFailureState(code));
  });

  it('offline ends in "CO1002" without a request', async () => {
    network.setOffline(true);
    // Progress is shown even offline, as it is emitted before the repository is asked.
    expect(await load(51001)).toEqual([new FetchPharmacyProfileInProgressState(), new FetchPharmacyProfileFailureState('CO1002')]);
    expect(sentPaths).toEqual([]);
  });
});

describe('the pharmacy profile record', () => {
  // Builds the smallest readable profile reply. An address or contact that is not passed is left
  // out as a key instead of being sent as undefined.
  const info = (address?: Record<string, unknown>, contact?: Record<string, unknown>) => ({
    Info: { FacilityID: 1234, Name: 'Pharmacie Monge', Type: 'Pharmacy', ...(address ? { Address: address } : {}), ...(contact ? { PrimaryContact: contact } : {}) },
    AcceptedCreditCards: [],
  });

  // The comma belongs to the pair: with one part absent the other stands alone, without a stray
  // separator.
  it.each([
    ['City and Country', { City: 'Paris', Country: 'France' }, 'Paris, France'],
    ['no Country', { City: 'Paris' }, 'Paris'],
    ['no City', { Country: 'France' }, 'France'],
  ])('saves with the subtitle of %s', (_label, address, subTitle) => {
    expect(PharmacyProfile.fromJson(info(address)).toSavedItemJson()).toMatchObject({ title: 'Pharmacie Monge', subTitle });
  });

  // Compared as exact text because the order of the keys counts too. In the second row the service
  // sends "EmailAddress" first and "AccessCode" as null; the saved text still starts with
  // "AccessCode", now empty, and keeps "CityCode" as null.
  it.each([
    [
      'only a "FormattedNumber": "AccessCode" empty, the other six null',
      { FormattedNumber: '+33 1 43 31 39 44' },
      '{"AccessCode":"","AreaCode":null,"CountryCode":null,"CityCode":null,"ContactNumber":null,"FormattedNumber":"+33 1 43 31 39 44","Type":null,"EmailAddress":null}',
    ],
    [
      'every key, sent in another order and with nulls',
      { EmailAddress: 'monge@pharmacie.example', Type: 'OFFICE PHONE 1', AccessCode: null, CityCode: null, CountryCode: '33', AreaCode: '1', ContactNumber: '43313944', FormattedNumber: '+33 1 43 31 39 44' },
      '{"AccessCode":"","AreaCode":"1","CountryCode":"33","CityCode":null,"ContactNumber":"43313944","FormattedNumber":"+33 1 43 31 39 44","Type":"OFFICE PHONE 1","EmailAddress":"monge@pharmacie.example"}',
    ],
  ])('saves the name and, as "address", the primary contact: %s', (_label, contact, address) => {
    // The postal address is filled in to show that just its city and country are used, for the
    // subtitle; the street and postal code do not reach the saved text.
    const profile = PharmacyProfile.fromJson(info({ Address1: '74 Rue Monge', City: 'Paris', Country: 'France', PostalCode: '75005' }, contact));
    expect(profile.getSavedItemInfoString()).toBe(`{"title":"Pharmacie Monge","subTitle":"Paris, France","dashboardData":{"name":"Pharmacie Monge","address":${address}}}`);
  });

  it('a pharmacy without a primary contact saves "address" as null', () => {
    // The contact is null as a whole here, not an object whose eight keys are null or empty.
    expect(PharmacyProfile.fromJson(info({ City: 'Paris' })).toSavedItemJson()).toEqual({ title: 'Pharmacie Monge', subTitle: 'Paris', dashboardData: { name: 'Pharmacie Monge', address: null } });
  });

  it('a primary contact without "AccessCode" reads it as an empty text; no "Contacts" stays absent', () => {
    const profile = PharmacyProfile.fromJson(info(undefined, { FormattedNumber: '+33 1 43 31 39 44' }));
    // The profile's own JSON leaves out the six absent fields, whereas the saved form writes them
    // as null.
    expect(profile.info?.primaryContact?.toJson()).toEqual({ AccessCode: '', FormattedNumber: '+33 1 43 31 39 44' });
    expect(profile.toJson()).not.toHaveProperty('Contacts');
  });

  it('"Hours" open round the clock parses with every day absent and writes back the same', () => {
    const profile = PharmacyProfile.fromJson({ ...info(), Hours: { IsOpen24Hours: true } });
    // Absent days get no key at all, which is what lets the record be written back with
    // "IsOpen24Hours" alone.
    expect(profile.hours?.days).toEqual({});
    expect(profile.toJson().Hours).toEqual({ IsOpen24Hours: true });
  });
});
