// Stand-in until the previously requested doctors is built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';

/** The events PreviousDoctorBloc will handle; none is sent to the stand-in. */
export abstract class PreviousDoctorEvent {}

export class PreviousDoctorInitialState {}

export type PreviousDoctorState = PreviousDoctorInitialState;

export class PreviousDoctorBloc extends Bloc<PreviousDoctorEvent, PreviousDoctorState> {
  constructor() {
    super(new PreviousDoctorInitialState());
  }
}
