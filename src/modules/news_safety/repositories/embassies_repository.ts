import type { JsonMap } from '../../../models/json_reader';
import { requireNumericId } from '../../../utils/helpers/utils';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { NewsSafetyConfig } from '../news_safety_config';
import { getObject } from './reply_shapes';

/** The embassies of an area and one embassy's profile. */
export class EmbassiesRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: NewsSafetyConfig,
  ) {}

  /** Country and city are each encoded, so a name with "&" or "#" stays one value of its parameter. */
  getEmbassies(country: string, city: string): Promise<JsonMap> {
    return getObject(this.networkManager, `${this.config.getEmbassiesUrl}${encodeURIComponent(country)}&city=${encodeURIComponent(city)}`);
  }

  getEmbassyProfile(embassyId: number): Promise<JsonMap> {
    return getObject(this.networkManager, `${this.config.embassyProfileUrl}${requireNumericId(embassyId)}/`);
  }
}
