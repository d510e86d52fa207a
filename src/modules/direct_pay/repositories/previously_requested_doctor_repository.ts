// The providers of the member's earlier guarantee requests: the guarantee service names them, the
// provider service lists their records by id (doctors here, hospitals for the hospital pages).
import { AppConfig } from '../../../config/app_config';
import type { ApiModel } from '../../../models/api_config_model';
import { isJsonMap, JsonRecordError } from '../../../models/json_reader';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { requireNumericId } from '../../../utils/helpers/utils';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { ProviderConfig } from '../../../utils/member/provider_config';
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

export class PreviouslyRequestedDoctorRepository {
  readonly baseApi: ApiModel;
  readonly networkManager: NetworkManager;

  constructor() {
    const config = AppConfig.getInstance();
    this.baseApi = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
  }

  get getPolicy(): string {
    return ProviderConfig.getPolicyNumber();
  }

  initialRequestUrl(): string {
    const userId = AppInfoGlobal.getTokenObject().userId;
    return `${this.baseApi.cmApiBaseUrl}gops/doctors/recent/${encodeURIComponent(this.getPolicy)}/?user_id=${encodeURIComponent(String(userId))}`;
  }

  get initialAPIRequestToFetchDoctorList(): Promise<unknown[]> {
    return this.networkManager.get(this.initialRequestUrl(), { logPath: 'gops/doctors/recent/:policy/' }).then((reply) => asArray(reply, 'InitialRequestForPreviousModel'));
  }

  /** The providers of the ids ("doctors" or "hospitals"), each once; ids are digits, joined by commas. */
  finalAPICallToFetchPreviousDoctorList(ids: readonly string[], kind: 'doctors' | 'hospitals'): Promise<unknown> {
    const list = ids.map((id) => requireNumericId(id)).join(',');
    return this.networkManager.get(`${this.baseApi.qvmApiBaseUrl}${kind}/list/?ids=${list}&distinct=true`);
  }
}
