import { AppConfig } from '../../../config/app_config';
import type { ApiModel } from '../../../models/api_config_model';
import { isJsonMap, JsonRecordError } from '../../../models/json_reader';
import { AppInfoGlobal } from '../../../utils/helpers/globalInfo';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { ProviderConfig } from '../../../core/dashboard/provider_config';
import { DirectPayDoctorModel } from '../models/direct_pay_doctor_model';

function asArray(reply: unknown, record: string): unknown[] {
  if (!Array.isArray(reply)) throw new JsonRecordError(record, '(record)', 'a JSON array', reply);
  return reply;
}

/** Reads the provider service's list of doctors. */
export function directPayDoctorModelFromJson(text: string): DirectPayDoctorModel[] {
  return asArray(JSON.parse(text), 'DirectPayDoctorModel').map((item, i) => {
    if (!isJsonMap(item)) throw new JsonRecordError('DirectPayDoctorModel', `[${i}]`, 'a JSON object', item);
    return DirectPayDoctorModel.fromJson(item);
  });
}

/** The providers of the member's earlier guarantee requests, and their records at the provider service. */
export class PreviouslyRequestedDoctorRepository {
  private readonly apiModel: ApiModel;
  private readonly networkManager: NetworkManager;

  constructor() {
    const config = AppConfig.getInstance();
    this.apiModel = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
  }

  get getPolicy(): string {
    return ProviderConfig.getPolicyNumber();
  }

  initialRequestUrl(providerPath: 'doctors' | 'hospitals' = 'doctors'): string {
    const userId = AppInfoGlobal.getTokenObject().userId;
    return `${this.apiModel.cmApiBaseUrl}gops/${providerPath}/recent/${encodeURIComponent(this.getPolicy)}/?user_id=${encodeURIComponent(String(userId))}`;
  }

  get initialAPIRequestToFetchDoctorList(): Promise<unknown[]> {
    return this.networkManager.get(this.initialRequestUrl()).then((reply) => asArray(reply, 'InitialRequestForPreviousModel'));
  }

  finalRequestUrl(ids: readonly string[], providerPath: string): string {
    return `${this.apiModel.qvmApiBaseUrl}${providerPath}/list/?ids=${ids.map(encodeURIComponent).join(',')}&distinct=true`;
  }

  finalAPICallToFetchPreviousDoctorList(ids: readonly string[], providerPath: string): Promise<unknown> {
    return this.networkManager.get(this.finalRequestUrl(ids, providerPath));
  }
}
