import { AppConfig } from '../../config/app_config';
import type { ApiModel } from '../../models/api_config_model';
import type { AppConstants } from '../../models/app_constants';
import { isJsonMap, type JsonMap } from '../../models/json_reader';
import { AppInfoGlobal } from '../helpers/global_info';
import { NetworkManager } from '../services/rest_api_service';
import type { MemberSession } from '../services/member_session';
import {
  InvalidCredentialsException,
  NoResponseException,
  PolicyExpiredException,
  RemoteException,
  TimeoutException,
} from '../services/exceptions/remote_exception';
import { OAuthConfigure } from '../../models/member/oauth_configure';

/** The login kind of a password login; any other kind is a biometric login. */
export const PASSWORD_LOGIN_KIND = 'loginSubmittedEvent';
export const BIOMETRIC_LOGIN_KIND = 'fingerPrintLoginEvent';

/** The fields of the token-refresh form, in the order the service reads them. */
export const REFRESH_FORM_FIELDS = ['refreshToken', 'userId', 'api_key', 'ApplicationType'] as const;

/** The token service no longer accepts the refresh token a biometric login presented. */
export class RefreshTokenRejectedException extends RemoteException {}

/** One profile item of the member's profile: a value and its item type. */
export interface ProfileItem {
  Value: unknown;
  ItemTypeID: number;
}

/** An answer whose text form is empty: nothing decoded, or the empty text. */
function isEmptyAnswer(answer: unknown): boolean {
  return answer === null || answer === undefined || answer === '';
}

/** The REST side of the login: token records, the member record and profile items. */
export class UserAuthenticationRepository {
  private readonly networkManager: NetworkManager;
  private readonly baseApi: ApiModel;
  private readonly constants: AppConstants;

  constructor() {
    const config = AppConfig.getInstance();
    this.constants = config.constants;
    this.baseApi = config.baseApi;
    this.networkManager = new NetworkManager(this.constants);
  }

  /**
   * The token record of a password login, or of a biometric login, which presents the member's
   * kept refresh token (never a request for a token by ids alone).
   */
  async getAccessTokenInfo(loginKind: string, fields: Readonly<Record<string, string>>, signIn?: MemberSession): Promise<OAuthConfigure> {
    const password = loginKind === PASSWORD_LOGIN_KIND;
    const url = password ? this.baseApi.getAccessTokenURL : this.baseApi.refreshTokenURL;
    const form = password ? { ...fields } : refreshForm(fields);
    const answer = await this.client(signIn).getOauthPostCall(url, form);
    if (isEmptyAnswer(answer)) throw new NoResponseException(this.constants.noResponseExceptionKey);
    const fieldsOfAnswer = isJsonMap(answer) ? answer : {};
    if (!password) this.validateRefreshAnswer(fieldsOfAnswer);
    this.validate_oauthTokenObject(fieldsOfAnswer);
    // A record that does not parse fails with a type error, which the login reports as CO1001.
    return OAuthConfigure.fromJson(answer as JsonMap);
  }

  /** Raises the failure of a refused login; any other result passes. */
  validate_oauthTokenObject(answer: JsonMap): void {
    switch (answer.Result) {
      case 'INVALID_LOGIN':
        throw new InvalidCredentialsException(this.constants.invalidCredentialsExceptionKey);
      case 'TIMEDOUT':
        throw new TimeoutException(this.constants.timeOutExceptionKey);
      case 'EXPIRED_POLICY':
        throw new PolicyExpiredException(this.constants.policyExpiredExceptionKey);
      default:
        return;
    }
  }

  private validateRefreshAnswer(answer: JsonMap): void {
    if (answer.Result === 'INVALID' || answer.Message === 'invalid_grant : Invalid refresh token') {
      throw new RefreshTokenRejectedException(this.constants.unauthorisedUserExceptionKey);
    }
  }

  /** The member-information answer, as decoded JSON; a sign-in asks it within the session it opens. */
  async getMemberInfo(fields: Readonly<Record<string, string>>, token: OAuthConfigure, signIn?: MemberSession): Promise<unknown> {
    const answer = await this.client(signIn).postCall(this.baseApi.getMemberInfoURL, this._getMemberInfoPostData(token, fields));
    if (isEmptyAnswer(answer)) throw new NoResponseException(this.constants.noResponseExceptionKey);
    return answer;
  }

  private client(signIn: MemberSession | undefined): NetworkManager {
    return signIn ? this.networkManager.within(signIn) : this.networkManager;
  }

  _getMemberInfoPostData(token: OAuthConfigure, fields: Readonly<Record<string, string>>): Record<string, string> {
    return {
      UserName: fields.UserName,
      UserID: String(token.userId),
      SiteID: String(token.siteId),
    };
  }

  /** Posts profile items for the signed-in member; its callers carry on whatever happens. */
  async sendDataToBackend(items: readonly ProfileItem[]): Promise<void> {
    try {
      const token = AppInfoGlobal.getTokenObject();
      const url = `${this.baseApi.saveProfile}user_id=${encodeURIComponent(String(token.userId))}&site_id=${encodeURIComponent(String(token.siteId))}`;
      await this.networkManager.postCall(url, items);
    } catch {
      // Profile items are best effort: a lost item is not worth troubling the member.
    }
  }
}

function refreshForm(fields: Readonly<Record<string, string>>): Record<string, string> {
  const form: Record<string, string> = {};
  for (const key of REFRESH_FORM_FIELDS) form[key] = fields[key] ?? '';
  return form;
}
