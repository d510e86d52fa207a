// The member's saved doctors or hospitals for the direct-pay provider pages, read once when asked.
import { Bloc, type Emitter } from '../../../utils/blocs';
import type { SavedItemRow } from '../../../core/saved_items/saved_item_record';
import { SavedItemsDbHelper } from '../../../core/saved_items/saved_items_db_helper';
import { signedInUserId } from '../../../utils/member/signed_in_user';
import { SavedDoctorModel } from '../models/saved_doctor_model';
import { SavedHospitalModal, SavedItemData } from '../models/saved_hospital_model';

export abstract class SavedDoctorEvent {}
/** Asks for the saved doctors; the flag is not read. */
export class FetchSavedDoctorEvent extends SavedDoctorEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}
/** Asks for the saved hospitals. */
export class SavedHospitalEvent extends SavedDoctorEvent {}

export class SavedDoctorState {
  constructor(
    readonly saveDoctorIds: readonly string[] = [],
    readonly savedDoctorList: readonly SavedDoctorModel[] = [],
    readonly savedHospitalId: readonly string[] = [],
    readonly savedHospitalList: readonly SavedHospitalModal[] = [],
  ) {}

  copyWith(c: { saveDoctorIds?: readonly string[]; savedDoctorList?: readonly SavedDoctorModel[]; savedHospitalId?: readonly string[]; savedHospitalList?: readonly SavedHospitalModal[] }): SavedDoctorState {
    return new SavedDoctorState(c.saveDoctorIds ?? this.saveDoctorIds, c.savedDoctorList ?? this.savedDoctorList, c.savedHospitalId ?? this.savedHospitalId, c.savedHospitalList ?? this.savedHospitalList);
  }
}

/** The rows of one type that read, each id once; a row that does not read is reported and left out. */
function readRows<M>(rows: readonly SavedItemRow[], type: string, read: (row: SavedItemRow) => M): { models: M[]; ids: string[] } {
  const models: M[] = [];
  const ids: string[] = [];
  for (const row of rows) {
    if (row.SavedItemType !== type) continue;
    try {
      models.push(read(row));
    } catch (error) {
      console.warn(`Saved ${type.toLowerCase()} row ${row.ID} cannot be read`, error instanceof Error ? error.name : '');
      continue;
    }
    if (!ids.includes(row.SavedItemId)) ids.push(row.SavedItemId);
  }
  return { models, ids };
}

const hospitalOf = (row: SavedItemRow) =>
  new SavedHospitalModal(row.ID, row.UserId, row.SavedItemType, row.SavedItemId, SavedItemData.fromJson(JSON.parse(row.SavedItemData) as Record<string, unknown>));

/** The member's saved doctors or hospitals, read from the saved-items store when asked. */
export class SavedDoctorBloc extends Bloc<SavedDoctorEvent, SavedDoctorState> {
  private readonly store = new SavedItemsDbHelper();

  constructor() {
    super(new SavedDoctorState());
    this.on(FetchSavedDoctorEvent, (_e, emit) => this._mapSavedDoctorEventToState(emit));
    this.on(SavedHospitalEvent, (_e, emit) => this._mapSavedHospitalEventToState(emit));
  }

  private async rows(): Promise<SavedItemRow[] | undefined> {
    try {
      return await this.store.fetchAllSavedItems(signedInUserId());
    } catch {
      // No store (or nobody signed in): the pages show no saved entries; the lists keep what they had.
      return undefined;
    }
  }

  private async _mapSavedDoctorEventToState(emit: Emitter<SavedDoctorState>): Promise<void> {
    const rows = await this.rows();
    if (!rows) return;
    const { models, ids } = readRows(rows, 'DOCTOR', SavedDoctorModel.fromRow);
    emit(this.state.copyWith({ saveDoctorIds: ids, savedDoctorList: models }));
  }

  private async _mapSavedHospitalEventToState(emit: Emitter<SavedDoctorState>): Promise<void> {
    const rows = await this.rows();
    if (!rows) return;
    const { models, ids } = readRows(rows, 'HOSPITAL', hospitalOf);
    emit(this.state.copyWith({ savedHospitalList: models, savedHospitalId: ids }));
  }
}
