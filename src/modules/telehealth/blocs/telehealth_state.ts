/*
 * Carries the two telehealth requests' progress and outcome from the blocs to the view, which
 * tells the states apart with instanceof. Both blocs start in the initial state and emit progress,
 * then a success or failure, or nothing more when the session ended.
 */
import { NoNetworkException } from '../../../utils/services/exceptions/remote_exception';
import type { CounselorNumberModel } from '../models/counselor_number';

export abstract class TelehealthState {}
export class TelehealthInitialState extends TelehealthState {}
export class TelehealthInProgressState extends TelehealthState {}

export class CountryDetailsSuccessState extends TelehealthState {
  constructor(readonly counselorNumberInfo: readonly CounselorNumberModel[]) {
    super();
  }
}

export class Country2ISOCodeSuccessState extends TelehealthState {
  constructor(readonly countryInfo: { readonly CountryIso2Code?: unknown; readonly Country?: unknown }) {
    super();
  }
}

/** A failed request; neither text is shown to the member. */
export class TelehealthFailureState extends TelehealthState {
  constructor(
    readonly error: string,
    readonly message?: string,
  ) {
    super();
  }

  static of(error: unknown): TelehealthFailureState {
    // Only a missing network keeps a message key; a time-out ends up as its text alone, "timeout".
    if (error instanceof NoNetworkException) return new TelehealthFailureState('Network Error', error.messageKey);
    return new TelehealthFailureState(String(error));
  }
}
