// The rows and sections the provider profiles are built of. Profiles hand in plain maps (shapes
// below), so the hospital and pharmacy profiles use the same blocks as the doctor's.
import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../config/routes/route_types';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { bottomSheet, webAddress, type ProviderContactMap } from '../../../widgets/ui/phone_handoffs';
import { searchCountry } from '../../../widgets/ui/call_dialog';
import { CallArea } from '../../../widgets/ui/call_area';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { shownWebAddress } from '../../../widgets/components/web_address';
import { directSettlementIcon, TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import { ProviderFinderConstants } from '../provider_finder_constants';
import { HOURS_DAYS, type Hours, type MondayHours } from './pharmacy/models/pharmacy_hours';

export const RIGHT_ARROW = 'assets/images/icon-s-arrow-right_new.png';

/** A label ("subtitle") and its value ("title"). */
export interface ProviderRow {
  title: string;
  subtitle?: string;
}

/** The map row of a profile's contact section. */
export interface MapRowData {
  providerType: string;
  hospitalName?: string;
  profileAddress: string;
  profileCityCountry: string;
}

/** A titled group of lines of the education, practice and additional sections. */
export interface LabelledSection {
  title: string;
  labelData: string | readonly string[];
}

export interface DoctorShareData {
  docName?: string;
  docSpeciality?: string;
  docLanguage?: string;
  docShareContact?: string;
  docAddress?: string;
}

export function providerCustomRow(_context: ViewContext, row: ProviderRow, { isSubTitleBlue = false, noPadding = false } = {}): ReactNode {
  const d = kitDevice();
  const subtitle = row.subtitle ?? '';
  return (
    <div className="provider-custom-row" style={{ padding: noPadding ? 0 : `${d.topBottomPadding / 2}px ${d.leftRightPadding}px` }}>
      {subtitle !== '' && <div style={textStyle('smallHeadline')}>{subtitle}</div>}
      <div style={isSubTitleBlue ? textStyle('largeBody', { color: cssColor(kitColors().contactLabelColor) }) : undefined}>{row.title}</div>
    </div>
  );
}

/**
 * The "URL" row of a profile's website: the address "Open in browser?" opens (user information
 * dropped, "https://" in front), its host written as the data writes it; no row for a website that
 * opens nothing.
 */
export function websiteRow(website: string | null | undefined): ProviderRow | undefined {
  const address = webAddress(website);
  return address === null ? undefined : { title: shownWebAddress(website ?? '', address), subtitle: 'URL' };
}

/** One block per contact row: a tap asks to call the number (a text holding none is plain text), the plus icon adds the provider to the contacts. */
export function getProviderRow(context: ViewContext, rows: readonly ProviderRow[], provider: ProviderContactMap): ReactNode[] {
  const d = kitDevice();
  const edge = AppUtils.isTablet() ? d.leftRightPadding * 2 : d.leftRightPadding;
  const country = searchCountry(provider.country);
  return rows.map((row, i) => (
    <div key={i} className="provider-contact-block">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${d.topBottomPadding / 2}px 0 ${d.topBottomPadding / 2}px ${d.leftRightPadding}px` }}>
        <CallArea number={row.title} country={country} style={{ flex: 1, justifyContent: 'flex-start', textAlign: 'start' }}>
          {providerCustomRow(context, { title: row.title, subtitle: row.subtitle }, { isSubTitleBlue: true, noPadding: true })}
        </CallArea>
        <TapArea onTap={() => bottomSheet(context, provider)} label="Add to contacts" style={{ marginRight: edge }}>
          <IonIcon icon={addCircleOutline} style={{ color: cssColor(kitColors().titleBarTextColor), fontSize: 24 }} aria-hidden="true" />
        </TapArea>
      </div>
      {getHorizontalLine()}
    </div>
  ));
}

export function providerContactRow(context: ViewContext, rows: readonly ProviderRow[], provider: ProviderContactMap): ReactNode {
  return <div className="provider-contact-rows">{getProviderRow(context, rows, provider)}</div>;
}

export interface BadgeRowOptions {
  isOutpatientPayAndClaim?: boolean;
  isPreferredProvider?: boolean;
}

/** Where a badge row leads: the network page, the preferred-provider page with its flags, or nowhere. */
export function badgeRowTarget(fromHospital: boolean, isNetworkRow: boolean, options: BadgeRowOptions): { name: string; args?: unknown } | undefined {
  if (isNetworkRow) return { name: '/networkProviderView' };
  if (options.isPreferredProvider === true || options.isOutpatientPayAndClaim === true) {
    return {
      name: '/preferredProviderView',
      args: { isPreferredProvider: options.isPreferredProvider, isOutpatientPayAndClaim: options.isOutpatientPayAndClaim, fromHospital },
    };
  }
  return undefined;
}

/** The badge row of a profile: the label on a filled box, the outpatient badge, the arrow. */
export function getProviderContactRow(context: ViewContext, label: string, fromHospital: boolean, isNetworkRow: boolean, options: BadgeRowOptions = {}): ReactNode {
  const colors = kitColors();
  const d = kitDevice();
  const background = 'var(--ion-background-color, #fff)';
  const box = isNetworkRow ? background : cssColor(colors.contactLabelColor);
  const text = AppUtils.isVelmora() ? (isNetworkRow ? cssColor(colors.hyperLinkTxtColor) : background) : cssColor(colors.logoColor);
  const target = badgeRowTarget(fromHospital, isNetworkRow, options);
  return (
    <TapArea
      className="provider-badge-row"
      onTap={() => target && void context.navigator.pushNamed(target.name, target.args)}
      style={{ width: '100%', justifyContent: 'flex-start', gap: 8, padding: `${d.topBottomPadding / 2}px ${d.leftRightPadding}px`, boxSizing: 'border-box' }}
    >
      {label !== '' && (
        <span style={{ background: box, color: text, fontSize: d.titleLabelFontSize, padding: '2px 6px', border: `1px solid ${text}` }}>{label.toUpperCase()}</span>
      )}
      {options.isOutpatientPayAndClaim === true && directSettlementIcon(context)}
      <span style={{ marginLeft: 'auto', display: 'inline-flex' }}>
        <CustomImageAsset assetPath={RIGHT_ARROW} />
      </span>
    </TapArea>
  );
}

/** The profile's map row: name, address and city lines, and "MAP". */
export function createMapView(_context: ViewContext, location: MapRowData, onTap: () => void): ReactNode {
  const d = kitDevice();
  const hospital = location.providerType === 'hospital';
  const mapColour = cssColor(AppUtils.isVelmora() ? kitColors().cardTitleColor : kitColors().logoColor);
  return (
    <TapArea onTap={onTap} className="provider-map-row" style={{ width: '100%', justifyContent: 'flex-start', padding: `${d.topBottomPadding / 2}px ${d.leftRightPadding}px`, boxSizing: 'border-box' }}>
      <span style={{ flex: 1, textAlign: 'start', whiteSpace: 'pre-line' }}>
        {!hospital && <span style={{ display: 'block', fontWeight: 700 }}>{location.hospitalName}</span>}
        <span style={{ display: 'block', ...(hospital ? {} : textStyle('smallHeadline')) }}>{location.profileAddress}</span>
        <span style={{ display: 'block', ...textStyle('smallHeadline') }}>{location.profileCityCountry}</span>
      </span>
      <span style={{ ...textStyle('smallBody'), color: mapColour, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        MAP
        <CustomImageAsset assetPath={RIGHT_ARROW} />
      </span>
    </TapArea>
  );
}

export function formEducationSubtitle(labelData: string | readonly string[]): ReactNode[] {
  const lines = typeof labelData === 'string' ? [labelData] : labelData;
  return lines.map((line, i) => (
    <div key={i} style={{ marginBottom: kitDevice().leftRightPadding }}>
      {line}
    </div>
  ));
}

export function formEducationRow(_context: ViewContext, sections: readonly LabelledSection[]): ReactNode[] {
  return sections.map((section, i) => (
    <div key={i} className="provider-labelled-section">
      <div style={{ padding: `${kitDevice().topBottomPadding / 2}px ${kitDevice().leftRightPadding}px 0` }}>
        <div style={textStyle('smallHeadline')}>{section.title}</div>
        {formEducationSubtitle(section.labelData)}
      </div>
      {i < sections.length - 1 && getHorizontalLine()}
    </div>
  ));
}

export function getCustomSectionForProfileView(context: ViewContext, sections: readonly LabelledSection[]): ReactNode {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{formEducationRow(context, sections)}</div>;
}

export function _formLanguageRows(rows: readonly ProviderRow[]): ReactNode[] {
  return rows.map((row, i) => <div key={i}>{row.title}</div>);
}

/** The languages, headed by the first row's label; callers show it only with at least one row. */
export function langSection(_context: ViewContext, rows: readonly ProviderRow[]): ReactNode {
  const d = kitDevice();
  return (
    <div className="provider-languages" style={{ padding: `${d.topBottomPadding / 2}px ${d.leftRightPadding}px` }}>
      <div style={textStyle('smallHeadline')}>{rows[0]?.subtitle ?? ''}</div>
      <div>{_formLanguageRows(rows)}</div>
    </div>
  );
}

/** "Closed", or the from-time, "\t to \t" and the to-time; an absent time shows as empty text. */
export function _hoursString(isClosed: boolean | undefined, fromTime: string | undefined, toTime: string | undefined): string {
  if (isClosed === true) return 'Closed';
  return `${fromTime ?? ''}\t to \t${toTime ?? ''}`;
}

export function __providerCustomHoursRow(_context: ViewContext, row: ProviderRow): ReactNode {
  return (
    <div className="provider-hours-row" style={{ display: 'flex', paddingLeft: kitDevice().leftRightPadding }}>
      <span style={{ flex: 1 }}>{row.title}</span>
      <span style={{ flex: 1, whiteSpace: 'pre', ...textStyle('smallHeadline') }}>{row.subtitle ?? ''}</span>
      <span style={{ width: '25vw' }} />
    </div>
  );
}

/** The lines the hours show, in order; a day without an entry is an empty place between its lines. */
export function hoursLines(hours: Hours): Array<ProviderRow | undefined> {
  if (hours.isOpen24Hours) return [{ title: 'Open 24/7', subtitle: '' }];
  return HOURS_DAYS.map((day) => {
    const entry: MondayHours | undefined = hours.days[day];
    return entry ? { title: day, subtitle: _hoursString(entry.isClosed, entry.fromTime, entry.toTime) } : undefined;
  });
}

export function hoursTile(context: ViewContext, hours: Hours): ReactNode {
  const lines = hoursLines(hours);
  // The one line keeps a row's space above and below, clear of the next section's header.
  if (hours.isOpen24Hours) return <div className="provider-hours" style={{ padding: `${kitDevice().topBottomPadding / 2}px 0` }}>{__providerCustomHoursRow(context, lines[0]!)}</div>;
  return (
    <div className="provider-hours">
      {lines.map((line, i) => (
        <div key={i}>
          {line ? __providerCustomHoursRow(context, line) : null}
          {i < lines.length - 1 && getHorizontalLine()}
        </div>
      ))}
    </div>
  );
}

/** The present names joined by line breaks; no list or no names give the empty text. */
export function joinNames(items: ReadonlyArray<{ name?: string | null }> | null | undefined): string {
  return (items ?? [])
    .map((item) => item.name)
    .filter((name): name is string => name !== undefined && name !== null)
    .join('\n');
}

const given = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The two texts, each trimmed, on two lines; either alone when the other is absent or empty. */
export function concatData(first: string | null | undefined, second: string | null | undefined): string {
  let result = given(first) ? first.trim() : '';
  if (given(second)) result = result !== '' ? `${result}\n${second.trim()}` : second.trim();
  return result.trim();
}

export function memberName(): string {
  const profile = AppInfoGlobal.getMemberInfo().account.user.profile;
  return `${profile.firstName} ${profile.lastName}`;
}

/** The doctor share text and its subject; a present empty value still adds its heading. */
export function composeShareData(shareData: DoctorShareData): { content: string; sub: string } {
  let content = 'I would like to share this doctor profile with you.\n\n';
  if (shareData.docName !== undefined) content += shareData.docName;
  if (shareData.docSpeciality !== undefined) content += `\nSpecialities:${shareData.docSpeciality}`;
  if (shareData.docLanguage !== undefined) content += `\nLanguages:${shareData.docLanguage}`;
  if (shareData.docShareContact !== undefined) content += `\n\nPhone\n${shareData.docShareContact}`;
  if (shareData.docAddress !== undefined) content += `\n\nOffice Address\n${shareData.docAddress}`;
  content += `\n\n- ${memberName()}`;
  return { content, sub: ProviderFinderConstants.shareSub };
}
