/*
 * Finds the hospitals of a member's earlier requests in two steps. The first call lists the
 * requests, whose provider ids are reduced to distinct ones; a second repository then fetches the
 * hospitals for those ids. Member and token are read from global state when the address is built,
 * so both must be set before a fetch.
 */
import { AppConfig } from '../../../config/app_config';
import type { ApiModel } from '../../../models/api_config_model';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { ProviderConfig } from '../../../utils/member/provider_config';
import { PreviouslyRequestedDoctorRepository } from './previously_requested_doctor_repository';

/** An earlier facility request that carries no usable provider id. */
export class RecentFacilitiesReplyError extends TypeError {}

/** The hospitals of the member's earlier direct-pay requests. */
export class DirectPayHospitalRepository {
  readonly baseApi: ApiModel;
  readonly networkManager: NetworkManager;
  private readonly lists = new PreviouslyRequestedDoctorRepository();

  constructor() {
    const config = AppConfig.getInstance();
    this.baseApi = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
  }

  recentFacilitiesUrl(): string {
    const userId = AppInfoGlobal.getTokenObject().userId;
    return `${this.baseApi.cmApiBaseUrl}gops/facilities/recent/${encodeURIComponent(ProviderConfig.getPolicyNumber())}/?user_id=${userId}`;
  }

  /** The facilities of earlier requests, one entry per request. */
  get initialUrl(): Promise<unknown> {
    // Each read of this getter sends a new request, so keep the promise if the reply is needed
    // twice. The log path holds a placeholder where the real address has the policy number.
    return this.networkManager.get(this.recentFacilitiesUrl(), { logPath: 'gops/facilities/recent/:policy/' });
  }

  /** The hospitals of earlier requests, each once, in the order first requested. */
  async fetchRecentHospitalProviders(): Promise<unknown> {
    const reply = await this.initialUrl;
    if (!Array.isArray(reply)) throw new RecentFacilitiesReplyError('The earlier facility requests are not a list');
    const ids: string[] = [];
    for (const entry of reply) {
      // The optional chaining lets a null entry reach the check below and fail there with the
      // specific error.
      const id = (entry as { ProviderID?: unknown } | null)?.ProviderID;
      // One bad entry rejects the whole fetch; it is not skipped.
      if (typeof id !== 'number' && typeof id !== 'string') throw new RecentFacilitiesReplyError('An earlier facility request without a provider id');
      // Ids are compared as text, so 12 and '12' count as one hospital. For 12, 7, '12' the list
      // becomes '12', '7'.
      if (!ids.includes(String(id))) ids.push(String(id));
    }
    return this.lists.finalAPICallToFetchPreviousDoctorList(ids, 'hospitals');
  }
}
