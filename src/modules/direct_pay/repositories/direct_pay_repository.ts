import { AppConfig } from '../../../config/app_config';
import { ProviderConfig } from '../../../utils/member/provider_config';
import { JsonReader } from '../../../models/json_reader';
import { getHospitalProfileData } from '../../provider_finder/non_us_providers/hospitals/hospital_profile_data';
import { HospitalProfileModel } from '../../provider_finder/non_us_providers/hospitals/models/hospital_profile_model';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { requireNumericId } from '../../../utils/helpers/utils';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { DirectPayConfig } from '../direct_pay_config';
import type { DirectPayModel } from '../models/direct_pay_model';
import { DirectPayFromView } from '../models/direct_pay_model';
import { Items } from '../models/direct_pay_metadata_model';

const q = encodeURIComponent;

/** What a metadata fetch brings back: the metadata reply, and for a facility its clinical services (and the updated seed). */
export interface MetaDataResult {
  metadata: unknown;
  clinicalServices?: unknown;
  directPayModel?: DirectPayModel;
}

/** Nothing to read: no body, an empty list or map, or the marker of a 204 reply. */
export function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined) return true;
  if (Array.isArray(reply)) return reply.length === 0;
  if (typeof reply === 'object') {
    const keys = Object.keys(reply);
    return keys.length === 0 || (keys.length === 1 && (reply as Record<string, unknown>).Status === 'Success');
  }
  return false;
}

/** The three facts of a hospital profile a facility request takes over. */
export function facilityTerms(reply: unknown): { isParticipant: boolean; guaranteeKey: string; groupDescription: string } {
  const data = getHospitalProfileData(HospitalProfileModel.fromJson(reply));
  return {
    isParticipant: data.hospitalIsParticipant,
    guaranteeKey: data.guaranteeAcceptedFor?.key ?? '',
    // A profile without a category still opens the request.
    groupDescription: data.hospitalGrpDesc ?? '',
  };
}

/** The direct-pay service requests; failures of the REST client pass through unchanged. */
export class DirectPayRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: DirectPayConfig,
  ) {}

  fetchCountries(): Promise<unknown> {
    return this.networkManager.get(AppConfig.getInstance().baseApi.qvmApiBaseUrl + 'destinations/countries/search/?');
  }

  getClinicalServicesData(providerID: string): Promise<unknown> {
    return this.networkManager.get(this.config.clinicalServicesUrl + requireNumericId(providerID) + '/');
  }

  /** Without a policy number the service types of the provider (a bare list); with one the metadata with one address. */
  getMetaDataUrl(providerType: string, providerID: string): string {
    const policy = ProviderConfig.getPolicyNumber();
    const provider = 'provider_type=' + q(providerType) + '&provider_id=' + q(providerID);
    if (policy === '') return this.config.serviceTypeBaseUrl + provider;
    return this.config.directPayMetaDataUrl + 'policy_number=' + q(policy) + '&' + provider + '&address_limit=1';
  }

  /**
   * A doctor costs one request; a facility from a profile two (metadata, clinical services); a
   * facility chosen in the direct-pay flow three, the third reading its profile into the seed.
   * Answers undefined when a facility of the flow has no clinical services.
   */
  async fetchMetaData(model: DirectPayModel): Promise<MetaDataResult | undefined> {
    requireNumericId(model.providerID);
    const metadata = await this.networkManager.get(this.getMetaDataUrl(model.providerType, model.providerID));
    if (!isEmptyReply(metadata) && model.providerType === 'doctor') return { metadata };
    const clinicalServices = await this.getClinicalServicesData(model.providerID);
    if (model.directPayFromView !== DirectPayFromView.DirectPay) return { metadata, clinicalServices };
    if (isEmptyReply(clinicalServices)) return undefined;
    const terms = facilityTerms(await this.networkManager.get(this.config.facilityProfileUrl + model.providerID));
    // A permission missing from the member's record counts as not granted.
    model.networkProviderAccess = terms.isParticipant && AppUtils.userPermissions().get('NetworkProviderAccess') === true;
    model.guaranteeAcceptedForKey = terms.guaranteeKey;
    model.hospitalGrpDesc = terms.groupDescription;
    return { metadata, clinicalServices, directPayModel: model };
  }

  /** The service types of one clinical service of a facility. */
  getClinicalIdSpecificData(providerID: string, clinicalServiceId: string): Promise<unknown> {
    return this.networkManager.get(
      this.config.serviceTypeBaseUrl + 'provider_type=facility&provider_id=' + q(requireNumericId(providerID)) + '&clinical_service_id=' + q(clinicalServiceId),
    );
  }

  /** A patient without a dependent id sends an empty value. */
  getRecentCasesUrl(dependentID: string | undefined, page: string): string {
    return (
      this.config.getRecentCasesUrl +
      '?user_id=' + q(String(AppInfoGlobal.getTokenObject().userId)) +
      '&policy_number=' + q(ProviderConfig.getPolicyNumber()) +
      '&dependent_id=' + q(dependentID ?? '') +
      '&page=' + q(page)
    );
  }

  /** Nothing for an empty reply; else the raw paging value and the cases of the page. */
  async fetchRecentCases(dependentID: string | undefined, page: string): Promise<{ pagingResult: Record<string, unknown>; items: Items[] } | undefined> {
    const reply = await this.networkManager.get(this.getRecentCasesUrl(dependentID, page));
    if (isEmptyReply(reply)) return undefined;
    const r = JsonReader.of(reply, 'RecentCases');
    return { pagingResult: r.object('PagingResult', (m) => m), items: r.list('Items', Items.fromJson) };
  }

  fetchDirectPayResponse(body: Record<string, unknown>): Promise<unknown> {
    return this.networkManager.postCall(this.config.submitDirectPayUrl, body);
  }
}
