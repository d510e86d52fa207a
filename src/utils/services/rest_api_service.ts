// The one way the app talks to the insurer's REST services.
import { AppConfig } from '../../config/app_config';
import { crashReporter } from '../../platform/crash_reporter';
import type { AppConstants } from '../../models/app_constants';
import { OAuthConfigure } from '../../modules/login/models/oauth_configure';
import { AppInfoGlobal } from '../helpers/globalInfo';
import { getNetworkStatus } from '../helpers/utils';
import { expireSessionAfterRejectedRefresh } from './session_expiry';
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

/** The path of the URL with numeric segments as ":id", without query or fragment. */
export function reportablePath(url: string): string {
  let path: string;
  try {
    path = new URL(url, 'http://app.invalid').pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  return path
    .split('/')
    .map((segment) => (/^[0-9]+$/.test(segment) ? ':id' : segment))
    .join('/');
}

/** The crash-reporter line of a reply that is not 200. */
export function replyLogLine(method: Method, url: string, status: number): string {
  return 'URL :: ' + method + ' ' + reportablePath(url) + '  statusCode :: ' + status;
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

async function exchange(method: Method, url: string, headers: Record<string, string>, body?: string): Promise<RawReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, networkSettings.requestTimeoutMs);
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  } catch (error) {
    if (timedOut) throw new TimeLimitReached();
    throw error;
  } finally {
    clearTimeout(timer);
  }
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

/** The refresh running now; concurrent 401s join it instead of refreshing again. */
let refreshInFlight: Promise<boolean> | undefined;

/**
 * Sends requests with the signed-in member's token and turns replies into results or the app's
 * exceptions. Instances keep nothing between calls and are interchangeable.
 */
export class NetworkManager {
  constructor(private readonly constants: AppConstants) {}

  /** GET with the token; a 401 refreshes the token once and repeats the request once. */
  get(url: string, options: { isMedia: true }): Promise<MediaReply>;
  get(url: string, options?: { isMedia?: boolean }): Promise<unknown>;
  async get(url: string, { isMedia = false }: { isMedia?: boolean } = {}): Promise<unknown> {
    return this.withRefresh((sent) => this.sendGet(url, isMedia, sent));
  }

  /** GET with the token, without refresh. */
  getReq(url: string, options: { isMedia: true }): Promise<MediaReply>;
  getReq(url: string, options?: { isMedia?: boolean }): Promise<unknown>;
  async getReq(url: string, { isMedia = false }: { isMedia?: boolean } = {}): Promise<unknown> {
    return this.sendGet(url, isMedia);
  }

  /** POST of a JSON body with the token; a 401 refreshes the token once and repeats the request once. */
  postCall(url: string, body: unknown): Promise<unknown> {
    return this.withRefresh((sent) => this.sendPost(url, body, sent));
  }

  /** POST of a JSON body with the token, without refresh. */
  postReq(url: string, body: unknown): Promise<unknown> {
    return this.sendPost(url, body);
  }

  /** Form POST without the token (the token endpoints). */
  getOauthPostCall(url: string, form: Record<string, string>): Promise<unknown> {
    return this.sendWithoutToken('POST', url, { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }, formBody(form));
  }

  /** GET that carries no member credentials at all (public lookups outside the insurer's services). */
  getWithoutCredentials(url: string): Promise<unknown> {
    return this.sendWithoutToken('GET', url, {});
  }

  private async sendWithoutToken(method: Method, url: string, headers: Record<string, string>, body?: string): Promise<unknown> {
    let reply: RawReply;
    try {
      await this.requireNetwork();
      reply = await this.send(method, url, headers, body);
    } catch (error) {
      if (error instanceof NoNetworkException || error instanceof UnauthorisedUserException) throw error;
      await this.record(error);
      if (error instanceof TimeoutException) throw error;
      throw new FetchDataException(this.constants.fetchDataExceptionKey);
    }
    return this._response(reply, url, method);
  }

  /** The result of a reply, or the exception of its status. */
  private async _response(reply: RawReply, url: string, method: Method, isMedia = false): Promise<unknown> {
    if (reply.status !== 200) void crashReporter().log(replyLogLine(method, url, reply.status)).catch(() => undefined);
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

  private async sendGet(url: string, isMedia: boolean, sent?: (token: OAuthConfigure) => void): Promise<unknown> {
    const token = AppInfoGlobal.getTokenObject();
    sent?.(token);
    let reply: RawReply;
    try {
      await this.requireNetwork();
      const headers = this._addUserIdAndSiteId(url, { Authorization: `${token.tokenType} ${token.accessToken}` });
      reply = await this.send('GET', url, headers);
    } catch (error) {
      if (error instanceof UnauthorisedUserException || error instanceof NoNetworkException || error instanceof TimeoutException) throw error;
      throw new FetchDataException(this.constants.fetchDataExceptionKey);
    }
    return this._response(reply, url, 'GET', isMedia);
  }

  private async sendPost(url: string, body: unknown, sent?: (token: OAuthConfigure) => void): Promise<unknown> {
    let reply: RawReply;
    try {
      await this.requireNetwork();
      const token = AppInfoGlobal.getTokenObject();
      sent?.(token);
      const headers = this._addUserIdAndSiteId(url, {
        'Content-type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer ' + token.accessToken,
      });
      reply = await this.send('POST', url, headers, JSON.stringify(body));
    } catch (error) {
      if (error instanceof UnauthorisedUserException || error instanceof NoNetworkException || error instanceof TimeoutException) throw error;
      await this.record(error);
      throw new FetchDataException(this.constants.fetchDataExceptionKey);
    }
    return this._response(reply, url, 'POST');
  }

  /**
   * Runs the request; on a 401 it refreshes (joining a refresh already running, or none at all
   * when another request has already replaced the token this one was sent with) and repeats once.
   */
  private async withRefresh(run: (sent: (token: OAuthConfigure) => void) => Promise<unknown>): Promise<unknown> {
    let sentWith: OAuthConfigure | undefined;
    try {
      return await run((token) => (sentWith = token));
    } catch (error) {
      if (!(error instanceof UnauthorisedUserException)) {
        await this.record(error);
        throw error;
      }
    }
    const current = AppInfoGlobal.getTokenObject();
    if (sentWith !== undefined && current.accessToken !== sentWith.accessToken) {
      // Another request replaced the token meanwhile: repeat with it, or fail if the session ended.
      if (current.accessToken === '') throw new FetchDataException(this.constants.fetchDataExceptionKey);
    } else if (!(await this.refreshOnce())) {
      throw new FetchDataException(this.constants.fetchDataExceptionKey);
    }
    return run(() => undefined);
  }

  /** The one refresh of the moment, shared by every request that met a 401 while it runs. */
  refreshOnce(): Promise<boolean> {
    if (!refreshInFlight) {
      refreshInFlight = this._fetchAndInitializeFreshAccessToken().finally(() => (refreshInFlight = undefined));
    }
    return refreshInFlight;
  }

  /**
   * Exchanges the refresh token for a new token record; true when one was stored. A refusal by
   * the token service ends the session the refresh was made for (and no later one); a time-out,
   * no network, a server failure or an answer of another form only fails this refresh.
   */
  private async _fetchAndInitializeFreshAccessToken(): Promise<boolean> {
    const refreshed = AppInfoGlobal.getTokenObject();
    const refused = () => {
      // The member may have signed out, or in again, while the refresh was on its way.
      if (AppInfoGlobal.getTokenObject() === refreshed) expireSessionAfterRejectedRefresh();
      return false;
    };
    let answer: unknown;
    try {
      answer = await this.getOauthPostCall(AppConfig.getInstance().baseApi.refreshTokenURL, this._getPostDataForRefreshToken());
    } catch (error) {
      if (error instanceof BadRequestException || error instanceof UnauthorisedUserException) return refused();
      throw error;
    }
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
    const fields = answer as Record<string, unknown>;
    if (refusesRefresh(fields)) return refused();
    let fresh: OAuthConfigure;
    try {
      fresh = OAuthConfigure.fromJson(fields);
    } catch {
      return false;
    }
    AppInfoGlobal.setTokenObject(fresh);
    return true;
  }

  private _getPostDataForRefreshToken(): Record<string, string> {
    const token = AppInfoGlobal.getTokenObject();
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

  private async send(method: Method, url: string, headers: Record<string, string>, body?: string): Promise<RawReply> {
    try {
      return await exchange(method, url, headers, body);
    } catch (error) {
      if (error instanceof TimeLimitReached) throw new TimeoutException(this.constants.noNetworkExceptionKey);
      throw error;
    }
  }

  private record(error: unknown): Promise<void> {
    return crashReporter().recordError(reportable(error), FATAL_REASON);
  }

  /** Tests only: forget a refresh left running by a test. */
  static resetForTests(): void {
    refreshInFlight = undefined;
  }
}
