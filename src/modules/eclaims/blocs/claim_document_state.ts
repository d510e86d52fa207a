import { valueEquals } from '../../../utils/blocs/equality';
import type { DocumentOperation, DocumentType } from '../eclaims_utils';
import type { Claim } from '../models/claim_model';
import type { SupportingDocument } from '../models/supporting_document_model';

export abstract class ClaimDocumentState {}
export class ClaimDocumentInitialState extends ClaimDocumentState {}

/** The form photo is on its way (ADD: a new claim, UPDATE: a replacement). */
export class ClaimDocumentInProgressState extends ClaimDocumentState {
  constructor(readonly operation: DocumentOperation) {
    super();
  }
}
export class ClaimDocumentFailureState extends ClaimDocumentState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** The claim was created with its form photo. */
export class ClaimDocumentCreateSuccessState extends ClaimDocumentState {
  constructor(readonly claim: Claim) {
    super();
  }
}
/** The claim's form photo was replaced. */
export class ClaimDocumentUpdateSuccessState extends ClaimDocumentState {
  constructor(
    readonly isUpdated: boolean,
    readonly claim: Claim,
  ) {
    super();
  }
}
/** The claim's form photo as stored. */
export class ClaimDocumentFetchSuccessState extends ClaimDocumentState {
  constructor(
    readonly claimSubmissionId: string,
    readonly documentType: DocumentType,
    readonly content: Uint8Array,
  ) {
    super();
  }
}

/** A download of the form photo or of a supporting document is on its way. */
export class DocumentFetchInProgressState extends ClaimDocumentState {
  constructor(readonly operation: DocumentOperation) {
    super();
  }
}
export class DocumentFetchFailureState extends ClaimDocumentState {
  constructor(readonly errorCode: string) {
    super();
  }
}

export class SupportingDocumentInProgressState extends ClaimDocumentState {
  constructor(readonly operation: DocumentOperation) {
    super();
  }
}

/** Two of these are the same state when they carry the same document, whatever the claim. */
abstract class SupportingDocumentResult extends ClaimDocumentState {
  constructor(
    readonly supportingDocument: SupportingDocument,
    readonly claim: Claim,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SupportingDocumentResult && other.constructor === this.constructor && valueEquals(other.supportingDocument, this.supportingDocument);
  }
}
export class SupportingDocumentCreateSuccessState extends SupportingDocumentResult {}
export class SupportingDocumentUpdateSuccessState extends SupportingDocumentResult {}

export class SupportingDocumentDeleteSuccessState extends ClaimDocumentState {
  constructor(
    readonly supportingDocument: SupportingDocument,
    readonly claim: Claim,
  ) {
    super();
  }
}
export class SupportingDocumentFetchSuccessState extends ClaimDocumentState {
  constructor(
    readonly supDocId: string,
    readonly docName: string,
    readonly documentType: DocumentType,
    readonly content: Uint8Array,
  ) {
    super();
  }
}

/** A retaken or replacing file; `retakeNumber` makes two retakes of one path two states. */
export class RetakeSuccessState extends ClaimDocumentState {
  constructor(
    readonly docPath: string,
    readonly retakeNumber: number,
  ) {
    super();
  }
}
