/*
 * Tests the doctor side of direct pay without a network: search addresses, paged results,
 * previously requested doctors, saved doctors and the address text. Before each test a
 * configuration, a test database, a member, a token and a location are installed, and the GET call
 * is replaced by a mock. The mock records each URL in `asked` and replies with whatever the
 * current `answer` function returns. Bloc tests set `answer` where a request is expected, send an
 * event through `run`, and then check the emitted states and the recorded URLs.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { UserLocation } from '../../models/user_location';
import { installTestConfig } from '../../models/config.testing';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { NoNetworkException, TimeoutException } from '../../utils/services/exceptions/remote_exception';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { MemberInfo } from '../../models/member/member_info';
import { DoctorsView } from '../provider_finder/non_us_providers/doctors/models/doctors_view';
import { doctorSavedItem, savedItemJson } from '../../core/saved_items/saved_item_record';
import { MEMBER, MEMBER_USER_NAME, openTestDatabase } from '../../core/saved_items/local_db.test_support';
import { SavedItemsDbHelper } from '../../core/saved_items/saved_items_db_helper';
import { OAuthConfigure } from '../../models/member/oauth_configure';
import {
  DirectPayDoctorBloc,
  DirectPayViewMoreProgressState,
  DirectPayViewMoreSuccessState,
  FailureDirectPayDoctorState,
  FetchDirectPayDoctorEvent,
  ProgressDirectPayDoctorState,
  SuccessDirectPayDoctorState,
  type DirectPayDoctorState,
} from './blocs/direct_pay_doctor_bloc';
import { FetchPreviousDoctorEvent, PreviousDoctorBloc, PreviousDoctorFailureState, PreviousDoctorSuccessState, previousDoctorIds, type PreviousDoctorState } from './blocs/initial_previous_doctor_bloc';
import { FetchSavedDoctorEvent, SavedDoctorBloc } from './blocs/saved_doctor_bloc';
import { formAddressForDirectPay, listenWhenDirectPay } from './direct_pay_utils';
import { DoctorSearchCriteria } from './models/doctor_fetch_criteria';
import { DirectPayDoctorRepository } from './repositories/direct_pay_doctor_repository';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function member(userName: string, edit: (account: Json) => void = () => {}): MemberInfo {
  const json = JSON.parse(readFileSync(`sandbox/fixtures/members/${userName}.json`, 'utf8')) as Json;
  // The test database keeps its data key under the test member's user name.
  json.Account.User.UserName = MEMBER_USER_NAME;
  // The edit comes after the user name is set and before the record is parsed, so it can override
  // either the fixture or that name.
  edit(json.Account);
  return MemberInfo.fromJson(json);
}

/**
 * Filled before each test, because the tables of it.each are built while the tests are collected,
 * when no configuration is installed yet. The tables therefore hold paths without this prefix.
 */
let qvm = '';
const asked: string[] = [];
/**
 * Not reset between tests: a test that triggers a request has to set its own answer first, or it
 * gets the one left by an earlier test.
 */
let answer: (url: string) => unknown = () => ({});

/**
 * Subscribes before adding the event so that the first state is not missed, waits until the bloc
 * has settled, then unsubscribes. A second run on the same bloc thus returns just the states of
 * its own event.
 */
async function run<S>(bloc: { add(e: object): void; subscribe(l: (s: S) => void): () => void; settled(): Promise<void> }, event: object): Promise<S[]> {
  const seen: S[] = [];
  const stop = bloc.subscribe((s) => seen.push(s));
  bloc.add(event);
  await bloc.settled();
  stop();
  return seen;
}

beforeEach(async () => {
  await installTestConfig();
  qvm = AppConfig.getInstance().baseApi.qvmApiBaseUrl;
  await openTestDatabase();
  AppInfoGlobal.setMemberInfo(member('demo.full'));
  AppInfoGlobal.setTokenObject(OAuthConfigure.fromJson({ AccessToken: 'a', RefreshToken: 'r', ExpiresIn: 3600, TokenType: 'bearer', UserId: 100001, SiteId: 1, UTCTimeStamp: 0, Result: 'Success', Message: '' }));
  // The paging test gives its criteria no position and expects exactly these coordinates in the
  // requested address.
  AppInfoGlobal.setUserLocation(new UserLocation({ latitude: 48.85, longitude: 2.35, city: 'Paris', country: 'France', countryIsoCode: 'FR' }));
  // Emptied in place, since the array is a constant that the mock also writes to; the tests read
  // it by index and need the first request at 0.
  asked.length = 0;
  vi.spyOn(NetworkManager.prototype, 'get').mockImplementation((async (url: string) => {
    asked.push(url);
    const reply = answer(url);
    // Lets a table row describe a failure as a plain value: an answer that returns an Error
    // becomes a rejected request.
    if (reply instanceof Error) throw reply;
    return reply;
  }) as never);
});
// The spy sits on the prototype and would otherwise stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
  AppConfig.resetForTests();
});

describe('direct-pay doctor search address', () => {
  const criteria = (over: Partial<DoctorSearchCriteria> = {}) => Object.assign(new DoctorSearchCriteria({ specialityCategoryId: 12 }), over);
  // A position counts when both coordinates are there and not zero: 48.85 and 2.35 give the
  // geolocation path, while a missing longitude or 0 and 0 fall back to the area path. A category
  // of -1 gives way to specialty_id, and each language adds its own langs parameter. Members are
  // given as functions so that they are parsed inside the test, after the configuration is
  // installed.
  it.each([
    ['around a position', () => member('demo.full'), criteria({ lat: 48.85, long: 2.35 }), 'search/geolocation/?latitude=48.85&longitude=2.35&specialty_category_id=12&distance_type=m&includeLaungages=true'],
    ['by area without a longitude, city and country encoded', () => member('demo.full'), criteria({ lat: 48.85, country: 'FR', city: 'Saint Étienne' }), 'search/area/?country=FR&city=Saint%20%C3%89tienne&specialty_category_id=12&distance_type=m&includeLaungages=true'],
    ['by area at a position of 0.0, without a city', () => member('demo.full'), criteria({ lat: 0, long: 0, country: 'FR' }), 'search/area/?country=FR&specialty_category_id=12&distance_type=m&includeLaungages=true'],
    ['for a Talvo member, with the SSAN flag', () => member('demo.talvo'), criteria({ lat: 48.85, long: 2.35, isAssn: true }), 'talvo/search/geolocation/?latitude=48.85&longitude=2.35&specialty_category_id=12&distance_type=m&includeLaungages=true&isAssn=true'],
    ['a second page with two languages and an other speciality', () => member('demo.full'), criteria({ lat: 48.85, long: 2.35, specialityCategoryId: -1, specialityId: 40, pageNumber: 2, listOfFilterLanguage: ['3', '7'] }), 'search/geolocation/?latitude=48.85&longitude=2.35&specialty_id=40&distance_type=m&includeLaungages=true&page=2&langs=3&langs=7'],
  ])('%s', (_what, who, c, path) => {
    // Must come before the address is made, as the talvo/ part depends on the signed-in member.
    AppInfoGlobal.setMemberInfo(who());
    expect(new DirectPayDoctorRepository()._prepareFetchUrl(c)).toBe(qvm + 'doctors/' + path);
  });

  // From -1 the next page is 2, so -1 acts as the first page. Otherwise the step must be exactly
  // one: 2 to 3 passes, while 2 to 2 and 1 to 3 do not.
  it.each([
    [-1, 2, true],
    [2, 3, true],
    [2, 2, false],
    [1, 3, false],
  ])('from page %i, page %i is the next page: %s', (from, to, next) => {
    const shown = new DoctorSearchCriteria({ specialityCategoryId: 12 });
    shown.pageNumber = from;
    // Hides the outer list of URLs; here it is the criteria of the next request.
    const asked = shown.copyWith();
    asked.pageNumber = to;
    expect(shown.isViewMore(asked)).toBe(next);
  });
});

describe('direct-pay doctor search', () => {
  const doctor = (id: number) => ({ DoctorID: id, FirstName: 'Doc', LastName: String(id), DegreeName: 'MD', Specialties: 'Cardiology', HasImage: false, Ispreferredprovider: false });
  // The fixed counts fit two pages: 14 items at 10 per page. The current page and the page total
  // are passed in separately from the ids.
  const page = (ids: number[], current: number, total: number) => ({ Doctors: ids.map(doctor), PagingData: { PageCurrent: current, ItemsTotalCount: 14, ItemsPerPage: 10, PageTotalCount: total }, Languages: [{ LanguageID: 3, Name: 'French', IsoCode: 'fr', Orienation: 'LTR', IsRightToLeft: false }], Specialty: { SpecialtyID: 12, Name: 'Cardiology' } });

  it('a further page is appended, saved doctors marked on every page, and every state reaches the listeners', async () => {
    // Doctor 11 is on the second page, so the mark proves that appended doctors are checked
    // against the saved ones too, not just those of the first page.
    await new SavedItemsDbHelper().addSavedItem(String(MEMBER), 'DOCTOR', '11', '{}');
    const bloc = new DirectPayDoctorBloc();
    answer = () => page([1, 2], 1, 2);
    const criteria = new DoctorSearchCriteria({ specialityCategoryId: 12, doctorsView: DoctorsView.DOCTORS_LIST });
    const first = await run<DirectPayDoctorState>(bloc, new FetchDirectPayDoctorEvent(criteria));
    expect(first.map((s) => s.constructor)).toEqual([ProgressDirectPayDoctorState, SuccessDirectPayDoctorState]);
    expect(asked[0]).toContain('geolocation/?latitude=48.85&longitude=2.35&specialty_category_id=12');
    answer = () => page([11, 12], 2, 2);
    // The object already sent is changed in place and sent again. A bloc that kept this same
    // object as its shown criteria would compare page 2 with page 2, which is not a next page.
    criteria.pageNumber = 2;
    criteria.doctorsView = DoctorsView.NONE;
    const more = await run<DirectPayDoctorState>(bloc, new FetchDirectPayDoctorEvent(criteria));
    expect(more.map((s) => s.constructor)).toEqual([DirectPayViewMoreProgressState, DirectPayViewMoreSuccessState, SuccessDirectPayDoctorState]);
    const done = more.at(-1) as SuccessDirectPayDoctorState;
    expect(done.doctors.map((d) => [d.doctorID, d.saved])).toEqual([[1, false], [2, false], [11, true], [12, false]]);
    expect(listenWhenDirectPay(done)).toBe(false);
  });

  // The first and last rows differ in one respect each: an empty list with a speciality gives
  // 2201, while a doctor without the speciality gives 2299, the code a time-out also gets.
  it.each([
    ['no doctor at all', '2201', () => ({ Doctors: [], Specialty: { SpecialtyID: 12, Name: 'Cardiology' } })],
    ['no connection', 'CO1002', () => new NoNetworkException('n')],
    ['a time-out', '2299', () => new TimeoutException('t')],
    ['a reply without the speciality', '2299', () => ({ Doctors: [doctor(1)] })],
  ])('a search with %s fails with %s', async (_what, code, reply) => {
    answer = reply;
    const states = await run<DirectPayDoctorState>(new DirectPayDoctorBloc(), new FetchDirectPayDoctorEvent(new DoctorSearchCriteria({ specialityCategoryId: 12, doctorsView: DoctorsView.DOCTORS_LIST })));
    expect((states.at(-1) as FailureDirectPayDoctorState).errorCode).toBe(code);
  });

  it('a reply without paging data counts the doctors as none and offers no further page', async () => {
    // One doctor is returned, yet both totals are 0: they come from the paging data and not from
    // the length of the list.
    answer = () => ({ Doctors: [doctor(1)], Specialty: { SpecialtyID: 12, Name: 'Cardiology' } });
    const done = (await run<DirectPayDoctorState>(new DirectPayDoctorBloc(), new FetchDirectPayDoctorEvent(new DoctorSearchCriteria({ specialityCategoryId: 12 })))).at(-1) as SuccessDirectPayDoctorState;
    expect([done.pagingData.itemsTotalCount, done.pagingData.pageTotalCount]).toEqual([0, 0]);
  });
});

describe('previously requested doctors', () => {
  const office = { Address: { Latitude: 48.85, Longitude: 2.35, City: 'Paris' }, Contacts: [] };
  it('each provider once, in order of first appearance', () => {
    const entry = (id: number) => ({ ProviderID: id, Name: 'N', ProviderType: 'doctor' });
    expect(previousDoctorIds([entry(1003), entry(1001), entry(1003), entry(1002)])).toEqual(['1003', '1001', '1002']);
    // An id sent as text is rejected with an exception, not converted to a number.
    expect(() => previousDoctorIds([{ ProviderID: '1003', Name: 'N', ProviderType: 'doctor' }])).toThrow();
  });

  // Two entries for provider 1001 collapse into ids=1001. With no earlier requests the second call
  // is still made, with an empty ids parameter.
  it.each([
    ['a member with earlier requests', [{ ProviderID: 1001, Name: 'A', ProviderType: 'doctor' }, { ProviderID: 1001, Name: 'A', ProviderType: 'doctor' }], 'ids=1001&distinct=true'],
    ['a member without any', [], 'ids=&distinct=true'],
  ])('%s: the two requests, the policy path encoded', async (_what, first, second) => {
    // One function serves both requests, told apart by "gops/" in the URL. The recent list is
    // asked first because its provider ids make up the address of the second.
    answer = (url) => (url.includes('gops/') ? first : [{ DoctorID: 1001, PrimaryContact: {}, PrimaryOffice: office }]);
    const states = await run<PreviousDoctorState>(new PreviousDoctorBloc(), new FetchPreviousDoctorEvent());
    expect(asked[0]).toBe(`${AppConfig.getInstance().baseApi.cmApiBaseUrl}gops/doctors/recent/VLR-4471-2093/?user_id=100001`);
    expect(asked[1]).toBe(`${qvm}doctors/list/?${second}`);
    expect(states.at(-1)).toBeInstanceOf(PreviousDoctorSuccessState);
  });

  it.each([
    ['an office without an address', '2199', () => [{ DoctorID: 1, PrimaryContact: {}, PrimaryOffice: { Contacts: [] } }]],
    ['no connection', 'CO1002', () => new NoNetworkException('n')],
  ])('%s fails with %s', async (_what, code, reply) => {
    // The first request succeeds with an empty list, so the failure can come from the doctor list
    // alone.
    answer = (url) => (url.includes('gops/') ? [] : reply());
    const states = await run<PreviousDoctorState>(new PreviousDoctorBloc(), new FetchPreviousDoctorEvent());
    expect(states.at(-1)).toEqual(new PreviousDoctorFailureState(code));
  });
});

describe('saved doctors for direct pay', () => {
  it('rows of other types are skipped, a row that does not read is left out, each id once', async () => {
    const store = new SavedItemsDbHelper();
    const record = (id: number, name: string) =>
      savedItemJson(doctorSavedItem({ name, degreeName: 'MD', specialties: 'Cardiology', address: 'Paris', id, hasPhoto: false, phone: '+33', isNetWorkProvider: true, practiceName: '', faxNumber: '' }));
    await store.addSavedItem(String(MEMBER), 'DOCTOR', '1001', record(1001, 'Anna Rossi'));
    await store.addSavedItem(String(MEMBER), 'HOSPITAL', '5', '{"title":"H","dashboardData":{}}');
    // Valid JSON whose dashboardData lacks the doctor's details: it is dropped from the list and
    // from the ids, and the good row still loads.
    await store.addSavedItem(String(MEMBER), 'DOCTOR', '1002', '{"title":"Broken","subTitle":"","dashboardData":{"title":"B"}}');
    const bloc = new SavedDoctorBloc();
    const [state] = await run<SavedDoctorBloc['state']>(bloc, new FetchSavedDoctorEvent(false));
    expect(state.savedDoctorList.map((d) => d.title)).toEqual(['Anna Rossi, MD']);
    expect(state.saveDoctorIds).toEqual(['1001']);
    expect(state.savedHospitalList).toEqual([]);
  });
});

describe('direct-pay address text', () => {
  // The parts are street, second line, city, country and postcode; the text puts the postcode
  // before the country. An empty second line also drops the line break, but with both address
  // lines empty the break is back, ahead of the comma.
  it.each([
    [['12 Main Street', 'Suite 4', 'Lyon', 'France', '69001'], '12 Main Street, Suite 4\n Lyon 69001, France'],
    [['12 Main Street', '', 'Lyon', 'France', '69001'], '12 Main Street Lyon 69001, France'],
    [['', '', '', 'France', ''], '\n, France'],
  ])('%j', (parts, text) => {
    expect(formAddressForDirectPay(...(parts as [string, string, string, string, string]))).toBe(text);
  });
});
