// What the ID card screens and the ID card state component share: policy tiles from the member
// record, coverage areas, card identifiers, the group-renewal window, dates, e-mail data and
// the display of an ID card error code.
import type { ViewContext } from '../../config/routes/route_types';
import type { Eligibility, MemberInfo, Policies } from '../../models/member/member_info';
import { shareSheet } from '../../platform/share';
import { AppUtils } from '../../utils/helpers/app_utils';
import { formatDay, localDay, parseUsDay, type Day } from '../../utils/helpers/day';
import { showErrorCode } from '../../widgets/ui/error_code_display';
import { IdCardStorage } from './id_card_storage';
import {
  CoverageArea,
  IdCardGroupRenewalDays,
  PolicyCoverageName,
  UiIdListModel,
  UiPoliciesModel,
  type ClassicIdCardModel,
  type IdList,
  type IdListKey,
  type TalvoIdCardModel,
} from './models/id_card_models';

/** The e-mail data of one card: the two sides as base64 and their file names without extension. */
export interface EmailIdCardData {
  frontImg?: string;
  backImg?: string;
  frontIdCardName?: string;
  backIdCardName?: string;
}

/** The dependent entry of a Talvo card request body. */
export type DependentEntry = Record<string, string | number | boolean>;

/** A text that is not a "MM/dd/yyyy" date. */
export class IdCardDateError extends Error {
  constructor() {
    super('not a MM/dd/yyyy date');
    this.name = 'IdCardDateError';
  }
}

/** The day of a "MM/dd/yyyy" text. */
export function readUsDate(text: string | null | undefined): Day {
  const day = parseUsDay(text);
  if (!day) throw new IdCardDateError();
  return day;
}

/** A permission of the member record (the last entry of a name wins; absent is refused). */
export function memberPermission(memberInfo: MemberInfo, name: string): boolean {
  let status = false;
  for (const p of memberInfo.account.permissions) if (p.name === name) status = p.status;
  return status;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

const TALVO_FILE_NAMES: ReadonlyArray<[CoverageArea, string, string, string]> = [
  [CoverageArea.Inbound, 'Inbound', 'inboundIDFront', 'inboundIDBack'],
  [CoverageArea.Outbound, 'Outbound', 'outboundIDFront', 'outboundIDBack'],
  [CoverageArea.Dental, 'd', 'dentalIDFront', 'dentalIDBack'],
];

/** The text a Talvo card names its area with, for an area the views show ("Outbound", "Inbound", "d"). */
export function talvoCardAreaText(area: CoverageArea): string | undefined {
  return TALVO_FILE_NAMES.find(([a]) => a === area)?.[1];
}

/**
 * The Talvo card a view draws for an area: a single-card layout draws the first card of the
 * list whatever it names; a tab draws the last card of its area.
 */
export function talvoCardDrawn(cards: readonly TalvoIdCardModel[], area: CoverageArea, tabbed: boolean): TalvoIdCardModel | undefined {
  if (!tabbed) return TALVO_FILE_NAMES.some(([a]) => a === area) ? cards[0] : undefined;
  const text = talvoCardAreaText(area);
  return text === undefined ? undefined : [...cards].reverse().find((c) => c.coverageArea === text);
}

/** The e-mail data of the card drawn for an area, so the card shared is the card on show. */
export function talvoEmailData(cards: readonly TalvoIdCardModel[], area: CoverageArea, tabbed: boolean): EmailIdCardData {
  const card = talvoCardDrawn(cards, area, tabbed);
  const names = TALVO_FILE_NAMES.find(([a]) => a === area);
  if (!card || !names) return {};
  return { frontImg: card.frontImage, backImg: card.backImage, frontIdCardName: names[2], backIdCardName: names[3] };
}

/** Whether e-mail data holds a card to send. */
export const hasEmailCard = (data: EmailIdCardData): boolean => !!(data.frontImg && data.backImg && data.frontIdCardName && data.backIdCardName);

export const IdCardsUtil = {
  /** "CO1001": the generic error page without the slide menu; any other code: the error table's alert. */
  showErrorMessage(context: ViewContext, errorCode: string): void {
    if (errorCode === 'CO1001') void context.navigator.pushNamed('/genericErrorWithoutMenu');
    else showErrorCode(context, errorCode);
  },

  /**
   * One medical tile per entry of the eligibility's policy list, in order. A replacement card
   * may be ordered for a policy marked for it, and only by a member holding the permission.
   */
  getUiPoliciesModelForMedical(memberInfo: MemberInfo): UiPoliciesModel[] {
    const eligibility = memberInfo.account.eligibility;
    if (!eligibility) return [];
    const area = IdCardsUtil.getCoverageArea(eligibility);
    const mayReplace = memberPermission(memberInfo, 'IDCardReplacementAccess');
    return eligibility.policies.map((p: Policies) =>
      new UiPoliciesModel({
        policyName: p.policyName,
        coverageArea: area,
        isDental: p.isDental,
        isOverlappingDental: false,
        idList: [{ medical: new UiIdListModel(p.rosterID, p.ppsID, p.pbsgID, p.shortTermTransactionID) }],
        effectiveDate: p.effectiveDate,
        terminationDate: p.terminationDate,
        isTalvo: p.isTalvo,
        idCardReplacementAccess: p.useForIDCardReplacement && mayReplace,
        talvoEffectiveDate: p.talvoEffectiveDate,
        displayDate: p.displayDate,
        policyId: p.policyID,
        coverageId: p.coverageId,
        coverageStatus: p.coverageStatus,
      }),
    );
  },

  /** The tile of the eligibility's own policy, with the identifiers and replacement access given. */
  getUiPolicyModelForPolicyObject(memberInfo: MemberInfo, identifiers: UiIdListModel, access: boolean): UiPoliciesModel {
    const eligibility = memberInfo.account.eligibility;
    return new UiPoliciesModel({
      coverageArea: eligibility ? IdCardsUtil.getCoverageArea(eligibility) : CoverageArea.Outbound,
      isDental: false,
      isOverlappingDental: eligibility?.policy.isOverlappingDentalCoverage ?? false,
      idList: [{ medical: identifiers }],
      effectiveDate: eligibility?.policy.effectiveDate,
      terminationDate: eligibility?.policy.terminationDate,
      isTalvo: eligibility?.policy.isTalvo ?? false,
      idCardReplacementAccess: access,
      policyId: eligibility?.policyID ?? '',
    });
  },

  /** "W" is worldwide, "I" inside the U.S., anything else outside the U.S. */
  getCoverageArea(eligibility: Eligibility): CoverageArea {
    const code = eligibility.policy.coverageArea;
    if (code === 'W') return CoverageArea.Worldwide;
    if (code === 'I') return CoverageArea.Inbound;
    return CoverageArea.Outbound;
  },

  /** The identifiers of one card of an overlapping-coverage tile: medical for the U.S. areas, dental for dental. */
  getIdDetails(area: CoverageArea, idList: IdList): UiIdListModel | undefined {
    const key: IdListKey | undefined =
      area === CoverageArea.Inbound || area === CoverageArea.Outbound ? 'overlapMedical' : area === CoverageArea.Dental ? 'overlapDental' : undefined;
    if (!key) return undefined;
    return idList.find((entry) => entry[key] !== undefined)?.[key];
  },

  /** The identifiers under `key` of the last entry that has it; empty identifiers when none does. */
  getUiIdListModel(key: IdListKey, idList: IdList): UiIdListModel {
    for (let i = idList.length - 1; i >= 0; i--) {
      const found = idList[i][key];
      if (found !== undefined) return found;
    }
    return new UiIdListModel();
  },

  getPolicyCoverageName(idList: IdList | undefined): PolicyCoverageName {
    const dental = (idList ?? []).some((e) => e.overlapDental !== undefined);
    const medical = (idList ?? []).some((e) => e.overlapMedical !== undefined);
    if (dental && medical) return PolicyCoverageName.OverlapMedicalAndDental;
    if (dental) return PolicyCoverageName.OverlapDental;
    return PolicyCoverageName.OverlapMedical;
  },

  /**
   * Before the Talvo effective day the classic card; from that day until the day before the
   * display day the switch window; from the display day on the Talvo card.
   */
  getGroupRenewalCriteria(talvoEffectiveDate: string | undefined, displayDate: string | undefined, now: Date = new Date()): IdCardGroupRenewalDays {
    const effective = readUsDate(talvoEffectiveDate);
    const display = readUsDate(displayDate);
    // The days turn at the device's own midnight.
    const today = localDay(now);
    if (effective.compare(today) > 0) return IdCardGroupRenewalDays.GROUP_RENEWAL_31_DAYS_PLUS;
    if (display.compare(today) > 0) return IdCardGroupRenewalDays.GROUP_RENEWAL_WITH_IN_30_DAYS;
    return IdCardGroupRenewalDays.GROUP_RENEWAL_ACTIVE;
  },

  /** "03/15/2024" as "15-Mar-2024". */
  getDisplayDateFormat(date: string | undefined): string {
    return formatDay(readUsDate(date), 'dd-MMM-yyyy');
  },

  /** The e-mail data of the last card of the area; empty when no card has it. */
  getEmailIdCardDataForTalvo(cards: readonly TalvoIdCardModel[], area: CoverageArea): EmailIdCardData {
    const names = TALVO_FILE_NAMES.find(([a]) => a === area);
    let data: EmailIdCardData = {};
    if (!names) return data;
    for (const card of cards) {
      if (card.coverageArea === names[1]) {
        data = { frontImg: card.frontImage, backImg: card.backImage, frontIdCardName: names[2], backIdCardName: names[3] };
      }
    }
    return data;
  },

  getEmailIdCardDataForNonTalvo(card: ClassicIdCardModel, index: number): EmailIdCardData {
    return { frontImg: card.frontImages[index], backImg: card.backImage, frontIdCardName: 'idCardFront', backIdCardName: 'idCardBack' };
  },

  /**
   * Hands the two card files to the share sheet as PNG images, anchored (on tablets) at the top
   * half of the screen. The card folder goes as soon as the sheet has answered; until then the
   * files are in use (`IdCardStorage.inUse`), and the state component begins no other e-mail.
   */
  emailIdCards(frontPath: string, backPath: string, _context?: ViewContext): Promise<boolean> {
    return IdCardStorage.inUse(async () => {
      const files = [];
      for (const path of [frontPath, backPath]) {
        const bytes = await IdCardStorage.readIdCardFile(path);
        if (bytes === null) throw new Error('a card file is missing');
        files.push({ name: path.split('/').pop()!, mimeType: 'image/png', bytes });
      }
      const size = AppUtils.deviceSize ?? { width: 0, height: 0 };
      return shareSheet().share({ title: 'Email ID Card', files, anchor: { x: 0, y: 0, width: size.width, height: size.height / 2 } });
    });
  },

  /** The eligibility's policies marked for ID card replacement, in order. */
  getReplacementPolicies(eligibility: Eligibility | undefined): Policies[] {
    return eligibility ? eligibility.policies.filter((p) => p.useForIDCardReplacement) : [];
  },

  /** Each policy's effective date, a line break, its plan name. */
  getCoverageDates(policies: readonly Policies[]): string[] {
    return policies.map((p) => `${p.effectiveDate}\n${p.policyName}`);
  },

  /** The names the member has, one blank between each: no middle name leaves no double blank. */
  getFaxSenderName(first: string, middle: string, last: string): string {
    return [first, middle, last].map((name) => name.trim()).filter((name) => name !== '').join(' ');
  },

  /** The Talvo card request body; empty identifiers are left out. */
  getPostData(ids: UiIdListModel, dependentEntry: DependentEntry, userId: number, siteId: number, memberId: string | undefined): Record<string, unknown> {
    const body: Record<string, unknown> = {
      UserID: userId,
      SiteID: siteId,
      MemberID: memberId,
      Target: 'mobile',
      Rotation: 'RIGHT',
      Dependents: [dependentEntry],
    };
    if (present(ids.rosterId)) body.RosterID = ids.rosterId;
    if (present(ids.pbsgId)) body.PbSgID = ids.pbsgId;
    if (present(ids.ppsId)) body.PpsID = ids.ppsId;
    return body;
  },
};
