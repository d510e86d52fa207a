import type { ReactNode } from 'react';
import type { ViewContext } from '../../../../config/routes/route_types';
import { formAddress, isNetworkProvider, isTalvoUserOrAdmin } from '../../../../utils/helpers/utils';
import { netWorkProviderView, TapArea } from '../../../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { formDistance, formDoctorName } from '../../../provider_finder/non_us_providers/doctors/doctors_utils';
import type { DoctorProfileBloc } from '../../../provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import type { DirectPayBloc } from '../../blocs/direct_pay_bloc';
import { photoColumn, previousDoctorProvider, requestProfile, savedMarkOrArrow, startDoctorRequest } from '../../direct_pay_utils';
import type { DirectPayDoctorModel } from '../../models/direct_pay_doctor_model';
import { SelectProviderModel } from '../../models/direct_pay_model';
import type { SavedDoctorModel } from '../../models/saved_doctor_model';

const small = () => textStyle('smallHeadline', { fontSize: kitDevice().labelFontSize - 1 });

function badge(context: ViewContext, preferred: boolean | undefined): ReactNode {
  if (isTalvoUserOrAdmin()) return preferred === true ? netWorkProviderView(context, false) : null;
  return isNetworkProvider() ? netWorkProviderView(context, true) : null;
}

const clamp2 = { fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

export function buildPreviousDoctorUtils(context: ViewContext, doctor: DirectPayDoctorModel): ReactNode {
  const a = doctor.primaryOffice.address;
  const distance = formDistance(a.distance);
  return (
    <span className="direct-pay-row-text" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingLeft: kitDevice().leftRightPadding }}>
      <span style={clamp2}>{formDoctorName({ firstName: doctor.firstName, middleName: doctor.middleNameText, lastName: doctor.lastName, degreeName: doctor.degreeName })}</span>
      <span style={small()}>{doctor.specialties ?? ''}</span>
      {badge(context, doctor.isPreferredProvider)}
      <span style={{ ...small(), whiteSpace: 'pre-line' }}>{formAddress(a.address1, a.address2, a.city, a.country, a.postalCode)}</span>
      {distance !== '' && <span style={small()}>{distance}</span>}
    </span>
  );
}

export function buildSavedDoctorUtils(context: ViewContext, saved: SavedDoctorModel): ReactNode {
  const d = saved.dashboardData;
  return (
    <span className="direct-pay-row-text" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingLeft: kitDevice().leftRightPadding }}>
      <span style={clamp2}>{saved.title}</span>
      <span style={small()}>{d.specialties}</span>
      {badge(context, d.isNetWorkProvider)}
      <span style={{ ...small(), whiteSpace: 'pre-line' }}>{d.practiceName !== '' ? `${d.practiceName}\n${d.address}` : d.address}</span>
    </span>
  );
}

export function savedDoctorProvider(saved: SavedDoctorModel): SelectProviderModel {
  const d = saved.dashboardData;
  return new SelectProviderModel(String(d.id), saved.title, d.isNetWorkProvider, d.address, d.phone, '', d.hasPhoto, d.practiceName, d.specialties);
}

export type DoctorTileSource = { kind: 'saved'; doctor: SavedDoctorModel } | { kind: 'previous'; doctor: DirectPayDoctorModel; isSavedDoctor: boolean };

/** The row of a saved doctor or of a doctor of an earlier request. */
export function buildDoctorTile(context: ViewContext, source: DoctorTileSource, blocs: { profile: DoctorProfileBloc; directPay: DirectPayBloc }): ReactNode {
  const id = source.kind === 'saved' ? source.doctor.dashboardData.id : source.doctor.doctorId;
  const provider = source.kind === 'saved' ? savedDoctorProvider(source.doctor) : previousDoctorProvider(source.doctor);
  const tag = source.kind === 'saved' ? 'savedDoctors' : 'recentDoctors';
  const saved = source.kind === 'saved' || source.isSavedDoctor;
  return (
    <div className="direct-pay-row">
      {photoColumn(context, id, () => requestProfile(blocs.profile, String(id ?? '')))}
      <TapArea onTap={() => startDoctorRequest(context, blocs.directPay, provider, tag)} className="direct-pay-row-main">
        {source.kind === 'saved' ? buildSavedDoctorUtils(context, source.doctor) : buildPreviousDoctorUtils(context, source.doctor)}
        {savedMarkOrArrow(saved)}
      </TapArea>
    </div>
  );
}
