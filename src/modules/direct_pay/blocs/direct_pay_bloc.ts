// Stand-in until the service-request component is built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';
import type { DirectPayRepository } from '../repositories/direct_pay_repository';
/** The events DirectPayBloc will handle; none is sent to the stand-in. */
export abstract class DirectPayEvent {}

export class DirectPayInitialState {}

export type DirectPayState = DirectPayInitialState;

export class DirectPayBloc extends Bloc<DirectPayEvent, DirectPayState> {
  constructor(readonly repository: DirectPayRepository) {
    super(new DirectPayInitialState());
  }
}
