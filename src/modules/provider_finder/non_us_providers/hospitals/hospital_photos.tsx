// The hospital's photo, shown by the finder's rows and profile and by direct pay's lists.
import type { ReactNode } from 'react';
import { AppConfig } from '../../../../config/app_config';
import { formUrl, isTalvoUserOrAdmin } from '../../../../utils/helpers/utils';
import { photoUrlOrNone, ProviderPhoto } from '../../../../widgets/components/provider_photo';

export const HOSPITAL_PLACEHOLDER = 'assets/images/hospital-provider.png';

/** The hospital's photo address: "hospitals/talvo" for the Talvo programme's members, else "hospitals". */
export function directPayHospitalImageUrl(facilityId: string): string {
  const api = AppConfig.getInstance().baseApi;
  return formUrl(api.imageBaseURL, [isTalvoUserOrAdmin() ? 'hospitals/talvo' : 'hospitals', facilityId, api.userKeyForLogin]);
}

/** The hospital's photo, 80 by 80, with the hospital placeholder while it loads and when it fails. */
export function buildDirectPayHospitalImg(facilityId: string): ReactNode {
  return <ProviderPhoto key={facilityId} url={photoUrlOrNone(() => directPayHospitalImageUrl(facilityId))} placeholder={HOSPITAL_PLACEHOLDER} />;
}
