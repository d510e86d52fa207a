// The two outside U.S. finders work alike: the service hands out the address, the page opens it.
import { AppConfig } from '../../../../config/app_config';
import { isJsonMap } from '../../../../models/json_reader';
import type { ApiModel } from '../../../../models/api_config_model';
import { Bloc, type Emitter } from '../../../../utils/blocs';
import { isSessionEnded } from '../../../../utils/services/member_session';
import { NoNetworkException, TimeoutException } from '../../../../utils/services/exceptions/remote_exception';
import { NetworkManager } from '../../../../utils/services/rest_api_service';

/**
 * Equality goes by the exact class and ignores the fields: two success states with different
 * addresses are equal, a success and a failure are not. Null is ruled out first because its typeof
 * is 'object' too.
 */
abstract class ClassOnly {
  equals(other: unknown): boolean {
    return other !== null && typeof other === 'object' && other.constructor === this.constructor;
  }
}

export class FetchUSLinkEvent {}
export abstract class USLinkState extends ClassOnly {}
export class USLinkInitialState extends USLinkState {}
export class USLinkInProgressState extends USLinkState {}
export class USLinkSuccessState extends USLinkState {
  constructor(readonly url: string) {
    super();
  }
}
export class USLinkFailureState extends USLinkState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** A reply whose "Url" is missing, empty or not a text. */
class NoAddress extends Error {}

/**
 * Searched from the top, and the first matching kind wins, so a subclass would have to stand
 * before its parent. An error that matches no entry becomes 'CO1001' in fetch.
 */
const failureCodes: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
];

/** The address of an outside U.S. finder, asked again at every tap. */
export class USLinkBloc extends Bloc<FetchUSLinkEvent, USLinkState> {
  private readonly baseApi: ApiModel;
  private readonly networkManager: NetworkManager;

  constructor(private readonly path: string) {
    super(new USLinkInitialState());
    const config = AppConfig.getInstance();
    this.baseApi = config.baseApi;
    this.networkManager = new NetworkManager(config.constants);
    this.on(FetchUSLinkEvent, (_e, emit) => this.fetch(emit));
  }

  private async fetch(emit: Emitter<USLinkState>): Promise<void> {
    emit(new USLinkInProgressState());
    try {
      // The path is joined without a separator, so the base address has to end in a slash and the
      // path must not begin with one.
      const reply = await this.networkManager.get(this.baseApi.qvmApiBaseUrl + this.path);
      const url = isJsonMap(reply) ? reply.Url : undefined;
      // Trimming serves the check alone; the address is passed on as received. Thrown inside the
      // try, NoAddress reaches the catch below and ends as 'CO1001'.
      if (typeof url !== 'string' || url.trim() === '') throw new NoAddress();
      emit(new USLinkSuccessState(url));
    } catch (error) {
      // An ended session is no failure to report, so the in-progress state stays the last one of
      // this fetch.
      if (isSessionEnded(error)) return;
      emit(new USLinkFailureState(failureCodes.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001'));
    }
  }
}

export const US_PROVIDERS_PATH = 'usproviders/usproviderurl';
export const US_DENTISTS_PATH = 'dental/dentalurl?countryISOCode=US';
