/*
 * Answers two requests, one for the embassies of a city and one for a single embassy's profile,
 * with a stream of states. Both handlers pass their work to `runRequest`, which emits the
 * in-process state, awaits the repository's reply, then emits the success state or a failure state
 * holding a code. The model is parsed inside that work, so an unreadable reply ends in the same
 * failure state as a failed request.
 */
import type { UserLocation } from '../../../models/user_location';
import { Bloc } from '../../../utils/blocs';
import { EmbassiesDetails, EmbassyProfileDetails } from '../models/embassies_model';
import type { EmbassiesRepository } from '../repositories/embassies_repository';
import { featureFailureCodes, profileFailureCodes, runRequest } from './request_run';

export abstract class EmbassiesEvent {}
export class GetEmbassiesEvent extends EmbassiesEvent {
  constructor(readonly location: UserLocation) {
    super();
  }
}
export class GetEmbassyProfileEvent extends EmbassiesEvent {
  constructor(readonly embassyId: number) {
    super();
  }
}

export abstract class EmbassiesState {}
export class EmbassiesInitial extends EmbassiesState {}
export class GetEmbassiesInProcessState extends EmbassiesState {}
export class GetEmbassiesSuccessState extends EmbassiesState {
  constructor(readonly embassiesDetails: EmbassiesDetails) {
    super();
  }
}
export class GetEmbassiesFailureState extends EmbassiesState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class GetEmbassyProfileInProcessState extends EmbassiesState {}
export class GetEmbassyProfileSuccessState extends EmbassiesState {
  constructor(readonly embassyProfileDetails: EmbassyProfileDetails) {
    super();
  }
}
export class GetEmbassyProfileFailureState extends EmbassiesState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** A location without its country or city cannot be asked about. */
export class IncompleteLocation extends Error {}

/** The embassies of the working city, then one embassy's profile. */
export class EmbassiesBloc extends Bloc<EmbassiesEvent, EmbassiesState> {
  constructor(readonly repository: EmbassiesRepository) {
    super(new EmbassiesInitial());
    this.on(GetEmbassiesEvent, (e, emit) =>
      runRequest(emit, new GetEmbassiesInProcessState(), async () => {
        // This check runs after the in-process state is out, so a listener sees progress and then
        // failure. `IncompleteLocation` is in no code table and becomes "CO1001", with no call to
        // the repository. Null and undefined alone are refused here; an empty value goes on.
        const { country, city } = e.location;
        if (country === undefined || country === null || city === undefined || city === null) throw new IncompleteLocation();
        return new GetEmbassiesSuccessState(EmbassiesDetails.fromJson(await this.repository.getEmbassies(country, city)));
      }, (code) => new GetEmbassiesFailureState(code), featureFailureCodes),
    );
    // The profile has its own code table: a `FetchDataException` gives "NS1011" here but "NS1010"
    // for the list above.
    this.on(GetEmbassyProfileEvent, (e, emit) =>
      runRequest(emit, new GetEmbassyProfileInProcessState(), async () =>
        new GetEmbassyProfileSuccessState(EmbassyProfileDetails.fromJson(await this.repository.getEmbassyProfile(e.embassyId))),
      (code) => new GetEmbassyProfileFailureState(code), profileFailureCodes),
    );
  }
}
