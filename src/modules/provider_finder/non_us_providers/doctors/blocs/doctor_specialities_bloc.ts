// Stand-in until the speciality list is built: a state component with its initial state.
import { Bloc } from '../../../../../utils/bloc';

/** The events SpecialitiesBloc will handle; none is sent to the stand-in. */
export abstract class SpecialitiesEvent {}

export class SpecialitiesInitialState {}

export type SpecialitiesState = SpecialitiesInitialState;

export class SpecialitiesBloc extends Bloc<SpecialitiesEvent, SpecialitiesState> {
  constructor() {
    super(new SpecialitiesInitialState());
  }
}
