import { valueEquals } from '../../../utils/blocs/equality';
import type { Claim } from '../models/claim_model';
import type { SupportingDocument } from '../models/supporting_document_model';

export abstract class ClaimDocumentEvent {}

/** A new photographed claim from its form photo. */
export class AddClaimDocumentEvent extends ClaimDocumentEvent {
  constructor(
    readonly docPath: string,
    readonly userId: string,
    readonly entryType: string,
    readonly fileExtension: string,
  ) {
    super();
  }
}

/** The stored form photo of the claim, to show it. */
export class FetchClaimFormEvent extends ClaimDocumentEvent {
  constructor(
    readonly claimSubmissionId: string,
    readonly claimName: string,
  ) {
    super();
  }
}

/** A new form photo for the claim. */
export class UpdateClaimDocumentEvent extends ClaimDocumentEvent {
  constructor(
    readonly docPath: string,
    readonly userId: string,
    readonly claim: Claim,
  ) {
    super();
  }
}

export class CreateSupportingDocumentEvent extends ClaimDocumentEvent {
  constructor(
    readonly claim: Claim,
    readonly docName: string,
    readonly docPath: string,
    readonly fileExtension: string,
  ) {
    super();
  }
}

/** A stored supporting document, to show it. */
export class FetchSupportingDocumentEvent extends ClaimDocumentEvent {
  constructor(
    readonly supDocId: string,
    readonly docName: string,
  ) {
    super();
  }
}

/**
 * A new name or a new file for a stored supporting document: the file at `docPath` when one was
 * taken, else the downloaded bytes are sent again.
 */
export class UpdateSupportingDocumentEvent extends ClaimDocumentEvent {
  readonly docPath: string | null;
  readonly fileContent: Uint8Array | null;

  constructor(
    readonly supDocId: string,
    readonly docName: string,
    readonly fileExtension: string,
    readonly claim: Claim,
    { docPath = null, fileContent = null }: { docPath?: string | null; fileContent?: Uint8Array | null } = {},
  ) {
    super();
    this.docPath = docPath;
    this.fileContent = fileContent;
  }

  /** The extension does not take part. */
  equals(other: unknown): boolean {
    return (
      other instanceof UpdateSupportingDocumentEvent &&
      other.supDocId === this.supDocId &&
      other.docName === this.docName &&
      other.docPath === this.docPath &&
      valueEquals(other.claim, this.claim) &&
      valueEquals(other.fileContent, this.fileContent)
    );
  }
}

export class DeleteSupportingDocumentEvent extends ClaimDocumentEvent {
  constructor(
    readonly supportingDocument: SupportingDocument,
    readonly claim: Claim,
  ) {
    super();
  }
}

/** A file retaken or chosen as a replacement on the Use Photo screen, for its preview. */
export class RetakeEvent extends ClaimDocumentEvent {
  constructor(readonly docPath: string) {
    super();
  }
}
