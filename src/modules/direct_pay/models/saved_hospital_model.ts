// A saved hospital as the saved-items store keeps it, read for the direct-pay hospital pages.
import { JsonReader, type JsonMap } from '../../../models/json_reader';

/**
 * Every field may be undefined, unlike in the saved doctor, so pages must handle a hospital
 * without an id, title or photo flag. The capital W in isNetWorkProvider is part of the stored
 * key.
 */
export class SavedHospitalDashboardData {
  constructor(
    readonly title: string | undefined,
    readonly address: string | undefined,
    readonly id: number | undefined,
    readonly providerType: string | undefined,
    readonly hasPhoto: boolean | undefined,
    readonly phone: string | undefined,
    readonly category: string | undefined,
    readonly isNetWorkProvider: boolean | undefined,
  ) {}

  static fromJson(json: JsonMap): SavedHospitalDashboardData {
    const r = JsonReader.of(json, 'DashboardData');
    return new SavedHospitalDashboardData(
      r.optText('title'),
      r.optText('address'),
      r.optInt('id'),
      r.optText('providerType'),
      r.optBool('hasPhoto'),
      r.optText('phone'),
      r.optText('category'),
      r.optBool('isNetWorkProvider'),
    );
  }
}

/**
 * The titles may be undefined, but the dashboard part is typed as present, so its readers need no
 * check for the object itself.
 */
export class SavedItemData {
  constructor(
    readonly title: string | undefined,
    readonly subTitle: string | undefined,
    readonly dashboardData: SavedHospitalDashboardData,
  ) {}

  /**
   * Expects an already parsed map, not the stored JSON text.
   */
  static fromJson(json: JsonMap): SavedItemData {
    const r = JsonReader.of(json, 'SavedItemData');
    return new SavedItemData(r.optText('title'), r.optText('subTitle'), r.object('dashboardData', SavedHospitalDashboardData.fromJson));
  }
}

/**
 * Joins the row's columns with its decoded record. It has no reader of its own, so whoever builds
 * one must first parse the record text and pass it through SavedItemData.fromJson.
 */
export class SavedHospitalModal {
  constructor(
    readonly id: number,
    readonly userId: string,
    readonly savedItemType: string,
    readonly savedItemId: string,
    readonly savedItemData: SavedItemData,
  ) {}
}
