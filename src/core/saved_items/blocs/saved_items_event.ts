import type { SavedItemRow } from '../saved_item_record';

export abstract class SavedItemEvent {}

export class FetchAllSavedItemsEvent extends SavedItemEvent {}

export class AddSavedItemsEvent extends SavedItemEvent {
  constructor(
    readonly userId: string,
    readonly savedItemType: string,
    readonly savedItemId: string,
    readonly savedItemData: string,
  ) {
    super();
  }
}

/** The Saved tab's swipe. `subType` ("phrases" or "terms") narrows a "TRANSLATION"; absent means either. */
export class DeleteSavedItemsEvent extends SavedItemEvent {
  constructor(
    readonly savedItemType: string,
    readonly savedItemId: string,
    readonly subType?: string,
  ) {
    super();
  }
}

export class DeleteAllSavedItemsEvent extends SavedItemEvent {}

export class OpenSavedItemsProfileEvent extends SavedItemEvent {}

export class CheckSavedItemExistsEvent extends SavedItemEvent {
  constructor(
    readonly userId: string,
    readonly type: string,
    readonly id: string,
    readonly subType?: string,
  ) {
    super();
  }
}

export class RemoveSavedItemEvent extends SavedItemEvent {
  constructor(
    readonly userId: string,
    readonly type: string,
    readonly id: string,
    readonly subType?: string,
  ) {
    super();
  }
}

/** The rows of one type in their stored order, and the same rows in the order the member chose. */
export class ReorderItemsEvent extends SavedItemEvent {
  constructor(
    readonly oldOrder: readonly SavedItemRow[],
    readonly newOrder: readonly SavedItemRow[],
  ) {
    super();
  }
}
