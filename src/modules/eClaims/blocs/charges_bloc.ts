// Stand-in until the claim charges are built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

/** The events ChargesBloc will handle; none is sent to the stand-in. */
export abstract class ChargesEvent {}

export abstract class ChargesState {}
/** No charge documents and no charges yet. */
export class ChargesInitialState extends ChargesState {
  constructor(
    readonly chargeDocuments: readonly unknown[] = [],
    readonly charges: ReadonlyMap<string, unknown> = new Map(),
  ) {
    super();
  }
}

export class ChargesBloc extends Bloc<ChargesEvent, ChargesState> {
  constructor(readonly repository: ClaimsRepository) {
    super(new ChargesInitialState());
  }
}
