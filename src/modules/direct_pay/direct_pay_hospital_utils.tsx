// The hospital side of direct-pay provider selection: the hospital rows with their "choose" and
// "view profile" taps, the paged list, the listener that opens a hospital's direct-pay profile and
// the view of a filtered search that found nothing.
import type { ReactNode } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import type { ViewContext } from '../../config/routes/route_types';
import { BlocBuilder, ScopeCarrier, useBlocListener, useMaybeProvided, useProvided, useScope } from '../../utils/blocs';
import { AppUtils } from '../../utils/helpers/app_utils';
import { formAddress, getNetworkStatus, isTalvoUserOrAdmin } from '../../utils/helpers/utils';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { hideLoadingIndicator, showLoadingIndicator } from '../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../widgets/ui/alert_dialog';
import { onDemandModule } from '../../widgets/ui/on_demand_module';
import { directSettlementIcon, netWorkProviderView, TapArea } from '../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../widgets/ui/kit_theme';
import { sectionHeader, viewMoreRow } from '../../widgets/ui/section_header';
import { workingPlace } from '../provider_finder/non_us_providers/doctors/doctors_utils';
import { formDistance } from '../provider_finder/non_us_providers/doctors/doctor_names';
import {
  FetchHospitalProfileEvent,
  FetchHospitalProfileFailureState,
  FetchHospitalProfileInProgressState,
  FetchHospitalProfileSuccessState,
  HospitalProfileBloc,
  type HospitalProfileState,
} from '../provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import { FetchHospitalsEvent, HospitalsBloc, HospitalsView, type HospitalSearchCriteria } from '../provider_finder/non_us_providers/hospitals/blocs/hospitals_bloc';
import type { Hospitals, HospitalsPagingData } from '../provider_finder/non_us_providers/hospitals/models/hospitals_model';
import { filterNoMatchView } from '../provider_finder/non_us_providers/hospitals/screens/hospitals_list';
import { SavedDoctorBloc } from './blocs/saved_doctor_bloc';
import { buildResultsLabel, savedMarkOrArrow, viewProfile } from './direct_pay_provider_parts';
import { DirectPayFromView, DirectPayModel, SelectProviderModel } from './models/direct_pay_model';
import { buildDirectPayHospitalImg } from '../provider_finder/non_us_providers/hospitals/hospital_photos';

/**
 * The returned promise is dropped and its rejection swallowed, so a failed analytics call neither
 * delays the tap that made it nor surfaces as an unhandled rejection.
 */
const track = (name: string) => void AppAnalytics.instance.trackFireBaseAnalytics(name).catch(() => undefined);

/** What a direct-pay hospital row shows of a hospital, from a search reply, an earlier request or a saved item. */
export interface DirectPayHospitalRow {
  /**
   * Compared as it stands with the saved hospital ids, so a row built from any source must carry
   * the id in the same text form, or its saved mark is lost.
   */
  id: string;
  name: string;
  /**
   * Does more than pick a badge: it travels into the request model, where the request start uses
   * it to choose between the metadata request and the out-of-network notice.
   */
  isNetworkProvider: boolean;
  isPreferredProvider: boolean;
  isOutpatientPayAndClaim: boolean;
  /** Talvo members see the preferred badge by this flag instead of `isPreferredProvider` (earlier requests, saved hospitals). */
  preferredByNetworkFlag?: boolean;
  /**
   * Line breaks in this text are kept on screen, because the row renders it with `pre-line`.
   */
  address: string;
  /**
   * An empty string means the distance is unknown to the row, and its line is then left out.
   */
  distance: string;
  phone: string;
  /**
   * Only handed on to the request model; the row's own photo is built from `id` alone.
   */
  hasImage: boolean;
}

/**
 * Leaves `preferredByNetworkFlag` unset, so for search results the badge of Talvo members follows
 * `isPreferredProvider`. The address and the primary contact must be present, since their fields
 * are read without a check.
 */
export function searchedHospitalRow(h: Hospitals): DirectPayHospitalRow {
  const a = h.address;
  return {
    id: String(h.facilityID),
    name: h.name,
    isNetworkProvider: h.isNetworkProvider,
    isPreferredProvider: h.isPreferredProvider,
    isOutpatientPayAndClaim: h.isOutpatientPayAndClaim,
    address: formAddress(a.address1, a.address2, a.city, a.country, a.postalCode),
    distance: formDistance(a.distance),
    phone: h.primaryContact.formattedNumber,
    hasImage: h.hasImage,
  };
}

/** The request seed of a chosen hospital. */
export function hospitalRequestModel(row: DirectPayHospitalRow, hospitalGrpDesc: string, fromDashboard = false): DirectPayModel {
  // The arguments are positional and mostly strings: phone comes before distance here, the reverse
  // of the row's field order, and the compiler would not notice a swap.
  const provider = new SelectProviderModel(row.id, row.name, row.isNetworkProvider, row.address, row.phone, row.distance, row.hasImage, '', '');
  return new DirectPayModel(DirectPayFromView.DirectPay, true, row.id, 'facility', provider, { guaranteeAcceptedForKey: '', hospitalGrpDesc, fromDashboard });
}

/**
 * Two audiences read different flags. A row with `preferredByNetworkFlag` and `isNetworkProvider`
 * true but `isPreferredProvider` false shows the badge to a Talvo member; without
 * `preferredByNetworkFlag` the same row shows that member none. Everyone else gets the badge from
 * `isNetworkProvider` alone.
 */
function badge(context: ViewContext, row: DirectPayHospitalRow): ReactNode {
  if (isTalvoUserOrAdmin()) return (row.preferredByNetworkFlag ? row.isNetworkProvider : row.isPreferredProvider) ? netWorkProviderView(context, false) : null;
  return row.isNetworkProvider ? netWorkProviderView(context, true) : null;
}

/** The photo and "VIEW PROFILE": a tap loads the hospital's profile into the page's profile component. */
export function ProfileColumn({ id }: { id: string }): ReactNode {
  // The loaded profile does not come back to this component. It arrives as a state of this bloc,
  // so the page must also call `useHospitalProfileListener`, or a tap loads the profile and opens
  // nothing.
  const bloc = useProvided(HospitalProfileBloc);
  return (
    <TapArea
      onTap={() => {
        track('Direct_Pay_View_Hospital_Profile');
        bloc.add(new FetchHospitalProfileEvent(id, true, false));
      }}
      label="VIEW PROFILE"
      className="direct-pay-profile-column"
      style={{ flexDirection: 'column', gap: 4, flex: '0 0 auto' }}
    >
      {buildDirectPayHospitalImg(id)}
      {viewProfile()}
    </TapArea>
  );
}

/** One hospital row: the profile column, the text column that chooses the hospital, the saved mark. */
export function DirectPayHospitalTile({ row, onChoose }: { row: DirectPayHospitalRow; onChoose: (row: DirectPayHospitalRow) => void }): ReactNode {
  const context = useViewContext();
  // Optional on purpose of the lookup: a page that provides no `SavedDoctorBloc` can still show
  // the row, which then has the plain arrow.
  const saved = useMaybeProvided(SavedDoctorBloc);
  const d = kitDevice();
  const small = textStyle('smallHeadline', { fontSize: d.headerFontSize + 2 });
  // The two tap areas are siblings, not nested, so a tap on the photo opens the profile without
  // also choosing the hospital. The mark at the end lies outside both. It sits in its own builder,
  // so it follows the saved list when that arrives after the row is drawn.
  return (
    <div className="direct-pay-hospital-row" style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: `8px ${d.leftRightPadding}px` }}>
      <ProfileColumn id={row.id} />
      <TapArea onTap={() => onChoose(row)} className="direct-pay-hospital-text" style={{ flex: 5, minWidth: 0, flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start' }}>
        <span style={{ ...textStyle('largeBody'), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{row.name}</span>
        {badge(context, row)}
        {row.isOutpatientPayAndClaim && directSettlementIcon(context)}
        <span style={{ ...small, whiteSpace: 'pre-line' }}>{row.address}</span>
        {row.distance !== '' && <span style={small}>{row.distance}</span>}
      </TapArea>
      <span style={{ flex: '0 0 auto' }}>
        {saved ? <BlocBuilder bloc={saved} builder={(s) => savedMarkOrArrow(s.savedHospitalId.includes(row.id))} /> : savedMarkOrArrow(false)}
      </span>
    </div>
  );
}

/**
 * Works on the caller's own `criteria` object, not a copy, so the new page number and view stay in
 * it after the call.
 */
async function askNextPage(context: ViewContext, bloc: HospitalsBloc, criteria: HospitalSearchCriteria, paging: HospitalsPagingData): Promise<void> {
  // Checked before `criteria` is touched, so an offline tap leaves the search as it was and can
  // simply be repeated.
  if (!(await getNetworkStatus())) {
    void noNetworkAlertDialog(context);
    return;
  }
  // Without a current page there is no next one to compute; page 0 is a value and passes this
  // test.
  if (paging.pageCurrent === undefined) return;
  // Counted from the reply and not from the previous criteria: with `pageCurrent` 2 the request is
  // for page 3, and a second tap before the reply arrives asks for page 3 again instead of
  // skipping to 4.
  criteria.pageNum = paging.pageCurrent + 1;
  criteria.view = HospitalsView.NONE;
  bloc.add(new FetchHospitalsEvent(criteria));
}

/** The location header and the hospital rows, with "view more" under the last while pages remain. */
export function DirectPayHospitalsList({ hospitals, paging, criteria, onChoose }: { hospitals: readonly Hospitals[]; paging: HospitalsPagingData; criteria: HospitalSearchCriteria; onChoose: (row: DirectPayHospitalRow) => void }): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(HospitalsBloc);
  const divider = <hr className="kit-divider" style={{ margin: 0, height: 1 }} />;
  // The row key joins id and index, so a hospital that occurs twice still gets distinct keys, such
  // as "5001-0" and "5001-20". "View more" is drawn inside the last row, so an empty list shows
  // the header alone even if `hasNextPage` is true.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {sectionHeader(workingPlace().toUpperCase(), context, { isSecondaryTextColor: true })}
      <div className="direct-pay-hospital-list" role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {hospitals.map((h, i) => (
          <div role="listitem" key={`${h.facilityID}-${i}`}>
            {i > 0 && divider}
            <DirectPayHospitalTile row={searchedHospitalRow(h)} onChoose={onChoose} />
            {paging.hasNextPage && i + 1 === hospitals.length && viewMoreRow(context, () => void askNextPage(context, bloc, criteria, paging))}
          </div>
        ))}
      </div>
    </div>
  );
}

type Scope = ReturnType<typeof useScope>;

/**
 * The dynamic import keeps the profile screen out of the initial load; it is fetched when a
 * profile is first opened. The second argument checks that the module really has the screen.
 */
const withProfileScreen = onDemandModule(() => import('./hospitals/screens/direct_pay_hospital_profile'), (m) => m.DirectPayHospitalProfile != null);

/** Opens a loaded profile as "Hospital Profile" of direct pay; the dashboard's states are not this listener's. */
export function hospitalProfileListener(state: HospitalProfileState, context: ViewContext, scope: Scope): void {
  // The states are told apart by class, and one that matches none of the three tests has no
  // effect. The indicator shown here is taken down by both the failure and the success branch.
  if (state instanceof FetchHospitalProfileInProgressState) showLoadingIndicator(context);
  if (state instanceof FetchHospitalProfileFailureState) {
    hideLoadingIndicator(context);
    AppUtils.showErrorDialog(context, state.errorCode);
  }
  if (state instanceof FetchHospitalProfileSuccessState) {
    // Hidden before the screen module is requested and the route pushed, so the indicator does not
    // stay behind over the new page.
    hideLoadingIndicator(context);
    withProfileScreen(context, ({ DirectPayHospitalProfile }) =>
      context.navigator.push({
        settings: { name: 'Hospital Profile' },
        // The pushed route is not a child of the opening page, so the scope is carried over by
        // hand; component lookups in the profile screen then reach the ones of that page.
        build: () => (
          <ScopeCarrier scope={scope}>
            <DirectPayHospitalProfile fromDashboard={false} />
          </ScopeCarrier>
        ),
      }),
    );
  }
}

/** The page's listener of its profile component, for the rows here and on the pages above. */
export function useHospitalProfileListener(): void {
  // Context and scope are taken during render because hooks cannot be called later, inside the
  // listener. Call this once per page: a second listener on the same component would push the
  // profile twice.
  const context = useViewContext();
  const scope = useScope();
  useBlocListener(useProvided(HospitalProfileBloc), (state) => hospitalProfileListener(state, context, scope));
}

/** "0 Results", the no-match text and the contact row. */
export function onHospitalFailureState(): ReactNode {
  // The count is fixed text, so this view fits only a search that returned no rows.
  return (
    <>
      {buildResultsLabel('0 Results')}
      {filterNoMatchView()}
    </>
  );
}
