import type { PushMessage } from '../../../platform/push';
import { NotificationType } from '../notification_type';

export class UnreadablePayloadError extends Error {
  constructor(key: string) {
    super(`The push message's ${key} is not an id`);
    this.name = 'UnreadablePayloadError';
  }
}

const channelTypes: Readonly<Record<string, NotificationType>> = {
  GOP: NotificationType.Gop,
  Claims: NotificationType.Claims,
  Alert: NotificationType.News,
  Message: NotificationType.Message,
};

/** The kind a message's "channelName" names; anything else is a plain message. */
export function _getNotificationType(channelName: string | undefined): NotificationType {
  return (channelName !== undefined && Object.hasOwn(channelTypes, channelName) ? channelTypes[channelName] : undefined) ?? NotificationType.Message;
}

/** An id the sender wrote as decimal digits; absent stays absent, anything else makes the message unreadable. */
function idOf(data: Readonly<Record<string, string>>, key: string): number | null {
  const raw = data[key];
  if (raw === undefined || raw === null) return null;
  const text = String(raw).trim();
  if (!/^[0-9]{1,15}$/.test(text)) throw new UnreadablePayloadError(key);
  return Number(text);
}

function textOf(data: Readonly<Record<string, string>>, key: string): string | null {
  const value = data[key];
  return typeof value === 'string' ? value : null;
}

/** What the pop-up reads of a push message's data. */
export class NotificationPayload {
  constructor(
    readonly title: string | null,
    readonly body: string | null,
    readonly description: string | null,
    readonly type: NotificationType,
    readonly alertId: number | null,
    readonly claimId: number | null,
    readonly gopId: number | null,
  ) {}

  /** Fails with `UnreadablePayloadError` when an id is present but not digits. */
  static fromMessage(message: PushMessage): NotificationPayload {
    const data = message.data ?? {};
    return new NotificationPayload(
      textOf(data, 'title'),
      textOf(data, 'body'),
      textOf(data, 'description'),
      _getNotificationType(textOf(data, 'channelName') ?? undefined),
      idOf(data, 'AlertID'),
      idOf(data, 'ClaimID'),
      idOf(data, 'GopID'),
    );
  }
}
