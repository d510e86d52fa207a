/*
 * Builds the request addresses from the API base URL and turns a caught error into an error code
 * with its message.
 */
import type { ApiModel } from '../../models/api_config_model';
import { NoNetworkException, TimeoutException } from '../../utils/services/exceptions/remote_exception';

/** The addresses of the fax and replacement-card requests. */
export class ReplacementConfig {
  readonly idReplacementCountryList: string;
  readonly postReplacementReques: string;
  readonly submitFaxUrl: string;

  constructor(baseApi: ApiModel) {
    // The path is appended without a separator, so the base URL has to end in a slash.
    this.idReplacementCountryList = baseApi.velmoraApiBaseUrl + 'idcards/countries/';
    this.postReplacementReques = baseApi.velmoraApiBaseUrl + 'idcards/request/';
    this.submitFaxUrl = baseApi.velmoraApiBaseUrl + 'idcards/fax';
  }
}

const failures: ReadonlyArray<[abstract new (...args: never[]) => Error, string, string]> = [
  [NoNetworkException, 'CO1002', 'No Network'],
  [TimeoutException, 'LO1002', 'Request Timed Out'],
];

/** The code and message of a failed fax or replacement request. */
export function requestFailure(error: unknown): { errorCode: string; errorMessage: string } {
  // A thrown value of neither kind gives CO1001; the leading Error in that fallback only fills the
  // slot the destructuring skips.
  const [, errorCode, errorMessage] = failures.find(([kind]) => error instanceof kind) ?? [Error, 'CO1001', 'Exception'];
  return { errorCode, errorMessage };
}
