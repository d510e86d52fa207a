/*
 * Turns two events into server calls and reports their course as states. Each handler first emits
 * its in-progress state, then awaits the repository, checks the untyped reply and emits either a
 * success state or a failure state carrying an error code. Nothing thrown inside a handler's try
 * block reaches the caller: it becomes a code through `codeOf`, or is dropped without a further
 * state when the session has ended. A submission also passes through `_formPostData`, which maps
 * the form's values and the first patient record to the request body before anything is sent.
 */
import { Bloc, type Emitter } from '../../../utils/blocs';
import { isJsonMap, JsonRecordError } from '../../../models/json_reader';
import { isDay } from '../../../utils/helpers/day';
import { NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';
import { formatFormDate } from '../../../widgets/components/app_form';
import { Countries } from '../models/countries';
import type { DirectSettlementBody, DirectSettlementRepository } from '../repositories/direct_settlement_repository';

/** The form's values by element id: texts, dates, and the chosen options' names. */
export type DirectSettlementFormValues = Readonly<Record<string, unknown>>;
/** A person the request may be for: "fname", "mname", "lname", "dob", and "dependentId" for a dependent. */
export type PatientRecord = Readonly<Record<string, unknown>>;

export abstract class DirectSettlementEvent {}
export class FetchCountriesListEvent extends DirectSettlementEvent {}
export class SubmitFormEvent extends DirectSettlementEvent {
  constructor(
    readonly memberId: string,
    readonly userId: number,
    readonly formValues: DirectSettlementFormValues,
    /** The patient's record first. */
    readonly patientInfo: readonly PatientRecord[],
  ) {
    super();
  }
}

export abstract class DirectSettlementState {}
export class DirectSettlementInitialState extends DirectSettlementState {}
export class FetchCountriesInProgressState extends DirectSettlementState {}
export class FetchCountriesSuccessState extends DirectSettlementState {
  constructor(readonly countries: readonly Countries[]) {
    super();
  }
}
export class FetchCountriesFailureState extends DirectSettlementState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class SubmitFormInProgressState extends DirectSettlementState {}
/** The service answered; whether it accepted the request is for the screen to judge by `result`. */
export class SubmitFormSuccessState extends DirectSettlementState {
  constructor(
    readonly message: string,
    readonly result: string,
  ) {
    super();
  }
}
export class SubmitFormFailureState extends DirectSettlementState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/**
 * Searched from the top, so if one kind ever extends another, the narrower one has to stand first.
 */
const failureCodes: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
];
/**
 * A TimeoutException gives 'LO1002'. A WrongShape, or a thrown value that is no Error at all,
 * matches no entry and falls back to 'CO1001'.
 */
const codeOf = (error: unknown): string => failureCodes.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001';

/** A reply of another form than the service's, or a request that cannot name its patient. */
class WrongShape extends Error {}

/**
 * One unreadable item fails the whole list, so a screen never gets a partial one. An empty
 * `Countries` array is accepted and gives an empty list.
 */
function countriesOf(reply: unknown): Countries[] {
  const list = isJsonMap(reply) ? reply.Countries : undefined;
  if (!Array.isArray(list)) throw new WrongShape();
  try {
    return list.map((item) => Countries.fromJson(item));
  } catch (error) {
    // A bad item thus ends like a bad envelope; any other error keeps its own type for `codeOf` to
    // look at.
    if (error instanceof JsonRecordError) throw new WrongShape();
    throw error;
  }
}

/**
 * `Message` and `Result` must both be texts, but their content is not examined: a refusal by the
 * service still becomes a success state here.
 */
function answerOf(reply: unknown): SubmitFormSuccessState {
  if (!isJsonMap(reply) || typeof reply.Message !== 'string' || typeof reply.Result !== 'string') throw new WrongShape();
  return new SubmitFormSuccessState(reply.Message, reply.Result);
}

/**
 * No conversion takes place: the number 5 gives '', not '5'.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** Dates are sent month/day/year without leading zeros (7/4/2024); a text already is one. */
const dateOf = (value: unknown): string => (isDay(value) ? formatFormDate(value) : textOf(value));
const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** The request body; `patientInfo[0]` is the patient. */
export function _formPostData(memberId: string, userId: number, formValues: DirectSettlementFormValues, patientInfo: readonly PatientRecord[]): DirectSettlementBody {
  const patient = patientInfo[0];
  // An empty list gives undefined here. Throwing before the body exists means the repository is
  // not called, and the member sees the 'CO1001' failure.
  if (!patient) throw new WrongShape();
  // These members are present in every body, with '' for an answer that is missing or of another
  // type. The optional ones are added below, so that an unknown value leaves its key out.
  const body: DirectSettlementBody = {
    UserID: userId,
    MemberID: memberId,
    PatientFirstName: textOf(patient.fname),
    PatientLastName: textOf(patient.lname),
    EmailAddress: textOf(formValues.emailId).trim(),
    TreatmentCountry: textOf(formValues.treatmentCountry),
    AppointmentDate: dateOf(formValues.appointmentDate),
    SymptomAppearedDate: dateOf(formValues.symptomDate),
    Symptoms: textOf(formValues.symptomsDesc),
    TreatmentDetails: textOf(formValues.typeOfTreatment),
    TreatmentProvider: textOf(formValues.medProvider),
    Source: 'Mobile',
  };
  // An empty middle name is still a text and is sent as ''; null or undefined leaves the key out.
  if (typeof patient.mname === 'string') body.PatientMiddleName = patient.mname;
  const dependentId = patient.dependentId;
  // The number 0 counts as an id and is sent, which a plain truthiness test would lose. The
  // subscriber's record has no `dependentId`, so its body has no `DependentID`.
  if (typeof dependentId === 'number' || (typeof dependentId === 'string' && dependentId !== '')) body.DependentID = dependentId;
  // 'Yes' gives true and any other present value false, so this depends on the option's name in
  // the form, not on its key 'y'.
  if (isPresent(formValues.patientAdmit)) body.IsPatientAdmitted = formValues.patientAdmit === 'Yes';
  return body;
}

/** Loads the countries of treatment and files a direct-settlement request. */
export class DirectSettlementBloc extends Bloc<DirectSettlementEvent, DirectSettlementState> {
  constructor(private readonly repository: DirectSettlementRepository) {
    super(new DirectSettlementInitialState());
    this.on(FetchCountriesListEvent, (_event, emit) => this._onFetchCountriesEvent(emit));
    this.on(SubmitFormEvent, (event, emit) => this._onSubmitFormEvent(event, emit));
  }

  private async _onFetchCountriesEvent(emit: Emitter<DirectSettlementState>): Promise<void> {
    emit(new FetchCountriesInProgressState());
    try {
      emit(new FetchCountriesSuccessState(countriesOf(await this.repository.fetchCountries())));
    } catch (error) {
      // The in-progress state stays the last one in this case, so listeners cannot count on a
      // closing state.
      if (isSessionEnded(error)) return;
      emit(new FetchCountriesFailureState(codeOf(error)));
    }
  }

  private async _onSubmitFormEvent(event: SubmitFormEvent, emit: Emitter<DirectSettlementState>): Promise<void> {
    emit(new SubmitFormInProgressState());
    try {
      // Without a patient nothing is sent: the request could name no one.
      const body = _formPostData(event.memberId, event.userId, event.formValues, event.patientInfo);
      // Both the network call and the check of its reply sit inside the try, so a malformed answer
      // is reported as a failure even though the service has already received the request.
      emit(answerOf(await this.repository.submitForm(body)));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new SubmitFormFailureState(codeOf(error)));
    }
  }
}
