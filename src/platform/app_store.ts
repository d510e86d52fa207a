import { facadeSlot, lazyImplementation } from './facade';
import { webAppStore } from './app_store.web';

export interface AppStore {
  /** Opens the store's page of the app with the store id `appId`. */
  openStorePage(appId: string): Promise<void>;
  /** Whether the platform can show its in-app review prompt now. */
  isReviewAvailable(): Promise<boolean>;
  /** Asks the platform for its in-app review prompt (it may decide not to show it). */
  requestReview(): Promise<void>;
}

const slot = facadeSlot<AppStore>(
  () =>
    lazyImplementation(() => import('./app_store.native').then((m) => m.nativeAppStore), {
      openStorePage: 'call',
      isReviewAvailable: 'call',
      requestReview: 'call',
    }),
  () => webAppStore,
);

export const appStore = (): AppStore => slot.get();
export const setAppStoreForTests = slot.set;
