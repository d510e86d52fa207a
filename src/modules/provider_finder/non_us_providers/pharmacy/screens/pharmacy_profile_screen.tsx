// The pharmacy profile: name and chain with the save star and share, contact information with
// map, phone and website, the opening hours and the general information.
import { useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../../../config/routes/navigator';
import type { ViewContext } from '../../../../../config/routes/route_types';
import { handleOpeningBrowser, openShareSheet, type ProviderContactMap } from '../../../../../widgets/ui/phone_handoffs';
import { useOneRunAtATime } from '../../../../../widgets/ui/one_run_at_a_time';
import { CustomImageAsset } from '../../../../../widgets/components/custom_image_asset';
import { ProviderMapModel } from '../../../../../widgets/components/maps_model';
import { TapArea } from '../../../../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../../../widgets/ui/section_header';
import { FinderPage } from '../../../widgets/finder_page';
import { LazyMapsView as MapsView } from '../../../widgets/lazy_maps_view';
import { ProfileSection } from '../../../widgets/profile_parts';
import { ProfileSaveStar } from '../../../widgets/profile_save_star';
import { createMapView, hoursTile, providerContactRow, providerCustomRow, websiteRow } from '../../provider_utils';
import type { PharmacyProfile } from '../models/pharmacy_profile';
import { composePharmacyShareData, getPharmacyProfileData, type PharmacyProfileData } from '../pharmacy_utils';
import { useDiallingRule } from '../../../../../widgets/ui/call_dialog';

const PHARMACY_IMAGE = 'assets/images/icon-pharmacy-two.png';

/**
 * getPharmacyProfileData turns an empty chain into undefined, which is why ?? is enough to reach
 * "Independent" here. The label is written out in this component and not taken from
 * chainAffiliation, so a change of wording has to be made in both places. The star receives a
 * function, so the text of the saved item is built when that function is called and not while
 * rendering.
 */
function PharmacyTitleAndSubtitle({ profile, data }: { profile: PharmacyProfile; data: PharmacyProfileData }): ReactNode {
  return (
    <div style={{ minWidth: 0, flex: 1 }}>
      <h1 style={{ ...textStyle('mediumTitle'), margin: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
        {data.pharmacyName}
        <ProfileSaveStar type="PHARMACY" id={data.pharmacyID} analyticsType="pharmacy" savedItemData={() => profile.getSavedItemInfoString()} />
      </h1>
      <div style={textStyle('smallHeadline')}>Chain Affiliation: {data.pharmacyChain ?? 'Independent'}</div>
    </div>
  );
}

function ProfileSaveShareSection({ profile, data }: { profile: PharmacyProfile; data: PharmacyProfileData }): ReactNode {
  // Wraps the share icon so that openShareSheet can be given its element. The value is null until
  // the span is mounted, so it is read inside the tap handler and not during rendering.
  const shareRef = useRef<HTMLSpanElement>(null);
  const share = useOneRunAtATime(() => {
    // The shared address is the full one, with city and country, not the street lines of
    // profileAddress. With no number on the profile, index 0 of the empty list is undefined and
    // composePharmacyShareData leaves out its Phone block.
    const { content, sub } = composePharmacyShareData({ pharmacyName: data.pharmacyName, pharmacyAddress: data.pharmacyMapAddress, pharmacyPhone: data.pharmacyContactNum[0] });
    // The result is returned so that useOneRunAtATime receives it; without the return the hook
    // would get undefined.
    return openShareSheet(content, shareRef.current, sub);
  });
  const d = kitDevice();
  return (
    <div className="pharmacy-profile-header" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>
      <span style={{ width: 60, height: 60, display: 'inline-flex', flex: 'none' }}>
        <CustomImageAsset assetPath={PHARMACY_IMAGE} />
      </span>
      <PharmacyTitleAndSubtitle profile={profile} data={data} />
      <span ref={shareRef} style={{ display: 'flex' }}>
        <TapArea onTap={share} label="Share">
          <CustomImageAsset assetPath="assets/images/icon-share-sheet.png" />
        </TapArea>
      </span>
    </div>
  );
}

/**
 * Opens the map page with this pharmacy as its single pin. ContactSection offers the tap only when
 * both coordinates differ from 0, so the 0 that stands for a missing coordinate does not reach the
 * pin.
 */
function openMapPage(context: ViewContext, data: PharmacyProfileData): void {
  const pin = new ProviderMapModel({ title: data.pharmacyName, snippet: data.pharmacyMapAddress, phone: data.pharmacyContactNum[0], country: data.pharmacyCountry, id: data.pharmacyID, latitude: data.pharmacyLatitude, longitude: data.pharmacyLongitude, providerType: ' ' });
  void context.navigator.push({ settings: {}, build: () => <MapsView providers={[pin]} fromProfile mapOnly={false} /> });
}

function ContactSection({ data }: { data: PharmacyProfileData }): ReactNode {
  const context = useViewContext();
  // These texts serve both forms of the section: the map row when there is a place, and plain
  // lines when there is none. getPharmacyProfileData writes 0 for a missing coordinate, so a 0 in
  // either one selects the plain lines. Empty parts are filtered out there, so a pharmacy with
  // just a name and a city line shows two lines with no gap between them.
  const mapRow = { providerType: 'pharmacy', hospitalName: data.pharmacyName, profileAddress: data.profileAddress, profileCityCountry: data.pharmacyProfileCityCountry };
  // A pharmacy without coordinates keeps its lines; only "MAP" is left out.
  const hasPlace = data.pharmacyLatitude !== 0 && data.pharmacyLongitude !== 0;
  // The address parts go along separately here, not as the joined text of the map row. Taking the
  // contact with slice gives an empty list when there is no number, where wrapping index 0 in a
  // list would give one undefined entry.
  const provider: ProviderContactMap = {
    firstName: data.pharmacyName,
    add1: data.pharmacyAdd1,
    add2: data.pharmacyAdd2,
    doctId: data.pharmacyID,
    city: data.pharmacyCity,
    country: data.pharmacyCountry,
    pin: data.pharmacyPin,
    providerType: 'pharmacy',
    contact: data.pharmacyContactNum.slice(0, 1),
  };
  // getPharmacyProfileData drops only an undefined number, so an empty string can still be in the
  // list; the filter keeps it from becoming a row with a subtitle and no number.
  const phones = data.pharmacyContactNum.filter((n) => n !== '').map((title) => ({ title, subtitle: 'Primary Office Phone' }));
  // websiteRow gives undefined for a value it can't turn into a web address, such as
  // "relative/path", and then both the row and the line below it are left out. The tap opens the
  // row's title, so the member is asked about the same address that is on the screen.
  const website = websiteRow(data.pharmacyWebsite);
  return (
    <ProfileSection className="pharmacy-profile-section" title="Contact Information">
      {hasPlace ? (
        createMapView(context, mapRow, () => openMapPage(context, data))
      ) : (
        <div style={{ whiteSpace: 'pre-line', padding: `6px ${kitDevice().leftRightPadding}px` }}>{[mapRow.hospitalName, mapRow.profileAddress, mapRow.profileCityCountry].filter((l) => l).join('\n')}</div>
      )}
      {getHorizontalLine()}
      {providerContactRow(context, phones, provider)}
      {website && (
        <>
          <TapArea onTap={() => handleOpeningBrowser(context, website.title)} style={{ width: '100%', justifyContent: 'flex-start', textAlign: 'start' }}>
            {providerCustomRow(context, website, { isSubTitleBlue: true })}
          </TapArea>
          {getHorizontalLine()}
        </>
      )}
    </ProfileSection>
  );
}

function HoursSection({ data }: { data: PharmacyProfileData }): ReactNode {
  const context = useViewContext();
  // Without hours the section goes completely, so its heading doesn't stand over nothing.
  if (!data.hours) return null;
  return <ProfileSection className="pharmacy-profile-section" title="Hours">{hoursTile(context, data.hours)}</ProfileSection>;
}

function GeneralInformationSection({ data }: { data: PharmacyProfileData }): ReactNode {
  const context = useViewContext();
  const notes = data.pharmacyNotes;
  // The two parts mark absence differently: missing or empty notes are undefined, while an empty
  // card list joins to "". The section disappears only when both are absent; with one of them it
  // shows that row and its line. A profile with the cards Visa and Maestro and no notes shows the
  // single row "Visa, Maestro".
  if (notes === undefined && data.cards === '') return null;
  return (
    <ProfileSection className="pharmacy-profile-section" title="General Information">
      {notes !== undefined && (
        <>
          {providerCustomRow(context, { title: notes, subtitle: '' })}
          {getHorizontalLine()}
        </>
      )}
      {data.cards !== '' && (
        <>
          {providerCustomRow(context, { title: data.cards, subtitle: 'Accepted Credit Cards' })}
          {getHorizontalLine()}
        </>
      )}
    </ProfileSection>
  );
}

/** One pharmacy's profile, opened from the list, the map or the Saved tab (`isFromSavedItems`). */
export function PharmacyProfileScreen({ profile, isFromSavedItems = false }: { profile: PharmacyProfile; isFromSavedItems?: boolean }): ReactNode {
  useDiallingRule();
  // The display record is derived once per render and handed to the sections, so they agree on the
  // same fallbacks. The profile itself goes only to the header, where the star needs it for the
  // saved item.
  const data = getPharmacyProfileData(profile);
  // The openers of the list leave isFromSavedItems out, so the default of false keeps the slide
  // menu there.
  return (
    <FinderPage title="Pharmacy Profile" className="pharmacy-profile" hideSlideMenu={isFromSavedItems}>
      <div style={{ padding: '0 5px' }}>
        <ProfileSaveShareSection profile={profile} data={data} />
        <ContactSection data={data} />
        <HoursSection data={data} />
        <GeneralInformationSection data={data} />
      </div>
    </FinderPage>
  );
}
