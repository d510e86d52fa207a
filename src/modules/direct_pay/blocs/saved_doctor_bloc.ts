// Stand-in until the saved doctors and hospitals of direct pay are built: records what it is asked.
import { Bloc } from '../../../utils/bloc';

export class FetchSavedDoctorEvent {
  constructor(readonly flag: boolean) {}
}

export class SavedDoctorInitialState {}

export type SavedDoctorState = SavedDoctorInitialState;

export class SavedDoctorBloc extends Bloc<FetchSavedDoctorEvent, SavedDoctorState> {
  readonly received: FetchSavedDoctorEvent[] = [];

  constructor() {
    super(new SavedDoctorInitialState());
    this.on(FetchSavedDoctorEvent, (event) => {
      this.received.push(event);
    });
  }
}
