// Shared by the request confirmation and the provider-selection lists: provider photos and the
// e-mail about a case.
import type { ReactNode } from 'react';
import { AppConfig } from '../../config/app_config';
import { links } from '../../platform/links';
import { formUrl, isTalvoUserOrAdmin } from '../../utils/helpers/utils';
import { mailRecipient } from '../../widgets/ui/phone_handoffs';
import { photoUrlOrNone, ProviderPhoto } from '../../widgets/components/provider_photo';
import { buildDoctorImage } from '../provider_finder/non_us_providers/doctors/doctor_names';

export const HOSPITAL_PLACEHOLDER = 'assets/images/hospital-provider.png';

/** The hospital's photo address: "hospitals/talvo" for the Talvo programme's members, else "hospitals". */
export function directPayHospitalImageUrl(facilityId: string): string {
  const api = AppConfig.getInstance().baseApi;
  return formUrl(api.imageBaseURL, [isTalvoUserOrAdmin() ? 'hospitals/talvo' : 'hospitals', facilityId, api.userKeyForLogin]);
}

/** The doctor's photo, 80 by 80, with the doctor placeholder. */
export function buildDoctorImg(doctorId: string): ReactNode {
  return buildDoctorImage(doctorId);
}

/** The hospital's photo, 80 by 80, with the hospital placeholder while it loads and when it fails. */
export function buildDirectPayHospitalImg(facilityId: string): ReactNode {
  return <ProviderPhoto key={facilityId} url={photoUrlOrNone(() => directPayHospitalImageUrl(facilityId))} placeholder={HOSPITAL_PLACEHOLDER} />;
}

/** The mail link about a case: subject and an empty body, form-encoded ("+" for a space). */
export function caseEmailUri(address: string, caseNumber: string): string {
  const query = new URLSearchParams([
    ['subject', 'Service Request Inquiry – Case #[' + caseNumber + ']'],
    ['body', ''],
  ]);
  return 'mailto:' + mailRecipient(address) + '?' + query.toString();
}

/** Opens a new mail about the case when the phone can open mail links; otherwise nothing happens. */
export async function launchEmailSubmission(address: string, caseNumber: string): Promise<void> {
  const uri = caseEmailUri(address, caseNumber);
  if (await links().canOpen(uri)) await links().open(uri);
}
