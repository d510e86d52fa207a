import { useEffect, useState } from 'react';
import { SavedItemsDbHelper } from './saved_items_db_helper';
import { isSavedItemsChange } from './blocs/saved_items_state';
import type { SavedItemsBloc } from './blocs/saved_items_bloc';
import { signedInUserId } from '../../utils/member/signed_in_user';

/**
 * The ids of the signed-in member's saved items of one type, for the saved marks of result lists;
 * read again whenever `bloc` reports that the stored set changed. Empty while unknown.
 */
export function useSavedItemIds(bloc: SavedItemsBloc | undefined, type: string, subType?: string): ReadonlySet<string> {
  return useKnownSavedItemIds(bloc, type, subType) ?? NONE;
}

const NONE: ReadonlySet<string> = new Set();

/**
 * As `useSavedItemIds`, but undefined until the store has answered once. `subType` keeps only the
 * translations of one kind, since phrases and terms share ids.
 */
export function useKnownSavedItemIds(bloc: SavedItemsBloc | undefined, type: string, subType?: string): ReadonlySet<string> | undefined {
  const [ids, setIds] = useState<ReadonlySet<string> | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const read = () => {
      // Nobody signed in or no database yet: nothing is marked.
      Promise.resolve()
        .then(() => new SavedItemsDbHelper().fetchItemIdsForUserAndType(signedInUserId(), type, subType))
        .then((rows) => live && setIds(new Set(rows.map((r) => r.SavedItemId))))
        .catch(() => live && setIds(new Set()));
    };
    read();
    const unsubscribe = bloc?.subscribe((state) => {
      if (isSavedItemsChange(state)) read();
    });
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [bloc, type, subType]);
  return ids;
}
