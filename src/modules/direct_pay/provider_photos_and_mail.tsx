// Shared by the request confirmation and the provider-selection lists: the doctor's photo and the
// e-mail about a case (the hospital's photo comes from the finder).
import type { ReactNode } from 'react';
import { links } from '../../platform/links';
import { mailRecipient } from '../../widgets/ui/phone_handoffs';
import { buildDoctorImage } from '../provider_finder/non_us_providers/doctors/doctor_names';

/** The doctor's photo, 80 by 80, with the doctor placeholder. */
export function buildDoctorImg(doctorId: string): ReactNode {
  return buildDoctorImage(doctorId);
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
