/*
 * Joins the configured base URLs with fixed path parts by plain concatenation, so each base URL
 * must already end in a slash.
 */
import type { ApiModel } from '../../models/api_config_model';
import { isTalvoUserOrAdmin } from '../../utils/helpers/utils';

/** The direct-pay endpoints, fixed once at construction. */
export class DirectPayConfig {
  readonly directPayMetaDataUrl: string;
  readonly serviceTypeBaseUrl: string;
  readonly clinicalServicesUrl: string;
  readonly facilityProfileUrl: string;
  readonly getRecentCasesUrl: string;
  readonly submitDirectPayUrl: string;

  constructor(api: ApiModel) {
    this.directPayMetaDataUrl = api.cmApiBaseUrl + 'servicerequests/metadata/?';
    this.serviceTypeBaseUrl = api.cmApiBaseUrl + 'servicerequests/servicetypes/?';
    this.clinicalServicesUrl = api.cmApiBaseUrl + 'servicerequests/clinicalservices/';
    // The Talvo check runs once, here: the facility path keeps that answer for the life of the
    // object, even if another member signs in later.
    this.facilityProfileUrl = api.qvmApiBaseUrl + 'hospitals/' + (isTalvoUserOrAdmin() ? 'talvo/' : '');
    this.getRecentCasesUrl = api.cmApiBaseUrl + 'servicerequests/activity/recent/';
    this.submitDirectPayUrl = api.cmApiBaseUrl + 'servicerequests/submit/';
  }
}
