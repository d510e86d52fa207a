import type { ViewContext } from '../../config/routes/route_types';
import { AppConfig } from '../../config/app_config';
import { showErrorCode } from '../../widgets/ui/error_code_display';
import { NoNetworkException, TimeoutException } from '../../utils/services/exceptions/remote_exception';
import { drugSavedItem, type SavedItemRecord, type DrugDashboardData } from '../../core/saved_items/saved_item_record';
import { signedInUserId } from '../../utils/member/signed_in_user';
import { DrugsDBHelper } from './drugs_db_helper';
import { FromCountry, LocalDrugCountriesModel, ToCountry } from './models/local_drug_countries_model';

/** The saved-item type of a medicine. */
export const DRUG_ITEM_TYPE = 'DRUG';

/** The member has opened the feature on this device before, but no pair is stored for them. */
export class NoDrugCountriesError extends Error {
  constructor() {
    super('No stored medicine countries for this member');
    this.name = 'NoDrugCountriesError';
  }
}

/** One equivalent as the profile shows and shares it. */
export interface SoldAsEntry {
  soldAs: string;
  preps: string;
}

/** What the profile shares and saves. */
export interface DrugShareMap {
  drugTitle?: string;
  brandName?: string;
  sourceCountry?: string;
  targetCountry?: string;
  sourceGenNames?: readonly SoldAsEntry[];
  targetGenNames?: readonly SoldAsEntry[];
}

function jsonObject(text: unknown): Record<string, unknown> {
  const value: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('A stored country is not a JSON object');
  return value as Record<string, unknown>;
}

/** The code a failure of the medicine feature is shown with. */
export function drugErrorCode(error: unknown): string {
  if (error instanceof NoNetworkException) return 'CO1002';
  if (error instanceof TimeoutException) return 'LO1002';
  return 'CO1001';
}

export const DrugUtils = {
  /** The signed-in member's stored pair; without a row it fails (the feature's first load writes one). */
  async getLocalDrugCountries(): Promise<LocalDrugCountriesModel> {
    const rows = await new DrugsDBHelper().fetchDrugCountries(signedInUserId());
    const row = rows[0];
    if (!row) throw new NoDrugCountriesError();
    return new LocalDrugCountriesModel(
      String(row.UserId),
      FromCountry.fromJson(jsonObject(row.FromCountry)),
      ToCountry.fromJson(jsonObject(row.ToCountry)),
    );
  },

  toSavedItemJson(map: DrugShareMap): SavedItemRecord<DrugDashboardData> {
    const brandName = map.brandName ?? '';
    const record = drugSavedItem({
      name: map.drugTitle ?? '',
      genericName: brandName.startsWith('Brand of ') ? brandName.slice('Brand of '.length) : null,
      sourceCountryDetails: map.sourceCountry as string,
      destinationCountryDetails: map.targetCountry as string,
    });
    // A country the map lacks is written as null, never left out.
    record.dashboardData.sourceCountryDetails ??= null as unknown as string;
    record.dashboardData.destinationCountryDetails ??= null as unknown as string;
    return record;
  },

  getSavedItemInfoString(map: DrugShareMap): string {
    return JSON.stringify(DrugUtils.toSavedItemJson(map));
  },

  /** "CO1001" and "9999" open the generic error page; other codes an alert closed by OK. */
  showErrorDialog(context: ViewContext, errorCode: string, { message = '' }: { message?: string } = {}): void {
    showErrorCode(context, errorCode, { message });
  },
};

/** The equivalents as text: "Sold As: …", then "Preparation: …" when there is one. */
export function getDrugGenericNamesAsString(entries: readonly SoldAsEntry[] | undefined): string {
  return (entries ?? []).map((e) => 'Sold As: ' + e.soldAs + (e.preps !== '' ? '\nPreparation: ' + e.preps : '') + '\n').join('');
}

/** The subject and body handed to the share sheet. */
export function composeEmail(map: DrugShareMap): { subject: string; body: string } {
  const subject = 'Medicine Equivalent Information from My ' + AppConfig.getInstance().constants.appName + ' Mobile App';
  const title = map.drugTitle ?? '';
  const brand = map.brandName ?? '';
  const block =
    title === brand || brand.toUpperCase() === 'GENERIC'
      ? '\n\n\n' + title + '\n\n\n'
      : '\n\n' + 'Brand Name' + '\n' + title + '\n\n' + 'Generic' + '\n' + brand + '\n';
  const body =
    'I would like to share this medicine equivalent information with you.' +
    block +
    '\n' +
    (map.sourceCountry ?? '') +
    '\n' +
    getDrugGenericNamesAsString(map.sourceGenNames) +
    '\n' +
    (map.targetCountry ?? '') +
    '\n' +
    getDrugGenericNamesAsString(map.targetGenNames);
  return { subject, body };
}
