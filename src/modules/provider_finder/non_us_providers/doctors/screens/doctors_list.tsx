// "Select Doctor": the doctors of a speciality as a paged list or on the map, with a name search
// and a language filter. Every search here goes to the speciality page's DoctorsBloc.
import { useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../../../config/routes/navigator';
import type { ViewContext } from '../../../../../config/routes/route_types';
import { BlocBuilder, Provide, useBlocListener, useProvided } from '../../../../../utils/blocs';
import { AppAnalytics } from '../../../../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../../widgets/components/loading_indicator';
import { LazyMapsView as MapsView } from '../../../widgets/lazy_maps_view';
import { CustomSearch, noResultsView, RecognitionFrom, searchIndicator, SearchFromModuleAnalytics, ShowHelpTextFromModule } from '../../../../../widgets/ui/custom_search';
import { cssColor, kitColors, kitDevice } from '../../../../../widgets/ui/kit_theme';
import { FinderPage } from '../../../widgets/finder_page';
import { LanguageFilterSheet } from './language_filter_sheet';
import { ListMapSegments, resultsLabel } from '../../../widgets/results_label';
import { DoctorProfileBloc } from '../blocs/doctor_profile_bloc';
import { DoctorsBloc, FetchDoctorsEvent, FetchDoctorsFailureState, FetchDoctorsInProgressState, FetchDoctorsSuccessState, FetchDoctorsViewMoreProgressState } from '../blocs/doctors_bloc';
import { buildDoctorsList, useDoctorProfileOpener } from '../doctors_utils';
import type { DoctorsLanguage } from '../models/doctors_model';
import type { DoctorsSearchCriteria } from '../models/doctors_search_criteria';
import { DoctorsView } from '../models/doctors_view';

/**
 * Couples a toolbar of list/map segments, name search and language filter to a results pane
 * through one shared search criteria object. DoctorsList keeps that object in a ref. The toolbar
 * and the filter sheet read it, change its fields in place and send it to the bloc, and the
 * results pane puts the criteria of the state it draws back into the ref. A new name search
 * therefore keeps the languages chosen earlier, and the other way round. Writing to a ref redraws
 * nothing, so the toolbar holds its segment and filter label in state of its own.
 */
const blurFields = () => (document.activeElement as HTMLElement | null)?.blur?.();
const FILTER = 'FILTER';

/**
 * The count is the number of languages applied: 0 gives the bare FILTER, 3 gives FILTER [3].
 */
export function filterLabel(count: number): string {
  return count === 0 ? FILTER : `${FILTER} [${count}]`;
}

/**
 * Writes to the caller's own criteria object, so callers set their other fields first and call
 * this last.
 */
function send(bloc: DoctorsBloc, criteria: DoctorsSearchCriteria): void {
  criteria.view = DoctorsView.NONE;
  bloc.add(new FetchDoctorsEvent(criteria));
}

/** The filter sheet works on a copy of the ticked languages: only Apply and Clear change the search. */
function FilterSheet({ criteria, languages, close, onApplied }: { criteria: DoctorsSearchCriteria; languages: readonly DoctorsLanguage[]; close: () => void; onApplied: (count: number) => void }): ReactNode {
  const bloc = useProvided(DoctorsBloc);
  const apply = (ticked: string[]) => {
    // Not awaited, and a rejection is swallowed, so a failing analytics call neither delays nor
    // stops the search.
    void AppAnalytics.instance.trackFireBaseAnalytics('filter_applied_in_doctors').catch(() => undefined);
    // Each field gets its own copy, so a later change to one array reaches neither the other nor
    // the sheet's ticks.
    criteria.selectedFilters = [...ticked];
    criteria.filterLangs = [...ticked];
    // Another set of languages gives another result list, so a page number reached in the old one
    // no longer fits.
    criteria.pageNum = 1;
    send(bloc, criteria);
    close();
    onApplied(ticked.length);
  };
  const clear = () => {
    // With no language applied there is nothing to undo: rows ticked but not applied are dropped
    // as the sheet closes, and no search is sent.
    if (criteria.selectedFilters.length > 0) {
      criteria.filterLangs = [];
      criteria.selectedFilters = [];
      criteria.pageNum = 1;
      send(bloc, criteria);
    }
    close();
    onApplied(0);
  };
  return <LanguageFilterSheet languages={languages} chosen={criteria.selectedFilters} onApply={apply} onClear={clear} close={close} />;
}

function SwitchAndSearch({ languages, criteria }: { languages: readonly DoctorsLanguage[]; criteria: () => DoctorsSearchCriteria }): ReactNode {
  const bloc = useProvided(DoctorsBloc);
  const [segment, setSegment] = useState(0);
  const [label, setLabel] = useState(FILTER);
  const [sheet, setSheet] = useState(false);
  const c = kitColors();
  const choose = (value: number) => {
    setSegment(value);
    // The search box is hidden on the map, so it must not keep the focus.
    if (value === 1) blurFields();
    const current = criteria();
    // The criteria decide, not the segment state: choosing the value they already hold sends
    // nothing. Going from 0 to 1 sends them with text, languages and page unchanged.
    if (current.mapSelectedItem === value) return;
    current.mapSelectedItem = value;
    send(bloc, current);
  };
  // Only a call from the keyboard listener drops the focus, so typing can go on between searches.
  // " Lee " searches for "Lee" from page 1. Blanks alone return early and leave the last search in
  // place; going back to an empty text is left to clear.
  const onChange = (value: string, fromKeyboard: boolean) => {
    if (fromKeyboard) blurFields();
    const text = value.trim();
    if (text === '') return;
    const current = criteria();
    current.searchText = text;
    current.pageNum = 1;
    send(bloc, current);
  };
  // Serves both the clear and the cancel callback. It sends a search even when the text was
  // already empty, and leaves the languages and the list/map choice as they are.
  const clear = () => {
    blurFields();
    const current = criteria();
    current.searchText = '';
    current.pageNum = 1;
    send(bloc, current);
  };
  // The search box is hidden by style instead of being unmounted, so its state outlives a visit to
  // the map. The sheet is mounted anew at each opening and so starts from the applied languages,
  // not from ticks abandoned earlier.
  return (
    <div className="doctor-switch-search">
      <div style={{ display: 'flex', gap: 8, padding: `6px ${kitDevice().leftRightPadding}px`, alignItems: 'center' }}>
        <ListMapSegments segment={segment} onChoose={choose} style={{ flex: 7 }} />
        {languages.length > 0 && (
          <button type="button" onClick={() => setSheet(true)} style={{ flex: 2, background: cssColor(c.buttonBgColor), color: '#ffffff', fontWeight: 700, border: 'none', padding: 6, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {label}
          </button>
        )}
      </div>
      <div style={{ display: segment === 1 ? 'none' : undefined }}>
        <CustomSearch
          onChanged={(t) => onChange(t, false)}
          keyboardListener={(t) => onChange(t, true)}
          clearCb={clear}
          cancelCb={clear}
          hintText="Find your Doctor by Name"
          searchFromModuleAnalytics={SearchFromModuleAnalytics.provider_doctors}
          showHelpTextFromModule={ShowHelpTextFromModule.provider_doctors}
          recognitionFrom={RecognitionFrom.DOCTORS_LIST}
          autoFocus={false}
          enableSpeechRecognition={false}
        />
      </div>
      {sheet && <FilterSheet criteria={criteria()} languages={languages} close={() => setSheet(false)} onApplied={(n) => setLabel(filterLabel(n))} />}
    </div>
  );
}

function Results({ criteria }: { criteria: { current: DoctorsSearchCriteria } }): ReactNode {
  const context: ViewContext = useViewContext();
  const bloc = useProvided(DoctorsBloc);
  const openProfile = useDoctorProfileOpener();
  // The indicator belongs to loading a further page; a new search draws "Searching..." in the
  // results instead. Success and failure both hide it, even after a search that never showed it.
  useBlocListener(bloc, (state) => {
    if (state instanceof FetchDoctorsViewMoreProgressState) showLoadingIndicator(context);
    if (state instanceof FetchDoctorsSuccessState || state instanceof FetchDoctorsFailureState) hideLoadingIndicator(context);
  });
  // The rows stay while the next page loads; a failed next page keeps them and offers it again.
  const isNextPageFailure = (shown: unknown, s: unknown) =>
    s instanceof FetchDoctorsFailureState &&
    shown instanceof FetchDoctorsSuccessState &&
    s.searchCriteria.pageNum === shown.pagingData.pageCurrent + 1 &&
    s.searchCriteria.searchText === shown.searchCriteria.searchText;
  // With page 1 shown, a failure for page 2 with the same text meets 2 === 1 + 1, so nothing is
  // rebuilt. A failed new search asks for page 1, does not meet it, and is drawn as "0 Results".
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(shown, s) => !(s instanceof FetchDoctorsViewMoreProgressState) && !isNextPageFailure(shown, s)}
      builder={(state) => {
        if (state instanceof FetchDoctorsSuccessState) {
          // Set while building, so the toolbar's next change starts from the criteria behind these
          // results.
          criteria.current = state.searchCriteria;
          // The total comes from the paging data, so it can exceed the number of rows loaded so
          // far.
          const bar = resultsLabel(`${state.pagingData.itemsTotalCount} Results`);
          if (state.searchCriteria.mapSelectedItem !== 0) {
            return (
              <>
                {bar}
                <div style={{ flex: 1, minHeight: 0 }}>
                  <MapsView providers={[...state.mapModels]} mapOnly={false} />
                </div>
              </>
            );
          }
          return (
            <>
              {bar}
              {buildDoctorsList(context, state.doctors, (d) => openProfile(String(d.doctorID)), state.pagingData, state.searchCriteria, {
                specialityName: state.searchCriteria.specialityName,
                fromSpecialities: false,
                fromOtherSpecialities: false,
              })}
            </>
          );
        }
        if (state instanceof FetchDoctorsInProgressState) {
          // Set before the outcome is known: the failure branch leaves the ref alone, so a change
          // made after a failed search still builds on the criteria of that search.
          criteria.current = state.searchCriteria;
          return (
            <>
              {resultsLabel('Searching...')}
              {searchIndicator()}
            </>
          );
        }
        if (state instanceof FetchDoctorsFailureState) {
          return (
            <>
              {resultsLabel('0 Results')}
              {noResultsView()}
            </>
          );
        }
        return null;
      }}
    />
  );
}

/** "Select Doctor". */
export function DoctorsList({ languages, criteria }: { languages: readonly DoctorsLanguage[]; criteria: DoctorsSearchCriteria }): ReactNode {
  // useRef takes its argument on the first render only; a different criteria prop on a later
  // render is not picked up.
  const current = useRef(criteria);
  // The toolbar gets a function, not the value, so each tap reads the ref as it stands then.
  // Results gets the ref itself because it writes to it.
  return (
    <FinderPage title="Select Doctor" fixedContent>
      <SwitchAndSearch languages={languages} criteria={() => current.current} />
      <Provide token={DoctorProfileBloc} create={() => new DoctorProfileBloc()}>
        <Results criteria={current} />
      </Provide>
    </FinderPage>
  );
}
