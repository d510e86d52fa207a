// The one source of doctor names, distance texts and photos in lists, on the map and on profiles.
import type { ReactNode } from 'react';
import { AppConfig } from '../../../../config/app_config';
import { formUrl, isTalvoUserOrAdmin } from '../../../../utils/helpers/utils';
import { assetUrl } from '../../../../widgets/components/custom_image_asset';
import { photoUrlOrNone, ProviderPhoto } from '../../../../widgets/components/provider_photo';

export { formDoctorName, type DoctorNameParts } from '../../../../utils/helpers/doctor_name';

const KM_PER_MILE = 1.609344;

/** A number with one decimal at least (after parsing, 3 and 3.0 are one number). */
const withDecimal = (value: number): string => (Number.isInteger(value) ? `${value}.0` : String(value));

/** "2.5 mi / 4.02 km"; no distance gives the empty text. */
export function formDistance(miles: number | null | undefined): string {
  if (miles === null || miles === undefined || !Number.isFinite(miles)) return '';
  const km = Number((miles * KM_PER_MILE).toFixed(2));
  return `${withDecimal(miles)} mi / ${withDecimal(km)} km`;
}

export const DOCTOR_PLACEHOLDER = 'assets/images/doctor-photo-placeholder.png';

export function doctorPlaceHolder(): ReactNode {
  return <img src={assetUrl(DOCTOR_PLACEHOLDER)} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />;
}

/** The photo address of a doctor: "doctors/talvo" for the Talvo programme's members, else "doctors". */
export function doctorImageUrl(doctorId: number | string): string {
  const api = AppConfig.getInstance().baseApi;
  return formUrl(api.imageBaseURL, [isTalvoUserOrAdmin() ? 'doctors/talvo' : 'doctors', doctorId, api.userKeyForLogin]);
}

/** The doctor's photo, 80 by 80; the placeholder while it loads and when it cannot be loaded. */
export function buildDoctorImage(doctorId: number | string): ReactNode {
  return <ProviderPhoto key={String(doctorId)} url={photoUrlOrNone(() => doctorImageUrl(doctorId))} placeholder={DOCTOR_PLACEHOLDER} />;
}

