// Stand-in until the completed-claims list is built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
/** The events CompletedClaimsBloc will handle; none is sent to the stand-in. */
export abstract class CompletedClaimsEvent {}

export class CompletedClaimsInitialState {}

export type CompletedClaimsState = CompletedClaimsInitialState;

export class CompletedClaimsBloc extends Bloc<CompletedClaimsEvent, CompletedClaimsState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new CompletedClaimsInitialState());
  }
}
