import { badRequest, fixture, notFound, requireMember, type SandboxContext, type SandboxRouter } from '../../context';
import { isDateKey, sandboxToday } from '../../today';

interface AlertFixture {
  AlertID: number;
  /** Days before the scope's today the alert is dated. */
  daysAgo: number;
  Title: string;
  Source: string;
  Keywords: string;
  HighPriority: boolean;
  Countries: string;
  RiskCategory: { RiskCategoryID: number; Description: string };
  RiskRating?: { RiskRatingID: number; Description: string };
  Content: string;
}

interface AlertsFile {
  countryCodes: Record<string, string>;
  alerts: AlertFixture[];
}

const DAY_MS = 86_400_000;
let file: AlertsFile | undefined;
const alertsFile = () => (file ??= fixture<AlertsFile>('alerts/news_alerts.json'));

/** An alert as the service lists it, dated from the scope's today; newest first. */
function datedAlerts(): (Record<string, unknown> & { FormattedDate: string; Countries: string; AlertID: number })[] {
  const today = sandboxToday().getTime();
  return alertsFile()
    .alerts.map(({ daysAgo, Content: _content, ...alert }) => {
      const day = new Date(today - daysAgo * DAY_MS).toISOString().slice(0, 10);
      return { ...alert, Date: `${day}T09:30:00`, FormattedDate: day };
    })
    .sort((a, b) => (a.FormattedDate < b.FormattedDate ? 1 : a.FormattedDate > b.FormattedDate ? -1 : a.AlertID - b.AlertID));
}

/** The start and end date keys of the query; `required` refuses a request without them. */
function dateRange(c: SandboxContext, required: boolean): [string, string] | undefined {
  const start = c.req.query('start_date');
  const end = c.req.query('end_date');
  if (start === undefined && end === undefined && !required) return undefined;
  if (!isDateKey(start) || !isDateKey(end) || start > end) return badRequest('start_date and end_date must be dates yyyy-MM-dd, the start first.');
  return [start, end];
}

function page(alerts: unknown[], pageSize: number, pageNumber: number): Record<string, unknown> {
  const items = alerts.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  return {
    Alerts: items,
    PagingData: {
      PageCurrent: pageNumber,
      ItemsTotalCount: alerts.length,
      ItemsPerPage: pageSize,
      PageTotalCount: Math.max(1, Math.ceil(alerts.length / pageSize)),
    },
  };
}

function positive(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  if (!/^[1-9][0-9]{0,3}$/.test(text)) return badRequest('page_size and page must be whole numbers above 0.');
  return Number(text);
}

/**
 * News alerts: those of all countries between two dates, those of one country (all of them, or
 * one page between two dates) and one alert in full. Alerts are public notices: any signed-in
 * member reads every one.
 */
export function register(r: SandboxRouter): void {
  r.get('/alerts/search/', async (c) => {
    await requireMember(c);
    const [start, end] = dateRange(c, true)!;
    const alerts = datedAlerts().filter((a) => a.FormattedDate >= start && a.FormattedDate <= end);
    return c.json(page(alerts, alerts.length || 1, 1));
  });

  // The code may be empty ("country//") when the member's location has none.
  r.get('/alerts/search/country/:code{[^/]*}/', async (c) => {
    await requireMember(c);
    const code = c.req.param('code').toUpperCase();
    if (!/^[A-Z]{2}$/.test(code)) return badRequest('The country must be a two-letter ISO code.');
    const name = alertsFile().countryCodes[code];
    const range = dateRange(c, false);
    let alerts = name === undefined ? [] : datedAlerts().filter((a) => a.Countries === name);
    if (range) alerts = alerts.filter((a) => a.FormattedDate >= range[0] && a.FormattedDate <= range[1]);
    const size = positive(c.req.query('page_size'), alerts.length || 1);
    return c.json(page(alerts, size, positive(c.req.query('page'), 1)));
  });

  r.get('/alerts/:id', async (c) => {
    await requireMember(c);
    const id = c.req.param('id');
    if (!/^[0-9]+$/.test(id)) return badRequest('The alert id must be a number.');
    const stored = alertsFile().alerts.find((a) => String(a.AlertID) === id);
    const listed = datedAlerts().find((a) => String(a.AlertID) === id);
    if (!stored || !listed) return notFound();
    return c.json({ Info: listed, Content: stored.Content });
  });
}
