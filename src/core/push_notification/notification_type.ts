// The kinds of push notification. Their order is the order of registration and of the stored
// settings text; their text forms are topic names, stored member names and reported topics.

export enum NotificationType {
  AllNotifications = 'AllNotifications',
  News = 'News',
  Gop = 'Gop',
  Claims = 'Claims',
  Message = 'Message',
}

/** Every kind, in registration order. */
export const notificationTypes: readonly NotificationType[] = [
  NotificationType.AllNotifications,
  NotificationType.News,
  NotificationType.Gop,
  NotificationType.Claims,
  NotificationType.Message,
];

const textForms: Record<NotificationType, string> = {
  [NotificationType.AllNotifications]: 'AllNotifications',
  [NotificationType.News]: 'Alert',
  [NotificationType.Gop]: 'GOP',
  [NotificationType.Claims]: 'Claims',
  [NotificationType.Message]: 'Message',
};

/** The switch of each kind; keys keep the order in which they were first set. */
export type NotificationSettingsMap = Map<NotificationType, boolean>;

export function convertNotificationTypeToString(type: NotificationType): string {
  return textForms[type];
}

/** The kind whose text form is exactly `text`; anything else (even "News") is `AllNotifications`. */
export function convertStringToNotificationType(text: string): NotificationType {
  for (const type of notificationTypes) if (textForms[type] === text) return type;
  return NotificationType.AllNotifications;
}

/** The printed form of a kind ("NotificationType.Gop"), not its text form. */
export function printedNotificationType(type: NotificationType): string {
  return `NotificationType.${type}`;
}

/** The settings text: a compact JSON object, one member per entry in the map's order. */
export function encodeNotificationSettings(settings: NotificationSettingsMap): string {
  const members: Record<string, boolean> = {};
  for (const [type, on] of settings) members[textForms[type]] = on;
  return JSON.stringify(members);
}

export class SettingsTextError extends Error {
  constructor(what: string) {
    super(`The stored notification settings are not readable: ${what}`);
    this.name = 'SettingsTextError';
  }
}

/**
 * Reads a settings text. A member whose name is no text form lands on `AllNotifications`; a later
 * member of the same kind overwrites the earlier one.
 */
export function decodeNotificationSettings(text: string): NotificationSettingsMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new SettingsTextError('not JSON');
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new SettingsTextError('not an object');
  const settings: NotificationSettingsMap = new Map();
  for (const [name, value] of Object.entries(decoded as Record<string, unknown>)) {
    if (typeof value !== 'boolean') throw new SettingsTextError('a switch that is not true or false');
    settings.set(convertStringToNotificationType(name), value);
  }
  return settings;
}
