// The doctor profile: photo, name with the save star, share, the direct-pay buttons and the
// contact, secondary office, education, practice and additional sections.
import { useEffect, useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../../../config/routes/navigator';
import type { ViewContext } from '../../../../../config/routes/route_types';
import { handleOpeningBrowser, openShareSheet, type ProviderContactMap } from '../../../../../widgets/ui/phone_handoffs';
import { searchCountry, useDiallingRule } from '../../../../../widgets/ui/call_dialog';
import { CallArea } from '../../../../../widgets/ui/call_area';
import { useOneRunAtATime } from '../../../../../widgets/ui/one_run_at_a_time';
import { useMaybeProvided } from '../../../../../utils/blocs';
import { hasServiceRequestAccess } from '../../../../../utils/helpers/utils';
import { AppAnalytics } from '../../../../../utils/services/firebase_analytics';
import { CustomImageAsset } from '../../../../../widgets/components/custom_image_asset';
import { LazyMapsView as MapsView } from '../../../widgets/lazy_maps_view';
import { ProviderMapModel } from '../../../../../widgets/components/maps_model';
import { TapArea } from '../../../../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../../../widgets/ui/section_header';
import { AddRecentlyViewed } from '../../../../recently_viewed/blocs/recent_viewed_event';
import { RecentViewedBloc } from '../../../../recently_viewed/blocs/recent_viewed_bloc';
import { composeShareData, createMapView, getCustomSectionForProfileView, getProviderContactRow, langSection, providerContactRow, providerCustomRow } from '../../provider_utils';
import { FinderPage } from '../../../widgets/finder_page';
import { requestDirectPayButtons } from '../../../request_direct_pay_slot';
import { ProfileSaveStar, savedItemsUserId } from '../../../widgets/profile_save_star';
import { ProfileSection } from '../../../widgets/profile_parts';
import { buildDoctorImage } from '../doctors_utils';
import type { DoctorProfile as DoctorProfileRecord } from '../models/doctor_profile';
import { deriveProfileValues, type ProfileValues } from './doctor_profile_values';

const userId = savedItemsUserId;

/**
 * Opens the map with a single pin. The navigator's promise is dropped on purpose of the void, as
 * nothing here waits for the map to close.
 */
function openMapPage(context: ViewContext, pin: ProviderMapModel): void {
  void context.navigator.push({ settings: {}, build: () => <MapsView providers={[pin]} fromProfile mapOnly={false} /> });
}

/**
 * Gives the page's sections one shared class name, so they can be styled together.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <ProfileSection title={title} className="doctor-profile-section">
    {children}
  </ProfileSection>
);

/** The country the doctor's numbers belong to: the search's, unless the office is in another. */
const officeCountry = (values: ProfileValues) => (typeof values.providerData.country === 'string' ? values.providerData.country : undefined);
/**
 * Used for the numbers that can be called from this page. The map pins take officeCountry directly
 * instead, and that is undefined when the record names no country.
 */
const doctorCountry = (values: ProfileValues) => searchCountry(officeCountry(values));

/**
 * Shows the primary office and the doctor's own numbers. The section is drawn for every doctor,
 * and its optional rows depend on which values deriveProfileValues could fill.
 */
function ContactSection({ values }: { values: ProfileValues }): ReactNode {
  const context = useViewContext();
  // The id falls back to an empty string, because String(undefined) would give the text
  // "undefined". The pin is made on each render but is used only when the map row is tapped.
  const pin = new ProviderMapModel({ title: values.docName, snippet: values.doctorMapAddress, phone: values.mapViewContactNumber, country: officeCountry(values), id: String(values.docId ?? ''), latitude: values.doctorLat, longitude: values.doctorLong, providerType: 'doctors' });
  // An office without coordinates keeps its lines; only "MAP" is left out.
  const hasPlace = values.doctorLat !== 0 && values.doctorLong !== 0;
  // The derived practice name is an empty string when absent, not undefined, so the test is
  // against '' and not a ?? fallback. Without a practice name the row is headed by the doctor's
  // name.
  const mapRow = { providerType: 'doctor', hospitalName: values.hospitalName !== '' ? values.hospitalName : values.docName, profileAddress: values.profileAddress, profileCityCountry: values.docProfileCityCountry };
  // The tap area spans the full width, so the whole row reacts and not just its text.
  const link = (row: { title: string; subtitle?: string }, onTap: () => void) => (
    <TapArea onTap={onTap} style={{ width: '100%', justifyContent: 'flex-start' }}>
      {providerCustomRow(context, row, { isSubTitleBlue: true })}
    </TapArea>
  );
  // Each optional row brings its own line below it, so a missing fax, mobile, badge or website
  // leaves no doubled line. Without a place the office is plain text: empty parts are filtered out
  // first, and "pre-line" is what makes the joined "\n" show as line breaks.
  return (
    <Section title="Contact Information">
      {hasPlace ? createMapView(context, mapRow, () => openMapPage(context, pin)) : <div style={{ whiteSpace: 'pre-line', padding: `6px ${kitDevice().leftRightPadding}px` }}>{[mapRow.hospitalName, mapRow.profileAddress, mapRow.profileCityCountry].filter((l) => l).join('\n')}</div>}
      {getHorizontalLine()}
      {providerContactRow(context, values.primaryContactData, values.providerData as ProviderContactMap)}
      {values.faxContactData && (
        <>
          {providerCustomRow(context, values.faxContactData)}
          {getHorizontalLine()}
        </>
      )}
      {values.mobileContactData && (
        <>
          <CallArea number={values.mobileContactData.title} country={doctorCountry(values)} style={{ width: '100%', justifyContent: 'flex-start' }}>
            {providerCustomRow(context, values.mobileContactData, { isSubTitleBlue: true })}
          </CallArea>
          {getHorizontalLine()}
        </>
      )}
      {values.badge && (
        <>
          {values.badge.network ? getProviderContactRow(context, values.badge.label, false, true) : getProviderContactRow(context, values.badge.label, false, false, { isPreferredProvider: true })}
          {getHorizontalLine()}
        </>
      )}
      {values.websiteData && (
        <>
          {link(values.websiteData, () => handleOpeningBrowser(context, values.websiteData!.title))}
          {getHorizontalLine()}
        </>
      )}
      {values.langData.length > 0 && langSection(context, values.langData)}
    </Section>
  );
}

/**
 * Shows the second office in the record, or nothing when there is none. The derived value exists
 * as soon as the record has a second office, even if that office lacks a phone or coordinates.
 */
function SecondaryOfficeSection({ values }: { values: ProfileValues }): ReactNode {
  const context = useViewContext();
  const office = values.secondaryAddrData;
  if (!office) return null;
  // The address carries line breaks for display, and they become spaces here so that the pin's
  // snippet stays on one line.
  const pin = new ProviderMapModel({ title: values.docName, snippet: office.address.replace(/\n/g, ' '), phone: values.secondaryContactData[0]?.title ?? '', country: officeCountry(values), id: String(values.docId ?? ''), latitude: office.latitude, longitude: office.longitude, providerType: 'doctors' });
  // The list may hold several numbers, and the first one is shown and called. It is undefined for
  // an empty list, which leaves the phone row out.
  const phone = values.secondaryContactData[0];
  // The office's coordinates may be undefined here, so the test is for truthy values, which rules
  // out both undefined and 0. Unlike the contact section, each optional row draws its line above
  // itself, so the section doesn't end with a line.
  return (
    <Section title="Secondary Office Address">
      {office.latitude && office.longitude ? createMapView(context, office, () => openMapPage(context, pin)) : <div style={{ whiteSpace: 'pre-line', padding: `6px ${kitDevice().leftRightPadding}px` }}>{[office.hospitalName, office.profileAddress, office.profileCityCountry].join('\n')}</div>}
      {phone && (
        <>
          {getHorizontalLine()}
          <CallArea number={phone.title} country={doctorCountry(values)} style={{ width: '100%', justifyContent: 'flex-start' }}>
            {providerCustomRow(context, phone, { isSubTitleBlue: true })}
          </CallArea>
        </>
      )}
      {values.secondaryFaxContactData && (
        <>
          {getHorizontalLine()}
          {providerCustomRow(context, values.secondaryFaxContactData)}
        </>
      )}
    </Section>
  );
}

/**
 * Holds the photo, the name with its save star, the share button and, where available, the
 * direct-pay buttons.
 */
function Header({ profile, values }: { profile: DoctorProfileRecord; values: ProfileValues }): ReactNode {
  // Points at the span around the share button, which openShareSheet receives as the element the
  // sheet belongs to. It is read at tap time, when the span is mounted; during render it would
  // still be null at first.
  const shareRef = useRef<HTMLSpanElement>(null);
  const id = String(values.docId ?? '');
  // The result of openShareSheet is returned and not dropped, so it reaches useOneRunAtATime,
  // which guards against a second tap opening another sheet meanwhile.
  const share = useOneRunAtATime(() => {
    // Tracking isn't awaited and its rejection is swallowed, so a failing analytics call neither
    // delays nor stops the share.
    void AppAnalytics.instance.trackFireBaseAnalytics('share_item', { Item_Type: 'Doctor_Profile' }).catch(() => undefined);
    const { content, sub } = composeShareData(values.shareData);
    return openShareSheet(content, shareRef.current, sub);
  });
  const d = kitDevice();
  // The capital first letter is needed: JSX would take a lower-case name for an HTML tag. The
  // value is undefined when no direct-pay slot is filled, and the buttons are then left out.
  const RequestButtons = requestDirectPayButtons()?.doctor;
  // Without a photo a narrow spacer keeps the name off the edge. The star gets a function and not
  // the finished string, so it can ask for the saved data when it needs it. The direct-pay buttons
  // need both the member's access and a filled slot.
  return (
    <div className="doctor-profile-header">
      <div style={{ display: 'flex', alignItems: 'flex-end', padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>
        <div style={{ flex: 7, display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          {profile.info?.hasImage ? buildDoctorImage(id) : <span style={{ width: d.leftRightPadding }} />}
          <div style={{ minWidth: 0 }}>
            <h1 style={{ ...textStyle('mediumTitle'), margin: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
              {values.docName}
              <ProfileSaveStar type="DOCTOR" id={id} analyticsType="doctors" savedItemData={() => profile.getSavedItemInfoString()} />
            </h1>
            <div style={{ whiteSpace: 'pre-line', ...textStyle('smallHeadline') }}>{values.subTitle}</div>
          </div>
        </div>
        <span ref={shareRef} style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <TapArea onTap={share} label="Share">
            <CustomImageAsset assetPath="assets/images/icon-share-sheet.png" />
          </TapArea>
        </span>
      </div>
      {hasServiceRequestAccess() && RequestButtons && <RequestButtons values={values} />}
    </div>
  );
}

/** The doctor's profile, opened from a list, the map or the Saved tab (`fromSaved`). */
export function DoctorProfile({ profile, fromSaved }: { profile: DoctorProfileRecord; fromSaved: boolean }): ReactNode {
  useDiallingRule();
  // May be undefined, because the profile can open where no RecentViewedBloc is provided. The
  // visit then simply isn't recorded.
  const recent = useMaybeProvided(RecentViewedBloc);
  // Derived again on each render and passed down, so the sections read one consistent set of
  // values and keep none of their own.
  const values = deriveProfileValues(profile);
  const info = profile.info;
  // This has to be a string: the effect below compares its dependencies by identity, and equal
  // strings count as unchanged. An object built here would differ on each render and record the
  // same visit again and again.
  const data = profile.getSavedItemInfoString();
  const id = info ? String(info.doctorID) : '';
  // Once per doctor shown, never from a render.
  useEffect(() => {
    // The user id is read when the effect runs and isn't a dependency, so a changed user alone
    // doesn't record the visit anew.
    recent?.add(new AddRecentlyViewed(userId(), 'DOCTOR', id, data));
  }, [recent, id, data]);
  const context = useViewContext();
  // The last three sections appear only when they have entries, so no title stands over an empty
  // block. The back button follows fromSaved, which marks a profile opened from the Saved tab.
  return (
    <FinderPage title="Doctor Profile" className="doctor-profile" backOnEveryPlatform={fromSaved}>
      <Header profile={profile} values={values} />
      <ContactSection values={values} />
      <SecondaryOfficeSection values={values} />
      {values.eduData.length > 0 && <Section title="Education / Certifications">{getCustomSectionForProfileView(context, values.eduData)}</Section>}
      {values.practiceInfoData.length > 0 && <Section title="Practice Details">{getCustomSectionForProfileView(context, values.practiceInfoData)}</Section>}
      {values.addnlInfoData.length > 0 && <Section title="Additional Information">{getCustomSectionForProfileView(context, values.addnlInfoData)}</Section>}
    </FinderPage>
  );
}

