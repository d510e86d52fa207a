// Stand-in until medicine equivalents are built: records what it is asked for and reports a
// profile that cannot be shown yet.
import { Bloc } from '../../../utils/bloc';

export class GetDrugProfileEvent {
  constructor(
    readonly drugId: string,
    readonly drugType: 'brands' | 'generics',
    readonly isFromDrugList: boolean,
  ) {}
}

export class DrugDetailsInitialState {}
export class DrugProfileSavedItemProgressState {}
export class DrugProfileSavedItemSuccessState {
  constructor(
    readonly drugProfile: unknown,
    readonly sourceCountry: string,
    readonly targetCountry: string,
  ) {}
}
export class DrugProfileSavedItemFailureState {
  constructor(
    readonly message: string,
    readonly errorCode: string,
  ) {}
}

export type DrugDetailsState =
  | DrugDetailsInitialState
  | DrugProfileSavedItemProgressState
  | DrugProfileSavedItemSuccessState
  | DrugProfileSavedItemFailureState;

export class DrugDetailsBloc extends Bloc<GetDrugProfileEvent, DrugDetailsState> {
  readonly requested: GetDrugProfileEvent[] = [];

  constructor() {
    super(new DrugDetailsInitialState());
    this.on(GetDrugProfileEvent, (event, emit) => {
      this.requested.push(event);
      emit(new DrugProfileSavedItemProgressState());
      emit(new DrugProfileSavedItemFailureState('', 'CO1001'));
    });
  }
}
