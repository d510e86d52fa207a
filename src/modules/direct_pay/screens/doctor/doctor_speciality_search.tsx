// The rows of the fields of medicine and the doctor search behind them, shared by direct pay's
// pages that list those fields.
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../../config/routes/route_types';
import { useBloc, useBlocListener } from '../../../../utils/blocs';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../../../widgets/ui/alert_dialog';
import { kitDevice } from '../../../../widgets/ui/kit_theme';
import { buildSpecialityListItem } from '../../../provider_finder/non_us_providers/doctors/doctors_utils';
import type { Speciality } from '../../../provider_finder/non_us_providers/doctors/models/doctor_speciality';
import { DirectPayBloc } from '../../blocs/direct_pay_bloc';
import {
  DirectPayDoctorBloc,
  FailureDirectPayDoctorState,
  ProgressDirectPayDoctorState,
  SuccessDirectPayDoctorState,
  type DirectPayDoctorState,
} from '../../blocs/direct_pay_doctor_bloc';
import { SavedDoctorBloc } from '../../blocs/saved_doctor_bloc';
import { listenWhenDirectPay } from '../../direct_pay_utils';
import { directPayDoctorScreenRoute } from './select_doctor_route';

/** The fields a doctor search offers, one row each, dividers between rows. */
export function specialityRows(context: ViewContext, specialities: readonly Speciality[], onTap: (isOther: boolean, s: Speciality) => void): ReactNode {
  const pad = kitDevice().leftRightPadding;
  return (
    <ul className="direct-pay-list" aria-label="Specialities" style={{ padding: `${pad}px 0` }}>
      {specialities.map((s) => (
        <li key={s.specialtyId}>{buildSpecialityListItem(context, s, onTap)}</li>
      ))}
    </ul>
  );
}

/** Turns the doctor search of a field's page into the indicator, "Select Doctor" or the error. */
export function useSpecialityDoctorSearch(context: ViewContext, onNoDoctor: () => void): void {
  const search = useBloc(DirectPayDoctorBloc);
  const saved = useBloc(SavedDoctorBloc);
  const directPay = useBloc(DirectPayBloc);
  useBlocListener(
    search,
    (state: DirectPayDoctorState) => {
      if (state instanceof ProgressDirectPayDoctorState) showLoadingIndicator(context);
      else if (state instanceof SuccessDirectPayDoctorState) {
        hideLoadingIndicator(context);
        directPayDoctorScreenRoute(context, state, { saved, search, directPay });
      } else if (state instanceof FailureDirectPayDoctorState) {
        hideLoadingIndicator(context);
        if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
        else if (state.errorCode === '2201') onNoDoctor();
        else void context.navigator.pushNamed('/genericError');
      }
    },
    (_previous, state) => listenWhenDirectPay(state),
  );
}
