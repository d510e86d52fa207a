// The ID card's client of the card services on the main base URL.
import type { ApiModel } from '../../../models/api_config_model';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import { ClassicIdCardModel, TalvoIdCardModel, type UiIdListModel } from '../models/id_card_models';

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

export class IdCardRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly baseApi: ApiModel,
  ) {}

  /** The enrolment reply as decoded ({memberId, IncludeOverlappingCoverage, SiteId} in). */
  fetchEnrollmentDetails(body: Record<string, unknown>): Promise<unknown> {
    return this.networkManager.postCall(this.baseApi.velmoraApiBaseUrl + 'accounts/enrollment/', body);
  }

  async fetchTalvoIdCard(body: Record<string, unknown>): Promise<TalvoIdCardModel[]> {
    return TalvoIdCardModel.listFromJson(await this.networkManager.postCall(this.talvoUrl(), body));
  }

  /**
   * Both requests at once; the medical reply's cards first whatever order the replies come in.
   * Either failing fails the whole, once both have finished.
   */
  async fetchMedicalAndDentalIdCard(medicalBody: Record<string, unknown>, dentalBody: Record<string, unknown>): Promise<TalvoIdCardModel[]> {
    let firstFailure: { error: unknown } | undefined;
    const watched = (request: Promise<TalvoIdCardModel[]>) =>
      request.catch((error: unknown) => {
        firstFailure ??= { error };
        return [];
      });
    const [medical, dental] = await Promise.all([watched(this.fetchTalvoIdCard(medicalBody)), watched(this.fetchTalvoIdCard(dentalBody))]);
    if (firstFailure) throw firstFailure.error;
    return [...medical, ...dental];
  }

  async fetchNonTalvoIdCard(ids: UiIdListModel): Promise<ClassicIdCardModel> {
    return ClassicIdCardModel.fromJson(await this.networkManager.get(this.getNonTalvoIdCardUrl(ids)));
  }

  /** "idcards/download/?" with each identifier that is there, then "rotate=right". */
  getNonTalvoIdCardUrl(ids: UiIdListModel): string {
    const parts: Array<[string, string | undefined]> = [
      ['roster_id', ids.rosterId],
      ['pbsg_id', ids.pbsgId],
      ['short_term_transaction_id', ids.shortTermTransactionId],
      ['pps_id', ids.ppsId],
    ];
    let url = this.baseApi.velmoraApiBaseUrl + 'idcards/download/?';
    for (const [key, value] of parts) if (present(value)) url += `${key}=${encodeURIComponent(value)}&`;
    return url + 'rotate=right';
  }

  private talvoUrl(): string {
    return this.baseApi.velmoraApiBaseUrl + 'idcards/downloadtalvo/';
  }
}
