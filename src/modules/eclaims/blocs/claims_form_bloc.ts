// The controller of one claim filled in the app: prepares a new claim from the answers given
// before it, turns every section save into one save state of the claim, and saves the header,
// deletes and submits the claim.
import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import { Bloc } from '../../../utils/blocs';
import type { MemberInfo } from '../../../models/member/member_info';
import {
  ACCIDENT_OR_INJURY,
  CHARGES_AND_DOCUMENTS,
  CLAIM_INFORMATION,
  claimFailureCode,
  claimOption,
  claimSubmissionIdOf,
  hasPermission,
  OTHER_INSURANCE,
  REIMBURSEMENT,
  replyClaim,
  userIdOf,
  WrongReplyShape,
} from '../claim_sections';
import { claimDateFormat, CompletionStatus, Reimbursement, ReimbursementType } from '../eclaims_utils';
import { Claim, type ClaimOptionsModel } from '../models/claim_model';
import { ClaimCountry, ClaimCurrency } from '../models/claims_metadata';
import type { NewClaimFormModel } from '../models/new_claim_form_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import { AccidentSaveSuccessState, type AccidentBloc } from './accident_bloc';
import { ChargeListItemDeleteSuccessState, ChargesState, SaveChargeSuccessState, UpdateChargesStatusIcon, type ChargesBloc } from './charges_bloc';
import { ClaimInfoFormSuccessState, type ClaimInfoBloc } from './claim_info_bloc';
import { OtherInsuranceSaveFormSuccessState, type OtherInsuranceBloc } from './other_insurance_bloc';
import { ReimbursementFormSaveSuccessState, type ReimbursementBloc } from './reimbursement_bloc';

export abstract class ClaimFormEvent {}
/**
 * Added once with the first answers and, if the sports-injury question was shown, again with
 * `isSportsInjuryAnswered` true and the answer inside the model.
 */
export class NavigateToClaimHomeEvent extends ClaimFormEvent {
  constructor(
    readonly claimFormModel: NewClaimFormModel,
    readonly isSportsInjuryAnswered: boolean,
    readonly memberInfo: MemberInfo,
  ) {
    super();
  }
}
export class ClaimFormSaveEvent extends ClaimFormEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
  ) {
    super();
  }
}
export class ClaimFromSubmitEvent extends ClaimFormEvent {
  constructor(
    readonly claim: Claim,
    readonly hasAgreedToTerms: boolean,
    readonly signature: string,
  ) {
    super();
  }
}
export class ClaimFormDeleteEvent extends ClaimFormEvent {
  constructor(readonly claimForm: JsonMap) {
    super();
  }
}
export class ClaimFormResetEvent extends ClaimFormEvent {}

/** A section saved: the claim map and section list it answered with. */
abstract class SectionSavedEvent extends ClaimFormEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
  ) {
    super();
  }
}
/**
 * The section events add no fields of their own. They share one handler, registered for their base
 * class, so a new section needs a subclass and a subscription but no further handler.
 */
export class ClaimInfoSaveFormEvent extends SectionSavedEvent {}
export class AccidentSaveFormEvent extends SectionSavedEvent {}
export class OtherInsuranceSaveFormEvent extends SectionSavedEvent {}
export class ReimbursementFormSaveEvent extends SectionSavedEvent {}
export class ChargeInfoSaveFormEvent extends SectionSavedEvent {
  readonly isSaved = true;
}

export abstract class ClaimFormState {}
export class ClaimFormInitialState extends ClaimFormState {}
export class ClaimFormInProgressState extends ClaimFormState {}
/**
 * Hands the answers back, so the screen can add the navigation event again once the question is
 * answered.
 */
export class DisplaySportsInjuryState extends ClaimFormState {
  constructor(readonly claimFormModel: NewClaimFormModel) {
    super();
  }
}
export class ClaimFormNavigateToHomeSuccessState extends ClaimFormState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly countries: ClaimCountry[],
    readonly currencies: ClaimCurrency[],
  ) {
    super();
  }
}
/**
 * Being a subclass, it also matches a check for the ordinary success state; code that must tell
 * the two apart has to test for this one first.
 */
export class ClaimFormNavigateToHomeFormSportsSuccessState extends ClaimFormNavigateToHomeSuccessState {}
export class NavigateToClaimHomeFailureState extends ClaimFormState {
  constructor(readonly errorCode: string) {
    super();
  }
}
/**
 * Shared by saving, submitting and deleting; the preparation has its own in-progress state.
 */
export class ClaimOperationInProgressState extends ClaimFormState {}
/**
 * The claim was saved, by the header save or by a section. `revision` rises with every one, so
 * each save redraws the claim form home even when the claim map reads the same.
 */
export class FormSaveSuccessState extends ClaimFormState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly revision: number,
  ) {
    super();
  }
}
export class FormSubmitSuccessState extends ClaimFormState {
  constructor(readonly claim: Claim) {
    super();
  }
}
export class DeleteClaimSuccessState extends ClaimFormState {
  constructor(readonly claimSubmissionID: string) {
    super();
  }
}
export class ClaimFormFailureState extends ClaimFormState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** Reads a metadata list entry by entry, in reply order. */
function metadataList<T>(reply: JsonMap, key: string, parse: (json: JsonMap) => T): T[] {
  const list = reply[key];
  // A missing list fails the whole reply, while an empty one is accepted and gives an empty
  // result.
  if (!Array.isArray(list)) throw new WrongReplyShape('the claims metadata');
  return list.map((entry) => {
    // One malformed entry fails the whole list; it is not skipped, so a caller never gets a
    // shortened list.
    if (!isJsonMap(entry)) throw new WrongReplyShape('the claims metadata');
    return parse(entry);
  });
}

/** The claims metadata: the currencies and countries a claim may name. */
export async function fetchClaimsMetadata(repository: ClaimsRepository): Promise<[ClaimCurrency[], ClaimCountry[]]> {
  const reply = await repository.fetchClaimsMetaData();
  // The parsers are passed as bare functions and called without their class, so they must not rely
  // on `this`. Currencies come first in the returned pair, whereas the success state takes
  // countries first.
  return [metadataList(reply, 'Currencies', ClaimCurrency.fromJson), metadataList(reply, 'Countries', ClaimCountry.fromJson)];
}

export class ClaimFormBloc extends Bloc<ClaimFormEvent, ClaimFormState> {
  /**
   * The functions that end the section subscriptions, kept for `onClose`.
   */
  private readonly subscriptions: Array<() => void>;
  /**
   * Counts the saves of this controller: the first one carries 1. A reset event returns to the
   * initial state but does not set this back, so later saves still differ from earlier ones.
   */
  private revision = 0;

  constructor(
    readonly repository: ClaimsRepository,
    readonly otherInsuranceBloc: OtherInsuranceBloc,
    readonly accidentBloc: AccidentBloc,
    readonly claimInfoBloc: ClaimInfoBloc,
    readonly reimbursementBloc: ReimbursementBloc,
    readonly chargesBloc: ChargesBloc,
  ) {
    super(new ClaimFormInitialState());
    this.on(ClaimFormResetEvent, (_event, emit) => emit(new ClaimFormInitialState()));
    this.on(NavigateToClaimHomeEvent, async (event, emit) => {
      emit(new ClaimFormInProgressState());
      // The preparation ends in a state in every case, even when there is no failure code, unlike
      // the three operations below.
      emit(await this._mapNavigateToClaimHomeState(event));
    });
    this.on(ClaimFormSaveEvent, async (event, emit) => {
      emit(new ClaimOperationInProgressState());
      const state = await this._mapClaimFormSaveEvent(event);
      // Null means there is nothing to report, and the in-progress state then stays the current
      // one. Submitting and deleting work the same way.
      if (state) emit(state);
    });
    this.on(ClaimFromSubmitEvent, async (event, emit) => {
      emit(new ClaimOperationInProgressState());
      const state = await this._mapClaimFormSubmitEvent(event);
      if (state) emit(state);
    });
    this.on(ClaimFormDeleteEvent, async (event, emit) => {
      emit(new ClaimOperationInProgressState());
      const state = await this._mapClaimFormDeleteEvent(event);
      if (state) emit(state);
    });
    // Registered for the abstract base class, so it receives the save events of all five sections.
    this.on(SectionSavedEvent, (event, emit) => emit(this.saved(event.claimForm, event.claimOptions)));

    // A section's success state is turned into an event and not emitted here directly, so it goes
    // through the handler above and gets its revision there. Other states of the sections are
    // ignored.
    this.subscriptions = [
      otherInsuranceBloc.subscribe((s) => {
        if (s instanceof OtherInsuranceSaveFormSuccessState) this.add(new OtherInsuranceSaveFormEvent(s.claimForm, s.claimOptions));
      }),
      accidentBloc.subscribe((s) => {
        if (s instanceof AccidentSaveSuccessState) this.add(new AccidentSaveFormEvent(s.claimForm, s.claimOptions));
      }),
      claimInfoBloc.subscribe((s) => {
        if (s instanceof ClaimInfoFormSuccessState) this.add(new ClaimInfoSaveFormEvent(s.claimForm, s.claimOptions));
      }),
      reimbursementBloc.subscribe((s) => {
        // This state names its claim map `claimObj`, where the other sections say `claimForm`.
        if (s instanceof ReimbursementFormSaveSuccessState) this.add(new ReimbursementFormSaveEvent(s.claimObj, s.claimOptions));
      }),
      chargesBloc.subscribe((s: ChargesState) => {
        const saved = chargeSaveOf(s);
        if (saved) this.add(new ChargeInfoSaveFormEvent(saved.claimForm, saved.claimOptions));
      }),
    ];
  }

  protected override onClose(): void {
    // Ends the subscriptions but does not close the section blocs, which were passed in from
    // outside.
    for (const unsubscribe of this.subscriptions) unsubscribe();
  }

  private saved(claimForm: JsonMap, claimOptions: ClaimOptionsModel[]): FormSaveSuccessState {
    // The counter rises before it is read, so no two save states of one controller share a
    // revision.
    return new FormSaveSuccessState(claimForm, claimOptions, ++this.revision);
  }

  private async _mapNavigateToClaimHomeState(event: NavigateToClaimHomeEvent): Promise<ClaimFormState> {
    try {
      // Comes before the metadata request, so asking the question costs no network call. A member
      // without the permission goes straight on; one with it gets past here once the answer flag
      // is set.
      if (!event.isSportsInjuryAnswered && hasPermission(event.memberInfo, 'ClaimsSportsInjuryAccess')) {
        return new DisplaySportsInjuryState(event.claimFormModel);
      }
      // Awaited before the map and the tiles are built, so a failed or malformed reply ends in the
      // failure state with no half-prepared claim.
      const [currencies, countries] = await fetchClaimsMetadata(this.repository);
      const claimForm = this._prepareClaimObj(event);
      const claimOptions = this._getClaimHomeScreenOptions(event);
      return event.isSportsInjuryAnswered
        ? new ClaimFormNavigateToHomeFormSportsSuccessState(claimForm, claimOptions, countries, currencies)
        : new ClaimFormNavigateToHomeSuccessState(claimForm, claimOptions, countries, currencies);
    } catch (error) {
      const code = claimFailureCode(error, 'CL1005');
      // A request of an ended session shows nothing: the screens wait for a state that never comes.
      return code ? new NavigateToClaimHomeFailureState(code) : new ClaimFormInitialState();
    }
  }

  /** The first claim map of a new claim. */
  _prepareClaimObj(event: NavigateToClaimHomeEvent): JsonMap {
    // The header tests for BANKWIRE and the account detail for USDOLLAR. A wire therefore gives
    // WIRE in both and a check CHECK in both, while null matches neither test and gives CHECK in
    // the header and WIRE in the detail. The submission id starts as null.
    const m = event.claimFormModel;
    return {
      Claim: {
        ClaimSubmissionID: null,
        ApplicationType: 'Velmora',
        SourceType: 'Mobile',
        UserID: userIdOf(event.memberInfo),
        EntryType: 'APPLICATION',
        PayeeType: m.reimbursement === Reimbursement.PRIMARY ? 'INSURED' : 'PROVIDER',
        Name: 'CLM ' + claimDateFormat(),
        HasOtherInsurance: m.hasOtherInsurance,
        IsAccident: m.isAccident,
        IsSportsInjury: m.isSportsInjury,
        PaymentMethod: m.reimbursementType === ReimbursementType.BANKWIRE ? 'WIRE' : 'CHECK',
      },
      // With no method chosen the detail says "WIRE" while the header says "CHECK", as the service expects.
      PaymentAccountDetail: { PaymentMethod: m.reimbursementType === ReimbursementType.USDOLLAR ? 'CHECK' : 'WIRE' },
    };
  }

  /** The tiles of a new claim, in their fixed order, with their first marks. */
  _getClaimHomeScreenOptions(event: NavigateToClaimHomeEvent): ClaimOptionsModel[] {
    const m = event.claimFormModel;
    // The order matters beyond display, because sections find their tile by its place: claim
    // information at 0, other insurance at 1. Answering no to other insurance completes that tile
    // at once but keeps it in the list, so the later places do not move.
    const options = [
      claimOption(CLAIM_INFORMATION, CompletionStatus.YETTOSTART),
      claimOption(OTHER_INSURANCE, m.hasOtherInsurance ? CompletionStatus.YETTOSTART : CompletionStatus.COMPLETED),
    ];
    // The accident tile goes in before the charges, so Charges & Documents stands at 3 with an
    // accident and at 2 without one.
    if (m.isAccident) options.push(claimOption(ACCIDENT_OR_INJURY, CompletionStatus.YETTOSTART));
    options.push(claimOption(CHARGES_AND_DOCUMENTS, CompletionStatus.YETTOSTART));
    // Both conditions are needed: a provider payee gets no reimbursement tile, and neither does a
    // member for whom no method was chosen.
    if (m.reimbursement === Reimbursement.PRIMARY && m.reimbursementType !== null) {
      // A USDOLLAR choice starts out completed, while a wire starts in progress and still has to
      // be finished in its section.
      options.push(claimOption(REIMBURSEMENT, m.reimbursementType === ReimbursementType.USDOLLAR ? CompletionStatus.COMPLETED : CompletionStatus.INPROGRESS));
    }
    return options;
  }

  private async _mapClaimFormSaveEvent(event: ClaimFormSaveEvent): Promise<ClaimFormState | null> {
    try {
      const reply = await this.repository.updateClaimPhotoForm(event.claimForm);
      // Called for its check alone, with the result dropped: if it throws, the operation ends as a
      // failure before any save state is made.
      replyClaim(reply);
      // The reply becomes the new claim map as a whole, where a section save merges its part into
      // the old one. The tiles pass through unchanged.
      return this.saved(reply, event.claimOptions);
    } catch (error) {
      return this.operationFailure(error);
    }
  }

  private async _mapClaimFormDeleteEvent(event: ClaimFormDeleteEvent): Promise<ClaimFormState | null> {
    try {
      const id = claimSubmissionIdOf(event.claimForm);
      const reply = await this.repository.deleteClaim(id ?? '');
      // A reply with any other status, or none, is a failure even though the request itself
      // succeeded. For id 990001 the success state carries the text `990001`.
      return reply.Status === 'Success' ? new DeleteClaimSuccessState(String(id)) : new ClaimFormFailureState('CL1012');
    } catch (error) {
      return this.operationFailure(error);
    }
  }

  private async _mapClaimFormSubmitEvent(event: ClaimFromSubmitEvent): Promise<ClaimFormState | null> {
    try {
      // The body is built inside the `try`, so an error while building it also ends in a failure
      // state.
      const reply = await this.repository.submitClaim(event.claim.getPostBodyToSubmitClaim(event.signature));
      // The submitted claim is read from the service's reply, not taken from the event.
      return new FormSubmitSuccessState(Claim.fromJson(replyClaim(reply)));
    } catch (error) {
      return this.operationFailure(error);
    }
  }

  private operationFailure(error: unknown): ClaimFormState | null {
    // Saving, deleting and submitting share the fallback CL1012, so the code alone does not tell
    // which of them failed.
    const code = claimFailureCode(error, 'CL1012');
    return code ? new ClaimFormFailureState(code) : null;
  }
}

/** The claim map and section list of a charges state that saved the claim. */
function chargeSaveOf(state: ChargesState): { claimForm: JsonMap; claimOptions: ClaimOptionsModel[] } | null {
  // These three states carry both fields themselves, so the state is returned as it is. A new
  // charges state that saves the claim must be added here, or the claim form home will not hear of
  // it.
  if (state instanceof SaveChargeSuccessState || state instanceof UpdateChargesStatusIcon || state instanceof ChargeListItemDeleteSuccessState) return state;
  return null;
}

/** The claim header of a claim map as a record (the signature screen submits it). */
export function claimOfMap(claimForm: JsonMap): Claim {
  const header = claimForm.Claim;
  // Throws directly to the caller, since no bloc handler surrounds this function; the map must
  // already hold a `Claim` header, as a prepared one does.
  if (!isJsonMap(header)) throw new WrongReplyShape('a claim map');
  return Claim.fromJson(header);
}
