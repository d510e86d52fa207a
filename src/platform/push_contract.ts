// What the push facade and its implementations share; the facade re-exports it all.

export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/** How notifications show while the app is in the foreground. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessagingService {
  /** Starts the push service's core with the app's default configuration. */
  initializeCore(): Promise<void>;
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  /** Asks the member; only an authorised answer is 'granted' (not determined and provisional are 'denied'). */
  requestPermission(): Promise<'granted' | 'denied'>;
  /** The device's current push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** After this the next `getToken` yields a new token. */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app from a stopped state; given out once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Notifications tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** Messages that arrive while the app runs in the background. */
  onBackgroundMessage(listener: PushListener): () => void;
}

/**
 * Reads a message as the native side or a test hands it over. Anything that is not a
 * message (no id, data that is not an object) gives null; data values become text.
 */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  const id = raw.messageId;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const data: Record<string, string> = {};
  if (raw.data !== undefined && raw.data !== null) {
    if (!isRecord(raw.data)) return null;
    for (const [key, value] of Object.entries(raw.data)) {
      if (value === undefined || value === null) continue;
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  const message: PushMessage = { messageId: String(id), data };
  if (isRecord(raw.notification)) {
    const { title, body } = raw.notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return message;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
