// Stand-in until the ID card component is built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';
import type { IdCardRepository } from '../repositories/id_card_repository';
/** The events IdCardBloc will handle; none is sent to the stand-in. */
export abstract class IdCardEvent {}

export class IdCardInitialState {}

export type IdCardState = IdCardInitialState;

export class IdCardBloc extends Bloc<IdCardEvent, IdCardState> {
  constructor(readonly repository: IdCardRepository) {
    super(new IdCardInitialState());
  }
}
