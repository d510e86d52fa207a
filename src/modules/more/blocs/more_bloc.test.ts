/*
 * Runs the feedback form's MoreBloc against a sandbox server over real HTTP, checking the request
 * that is sent, the states emitted and the error code each kind of failure ends in. One server
 * serves the whole run, while its state, the connectivity and the signed-in member are set up anew
 * before each test. Tests steer the server through its control paths: they script the next reply
 * or read back the requests it received. The last group checks feedbackAccepted alone, on plain
 * reply objects.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../../../sandbox/server';
import { memberByUserName } from '../../../../sandbox/members';
import { AppConfig } from '../../../config/app_config';
import { installTestConfig } from '../../../models/config.testing';
import { ApiModel } from '../../../models/api_config_model';
import { setConnectivityForTests } from '../../../platform/connectivity';
import { WebConnectivity } from '../../../platform/connectivity.web';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { networkSettings } from '../../../utils/services/rest_api_service';
import { MemberInfo } from '../../../models/member/member_info';
import { OAuthConfigure } from '../../../models/member/oauth_configure';
import { MoreRepository, type FeedbackBody } from '../repositories/more_repository';
import {
  feedbackAccepted,
  MoreBloc,
  SubmitFeedbackEvent,
  SubmitFeedbackFailureState,
  SubmitFeedbackInProgressState,
  SubmitFeedbackInSuccessState,
  type MoreState,
} from './more_bloc';

let sandbox: RunningSandbox;
let network: WebConnectivity;
/**
 * Serves both to script the reply for this path and to filter the recorded requests.
 */
const SUBMIT = 'contact/feedback/submit/';

/**
 * Sends a POST when a body is given and a GET otherwise, so "reset" passes an empty object just to
 * be a POST. The answer is parsed as JSON in either case.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${sandbox.url}__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/**
 * The double space in the name and the order of the keys matter: the request test compares the
 * serialized text, so trimming or reordering would fail it.
 */
const body: FeedbackBody = {
  Name: 'Ana  Ruiz',
  EmailAddress: 'ana@mail.example',
  Message: 'The map is slow.',
  SubjectText: 'general',
  SystemInformation: '',
};

// Port 0 lets the system pick a free port, so the address is known only after the start and the
// base URLs have to be rebuilt from it.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  const config = await installTestConfig();
  const api = config.baseApi;
  // The sandbox build's relative base URLs, on the running sandbox's address.
  const at = (u: string) => new URL(u, sandbox.url).href;
  config.setBaseApi(
    new ApiModel(at(api.velmoraApiBaseUrl), at(api.documentApiBaseUrl), at(api.cmApiBaseUrl), at(api.qvmApiBaseUrl), at(api.qvmApiBaseUrlNonV2), at(api.claimsApiBaseUrl), api.userKeyForLogin, api.userKeyForDocumentApi, '', 'https://reset.invalid/', 'https://join.invalid/'),
  );
});
afterAll(async () => {
  await sandbox.close();
  AppConfig.resetForTests();
});

// The reset comes before the session request, as the session has to exist on the server the test
// then uses. The token and member go into AppInfoGlobal, which makes "demo.full" the signed-in
// member for every test.
beforeEach(async () => {
  network = new WebConnectivity();
  setConnectivityForTests(network);
  await control('reset', {});
  const { token, member } = (await control('session', { userName: 'demo.full' })) as Record<string, Record<string, unknown>>;
  AppInfoGlobal.setTokenObject(OAuthConfigure.fromJson(token));
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(member));
});
afterEach(() => {
  setConnectivityForTests(undefined);
  // The time limit is shared by all requests, and one test lowers it to 150 ms.
  networkSettings.requestTimeoutMs = 20_000;
});

/**
 * Submits once on a new bloc and returns the states in order. It subscribes before adding the
 * event so that the in-progress state is not missed; the defaults are the signed-in member's own
 * id and "VLR".
 */
async function submit(userId = memberByUserName('demo.full')!.userId, appType = 'VLR'): Promise<MoreState[]> {
  const bloc = new MoreBloc(MoreRepository.fromAppConfig());
  const seen: MoreState[] = [];
  bloc.subscribe((s) => seen.push(s));
  bloc.add(new SubmitFeedbackEvent(body, userId, appType));
  await bloc.settled();
  return seen;
}

describe('feedback submission', () => {
  it.each([
    ['VLR', 'velmora'],
    ['KST', 'kestrin'],
  ])('app type %s posts the body to user_id=<id>&application_type=%s', async (appType, applicationType) => {
    const userId = memberByUserName('demo.full')!.userId;
    await submit(userId, appType);
    const [sent] = (await control(`requests?path=${SUBMIT}`)) as { method: string; path: string; query: Record<string, string>; body: unknown }[];
    expect(sent.method).toBe('POST');
    expect(sent.query).toEqual({ user_id: String(userId), application_type: applicationType });
    // Comparing the serialized text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
  });

  it('gives the service\'s reply to the form after the in-progress state', async () => {
    const states = await submit();
    expect(states).toEqual([
      new SubmitFeedbackInProgressState(),
      new SubmitFeedbackInSuccessState({ Result: 'SUCCESS', Message: 'Thank you for your feedback.' }),
    ]);
  });

  // The code follows the exception class: a 500 ends as a TimeoutException, a 404, a 502 or
  // unreadable JSON as a FetchDataException, and a 400 or 403 matches no listed class and falls
  // back to "CO1001".
  it.each([
    ['HTTP 500', { status: 500, body: {} }, 'ST1004'],
    ['HTTP 404', { status: 404, body: {} }, 'ST1010'],
    ['HTTP 502', { status: 502, body: {} }, 'ST1010'],
    ['a reply that is not JSON', { status: 200, rawBody: '<html>', contentType: 'text/html' }, 'ST1010'],
    ['HTTP 400', { status: 400, body: {} }, 'CO1001'],
    ['HTTP 403', { status: 403, body: {} }, 'CO1001'],
  ])('%s ends in the failure code %s', async (_case, reply, code) => {
    await control('script', { path: SUBMIT, ...reply });
    expect(await submit()).toEqual([new SubmitFeedbackInProgressState(), new SubmitFeedbackFailureState(code)]);
  });

  it('an offline device ends in "CO1002" without a request', async () => {
    network.setOffline(true);
    // Only the last state is compared, because the in-progress state is emitted before the
    // repository is called.
    expect((await submit()).at(-1)).toEqual(new SubmitFeedbackFailureState('CO1002'));
    expect(await control(`requests?path=${SUBMIT}`)).toEqual([]);
  });

  it('no answer within the time limit ends in "ST1004"', async () => {
    // The scripted delay of 1000 ms is well past this limit, so the client gives up first.
    networkSettings.requestTimeoutMs = 150;
    await control('script', { path: SUBMIT, delayMs: 1000 });
    expect((await submit()).at(-1)).toEqual(new SubmitFeedbackFailureState('ST1004'));
  });

  it('a user id that is not digits is refused before any request', async () => {
    expect((await submit(Number.NaN)).at(-1)).toEqual(new SubmitFeedbackFailureState('CO1001'));
    // The empty request list tells this refusal from the service's own, which ends in the same
    // "CO1001".
    expect(await control(`requests?path=${SUBMIT}`)).toEqual([]);
  });

  it('another member\'s user id is refused by the service', async () => {
    // The session belongs to "demo.full", so the id in the query does not match the signed-in
    // member.
    expect((await submit(memberByUserName('demo.talvo')!.userId)).at(-1)).toEqual(new SubmitFeedbackFailureState('CO1001'));
  });

  it('a second submission after a failure starts again at the in-progress state', async () => {
    await control('script', { path: SUBMIT, status: 500, body: {} });
    // One bloc takes both submissions here, whereas submit() builds a new one on each call. The
    // scripted 500 answers the first request only, so the second gets the normal reply.
    const bloc = new MoreBloc(MoreRepository.fromAppConfig());
    const seen: MoreState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new SubmitFeedbackEvent(body, memberByUserName('demo.full')!.userId, 'VLR'));
    await bloc.settled();
    bloc.add(new SubmitFeedbackEvent(body, memberByUserName('demo.full')!.userId, 'VLR'));
    await bloc.settled();
    // Class names are enough here, since the order of the states is what counts.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'SubmitFeedbackInProgressState',
      'SubmitFeedbackFailureState',
      'SubmitFeedbackInProgressState',
      'SubmitFeedbackInSuccessState',
    ]);
  });

  it('an empty 204 answer counts as taken', async () => {
    await control('script', { path: SUBMIT, status: 204 });
    const last = (await submit()).at(-1);
    expect(last).toBeInstanceOf(SubmitFeedbackInSuccessState);
    // The success state alone proves little: whatever reply the repository returns is put in it,
    // even one with Result "FAILURE".
    expect(feedbackAccepted((last as SubmitFeedbackInSuccessState).response)).toBe(true);
  });
});

describe('whether a reply means the feedback was taken', () => {
  // Result must be exactly "SUCCESS", in capitals. Without a Result, Status "Success" counts only
  // as the sole key, so adding Message "queued" makes two keys and gives false.
  it.each([
    [{ Result: 'SUCCESS', Message: '' }, true],
    [{ Status: 'Success' }, true],
    [{ Result: 'FAILURE', Message: 'The feedback message is empty.' }, false],
    [{ Result: 'success' }, false],
    [{ Status: 'Success', Result: 'FAILURE' }, false],
    [{ Status: 'Success', Message: 'queued' }, false],
    [{}, false],
  ])('%o: %s', (reply, accepted) => {
    expect(feedbackAccepted(reply)).toBe(accepted);
  });
});
