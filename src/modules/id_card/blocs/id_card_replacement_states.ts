import type { IdCardCountryList } from '../models/country_state_list_model';
import type { IdCardScreenName, UiPoliciesModel } from '../models/id_card_models';

export abstract class IdReplacementState {}

export class ReplacementInitialState extends IdReplacementState {}

export class CountryStateInProgressState extends IdReplacementState {
  constructor(readonly screenName: IdCardScreenName) {
    super();
  }
}

export class CountryStateSuccessState extends IdReplacementState {
  constructor(
    readonly countryList: IdCardCountryList,
    readonly policy: UiPoliciesModel,
    readonly screenName: IdCardScreenName,
  ) {
    super();
  }
}

/** A failed country list (with its sender's screen) or a failed submission (without one). */
export class ReplacementFailureState extends IdReplacementState {
  constructor(
    readonly errorCode: string,
    readonly errorMessage: string,
    readonly screenName?: IdCardScreenName,
  ) {
    super();
  }
}

export class SubmitReplacementFormInProgressState extends IdReplacementState {}

export class SubmitReplacementFormSuccessState extends IdReplacementState {
  /** The reply's "Message" ("" when it has none). */
  constructor(readonly message: string) {
    super();
  }
}
