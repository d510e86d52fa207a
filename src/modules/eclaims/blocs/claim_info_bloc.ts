// The claim-information section: who may be the patient, what the form starts from, and its save.
import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import { Bloc, type Emitter } from '../../../utils/blocs';
import type { MemberInfo } from '../../../models/member/member_info';
import {
  CLAIM_INFORMATION,
  claimFailureCode,
  claimMapAfterSave,
  claimSubmissionIdOf,
  replyClaim,
  sectionSaveBody,
  userIdOf,
  WrongReplyShape,
} from '../claim_sections';
import { CompletionStatus } from '../eclaims_utils';
import { Claimant, ClaimantDetail, type ClaimOptionsModel } from '../models/claim_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

/** One person who may be the patient of the claim. */
export interface PatientEntry {
  patientName: string;
  /** A dependent's id; the member's own entry normally has none. */
  dependentID: number | null;
  sequenceCode: string | null;
}

export abstract class ClaimInfoEvent {}
export class ClaimInfoTabSelectedEvent extends ClaimInfoEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly memberInfo: MemberInfo,
  ) {
    super();
  }
}
export class ClaimInfoFormSaveEvent extends ClaimInfoEvent {
  /**
   * Not readonly, unlike the other fields: after a successful save the handler puts the merged
   * claim map here.
   */
  constructor(
    public claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly claimantDetail: ClaimantDetail,
  ) {
    super();
  }
}

export abstract class ClaimInfoState {}
export class ClaimInfoInitialState extends ClaimInfoState {}
export class ClaimInfoInProgressState extends ClaimInfoState {}
/**
 * A section not started has a null `claimantDetail` and at most a prefilled `claimant`; a started
 * one has both taken from the saved detail. `patientChoices` is filled for two or more people, and
 * how `patients` is filled depends on whether the section was started.
 */
export class ClaimInfoTabSelectedSuccessState extends ClaimInfoState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly claimantDetail: ClaimantDetail | null,
    readonly patientChoices: PatientEntry[] | null,
    readonly claimant: Claimant | null,
    readonly patients: PatientEntry[] | null,
  ) {
    super();
  }
}
export class ClaimInfoTabFailureState extends ClaimInfoState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class ClaimInfoFormSaveInProgressState extends ClaimInfoState {}
export class ClaimInfoFormSuccessState extends ClaimInfoState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
  ) {
    super();
  }
}
export class ClaimInfoFormFailureState extends ClaimInfoState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/**
 * The member record carries the subscriber's dependent id as text; the claim names a dependent
 * by a whole number, so only digits become one.
 */
export function dependentIdOf(value: string | number | null | undefined): number | null {
  // Fractions and numbers too large to be exact become null; 42 stays 42.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  // Fifteen digits stay below the largest integer a number holds exactly, so the conversion loses
  // nothing. `'1000011'` gives 1000011, while an empty or longer text gives null.
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) return Number(value);
  return null;
}

export class ClaimInfoBloc extends Bloc<ClaimInfoEvent, ClaimInfoState> {
  constructor(private readonly repository: ClaimsRepository) {
    super(new ClaimInfoInitialState());
    this.on(ClaimInfoTabSelectedEvent, async (event, emit) => {
      emit(new ClaimInfoInProgressState());
      await this._mapClaimInfoTabSelectedEvent(event, emit);
    });
    this.on(ClaimInfoFormSaveEvent, async (event, emit) => {
      emit(new ClaimInfoFormSaveInProgressState());
      const state = await this._mapClaimFormSaveEvent(event);
      // A null result emits nothing, so the in-progress state stays the current one.
      if (state) emit(state);
    });
  }

  /** First, middle and last name, one blank between the parts that are there. */
  formDependentName(firstName: string | null | undefined, lastName: string | null | undefined, middleName: string | null | undefined): string {
    let name = firstName ?? '';
    for (const part of [middleName, lastName]) {
      if (part === null || part === undefined || part === '') continue;
      name = name === '' ? part : name + ' ' + part;
    }
    return name;
  }

  /** The subscriber, then each dependent, who has a name and whom the member may act for. */
  patientsOf(memberInfo: MemberInfo): PatientEntry[] {
    const eligibility = memberInfo.account.eligibility;
    const subscriber = eligibility?.subscriber;
    // Without a subscriber the list is empty, even if the record names dependents.
    if (!eligibility || !subscriber) return [];
    const people = [subscriber, ...eligibility.dependents];
    const patients: PatientEntry[] = [];
    for (const person of people) {
      const patientName = this.formDependentName(person.firstName, person.lastName, person.middleName);
      if (patientName === '' || !person.canAccess) continue;
      // An id that is not made of digits becomes null, but the person is still offered.
      patients.push({ patientName, dependentID: dependentIdOf(person.dependentID), sequenceCode: person.sequenceCode ?? null });
    }
    return patients;
  }

  private async _mapClaimInfoTabSelectedEvent(event: ClaimInfoTabSelectedEvent, emit: Emitter<ClaimInfoState>): Promise<void> {
    const { claimForm, claimOptions, memberInfo } = event;
    // The tile is found by its place, so claim information must stay first in the list. Any other
    // title, or an empty list, ends here with no request and no further state.
    const tile = claimOptions[0];
    if (tile?.title !== CLAIM_INFORMATION) return;
    const patients = this.patientsOf(memberInfo);
    try {
      if (tile.completionStatus === CompletionStatus.YETTOSTART) {
        // Nothing is saved for this claim yet, so the form starts from the claimant the member
        // used recently.
        const recent = await this.repository.fetchRecentClaimants(userIdOf(memberInfo));
        const claimant = recent ? Claimant.fromJson(recent) : null;
        // Three people go to `patientChoices` and leave `patients` null; a single person does the
        // reverse; with nobody both are null.
        emit(
          new ClaimInfoTabSelectedSuccessState(
            claimForm,
            claimOptions,
            null,
            patients.length >= 2 ? patients : null,
            claimant,
            patients.length === 1 ? patients : null,
          ),
        );
        return;
      }
      const saved = ClaimantDetail.fromJson(await this.repository.fetchClaimantsDetails(claimSubmissionIdOf(claimForm) ?? ''));
      // Unlike the section not started, `patients` is also filled when there are several people:
      // with three, both fields hold the same list.
      emit(
        new ClaimInfoTabSelectedSuccessState(
          claimForm,
          claimOptions,
          saved,
          patients.length >= 2 ? patients : null,
          saved.claimant,
          patients.length >= 1 ? patients : null,
        ),
      );
    } catch (error) {
      // CL1010 is the fallback for loading the section, as CL1011 is for saving it. No code means
      // no failure state is shown.
      const code = claimFailureCode(error, 'CL1010');
      if (code) emit(new ClaimInfoTabFailureState(code));
    }
  }

  private async _mapClaimFormSaveEvent(event: ClaimInfoFormSaveEvent): Promise<ClaimInfoState | null> {
    try {
      const sent = event.claimantDetail.toJson();
      // The body joins the section to the claim map for sending, while the event's own map is
      // still unchanged.
      const reply = await this.repository.saveClaimantsDetails(sectionSaveBody(event.claimForm, 'ClaimantDetail', sent));
      const saved = reply.ClaimantDetail;
      // The returned detail is checked before the tile and the map are touched, so a reply without
      // it leaves both alone.
      if (!isJsonMap(saved)) throw new WrongReplyShape('a claimant save');
      // The mark follows what the service returned, not what was sent. It is written into the
      // shared list, so other holders of that list see it too.
      event.claimOptions[0].completionStatus = ClaimantDetail.fromJson(saved).getStatus();
      event.claimForm = claimMapAfterSave(event.claimForm, 'ClaimantDetail', saved, replyClaim(reply));
      return new ClaimInfoFormSuccessState(event.claimForm, event.claimOptions);
    } catch (error) {
      const code = claimFailureCode(error, 'CL1011');
      return code ? new ClaimInfoFormFailureState(code) : null;
    }
  }
}
