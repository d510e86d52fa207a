// Stand-in until claim drafts are built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

export abstract class UnSubmittedClaimsEvent {}
export class UnSubmittedClaimsInitialState {}
export type UnSubmittedClaimsState = UnSubmittedClaimsInitialState;

export class UnSubmittedClaimsBloc extends Bloc<UnSubmittedClaimsEvent, UnSubmittedClaimsState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new UnSubmittedClaimsInitialState());
  }
}
