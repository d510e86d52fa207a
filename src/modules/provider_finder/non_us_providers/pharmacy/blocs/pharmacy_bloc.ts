// Stand-in until the pharmacy search is built: every search answers an empty result, so the
// finder home opens its no-pharmacy message.
import { Bloc } from '../../../../../utils/bloc';

export enum PharmacyView {
  NONE = 'PharmacyView.NONE',
  NON_US_PROVIDER_HOME = 'PharmacyView.NON_US_PROVIDER_HOME',
}

export class PharmacyCriteria {
  constructor(
    public mapSelectedItem: number,
    public pageNum: number,
    public view: PharmacyView,
  ) {}
}

export abstract class PharmacyEvent {}
export class FetchPharmaciesEvent extends PharmacyEvent {
  constructor(readonly criteria: PharmacyCriteria) {
    super();
  }
}

export abstract class PharmacyState {}
export class PharmacyInitialState extends PharmacyState {}
export class PharmacyInProgressState extends PharmacyState {
  constructor(readonly criteria: PharmacyCriteria) {
    super();
  }
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class FetchPharmacySuccessState extends PharmacyState {
  constructor(
    readonly pharmacies: readonly unknown[],
    readonly criteria: PharmacyCriteria,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class FetchPharmacyFailureState extends PharmacyState {
  constructor(
    readonly criteria: PharmacyCriteria,
    readonly errorCode: string,
  ) {
    super();
  }
}

export class PharmacyBloc extends Bloc<PharmacyEvent, PharmacyState> {
  constructor() {
    super(new PharmacyInitialState());
    this.on(FetchPharmaciesEvent, (event, emit) => {
      emit(new PharmacyInProgressState(event.criteria));
      emit(new FetchPharmacySuccessState([], event.criteria));
    });
  }
}
