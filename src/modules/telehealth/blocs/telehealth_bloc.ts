// Stand-in until telehealth is built: records the requests it is sent.
import { Bloc } from '../../../utils/bloc';

export abstract class TelehealthEvent {}
export class FetchCountryDetailsEvent extends TelehealthEvent {}

export class TelehealthInitialState {}
export type TelehealthState = TelehealthInitialState;

export class TelehealthBloc extends Bloc<TelehealthEvent, TelehealthState> {
  readonly received: TelehealthEvent[] = [];

  constructor() {
    super(new TelehealthInitialState());
    this.on(FetchCountryDetailsEvent, (event) => {
      this.received.push(event);
    });
  }
}
