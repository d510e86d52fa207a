// The one client of the claims service: one request per operation, replies handed back as sent
// or read into the claim list records. Failures reach the caller unchanged, except for the
// explanation-of-benefits download.
import { AppConfig } from '../../../config/app_config';
import { isJsonMap, JsonRecordError, type JsonMap } from '../../../models/json_reader';
import { requireNumericId, InvalidIdError } from '../../../utils/helpers/utils';
import { NoNetworkException } from '../../../utils/services/exceptions/remote_exception';
import { NetworkManager, type MediaReply } from '../../../utils/services/rest_api_service';
import { ClaimsConfig } from '../claims_config';
import { Items as CompletedItems } from '../models/completed_claims_model';
import { CompletedClaimsEobModel } from '../models/completed_claims_eob_model';
import { Completed_Claims_Summary } from '../models/completed_claims_summary_model';
import type { CompletedClaimsCriteria, CompletedClaimsFilter } from '../models/completed_claims_sort_filter_criteria';
import { SubmittedClaims } from '../models/submitted_claims_model';

const RECORD = 'ClaimsRepository';

/** One page of submitted claims: the reply's "PagingResult" as decoded, and its entries. */
export type SubmittedClaimsPage = readonly [paging: unknown, claims: SubmittedClaims[] | null];

/** One page of completed claims, with the very criteria it answers. */
export type CompletedClaimsPage = readonly [paging: unknown, items: CompletedItems[] | null, criteria: CompletedClaimsCriteria | null];

/**
 * A text id (a completed claim's id, an explanation-of-benefits id) as one encoded path
 * segment; empty, "null" and non-text ids are refused before a request.
 */
function textIdSegment(id: unknown): string {
  if (typeof id !== 'string' || id.trim() === '' || id === 'null') throw new InvalidIdError();
  return encodeURIComponent(id);
}

function asObject(reply: unknown): JsonMap {
  if (!isJsonMap(reply)) throw new JsonRecordError(RECORD, '(reply)', 'a JSON object', reply);
  return reply;
}

function asArray(reply: unknown): unknown[] {
  if (!Array.isArray(reply)) throw new JsonRecordError(RECORD, '(reply)', 'a JSON array', reply);
  return reply;
}

/** The reply's "Items", each an object read by `parse`; one bad entry fails the whole page. */
function itemsOf<T>(reply: JsonMap, parse: (map: JsonMap) => T): T[] {
  const items = reply.Items;
  if (!Array.isArray(items)) throw new JsonRecordError(RECORD, 'Items', 'a JSON array', items);
  return items.map((item, i) => {
    if (!isJsonMap(item)) throw new JsonRecordError(RECORD, `Items[${i}]`, 'a JSON object', item);
    return parse(item);
  });
}

/** The sort part of the completed-claims address. */
export function getCompletedClaimsUrlWithSort(sortKey: string): string {
  if (sortKey === 'ServiceDateAsc') return '&Sort_field=ServiceDate&Sort_direction=ASC';
  if (sortKey === 'ServiceDateDesc') return '&Sort_field=ServiceDate&Sort_direction=DESC';
  return '&Sort_field=' + encodeURIComponent(sortKey) + '&Sort_direction=';
}

/** The filter part: each filter's ready-made (already encoded) fragment after "&", in order. */
export function getCompletedClaimsUrlWithFilter(filters: readonly Pick<CompletedClaimsFilter, 'urlParams'>[]): string {
  return filters.map((filter) => '&' + filter.urlParams).join('');
}

export class ClaimsRepository {
  constructor(
    readonly networkManager: NetworkManager = new NetworkManager(AppConfig.getInstance().constants),
    readonly config: ClaimsConfig = new ClaimsConfig(AppConfig.getInstance().baseApi),
  ) {}

  getCompletedClaimsUrlWithSort(sortKey: string): string {
    return getCompletedClaimsUrlWithSort(sortKey);
  }

  getCompletedClaimsUrlWithFilter(filters: readonly Pick<CompletedClaimsFilter, 'urlParams'>[]): string {
    return getCompletedClaimsUrlWithFilter(filters);
  }

  private async postObject(address: string, body: JsonMap): Promise<JsonMap> {
    return asObject(await this.networkManager.postCall(address, body));
  }

  private async getObject(address: string): Promise<JsonMap> {
    return asObject(await this.networkManager.get(address));
  }

  private async getArray(address: string): Promise<unknown[]> {
    return asArray(await this.networkManager.get(address));
  }

  private async getMedia(address: string): Promise<MediaReply> {
    return this.networkManager.get(address, { isMedia: true });
  }

  /** Deletes post an empty object; a 204 reaches the caller as {"Status": "Success"}. */
  private async remove(address: string, id: unknown): Promise<JsonMap> {
    return this.postObject(address + requireNumericId(id) + '/', {});
  }

  // Posting a body, sent as the caller built it.

  async createPhotoClaim(body: JsonMap): Promise<JsonMap> {
    return this.postObject(this.config.createPhotoFormClaimUrl, body);
  }
  async updateClaimPhotoForm(body: JsonMap): Promise<JsonMap> {
    return this.postObject(this.config.createPhotoFormClaimUrl, body);
  }
  async submitClaim(body: JsonMap): Promise<JsonMap> {
    return this.postObject(this.config.submitClaimUrl, body);
  }
  async createOrUpdateSupportingDocument(body: JsonMap): Promise<JsonMap> {
    return this.postObject(this.config.createSupportingDocUrl, body);
  }
  async saveAccidentDetails(body: JsonMap): Promise<JsonMap> {
    return this.postObject(ClaimsConfig.accidentSave, body);
  }
  async saveClaimantsDetails(body: JsonMap): Promise<JsonMap> {
    return this.postObject(ClaimsConfig.saveClaimantsDetails, body);
  }
  async saveOtherInsuranceDetails(body: JsonMap): Promise<JsonMap> {
    return this.postObject(ClaimsConfig.insuranceSave, body);
  }
  async savePayments(body: JsonMap): Promise<JsonMap> {
    return this.postObject(ClaimsConfig.savePayments, body);
  }
  async validatePaymentDetails(body: JsonMap): Promise<JsonMap> {
    return this.postObject(ClaimsConfig.validatePayments, body);
  }
  async saveCharges(body: JsonMap): Promise<JsonMap> {
    return this.postObject(ClaimsConfig.saveCharges, body);
  }
  async uploadCharges(body: JsonMap): Promise<JsonMap> {
    return this.postObject(ClaimsConfig.saveChargeDocs, body);
  }
  async updateChargeDocument(body: JsonMap): Promise<JsonMap> {
    return this.postObject(ClaimsConfig.updateChargeDoc, body);
  }

  // Deleting.

  async deleteClaim(claimSubmissionId: number | string): Promise<JsonMap> {
    return this.remove(this.config.deleteClaimUrl, claimSubmissionId);
  }
  async deleteSupportingDocument(supportingDocumentId: number | string): Promise<JsonMap> {
    return this.remove(this.config.deleteSupportingDocUrl, supportingDocumentId);
  }
  async deleteCharges(chargeId: number | string): Promise<JsonMap> {
    return this.remove(ClaimsConfig.deleteCharges, chargeId);
  }
  async deleteChargeDoc(chargeDocumentId: number | string): Promise<JsonMap> {
    return this.remove(ClaimsConfig.deleteChargeDocs, chargeDocumentId);
  }

  // Reading one object.

  async fetchClaimsMetaData(): Promise<JsonMap> {
    return this.getObject(ClaimsConfig.claimsMetaData);
  }
  /** The claim's header keys at the top level beside its sections, "Charges" and "SupportingDocuments". */
  async fetchClaimDetails(claimSubmissionId: number | string): Promise<JsonMap> {
    return this.getObject(this.config.fetchClaimDetailsUrl + requireNumericId(claimSubmissionId) + '/');
  }
  async fetchAccidentDetails(claimSubmissionId: number | string): Promise<JsonMap> {
    return this.getObject(ClaimsConfig.accidentDetails + requireNumericId(claimSubmissionId) + '/');
  }
  /** The service's address has no "/" after the id. */
  async fetchClaimantsDetails(claimSubmissionId: number | string): Promise<JsonMap> {
    return this.getObject(ClaimsConfig.claimantsDetails + requireNumericId(claimSubmissionId));
  }
  async fetchOtherInsuranceDetails(claimSubmissionId: number | string): Promise<JsonMap> {
    return this.getObject(ClaimsConfig.insuranceDetails + requireNumericId(claimSubmissionId) + '/');
  }
  async fetchRecentPaymentData(claimSubmissionId: number | string): Promise<JsonMap> {
    return this.getObject(ClaimsConfig.paymentData + requireNumericId(claimSubmissionId) + '/');
  }
  async fetchSubmittedChargeDetails(chargeId: number | string): Promise<JsonMap> {
    return this.getObject(ClaimsConfig.chargeDetails + requireNumericId(chargeId) + '/');
  }

  // Reading a list.

  /** The charges of a claim. */
  async saveOrFetchClaimDetails(claimSubmissionId: number | string): Promise<unknown[]> {
    return this.getArray(ClaimsConfig.forClaim + requireNumericId(claimSubmissionId) + '/');
  }
  /** The documents of a charge. */
  async fetchChargeDetails(chargeId: number | string): Promise<unknown[]> {
    return this.getArray(ClaimsConfig.forCharge + requireNumericId(chargeId) + '/');
  }
  async fetchRecentPayments(userId: number | string): Promise<unknown[]> {
    return this.getArray(ClaimsConfig.recentPaymentDetails + requireNumericId(userId));
  }
  async fetchRecentOtherInsuranceDetails(userId: number | string): Promise<unknown[]> {
    return this.getArray(ClaimsConfig.recentInsuranceDetails + requireNumericId(userId));
  }
  async fetchRecentChargeProviders(userId: number | string): Promise<unknown[]> {
    return this.getArray(ClaimsConfig.recentChargeProviders + requireNumericId(userId));
  }

  /**
   * The claimant of the member's most recent claim, or null when the member has no earlier
   * claim (an empty array): the claim form then starts without prefill.
   */
  async fetchRecentClaimants(userId: number | string): Promise<JsonMap | null> {
    const list = await this.getArray(ClaimsConfig.recentClaimantsInfo + requireNumericId(userId));
    if (list.length === 0) return null;
    return asObject(list[0]);
  }

  // Downloading a document: {"Content": bytes, "Type": content type}.

  getClaimsPdfData(claimSubmissionId: number | string): Promise<MediaReply> {
    return this.getMedia(this.config.pdfBaseUrl + requireNumericId(claimSubmissionId) + '/');
  }
  getClaimPhotoForm(claimSubmissionId: number | string): Promise<MediaReply> {
    return this.getMedia(this.config.fetchPhotoFormClaimUrl + requireNumericId(claimSubmissionId) + '/');
  }
  async fetchSupportDocument(supportingDocumentId: number | string): Promise<MediaReply> {
    return this.getMedia(this.config.fetchSupportingDocUrl + requireNumericId(supportingDocumentId) + '/');
  }
  async fetchChargeDoc(chargeDocumentId: number | string): Promise<MediaReply> {
    return this.getMedia(ClaimsConfig.fetchChargeDocUrl + requireNumericId(chargeDocumentId) + '/');
  }

  // Paged lists and completed claims.

  /** {"PagingResult", "Items"} as sent. */
  async fetchClaimsInProcess(userId: number | string, page: number | string): Promise<JsonMap> {
    return this.getObject(this.config.pendingClaimsUrl + requireNumericId(userId) + '&page=' + requireNumericId(page));
  }

  /** {"PagingResult", "Items"} as sent. */
  async fetchUnSubmittedClaims(userId: number | string, page: number | string): Promise<JsonMap> {
    return this.getObject(this.config.unSubmittedClaimsUrl + requireNumericId(userId) + '&page=' + requireNumericId(page));
  }

  /** A JSON null reply is an empty page (null, null); a reply without "Items" fails. */
  async getSubmittedClaims(userId: number | string, page?: number | string | null): Promise<SubmittedClaimsPage> {
    let address = this.config.submittedBaseUrl + requireNumericId(userId);
    if (page !== undefined && page !== null) address += '&page=' + requireNumericId(page);
    const reply = await this.networkManager.get(address);
    if (reply === null) return [null, null];
    const map = asObject(reply);
    return [map.PagingResult, itemsOf(map, SubmittedClaims.fromJson)];
  }

  /** Page, then sort, then filters in their order; a JSON null reply is (null, null, null). */
  async getCompletedClaims(userId: number | string, criteria: CompletedClaimsCriteria): Promise<CompletedClaimsPage> {
    let address = this.config.completedClaimsUrl + requireNumericId(userId) + '&page=' + requireNumericId(criteria.pageNumber);
    if (criteria.sortBy !== '') address += getCompletedClaimsUrlWithSort(criteria.sortBy);
    if (criteria.filterBy.length > 0) address += getCompletedClaimsUrlWithFilter(criteria.filterBy);
    const reply = await this.networkManager.get(address);
    if (reply === null) return [null, null, null];
    const map = asObject(reply);
    return [map.PagingResult, itemsOf(map, CompletedItems.fromJson), criteria];
  }

  /** Null when the service answers JSON null. */
  async getCompletedClaimsSummary(userId: number | string, claimId: string): Promise<Completed_Claims_Summary | null> {
    const address = this.config.completedClaimsSummaryUrl + textIdSegment(claimId) + '/?user_id=' + requireNumericId(userId);
    const reply = await this.networkManager.get(address);
    return reply === null ? null : Completed_Claims_Summary.fromJson(asObject(reply));
  }

  /**
   * The explanation of benefits, or null on any failure but a missing connection, which is
   * passed on so the member is told to go online.
   */
  async getCompletedClaimsEOB(userId: number | string, eobId: string): Promise<CompletedClaimsEobModel | null> {
    try {
      const address = this.config.completedClaimsEOBUrl + textIdSegment(eobId) + '/?user_id=' + requireNumericId(userId);
      return CompletedClaimsEobModel.fromJson(await this.getMedia(address));
    } catch (error) {
      if (error instanceof NoNetworkException) throw error;
      return null;
    }
  }
}
