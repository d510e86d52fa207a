import { AppConfig } from '../../config/app_config';
import { DatabaseHelper } from '../../utils/services/local_storage_service';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { SavedItemsDbHelper } from '../../core/saved_items/saved_items_db_helper';
import { TranslationRepository } from './repositories/translation_repository';
import { TranslationDBHelper } from './translation_db_helper';

/** A repository on a fresh REST client, as every user of the translation service makes its own. */
export function newTranslationRepository(): TranslationRepository {
  const config = AppConfig.getInstance();
  return new TranslationRepository(new NetworkManager(config.constants), config.baseApi);
}

export const newTranslationDbHelper = (): TranslationDBHelper => new TranslationDBHelper(new DatabaseHelper());

/** What the list components stand on: the service, the language store and the saved items. */
export const listParts = () => [newTranslationRepository(), newTranslationDbHelper(), new SavedItemsDbHelper()] as const;

/** What the detail components stand on. */
export const detailParts = () => [newTranslationRepository(), newTranslationDbHelper()] as const;
