/*
 * Fetches the emergency numbers of a location's country and reports the outcome as states. The
 * country id is checked first, then the repository is asked, then the reply is parsed and its
 * numbers are put in the success state. All three steps run inside `runRequest`, so an error in
 * any of them follows the in-process state as a failure code.
 */
import type { UserLocation } from '../../../models/user_location';
import { Bloc } from '../../../utils/blocs';
import { InvalidIdError } from '../../../utils/helpers/utils';
import { NewsSafetyInfo, type EmergencyNumbers } from '../models/news_safety_info_model';
import { countryIdOf } from '../news_safety_utils';
import type { EmergencyNumberRepository } from '../repositories/emergency_number_repository';
import { featureFailureCodes, runRequest } from './request_run';

export abstract class EmergencyNumberEvent {}
export class FetchEmergencyNumbersEvent extends EmergencyNumberEvent {
  constructor(readonly location: UserLocation) {
    super();
  }
}

export abstract class EmergencyNumberState {}
export class EmergencyNumberInitial extends EmergencyNumberState {}
export class EmergencyNumberInProcessState extends EmergencyNumberState {}
export class EmergencyNumberFetchSuccessState extends EmergencyNumberState {
  /**
   * The list is optional: a record without emergency numbers still counts as a success, so a
   * listener must handle undefined.
   */
  constructor(readonly emergencyNumbers?: EmergencyNumbers[]) {
    super();
  }
}
export class EmergencyNumberFailureState extends EmergencyNumberState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** The location's country id as a number; one that does not read as digits is refused before any request. */
export function locationCountryId(location: UserLocation): number {
  // The test is against undefined and not for a falsy value, so an id of 0 would be passed on.
  const id = countryIdOf(location.countryId);
  if (id === undefined) throw new InvalidIdError();
  return id;
}

/** The emergency numbers of the working country. */
export class EmergencyNumberBloc extends Bloc<EmergencyNumberEvent, EmergencyNumberState> {
  constructor(readonly repository: EmergencyNumberRepository) {
    super(new EmergencyNumberInitial());
    this.on(FetchEmergencyNumbersEvent, (e, emit) =>
      runRequest(emit, new EmergencyNumberInProcessState(), async () => {
        // The id is worked out as an argument, before the repository is called, so a refused id
        // sends nothing and ends as "CO1001".
        const record = NewsSafetyInfo.fromJson(await this.repository.fetchEmergencyNumber(locationCountryId(e.location)));
        return new EmergencyNumberFetchSuccessState(record.emergencyNumbers);
      }, (code) => new EmergencyNumberFailureState(code), featureFailureCodes),
    );
  }
}
