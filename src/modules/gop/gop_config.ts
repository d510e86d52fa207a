/*
 * Builds the list and download addresses by plain joining, so cmApiBaseUrl has to end with a
 * slash.
 */
import type { ApiModel } from '../../models/api_config_model';

/** The guarantee-of-payment endpoints, fixed when built. */
export class GOPConfig {
  readonly fetchGOPListUrl: string;
  readonly fetchGopDataUrl: string;

  constructor(api: ApiModel) {
    this.fetchGOPListUrl = api.cmApiBaseUrl + 'gops/issued';
    this.fetchGopDataUrl = api.cmApiBaseUrl + 'gops/download/';
  }
}
