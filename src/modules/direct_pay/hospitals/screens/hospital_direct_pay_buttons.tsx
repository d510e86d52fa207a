// The direct-pay request row under the title row of the finder's hospital profile; the profile
// places it only for members who may file service requests, with a DirectPayBloc provided above
// the page.
import type { ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { useBloc } from '../../../../utils/blocs';
import { AppUtils } from '../../../../utils/helpers/app_utils';
import { formAddress } from '../../../../utils/helpers/utils';
import { getButtonView } from '../../../../widgets/ui/custom_button';
import { DirectPayBloc } from '../../blocs/direct_pay_bloc';
import { openServiceRequestOrOutOfNetworkView, pushOutOfNetworkView, useRequestOpener } from '../../direct_pay_entry';
import { DirectPayFromView, DirectPayModel, SelectProviderModel } from '../../models/direct_pay_model';
import type { HospitalProfileData } from '../../../provider_finder/non_us_providers/hospitals/hospital_profile_data';
import type { HospitalProfileModel } from '../../../provider_finder/non_us_providers/hospitals/models/hospital_profile_model';
import type { HospitalRequestButtonsProps } from '../../../provider_finder/request_direct_pay_slot';

const TAG = 'providerFinderHos';

export type HospitalDirectPayButtonsProps = HospitalRequestButtonsProps;

/** The seed of a request for this hospital, from either button. */
export function hospitalRequestSeed(data: HospitalProfileData, model: HospitalProfileModel, from: DirectPayFromView): DirectPayModel {
  const provider = new SelectProviderModel(
    String(model.info.facilityID ?? ''),
    data.hospitalName,
    data.hospitalIsParticipant,
    formAddress(data.hospitalAdd1, data.hospitalAdd2, data.hospitalCity, data.hospitalCountry, data.hospitalPin),
    '',
    '',
    model.info.hasImage,
    '',
    '',
  );
  // A permission missing from the member's record counts as not granted.
  const networkAccess = AppUtils.userPermissions().get('NetworkProviderAccess') === true;
  const access = from === DirectPayFromView.ProviderAppointment ? networkAccess : data.hospitalIsParticipant && networkAccess;
  return new DirectPayModel(from, access, String(data.hospitalID ?? ''), 'facility', provider, {
    guaranteeAcceptedForKey: data.guaranteeAcceptedFor?.key ?? '',
    hospitalGrpDesc: data.hospitalGrpDesc ?? '',
  });
}

export function HospitalDirectPayButtons({ profileData, hospitalProfileModel }: HospitalDirectPayButtonsProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(DirectPayBloc);
  // The notice above this page reports no failure of its own: this page shows them all.
  useRequestOpener(TAG, true);
  const start = (from: DirectPayFromView) => {
    const seed = hospitalRequestSeed(profileData, hospitalProfileModel, from);
    if (profileData.hospitalIsParticipant) openServiceRequestOrOutOfNetworkView(context, bloc, seed, TAG, profileData.hospitalName);
    else pushOutOfNetworkView(context, bloc, seed, 'facility', profileData.hospitalName);
  };
  const inpatientOnly = profileData.guaranteeAcceptedFor !== null && profileData.guaranteeAcceptedFor.key === 'IN';
  return (
    <div className="hospital-direct-pay-buttons" style={{ display: 'flex', gap: 10, justifyContent: 'center', padding: '8px 0' }}>
      <div style={{ width: '46vw' }}>{getButtonView(context, 'Request Direct Pay'.toUpperCase(), () => start(DirectPayFromView.ProviderDirectPay))}</div>
      <div style={{ width: '46vw' }}>{inpatientOnly ? null : getButtonView(context, 'Appointment'.toUpperCase(), () => start(DirectPayFromView.ProviderAppointment))}</div>
    </div>
  );
}
