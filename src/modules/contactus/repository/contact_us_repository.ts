// Stand-in until the contact REST client is built.
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import type { ContactUsConfig } from '../contact_us_config';

export class ContactUsRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: ContactUsConfig,
  ) {}
}
