/*
 * Drives the REST client over real HTTP against a sandbox server started once in this process. A
 * test scripts the sandbox's reply for a path, calls the client, then checks the result, the
 * requests the sandbox recorded and the lines and errors the fake crash reporter kept. Token and
 * member records, the current session, the connectivity fake and the time limit are process-wide,
 * so they are set up afresh before each test, and scripts must be in place before the call they
 * answer. The later groups end or replace the session while a request or a token refresh is still
 * running and check that nothing of the old session takes effect.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { expireAccessTokens, forgetSessions, memberByUserName } from '../../../sandbox/members';
import { configuredLoginKeys } from '../../../sandbox/routes/velmora/accounts_refresh';
import { AppConfig } from '../../config/app_config';
import { ApiModel } from '../../models/api_config_model';
import type { AppConstants } from '../../models/app_constants';
import { MemberInfo } from '../../models/member/member_info';
import { OAuthConfigure } from '../../models/member/oauth_configure';
import { setConnectivityForTests } from '../../platform/connectivity';
import { WebConnectivity } from '../../platform/connectivity.web';
import { setCrashReporterForTests } from '../../platform/crash_reporter';
import { WebCrashReporter } from '../../platform/crash_reporter.web';
import { AppInfoGlobal } from '../helpers/global_info';
import {
  BadRequestException,
  FetchDataException,
  ForBiddenException,
  NoNetworkException,
  TimeoutException,
  UnauthorisedUserException,
} from './exceptions/remote_exception';
import { NetworkManager, networkSettings, reportablePath, type MediaReply } from './rest_api_service';
import { UserInAppSessionHandlingRepo, UserInAppSessionStatus } from '../../core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { OAuthUtils } from './oauth_utils';
import { setSessionToExpire } from './session_expiry';
import { abandonSignIn, beginSignedInSession, isSessionEnded, openSignIn } from './member_session';

/**
 * The exceptions expose these values as messageKey, so each key has its own text: an assertion on
 * 'Time_Out' or 'No_Network' shows which constant the client picked.
 */
const keys = {
  appName: 'Velmora',
  webServiceExceptionKey: 'Web_Service',
  unauthorisedUserExceptionKey: 'Unauthorised',
  timeOutExceptionKey: 'Time_Out',
  noNetworkExceptionKey: 'No_Network',
  fetchDataExceptionKey: 'Fetch_Data',
};
/**
 * The cast lets these six entries stand in for the whole AppConstants type; a client path that
 * reads another constant would get undefined here.
 */
const constants = (overrides: Partial<typeof keys> = {}) => ({ ...keys, ...overrides }) as unknown as AppConstants;

/**
 * Assigned in the hooks below, so they are still undefined while describe bodies and it.each
 * tables are evaluated.
 */
let sandbox: RunningSandbox;
let base: string;
let crashes: WebCrashReporter;
let network: WebConnectivity;
let loginKey: string;

/**
 * A function, not a constant, because base gets its value in beforeAll. For the same reason the
 * tables further down hold closures wherever they need a URL.
 */
const velmora = () => `${base}sandbox/velmora/`;
const claims = () => `${base}sandbox/claims/`;
const pdf = () => `${base}sandbox/documents/samples/sample.pdf`;

/**
 * The presence of a body picks the method: without one it is a GET, with one a POST. That is why
 * 'reset' is called with an empty object.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${base}__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

const script = (s: Record<string, unknown>) => control('script', s);
/**
 * The argument is a part of the path, such as 'sample.pdf', and is encoded because it travels in a
 * query. Tests destructure the list in the order the requests were made.
 */
const requests = async (path: string) =>
  (await control(`requests?path=${encodeURIComponent(path)}`)) as { method: string; path: string; headers: Record<string, string>; body: unknown }[];

/**
 * Writes the records straight into the globals and opens no new member session; signInAnother
 * further down goes through openSignIn and so ends the session before it.
 */
async function signIn(userName = 'demo.full'): Promise<void> {
  const { token, member } = (await control('session', { userName })) as { token: Record<string, unknown>; member: Record<string, unknown> };
  AppInfoGlobal.setTokenObject(OAuthConfigure.fromJson(token));
  AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(member));
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the base URL can be read only after the start
  // has finished.
  sandbox = await startSandbox({ port: 0 });
  base = sandbox.url;
  // The refresh form must carry this key, and a test below compares it. The fixed text applies
  // when no key is configured.
  loginKey = [...configuredLoginKeys()][0] ?? 'sandbox-login-key';
  // The addresses under the reserved .invalid domain can never resolve, so a request sent there by
  // mistake fails instead of reaching a real host.
  AppConfig.getInstance().setBaseApi(
    new ApiModel(velmora(), `${base}sandbox/documents/`, `${base}sandbox/cm/`, `${base}sandbox/qvm/v2/`, `${base}sandbox/qvm/`, claims(), loginKey, 'doc-key', '', 'https://reset.invalid/', 'https://join.invalid/'),
  );
  AppConfig.getInstance().setConstants(constants());
});

afterAll(async () => {
  await sandbox.close();
  AppConfig.resetForTests();
});

// Signing in comes last: whatever the resets before it clear, the test starts with a member's
// token and records in place.
beforeEach(async () => {
  await control('reset', {});
  crashes = new WebCrashReporter();
  network = new WebConnectivity();
  setCrashReporterForTests(crashes);
  setConnectivityForTests(network);
  // Restores the limit that the slow-reply test lowers to 150 ms; without it the tests that delay
  // a reply by 300 or 400 ms would time out.
  networkSettings.requestTimeoutMs = 20_000;
  NetworkManager.resetForTests();
  await signIn();
});

afterEach(() => {
  setCrashReporterForTests(undefined);
  setConnectivityForTests(undefined);
});

/**
 * Each call builds a new client. Tests that use several at once therefore also show that sharing,
 * such as the single token refresh, does not depend on the instance.
 */
const manager = () => new NetworkManager(constants());

describe('reply table', () => {
  // A 204 has no body to parse, so the client answers with a fixed success object. The city name
  // would come out garbled if the missing charset made the client decode the bytes as anything but
  // UTF-8.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['200 with a JSON body', { status: 200, body: { Items: [1, 2] } }, { Items: [1, 2] }],
    ['204', { status: 204 }, { Status: 'Success' }],
    ['200 with a body in UTF-8 and no charset named', { status: 200, rawBody: '{"City":"Zürich"}', contentType: 'application/json' }, { City: 'Zürich' }],
  ])('%s gives its result', async (_case, reply, expected) => {
    await script({ path: 'accounts/enrollment/', ...reply });
    await expect(manager().getReq(`${velmora()}accounts/enrollment/`)).resolves.toEqual(expected);
  });

  // 400 and 403 share a message key and differ by class, while 404, 409 and malformed JSON share
  // both. One scripted 401 is enough here because the call is getReq; the tests of get script two
  // to reach the same exception.
  it.each<[string, Record<string, unknown>, new (key: string) => Error, string]>([
    ['400', { status: 400, body: {} }, BadRequestException, 'Web_Service'],
    ['401', { status: 401, body: {} }, UnauthorisedUserException, 'Unauthorised'],
    ['403', { status: 403, body: {} }, ForBiddenException, 'Web_Service'],
    ['404', { status: 404, body: {} }, FetchDataException, 'Fetch_Data'],
    ['409', { status: 409, body: {} }, FetchDataException, 'Fetch_Data'],
    ['500', { status: 500, body: {} }, TimeoutException, 'Time_Out'],
    ['a malformed JSON body', { status: 200, rawBody: '{"Items": [1,', contentType: 'application/json' }, FetchDataException, 'Fetch_Data'],
  ])('%s raises its exception with its message key', async (_case, reply, type, messageKey) => {
    await script({ path: 'accounts/enrollment/', ...reply });
    // Turning the rejection into a value lets two assertions inspect one failure. If the call
    // succeeded, its result would fail the class check, so a missing exception is noticed too.
    const failure = await manager().getReq(`${velmora()}accounts/enrollment/`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect(failure).toMatchObject({ messageKey });
  });

  it('gives up a reply slower than the limit with the no-network key', async () => {
    // The limit runs out about 850 ms before the scripted reply is due. The exception class is the
    // one a 500 gives, but the key is 'No_Network' instead of 'Time_Out'.
    networkSettings.requestTimeoutMs = 150;
    await script({ path: 'accounts/enrollment/', status: 200, body: {}, delayMs: 1_000 });
    const failure = await manager().getReq(`${velmora()}accounts/enrollment/`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TimeoutException);
    expect(failure).toMatchObject({ messageKey: 'No_Network' });
    // On a loaded machine the abandoned request can reach the sandbox late; let it land here,
    // not in the next test's record.
    for (let i = 0; i < 30 && (await requests('accounts/enrollment/')).length === 0; i++) {
      // At most 30 pauses of 100 ms, about 3 seconds plus the queries. If the request never lands,
      // the loop just ends and the test still passes.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });

  it('logs every reply that is not 200, 204 included, with the method, the path with ids as ":id" and no query', async () => {
    await script({ path: 'claims/', status: 204 });
    await script({ path: 'claims/987/', status: 404, body: {} });
    await manager().getReq(`${velmora()}members/12345/claims/?user_id=12345&search=cough`);
    await manager().get(`${velmora()}members/12345/claims/987/?lat=48.85&lng=2.35`).catch(() => undefined);
    // Both all-digit segments become ':id', so members/12345/claims/987/ is logged as
    // members/:id/claims/:id/.
    expect(crashes.lines).toEqual([
      'URL :: GET /sandbox/velmora/members/:id/claims/  statusCode :: 204',
      'URL :: GET /sandbox/velmora/members/:id/claims/:id/  statusCode :: 404',
    ]);
    // An Error's message and stack are not enumerable and JSON.stringify would drop them, so they
    // are taken out as text first; otherwise the search for ids below could not find anything.
    const recorded = JSON.stringify(crashes.errors.map((e) => [String(e.error), (e.error as Error).stack, e.reason]));
    // Two replies were logged but one error recorded: the 204 adds a line and counts as a success,
    // the 404 adds both.
    expect(crashes.errors.map((e) => e.reason)).toEqual(['as an example of fatal error']);
    for (const secret of ['12345', '987', 'cough', '48.85']) expect(recorded).not.toContain(secret);
  });

  it('logs the path template a caller names instead of the path, for ids that are not all digits', async () => {
    await script({ path: 'claims/', status: 404, body: {} });
    // The template is logged exactly as given, so the line has neither the sandbox prefix of the
    // real path nor the query.
    await manager().get(`${velmora()}members/VLR-ABC/claims/?user_id=12345`, { logPath: 'members/:policy/claims/' }).catch(() => undefined);
    await manager().postCall(`${velmora()}members/VLR-ABC/claims/`, {}, { logPath: 'members/:policy/claims/' }).catch(() => undefined);
    expect(crashes.lines).toEqual(['URL :: GET members/:policy/claims/  statusCode :: 404', 'URL :: POST members/:policy/claims/  statusCode :: 404']);
  });

  it('gives a media reply as bytes and content type', async () => {
    const reply = (await manager().get(pdf(), { isMedia: true })) as MediaReply;
    expect(reply.Type).toBe('application/pdf');
    // A PDF begins with these five characters; finding them shows that the body arrived as raw
    // bytes and was not parsed as JSON.
    expect(new TextDecoder().decode(reply.Content.slice(0, 5))).toBe('%PDF-');
  });
});

describe('offline', () => {
  it.each<[string, (m: NetworkManager) => Promise<unknown>]>([
    ['get', (m) => m.get(`${velmora()}accounts/enrollment/`)],
    ['postCall', (m) => m.postCall(`${velmora()}profile/items/save?`, [])],
    ['getOauthPostCall', (m) => m.getOauthPostCall(`${velmora()}accounts/refreshtoken/`, { a: 'b' })],
  ])('%s raises NoNetworkException and sends nothing', async (_name, call) => {
    network.setOffline(true);
    const failure = await call(manager()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NoNetworkException);
    expect(failure).toMatchObject({ messageKey: 'No_Network' });
    // '/sandbox/' occurs in every base URL used here, so an empty list means that none of them was
    // contacted.
    expect(await requests('/sandbox/')).toEqual([]);
  });

  it('records an offline get in the crash reporter', async () => {
    network.setOffline(true);
    await manager().get(`${velmora()}accounts/enrollment/`).catch(() => undefined);
    // The failure arises before anything is sent, yet it must be recorded exactly once.
    expect(crashes.errors.map((e) => e.error)).toEqual([expect.any(NoNetworkException)]);
  });

  it.each([
    ['a VPN', { connected: true, connectionType: 'vpn' as const }],
    ['Ethernet', { connected: true, connectionType: 'ethernet' as const }],
  ])('sends over %s', async (_case, status) => {
    network.setStatus(status);
    await script({ path: 'accounts/enrollment/', status: 200, body: { ok: true } });
    await expect(manager().get(`${velmora()}accounts/enrollment/`)).resolves.toEqual({ ok: true });
  });
});

describe('header forms', () => {
  it('GET sends the record’s token type and token; POST sends "Bearer" and JSON headers whatever the type', async () => {
    const t = AppInfoGlobal.getTokenObject();
    // Copies the record with a lower-case token type. Only then can the test tell a GET, which
    // repeats the record's type, from a POST, which writes 'Bearer' itself.
    AppInfoGlobal.setTokenObject(new OAuthConfigure(t.accessToken, t.refreshToken, t.expiresIn, t.siteId, 'bearer', t.userId, t.utcTimeStamp, t.result, t.message));
    await script({ path: 'accounts/enrollment/', status: 200, body: {} });
    await script({ path: 'profile/items/save', status: 200, body: {} });
    await manager().get(`${velmora()}accounts/enrollment/`);
    await manager().postCall(`${velmora()}profile/items/save`, [{ Value: 1, ItemTypeID: 19 }]);
    const [get] = await requests('accounts/enrollment/');
    const [post] = await requests('profile/items/save');
    expect(get.headers.authorization).toBe(`bearer ${t.accessToken}`);
    expect(get.headers['x-site-user-information']).toBeUndefined();
    expect(post.headers).toMatchObject({ authorization: `Bearer ${t.accessToken}`, 'content-type': 'application/json', accept: 'application/json' });
    expect(post.body).toEqual([{ Value: 1, ItemTypeID: 19 }]);
  });

  it('claims requests carry the member’s ids as a JSON text sent as a JSON string; other bases do not', async () => {
    const user = memberByUserName('demo.full')!;
    // Both calls below use the same path under different bases, so the script has to serve two
    // requests.
    await script({ path: 'claims/list/', status: 200, body: [], times: 2 });
    await manager().get(`${claims()}claims/list/`);
    await manager().get(`${velmora()}claims/list/`);
    const [toClaims, toVelmora] = await requests('claims/list/');
    // The value is encoded as JSON twice: the ids become strings in an object, and the object's
    // text becomes a JSON string with its inner quotes escaped. For ids 7 and 3 the header reads
    // "{\"UserID\":\"7\",\"SiteID\":\"3\"}", outer quotes included.
    expect(toClaims.headers['x-site-user-information']).toBe(`"{\\"UserID\\":\\"${user.userId}\\",\\"SiteID\\":\\"${user.siteId}\\"}"`);
    expect(toVelmora.headers['x-site-user-information']).toBeUndefined();
  });

  it('the token form is URL-encoded and carries no token', async () => {
    await script({ path: 'accounts/getaccesstoken/', status: 200, body: { Result: 'VALID' } });
    // '&' and '=' separate fields and values in a form. Sent unencoded, 'ann & co' would break
    // into two fields, so getting both values back whole proves the encoding.
    await manager().getOauthPostCall(`${velmora()}accounts/getaccesstoken/`, { UserName: 'ann & co', Password: 'p=q' });
    const [sent] = await requests('getaccesstoken');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body).toEqual({ UserName: 'ann & co', Password: 'p=q' });
  });
});

describe('token refresh', () => {
  it('a 401 met by three requests at once refreshes once and repeats each request once', async () => {
    const before = AppInfoGlobal.getTokenObject();
    expireAccessTokens();
    // Three separate clients meet the 401 together and must join the refresh their session is
    // already running.
    const replies = (await Promise.all([1, 2, 3].map(() => manager().get(pdf(), { isMedia: true })))) as MediaReply[];
    expect(replies.map((r) => r.Type)).toEqual(['application/pdf', 'application/pdf', 'application/pdf']);
    expect(await requests('accounts/refreshtoken/')).toHaveLength(1);
    // Three first attempts plus three repeats make six; more would mean that a request was
    // repeated twice.
    expect(await requests('sample.pdf')).toHaveLength(6);
    expect(AppInfoGlobal.getTokenObject().accessToken).not.toBe(before.accessToken);
    expect(crashes.errors).toEqual([]);
  });

  // The third row shows that the comparison is case-sensitive: 'Velmora' gives 'velmora', whereas
  // 'velmora' in lower case gives 'kestrin'.
  it.each([
    ['Velmora', 'velmora'],
    ['Kestrin', 'kestrin'],
    ['velmora', 'kestrin'],
  ])('the refresh form of the app name %j names the application %j', async (appName, applicationType) => {
    // Captured before the call, because a successful refresh replaces the record whose refresh
    // token the form must contain.
    const token = AppInfoGlobal.getTokenObject();
    expireAccessTokens();
    await new NetworkManager(constants({ appName })).get(pdf(), { isMedia: true }).catch(() => undefined);
    const [refresh] = await requests('accounts/refreshtoken/');
    expect(refresh.body).toEqual({ refreshToken: token.refreshToken, userId: String(token.userId), api_key: loginKey, ApplicationType: applicationType });
  });

  it('a second 401 after the refresh reaches the caller as UnauthorisedUserException', async () => {
    // The script covers the first attempt and its repeat. One refresh and two requests then show
    // that a second 401 does not start another round.
    await script({ path: 'accounts/enrollment/', status: 401, body: {}, times: 2 });
    await expect(manager().get(`${velmora()}accounts/enrollment/`)).rejects.toBeInstanceOf(UnauthorisedUserException);
    expect(await requests('accounts/refreshtoken/')).toHaveLength(1);
    expect(await requests('accounts/enrollment/')).toHaveLength(2);
  });

  it('an empty refresh answer turns the 401 into FetchDataException', async () => {
    await script({ path: 'accounts/enrollment/', status: 401, body: {} });
    // The body is valid JSON that parses to null, so there is no token in it, but no refusal
    // either.
    await script({ path: 'accounts/refreshtoken/', status: 200, rawBody: 'null' });
    await expect(manager().get(`${velmora()}accounts/enrollment/`)).rejects.toBeInstanceOf(FetchDataException);
  });

  /** Listens to a session repository the refresh may expire; `statuses()` after a microtask. */
  function watchedSession() {
    const repo = new UserInAppSessionHandlingRepo();
    const seen: UserInAppSessionStatus[] = [];
    // A new listener is told the current status at once, so the first entry is the starting one
    // and not something the refresh caused.
    const stop = repo.status.listen((s) => seen.push(s));
    setSessionToExpire(repo);
    return {
      // The await lets a status delivered in a microtask arrive before the list is read; slice(1)
      // then drops the starting status.
      statuses: async () => (await Promise.resolve(), seen.slice(1)),
      // Must run at the end of the test, or the process-wide expiry target would keep pointing at
      // this repository in later tests.
      done: () => (setSessionToExpire(undefined), stop()),
    };
  }

  it('a rejected refresh ends the session: its requests show nothing, the empty token record, status Expired, and no by-id request', async () => {
    const session = watchedSession();
    // The sandbox now knows neither the access token nor the refresh token, so the 401 leads to a
    // refresh that is refused.
    forgetSessions();
    const results = await Promise.all([1, 2].map(() => manager().get(pdf(), { isMedia: true }).catch((e: unknown) => e)));
    expect(results.every((r) => isSessionEnded(r))).toBe(true);
    expect(AppInfoGlobal.getTokenObject().equals(OAuthConfigure.empty())).toBe(true);
    expect(await session.statuses()).toEqual([UserInAppSessionStatus.Expired]);
    expect(await requests('accounts/refreshtoken/')).toHaveLength(1);
    expect(await requests('getaccesstokenbyid')).toEqual([]);
    session.done();
  });

  // The last column says whether the session ends. A refusal counts even under HTTP 200 and beside
  // Result 'VALID', while a server error or an unreadable answer says nothing about the member's
  // grant and leaves the member signed in.
  it.each([
    ['the invalid-grant message alone', { status: 200, body: { Result: 'VALID', Message: 'invalid_grant : Invalid refresh token' } }, true],
    ['the standard invalid-grant error', { status: 200, body: { error: 'invalid_grant' } }, true],
    ['HTTP 400', { status: 400, body: { error: 'invalid_grant' } }, true],
    ['HTTP 401', { status: 401, body: {} }, true],
    ['HTTP 503', { status: 503, body: {} }, false],
    ['HTTP 500', { status: 500, body: {} }, false],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }, false],
    ['a record of another form', { status: 200, body: { Result: 'VALID' } }, false],
  ])('a refresh answered with %s: the request fails, and the session ends only on a refusal', async (_what, reply, ends) => {
    const session = watchedSession();
    const before = AppInfoGlobal.getTokenObject();
    await script({ path: 'accounts/enrollment/', status: 401, body: {} });
    await script({ path: 'accounts/refreshtoken/', ...reply });
    const failure = await manager().get(`${velmora()}accounts/enrollment/`).catch((e: unknown) => e);
    expect(isSessionEnded(failure)).toBe(ends);
    expect(failure).toBeInstanceOf(Error);
    expect(await session.statuses()).toEqual(ends ? [UserInAppSessionStatus.Expired] : []);
    // Compares identity, not content: when the session survives, the very same record object must
    // still be installed.
    expect(AppInfoGlobal.getTokenObject() === before).toBe(!ends);
    session.done();
  });

  it('the location refresh stores a new token and tells its callback', async () => {
    const before = AppInfoGlobal.getTokenObject();
    const told: boolean[] = [];
    // No 401 is needed: the call starts the refresh directly and passes its outcome on. Collecting
    // the answers in a list also shows that the callback runs once.
    await new OAuthUtils().getUpdatedOAuthTokens((ok) => told.push(ok));
    expect(told).toEqual([true]);
    expect(AppInfoGlobal.getTokenObject().accessToken).not.toBe(before.accessToken);
  });
});

describe('session generations', () => {
  const enrollment = () => `${velmora()}accounts/enrollment/`;
  const bearers = async (path: string) => (await requests(path)).map((r) => r.headers.authorization);

  /** Another member signs in as the login does: the sign-in's session begins with its records. */
  async function signInAnother(userName: string): Promise<OAuthConfigure> {
    const { token, member } = (await control('session', { userName })) as { token: Record<string, unknown>; member: Record<string, unknown> };
    const signIn = openSignIn();
    const record = OAuthConfigure.fromJson(token);
    // Allowed only while the sign-in is still opening, so it has to come before the session
    // begins.
    signIn.holdToken(record);
    // Ends the earlier session and clears the sign-in's own token. The globals must be filled
    // right after it with no await between, or a request could start in the new session with the
    // old member's token.
    beginSignedInSession(signIn);
    AppInfoGlobal.setTokenObject(record);
    AppInfoGlobal.setMemberInfo(MemberInfo.fromJson(member));
    return record;
  }

  // Both endings run through the same tests: the first leaves no member signed in, the second
  // leaves another one.
  const endings: [string, () => Promise<unknown>][] = [
    ['log-out', async () => AppInfoGlobal.endSession()],
    ['another member’s sign-in', () => signInAnother('demo.talvo')],
  ];

  it.each(endings)('%s aborts a request in flight, which is not repeated and shows as ended', async (_case, end) => {
    await script({ path: 'accounts/enrollment/', delayMs: 400 });
    const pending = manager().get(enrollment()).catch((e: unknown) => e);
    // After 100 ms the request is under way and its reply still about 300 ms off, so the session
    // ends in mid-flight.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await end();
    expect(isSessionEnded(await pending)).toBe(true);
    expect(await requests('accounts/enrollment/')).toHaveLength(1);
    expect(crashes.errors).toEqual([]);
  });

  it.each(endings)('after %s, a late refresh of the earlier session installs nothing and repeats nothing', async (_case, end) => {
    const a = AppInfoGlobal.getTokenObject();
    await script({ path: 'accounts/enrollment/', status: 401, body: {} });
    await script({ path: 'accounts/refreshtoken/', delayMs: 400 });
    const pending = manager().get(enrollment()).catch((e: unknown) => e);
    // The 401 comes at once and the refresh takes 400 ms, so at 150 ms the session ends while the
    // refresh is waiting for its answer.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await end();
    // Read after the ending, so it is the empty record or the other member's; the late refresh
    // must leave that object untouched.
    const after = AppInfoGlobal.getTokenObject();
    expect(isSessionEnded(await pending)).toBe(true);
    expect(AppInfoGlobal.getTokenObject()).toBe(after);
    expect(await bearers('accounts/enrollment/')).toEqual([`${a.tokenType} ${a.accessToken}`]);
  });

  it('a refused refresh of an ended session leaves the next member signed in', async () => {
    const repo = new UserInAppSessionHandlingRepo();
    const statuses: UserInAppSessionStatus[] = [];
    const stop = repo.status.listen((st) => statuses.push(st));
    setSessionToExpire(repo);
    await script({ path: 'accounts/enrollment/', status: 401, body: {} });
    await script({ path: 'accounts/refreshtoken/', delayMs: 400, status: 200, body: { Result: 'INVALID' } });
    const pending = manager().get(enrollment()).catch((e: unknown) => e);
    await new Promise((resolve) => setTimeout(resolve, 150));
    const b = await signInAnother('demo.talvo');
    expect(isSessionEnded(await pending)).toBe(true);
    await Promise.resolve();
    expect(AppInfoGlobal.getTokenObject()).toBe(b);
    // 'Unknown' is the starting status, so the list shows that the refusal meant for the ended
    // session did not expire the new one.
    expect(statuses).toEqual([UserInAppSessionStatus.Unknown]);
    // B's own request goes out with B's token.
    await script({ path: 'accounts/enrollment/', status: 200, body: {} });
    await manager().get(enrollment());
    expect((await bearers('accounts/enrollment/')).at(-1)).toBe(`${b.tokenType} ${b.accessToken}`);
    setSessionToExpire(undefined);
    stop();
  });

  it('a public lookup carries nothing of a member, and no log-out cuts it short', async () => {
    await script({ path: 'accounts/enrollment/', delayMs: 300, status: 200, body: { found: true } });
    const lookup = manager().getWithoutCredentials(enrollment());
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Called about 200 ms before the reply is due; a request tied to the member's session would be
    // aborted here.
    AppInfoGlobal.endSession();
    expect(await lookup).toEqual({ found: true });
    expect((await requests('accounts/enrollment/'))[0]!.headers.authorization).toBeUndefined();
  });

  it('sends nothing with a member’s token while no member is signed in', async () => {
    AppInfoGlobal.endSession();
    // Covers each of the four sending methods, since each must check for a member before it sends.
    const failures = await Promise.all([
      manager().get(enrollment()).catch((e: unknown) => e),
      manager().getReq(enrollment()).catch((e: unknown) => e),
      manager().postCall(enrollment(), {}).catch((e: unknown) => e),
      manager().postReq(enrollment(), {}).catch((e: unknown) => e),
    ]);
    expect(failures.every((f) => isSessionEnded(f))).toBe(true);
    expect(await requests('accounts/enrollment/')).toEqual([]);
  });

  it('a sign-in’s requests carry its own token, and leave the session’s token in place when it is abandoned', async () => {
    const a = AppInfoGlobal.getTokenObject();
    const { token } = (await control('session', { userName: 'demo.talvo' })) as { token: Record<string, unknown> };
    const signIn = openSignIn();
    const b = OAuthConfigure.fromJson(token);
    signIn.holdToken(b);
    await script({ path: 'accounts/enrollment/', status: 200, body: {}, times: 2 });
    // The sign-in has not begun, so its token comes from the session object and not from the
    // globals, which still hold the first member's record.
    await manager().within(signIn).postCall(enrollment(), {});
    // The session of the moment goes on meanwhile, with its own token.
    await manager().get(enrollment());
    abandonSignIn(signIn);
    // An abandoned sign-in has ended, so the call is rejected before sending; the list below
    // therefore still has two entries.
    await expect(manager().within(signIn).get(enrollment())).rejects.toSatisfy(isSessionEnded);
    expect(await bearers('accounts/enrollment/')).toEqual([`Bearer ${b.accessToken}`, `${a.tokenType} ${a.accessToken}`]);
    expect(AppInfoGlobal.getTokenObject()).toBe(a);
  });

  it('installs no refreshed token that names another user', async () => {
    const a = AppInfoGlobal.getTokenObject();
    const { token } = (await control('session', { userName: 'demo.talvo' })) as { token: Record<string, unknown> };
    await script({ path: 'accounts/enrollment/', status: 401, body: {} });
    // The answer is a well-formed token record, but for a different user than the one signed in.
    // It is treated as a failed refresh: the old record stays, the request is not repeated and the
    // session goes on.
    await script({ path: 'accounts/refreshtoken/', status: 200, body: token });
    await expect(manager().get(enrollment())).rejects.toBeInstanceOf(FetchDataException);
    expect(AppInfoGlobal.getTokenObject()).toBe(a);
    expect(await requests('accounts/enrollment/')).toHaveLength(1);
  });
});

describe('failures that are not replies', () => {
  it('an unreachable host becomes FetchDataException, recorded without its query', async () => {
    // Nothing normally listens on this local port, so the connection is refused without any
    // outside network. The path and query carry an id and a token that must not appear in what is
    // recorded.
    const failure = await manager().postCall('http://127.0.0.1:9/members/4711/?token=abc', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(JSON.stringify(crashes.errors.map((e) => [String(e.error), (e.error as Error).stack]))).not.toMatch(/4711|abc/);
  });

  it('a crash reporter that fails while recording ends the request with its failure', async () => {
    network.setOffline(true);
    // Makes the next recording throw. The offline failure is what triggers the recording, and the
    // caller then sees the reporter's error in place of NoNetworkException.
    crashes.failNext('recordError', new Error('reporter down'));
    await expect(manager().get(`${velmora()}accounts/enrollment/`)).rejects.toThrow('reporter down');
  });
});

describe('paths in crash lines', () => {
  // Ids are not recognised by digits alone: 'EOB-2025-0901-A' is masked too, while plain words
  // such as 'metadata' stay. 'a%2Fb' counts as one segment, which it would not if the path were
  // decoded before being split.
  it.each([
    ['digit ids', 'https://claims.example/api/v2/claims/details/51001/', '/api/v2/claims/details/:id/'],
    ['a text id of an explanation of benefits', 'https://claims.example/history/completed/download/EOB-2025-0901-A/?user_id=100001', '/history/completed/download/:id/'],
    ['an encoded segment', 'https://claims.example/history/completed/details/a%2Fb/', '/history/completed/details/:id/'],
    ['words only', 'https://claims.example/claims/metadata/', '/claims/metadata/'],
  ])('%s: ids become placeholders and the query goes', (_case, url, path) => {
    expect(reportablePath(url)).toBe(path);
  });
});
