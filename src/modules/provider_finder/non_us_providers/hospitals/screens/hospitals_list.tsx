// "Select Hospital": the hospitals around the working location as a paged list or on the map,
// with a name search and the server's filters. Every search here goes to the finder home's
// HospitalsBloc; tiles and pins open profiles through the page's own HospitalProfileBloc.
import { useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../../../config/routes/navigator';
import type { ViewContext } from '../../../../../config/routes/route_types';
import { FeedbackBloc } from '../../../../../core/in_app_feedback/blocs/feedback_bloc';
import { FeedbackDidMetCriteriaEvent, FeedbackFromModule } from '../../../../../core/in_app_feedback/blocs/feedback_event';
import { BlocBuilder, Provide, ScopeCarrier, useBlocListener, useMaybeProvided, useProvided, useScope } from '../../../../../utils/blocs';
import { AppUtils } from '../../../../../utils/helpers/app_utils';
import { getNetworkStatus } from '../../../../../utils/helpers/utils';
import { AppAnalytics } from '../../../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../../../../widgets/ui/alert_dialog';
import { CustomSearch, noResultsView, searchIndicator, SearchFromModuleAnalytics, ShowHelpTextFromModule } from '../../../../../widgets/ui/custom_search';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../../../widgets/ui/kit_theme';
import { onDemandModule } from '../../../../../widgets/ui/on_demand_module';
import { ContactRow } from '../../../screens/no_provider_available';
import { FinderPage } from '../../../widgets/finder_page';
import { LazyMapsView as MapsView } from '../../../widgets/lazy_maps_view';
import {
  FetchHospitalProfileEvent,
  FetchHospitalProfileFailureState,
  FetchHospitalProfileInProgressState,
  FetchHospitalProfileSuccessState,
  HospitalProfileBloc,
  type HospitalProfileState,
} from '../blocs/hospital_profile_bloc';
import {
  FetchHospitalsEvent,
  FetchHospitalsFailureState,
  FetchHospitalsInProgressState,
  FetchHospitalsSuccessState,
  HospitalsBloc,
  HospitalsInitialState,
  HospitalsView,
  ViewMoreHospitalState,
  ViewMoreHospitalSuccessState,
  type HospitalsState,
} from '../blocs/hospitals_bloc';
import { buildHospitalsList } from '../hospitals_utils';
import type { HospitalSearchCriteria } from '../models/hospital_search_criteria';
import { HospitalFilterScreen } from './hospital_filter';

type Scope = ReturnType<typeof useScope>;

const FILTER = 'FILTER';
export const FILTER_NO_MATCH =
  'We currently do not have a selected provider that matches your filter. Refine your search, or for assistance locating a provider, please contact Customer Service.';

/**
 * The text of the filter button: 0 ticked filters give "FILTER", 3 give "FILTER [3]".
 */
export function filterLabel(count: number): string {
  return count === 0 ? FILTER : `${FILTER} [${count}]`;
}

/**
 * Takes the focus off the current field, which also closes an on-screen keyboard. The optional
 * steps cover a document with no active element and an element that has no blur method.
 */
const blurFields = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Kept at module level, not in component state, so a re-render or a second mount does not reset it
 * while the dialog is open.
 */
let noConnectionShown = false;
/** The No Connection alert, once: a run of keystrokes while offline opens one dialog, not one each. */
function noConnectionOnce(context: ViewContext): void {
  if (noConnectionShown) return;
  // Set before the dialog is opened, so a keystroke that arrives meanwhile already stops at the
  // test above.
  noConnectionShown = true;
  // Using finally clears the flag even if the dialog's promise rejects; otherwise the alert could
  // not appear again until the app is reloaded.
  void noNetworkAlertDialog(context).finally(() => (noConnectionShown = false));
}

/**
 * The list/map switch, the name search and the clear action all send through here, so each request
 * leaves with view set to NONE. The criteria object is changed in place, not copied.
 */
function send(bloc: HospitalsBloc, criteria: HospitalSearchCriteria): void {
  criteria.view = HospitalsView.NONE;
  bloc.add(new FetchHospitalsEvent(criteria));
}

/**
 * The profile screen is imported when a profile is first opened, which keeps it out of this page's
 * own load. The second function checks that the module really exposes HospitalProfile.
 */
const withProfileScreen = onDemandModule(() => import('./hospital_profile'), (m) => m.HospitalProfile != null);

/** Opens a loaded profile as "Hospital Profile"; shows the indicator while it loads and the error when it fails. */
export function handleHospitalProfileListener(context: ViewContext, state: HospitalProfileState, scope: Scope, feedback?: FeedbackBloc): void {
  // The indicator opened here is closed by whichever of the failure and success states follows, so
  // a new final state for the bloc would have to close it as well.
  if (state instanceof FetchHospitalProfileInProgressState) showLoadingIndicator(context);
  if (state instanceof FetchHospitalProfileFailureState) {
    // Closed before the error dialog opens, so the two do not overlap.
    hideLoadingIndicator(context);
    AppUtils.showErrorDialog(context, state.errorCode);
  }
  if (state instanceof FetchHospitalProfileSuccessState) {
    hideLoadingIndicator(context);
    // Feedback is optional, and the visit is reported only for a profile that loaded, before its
    // screen module is fetched.
    feedback?.add(new FeedbackDidMetCriteriaEvent(FeedbackFromModule.ProfileVisit));
    withProfileScreen(context, ({ HospitalProfile }) =>
      context.navigator.push({
        settings: { name: 'Hospital Profile' },
        // The page is built by the navigator and not as a child of this one, so the scope captured
        // here is carried along to keep the provided blocs reachable from the profile.
        build: () => (
          <ScopeCarrier scope={scope}>
            <HospitalProfile hospitalProfileModel={state.hospitalProfile} fromSaved={false} />
          </ScopeCarrier>
        ),
      }),
    );
  }
}

/** The page's profile listener and the tap that loads a profile (the profile component opens one per hospital at a time). */
export function useHospitalProfileOpener(): (facilityId: string) => void {
  const context = useViewContext();
  // Captured while rendering, because hooks cannot be called later inside the bloc listener that
  // needs it.
  const scope = useScope();
  const bloc = useProvided(HospitalProfileBloc);
  // Unlike HospitalProfileBloc, which must be provided above the caller, the feedback bloc may be
  // absent.
  const feedback = useMaybeProvided(FeedbackBloc);
  useBlocListener(bloc, (state) => handleHospitalProfileListener(context, state, scope, feedback));
  // The returned function only adds the event; navigation happens later, when the listener above
  // hears the success state.
  return (facilityId: string) => bloc.add(new FetchHospitalProfileEvent(facilityId, false, false));
}

/**
 * The status role makes this a polite live region, so screen readers announce a change from
 * "Searching..." to the number of results without the focus moving.
 */
export function ResultsLabel({ text }: { text: string }): ReactNode {
  const c = kitColors();
  return (
    <div
      className="hospital-results-bar"
      role="status"
      style={{ ...textStyle('smallBody', { fontFamily: '"PT Sans", sans-serif' }), background: cssColor(c.nonEditableBgColor), borderBottom: `1px solid ${cssColor(c.sectionHeaderBgColor)}`, padding: `6px ${kitDevice().leftRightPadding}px` }}
    >
      {text}
    </div>
  );
}

/** A search found nothing that matches the filters: the message and the contact row. */
export function filterNoMatchView(message: string = FILTER_NO_MATCH, maxLines?: number): ReactNode {
  const d = kitDevice();
  // Line clamping works only together with the box display, the vertical orientation and the
  // hidden overflow, so the four styles go in as a set. Without maxLines the message is shown in
  // full.
  const clamp = maxLines === undefined ? {} : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };
  return (
    <div className="hospital-filter-no-match">
      <p style={{ ...textStyle('largeBody'), ...clamp, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, margin: 0 }}>{message}</p>
      <ContactRow />
    </div>
  );
}

/** "0 Results" with the plain no-results text, or with the filter message and the contact row when filters were ticked. */
export function onHospitalListFailureState(state: { criteria: HospitalSearchCriteria }): ReactNode {
  // Only the ticked filters decide the wording. A name search with 2 filters gets the filter
  // message, and the same search with none gets the plain text.
  return (
    <>
      <ResultsLabel text="0 Results" />
      {state.criteria.selectedFilters.length === 0 ? noResultsView() : filterNoMatchView()}
    </>
  );
}

function SegmentedAndSearchView({ criteria }: { criteria: HospitalSearchCriteria }): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(HospitalsBloc);
  // Drives the look of the buttons and hides the search field, whereas criteria.mapSelectedItem is
  // what the requests carry. The two can differ at first, because this one starts at 0 whatever
  // the criteria hold.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [label, setLabel] = useState(FILTER);
  const [sheet, setSheet] = useState(false);
  const c = kitColors();
  const d = kitDevice();
  const choose = (value: number) => {
    // A tap is ignored only when the button and the criteria already agree. With the button at 0
    // and the criteria at 1, tapping LIST VIEW still goes on and sends a request.
    if (value === selectedIndex && criteria.mapSelectedItem === value) return;
    setSelectedIndex(value);
    // The search field is hidden on the map, so it must not keep the focus and the keyboard.
    if (value === 1) blurFields();
    // A failed analytics call is swallowed, so it neither disturbs the switch nor surfaces as an
    // unhandled rejection.
    void AppAnalytics.instance.trackFireBaseAnalytics(value === 0 ? 'Provider_List_View' : 'Provider_Map_View').catch(() => undefined);
    // When the criteria already hold this view, only the button and the analytics needed updating;
    // no search is sent.
    if (criteria.mapSelectedItem === value) return;
    criteria.mapSelectedItem = value;
    send(bloc, criteria);
  };
  // Serves both typing and the keyboard's search key; only the latter gives up the focus, as
  // blurring on each keystroke would interrupt typing.
  const onChange = async (value: string, fromKeyboard: boolean) => {
    if (fromKeyboard) blurFields();
    // Checked before the criteria are touched, so an offline keystroke leaves the last search as
    // it was.
    if (!(await getNetworkStatus())) {
      noConnectionOnce(context);
      return;
    }
    const text = value.trim();
    // Blank text sends nothing; going back to the unfiltered name search is the job of clear.
    if (text === '') return;
    criteria.searchText = text;
    // A new name starts again from the first page. Typing "  general " while on page 3 sends
    // "general" with page 1.
    criteria.pageNum = 1;
    send(bloc, criteria);
  };
  // Shared by the clear and cancel actions. Offline it returns without an alert and keeps the
  // criteria, so the rows shown still match them.
  const clear = async () => {
    blurFields();
    if (!(await getNetworkStatus())) return;
    criteria.searchText = '';
    criteria.pageNum = 1;
    send(bloc, criteria);
  };
  // Without filter categories the button is left out and the switch takes over its width: 7 plus 2
  // with the button, 9 without.
  const hasFilters = criteria.hospitalFilters.length > 0;
  return (
    <div className="hospital-switch-search">
      <div style={{ display: 'flex', gap: 8, padding: `6px ${d.leftRightPadding}px`, alignItems: 'center', minHeight: '8vh', boxSizing: 'border-box' }}>
        <div role="group" aria-label="List or map" style={{ flex: hasFilters ? 7 : 9, display: 'flex', border: `1px solid ${cssColor(c.searchBarColor)}` }}>
          {['LIST VIEW', 'MAP VIEW'].map((text, i) => (
            <button
              key={text}
              type="button"
              aria-pressed={selectedIndex === i}
              onClick={() => choose(i)}
              style={{ flex: 1, padding: 6, border: 'none', fontFamily: '"PT Sans", sans-serif', fontSize: d.labelFontSize - 1, fontWeight: selectedIndex === i ? 700 : 400, background: selectedIndex === i ? cssColor(c.tableRowSelectedColor) : 'transparent', color: '#000' }}
            >
              {text}
            </button>
          ))}
        </div>
        {hasFilters && (
          <button
            type="button"
            onClick={() => setSheet(true)}
            style={{ flex: 2, minHeight: '4vh', marginRight: 8, background: cssColor(c.buttonBgColor), color: '#ffffff', fontWeight: 700, border: 'none', padding: 6, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {label}
          </button>
        )}
      </div>
      {/* Hidden, not removed, on the map: the typed name survives the switch. */}
      <div style={{ display: selectedIndex === 1 ? 'none' : undefined }}>
        <CustomSearch
          onChanged={(t) => void onChange(t, false)}
          keyboardListener={(t) => void onChange(t, true)}
          clearCb={() => void clear()}
          cancelCb={() => void clear()}
          hintText="Find your Hospital by Name"
          searchFromModuleAnalytics={SearchFromModuleAnalytics.provider_hospitals}
          showHelpTextFromModule={ShowHelpTextFromModule.provider_hospitals}
          autoFocus={false}
          enableSpeechRecognition={false}
        />
      </div>
      {sheet && <HospitalFilterScreen criteria={criteria} filterCategories={criteria.hospitalFilters} close={() => setSheet(false)} onApply={(n) => setLabel(filterLabel(n))} />}
    </div>
  );
}

/** A failed next page leaves the rows shown (and their "view more") in place. */
export const keepsRowsShown = (s: HospitalsState): boolean =>
  s instanceof ViewMoreHospitalState || s instanceof ViewMoreHospitalSuccessState || (s instanceof FetchHospitalsFailureState && s.isNextPage);

function HospitalResults(): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(HospitalsBloc);
  const openProfile = useHospitalProfileOpener();
  // Handles the states that the builder below skips: a next page shows an indicator over the
  // existing rows, and success or failure takes it away again.
  useBlocListener(bloc, (state) => {
    if (state instanceof ViewMoreHospitalState) showLoadingIndicator(context);
    if (state instanceof ViewMoreHospitalSuccessState || state instanceof FetchHospitalsFailureState) hideLoadingIndicator(context);
  });
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_shown, s) => !keepsRowsShown(s)}
      builder={(state) => {
        if (state instanceof FetchHospitalsSuccessState) {
          if (state.hospitals.length === 0) {
            return (
              <>
                <ResultsLabel text="0 Results" />
                {noResultsView()}
              </>
            );
          }
          // The server's total is preferred to the number of rows loaded: 10 rows with a total of
          // 42 read "42 Results", and with no total "10 Results".
          const bar = <ResultsLabel text={`${state.pagingData.itemsTotalCount ?? state.hospitals.length} Results`} />;
          // The view follows the criteria that came with the answer, not the switch's own index.
          // Any value other than 0 means the map.
          if (state.criteria.mapSelectedItem !== 0) {
            return (
              <>
                {bar}
                <div style={{ flex: 1, minHeight: 0 }}>
                  <MapsView providers={[...state.mapList]} mapOnly={false} />
                </div>
              </>
            );
          }
          return (
            <>
              {bar}
              {buildHospitalsList(context, state.hospitals, (h) => openProfile(String(h.facilityID)), state.pagingData, state.criteria)}
            </>
          );
        }
        if (state instanceof FetchHospitalsInProgressState) {
          return (
            <>
              <ResultsLabel text="Searching..." />
              {searchIndicator()}
            </>
          );
        }
        // Rebuilds for a failed next page are held back by buildWhen, so a rebuild that lands here
        // belongs to a fresh search and may replace the rows.
        if (state instanceof FetchHospitalsFailureState) return onHospitalListFailureState(state);
        if (state instanceof HospitalsInitialState) return null;
        return null;
      }}
    />
  );
}

/** "Select Hospital", opened by the finder home with the criteria of its first search. */
export function HospitalsList({ criteria }: { criteria: HospitalSearchCriteria }): ReactNode {
  // Keeps the first criteria object for the life of the page. The children change it in place, so
  // swapping in another object on a re-render would lose the typed name, page and view.
  const owned = useRef(criteria);
  // The switch and search stay outside Provide because they need only the HospitalsBloc from
  // above; the results also need the profile bloc created here.
  return (
    <FinderPage title="Select Hospital" fixedContent>
      <SegmentedAndSearchView criteria={owned.current} />
      <Provide token={HospitalProfileBloc} create={() => new HospitalProfileBloc()}>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <HospitalResults />
        </div>
      </Provide>
    </FinderPage>
  );
}
