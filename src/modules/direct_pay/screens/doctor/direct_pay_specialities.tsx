// Stand-in until the direct-pay speciality page is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../../config/routes/stand_in_page';
import type { Speciality } from '../../../provider_finder/non_us_providers/doctors/models/doctor_speciality';
import type { UserLocation } from '../../../../core/location/models/user_location';
import type { ScrollPositionController } from '../../scroll_position_controller';
export interface DirectPaySpecialitiesProps {
  specialities: readonly Speciality[];
  scrollController: ScrollPositionController;
  userLocation: UserLocation;
}

export function DirectPaySpecialities(_props: DirectPaySpecialitiesProps): ReactNode {
  return <StandInPage title="/direct_pay_speciality_screen" />;
}
