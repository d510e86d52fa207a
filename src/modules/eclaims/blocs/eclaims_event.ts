import type { DocumentOperation } from '../eclaims_utils';
import type { Claim } from '../models/claim_model';
import type { SupportingDocument } from '../models/supporting_document_model';

export abstract class EClaimsEvent {}

/** The module ribbon chose eClaims. */
export class EClaimsSelectedEvent extends EClaimsEvent {
  constructor(readonly userId: string) {
    super();
  }
}
/** The "FILE AN ECLAIM" link of the Home tab's completed-claims card. */
export class EClaimsSelectedDashboardEvent extends EClaimsEvent {
  constructor(readonly userId: string) {
    super();
  }
}
export class FetchClaimsInProcessEvent extends EClaimsEvent {
  constructor(
    readonly userId: string,
    readonly page: string,
  ) {
    super();
  }
}
/** Page 1 from the claims home, the shown page + 1 from "VIEW MORE RESULTS". */
export class FetchSubmittedClaimsEvent extends EClaimsEvent {
  constructor(
    readonly page: number | undefined,
    readonly userId: string,
  ) {
    super();
  }
}
export class FetchSubmittedClaimsDataEvent extends EClaimsEvent {
  constructor(readonly claimSubmissionID: string) {
    super();
  }
}
export class SaveClaimEvent extends EClaimsEvent {
  constructor(
    readonly claim: Claim,
    readonly saveOnBack: boolean,
  ) {
    super();
  }
}
export class SubmitClaimEvent extends EClaimsEvent {
  constructor(
    readonly claim: Claim,
    readonly hasAgreedToTerms: boolean,
    readonly signature: string,
  ) {
    super();
  }
}
export class DeleteClaimEvent extends EClaimsEvent {
  constructor(readonly claim: Claim) {
    super();
  }
}
export class ResetClaimInfoEvent extends EClaimsEvent {}
export class NavigateUnSubmittedToPhotoFromClaimEvent extends EClaimsEvent {
  constructor(
    readonly claim: Claim,
    readonly supportingDocuments: readonly SupportingDocument[],
  ) {
    super();
  }
}
/** Sent by the component itself when the document component reports a supporting document. */
export class SupportingDocumentEvent extends EClaimsEvent {
  constructor(
    readonly operation: DocumentOperation,
    readonly document: SupportingDocument,
    readonly claim: Claim,
  ) {
    super();
  }
}
/** Sent by the component itself when the document component reports the claim's form photo. */
export class ClaimFormEvent extends EClaimsEvent {
  constructor(
    readonly operation: DocumentOperation,
    readonly claim: Claim,
  ) {
    super();
  }
}
