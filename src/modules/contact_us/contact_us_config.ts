/*
 * Joins the API base address and three fixed paths by plain concatenation, so the base must end in
 * "/"; each result ends in "?", ready for the repository's query text.
 */
import type { ApiModel } from '../../models/api_config_model';

/** The contact service's addresses, set once from the configured base. */
export class ContactUsConfig {
  readonly contactMetaDataUrl: string;
  readonly submitOnlineFormUrl: string;
  readonly countrySpecificNumberUrl: string;

  constructor(readonly baseApi: ApiModel) {
    this.contactMetaDataUrl = baseApi.velmoraApiBaseUrl + 'contact/requests/metadata/?';
    this.submitOnlineFormUrl = baseApi.velmoraApiBaseUrl + 'contact/requests/submit/?';
    this.countrySpecificNumberUrl = baseApi.velmoraApiBaseUrl + 'contact/phonenumbers/countries/?';
  }
}
