// Every read of completed claims: the paged list with its sort and filter, "view more", one
// claim's summary, its explanation of benefits and its eClaim's document, and the same reads for
// the Home tab's card and the claims push messages. It keeps nothing between events.
import { Bloc, type Emitter } from '../../../utils/blocs';
import { NoNetworkException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';
import type { Items } from '../models/completed_claims_model';
import type { CompletedClaimsCriteria } from '../models/completed_claims_sort_filter_criteria';
import type { Completed_Claims_Summary } from '../models/completed_claims_summary_model';
import { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import {
  CompletedClaimDashboardEvent,
  FetchClaimsDataEvent,
  FetchCompletedClaimDashboardCardEvent,
  FetchCompletedClaimsEOBEvent,
  FetchCompletedClaimsEvent,
  FetchCompletedClaimsSummaryDashboardEvent,
  FetchCompletedClaimsSummaryEvent,
  FetchCompletedClaimsSummaryNotificationEvent,
  ViewMoreCompletedClaimEvent,
  type CompletedClaimsEvent,
} from './completed_claims_event';
import {
  ClaimsSummarySuccessNotificationState,
  CompletedClaimDashboardFailureState,
  CompletedClaimDashboardInProgressState,
  CompletedClaimDashboardSuccessState,
  CompletedClaimsEOBInProgressState,
  CompletedClaimsEOBSuccessState,
  CompletedClaimsFailureNotificationState,
  CompletedClaimsFailureState,
  CompletedClaimsInitialState,
  CompletedClaimsInProgressState,
  CompletedClaimsSuccessState,
  CompletedClaimsSummaryDashboardInProgressState,
  CompletedClaimsSummaryDashboardSuccessState,
  CompletedClaimsSummaryFailureState,
  CompletedClaimsSummaryInProgressNotificationState,
  CompletedClaimsSummaryInProgressState,
  CompletedClaimsSummarySuccessState,
  FetchClaimsDataSuccessState,
  FetchCompletedClaimDashboardCardFailureState,
  FetchCompletedClaimDashboardCardInProgressState,
  FetchCompletedClaimDashboardCardSuccessState,
  FetchCompletedClaimsSummaryFailureState,
  ViewMoreFailureState,
  ViewMoreProgressState,
  ViewMoreSuccessState,
  type CompletedEClaimsState,
} from './completed_claims_state';

export * from './completed_claims_event';
export * from './completed_claims_state';

/** A reply that held nothing (JSON null): a failure like any other. */
class MissingResult extends Error {}

/**
 * The class itself, not an instance: run can only build the state once it knows the error code.
 */
type Failure = new (errorCode: string) => CompletedEClaimsState;

/**
 * Each handler gives run three things: the progress state, the failure class and a function that
 * loads and builds the success state. Error handling therefore lives in run alone, and a new read
 * only has to throw or reject to end in its failure state.
 */
export class CompletedClaimsBloc extends Bloc<CompletedClaimsEvent, CompletedEClaimsState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new CompletedClaimsInitialState());
    this.on(FetchCompletedClaimsEvent, (e, emit) =>
      this.run(emit, new CompletedClaimsInProgressState(), CompletedClaimsFailureState, async () => {
        // page puts the items first, while the repository's tuple starts with the paging. The
        // criteria used are those of the reply, not those of the event.
        const [items, paging, criteria] = await this.page(e.userId, e.criteria);
        return new CompletedClaimsSuccessState(items, paging, criteria);
      }),
    );
    this.on(ViewMoreCompletedClaimEvent, (e, emit) =>
      this.run(emit, new ViewMoreProgressState(), ViewMoreFailureState, async () => {
        // Calls the repository directly and not through page, so a null list is no failure here:
        // with ten claims shown and null in reply, the state is a success that still holds ten.
        const [paging, items] = await this.repository.getCompletedClaims(e.userId, e.criteria);
        // Copies into a new array, older claims first, and leaves the list in the event unchanged.
        // The criteria are the event's own; the third element of the reply is not read.
        return new ViewMoreSuccessState([...e.items, ...(items ?? [])], paging, e.criteria);
      }),
    );
    this.on(FetchCompletedClaimsSummaryEvent, (e, emit) =>
      this.run(emit, new CompletedClaimsSummaryInProgressState(), FetchCompletedClaimsSummaryFailureState, async () => new CompletedClaimsSummarySuccessState(await this.summary(e.userId, e.claimId))),
    );
    // Shares the progress and failure states of the summary read, so a listener can't tell the two
    // apart until one succeeds. The last argument replaces the default CL1001 with CO1001.
    this.on(FetchClaimsDataEvent, (e, emit) =>
      this.run(
        emit,
        new CompletedClaimsSummaryInProgressState(),
        FetchCompletedClaimsSummaryFailureState,
        async () => new FetchClaimsDataSuccessState(SubmittedClaimModel.fromJson(await this.repository.getClaimsPdfData(e.eClaimId))),
        'CO1001',
      ),
    );
    this.on(FetchCompletedClaimsEOBEvent, (e, emit) =>
      this.run(emit, new CompletedClaimsEOBInProgressState(), CompletedClaimsFailureState, async () => {
        const eob = await this.repository.getCompletedClaimsEOB(e.userId, e.eobId);
        // Thrown inside the loader so that run catches it and emits CL1001; a null EOB never
        // reaches the success state.
        if (!eob) throw new MissingResult();
        // The tag goes back unchanged, so the listener knows which request this answer belongs to.
        return new CompletedClaimsEOBSuccessState(eob, e.requestedFrom);
      }),
    );
    // Loads through page like the first-page read, so null criteria in the reply still fail it,
    // although the card's state leaves the criteria out.
    this.on(FetchCompletedClaimDashboardCardEvent, (e, emit) =>
      this.run(emit, new FetchCompletedClaimDashboardCardInProgressState(), FetchCompletedClaimDashboardCardFailureState, async () => {
        const [items, paging] = await this.page(e.userId, e.criteria);
        return new FetchCompletedClaimDashboardCardSuccessState(items, paging);
      }),
    );
    this.on(CompletedClaimDashboardEvent, (e, emit) =>
      this.run(emit, new CompletedClaimDashboardInProgressState(), CompletedClaimDashboardFailureState, async () => {
        const [items, paging, criteria] = await this.page(e.userId, e.criteria);
        return new CompletedClaimDashboardSuccessState(items, paging, criteria);
      }),
    );
    // Fails with CompletedClaimsSummaryFailureState, whereas the plain summary read fails with
    // FetchCompletedClaimsSummaryFailureState; a listener has to watch for the one that matches
    // its event.
    this.on(FetchCompletedClaimsSummaryDashboardEvent, (e, emit) =>
      this.run(emit, new CompletedClaimsSummaryDashboardInProgressState(), CompletedClaimsSummaryFailureState, async () => new CompletedClaimsSummaryDashboardSuccessState(await this.summary(e.userId, e.claimId))),
    );
    this.on(FetchCompletedClaimsSummaryNotificationEvent, (e, emit) =>
      this.run(emit, new CompletedClaimsSummaryInProgressNotificationState(), CompletedClaimsFailureNotificationState, async () => new ClaimsSummarySuccessNotificationState(await this.summary(e.userId, e.claimId))),
    );
  }

  /** Progress first, then exactly one result state; a session that ended shows nothing. */
  private async run(emit: Emitter<CompletedEClaimsState>, progress: CompletedEClaimsState, failure: Failure, load: () => Promise<CompletedEClaimsState>, otherwise = 'CL1001'): Promise<void> {
    // Emitted before load is called, so even a loader that fails at once is preceded by its
    // progress state.
    emit(progress);
    try {
      // Without the await here, a rejected load would not be caught below.
      emit(await load());
    } catch (error) {
      // Leaves the progress state as the last one from this event.
      if (isSessionEnded(error)) return;
      // A missing network takes precedence over the caller's code: an eClaim document read offline
      // gives CO1002, not CO1001.
      emit(new failure(error instanceof NoNetworkException ? 'CO1002' : otherwise));
    }
  }

  /**
   * Loads a page for the three reads that start a list, and turns the repository's paging-first
   * tuple into items, paging, criteria.
   */
  private async page(userId: string, criteria: CompletedClaimsCriteria): Promise<[readonly Items[], unknown, CompletedClaimsCriteria]> {
    const [paging, items, answered] = await this.repository.getCompletedClaims(userId, criteria);
    // Only null counts as missing. An empty list passes and becomes a success with no claims; null
    // paging passes as well, so readers of the paging must allow for it.
    if (items === null || answered === null) throw new MissingResult();
    return [items, paging, answered];
  }

  /**
   * Shared by the three summary reads, which differ only in the states they emit. An empty reply
   * is thrown, so their success states always hold a summary.
   */
  private async summary(userId: string, claimId: string): Promise<Completed_Claims_Summary> {
    const summary = await this.repository.getCompletedClaimsSummary(userId, claimId);
    if (!summary) throw new MissingResult();
    return summary;
  }
}
