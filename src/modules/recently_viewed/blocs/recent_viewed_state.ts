import type { RecentViewedRow } from '../../../core/saved_items/recently_viewed_db_helper';

export abstract class RecentlyViewedState {}

export class RecentlyViewedInitialState extends RecentlyViewedState {}

export class RecentlyViewedProgressState extends RecentlyViewedState {}

export class RecentlyViewedFetchSuccessState extends RecentlyViewedState {
  /** Oldest view first. */
  constructor(readonly rows: readonly RecentViewedRow[]) {
    super();
  }
}

export class RecentlyViewedAddSuccessState extends RecentlyViewedState {}

/** The table could not be read or written (or nobody is signed in). */
export class RecentlyViewedFailureState extends RecentlyViewedState {}
