// Stand-in until the claim charges are built. It keeps the claim map and section list of the
// last charges tile tap, so a development page can mark that tile complete.
import type { JsonMap } from '../../../models/json_reader';
import { Bloc } from '../../../utils/bloc';
import { CompletionStatus } from '../eclaims_utils';
import type { ClaimOptionsModel } from '../models/claim_model';
import type { ClaimsRepository } from '../repositories/eclaims_repository';

export abstract class ChargesEvent {}
/** The charges tile was tapped on the claim form home; `index` is the tile's position. */
export class ChargesOptionSelectedEvent extends ChargesEvent {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly userId: number,
    readonly index: number,
  ) {
    super();
  }
}
class MarkChargesCompletedEvent extends ChargesEvent {}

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
export class ChargesInProgressState extends ChargesState {}
export class ChargesTabFailureState extends ChargesState {
  constructor(readonly errorCode: string) {
    super();
  }
}
/** The charges tile's mark changed; `revision` lets equal maps through. */
export class UpdateChargesStatusIcon extends ChargesState {
  constructor(
    readonly claimForm: JsonMap,
    readonly claimOptions: ClaimOptionsModel[],
    readonly revision: number,
  ) {
    super();
  }
}

export class ChargesBloc extends Bloc<ChargesEvent, ChargesState> {
  private lastTap: ChargesOptionSelectedEvent | undefined;
  private revision = 0;

  constructor(readonly repository: ClaimsRepository) {
    super(new ChargesInitialState());
    this.on(ChargesOptionSelectedEvent, (event) => {
      this.lastTap = event;
    });
    this.on(MarkChargesCompletedEvent, (_event, emit) => {
      const tap = this.lastTap;
      if (!tap) return;
      tap.claimOptions[tap.index].completionStatus = CompletionStatus.COMPLETED;
      emit(new UpdateChargesStatusIcon(tap.claimForm, tap.claimOptions, ++this.revision));
    });
  }

  /** Development only: marks the charges tile of the last tap complete. */
  markChargesCompleted(): void {
    this.add(new MarkChargesCompletedEvent());
  }
}
