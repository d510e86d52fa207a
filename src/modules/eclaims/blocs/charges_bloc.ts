// The charges of a claim filled in the app and the receipts of the charge being worked on: fetched,
// saved, uploaded, replaced and deleted on the claims service. After every change that can alter
// how complete the charges are, the "Charges & Documents" tile of the claim's section list is
// written again, so the claim form home redraws its mark.
import { bytesToBase64 } from '../../../platform/bytes';
import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import { Bloc, type Emitter, openComponents } from '../../../utils/blocs';
import { CHARGES_AND_DOCUMENTS, claimFailureCode, WrongReplyShape } from '../claim_sections';
import { CompletionStatus, DocumentOperation, DocumentType, getBase64EncodedStr, getDocumentType } from '../eclaims_utils';
import { Charge, ChargeDocument, Provider } from '../models/charge_model';
import { readMediaReply } from '../../../models/media_reply';
import type { ClaimOptionsModel } from '../models/claim_model';
import type { PhotoYourFormModel } from '../models/photo_your_form_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

export abstract class ChargesEvent {}

/** The charges tile was tapped on the claim form home; `selectedIndex` is the tile's position. */
export class ChargesOptionSelectedEvent extends ChargesEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly userId: number,
    readonly selectedIndex: number,
  ) {
    super();
  }
}
/** One saved charge for its summary, with the recent providers for its form. */
export class FetchSavedChargeDetailsEvent extends ChargesEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly chargeId: string,
    readonly userId: number,
  ) {
    super();
  }
}
/** The receipts of a charge, before its summary opens. */
export class FetchChargeDetailsEvent extends ChargesEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly charge: Charge,
  ) {
    super();
  }
}
/** A charge swiped away in the charge list. */
export class DeleteChargesEvent extends ChargesEvent {
  constructor(
    readonly chargeId: string,
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
  ) {
    super();
  }
}
export class SaveChargesEvent extends ChargesEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly charge: Charge,
    readonly closeScreen: boolean,
  ) {
    super();
  }
}
/** The charge form was left without saving; `unchanged` is false when changes were discarded. */
export class UpdateCompletionStatusEvent extends ChargesEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly charge: Charge,
    readonly unchanged: boolean,
  ) {
    super();
  }
}
/** A new receipt for a charge; `docPath` is the captured or picked copy. */
export class ChargeUploadEvent extends ChargesEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly charge: Charge,
    readonly chargeDocument: ChargeDocument,
    readonly docPath: string,
    readonly fileExtension: string,
  ) {
    super();
  }
}
/** A stored receipt replaced by a new file, or sent again with its own bytes under a new name. */
export class UpdateChargeDocumentEvent extends ChargesEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly formModel: PhotoYourFormModel,
    readonly chargeDocument: ChargeDocument,
    readonly fileExtension: string,
  ) {
    super();
  }
}
/** A receipt swiped away. */
export class DeleteChargeEvent extends ChargesEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly chargeDocumentId: string,
    readonly charge: Charge,
  ) {
    super();
  }
}
/** Opens a stored receipt. */
export class FetchChargeEvent extends ChargesEvent {
  constructor(
    readonly chargeDocumentId: string,
    readonly name: string,
  ) {
    super();
  }
}
/** A receipt was photographed again on the Use Photo screen. */
export class RetakeChargeEvent extends ChargesEvent {
  constructor(readonly docPath: string) {
    super();
  }
}
export class ResetChargeDocs extends ChargesEvent {}
export class ResetChargesList extends ChargesEvent {}

export abstract class ChargesState {}
export class ChargesInitialState extends ChargesState {}
export class ChargesInProgressState extends ChargesState {}
export class ChargesTabSuccessState extends ChargesState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly recentDoctors: Provider[],
    readonly recentHospitals: Provider[],
    /** None when the tile was not started: the home then opens the form of a new charge. */
    readonly charges: Charge[] | null,
  ) {
    super();
  }
}
export class ChargesTabFailureState extends ChargesState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class ChargeSummaryInProgressState extends ChargesState {}
export class ChargeDetailSavedSuccessState extends ChargesState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly charge: Charge,
    readonly recentDoctors: Provider[],
    readonly recentHospitals: Provider[],
  ) {
    super();
  }
}
export class FetchSavedChargeFailureState extends ChargesState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class ChargeListOperationInProgressState extends ChargesState {
  constructor(readonly operation: DocumentOperation) {
    super();
  }
}
export class ChargeDetailSuccessState extends ChargesState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly chargeDocuments: ChargeDocument[],
    readonly charge: Charge,
  ) {
    super();
  }
}
export class ChargeListItemDeleteSuccessState extends ChargesState {
  constructor(
    readonly charges: Charge[],
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
  ) {
    super();
  }
}
export class ChargesOperationInProgressState extends ChargesState {
  constructor(readonly operation: DocumentOperation | null) {
    super();
  }
}
export class ChargeFetchSuccessState extends ChargesState {
  constructor(
    readonly chargeDocumentId: string,
    readonly name: string,
    readonly type: DocumentType,
    readonly content: Uint8Array,
  ) {
    super();
  }
}
export class ChargeDeleteSuccessState extends ChargesState {
  constructor(
    readonly claimForm: JsonMap,
    readonly chargeDocuments: ChargeDocument[],
  ) {
    super();
  }
}
export class ChargeDocumentFailureState extends ChargesState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class SaveChargeSuccessState extends ChargesState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly charges: Charge[],
    readonly charge: Charge,
    readonly closeScreen: boolean,
  ) {
    super();
  }
}
export class SaveChargeDocumentFailureState extends ChargesState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class UploadChargeInProgressState extends ChargesState {}
export class UploadChargeSuccessState extends ChargesState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly chargeDocuments: ChargeDocument[],
    readonly charge: Charge,
  ) {
    super();
  }
}
/** The charges tile's mark was written; `revision` lets a repeat with equal values through. */
export class UpdateChargesStatusIcon extends ChargesState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly charges: Charge[],
    readonly charge: Charge,
    readonly revision: number,
  ) {
    super();
  }
}
export class ChargeUpdateFailureState extends ChargesState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class RetakeChargeSuccessState extends ChargesState {
  constructor(
    readonly docPath: string,
    readonly randomTag: number,
  ) {
    super();
  }
}

/** The field status of a charge: the stored one, or its rule's. */
export function fieldStatusOf(charge: Charge): CompletionStatus {
  return charge.chargeCompletionStatus ?? charge.getStatus();
}

/** The overall status of a charge (fields and receipts): the stored one, or its rule's. */
export function overallStatusOf(charge: Charge): CompletionStatus {
  return charge.overAllCompletionStatus ?? charge.getCompleteStatus();
}

/**
 * The charges tile of these charges: the overall status of the first one that is not complete,
 * COMPLETED when all are, YETTOSTART when there is none.
 */
export function chargesTileStatus(charges: Iterable<Charge>): CompletionStatus {
  const list = [...charges];
  if (list.length === 0) return CompletionStatus.YETTOSTART;
  for (const charge of list) {
    const status = overallStatusOf(charge);
    if (status !== CompletionStatus.COMPLETED) return status;
  }
  return CompletionStatus.COMPLETED;
}

/** A charge id as the kept map holds it; an id that is not a whole number is a reply of the wrong shape. */
function chargeKey(charge: Charge): number {
  const key = Number(charge.chargeID);
  if (charge.chargeID === null || !Number.isSafeInteger(key)) throw new WrongReplyShape('a charge');
  return key;
}

function mapOf(reply: JsonMap, key: string): JsonMap {
  const value = reply[key];
  if (!isJsonMap(value)) throw new WrongReplyShape(`a reply without "${key}"`);
  return value;
}

function listOf<T>(list: readonly unknown[], read: (map: JsonMap) => T): T[] {
  return list.map((entry) => {
    if (!isJsonMap(entry)) throw new WrongReplyShape('a list entry');
    return read(entry);
  });
}

/** The code of a failure, or null for a request whose session ended (nothing is shown then). */
const failureCode = claimFailureCode;

/** Live claim components, so the end of a session can empty what they keep. */
const open = openComponents<ChargesBloc>();

/** At session end: every charges component forgets the charges and receipts it keeps. */
export const resetChargesOnSessionEnd = open.endSessionOfEach;

export class ChargesBloc extends Bloc<ChargesEvent, ChargesState> {
  /** The receipts of the charge being worked on; states hand out this very list. */
  private readonly chargeDocuments: ChargeDocument[] = [];
  /** The claim's charges known so far, by id, in insertion order. */
  private readonly charges = new Map<number, Charge>();
  private selectedIndex: number | null = null;
  private revision = 0;

  constructor(readonly repository: ClaimsRepository) {
    super(new ChargesInitialState());
    open.join(this);
    this.on(ChargesOptionSelectedEvent, (event, emit) => {
      emit(new ChargesInProgressState());
      return this._mapChargesOptionSelectedEvent(event, emit);
    });
    this.on(FetchSavedChargeDetailsEvent, async (event, emit) => {
      emit(new ChargeSummaryInProgressState());
      this.emitResult(emit, await this._mapFetchSavedChargeDetails(event));
    });
    this.on(FetchChargeDetailsEvent, async (event, emit) => {
      emit(new ChargeListOperationInProgressState(DocumentOperation.FETCH));
      this.emitResult(emit, await this._mapFetchChargeDetails(event));
    });
    this.on(DeleteChargesEvent, async (event, emit) => {
      emit(new ChargeListOperationInProgressState(DocumentOperation.DELETE));
      this.emitResult(emit, await this._mapDeleteChargesFromList(event));
    });
    this.on(SaveChargesEvent, async (event, emit) => {
      emit(new ChargesOperationInProgressState(null));
      this.emitResult(emit, await this._mapSaveChargesEvent(event));
    });
    this.on(UpdateChargeDocumentEvent, (event, emit) => {
      emit(new UploadChargeInProgressState());
      return this._mapUpdateChargeEvent(event, emit);
    });
    this.on(DeleteChargeEvent, (event, emit) => {
      emit(new ChargesOperationInProgressState(DocumentOperation.DELETE));
      return this._mapDeleteChargesEvent(event, emit);
    });
    this.on(FetchChargeEvent, async (event, emit) => {
      emit(new ChargesOperationInProgressState(DocumentOperation.FETCH));
      this.emitResult(emit, await this._mapFetchChargeEvent(event));
    });
    this.on(ChargeUploadEvent, (event, emit) => {
      emit(new UploadChargeInProgressState());
      return this._mapUploadChargesEvent(event, emit);
    });
    this.on(RetakeChargeEvent, (event, emit) => {
      const current = this.state instanceof RetakeChargeSuccessState ? this.state.randomTag : -1;
      let tag = Math.floor(Math.random() * 100);
      if (tag === current) tag = (tag + 1) % 100;
      emit(new RetakeChargeSuccessState(event.docPath, tag));
    });
    // Leaving the form without a save: the tile follows the charges that are kept.
    this.on(UpdateCompletionStatusEvent, (event, emit) => {
      this.writeTile(event.claimOptions, chargesTileStatus(this.charges.values()));
      emit(this.statusIcon(event.claimForm, event.claimOptions, event.charge));
    });
    this.on(ResetChargeDocs, () => {
      this.chargeDocuments.length = 0;
    });
    this.on(ResetChargesList, () => {
      this.charges.clear();
    });
  }

  /** Forgets the claim of the ended session. */
  endSession(): void {
    this.chargeDocuments.length = 0;
    this.charges.clear();
    this.selectedIndex = null;
    this.resetTo(new ChargesInitialState());
  }

  protected override onClose(): void {
    open.leave(this);
  }

  private emitResult(emit: Emitter<ChargesState>, state: ChargesState | null): void {
    if (state) emit(state);
  }

  private keptCharges(): Charge[] {
    return [...this.charges.values()];
  }

  private statusIcon(claimForm: JsonMap, claimOptions: ClaimOptionsModel[], charge: Charge): UpdateChargesStatusIcon {
    return new UpdateChargesStatusIcon(claimForm, claimOptions, this.keptCharges(), charge, ++this.revision);
  }

  /** Writes the charges tile of the section list, when the tapped position lies inside it. */
  private writeTile(claimOptions: ClaimOptionsModel[], status: CompletionStatus): void {
    const tile = this.selectedIndex === null ? undefined : claimOptions[this.selectedIndex];
    if (tile) tile.completionStatus = status;
  }

  /**
   * The body of one call: the claim header and the keys of that call only, so nothing of an
   * earlier call (a receipt's bytes) travels again, and the caller's map is left as it was.
   */
  private body(claimForm: JsonMap, keys: JsonMap): JsonMap {
    return { Claim: claimForm.Claim, ...keys };
  }

  /** The claim map after a call: the caller's keys with the header the service answered. */
  private claimMapAfter(claimForm: JsonMap, reply: JsonMap): JsonMap {
    return { ...claimForm, Claim: mapOf(reply, 'Claim') };
  }

  private async recentProviders(userId: number): Promise<[doctors: Provider[], hospitals: Provider[]]> {
    const providers = listOf(await this.repository.fetchRecentChargeProviders(userId), Provider.fromJson);
    return [providers.filter((p) => p.type === 'Doctor'), providers.filter((p) => p.type !== 'Doctor')];
  }

  private async _mapChargesOptionSelectedEvent(event: ChargesOptionSelectedEvent, emit: Emitter<ChargesState>): Promise<void> {
    this.selectedIndex = event.selectedIndex;
    // What was kept belongs to the claim opened before.
    this.charges.clear();
    this.chargeDocuments.length = 0;
    try {
      const [recentDoctors, recentHospitals] = await this.recentProviders(event.userId);
      const tile = event.claimOptions[event.selectedIndex];
      if (tile?.title !== CHARGES_AND_DOCUMENTS) return;
      if (tile.completionStatus === CompletionStatus.YETTOSTART) {
        emit(new ChargesTabSuccessState(event.claimForm, event.claimOptions, recentDoctors, recentHospitals, null));
        return;
      }
      const header = mapOf(event.claimForm, 'Claim');
      const charges = listOf(await this.repository.saveOrFetchClaimDetails(header.ClaimSubmissionID as number), Charge.fromJson);
      this.charges.clear();
      for (const charge of charges) this.charges.set(chargeKey(charge), charge);
      emit(new ChargesTabSuccessState(event.claimForm, event.claimOptions, recentDoctors, recentHospitals, charges));
    } catch (error) {
      const code = failureCode(error, 'CL1015');
      if (code) emit(new ChargesTabFailureState(code));
    }
  }

  private async _mapFetchSavedChargeDetails(event: FetchSavedChargeDetailsEvent): Promise<ChargesState | null> {
    try {
      const charge = Charge.fromJson(await this.repository.fetchSubmittedChargeDetails(event.chargeId));
      const [recentDoctors, recentHospitals] = await this.recentProviders(event.userId);
      return new ChargeDetailSavedSuccessState(event.claimForm, event.claimOptions, charge, recentDoctors, recentHospitals);
    } catch (error) {
      const code = failureCode(error, 'CL1012');
      return code ? new FetchSavedChargeFailureState(code) : null;
    }
  }

  private async _mapFetchChargeDetails(event: FetchChargeDetailsEvent): Promise<ChargesState | null> {
    try {
      const documents = listOf(await this.repository.fetchChargeDetails(event.charge.chargeID ?? ''), ChargeDocument.fromJson);
      this.chargeDocuments.length = 0;
      this.chargeDocuments.push(...documents);
      return new ChargeDetailSuccessState(event.claimForm, event.claimOptions, this.chargeDocuments, event.charge);
    } catch (error) {
      return this.documentFailure(error);
    }
  }

  private async _mapDeleteChargesFromList(event: DeleteChargesEvent): Promise<ChargesState | null> {
    try {
      const reply = await this.repository.deleteCharges(event.chargeId);
      if (reply.Status !== 'Success') return new ChargeDocumentFailureState('CL1012');
      this.charges.delete(Number(event.chargeId));
      this.writeTile(event.claimOptions, chargesTileStatus(this.charges.values()));
      return new ChargeListItemDeleteSuccessState(this.keptCharges(), event.claimForm, event.claimOptions);
    } catch (error) {
      return this.documentFailure(error);
    }
  }

  private async _mapSaveChargesEvent(event: SaveChargesEvent): Promise<ChargesState | null> {
    try {
      const reply = await this.repository.saveCharges(this.body(event.claimForm, { Charge: event.charge.toJson() }));
      const claimForm = this.claimMapAfter(event.claimForm, reply);
      const charge = Charge.fromJson(mapOf(reply, 'Charge'));
      const overall = charge.getCompleteStatus();
      charge.setChargeCompletionStatus(charge.getStatus());
      charge.setOverAllCompletionStatus(overall);
      this.charges.set(chargeKey(charge), charge);
      this.writeTile(event.claimOptions, chargesTileStatus(this.charges.values()));
      return new SaveChargeSuccessState(claimForm, event.claimOptions, this.keptCharges(), charge, event.closeScreen);
    } catch (error) {
      const code = failureCode(error, 'CL1012');
      return code ? new SaveChargeDocumentFailureState(code) : null;
    }
  }

  private async _mapUploadChargesEvent(event: ChargeUploadEvent, emit: Emitter<ChargesState>): Promise<void> {
    try {
      const content = await getBase64EncodedStr(event.docPath);
      const reply = await this.repository.uploadCharges(
        this.body(event.claimForm, {
          Charge: event.charge.toJson(),
          ChargeDocument: event.chargeDocument.toJson(),
          EFV: true,
          FileExtension: event.fileExtension,
          Content: content,
        }),
      );
      const claimForm = this.claimMapAfter(event.claimForm, reply);
      const document = ChargeDocument.fromJson(mapOf(reply, 'ChargeDocument'));
      const charge = Charge.fromJson(mapOf(reply, 'Charge'));
      const key = chargeKey(charge);
      this.chargeDocuments.push(document);
      charge.setChargeDocs(this.chargeDocuments);
      charge.setChargeCompletionStatus(charge.getStatus());
      this.charges.set(key, charge);
      this.writeTile(event.claimOptions, chargesTileStatus(this.charges.values()));
      emit(this.statusIcon(claimForm, event.claimOptions, charge));
      emit(new UploadChargeSuccessState(claimForm, event.claimOptions, this.chargeDocuments, charge));
    } catch (error) {
      const code = failureCode(error, 'CL1012');
      if (code) emit(new ChargeUpdateFailureState(code));
    }
  }

  private async _mapUpdateChargeEvent(event: UpdateChargeDocumentEvent, emit: Emitter<ChargesState>): Promise<void> {
    const model = event.formModel;
    try {
      // A replacement always carries its file: without a new copy or the stored bytes nothing is sent.
      let content: string;
      if (model.docPath) content = await getBase64EncodedStr(model.docPath);
      else if (model.fileContent) content = bytesToBase64(model.fileContent);
      else {
        emit(new ChargeUpdateFailureState('CL1001'));
        return;
      }
      const reply = await this.repository.updateChargeDocument(
        this.body(event.claimForm, {
          Charge: model.charge ? model.charge.toJson() : null,
          ChargeDocument: event.chargeDocument.toJson(),
          EFV: true,
          FileExtension: event.fileExtension,
          Content: content,
        }),
      );
      const claimForm = this.claimMapAfter(event.claimForm, reply);
      const place = model.chargeDocument ? this.chargeDocuments.indexOf(model.chargeDocument) : -1;
      const document = ChargeDocument.fromJson(mapOf(reply, 'ChargeDocument'));
      const charge = Charge.fromJson(mapOf(reply, 'Charge'));
      if (place < 0) {
        emit(new ChargeUpdateFailureState('CL1012'));
        return;
      }
      this.chargeDocuments[place] = document;
      emit(new UploadChargeSuccessState(claimForm, event.claimOptions, this.chargeDocuments, charge));
    } catch (error) {
      const code = failureCode(error, 'CL1012');
      if (code) emit(new ChargeUpdateFailureState(code));
    }
  }

  private async _mapDeleteChargesEvent(event: DeleteChargeEvent, emit: Emitter<ChargesState>): Promise<void> {
    try {
      const reply = await this.repository.deleteChargeDoc(event.chargeDocumentId);
      if (reply.Status === 'Success') {
        for (let i = this.chargeDocuments.length - 1; i >= 0; i--) {
          if (this.chargeDocuments[i].chargeDocumentID === event.chargeDocumentId) this.chargeDocuments.splice(i, 1);
        }
        emit(new ChargeDeleteSuccessState(event.claimForm, this.chargeDocuments));
      } else emit(new ChargeDocumentFailureState('CL1001'));
    } catch (error) {
      const state = this.documentFailure(error);
      if (!state) return;
      emit(state);
    }
    if (this.chargeDocuments.length > 0) return;
    // The charge has lost its last receipt: it can no longer be complete.
    const charge = event.charge;
    if (fieldStatusOf(charge) === CompletionStatus.COMPLETED) charge.setOverAllCompletionStatus(CompletionStatus.INPROGRESS);
    if (charge.chargeID !== null && Number.isSafeInteger(Number(charge.chargeID))) this.charges.set(Number(charge.chargeID), charge);
    this.writeTile(event.claimOptions, chargesTileStatus(this.charges.values()));
    emit(this.statusIcon(event.claimForm, event.claimOptions, charge));
  }

  private async _mapFetchChargeEvent(event: FetchChargeEvent): Promise<ChargesState | null> {
    try {
      const { content, type } = readMediaReply(await this.repository.fetchChargeDoc(event.chargeDocumentId), 'ChargeDocument');
      return new ChargeFetchSuccessState(event.chargeDocumentId, event.name, getDocumentType(typeof type === 'string' ? type : ''), content);
    } catch (error) {
      return this.documentFailure(error);
    }
  }

  private documentFailure(error: unknown): ChargesState | null {
    const code = failureCode(error, 'CL1012');
    return code ? new ChargeDocumentFailureState(code) : null;
  }
}
