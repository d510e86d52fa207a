// The hospital rows, lists and photo placeholder every hospital list of the app shows (the map's
// pin cards too), and the profile's view map.
import type { ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import type { ViewContext } from '../../../../config/routes/route_types';
import { useMaybeProvided } from '../../../../utils/blocs';
import { formAddress, getNetworkStatus, isNetworkProvider, isTalvoUserOrAdmin } from '../../../../utils/helpers/utils';
import { assetUrl } from '../../../../widgets/components/custom_image_asset';
import { noNetworkAlertDialog } from '../../../../widgets/ui/alert_dialog';
import { directSettlementIcon, netWorkProviderView, TapArea } from '../../../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { sectionHeader, viewMoreRow } from '../../../../widgets/ui/section_header';
import { formDistance } from '../doctors/doctor_names';
import { workingPlace } from '../doctors/doctors_utils';
import { ProviderSavedMark } from '../../widgets/saved_star_row';
import { WindowedList } from '../../../../widgets/ui/windowed_list';
import { HOSPITAL_PLACEHOLDER } from './hospital_photos';
import { FetchHospitalsEvent, HospitalsBloc, HospitalsView, type HospitalSearchCriteria } from './blocs/hospitals_bloc';
import type { Hospitals, HospitalsPagingData } from './models/hospitals_model';

export { composeHospitalShareData, getHospitalProfileData, hospitalShareData, type HospitalProfileData } from './hospital_profile_data';


/**
 * Fills its parent on both axes and may stretch to do so, so the parent has to set the size. The
 * empty alt text marks the picture as decoration for screen readers.
 */
export function hospitalPlaceHolder(): ReactNode {
  return <img src={assetUrl(HOSPITAL_PLACEHOLDER)} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />;
}

/** What a hospital row reads: a search record, or a map pin's source record. */
type HospitalLike = Partial<Pick<Hospitals, 'facilityID' | 'name' | 'isNetworkProvider' | 'isPreferredProvider' | 'isOutpatientPayAndClaim' | 'saved'>> & {
  /**
   * May be null, absent or partly filled, unlike the address of a search record.
   */
  address?: Partial<Hospitals['address']> | null;
};

/**
 * Checks no more than that the value is an object; the fields are unverified after the cast.
 * Readers therefore compare flags with === true and give a fallback for absent values. Anything
 * else, null included, becomes an empty record.
 */
const asHospital = (value: unknown): HospitalLike => (value && typeof value === 'object' ? (value as HospitalLike) : {});

/** Preferred hospitals for Talvo members; the network badge for other members with access. */
function hospitalBadge(context: ViewContext, hospital: HospitalLike): ReactNode {
  // Returns in both cases, so a Talvo member whose hospital is in the network but not preferred
  // gets no badge instead of the network one.
  if (isTalvoUserOrAdmin()) return hospital.isPreferredProvider === true ? netWorkProviderView(context, false) : null;
  return hospital.isNetworkProvider === true && isNetworkProvider() ? netWorkProviderView(context, true) : null;
}

/**
 * Takes an unknown value because map pins carry their source record untyped. A value that is not
 * an object still draws a tile, with an empty name and no badge.
 */
export function buildHospitalInfoTile(context: ViewContext, value: unknown): ReactNode {
  const hospital = asHospital(value);
  // A missing address becomes an empty one, so the formatters below get undefined parts rather
  // than the tile failing on null. The address is drawn with pre-line because the formatted text
  // can hold a line break between street and city.
  const a = hospital.address ?? {};
  const small = textStyle('smallHeadline', { fontSize: kitDevice().headerFontSize + 2 });
  // The empty text means there is no distance to show, and the line is then left out rather than
  // drawn blank.
  const distance = formDistance(a.distance);
  return (
    <div className="hospital-info-tile" style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
      <div className="hospital-info-name" style={textStyle('largeBody')}>
        {hospital.name ?? ''}
      </div>
      {hospitalBadge(context, hospital)}
      {hospital.isOutpatientPayAndClaim === true && directSettlementIcon(context)}
      <div style={{ ...small, whiteSpace: 'pre-line' }}>{formAddress(a.address1, a.address2, a.city, a.country, a.postalCode)}</div>
      {distance !== '' && <div style={small}>{distance}</div>}
    </div>
  );
}

/** The saved star (by the store's "HOSPITAL" items) and the arrow at the end of a hospital row. */
export function addSavedIconIfApplicable(value: unknown): ReactNode {
  const hospital = asHospital(value);
  // The id goes out as text, the form in which the bloc also compares facility IDs with the stored
  // ones. A record without an ID passes the empty text.
  return <ProviderSavedMark type="HOSPITAL" id={String(hospital.facilityID ?? '')} item={hospital} />;
}

export function buildHospitalListTile(context: ViewContext, hospital: Hospitals, onTap: (hospital: Hospitals) => void): ReactNode {
  return (
    <TapArea
      onTap={() => onTap(hospital)}
      className="hospital-row"
      style={{ width: '100%', justifyContent: 'flex-start', alignItems: 'flex-start', gap: 8, padding: `8px ${kitDevice().leftRightPadding}px`, boxSizing: 'border-box' }}
    >
      {buildHospitalInfoTile(context, hospital)}
      {addSavedIconIfApplicable(hospital)}
    </TapArea>
  );
}

/** Asks for the page after the one shown, on the list's own criteria. */
async function askNextPage(context: ViewContext, bloc: HospitalsBloc | undefined, criteria: HospitalSearchCriteria, paging: HospitalsPagingData): Promise<void> {
  // Checked before the criteria are touched, so an offline tap leaves the page number as it was.
  if (!(await getNetworkStatus())) {
    void noNetworkAlertDialog(context);
    return;
  }
  // Without a bloc there is nobody to ask, and without a current page the next one cannot be
  // worked out; the tap then does nothing.
  if (!bloc || paging.pageCurrent === undefined) return;
  // Counted from the page shown, not from criteria.pageNum. If page 2 fails, the criteria already
  // say 2 while the paging still says 1, so the next tap asks for 2 again and not 3. The bloc
  // appends the reply because it compares with its own copy of the last served criteria, which
  // this change does not reach.
  criteria.pageNum = paging.pageCurrent + 1;
  // Has to be set before the event goes out: the bloc first asks whether the criteria are a
  // list/map switch, which it answers from the hospitals it holds without a request.
  criteria.view = HospitalsView.NONE;
  // Quick repeated taps ask for the same page, as the paging moves on only with a served reply,
  // and the bloc's wait lets the newest of them win.
  bloc.add(new FetchHospitalsEvent(criteria));
}

const divider = <hr className="kit-divider" style={{ margin: 0, height: 1 }} />;

/** A hospital row's height before it is measured. */
const ESTIMATED_ROW_PX = 120;

/** The scrolling rows, "view more" under the last while pages remain; only the rows near the screen are drawn. */
function BaseListView({ hospitals, itemBuilder, pagingData, criteria }: { hospitals: readonly Hospitals[]; itemBuilder: (i: number) => ReactNode; pagingData: HospitalsPagingData; criteria: HospitalSearchCriteria }): ReactNode {
  const context = useViewContext();
  // Undefined where no HospitalsBloc is provided; the list still draws, and askNextPage ignores
  // the tap.
  const bloc = useMaybeProvided(HospitalsBloc);
  // The divider is drawn above a row, from the second on, so none follows the last. Scrolling
  // takes the focus off the active element, which puts away an on-screen keyboard. The footer also
  // needs at least one hospital, so an empty list never offers more.
  return (
    <WindowedList
      items={hospitals}
      keyOf={(hospital) => hospital.facilityID}
      renderRow={(_, i) => (
        <>
          {i > 0 && divider}
          {itemBuilder(i)}
        </>
      )}
      estimatedRowHeight={ESTIMATED_ROW_PX}
      scrollerClassName="hospital-list"
      onScroll={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      footer={pagingData.hasNextPage && hospitals.length > 0 ? viewMoreRow(context, () => void askNextPage(context, bloc, criteria, pagingData)) : null}
    />
  );
}

/**
 * A plain function around the component, since the hooks inside need a component of their own and
 * callers can then build the list from ordinary helper functions.
 */
export const _buildBaseListView = (hospitals: readonly Hospitals[], itemBuilder: (i: number) => ReactNode, pagingData: HospitalsPagingData, criteria: HospitalSearchCriteria): ReactNode => (
  <BaseListView hospitals={hospitals} itemBuilder={itemBuilder} pagingData={pagingData} criteria={criteria} />
);

/** The working place as the list's header, then the rows. */
export function buildHospitalsList(context: ViewContext, hospitals: readonly Hospitals[], onTap: (hospital: Hospitals) => void, pagingData: HospitalsPagingData, criteria: HospitalSearchCriteria): ReactNode {
  // minHeight 0 lets the column shrink below the height of its content, so the rows scroll inside
  // it instead of pushing the page longer.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {sectionHeader(workingPlace().toUpperCase(), context, { isSecondaryTextColor: true })}
      {_buildBaseListView(hospitals, (i) => buildHospitalListTile(context, hospitals[i], onTap), pagingData, criteria)}
    </div>
  );
}
