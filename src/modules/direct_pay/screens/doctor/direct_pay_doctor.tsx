/*
 * Shows the doctors of earlier requests as rows, or a short notice when there are none.
 * DirectPayDoctor supplies the DoctorProfileBloc and PreviousDoctors looks it up from beneath that
 * Provide, so the two can't be merged into one component. The DirectPayBloc and SavedDoctorBloc
 * have to come from whoever opens the page.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { Provide, useBloc, useBlocState, useProvided } from '../../../../utils/blocs';
import { kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../../widgets/ui/section_header';
import { DoctorProfileBloc } from '../../../provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import { DirectPayBloc } from '../../blocs/direct_pay_bloc';
import { SavedDoctorBloc } from '../../blocs/saved_doctor_bloc';
import { useDirectPayMetadata, useDoctorProfileListener } from '../../direct_pay_utils';
import type { DirectPayDoctorModel } from '../../models/direct_pay_doctor_model';
import type { ScrollPositionController } from '../../scroll_position_controller';
import { DirectPayScaffoldWrapper } from '../../../../widgets/ui/direct_pay_scaffold_wrapper';
import { buildDoctorTile } from './previous_doctor_utils';

export const RECENT_TAG = 'recentDoctors';

export interface DirectPayDoctorProps {
  doctors: readonly DirectPayDoctorModel[];
  scrollController: ScrollPositionController;
}

function PreviousDoctors({ doctors }: { doctors: readonly DirectPayDoctorModel[] }): ReactNode {
  const context = useViewContext();
  const profile = useProvided(DoctorProfileBloc);
  const directPay = useBloc(DirectPayBloc);
  const saved = useBlocState(useBloc(SavedDoctorBloc));
  useDoctorProfileListener(context, profile, directPay);
  // Only states tagged by this list pass the filter, while the saved and speciality lists let
  // through any tag.
  useDirectPayMetadata(context, directPay, RECENT_TAG, (state) => state.tag === RECENT_TAG);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (doctors.length === 0) {
    return (
      <DirectPayScaffoldWrapper
        title="Provider Search"
        body={
          <div style={{ textAlign: 'start' }}>
            <p style={{ ...textStyle('largeBody'), padding: kitDevice().leftRightPadding, margin: 0 }}>There are no previously selected providers.</p>
            {getHorizontalLine()}
          </div>
        }
      />
    );
  }
  // The id is turned into text before the lookup, since includes compares strictly and the number
  // 42 would not match "42".
  const body = (
    <ul className="direct-pay-list" aria-label="Previously Requested Doctors" style={{ padding: `${kitDevice().leftRightPadding}px 0` }}>
      {doctors.map((doctor, i) => (
        <li key={i}>{buildDoctorTile(context, { kind: 'previous', doctor, isSavedDoctor: saved.saveDoctorIds.includes(String(doctor.doctorId)) }, { profile, directPay })}</li>
      ))}
    </ul>
  );
  return <DirectPayScaffoldWrapper title="Select Doctor" body={body} showTrailing />;
}

/** The doctors of the member's earlier direct-pay requests. */
export function DirectPayDoctor({ doctors }: DirectPayDoctorProps): ReactNode {
  return (
    <Provide token={DoctorProfileBloc} create={() => new DoctorProfileBloc()}>
      <PreviousDoctors doctors={doctors} />
    </Provide>
  );
}
