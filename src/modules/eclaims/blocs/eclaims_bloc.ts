// The app-wide claims component: the choice of eClaims, the submitted and in-process lists, a
// submitted claim's document, the photographed claim's save, submit and delete, and the register
// of that claim's supporting documents, kept from what the document component reports.
import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import { cameras } from '../../../platform/camera';
import { Bloc, type Emitter, openComponents } from '../../../utils/blocs';
import { FetchDataException, NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';
import { ClaimOperation, DocumentOperation } from '../eclaims_utils';
import { Claim } from '../models/claim_model';
import { Items, PagingResult } from '../models/claims_in_process_model';
import { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import type { SupportingDocument } from '../models/supporting_document_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import {
  ClaimDocumentCreateSuccessState,
  ClaimDocumentUpdateSuccessState,
  SupportingDocumentCreateSuccessState,
  SupportingDocumentDeleteSuccessState,
  SupportingDocumentUpdateSuccessState,
  type ClaimDocumentBloc,
  type ClaimDocumentState,
} from './claim_document_bloc';
import {
  ClaimFormEvent,
  DeleteClaimEvent,
  EClaimsSelectedDashboardEvent,
  EClaimsSelectedEvent,
  FetchClaimsInProcessEvent,
  FetchSubmittedClaimsDataEvent,
  FetchSubmittedClaimsEvent,
  NavigateUnSubmittedToPhotoFromClaimEvent,
  ResetClaimInfoEvent,
  SaveClaimEvent,
  SubmitClaimEvent,
  SupportingDocumentEvent,
  type EClaimsEvent,
} from './eclaims_event';
import {
  ClaimFailureState,
  ClaimFetchInProgressState,
  ClaimFormSuccessState,
  ClaimOperationInProgress,
  ClaimsProcessInProgress,
  ClaimsProcessSuccess,
  DeleteClaimSuccessState,
  EClaimsFailureDashboardState,
  EClaimsFailureState,
  EClaimsInitialState,
  EClaimsInProgressState,
  EClaimsSelectedDashboardSuccessState,
  EClaimsSelectedSuccessState,
  FetchSubmittedClaimsDataSuccessState,
  FetchSubmittedClaimsSuccessState,
  ResetClaimInfoSuccessState,
  SaveClaimSuccessState,
  SubmitClaimSuccessState,
  SubmittedClaimsFailureState,
  SupportingDocumentSuccessState,
  ViewMoreSubmittedClaimsProgress,
  ViewMoreSubmittedClaimsSuccess,
  type EClaimsState,
} from './eclaims_state';
import { drawOtherThan } from './random_draw';

export * from './eclaims_event';
export * from './eclaims_state';

/**
 * The abstract constructor type with never parameters accepts error classes whatever their
 * constructors take; they are used for instanceof and are not instantiated here.
 */
type ErrorClass = abstract new (...args: never[]) => Error;
/**
 * Order matters, since the first match wins: a subclass has to stand before its base class to get
 * a code of its own.
 */
type CodeTable = ReadonlyArray<readonly [ErrorClass, string]>;

/** The code of a failure by the first matching class of `table`, else `otherwise`. */
function codeOf(error: unknown, table: CodeTable, otherwise: string): string {
  // With SUBMITTED_CODES and the fallback CO1001, a TimeoutException gives LO1002, while a
  // WrongShape matches no entry and gives CO1001.
  return table.find(([kind]) => error instanceof kind)?.[1] ?? otherwise;
}

/**
 * Shared by the choice of eClaims and the in-process list. A time-out has no entry here, so it
 * takes the caller's fallback.
 */
const SELECTION_CODES: CodeTable = [[NoNetworkException, 'CO1002']];
const SUBMITTED_CODES: CodeTable = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
];
/**
 * The same time-out has another code here than in the submitted list, so the tables cannot be
 * merged.
 */
const OPERATION_CODES: CodeTable = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'CL1002'],
  [FetchDataException, 'CL1002'],
];

/** A reply that is not of the expected shape. */
class WrongShape extends Error {}

/**
 * Saving and submitting both read their claim here. A reply without a Claim object throws, and
 * _operation turns that into CL1001 because WrongShape is in no table.
 */
function claimOfReply(reply: JsonMap): Claim {
  const claim = reply.Claim;
  if (!isJsonMap(claim)) throw new WrongShape();
  return Claim.fromJson(claim);
}

/** The states of the submitted list and of the documents opened from it. */
function isSubmittedListState(state: EClaimsState): boolean {
  // FetchSubmittedClaimsSuccessState is left out because _submittedClaims tests for it first and
  // takes the claims from that state itself.
  return (
    state instanceof SubmittedClaimsFailureState ||
    state instanceof ViewMoreSubmittedClaimsProgress ||
    state instanceof ViewMoreSubmittedClaimsSuccess ||
    state instanceof ClaimFetchInProgressState ||
    state instanceof FetchSubmittedClaimsDataSuccessState
  );
}

/**
 * Components join at the end of their constructor and leave on closing, so the session-end call
 * reaches those that are open.
 */
const open = openComponents<ClaimsBloc>();

/** At session end: every claims component forgets the claim in progress and its lists. */
export const resetClaimsOnSessionEnd = open.endSessionOfEach;

/**
 * Handles each kind of event in its own handler and reports results and failures as states. Failed
 * requests become a state with a code, except when the session has ended: then nothing more is
 * emitted. Two things live beside the current state, the document register and the last list of
 * submitted claims, because both must survive states that do not carry them.
 */
export class ClaimsBloc extends Bloc<EClaimsEvent, EClaimsState> {
  /** The supporting documents of the photographed claim in progress, by id, in insertion order. */
  readonly supportingDocuments = new Map<number, SupportingDocument>();
  /**
   * The function returned by subscribe; calling it ends the subscription.
   */
  private readonly claimDocStreamSubscription: () => void;
  /** The submitted claims last shown. */
  private shownSubmitted: FetchSubmittedClaimsSuccessState['claims'] | undefined;

  constructor(
    readonly claimDocumentBloc: ClaimDocumentBloc,
    readonly repository: ClaimsRepository,
  ) {
    super(new EClaimsInitialState());
    // Both choice events share _select; the last argument just picks which success and failure
    // classes are emitted, so the two screens can tell their results apart.
    this.on(EClaimsSelectedEvent, (event, emit) => this._select(event.userId, emit, false));
    this.on(EClaimsSelectedDashboardEvent, (event, emit) => this._select(event.userId, emit, true));
    this.on(FetchClaimsInProcessEvent, (event, emit) => this._claimsInProcess(event, emit));
    this.on(FetchSubmittedClaimsEvent, (event, emit) => this._submittedClaims(event, emit));
    this.on(FetchSubmittedClaimsDataEvent, (event, emit) => this._submittedClaimDocument(event, emit));
    this.on(SaveClaimEvent, (event, emit) =>
      this._operation(ClaimOperation.SAVE, emit, async () => {
        // The success state carries the claim read from the reply, not the one sent, so values set
        // by the service reach the listeners.
        const claim = claimOfReply(await this.repository.updateClaimPhotoForm(event.claim.getPostBodyToSaveClaim()));
        emit(new SaveClaimSuccessState(claim, event.saveOnBack));
      }),
    );
    this.on(SubmitClaimEvent, (event, emit) =>
      this._operation(ClaimOperation.SUBMIT, emit, async () => {
        const claim = claimOfReply(await this.repository.submitClaim(event.claim.getPostBodyToSubmitClaim(event.signature)));
        emit(new SubmitClaimSuccessState(claim));
      }),
    );
    this.on(DeleteClaimEvent, (event, emit) =>
      this._operation(ClaimOperation.DELETE, emit, async () => {
        const reply = await this.repository.deleteClaim(event.claim.claimSubmissionID ?? '');
        // A delete can be refused without an exception: a Status of Failed emits CL1001 from here,
        // not from the catch in _operation.
        emit(reply.Status === 'Success' ? new DeleteClaimSuccessState(String(event.claim.claimSubmissionID)) : new ClaimFailureState('CL1001'));
      }),
    );
    this.on(ResetClaimInfoEvent, (_event, emit) => {
      // Cleared before the state goes out, so a listener that reads the register on this state
      // finds it empty.
      this.supportingDocuments.clear();
      emit(new ResetClaimInfoSuccessState());
    });
    this.on(NavigateUnSubmittedToPhotoFromClaimEvent, (event, emit) => this._reopen(event, emit));
    this.on(SupportingDocumentEvent, (event, emit) => {
      if (event.operation === DocumentOperation.DELETE) {
        // Deleting is the one document operation that emits a progress state first. With 11 and 12
        // registered, deleting 11 gives progress, then a state that names 11 and lists just 12.
        emit(new ClaimOperationInProgress(ClaimOperation.DELETE));
        this.supportingDocuments.delete(event.document.documentId);
      } else {
        // Serves both adding and updating. Setting an id that is already there replaces the
        // document but keeps its place, so updating 11 in 11, 12 leaves the order unchanged.
        this.supportingDocuments.set(event.document.documentId, event.document);
      }
      emit(new SupportingDocumentSuccessState(event.document, event.operation, this.documents(), event.claim));
    });
    // Changes to the claim form leave the register alone; the state just repeats its documents
    // beside the claim.
    this.on(ClaimFormEvent, (event, emit) => emit(new ClaimFormSuccessState(event.claim, event.operation, this.documents())));
    // Subscribed after the handlers are registered, so an event made from a document report has
    // its handler in place.
    this.claimDocStreamSubscription = claimDocumentBloc.subscribe((state) => this._notifyAboutDocumentOperations(state));
    open.join(this);
  }

  /** The register's documents in insertion order. */
  private documents(): SupportingDocument[] {
    // Copies into a new array, so later changes to the register do not alter lists in states
    // already emitted.
    return [...this.supportingDocuments.values()];
  }

  /** Empties the register and goes back to the initial state (the member's session ended). */
  endSession(): void {
    // Both stores are emptied before the state is reset, so listeners to the initial state find
    // nothing of the ended session.
    this.supportingDocuments.clear();
    // Were the list kept, a failed page 2 in the next session followed by a retry would join the
    // new claims to the old member's list.
    this.shownSubmitted = undefined;
    this.resetTo(new EClaimsInitialState());
  }

  protected override onClose(): void {
    // Ends the reports from the document component, which is passed in and not closed here.
    this.claimDocStreamSubscription();
    open.leave(this);
  }

  private _notifyAboutDocumentOperations(state: ClaimDocumentState): void {
    // Turns reports into this component's own events instead of changing the register directly, so
    // the changes run through the handlers above, which also emit. States not listed here, such as
    // progress or failure, are ignored.
    if (state instanceof SupportingDocumentCreateSuccessState) this.add(new SupportingDocumentEvent(DocumentOperation.ADD, state.supportingDocument, state.claim));
    else if (state instanceof SupportingDocumentUpdateSuccessState) this.add(new SupportingDocumentEvent(DocumentOperation.UPDATE, state.supportingDocument, state.claim));
    else if (state instanceof SupportingDocumentDeleteSuccessState) this.add(new SupportingDocumentEvent(DocumentOperation.DELETE, state.supportingDocument, state.claim));
    else if (state instanceof ClaimDocumentCreateSuccessState) this.add(new ClaimFormEvent(DocumentOperation.ADD, state.claim));
    else if (state instanceof ClaimDocumentUpdateSuccessState) this.add(new ClaimFormEvent(DocumentOperation.UPDATE, state.claim));
  }

  private async _select(userId: string, emit: Emitter<EClaimsState>, fromDashboard: boolean): Promise<void> {
    // Read before the first await, as the state may have changed by the time the camera count or
    // the claims arrive.
    const current = this.state;
    // Both kinds of choice state carry the number, so switching between ribbon and dashboard still
    // passes on the last one; after other states there is none to avoid.
    const previous = current instanceof EClaimsSelectedSuccessState || current instanceof EClaimsSelectedDashboardSuccessState ? current.randomNumber : undefined;
    try {
      let hasSubmittedClaims = false;
      // A device with a camera offers the photographed claim; one without asks whether the
      // member has submitted claims to look at.
      if ((await cameras().count()) < 1) {
        // Page 1 is enough to know whether there are claims, and the paging part of the reply is
        // skipped.
        const [, claims] = await this.repository.getSubmittedClaims(userId, 1);
        // A null list counts as no claims here, whereas _submittedClaims treats it as a failure.
        hasSubmittedClaims = (claims?.length ?? 0) > 0;
      }
      const n = drawOtherThan(previous);
      emit(fromDashboard ? new EClaimsSelectedDashboardSuccessState(hasSubmittedClaims, n) : new EClaimsSelectedSuccessState(hasSubmittedClaims, n));
    } catch (error) {
      // Returns without a state, so a choice cut off by the session end shows no error.
      if (isSessionEnded(error)) return;
      const code = codeOf(error, SELECTION_CODES, 'CL1001');
      emit(fromDashboard ? new EClaimsFailureDashboardState(code) : new EClaimsFailureState(code));
    }
  }

  private async _claimsInProcess(event: FetchClaimsInProcessEvent, emit: Emitter<EClaimsState>): Promise<void> {
    emit(new ClaimsProcessInProgress());
    try {
      const reply = await this.repository.fetchClaimsInProcess(event.userId, event.page);
      const paging = reply.PagingResult;
      // Missing paging is tolerated and replaced by an empty result; a missing list of items is
      // not.
      const pagingResult = isJsonMap(paging) ? PagingResult.fromJson(paging) : PagingResult.empty();
      const items = reply.Items;
      if (!Array.isArray(items)) throw new WrongShape();
      emit(
        new ClaimsProcessSuccess(
          pagingResult,
          items.map((item) => {
            // One malformed item fails the whole reply: the throw leaves map before the success
            // state is built, so no partial list is emitted.
            if (!isJsonMap(item)) throw new WrongShape();
            return Items.fromJson(item);
          }),
        ),
      );
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new EClaimsFailureState(codeOf(error, SELECTION_CODES, 'CL1001')));
    }
  }

  private async _submittedClaims(event: FetchSubmittedClaimsEvent, emit: Emitter<EClaimsState>): Promise<void> {
    // Stays empty unless a list is already shown, and so decides later whether the reply is
    // joined.
    let previous: FetchSubmittedClaimsSuccessState['claims'] = [];
    // Taken before the progress state is emitted, because that state replaces the one being
    // examined.
    const current = this.state;
    // After a failed further page, or a document opened from the list, the list shown is still
    // the last one: a further page joins it.
    const shown =
      current instanceof FetchSubmittedClaimsSuccessState
        ? current.claims
        : event.page !== undefined && event.page !== 1 && isSubmittedListState(current)
          ? this.shownSubmitted
          : undefined;
    // A request without a page number starts a new list even if one is shown. Page 1 over a shown
    // list does enter this branch, but is kept from joining further down.
    if (event.page !== undefined && shown) {
      previous = shown;
      emit(new ViewMoreSubmittedClaimsProgress());
    } else {
      emit(new EClaimsInProgressState());
    }
    try {
      const [paging, claims] = await this.repository.getSubmittedClaims(event.userId, event.page);
      // Null is a failure, while an empty array is a valid page without claims.
      if (claims === null) throw new WrongShape();
      let shown: FetchSubmittedClaimsSuccessState['claims'] = claims;
      // With 20 claims shown, page 2 with 3 more gives 23. Page 1 replaces the list; without that
      // check, a refresh of 5 claims would show them twice.
      if (previous.length > 0 && event.page !== 1) {
        // Builds a new array instead of appending, so the state emitted for the earlier page keeps
        // its own claims.
        shown = [...previous, ...claims];
        emit(new ViewMoreSubmittedClaimsSuccess());
      }
      // Set on success alone, so a failed page leaves the last good list here for the retry to
      // join.
      this.shownSubmitted = shown;
      emit(new FetchSubmittedClaimsSuccessState(shown, paging));
    } catch (error) {
      if (isSessionEnded(error)) return;
      // True just for page 1. A request without a page number gives false, like a further page.
      emit(new SubmittedClaimsFailureState(codeOf(error, SUBMITTED_CODES, 'CO1001'), event.page === 1));
    }
  }

  private async _submittedClaimDocument(event: FetchSubmittedClaimsDataEvent, emit: Emitter<EClaimsState>): Promise<void> {
    emit(new ClaimFetchInProgressState());
    try {
      const reply = await this.repository.getClaimsPdfData(event.claimSubmissionID);
      // Parsing is inside the try, so a reply that makes fromJson throw ends in a failure state as
      // well.
      emit(new FetchSubmittedClaimsDataSuccessState(SubmittedClaimModel.fromJson(reply)));
    } catch (error) {
      if (isSessionEnded(error)) return;
      // Uses the list's failure class without a page flag. Since that class counts as a state of
      // the submitted list, the next page still joins the list shown.
      emit(new SubmittedClaimsFailureState(codeOf(error, SUBMITTED_CODES, 'CO1001')));
    }
  }

  /**
   * Common frame for save, submit and delete: it emits the progress state and maps failures, while
   * run makes the request and emits the outcome itself.
   */
  private async _operation(operation: ClaimOperation, emit: Emitter<EClaimsState>, run: () => Promise<void>): Promise<void> {
    emit(new ClaimOperationInProgress(operation));
    try {
      // The await is needed; without it a rejection from run would pass by this catch and no
      // failure state would follow.
      await run();
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new ClaimFailureState(codeOf(error, OPERATION_CODES, 'CL1001')));
    }
  }

  /**
   * Adds to the register without clearing it, so a ResetClaimInfoEvent has to come first when the
   * documents of another claim may still be there.
   */
  private _reopen(event: NavigateUnSubmittedToPhotoFromClaimEvent, emit: Emitter<EClaimsState>): void {
    try {
      if (event.supportingDocuments.length === 0) {
        // A draft without documents is reported as a form FETCH, because there is no document to
        // name in a SupportingDocumentSuccessState.
        emit(new ClaimFormSuccessState(event.claim, DocumentOperation.FETCH, this.documents()));
        return;
      }
      for (const document of event.supportingDocuments) {
        // Catches null entries as well as ids that are not numbers; otherwise a document could be
        // stored under a key that a later delete by number would not find.
        if (typeof document?.documentId !== 'number') throw new WrongShape();
        this.supportingDocuments.set(document.documentId, document);
      }
      // One state covers the whole list: for documents 11 and 12 it names 12 and carries both. The
      // length check above guarantees that a last element exists.
      const last = event.supportingDocuments[event.supportingDocuments.length - 1];
      emit(new SupportingDocumentSuccessState(last, DocumentOperation.ADD, this.documents(), event.claim));
    } catch {
      // No request is made in this method, so there is neither a session check nor a code table;
      // whatever is thrown gives the same code.
      emit(new ClaimFailureState('CL1001'));
    }
  }
}
