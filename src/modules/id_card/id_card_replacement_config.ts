import type { ApiModel } from '../../models/api_config_model';
import { isJsonMap } from '../../models/json_reader';
import { NoNetworkException, TimeoutException } from '../../utils/services/exceptions/remote_exception';

/** The addresses of the fax and replacement-card requests. */
export class ReplacementConfig {
  readonly idReplacementCountryList: string;
  readonly postReplacementReques: string;
  readonly submitFaxUrl: string;

  constructor(baseApi: ApiModel) {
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
  const [, errorCode, errorMessage] = failures.find(([kind]) => error instanceof kind) ?? [Error, 'CO1001', 'Exception'];
  return { errorCode, errorMessage };
}

/** A 200 reply in which the service says it did not take the request. */
export class RequestRefusedError extends Error {
  constructor(readonly result: string) {
    super(`the service refused the request (${result})`);
    this.name = 'RequestRefusedError';
  }
}

/**
 * The reply of a fax or replacement request, once it is known to be an acceptance: a "Result"
 * other than "SUCCESS" (a "FAILURE", say) is a refusal, which must not reach the member as sent.
 * A reply that names no result is taken as sent, as the service answers a plain 200 so too.
 */
export function acceptedReply(reply: unknown): unknown {
  const result = isJsonMap(reply) ? reply.Result : undefined;
  if (typeof result === 'string' && result.trim() !== '' && result.trim().toUpperCase() !== 'SUCCESS') throw new RequestRefusedError(result);
  return reply;
}
