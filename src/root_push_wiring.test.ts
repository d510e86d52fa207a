// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NewNotificationEvent,
  NewNotificationSessionExpiry,
  type PushNotificationEvent,
} from './core/push_notification/blocs/push_notification_bloc';
import { PushNotificationRepository } from './core/push_notification/push_notification_repository';
import { UserInAppSessionStatus } from './core/user_session_handling/repositories/user_in_app_session_handler_repo';
import type { PushMessage } from './platform/push';
import { WebPushMessaging } from './platform/push.web';
import { RootPushWiring } from './root_push_wiring';

const shown = (id: string): PushMessage => ({ messageId: id, notification: { title: 'Alert', body: 'Read it' }, data: { type: 'News' } });
/**
 * Without `notification` the foreground handler returns early, before it records the id or sends
 * an event.
 */
const dataOnly = (id: string): PushMessage => ({ messageId: id, data: { type: 'News' } });

let push: WebPushMessaging;
let status: UserInAppSessionStatus;
let sent: PushNotificationEvent[];

/**
 * `status` and `sent` are read when a message is handled, not when the wiring is made, so a case
 * may change them in between. Wirings made in one case share the same `push`.
 */
function wiring(): RootPushWiring {
  return new RootPushWiring({ sessionStatus: () => status, pushNotificationBloc: () => ({ add: (e) => void sent.push(e) }) }, push);
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  push = new WebPushMessaging();
  status = UserInAppSessionStatus.Started;
  sent = [];
  // This flag is static and outlives a case. Left true, the next wiring would skip `onMessage` on
  // the new `push`, and foreground messages would reach nobody.
  PushNotificationRepository._notificationListener = false;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('push messages at the root', () => {
  it('a tapped notification opened again after several set-ups is handled once', async () => {
    const root = wiring();
    // The first set-up stores the unsubscribe function, and `??=` then skips subscribing in the
    // other two. The second delivery of m1 is a separate matter: it stops at the remembered id.
    for (let i = 0; i < 3; i++) await root.setupInteractedMessage();
    push.deliver(shown('m1'), 'opened');
    push.deliver(shown('m1'), 'opened');
    expect(sent).toEqual([new NewNotificationEvent(shown('m1'))]);
  });

  it('two messages with different ids are both handled', async () => {
    await wiring().setupInteractedMessage();
    push.deliver(shown('m1'), 'opened');
    push.deliver(shown('m2'), 'opened');
    expect(sent).toEqual([new NewNotificationEvent(shown('m1')), new NewNotificationEvent(shown('m2'))]);
  });

  it('a foreground message is remembered, so the same one tapped in the tray is not handled again', async () => {
    await wiring().setupInteractedMessage();
    // The foreground path stores m1 as the last handled id, which the opened path then compares
    // against.
    push.deliver(shown('m1'), 'foreground');
    push.deliver(shown('m1'), 'opened');
    expect(sent).toEqual([new NewNotificationEvent(shown('m1'))]);
  });

  it('a data-only foreground message does nothing', async () => {
    await wiring().setupInteractedMessage();
    push.deliver(dataOnly('d1'), 'foreground');
    expect(sent).toEqual([]);
  });

  it('the foreground stream is subscribed once per process, and reaches the root now on screen', async () => {
    const first = wiring();
    await first.setupInteractedMessage();
    // Disposing clears the foreground target but leaves the `onMessage` subscription in place. The
    // second set-up finds the flag true, so it subscribes nothing and only makes itself the
    // target.
    first.dispose();
    const second = wiring();
    await second.setupInteractedMessage();
    push.deliver(shown('f1'), 'foreground');
    expect(sent).toEqual([new NewNotificationEvent(shown('f1'))]);
    expect(PushNotificationRepository._notificationListener).toBe(true);
  });

  it.each([
    [UserInAppSessionStatus.Unknown, 'held'],
    [UserInAppSessionStatus.Expired, 'held'],
    [UserInAppSessionStatus.Logout, 'held'],
    [UserInAppSessionStatus.Started, 'shown'],
  ])('with the session %s a message is %s', async (session, outcome) => {
    status = session;
    await wiring().setupInteractedMessage();
    push.deliver(shown('s1'), 'opened');
    expect(sent).toEqual([outcome === 'held' ? new NewNotificationSessionExpiry(shown('s1')) : new NewNotificationEvent(shown('s1'))]);
  });

  it('the notification that launched the app, with nobody signed in yet, is held for after the sign-in', async () => {
    status = UserInAppSessionStatus.Unknown;
    // The message arrives before any wiring exists, so the set-up itself has to pick it up.
    push.deliver(shown('launch'), 'launch');
    await wiring().setupInteractedMessage();
    expect(sent).toEqual([new NewNotificationSessionExpiry(shown('launch'))]);
  });

  it('a message whose handling fails ends only that message', async () => {
    let fail = true;
    const root = new RootPushWiring(
      {
        sessionStatus: () => status,
        // The throw happens inside the `try` of `deliver`, which logs it and returns. The bloc is
        // looked up again for each message, so x2 gets a working one once `fail` is false.
        pushNotificationBloc: () => {
          if (fail) throw new Error('not ready');
          return { add: (e) => void sent.push(e) };
        },
      },
      push,
    );
    await root.setupInteractedMessage();
    push.deliver(shown('x1'), 'opened');
    fail = false;
    push.deliver(shown('x2'), 'opened');
    expect(sent).toEqual([new NewNotificationEvent(shown('x2'))]);
  });
});
