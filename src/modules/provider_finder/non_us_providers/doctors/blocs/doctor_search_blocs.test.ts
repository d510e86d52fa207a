// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoLocations } from '../../../../../../sandbox/demo_members';
import { DoctorsSearchCriteria } from '../models/doctors_search_criteria';
import { DoctorsView } from '../models/doctors_view';
import { closeSandboxSession, openSandboxSession, sentPaths, signIn } from '../sandbox_session.test_support';
import {
  FetchOtherSpecialitiesEvent,
  FetchSpecialitiesEvent,
  FetchSpecialitiesFailureState,
  FetchSpecialitiesInProgressState,
  FetchSpecialitiesSuccessState,
  SpecialitiesBloc,
  type SpecialitiesState,
} from './doctor_specialities_bloc';
import {
  DoctorsBloc,
  FetchDoctorsEvent,
  FetchDoctorsFailureState,
  FetchDoctorsInProgressState,
  FetchDoctorsSuccessState,
  FetchDoctorsViewMoreProgressState,
  type DoctorsState,
} from './doctors_bloc';
import { DoctorProfileBloc, FetchDoctorProfileEvent, FetchDoctorProfileFailureState, FetchDoctorProfileSuccessState } from './doctor_profile_bloc';
import { sandboxApp } from '../sandbox_session.test_support';

beforeAll(openSandboxSession);
afterAll(closeSandboxSession);

/**
 * Clearing the coordinates makes the search go by country and city. The country still comes from
 * the Paris entry, hence FR in the expected paths.
 */
const lyon = { ...demoLocations.paris, city: 'Lyon', latitude: undefined, longitude: undefined, postalCode: '69001' };
/**
 * Zero is the other form of having no position: these coordinates must lead to an area search as
 * well, not to one around the point 0, 0.
 */
const nairobi = { ...demoLocations.paris, city: 'Nairobi', country: 'Kenya', countryIsoCode: 'KE', countryId: 113, latitude: 0, longitude: 0 };

/**
 * Takes anything with a matching subscribe, so it serves all three blocs. The returned array keeps
 * growing as the bloc emits, so read it only after settled has resolved.
 */
function record<S>(bloc: { subscribe: (l: (s: S) => void) => () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

async function mainList(location: Record<string, unknown>): Promise<{ bloc: SpecialitiesBloc; states: SpecialitiesState[] }> {
  // The sign-in comes first because the bloc reads the working location when it handles the event.
  await signIn('demo.full', location);
  const bloc = new SpecialitiesBloc();
  const states = record<SpecialitiesState>(bloc);
  bloc.add(new FetchSpecialitiesEvent(false));
  await bloc.settled();
  // The bloc is returned along with its states because it still holds the radius, which the
  // "Other" list and the doctor search need afterwards.
  return { bloc, states };
}

/**
 * A function rather than a constant: the doctor bloc writes the location and radius into the
 * criteria it is given, and the test changes them too, so each use needs a fresh object.
 */
const cardiology = () => new DoctorsSearchCriteria(DoctorsView.DOCTORS_LIST, -1, '', 12, -1, { specialityName: 'Cardiology' });

describe('specialities near the working location', () => {
  it('Lyon has none within 25 miles, so the list comes from 100 miles and carries that radius', async () => {
    const { states } = await mainList(lyon);
    // The replacement removes everything up to "search/", which leaves the kind of search and its
    // query. The 25-mile request has to come first, and the 100-mile one follows because it found
    // nothing.
    expect(sentPaths.map((p) => p.replace(/.*search\//, ''))).toEqual([
      'area/?country=FR&city=Lyon&distance=25&distance_type=m',
      'area/?country=FR&city=Lyon&distance=100&distance_type=m',
    ]);
    expect(states[0]).toBeInstanceOf(FetchSpecialitiesInProgressState);
    // The success state comes directly after the progress state, so widening the radius is not
    // visible to a listener.
    const success = states[1] as FetchSpecialitiesSuccessState;
    expect(success.specialitiesList.miles).toBe(100);
    expect(success.specialitiesList.specialities.map((s) => s.name)).toEqual(['General Practice', 'Paediatrics']);
  });

  it('Nairobi (coordinates 0.0) is searched by area and has none within 100 miles: "2103"', async () => {
    const { states } = await mainList(nairobi);
    expect(sentPaths.every((p) => p.includes('area/?country=KE&city=Nairobi'))).toBe(true);
    expect(states.at(-1)).toEqual(new FetchSpecialitiesFailureState('2103'));
  });

  it('the "Other" list after an "Other" list still asks with the main list\'s radius', async () => {
    const { bloc } = await mainList(lyon);
    bloc.add(new FetchOtherSpecialitiesEvent(35, false));
    await bloc.settled();
    bloc.add(new FetchOtherSpecialitiesEvent(35, false));
    await bloc.settled();
    // The first two paths are the main list's requests for 25 and 100 miles. For the second
    // "Other" request the state is no longer the main list, so its 100 can only come from the
    // radius kept in the bloc; the default would give 25.
    expect(sentPaths.slice(2).map((p) => /distance=(\d+)/.exec(p)?.[1])).toEqual(['100', '100']);
  });
});

describe('doctor searches in Paris', () => {
  async function searching(): Promise<{ doctors: DoctorsBloc; states: DoctorsState[] }> {
    const { bloc } = await mainList(demoLocations.paris);
    // The speciality bloc has already settled on its Paris list, so the doctor search finds a
    // radius there.
    const doctors = new DoctorsBloc(bloc);
    // Empties the shared array in place, so that the request counts below cover the doctor
    // searches alone.
    sentPaths.length = 0;
    return { doctors, states: record<DoctorsState>(doctors) };
  }

  it('page 2 is appended to page 1; a list/map switch answers from the last reply without a request', async () => {
    const { doctors, states } = await searching();
    const criteria = cardiology();
    doctors.add(new FetchDoctorsEvent(criteria));
    await doctors.settled();
    const first = states.at(-1) as FetchDoctorsSuccessState;
    expect(first.doctors).toHaveLength(10);
    expect(first.languages?.length).toBeGreaterThan(0);
    // The bloc wrote this into the very object the test passed in; the test never set it.
    expect(criteria.radiusInMiles).toBe(25);

    // Changing the same object works because the bloc compares it with its own copy of the last
    // answered criteria. Without that copy page 2 would look the same as page 1.
    criteria.pageNum = 2;
    criteria.view = DoctorsView.NONE;
    doctors.add(new FetchDoctorsEvent(criteria));
    await doctors.settled();
    expect(states.at(-2)).toBeInstanceOf(FetchDoctorsViewMoreProgressState);
    const both = states.at(-1) as FetchDoctorsSuccessState;
    // The first ten ids must be those of page 1 in the same order, then page 2 adds four, which
    // makes 14.
    expect(both.doctors.map((d) => d.doctorID).slice(0, 10)).toEqual(first.doctors.map((d) => d.doctorID));
    expect(both.doctors).toHaveLength(14);
    // The doctor without a primary contact has a pin without a phone.
    expect(both.mapModels.filter((m) => m.phone === undefined)).toHaveLength(1);

    const requests = sentPaths.length;
    // Changing only the selected map item turns the next event into a map switch. The request
    // count taken just before must not move, yet a progress state is still expected ahead of the
    // answer.
    criteria.mapSelectedItem = 1;
    doctors.add(new FetchDoctorsEvent(criteria));
    await doctors.settled();
    expect(sentPaths).toHaveLength(requests);
    expect(states.at(-2)).toBeInstanceOf(FetchDoctorsInProgressState);
    expect((states.at(-1) as FetchDoctorsSuccessState).mapModels).toHaveLength(14);
  });

  it('three name searches in a row send one request, for the last text', async () => {
    const { doctors, states } = await searching();
    // The three events are added without waiting in between, well inside the 300 ms pause, so the
    // last one replaces the two before it.
    for (const text of ['R', 'Ro', 'Rossi']) doctors.add(new FetchDoctorsEvent(new DoctorsSearchCriteria(DoctorsView.SPECIALITIES, -1, text, -1, -1)));
    await doctors.settled();
    expect(sentPaths).toHaveLength(1);
    expect(sentPaths[0]).toContain('&name=Rossi');
    const success = states.at(-1) as FetchDoctorsSuccessState;
    expect(success.doctors.map((d) => d.lastName)).toEqual(['Rossi']);
    // Languages are passed on for the DOCTORS_LIST and NONE views only, and this search uses
    // SPECIALITIES.
    expect(success.languages).toBeUndefined();
  });

  it('a name nobody has fails with "2201"', async () => {
    const { doctors, states } = await searching();
    doctors.add(new FetchDoctorsEvent(new DoctorsSearchCriteria(DoctorsView.NONE, 1, 'Nobody', 12, -1)));
    await doctors.settled();
    // An empty reply is a failure here because no earlier doctors are on show to be kept.
    expect(states.at(-1)).toBeInstanceOf(FetchDoctorsFailureState);
    expect((states.at(-1) as FetchDoctorsFailureState).errorCode).toBe('2201');
  });
});

describe('doctor profiles', () => {
  it('loads a profile; a reply without "AcceptedCreditCards" loads, one without the doctor\'s id fails with "2399"', async () => {
    await signIn('demo.full', demoLocations.paris);
    const bloc = new DoctorProfileBloc();
    const states = record(bloc);
    bloc.add(new FetchDoctorProfileEvent('1001', false));
    await bloc.settled();
    const loaded = states.at(-1) as FetchDoctorProfileSuccessState;
    expect(loaded.doctorProfile.info?.lastName).toBe('Rossi');

    // The canned reply has to be in place before the event is added. Its body has an id but no
    // credit cards, which the model must accept.
    await sandboxApp.request('/__sandbox/script', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/doctors/1002/', status: 200, body: { Info: { DoctorID: 1002, Title: 'Dr.', FirstName: 'Marc', LastName: 'Dubois' } } }),
    });
    bloc.add(new FetchDoctorProfileEvent('1002', false));
    await bloc.settled();
    expect((states.at(-1) as FetchDoctorProfileSuccessState).doctorProfile.info?.lastName).toBe('Dubois');

    // This time the credit cards are present and the id is gone. The status is still 200, so the
    // failure has to come from reading the reply.
    await sandboxApp.request('/__sandbox/script', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/doctors/1002/', status: 200, body: { Info: { Title: 'Dr.', FirstName: 'Marc', LastName: 'Dubois' }, AcceptedCreditCards: [] } }),
    });
    bloc.add(new FetchDoctorProfileEvent('1002', false));
    await bloc.settled();
    expect(states.at(-1)).toEqual(new FetchDoctorProfileFailureState('2399'));
  });
});

