import { Listeners } from './listeners';
import { toPushMessage, type ForegroundPresentation, type PushListener, type PushMessage, type PushMessagingService } from './push_contract';
import { StandIn } from './stand_in';

export type PushDelivery = 'foreground' | 'opened' | 'launch' | 'background';

/**
 * Browser stand-in of the push service: tests deliver messages and read the topics and
 * token calls. Each `deleteToken` makes the next token a new one.
 */
export class WebPushMessaging extends StandIn implements PushMessagingService {
  readonly topics = new Set<string>();
  presentation: ForegroundPresentation | null = null;
  private permission: 'granted' | 'denied' = 'granted';
  private tokenSerial = 1;
  private tokenAvailable = true;
  private initial: PushMessage | null = null;
  private readonly foreground = new Listeners<[PushMessage]>();
  private readonly opened = new Listeners<[PushMessage]>();
  private readonly background = new Listeners<[PushMessage]>();

  async initializeCore(): Promise<void> {
    this.enter('initializeCore');
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.enter('setForegroundPresentation', presentation);
    this.presentation = { ...presentation };
  }

  async requestPermission(): Promise<'granted' | 'denied'> {
    this.enter('requestPermission');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.enter('getToken');
    return this.tokenAvailable ? this.currentToken() : null;
  }

  async deleteToken(): Promise<void> {
    this.enter('deleteToken');
    this.tokenSerial += 1;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.enter('subscribeToTopic', topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.enter('unsubscribeFromTopic', topic);
    this.topics.delete(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.enter('getInitialMessage');
    const message = this.initial;
    this.initial = null;
    return message;
  }

  onMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.opened.add(listener);
  }

  onBackgroundMessage(listener: PushListener): () => void {
    return this.background.add(listener);
  }

  /** The token `getToken` currently gives. */
  currentToken(): string {
    return `web-push-token-${this.tokenSerial}`;
  }

  /**
   * Hands a message to the app: received in the foreground, tapped while in the background,
   * tapped to launch the app (kept for `getInitialMessage`), or received in the background.
   */
  deliver(raw: PushMessage | unknown, how: PushDelivery): void {
    const message = toPushMessage(raw);
    if (!message) throw new TypeError('Not a push message');
    if (how === 'launch') this.initial = message;
    else if (how === 'foreground') this.foreground.emit(message);
    else if (how === 'opened') this.opened.emit(message);
    else this.background.emit(message);
  }

  setPermission(answer: 'granted' | 'denied'): void {
    this.permission = answer;
  }

  /** False: the service gives no token. */
  setTokenAvailable(available: boolean): void {
    this.tokenAvailable = available;
  }
}

export const webPushMessaging = new WebPushMessaging();
