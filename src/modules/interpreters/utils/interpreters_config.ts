/*
 * Joins the API base URL and a fixed path without a separator, so the base must end in a slash.
 */
import type { ApiModel } from '../../../models/api_config_model';

/** The interpreter service's one endpoint. */
export class InterpretersConfig {
  readonly getInterpreters: string;

  constructor(readonly baseApi: ApiModel) {
    this.getInterpreters = baseApi.qvmApiBaseUrl + 'translations/languagelineInterpreternumbers';
  }
}
