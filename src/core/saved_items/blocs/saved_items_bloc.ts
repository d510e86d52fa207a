/*
 * Turns saved-item events into database work and reports each outcome as a state. A handler takes
 * the member from `signedInUserId` inside its `try`, calls the store, and emits the result; an
 * error is logged and becomes a failure state. Add and reorder read before they write, so both
 * steps run in one store transaction. The user id carried by an event is not used.
 */
import { Bloc } from '../../../utils/blocs';
import { translationSubTypeOf, type SavedItemRow } from '../saved_item_record';
import { isSameItem, SavedItemsDbHelper } from '../saved_items_db_helper';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import {
  AddSavedItemsEvent,
  CheckSavedItemExistsEvent,
  DeleteAllSavedItemsEvent,
  DeleteSavedItemsEvent,
  FetchAllSavedItemsEvent,
  OpenSavedItemsProfileEvent,
  RemoveSavedItemEvent,
  ReorderItemsEvent,
  type SavedItemEvent,
} from './saved_items_event';
import {
  RemoveSavedItemFailureState,
  RemoveSavedItemSuccessState,
  SavedItemsAddFailureState,
  SavedItemsAddSuccessState,
  SavedItemsCheckExistsFailureState,
  SavedItemsCheckExistsSuccessState,
  SavedItemsDeleteAllSuccessState,
  SavedItemsDeleteSuccessState,
  SavedItemsFetchAllSuccessState,
  SavedItemsFetchProfileSuccessState,
  SavedItemsInitialState,
  SavedItemsLoadingState,
  SavedItemsOperationFailureState,
  type SavedItemsState,
} from './saved_items_state';

export * from './saved_items_event';
export * from './saved_items_state';
export type { SavedItemType } from '../saved_item_record';

/** A member keeps at most this many saved items; the next add pushes out the first. */
export const SAVED_ITEMS_LIMIT = 25;

const TRANSLATION = 'TRANSLATION';

/** The phrase-or-term kind of a translation record; other kinds have none. */
const subTypeOf = (row: { SavedItemType: string; SavedItemData: string }): string | undefined =>
  row.SavedItemType === TRANSLATION ? translationSubTypeOf(row.SavedItemData) : undefined;

/** Refuses a reorder that is not the stored rows of one type put in another order. */
function checkReorder(stored: readonly SavedItemRow[], oldOrder: readonly SavedItemRow[], newOrder: readonly SavedItemRow[]): void {
  // Stored rows by row id; a row of another member is not in here and so fails the comparison
  // below.
  const byId = new Map(stored.map((r) => [r.ID, r]));
  const same = (a: SavedItemRow, b: SavedItemRow | undefined) =>
    !!b && a.SavedItemType === b.SavedItemType && a.SavedItemId === b.SavedItemId && a.SavedItemData === b.SavedItemData;
  // Sorts numerically on the copy made by `map`, so the caller's order is untouched.
  const ids = (rows: readonly SavedItemRow[]) => rows.map((r) => r.ID).sort((a, b) => a - b);
  const type = oldOrder[0]?.SavedItemType;
  // Both lists must hold the same rows, unchanged since they were read. For rows 4 and 7, the
  // orders [4, 7] and [7, 4] both sort to "4,7" and pass. The set catches what that comparison
  // misses: [4, 4] against [4, 4] joins equally, but has one distinct id for two entries. Two
  // empty lists pass and lead to no writes.
  const sound =
    oldOrder.length === newOrder.length &&
    oldOrder.every((r) => r.SavedItemType === type && same(r, byId.get(r.ID))) &&
    newOrder.every((r) => same(r, byId.get(r.ID))) &&
    ids(oldOrder).join() === ids(newOrder).join() &&
    new Set(oldOrder.map((r) => r.ID)).size === oldOrder.length;
  // Thrown inside the transaction and before the first update, so a refused reorder writes
  // nothing.
  if (!sound) throw new Error('The reorder does not match the stored rows');
}

/**
 * The member's saved items: add, remove, check, delete, delete all, fetch and reorder. Every
 * operation acts for the signed-in member and ends in a state, failures included.
 */
export class SavedItemsBloc extends Bloc<SavedItemEvent, SavedItemsState> {
  constructor(private readonly store: SavedItemsDbHelper = new SavedItemsDbHelper()) {
    super(new SavedItemsInitialState());
    this.on(FetchAllSavedItemsEvent, (_e, emit) => this._onFetchAllSavedItemsEvent(emit));
    this.on(AddSavedItemsEvent, (e, emit) => this._onAddSavedItemsEvent(e, emit));
    this.on(DeleteSavedItemsEvent, (e, emit) => this._onDeleteSavedItemsEvent(e, emit));
    this.on(DeleteAllSavedItemsEvent, (_e, emit) => this._onDeleteAllSavedItemsEvent(emit));
    // Needs neither the store nor a signed-in member, so it has no failure state.
    this.on(OpenSavedItemsProfileEvent, (_e, emit) => emit(new SavedItemsFetchProfileSuccessState()));
    this.on(CheckSavedItemExistsEvent, (e, emit) => this._onCheckSavedItemExistsEvent(e, emit));
    this.on(RemoveSavedItemEvent, (e, emit) => this._onRemoveSavedItemEvent(e, emit));
    this.on(ReorderItemsEvent, (e, emit) => this._onReorderItemsEvent(e, emit));
  }

  private async _onFetchAllSavedItemsEvent(emit: (s: SavedItemsState) => void): Promise<void> {
    emit(new SavedItemsLoadingState());
    try {
      // `signedInUserId` is called within the `try`, so with nobody signed in the loading state is
      // still followed by a failure state.
      emit(new SavedItemsFetchAllSuccessState(await this.store.fetchAllSavedItems(signedInUserId())));
    } catch (error) {
      this.fail(error, emit);
    }
  }

  /** Limit, existence check and insert run in one transaction, so a double tap saves once. */
  private async _onAddSavedItemsEvent(e: AddSavedItemsEvent, emit: (s: SavedItemsState) => void): Promise<void> {
    // The event has no sub-type field, so it is taken from the record; for kinds other than
    // translations it is undefined.
    const subType = subTypeOf({ SavedItemType: e.savedItemType, SavedItemData: e.savedItemData });
    try {
      const userId = signedInUserId();
      // Inside the callback the work goes through the `store` it is handed, not `this.store`, so
      // that it belongs to the transaction.
      const inserted = await this.store.transaction(async (store) => {
        const rows = await store.fetchAllSavedItems(userId);
        // Already saved: it stays where it is, and the writer's star shows it as saved.
        if (rows.some((r) => isSameItem(r, e.savedItemType, e.savedItemId, subType))) return true;
        // The list comes in row id order, so this is the item shown first, which after a reorder
        // need not be the one saved longest ago.
        const first = rows[0];
        if (rows.length >= SAVED_ITEMS_LIMIT && first) {
          // The sub-type keeps a term when the phrase of the same id is pushed out. With 25 rows,
          // one goes and the insert below brings the count back to 25; a first item stored twice
          // loses both rows, leaving 24.
          await store.deletedSavedItem(userId, first.SavedItemType, first.SavedItemId, subTypeOf(first));
        }
        return store.addSavedItem(userId, e.savedItemType, e.savedItemId, e.savedItemData);
      });
      emit(new SavedItemsAddSuccessState(inserted, e.savedItemId, subType));
    } catch (error) {
      // Uses `report` rather than `fail`, because an add has its own failure state that names the
      // item.
      this.report(error);
      emit(new SavedItemsAddFailureState(e.savedItemId));
    }
  }

  private async _onDeleteSavedItemsEvent(e: DeleteSavedItemsEvent, emit: (s: SavedItemsState) => void): Promise<void> {
    try {
      const userId = signedInUserId();
      // Nothing deleted means the row was already gone, which counts as a failure here, unlike in
      // the remove handler.
      if (!(await this.store.deletedSavedItem(userId, e.savedItemType, e.savedItemId, e.subType))) {
        emit(new SavedItemsOperationFailureState());
        return;
      }
      // Read before either state is emitted, so a failing read gives the failure state alone and
      // not a success followed by a failure.
      const rows = await this.store.fetchAllSavedItems(userId);
      emit(new SavedItemsDeleteSuccessState(true, e.savedItemType, e.savedItemId));
      emit(new SavedItemsFetchAllSuccessState(rows));
    } catch (error) {
      this.fail(error, emit);
    }
  }

  private async _onDeleteAllSavedItemsEvent(emit: (s: SavedItemsState) => void): Promise<void> {
    try {
      // With nothing saved this is still the success state, carrying false.
      emit(new SavedItemsDeleteAllSuccessState(await this.store.deleteAllSavedItems(signedInUserId())));
    } catch (error) {
      this.fail(error, emit);
    }
  }

  private async _onCheckSavedItemExistsEvent(e: CheckSavedItemExistsEvent, emit: (s: SavedItemsState) => void): Promise<void> {
    try {
      emit(new SavedItemsCheckExistsSuccessState(await this.store.checkIfSavedItemExists(signedInUserId(), e.type, e.id, e.subType), e.id, e.subType));
    } catch (error) {
      this.report(error);
      emit(new SavedItemsCheckExistsFailureState());
    }
  }

  private async _onRemoveSavedItemEvent(e: RemoveSavedItemEvent, emit: (s: SavedItemsState) => void): Promise<void> {
    try {
      // An item that was not saved gives a success state with false; the failure state is kept for
      // errors.
      emit(new RemoveSavedItemSuccessState(await this.store.deletedSavedItem(signedInUserId(), e.type, e.id, e.subType), e.id, e.subType));
    } catch (error) {
      this.report(error);
      emit(new RemoveSavedItemFailureState(e.id, e.subType));
    }
  }

  /** The rows keep their `ID`s and take the new contents, all in one transaction. */
  private async _onReorderItemsEvent(e: ReorderItemsEvent, emit: (s: SavedItemsState) => void): Promise<void> {
    emit(new SavedItemsLoadingState());
    try {
      const userId = signedInUserId();
      await this.store.transaction(async (store) => {
        // Checked in the same transaction as the updates, against rows read afresh, so a list that
        // has gone stale on the screen is refused.
        checkReorder(await store.fetchAllSavedItems(userId), e.oldOrder, e.newOrder);
        // Position `i` pairs the row to fill with the contents to put there. For doctors 1 and 3
        // swapped, the first row takes doctor 3 and the other doctor 1. Contents come from the
        // event's lists, so overwriting one row does not lose what the next needs.
        for (let i = 0; i < e.oldOrder.length; i++) {
          const target = e.oldOrder[i]!;
          const moved = e.newOrder[i]!;
          await store.updateRow(userId, target.SavedItemType, target.ID, moved.SavedItemId, moved.SavedItemData);
        }
      });
      // Read again after the transaction, so the state shows the rows as stored.
      emit(new SavedItemsFetchAllSuccessState(await this.store.fetchAllSavedItems(userId)));
    } catch (error) {
      this.fail(error, emit);
    }
  }

  /**
   * The shared ending for fetch, swipe delete, delete all and reorder; the other handlers emit
   * failure states of their own.
   */
  private fail(error: unknown, emit: (s: SavedItemsState) => void): void {
    this.report(error);
    emit(new SavedItemsOperationFailureState());
  }

  private report(error: unknown): void {
    // Logs the error's name but not its message; a thrown value that is not an Error is logged as
    // 'failure'.
    console.debug(`SavedItemsBloc: ${error instanceof Error ? error.name : 'failure'}`);
  }
}
