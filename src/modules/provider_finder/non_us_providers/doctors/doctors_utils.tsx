// The doctor rows, lists and photos every doctor list of the app shows, and the glue between the
// doctor search and profile components and the speciality pages.
import { useEffect, useRef, type ReactNode } from 'react';
import { WindowedList } from '../../../../widgets/ui/windowed_list';
import { useViewContext } from '../../../../config/routes/navigator';
import type { ViewContext } from '../../../../config/routes/route_types';
import { FeedbackBloc } from '../../../../core/in_app_feedback/blocs/feedback_bloc';
import { FeedbackDidMetCriteriaEvent, FeedbackFromModule } from '../../../../core/in_app_feedback/blocs/feedback_event';
import { ScopeCarrier, useBlocListener, useMaybeProvided, useProvided, useScope } from '../../../../utils/blocs';

/**
 * Taken from the hook's return type, so the listener below accepts exactly what useScope hands
 * out.
 */
type Scope = ReturnType<typeof useScope>;
import { AppInfoGlobal } from '../../../../utils/helpers/global_info';
import { formAddress, isNetworkProvider, isTalvoUserOrAdmin } from '../../../../utils/helpers/utils';
import { CustomImageAsset } from '../../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../../../widgets/ui/alert_dialog';
import { netWorkProviderView, TapArea } from '../../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { onDemandModule } from '../../../../widgets/ui/on_demand_module';
import { sectionHeader, viewMoreRow } from '../../../../widgets/ui/section_header';
import { ProviderSavedMark } from '../../widgets/saved_star_row';
import { RIGHT_ARROW } from '../provider_utils';
import {
  DoctorProfileBloc,
  FetchDoctorProfileEvent,
  FetchDoctorProfileFailureState,
  FetchDoctorProfileInProgressState,
  FetchDoctorProfileSuccessState,
  type DoctorProfileState,
} from './blocs/doctor_profile_bloc';
import {
  DoctorsBloc,
  FetchDoctorsEvent,
  FetchDoctorsFailureState,
  FetchDoctorsInProgressState,
  FetchDoctorsSuccessState,
  FetchDoctorsViewMoreProgressState,
  type DoctorsState,
} from './blocs/doctors_bloc';
import type { Speciality } from './models/doctor_speciality';
import type { DoctorsPagingData } from './models/doctors_model';
import type { DoctorsSearchCriteria } from './models/doctors_search_criteria';
import { DoctorsView } from './models/doctors_view';

export { formDoctorName, formDistance, doctorPlaceHolder, doctorImageUrl, buildDoctorImage, DOCTOR_PLACEHOLDER, type DoctorNameParts } from './doctor_names';
import { formDoctorName, formDistance, buildDoctorImage } from './doctor_names';

/** What a doctor row reads of a doctor: a search record, or a map pin's source record. */
export interface DoctorLike {
  /**
   * Optional: without an id the photo is asked for with an empty id, and the list key falls back
   * to the row's position.
   */
  doctorID?: number | string;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  degreeName?: string | null;
  specialties?: string | null;
  ispreferredprovider?: boolean | null;
  saved?: boolean;
  /**
   * Office, address and each address field may be missing or null; buildDoctorInfoTile passes the
   * gaps on to formAddress and formDistance.
   */
  primaryOffice?: {
    address?: {
      address1?: string | null;
      address2?: string | null;
      city?: string | null;
      country?: string | null;
      postalCode?: string | null;
      /**
       * In miles, since formDistance works out the kilometres from it. Without a number the row
       * has no distance line.
       */
      distance?: number | null;
    } | null;
  } | null;
}

/** The badge of a doctor row: preferred doctors for Talvo members, the network badge for other members with access. */
function doctorBadge(context: ViewContext, doctor: DoctorLike): ReactNode {
  // This test comes first and returns in both cases, so the network check below is never reached
  // for these users. Only an explicit true earns the badge; null and undefined count as not
  // preferred.
  if (isTalvoUserOrAdmin()) return doctor.ispreferredprovider === true ? netWorkProviderView(context, false) : null;
  return isNetworkProvider() ? netWorkProviderView(context, true) : null;
}

/**
 * The text column of a row. A caller that has already formed the name passes it as docName;
 * otherwise it is put together from the doctor's name parts.
 */
export function buildDoctorInfoTile(context: ViewContext, doctor: DoctorLike, { docName }: { docName?: string } = {}): ReactNode {
  // A missing office and a null address both end up as undefined here, so every later read can use
  // the same optional access.
  const address = doctor.primaryOffice?.address ?? undefined;
  const small = textStyle('smallHeadline');
  // Empty for a missing or non-finite distance, and the tile then leaves the line out altogether.
  // A distance of 0 is kept and reads "0.0 mi / 0.0 km".
  const distance = formDistance(address?.distance);
  // Only null or undefined falls back to the formed name; an empty docName is shown as it is.
  const name = docName ?? formDoctorName({ firstName: doctor.firstName, middleName: doctor.middleName, lastName: doctor.lastName, degreeName: doctor.degreeName });
  return (
    <div className="doctor-info-tile" style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
      <div className="doctor-info-name" style={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {name}
      </div>
      <div style={small}>{doctor.specialties ?? ''}</div>
      {doctorBadge(context, doctor)}
      <div style={{ ...small, whiteSpace: 'pre-line' }}>
        {formAddress(address?.address1, address?.address2, address?.city, address?.country, address?.postalCode?.trim())}
      </div>
      {distance !== '' && <div style={small}>{distance}</div>}
    </div>
  );
}

/**
 * The saved star and the arrow of a doctor row. The star follows the store's "DOCTOR" items by
 * id, so a hospital or pharmacy saved under the same id never lights it.
 */
export function addSavedIconIfApplicable(doctor: DoctorLike): ReactNode {
  return <ProviderSavedMark type="DOCTOR" id={String(doctor.doctorID)} item={doctor} />;
}

/**
 * Generic over the record type, so onTap gets back the very object the caller listed, with its own
 * fields, and not just the DoctorLike part the row reads.
 */
export function buildDoctorListTile<D extends DoctorLike>(context: ViewContext, doctor: D, onTap: (doctor: D) => void): ReactNode {
  return (
    <TapArea onTap={() => onTap(doctor)} className="doctor-row" style={{ width: '100%', justifyContent: 'flex-start', gap: 8, padding: `8px ${kitDevice().leftRightPadding}px`, boxSizing: 'border-box' }}>
      {buildDoctorImage(doctor.doctorID ?? '')}
      {buildDoctorInfoTile(context, doctor)}
      {addSavedIconIfApplicable(doctor)}
    </TapArea>
  );
}

export interface BaseListViewProps {
  /**
   * The upper limit of drawn rows: a longer items array is cut to this count, and at 0 the footer
   * shows neither "view more" nor the closing line.
   */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The rows' items and their ids: a row is drawn again only when its item changes. */
  items?: readonly unknown[];
  /**
   * Gives each row an identity that outlives a change of position. Without it the index is the
   * key.
   */
  itemKey?: (index: number) => string | number;
  fromOtherSpecialitieslist?: boolean;
  fromSpecialitiesList?: boolean;
  /**
   * Without paging data the list counts as complete and offers no further page.
   */
  pagingInfo?: DoctorsPagingData;
  /**
   * Held by reference: asking for the next page writes into this very object, so whoever else
   * holds it sees the new page number and flags.
   */
  searchCriteria?: DoctorsSearchCriteria;
  showDiv?: boolean;
}

/** Asks for the next page on the criteria the list was built with, marking which page's rows asked. */
export function requestNextPage(bloc: DoctorsBloc, criteria: DoctorsSearchCriteria, paging: DoctorsPagingData, fromSpecialities: boolean, fromOther: boolean): void {
  // The criteria are changed in place and not copied. With pageCurrent 2 the request goes out for
  // page 3; the caller has to make sure that such a page exists, as BaseListView does with its
  // "more" test.
  criteria.pageNum = paging.pageCurrent + 1;
  // With the view set to NONE the reply no longer counts as a fresh search of a page.
  // listenWhenCriteria and buildWhenCriteria then recognise it by the two flags below.
  criteria.view = DoctorsView.NONE;
  // Both flags are written on each request, because the object is reused: a true left over from
  // the other list would make the wrong page take the reply.
  criteria.viewMoreSpecialities = fromSpecialities;
  criteria.viewMoreOtherSpecialities = fromOther;
  bloc.add(new FetchDoctorsEvent(criteria));
}

/** A doctor row's height before it is measured. */
const ESTIMATED_ROW_PX = 130;

const divider = <hr className="kit-divider" style={{ margin: 0, height: 1 }} />;

/**
 * The scrolling list of every doctor and speciality list, with "view more" under the last row
 * while pages remain. Only the rows near the screen are drawn.
 */
export function BaseListView({ itemCount, itemBuilder, items, itemKey, fromOtherSpecialitieslist, fromSpecialitiesList, pagingInfo, searchCriteria, showDiv = false }: BaseListViewProps): ReactNode {
  const context = useViewContext();
  // The bloc may be absent, as a list that never pages has no need of one. The tap on "view more"
  // checks for it.
  const bloc = useMaybeProvided(DoctorsBloc);
  // Page 1 of 3 still has more; page 3 of 3 has not, and neither has an empty result with 0 pages
  // in total.
  const more = pagingInfo !== undefined && pagingInfo.pageCurrent < pagingInfo.pageTotalCount;
  // Without items the indexes stand in, so a count of 3 gives the rows 0, 1 and 2. The row builder
  // works from the index in either case.
  const rows = items ?? Array.from({ length: itemCount }, (_, i) => i);
  return (
    <WindowedList
      items={rows.slice(0, itemCount)}
      keyOf={(_, i) => (itemKey ? itemKey(i) : i)}
      renderRow={(_, i) => (
        <>
          {i > 0 && divider}
          {itemBuilder(i)}
        </>
      )}
      estimatedRowHeight={ESTIMATED_ROW_PX}
      scrollerClassName="doctor-list"
      // Scrolling the list closes the keyboard.
      onScroll={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      footer={
        <>
          {more &&
            itemCount > 0 &&
            viewMoreRow(context, () => {
              // Without criteria or a bloc the row is still shown, but a tap on it does nothing.
              // Comparing with true turns flags that were not passed into false.
              if (searchCriteria && bloc && pagingInfo) requestNextPage(bloc, searchCriteria, pagingInfo, fromSpecialitiesList === true, fromOtherSpecialitieslist === true);
            })}
          {showDiv && itemCount > 0 && divider}
        </>
      }
    />
  );
}

/**
 * A plain function for callers that compose their page from builder calls. It returns an element,
 * so the hooks of BaseListView run in that component and not in the caller's.
 */
export const _buildBaseListView = (_context: ViewContext, props: BaseListViewProps): ReactNode => <BaseListView {...props} />;

/**
 * The two flags end up in the search criteria when a next page is asked for and decide which
 * speciality page reacts to it. The name only sets the header.
 */
export interface DoctorsListOptions {
  fromOtherSpecialities?: boolean;
  fromSpecialities?: boolean;
  specialityName?: string;
}

/**
 * A header above the paged doctor rows. The paging data and criteria pass straight through to
 * BaseListView, which uses them for its "view more" row.
 */
export function buildDoctorsList<D extends DoctorLike>(
  context: ViewContext,
  doctors: readonly D[],
  onTap: (doctor: D) => void,
  pagingInfo: DoctorsPagingData | undefined,
  searchCriteria: DoctorsSearchCriteria | undefined,
  { fromOtherSpecialities, fromSpecialities, specialityName }: DoctorsListOptions = {},
): ReactNode {
  // The zero minimum height lets this flex child shrink below its content, so the list scrolls
  // inside it and does not stretch the page. An empty speciality name gives the general header,
  // just as a missing one does.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {sectionHeader(specialityName ? specialityName.toUpperCase() : 'SEARCH SPECIALTY', context, { isSecondaryTextColor: true })}
      <BaseListView
        itemCount={doctors.length}
        itemBuilder={(i) => buildDoctorListTile(context, doctors[i], onTap)}
        items={doctors}
        itemKey={(i) => String(doctors[i].doctorID ?? `row-${i}`)}
        pagingInfo={pagingInfo}
        searchCriteria={searchCriteria}
        fromSpecialitiesList={fromSpecialities}
        fromOtherSpecialitieslist={fromOtherSpecialities}
      />
    </div>
  );
}

/**
 * The tap reports whether this is the "Other" entry, judged by the exact name: "Other" gives true,
 * "other" or "Others" gives false. Renaming that entry in the data would send its taps down the
 * ordinary path.
 */
export function buildSpecialityListItem(_context: ViewContext, speciality: Speciality, onTap: (isOther: boolean, speciality: Speciality) => void): ReactNode {
  return (
    <TapArea onTap={() => onTap(speciality.name === 'Other', speciality)} className="speciality-row" style={{ width: '100%', justifyContent: 'space-between', minHeight: kitDevice().tableRowHeight, padding: `0 ${kitDevice().leftRightPadding}px`, boxSizing: 'border-box' }}>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{speciality.name}</span>
      <CustomImageAsset assetPath={RIGHT_ARROW} />
    </TapArea>
  );
}

/**
 * No paging data is passed, so "view more" never appears, and rows are keyed by position. showDiv
 * draws a closing line under the last speciality.
 */
export function buildSpecialitiesList(specialities: readonly Speciality[], context: ViewContext, onTap: (isOther: boolean, speciality: Speciality) => void): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {sectionHeader('SEARCH SPECIALTY', context, { isSecondaryTextColor: true })}
      <BaseListView itemCount={specialities.length} itemBuilder={(i) => buildSpecialityListItem(context, specialities[i], onTap)} items={specialities} showDiv />
    </div>
  );
}

/** "City, Country", or the country alone without a city. */
export function workingPlace(): string {
  // Read anew on each call, so the text follows a changed location. Paris in France gives "Paris,
  // France"; an empty city counts as no city and gives "France"; with neither the text is empty.
  const location = AppInfoGlobal.getUserLocation();
  const country = location.country ?? '';
  return location.city ? `${location.city}, ${country}` : country;
}

/**
 * A function and not a constant, because the place has to be looked up when the warning is drawn
 * and not when the module loads.
 */
export const warningSquareText = (): string =>
  `There are no doctors/dentists within 100 miles of ${workingPlace()}. Search hospitals/facilities below to find the care you need.`;

/**
 * The height is a minimum, so a long place name makes the square grow and does not run over its
 * edge.
 */
export function getWarningSquare(_context: ViewContext): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: kitDevice().leftRightPadding * 1.8 }}>
      <div
        role="status"
        className="doctor-warning-square"
        style={{ width: '68vw', minHeight: '24vh', background: cssColor(kitColors().barColor), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 12, boxSizing: 'border-box' }}
      >
        <span style={textStyle('largeTitle', { textAlign: 'center', color: '#000000' })}>{warningSquareText()}</span>
        <CustomImageAsset assetPath="assets/images/icon-s-arrow-right-white-down.png" />
      </div>
    </div>
  );
}

/**
 * Made once for the module, so every opened profile goes through the same loader.
 */
const withProfileScreen = onDemandModule(() => import('./screens/doctor_profile'), (m) => m.DoctorProfile != null);

/** Turns a profile load into the indicator, the error and the "Doctor Profile" page, which gets the blocs above the listener. */
export function handleDoctorProfileListener(context: ViewContext, state: DoctorProfileState, scope: Scope, feedback?: FeedbackBloc): void {
  // Shown here and hidden again in both the failure and the success branch. A new final state
  // would have to hide it too, or the indicator would stay on screen.
  if (state instanceof FetchDoctorProfileInProgressState) showLoadingIndicator(context);
  if (state instanceof FetchDoctorProfileFailureState) {
    hideLoadingIndicator(context);
    // This one code brings the no-network dialog; every other failure leads to the generic error
    // page. Neither result is awaited, so the listener returns at once.
    if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
    else void context.navigator.pushNamed('/genericError');
  }
  if (state instanceof FetchDoctorProfileSuccessState) {
    hideLoadingIndicator(context);
    // Sent once the profile data has arrived, before the screen's module is loaded. Where no
    // feedback bloc is provided, the step is skipped.
    feedback?.add(new FeedbackDidMetCriteriaEvent(FeedbackFromModule.ProfileVisit));
    // The profile screen loads on demand (it also shows the map, which shows these rows).
    withProfileScreen(context, ({ DoctorProfile: DoctorProfileScreen }) =>
      context.navigator.push({
        settings: { name: 'Doctor Profile' },
        // Runs later, when the navigator builds the page, but still uses the scope and state of
        // this call. A later profile load therefore does not change the page already pushed.
        build: () => (
          <ScopeCarrier scope={scope}>
            <DoctorProfileScreen profile={state.doctorProfile} fromSaved={false} />
          </ScopeCarrier>
        ),
      }),
    );
  }
}

/**
 * The profile listener of a page, and the tap that loads a profile: while a load started here
 * runs, further taps are ignored (the first tap wins).
 */
export function useDoctorProfileOpener(): (doctorId: string) => void {
  const context = useViewContext();
  const scope = useScope();
  const bloc = useProvided(DoctorProfileBloc);
  const feedback = useMaybeProvided(FeedbackBloc);
  // A ref and not state: a write counts at once, so a second tap before the next render already
  // sees it, and setting it causes no redraw.
  const loading = useRef(false);
  useBlocListener(bloc, (state) => {
    // Every state except "in progress" frees the taps again, so a failed load can be retried. The
    // release comes before the handler, so an error thrown there cannot leave the rows blocked.
    if (!(state instanceof FetchDoctorProfileInProgressState)) loading.current = false;
    handleDoctorProfileListener(context, state, scope, feedback);
  });
  // The inner function is the cleanup, run when the page goes away. The void keeps it from
  // returning the assigned value, as a cleanup should return nothing.
  useEffect(() => () => void (loading.current = false), []);
  return (doctorId: string) => {
    if (loading.current) return;
    // Set before the event is added. Were it set afterwards, a load that ended during the add
    // would be released first and then blocked for good.
    loading.current = true;
    bloc.add(new FetchDoctorProfileEvent(doctorId, false));
  };
}

/**
 * Splits the searches between the two pages by id, so exactly one of them matches. With spId 12
 * the result is true for isOther and false otherwise; with -1 it is the other way round.
 */
function _checkSpecialityId(isOther: boolean, state: { searchCriteria: DoctorsSearchCriteria }): boolean {
  const c = state.searchCriteria;
  return isOther ? c.spId !== -1 : c.spId === -1;
}

/** The doctor-search states a speciality page listens to: its own speciality taps and its rows' next pages. */
export function listenWhenCriteria(state: DoctorsState, isOther: boolean): boolean {
  // The first way in: a search started by tapping a speciality, told by its view and id. A search
  // of another view goes on to the flag test below.
  if (
    (state instanceof FetchDoctorsInProgressState || state instanceof FetchDoctorsSuccessState || state instanceof FetchDoctorsFailureState) &&
    state.searchCriteria.view === DoctorsView.DOCTORS_LIST &&
    _checkSpecialityId(isOther, state)
  ) {
    return true;
  }
  // The second way in: next pages, which requestNextPage sends with the view NONE. After a request
  // from the other specialities' rows only viewMoreOtherSpecialities is true, so the page with
  // isOther listens and its sibling does not.
  if (state instanceof FetchDoctorsViewMoreProgressState || state instanceof FetchDoctorsSuccessState) {
    return (isOther ? state.searchCriteria.viewMoreOtherSpecialities : state.searchCriteria.viewMoreSpecialities) === true;
  }
  return false;
}

/** The doctor-search states a speciality page rebuilds on: its own name searches, their next pages, the clear state. */
export function buildWhenCriteria(state: DoctorsState, view: DoctorsView): boolean {
  // A search begun for another view must not disturb this page, which keeps showing its present
  // content.
  if (state instanceof FetchDoctorsInProgressState && state.searchCriteria.view !== view) return false;
  // A next page arrives with the view NONE and so always differs from the page's own view. It is
  // let through only when the flag of this very page is set; for SPECIALITIES that is
  // viewMoreSpecialities.
  if (state instanceof FetchDoctorsSuccessState && state.searchCriteria.view !== view) {
    return (
      (view === DoctorsView.SPECIALITIES && state.searchCriteria.viewMoreSpecialities === true) ||
      (view === DoctorsView.OTHER_SPECIALITIES && state.searchCriteria.viewMoreOtherSpecialities === true)
    );
  }
  if (state instanceof FetchDoctorsFailureState && state.searchCriteria.view !== view) return false;
  // The rows already shown stay in place while a next page loads; a rebuild on this state could
  // replace them.
  if (state instanceof FetchDoctorsViewMoreProgressState) return false;
  // What remains are states of the page's own view and kinds not tested above, such as the clear
  // state. A newly added state kind would also rebuild the page unless it gets a test of its own.
  return true;
}
