/*
 * Runs `NewsAlertBloc` with the real repository and config over a fake client, so an event is
 * followed all the way to the URL it asks for and back to the states it causes. `setup` builds a
 * new bloc with its own lists of URLs and states, and its `send` waits until the bloc has settled
 * before a test looks at them. The tests cover the config's URLs, the request paths, the success
 * states, the failure codes, an ended session and a repeated request.
 */
import { describe, expect, it } from 'vitest';
import type { ApiModel } from '../../../models/api_config_model';
import {
  BadRequestException,
  FetchDataException,
  NoNetworkException,
  TimeoutException,
} from '../../../utils/services/exceptions/remote_exception';
import { SessionEndedError } from '../../../utils/services/member_session';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import { NewsSafetyConfig } from '../news_safety_config';
import { NewsAlertRepository } from '../repositories/news_alert_repository';
import {
  AlertProfileFailureNotificationState,
  AlertProfileFailureState,
  AlertProfileInProgressNotificationState,
  AlertProfileInProgressState,
  AlertProfileSuccessState,
  AllAlertListSuccessState,
  AllAlertWeeklySuccessState,
  FetchHealthAlertProfileEvent,
  FetchHealthAlertProfileNotificationEvent,
  FetchNewsAlertCardListEvent,
  FetchNewsAlertListEvent,
  FetchWeeklyAlertListEvent,
  NewsAlertBloc,
  NewsAlertCardInProgressState,
  NewsAlertCardListSuccessState,
  NewsAlertListFailureState,
  NewsAlertListInProgressState,
  NewsAlertListSuccessState,
  type NewsAlertState,
  type NewsAlertsEvent,
} from './news_alert_bloc';

const BASE = 'https://assist.invalid/v2/';
/**
 * The cast lets the config be built from the base URL alone; the URLs tested here need no other
 * setting.
 */
const config = new NewsSafetyConfig({ qvmApiBaseUrl: BASE } as ApiModel);

/** A bloc over a client that records the URLs and answers `reply` (or throws it when it is an error). */
function setup(reply: unknown = { Alerts: [] }) {
  const urls: string[] = [];
  const client = {
    get: async (url: string) => {
      // The URL is recorded before the reply is chosen, so a request that fails still counts as
      // sent.
      urls.push(url);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as unknown as NetworkManager;
  const bloc = new NewsAlertBloc(new NewsAlertRepository(client, config));
  const states: NewsAlertState[] = [];
  // The expected lists below start with the progress state: the initial state is not among those
  // recorded.
  bloc.subscribe((s) => states.push(s));
  const send = async (event: NewsAlertsEvent) => {
    bloc.add(event);
    // Handlers are asynchronous; without this wait the lists would be read before the reply had
    // been turned into a state.
    await bloc.settled();
  };
  return { urls, states, send };
}

describe('NewsSafetyConfig', () => {
  it('puts every path after the base URL; two fields share the destination record', () => {
    expect(config.alertProfileUrl).toBe(`${BASE}alerts/`);
    expect(config.newsAlertListUrl).toBe(`${BASE}alerts/search/?`);
    expect(config.countryProfileUrl).toBe(`${BASE}securityprofiles/country/?country=`);
    expect(config.emergencyNumberUrl).toBe(config.getSorvaniCountryInfoUrl);
    // `Object.entries` also lists the `api` object the config was built from, which is not a URL,
    // so it is left out before counting.
    const urls = Object.entries(config).filter(([k]) => k !== 'api');
    expect(urls).toHaveLength(15);
    // The letter demanded straight after the base catches a path that is empty or starts with a
    // slash, which would double the one ending `BASE`.
    for (const [, url] of urls) expect(url).toMatch(new RegExp(`^${BASE}[a-z]`));
  });
});

describe('NewsAlertBloc requests', () => {
  // Each row gives an event and the path it must produce. The rows pin down details that are easy
  // to break: "country" drops the week's dates, an empty code leaves its segment empty, the card
  // adds paging after its dates, and a code is escaped so that "../x?y" stays one segment.
  it.each([
    ['"country" with FR', new FetchNewsAlertListEvent('country', 'FR'), 'alerts/search/country/FR/'],
    ['"country" without a code', new FetchNewsAlertListEvent('country', ''), 'alerts/search/country//'],
    ['a "country" week, which sends no dates', new FetchWeeklyAlertListEvent('country', 'FR', '2024-03-01', '2024-03-07'), 'alerts/search/country/FR/'],
    ['an "all" week', new FetchWeeklyAlertListEvent('all', undefined, '2024-03-01', '2024-03-07'), 'alerts/search/?start_date=2024-03-01&end_date=2024-03-07'],
    ['the card', new FetchNewsAlertCardListEvent('recent', 'FR', '2024-02-06', '2024-03-07'), 'alerts/search/country/FR/?start_date=2024-02-06&end_date=2024-03-07&page_size=2&page=1'],
    ['a code that would leave its segment', new FetchNewsAlertListEvent('country', '../x?y'), 'alerts/search/country/..%2Fx%3Fy/'],
    ['a profile', new FetchHealthAlertProfileEvent(42), 'alerts/42'],
    ['a profile from a pop-up', new FetchHealthAlertProfileNotificationEvent(7), 'alerts/7'],
  ])('%s', async (_name, event, path) => {
    // An empty object is reply enough here, since only the URL is looked at.
    const { urls, send } = setup({});
    await send(event);
    // Comparing the whole list also proves that one event sends one request.
    expect(urls).toEqual([BASE + path]);
  });

  it('sends no request for an alert id that is not a whole number', async () => {
    const { urls, states, send } = setup({});
    // The id is refused inside the work, after the progress state, so the failure comes second and
    // the URL list stays empty.
    await send(new FetchHealthAlertProfileEvent(4.5));
    expect(urls).toEqual([]);
    expect(states).toEqual([new AlertProfileInProgressState(), new AlertProfileFailureState('CO1001')]);
  });
});

describe('NewsAlertBloc states', () => {
  const page = { Alerts: [{ AlertID: 1, Title: 'Strike', FormattedDate: '2024-03-15' }] };

  // "a" and "b" stand in for dates, which the bloc passes on without reading them.
  it.each([
    ['the location list', new FetchNewsAlertListEvent('country', 'FR'), NewsAlertListInProgressState, NewsAlertListSuccessState],
    ['the "all" list', new FetchNewsAlertListEvent('all', undefined, 'a', 'b'), NewsAlertListInProgressState, AllAlertListSuccessState],
    ['the card', new FetchNewsAlertCardListEvent('recent', 'FR', 'a', 'b'), NewsAlertCardInProgressState, NewsAlertCardListSuccessState],
  ])('%s: progress, then its success with the page', async (_name, event, progress, success) => {
    const { states, send } = setup(page);
    await send(event);
    // The classes are compared because the three success states hold the same single field,
    // `alerts`, and differ in class alone.
    expect(states.map((s) => s.constructor)).toEqual([progress, success]);
    expect((states[1] as NewsAlertListSuccessState).alerts.alerts?.[0]?.title).toBe('Strike');
  });

  it('a week carries its dates, for either type', async () => {
    const { states, send } = setup(page);
    // A "country" week is used because it sends no dates in its URL; the state must take them from
    // the event, not from the request or reply.
    await send(new FetchWeeklyAlertListEvent('country', 'FR', '2024-03-01', '2024-03-07'));
    const week = states[1] as AllAlertWeeklySuccessState;
    expect(week).toBeInstanceOf(AllAlertWeeklySuccessState);
    expect([week.startDate, week.endDate]).toEqual(['2024-03-01', '2024-03-07']);
  });

  // The first four rows are errors the client throws. The others are replies that arrive but
  // cannot be parsed; the last two break both `Alerts` and `Info`, so one reply fails the list
  // requests and the profile requests alike.
  it.each([
    ['offline', new NoNetworkException('x'), 'CO1002'],
    ['a time-out or a 500', new TimeoutException('x'), 'LO1002'],
    ['a 404', new FetchDataException('x'), 'NS1011'],
    ['a 400', new BadRequestException('x'), 'CO1001'],
    ['a reply that is not an object', [], 'CO1001'],
    ['an alert id sent as text', { Alerts: [{ AlertID: '12' }], Info: { AlertID: '12' } }, 'CO1001'],
    ['an alert that is not an object', { Alerts: ['x'], Info: 'x' }, 'CO1001'],
  ])('%s ends every request in its failure state with %s', async (_name, reply, code) => {
    // The card's row expects the list's failure state, since the card has none of its own.
    const cases: [NewsAlertsEvent, NewsAlertState[]][] = [
      [new FetchNewsAlertListEvent('country', 'FR'), [new NewsAlertListInProgressState(), new NewsAlertListFailureState(code)]],
      [new FetchNewsAlertCardListEvent('recent', 'FR', 'a', 'b'), [new NewsAlertCardInProgressState(), new NewsAlertListFailureState(code)]],
      [new FetchHealthAlertProfileEvent(3), [new AlertProfileInProgressState(), new AlertProfileFailureState(code)]],
      [new FetchHealthAlertProfileNotificationEvent(3), [new AlertProfileInProgressNotificationState(), new AlertProfileFailureNotificationState(code)]],
    ];
    for (const [event, expected] of cases) {
      const { states, send } = setup(reply);
      await send(event);
      expect(states).toEqual(expected);
    }
  });

  it('a request cut short by the end of its session ends with no failure to show', async () => {
    const { states, send } = setup(new SessionEndedError());
    // The progress state has already gone out when the session ends, so it stays the last one.
    await send(new FetchHealthAlertProfileEvent(3));
    expect(states).toEqual([new AlertProfileInProgressState()]);
  });

  it('answers the same profile request again after the first', async () => {
    // Both sends go through one bloc, so a repeat dropped for being equal to the event before it
    // would leave one success instead of two.
    const { states, send } = setup({ Info: { AlertID: 3 }, Content: 'Body' });
    await send(new FetchHealthAlertProfileEvent(3));
    await send(new FetchHealthAlertProfileEvent(3));
    expect(states.filter((s) => s instanceof AlertProfileSuccessState)).toHaveLength(2);
  });
});
