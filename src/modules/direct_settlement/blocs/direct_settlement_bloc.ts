// Stand-in until direct settlement is built: the country list loads at once, empty.
import { Bloc } from '../../../utils/bloc';
import type { Countries } from '../models/countries';

export abstract class DirectSettlementEvent {}
export class FetchCountriesListEvent extends DirectSettlementEvent {}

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

export class DirectSettlementBloc extends Bloc<DirectSettlementEvent, DirectSettlementState> {
  constructor() {
    super(new DirectSettlementInitialState());
    this.on(FetchCountriesListEvent, (_event, emit) => {
      emit(new FetchCountriesInProgressState());
      emit(new FetchCountriesSuccessState([]));
    });
  }
}
