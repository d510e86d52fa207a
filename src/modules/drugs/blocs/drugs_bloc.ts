// Stand-in until medicine equivalents are built: the first load finds no destination country.
import { Bloc } from '../../../utils/bloc';

export abstract class DrugsEvent {}
export class GetDrugsEvent extends DrugsEvent {}

export abstract class DrugsState {}
export class DrugsInitialState extends DrugsState {}
export class DrugsProgressState extends DrugsState {
  constructor(readonly message: string) {
    super();
  }
}
export class SuccessCountryState extends DrugsState {
  constructor(readonly drugCountries: readonly unknown[]) {
    super();
  }
}
export class InitialDrugListSuccessState extends DrugsState {
  constructor(
    readonly drugsList: readonly unknown[],
    readonly localDrugCountries: unknown,
    readonly countries: readonly unknown[],
  ) {
    super();
  }
}
export class DrugFailureState extends DrugsState {
  constructor(readonly errorCode: string) {
    super();
  }
}

export const INITIAL_LOAD = 'initialLoad';

export class DrugsBloc extends Bloc<DrugsEvent, DrugsState> {
  constructor() {
    super(new DrugsInitialState());
    this.on(GetDrugsEvent, (_event, emit) => {
      emit(new DrugsProgressState(INITIAL_LOAD));
      emit(new SuccessCountryState([]));
    });
  }
}
