import type { SavedItemsBloc } from '../../saved_items/blocs/saved_items_bloc';
import {
  RemoveSavedItemSuccessState,
  SavedItemsAddSuccessState,
  SavedItemsDeleteAllSuccessState,
  SavedItemsDeleteSuccessState,
} from '../../saved_items/blocs/saved_items_state';

/** The saved-items states after which a Home card reloads: an item added or removed, any type; a reorder is not one. */
export function isSavedItemsChange(state: unknown): boolean {
  return (
    state instanceof SavedItemsAddSuccessState ||
    state instanceof RemoveSavedItemSuccessState ||
    state instanceof SavedItemsDeleteSuccessState ||
    state instanceof SavedItemsDeleteAllSuccessState
  );
}

/** Calls `reload` after every change of the saved items; answers the unsubscribe function. */
export function onSavedItemsChange(savedItemsBloc: SavedItemsBloc, reload: () => void): () => void {
  return savedItemsBloc.subscribe((state) => {
    if (isSavedItemsChange(state)) reload();
  });
}

/** A card's failed load goes to the debug log by its kind only: no address, id or reply text. */
export function logCardFailure(card: string, error: unknown): void {
  console.debug(`${card}: ${error instanceof Error ? error.name : typeof error}`);
}
