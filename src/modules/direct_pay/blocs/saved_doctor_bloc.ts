// The member's saved doctors or hospitals for the direct-pay provider pages, read once when the
// component is made. The doctors' half is a stand-in until the doctor side of direct pay is built:
// it records what it is asked.
import { Bloc, type Emitter } from '../../../utils/bloc';
import { SavedItemsDbHelper } from '../../saved/repository/savedItems_DbHelper';
import { signedInUserId } from '../../saved/signed_in_user';
import { SavedHospitalModal, SavedItemData } from '../models/saved_hospital_modal';

export class FetchSavedDoctorEvent {
  constructor(readonly flag: boolean) {}
}

/** Asks for the saved hospitals. */
export class SavedHospitalEvent {}

export class SavedDoctorState {
  constructor(
    readonly saveDoctorIds: readonly string[] = [],
    readonly savedDoctorList: readonly unknown[] = [],
    readonly savedHospitalId: readonly string[] = [],
    readonly savedHospitalList: readonly SavedHospitalModal[] = [],
  ) {}

  copyWith(changes: { saveDoctorIds?: readonly string[]; savedDoctorList?: readonly unknown[]; savedHospitalId?: readonly string[]; savedHospitalList?: readonly SavedHospitalModal[] }): SavedDoctorState {
    return new SavedDoctorState(
      changes.saveDoctorIds ?? this.saveDoctorIds,
      changes.savedDoctorList ?? this.savedDoctorList,
      changes.savedHospitalId ?? this.savedHospitalId,
      changes.savedHospitalList ?? this.savedHospitalList,
    );
  }
}

type SavedDoctorEvent = FetchSavedDoctorEvent | SavedHospitalEvent;

export class SavedDoctorBloc extends Bloc<SavedDoctorEvent, SavedDoctorState> {
  readonly received: FetchSavedDoctorEvent[] = [];

  constructor() {
    super(new SavedDoctorState());
    this.on(FetchSavedDoctorEvent, (event) => {
      this.received.push(event);
    });
    this.on(SavedHospitalEvent, (_e, emit) => this._mapSavedHospitalEventToState(emit));
  }

  private async _mapSavedHospitalEventToState(emit: Emitter<SavedDoctorState>): Promise<void> {
    let rows;
    try {
      rows = await new SavedItemsDbHelper().fetchAllSavedItems(signedInUserId());
    } catch {
      // No saved entries are shown; the lists keep what they had.
      return;
    }
    const hospitals: SavedHospitalModal[] = [];
    const ids: string[] = [];
    for (const row of rows) {
      if (row.SavedItemType !== 'HOSPITAL') continue;
      let data: SavedItemData;
      try {
        data = SavedItemData.fromJson(JSON.parse(row.SavedItemData) as Record<string, unknown>);
      } catch {
        // A row that no longer reads is left out; the others are listed.
        continue;
      }
      hospitals.push(new SavedHospitalModal(row.ID, row.UserId, row.SavedItemType, row.SavedItemId, data));
      if (!ids.includes(row.SavedItemId)) ids.push(row.SavedItemId);
    }
    emit(this.state.copyWith({ savedHospitalList: hospitals, savedHospitalId: ids }));
  }
}
