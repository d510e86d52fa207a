// Stand-in until the direct-pay landing page is built: records the requests it is sent.
import { Bloc } from '../../../utils/bloc';

export abstract class DirectPayLandingBaseEvent {}
export class DirectPayLandingEvent extends DirectPayLandingBaseEvent {}

export class DirectPayLandingInitialState {}
export type DirectPayLandingState = DirectPayLandingInitialState;

export class DirectPayLandingBloc extends Bloc<DirectPayLandingBaseEvent, DirectPayLandingState> {
  readonly received: DirectPayLandingBaseEvent[] = [];

  constructor() {
    super(new DirectPayLandingInitialState());
    this.on(DirectPayLandingEvent, (event) => {
      this.received.push(event);
    });
  }
}
