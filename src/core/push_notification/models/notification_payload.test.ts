/*
 * Checks how a push message's data becomes a payload: channel name to type, texts as they are, ids
 * from digits to numbers. Unknown channels and absent fields are tolerated, but a malformed id
 * fails the whole message.
 */
import { describe, expect, it } from 'vitest';
import { NotificationType } from '../notification_type';
import { NotificationPayload, UnreadablePayloadError } from './notification_payload';

const read = (data: Record<string, string>) => NotificationPayload.fromMessage({ messageId: 'm', data });

describe('reading a push message', () => {
  // Channel names match by exact case, so 'alert' falls back to a plain message. 'constructor'
  // shows that names inherited from `Object` do not count as channels.
  it.each([
    ['GOP', NotificationType.Gop],
    ['Claims', NotificationType.Claims],
    ['Alert', NotificationType.News],
    ['Message', NotificationType.Message],
    ['alert', NotificationType.Message],
    ['AllNotifications', NotificationType.Message],
    ['constructor', NotificationType.Message],
  ])('channel "%s" is %s', (channelName, type) => {
    expect(read({ channelName }).type).toBe(type);
  });

  it('a message without channel, texts or ids is a plain message with nothing to show', () => {
    expect(read({})).toEqual(new NotificationPayload(null, null, null, NotificationType.Message, null, null, null));
  });

  it('reads the texts and the ids as numbers', () => {
    // Leading zeros are allowed: '0042' reads as 42.
    const payload = read({ channelName: 'Alert', title: 'T', body: 'B', description: 'D', AlertID: '123', ClaimID: '7', GopID: '0042' });
    expect(payload).toEqual(new NotificationPayload('T', 'B', 'D', NotificationType.News, 123, 7, 42));
  });

  // An empty id is present, not absent, so it fails as well. The last value has 16 digits, one
  // over the limit of 15 that keeps ids exact as numbers.
  it.each(['12a', '-3', '1.5', '', 'null', '../1', '9999999999999999'])('an id written as "%s" makes the message unreadable', (id) => {
    expect(() => read({ channelName: 'GOP', GopID: id })).toThrow(UnreadablePayloadError);
  });
});
