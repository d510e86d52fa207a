/*
 * Builds the resource endpoints once from the two base addresses in `ApiModel`, by plain joining,
 * so each base must already end in a slash.
 */
import type { ApiModel } from '../../models/api_config_model';

/** The addresses of the resources feature, fixed when the record is made. */
export class ResourcesAndDocumentConfig {
  readonly initialDocsUrl: string;
  readonly providerVideoUrl: string;
  readonly lastPrintedVisaLetterUrl: string;
  readonly visaLetterCountriesUrl: string;
  readonly visaLetterDownloadUrl: string;
  readonly pdfUrl: string;

  constructor(readonly apiModel: ApiModel) {
    const documents = apiModel.documentApiBaseUrl;
    this.initialDocsUrl = documents + 'documents/mobile/search/?DocumentType=all';
    this.providerVideoUrl = apiModel.velmoraApiBaseUrl + 'resources/marketinglinks/';
    this.lastPrintedVisaLetterUrl = documents + 'documents/visaletter/lastrequest/?';
    // Encoding keeps a key containing `&`, `=` or `+` as one query value; unencoded, `a&b` would
    // end the parameter after `a`.
    this.visaLetterCountriesUrl = documents + 'documents/visa/countries/?user_key=' + encodeURIComponent(apiModel.userKeyForDocumentApi);
    this.visaLetterDownloadUrl = documents + 'documents/visaletter/download/?request=';
    this.pdfUrl = documents + 'documents/mobile/download/?';
  }
}
