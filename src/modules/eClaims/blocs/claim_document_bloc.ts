// Stand-in until the claim documents are built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

/** The events ClaimDocumentBloc will handle; none is sent to the stand-in. */
export abstract class ClaimDocumentEvent {}

export abstract class ClaimDocumentState {}
export class ClaimDocumentInitialState extends ClaimDocumentState {}

export class ClaimDocumentBloc extends Bloc<ClaimDocumentEvent, ClaimDocumentState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new ClaimDocumentInitialState());
  }
}
