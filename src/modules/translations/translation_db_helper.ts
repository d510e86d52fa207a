// Stand-in until the per-user translation language store is built.
import type { DatabaseHelper } from '../../utils/services/local_storage_service';

export class TranslationDBHelper {
  constructor(readonly databaseHelper: DatabaseHelper) {}
}
