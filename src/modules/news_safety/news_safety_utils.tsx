import type { ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { Color } from '../../models/app_colors';
import { isIOS } from '../../platform/platform_kind';
import { openWebBrowser } from '../../widgets/ui/phone_handoffs';
import { getHorizontalLine } from '../../widgets/ui/section_header';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { TapArea } from '../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../widgets/ui/kit_theme';
import { parseIsoDay } from '../../utils/helpers/day';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import type { SecurityProfilesCity } from './models/city_list_model';
import type { Alerts } from './models/country_alerts_model';
import type { SecurityProfiles } from './models/country_list_model';
import type { SorvaniCountry } from './models/sorvani_model';
import type { Embassies } from './models/embassies_model';

export const ARROW_RIGHT = 'assets/images/icon-s-arrow-right_new.png';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The number's digits, with a "0" in front when there is only one. */
export function _addPadding(n: number): string {
  return String(n).padStart(2, '0');
}

/** [year, month, day] of the instant's UTC calendar date, month and day in two digits. */
export function getAlertDates(at: Date): [string, string, string] {
  return [String(at.getUTCFullYear()), _addPadding(at.getUTCMonth() + 1), _addPadding(at.getUTCDate())];
}

/** dd-MON-yyyy of date parts, the day and the year as given. */
export function getAlertDateFormat(parts: readonly string[]): string {
  const [year = '', month = '', day = ''] = parts;
  return `${day}-${MONTHS[Number.parseInt(month, 10) - 1] ?? ''}-${year}`;
}

/**
 * The date parts of a yyyy-MM-dd key, blanks around it left aside, or nothing when the text is
 * not a plain date key or holds no day (year 1 is what services write for none).
 */
export function dateKeyParts(key: string | undefined): [string, string, string] | undefined {
  const m = key === undefined ? null : DATE_KEY.exec(key.trim());
  return m && parseIsoDay(m[0]) ? [m[1]!, m[2]!, m[3]!] : undefined;
}

/** The yyyy-MM-dd key an alert's "FormattedDate" is, as the day lists match it; nothing for another form. */
export function alertDateKey(formattedDate: string | undefined): string | undefined {
  return dateKeyParts(formattedDate)?.join('-');
}

export interface OlderWeekRow {
  /** MM/dd/yyyy - MM/dd/yyyy */
  olderNewsRowTile: string;
  /** dd-Mon-yyyy - dd-Mon-yyyy, the label shown */
  olderNewsDateFormate: string;
}

const rowTileDate = ([y, m, d]: readonly string[]) => `${m}/${d}/${y}`;
const labelDate = ([y, m, d]: readonly string[]) => {
  const name = MONTHS[Number.parseInt(m!, 10) - 1]!;
  return `${d}-${name[0]}${name.slice(1).toLowerCase()}-${y}`;
};

/** Four weeks, newest first; each ends the day before its start instant `t` and spans seven UTC dates. */
export function getOlderDates(t: Date): OlderWeekRow[] {
  const rows: OlderWeekRow[] = [];
  let at = t.getTime();
  for (let k = 0; k < 4; k++) {
    const last = getAlertDates(new Date(at - DAY_MS));
    const first = getAlertDates(new Date(at - WEEK_MS));
    rows.push({
      olderNewsRowTile: `${rowTileDate(first)} - ${rowTileDate(last)}`,
      olderNewsDateFormate: `${labelDate(first)} - ${labelDate(last)}`,
    });
    at -= WEEK_MS;
  }
  return rows;
}

/** The first and last date keys of a "MM/dd/yyyy - MM/dd/yyyy" row tile. */
export function getStartEndDates(rowTile: string): { startDate: string; endDate: string } {
  const [first = '', second = ''] = rowTile.split('-').map((piece) => piece.trim());
  const key = (piece: string) => {
    const [month = '', day = '', year = ''] = piece.split('/');
    return `${year}-${month}-${day}`;
  };
  return { startDate: key(first), endDate: key(second) };
}

/** The key and the six calendar dates after it; counted in UTC, so no clock change skips a day. */
export function getWeeklyDates(key: string): string[] {
  const parts = dateKeyParts(key);
  if (!parts) return [];
  const start = Date.UTC(Number(parts[0]), Number(parts[1]) - 1, Number(parts[2]));
  return Array.from({ length: 7 }, (_, i) => getAlertDates(new Date(start + i * DAY_MS)).join('-'));
}

/** The distinct `countries` texts in the order they first appear; an alert without any counts as one. */
export function getUniqueCountries(alerts: readonly Alerts[]): (string | undefined)[] {
  return [...new Set(alerts.map((a) => a.countries))];
}

/** Alerts ordered by their countries text, by character codes; without countries as the empty text. */
export function sortByCountries(alerts: readonly Alerts[]): Alerts[] {
  const text = (a: Alerts) => a.countries ?? '';
  return [...alerts].sort((a, b) => (text(a) < text(b) ? -1 : text(a) > text(b) ? 1 : 0));
}

/** The risk image of a rating id: 1 to 5 have their own, anything else the level-0 one. */
export function riskImage(riskRatingID: number | undefined): string {
  const level = riskRatingID !== undefined && riskRatingID >= 1 && riskRatingID <= 5 ? riskRatingID : 0;
  return `assets/images/risk-rating-${level}.png`;
}

export interface DateData {
  yesterdayKey: string;
  todayKey: string;
  yesterdayLabel: string;
  todayLabel: string;
  olderWeeks: OlderWeekRow[];
}

/** Today, yesterday and the four older weeks as of `now`, all UTC dates. */
export function getDateData(now: Date): DateData {
  const yesterday = getAlertDates(new Date(now.getTime() - DAY_MS));
  const today = getAlertDates(now);
  return {
    yesterdayKey: yesterday.join('-'),
    todayKey: today.join('-'),
    yesterdayLabel: getAlertDateFormat(yesterday),
    todayLabel: getAlertDateFormat(today),
    olderWeeks: getOlderDates(new Date(now.getTime() - DAY_MS)),
  };
}

export interface DayGroups {
  todayAlert: Alerts[];
  yesterDayAlert: Alerts[];
  olderAlerts: Alerts[];
}

/** Splits alerts, in list order, into today's, yesterday's and the rest by their date key. */
export function getHealthAlertListData(alerts: readonly Alerts[], dates: Pick<DateData, 'todayKey' | 'yesterdayKey'>): DayGroups {
  const groups: DayGroups = { todayAlert: [], yesterDayAlert: [], olderAlerts: [] };
  for (const alert of alerts) {
    const key = alertDateKey(alert.formattedDate);
    if (key === dates.todayKey) groups.todayAlert.push(alert);
    else if (key === dates.yesterdayKey) groups.yesterDayAlert.push(alert);
    else groups.olderAlerts.push(alert);
  }
  return groups;
}

/** The label colour of a severity word; an unknown word has the level-0 colour. */
export function getRiskColor(description: string | undefined): Color {
  const c = kitColors();
  switch ((description ?? '').toLowerCase()) {
    case 'negligible':
      return c.rating1LabelColor;
    case 'low':
      return c.rating2LabelColor;
    case 'moderate':
      return c.rating3LabelColor;
    case 'high':
      return c.rating4LabelColor;
    case 'extreme':
      return c.rating5LabelColor;
    default:
      return c.rating0LabelColor;
  }
}

const luminance = (r: number, g: number, b: number): number => {
  const lin = (v: number) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/**
 * A rating colour as text on the white page: darkened just enough to be readable (4.5:1), as
 * several rating colours are too light for small text.
 */
export function readableOnWhite(colour: Color): string {
  let [r, g, b] = [colour.red, colour.green, colour.blue];
  for (let i = 0; i < 30 && 1.05 / (luminance(r, g, b) + 0.05) < 4.5; i++) [r, g, b] = [r * 0.92, g * 0.92, b * 0.92];
  return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
}

/** "MODERATE SEVERITY"; nothing without a description. */
export function severityLabel(description: string | undefined): string {
  return description ? `${description.toUpperCase()} SEVERITY` : '';
}

const lato = { fontFamily: '"Lato-Regular", Lato, sans-serif', color: '#000' };

/** One alert of a list: countries, source and severity above the title; a tap opens the alert. */
export function formAlertRow(
  _context: ViewContext,
  countries: string | undefined,
  source: string | undefined,
  description: string | undefined,
  imagePath: string,
  title: string | undefined,
  onTap: (alertId: number | undefined) => void,
  alertId: number | undefined,
  key?: string | number,
): ReactNode {
  const small = textStyle('smallBody');
  return (
    <TapArea key={key} onTap={() => onTap(alertId)} className="news-alert-row" style={{ display: 'block', width: '100%', padding: '0 8px', boxSizing: 'border-box', textAlign: 'start' }}>
      <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...small, ...lato }}>{countries ?? ''}</span>
          <span style={small}>{source ?? ''}</span>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
          <span style={{ ...small, color: readableOnWhite(getRiskColor(description)) }}>{severityLabel(description)}</span>
          <CustomImageAsset assetPath={imagePath} />
        </span>
      </span>
      <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 }}>
        <span style={{ ...small, ...lato, width: '80vw' }}>{title ?? ''}</span>
        <CustomImageAsset assetPath={ARROW_RIGHT} />
      </span>
      <span style={{ display: 'block', marginTop: 6, borderBottom: `0.8px solid ${cssColor(kitColors().tableRowSeparatorColor)}` }} />
    </TapArea>
  );
}

/** The row of an alert record, opening it through `open`. */
export function alertRow(context: ViewContext, alert: Alerts, open: (alertId: number | undefined) => void, key?: string | number): ReactNode {
  return formAlertRow(context, alert.countries, alert.source, alert.riskRating?.description, riskImage(alert.riskRating?.riskRatingID), alert.title, open, alert.alertID, key);
}

/** Alert rows, flat or in one block per country under a bar with the country's name. */
export function alertRows(context: ViewContext, alerts: readonly Alerts[], byCountry: boolean, open: (alertId: number | undefined) => void): ReactNode {
  if (!byCountry) return alerts.map((a, i) => alertRow(context, a, open, i));
  return getUniqueCountries(alerts).map((country, block) => (
    <div key={block} className="news-country-block">
      <div style={{ margin: '2px 0', padding: '2px 8px', background: cssColor(kitColors().sectionHeaderBgColor), ...textStyle('smallBody') }}>{country ?? ''}</div>
      {alerts.filter((a) => a.countries === country).map((a, i) => alertRow(context, a, open, i))}
    </div>
  ));
}

export interface ShareData {
  countryName?: string;
  alertTitle?: string;
  alertContent?: string;
}

/** The body and subject an alert is shared with; missing parts are left out. */
export function composeShareData(data: ShareData): { content: string; sub: string } {
  let content = '';
  if (data.countryName !== undefined) content += `${data.countryName}\n`;
  if (data.alertTitle !== undefined) content += `${data.alertTitle}\n\n`;
  if (data.alertContent !== undefined) content += data.alertContent;
  const sub = data.countryName ? `Velmora News Alert ${data.countryName}` : 'Velmora News Alert';
  return { content, sub };
}

/** MM/dd/yyyy of a date key as written; nothing for another form. */
export function profileDate(formattedDate: string | undefined): string {
  const parts = dateKeyParts(formattedDate);
  return parts ? `${parts[1]}/${parts[2]}/${parts[0]}` : '';
}

/** One row of the module home: icon and text, the arrow at the end. */
export function formNewsSafetyRow(_context: ViewContext, iconPath: string, text: string, onTap: () => void): ReactNode {
  const d = kitDevice();
  return (
    <TapArea onTap={onTap} className="news-safety-row" style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between', boxSizing: 'border-box', paddingRight: d.leftRightPadding }}>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ marginLeft: 1.5 * d.leftRightPadding, marginRight: d.leftRightPadding, display: 'flex' }}>
          <CustomImageAsset assetPath={iconPath} />
        </span>
        <span style={textStyle('largeBody')}>{text}</span>
      </span>
      <CustomImageAsset assetPath={ARROW_RIGHT} />
    </TapArea>
  );
}

/** A paragraph of text with the page's side spacing. */
export function buildTextRowWidget(text: string): ReactNode {
  const d = kitDevice();
  return <p style={{ ...textStyle('mediumTitle', { fontSize: d.labelFontSize }), margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, whiteSpace: 'pre-wrap' }}>{text}</p>;
}

/** A country entry of the pickers: the name shown and the id the feature's requests take. */
export interface CountryEntry {
  countryName: string;
  countryId: unknown;
}

/** A city entry of the security-profile city picker. */
export interface CityEntry {
  cityName?: string;
  profileId?: number;
  countryId?: number;
}

/** The id of a country entry or location as a number, when it reads as digits; else nothing. */
export function countryIdOf(id: unknown): number | undefined {
  const text = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : id;
  return typeof text === 'string' && /^[0-9]{1,15}$/.test(text) ? Number(text) : undefined;
}

/** The working location's country first, with its own id; then the service's other countries in order. */
export function filterCountryList(profiles: readonly SecurityProfiles[]): CountryEntry[] {
  const here = AppInfoGlobal.getUserLocation();
  return [
    { countryName: here.country ?? '', countryId: here.countryId ?? '' },
    ...profiles.filter((p) => p.country !== here.country).map((p) => ({ countryName: p.country ?? '', countryId: p.countryID })),
  ];
}

export function modifyCityList(cities: readonly SecurityProfilesCity[]): CityEntry[] {
  return cities.map((c) => ({ cityName: c.city, profileId: c.profileID, countryId: c.countryID }));
}

/** As `filterCountryList`, the location's country matched by its id. */
export function filterSorvaniCountryList(countries: readonly SorvaniCountry[]): CountryEntry[] {
  const here = AppInfoGlobal.getUserLocation();
  const ownId = countryIdOf(here.countryId);
  return [
    { countryName: here.country ?? '', countryId: here.countryId ?? '' },
    ...countries.filter((c) => ownId === undefined || c.countryID !== ownId).map((c) => ({ countryName: c.name ?? '', countryId: c.countryID })),
  ];
}

// The legend button's grey, darkened where needed so that its white word stays readable.
const LEGEND_BG = 0xff849794;

/** The "LEGEND" button of the profile strips. */
export function legendButton(onTap: () => void): ReactNode {
  const d = kitDevice();
  return (
    <TapArea onTap={onTap} className="news-legend-button" style={{ background: readableOnWhite(new Color(LEGEND_BG)), padding: '0 3px', display: 'flex', alignItems: 'center' }}>
      <span style={textStyle('smallBody', { color: cssColor(kitColors().bgColor), fontSize: d.titleLabelFontSize })}>LEGEND</span>
    </TapArea>
  );
}

/** The strip above a security profile: the legend button, the place's name, and a balancing gap. */
export function sectionHeaderNewsSafety(title: string, context: ViewContext, onLegendTap: (context: ViewContext) => void): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  const line = `1px solid ${cssColor(c.tableRowSeparatorColor)}`;
  return (
    <div
      className="news-profile-strip"
      style={{ height: d.sectionHeaderHeight, background: cssColor(c.sectionHeaderBgColor), borderTop: line, borderBottom: line, display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '2px 4px', boxSizing: 'border-box' }}
    >
      {legendButton(() => onLegendTap(context))}
      <span style={{ ...textStyle('smallBody', { color: cssColor(c.secondaryTextColor), fontSize: d.titleLabelFontSize }), width: '50vw', textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
      <span style={{ width: '15vw' }} />
    </div>
  );
}

/** A secondary line of an embassy row. */
export function buildRowWidget(text: string, _context?: ViewContext): ReactNode {
  return <span style={{ ...textStyle('smallHeadline', { fontSize: kitDevice().labelFontSize }), display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>;
}

/** Parts of an address line joined by `separator`; missing parts leave no text and no separator. */
export function joinPresent(parts: readonly (string | undefined | null)[], separator: string): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(separator);
}

/** "city postal, country" of an address, leaving out what is missing. */
export function cityLine(address: { city?: string; postalCode?: string; country?: string } | undefined): string {
  return joinPresent([joinPresent([address?.city, address?.postalCode], ' '), address?.country], ', ');
}

/** One embassy of the list: name, address lines and phone; a tap opens its profile. */
export function buildEmbassiesList(context: ViewContext, embassy: Embassies, onTap: (embassyID: number | undefined) => void): ReactNode {
  const lines = [joinPresent([embassy.address?.address1, embassy.address?.address2], ', '), cityLine(embassy.address), embassy.phone ?? ''].filter((l) => l !== '');
  return (
    <TapArea onTap={() => onTap(embassy.embassyID)} className="news-embassy-row" style={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'flex-start', padding: `8px ${kitDevice().leftRightPadding}px`, boxSizing: 'border-box', textAlign: 'start' }}>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span style={{ ...textStyle('largeBody'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{embassy.name ?? ''}</span>
        {lines.map((line, i) => (
          <span key={i}>{buildRowWidget(line, context)}</span>
        ))}
      </span>
      <CustomImageAsset assetPath={ARROW_RIGHT} />
    </TapArea>
  );
}

/** Opens an embassy's website in the browser: http or https only, "https://" when no scheme is given. */
export function openEmbassyUrl(url: string): Promise<void> {
  return _openBrowser(url);
}

/** Hands a web address to the browser when the phone can open it; nothing happens otherwise. */
export function _openBrowser(url: string): Promise<void> {
  return openWebBrowser(url);
}

/** One emergency number: the kind's icon and the number; not a touch target. */
export function buildEmergencyNumberRow(_context: ViewContext, iconPath: string, number: string): ReactNode {
  const d = kitDevice();
  return (
    <div className="news-emergency-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: d.leftRightPadding, padding: `8px ${d.leftRightPadding}px` }}>
        <CustomImageAsset assetPath={iconPath} />
        <span style={textStyle('largeBody')}>{number}</span>
      </div>
      {getHorizontalLine()}
    </div>
  );
}

export const VACCINE_INFORMATION = 'Vaccine Information';

/** The vaccine page: in the app's web view on iOS, in the browser elsewhere. */
export function openCdcVaccineUrl(context: ViewContext, url: string): Promise<void> | undefined {
  if (isIOS()) {
    void context.navigator.pushNamed('/customWebView', { url, title: VACCINE_INFORMATION });
    return;
  }
  // The browser hand-off, under way until the phone has opened the page.
  return _openBrowser(url);
}
