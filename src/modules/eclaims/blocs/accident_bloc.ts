// The accident or work-related injury section: the saved incident, and its save.
import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import { Bloc, type Emitter } from '../../../utils/blocs';
import {
  ACCIDENT_OR_INJURY,
  claimFailureCode,
  claimMapAfterSave,
  claimSubmissionIdOf,
  replyClaim,
  sectionSaveBody,
  WrongReplyShape,
} from '../claim_sections';
import { CompletionStatus } from '../eclaims_utils';
import { AccidentDetail, type ClaimOptionsModel } from '../models/claim_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

/** The accident tile is the third whenever it exists. */
const TILE = 2;

export abstract class AccidentEvent {}
export class AccidentOptionSelectedEvent extends AccidentEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
  ) {
    super();
  }
}
/**
 * claimForm is not readonly because the save handler replaces it with the map merged from the
 * reply.
 */
export class AccidentFormSaveEvent extends AccidentEvent {
  constructor(
    public claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly accidentDetail: AccidentDetail,
  ) {
    super();
  }
}

export abstract class AccidentState {}
export class AccidentInitialState extends AccidentState {}
export class AccidentTabSelectedInProgressState extends AccidentState {}
/**
 * A null accidentDetail means the section was not started and nothing was fetched; otherwise it
 * holds the incident the repository returned.
 */
export class AccidentTabSuccessState extends AccidentState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly accidentDetail: AccidentDetail | null = null,
  ) {
    super();
  }
}
export class AccidentTabFailureState extends AccidentState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class AccidentSaveInProgressState extends AccidentState {}
export class AccidentSaveSuccessState extends AccidentState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
  ) {
    super();
  }
}
export class AccidentSaveFailureState extends AccidentState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/**
 * Each event first emits its in-progress state, then ends in a success or failure state. The tile
 * list is shared with the sender of the event: a save changes the completion status inside that
 * list, while the claim map is handed back through the success state.
 */
export class AccidentBloc extends Bloc<AccidentEvent, AccidentState> {
  constructor(private readonly repository: ClaimsRepository) {
    super(new AccidentInitialState());
    this.on(AccidentOptionSelectedEvent, async (event, emit) => {
      emit(new AccidentTabSelectedInProgressState());
      await this._mapAccidentSelectedEvent(event, emit);
    });
    // The mapper returns the final state instead of emitting it. Null means the error gave no
    // failure code, and then nothing follows the in-progress state.
    this.on(AccidentFormSaveEvent, async (event, emit) => {
      emit(new AccidentSaveInProgressState());
      const state = await this._mapAccidentFormSaveEvent(event);
      if (state) emit(state);
    });
  }

  private async _mapAccidentSelectedEvent(event: AccidentOptionSelectedEvent, emit: Emitter<AccidentState>): Promise<void> {
    const tile = event.claimOptions[TILE];
    // The position alone is not trusted: a claim without the accident section may have no third
    // tile or another one there, and no incident is fetched for it.
    if (tile?.title !== ACCIDENT_OR_INJURY) return;
    // A section not yet started has no saved incident, so success is emitted without a request and
    // with accidentDetail left null.
    if (tile.completionStatus === CompletionStatus.YETTOSTART) {
      emit(new AccidentTabSuccessState(event.claimForm, event.claimOptions));
      return;
    }
    try {
      const saved = AccidentDetail.fromJson(await this.repository.fetchAccidentDetails(claimSubmissionIdOf(event.claimForm) ?? ''));
      emit(new AccidentTabSuccessState(event.claimForm, event.claimOptions, saved));
    } catch (error) {
      // CL1008 is the code handed over for a failed fetch, CL1009 below for a failed save. A null
      // result emits no state.
      const code = claimFailureCode(error, 'CL1008');
      if (code) emit(new AccidentTabFailureState(code));
    }
  }

  private async _mapAccidentFormSaveEvent(event: AccidentFormSaveEvent): Promise<AccidentState | null> {
    try {
      const reply = await this.repository.saveAccidentDetails(sectionSaveBody(event.claimForm, 'AccidentDetail', event.accidentDetail.toJson()));
      const saved = reply.AccidentInfoDetail;
      // Thrown inside the try, so a reply without a usable AccidentInfoDetail takes the same path
      // as a failed request and leaves the tile and the claim map as they were.
      if (!isJsonMap(saved)) throw new WrongReplyShape('an accident save');
      // The status is computed from what the service saved, not from what was entered, so the tile
      // reflects the stored incident.
      event.claimOptions[TILE].completionStatus = AccidentDetail.fromJson(saved).getStatus();
      // The reply names the section AccidentInfoDetail, while the claim map and the request use
      // AccidentDetail; the saved section is merged under the latter.
      event.claimForm = claimMapAfterSave(event.claimForm, 'AccidentDetail', saved, replyClaim(reply));
      return new AccidentSaveSuccessState(event.claimForm, event.claimOptions);
    } catch (error) {
      const code = claimFailureCode(error, 'CL1009');
      return code ? new AccidentSaveFailureState(code) : null;
    }
  }
}
