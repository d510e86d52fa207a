import type { NetworkManager } from '../../../utils/services/rest_api_service';
import { InterpretersResponse } from '../models/interpreters_response';
import type { InterpretersConfig } from '../utils/interpreters_config';

/** A reply that is not a list holding the numbers' record. */
export class InterpretersReplyError extends Error {
  constructor() {
    super('The interpreter numbers reply is not a list of records');
    this.name = 'InterpretersReplyError';
  }
}

export class InterpretersRepository {
  constructor(
    readonly config: InterpretersConfig,
    readonly networkManager: NetworkManager,
  ) {}

  /** The first record of the reply list; further records are ignored. */
  async getInterpreters(): Promise<InterpretersResponse> {
    // Through the shared refresh: an expired token is renewed rather than ending in an empty list.
    const reply = await this.networkManager.get(this.config.getInterpreters);
    if (!Array.isArray(reply) || reply.length === 0) throw new InterpretersReplyError();
    return InterpretersResponse.fromJson(reply[0]);
  }
}
