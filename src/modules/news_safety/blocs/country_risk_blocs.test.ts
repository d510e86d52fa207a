/*
 * Runs the country-risk blocs with their real repositories and config, replacing only the network
 * client, so a case covers the path from event through URL and parsing to the emitted states. The
 * client helper scripts replies and records URLs; run sends one event and collects the states it
 * causes. The user location is shared global state, set afresh before each test. Many cases check
 * the requests as well as the states, since an invalid input must fail without anything being
 * sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserLocation } from '../../../models/user_location';
import type { ApiModel } from '../../../models/api_config_model';
import type { Bloc } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { BadRequestException, FetchDataException, NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import { NewsSafetyConfig } from '../news_safety_config';
import { CdcVaccinesRepository } from '../repositories/cdc_vaccines_repository';
import { EmbassiesRepository } from '../repositories/embassies_repository';
import { EmergencyNumberRepository } from '../repositories/emergency_number_repository';
import { SecurityProfileRepository } from '../repositories/security_profile_repository';
import { SorvaniRepository } from '../repositories/sorvani_repository';
import { CdcVaccinesBloc, CdcVaccinesFailureState, CdcVaccinesSuccessState, GetCdcVaccinesEvent } from './cdc_vaccines_bloc';
import { EmbassiesBloc, GetEmbassiesEvent, GetEmbassiesFailureState, GetEmbassiesSuccessState, GetEmbassyProfileEvent, GetEmbassyProfileFailureState } from './embassies_bloc';
import { EmergencyNumberBloc, EmergencyNumberFailureState, EmergencyNumberFetchSuccessState, FetchEmergencyNumbersEvent } from './emergency_number_bloc';
import {
  CardListDataFailureState,
  CardNavigationInProgressState,
  CardProfileInProgressState,
  CityCardOverviewSuccessState,
  CityCardSuccessState,
  CityListingSuccessState,
  CountryListingSuccessState,
  CountryProfileFailureState,
  DashboardCardProfileFailureState,
  FetchCitySecurityCardProfileEvent,
  FetchCityListingEvent,
  FetchCitySecurityProfileEvent,
  FetchCountryListingEvent,
  FetchCountrySecurityCardProfileEvent,
  FetchCountrySecurityProfileEvent,
  SecurityProfileBloc,
  SecurityProfileInProgressState,
} from './security_profile_bloc';
import { FetchCountryListEvent, FetchCountryListSuccessState, GetSorvaniEvent, SorvaniBloc, SorvaniFailureState, SorvaniNoDataState, SorvaniSuccessState } from './sorvani_bloc';
import { valueEquals } from '../../../utils/blocs/equality';

/**
 * The ".invalid" ending is reserved and never resolves. The length of this prefix is also cut from
 * the recorded URLs, so the expectations list paths alone.
 */
const BASE = 'https://assist.invalid/v2/';
const config = new NewsSafetyConfig({ qvmApiBaseUrl: BASE } as ApiModel);

/** A client that answers each URL from `replies` (first matching suffix); an Error is thrown. */
function client(replies: [suffix: string, reply: unknown][]) {
  // A URL is recorded before its reply is looked up, so requests that fail are counted too.
  const urls: string[] = [];
  const net = {
    get: async (url: string) => {
      urls.push(url.slice(BASE.length));
      // The first matching entry wins, and a match anywhere in the URL is enough. A broad fragment
      // placed early would therefore hide a narrower one after it.
      const found = replies.find(([suffix]) => url.endsWith(suffix) || url.includes(suffix));
      // A URL without a scripted reply fails as a 404, so client([]) makes every request fail that
      // way.
      const reply = found ? found[1] : new FetchDataException('404');
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as unknown as NetworkManager;
  return { urls, net };
}

/**
 * Subscribes before adding the event, so the progress state is not missed, and waits for the bloc
 * to settle before returning. The initial state is not among the collected ones, as the exact
 * lists below show: index 0 is progress and index 1 the outcome.
 */
async function run<S>(bloc: Bloc<object, S>, event: object): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.settled();
  return states;
}

/**
 * The overrides are spread last, so they win over the defaults; even { city: undefined } takes
 * effect and gives a location without a city.
 */
const paris = (fields: Partial<ConstructorParameters<typeof UserLocation>[0]> = {}) =>
  new UserLocation({ country: 'France', city: 'Paris', countryId: 75, countryIsoCode: 'FR', ...fields });

/**
 * Serves as the reply for city profiles. "Risks" is required: the failure table below shows a
 * profile without it ending in "CO1001".
 */
const profile = { Info: { Country: 'France', CountryID: 75, RiskRating: { RiskRatingID: 3, Description: 'Moderate' } }, Overview: 'Moderate risk.', Risks: [{ RiskCategory: { Description: 'Terrorism' }, RiskRating: { RiskRatingID: 4, Description: 'High' }, Summary: 'High.' }] };

// Some tests store another location in this global, so it is reset here to keep the result
// independent of their order.
beforeEach(() => AppInfoGlobal.setUserLocation(paris()));

describe('SecurityProfileBloc', () => {
  it('puts the location country first with its own id, once, keeping a namesake of other case', async () => {
    // The id is text here while the listing has the number 75. The two must still count as the
    // same country, or France would appear twice.
    AppInfoGlobal.setUserLocation(paris({ countryId: '75' }));
    const { net } = client([['country/search/', { SecurityProfiles: [{ Country: 'Canada', CountryID: 39 }, { Country: 'France', CountryID: 75 }, { Country: 'FRANCE', CountryID: 76 }] }]]);
    const states = await run(new SecurityProfileBloc(new SecurityProfileRepository(net, config)), new FetchCountryListingEvent());
    // The first entry keeps the location's own "75" as text. The listed France is dropped as its
    // duplicate, but "FRANCE" with id 76 is another country and stays.
    expect((states[1] as CountryListingSuccessState).countryList).toEqual([
      { countryName: 'France', countryId: '75' },
      { countryName: 'Canada', countryId: 39 },
      { countryName: 'FRANCE', countryId: 76 },
    ]);
  });

  it('asks for cities by the country id and the city profile by the encoded name', async () => {
    const { urls, net } = client([['search/country/', { SecurityProfiles: [{ City: 'São Paulo', ProfileID: 3, CountryID: 31 }] }], ['city/', profile]]);
    const bloc = new SecurityProfileBloc(new SecurityProfileRepository(net, config));
    const listed = await run(bloc, new FetchCityListingEvent(31, { countryName: 'Brazil', countryId: 31 }));
    expect((listed.at(-1) as CityListingSuccessState).cityList).toEqual([{ cityName: 'São Paulo', profileId: 3, countryId: 31 }]);
    await run(bloc, new FetchCitySecurityProfileEvent(31, "São Paulo (Zona Sul) & co"));
    // The name is encoded as one path segment: spaces become %20 and "&" becomes %26, while
    // parentheses are left as they are.
    expect(urls).toEqual(['securityprofiles/city/search/country/31', "securityprofiles/city/S%C3%A3o%20Paulo%20(Zona%20Sul)%20%26%20co/31"]);
  });

  // The first four rows are errors thrown by the client and the last two are replies that arrive
  // but cannot be parsed. Unparsable replies end in the same "CO1001" as a refused request.
  it.each([
    ['an unexpected status', new FetchDataException('404'), 'NS1011'],
    ['a time-out or a 500', new TimeoutException('500'), 'LO1002'],
    ['no network', new NoNetworkException('offline'), 'CO1002'],
    ['a refused request', new BadRequestException('400'), 'CO1001'],
    ['a profile without "Risks"', { Info: {}, Overview: 'x' }, 'CO1001'],
    ['a rating of the wrong type', { Info: { RiskRating: { RiskRatingID: 'three' } }, Risks: [] }, 'CO1001'],
  ])('a country profile failing with %s ends in %s', async (_name, reply, code) => {
    const { net } = client([['?country=75', reply]]);
    const states = await run(new SecurityProfileBloc(new SecurityProfileRepository(net, config)), new FetchCountrySecurityProfileEvent(75));
    expect(states).toEqual([new SecurityProfileInProgressState(), new CountryProfileFailureState(code)]);
  });

  it('answers the card with its own states, by whether it was tapped', async () => {
    const { net } = client([['city/Paris/75', profile]]);
    const bloc = new SecurityProfileBloc(new SecurityProfileRepository(net, config));
    // The last argument tells a tap from a plain filling of the card. It selects the whole family
    // of states: progress, success and failure all differ.
    const filled = await run(bloc, new FetchCitySecurityCardProfileEvent(75, 'Paris', false));
    expect(filled[0]).toBeInstanceOf(CardProfileInProgressState);
    expect(filled[1]).toBeInstanceOf(CityCardOverviewSuccessState);
    const tapped = await run(new SecurityProfileBloc(new SecurityProfileRepository(net, config)), new FetchCitySecurityCardProfileEvent(75, 'Paris', true));
    expect(tapped[0]).toBeInstanceOf(CardNavigationInProgressState);
    expect((tapped[1] as CityCardSuccessState).profileData).toMatchObject({ Overview: 'Moderate risk.', ShowAccordion: true });
    // Both requests below get a 404 and so the same "NS1011"; only the state that carries the code
    // depends on the tap.
    const failing = client([]).net;
    expect(await run(new SecurityProfileBloc(new SecurityProfileRepository(failing, config)), new FetchCountrySecurityCardProfileEvent(75, false))).toEqual([new CardProfileInProgressState(), new CardListDataFailureState('NS1011')]);
    expect(await run(new SecurityProfileBloc(new SecurityProfileRepository(failing, config)), new FetchCountrySecurityCardProfileEvent(75, true))).toEqual([new CardNavigationInProgressState(), new DashboardCardProfileFailureState('NS1011')]);
    // Equality of these events leaves out the tap: the same country id makes them equal although
    // one was tapped and the other not.
    expect(valueEquals(new FetchCountrySecurityCardProfileEvent(75, true), new FetchCountrySecurityCardProfileEvent(75, false))).toBe(true);
  });

  it('sends nothing for a country id that is not digits', async () => {
    const { urls, net } = client([]);
    // NaN passes the type check as a number, but its text has no digits. It is refused before the
    // client is reached, hence the empty URL list below.
    const states = await run(new SecurityProfileBloc(new SecurityProfileRepository(net, config)), new FetchCountrySecurityProfileEvent(Number.NaN));
    expect(states.at(-1)).toEqual(new CountryProfileFailureState('CO1001'));
    expect(urls).toEqual([]);
  });
});

describe('SorvaniBloc', () => {
  const rating = { Category: { Name: 'Water Quality', Group: { GroupID: 2, Name: 'Environmental Risk' } }, Country: 'France', CountryID: 75, Value: 'Low Risk' };
  const record = (info: object) => ({ Info: info });

  it('lists the location country once, first, whether its id is a number or digits text', async () => {
    // Both forms of the id must match the listed number 75. The expected entry repeats countryId
    // unchanged, so the form held by the location is also the one shown in the list.
    for (const countryId of [75, '75']) {
      AppInfoGlobal.setUserLocation(paris({ countryId }));
      const { net } = client([['hcaratings/countries/', [{ CountryID: 75, Name: 'France' }, { CountryID: 82, Name: 'Germany' }]]]);
      const states = await run(new SorvaniBloc(new SorvaniRepository(net, config)), new FetchCountryListEvent());
      expect((states[1] as FetchCountryListSuccessState).countryList).toEqual([{ countryName: 'France', countryId }, { countryName: 'Germany', countryId: 82 }]);
    }
  });

  // A row gives the replies, the URLs expected in order, and the last state. The requests depend
  // on each other: ratings, then the country record, then the groups. Empty ratings stop after one
  // request and a missing longitude after two, so the length of the URL list shows where the chain
  // ended.
  it.each([
    ['no ratings: one request, the no-data message', [['hcaratings/country/75/', []]], ['hcaratings/country/75/'], new SorvaniNoDataState('No Sorvani information is available for France.')],
    ['a record without a longitude: no group request', [['hcaratings/country/75/', [rating]], ['destinations/countries/75/', record({ Name: 'France', Latitude: 46.2 })]], ['hcaratings/country/75/', 'destinations/countries/75/'], new SorvaniFailureState('NS1010')],
    ['an empty group list', [['hcaratings/country/75/', [rating]], ['destinations/countries/75/', record({ Name: 'France', Latitude: 46.2, Longitude: 2.2 })], ['hcaratings/groups/', []]], ['hcaratings/country/75/', 'destinations/countries/75/', 'hcaratings/groups/'], new SorvaniFailureState('NS1010')],
    ['an object where a list belongs', [['hcaratings/country/75/', { Status: 'Success' }]], ['hcaratings/country/75/'], new SorvaniFailureState('CO1001')],
    ['a time-out', [['hcaratings/country/75/', new TimeoutException('500')]], ['hcaratings/country/75/'], new SorvaniFailureState('NS1004')],
  ])('%s', async (_name, replies, asked, last) => {
    const { urls, net } = client(replies as [string, unknown][]);
    const states = await run(new SorvaniBloc(new SorvaniRepository(net, config)), new GetSorvaniEvent(75, 'France'));
    expect(states.at(-1)).toEqual(last);
    expect(urls).toEqual(asked);
  });

  it('succeeds with the ratings, the record and the groups', async () => {
    // The replies for all three requests are scripted here, so the chain runs to its end; one left
    // out would be answered with a 404.
    const { net } = client([['hcaratings/country/75/', [rating]], ['destinations/countries/75/', record({ Name: 'France', Latitude: 46.2, Longitude: 2.2 })], ['hcaratings/groups/', [{ GroupID: 2, Name: 'Environmental Risk' }]]]);
    const states = await run(new SorvaniBloc(new SorvaniRepository(net, config)), new GetSorvaniEvent(75, 'France'));
    const done = states.at(-1) as SorvaniSuccessState;
    expect([done.sorvaniData[0]!.value, done.countryInfo.info?.longitude, done.groups.length]).toEqual(['Low Risk', 2.2, 1]);
  });
});

describe('EmbassiesBloc', () => {
  // A bare "&" in "Trinidad & Tobago" would begin a third query parameter, and encoding twice
  // would turn %20 into %2520. The exact URL rules out both.
  it('encodes country and city once each, so the query keeps its two parameters', async () => {
    const { urls, net } = client([['embassies/area/', { LocalEmbassies: [{ EmbassyID: 1, Address: null }], HostEmbassies: null }]]);
    const states = await run(new EmbassiesBloc(new EmbassiesRepository(net, config)), new GetEmbassiesEvent(paris({ country: 'Trinidad & Tobago', city: 'Port of Spain' })));
    expect(urls).toEqual(['embassies/area/?country=Trinidad%20%26%20Tobago&city=Port%20of%20Spain']);
    const details = (states.at(-1) as GetEmbassiesSuccessState).embassiesDetails;
    // Three kinds of absence are covered: a null address becomes undefined, while the missing
    // guest list and the null host list both become empty lists.
    expect([details.localEmbassies[0]!.address, details.guestEmbassies, details.hostEmbassies]).toEqual([undefined, [], []]);
  });

  // The last row is a successful reply with a latitude of the wrong type: the text "48.8" is not
  // converted to a number but fails the whole list with "CO1001".
  it.each([
    ['a location without a city, without a request', paris({ city: undefined }), [], 'CO1001'],
    ['a 404 of the list', paris(), [['embassies/area/', new FetchDataException('404')]], 'NS1010'],
    ['a latitude written as text', paris(), [['embassies/area/', { LocalEmbassies: [{ Address: { Latitude: '48.8' } }] }]], 'CO1001'],
  ])('the list fails for %s with %s', async (_name, location, replies, code) => {
    const { urls, net } = client(replies as [string, unknown][]);
    const states = await run(new EmbassiesBloc(new EmbassiesRepository(net, config)), new GetEmbassiesEvent(location));
    expect(states.at(-1)).toEqual(new GetEmbassiesFailureState(code));
    // An empty reply table marks the case that must not send anything; the other rows do reach the
    // client.
    if (replies.length === 0) expect(urls).toEqual([]);
  });

  it('asks for a profile by its id; a 404 there means "NS1011"', async () => {
    // With no replies scripted, the request gets a 404. For a profile that means "NS1011", whereas
    // the list above reports the same status as "NS1010".
    const { urls, net } = client([]);
    const states = await run(new EmbassiesBloc(new EmbassiesRepository(net, config)), new GetEmbassyProfileEvent(1234));
    expect(urls).toEqual(['embassies/1234/']);
    expect(states.at(-1)).toEqual(new GetEmbassyProfileFailureState('NS1011'));
  });
});

describe('EmergencyNumberBloc and CdcVaccinesBloc', () => {
  it('ask by the location country id, and refuse an id that is not digits without a request', async () => {
    // The id is given as the text "45" to one bloc and as a number to the other, and both lead to
    // the same form of path. The empty vaccine reply still counts as a success, just without a
    // link.
    const ok = client([['destinations/countries/45/', { EmergencyNumbers: [{ Type: 'police', Phone: null }] }], ['cdc/country/45/', {}]]);
    const numbers = await run(new EmergencyNumberBloc(new EmergencyNumberRepository(ok.net, config)), new FetchEmergencyNumbersEvent(paris({ countryId: '45' })));
    expect((numbers.at(-1) as EmergencyNumberFetchSuccessState).emergencyNumbers).toEqual([expect.objectContaining({ type: 'police', phone: undefined })]);
    const link = await run(new CdcVaccinesBloc(new CdcVaccinesRepository(ok.net, config)), new GetCdcVaccinesEvent(paris({ countryId: 45 })));
    expect((link.at(-1) as CdcVaccinesSuccessState).cdcVaccinesInfo.cdcLink).toBeUndefined();
    expect(ok.urls).toEqual(['destinations/countries/45/', 'cdc/country/45/']);

    const none = client([]);
    // "4 5" contains digits but is not made of digits alone, so a check that merely looked for a
    // digit would let it through.
    for (const countryId of ['', 'FR', '4 5']) {
      expect((await run(new EmergencyNumberBloc(new EmergencyNumberRepository(none.net, config)), new FetchEmergencyNumbersEvent(paris({ countryId })))).at(-1)).toEqual(new EmergencyNumberFailureState('CO1001'));
      expect((await run(new CdcVaccinesBloc(new CdcVaccinesRepository(none.net, config)), new GetCdcVaccinesEvent(paris({ countryId })))).at(-1)).toEqual(new CdcVaccinesFailureState('CO1001'));
    }
    // One client serves all three ids and both blocs, so this single check covers six runs.
    expect(none.urls).toEqual([]);
  });

  it('tells a reply without numbers from an empty list', async () => {
    const { net } = client([['/75/', { Info: { Name: 'France' } }]]);
    const states = await run(new EmergencyNumberBloc(new EmergencyNumberRepository(net, config)), new FetchEmergencyNumbersEvent(paris()));
    // Undefined means the reply had no list of numbers at all; an empty list would mean the
    // country has one with nothing in it.
    expect(states.at(-1)).toEqual(new EmergencyNumberFetchSuccessState(undefined));
  });
});
