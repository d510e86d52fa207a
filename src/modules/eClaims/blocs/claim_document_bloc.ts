// The document operations of a photographed claim. What is built so far: the success states
// the claims component follows; the operations themselves come with the capture screens.
import { Bloc } from '../../../utils/bloc';
import type { Claim } from '../models/claim_model';
import type { SupportingDocument } from '../models/supporting_document_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

export abstract class ClaimDocumentEvent {}

export abstract class ClaimDocumentState {}
export class ClaimDocumentInitialState extends ClaimDocumentState {}

/** The claim was created with its form photo. */
export class ClaimDocumentCreateSuccessState extends ClaimDocumentState {
  constructor(readonly claim: Claim) {
    super();
  }
}
/** The claim's form photo (or its name) changed. */
export class ClaimDocumentUpdateSuccessState extends ClaimDocumentState {
  constructor(
    readonly isUpdated: boolean,
    readonly claim: Claim,
  ) {
    super();
  }
}
export class SupportingDocumentCreateSuccessState extends ClaimDocumentState {
  constructor(
    readonly document: SupportingDocument,
    readonly claim: Claim,
  ) {
    super();
  }
}
export class SupportingDocumentUpdateSuccessState extends ClaimDocumentState {
  constructor(
    readonly document: SupportingDocument,
    readonly claim: Claim,
  ) {
    super();
  }
}
export class SupportingDocumentDeleteSuccessState extends ClaimDocumentState {
  constructor(
    readonly document: SupportingDocument,
    readonly claim: Claim,
  ) {
    super();
  }
}

export class ClaimDocumentBloc extends Bloc<ClaimDocumentEvent, ClaimDocumentState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new ClaimDocumentInitialState());
  }
}
