// Stand-in until the claims home is built: preparing it always succeeds at once.
import { Bloc } from '../../../utils/bloc';

export abstract class ClaimsEvent {}
export class EClaimsSelectedEvent extends ClaimsEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export abstract class ClaimsState {}
export class ClaimsInitialState extends ClaimsState {}
export class EClaimsInProgressState extends ClaimsState {}
export class EClaimsSelectedSuccessState extends ClaimsState {
  constructor(readonly attempt: number) {
    super();
  }
}
export class EClaimsFailureState extends ClaimsState {
  constructor(readonly errorCode: string) {
    super();
  }
}

export class ClaimsBloc extends Bloc<ClaimsEvent, ClaimsState> {
  readonly received: ClaimsEvent[] = [];
  private attempts = 0;

  constructor() {
    super(new ClaimsInitialState());
    // Successive successes must differ, or a second choice of the module would open nothing.
    this.on(EClaimsSelectedEvent, (event, emit) => {
      this.received.push(event);
      emit(new EClaimsSelectedSuccessState(++this.attempts));
    });
  }
}
