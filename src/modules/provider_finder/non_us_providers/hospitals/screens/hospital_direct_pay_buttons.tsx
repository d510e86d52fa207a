// The direct-pay request row under the title row of the hospital profile. It shows nothing until
// the direct-pay request flow from a hospital is built; the profile places it only for members
// who may file service requests, with a DirectPayBloc provided above the page.
import type { ReactNode } from 'react';
import type { HospitalProfileData } from '../hospital_profile_data';
import type { HospitalProfileModel } from '../models/hospital_profile_model';

export interface HospitalDirectPayButtonsProps {
  profileData: HospitalProfileData;
  hospitalProfileModel: HospitalProfileModel;
}

export function HospitalDirectPayButtons(_props: HospitalDirectPayButtonsProps): ReactNode {
  return null;
}
