import type { Items } from '../models/completed_claims_model';
import type { CompletedClaimsCriteria } from '../models/completed_claims_sort_filter_criteria';

export abstract class CompletedClaimsEvent {}

/** A first page: from the claims home, the sort page or the filter pages. */
export class FetchCompletedClaimsEvent extends CompletedClaimsEvent {
  constructor(
    readonly userId: string,
    readonly criteria: CompletedClaimsCriteria,
  ) {
    super();
  }
}
/** The next page, joined to the claims shown so far. */
export class ViewMoreCompletedClaimEvent extends CompletedClaimsEvent {
  constructor(
    readonly userId: string,
    readonly criteria: CompletedClaimsCriteria,
    readonly items: readonly Items[],
  ) {
    super();
  }
}
export class FetchCompletedClaimsSummaryEvent extends CompletedClaimsEvent {
  constructor(
    readonly userId: string,
    /** Empty when the claim has no id. */
    readonly claimId: string,
  ) {
    super();
  }
}
/** The document of the eClaim behind a completed claim. */
export class FetchClaimsDataEvent extends CompletedClaimsEvent {
  constructor(readonly eClaimId: string) {
    super();
  }
}
export class FetchCompletedClaimsEOBEvent extends CompletedClaimsEvent {
  constructor(
    readonly userId: string,
    readonly eobId: string,
    /** "summaryRowClick" or "summaryShareClick". */
    readonly requestedFrom: string,
  ) {
    super();
  }
}
export class FetchCompletedClaimDashboardCardEvent extends CompletedClaimsEvent {
  constructor(
    readonly userId: string,
    readonly criteria: CompletedClaimsCriteria,
  ) {
    super();
  }
}
export class CompletedClaimDashboardEvent extends CompletedClaimsEvent {
  constructor(
    readonly userId: string,
    readonly criteria: CompletedClaimsCriteria,
  ) {
    super();
  }
}
export class FetchCompletedClaimsSummaryDashboardEvent extends CompletedClaimsEvent {
  constructor(
    readonly userId: string,
    readonly claimId: string,
  ) {
    super();
  }
}
/** The completed claim a push pop-up asks for: the member's user id and the claim id, as text. */
export class FetchCompletedClaimsSummaryNotificationEvent extends CompletedClaimsEvent {
  constructor(
    readonly userId: string,
    readonly claimId: string,
  ) {
    super();
  }
}
