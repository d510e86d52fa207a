// "Direct Pay Select Hospital": the hospitals of the request's search, the entries to the earlier
// and the saved hospitals, the filter sheet and further pages. Choosing a hospital starts the
// request; this page also reports the failed starts and opens the profiles of the pages above it.
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { BlocBuilder, useBlocListener, useProvided, useScope } from '../../../../utils/blocs';
import { AppAnalytics } from '../../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog, timeOutAlertDialog } from '../../../../widgets/ui/alert_dialog';
import { noResultsView, searchIndicator } from '../../../../widgets/ui/custom_search';
import { sectionHeader } from '../../../../widgets/ui/section_header';
import { ScopeCarrier } from '../../../../utils/blocs';
import { workingPlace } from '../../../provider_finder/non_us_providers/doctors/doctors_utils';
import {
  FetchHospitalsFailureState,
  FetchHospitalsInProgressState,
  FetchHospitalsSuccessState,
  HospitalsBloc,
  HospitalsView,
  ViewMoreHospitalState,
  ViewMoreHospitalSuccessState,
  type HospitalSearchCriteria,
} from '../../../provider_finder/non_us_providers/hospitals/blocs/hospitals_bloc';
import type { FilterCategory, Hospitals } from '../../../provider_finder/non_us_providers/hospitals/models/hospitals_model';
import { HospitalFilterScreen } from '../../../provider_finder/non_us_providers/hospitals/screens/hospital_filter';
import { filterLabel, keepsRowsShown } from '../../../provider_finder/non_us_providers/hospitals/screens/hospitals_list';
import { SavedDoctorBloc } from '../../blocs/saved_doctor_bloc';
import { DirectPayHospitalsList, hospitalRequestModel, onHospitalFailureState, useHospitalProfileListener, type DirectPayHospitalRow } from '../../direct_pay_hospital_utils';
import { buildResultsLabel, buildSpecialityListTile, DirectPayProviderFrame } from '../../direct_pay_provider_parts';
import { useHospitalRequestStart } from '../../direct_pay_request_start';
import { DirectPayNoProvider } from '../../screens/direct_pay_no_provider';
import { RecentHospitalBloc, RecentHospitalEvent, RecentHospitalFailureState, RecentHospitalProgressState, RecentHospitalSuccessState } from '../blocs/recent_hospital_bloc';
import { FilterErrorScreen } from './filter_error_screen';
import { DirectPayRecentHospital } from './direct_pay_recent_hospital';
import { DirectPaySavedHospital } from './direct_pay_saved_hospital';

const TAG = 'directPayHosList';
/**
 * Fire and forget: the tap does not wait for the tracking call, and a rejected one is swallowed so
 * it cannot surface as an unhandled rejection.
 */
const track = (name: string) => void AppAnalytics.instance.trackFireBaseAnalytics(name).catch(() => undefined);

/**
 * Tile and listener belong together: the tap adds the event, and the listener turns the resulting
 * states into the indicator, the pushed page or a failure report.
 */
function RecentHospitalsEntry(): ReactNode {
  const context = useViewContext();
  // Read during render because hooks cannot be called in the listener or in the route's build.
  // ScopeCarrier then hands these providers to the pushed page.
  const scope = useScope();
  const bloc = useProvided(RecentHospitalBloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof RecentHospitalProgressState) showLoadingIndicator(context);
    if (state instanceof RecentHospitalSuccessState) {
      hideLoadingIndicator(context);
      void context.navigator.push({
        settings: { name: 'Direct Pay Recent Hospitals' },
        // Closes over the success state that caused the push, so the page keeps that answer's list
        // even if a later ask returns another.
        build: () => (
          <ScopeCarrier scope={scope}>
            <DirectPayRecentHospital hospitals={state.hospitals} />
          </ScopeCarrier>
        ),
      });
    }
    if (state instanceof RecentHospitalFailureState) {
      hideLoadingIndicator(context);
      // The two known codes get a dialog over the current page, while anything else, such as
      // "CO1001" for an unreadable reply, pushes the error page.
      if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
      else if (state.errorCode === 'LO1002') void timeOutAlertDialog(context);
      else void context.navigator.pushNamed('/genericError');
    }
  });
  return buildSpecialityListTile('Previously Requested Hospitals', () => {
    // A second tap while the list loads starts nothing.
    if (bloc.state instanceof RecentHospitalProgressState) return;
    // Placed after the guard, so a tap ignored during loading is not counted either.
    track('Direct_Pay_Previously_Selected_Hospitals');
    bloc.add(new RecentHospitalEvent());
  });
}

/**
 * Follows the saved-provider component and renders nothing while its hospital list is empty, so
 * the tile comes and goes as hospitals are saved or removed. The hospitals passed in are the rows
 * of the current search, handed on to the saved page, and may be empty.
 */
function SavedHospitalsEntry({ hospitals }: { hospitals: readonly Hospitals[] }): ReactNode {
  const context = useViewContext();
  const scope = useScope();
  const saved = useProvided(SavedDoctorBloc);
  return (
    <BlocBuilder
      bloc={saved}
      builder={(state) =>
        state.savedHospitalList.length === 0
          ? null
          : buildSpecialityListTile('Saved Hospitals', () => {
              track('Direct_Pay_Saved_Hospitals_Selected');
              void context.navigator.push({
                settings: { name: 'Direct Pay Saved Hospitals' },
                build: () => (
                  <ScopeCarrier scope={scope}>
                    <DirectPaySavedHospital hospitals={hospitals} />
                  </ScopeCarrier>
                ),
              });
            })
      }
    />
  );
}

/**
 * Uses the hospitals component twice: the listener handles the loading indicator for further
 * pages, and the builder below draws the body for the search states.
 */
function ListBody({ onChoose }: { onChoose: (row: DirectPayHospitalRow) => void }): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(HospitalsBloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof ViewMoreHospitalState) showLoadingIndicator(context);
    // A failure ends the indicator as well as a success; without that, a further page that fails
    // would leave it showing.
    if (state instanceof ViewMoreHospitalSuccessState || state instanceof FetchHospitalsFailureState) hideLoadingIndicator(context);
  });
  const place = workingPlace();
  const header = sectionHeader(place.toUpperCase(), context, { isSecondaryTextColor: true });
  // A state accepted by keepsRowsShown does not rebuild the body, so what is on screen stays while
  // the listener above still reacts to that state.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_shown, s) => !keepsRowsShown(s)}
      builder={(state) => {
        if (state instanceof FetchHospitalsSuccessState && state.hospitals.length > 0) {
          // The label prefers the total reported by the paging data over the rows loaded so far.
          // With 20 rows of 57 it reads "57 Results"; without a total it reads "20 Results".
          return (
            <>
              {buildResultsLabel(`${state.pagingData.itemsTotalCount ?? state.hospitals.length} Results`)}
              <RecentHospitalsEntry />
              <SavedHospitalsEntry hospitals={state.hospitals} />
              <DirectPayHospitalsList hospitals={state.hospitals} paging={state.pagingData} criteria={state.criteria} onChoose={onChoose} />
            </>
          );
        }
        // Reached just for an empty result, since the branch above takes those with rows. The
        // earlier and saved hospitals stay on offer, so the member can still choose one.
        if (state instanceof FetchHospitalsSuccessState) {
          // An empty search from the home view shows the no-provider notice for the working place
          // and no count. From another view it shows "0 Results" and the filter error screen
          // instead.
          const first = state.criteria.view === HospitalsView.NON_US_PROVIDER_HOME;
          return (
            <>
              {!first && buildResultsLabel('0 Results')}
              <RecentHospitalsEntry />
              <SavedHospitalsEntry hospitals={state.hospitals} />
              {header}
              {first ? <DirectPayNoProvider location={place} /> : <FilterErrorScreen />}
            </>
          );
        }
        // Replaces the whole body, including the two entries, until the search has an outcome.
        if (state instanceof FetchHospitalsInProgressState) {
          return (
            <>
              {buildResultsLabel('Searching...')}
              {searchIndicator()}
            </>
          );
        }
        if (state instanceof FetchHospitalsFailureState) {
          // A failure with filters selected gets its own view; without filters it looks like a
          // search that found nothing.
          if (state.criteria.selectedFilters.length > 0) return onHospitalFailureState();
          return (
            <>
              {buildResultsLabel('0 Results')}
              {noResultsView()}
            </>
          );
        }
        // Other states, such as the one before a first search, draw nothing.
        return null;
      }}
    />
  );
}

/** Opened by the direct-pay home page with its first search's result. */
export function DirectPayHospitalList({ criteria, filterCategories, hospitals }: { criteria: HospitalSearchCriteria; filterCategories: readonly FilterCategory[]; hospitals: readonly Hospitals[] }): ReactNode {
  const context = useViewContext();
  // Starts as the label for no filters and changes when the sheet reports how many were applied.
  const [label, setLabel] = useState(filterLabel(0));
  const [sheet, setSheet] = useState(false);
  const start = useHospitalRequestStart(TAG, { allFailures: true });
  useHospitalProfileListener();
  const onChoose = (row: DirectPayHospitalRow) => start(hospitalRequestModel(row, ''), row.name);
  // Decided by the hospitals the page was opened with, not by the current search. If a later
  // filter leaves no rows, the filter button therefore remains and the filters can be changed. A
  // page opened with none offers CANCEL, which pops it.
  const action = hospitals.length > 0 ? { label, onPressed: () => setSheet(true) } : { label: 'CANCEL', onPressed: () => void context.navigator.pop() };
  // The sheet is mounted just while open, so state held inside it is lost on closing. Applying
  // filters updates the button label here, while the rows follow the hospitals component through
  // ListBody.
  return (
    <DirectPayProviderFrame title="Select Hospital" action={action} fixedContent>
      <ListBody onChoose={onChoose} />
      {sheet && <HospitalFilterScreen criteria={criteria} filterCategories={filterCategories} close={() => setSheet(false)} onApply={(n) => setLabel(filterLabel(n))} />}
    </DirectPayProviderFrame>
  );
}
