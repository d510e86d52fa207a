// The ID card's records: the card images as the card services send them, and the policy tiles
// and card identifiers that every ID card screen hands on.
import { JsonReader, JsonRecordError, type JsonMap } from '../../../models/json_reader';
import type { Dependent } from '../../../models/member/enrollment_policy';

export enum IdCardGroupRenewalDays {
  /** The Talvo card is not in force yet: the classic card. */
  GROUP_RENEWAL_31_DAYS_PLUS = 'IdCardGroupRenewalDays.GROUP_RENEWAL_31_DAYS_PLUS',
  /** Inside the switch-over window: the switch screen. */
  GROUP_RENEWAL_WITH_IN_30_DAYS = 'IdCardGroupRenewalDays.GROUP_RENEWAL_WITH_IN_30_DAYS',
  /** The Talvo card. */
  GROUP_RENEWAL_ACTIVE = 'IdCardGroupRenewalDays.GROUP_RENEWAL_ACTIVE',
}

export enum CoverageArea {
  Inbound = 'CoverageArea.Inbound',
  Outbound = 'CoverageArea.Outbound',
  Dental = 'CoverageArea.Dental',
  Worldwide = 'CoverageArea.Worldwide',
  None = 'CoverageArea.None',
}

export enum IdCardScreenName {
  IdCardTab = 'IdCardScreenName.IdCardTab',
  IdCardSelection = 'IdCardScreenName.IdCardSelection',
  MultiplePolicies = 'IdCardScreenName.MultiplePolicies',
  TalvoIdCardView = 'IdCardScreenName.TalvoIdCardView',
  NonTalvoIdCardView = 'IdCardScreenName.NonTalvoIdCardView',
  SwitchToTalvo = 'IdCardScreenName.SwitchToTalvo',
}

export enum PolicyCoverageName {
  OverlapMedical = 'PolicyCoverageName.OverlapMedical',
  OverlapDental = 'PolicyCoverageName.OverlapDental',
  OverlapMedicalAndDental = 'PolicyCoverageName.OverlapMedicalAndDental',
}

/** Records that travel in states but are never compared by their contents. */
abstract class IdentityRecord {
  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The identifiers the card services need for one card; each may be absent or empty. */
export class UiIdListModel extends IdentityRecord {
  constructor(
    public rosterId?: string,
    public ppsId?: string,
    public pbsgId?: string,
    public shortTermTransactionId?: string,
  ) {
    super();
  }
}

/** The keys of a tile's identifier list. */
export type IdListKey = 'medical' | 'overlapMedical' | 'overlapDental';

/** One-entry maps from a key to the identifiers of one card. */
export type IdList = Array<Partial<Record<IdListKey, UiIdListModel>>>;

/** One policy tile, listed on the policies screen and handed from screen to screen. */
export class UiPoliciesModel extends IdentityRecord {
  policyName?: string;
  policyCoverageName?: PolicyCoverageName;
  coverageArea: CoverageArea = CoverageArea.None;
  isDental = false;
  isOverlappingDental = false;
  idList: IdList = [];
  effectiveDate?: string;
  terminationDate?: string;
  isTalvo = false;
  idCardReplacementAccess = false;
  talvoEffectiveDate?: string;
  displayDate?: string;
  policyId?: string;
  coverageId?: string;
  coverageStatus?: string;
  dependents?: Dependent[];

  constructor(fields: Partial<Omit<UiPoliciesModel, 'equals'>> = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** One card of the Talvo programme; "CoverageArea" is "Outbound", "Inbound" or "d" (dental). */
export class TalvoIdCardModel extends IdentityRecord {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly frontImage: string,
    readonly backImage: string,
    readonly coverageArea: string,
  ) {
    super();
  }

  static fromJson(json: unknown): TalvoIdCardModel {
    const r = JsonReader.of(json, 'TalvoIdCardModel');
    const t = (key: string) => r.textOr(key, '');
    r.optText('MiddleName'); // must be text when present; not kept
    return new TalvoIdCardModel(t('Id'), t('FirstName'), t('LastName'), t('FrontImage'), t('BackImage'), t('CoverageArea'));
  }

  /** A reply that is a list of card objects, in reply order. */
  static listFromJson(json: unknown): TalvoIdCardModel[] {
    if (!Array.isArray(json)) throw new JsonRecordError('TalvoIdCardModel', '(reply)', 'a JSON array', json);
    return json.map((card) => TalvoIdCardModel.fromJson(card));
  }
}

/** The classic card: front images chosen by position and one back image shared by all. */
export class ClassicIdCardModel extends IdentityRecord {
  constructor(
    readonly backImage: string,
    readonly frontImages: string[],
  ) {
    super();
  }

  static fromJson(json: unknown): ClassicIdCardModel {
    const r = JsonReader.of(json, 'ClassicIdCardModel');
    r.int('LocalTimeout'); // required, read by nothing
    const backImage = r.text('BackImage');
    const fronts = (json as JsonMap).FrontImages;
    if (!Array.isArray(fronts) || !fronts.every((f) => typeof f === 'string')) {
      throw new JsonRecordError('ClassicIdCardModel', 'FrontImages', 'a list of texts', fronts);
    }
    return new ClassicIdCardModel(backImage, [...(fronts as string[])]);
  }
}
