// What the direct-pay provider pages share: the results bar, the saved mark, the doctor rows of
// saved and earlier doctors, the listeners that open the profile and the request's first page,
// and the profile's building blocks.
import { type ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { pushPage, UNNAMED_PAGE } from '../../config/routes/push_page';
import { useBlocListener, type ProviderEntry } from '../../utils/blocs';
import { AppUtils } from '../../utils/helpers/app_utils';
import { formAddress } from '../../utils/helpers/utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../widgets/ui/alert_dialog';
import { TapArea } from '../../widgets/ui/custom_button';
import { cssColor, kitColors, textStyle } from '../../widgets/ui/kit_theme';
import { buildDoctorImage, formDistance } from '../provider_finder/non_us_providers/doctors/doctors_utils';
import {
  DoctorProfileBloc,
  FetchDoctorProfileEvent,
  FetchDoctorProfileFailureState,
  FetchDoctorProfileInProgressState,
  FetchDoctorProfileSuccessState,
} from '../provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import type { DoctorProfile } from '../provider_finder/non_us_providers/doctors/models/doctor_profile';
import { DirectPayBloc, MetadataFailureState, MetadataInProgressState, MetadataSuccessState, type DirectPayState } from './blocs/direct_pay_bloc';
import { FailureDirectPayDoctorState, ProgressDirectPayDoctorState, SuccessDirectPayDoctorState, type DirectPayDoctorState } from './blocs/direct_pay_doctor_bloc';
import { openServiceRequestOrOutOfNetworkView } from './direct_pay_entry';
import { DirectPayFromView, DirectPayModel, SelectProviderModel } from './models/direct_pay_model';
import { DoctorsView } from '../provider_finder/non_us_providers/doctors/models/doctors_view';
import { DirectPayRequestType } from './screens/direct_pay_request_type';
import { viewProfile } from './direct_pay_provider_parts';
import './direct_pay.css';

export { buildResultsLabel, viewProfile, savedIconForDirectPay, savedMarkOrArrow } from './direct_pay_provider_parts';

/** A new search from a speciality page, and every failure, reach the speciality pages; further pages do not. */
export function listenWhenDirectPay(state: DirectPayDoctorState): boolean {
  if (state instanceof ProgressDirectPayDoctorState || state instanceof SuccessDirectPayDoctorState) return state.criteria.doctorsView === DoctorsView.DOCTORS_LIST;
  return state instanceof FailureDirectPayDoctorState;
}

/** The request's first page for the chosen provider, once its metadata has arrived. */
export function openRequestType(context: ViewContext, bloc: DirectPayBloc, state: MetadataSuccessState): void {
  const addresses = state.metadata.addresses;
  if (addresses.length > 0) state.directPayModel.metadataAddress = addresses[0];
  pushPage(context, 'Direct Pay Request Type', <DirectPayRequestType metadata={state.metadata} model={state.directPayModel} title={state.title} />, [{ token: DirectPayBloc, value: bloc }]);
}

/**
 * The listener of a page that starts requests: its own tag's progress and success, and the
 * failures `takesFailure` accepts (own tag, any, or none).
 */
export function useDirectPayMetadata(context: ViewContext, bloc: DirectPayBloc, tag: string, takesFailure: (state: MetadataFailureState) => boolean): void {
  useBlocListener(
    bloc,
    (state: DirectPayState) => {
      if (state instanceof MetadataInProgressState) showLoadingIndicator(context);
      else if (state instanceof MetadataSuccessState) {
        hideLoadingIndicator(context);
        openRequestType(context, bloc, state);
      } else if (state instanceof MetadataFailureState) {
        hideLoadingIndicator(context);
        if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
        else void context.navigator.pushNamed('/genericError');
      }
    },
    (_previous, state) =>
      ((state instanceof MetadataInProgressState || state instanceof MetadataSuccessState) && state.tag === tag) || (state instanceof MetadataFailureState && takesFailure(state)),
  );
}

/** Hands a doctor to the request flow. */
export function startDoctorRequest(context: ViewContext, bloc: DirectPayBloc, provider: SelectProviderModel, tag: string, options: { fromDashboard?: boolean } = {}): void {
  // A second tap while a request's metadata loads starts nothing.
  if (bloc.state instanceof MetadataInProgressState) return;
  const access = AppUtils.userPermissions().get('NetworkProviderAccess') === true;
  const model = new DirectPayModel(DirectPayFromView.DirectPay, access, provider.id, 'doctor', provider, { fromDashboard: options.fromDashboard ?? false, guaranteeAcceptedForKey: '', hospitalGrpDesc: '' });
  openServiceRequestOrOutOfNetworkView(context, bloc, model, tag, provider.title);
}

/** Opens the direct-pay doctor profile once the profile component has it. */
export function useDoctorProfileListener(context: ViewContext, profileBloc: DoctorProfileBloc, directPayBloc: DirectPayBloc): void {
  useBlocListener(profileBloc, (state) => {
    if (state instanceof FetchDoctorProfileInProgressState) showLoadingIndicator(context);
    else if (state instanceof FetchDoctorProfileFailureState) {
      hideLoadingIndicator(context);
      if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
      else void context.navigator.pushNamed('/genericError');
    } else if (state instanceof FetchDoctorProfileSuccessState) {
      hideLoadingIndicator(context);
      void openDirectPayDoctorProfile(context, state.doctorProfile, [
        { token: DoctorProfileBloc, value: profileBloc },
        { token: DirectPayBloc, value: directPayBloc },
      ]);
    }
  });
}

async function openDirectPayDoctorProfile(context: ViewContext, profile: DoctorProfile, providers: ProviderEntry[]): Promise<void> {
  // The profile (with its map) loads on demand.
  const { DirectPayDoctorProfile } = await import('./screens/direct_pay_doctor_profile');
  pushPage(context, UNNAMED_PAGE, <DirectPayDoctorProfile profile={profile} fromDashboard={false} />, providers);
}

/** The photo and "VIEW PROFILE" of a provider row; a tap asks for the profile, once while it loads. */
export function photoColumn(_context: ViewContext, doctorId: number | string | undefined, onTap: () => void): ReactNode {
  return (
    <TapArea onTap={onTap} className="direct-pay-photo">
      {buildDoctorImage(doctorId ?? '')}
      {viewProfile()}
    </TapArea>
  );
}

/** Asks the profile of a doctor unless one is already loading. */
export function requestProfile(bloc: DoctorProfileBloc, id: string): void {
  if (bloc.state instanceof FetchDoctorProfileInProgressState) return;
  bloc.add(new FetchDoctorProfileEvent(id, false));
}

/** The profile page's name line: first, middle and last name, empty parts left out. */
export function titleBuilder(profile: DoctorProfile): string {
  const info = profile.info;
  return [info?.firstName, info?.middleName, info?.lastName].filter((p): p is string => typeof p === 'string' && p !== '').join(' ');
}

export function formAddressForDirectPay(address1?: string, address2?: string, city?: string, country?: string, postalCode?: string): string {
  const has = (t: string | undefined): t is string => t !== undefined && t !== '';
  let text = address1 ?? '';
  if (has(address2)) text = (text !== '' ? `${text}, ${address2}` : address2) + '\n';
  else if (text === '') text = '\n';
  if (has(city)) text += ` ${city}`;
  if (has(postalCode)) text = text === '' ? postalCode : `${text} ${postalCode}`;
  if (has(country)) text = text === '' ? country : `${text}, ${country}`;
  return text;
}

export function velmoraNetworkProvider(_context: ViewContext): ReactNode {
  const c = kitColors();
  const velmora = AppUtils.isVelmora();
  return <span style={textStyle('smallHeadline', { color: cssColor(velmora ? c.hyperLinkTxtColor : c.logoColor), fontWeight: 700 })}>{velmora ? 'VELMORA NETWORK PROVIDER' : 'ZAVONIX NETWORK PROVIDER'}</span>;
}

/** A section of keys on the left and values on the right, each column listed on its own. */
export function keyValueBuilder(_context: ViewContext, keys: readonly string[], values: readonly string[], { isHeader }: { isHeader?: string } = {}): ReactNode {
  const c = kitColors();
  return (
    <div className="direct-pay-key-values">
      <hr className="kit-divider" style={{ margin: 0, height: 1 }} />
      {isHeader ? <h3 style={textStyle('mediumTitle', { color: cssColor(c.secondaryTextColor), margin: '8px 0' })}>{isHeader}</h3> : null}
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1 }}>
          {keys.map((k, i) => (
            <div key={i} style={textStyle('smallHeadline')}>
              {k}
            </div>
          ))}
        </div>
        <div style={{ flex: 1 }}>
          {values.map((v, i) => (
            <div key={i} style={{ ...textStyle('smallBody'), whiteSpace: 'pre-line' }}>
              {v}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export function buildDoctorTileAndSubtitle(_context: ViewContext | undefined, title: string, subtitle: string, address: string): ReactNode {
  return (
    <div className="direct-pay-title-block" style={{ flex: 1, minWidth: 0 }}>
      <h2 style={textStyle('largeBody', { fontWeight: 700, margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' })}>{title}</h2>
      <div style={textStyle('smallHeadline')}>{subtitle}</div>
      <div style={{ ...textStyle('smallBody'), whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{address}</div>
    </div>
  );
}

/** A doctor of an earlier request as the request flow takes it; a missing part gives "". */
export function previousDoctorProvider(doctor: import('./models/direct_pay_doctor_model').DirectPayDoctorModel): SelectProviderModel {
  const a = doctor.primaryOffice.address;
  return new SelectProviderModel(
    String(doctor.doctorId ?? ''),
    [doctor.firstName, doctor.middleNameText, doctor.lastName].filter((p): p is string => typeof p === 'string' && p !== '').join(' '),
    doctor.isPreferredProvider === true,
    formAddress(a.address1, a.address2, a.city, a.country, a.postalCode),
    doctor.primaryContact.formattedNumber ?? '',
    formDistance(a.distance),
    doctor.hasImage === true,
    doctor.degreeName ?? '',
    doctor.specialties ?? '',
  );
}
