// Stand-in until the direct-pay doctor search is built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';

/** The events DirectPayDoctorBloc will handle; none is sent to the stand-in. */
export abstract class DirectPayDoctorEvent {}

export class DirectPayDoctorInitialState {}

export type DirectPayDoctorState = DirectPayDoctorInitialState;

export class DirectPayDoctorBloc extends Bloc<DirectPayDoctorEvent, DirectPayDoctorState> {
  constructor() {
    super(new DirectPayDoctorInitialState());
  }
}
