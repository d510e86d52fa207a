import type { Alerts } from './models/country_alerts_model';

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

/** The date parts of a yyyy-MM-dd key, or nothing when the text is not a plain date key. */
export function dateKeyParts(key: string | undefined): [string, string, string] | undefined {
  const m = key === undefined ? null : DATE_KEY.exec(key);
  return m ? [m[1]!, m[2]!, m[3]!] : undefined;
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
    if (alert.formattedDate === dates.todayKey) groups.todayAlert.push(alert);
    else if (alert.formattedDate === dates.yesterdayKey) groups.yesterDayAlert.push(alert);
    else groups.olderAlerts.push(alert);
  }
  return groups;
}
