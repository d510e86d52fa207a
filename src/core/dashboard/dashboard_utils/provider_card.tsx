/*
 * Draws the dashboard's providers card and carries out what its tiles start. `ProvidersCard` picks
 * title, body, links and usage report from the state of `ProviderCardBloc`. A tap on a tile adds
 * an event to a profile bloc or begins a direct-pay start; the answers come back as bloc states to
 * the listeners that `useProviderCardListeners` sets up once for the card, and those show the
 * loading indicator, open the next page or report the error. Direct-pay states are told apart by
 * their tag, since other pages start requests of the same kind.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import type { ViewContext } from '../../../config/routes/route_types';
import { useViewContext } from '../../../config/routes/navigator';
import { DirectPayBloc, MetadataFailureState, MetadataInProgressState, MetadataSuccessState, type DirectPayStates } from '../../../modules/direct_pay/blocs/direct_pay_bloc';
import { openServiceRequestOrOutOfNetworkView } from '../../../modules/direct_pay/direct_pay_entry';
import { openRequestType, showMetadataFailure } from '../../../modules/direct_pay/direct_pay_request_start';
import { DirectPayFromView, DirectPayModel, SelectProviderModel } from '../../../modules/direct_pay/models/direct_pay_model';
import { directPayHospitalImageUrl, HOSPITAL_PLACEHOLDER } from '../../../modules/provider_finder/non_us_providers/hospitals/hospital_photos';
import { DOCTOR_PLACEHOLDER, doctorImageUrl } from '../../../modules/provider_finder/non_us_providers/doctors/doctor_names';
import {
  DoctorProfileBloc,
  FetchDashboardDoctorProfileFailureState,
  FetchDashboardDoctorProfileInProgressState,
  FetchDashboardDoctorProfileSuccessState,
  FetchDoctorProfileEvent,
} from '../../../modules/provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import {
  FetchDashboardHospitalProfileFailureState,
  FetchDashboardHospitalProfileInProgressState,
  FetchDashboardHospitalProfileSuccessState,
  FetchHospitalProfileEvent,
  HospitalProfileBloc,
} from '../../../modules/provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import { Provide, ScopeCarrier, useBloc, useBlocListener, useBlocState, useScope } from '../../../utils/blocs';

type Scope = ReturnType<typeof useScope>;
import { AppConfig } from '../../../config/app_config';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { photoUrlOrNone, ProviderPhoto } from '../../../widgets/components/provider_photo';
import { noNetworkAlertDialog } from '../../../widgets/ui/alert_dialog';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, iconColourOnLight, textStyle } from '../../../widgets/ui/kit_theme';
import {
  FetchProviderFailureState,
  FetchRecentRequestProviderSuccessState,
  FetchSavedProviderSuccessSate,
  ProviderCardBloc,
  type ProviderEntry,
} from '../blocs/provider_card_bloc';
import { useCardReport } from './card_analytics';
import { ARROW_RIGHT_ASSET, DashboardCardFrame, DashboardCardParts, type CardMap } from './dashboard_card_parts';

export const PROVIDER_DEFAULT_TEXT = 'Find a provider for medical, dental, or mental health care using GPS technology.';
export const REQUEST_DIRECT_PAY_FOR_PROVIDER = 'REQUEST DIRECT PAY FOR THIS PROVIDER';
/**
 * The tag given to a start in `startDirectPay` and looked for in `onCardDirectPayState`; if the
 * two differed, the card would ignore the answers to its own requests.
 */
const DASHBOARD_DIRECT_PAY = 'dashboardDirectPay';

const OutOfNetWorkView = lazy(() => import('../../../modules/direct_pay/screens/out_of_network_view').then((m) => ({ default: m.OutOfNetWorkView })));
const DirectPayDoctorProfile = lazy(() => import('../../../modules/direct_pay/screens/direct_pay_doctor_profile').then((m) => ({ default: m.DirectPayDoctorProfile })));
const DirectPayHospitalProfile = lazy(() => import('../../../modules/direct_pay/hospitals/screens/direct_pay_hospital_profile').then((m) => ({ default: m.DirectPayHospitalProfile })));

/**
 * Entry fields are read as unknown values: undefined and null become an empty string, while the
 * number 0 becomes `0`.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Just the boolean true counts; 1 or the string `true` gives false.
 */
const flag = (v: unknown): boolean => v === true;
const isDoctor = (entry: ProviderEntry) => entry.providerType === 'doctor';
/**
 * A permission that isn't in the map counts as not granted.
 */
const granted = (name: string) => AppUtils.userPermissions().get(name) === true;

function providerPlaceHolder(providerType: unknown): string {
  return providerType === 'doctor' ? DOCTOR_PLACEHOLDER : HOSPITAL_PLACEHOLDER;
}

/** The photo is asked for whatever "hasPhoto" says; the placeholder shows while it loads and when it fails. */
function buildProviderImage(id: unknown, providerType: unknown): ReactNode {
  const key = text(id);
  const url = photoUrlOrNone(() => (providerType === 'doctor' ? doctorImageUrl(key) : directPayHospitalImageUrl(key)));
  // With the id as key, React mounts a new photo when the id changes, so no component state from
  // the previous provider's image lives on.
  return <ProviderPhoto key={key} url={url} placeholder={providerPlaceHolder(providerType)} />;
}

/**
 * The bloc scope comes in as an argument because this runs from listeners, where the `useScope`
 * hook can't be called. `ScopeCarrier` wraps the view with it, so that the pushed page gets the
 * scope the card was rendered in.
 */
function pushInScope(context: ViewContext, name: string, scope: Scope, view: ReactNode): void {
  void context.navigator.push({
    settings: { name },
    build: () => (
      <ScopeCarrier scope={scope}>
        <Suspense fallback={null}>{view}</Suspense>
      </ScopeCarrier>
    ),
  });
}

/** The request seed of a card tile: a doctor, or a facility of the network or outside it. */
export function directPayModelFor(entry: ProviderEntry): DirectPayModel {
  const id = text(entry.id);
  const doctor = isDoctor(entry);
  // Specialties are filled in just for a doctor; a facility gets an empty string even if its entry
  // has some. The arguments go by position and many of them are strings, so a swap of two would
  // still compile.
  const provider = new SelectProviderModel(id, text(entry.title), flag(entry.isNetWorkProvider), text(entry.address), text(entry.phone), '', flag(entry.hasPhoto), '', doctor ? text(entry.specialties) : '');
  // For a doctor the access flag depends on the member's `NetworkProviderAccess` permission; for a
  // facility it is true regardless. Whether the provider itself is in the network is a separate
  // value, passed to `SelectProviderModel` above.
  const networkAccess = doctor ? granted('NetworkProviderAccess') : true;
  return new DirectPayModel(DirectPayFromView.DirectPay, networkAccess, id, doctor ? 'doctor' : 'facility', provider, { fromDashboard: true });
}

function startDirectPay(context: ViewContext, bloc: DirectPayBloc, entry: ProviderEntry): void {
  const model = directPayModelFor(entry);
  const title = text(entry.title);
  // A facility outside the network opens the out-of-network page without a request.
  if (!isDoctor(entry) && !flag(entry.isNetWorkProvider)) {
    void context.navigator.push({
      settings: { name: 'OutOfNetWorkView' },
      build: () => (
        <Provide token={DirectPayBloc} value={bloc}>
          <Suspense fallback={null}>
            <OutOfNetWorkView model={model} tag="facilityDashboard" title={title} />
          </Suspense>
        </Provide>
      ),
    });
    // Without this return the start below would run as well, on top of the page just pushed.
    return;
  }
  // Network facilities and all doctors come here, a doctor outside the network included. Metadata
  // states that carry this tag are then handled by `onCardDirectPayState`.
  openServiceRequestOrOutOfNetworkView(context, bloc, model, DASHBOARD_DIRECT_PAY, title);
}

/**
 * The request link is drawn just for members with the `DirectPayAccess` permission. It is a
 * sibling of the row's `TapArea`, not a child, so a tap on it doesn't open the profile too.
 */
function ProviderTile({ entry, saved }: { entry: ProviderEntry; saved: boolean }): ReactNode {
  const context = useViewContext();
  const doctorProfileBloc = useBloc(DoctorProfileBloc);
  const hospitalProfileBloc = useBloc(HospitalProfileBloc);
  const directPayBloc = useBloc(DirectPayBloc);
  const { colors } = AppConfig.getInstance();
  const secondary = { color: cssColor(colors.secondaryTextColor) };
  // Opens no page itself: it adds the fetch event, and the listeners in `useProviderCardListeners`
  // push the page when the success state arrives.
  const open = () => {
    if (entry.providerType === 'hospital') hospitalProfileBloc.add(new FetchHospitalProfileEvent(text(entry.id), false, true));
    else doctorProfileBloc.add(new FetchDoctorProfileEvent(text(entry.id), true));
  };
  return (
    <div className="dashboard-provider-tile">
      <TapArea onTap={open} className="dashboard-provider-row">
        <span className="dashboard-provider-photo">{buildProviderImage(entry.id, entry.providerType)}</span>
        <span className="dashboard-provider-info">
          <span className="dashboard-provider-title" style={textStyle('mediumTitle')}>
            {text(entry.title)}
          </span>
          {isDoctor(entry) ? <span style={textStyle('smallBody', secondary)}>{text(entry.specialties)}</span> : null}
          <span style={textStyle('smallBody', secondary)}>{text(entry.address)}</span>
          <span style={textStyle('smallBody', secondary)}>{text(entry.phone)}</span>
        </span>
        {saved ? (
          <span aria-label="Saved" role="img" style={{ color: iconColourOnLight(colors.savedYellowColor), fontSize: 20 }}>
            ★
          </span>
        ) : null}
        <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
      </TapArea>
      {granted('DirectPayAccess') ? (
        <>
          {DashboardCardParts.separator()}
          <TapArea onTap={() => startDirectPay(context, directPayBloc, entry)} className="dashboard-card-link" style={{ width: '100%' }}>
            <span style={textStyle('smallHeadline', { color: cssColor(colors.cardBottomLinkColor), fontSize: AppConfig.getInstance().deviceConst.titleLabelFontSize })}>
              {REQUEST_DIRECT_PAY_FOR_PROVIDER}
            </span>
            <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
          </TapArea>
        </>
      ) : null}
    </div>
  );
}

/** The profile and direct-pay answers of the requests the card's tiles start. */
function useProviderCardListeners(): void {
  // Called once by `ProvidersCard`, not by each tile: with three tiles listening, one success
  // state would push the same page three times.
  const context = useViewContext();
  const scope = useScope();
  const show = () => showLoadingIndicator(context);
  const hide = () => hideLoadingIndicator(context);
  const directPayBloc = useBloc(DirectPayBloc);
  // Only the dashboard variants of the profile states are handled; other states of the same bloc
  // pass by without effect. The indicator shown at the start is taken down in both end branches,
  // before the error or the page opens, so a new end state needs its own `hide`.
  useBlocListener(useBloc(DoctorProfileBloc), (state) => {
    if (state instanceof FetchDashboardDoctorProfileInProgressState) show();
    else if (state instanceof FetchDashboardDoctorProfileFailureState) {
      hide();
      // `CO1002` gets the no-network dialog, and any other code leads to the generic error page.
      if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
      else void context.navigator.pushNamed('/genericError');
    } else if (state instanceof FetchDashboardDoctorProfileSuccessState) {
      hide();
      pushInScope(context, 'DirectPay Doctor Profile', scope, <DirectPayDoctorProfile profile={state.doctorProfile} fromDashboard />);
    }
  });
  // Runs like the doctor listener, but a failure goes to `showErrorDialog` with its code, whatever
  // that is, and the page gets no profile prop, just the carried scope.
  useBlocListener(useBloc(HospitalProfileBloc), (state) => {
    if (state instanceof FetchDashboardHospitalProfileInProgressState) show();
    else if (state instanceof FetchDashboardHospitalProfileFailureState) {
      hide();
      AppUtils.showErrorDialog(context, state.errorCode);
    } else if (state instanceof FetchDashboardHospitalProfileSuccessState) {
      hide();
      pushInScope(context, 'DirectPay Hospital Profile', scope, <DirectPayHospitalProfile fromDashboard />);
    }
  });
  useBlocListener(directPayBloc, (state) => onCardDirectPayState(context, directPayBloc, state));
}

/**
 * The card's own direct-pay starts: the request-type page gets the metadata and, for a facility,
 * its clinical services, as every other start does.
 */
export function onCardDirectPayState(context: ViewContext, bloc: DirectPayBloc, state: DirectPayStates): void {
  // A state without a tag, or with another page's such as `hospitalProfile`, ends here, so the
  // card doesn't open a second page for an answer that isn't its own.
  if (!('tag' in state) || state.tag !== DASHBOARD_DIRECT_PAY) return;
  if (state instanceof MetadataInProgressState) showLoadingIndicator(context);
  else if (state instanceof MetadataSuccessState) openRequestType(context, bloc, state);
  else if (state instanceof MetadataFailureState) showMetadataFailure(context, state);
}

/** The providers card: recently requested or saved providers, else the finder text and links. */
export function ProvidersCard({ cardMap }: { cardMap: CardMap }): ReactNode {
  const state = useBlocState(useBloc(ProviderCardBloc));
  useProviderCardListeners();
  const listed =
    (state instanceof FetchRecentRequestProviderSuccessState || state instanceof FetchSavedProviderSuccessSate) && state.providers.length > 0;
  // An empty success is treated like a failure: with no providers `listed` is false and `failed`
  // true, which gives the default text, the links and the default report. Two saved providers give
  // the reverse, and a state that is none of the three leaves both false and shows the loading
  // indicator.
  const failed = state instanceof FetchProviderFailureState || (!listed && (state instanceof FetchRecentRequestProviderSuccessState || state instanceof FetchSavedProviderSuccessSate));
  useCardReport(state, listed ? ['Dashboard_Custom_Provider_Finder'] : failed ? ['Dashboard_Default_Provider_Finder'] : []);
  // The special titles need a non-empty list; otherwise the card keeps the title from `cardMap`.
  const title =
    listed && state instanceof FetchSavedProviderSuccessSate
      ? 'MY RECENTLY SAVED PROVIDERS'
      : listed && state instanceof FetchRecentRequestProviderSuccessState
        ? 'MY PREVIOUSLY REQUESTED PROVIDERS'
        : cardMap.cardTitle;
  let body: ReactNode;
  if (listed) {
    // Type, id and position together make the key, as in `doctor-1001-0`, so a doctor and a
    // hospital with the same id, or an entry listed twice, stay distinct.
    body = state.providers.map((entry, i) => (
      <div key={`${text(entry.providerType)}-${text(entry.id)}-${i}`}>
        {i > 0 ? DashboardCardParts.separator() : null}
        <ProviderTile entry={entry} saved={state instanceof FetchSavedProviderSuccessSate} />
      </div>
    ));
  } else if (failed) body = DashboardCardParts.getDefaultCardInfo(PROVIDER_DEFAULT_TEXT);
  else body = DashboardCardParts.getCardLoadingIndicator();
  // The bottom links go with the default text; a filled or loading card has none.
  return (
    <DashboardCardFrame label={title} title={DashboardCardParts.getCardTitleWidget(title)} links={failed ? cardMap.cardBottomLinkDetails : undefined}>
      {body}
    </DashboardCardFrame>
  );
}
