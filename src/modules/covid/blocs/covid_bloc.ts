/*
 * Turns a request for the COVID-19 form into states: loading first, then the parsed document or a
 * failure with an error code. The repository does the download, and a table translates the kind of
 * error into the code that the listening widget displays.
 */
import { Bloc, type Emitter } from '../../../utils/blocs';
import { FetchDataException, NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { isSessionEnded } from '../../../utils/services/member_session';
import { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import type { MemberInfo } from '../../../models/member/member_info';
import type { CovidRepository } from '../repositories/covid_repository';

export abstract class CovidEvent {}
export class GetCovidForm extends CovidEvent {
  constructor(readonly memberInfo: MemberInfo) {
    super();
  }
}

export abstract class CovidState {}
export class CovidInitial extends CovidState {}
export class CovidLoadingState extends CovidState {}
export class CovidFormState extends CovidState {
  constructor(readonly form: SubmittedClaimModel) {
    super();
  }
}
export class CovidFailure extends CovidState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/**
 * Searched from the top with `instanceof`, and the first match wins, so a subclass would have to
 * stand before its parent class.
 */
const failureCodes: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
  [FetchDataException, 'NS1011'],
];

/** Downloads the COVID-19 test form. */
export class CovidBloc extends Bloc<CovidEvent, CovidState> {
  constructor(private readonly repository: CovidRepository) {
    super(new CovidInitial());
    this.on(GetCovidForm, (e, emit) => this._onGetCovidForm(e, emit));
  }

  private async _onGetCovidForm(event: GetCovidForm, emit: Emitter<CovidState>): Promise<void> {
    emit(new CovidLoadingState());
    try {
      // Parsing happens inside the `try` too, so a reply that cannot be read also ends in the
      // `catch`.
      emit(new CovidFormState(SubmittedClaimModel.fromJson(await this.repository.getCovidForm(event.memberInfo))));
    } catch (error) {
      // An ended session emits no failure, so no error display is triggered from here.
      if (isSessionEnded(error)) return;
      // A `TimeoutException` gives "LO1002"; an error of no listed kind falls back to "CO1001".
      emit(new CovidFailure(failureCodes.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001'));
    }
  }
}
