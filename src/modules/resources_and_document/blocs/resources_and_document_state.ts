/*
 * Describes what the documents bloc can report to its screens. Each kind of request has its own
 * progress and success classes, so a listener can react to its own request by class, while
 * failures share one class. Downloads with overlapping dental coverage have separate classes, and
 * the plain ones carry an optional dental flag copied from the event.
 */
import type { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import type { DocsModel, Items } from '../models/docs_model';
import type { Link } from '../models/provider_news_letter_model';

export abstract class ResourcesAndDocumentState {}

export class ResourcesAndDocumentInitial extends ResourcesAndDocumentState {}
export class ResourcesAndDocumentLoadingState extends ResourcesAndDocumentState {}

/** The member's documents, sorted for the screens. */
export class ResourcesAndDocumentSuccessState extends ResourcesAndDocumentState {
  /**
   * Without overlapping dental coverage `docsModel` holds the reply and `coverageDocsModels` is
   * empty; with it, the models per coverage are filled and `docsModel` is empty. `memberGuides`
   * has entries only in the second case.
   */
  constructor(
    readonly docsModel: DocsModel,
    readonly coverageDocuments: Items[],
    readonly memberGuides: Items[],
    readonly coverageDocsModels: DocsModel[],
  ) {
    super();
  }
}

/**
 * Does not say which request failed. The bloc sends "CO1002", "LO1002" or "CO1001" as the code and
 * leaves the message empty.
 */
export class ResourcesAndDocumentFailureState extends ResourcesAndDocumentState {
  constructor(
    readonly errorCode: string,
    readonly errorMessage = '',
  ) {
    super();
  }
}

export class ProviderVideoAndNewsLetterLoadingState extends ResourcesAndDocumentState {}
export class ProviderVideoAndNewsLetterSuccessState extends ResourcesAndDocumentState {
  constructor(readonly link: Link) {
    super();
  }
}

export class CoverageAndBenefitDataInProgressState extends ResourcesAndDocumentState {
  constructor(readonly isDental?: boolean) {
    super();
  }
}
export class CoverageAndBenefitAndSuccessState extends ResourcesAndDocumentState {
  constructor(
    readonly document: SubmittedClaimModel,
    readonly description: string,
    readonly isDental?: boolean,
  ) {
    super();
  }
}

export class CoverageAndBenefitDataDentalInProgressState extends ResourcesAndDocumentState {}
/**
 * Needs no dental flag, since the class already says so.
 */
export class CoverageAndBenefitDenatalAndSuccessState extends ResourcesAndDocumentState {
  constructor(
    readonly document: SubmittedClaimModel,
    readonly description: string,
  ) {
    super();
  }
}

export class MemberGuideAndClaimFormInProgressState extends ResourcesAndDocumentState {
  constructor(readonly isDental?: boolean) {
    super();
  }
}
/**
 * Carries the document type as well as the description, because the same event serves different
 * documents and the listener may need to know which one arrived.
 */
export class MemberGuideAndClaimFormSuccessState extends ResourcesAndDocumentState {
  constructor(
    readonly document: SubmittedClaimModel,
    readonly documentType: string,
    readonly description: string,
    readonly isDental?: boolean,
  ) {
    super();
  }
}

export class MemberGuideAndClaimWithDentalFormInProgressState extends ResourcesAndDocumentState {}
export class MemberGuideAndClaimWithDentalFormSuccessState extends ResourcesAndDocumentState {
  constructor(
    readonly document: SubmittedClaimModel,
    readonly documentType: string,
    readonly description: string,
  ) {
    super();
  }
}
