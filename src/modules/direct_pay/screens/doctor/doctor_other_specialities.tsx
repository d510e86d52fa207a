// Stand-in until the other-speciality page is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../../config/routes/stand_in_page';
import type { Speciality } from '../../../provider_finder/non_us_providers/doctors/models/doctor_speciality';
export interface DoctorOtherSpecialitiesProps {
  specialities: readonly Speciality[];
}

export function DoctorOtherSpecialities(_props: DoctorOtherSpecialitiesProps): ReactNode {
  return <StandInPage title="/direct_pay_other_speciality_screen" />;
}
