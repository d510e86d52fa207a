import { describe, expect, it } from 'vitest';
import { toPushMessage } from './push';
import { WebPushMessaging } from './push.web';

describe('reading a push message', () => {
  // Each row holds a label, the raw input and the expected result. In the row with mixed data
  // values, 12 becomes '12' and true becomes 'true' through JSON.stringify, while the null entry
  // is left out rather than turned into text.
  it.each([
    ['no id', { data: {} }, null],
    ['data that is a list', { messageId: '1', data: ['a'] }, null],
    ['not an object', 'hello', null],
    ['a numeric id', { messageId: 7 }, { messageId: '7', data: {} }],
    [
      'data values that are not text',
      { messageId: 'm', data: { alertId: 12, urgent: true, gone: null } },
      { messageId: 'm', data: { alertId: '12', urgent: 'true' } },
    ],
    [
      'a notification with a title only',
      { messageId: 'm', notification: { title: 'T', body: 5 }, data: { type: 'news' } },
      { messageId: 'm', notification: { title: 'T' }, data: { type: 'news' } },
    ],
  ])('%s', (_name, raw, expected) => {
    expect(toPushMessage(raw)).toEqual(expected);
  });
});

describe('browser push stand-in', () => {
  it('gives the launch message once and sends foreground and opened messages to their own listeners', async () => {
    const push = new WebPushMessaging();
    const foreground: string[] = [];
    const opened: string[] = [];
    push.onMessage((m) => foreground.push(m.messageId));
    const stop = push.onMessageOpenedApp((m) => opened.push(m.messageId));

    // A launch message reaches no listener; it is held until `getInitialMessage` asks for it,
    // which is why neither array below contains 'launch-1'.
    push.deliver({ messageId: 'launch-1', data: {} }, 'launch');
    push.deliver({ messageId: 'f-1', data: {} }, 'foreground');
    push.deliver({ messageId: 'o-1', data: {} }, 'opened');
    stop();
    // Sent after `stop()`, so 'o-2' must not appear in `opened`.
    push.deliver({ messageId: 'o-2', data: {} }, 'opened');

    expect((await push.getInitialMessage())?.messageId).toBe('launch-1');
    // The first read cleared the stored message.
    expect(await push.getInitialMessage()).toBeNull();
    expect(foreground).toEqual(['f-1']);
    expect(opened).toEqual(['o-1']);
  });

  it('a deleted token is replaced by a new one and topic changes are kept', async () => {
    const push = new WebPushMessaging();
    const first = await push.getToken();
    await push.deleteToken();
    // Deleting raises the serial from 1 to 2, so the token changes from web-push-token-1 to
    // web-push-token-2.
    expect(await push.getToken()).not.toBe(first);
    await push.subscribeToTopic('GOP');
    await push.subscribeToTopic('Claims');
    await push.unsubscribeFromTopic('GOP');
    expect([...push.topics]).toEqual(['Claims']);
    // `topics` shows the state that remains, whereas the recorded calls keep 'GOP' even after it
    // was unsubscribed.
    expect(push.callsOf('subscribeToTopic')).toEqual([['GOP'], ['Claims']]);
  });
});
