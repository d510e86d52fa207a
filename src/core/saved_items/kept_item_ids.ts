// The member's saved and recently viewed rows from before their ids were kept as keyed hashes
// are rewritten at the first sign-in after the update, while the member's keys are at hand.
import { RecentlyViewedDbHelper } from './recently_viewed_db_helper';
import { SavedItemsDbHelper } from './saved_items_db_helper';

/** Reads the member's rows once: every read brings a row of an earlier form to the current one. */
export async function convertKeptItemIds(userId: string): Promise<void> {
  const saved = new SavedItemsDbHelper();
  await saved.transaction((store) => store.fetchAllSavedItems(userId));
  const viewed = new RecentlyViewedDbHelper();
  await viewed.transaction((store) => store.fetchAllRecentViewedItems(userId));
}
