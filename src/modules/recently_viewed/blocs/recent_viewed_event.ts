export abstract class RecentlyViewedEvent {}

export class FetchRecentlyViewedEvent extends RecentlyViewedEvent {}

/** A doctor profile was shown: its id text (empty when it has none) and its saved-item record's JSON. */
export class AddRecentlyViewed extends RecentlyViewedEvent {
  constructor(
    readonly userId: string,
    readonly type: string,
    readonly id: string,
    readonly data: string,
  ) {
    super();
  }
}
