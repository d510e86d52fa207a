/*
 * Turns a location into the vaccine-link data of its country, reported as states. The request
 * event is handed to runRequest with a progress state, the work that ends in success and a builder
 * for the failure state, so the bloc holds no error handling itself.
 */
import type { UserLocation } from '../../../models/user_location';
import { Bloc } from '../../../utils/blocs';
import { CdcVaccinesInfo } from '../models/cdc_vaccines_model';
import type { CdcVaccinesRepository } from '../repositories/cdc_vaccines_repository';
import { locationCountryId } from './emergency_number_bloc';
import { featureFailureCodes, runRequest } from './request_run';

export abstract class CdcVaccinesEvent {}
export class GetCdcVaccinesEvent extends CdcVaccinesEvent {
  constructor(readonly location: UserLocation) {
    super();
  }
}

export abstract class CdcVaccinesState {}
export class CdcVaccinesInitial extends CdcVaccinesState {}
export class CdcVaccinesInProgressState extends CdcVaccinesState {}
export class CdcVaccinesSuccessState extends CdcVaccinesState {
  constructor(readonly cdcVaccinesInfo: CdcVaccinesInfo) {
    super();
  }
}
export class CdcVaccinesFailureState extends CdcVaccinesState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** The link to the working country's vaccine-information page. */
export class CdcVaccinesBloc extends Bloc<CdcVaccinesEvent, CdcVaccinesState> {
  constructor(readonly repository: CdcVaccinesRepository) {
    super(new CdcVaccinesInitial());
    // The country id is read and the reply parsed inside the async callback, so an error thrown by
    // either rejects the same promise as a failed request and does not escape the handler.
    this.on(GetCdcVaccinesEvent, (e, emit) =>
      runRequest(emit, new CdcVaccinesInProgressState(), async () =>
        new CdcVaccinesSuccessState(CdcVaccinesInfo.fromJson(await this.repository.getCdcVaccinesDetails(locationCountryId(e.location)))),
      (code) => new CdcVaccinesFailureState(code), featureFailureCodes),
    );
  }
}
