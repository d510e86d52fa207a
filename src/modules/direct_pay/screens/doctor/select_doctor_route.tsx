import type { ViewContext } from '../../../../config/routes/route_types';
import { pushPage } from '../../../../config/routes/push_page';
import { DoctorProfileBloc } from '../../../provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import { DirectPayBloc } from '../../blocs/direct_pay_bloc';
import { DirectPayDoctorBloc, type SuccessDirectPayDoctorState } from '../../blocs/direct_pay_doctor_bloc';
import { SavedDoctorBloc } from '../../blocs/saved_doctor_bloc';
import { DirectPayDoctorSpeciality } from './direct_pay_doctor_speciality';

/** "Select Doctor" over a speciality page, with that page's saved doctors and doctor search. */
export function directPayDoctorScreenRoute(
  context: ViewContext,
  state: SuccessDirectPayDoctorState,
  blocs: { saved: SavedDoctorBloc; search: DirectPayDoctorBloc; directPay: DirectPayBloc },
): void {
  pushPage(context, 'Select Doctor', <DirectPayDoctorSpeciality languages={state.languages} criteria={state.criteria} />, [
    { token: SavedDoctorBloc, value: blocs.saved },
    { token: DirectPayDoctorBloc, value: blocs.search },
    { token: DoctorProfileBloc, create: () => new DoctorProfileBloc() },
    { token: DirectPayBloc, value: blocs.directPay },
  ]);
}
