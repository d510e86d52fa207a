/*
 * Describes what can come back for the claims area's events, one class per outcome under a shared
 * abstract base. Progress states carry nothing or just the running operation, success states carry
 * the data a listener needs to go on, and failure states carry an error code instead of a message.
 * Several classes have the same fields, so the type checker treats them as interchangeable;
 * listeners have to tell them apart by their runtime class.
 */
import type { ClaimOperation, DocumentOperation } from '../eclaims_utils';
import type { Claim } from '../models/claim_model';
import type { Items, PagingResult } from '../models/claims_in_process_model';
import type { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import type { SubmittedClaims } from '../models/submitted_claims_model';
import type { SupportingDocument } from '../models/supporting_document_model';

export abstract class EClaimsState {}
export class EClaimsInitialState extends EClaimsState {}

/**
 * The claims home may open. `randomNumber` differs from the current selection's, so choosing
 * eClaims again reaches the listeners again.
 */
export class EClaimsSelectedSuccessState extends EClaimsState {
  constructor(
    readonly hasSubmittedClaims: boolean,
    readonly randomNumber: number,
  ) {
    super();
  }
}
/**
 * Same payload as the ribbon's success state, but a class of its own, so a listener can tell an
 * entry from the Home tab card from one by the ribbon.
 */
export class EClaimsSelectedDashboardSuccessState extends EClaimsState {
  constructor(
    readonly hasSubmittedClaims: boolean,
    readonly randomNumber: number,
  ) {
    super();
  }
}
/** The ribbon choice or the claims-in-process list failed. */
export class EClaimsFailureState extends EClaimsState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class EClaimsFailureDashboardState extends EClaimsState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class ClaimsProcessInProgress extends EClaimsState {}
export class ClaimsProcessSuccess extends EClaimsState {
  constructor(
    readonly pagingResult: PagingResult,
    readonly items: readonly Items[],
  ) {
    super();
  }
}
/** A first submitted-claims page is on its way. */
export class EClaimsInProgressState extends EClaimsState {}
export class ViewMoreSubmittedClaimsProgress extends EClaimsState {}
export class ViewMoreSubmittedClaimsSuccess extends EClaimsState {}
export class FetchSubmittedClaimsSuccessState extends EClaimsState {
  constructor(
    readonly claims: readonly SubmittedClaims[],
    /** The reply's "PagingResult" as decoded. */
    readonly pagingInfo: unknown,
  ) {
    super();
  }
}
/** `isFirstPage` is absent for a failed document. */
export class SubmittedClaimsFailureState extends EClaimsState {
  constructor(
    readonly errorCode: string,
    readonly isFirstPage?: boolean,
  ) {
    super();
  }
}
export class ClaimFetchInProgressState extends EClaimsState {}
export class FetchSubmittedClaimsDataSuccessState extends EClaimsState {
  constructor(readonly document: SubmittedClaimModel) {
    super();
  }
}
/**
 * The operation tells listeners which claim action is running; the later failure state does not
 * repeat it.
 */
export class ClaimOperationInProgress extends EClaimsState {
  constructor(readonly operation: ClaimOperation) {
    super();
  }
}
export class SaveClaimSuccessState extends EClaimsState {
  constructor(
    readonly claim: Claim,
    readonly saveOnBack: boolean,
  ) {
    super();
  }
}
export class SubmitClaimSuccessState extends EClaimsState {
  constructor(readonly claim: Claim) {
    super();
  }
}
/**
 * The id is enough for a listener to find and drop the row of the deleted claim.
 */
export class DeleteClaimSuccessState extends EClaimsState {
  constructor(readonly claimSubmissionID: string) {
    super();
  }
}
export class ClaimFailureState extends EClaimsState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class ResetClaimInfoSuccessState extends EClaimsState {}
/**
 * Carries the one document that changed and what was done to it, next to a document list and the
 * claim.
 */
export class SupportingDocumentSuccessState extends EClaimsState {
  constructor(
    readonly document: SupportingDocument,
    readonly operation: DocumentOperation,
    readonly documents: readonly SupportingDocument[],
    readonly claim: Claim,
  ) {
    super();
  }
}
/**
 * Has no single document, unlike the supporting-document state: a form photo is reported by its
 * operation and claim alone.
 */
export class ClaimFormSuccessState extends EClaimsState {
  constructor(
    readonly claim: Claim,
    readonly operation: DocumentOperation,
    readonly documents: readonly SupportingDocument[],
  ) {
    super();
  }
}
