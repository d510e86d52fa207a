// The hospital profile: photo, name with the save star, type lines, share, the direct-pay row and
// the contact, emergency, general, services and transportation sections.
import { useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../../../config/routes/navigator';
import type { ViewContext } from '../../../../../config/routes/route_types';
import { AppUtils } from '../../../../../utils/helpers/app_utils';
import { handleOpeningBrowser, openShareSheet, type ProviderContactMap } from '../../../../../widgets/ui/phone_handoffs';
import { useOneRunAtATime } from '../../../../../widgets/ui/one_run_at_a_time';
import { hasServiceRequestAccess, isTalvoUserOrAdmin } from '../../../../../utils/helpers/utils';
import { CustomImageAsset } from '../../../../../widgets/components/custom_image_asset';
import { ProviderMapModel } from '../../../../../widgets/components/maps_model';
import { TapArea } from '../../../../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../../../widgets/ui/section_header';
import { FinderPage } from '../../../widgets/finder_page';
import { LazyMapsView as MapsView } from '../../../widgets/lazy_maps_view';
import { ProfileSaveStar } from '../../../widgets/profile_save_star';
import { ProfileSection } from '../../../widgets/profile_parts';
import { photoUrlOrNone, ProviderPhoto } from '../../../../../widgets/components/provider_photo';
import { directPayHospitalImageUrl, HOSPITAL_PLACEHOLDER } from '../hospital_photos';
import { concatData, createMapView, getProviderContactRow, providerContactRow, providerCustomRow, websiteRow, type ProviderRow } from '../../provider_utils';
import { composeHospitalShareData, getHospitalProfileData, hospitalShareData, type HospitalProfileData } from '../hospitals_utils';
import type { HospitalProfileModel } from '../models/hospital_profile_model';
import { requestDirectPayButtons } from '../../../request_direct_pay_slot';
import { useDiallingRule } from '../../../../../widgets/ui/call_dialog';

/**
 * Passed to ProviderPhoto for the image and its placeholder alike, so swapping one for the other
 * does not move the header below.
 */
const PHOTO_WIDTH = 300;
const PHOTO_HEIGHT = 200;

/** The hospital's photo, 300 by 200; the placeholder while it loads and when it cannot be loaded. */
export function buildHospitalImg(hospitalId: number | string): ReactNode {
  // The id is also the React key of ProviderPhoto: showing another hospital mounts a fresh photo
  // instead of carrying over the loading or failed state of the previous one.
  const id = String(hospitalId);
  return (
    <div className="hospital-photo" style={{ display: 'flex', justifyContent: 'center' }}>
      <ProviderPhoto key={id} url={photoUrlOrNone(() => directPayHospitalImageUrl(id))} placeholder={HOSPITAL_PLACEHOLDER} width={PHOTO_WIDTH} height={PHOTO_HEIGHT} />
    </div>
  );
}

/** "Type" over the type, centre type and the 24/7 emergency room lines; empty when there is none. */
export function hospitalTypeText(data: HospitalProfileData): string {
  // A null type description starts as empty text, so the centre type or the emergency line can
  // stand alone under the heading. The heading is added last, and only when something was
  // collected.
  let text = data.hospitalCatDesc ?? '';
  if (data.hospitalCenDesc !== null) text = concatData(text, data.hospitalCenDesc);
  // The stored hours value is only tested for null and never printed; its presence adds the fixed
  // wording.
  if (data.hospitalemergencyHours !== null) text = concatData(text, '24/7 Emergency Room');
  return text === '' ? '' : `Type\n${text}`;
}

/** The badge row a member sees: the network row (not for Talvo members), else the preferred and outpatient rows for Talvo members. */
export function providerTypeRow(data: HospitalProfileData, talvo: boolean, networkAccess: boolean): { label: string; network: boolean; preferred: boolean; outpatient: boolean } | undefined {
  // The two memberships read different fields: without Talvo the preferred and outpatient flags
  // are ignored, and with Talvo the network flag and networkAccess are. Undefined tells
  // ContactSection to leave out the row together with its dividing line.
  if (!talvo) {
    if (data.isNetworkProvider && networkAccess) return { label: AppUtils.isVelmora() ? 'VELMORA NETWORK PROVIDER' : 'ZAVONIX NETWORK PROVIDER', network: true, preferred: false, outpatient: false };
    return undefined;
  }
  // Preferred is tested first because its row also carries the outpatient flag. With both flags
  // true the result is one row labelled PREFERRED PROVIDER with outpatient true; testing
  // outpatient first would lose the preferred mark. Outpatient alone gives an empty label and
  // leaves the content to the flags.
  if (data.isPreferredProvider) return { label: 'PREFERRED PROVIDER', network: false, preferred: true, outpatient: data.isOutpatientPayAndClaim };
  if (data.isOutpatientPayAndClaim) return { label: '', network: false, preferred: false, outpatient: true };
  return undefined;
}

const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <ProfileSection title={title} className="hospital-profile-section">
    {children}
  </ProfileSection>
);

/**
 * Builds a single pin from the profile and pushes a map page showing just that hospital. A missing
 * hospitalID stays undefined, since String() would turn it into the text "undefined"; with no
 * phone numbers, phone is undefined too.
 */
function openMapPage(context: ViewContext, data: HospitalProfileData): void {
  const pin = new ProviderMapModel({
    title: data.hospitalName,
    snippet: data.hospitalMapAddress,
    phone: data.hospitalContactNum[0],
    country: data.hospitalCountry,
    id: data.hospitalID === undefined ? undefined : String(data.hospitalID),
    latitude: data.hospitalLatitude,
    longitude: data.hospitalLongitude,
    providerType: 'hospitals',
  });
  void context.navigator.push({ settings: {}, build: () => <MapsView providers={[pin]} fromProfile mapOnly={false} /> });
}

/**
 * Lays out place, phone numbers, badge and website in that order. The badge and the website are
 * optional, and each brings its own wrapper, so leaving one out leaves no gap.
 */
function ContactSection({ data }: { data: HospitalProfileData }): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  const phones: ProviderRow[] = data.hospitalContactNum.map((number) => ({ title: number, subtitle: 'Primary Office Phone' }));
  // The address and identity handed to providerContactRow along with the phone rows. Here contact
  // holds at most one number, the last: for A, B and C the rows list all three while contact is
  // [C]. With no numbers it is an empty array, not an array holding undefined.
  const providerData: ProviderContactMap = {
    firstName: data.hospitalName,
    lastName: '',
    add1: data.hospitalAdd1,
    add2: data.hospitalAdd2,
    doctId: data.hospitalID,
    city: data.hospitalCity,
    country: data.hospitalCountry,
    pin: data.hospitalPin,
    providerType: 'hospital',
    contact: data.hospitalContactNum.length > 0 ? [data.hospitalContactNum[data.hospitalContactNum.length - 1]] : [],
  };
  const website = websiteRow(data.hospitalWebsite);
  // A hospital without coordinates keeps its address lines; only "MAP" is left out.
  const hasPlace = data.hospitalLatitude !== 0 && data.hospitalLongitude !== 0;
  // Used only when both coordinates are non-zero, as 0 counts as no coordinate. Otherwise the same
  // two address texts are joined by a line break, with empty ones filtered out first so that no
  // blank line appears.
  const mapRow = { providerType: 'hospital', hospitalName: data.hospitalName, profileAddress: data.profileAddress, profileCityCountry: data.hospitalProfileCityCountry };
  // Comparing with true makes a permission that is absent from the map count as no access.
  const badge = providerTypeRow(data, isTalvoUserOrAdmin(), AppUtils.userPermissions().get('NetworkProviderAccess') === true);
  return (
    <Section title="Contact Information">
      {hasPlace ? (
        createMapView(context, mapRow, () => openMapPage(context, data))
      ) : (
        <div style={{ whiteSpace: 'pre-line', padding: `${d.topBottomPadding / 2}px ${d.leftRightPadding}px` }}>{[data.profileAddress, data.hospitalProfileCityCountry].filter((l) => l !== '').join('\n')}</div>
      )}
      {getHorizontalLine()}
      {providerContactRow(context, phones, providerData)}
      {badge && (
        <>
          {badge.network
            ? getProviderContactRow(context, badge.label, true, true)
            : getProviderContactRow(context, badge.label, true, false, { isPreferredProvider: badge.preferred, isOutpatientPayAndClaim: badge.outpatient })}
          {getHorizontalLine()}
        </>
      )}
      {website && (
        <TapArea onTap={() => handleOpeningBrowser(context, website.title)} style={{ width: '100%', justifyContent: 'flex-start' }}>
          {providerCustomRow(context, website, { isSubTitleBlue: true })}
        </TapArea>
      )}
    </Section>
  );
}

/**
 * Shows notes, opening hours and beds, each only when present. Round-the-clock opening takes
 * precedence over the weekly table, so a hospital that has both shows just the "Open 24/7" row.
 */
function GeneralInformationSection({ data }: { data: HospitalProfileData }): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  const notes = data.hospitalNotes;
  // True for either source of hours, so the divider after the notes is drawn whichever form the
  // hours take.
  const hours = data.hospitalHours || data.weeklyTimings.length > 0;
  // A bed count of 0 means there is nothing to show, not a row reading "0".
  const beds = data.hospitalBedNum !== 0;
  // Without this return the section would appear as a title with nothing under it.
  if (notes === null && !hours && !beds) return null;
  return (
    <Section title="General Information">
      {notes !== null && providerCustomRow(context, { title: notes, subtitle: '' })}
      {notes !== null && hours && getHorizontalLine()}
      {data.hospitalHours ? (
        providerCustomRow(context, { title: 'Open 24/7', subtitle: 'Hours' })
      ) : data.weeklyTimings.length > 0 ? (
        <div className="hospital-hours" style={{ padding: `${d.topBottomPadding / 2}px ${d.leftRightPadding}px` }}>
          <div style={textStyle('smallHeadline')}>Hours</div>
          {data.weeklyTimings.map((row, i) => (
            <div key={i} style={{ display: 'flex' }}>
              <span style={{ width: '30vw', flex: '0 0 auto' }}>{row.title}</span>
              <span style={{ whiteSpace: 'pre' }}>{row.subtitle}</span>
            </div>
          ))}
        </div>
      ) : null}
      {beds && getHorizontalLine()}
      {beds && providerCustomRow(context, { title: String(data.hospitalBedNum), subtitle: 'Beds' })}
    </Section>
  );
}

function ServicesSection({ data }: { data: HospitalProfileData }): ReactNode {
  const context = useViewContext();
  // Label and text pairs in display order; a further service needs just one more pair, because
  // both the emptiness test and the rendering walk this array.
  const parts: Array<[string, string]> = [
    ['Clinical', data.hospitalClinical],
    ['Facilities', data.hospitalFacilities],
    ['Diagnostic', data.hospitalDiagnostic],
  ];
  // Absent services are empty strings here, whereas TransportationSection tests for null. The two
  // tests are not interchangeable: a null would pass this one and be rendered as a row.
  if (parts.every(([, text]) => text === '')) return null;
  return (
    <Section title="Select Services and Facilities">
      {parts.map(([label, text]) => text !== '' && <div key={label} style={{ whiteSpace: 'pre-line' }}>{providerCustomRow(context, { title: text, subtitle: label })}</div>)}
    </Section>
  );
}

function TransportationSection({ data }: { data: HospitalProfileData }): ReactNode {
  const context = useViewContext();
  const { hospitalTransSub: subway, hospitalTransTrain: train, hospitalTransBus: bus } = data;
  // The section disappears only when all three are null; one known line is enough to show it with
  // its title.
  if (subway === null && train === null && bus === null) return null;
  return (
    <Section title="Public Transportation">
      {subway !== null && providerCustomRow(context, { title: subway, subtitle: 'Subway' })}
      {train !== null && (
        <>
          {getHorizontalLine()}
          {providerCustomRow(context, { title: train, subtitle: 'Train' })}
        </>
      )}
      {bus !== null && (
        <>
          {getHorizontalLine()}
          {providerCustomRow(context, { title: bus, subtitle: 'Bus' })}
        </>
      )}
    </Section>
  );
}

/**
 * The header of the profile. It takes the model as well as the data, because the save star asks
 * the model for its saved item text and the request buttons receive both.
 */
function SaveShareSection({ model, data }: { model: HospitalProfileModel; data: HospitalProfileData }): ReactNode {
  // Refers to the span around the share icon, which is handed to openShareSheet as the element the
  // sheet belongs to.
  const shareRef = useRef<HTMLSpanElement>(null);
  const d = kitDevice();
  // A missing id becomes an empty string for the star, while the photo is skipped altogether in
  // that case.
  const id = data.hospitalID === undefined ? '' : String(data.hospitalID);
  const type = hospitalTypeText(data);
  // The share text is composed at the tap, not on each render, and the result of openShareSheet is
  // returned to the one-run wrapper instead of being dropped.
  const share = useOneRunAtATime(() => {
    const { content, sub } = composeHospitalShareData(hospitalShareData(data));
    return openShareSheet(content, shareRef.current, sub);
  });
  // The slot may be empty, hence the optional access and the second test before rendering. The
  // capital letter matters: JSX would take a lower-case name for an HTML tag.
  const RequestButtons = requestDirectPayButtons()?.hospital;
  return (
    <div className="hospital-profile-header">
      {data.hospitalHasPhoto && data.hospitalID !== undefined && buildHospitalImg(data.hospitalID)}
      <div style={{ display: 'flex', alignItems: 'flex-end', padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>
        <div style={{ flex: 10, minWidth: 0 }}>
          <h1 style={{ ...textStyle('mediumTitle'), margin: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
            {data.hospitalName}
            <ProfileSaveStar type="HOSPITAL" id={id} analyticsType="hospitals" savedItemData={() => model.getSavedItemInfoString()} />
          </h1>
          <div style={{ whiteSpace: 'pre-line', ...textStyle('smallHeadline') }}>{type}</div>
        </div>
        <span ref={shareRef} style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <TapArea onTap={share} label="Share">
            <CustomImageAsset assetPath="assets/images/icon-share-sheet.png" />
          </TapArea>
        </span>
      </div>
      {hasServiceRequestAccess() && RequestButtons && <RequestButtons profileData={data} hospitalProfileModel={model} />}
    </div>
  );
}

/** One hospital's profile, opened from a list, the map or the Saved tab (`fromSaved`: no drawer button). */
export function HospitalProfile({ hospitalProfileModel, fromSaved }: { hospitalProfileModel: HospitalProfileModel; fromSaved: boolean }): ReactNode {
  useDiallingRule();
  const context = useViewContext();
  // Derived once per render and passed to each section, so they all describe the same reading of
  // the model. Sections with nothing to show return null themselves; only the emergency section is
  // tested here, against an empty string.
  const data = getHospitalProfileData(hospitalProfileModel);
  return (
    <FinderPage title="Hospital Profile" className="hospital-profile" hideSlideMenu={fromSaved}>
      <SaveShareSection model={hospitalProfileModel} data={data} />
      <ContactSection data={data} />
      {data.emergencyInfoString !== '' && (
        <Section title="Emergency Department">
          <div style={{ whiteSpace: 'pre-line' }}>{providerCustomRow(context, { title: data.emergencyInfoString, subtitle: 'Emergency Services' })}</div>
        </Section>
      )}
      <GeneralInformationSection data={data} />
      <ServicesSection data={data} />
      <TransportationSection data={data} />
    </FinderPage>
  );
}
