/*
 * Turns a stored row into a saved doctor. The row's own columns supply the ids and the type, while
 * titles and dashboard details come from the JSON text in SavedItemData. That text has to pass the
 * shared record parser before its keys are read one by one.
 */
import { JsonReader, type JsonMap } from '../../../models/json_reader';
import { parseSavedItemRecord, type DoctorDashboardData, type SavedItemRow } from '../../../core/saved_items/saved_item_record';

/** A stored row whose record is not the kind it should hold. */
export class UnreadableSavedItemError extends Error {
  constructor(readonly rowId: number) {
    super(`Saved item ${rowId} cannot be read`);
    this.name = 'UnreadableSavedItemError';
  }
}

/**
 * The shared parser serves only as a gate here. Its result is dropped and the same text is parsed
 * again, so the field reader works on the plain JSON map.
 */
function recordOf(row: SavedItemRow): JsonMap {
  const record = parseSavedItemRecord(row.SavedItemData);
  // The error carries the row id, so a caller can tell which stored row failed.
  if (!record) throw new UnreadableSavedItemError(row.ID);
  return JSON.parse(row.SavedItemData) as JsonMap;
}

/** A doctor the member saved in the provider finder; every key of its record is required. */
export class SavedDoctorModel {
  constructor(
    readonly id: number,
    readonly userId: string,
    readonly savedItemType: string,
    readonly savedItemId: string,
    readonly title: string,
    readonly subTitle: string,
    readonly dashboardData: DoctorDashboardData,
  ) {}

  static fromRow(row: SavedItemRow): SavedDoctorModel {
    const r = JsonReader.of(recordOf(row), 'SavedItemsData');
    // The provider type is set to 'doctor' and not read from the record. The satisfies check makes
    // the compiler report a missing or mistyped key.
    const dashboardData = r.object('dashboardData', (map) => {
      const d = JsonReader.of(map, 'DashboardData');
      return {
        title: d.text('title'),
        address: d.text('address'),
        id: d.int('id'),
        providerType: 'doctor',
        hasPhoto: d.bool('hasPhoto'),
        phone: d.text('phone'),
        isNetWorkProvider: d.bool('isNetWorkProvider'),
        specialties: d.text('specialties'),
        practiceName: d.text('practiceName'),
      } satisfies DoctorDashboardData;
    });
    return new SavedDoctorModel(row.ID, row.UserId, row.SavedItemType, row.SavedItemId, r.text('title'), r.text('subTitle'), dashboardData);
  }
}
