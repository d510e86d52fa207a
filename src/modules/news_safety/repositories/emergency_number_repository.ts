/*
 * Requests one country's destination record by appending the id, passed through requireNumericId,
 * and a closing slash to a configured prefix; getObject turns a reply of another shape into a
 * WrongShapeReply rejection.
 */
import type { JsonMap } from '../../../models/json_reader';
import { requireNumericId } from '../../../utils/helpers/utils';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { NewsSafetyConfig } from '../news_safety_config';
import { getObject } from './reply_shapes';

/** A country's destination record, which holds its emergency numbers. */
export class EmergencyNumberRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: NewsSafetyConfig,
  ) {}

  fetchEmergencyNumber(countryId: number): Promise<JsonMap> {
    return getObject(this.networkManager, `${this.config.emergencyNumberUrl}${requireNumericId(countryId)}/`);
  }
}
