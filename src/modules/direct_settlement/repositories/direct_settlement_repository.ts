import { AppConfig } from '../../../config/app_config';
import type { ApiModel } from '../../../models/api_config_model';
import type { NetworkManager } from '../../../utils/services/rest_api_service';

/** The body of a direct-settlement request, members in the order the service reads them. */
export interface DirectSettlementBody {
  UserID: number;
  MemberID: string;
  PatientFirstName: string;
  PatientLastName: string;
  EmailAddress: string;
  TreatmentCountry: string;
  AppointmentDate: string;
  SymptomAppearedDate: string;
  Symptoms: string;
  TreatmentDetails: string;
  TreatmentProvider: string;
  Source: 'Mobile';
  PatientMiddleName?: string;
  DependentID?: number | string;
  IsPatientAdmitted?: boolean;
}

/** The countries of treatment and the request itself; failures of the REST client pass on unchanged. */
export class DirectSettlementRepository {
  private readonly api: ApiModel;

  constructor(
    private readonly networkManager: NetworkManager,
    api: ApiModel = AppConfig.getInstance().baseApi,
  ) {
    this.api = api;
  }

  /** Every country: nothing follows the question mark. */
  _prepareFetchCountriesUrl(): string {
    return this.api.getCountriesList;
  }

  submitUrl(): string {
    return this.api.cmApiBaseUrl + 'servicerequests/directsettlement/';
  }

  fetchCountries(): Promise<unknown> {
    return this.networkManager.get(this._prepareFetchCountriesUrl());
  }

  submitForm(body: DirectSettlementBody): Promise<unknown> {
    return this.networkManager.postCall(this.submitUrl(), body);
  }
}
