// Stand-in until the direct-pay doctor choice is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../../config/routes/stand_in_page';
import type { DirectPayDoctorModel } from '../../models/direct_pay_doctor_model';
import type { ScrollPositionController } from '../../scroll_position_controller';
export interface DirectPayDoctorProps {
  doctors: readonly DirectPayDoctorModel[];
  scrollController: ScrollPositionController;
}

export function DirectPayDoctor(_props: DirectPayDoctorProps): ReactNode {
  return <StandInPage title="/direct_pay_doctor_screen" />;
}
