/*
 * Sends the rating requests through the shape-checking helpers, so a reply of the wrong JSON shape
 * rejects instead of reaching the caller.
 */
import type { JsonMap } from '../../../models/json_reader';
import { requireNumericId } from '../../../utils/helpers/utils';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { NewsSafetyConfig } from '../news_safety_config';
import { getList, getObject } from './reply_shapes';

/** The health-risk ratings: rated countries, one country's ratings, its destination record and the groups. */
export class SorvaniRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: NewsSafetyConfig,
  ) {}

  fetchCountryList(): Promise<unknown[]> {
    return getList(this.networkManager, this.config.sorvaniCountryUrl);
  }

  getSorvaniData(countryId: number): Promise<unknown[]> {
    return getList(this.networkManager, `${this.config.getSorvaniDataUrl}${requireNumericId(countryId)}/`);
  }

  getCountryInfo(countryId: number): Promise<JsonMap> {
    // The destination record is a single JSON object, so this call uses getObject while the others
    // here use getList; swapping the helpers would reject well-formed replies.
    return getObject(this.networkManager, `${this.config.getSorvaniCountryInfoUrl}${requireNumericId(countryId)}/`);
  }

  getGroups(): Promise<unknown[]> {
    return getList(this.networkManager, this.config.getSorvaniGroupUrl);
  }
}
