/*
 * Lists the saved doctors it is given and fetches nothing itself. The DoctorProfileBloc and
 * DirectPayBloc have to be provided by whoever opens the page, and the same two instances go to
 * the rows and to the listening hooks, so that what a row starts is answered here.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { useBloc } from '../../../../utils/blocs';
import { kitDevice } from '../../../../widgets/ui/kit_theme';
import { DoctorProfileBloc } from '../../../provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import { DirectPayBloc } from '../../blocs/direct_pay_bloc';
import { useDirectPayMetadata, useDoctorProfileListener } from '../../direct_pay_utils';
import type { SavedDoctorModel } from '../../models/saved_doctor_model';
import { DirectPayScaffoldWrapper } from '../../../../widgets/ui/direct_pay_scaffold_wrapper';
import { buildDoctorTile } from './previous_doctor_utils';

export const SAVED_TAG = 'savedDoctors';

/** "Saved Doctors": the member's saved doctors as the speciality page read them. */
export function DirectPaySavedDoctor({ savedDoctors }: { savedDoctors: readonly SavedDoctorModel[] }): ReactNode {
  const context = useViewContext();
  const profile = useBloc(DoctorProfileBloc);
  const directPay = useBloc(DirectPayBloc);
  useDoctorProfileListener(context, profile, directPay);
  // Every failure, also one of a profile opened from here.
  useDirectPayMetadata(context, directPay, SAVED_TAG, () => true);
  // Unlike the previous doctors, these rows get no saved flag, as their kind already tells it.
  // There is no view for an empty list because the speciality page offers this one only when it
  // holds a doctor.
  const body = (
    <ul className="direct-pay-list" aria-label="Saved Doctors" style={{ padding: `${kitDevice().leftRightPadding}px 0` }}>
      {savedDoctors.map((doctor, i) => (
        <li key={i}>{buildDoctorTile(context, { kind: 'saved', doctor }, { profile, directPay })}</li>
      ))}
    </ul>
  );
  return <DirectPayScaffoldWrapper title="Saved Doctors" body={body} showTrailing />;
}
