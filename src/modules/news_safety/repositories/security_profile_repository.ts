/*
 * Builds the addresses of the security-profile requests from configured prefixes and sends each
 * through getObject, so a caller gets a JSON object or a rejected promise.
 */
import type { JsonMap } from '../../../models/json_reader';
import { requireNumericId } from '../../../utils/helpers/utils';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { NewsSafetyConfig } from '../news_safety_config';
import { getObject } from './reply_shapes';

/** The security-profile service: the country list, a country's cities and the two kinds of profile. */
export class SecurityProfileRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: NewsSafetyConfig,
  ) {}

  fetchCountryList(): Promise<JsonMap> {
    return getObject(this.networkManager, this.config.countryListUrl);
  }

  fetchCityList(countryId: number): Promise<JsonMap> {
    return getObject(this.networkManager, this.config.cityListUrl + requireNumericId(countryId));
  }

  fetchCountryProfile(countryId: number): Promise<JsonMap> {
    return getObject(this.networkManager, this.config.countryProfileUrl + requireNumericId(countryId));
  }

  fetchCityProfile(countryId: number, cityName: string): Promise<JsonMap> {
    // The name comes before the id and is encoded to stay one path segment: "A/B" with id 7 ends
    // in "A%2FB/7", where a raw slash would add a segment.
    return getObject(this.networkManager, `${this.config.cityProfileUrl}${encodeURIComponent(cityName)}/${requireNumericId(countryId)}`);
  }
}
