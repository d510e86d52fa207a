/*
 * Checks the news-alert routes through the whole sandbox app. Alerts are stored as ages in days,
 * so tests that expect certain dates first set the sandbox's today and then compare with fixed
 * calendar dates. The other tests cover a single alert's content and the refusals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueTokens, memberByUserName } from '../../members';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

afterEach(() => resetScope(''));

const app = createSandboxApp();
const token = () => issueTokens(memberByUserName('demo.full')!).AccessToken;
/**
 * Leaving out the bearer, or passing undefined, issues a token for demo.full. Only empty text
 * sends the request without an authorization header.
 */
const get = (path: string, bearer: string | undefined = token()) =>
  app.request(`/sandbox/qvm/v2/${path}`, { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
const setToday = (date: string) =>
  app.request('/__sandbox/today', { method: 'POST', body: JSON.stringify({ date }), headers: { 'content-type': 'application/json' } });

type Page = { Alerts: { AlertID: number; FormattedDate: string; Countries: string; RiskRating?: unknown }[]; PagingData: { ItemsTotalCount: number } };
const alertsOf = async (path: string) => ((await (await get(path)).json()) as Page).Alerts;

describe('news alerts', () => {
  it('dates the alerts from the scope\'s today: France has today, yesterday, each older week and older ones', async () => {
    expect((await setToday('2024-03-15')).status).toBe(200);
    const dates = (await alertsOf('alerts/search/country/FR/')).map((a) => a.FormattedDate);
    // Counted back from 2024-03-15 these are 0, 1, 3, 10, 17, 25 and 45 days, the last two
    // crossing the leap day. Further dates in the list are allowed.
    expect(dates).toEqual(expect.arrayContaining(['2024-03-15', '2024-03-14', '2024-03-12', '2024-03-05', '2024-02-27', '2024-02-19', '2024-01-30']));
    // Dates written yyyy-MM-dd sort as text in calendar order. The copy matters: sort works in
    // place, and without it the list would be compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('lists all countries between two dates, and one page of a country for the card', async () => {
    await setToday('2024-03-15');
    const all = await alertsOf('alerts/search/?start_date=2024-03-14&end_date=2024-03-15');
    // Comparing sets ignores order and repeats, but a country outside these four would fail the
    // test.
    expect(new Set(all.map((a) => a.Countries))).toEqual(new Set(['France', 'Spain', 'Japan', 'Brazil']));
    expect(all.every((a) => a.FormattedDate >= '2024-03-14')).toBe(true);
    const card = (await (await get('alerts/search/country/FR/?start_date=2024-02-14&end_date=2024-03-15&page_size=2&page=1')).json()) as Page;
    expect(card.Alerts).toHaveLength(2);
    // The total counts the alerts in the date range before paging, so it must exceed the two on
    // this page.
    expect(card.PagingData.ItemsTotalCount).toBeGreaterThan(2);
  });

  it('answers a profile with its content, one of them without a rating', async () => {
    const profile = (await (await get('alerts/4107')).json()) as { Info: { AlertID: number; RiskRating?: unknown }; Content: string };
    expect(profile.Info.AlertID).toBe(4107);
    expect(profile.Info.RiskRating).toBeUndefined();
    expect(profile.Content).toMatch(/tick-borne/);
  });

  it.each([
    ['an unknown alert', 'alerts/999999', 404],
    ['an alert id that is not a number', 'alerts/abc', 400],
    ['an "all" request without dates', 'alerts/search/?', 400],
    ['dates that are not calendar dates', 'alerts/search/?start_date=2024-02-30&end_date=2024-03-01', 400],
    ['an empty country code', 'alerts/search/country//', 400],
    ['no bearer token', 'alerts/search/country/FR/', 401],
  ])('refuses %s', async (_name, path, status) => {
    // The 401 row passes empty text to drop the header; the other rows pass undefined and so are
    // signed in, which lets them reach the check they name.
    expect((await get(path, status === 401 ? '' : undefined)).status).toBe(status);
  });

  it('refuses a today that is not a calendar date', async () => {
    expect((await setToday('2024-13-01')).status).toBe(400);
  });
});
