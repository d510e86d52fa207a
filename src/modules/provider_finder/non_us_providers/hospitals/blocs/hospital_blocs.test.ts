// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoLocations } from '../../../../../../sandbox/demo_members';
import { SavedItemsDbHelper } from '../../../../../core/saved_items/saved_items_db_helper';
import { signedInUserId } from '../../../../../utils/member/signed_in_user';
import { closeSandboxSession, openSandboxSession, sandboxApp, sentPaths, signIn } from '../../doctors/sandbox_session.test_support';
import { HospitalSearchCriteria, HospitalsView } from '../models/hospital_search_criteria';
import { HospitalsRepository } from '../repositories/hospitals_repository';
import {
  FetchHospitalProfileEvent,
  FetchHospitalProfileFailureState,
  FetchHospitalProfileInProgressState,
  FetchHospitalProfileSuccessState,
  FetchDashboardHospitalProfileFailureState,
  FetchDashboardHospitalProfileSuccessState,
  HospitalProfileBloc,
  type HospitalProfileState,
} from './hospital_profile_bloc';
import {
  FetchHospitalsEvent,
  FetchHospitalsFailureState,
  FetchHospitalsInProgressState,
  FetchHospitalsSuccessState,
  HospitalsBloc,
  ViewMoreHospitalState,
  ViewMoreHospitalSuccessState,
  type HospitalsState,
} from './hospitals_bloc';

// Drives the hospital search and profile blocs against a sandbox backend and checks the states
// they emit and the requests they send. The usual course is to sign in as a demo member in Paris,
// record a fresh bloc's states, add an event, wait until the bloc has settled, and then read the
// end of the recorded array. Failures come from replies scripted for a path beforehand. The
// session and the list of sent paths are shared between tests, so a test that counts requests has
// to know where that list stood.
beforeAll(openSandboxSession);
afterAll(closeSandboxSession);

/**
 * Returns the live array, which goes on filling after the call. Subscribe before adding an event:
 * the first entry is then that event's first state, since the bloc's initial state is not
 * recorded.
 */
function record<S>(bloc: { subscribe: (l: (s: S) => void) => () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Sets the reply for a coming request to the given path. GET is the default and a "method" in the
 * reply would override it, as the spread comes last. A scripted reply serves one request: the
 * failed-page test below gets the sandbox's normal answer on its second try.
 */
async function script(reply: Record<string, unknown>): Promise<Response> {
  return await sandboxApp.request('/__sandbox/script', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'GET', ...reply }) });
}

/**
 * Gives a bloc whose first search is already done, so states ends in its outcome. Tests go on
 * changing the returned criteria object, as the screens do, instead of building a new one.
 */
async function searching(): Promise<{ bloc: HospitalsBloc; states: HospitalsState[]; criteria: HospitalSearchCriteria }> {
  await signIn('demo.full', demoLocations.paris);
  const bloc = new HospitalsBloc(new HospitalsRepository());
  const states = record<HospitalsState>(bloc);
  const criteria = new HospitalSearchCriteria(HospitalsView.NON_US_PROVIDER_HOME, -1, '', []);
  bloc.add(new FetchHospitalsEvent(criteria));
  await bloc.settled();
  return { bloc, states, criteria };
}

/**
 * Waiting for settled is what makes states.at(-1) the outcome of this search and not an earlier or
 * passing state.
 */
const send = async (bloc: HospitalsBloc, criteria: HospitalSearchCriteria) => {
  criteria.view = HospitalsView.NONE;
  bloc.add(new FetchHospitalsEvent(criteria));
  await bloc.settled();
};

describe('hospital searches in Paris', () => {
  it('the first search lists page 1 with the categories, marks saved hospitals, and page 2 is appended', async () => {
    await signIn('demo.full', demoLocations.paris);
    // Saved before the search, so that the hospital can be marked when the reply is turned into a
    // list.
    await new SavedItemsDbHelper().addSavedItem(signedInUserId(), 'HOSPITAL', '5002', '{}');
    // A doctor saved under a hospital's id marks no hospital.
    await new SavedItemsDbHelper().addSavedItem(signedInUserId(), 'DOCTOR', '5001', '{}');
    const bloc = new HospitalsBloc(new HospitalsRepository());
    const states = record<HospitalsState>(bloc);
    const criteria = new HospitalSearchCriteria(HospitalsView.NON_US_PROVIDER_HOME, -1, '', []);
    bloc.add(new FetchHospitalsEvent(criteria));
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(FetchHospitalsInProgressState);
    const first = states.at(-1) as FetchHospitalsSuccessState;
    expect(first.hospitals).toHaveLength(10);
    expect(first.pagingData).toMatchObject({ pageCurrent: 1, itemsTotalCount: 14, pageTotalCount: 2 });
    expect(first.filterCategory.map((c) => c.categoryId)).toEqual([1, 2, 3, 4, 5]);
    expect(first.hospitals.filter((h) => h.saved).map((h) => h.facilityID)).toEqual([5002]);
    // One pin per hospital in the same order, with the numeric id turned into a string: 5002
    // becomes "5002".
    expect(first.mapList.map((p) => p.id)).toEqual(first.hospitals.map((h) => String(h.facilityID)));

    criteria.pageNum = 2;
    await send(bloc, criteria);
    // A next page has its own progress state, so the list need not be replaced by the one for a
    // new search. Two states follow it: one for the page's arrival, then the usual success state
    // with the joined list.
    expect(states.slice(-3).map((s) => s.constructor)).toEqual([ViewMoreHospitalState, ViewMoreHospitalSuccessState, FetchHospitalsSuccessState]);
    const both = states.at(-1) as FetchHospitalsSuccessState;
    // 10 hospitals from page 1 and 4 from page 2; a list that was replaced instead of extended
    // would hold 4.
    expect(both.hospitals).toHaveLength(14);
    // Compared by identity: the first ten must be the very objects shown before, not equal ones
    // read again.
    expect(both.hospitals.slice(0, 10).every((h, i) => h === first.hospitals[i])).toBe(true);
    // The hospital without coordinates gives a pin without a place.
    expect(both.mapList.find((p) => p.id === '5014')?.latitude).toBeUndefined();
  });

  it('a list/map switch shows the same hospitals again with new pins and no request; the same criteria again is a search', async () => {
    const { bloc, states, criteria } = await searching();
    const shown = states.at(-1) as FetchHospitalsSuccessState;
    // The finder homes hand the reply's categories to the list's criteria, as they push it.
    criteria.hospitalFilters = [...shown.filterCategory];
    // Noted after the first search, so only requests caused by the switch count below.
    const requests = sentPaths.length;
    criteria.mapSelectedItem = 1;
    await send(bloc, criteria);
    expect(sentPaths).toHaveLength(requests);
    // The switch passes through the in-progress state although nothing is fetched.
    expect(states.at(-2)).toBeInstanceOf(FetchHospitalsInProgressState);
    const map = states.at(-1) as FetchHospitalsSuccessState;
    // toBe asks for the same array here, while the pins must come in a new one.
    expect(map.hospitals).toBe(shown.hospitals);
    expect(map.mapList).not.toBe(shown.mapList);
    expect(map.criteria.mapSelectedItem).toBe(1);

    // Nothing changed: served as a search.
    await send(bloc, criteria);
    expect(sentPaths).toHaveLength(requests + 1);
  });

  it('three events within the pause send one request, with the last criteria', async () => {
    const { bloc, states } = await searching();
    // Emptied in place because the array is shared with the session helper; this drops the path of
    // the first search.
    sentPaths.length = 0;
    // Added directly and not through send, which would wait for each search to settle and so let
    // all three go out.
    for (const text of ['S', 'Sa', 'Saint']) bloc.add(new FetchHospitalsEvent(new HospitalSearchCriteria(HospitalsView.NONE, 1, text, [])));
    await bloc.settled();
    expect(sentPaths).toHaveLength(1);
    expect(sentPaths[0]).toContain('&name=Saint&page=1');
    expect((states.at(-1) as FetchHospitalsSuccessState).hospitals.map((h) => h.name)).toEqual(['Hôpital Saint-Louis', 'Hôpital Saint-Antoine']);
  });

  it('a failed next page keeps the hospitals shown; asking again appends the page', async () => {
    const { bloc, states, criteria } = await searching();
    const shown = (states.at(-1) as FetchHospitalsSuccessState).hospitals;
    await script({ path: '/hospitals/search/geofilter/', status: 500, body: {} });
    criteria.pageNum = 2;
    await send(bloc, criteria);
    expect(states.at(-2)).toBeInstanceOf(ViewMoreHospitalState);
    // A scripted 500 comes out as LO1002. The isNextPage flag sets this failure apart from that of
    // a new search.
    expect(states.at(-1)).toMatchObject({ errorCode: 'LO1002', isNextPage: true });

    // The criteria still ask for page 2. Reaching 14 shows that the failure did not cost the bloc
    // its first 10 hospitals.
    await send(bloc, criteria);
    const both = states.at(-1) as FetchHospitalsSuccessState;
    expect(both.hospitals).toHaveLength(14);
    expect(both.hospitals[0]).toBe(shown[0]);
  });

  // Each row holds a label, the scripted reply and the expected code. A 404 shares CO1001 with the
  // unreadable replies; only the 500 gives LO1002.
  it.each<[string, Record<string, unknown>, string]>([
    ['a reply without "PagingData" cannot be read', { status: 200, body: { Hospitals: [] } }, 'CO1001'],
    ['a hospital without "HasImage" makes the reply unreadable', { status: 200, body: { Hospitals: [{ FacilityID: 1, Name: 'X' }], PagingData: {} } }, 'CO1001'],
    ['a 404 (no match)', { status: 404, body: {} }, 'CO1001'],
    ['a server failure', { status: 500, body: {} }, 'LO1002'],
  ])('a new search that fails: %s', async (_label, reply, code) => {
    const { bloc, states, criteria } = await searching();
    // Scripted after the first search, which would otherwise use up the reply.
    await script({ path: '/hospitals/search/geofilter/', ...reply });
    criteria.searchText = 'Hôpital';
    // Page 1 makes this a new search: the in-progress state comes before the failure, and
    // isNextPage is false.
    criteria.pageNum = 1;
    await send(bloc, criteria);
    expect(states.at(-2)).toBeInstanceOf(FetchHospitalsInProgressState);
    const failure = states.at(-1) as FetchHospitalsFailureState;
    expect(failure).toBeInstanceOf(FetchHospitalsFailureState);
    expect([failure.errorCode, failure.isNextPage, failure.criteria]).toEqual([code, false, criteria]);
  });

  it('a filter that no Paris hospital has answers an empty list', async () => {
    const { bloc, states, criteria } = await searching();
    criteria.selectedFilters = [{ categoryId: 3, groupDataCode: 'REHAB', displayName: 'Rehabilitation Centre', categoryOrder: 3 }];
    criteria.pageNum = 1;
    await send(bloc, criteria);
    // The filter's groupDataCode is what travels, in the "t" parameter; its id and display name
    // are not checked here.
    expect(sentPaths.at(-1)).toContain('&t=REHAB&page=1');
    // An empty reply is a success with no hospitals, unlike the 404 above, which is a failure.
    expect((states.at(-1) as FetchHospitalsSuccessState).hospitals).toEqual([]);
  });
});

describe('hospital profiles', () => {
  // Signs in first, then gives a fresh bloc with nothing loading and an empty record.
  async function profiles(): Promise<{ bloc: HospitalProfileBloc; states: HospitalProfileState[] }> {
    await signIn('demo.full', demoLocations.paris);
    const bloc = new HospitalProfileBloc(new HospitalsRepository());
    return { bloc, states: record<HospitalProfileState>(bloc) };
  }

  it('a second ask for a hospital while its profile loads starts nothing; the dashboard gets its own states', async () => {
    const { bloc, states } = await profiles();
    bloc.add(new FetchHospitalProfileEvent('5001', true, false));
    // Differs from the first event only in the flag, which is no part of the bloc's loading key:
    // both give "false:5001", so the second load returns before it emits or requests anything.
    bloc.add(new FetchHospitalProfileEvent('5001', false, false));
    await bloc.settled();
    expect(sentPaths.filter((p) => p.includes('/hospitals/5001/'))).toHaveLength(1);
    expect(states.map((s) => s.constructor)).toEqual([FetchHospitalProfileInProgressState, FetchHospitalProfileSuccessState]);
    expect((states[1] as FetchHospitalProfileSuccessState).hospitalProfile.info.name).toBe('Hôpital Saint-Louis');

    // From the dashboard the key is "true:5003", and the outcome is the dashboard's own success
    // state.
    bloc.add(new FetchHospitalProfileEvent('5003', false, true));
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(FetchDashboardHospitalProfileSuccessState);
  });

  // The columns are label, id, scripted reply, whether the dashboard asks, and the expected last
  // state. Refused ids and unreadable replies match no listed exception kind and fall back to
  // CO1001.
  it.each<[string, string, Record<string, unknown> | undefined, boolean, HospitalProfileState]>([
    ['an id that is not digits is refused before a request', '12a', undefined, false, new FetchHospitalProfileFailureState('CO1001')],
    ['a reply without "Hours"', '5002', { status: 200, body: { Info: { Address: {}, PrimaryContact: {} }, ImageCount: 0 } }, false, new FetchHospitalProfileFailureState('CO1001')],
    ['a time-out on the dashboard', '5002', { status: 500, body: {} }, true, new FetchDashboardHospitalProfileFailureState('LO1002')],
  ])('%s', async (_label, id, reply, fromDashboard, expected) => {
    const { bloc, states } = await profiles();
    if (reply) await script({ path: `/hospitals/${id}/`, ...reply });
    bloc.add(new FetchHospitalProfileEvent(id, false, fromDashboard));
    await bloc.settled();
    expect(states.at(-1)).toEqual(expected);
    // Only the row without a script must send nothing; this relies on the list of sent paths being
    // empty once profiles() has run.
    if (!reply) expect(sentPaths).toEqual([]);
  });
});
