// The counselling lines of every country, requested when the member opens telehealth and kept
// by the Home tab, so a counsellor lookup usually needs only the position's country.
import { Bloc, type Emitter } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { TelehealthRepository } from '../repositories/telehealth_repository';
import { FetchCountryDetailsEvent, type TelehealthEvent } from './telehealth_event';
import { CountryDetailsSuccessState, TelehealthFailureState, TelehealthInitialState, TelehealthInProgressState, type TelehealthState } from './telehealth_state';

export * from './telehealth_event';
export * from './telehealth_state';

export class TelehealthBloc extends Bloc<TelehealthEvent, TelehealthState> {
  constructor(readonly repository: TelehealthRepository = new TelehealthRepository()) {
    super(new TelehealthInitialState());
    this.on(FetchCountryDetailsEvent, (event, emit) => this._onFetchCountryDetailsEvent(event, emit));
  }

  private async _onFetchCountryDetailsEvent(_event: FetchCountryDetailsEvent, emit: Emitter<TelehealthState>): Promise<void> {
    emit(new TelehealthInProgressState());
    try {
      emit(new CountryDetailsSuccessState(await this.repository.fetchCountryList()));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(TelehealthFailureState.of(error));
    }
  }
}
