import type { Eligibility, MemberInfo } from '../../../models/member/member_info';
import type { EmailIdCardData } from '../id_card_utils';
import { IdCardScreenName, type ClassicIdCardModel, type CoverageArea, type UiPoliciesModel } from '../models/id_card_models';

export type { Eligibility };

export abstract class IdCardEvent {}

/** The tab asks which card applies to the member. */
export class FindIdCardTypeEvent extends IdCardEvent {
  constructor(
    readonly memberInfo: MemberInfo,
    readonly isAdministrator: boolean,
    readonly screenName: IdCardScreenName,
  ) {
    super();
  }
}

/** The classic card of a tile, for the screen that asks (the policies list or the switch-over view). */
export class GetNonTalvoIdCardEvent extends IdCardEvent {
  constructor(
    readonly policy: UiPoliciesModel,
    readonly screenName: IdCardScreenName,
  ) {
    super();
  }
}

export interface GetTalvoIdCardOptions {
  bothMedicalAndDental?: boolean;
  dentalPostData?: Record<string, unknown>;
  isDental?: boolean;
  isDentalOnlyCoverage?: boolean;
}

/** The Talvo card of a person chosen on the card selection screen. */
export class GetTalvoIdCardEvent extends IdCardEvent {
  readonly isDental?: boolean;
  readonly bothMedicalAndDental: boolean;
  readonly dentalPostData?: Record<string, unknown>;
  readonly isDentalOnlyCoverage: boolean;

  constructor(
    readonly policy: UiPoliciesModel,
    readonly postData: Record<string, unknown>,
    readonly memberName: string,
    readonly coverageArea: CoverageArea,
    options: GetTalvoIdCardOptions = {},
    readonly screenName: IdCardScreenName = IdCardScreenName.IdCardSelection,
  ) {
    super();
    this.isDental = options.isDental;
    this.bothMedicalAndDental = options.bothMedicalAndDental ?? false;
    this.dentalPostData = options.dentalPostData;
    this.isDentalOnlyCoverage = options.isDentalOnlyCoverage ?? false;
  }
}

export class FindGroupRenewalDateEvent extends IdCardEvent {
  constructor(
    readonly memberInfo: MemberInfo,
    readonly policy: UiPoliciesModel,
    readonly screenName: IdCardScreenName,
  ) {
    super();
  }
}

export class FindTalvoIdCardEvent extends IdCardEvent {
  constructor(
    readonly memberInfo: MemberInfo,
    readonly policy: UiPoliciesModel,
    readonly screenName: IdCardScreenName,
  ) {
    super();
  }
}

/** The share screen writes the shown card's two sides as files for e-mail. */
export class EmailIdCardEvent extends IdCardEvent {
  constructor(
    readonly screenName: IdCardScreenName,
    readonly emailData: EmailIdCardData,
  ) {
    super();
  }
}

/** A Talvo tab was tapped: 0 outside the U.S., 1 inside, 2 dental. */
export class UpdateShareIdCardDataEvent extends IdCardEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The classic pager settled on another front image. */
export class GetSelectedIdCardIndexEvent extends IdCardEvent {
  constructor(
    readonly idCard: ClassicIdCardModel,
    readonly idCardReplacementAccess: boolean,
    readonly policy: UiPoliciesModel,
    readonly selectedIndex: number,
  ) {
    super();
  }
}
