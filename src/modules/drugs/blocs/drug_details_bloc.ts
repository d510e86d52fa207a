/*
 * Turns a request for one medicine's profile into a progress state followed by a success or
 * failure state. The event's `isFromDrugList` flag picks one of two parallel state families for
 * the whole run, so listeners of one screen can ignore the other's load. The stored country pair
 * is read before the profile is requested, and a missing pair therefore ends in the failure state
 * too.
 */
import { Bloc, type Emitter } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { drugErrorCode, DrugUtils } from '../drug_utils';
import { DrugsRepository } from '../repositories/drugs_repository';
import { GetDrugProfileEvent, type DrugDetailsEvent } from './drug_details_event';
import {
  DrugDetailsInitialState,
  DrugDetailsProgressState,
  DrugProfileFailureState,
  DrugProfileSavedItemFailureState,
  DrugProfileSavedItemProgressState,
  DrugProfileSavedItemSuccessState,
  DrugProfileSuccessState,
  type DrugDetailsState,
} from './drug_details_state';

export * from './drug_details_event';
export * from './drug_details_state';

/**
 * Created on first use and then shared by every bloc instance of this module.
 */
let _drugsRepository: DrugsRepository | undefined;
const repository = () => (_drugsRepository ??= new DrugsRepository());

/** Loads one medicine's equivalents for the member's current country pair. */
export class DrugDetailsBloc extends Bloc<DrugDetailsEvent, DrugDetailsState> {
  constructor() {
    super(new DrugDetailsInitialState());
    this.on(GetDrugProfileEvent, (e, emit) => this._onGetDrugProfileEvent(e, emit));
  }

  private async _onGetDrugProfileEvent(event: GetDrugProfileEvent, emit: Emitter<DrugDetailsState>): Promise<void> {
    const fromList = event.isFromDrugList;
    emit(fromList ? new DrugDetailsProgressState() : new DrugProfileSavedItemProgressState());
    try {
      const pair = await DrugUtils.getLocalDrugCountries();
      const profile = await repository().getDrugProfile(event.id, event.drugType, pair);
      // A country without a name becomes an empty string, since the success states hold plain
      // strings.
      const source = pair.fromCountry.fromCountry ?? '';
      const target = pair.toCountry.toCountry ?? '';
      emit(fromList ? new DrugProfileSuccessState(profile, source, target) : new DrugProfileSavedItemSuccessState(profile, source, target));
    } catch (error) {
      // An ended session emits nothing more, so the progress state stays the last one. This test
      // must come before the mapping, which would give the error an ordinary code.
      if (isSessionEnded(error)) return;
      const code = drugErrorCode(error);
      emit(fromList ? new DrugProfileFailureState(code) : new DrugProfileSavedItemFailureState(code));
    }
  }
}
