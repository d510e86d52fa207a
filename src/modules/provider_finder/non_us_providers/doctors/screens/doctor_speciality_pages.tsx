// The "Select Specialty" and "Select Other Specialty" pages: a speciality list with a name search
// that shows doctor rows in place, and the taps that open "Select Doctor".
import type { ReactNode } from 'react';
import { useViewContext } from '../../../../../config/routes/navigator';
import type { ViewContext } from '../../../../../config/routes/route_types';
import { BlocBuilder, Provide, ScopeCarrier, useBlocListener, useProvided, useScope } from '../../../../../utils/blocs';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../../../../widgets/ui/alert_dialog';
import { CustomSearch, noResultsView, searchIndicator, SearchFromModuleAnalytics, ShowHelpTextFromModule } from '../../../../../widgets/ui/custom_search';
import { NON_US_FINDER_TITLE } from '../../../provider_finder_constants';
import { FinderPage } from '../../../widgets/finder_page';
import { DoctorProfileBloc } from '../blocs/doctor_profile_bloc';
import {
  FetchOtherSpecialitiesEvent,
  FetchOtherSpecialitiesFailureState,
  FetchOtherSpecialitiesInProgressState,
  FetchOtherSpecialitiesSuccessState,
  SpecialitiesBloc,
  type SpecialitiesState,
} from '../blocs/doctor_specialities_bloc';
import {
  DoctorsBloc,
  FetchDoctorsEvent,
  FetchDoctorsFailureState,
  FetchDoctorsInProgressState,
  FetchDoctorsSuccessState,
  FetchDoctorsViewMoreProgressState,
  UpdateClearSearchUIEvent,
  type DoctorsState,
} from '../blocs/doctors_bloc';
import { buildDoctorsList, buildSpecialitiesList, buildWhenCriteria, listenWhenCriteria, useDoctorProfileOpener } from '../doctors_utils';
import type { Speciality } from '../models/doctor_speciality';
import { DoctorsSearchCriteria } from '../models/doctors_search_criteria';
import { DoctorsView } from '../models/doctors_view';
import { DoctorsList } from './doctors_list';

/**
 * Taken from the hook's return type, so it follows when the hook changes.
 */
type Scope = ReturnType<typeof useScope>;

/**
 * Takes the focus from the search field. Both question marks are needed, as there may be no active
 * element and not every element has blur.
 */
const blurFields = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The "Other" list's failures: the no-network alert, or the error page. Also used by the direct-pay speciality pages. */
export function onFailureState(state: SpecialitiesState, context: ViewContext): void {
  // Callers pass in whatever state arrives, so anything but a failure leaves here before the
  // indicator is touched.
  if (!(state instanceof FetchOtherSpecialitiesFailureState)) return;
  hideLoadingIndicator(context);
  if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
  else void context.navigator.pushNamed('/genericError');
}

/**
 * The pushed page is built by the navigator, outside this page's tree. ScopeCarrier hands over the
 * scope taken here, so DoctorsList finds the same blocs. Missing languages become an empty list.
 */
function openDoctorsList(context: ViewContext, scope: Scope, state: FetchDoctorsSuccessState): void {
  void context.navigator.push({
    settings: { name: 'Select Doctor' },
    build: () => (
      <ScopeCarrier scope={scope}>
        <DoctorsList languages={state.languages ?? []} criteria={state.searchCriteria} />
      </ScopeCarrier>
    ),
  });
}

/** The speciality taps' answers (and the in-place rows' next pages): indicator, message, error or "Select Doctor". */
function specialityItemClickListener(context: ViewContext, state: DoctorsState, scope: Scope, isOther: boolean): void {
  if (state instanceof FetchDoctorsInProgressState) showLoadingIndicator(context);
  // The main page relies on the caller's filter for this state, while the "Other" page checks its
  // own flag once more before it shows the indicator.
  if (state instanceof FetchDoctorsViewMoreProgressState && (!isOther || state.searchCriteria.viewMoreOtherSpecialities === true)) showLoadingIndicator(context);
  if (state instanceof FetchDoctorsFailureState) {
    hideLoadingIndicator(context);
    // This code means that the search found nobody, so it gets a page with a message and not the
    // general error page.
    if (state.errorCode === '2201') void context.navigator.pushNamed('/noProviderView', { msg: 'There are no doctors/dentists found.', title: NON_US_FINDER_TITLE, setLoc: false });
    else if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
    else void context.navigator.pushNamed('/genericError');
  }
  if (state instanceof FetchDoctorsSuccessState) {
    hideLoadingIndicator(context);
    // The flag has three values. A tap sends false, and the answer opens "Select Doctor". A next
    // page of the in-place rows sends true, and only the indicator ends. Undefined opens nothing
    // either, so the test must be === false and not a plain negation.
    const flag = isOther ? state.searchCriteria.viewMoreOtherSpecialities : state.searchCriteria.viewMoreSpecialities;
    if (flag === false) openDoctorsList(context, scope, state);
  }
}

/** A failed next page of the in-place rows: the indicator ends, the rows stay and offer the page again. */
function isInPlaceNextPageFailure(state: DoctorsState, isOther: boolean): boolean {
  // A next page carries the view NONE, which sets it apart from a name search and from a tap.
  if (!(state instanceof FetchDoctorsFailureState) || state.searchCriteria.view !== DoctorsView.NONE) return false;
  // Each page looks at its own flag, so a failure of the other page's rows isn't taken for its
  // own.
  return (isOther ? state.searchCriteria.viewMoreOtherSpecialities : state.searchCriteria.viewMoreSpecialities) === true;
}

/**
 * The isOther property tells which page this is. The one handed to onSpeciality tells whether the
 * tapped entry is the "Other" category or a speciality, so the two can differ.
 */
interface AreaProps {
  specialities: readonly Speciality[];
  isOther: boolean;
  onSpeciality: (isOther: boolean, speciality: Speciality) => void;
}

/**
 * The part both pages share: it shows the specialities until a name search replaces them with
 * doctor rows. Both pages use the DoctorsBloc of one carried scope, so the criteria in each state
 * must show which page it is meant for.
 */
function SpecialitiesBody({ specialities, isOther, onSpeciality }: AreaProps): ReactNode {
  const context = useViewContext();
  // Taken during render because a hook can't be called from the listener, where the scope is
  // needed to open the next page.
  const scope = useScope();
  const doctors = useProvided(DoctorsBloc);
  const openProfile = useDoctorProfileOpener();
  const view = isOther ? DoctorsView.OTHER_SPECIALITIES : DoctorsView.SPECIALITIES;
  // States meant for this page get the full handling. A failed next page that the first filter
  // doesn't accept just ends the indicator, without an alert or error page over rows that are
  // still good.
  useBlocListener(doctors, (state) => {
    if (listenWhenCriteria(state, isOther)) specialityItemClickListener(context, state, scope, isOther);
    else if (isInPlaceNextPageFailure(state, isOther)) hideLoadingIndicator(context);
  });
  // A failed next page must be kept out of the rebuild: the builder answers a failure with the "no
  // results" view, which would replace the rows already shown.
  return (
    <BlocBuilder
      bloc={doctors}
      buildWhen={(_p, s) => buildWhenCriteria(s, view) && !isInPlaceNextPageFailure(s, isOther)}
      builder={(state) => {
        if (state instanceof FetchDoctorsFailureState) return noResultsView();
        if (state instanceof FetchDoctorsSuccessState) {
          // The two flags tell the list which page its rows belong to, so a request for more rows
          // can be marked for that page.
          return buildDoctorsList(context, state.doctors, (d) => openProfile(String(d.doctorID)), state.pagingData, state.searchCriteria, {
            fromSpecialities: !isOther,
            fromOtherSpecialities: isOther,
          });
        }
        if (state instanceof FetchDoctorsInProgressState) return searchIndicator();
        // Covers the remaining states, such as the one before a first search, so the speciality
        // list is what the page falls back to.
        return buildSpecialitiesList(specialities, context, onSpeciality);
      }}
    />
  );
}

/**
 * Clearing and cancelling have the same effect. The flag in onChange separates a submit from the
 * keyboard from a change of the text.
 */
function SearchField({ onChange, onClear }: { onChange: (text: string, fromKeyboard: boolean) => void; onClear: () => void }): ReactNode {
  return (
    <CustomSearch
      onChanged={(t) => onChange(t, false)}
      keyboardListener={(t) => onChange(t, true)}
      clearCb={onClear}
      cancelCb={onClear}
      hintText="Find your Doctor by Name"
      searchFromModuleAnalytics={SearchFromModuleAnalytics.provider_doctors}
      showHelpTextFromModule={ShowHelpTextFromModule.provider_doctors}
      autoFocus={false}
      enableSpeechRecognition={false}
    />
  );
}

/**
 * Returns the handler for one page's search field. The view marks the answer for that page, and
 * the category is -1 on the main page and the "Other" category's id on the other.
 */
function nameSearch(doctors: DoctorsBloc, view: DoctorsView, categoryId: number) {
  return (value: string, fromKeyboard: boolean) => {
    const text = value.trim();
    // Comes before the test for empty text, so the keyboard also closes when nothing was typed.
    if (fromKeyboard) blurFields();
    // A blank text sends no request, and the rows stay as they are; going back to the specialities
    // is left to onClear. Otherwise the trimmed text is sent, so " rossi " searches for "rossi".
    if (text === '') return;
    doctors.add(new FetchDoctorsEvent(new DoctorsSearchCriteria(view, -1, text, categoryId, -1)));
  };
}

/**
 * Listens to two blocs: SpecialitiesBloc here for the "Other" list, and DoctorsBloc inside
 * SpecialitiesBody for the doctor searches.
 */
function SpecialitiesPage({ specialities }: { specialities: readonly Speciality[] }): ReactNode {
  const context = useViewContext();
  const scope = useScope();
  const bloc = useProvided(SpecialitiesBloc);
  const doctors = useProvided(DoctorsBloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof FetchOtherSpecialitiesInProgressState) showLoadingIndicator(context);
    if (state instanceof FetchOtherSpecialitiesSuccessState) {
      hideLoadingIndicator(context);
      // Sent before the push, because the page about to open uses the same DoctorsBloc and should
      // start with its speciality list, not with an earlier name search.
      doctors.add(new UpdateClearSearchUIEvent());
      const list = state.specialitiesList;
      void context.navigator.push({
        settings: { name: 'Select Other Specialty' },
        build: () => (
          <ScopeCarrier scope={scope}>
            <OtherSpecialities specialities={list.specialities} otherSpecialityId={list.otherSpecialityId} />
          </ScopeCarrier>
        ),
      });
    }
    // Runs for each state and returns at once unless it is a failure, so it needs no condition
    // here.
    onFailureState(state, context);
  });
  return (
    <FinderPage title="Select Specialty" fixedContent>
      <SearchField
        onChange={nameSearch(doctors, DoctorsView.SPECIALITIES, -1)}
        onClear={() => {
          doctors.add(new UpdateClearSearchUIEvent());
          blurFields();
        }}
      />
      <SpecialitiesBody
        specialities={specialities}
        isOther={false}
        onSpeciality={(isOther, s) => {
          // Tests the tapped entry, not the page. The "Other" category first loads its inner
          // specialities, and its answer reaches the listener above.
          if (isOther) bloc.add(new FetchOtherSpecialitiesEvent(s.specialtyId, false));
          else {
            // A tap on speciality 12 sends category 12 with an empty name and the flag false. On
            // success the listener in SpecialitiesBody sees that false and opens "Select Doctor".
            // Without the flag the indicator would end and nothing would open.
            doctors.add(
              new FetchDoctorsEvent(
                new DoctorsSearchCriteria(DoctorsView.DOCTORS_LIST, -1, '', s.specialtyId, -1, { specialityName: s.name, viewMoreSpecialities: false, selectedFilters: [] }),
              ),
            );
          }
        }}
      />
    </FinderPage>
  );
}

/** "Select Specialty": the specialities near the working location. */
export function Specialities({ specialities }: { specialities: readonly Speciality[] }): ReactNode {
  // The bloc is provided around the inner page because hooks find only what is provided above
  // them. DoctorsBloc and SpecialitiesBloc aren't created here and must come from further up.
  return (
    <Provide token={DoctorProfileBloc} create={() => new DoctorProfileBloc()}>
      <SpecialitiesPage specialities={specialities} />
    </Provide>
  );
}

/**
 * Needs no SpecialitiesBloc, because its list arrives complete through the props. A tap here leads
 * straight to a doctor search.
 */
function OtherSpecialitiesPage({ specialities, otherSpecialityId }: { specialities: readonly Speciality[]; otherSpecialityId: number }): ReactNode {
  const doctors = useProvided(DoctorsBloc);
  // The tapped id goes into the last id argument with category -1, the reverse of the main page,
  // and this tells listenWhenCriteria which page the answer is for. Id 351 is thus heard here and
  // not on the main page. The "Other" flag must be false for the results to open.
  return (
    <FinderPage title="Select Other Specialty" fixedContent>
      <SearchField
        onChange={nameSearch(doctors, DoctorsView.OTHER_SPECIALITIES, otherSpecialityId)}
        onClear={() => {
          blurFields();
          doctors.add(new UpdateClearSearchUIEvent());
        }}
      />
      <SpecialitiesBody
        specialities={specialities}
        isOther
        onSpeciality={(_isOther, s) =>
          doctors.add(
            new FetchDoctorsEvent(
              new DoctorsSearchCriteria(DoctorsView.DOCTORS_LIST, -1, '', -1, s.specialtyId, {
                specialityName: s.name,
                viewMoreOtherSpecialities: false,
                viewMoreSpecialities: false,
                selectedFilters: [],
              }),
            ),
          )
        }
      />
    </FinderPage>
  );
}

/** "Select Other Specialty": the specialities inside the "Other" category. */
export function OtherSpecialities(props: { specialities: readonly Speciality[]; otherSpecialityId: number }): ReactNode {
  // This page gets its own DoctorProfileBloc, separate from that of the main page. The
  // otherSpecialityId is passed through to serve as the category of the name search.
  return (
    <Provide token={DoctorProfileBloc} create={() => new DoctorProfileBloc()}>
      <OtherSpecialitiesPage {...props} />
    </Provide>
  );
}
