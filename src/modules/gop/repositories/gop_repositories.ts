import { ProviderConfig } from '../../../utils/member/provider_config';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { requireNumericId } from '../../../utils/helpers/utils';
import type { MediaReply, NetworkManager } from '../../../utils/services/rest_api_service';
import type { FetchGOPCriteria } from '../fetch_gop_criteria';
import type { GOPConfig } from '../gop_config';

export class GOPRepositories {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: GOPConfig,
  ) {}

  /** The list address: the policy segment only when the member has a policy number. */
  gopListUrl(criteria: FetchGOPCriteria): string {
    const policy = ProviderConfig.getPolicyNumber();
    const userId = AppInfoGlobal.getTokenObject().userId;
    return (
      this.config.fetchGOPListUrl +
      (policy !== '' ? '/' + encodeURIComponent(policy) : '') +
      '/?user_id=' +
      encodeURIComponent(String(userId)) +
      '&page=' +
      encodeURIComponent(String(criteria.pageNumber))
    );
  }

  fetchGopData(criteria: FetchGOPCriteria): Promise<unknown> {
    const withPolicy = ProviderConfig.getPolicyNumber() !== '';
    return this.networkManager.get(this.gopListUrl(criteria), { logPath: withPolicy ? 'gops/issued/:policy/' : 'gops/issued/' });
  }

  /** The document of one guarantee; an id that is not digits is refused before anything is sent. */
  fetchGOPPDF(gopId: string): Promise<MediaReply> {
    return this.networkManager.get(this.config.fetchGopDataUrl + requireNumericId(gopId) + '/', { isMedia: true });
  }
}
