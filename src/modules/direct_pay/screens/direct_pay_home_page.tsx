// The first page of a new direct-pay request: which kind of provider receives the guarantee.
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { DirectPayBloc } from '../blocs/direct_pay_bloc';
import { DirectPayConfig } from '../direct_pay_config';
import { DirectPayRepository } from '../repositories/direct_pay_repository';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { MultiProvider, Provide, ScopeCarrier, useBlocListener, useMaybeProvided, useProvided, useScope } from '../../../utils/blocs';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog, timeOutAlertDialog } from '../../../widgets/ui/alert_dialog';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { onDemandModule } from '../../../widgets/ui/on_demand_module';
import { squareBox } from '../../../widgets/ui/square_box';
import {
  FetchSpecialitiesEvent,
  FetchSpecialitiesFailureState,
  FetchSpecialitiesInProgressState,
  FetchSpecialitiesSuccessState,
  SpecialitiesBloc,
} from '../../provider_finder/non_us_providers/doctors/blocs/doctor_specialities_bloc';
import { HospitalProfileBloc } from '../../provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import {
  FetchHospitalsEvent,
  FetchHospitalsFailureState,
  FetchHospitalsInProgressState,
  FetchHospitalsSuccessState,
  HospitalSearchCriteria,
  HospitalsBloc,
  HospitalsView,
  type HospitalsState,
} from '../../provider_finder/non_us_providers/hospitals/blocs/hospitals_bloc';
import { HospitalsRepository } from '../../provider_finder/non_us_providers/hospitals/repositories/hospitals_repository';
import { SavedItemsBloc } from '../../../core/saved_items/blocs/saved_items_bloc';
import { SavedDoctorBloc, SavedHospitalEvent } from '../blocs/saved_doctor_bloc';
import { DirectPayProviderFrame } from '../direct_pay_provider_parts';
import { RecentHospitalBloc } from '../hospitals/blocs/recent_hospital_bloc';

/**
 * Analytics must not disturb the tap: the call is not awaited, and a rejection is swallowed so
 * that it doesn't surface as an unhandled one.
 */
const track = (name: string) => void AppAnalytics.instance.trackFireBaseAnalytics(name).catch(() => undefined);

/**
 * Takes the loading indicator away first, so that it doesn't stay up along with the dialog. CO1002
 * leads to the no-network dialog, LO1002 to the time-out one, and other codes to the general error
 * dialog.
 */
function showFailure(context: ViewContext, code: string): void {
  hideLoadingIndicator(context);
  if (code === 'CO1002') void noNetworkAlertDialog(context);
  else if (code === 'LO1002') void timeOutAlertDialog(context);
  else AppUtils.showErrorDialog(context, code);
}

/**
 * The code behind the boxes is imported dynamically, so that this page can open without it. The
 * second function tests that the needed export is there.
 */
const withSpecialities = onDemandModule(() => import('./doctor/direct_pay_specialities'), (m) => m.pushSelectSpeciality != null);
/**
 * Same module as above with a different export checked; the module system evaluates it once.
 */
const withSpecialityFailures = onDemandModule(() => import('./doctor/direct_pay_specialities'), (m) => m.onFailureStates != null);
const withHospitalList = onDemandModule(() => import('../hospitals/screens/direct_pay_hospital_list'), (m) => m.DirectPayHospitalList != null);

/**
 * The tap only adds an event; what follows happens in the listener as the bloc's states arrive:
 * the indicator, then the speciality page or the failure's own handling.
 */
function DoctorsBox(): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(SpecialitiesBloc);
  const directPay = useProvided(DirectPayBloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof FetchSpecialitiesInProgressState) showLoadingIndicator(context);
    if (state instanceof FetchSpecialitiesSuccessState) {
      hideLoadingIndicator(context);
      // The request's bloc is handed on explicitly, so that the speciality step works on the same
      // request.
      withSpecialities(context, ({ pushSelectSpeciality }) => pushSelectSpeciality(context, state.specialitiesList.specialities, directPay));
    }
    // The speciality search's failures lead where their codes say (the United States, Canada, none found...).
    if (state instanceof FetchSpecialitiesFailureState) withSpecialityFailures(context, ({ onFailureStates }) => onFailureStates(state, context, directPay));
  });
  return squareBox(context, 'assets/images/carousel_providerfinder.png', 'Doctor/Dentist', () => {
    track('Provider_Doctor');
    bloc.add(new FetchSpecialitiesEvent(true));
  });
}

/**
 * The list page shares this bloc, so states of its searches can reach the listener too. Only
 * states whose criteria carry the view set by this box's own tap count; without the test, a later
 * search under another view would push a second list.
 */
const isFirstSearch = (state: HospitalsState) =>
  (state instanceof FetchHospitalsInProgressState || state instanceof FetchHospitalsSuccessState || state instanceof FetchHospitalsFailureState) &&
  state.criteria.view === HospitalsView.NON_US_PROVIDER_HOME;

function HospitalsBox(): ReactNode {
  const context = useViewContext();
  // Captured in this box and carried into the pushed page, which the navigator builds outside this
  // part of the tree; what is provided around the box would otherwise be out of reach there.
  const scope = useScope();
  const bloc = useProvided(HospitalsBloc);
  const savedItems = useProvided(SavedItemsBloc);
  useBlocListener(bloc, (state) => {
    if (!isFirstSearch(state)) return;
    if (state instanceof FetchHospitalsInProgressState) showLoadingIndicator(context);
    if (state instanceof FetchHospitalsFailureState) showFailure(context, state.errorCode);
    if (state instanceof FetchHospitalsSuccessState) {
      hideLoadingIndicator(context);
      withHospitalList(context, ({ DirectPayHospitalList }) =>
        context.navigator.push({
          settings: { name: 'Direct Pay Select Hospital' },
          // The hospitals and saved-items blocs are passed as values, so the list goes on with the
          // instances this box uses; the entries with create are made for the pushed page.
          build: () => (
            <ScopeCarrier scope={scope}>
              <MultiProvider
                providers={[
                  { token: HospitalsBloc, value: bloc },
                  { token: SavedItemsBloc, value: savedItems },
                  { token: RecentHospitalBloc, create: () => new RecentHospitalBloc() },
                  {
                    token: SavedDoctorBloc,
                    create: () => {
                      const saved = new SavedDoctorBloc();
                      // The event is added before the bloc is handed out, so whoever receives it
                      // finds the request for saved hospitals already made.
                      saved.add(new SavedHospitalEvent());
                      return saved;
                    },
                  },
                  { token: HospitalProfileBloc, create: () => new HospitalProfileBloc(new HospitalsRepository()) },
                ]}
              >
                <DirectPayHospitalList criteria={state.criteria} filterCategories={state.filterCategory} hospitals={state.hospitals} />
              </MultiProvider>
            </ScopeCarrier>
          ),
        }),
      );
    }
  });
  return squareBox(context, 'assets/images/icon-l-hospital.png', 'Hospital/Facility', () => {
    track('Provider_Hospital');
    // The view given here is the one isFirstSearch looks for; change both together, or the box
    // will ignore its own results.
    bloc.add(new FetchHospitalsEvent(new HospitalSearchCriteria(HospitalsView.NON_US_PROVIDER_HOME, -1, '', [])));
  });
}

/** "Direct Pay Home Page". Each box runs its own search. */
function HomePageBody(): ReactNode {
  const d = kitDevice();
  return (
    <DirectPayProviderFrame title="Direct Pay Request">
      <p style={{ ...textStyle('largeBody'), textAlign: 'center', padding: `${d.topBottomPadding}px ${d.leftRightPadding}px 0`, margin: 0 }}>Which type of provider will receive Direct Pay?</p>
      <Provide token={SpecialitiesBloc} create={() => new SpecialitiesBloc()}>
        <DoctorsBox />
      </Provide>
      <Provide token={HospitalsBloc} create={() => new HospitalsBloc(new HospitalsRepository())}>
        <HospitalsBox />
      </Provide>
    </DirectPayProviderFrame>
  );
}

/**
 * Uses the request's bloc if an ancestor provides one, so that the choice joins the request under
 * way. The hooks come before the early return, since React needs the same hooks in the same order
 * on every draw.
 */
export function DirectPayHomePage(): ReactNode {
  const given = useMaybeProvided(DirectPayBloc);
  // Opened through the route table no request component comes with the page: it makes its own.
  const [own] = useState(() =>
    given ? undefined : new DirectPayBloc(new DirectPayRepository(new NetworkManager(AppConfig.getInstance().constants), new DirectPayConfig(AppConfig.getInstance().baseApi))),
  );
  // When a bloc was given at the first draw, own stays undefined, because the initialiser runs
  // only on mounting; own! below therefore relies on a given bloc not disappearing while the page
  // is mounted.
  if (given) return <HomePageBody />;
  return (
    <Provide token={DirectPayBloc} value={own!}>
      <HomePageBody />
    </Provide>
  );
}
