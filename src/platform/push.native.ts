/*
 * Connects the app's push interface to the host's push plugin. Requests pass straight through or
 * have their reply reduced to the simpler type of the contract. Messages, whether fetched at
 * launch or received as events, go through `toPushMessage` first, so the app gets only the checked
 * shape with text data.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { removeWhenAdded } from './system_permission';
import { toPushMessage, type PushListener, type PushMessagingService } from './push';

type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';
type PushEvent = 'message' | 'messageOpenedApp' | 'backgroundMessage';

/** The host code's bridge to the push service. */
interface PushMessagingPlugin {
  initialize(): Promise<void>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  requestPermission(): Promise<{ status: AuthorizationStatus }>;
  getToken(): Promise<{ token: string | null }>;
  deleteToken(): Promise<void>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  unsubscribeFromTopic(options: { topic: string }): Promise<void>;
  getInitialMessage(): Promise<{ message: unknown }>;
  addListener(event: PushEvent, listener: (event: { message: unknown }) => void): Promise<PluginListenerHandle>;
}

const Push = registerPlugin<PushMessagingPlugin>('PushMessaging');

/**
 * The plugin's `addListener` resolves to its handle later, while callers need a remover at once.
 * The pending promise is therefore given to `removeWhenAdded`, whose result is returned as that
 * remover.
 */
function listen(event: PushEvent, listener: PushListener): () => void {
  return removeWhenAdded(
    Push.addListener(event, ({ message }) => {
      const parsed = toPushMessage(message);
      // A payload that cannot be read as a message, such as one without an id, is dropped and the
      // listener is not called.
      if (parsed) listener(parsed);
    }),
  );
}

export const nativePushMessaging: PushMessagingService = {
  initializeCore: () => Push.initialize(),
  setForegroundPresentation: (presentation) => Push.setForegroundPresentation(presentation),
  async requestPermission() {
    const { status } = await Push.requestPermission();
    // Four statuses become two: 'authorized' gives 'granted', while 'provisional', for example,
    // gives 'denied'.
    return status === 'authorized' ? 'granted' : 'denied';
  },
  async getToken() {
    const { token } = await Push.getToken();
    // Anything but non-empty text becomes null, so callers have a single "no token" case to
    // handle.
    return typeof token === 'string' && token !== '' ? token : null;
  },
  deleteToken: () => Push.deleteToken(),
  subscribeToTopic: (topic) => Push.subscribeToTopic({ topic }),
  unsubscribeFromTopic: (topic) => Push.unsubscribeFromTopic({ topic }),
  async getInitialMessage() {
    const { message } = await Push.getInitialMessage();
    // When the host reports no launch message, the null passes through `toPushMessage` and comes
    // out as null.
    return toPushMessage(message);
  },
  onMessage: (listener) => listen('message', listener),
  onMessageOpenedApp: (listener) => listen('messageOpenedApp', listener),
  onBackgroundMessage: (listener) => listen('backgroundMessage', listener),
};
