import type { Eligibility } from '../../../models/member/member_info';
import type { ClassicIdCardModel, CoverageArea, IdCardScreenName, TalvoIdCardModel, UiPoliciesModel } from '../models/id_card_models';

export abstract class IdCardState {}

export class IdCardInitialState extends IdCardState {}

abstract class ScreenState extends IdCardState {
  constructor(readonly screenName: IdCardScreenName) {
    super();
  }
}

export class FindIdCardTypeInProgressState extends ScreenState {}
export class ShowTalvoIdCardInProgressState extends ScreenState {}
export class ShowNonTalvoIdCardInProgressState extends ScreenState {}
export class ShowAdminEligibilityState extends ScreenState {}
export class ShowNoEligibilityState extends ScreenState {}

export class ShareIdCardProgressState extends IdCardState {}

export class MultiplePoliciesSuccessState extends IdCardState {
  constructor(
    readonly policies: UiPoliciesModel[],
    readonly screenName: IdCardScreenName,
  ) {
    super();
  }
}

export class ShowNonTalvoIdCardViewState extends IdCardState {
  constructor(
    readonly idCard: ClassicIdCardModel,
    readonly idCardReplacementAccess: boolean,
    readonly policy: UiPoliciesModel,
    readonly screenName: IdCardScreenName,
  ) {
    super();
  }
}

export class ShowSwitchToTalvoPreScreenState extends IdCardState {
  constructor(
    readonly policy: UiPoliciesModel,
    readonly screenName: IdCardScreenName,
  ) {
    super();
  }
}

export class ShowSelectIdCardScreenState extends IdCardState {
  constructor(
    readonly policy: UiPoliciesModel,
    readonly eligibility: Eligibility,
    readonly coverageArea: CoverageArea,
    readonly userId: number,
    readonly siteId: number,
    readonly screenName: IdCardScreenName,
  ) {
    super();
  }
}

export class ShowTalvoIdCardViewState extends IdCardState {
  constructor(
    readonly idCards: TalvoIdCardModel[],
    readonly policy: UiPoliciesModel,
    readonly coverageArea: CoverageArea,
    readonly isDental: boolean | undefined,
    readonly screenName: IdCardScreenName,
    readonly memberName: string,
    readonly isDentalOnlyCoverage: boolean,
  ) {
    super();
  }
}

export class ShowTalvoIdCardState extends IdCardState {
  constructor(
    readonly idCards: TalvoIdCardModel[],
    readonly coverageArea: CoverageArea,
    readonly idCardReplacementAccess: boolean,
    readonly policy: UiPoliciesModel,
    readonly screenName: IdCardScreenName,
    readonly senderName: string,
  ) {
    super();
  }
}

export class IdCardFailureState extends IdCardState {
  constructor(
    readonly title: string,
    readonly errorCode: string,
    readonly screenName: IdCardScreenName,
  ) {
    super();
  }
}

/** Both card files are written; the share screen hands them to the share sheet. */
export class EmailIdCardState extends IdCardState {
  constructor(
    readonly frontFilePath: string,
    readonly backFilePath: string,
  ) {
    super();
  }
}

/** The card files could not be made (no card to send, an image that does not decode, a write that failed). */
export class EmailIdCardFailureState extends IdCardState {
  constructor(readonly screenName: IdCardScreenName) {
    super();
  }
}

export class UpdatedShareIdCardDataState extends IdCardState {
  constructor(readonly coverageArea: CoverageArea) {
    super();
  }
}

export class ShowPolicyExpiredState extends IdCardState {
  constructor(
    readonly screenName: IdCardScreenName,
    readonly policyId: string | undefined,
  ) {
    super();
  }
}

export class SelectedIdCardIndexSuccessState extends IdCardState {
  constructor(
    readonly idCard: ClassicIdCardModel,
    readonly idCardReplacementAccess: boolean,
    readonly policy: UiPoliciesModel,
    readonly selectedIndex: number,
  ) {
    super();
  }
}
