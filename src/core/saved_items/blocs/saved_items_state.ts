import type { SavedItemRow } from '../saved_item_record';

export abstract class SavedItemsState {}

export class SavedItemsInitialState extends SavedItemsState {}

export class SavedItemsLoadingState extends SavedItemsState {
  override toString(): string {
    return 'SavedItemsLoading in progress ******';
  }
}

export class SavedItemsFetchAllSuccessState extends SavedItemsState {
  /** Ascending `ID`. */
  constructor(readonly rows: readonly SavedItemRow[]) {
    super();
  }
}

export class SavedItemsAddSuccessState extends SavedItemsState {
  /** `subType`: the translation kind ("phrases" or "terms") the answer is about, for a translation. */
  constructor(
    readonly inserted: boolean,
    readonly id: string,
    readonly subType?: string,
  ) {
    super();
  }
}

export class SavedItemsAddFailureState extends SavedItemsState {
  constructor(readonly id: string) {
    super();
  }
}

export class SavedItemsDeleteSuccessState extends SavedItemsState {
  constructor(
    readonly deleted: boolean,
    readonly type: string,
    readonly id: string,
  ) {
    super();
  }
}

export class SavedItemsDeleteAllSuccessState extends SavedItemsState {
  constructor(readonly deleted: boolean) {
    super();
  }
}

export class SavedItemsOperationFailureState extends SavedItemsState {}

export class SavedItemsCheckExistsSuccessState extends SavedItemsState {
  /** `subType`: the translation kind ("phrases" or "terms") the answer is about, for a translation. */
  constructor(
    readonly exists: boolean,
    readonly id: string,
    readonly subType?: string,
  ) {
    super();
  }
}

export class SavedItemsCheckExistsFailureState extends SavedItemsState {}

export class RemoveSavedItemSuccessState extends SavedItemsState {
  /** `subType`: the translation kind ("phrases" or "terms") the answer is about, for a translation. */
  constructor(
    readonly deleted: boolean,
    readonly id: string,
    readonly subType?: string,
  ) {
    super();
  }
}

export class RemoveSavedItemFailureState extends SavedItemsState {
  constructor(
    readonly id: string,
    readonly subType?: string,
  ) {
    super();
  }
}

export class SavedItemsFetchProfileSuccessState extends SavedItemsState {}

/** The states that tell listeners the stored set changed (a reorder emits none of them). */
export function isSavedItemsChange(state: SavedItemsState): boolean {
  return (
    state instanceof RemoveSavedItemSuccessState ||
    state instanceof SavedItemsDeleteAllSuccessState ||
    state instanceof SavedItemsDeleteSuccessState ||
    state instanceof SavedItemsAddSuccessState
  );
}
