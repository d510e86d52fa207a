// Stand-in until the facility search is built: a state component with its initial state.
import { Bloc } from '../../../../../utils/bloc';
import type { HospitalsRepository } from '../repositories/hospitals_repository';
/** The events HospitalsBloc will handle; none is sent to the stand-in. */
export abstract class HospitalsEvent {}

export class HospitalsInitialState {}

export type HospitalsState = HospitalsInitialState;

export class HospitalsBloc extends Bloc<HospitalsEvent, HospitalsState> {
  constructor(readonly repository: HospitalsRepository) {
    super(new HospitalsInitialState());
  }
}
