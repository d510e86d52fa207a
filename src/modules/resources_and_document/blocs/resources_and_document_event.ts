/*
 * Defines the requests the documents bloc accepts: building the lists, finding a marketing link,
 * and downloading one document. The downloads share a base class with their common fields and add
 * a coverage or a dental flag where needed. The bloc chooses its handler by class, so the
 * inheritance between events matters as much as their fields.
 */
import type { Coverage } from '../../../models/member/enrollment_policy';
import type { MarketingLinkType } from '../models/provider_news_letter_model';

export abstract class ResourcesAndDocumentEvent {}

/** Builds the member's document lists (the ribbon entry). */
export class FetchResourcesAndDocumentEvent extends ResourcesAndDocumentEvent {}

export class FetchProviderAndNewsLetterLinkEvent extends ResourcesAndDocumentEvent {
  constructor(readonly linkType: MarketingLinkType) {
    super();
  }
}

/** The fields every document download names; equal by type, year, language and description. */
abstract class DocumentDownloadEvent extends ResourcesAndDocumentEvent {
  constructor(
    readonly documentType: string,
    readonly year: string,
    readonly lang: string | undefined,
    readonly description: string,
  ) {
    super();
  }

  /**
   * Subclasses inherit this comparison as it is; the coverage and dental flag they add play no
   * part in it.
   */
  equals(other: DocumentDownloadEvent): boolean {
    return this.documentType === other.documentType && this.year === other.year && this.lang === other.lang && this.description === other.description;
  }
}

export class FetchCertificateOfCoverageEvent extends DocumentDownloadEvent {
  constructor(
    documentType: string,
    year: string,
    lang: string | undefined,
    description: string,
    readonly coverage?: Coverage,
    readonly isDental?: boolean,
  ) {
    super(documentType, year, lang, description);
  }
}

/**
 * Adds no fields: the class itself is the signal, and the bloc checks for it before treating the
 * event as a plain certificate request.
 */
export class FetchCertificateOfCoverageWithDentalEvent extends FetchCertificateOfCoverageEvent {}

export class FetchMemberGuideAndClaimFormEvent extends DocumentDownloadEvent {
  constructor(
    documentType: string,
    year: string,
    lang: string | undefined,
    description: string,
    readonly isDental?: boolean,
  ) {
    super(documentType, year, lang, description);
  }
}

/**
 * Extends the download base and not the plain guide event, which keeps the two handlers separate;
 * unlike that event it can name a coverage.
 */
export class FetchMemberGuideAndClaimWithDentalFormEvent extends DocumentDownloadEvent {
  constructor(
    documentType: string,
    year: string,
    lang: string | undefined,
    description: string,
    readonly coverage?: Coverage,
  ) {
    super(documentType, year, lang, description);
  }
}
