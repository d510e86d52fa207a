/*
 * Defines what the completed-claims bloc can emit: for each kind of read a progress, a success and
 * a failure state, some of them shared by two reads. Three unexported bases carry the common data,
 * namely an error code, a page of claims or one claim's summary, and the exported classes mostly
 * just give these a distinct class. All fields are readonly and set in the constructor, so a new
 * result means a new state object.
 */
import type { CompletedClaimsEobModel } from '../models/completed_claims_eob_model';
import type { Items } from '../models/completed_claims_model';
import type { CompletedClaimsCriteria } from '../models/completed_claims_sort_filter_criteria';
import type { Completed_Claims_Summary } from '../models/completed_claims_summary_model';
import type { SubmittedClaimModel } from '../../../models/submitted_claim_model';

/**
 * Many subclasses have the same shape, and TypeScript compares shapes, so the compiler accepts one
 * in place of another. Only the class at run time, as with instanceof, tells them apart.
 */
export abstract class CompletedEClaimsState {}

/**
 * Holds a code such as CO1002 and no message text; turning it into words is left to whoever shows
 * the state.
 */
abstract class Failure extends CompletedEClaimsState {
  constructor(readonly errorCode: string) {
    super();
  }
}
/**
 * For pages whose criteria travel with the claims, so that a later request can start from the
 * criteria that gave this list.
 */
abstract class Page extends CompletedEClaimsState {
  constructor(
    readonly items: readonly Items[],
    /** The reply's "PagingResult" as decoded; read by key. */
    readonly pagingInfo: unknown,
    readonly criteria: CompletedClaimsCriteria,
  ) {
    super();
  }
}
abstract class Summary extends CompletedEClaimsState {
  constructor(readonly summary: Completed_Claims_Summary) {
    super();
  }
}

export class CompletedClaimsInitialState extends CompletedEClaimsState {}
export class CompletedClaimsInProgressState extends CompletedEClaimsState {}
export class CompletedClaimsSuccessState extends Page {}
/** Also the failure of the explanation-of-benefits download. */
export class CompletedClaimsFailureState extends Failure {}
export class ViewMoreProgressState extends CompletedEClaimsState {}
/**
 * Here items is the whole joined list, not just the new page: ten shown plus ten fetched gives
 * twenty.
 */
export class ViewMoreSuccessState extends Page {}
export class ViewMoreFailureState extends Failure {}
/** Also while an eClaim's document is fetched. */
export class CompletedClaimsSummaryInProgressState extends CompletedEClaimsState {}
export class CompletedClaimsSummarySuccessState extends Summary {}
/** Also the failure of an eClaim's document. */
export class FetchCompletedClaimsSummaryFailureState extends Failure {}
export class FetchClaimsDataSuccessState extends CompletedEClaimsState {
  constructor(readonly document: SubmittedClaimModel) {
    super();
  }
}
export class CompletedClaimsEOBInProgressState extends CompletedEClaimsState {}
/**
 * requestedFrom repeats the event's tag, which lets one listener tell a row click from a share
 * click.
 */
export class CompletedClaimsEOBSuccessState extends CompletedEClaimsState {
  constructor(
    readonly eob: CompletedClaimsEobModel,
    readonly requestedFrom: string,
  ) {
    super();
  }
}
export class FetchCompletedClaimDashboardCardInProgressState extends CompletedEClaimsState {}
/**
 * Does not extend Page, because the card's handler passes on no criteria.
 */
export class FetchCompletedClaimDashboardCardSuccessState extends CompletedEClaimsState {
  constructor(
    readonly items: readonly Items[],
    readonly pagingInfo: unknown,
  ) {
    super();
  }
}
export class FetchCompletedClaimDashboardCardFailureState extends Failure {}
export class CompletedClaimDashboardInProgressState extends CompletedEClaimsState {}
export class CompletedClaimDashboardSuccessState extends Page {}
export class CompletedClaimDashboardFailureState extends Failure {}
export class CompletedClaimsSummaryDashboardInProgressState extends CompletedEClaimsState {}
export class CompletedClaimsSummaryDashboardSuccessState extends Summary {}
/**
 * Belongs to the dashboard's summary read; the plain summary read has its own failure class above.
 */
export class CompletedClaimsSummaryFailureState extends Failure {}
export class CompletedClaimsSummaryInProgressNotificationState extends CompletedEClaimsState {}
export class ClaimsSummarySuccessNotificationState extends Summary {}
export class CompletedClaimsFailureNotificationState extends Failure {}

/** Every state of the completed-claims component. */
export type CompletedClaimsState = CompletedEClaimsState;
