// The one way the app talks to the insurer's REST services.
import { AppConfig } from '../../config/app_config';
import { crashReporter } from '../../platform/crash_reporter';
import type { AppConstants } from '../../models/app_constants';
import { OAuthConfigure } from '../../models/member/oauth_configure';
import { AppInfoGlobal } from '../helpers/global_info';
import { getNetworkStatus } from '../helpers/utils';
import { expireSessionAfterRejectedRefresh } from './session_expiry';
import { currentSession, outsideAnySession, resetSessionsForTests, SessionEndedError, type MemberSession } from './member_session';
import { AppException } from './exceptions/base_exception';
import {
  BadRequestException,
  FetchDataException,
  ForBiddenException,
  NoNetworkException,
  TimeoutException,
  UnauthorisedUserException,
} from './exceptions/remote_exception';

/** A 200 reply fetched as media: the body bytes and the reply's content type (absent when it has none). */
export interface MediaReply {
  Content: Uint8Array;
  Type?: string;
}

/** Limits of the client; the request limit covers the whole exchange, body included. */
export const networkSettings = {
  requestTimeoutMs: 20_000,
};

const FATAL_REASON = 'as an example of fatal error';
const CLAIMS_HEADER = 'X-Site-User-Information';

interface RawReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

type Method = 'GET' | 'POST';

/** Thrown when the request's time limit runs out (only inside this module). */
class TimeLimitReached extends Error {}

/**
 * A path segment that is an id rather than a word of the service's paths: it holds a digit (a
 * version such as "v2" aside) or anything but small letters, "_", "-" and "." (text ids such
 * as an explanation-of-benefits id, percent escapes).
 */
function isIdSegment(segment: string): boolean {
  if (segment === '' || /^v[0-9]+$/.test(segment)) return false;
  return /[0-9]/.test(segment) || /[^a-z_.-]/.test(segment);
}

/** The path of the URL with id segments as ":id", without query or fragment. */
export function reportablePath(url: string): string {
  let path: string;
  try {
    path = new URL(url, 'http://app.invalid').pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  return path
    .split('/')
    .map((segment) => (isIdSegment(segment) ? ':id' : segment))
    .join('/');
}

/** The crash-reporter line of a reply that is not 200. */
export function replyLogLine(method: Method, url: string, status: number, logPath?: string): string {
  return 'URL :: ' + method + ' ' + (logPath ?? reportablePath(url)) + '  statusCode :: ' + status;
}

/** Query texts and numeric path segments leave recorded errors (they hold member ids, searches, positions, keys). */
function scrub(text: string): string {
  return text
    .replace(/\?[^\s'")]*/g, '')
    .replace(/\/[0-9]+(?=[/\s'")]|$)/g, '/:id');
}

function reportable(error: unknown): unknown {
  if (error instanceof AppException) return error; // carries its message key only
  const source = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(scrub(source.message));
  copy.name = source.name;
  copy.stack = source.stack ? scrub(source.stack) : undefined;
  return copy;
}

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

function decodeText(reply: RawReply): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(reply.contentType));
  } catch {
    decoder = new TextDecoder('utf-8'); // an unknown charset name
  }
  return decoder.decode(reply.bytes);
}

/** One exchange, given up at the time limit or when its session ends; an ended session's late answer is dropped. */
async function exchange(
  session: MemberSession,
  method: Method,
  url: string,
  headers: Record<string, string>,
  body?: string,
): Promise<RawReply> {
  session.throwIfEnded();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, networkSettings.requestTimeoutMs);
  const onSessionEnd = () => controller.abort();
  session.signal.addEventListener('abort', onSessionEnd);
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    session.throwIfEnded();
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  } catch (error) {
    if (session.ended) throw new SessionEndedError();
    if (timedOut) throw new TimeLimitReached();
    throw error;
  } finally {
    clearTimeout(timer);
    session.signal.removeEventListener('abort', onSessionEnd);
  }
}

/**
 * The token record a request of `session` carries. Nothing leaves with a member's token once the
 * session has ended or while no member is signed in.
 */
function tokenOf(session: MemberSession): OAuthConfigure {
  session.throwIfEnded();
  if (session.isOpening) {
    const own = session.signInToken;
    if (!own) throw new Error('A sign-in request was sent before the sign-in had its token');
    return own;
  }
  const token = AppInfoGlobal.getTokenObject();
  if (token.accessToken === '') throw new SessionEndedError();
  return token;
}

/** Installs a refreshed token record in the session it was asked for, if it still runs. */
function installToken(session: MemberSession, token: OAuthConfigure): void {
  session.throwIfEnded();
  if (session.isOpening) session.holdToken(token);
  else AppInfoGlobal.setTokenObject(token);
}

function formBody(form: Record<string, string>): string {
  return Object.entries(form)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** The token service's refusal of a refresh token: the "INVALID" record or an invalid grant. */
function refusesRefresh(fields: Record<string, unknown>): boolean {
  const grant = (value: unknown) => typeof value === 'string' && value.trim().startsWith('invalid_grant');
  return fields.Result === 'INVALID' || grant(fields.Message) || grant(fields.error);
}

/**
 * Sends requests with the signed-in member's token and turns replies into results or the app's
 * exceptions. Instances keep nothing between calls and are interchangeable.
 *
 * Every request belongs to the session current when it starts (or to the one the instance was
 * made for, see `within`). When that session ends, the request fails with `SessionEndedError`,
 * which callers pass on or swallow: it is never shown to the member.
 */
export class NetworkManager {
  constructor(
    private readonly constants: AppConstants,
    private readonly boundSession?: MemberSession,
  ) {}

  /** The same client for requests of one given session (a sign-in's, before its session begins). */
  within(session: MemberSession): NetworkManager {
    return new NetworkManager(this.constants, session);
  }

  private session(): MemberSession {
    return this.boundSession ?? currentSession();
  }

  /** GET with the token; a 401 refreshes the token once and repeats the request once. */
  get(url: string, options: { isMedia: true; logPath?: string }): Promise<MediaReply>;
  get(url: string, options?: { isMedia?: boolean; logPath?: string }): Promise<unknown>;
  /** `logPath` names the path in the crash line where ids are not all digits ("gops/issued/:policy/"). */
  async get(url: string, { isMedia = false, logPath }: { isMedia?: boolean; logPath?: string } = {}): Promise<unknown> {
    const session = this.session();
    return this.withRefresh(session, (sent) => this.sendGet(session, url, isMedia, sent, logPath));
  }

  /** GET with the token, without refresh. */
  getReq(url: string, options: { isMedia: true }): Promise<MediaReply>;
  getReq(url: string, options?: { isMedia?: boolean }): Promise<unknown>;
  async getReq(url: string, { isMedia = false }: { isMedia?: boolean } = {}): Promise<unknown> {
    return this.sendGet(this.session(), url, isMedia);
  }

  /** POST of a JSON body with the token; a 401 refreshes the token once and repeats the request once. */
  postCall(url: string, body: unknown, { logPath }: { logPath?: string } = {}): Promise<unknown> {
    const session = this.session();
    return this.withRefresh(session, (sent) => this.sendPost(session, url, body, sent, logPath));
  }

  /** POST of a JSON body with the token, without refresh. */
  postReq(url: string, body: unknown): Promise<unknown> {
    return this.sendPost(this.session(), url, body);
  }

  /** Form POST without the token (the token endpoints). */
  getOauthPostCall(url: string, form: Record<string, string>): Promise<unknown> {
    return this.sendWithoutToken(this.session(), 'POST', url, { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }, formBody(form));
  }

  /** GET that carries no member credentials at all (public lookups outside the insurer's services). */
  getWithoutCredentials(url: string): Promise<unknown> {
    // Nothing of a member goes with it, so no sign-in or log-out cuts it short.
    return this.sendWithoutToken(this.boundSession ?? outsideAnySession, 'GET', url, {});
  }

  private async sendWithoutToken(
    session: MemberSession,
    method: Method,
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<unknown> {
    let reply: RawReply;
    try {
      await this.requireNetwork();
      reply = await this.send(session, method, url, headers, body);
    } catch (error) {
      if (error instanceof NoNetworkException || error instanceof UnauthorisedUserException || error instanceof SessionEndedError) throw error;
      await this.record(error);
      if (error instanceof TimeoutException) throw error;
      throw new FetchDataException(this.constants.fetchDataExceptionKey);
    }
    return this._response(reply, url, method);
  }

  /** The result of a reply, or the exception of its status. */
  private async _response(reply: RawReply, url: string, method: Method, isMedia = false, logPath?: string): Promise<unknown> {
    if (reply.status !== 200) void crashReporter().log(replyLogLine(method, url, reply.status, logPath)).catch(() => undefined);
    switch (reply.status) {
      case 200: {
        if (isMedia) {
          const media: MediaReply = { Content: reply.bytes };
          if (reply.contentType !== null) media.Type = reply.contentType;
          return media;
        }
        try {
          return JSON.parse(decodeText(reply));
        } catch {
          // A body that is not JSON is a failed fetch, never an untyped error.
          throw new FetchDataException(this.constants.fetchDataExceptionKey);
        }
      }
      case 204:
        return { Status: 'Success' };
      case 400:
        throw new BadRequestException(this.constants.webServiceExceptionKey);
      case 401:
        throw new UnauthorisedUserException(this.constants.unauthorisedUserExceptionKey);
      case 403:
        throw new ForBiddenException(this.constants.webServiceExceptionKey);
      case 500:
        throw new TimeoutException(this.constants.timeOutExceptionKey);
      default:
        throw new FetchDataException(this.constants.fetchDataExceptionKey);
    }
  }

  private async sendGet(session: MemberSession, url: string, isMedia: boolean, sent?: (token: OAuthConfigure) => void, logPath?: string): Promise<unknown> {
    let token = tokenOf(session);
    sent?.(token);
    let reply: RawReply;
    try {
      await this.requireNetwork();
      // The token may have been renewed within the session meanwhile; an ended session sends nothing.
      token = tokenOf(session);
      const headers = this._addUserIdAndSiteId(url, { Authorization: `${token.tokenType} ${token.accessToken}` });
      reply = await this.send(session, 'GET', url, headers);
    } catch (error) {
      if (passesUnchanged(error)) throw error;
      throw new FetchDataException(this.constants.fetchDataExceptionKey);
    }
    return this._response(reply, url, 'GET', isMedia, logPath);
  }

  private async sendPost(session: MemberSession, url: string, body: unknown, sent?: (token: OAuthConfigure) => void, logPath?: string): Promise<unknown> {
    let reply: RawReply;
    try {
      await this.requireNetwork();
      const token = tokenOf(session);
      sent?.(token);
      const headers = this._addUserIdAndSiteId(url, {
        'Content-type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer ' + token.accessToken,
      });
      reply = await this.send(session, 'POST', url, headers, JSON.stringify(body));
    } catch (error) {
      if (passesUnchanged(error)) throw error;
      await this.record(error);
      throw new FetchDataException(this.constants.fetchDataExceptionKey);
    }
    return this._response(reply, url, 'POST', false, logPath);
  }

  /**
   * Runs the request; on a 401 it refreshes (joining the session's refresh already running, or
   * none at all when the session's token was replaced since this one was sent) and repeats once,
   * always within the session the request started in.
   */
  private async withRefresh(
    session: MemberSession,
    run: (sent: (token: OAuthConfigure) => void) => Promise<unknown>,
  ): Promise<unknown> {
    let sentWith: OAuthConfigure | undefined;
    try {
      return await run((token) => (sentWith = token));
    } catch (error) {
      if (error instanceof SessionEndedError) throw error;
      if (!(error instanceof UnauthorisedUserException)) {
        await this.record(error);
        throw error;
      }
    }
    const current = tokenOf(session);
    if (sentWith === undefined || current.accessToken === sentWith.accessToken) {
      if (!(await this.refreshOnce(session))) {
        session.throwIfEnded();
        throw new FetchDataException(this.constants.fetchDataExceptionKey);
      }
    }
    return run(() => undefined);
  }

  /** The one refresh of the session, shared by every request of it that met a 401 while it runs. */
  refreshOnce(session: MemberSession = this.session()): Promise<boolean> {
    if (!session.refreshing) {
      const running = this._fetchAndInitializeFreshAccessToken(session).finally(() => {
        if (session.refreshing === running) session.refreshing = undefined;
      });
      session.refreshing = running;
    }
    return session.refreshing;
  }

  /**
   * Exchanges the refresh token for a new token record; true when one was stored. The answer is
   * installed only while its session runs and only when it is the same member's. A refusal by the
   * token service ends that session (never a later one); a time-out, no network, a server failure
   * or an answer of another form only fails this refresh.
   */
  private async _fetchAndInitializeFreshAccessToken(session: MemberSession): Promise<boolean> {
    const sent = tokenOf(session);
    const refused = () => {
      // The refresh token was refused: this session is over, the member signs in again.
      if (!session.isOpening) expireSessionAfterRejectedRefresh();
      return false;
    };
    let answer: unknown;
    try {
      answer = await this.within(session).getOauthPostCall(AppConfig.getInstance().baseApi.refreshTokenURL, this._getPostDataForRefreshToken(sent));
    } catch (error) {
      if (!(error instanceof BadRequestException || error instanceof UnauthorisedUserException)) throw error;
      session.throwIfEnded();
      return refused();
    }
    session.throwIfEnded();
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
    const fields = answer as Record<string, unknown>;
    if (refusesRefresh(fields)) return refused();
    let fresh: OAuthConfigure;
    try {
      fresh = OAuthConfigure.fromJson(fields);
    } catch {
      return false;
    }
    if (fresh.userId !== sent.userId) {
      void crashReporter().log('A token refresh answered for another user; it was not installed').catch(() => undefined);
      return false;
    }
    installToken(session, fresh);
    return true;
  }

  private _getPostDataForRefreshToken(token: OAuthConfigure): Record<string, string> {
    return {
      refreshToken: token.refreshToken,
      userId: String(token.userId),
      api_key: AppConfig.getInstance().baseApi.userKeyForLogin,
      ApplicationType: this.constants.appName === 'Velmora' ? 'velmora' : 'kestrin',
    };
  }

  /** Claims requests name the member's user and site in a header (a JSON text sent as a JSON string). */
  private _addUserIdAndSiteId(url: string, headers: Record<string, string>): Record<string, string> {
    if (!url.startsWith(AppConfig.getInstance().baseApi.claimsApiBaseUrl)) return headers;
    const user = AppInfoGlobal.getMemberInfo().account.user;
    headers[CLAIMS_HEADER] = JSON.stringify(JSON.stringify({ UserID: String(user.userID), SiteID: String(user.siteID) }));
    return headers;
  }

  private async requireNetwork(): Promise<void> {
    if (!(await getNetworkStatus())) throw new NoNetworkException(this.constants.noNetworkExceptionKey);
  }

  private async send(session: MemberSession, method: Method, url: string, headers: Record<string, string>, body?: string): Promise<RawReply> {
    try {
      return await exchange(session, method, url, headers, body);
    } catch (error) {
      if (error instanceof TimeLimitReached) throw new TimeoutException(this.constants.noNetworkExceptionKey);
      throw error;
    }
  }

  private record(error: unknown): Promise<void> {
    return crashReporter().recordError(reportable(error), FATAL_REASON);
  }

  /** Tests only: a fresh session, without a refresh left running by a test. */
  static resetForTests(): void {
    resetSessionsForTests();
  }
}

/** Failures a request passes on as they are, unrecorded. */
function passesUnchanged(error: unknown): boolean {
  return (
    error instanceof UnauthorisedUserException ||
    error instanceof NoNetworkException ||
    error instanceof TimeoutException ||
    error instanceof SessionEndedError
  );
}
