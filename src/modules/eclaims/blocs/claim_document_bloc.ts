// The documents of a photographed claim: the form photo that creates the claim, its replacement
// and download, and the claim's supporting documents (add, replace, download, delete). The
// component keeps no claim of its own; the claims component follows its success states. It also
// relays a retaken file to the Use Photo preview.
import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import { bytesToBase64 } from '../../../platform/bytes';
import { Bloc, type Emitter, openComponents } from '../../../utils/blocs';
import { requireNumericId } from '../../../utils/helpers/utils';
import { FetchDataException, NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';
import { claimDateFormat, DocumentOperation, getBase64EncodedStr, getDocumentType, getFileExtension } from '../eclaims_utils';
import { Claim } from '../models/claim_model';
import { readMediaReply } from '../../../models/media_reply';
import { SupportingDocument } from '../models/supporting_document_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import {
  AddClaimDocumentEvent,
  CreateSupportingDocumentEvent,
  DeleteSupportingDocumentEvent,
  FetchClaimFormEvent,
  FetchSupportingDocumentEvent,
  RetakeEvent,
  UpdateClaimDocumentEvent,
  UpdateSupportingDocumentEvent,
  type ClaimDocumentEvent,
} from './claim_document_event';
import {
  ClaimDocumentCreateSuccessState,
  ClaimDocumentFailureState,
  ClaimDocumentFetchSuccessState,
  ClaimDocumentInitialState,
  ClaimDocumentInProgressState,
  ClaimDocumentUpdateSuccessState,
  DocumentFetchFailureState,
  DocumentFetchInProgressState,
  RetakeSuccessState,
  SupportingDocumentCreateSuccessState,
  SupportingDocumentDeleteSuccessState,
  SupportingDocumentFetchSuccessState,
  SupportingDocumentInProgressState,
  SupportingDocumentUpdateSuccessState,
  type ClaimDocumentState,
} from './claim_document_state';
import { drawOtherThan } from './random_draw';

export * from './claim_document_event';
export * from './claim_document_state';

/**
 * Searched from the top with `instanceof`, so the first matching row decides and a subclass
 * matches its parent's row. An error outside the table gets CL1001 in `_run`.
 */
const FAILURE_CODES: ReadonlyArray<readonly [abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'CL1002'],
  [FetchDataException, 'CL1002'],
];

/** A reply that is not of the expected shape. */
class WrongShape extends Error {}

/** The object under `key` of a reply. */
function objectOf(reply: JsonMap, key: string): JsonMap {
  // A missing key gives undefined, which is refused below just like a value of the wrong kind.
  const value = reply[key];
  // `WrongShape` is not in the failure table, so a reply such as `{}` ends in CL1001.
  if (!isJsonMap(value)) throw new WrongShape(`no ${key} in the reply`);
  return value;
}

/** The kind and bytes of a download reply. */
function downloaded(reply: unknown): { documentType: ReturnType<typeof getDocumentType>; content: Uint8Array } {
  // A reply without bytes throws here, so no success state is made for it.
  const { content, type } = readMediaReply(reply, 'ClaimDocument');
  // A type that is not text is read as an empty one, which gives the unknown kind. The bytes are
  // delivered all the same.
  return { documentType: getDocumentType(typeof type === 'string' ? type : ''), content };
}

/**
 * Shared by all components of this class: each joins in its constructor and leaves in `onClose`,
 * so that the end of a session can reach those still open.
 */
const open = openComponents<ClaimDocumentBloc>();

/** At session end: the last state (it may hold a downloaded document) is dropped. */
export const resetClaimDocumentsOnSessionEnd = open.endSessionOfEach;

/**
 * Each handler emits its progress state first and then does the work inside `_run`, which turns a
 * thrown error into a failure state. Success states carry the claim or document onward; the
 * component's own memory is its last state.
 */
export class ClaimDocumentBloc extends Bloc<ClaimDocumentEvent, ClaimDocumentState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new ClaimDocumentInitialState());
    this.on(AddClaimDocumentEvent, (event, emit) => this._addClaimForm(event, emit));
    this.on(FetchClaimFormEvent, (event, emit) => this._fetchClaimForm(event, emit));
    this.on(UpdateClaimDocumentEvent, (event, emit) => this._updateClaimForm(event, emit));
    this.on(CreateSupportingDocumentEvent, (event, emit) => this._createSupportingDocument(event, emit));
    this.on(FetchSupportingDocumentEvent, (event, emit) => this._fetchSupportingDocument(event, emit));
    this.on(UpdateSupportingDocumentEvent, (event, emit) => this._updateSupportingDocument(event, emit));
    this.on(DeleteSupportingDocumentEvent, (event, emit) => this._deleteSupportingDocument(event, emit));
    this.on(RetakeEvent, (event, emit) => {
      // Read before the new state is emitted, because the previous retake number is needed for the
      // draw.
      const current = this.state;
      // The number differs from that of the state before, so retaking to the same path still gives
      // a different state. After any other state there is no number to avoid.
      emit(new RetakeSuccessState(event.docPath, drawOtherThan(current instanceof RetakeSuccessState ? current.retakeNumber : undefined)));
    });
    // Comes last, when the handlers are in place.
    open.join(this);
  }

  endSession(): void {
    // Replaces the last state, and with it the reference to any downloaded bytes.
    this.resetTo(new ClaimDocumentInitialState());
  }

  protected override onClose(): void {
    // Without this the shared set would keep closed components and go on ending their sessions.
    open.leave(this);
  }

  /** Runs one request; a failure ends in `failure` with the code of its kind (none after the session ended). */
  private async _run(emit: Emitter<ClaimDocumentState>, failure: (code: string) => ClaimDocumentState, work: () => Promise<void>): Promise<void> {
    // Everything that can fail belongs inside `work`, including id checks and file reads. An error
    // thrown outside it would get no code.
    try {
      await work();
    } catch (error) {
      // No state follows, so listeners stay at the progress state until `endSession` resets the
      // component.
      if (isSessionEnded(error)) return;
      // A time-out, for example, matches the second row and gives CL1002, while a lost file
      // matches none and gives CL1001.
      emit(failure(FAILURE_CODES.find(([kind]) => error instanceof kind)?.[1] ?? 'CL1001'));
    }
  }

  private _addClaimForm(event: AddClaimDocumentEvent, emit: Emitter<ClaimDocumentState>): Promise<void> {
    emit(new ClaimDocumentInProgressState(DocumentOperation.ADD));
    return this._run(emit, (code) => new ClaimDocumentFailureState(code), async () => {
      // Built inside the request so that a bad user id such as `10x` or an unreadable file ends in
      // CL1001 before anything is sent. The claim has no id yet, so null is sent and the service's
      // reply supplies it.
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
      // The claim is read from the reply, not from the body, because the id and the final name
      // come from the service.
      emit(new ClaimDocumentCreateSuccessState(Claim.fromJson(objectOf(reply, 'Claim'))));
    });
  }

  private _fetchClaimForm(event: FetchClaimFormEvent, emit: Emitter<ClaimDocumentState>): Promise<void> {
    emit(new DocumentFetchInProgressState(DocumentOperation.FETCH));
    return this._run(emit, (code) => new DocumentFetchFailureState(code), async () => {
      // The id is checked before the call is made, so `81 001` fails without a request.
      const { documentType, content } = downloaded(await this.repository.getClaimPhotoForm(requireNumericId(event.claimSubmissionId)));
      // Carries the id of the event, so a listener can tell which claim the bytes belong to.
      emit(new ClaimDocumentFetchSuccessState(event.claimSubmissionId, documentType, content));
    });
  }

  private _updateClaimForm(event: UpdateClaimDocumentEvent, emit: Emitter<ClaimDocumentState>): Promise<void> {
    emit(new ClaimDocumentInProgressState(DocumentOperation.UPDATE));
    return this._run(emit, (code) => new ClaimDocumentFailureState(code), async () => {
      const body = event.claim.getPostBodyToSaveClaimForm();
      // The service stores the photo under the extension it is given: the file's own, not "PNG".
      body.FileExtension = getFileExtension(event.docPath);
      // Read from the same path as the extension above, so the two cannot disagree.
      body.Content = await getBase64EncodedStr(event.docPath);
      const reply = await this.repository.updateClaimPhotoForm(body);
      emit(new ClaimDocumentUpdateSuccessState(true, Claim.fromJson(objectOf(reply, 'Claim'))));
    });
  }

  private _createSupportingDocument(event: CreateSupportingDocumentEvent, emit: Emitter<ClaimDocumentState>): Promise<void> {
    emit(new SupportingDocumentInProgressState(DocumentOperation.ADD));
    return this._run(emit, (code) => new ClaimDocumentFailureState(code), async () => {
      const body = event.claim.getPostBodyToSaveSupportDoc(event.docName, event.fileExtension);
      // The claim supplies the rest of the body; the content is added here because reading the
      // file is asynchronous.
      body.Content = await getBase64EncodedStr(event.docPath);
      const reply = await this.repository.createOrUpdateSupportingDocument(body);
      emit(new SupportingDocumentCreateSuccessState(SupportingDocument.fromJson(objectOf(reply, 'SupportingDocument')), event.claim));
    });
  }

  private _fetchSupportingDocument(event: FetchSupportingDocumentEvent, emit: Emitter<ClaimDocumentState>): Promise<void> {
    emit(new DocumentFetchInProgressState(DocumentOperation.FETCH));
    return this._run(emit, (code) => new DocumentFetchFailureState(code), async () => {
      const { documentType, content } = downloaded(await this.repository.fetchSupportDocument(requireNumericId(event.supDocId)));
      // Id and name come from the event; the download reply supplies just the kind and the bytes.
      emit(new SupportingDocumentFetchSuccessState(event.supDocId, event.docName, documentType, content));
    });
  }

  private async _updateSupportingDocument(event: UpdateSupportingDocumentEvent, emit: Emitter<ClaimDocumentState>): Promise<void> {
    emit(new SupportingDocumentInProgressState(DocumentOperation.UPDATE));
    // Without a file the service would keep a document with nothing behind it: nothing is sent.
    if (!event.docPath && !event.fileContent) {
      // Emitted directly because this check stands outside `_run`. An empty path counts as no
      // file, like null.
      emit(new ClaimDocumentFailureState('CL1001'));
      return;
    }
    return this._run(emit, (code) => new ClaimDocumentFailureState(code), async () => {
      const body = event.claim.getPostBodyToUpdateSupportDoc(event.supDocId, event.docName, event.fileExtension);
      // A new file takes precedence over the stored bytes. The `!` holds because the check above
      // has already turned away an event with neither.
      body.Content = event.docPath ? await getBase64EncodedStr(event.docPath) : bytesToBase64(event.fileContent!);
      const reply = await this.repository.createOrUpdateSupportingDocument(body);
      // The document is the one the service stored, while the claim is handed on unchanged from
      // the event.
      emit(new SupportingDocumentUpdateSuccessState(SupportingDocument.fromJson(objectOf(reply, 'SupportingDocument')), event.claim));
    });
  }

  private _deleteSupportingDocument(event: DeleteSupportingDocumentEvent, emit: Emitter<ClaimDocumentState>): Promise<void> {
    emit(new SupportingDocumentInProgressState(DocumentOperation.DELETE));
    return this._run(emit, (code) => new ClaimDocumentFailureState(code), async () => {
      const reply = await this.repository.deleteSupportingDocument(requireNumericId(event.supportingDocument.documentId));
      // Any status other than exactly `Success` counts as a failure, even though the request
      // itself went through. The deleted document is passed along so that listeners know which one
      // to remove.
      emit(reply.Status === 'Success' ? new SupportingDocumentDeleteSuccessState(event.supportingDocument, event.claim) : new ClaimDocumentFailureState('CL1001'));
    });
  }
}
