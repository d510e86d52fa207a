/*
 * Runs the service calls of a direct-pay request and reports their course as states. An event goes
 * to the handler registered for its class, which emits a progress state, awaits the repository,
 * turns the reply into a typed model and emits the result. A reply that cannot be used is thrown
 * as an error, so it takes the same path as a failed call and ends in a failure state with a short
 * code. An ended session is the exception: the handler then stops without emitting anything more.
 */
import { ProviderConfig } from '../../../utils/member/provider_config';
import { isJsonMap } from '../../../models/json_reader';
import { Bloc, type Emitter } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import type { DirectPayModel, SubscriberAndDependentModel } from '../models/direct_pay_model';
import {
  Countries,
  DirectPayClinicalServiceList,
  DirectPaySubmissionModel,
  Directpay_metadata_model,
  type Items,
} from '../models/direct_pay_metadata_model';
import type { DirectPayRepository } from '../repositories/direct_pay_repository';

export { Directpay_metadata_model } from '../models/direct_pay_metadata_model';

/**
 * Handlers are registered by concrete class, so a new kind of event also needs its own
 * registration in the DirectPayBloc constructor.
 */
export abstract class DirectPayEvent {}

/** Opens a request: loads the metadata of the provider; its states carry `tag`, so only the asking page reacts. */
export class FetchMetaDataEvent extends DirectPayEvent {
  constructor(
    readonly directPayModel: DirectPayModel,
    readonly tag: string,
    readonly title: string,
  ) {
    super();
  }
}

/**
 * Page 1 starts a new list, and a later page is added to the cases already loaded. The patient
 * plays no part in the request and is only handed back with the result.
 */
export class FetchRecentCases extends DirectPayEvent {
  constructor(
    readonly dependentID: string | undefined,
    readonly page: number,
    readonly tag: string,
    readonly patient: SubscriberAndDependentModel | undefined,
  ) {
    super();
  }
}

/**
 * Neither field influences the call, which takes no arguments. They come back in the states so the
 * receiver knows whom the countries were loaded for.
 */
export class FetchDirectPayCountriesEvent extends DirectPayEvent {
  constructor(
    readonly tag: string,
    readonly patient: SubscriberAndDependentModel | undefined,
  ) {
    super();
  }
}

/**
 * The body is passed to the repository unchanged and unchecked, so it must be complete when the
 * event is created.
 */
export class SubmitDirectPayEvent extends DirectPayEvent {
  constructor(readonly body: Record<string, unknown>) {
    super();
  }
}

/** States compared by class alone: two of one class are always equal. */
abstract class ClassEqualState {
  /**
   * this.constructor is the concrete class, so each subclass gets its own comparison without an
   * override. Two MetadataSuccessState objects are equal even when their tags or metadata differ.
   */
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

/**
 * The state the bloc starts in, before any event has been handled.
 */
export class DirectPayState {}
export class MetadataInProgressState extends ClassEqualState {
  constructor(readonly tag: string) {
    super();
  }
}
/**
 * clinicalServices is undefined for a doctor, and also when the reply had none.
 */
export class MetadataSuccessState extends ClassEqualState {
  constructor(
    readonly tag: string,
    readonly title: string,
    readonly metadata: Directpay_metadata_model,
    readonly clinicalServices: DirectPayClinicalServiceList | undefined,
    readonly directPayModel: DirectPayModel,
  ) {
    super();
  }
}
/**
 * Does not inherit the comparison by class, since two failures may carry different codes.
 */
export class MetadataFailureState {
  constructor(
    readonly errorCode: string,
    readonly tag: string,
  ) {}
}
export class RecentCasesProgressState extends ClassEqualState {
  constructor(readonly tag: string) {
    super();
  }
}
/**
 * Takes the place of RecentCasesProgressState when earlier cases are kept and a further page is
 * being added to them.
 */
export class ViewMoreRecentCasesProgressState extends ClassEqualState {}
/**
 * Carries no data. The joined list follows at once in a RecentCasesSuccessState.
 */
export class ViewMoreRecentCasesSuccessState extends ClassEqualState {}
export class RecentCasesSuccessState {
  constructor(
    readonly items: readonly Items[],
    readonly pagingResult: Readonly<Record<string, unknown>>,
    readonly tag: string,
    readonly dependentID: string | undefined,
    readonly patient: SubscriberAndDependentModel | undefined,
  ) {}
  /**
   * Compares the content, so a list that has grown by a page is a different state. The tag,
   * dependent id and patient are left out, and the order of keys counts because the JSON texts are
   * compared.
   */
  equals(other: unknown): boolean {
    return other instanceof RecentCasesSuccessState && JSON.stringify([this.items, this.pagingResult]) === JSON.stringify([other.items, other.pagingResult]);
  }
}
export class RecentCasesFailureState {
  constructor(readonly errorCode: string) {}
}
export class FetchDPCountriesInProgressState extends ClassEqualState {
  constructor(readonly tag: string) {
    super();
  }
}
export class FetchCountriesSuccessState extends ClassEqualState {
  constructor(
    readonly countries: readonly Countries[],
    readonly tag: string,
    readonly patient: SubscriberAndDependentModel | undefined,
  ) {
    super();
  }
}
export class FetchCountriesFailureState {
  constructor(readonly errorCode: string) {}
}
export class SubmitDirectPayProgressState extends ClassEqualState {}
export class SubmitDirectPaySuccessState extends ClassEqualState {
  constructor(readonly submissionModel: DirectPaySubmissionModel) {
    super();
  }
}
export class SubmitDirectPayFailureState {
  constructor(readonly errorCode: string) {}
}

export type DirectPayStates =
  | DirectPayState
  | MetadataInProgressState
  | MetadataSuccessState
  | MetadataFailureState
  | RecentCasesProgressState
  | ViewMoreRecentCasesProgressState
  | ViewMoreRecentCasesSuccessState
  | RecentCasesSuccessState
  | RecentCasesFailureState
  | FetchDPCountriesInProgressState
  | FetchCountriesSuccessState
  | FetchCountriesFailureState
  | SubmitDirectPayProgressState
  | SubmitDirectPaySuccessState
  | SubmitDirectPayFailureState;

/** Direct pay reports every failure but a missing connection as "CL1001". */
const requestCode = (error: unknown): string => (error instanceof NoNetworkException ? 'CO1002' : 'CL1001');

/**
 * Searched from the top, and the first class that matches decides, so a subclass would have to
 * stand before its parent. Errors of any other kind get the fallback code in _onFetchCountries.
 */
const countryCodes: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
];

/** A reply that lacks what the handler needs. */
class WrongShape extends Error {}

/** Without a policy number the service answers a bare list of service types. */
function readMetadata(reply: unknown): Directpay_metadata_model {
  // Puts the bare list under the key the full reply uses, so fromJson has one shape to read. The
  // policy number is looked up when the reply is read, not when the request was sent.
  const wrapped = ProviderConfig.getPolicyNumber() === '' ? { ServiceTypes: reply } : reply;
  return Directpay_metadata_model.fromJson(wrapped);
}

/**
 * The one component of a direct-pay request: opens a request, pages through the member's recent
 * cases, loads the patient step's countries and submits. Every handler ends in a success or a
 * failure state. The recent cases served last are kept apart from the current state, so the
 * next page appends to them even when other states came between.
 */
export class DirectPayBloc extends Bloc<DirectPayEvent, DirectPayStates> {
  /**
   * Undefined until a first page has arrived. It is replaced only after a successful load, so a
   * failed page leaves the list intact and the same page can be asked for again.
   */
  private lastRecentCases: readonly Items[] | undefined;

  constructor(private readonly repository: DirectPayRepository) {
    super(new DirectPayState());
    this.on(FetchMetaDataEvent, (event, emit) => this._onFetchMetaData(event, emit));
    this.on(FetchRecentCases, (event, emit) => this._onFetchRecentCases(event, emit));
    this.on(FetchDirectPayCountriesEvent, (event, emit) => this._onFetchCountries(event, emit));
    this.on(SubmitDirectPayEvent, (event, emit) => this._onSubmit(event, emit));
  }

  private async _onFetchMetaData(event: FetchMetaDataEvent, emit: Emitter<DirectPayStates>): Promise<void> {
    emit(new MetadataInProgressState(event.tag));
    try {
      const result = await this.repository.fetchMetaData(event.directPayModel);
      // Thrown rather than returned, so that an empty result reaches the catch below and the
      // progress state is followed by a failure.
      if (!result) throw new WrongShape();
      const metadata = readMetadata(result.metadata);
      const isDoctor = event.directPayModel.providerType === 'doctor';
      // For a doctor the clinical services are not even parsed, so a list in an unexpected form
      // cannot fail that request.
      const clinicalServices = isDoctor || result.clinicalServices === undefined ? undefined : DirectPayClinicalServiceList.fromJson(result.clinicalServices);
      // The repository may hand back a model of its own, which then takes precedence over the one
      // in the event.
      emit(new MetadataSuccessState(event.tag, event.title, metadata, clinicalServices, result.directPayModel ?? event.directPayModel));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new MetadataFailureState(requestCode(error), event.tag));
    }
  }

  private async _onFetchRecentCases(event: FetchRecentCases, emit: Emitter<DirectPayStates>): Promise<void> {
    // A later page with nothing kept counts as a first load, with the ordinary progress state and
    // no joining. With 10 cases kept, a page 2 of 5 cases gives a list of 15.
    const earlier = event.page !== 1 ? this.lastRecentCases : undefined;
    emit(earlier ? new ViewMoreRecentCasesProgressState() : new RecentCasesProgressState(event.tag));
    try {
      const result = await this.repository.fetchRecentCases(event.dependentID, String(event.page));
      if (!result) throw new WrongShape();
      // Joins into a new array instead of extending the old one, because states already emitted
      // still hold that array.
      const items = earlier ? [...earlier, ...result.items] : result.items;
      // Stored before the states go out, so a request for the next page made in response to them
      // finds the full list.
      this.lastRecentCases = items;
      if (earlier) emit(new ViewMoreRecentCasesSuccessState());
      emit(new RecentCasesSuccessState(items, result.pagingResult, event.tag, event.dependentID, event.patient));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new RecentCasesFailureState(requestCode(error)));
    }
  }

  private async _onFetchCountries(event: FetchDirectPayCountriesEvent, emit: Emitter<DirectPayStates>): Promise<void> {
    emit(new FetchDPCountriesInProgressState(event.tag));
    try {
      const reply = await this.repository.fetchCountries();
      // A reply that is not a JSON object gives undefined here and is turned away by the check
      // below, together with an empty list.
      const list = isJsonMap(reply) ? reply.Countries : undefined;
      // The patient step offers these countries: without one it could not be completed.
      if (!Array.isArray(list) || list.length === 0) throw new WrongShape();
      // One entry of the wrong form rejects the whole list, so the patient step never gets a list
      // with countries silently left out.
      const countries = list.map((c) => {
        if (!isJsonMap(c)) throw new WrongShape();
        return Countries.fromJson(c);
      });
      emit(new FetchCountriesSuccessState(countries, event.tag, event.patient));
    } catch (error) {
      if (isSessionEnded(error)) return;
      // A timeout gives LO1002 here, whereas the other handlers report it as CL1001. A WrongShape
      // matches no entry and becomes CO1001.
      emit(new FetchCountriesFailureState(countryCodes.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001'));
    }
  }

  private async _onSubmit(event: SubmitDirectPayEvent, emit: Emitter<DirectPayStates>): Promise<void> {
    emit(new SubmitDirectPayProgressState());
    try {
      const reply = await this.repository.fetchDirectPayResponse(event.body);
      // Parsed inside the try, so a reply the model cannot read also ends in the failure state.
      const answer = DirectPaySubmissionModel.fromJson(reply);
      // Only a case number makes a request one the member can follow up.
      if (answer.confirmationNumber.trim() === '') throw new WrongShape();
      emit(new SubmitDirectPaySuccessState(answer));
    } catch (error) {
      if (isSessionEnded(error)) return;
      // A blank confirmation number arrives here as a WrongShape and is reported as CL1001, the
      // same code as a timeout.
      emit(new SubmitDirectPayFailureState(requestCode(error)));
    }
  }
}
