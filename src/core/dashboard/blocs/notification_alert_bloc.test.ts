/*
 * Drives the notification bloc through its real repository with a fake REST client, so both the
 * address sent and the states emitted can be checked. Each bloc case goes through one helper that
 * builds the bloc, subscribes, adds one event and waits for it to settle. The cases cover how the
 * query is chosen, which replies give a notice, a coded failure or no further state, and how the
 * notice model reads and writes its keys.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../../utils/blocs';
import { FetchDataException, NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import type { NetworkManager } from '../../../utils/services/rest_api_service';
import { NotificationAlertModel } from '../models/notification_alert_model';
import { NotificationAlertCardRepo } from '../repositories/notification_alert_card_repo';
import {
  FetchNotificationAlertDataEvent,
  NotificationAlertBloc,
  NotificationAlertFailureState,
  NotificationAlertInProgressState,
  NotificationAlertSuccessState,
  type NotificationAlertState,
} from './notification_alert_bloc';

const CARD_URL = '/sandbox/velmora/resources/alerts?';

/** A REST client that answers every GET with `reply` (or throws it) and records the addresses. */
function fakeClient(reply: unknown) {
  const urls: string[] = [];
  const client = {
    get: async (url: string) => {
      urls.push(url);
      // An Error passed as the reply stands for a failed request, so one parameter serves both
      // outcomes; the address is recorded before the throw.
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as unknown as NetworkManager;
  return { client, urls };
}

async function run(event: FetchNotificationAlertDataEvent, reply: unknown) {
  const { client, urls } = fakeClient(reply);
  const bloc = new NotificationAlertBloc(new NotificationAlertCardRepo({ cardDataUrl: CARD_URL } as never, client));
  const states: NotificationAlertState[] = [];
  // Subscribing before the event is added makes the in-progress state the first one recorded.
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  // The handler is asynchronous; reading the states before it settles would miss the outcome.
  await bloc.settled();
  return { states, urls };
}

const notice = (title: string, order: number) => ({ Title: title, Description: 'd', LinkName: 'More', LinkValue: 'https://x.example', DisplayOrder: order, AlertType: 'Alert' });

describe('notices request', () => {
  // The first column only names the case. The member id wins over policy and site when all three
  // are given. In the last row "&", "=" and the space become %26, %3D and %20, so the value cannot
  // add a second site_id parameter.
  it.each([
    ['a member id, even with policy and site known', new FetchNotificationAlertDataEvent('VLM100001-00', 'VLR-1', '1'), CARD_URL + 'member_id=VLM100001-00'],
    ['policy and site without a member id', new FetchNotificationAlertDataEvent(undefined, 'VLR-4471-2093', '1'), CARD_URL + 'policy_id=VLR-4471-2093&site_id=1'],
    ['values that would change the query, encoded', new FetchNotificationAlertDataEvent('A&site_id=9 x'), CARD_URL + 'member_id=A%26site_id%3D9%20x'],
  ])('asks by %s', async (_case, event, url) => {
    const { urls } = await run(event, []);
    expect(urls).toEqual([url]);
  });

  // The bloc emits progress before it checks the ids, so one state is expected although no request
  // goes out.
  it.each([
    ['no ids at all', new FetchNotificationAlertDataEvent()],
    ['a site without a policy', new FetchNotificationAlertDataEvent(undefined, undefined, '1')],
  ])('with %s sends nothing and stays in progress', async (_case, event) => {
    const { states, urls } = await run(event, []);
    expect(urls).toEqual([]);
    expect(states).toEqual([new NotificationAlertInProgressState()]);
  });
});

describe('notice outcome', () => {
  const event = new FetchNotificationAlertDataEvent('VLM100001-00');

  // The first element carries order 3 and the second order 1, so sorting by DisplayOrder would
  // give "Second" and fail the test.
  it('shows the first notice of the list, whatever the display order', async () => {
    const { states } = await run(event, [notice('First', 3), notice('Second', 1), notice('Third', 2)]);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(NotificationAlertSuccessState);
    expect((last as NotificationAlertSuccessState).notificationAlert.title).toBe('First');
  });

  // An empty list has no code because it is no error. The TypeError matches no entry in the code
  // table and falls back to CO1001.
  it.each([
    ['an empty list', [], undefined],
    ['no network', new NoNetworkException('noNetwork'), 'CO1002'],
    ['a time-out', new TimeoutException('timeOut'), 'LO1002'],
    ['any other failure', new FetchDataException('fetch'), 'CO1001'],
    ['a failure outside the REST client', new TypeError('boom'), 'CO1001'],
  ])('ends in the failure state on %s', async (_case, reply, code) => {
    const { states } = await run(event, reply);
    // The names fix the class and order of the states; the next check compares the code carried by
    // the last one.
    expect(states.map((s) => s.constructor.name)).toEqual(['NotificationAlertInProgressState', 'NotificationAlertFailureState']);
    expect(valueEquals(states[1], new NotificationAlertFailureState(code))).toBe(true);
  });

  // Three ways to miss the expected shape: no array, a field of the wrong type, and an element
  // that is not an object. The bloc returns without emitting for each, so progress stays the last
  // state.
  it.each([
    ['an object instead of a list', { Title: 'x' }],
    ['a first notice of the wrong kinds', [{ Title: 7 }]],
    ['a first element that is no object', ['text']],
  ])('leaves the card absent on %s, without a code or a crash', async (_case, reply) => {
    const { states } = await run(event, reply);
    expect(states).toEqual([new NotificationAlertInProgressState()]);
  });
});

describe('NotificationAlertModel', () => {
  it('reads missing keys as absent, the link and kind as empty text, and writes the six keys back', () => {
    const model = NotificationAlertModel.fromJson({ Title: 'T' });
    expect(model.linkValue).toBe('');
    expect(model.alertType).toBe('');
    // Absent title-like fields and the order are written as null, while link and kind come back as
    // the empty text they were read as.
    expect(model.toJson()).toEqual({ Title: 'T', Description: null, LinkName: null, LinkValue: '', DisplayOrder: null, AlertType: '' });
  });
});
