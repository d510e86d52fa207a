import type { IdCardScreenName, UiPoliciesModel } from '../models/id_card_models';

export abstract class IdReplacementEvent {}

export class FetchCountryStateListEvent extends IdReplacementEvent {
  constructor(
    readonly policy: UiPoliciesModel,
    readonly screenName: IdCardScreenName,
  ) {
    super();
  }
}

export class SubmitReplacementFormEvent extends IdReplacementEvent {
  constructor(
    readonly formData: Record<string, unknown>,
    readonly coverageDetails: Record<string, unknown>,
  ) {
    super();
  }
}
