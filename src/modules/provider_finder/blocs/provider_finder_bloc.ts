// Stand-in until the provider-type chooser is built: records the requests it is sent.
import { Bloc } from '../../../utils/bloc';

export abstract class ProviderFinderEvent {}
export class FindProvidersEvent extends ProviderFinderEvent {}

export class ProviderFinderInitialState {}
export type ProviderFinderState = ProviderFinderInitialState;

export class ProviderFinderBloc extends Bloc<ProviderFinderEvent, ProviderFinderState> {
  readonly received: ProviderFinderEvent[] = [];

  constructor() {
    super(new ProviderFinderInitialState());
    this.on(FindProvidersEvent, (event) => {
      this.received.push(event);
    });
  }
}
