// A hospital's profile inside a direct-pay request; SELECT starts the request for it.
import type { ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import { BlocBuilder, useProvided } from '../../../../utils/blocs';
import { AppUtils } from '../../../../utils/helpers/app_utils';
import { ProviderMapModel } from '../../../../widgets/components/maps_model';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../../widgets/ui/section_header';
import { LazyMapsView as MapsView } from '../../../provider_finder/widgets/lazy_maps_view';
import {
  FetchDashboardHospitalProfileSuccessState,
  FetchHospitalProfileSuccessState,
  HospitalProfileBloc,
} from '../../../provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import { getHospitalProfileData, type HospitalProfileData } from '../../../provider_finder/non_us_providers/hospitals/hospitals_utils';
import type { HospitalProfileModel } from '../../../provider_finder/non_us_providers/hospitals/models/hospital_profile_model';
import { buildHospitalImg } from '../../../provider_finder/non_us_providers/hospitals/screens/hospital_profile';
import { hospitalRequestModel, type DirectPayHospitalRow } from '../../direct_pay_hospital_utils';
import { velmoraNetworkProvider } from '../../direct_pay_utils';
import { DirectPayProviderFrame } from '../../direct_pay_provider_parts';
import { useHospitalRequestStart } from '../../direct_pay_request_start';

const TAG = 'directPayHos';

/** "SUN: 08:00 - 20:00" lines: days cut to three letters (not the holidays), "closed" in small letters. */
export function openingHours(data: HospitalProfileData): string[] {
  // The result has one line per timing row, in the order given. "MONDAY" with "08:00 - 20:00"
  // becomes "MON: 08:00 - 20:00".
  return data.weeklyTimings.map((row) => {
    // The comparison ignores case but the output keeps it: "Monday" would give "Mon", and
    // "Holidays" stays "Holidays".
    const title = row.title.toUpperCase() === 'HOLIDAYS' ? row.title : row.title.slice(0, 3);
    // A row without hours still gets its line, with nothing after the colon.
    const subtitle = row.subtitle ?? '';
    return `${title}: ${subtitle.toLowerCase() === 'closed' ? 'closed' : subtitle}`;
  });
}

/** The chosen provider of a profile: its address as "street, street2, city, postal code". */
export function profileRow(model: HospitalProfileModel, data: HospitalProfileData): DirectPayHospitalRow {
  // The second street and the postal code bring their own comma, so a missing one leaves no gap:
  // "1 Rue A", no second street, "Paris" and "75010" give "1 Rue A, Paris, 75010".
  const addressLine = (data.hospitalAdd1 ?? '') + (data.hospitalAdd2 ? `, ${data.hospitalAdd2}` : '');
  const cityLine = (data.hospitalCity ?? '') + (data.hospitalPin ? `, ${data.hospitalPin}` : '');
  // Identity, flags and phone come from the model's info, while the address comes from the
  // flattened profile data. A missing facility id becomes an empty string, not the text
  // "undefined". The distance is left blank because a profile is opened on its own, without a
  // search position to measure from here.
  return {
    id: model.info.facilityID === undefined ? '' : String(model.info.facilityID),
    name: model.info.name,
    isNetworkProvider: model.info.isNetworkProvider,
    isPreferredProvider: model.info.isPreferredProvider,
    isOutpatientPayAndClaim: model.info.isOutpatientPayAndClaim,
    address: `${addressLine}, ${cityLine}`,
    distance: '',
    phone: model.info.primaryContact.formattedNumber ?? '',
    hasImage: model.info.hasImage,
  };
}

/**
 * Draws a divider, an optional header and then the label beside its stacked values. `pre-line`
 * keeps line breaks inside a value, so a long text from the service retains its paragraphs. Index
 * keys are enough because the values hold no state of their own.
 */
function KeyValue({ label, values, header }: { label: string; values: readonly string[]; header?: string }): ReactNode {
  const d = kitDevice();
  const style = textStyle('smallHeadline', { fontSize: d.headerFontSize });
  return (
    <>
      {getHorizontalLine()}
      {header && <div style={{ ...style, padding: `0 ${d.leftRightPadding}px` }}>{header}</div>}
      <div style={{ display: 'flex', padding: `4px ${d.leftRightPadding}px` }}>
        <span style={{ flex: 1 }}>{label}</span>
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', whiteSpace: 'pre-line' }}>
          {values.map((v, i) => (
            <span key={i} style={{ ...style, color: cssColor(kitColors().labelColor) }}>
              {v}
            </span>
          ))}
        </span>
      </div>
    </>
  );
}

/**
 * Derives everything it shows from the model on each render and keeps no state, so a new model
 * from the bloc replaces the whole page content.
 */
function ProfileBody({ model }: { model: HospitalProfileModel }): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  const c = kitColors();
  const data = getHospitalProfileData(model);
  const row = profileRow(model, data);
  // Null descriptions are dropped, and the type guard narrows the list to strings for KeyValue.
  // When both are null the list is empty and the "Type" section disappears.
  const types = [data.hospitalCatDesc, data.hospitalCenDesc].filter((t): t is string => t !== null);
  const hours = openingHours(data);
  const sub = (text: string) => <div style={textStyle('smallHeadline')}>{text}</div>;
  // Picks which of two badges may appear: the preferred-provider label when this is true, the
  // network-provider badge otherwise. The two are never shown together, even for a hospital that
  // has both flags.
  const talvoOrAdmin = AppUtils.isTalvo() || AppUtils.isAdmin();
  // The map gets this single pin. Its id is the row's id, so it is an empty string when the
  // facility id is missing.
  const pin = new ProviderMapModel({ title: data.hospitalName, id: row.id, latitude: data.hospitalLatitude, longitude: data.hospitalLongitude, providerType: 'hospitals' });
  // Sections vanish one by one when their data is missing. The photo needs both the photo flag and
  // an id, otherwise a spacer takes its place. Notes are tested against null but the clinical text
  // against an empty string, so the two checks are not interchangeable.
  return (
    <div className="direct-pay-hospital-profile">
      {data.hospitalHasPhoto && data.hospitalID !== undefined ? buildHospitalImg(data.hospitalID) : <div style={{ height: d.topBottomPadding }} />}
      <div style={{ padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>
        <h1 style={{ ...textStyle('mediumTitle'), margin: 0 }}>{data.hospitalName}</h1>
        {sub((data.hospitalAdd1 ?? '') + (data.hospitalAdd2 ? `, ${data.hospitalAdd2}` : ''))}
        {sub((data.hospitalCity ?? '') + (data.hospitalPin ? `, ${data.hospitalPin}` : ''))}
        {data.hospitalCountry && sub(`${data.hospitalCountry},`)}
        {data.hospitalContactNum.length > 0 && sub(`Phone: ${data.hospitalContactNum[0]}`)}
      </div>
      <div style={{ width: '100%', height: '22vh' }}>
        <MapsView providers={[pin]} mapOnly hideUserLocation />
      </div>
      <div style={{ padding: `4px ${d.leftRightPadding}px` }}>
        {talvoOrAdmin
          ? data.isPreferredProvider && (
              <span style={{ background: cssColor(c.contactLabelColor), color: AppUtils.isVelmora() ? 'var(--ion-background-color, #fff)' : cssColor(c.logoColor), fontFamily: 'Lato-Regular, Lato, sans-serif', fontSize: d.titleLabelFontSize }}> PREFERRED PROVIDER </span>
            )
          : data.isNetworkProvider && velmoraNetworkProvider(context)}
      </div>
      {data.hospitalNotes !== null && (
        <>
          {getHorizontalLine()}
          <div style={{ padding: `0 ${d.leftRightPadding}px` }}>
            <div style={{ color: cssColor(c.secondaryTextColor), fontFamily: 'Lato-Regular, Lato, sans-serif', fontSize: d.titleLabelFontSize }}>General Info</div>
            <p style={{ margin: '4px 0' }}>{data.hospitalNotes}</p>
          </div>
        </>
      )}
      {types.length > 0 && <KeyValue label="Type" values={types} />}
      {hours.length > 0 && <KeyValue label="Hours" values={hours} />}
      {data.hospitalClinical !== '' && <KeyValue label="Clinical" values={[data.hospitalClinical]} header="Services and Facilities" />}
    </div>
  );
}

/**
 * Both success states carry the model in the same field; any other state yields undefined. The
 * SELECT handler and the page body share this test, so a request can start only from a state that
 * the body can also draw.
 */
const profileOf = (state: unknown): HospitalProfileModel | undefined =>
  state instanceof FetchHospitalProfileSuccessState || state instanceof FetchDashboardHospitalProfileSuccessState ? state.hospitalProfile : undefined;

/** The direct-pay profile of the hospital the page's profile component loaded. */
export function DirectPayHospitalProfile({ fromDashboard }: { fromDashboard: boolean }): ReactNode {
  // The bloc must be provided above this page and is only read here: no fetch is started, so
  // whoever opens the page has to see to the loading.
  const bloc = useProvided(HospitalProfileBloc);
  // Opened from a list, a failed start is reported by the list beneath.
  const start = useHospitalRequestStart(TAG, { allFailures: fromDashboard });
  // Turns the loaded profile into a request: model to flattened data, data to row, row to request
  // model, which `start` receives together with the hospital's name.
  const select = () => {
    // The state is read at the moment of the press, not captured at render, because this handler
    // lives outside the BlocBuilder and would otherwise hold an old profile.
    const model = profileOf(bloc.state);
    // SELECT can be visible before a profile has loaded, since it depends on the permission alone;
    // a press then does nothing.
    if (!model) return;
    start(hospitalRequestModel(profileRow(model, getHospitalProfileData(model)), 'IN', fromDashboard), model.info.name);
  };
  // Comparing with true treats a refused permission and a missing entry alike: no action is passed
  // to the frame, and SELECT is not offered.
  const access = AppUtils.userPermissions().get('DirectPayAccess') === true;
  return (
    <DirectPayProviderFrame title="Hospital Profile" action={access ? { label: 'SELECT', onPressed: select } : undefined}>
      <BlocBuilder
        bloc={bloc}
        builder={(state) => {
          // Loading, failure and the initial state are not told apart here; whatever is not a
          // success shows "No data".
          const shown = profileOf(state);
          return shown ? <ProfileBody model={shown} /> : <p style={{ padding: kitDevice().leftRightPadding }}>No data</p>;
        }}
      />
    </DirectPayProviderFrame>
  );
}
