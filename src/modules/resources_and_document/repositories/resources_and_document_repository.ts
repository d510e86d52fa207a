/*
 * Builds the addresses and bodies for documents, marketing links, enrolment and visa letters, and
 * sends them through the network manager. Document requests take their ids from the signed-in
 * member at the time of the call, so sign-in must come first. Visa letter requests get their ids
 * as arguments instead. Replies go back raw, except for visa letters and countries, which are
 * checked here.
 */
import { AppConfig } from '../../../config/app_config';
import type { ApiModel } from '../../../models/api_config_model';
import { isJsonMap, JsonRecordError } from '../../../models/json_reader';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { NoResponseException } from '../../../utils/services/exceptions/remote_exception';
import type { MediaReply, NetworkManager } from '../../../utils/services/rest_api_service';
import type { Coverage } from '../../../models/member/enrollment_policy';
import type { Policies } from '../../../models/member/member_info';
import { LastPrintedVisaLetterModel, PolicyDetails } from '../models/last_printed_visa_letter_model';
import type { ResourcesAndDocumentConfig } from '../resources_and_document_config';
import { queryText } from './visa_request_text';

const q = encodeURIComponent;

/** What identifies the signed-in member in the document requests. */
function memberValues() {
  // Without eligibility the member and policy ids become empty text, while the site id and user
  // key still come from the account.
  const account = AppInfoGlobal.getMemberInfo().account;
  const eligibility = account.eligibility;
  return {
    siteId: String(account.user.siteID),
    userKey: account.zavApiKey.userKey,
    memberId: eligibility?.subscriber.memberID ?? '',
    pbsgId: eligibility?.policy.pbsgID ?? '',
    ppsId: eligibility?.policy.ppsID ?? '',
  };
}

/**
 * The document service (search, downloads, visa letters) and the member service's marketing
 * links and enrolment record. Keeps no state: no reply is cached here.
 */
export class ResourcesAndDocumentRepository {
  private readonly apiModel: ApiModel;

  constructor(
    private readonly networkManager: NetworkManager,
    private readonly config: ResourcesAndDocumentConfig,
  ) {
    this.apiModel = AppConfig.getInstance().baseApi;
  }

  /** The member's (or, with overlapping dental cover, the coverage's) ids after `url`. */
  _docUrl(coverage: Coverage | undefined, { url = '' }: { url?: string } = {}): string {
    // The address must already hold a query, because everything added below starts with "&".
    let out = url === '' ? this.config.initialDocsUrl : url;
    const member = memberValues();
    const dental = AppUtils.isOverlappingDentalCoverage();
    // In dental mode a missing coverage does not fall back to the member's own policy: both ids
    // stay empty and are left out of the address.
    const pbsgId = dental ? (coverage?.pbsgId ?? '') : member.pbsgId;
    const ppsId = dental ? (coverage?.ppsId ?? '') : member.ppsId;
    if (member.memberId !== '') out += '&memberID=' + q(member.memberId);
    if (ppsId !== '') out += '&ppsid=' + q(ppsId);
    if (pbsgId !== '') out += '&PbsgID=' + q(pbsgId);
    return out;
  }

  _finalDocUrl(url: string): string {
    const member = memberValues();
    // These two are added even when empty, unlike the ids of `_docUrl`.
    return url + '&siteid=' + q(member.siteId) + '&user_key=' + q(member.userKey);
  }

  _pdfUrl(coverage: Coverage | undefined, documentType: string, lang: string | undefined, year: string): string {
    const member = memberValues();
    let url = this._docUrl(coverage, { url: this.config.pdfUrl + 'DocumentType=' + q(documentType) });
    url += '&year=' + q(year) + '&siteid=' + q(member.siteId) + '&user_key=' + q(member.userKey);
    // Only undefined drops the parameter; an empty language is still sent as "&lang=".
    if (lang !== undefined) url += '&lang=' + q(lang);
    return url;
  }

  fetchDocsData(coverage?: Coverage): Promise<unknown> {
    return this.networkManager.get(this._finalDocUrl(this._docUrl(coverage)));
  }

  fetchCoverageAndBenefitPdf(documentType: string, year: string, coverage: Coverage | undefined, lang: string | undefined): Promise<MediaReply> {
    return this.networkManager.get(this._pdfUrl(coverage, documentType, lang, year), { isMedia: true });
  }

  fetchProviderAndNewsLink(): Promise<unknown> {
    return this.networkManager.get(this.config.providerVideoUrl);
  }

  _getMemberInfoEnrollmentPostData(): Record<string, unknown> {
    const member = memberValues();
    return { memberId: member.memberId, IncludeOverlappingCoverage: true, SiteID: member.siteId };
  }

  async fetchenrollmentDetails(): Promise<unknown> {
    const reply = await this.networkManager.postCall(this.apiModel.getEnrollmentURL, this._getMemberInfoEnrollmentPostData());
    // An empty reply counts as no reply, so callers never get null, undefined or empty text from
    // here.
    if (reply === null || reply === undefined || reply === '') throw new NoResponseException(AppConfig.getInstance().constants.noResponseExceptionKey);
    return reply;
  }

  // Visa letters: these requests carry the configured document key, not the member's own.

  getLastPrintedVisaLettersUrl(policy: Policies, memberId: string, userId: string): string {
    // The optional parts end in "&" and `userid` always follows, so no separator is left dangling.
    // A policy without a short-term transaction gives "memberid=…&policyid=…&userid=…"; one with
    // it leaves out the member id.
    let url = this.config.lastPrintedVisaLetterUrl;
    if (policy.shortTermTransactionID === '' && memberId !== '') url += 'memberid=' + q(memberId) + '&';
    if (policy.policyID !== '') url += 'policyid=' + q(policy.policyID) + '&';
    return url + 'userid=' + q(userId) + '&user_key=' + q(this.apiModel.userKeyForDocumentApi);
  }

  /** The last request of every policy marked for visa letters, in policy order. */
  async getLastPrintedVisaLetters(policies: readonly Policies[], memberId: string, userId: string): Promise<LastPrintedVisaLetterModel[]> {
    const visaPolicies = policies.filter((p) => p.useForVisaLetter);
    // The requests run together, and one failure rejects the whole list. `Promise.all` keeps the
    // order of its input, so reply `i` belongs to `visaPolicies[i]`.
    const replies = await Promise.all(visaPolicies.map((p) => this.networkManager.get(this.getLastPrintedVisaLettersUrl(p, memberId, userId))));
    const letters: LastPrintedVisaLetterModel[] = [];
    replies.forEach((reply, i) => {
      if (!isJsonMap(reply)) throw new JsonRecordError('LastPrintedVisaLetterModel', '(record)', 'a JSON object', reply);
      const none = (v: unknown) => v === undefined || v === null;
      // Neither id: the policy has no last request (a 204 reads so too).
      if (none(reply.PeopleId) && none(reply.PolicyId)) return;
      // `policyDetails` comes after the spread so that it wins over a key of that name in the
      // reply. The model cannot be read without it.
      letters.push(LastPrintedVisaLetterModel.fromJson({ ...reply, policyDetails: PolicyDetails.ofPolicy(visaPolicies[i]).toJson() }));
    });
    return letters;
  }

  async getCountriesForVisaRequest(): Promise<string[]> {
    const reply = await this.networkManager.get(this.config.visaLetterCountriesUrl);
    // One entry that is not text rejects the whole list; an empty list passes.
    if (!Array.isArray(reply) || !reply.every((c): c is string => typeof c === 'string')) {
      throw new JsonRecordError('VisaCountries', '(record)', 'a list of country names', reply);
    }
    return reply;
  }

  /** The download request of a letter as the compact JSON the service reads, keys in its order. */
  visaRequestJson(letter: LastPrintedVisaLetterModel, userId: string, memberId: string): string {
    const policy = letter.policyDetails;
    // The country is percent-encoded already here, and `queryText` keeps such sequences, so the
    // address holds a single layer: "ô" travels as %C3%B4, not as %25C3%25B4. The key order below
    // is the order in the text, since `JSON.stringify` follows insertion.
    const request: Record<string, unknown> = {
      DocumentType: 'visaletter',
      Year: 0,
      Format: null,
      Token: 0,
      Language: null,
      RequestOrigin: 'Mobile',
      PolicyNumber: policy.policyId,
      Country: letter.letterCountry === '' ? '' : encodeURIComponent(letter.letterCountry),
      UserId: userId,
    };
    // With a short-term transaction these three keys are absent altogether, not sent as empty
    // values.
    if (policy.shortTermTransactionID === '') {
      request.PpsId = policy.ppsId;
      request.PbsgId = policy.pbsgId;
      request.MemberId = memberId;
    }
    if (letter.requestId !== '') request.RequestID = letter.requestId;
    // An empty `DependentList` is still sent for a new request, meaning no dependents.
    if (letter.isNewRequest) {
      request.DependentList = letter.dependentList;
      request.IncludeMember = letter.includeMember;
    }
    return JSON.stringify(request);
  }

  getVisaPdfDataUrl(letter: LastPrintedVisaLetterModel, userId: string, memberId: string): string {
    // `q` would encode the country's "%" a second time, hence `queryText` for the JSON; the key is
    // plain text and goes through `q`.
    return this.config.visaLetterDownloadUrl + queryText(this.visaRequestJson(letter, userId, memberId)) + '&user_key=' + q(this.apiModel.userKeyForDocumentApi);
  }

  getVisaPdfData(letter: LastPrintedVisaLetterModel, userId: string, memberId: string): Promise<MediaReply> {
    return this.networkManager.get(this.getVisaPdfDataUrl(letter, userId, memberId), { isMedia: true });
  }
}
