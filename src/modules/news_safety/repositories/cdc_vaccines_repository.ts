/*
 * Requests one country's vaccine information: the configured URL prefix, the id passed through
 * requireNumericId and a closing slash form the address, and getObject rejects a reply that is not
 * a JSON object.
 */
import type { JsonMap } from '../../../models/json_reader';
import { requireNumericId } from '../../../utils/helpers/utils';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { NewsSafetyConfig } from '../news_safety_config';
import { getObject } from './reply_shapes';

/** The link to a country's vaccine-information page. */
export class CdcVaccinesRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: NewsSafetyConfig,
  ) {}

  getCdcVaccinesDetails(countryId: number): Promise<JsonMap> {
    return getObject(this.networkManager, `${this.config.cdcVaccineUrl}${requireNumericId(countryId)}/`);
  }
}
