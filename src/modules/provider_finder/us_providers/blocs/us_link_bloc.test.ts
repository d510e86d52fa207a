// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoLocations } from '../../../../../sandbox/demo_members';
import { US_DENTAL_FINDER_URL, US_PROVIDER_FINDER_URL } from '../../../../../sandbox/routes/qvm/providers';
import { setConnectivityForTests } from '../../../../platform/connectivity';
import { WebConnectivity } from '../../../../platform/connectivity.web';
import { endCurrentSession } from '../../../../utils/services/member_session';
import { closeSandboxSession, openSandboxSession, sandboxApp, sentPaths, signIn } from '../../non_us_providers/doctors/sandbox_session.test_support';
import { FetchUSLinkEvent, US_DENTISTS_PATH, US_PROVIDERS_PATH, USLinkBloc, USLinkFailureState, USLinkInProgressState, USLinkSuccessState, type USLinkState } from './us_link_bloc';

/**
 * Kept at module level so that a test can switch off the very connectivity that beforeEach
 * installed.
 */
let network: WebConnectivity;
beforeAll(openSandboxSession);
afterAll(closeSandboxSession);
// A fresh connectivity and a new sign-in before each test keep the offline switch of one test and
// the ended session of another from reaching the next.
beforeEach(async () => {
  network = new WebConnectivity();
  setConnectivityForTests(network);
  await signIn('demo.full', demoLocations.paris);
});
afterEach(() => {
  setConnectivityForTests(undefined);
});

/**
 * Subscribes before the first event, so the in-progress state is recorded too. Each event is
 * settled before the next is added: two taps give in-progress, success, in-progress, success, not
 * two overlapping fetches.
 */
async function tap(path: string, times = 1): Promise<USLinkState[]> {
  const bloc = new USLinkBloc(path);
  const seen: USLinkState[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (let i = 0; i < times; i++) {
    bloc.add(new FetchUSLinkEvent());
    await bloc.settled();
  }
  return seen;
}

/**
 * Tells the sandbox what to reply for a method and path; it has to be awaited before the tap that
 * is to get the reply.
 */
const script = (reply: Record<string, unknown>) =>
  sandboxApp.request('/__sandbox/script', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(reply) });

describe('the address of an outside U.S. finder', () => {
  it.each([
    ['the provider finder', US_PROVIDERS_PATH, '/usproviders/usproviderurl', US_PROVIDER_FINDER_URL],
    ['the dentist finder', US_DENTISTS_PATH, '/dental/dentalurl?countryISOCode=US', US_DENTAL_FINDER_URL],
  ])('%s: the service\'s "Url" after the in-progress state', async (_label, path, sent, url) => {
    expect(await tap(path)).toEqual([new USLinkInProgressState(), new USLinkSuccessState(url)]);
    // The pattern is tied to the end of the sent path, so whatever stands before it is free. The
    // question mark needs its escape: in a pattern, "dentalurl?" would make the "l" optional and
    // not match the literal "?" of the dentist path.
    expect(sentPaths).toEqual([expect.stringMatching(new RegExp(`${sent.replace(/[?]/g, '\\?')}$`))]);
  });

  it('is asked again at every tap', async () => {
    const states = await tap(US_PROVIDERS_PATH, 2);
    // Two answers and two requests show that the bloc keeps no address from the first tap.
    expect(states.filter((s) => s instanceof USLinkSuccessState)).toHaveLength(2);
    expect(sentPaths).toHaveLength(2);
  });

  // Unusable replies with status 200 end in the same code as a bad gateway, because neither has an
  // entry of its own in the bloc's failureCodes.
  it.each([
    ['an empty "Url"', 'CO1001', { status: 200, body: { Url: '' } }],
    ['a blank "Url"', 'CO1001', { status: 200, body: { Url: '   ' } }],
    ['a "Url" that is not a text', 'CO1001', { status: 200, body: { Url: 42 } }],
    ['no "Url"', 'CO1001', { status: 200, body: {} }],
    ['a reply that is a list', 'CO1001', { status: 200, body: ['https://a.example'] }],
    ['a bad gateway', 'CO1001', { status: 502, body: {} }],
    // The REST client reports a 500 as its time-out.
    ['a server error', 'LO1002', { status: 500, body: {} }],
  ])('%s ends in "%s"', async (_label, code, reply) => {
    await script({ method: 'GET', path: '/usproviders/usproviderurl', ...reply });
    expect(await tap(US_PROVIDERS_PATH)).toEqual([new USLinkInProgressState(), new USLinkFailureState(code)]);
  });

  it('offline ends in "CO1002" without a request', async () => {
    network.setOffline(true);
    expect((await tap(US_PROVIDERS_PATH)).at(-1)).toEqual(new USLinkFailureState('CO1002'));
    expect(sentPaths).toEqual([]);
  });


  it('an answer that arrives after the session ended shows nothing', async () => {
    // The reply is held for 100 ms and the session ends after about 20 ms, so the end falls
    // between the request and its answer.
    await script({ method: 'GET', path: '/usproviders/usproviderurl', delayMs: 100 });
    const bloc = new USLinkBloc(US_PROVIDERS_PATH);
    const seen: USLinkState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new FetchUSLinkEvent());
    await new Promise((r) => setTimeout(r, 20));
    endCurrentSession();
    await bloc.settled();
    // Neither a success nor a failure follows: the fetch returns without a state once it sees that
    // the session has ended.
    expect(seen).toEqual([new USLinkInProgressState()]);
  });
});
