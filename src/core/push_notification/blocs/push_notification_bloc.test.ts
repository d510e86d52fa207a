/*
 * Follows messages through the queue component: offered, shown, dismissed, handed back or cleared
 * when a session ends. Events go in through `add`, and the checks look at the emitted states and
 * at `messages`, the copy of what is still held. Plain events take effect synchronously, so they
 * need no waiting; the session-end steps are shared by all components and are awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PushMessage } from '../../../platform/push';
import { emitMark } from '../../../utils/blocs';
import { clearSessionEndStepsForTests, runSessionEndCleanup } from '../../user_session_handling/session_end_cleanup';
import {
  NewNotificationEvent,
  NewNotificationReceivedState,
  NewNotificationSessionExpiry,
  NotificationDismiss,
  NotificationDismissedState,
  PopUpOn,
  PushNotificationBloc,
  PushNotificationInitialState,
  TurningPopUpOn,
  type PushNotificationState,
} from './push_notification_bloc';

// Every component registers a session-end step when it is built, and most tests leave theirs open;
// without this, those steps would still run in later tests.
afterEach(clearSessionEndStepsForTests);

/**
 * Builds a new object per call. The queue tells messages apart by `messageId`, so two calls with
 * '1' count as the same message.
 */
const message = (id: string): PushMessage => ({ messageId: id, data: { channelName: 'Alert', title: id } });

/**
 * Records only from the moment it is called, so a test can leave out the states of its own
 * preparation.
 */
function recorded(bloc: PushNotificationBloc): PushNotificationState[] {
  const states: PushNotificationState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('the push message queue', () => {
  it('a message for the active session is offered at once; one arriving while its pop-up is open waits for the dismissal', async () => {
    const bloc = new PushNotificationBloc();
    const states = recorded(bloc);
    bloc.add(new NewNotificationEvent(message('1')));
    bloc.add(new TurningPopUpOn(message('1')));
    bloc.add(new NewNotificationEvent(message('2')));
    // Message 2 is already in the queue but gives no state, because message 1 still counts as
    // shown.
    expect(states).toEqual([new NewNotificationReceivedState(message('1')), new PopUpOn(message('1'))]);

    bloc.add(new NotificationDismiss(message('1')));
    expect(states.slice(2)).toEqual([new NotificationDismissedState(), new NewNotificationReceivedState(message('2'))]);
    // Being offered does not take a message out of the queue; only its own dismissal does.
    expect(bloc.messages).toEqual([message('2')]);
  });

  it('messages held while nobody is signed in stay, oldest first, until dismissed; a repeat is held once', () => {
    const bloc = new PushNotificationBloc();
    const states = recorded(bloc);
    // The second '1' finds its id already held and is not added, so the order stays 1, 2.
    for (const id of ['1', '2', '1']) bloc.add(new NewNotificationSessionExpiry(message(id)));
    expect(states).toEqual([]);
    expect(bloc.messages).toEqual([message('1'), message('2')]);
  });

  it('a message handed back by the tab group (session expired) waits and does not block the next offer', () => {
    const bloc = new PushNotificationBloc();
    const states = recorded(bloc);
    bloc.add(new NewNotificationEvent(message('1')));
    // Handing message 1 back frees the shown place, which lets 2 be offered at once. Message 1 was
    // held when first offered, so it keeps its position and is not doubled.
    bloc.add(new NewNotificationSessionExpiry(message('1')));
    bloc.add(new NewNotificationEvent(message('2')));
    expect(states).toEqual([new NewNotificationReceivedState(message('1')), new NewNotificationReceivedState(message('2'))]);
    expect(bloc.messages.map((m) => m.messageId)).toEqual(['1', '2']);
  });

  it('dismissing a message that is not queued leaves the queue and still tells that a message was dismissed', () => {
    const bloc = new PushNotificationBloc();
    bloc.add(new NewNotificationSessionExpiry(message('1')));
    // Makes message 1 the shown one. Dismissing 9 then neither frees that place nor offers 1
    // again, so the dismissed state comes alone.
    bloc.add(new TurningPopUpOn(message('1')));
    const states = recorded(bloc);
    bloc.add(new NotificationDismiss(message('9')));
    expect(bloc.messages).toEqual([message('1')]);
    expect(states).toEqual([new NotificationDismissedState()]);
  });

  it.each([
    ['another member signs in', 'anotherMemberSignedIn' as const, []],
    ['the same member logs out', 'logout' as const, ['1', '2']],
  ])('when %s the held messages kept are %j', async (_what, reason, kept) => {
    const bloc = new PushNotificationBloc();
    bloc.add(new NewNotificationSessionExpiry(message('1')));
    bloc.add(new NewNotificationSessionExpiry(message('2')));
    await runSessionEndCleanup(reason);
    expect(bloc.messages.map((m) => m.messageId)).toEqual(kept);
  });

  it.each([
    ['another member signs in', 'anotherMemberSignedIn' as const, []],
    ['the member logs out', 'logout' as const, ['2']],
  ])('when %s, no message offered before is left for late views; %j stay held', async (_what, reason, kept) => {
    const bloc = new PushNotificationBloc();
    // Taken ahead of the first event, so anything still kept from the offers below would appear in
    // `emitsSince`.
    const mark = emitMark();
    bloc.add(new NewNotificationEvent(message('1')));
    bloc.add(new TurningPopUpOn(message('1')));
    bloc.add(new NotificationDismiss(message('1')));
    // Message 1 has left the queue by its dismissal, while 2 is offered and still held. A log-out
    // therefore keeps only 2, and another member's sign-in keeps nothing.
    bloc.add(new NewNotificationEvent(message('2')));
    await runSessionEndCleanup(reason);
    expect(bloc.state).toEqual(new PushNotificationInitialState());
    expect(bloc.emitsSince(mark)).toEqual([]);
    expect(bloc.messages.map((m) => m.messageId)).toEqual(kept);
  });

  it('a closed component no longer takes part in the session-end clean-up', async () => {
    const closed = new PushNotificationBloc();
    // Step names carry an instance number, so closing the first component withdraws its own step
    // and leaves this one's in place to empty the queue.
    const open = new PushNotificationBloc();
    open.add(new NewNotificationSessionExpiry(message('1')));
    await closed.close();
    await runSessionEndCleanup('anotherMemberSignedIn');
    expect(open.messages).toEqual([]);
  });
});
