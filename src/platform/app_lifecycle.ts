import { facadeSlot, lazyImplementation } from './facade';
import { webAppLifecycle } from './app_lifecycle.web';

export interface AppLifecycle {
  /** The Android hardware back button (while subscribed, the system does not close the app). */
  onBackButton(listener: () => void): () => void;
  /** The app came back to the foreground. */
  onResume(listener: () => void): () => void;
  /** The app went to the background. */
  onPause(listener: () => void): () => void;
}

const slot = facadeSlot<AppLifecycle>(
  () =>
    lazyImplementation(() => import('./app_lifecycle.native').then((m) => m.nativeAppLifecycle), {
      onBackButton: 'listen',
      onResume: 'listen',
      onPause: 'listen',
    }),
  () => webAppLifecycle,
);

export const appLifecycle = (): AppLifecycle => slot.get();
export const setAppLifecycleForTests = slot.set;
