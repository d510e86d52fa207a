// The document operations of a photographed claim. Built so far: creating the claim from its
// form photo, and the success states the claims component follows.
import { isJsonMap } from '../../../models/json_reader';
import { Bloc, type Emitter } from '../../../utils/bloc';
import { requireNumericId } from '../../../utils/helpers/utils';
import { FetchDataException, NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';
import { claimDateFormat, DocumentOperation, getBase64EncodedStr } from '../eclaims_utils';
import { Claim } from '../models/claim_model';
import type { SupportingDocument } from '../models/supporting_document_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

/**
 * Base class of the events, used as the bloc's event type; a new operation needs its own subclass
 * and a handler registered in the ClaimDocumentBloc constructor.
 */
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

export abstract class ClaimDocumentState {}
export class ClaimDocumentInitialState extends ClaimDocumentState {}
/**
 * Carries the operation so that a listener can tell which kind of work is running.
 */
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

/**
 * Maps error classes to the codes shown to the member. The rows are tested in order with
 * instanceof and the first match wins, so a subclass must stand before its base class. An error
 * that matches no row becomes CL1001.
 */
const FAILURE_CODES: ReadonlyArray<readonly [abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'CL1002'],
  [FetchDataException, 'CL1002'],
];

export class ClaimDocumentBloc extends Bloc<ClaimDocumentEvent, ClaimDocumentState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new ClaimDocumentInitialState());
    this.on(AddClaimDocumentEvent, (event, emit) => this._addClaimForm(event, emit));
  }

  /**
   * Emits the in-progress state, then one success or failure state, except when the session has
   * ended. Building the body happens inside the try as well, so a bad user id or an unreadable
   * photo ends in a failure state just as a failed request does.
   */
  private async _addClaimForm(event: AddClaimDocumentEvent, emit: Emitter<ClaimDocumentState>): Promise<void> {
    emit(new ClaimDocumentInProgressState(DocumentOperation.ADD));
    try {
      // The id is checked before it is converted: '100001' becomes 100001, while '10x' throws
      // instead of being posted as NaN. The photo is awaited last, so nothing is sent until its
      // content is complete.
      const body = {
        Claim: {
          ClaimSubmissionID: null,
          ApplicationType: 'Velmora',
          SourceType: 'Mobile',
          UserID: Number(requireNumericId(event.userId)),
          EntryType: event.entryType,
          PayeeType: null,
          Name: 'CLM ' + claimDateFormat(),
        },
        EFV: true,
        FileExtension: event.fileExtension,
        Content: await getBase64EncodedStr(event.docPath),
      };
      const reply = await this.repository.createPhotoClaim(body);
      // A reply without a claim map counts as a failure, even though the request itself succeeded.
      // The thrown text is not shown; the error only leads to CL1001.
      if (!isJsonMap(reply.Claim)) throw new Error('no claim in the reply');
      emit(new ClaimDocumentCreateSuccessState(Claim.fromJson(reply.Claim)));
    } catch (error) {
      // An ended session emits no failure code, so the last state from this handler stays the
      // in-progress one.
      if (isSessionEnded(error)) return;
      emit(new ClaimDocumentFailureState(FAILURE_CODES.find(([kind]) => error instanceof kind)?.[1] ?? 'CL1001'));
    }
  }
}
