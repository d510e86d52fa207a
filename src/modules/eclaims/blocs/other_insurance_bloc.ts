// The other-insurance section: the record the form starts from, and its save (also the delete,
// a save of "no other insurance").
import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import { Bloc, type Emitter } from '../../../utils/blocs';
import type { MemberInfo } from '../../../models/member/member_info';
import {
  claimFailureCode,
  claimMapAfterSave,
  claimSubmissionIdOf,
  OTHER_INSURANCE,
  replyClaim,
  sectionSaveBody,
  userIdOf,
  WrongReplyShape,
} from '../claim_sections';
import { CompletionStatus } from '../eclaims_utils';
import type { ClaimOptionsModel } from '../models/claim_model';
import { OtherInsurance, OtherInsuranceDetail } from '../models/other_insurance';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

/** The other-insurance tile is always the second. */
const TILE = 1;

export abstract class OtherInsuranceEvent {}
export class OtherInsuranceOptionSelectedEvent extends OtherInsuranceEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly memberInfo: MemberInfo,
  ) {
    super();
  }
}
/**
 * `claimForm` is not readonly because the save replaces it with the map merged from the reply.
 * `claimOptions` stays the same array throughout; the save changes its tile in place, so whoever
 * holds that array sees the new completion.
 */
export class OtherInsuranceFormSaveEvent extends OtherInsuranceEvent {
  constructor(
    public claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly otherInsuranceDetail: OtherInsuranceDetail,
  ) {
    super();
  }
}

export abstract class OtherInsuranceState {}
export class OtherInsuranceInitialState extends OtherInsuranceState {}
export class OtherInsuranceInProgressState extends OtherInsuranceState {}
/**
 * A null `otherInsurance` is not the same as a blank one. Null comes from a started section whose
 * claim map has no submission id, or from saved details without a record; a blank record comes
 * from a section not started for a member with no recent insurance.
 */
export class OtherInsuranceTabSuccessState extends OtherInsuranceState {
  constructor(
    readonly otherInsurance: OtherInsurance | null,
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
  ) {
    super();
  }
}
export class OtherInsuranceTabFailureState extends OtherInsuranceState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class OtherInsuranceSaveFormInProgressState extends OtherInsuranceState {}
export class OtherInsuranceSaveFormSuccessState extends OtherInsuranceState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
  ) {
    super();
  }
}
export class OtherInsuranceSaveFormFailureState extends OtherInsuranceState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/**
 * Both handlers emit their progress state before the first await, so the screen can react while
 * the request runs. The bloc keeps no claim data in fields of its own: the claim map and tiles
 * travel in with the event and out with the state.
 */
export class OtherInsuranceBloc extends Bloc<OtherInsuranceEvent, OtherInsuranceState> {
  constructor(private readonly repository: ClaimsRepository) {
    super(new OtherInsuranceInitialState());
    this.on(OtherInsuranceOptionSelectedEvent, async (event, emit) => {
      emit(new OtherInsuranceInProgressState());
      await this._mapOtherInsuranceSelectedEvent(event, emit);
    });
    this.on(OtherInsuranceFormSaveEvent, async (event, emit) => {
      emit(new OtherInsuranceSaveFormInProgressState());
      const state = await this._mapOtherInsuranceSaveFormEvent(event);
      if (state) emit(state);
    });
  }

  private async _mapOtherInsuranceSelectedEvent(event: OtherInsuranceOptionSelectedEvent, emit: Emitter<OtherInsuranceState>): Promise<void> {
    const { claimForm, claimOptions } = event;
    const tile = claimOptions[TILE];
    // The optional access also covers a list too short to have a second tile.
    if (tile?.title !== OTHER_INSURANCE) return;
    try {
      if (tile.completionStatus === CompletionStatus.YETTOSTART) {
        // The member's latest other insurance prefills a section not started yet.
        const recent = await this.repository.fetchRecentOtherInsuranceDetails(userIdOf(event.memberInfo));
        // Only the first entry counts. An empty list gives undefined here and leads to a blank
        // record, while an entry that is not a map throws and ends as a load failure.
        const first = recent[0];
        if (first !== undefined && !isJsonMap(first)) throw new WrongReplyShape('recent other insurance');
        emit(new OtherInsuranceTabSuccessState(first ? OtherInsurance.fromJson(first) : new OtherInsurance(), claimForm, claimOptions));
        return;
      }
      const id = claimSubmissionIdOf(claimForm);
      // Without a submission id there is nothing to ask the service for, so the form opens without
      // a record.
      if (id === null) {
        emit(new OtherInsuranceTabSuccessState(null, claimForm, claimOptions));
        return;
      }
      const saved = OtherInsuranceDetail.fromJson(await this.repository.fetchOtherInsuranceDetails(id));
      emit(new OtherInsuranceTabSuccessState(saved.otherInsurance, claimForm, claimOptions));
    } catch (error) {
      // When no code comes back, the failure is not shown and no state is emitted; the save below
      // follows the same rule.
      const code = claimFailureCode(error, 'CL1005');
      if (code) emit(new OtherInsuranceTabFailureState(code));
    }
  }

  /**
   * Sends the claim with this section's record, then takes completion and claim map from the
   * reply. A null result means there is no state to emit.
   */
  private async _mapOtherInsuranceSaveFormEvent(event: OtherInsuranceFormSaveEvent): Promise<OtherInsuranceState | null> {
    try {
      const body = sectionSaveBody(event.claimForm, 'OtherInsuranceDetail', event.otherInsuranceDetail.toJson());
      const reply = await this.repository.saveOtherInsuranceDetails(body);
      const saved = reply.OtherInsuranceDetail;
      // Has to come before the tile and the claim map are touched: a reply without the section
      // then leaves both as they were, and the member gets a save failure.
      if (!isJsonMap(saved)) throw new WrongReplyShape('an other-insurance save');
      // Completion is judged on the record the service returned, not on what the form sent, so a
      // value the service dropped counts as missing.
      event.claimOptions[TILE].completionStatus = OtherInsuranceDetail.fromJson(saved).getStatus();
      event.claimForm = claimMapAfterSave(event.claimForm, 'OtherInsuranceDetail', saved, replyClaim(reply));
      return new OtherInsuranceSaveFormSuccessState(event.claimForm, event.claimOptions);
    } catch (error) {
      const code = claimFailureCode(error, 'CL1006');
      return code ? new OtherInsuranceSaveFormFailureState(code) : null;
    }
  }
}
