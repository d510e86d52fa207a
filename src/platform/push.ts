import { facadeSlot, lazyImplementation } from './facade';
import { webPushMessaging } from './push.web';
import type { PushMessagingService } from './push_contract';

export * from './push_contract';

/**
 * Methods that return a promise are marked 'call'; the three that return a remover at once are
 * marked 'listen'.
 */
const slot = facadeSlot<PushMessagingService>(
  () =>
    lazyImplementation(() => import('./push.native').then((m) => m.nativePushMessaging), {
      initializeCore: 'call',
      setForegroundPresentation: 'call',
      requestPermission: 'call',
      getToken: 'call',
      deleteToken: 'call',
      subscribeToTopic: 'call',
      unsubscribeFromTopic: 'call',
      getInitialMessage: 'call',
      onMessage: 'listen',
      onMessageOpenedApp: 'listen',
      onBackgroundMessage: 'listen',
    }),
  () => webPushMessaging,
);

export const pushMessaging = (): PushMessagingService => slot.get();
export const setPushMessagingForTests = slot.set;
