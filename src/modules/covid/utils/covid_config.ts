/*
 * Appends the COVID form's download path to the document API base URL, adding no slash between
 * them.
 */
import type { ApiModel } from '../../../models/api_config_model';

export class CovidConfig {
  readonly getCovidForm: string;

  constructor(readonly apiModel: ApiModel) {
    this.getCovidForm = apiModel.documentApiBaseUrl + 'documents/mobile/download/?documenttype=cv19testForm';
  }
}
