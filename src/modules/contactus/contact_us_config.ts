/*
 * Joins the configured base address with the three contact paths, once, when the object is made.
 */
import type { ApiModel } from '../../models/api_config_model';

/** The contact service's addresses. */
export class ContactUsConfig {
  readonly metaDataUrl: string;
  readonly submitUrl: string;
  readonly countryPhoneNumbersUrl: string;

  constructor(api: ApiModel) {
    // The paths begin without a slash, so the base must end with one. The closing "?" lets
    // parameters be appended directly.
    this.metaDataUrl = api.velmoraApiBaseUrl + 'contact/requests/metadata/?';
    this.submitUrl = api.velmoraApiBaseUrl + 'contact/requests/submit/?';
    this.countryPhoneNumbersUrl = api.velmoraApiBaseUrl + 'contact/phonenumbers/countries/?';
  }
}
