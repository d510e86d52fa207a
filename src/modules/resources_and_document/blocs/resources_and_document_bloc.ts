/*
 * Turns requests for documents and links into states for the screens. Handlers emit their progress
 * state at once and then do the repository work inside a shared guard, which converts an error
 * into a failure state with a code. Loading the lists takes one reply, or one per coverage when
 * dental coverage overlaps, and sorts the items into coverage documents and member guides. The
 * enrolment record is shared through the app's global info, so loading can fill it for other
 * readers.
 */
import { Bloc, type Emitter } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';
import { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import { EnrollmentPolicy, type Coverage } from '../../../models/member/enrollment_policy';
import { DocsModel, GUIDE, isCoverageDocument, Items, requireDocumentType } from '../models/docs_model';
import { Link, MarketingLinkType, NEWSLETTER_ARCHIVE, PROVIDER_VIDEOS, ProviderVideoAndNewsLetterModel } from '../models/provider_news_letter_model';
import type { ResourcesAndDocumentRepository } from '../repositories/resources_and_document_repository';
import {
  FetchCertificateOfCoverageEvent,
  FetchCertificateOfCoverageWithDentalEvent,
  FetchMemberGuideAndClaimFormEvent,
  FetchMemberGuideAndClaimWithDentalFormEvent,
  FetchProviderAndNewsLetterLinkEvent,
  FetchResourcesAndDocumentEvent,
  type ResourcesAndDocumentEvent,
} from './resources_and_document_event';
import {
  CoverageAndBenefitAndSuccessState,
  CoverageAndBenefitDataDentalInProgressState,
  CoverageAndBenefitDataInProgressState,
  CoverageAndBenefitDenatalAndSuccessState,
  MemberGuideAndClaimFormInProgressState,
  MemberGuideAndClaimFormSuccessState,
  MemberGuideAndClaimWithDentalFormInProgressState,
  MemberGuideAndClaimWithDentalFormSuccessState,
  ProviderVideoAndNewsLetterLoadingState,
  ProviderVideoAndNewsLetterSuccessState,
  ResourcesAndDocumentFailureState,
  ResourcesAndDocumentInitial,
  ResourcesAndDocumentLoadingState,
  ResourcesAndDocumentSuccessState,
  type ResourcesAndDocumentState,
} from './resources_and_document_state';

export * from './resources_and_document_event';
export * from './resources_and_document_state';

/**
 * Searched from the top, and the first class the error is an instance of wins, so a subclass would
 * have to stand before its parent. The `never[]` parameters let error classes with any constructor
 * be listed.
 */
const failureCodes: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
];

/** The feature's code for a failure: any other failure, a reply of the wrong shape included, is "CO1001". */
export function resourcesErrorCode(error: unknown): string {
  return failureCodes.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001';
}

/** No marketing link of the wanted name. */
class NoSuchLink extends Error {}

/**
 * Typed as a full record, so a new link type does not compile until it has a name here.
 */
const WANTED_LINK: Record<MarketingLinkType, string> = {
  [MarketingLinkType.ProviderVideo]: PROVIDER_VIDEOS,
  [MarketingLinkType.Newsletter]: NEWSLETTER_ARCHIVE,
};

/** Builds the member's document lists, picks a marketing link, and downloads single documents. */
export class ResourcesAndDocumentBloc extends Bloc<ResourcesAndDocumentEvent, ResourcesAndDocumentState> {
  constructor(private readonly repository: ResourcesAndDocumentRepository) {
    super(new ResourcesAndDocumentInitial());
    this.on(FetchResourcesAndDocumentEvent, (_e, emit) => this._onFetchResourcesAndDocumentEvent(emit));
    this.on(FetchProviderAndNewsLetterLinkEvent, (e, emit) => this._onFetchProviderAndNewsLetterLinkEvent(e, emit));
    // The dental event is a subclass of the certificate event and has no registration of its own,
    // so this handler tells the two apart. Registering it separately as well could have one event
    // handled twice.
    this.on(FetchCertificateOfCoverageEvent, (e, emit) =>
      e instanceof FetchCertificateOfCoverageWithDentalEvent ? this._onFetchCertificateOfCoverageWithDentalEvent(e, emit) : this._onFetchCertificateOfCoverageEvent(e, emit),
    );
    this.on(FetchMemberGuideAndClaimFormEvent, (e, emit) => this._onFetchMemberGuideAndClaimFormEvent(e, emit));
    // This event does not extend the plain member guide event, so it needs its own registration.
    this.on(FetchMemberGuideAndClaimWithDentalFormEvent, (e, emit) => this._onFetchMemberGuideAndClaimWithDentalFormEvent(e, emit));
  }

  /**
   * Runs the part of a handler that may fail. Callers emit their progress state before calling it,
   * and `work` emits the success state as its last step, so a failure replaces the success and
   * does not follow it.
   */
  private async guarded(emit: Emitter<ResourcesAndDocumentState>, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      // Emits nothing when the session has ended, so the progress state stays the last one from
      // this handler.
      if (isSessionEnded(error)) return;
      emit(new ResourcesAndDocumentFailureState(resourcesErrorCode(error), ''));
    }
  }

  private _onFetchResourcesAndDocumentEvent(emit: Emitter<ResourcesAndDocumentState>): Promise<void> {
    emit(new ResourcesAndDocumentLoadingState());
    return this.guarded(emit, async () => {
      // Stays empty without the permission, with overlapping dental coverage, or when the reply
      // has no items; the success state is still emitted then, with empty lists.
      let docsModel = new DocsModel();
      const perCoverage: DocsModel[] = [];
      // Read once, so that fetching and sorting follow the same choice even if the coverage
      // changes during the awaits.
      const dental = AppUtils.isOverlappingDentalCoverage();
      // A member record without the entry grants nothing.
      if (AppUtils.userPermissions().get('DocumentsAccess') === true) {
        if (!dental) {
          const reply = await this.repository.fetchDocsData();
          // The loose comparison covers both null and a missing `Items`. Such a reply counts as
          // having no documents and is not parsed.
          const hasItems = reply !== null && typeof reply === 'object' && (reply as Record<string, unknown>).Items != null;
          if (hasItems) docsModel = DocsModel.fromJson(reply);
        } else {
          // Coverages are fetched one after another, which keeps the models in coverage order. If
          // one request fails the whole load fails, and no partial list is shown.
          for (const coverage of await this.coverages()) {
            const result = DocsModel.fromJson(await this.repository.fetchDocsData(coverage));
            // Both marks must be set before sorting, which copies them onto the items. A missing
            // dental flag becomes false, that is, medical.
            result.isDental = coverage.isDental === true;
            result.coverage = coverage;
            perCoverage.push(result);
          }
        }
      }
      const { coverageDocuments, memberGuides } = sortDocuments(dental, docsModel, perCoverage);
      emit(new ResourcesAndDocumentSuccessState(docsModel, coverageDocuments, memberGuides, perCoverage));
    });
  }

  /** The coverages of the enrolment record, fetched and kept when none is cached yet. */
  private async coverages(): Promise<Coverage[]> {
    let enrolment = AppInfoGlobal.getEnrolmentModel();
    if (!enrolment) {
      enrolment = EnrollmentPolicy.fromJson(await this.repository.fetchenrollmentDetails());
      // Reached only after the reply has been parsed, so a failed fetch leaves nothing cached and
      // the next load tries again.
      AppInfoGlobal.setEnrolmentModel(enrolment);
    }
    return enrolment.coverages;
  }

  private _onFetchProviderAndNewsLetterLinkEvent(event: FetchProviderAndNewsLetterLinkEvent, emit: Emitter<ResourcesAndDocumentState>): Promise<void> {
    emit(new ProviderVideoAndNewsLetterLoadingState());
    return this.guarded(emit, async () => {
      const model = ProviderVideoAndNewsLetterModel.fromJson(await this.repository.fetchProviderAndNewsLink());
      const wanted = WANTED_LINK[event.linkType];
      let chosen: Link | undefined;
      // The loop does not stop at a match, so of several links with the wanted name the last one
      // is used.
      for (const link of model.links) if (link.name === wanted) chosen = new Link(link.permission, link.name, link.url);
      // Caught by the guard; the class is not in the code table, so the screen gets "CO1001".
      if (!chosen) throw new NoSuchLink();
      emit(new ProviderVideoAndNewsLetterSuccessState(chosen));
    });
  }

  /**
   * The common step of the four download handlers. Both a failed request and a reply that cannot
   * be parsed throw from here into the caller's guard.
   */
  private async download(documentType: string, year: string, coverage: Coverage | undefined, lang: string | undefined): Promise<SubmittedClaimModel> {
    return SubmittedClaimModel.fromJson(await this.repository.fetchCoverageAndBenefitPdf(documentType, year, coverage, lang));
  }

  private _onFetchCertificateOfCoverageEvent(e: FetchCertificateOfCoverageEvent, emit: Emitter<ResourcesAndDocumentState>): Promise<void> {
    // The event's dental flag is handed back in both the progress and the success state, so a
    // listener can tell which request they belong to.
    emit(new CoverageAndBenefitDataInProgressState(e.isDental));
    return this.guarded(emit, async () => {
      const document = await this.download(e.documentType, e.year, e.coverage, e.lang);
      emit(new CoverageAndBenefitAndSuccessState(document, e.description, e.isDental));
    });
  }

  private _onFetchCertificateOfCoverageWithDentalEvent(e: FetchCertificateOfCoverageWithDentalEvent, emit: Emitter<ResourcesAndDocumentState>): Promise<void> {
    emit(new CoverageAndBenefitDataDentalInProgressState());
    return this.guarded(emit, async () => {
      const document = await this.download(e.documentType, e.year, e.coverage, e.lang);
      emit(new CoverageAndBenefitDenatalAndSuccessState(document, e.description));
    });
  }

  private _onFetchMemberGuideAndClaimFormEvent(e: FetchMemberGuideAndClaimFormEvent, emit: Emitter<ResourcesAndDocumentState>): Promise<void> {
    emit(new MemberGuideAndClaimFormInProgressState(e.isDental));
    return this.guarded(emit, async () => {
      // This event carries no coverage, so the request is made without one.
      const document = await this.download(e.documentType, e.year, undefined, e.lang);
      emit(new MemberGuideAndClaimFormSuccessState(document, e.documentType, e.description, e.isDental));
    });
  }

  private _onFetchMemberGuideAndClaimWithDentalFormEvent(e: FetchMemberGuideAndClaimWithDentalFormEvent, emit: Emitter<ResourcesAndDocumentState>): Promise<void> {
    emit(new MemberGuideAndClaimWithDentalFormInProgressState());
    return this.guarded(emit, async () => {
      const document = await this.download(e.documentType, e.year, e.coverage, e.lang);
      emit(new MemberGuideAndClaimWithDentalFormSuccessState(document, e.documentType, e.description));
    });
  }
}

/** The coverage documents (and, per coverage, the member guides) in search order. */
export function sortDocuments(dental: boolean, docsModel: DocsModel, perCoverage: readonly DocsModel[]): { coverageDocuments: Items[]; memberGuides: Items[] } {
  const coverageDocuments: Items[] = [];
  const memberGuides: Items[] = [];
  // Just one of the two inputs is read: the single model without overlapping dental coverage, the
  // models per coverage with it. The result follows the order of the sources and, within a source,
  // of its items.
  const sources = dental ? perCoverage : [docsModel];
  for (const source of sources) {
    // A model without items adds nothing.
    for (const item of source.items ?? []) {
      const type = requireDocumentType(item);
      if (isCoverageDocument(type)) {
        // The dental flag and coverage are filled in only for overlapping coverage, so that a
        // later download can name the coverage the document belongs to; otherwise both stay
        // undefined.
        coverageDocuments.push(
          new Items(type, item.year, item.uri, item.description, undefined, undefined, item.documentName, undefined, dental ? source.isDental : undefined, dental ? source.coverage : undefined),
        );
      } else if (dental && type === GUIDE) {
        // The description is needed for the label below. One guide without it fails the whole
        // sort, which the bloc reports as "CO1001".
        if (item.description === undefined) throw new TypeError('A member guide without a description');
        // Guides of both coverages share one list, so the suffix tells them apart: "Guide" from a
        // dental source becomes "Guide - Dental". Without overlapping coverage, guides are not
        // collected here and remain in the single model.
        const description = item.description + ' - ' + (source.isDental ? 'Dental' : 'Medical');
        memberGuides.push(new Items(type, item.year, item.uri, description, undefined, undefined, item.documentName, undefined, source.isDental));
      }
    }
  }
  return { coverageDocuments, memberGuides };
}
