import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import type { NetworkManager } from '../../../utils/services/rest_api_service';

/** A reply of another JSON shape than the endpoint answers with. */
export class WrongShapeReply extends Error {}

/** The reply of `url`, which must be a JSON object. */
export async function getObject(networkManager: NetworkManager, url: string): Promise<JsonMap> {
  const reply = await networkManager.get(url);
  if (!isJsonMap(reply)) throw new WrongShapeReply('expected a JSON object');
  return reply;
}

/** The reply of `url`, which must be a JSON array. */
export async function getList(networkManager: NetworkManager, url: string): Promise<unknown[]> {
  const reply = await networkManager.get(url);
  if (!Array.isArray(reply)) throw new WrongShapeReply('expected a JSON array');
  return reply;
}
