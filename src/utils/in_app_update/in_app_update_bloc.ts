// After each login: whether the store offers a newer version and the update alert is due.
import { Bloc } from '../blocs';
import type { InAppUpdateRepository } from './in_app_update_repository';

export abstract class InAppUpdateEvent {}
export class FetchAppUpdateAvailability extends InAppUpdateEvent {}

/** Also the state before the first check has ended. */
export class InAppUpdateState {}
/** The alert is to be shown now. */
export class InAppUpdateAvailabilitySuccessState extends InAppUpdateState {}
/** No alert: no update, or the alert was shown less than eight days ago. */
export class InAppUpdateAvailabilityFailureState extends InAppUpdateState {}

export class InAppUpdateBloc extends Bloc<InAppUpdateEvent, InAppUpdateState> {
  constructor(private readonly repository: InAppUpdateRepository) {
    super(new InAppUpdateState());
    this.on(FetchAppUpdateAvailability, (_event, emit) => this._onFetchAppUpdateAvailability(emit));
  }

  /** An unusable store reply or stored time ends the check: nothing is emitted, nothing shown. */
  private async _onFetchAppUpdateAvailability(emit: (state: InAppUpdateState) => void): Promise<void> {
    const due = await this.repository.isAppUpdateAvailable();
    emit(due ? new InAppUpdateAvailabilitySuccessState() : new InAppUpdateAvailabilityFailureState());
  }

  protected override onError(error: unknown): void {
    // The member is not told; the check simply shows nothing.
    console.debug('update check ended without an answer', error);
  }
}
