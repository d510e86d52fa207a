import { AppConfig } from '../../config/app_config';
import type { MemberInfo } from '../../models/member/member_info';
import type { OAuthConfigure } from '../../models/member/oauth_configure';
import { AppInfoGlobal } from '../helpers/global_info';
import { NetworkManager } from './rest_api_service';

/** Renews the access token for the location search, through the REST client's one shared refresh. */
export class OAuthUtils {
  readonly memberInfo: MemberInfo;
  readonly tokenObject: OAuthConfigure;
  private readonly networkManager: NetworkManager;

  constructor() {
    this.memberInfo = AppInfoGlobal.getMemberInfo();
    this.tokenObject = AppInfoGlobal.getTokenObject();
    this.networkManager = new NetworkManager(AppConfig.getInstance().constants);
  }

  /**
   * Calls back with true when a new token record was stored, false otherwise; a failed request
   * ends the operation with its failure and the callback is not called.
   */
  async getUpdatedOAuthTokens(callback: (renewed: boolean) => void): Promise<void> {
    callback(await this.networkManager.refreshOnce());
  }
}
