// The direct-pay request row under the title row of the finder's doctor profile; the profile
// places it only for members who may file service requests, with a DirectPayBloc provided above
// the page.
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { isNetworkProvider } from '../../../utils/helpers/utils';
import { cssColor, kitColors, kitDevice } from '../../../widgets/ui/kit_theme';
import type { DoctorRequestButtonsProps } from '../../provider_finder/request_direct_pay_slot';
import { DirectPayBloc } from '../blocs/direct_pay_bloc';
import { openServiceRequestOrOutOfNetworkView, useRequestOpener } from '../direct_pay_entry';
import { DirectPayFromView, DirectPayModel, SelectProviderModel } from '../models/direct_pay_model';

const TAG = 'providerFinderDoc';

export function RdpButtons({ values }: DoctorRequestButtonsProps): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(DirectPayBloc);
  useRequestOpener(TAG);
  const start = (from: DirectPayFromView) => {
    const access = AppUtils.userPermissions().get('NetworkProviderAccess') === true;
    const info = values;
    const provider = new SelectProviderModel(String(info.docId ?? ''), info.docName, isNetworkProvider(), info.doctorMapAddress, info.primaryPhone, '', info.hasImage, info.degreeName, info.specialityName);
    openServiceRequestOrOutOfNetworkView(context, bloc, new DirectPayModel(from, access, String(info.docId ?? ''), 'doctor', provider), TAG, info.docName);
  };
  const button = (label: string, from: DirectPayFromView) => (
    <button type="button" onClick={() => start(from)} style={{ flex: 1, padding: 10, background: cssColor(kitColors().buttonBgColor), color: '#ffffff', border: 'none', fontWeight: 700 }}>
      {label.toUpperCase()}
    </button>
  );
  return (
    <div style={{ display: 'flex', gap: 8, padding: `8px ${kitDevice().leftRightPadding}px` }}>
      {button('Request Direct Pay', DirectPayFromView.ProviderDirectPay)}
      {button('Appointment', DirectPayFromView.ProviderAppointment)}
    </div>
  );
}
