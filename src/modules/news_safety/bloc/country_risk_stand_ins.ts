// Stand-ins until the country-risk features are built: each request ends in its failure state.
import { Bloc, type EventClass } from '../../../utils/bloc';
import type { UserLocation } from '../../../core/location/models/user_location';

/**
 * The failure states below add no members to this; they are separate classes so that a listener
 * can tell with instanceof which request failed.
 */
class Failure {
  constructor(readonly errorCode: string) {}
}

/**
 * Ties one event class to one failure class. A subclass only passes the two to the constructor,
 * and E keeps the registered event in step with the type of event the bloc accepts.
 */
abstract class StandInBloc<E extends object> extends Bloc<E, object> {
  constructor(event: EventClass<E>, failure: new (code: string) => object) {
    // The initial state is a bare object, so it is an instance of none of the failure classes.
    super({});
    // The event is ignored, so a location it carries has no influence on the answer, and no
    // progress state comes before the failure.
    this.on(event, (_e, emit) => emit(new failure('CO1001')));
  }
}

export class FetchCountryListingEvent {}
export class CountryListingFailureState extends Failure {}
export class SecurityProfileBloc extends StandInBloc<FetchCountryListingEvent> {
  constructor() {
    super(FetchCountryListingEvent, CountryListingFailureState);
  }
}

export class FetchEmergencyNumbersEvent {
  constructor(readonly location: UserLocation) {}
}
export class EmergencyNumberFailureState extends Failure {}
export class EmergencyNumberBloc extends StandInBloc<FetchEmergencyNumbersEvent> {
  constructor() {
    super(FetchEmergencyNumbersEvent, EmergencyNumberFailureState);
  }
}

export class GetEmbassiesEvent {
  constructor(readonly location: UserLocation) {}
}
export class GetEmbassiesFailureState extends Failure {}
export class EmbassiesBloc extends StandInBloc<GetEmbassiesEvent> {
  constructor() {
    super(GetEmbassiesEvent, GetEmbassiesFailureState);
  }
}

export class FetchCountryListEvent {}
export class FetchCountryListFailureState extends Failure {}
export class SorvaniBloc extends StandInBloc<FetchCountryListEvent> {
  constructor() {
    super(FetchCountryListEvent, FetchCountryListFailureState);
  }
}

export class GetCdcVaccinesEvent {
  constructor(readonly location: UserLocation) {}
}
export class CdcVaccinesFailureState extends Failure {}
export class CdcVaccinesBloc extends StandInBloc<GetCdcVaccinesEvent> {
  constructor() {
    super(GetCdcVaccinesEvent, CdcVaccinesFailureState);
  }
}
