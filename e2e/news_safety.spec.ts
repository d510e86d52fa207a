// Every screen and dialog these cases reach goes through the accessibility check (axe-core, `checkA11y`).
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  checkA11y,
  closeShareSheets,
  demoLocations,
  demoMembers,
  expect,
  keepShareSheetsOpen,
  openApp,
  projectBrand,
  pushRoute,
  shareSheets,
  signInAsDemoMember,
  test,
  tripleTapOpensOneSheet,
  type SandboxControl,
} from './helpers';

// 20:00 in New York on 15 March is already 16 March in UTC: the alerts' "today".
const NOW = new Date('2024-03-15T20:00:00-04:00');
/**
 * Has to stay the UTC date of `NOW`: 20:00 at four hours behind UTC is 00:00 on 16 March. Change
 * one and the other must follow, along with the dates expected in the cases.
 */
const UTC_TODAY = '2024-03-16';

const ribbon = (page: Page) => page.getByRole('navigation', { name: 'Modules' }).getByRole('button');
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Restricted to visible app bars, because pages beneath the current one can stay in the document
 * with titles of their own.
 */
const title = (page: Page, text: string) => page.locator('.kit-app-bar-title:visible').getByText(text, { exact: true });

/**
 * The sandbox's day and the browser's clock are both set before the app opens, so that its first
 * requests and dates already use them. `setFixedTime` freezes what `Date` returns but lets timers
 * run, so waits in the app still end.
 */
async function openNewsSafety(page: Page, sandbox: SandboxControl): Promise<void> {
  await sandbox.setToday(UTC_TODAY);
  await page.clock.setFixedTime(NOW);
  await openApp(page);
  // Paris in both brands, whose demo members live in different countries.
  await signInAsDemoMember(page, demoMembers.full.userName, { location: demoLocations.paris });
  await pushRoute(page, '');
  await ribbon(page).getByText('News & Safety', { exact: true }).click();
  await expect(title(page, 'News & Safety')).toBeVisible();
}

async function openNewsAlerts(page: Page, sandbox: SandboxControl): Promise<void> {
  await openNewsSafety(page, sandbox);
  await page.getByText('News Alerts', { exact: true }).click();
  await expect(title(page, 'News Alerts')).toBeVisible();
}

test.describe('News & Safety', () => {
  test('the home lists the six features and the footer with the year', async ({ page, sandbox }) => {
    await openNewsSafety(page, sandbox);
    for (const row of ['Security Profile', 'News Alerts', 'Emergency Numbers', 'Embassies', 'Sorvani', 'CDC - Vaccines']) {
      await expect(page.locator('.news-safety-row').getByText(row, { exact: true })).toBeVisible();
    }
    // 2024 is the year of the fixed clock, so the expected text doesn't go stale with the real
    // calendar.
    await expect(page.getByText(/Copyright © 2024\./)).toBeVisible();
    await checkA11y(page, 'News & Safety home');
  });

  test('the location\'s alerts are grouped under today and yesterday of the UTC date, with four older weeks', async ({ page, sandbox }) => {
    await openNewsAlerts(page, sandbox);
    // The Home tab's news card asks for its own page of recent alerts; the module's request has no dates.
    const moduleRequests = (await sandbox.requests('alerts/search/country/')).filter((r) => !('page_size' in (r.query ?? {})));
    // Compared as a whole list: the module must ask exactly once, and with the country code of
    // Paris, the location given at sign-in.
    expect(moduleRequests.map((r) => r.path)).toEqual(['/sandbox/qvm/v2/alerts/search/country/FR/']);
    // The strip is named, as the app's other tab strips are, and holds the location and ALL.
    await expect(page.getByRole('tablist', { name: 'Alert locations' }).getByRole('tab')).toHaveText(['PARIS, FRANCE', 'ALL']);
    // In New York it is still 15 March at this moment. A heading built from the local date would
    // read "TODAY: 15-MAR-2024" and fail here.
    await expect(page.getByText('TODAY: 16-MAR-2024', { exact: true })).toBeVisible();
    await expect(page.getByText('YESTERDAY: 15-MAR-2024', { exact: true })).toBeVisible();
    await expect(page.locator('.news-alert-row').getByText('Measles cases rise in the Paris region')).toBeVisible();
    await expect(page.locator('.news-alert-row').getByText('Demonstrations expected in central Paris')).toBeVisible();
    // Older alerts of the country are only in the weeks.
    await expect(page.getByText('Strong winds along the Atlantic coast')).toHaveCount(0);
    // The weeks start where today and yesterday end. Yesterday is 15 March, so the first week
    // closes on the 14th and opens seven days earlier by count, on the 8th. The third one ends on
    // 29 February because 2024 is a leap year. The array also requires exactly four rows.
    await expect(page.locator('.news-week-row')).toHaveText([
      /08-Mar-2024 - 14-Mar-2024/,
      /01-Mar-2024 - 07-Mar-2024/,
      /23-Feb-2024 - 29-Feb-2024/,
      /16-Feb-2024 - 22-Feb-2024/,
    ]);
    await checkA11y(page, 'News Alerts of the location');
  });

  test('"ALL" asks for yesterday and today of every country; "COUNTRY" groups them under country bars', async ({ page, sandbox }) => {
    await openNewsAlerts(page, sandbox);
    await page.getByRole('tab', { name: 'ALL' }).click();
    // Waits for an alert from outside France, which shows that the list of all countries has
    // arrived before the requests are read.
    await expect(page.getByText('Wildfires force evacuations near Valencia')).toBeVisible();
    // The filter text also fits the requests for a single country, whose paths go on with
    // `country/`. The ending picks the one without a country.
    const all = (await sandbox.requests('alerts/search/')).find((r) => r.path.endsWith('/alerts/search/'));
    // Two UTC days, both ends included by date: yesterday as the start and today as the end.
    expect(all?.query).toEqual({ start_date: '2024-03-15', end_date: '2024-03-16' });
    await page.getByRole('button', { name: 'COUNTRY' }).click();
    await expect(page.locator('.news-country-block').first().locator('div').first()).toHaveText('France');
    await checkA11y(page, 'News Alerts of all countries by country');
  });

  test('a week row opens the week with one header per day that has alerts', async ({ page, sandbox }) => {
    await openNewsAlerts(page, sandbox);
    await page.locator('.news-week-row').first().click();
    // This alert was kept off the first list and shows up once its week is open. It is dated 13
    // March, inside the first row's range of 8 to 14 March.
    await expect(page.getByText('Strong winds along the Atlantic coast')).toBeVisible();
    await expect(page.getByText('13-MAR-2024', { exact: true })).toBeVisible();
    // Day headers of the week only, not the dates of the Home tab's news card beneath.
    await expect(page.getByText(/^\d{2}-[A-Z]{3}-2024$/).and(page.locator(':not(.dashboard-news-row *)'))).toHaveCount(1);
    await checkA11y(page, 'weekly alerts');
  });

  test('alert dates with a blank or a no-break space around them: shown on the Home card, under today and yesterday, and in their week', async ({ page, sandbox }) => {
    // The French alerts as the service lists them (newest first), each date with blanks around it.
    const fixture = JSON.parse(readFileSync(new URL('../sandbox/fixtures/alerts/news_alerts.json', import.meta.url), 'utf8')) as { alerts: Array<{ daysAgo: number; Countries: string; Content: string }> };
    // Pairs of text before and after the date: a blank, a no-break space, one of each, then a tab
    // and a line break. They are dealt out in turn, so the fifth alert would get the first pair
    // again.
    const pads = [[' ', ''], ['', '\u00a0'], ['\u00a0', ' '], ['\t', '\n']];
    // Keeps the fixture's order while filtering, so the newest alert stays first.
    const alerts = fixture.alerts
      .filter((a) => a.Countries === 'France')
      .map(({ daysAgo, Content: _content, ...alert }, i) => {
        // A date without a time is parsed as UTC midnight and `toISOString` writes UTC, so the
        // computer's time zone can't shift the day. With `daysAgo` 3, 2024-03-16 becomes
        // 2024-03-13.
        const day = new Date(Date.parse(UTC_TODAY) - daysAgo * 86_400_000).toISOString().slice(0, 10);
        const [before, after] = pads[i % pads.length];
        // Only `FormattedDate` gets the padding; `Date` stays well formed. `daysAgo` and `Content`
        // are left out of the reply.
        return { ...alert, Date: `${day}T09:30:00`, FormattedDate: before + day + after };
      });
    // One page that holds everything: the total, the page size and the length of the list agree,
    // so there is no second page to fetch.
    const reply = { Alerts: alerts, PagingData: { PageCurrent: 1, ItemsTotalCount: alerts.length, ItemsPerPage: alerts.length, PageTotalCount: 1 } };
    // The Home card's page, the module's list and the week's list.
    await sandbox.script({ path: 'alerts/search/country/FR/', status: 200, body: reply, times: 6 });
    // Comes after the script is set, because signing in already shows the Home tab, whose news
    // card asks for alerts too.
    await openNewsAlerts(page, sandbox);
    if (projectBrand() === 'Velmora') {
      // The other brand asks for the card's alerts only on a pull-to-refresh.
      const rows = page.locator('.dashboard-news-row');
      await expect(rows.nth(0)).toContainText('16-MAR-2024');
      await expect(rows.nth(1)).toContainText('16-MAR-2024');
    }
    const today = page.locator('.news-alert-row').getByText('Measles cases rise in the Paris region');
    const yesterday = page.locator('.news-alert-row').getByText('Demonstrations expected in central Paris');
    await expect(today).toBeVisible();
    await expect(yesterday).toBeVisible();
    await checkA11y(page, 'News Alerts dated with blanks');
    // The first week covers 8 to 14 March and so contains the padded alert of the 13th.
    await page.locator('.news-week-row').first().click();
    // The week's list, not the Home tab's news card beneath.
    const week = (text: string) => page.getByText(text, { exact: true }).and(page.locator(':not(.dashboard-news-row *)'));
    await expect(week('Strong winds along the Atlantic coast')).toBeVisible();
    await expect(week('13-MAR-2024')).toBeVisible();
    await checkA11y(page, 'weekly alerts dated with blanks');
  });

  test('an alert opens its profile; the legend and the share carry its texts', async ({ page, sandbox }) => {
    await openNewsAlerts(page, sandbox);
    await page.getByText('Demonstrations expected in central Paris').click();
    await expect(title(page, 'News Alert')).toBeVisible();
    // The profile writes the date as month/day/year, unlike the day-month form of the list
    // headings.
    await expect(page.getByText('03/15/2024', { exact: true })).toBeVisible();
    await expect(page.getByText('HIGH SEVERITY', { exact: true }).last()).toBeVisible();
    await checkA11y(page, 'alert profile');
    await page.getByRole('button', { name: 'Share' }).click();
    const shared = await page.evaluate(() => (window.__platformStandIns as unknown as { share: { shared: { title?: string; text?: string }[] } }).share.shared);
    expect(shared.at(-1)?.title).toBe('Velmora News Alert France');
    // Checks the order of the parts: country, headline, an empty line, then the start of the full
    // text.
    expect(shared.at(-1)?.text).toMatch(/^France\nDemonstrations expected in central Paris\n\nLarge demonstrations/);
    await page.getByRole('button', { name: 'LEGEND' }).click();
    await expect(title(page, 'Severity Rating Legend')).toBeVisible();
    await expect(page.getByText('EXTREME SEVERITY', { exact: true })).toBeVisible();
    await checkA11y(page, 'severity legend');
  });

  test('an alert\'s Share tapped three times opens one share sheet; once it has closed, Share opens the next', async ({ page, sandbox }) => {
    await openNewsAlerts(page, sandbox);
    await page.getByText('Demonstrations expected in central Paris').click();
    await expect(title(page, 'News Alert')).toBeVisible();
    // Set before the taps, so that the first sheet is still open when the second and third taps
    // come.
    await keepShareSheetsOpen(page);
    const share = page.getByRole('button', { name: 'Share' });
    await tripleTapOpensOneSheet(page, share);
    await closeShareSheets(page);
    await share.click();
    // `opened` counts all sheets so far and `open` those showing now. The three taps gave one and
    // this tap the second, hence 2 and 1.
    await expect.poll(() => shareSheets(page)).toEqual({ opened: 2, open: 1 });
    await closeShareSheets(page);
    await expect(title(page, 'News Alert')).toBeVisible();
  });

  test('failures: offline shows "No Connection"; a 404 of the "all" request opens the error page', async ({ page, sandbox }) => {
    await openNewsAlerts(page, sandbox);
    // Scripted after the location's alerts have loaded, so that the failure meets the request made
    // by the ALL tab.
    await sandbox.script({ path: 'alerts/search/', status: 404, body: { Message: 'Not found' } });
    await page.getByRole('tab', { name: 'ALL' }).click();
    await expect(title(page, 'Error')).toBeVisible();
    await checkA11y(page, 'error page');
    await page.goBack();
    // Switched on after leaving the error page. The module is then entered again from the start,
    // so that it has to ask for its alerts without a connection.
    await page.evaluate(() => window.__platformStandIns!.connectivity.setOffline(true));
    await pushRoute(page, '');
    await ribbon(page).getByText('News & Safety', { exact: true }).click();
    // The page from the earlier visit can still be in the document, hidden. Without the filter the
    // row could be found twice, and Playwright refuses to click an ambiguous match.
    await page.locator('.news-safety-row').filter({ visible: true }).getByText('News Alerts', { exact: true }).click();
    await expect(dialog(page).getByText('No Connection')).toBeVisible();
    await checkA11y(page, 'no connection dialog');
  });
});
