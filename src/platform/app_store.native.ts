import { registerPlugin } from '@capacitor/core';
import type { AppStore } from './app_store';

/** The host code's store bridge (store page and the in-app review prompt). */
interface AppStorePlugin {
  openStorePage(options: { appId: string }): Promise<void>;
  isReviewAvailable(): Promise<{ available: boolean }>;
  requestReview(): Promise<void>;
}

const Store = registerPlugin<AppStorePlugin>('AppStore');

export const nativeAppStore: AppStore = {
  openStorePage: (appId) => Store.openStorePage({ appId }),
  isReviewAvailable: async () => (await Store.isReviewAvailable()).available,
  requestReview: () => Store.requestReview(),
};
