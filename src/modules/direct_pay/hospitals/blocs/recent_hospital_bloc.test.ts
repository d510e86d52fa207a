// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoLocations } from '../../../../../sandbox/demo_members';
import { closeSandboxSession, openSandboxSession, sandboxApp, sentPaths, signIn } from '../../../provider_finder/non_us_providers/doctors/sandbox_session.test_support';
import { RecentHospitalBloc, RecentHospitalEvent, RecentHospitalFailureState, RecentHospitalProgressState, RecentHospitalSuccessState, type RecentHospitalState } from './recent_hospital_bloc';

beforeAll(openSandboxSession);
afterAll(closeSandboxSession);

/**
 * Subscribes before adding the event, so the progress state is recorded too. Waiting for settled
 * lets the handler finish, which makes the last entry the outcome.
 */
async function ask(user: string): Promise<RecentHospitalState[]> {
  await signIn(user, demoLocations.paris);
  const bloc = new RecentHospitalBloc();
  const states: RecentHospitalState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new RecentHospitalEvent());
  await bloc.settled();
  return states;
}

/**
 * Scripts the sandbox's reply to a GET of the recent-facilities path. The status is 200, so a
 * failure in the cases below comes from the body and not from the HTTP status.
 */
const script = (body: unknown, path = '/gops/facilities/recent/VLR-4471-2093/') =>
  sandboxApp.request('/__sandbox/script', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'GET', path, status: 200, body }) });

describe('previously requested hospitals', () => {
  it('a hospital requested twice is asked for and listed once, in the order first requested', async () => {
    const states = await ask('demo.full');
    // The hospital list is the last request of an ask, after the one for earlier requests, so the
    // final sent path carries the collected ids.
    expect(sentPaths.at(-1)).toBe('/sandbox/qvm/v2/hospitals/list/?ids=5001,5003,5010&distinct=true');
    expect(states[0]).toBeInstanceOf(RecentHospitalProgressState);
    const success = states.at(-1) as RecentHospitalSuccessState;
    expect(success.hospitals.map((h) => [h.facilityID, h.isNetworkProvider])).toEqual([[5001, true], [5003, false], [5010, true]]);
  });

  it('without earlier requests the list is still asked for, with no ids', async () => {
    // With nothing to ask for, the ids parameter is sent empty instead of the request being
    // skipped, and the outcome is a success with an empty list.
    const states = await ask('demo.talvo');
    expect(sentPaths.at(-1)).toBe('/sandbox/qvm/v2/hospitals/list/?ids=&distinct=true');
    expect((states.at(-1) as RecentHospitalSuccessState).hospitals).toEqual([]);
  });

  // These errors are neither a missing network nor a timeout, so they fall through to the general
  // code.
  it.each<[string, unknown]>([
    ['a facilities reply that is not a list', { ProviderID: 5001 }],
    ['an entry without a provider id', [{ CaseNumber: 'SR-1' }]],
    ['an id that is not digits', [{ ProviderID: '50/01' }]],
  ])('%s ends in "CO1001"', async (_label, body) => {
    await signIn('demo.full', demoLocations.paris);
    await script(body);
    const bloc = new RecentHospitalBloc();
    bloc.add(new RecentHospitalEvent());
    await bloc.settled();
    expect(bloc.state).toEqual(new RecentHospitalFailureState('CO1001'));
  });

  it('every answer reaches the listeners, also one equal to the last', async () => {
    await signIn('demo.talvo', demoLocations.paris);
    const bloc = new RecentHospitalBloc();
    const seen: RecentHospitalState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Both rounds give this member the same empty list. Were states compared by content, the
    // second success could be dropped as a repeat and the count would be 1. Settling inside the
    // loop finishes the first ask before the second starts.
    for (let i = 0; i < 2; i++) {
      bloc.add(new RecentHospitalEvent());
      await bloc.settled();
    }
    expect(seen.filter((s) => s instanceof RecentHospitalSuccessState)).toHaveLength(2);
  });
});
