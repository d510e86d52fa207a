/*
 * Reads and extends the signed-in member's list of viewed doctors in the local database. The bloc
 * keeps no list itself: a read fetches the rows anew, and an add rewrites the table without
 * emitting the new list, so a screen has to send a fetch to see it. Whatever goes wrong in either
 * handler ends in the same failure state.
 */
import { Bloc } from '../../../utils/blocs';
import { RECENT_VIEWED_DOCTOR, RecentlyViewedDbHelper } from '../../../core/saved_items/recently_viewed_db_helper';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import { AddRecentlyViewed, FetchRecentlyViewedEvent, type RecentlyViewedEvent } from './recent_viewed_event';
import {
  RecentlyViewedAddSuccessState,
  RecentlyViewedFailureState,
  RecentlyViewedFetchSuccessState,
  RecentlyViewedInitialState,
  RecentlyViewedProgressState,
  type RecentlyViewedState,
} from './recent_viewed_state';

export * from './recent_viewed_event';
export * from './recent_viewed_state';

/** A member's list keeps the last this many doctors viewed. */
export const RECENTLY_VIEWED_LIMIT = 25;

/** The doctors the signed-in member looked at last, most recent last, one row per doctor. */
export class RecentViewedBloc extends Bloc<RecentlyViewedEvent, RecentlyViewedState> {
  constructor(private readonly store: RecentlyViewedDbHelper = new RecentlyViewedDbHelper()) {
    super(new RecentlyViewedInitialState());
    this.on(FetchRecentlyViewedEvent, (_e, emit) => this._onFetchRecentlyViewedEvent(emit));
    this.on(AddRecentlyViewed, (e, emit) => this._onAddRecentlyViewed(e, emit));
  }

  private async _onFetchRecentlyViewedEvent(emit: (s: RecentlyViewedState) => void): Promise<void> {
    emit(new RecentlyViewedProgressState());
    try {
      // The user id is looked up inside the `try`, so having nobody signed in becomes the failure
      // state too.
      emit(new RecentlyViewedFetchSuccessState(await this.store.fetchAllRecentViewedItems(signedInUserId())));
    } catch (error) {
      this.fail(error, emit);
    }
  }

  /**
   * One transaction: a profile page sends this on every build, and interleaved views of one
   * doctor must still leave one row and at most 25.
   */
  private async _onAddRecentlyViewed(e: AddRecentlyViewed, emit: (s: RecentlyViewedState) => void): Promise<void> {
    try {
      // The id comes from the session; the `userId` and `type` carried by the event are not used.
      const userId = signedInUserId();
      await this.store.transaction(async (store) => {
        const rows = await store.fetchAllRecentViewedItems(userId);
        if (await store.checkIfViewedItemExists(userId, e.id)) {
          await store.deletedViewedItem(userId, RECENT_VIEWED_DOCTOR, e.id);
        }
        // The rows were read before the delete, so the doctor's old row is still among them and
        // must not count. Of 25 rows with this doctor in them, 24 remain and nothing more is
        // removed.
        const others = rows.filter((r) => !(r.RecentViewedType === RECENT_VIEWED_DOCTOR && r.RecentViewedId === e.id));
        // Rows come oldest first, so this is the view to give up when the list is full.
        const first = others[0];
        if (others.length >= RECENTLY_VIEWED_LIMIT && first) {
          await store.deletedViewedItem(userId, first.RecentViewedType, first.RecentViewedId);
        }
        await store.addRecentlyViewed(userId, e.id, e.data);
      });
      // Emitted after the transaction has completed, so success is not reported for changes that
      // were rolled back.
      emit(new RecentlyViewedAddSuccessState());
    } catch (error) {
      this.fail(error, emit);
    }
  }

  private fail(error: unknown, emit: (s: RecentlyViewedState) => void): void {
    // Logs just the name of the error, since its message could carry details of the record.
    console.debug(`RecentViewedBloc: ${error instanceof Error ? error.name : 'failure'}`);
    emit(new RecentlyViewedFailureState());
  }
}
