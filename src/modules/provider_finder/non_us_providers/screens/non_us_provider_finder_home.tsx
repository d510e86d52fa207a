/*
 * Shows the non-U.S. finder's start page with a box each for doctors, hospitals and pharmacies. A
 * tap records an analytics event and adds a fetch event to the box's bloc; nothing is opened by
 * the tap itself. The box's listener then reacts to the states that come back: progress shows the
 * loading indicator, success takes it down and pushes a result page, failure takes it down and
 * picks a page, a dialog or the doctor warning. Pushed pages are wrapped in the scope read by the
 * box. The hospital and pharmacy listeners act only on states whose criteria name this page.
 */
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import type { ViewContext } from '../../../../config/routes/route_types';
import { Provide, ScopeCarrier, useBlocListener, useProvided, useScope } from '../../../../utils/blocs';
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import { AppUtils } from '../../../../utils/helpers/app_utils';
import { AppAnalytics } from '../../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../../../widgets/ui/alert_dialog';
import { kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { squareBox } from '../../../../widgets/ui/square_box';
import { easeInBack, TurnSwitcher, turnAngle } from '../../../../widgets/ui/turn_switcher';
import { NON_US_FINDER_TITLE, ProviderFinderConstants, US_LOCATION_MESSAGE } from '../../provider_finder_constants';
import { NoPharmacyAvailable } from '../../screens/no_pharmacy_available';
import { NoProviderAvailable } from '../../screens/no_provider_available';
import { FinderPage } from '../../widgets/finder_page';
import { DoctorsBloc } from '../doctors/blocs/doctors_bloc';
import {
  FetchSpecialitiesEvent,
  FetchSpecialitiesFailureState,
  FetchSpecialitiesInProgressState,
  FetchSpecialitiesSuccessState,
  SpecialitiesBloc,
  type SpecialitiesState,
} from '../doctors/blocs/doctor_specialities_bloc';
import { getWarningSquare } from '../doctors/doctors_utils';
import { Specialities } from '../doctors/screens/doctor_specialities';
import {
  FetchHospitalsEvent,
  FetchHospitalsFailureState,
  FetchHospitalsInProgressState,
  FetchHospitalsSuccessState,
  HospitalSearchCriteria,
  HospitalsBloc,
  HospitalsView,
  type HospitalsState,
} from '../hospitals/blocs/hospitals_bloc';
import { HospitalsRepository } from '../hospitals/repositories/hospitals_repository';
import { HospitalsList } from '../hospitals/screens/hospitals_list';
import {
  FetchPharmaciesEvent,
  FetchPharmacyFailureState,
  FetchPharmacySuccessState,
  PharmacyBloc,
  PharmacyCriteria,
  PharmacyInProgressState,
  PharmacyView,
  type PharmacyState,
} from '../pharmacy/blocs/pharmacy_bloc';
import { PharmacyList } from '../pharmacy/screens/pharmacy_list';

/**
 * Taken from the hook's return type, so it follows any change made to useScope.
 */
type Scope = ReturnType<typeof useScope>;

/**
 * Fire and forget: the tap goes on without waiting, and a rejected promise is swallowed so that
 * failed tracking neither blocks the search nor surfaces as an unhandled rejection.
 */
const track = (name: string) => void AppAnalytics.instance.trackFireBaseAnalytics(name).catch(() => undefined);

/**
 * Pushes a page built on demand inside the given scope. When providers is given it is rendered
 * alone and view is ignored, so the page itself must already sit inside it. An undefined name
 * leaves the route settings empty instead of holding an undefined name.
 */
function push(context: ViewContext, name: string | undefined, scope: Scope, view: ReactNode, providers: ReactNode = null): void {
  void context.navigator.push({ settings: name === undefined ? {} : { name }, build: () => <ScopeCarrier scope={scope}>{providers ?? view}</ScopeCarrier> });
}

/**
 * Turns the states of the specialities fetch into indicator, pages and dialogs. The scope has to
 * be passed in because this is a plain function and cannot call the hook itself.
 */
export function _buildSpecialitiesListener(context: ViewContext, state: SpecialitiesState, bloc: SpecialitiesBloc, scope: Scope): void {
  if (state instanceof FetchSpecialitiesInProgressState) showLoadingIndicator(context);
  if (state instanceof FetchSpecialitiesSuccessState) {
    hideLoadingIndicator(context);
    // The page gets this very bloc by value, while a DoctorsBloc is created for it from the same
    // instance, so both work on the specialities just fetched.
    push(
      context,
      'Select Specialty',
      scope,
      null,
      <Provide token={SpecialitiesBloc} value={bloc}>
        <Provide token={DoctorsBloc} create={() => new DoctorsBloc(bloc)}>
          <Specialities specialities={state.specialitiesList.specialities} />
        </Provide>
      </Provide>,
    );
  }
  if (state instanceof FetchSpecialitiesFailureState) {
    // The indicator goes down for every failure, before the code is looked at. A code without a
    // branch below therefore ends here with nothing opened; 2103 is one, since the doctor box
    // answers it with its warning.
    hideLoadingIndicator(context);
    // 2101 and 2102 open the same page and differ in message and in setLoc, true for the first and
    // false for the second.
    if (state.errorCode === '2101') void context.navigator.pushNamed('/noProviderView', { msg: US_LOCATION_MESSAGE, title: NON_US_FINDER_TITLE, setLoc: true });
    else if (state.errorCode === '2102') void context.navigator.pushNamed('/noProviderView', { msg: ProviderFinderConstants.canadaSpeciality, title: NON_US_FINDER_TITLE, setLoc: false });
    else if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
    else if (state.errorCode === '2199') void context.navigator.pushNamed('/genericError');
  }
}

/** The warning turns in slowly, over 40 seconds, as the product asks. */
export const WARNING_TURN_MS = 40_000;

/** The doctor box's turn at animation value t: about the vertical centre line, never past edge-on. */
export function _transitionBuilder(t: number): string {
  // Rounded to six decimals, with Number dropping trailing zeros: an angle of 0.5 gives
  // "rotateY(0.5rad)", not "0.500000rad".
  return `rotateY(${Number(turnAngle(t).toFixed(6))}rad)`;
}

function DoctorsBox(): ReactNode {
  const context = useViewContext();
  const scope = useScope();
  const bloc = useProvided(SpecialitiesBloc);
  // Goes from false to true only; the doctor box does not come back until the component is mounted
  // anew.
  const [warning, setWarning] = useState(false);
  useBlocListener(bloc, (state) => {
    // Both steps are needed for 2103: this one swaps the box, the shared listener below takes the
    // loading indicator down.
    if (state instanceof FetchSpecialitiesFailureState && state.errorCode === '2103') setWarning(true);
    _buildSpecialitiesListener(context, state, bloc, scope);
  });
  // The changed key is what marks the warning as a new child to turn to.
  return (
    <TurnSwitcher childKey={warning ? 'warning' : 'doctor'} durationMs={WARNING_TURN_MS} curve={easeInBack} transition={_transitionBuilder}>
      {warning
        ? getWarningSquare(context)
        : squareBox(
            context,
            'assets/images/carousel_providerfinder.png',
            'Doctor',
            () => {
              track('Provider_Doctor');
              bloc.add(new FetchSpecialitiesEvent(false));
            },
            { isLengthThree: true },
          )}
    </TurnSwitcher>
  );
}

/** "City, Country", or the country alone without a city. */
function hospitalPlace(): string {
  const l = AppInfoGlobal.getUserLocation();
  return l.city ? `${l.city}, ${l.country ?? ''}` : (l.country ?? '');
}

function HospitalsBox(): ReactNode {
  const context = useViewContext();
  const scope = useScope();
  const bloc = useProvided(HospitalsBloc);
  useBlocListener(bloc, (state: HospitalsState) => {
    // Some states may carry no criteria; they give undefined here and are dropped by the next
    // check.
    const criteria = 'criteria' in state ? (state as { criteria: HospitalSearchCriteria }).criteria : undefined;
    // Keeps this box from showing indicators or pushing a list for a search started under another
    // view.
    if (criteria?.view !== HospitalsView.NON_US_PROVIDER_HOME) return;
    const message = `We currently do not have a selected provider in ${hospitalPlace()}. For assistance locating a provider, please contact Customer Service.`;
    if (state instanceof FetchHospitalsInProgressState) showLoadingIndicator(context);
    if (state instanceof FetchHospitalsFailureState) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    }
    if (state instanceof FetchHospitalsSuccessState) {
      hideLoadingIndicator(context);
      // An empty result opens the no-provider page under the same route name as the list.
      push(
        context,
        'Select Hospital',
        scope,
        state.hospitals.length > 0 ? <HospitalsList criteria={state.criteria} /> : <NoProviderAvailable msg={message} title={NON_US_FINDER_TITLE} />,
      );
    }
  });
  return squareBox(
    context,
    'assets/images/icon-l-hospital.png',
    'Hospital',
    () => {
      track('Provider_Hospital');
      // The view set here is the one the listener compares with; were they to differ, the answer
      // would be ignored and the tap would seem to do nothing.
      bloc.add(new FetchHospitalsEvent(new HospitalSearchCriteria(HospitalsView.NON_US_PROVIDER_HOME, -1, '', [])));
    },
    { isLengthThree: true },
  );
}

function PharmacyBox(): ReactNode {
  const context = useViewContext();
  const scope = useScope();
  const bloc = useProvided(PharmacyBloc);
  useBlocListener(bloc, (state: PharmacyState) => {
    const criteria = 'criteria' in state ? (state as { criteria: PharmacyCriteria }).criteria : undefined;
    if (criteria?.view !== PharmacyView.NON_US_PROVIDER_HOME) return;
    const l = AppInfoGlobal.getUserLocation();
    // The comma depends on the city: "Lyon" and "France" give "Lyon, France", no city gives
    // "France".
    const message = `We have not highlighted any pharmacies in ${l.city ?? ''}${l.city ? ', ' : ''}${l.country ?? ''}. For assistance locating a pharmacy, please contact Customer Service.`;
    if (state instanceof PharmacyInProgressState) showLoadingIndicator(context);
    if (state instanceof FetchPharmacySuccessState) {
      hideLoadingIndicator(context);
      // Unlike the hospital pages, this route is pushed without a name.
      push(context, undefined, scope, state.pharmacies.length > 0 ? <PharmacyList criteria={state.criteria} /> : <NoPharmacyAvailable message={message} title="Pharmacies" />);
    }
    if (state instanceof FetchPharmacyFailureState) {
      hideLoadingIndicator(context);
      AppUtils.showErrorDialog(context, state.errorCode);
    }
  });
  return squareBox(
    context,
    'assets/images/icon-l-pharmacy.png',
    'Pharmacy',
    () => {
      track('Provider_Pharmacy');
      bloc.add(new FetchPharmaciesEvent(new PharmacyCriteria(0, 1, PharmacyView.NON_US_PROVIDER_HOME)));
    },
    { isLengthThree: true },
  );
}

/** Doctors, hospitals and pharmacies around the working location outside the United States. */
export function NonUSProviderFinderHome(): ReactNode {
  const d = kitDevice();
  // Each box reads its bloc with useProvided, so it must stay inside its own Provide.
  return (
    <FinderPage title={NON_US_FINDER_TITLE}>
      <p style={{ ...textStyle('largeBody'), textAlign: 'center', padding: `${d.topBottomPadding}px ${d.leftRightPadding}px 0`, margin: 0 }}>Select a provider type.</p>
      <Provide token={SpecialitiesBloc} create={() => new SpecialitiesBloc()}>
        <DoctorsBox />
      </Provide>
      <Provide token={HospitalsBloc} create={() => new HospitalsBloc(new HospitalsRepository())}>
        <HospitalsBox />
      </Provide>
      <Provide token={PharmacyBloc} create={() => new PharmacyBloc()}>
        <PharmacyBox />
      </Provide>
    </FinderPage>
  );
}
