// The section tiles of the claim form home, the claim map the claim screens share, and the
// failure codes of the claim-form state components.
import { isJsonMap, type JsonMap } from '../../models/json_reader';
import type { MemberInfo } from '../../models/member/member_info';
import { isSessionEnded } from '../../utils/services/member_session';
import { NoNetworkException, TimeoutException } from '../../utils/services/exceptions/remote_exception';
import { CompletionStatus } from './eclaims_utils';
import { ClaimOptionsModel } from './models/claim_model';

export const CLAIM_INFORMATION = 'Claim Information';
export const OTHER_INSURANCE = 'Other Insurance';
export const ACCIDENT_OR_INJURY = 'Accident or Work-Related Injury';
export const CHARGES_AND_DOCUMENTS = 'Charges & Documents';
export const REIMBURSEMENT = 'Reimbursement';

/** Subtitle and icon of each tile, by title. */
const TILES: Readonly<Record<string, readonly [subTittle: string, assetPath: string]>> = {
  [CLAIM_INFORMATION]: ['Member and Patient Details', 'assets/images/icon-l-claim-information.png'],
  [OTHER_INSURANCE]: ['Additional Insurance Information', 'assets/images/icon-l-other-insurance.png'],
  [ACCIDENT_OR_INJURY]: ['Incident Details', 'assets/images/icon-l-workers.png'],
  [CHARGES_AND_DOCUMENTS]: ['Receipts, Charges and Supporting Documents', 'assets/images/icon-l-charges-and-documents.png'],
  [REIMBURSEMENT]: ['Banking Details and Reimbursement Method', 'assets/images/icon-l-reimbursement.png'],
};

/** One tile of the claim form home with its first completion mark. */
export function claimOption(title: keyof typeof TILES, completionStatus: CompletionStatus): ClaimOptionsModel {
  const option = new ClaimOptionsModel();
  option.title = title;
  [option.subTittle, option.assetPath] = TILES[title];
  option.completionStatus = completionStatus;
  return option;
}

/** Whether the member record grants the permission; a permission it does not name is not granted. */
export function hasPermission(memberInfo: MemberInfo, name: string): boolean {
  return memberInfo.account.permissions.find((p) => p.name === name)?.status === true;
}

/** Keys a request carries that never stay in the claim map. */
const REQUEST_ONLY_KEYS = ['Content', 'EFV', 'FileExtension', 'ChargeDocument'] as const;

/** The body of a section save: the claim map as held, plus the section under its own key. */
export function sectionSaveBody(claimForm: JsonMap, key: string, section: unknown): JsonMap {
  return { ...claimForm, [key]: section };
}

/** A reply that is not of the shape a claim screen reads. */
export class WrongReplyShape extends Error {
  constructor(what: string) {
    super(`The claims service answered ${what} of another shape`);
    this.name = 'WrongReplyShape';
  }
}

/** The reply's "Claim" header; a reply without one is of the wrong shape. */
export function replyClaim(reply: JsonMap): JsonMap {
  const claim = reply.Claim;
  if (!isJsonMap(claim)) throw new WrongReplyShape('a save');
  return claim;
}

/**
 * The claim map once a section was saved: the section joins it only now, the header is the
 * one the service answered, and request-only keys are dropped.
 */
export function claimMapAfterSave(claimForm: JsonMap, key: string, section: unknown, header: JsonMap): JsonMap {
  const next: JsonMap = { ...claimForm, [key]: section, Claim: header };
  for (const requestOnly of REQUEST_ONLY_KEYS) delete next[requestOnly];
  return next;
}

/**
 * The code a failure of a claim-form request ends in: no network "CO1002", a time-out "CL1004",
 * anything else `otherCode`. Null for a request whose session ended: nothing is shown then.
 */
export function claimFailureCode(error: unknown, otherCode: string): string | null {
  if (isSessionEnded(error)) return null;
  if (error instanceof NoNetworkException) return 'CO1002';
  if (error instanceof TimeoutException) return 'CL1004';
  return otherCode;
}

/** The claim's id in the map, or null before the service assigned one. */
export function claimSubmissionIdOf(claimForm: JsonMap): number | null {
  const header = claimForm.Claim;
  if (!isJsonMap(header)) return null;
  const id = header.ClaimSubmissionID;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** The user id of the signed-in member record, as the claims service names users. */
export function userIdOf(memberInfo: MemberInfo): number {
  return memberInfo.account.user.userID;
}
