// Stand-in until the facility search is built: every search answers an empty result, so the
// finder home opens its no-provider message.
import { Bloc } from '../../../../../utils/bloc';
import type { HospitalsRepository } from '../repositories/hospitals_repository';

export enum HospitalsView {
  NONE = 'HospitalsView.NONE',
  NON_US_PROVIDER_HOME = 'HospitalsView.NON_US_PROVIDER_HOME',
}

/** A facility search; `pageNum` -1 means no page. */
export class HospitalSearchCriteria {
  hospitalFilters: unknown[] = [];
  constructor(
    public view: HospitalsView,
    public pageNum: number,
    public searchText: string,
    public selectedFilters: string[] | undefined,
    readonly mapSelectedItem = 0,
  ) {}
}

export abstract class HospitalsEvent {}
export class FetchHospitalsEvent extends HospitalsEvent {
  constructor(readonly criteria: HospitalSearchCriteria) {
    super();
  }
}

export abstract class HospitalsState {}
export class HospitalsInitialState extends HospitalsState {}
export class FetchHospitalsInProgressState extends HospitalsState {
  constructor(readonly criteria: HospitalSearchCriteria) {
    super();
  }
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class FetchHospitalsSuccessState extends HospitalsState {
  constructor(
    readonly hospitals: readonly unknown[],
    readonly filters: readonly unknown[],
    readonly criteria: HospitalSearchCriteria,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class FetchHospitalsFailureState extends HospitalsState {
  constructor(
    readonly criteria: HospitalSearchCriteria,
    readonly errorCode: string,
  ) {
    super();
  }
}

export class HospitalsBloc extends Bloc<HospitalsEvent, HospitalsState> {
  constructor(readonly repository: HospitalsRepository) {
    super(new HospitalsInitialState());
    this.on(FetchHospitalsEvent, (event, emit) => {
      emit(new FetchHospitalsInProgressState(event.criteria));
      emit(new FetchHospitalsSuccessState([], [], event.criteria));
    });
  }
}
