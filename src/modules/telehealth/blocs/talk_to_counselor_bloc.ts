// The country of the phone's position, for one counsellor lookup of the telehealth screen.
import { Bloc, type Emitter } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { TelehealthRepository } from '../repositories/telehealth_repository';
import { FetchCountry2ISOCodeEvent, type TelehealthEvent } from './telehealth_event';
import { Country2ISOCodeSuccessState, TelehealthFailureState, TelehealthInitialState, TelehealthInProgressState, type TelehealthState } from './telehealth_state';

export class TalkToCounselorBloc extends Bloc<TelehealthEvent, TelehealthState> {
  constructor(readonly repository: TelehealthRepository = new TelehealthRepository()) {
    super(new TelehealthInitialState());
    this.on(FetchCountry2ISOCodeEvent, (event, emit) => this._onFetchCountry2ISOCodeEvent(event, emit));
  }

  private async _onFetchCountry2ISOCodeEvent(event: FetchCountry2ISOCodeEvent, emit: Emitter<TelehealthState>): Promise<void> {
    emit(new TelehealthInProgressState());
    try {
      emit(new Country2ISOCodeSuccessState(await this.repository.fetchCountry2IsoCode(event.latitude, event.longitude)));
    } catch (error) {
      if (isSessionEnded(error)) return;
      // A reply of another shape ends like any failure: the view answers with the default number.
      emit(TelehealthFailureState.of(error));
    }
  }
}
