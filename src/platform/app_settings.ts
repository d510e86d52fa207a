import { facadeSlot, lazyImplementation } from './facade';
import { webAppSettings } from './app_settings.web';

/** The system settings pages the app sends the member to. */
export interface AppSettingsOpener {
  /** This app's page in the system settings; answers whether it opened. */
  openAppSettings(): Promise<boolean>;
  /** The device's location settings page; answers whether it opened. */
  openLocationSettings(): Promise<boolean>;
}

const slot = facadeSlot<AppSettingsOpener>(
  () =>
    lazyImplementation(() => import('./app_settings.native').then((m) => m.nativeAppSettings), {
      openAppSettings: 'call',
      openLocationSettings: 'call',
    }),
  () => webAppSettings,
);

export const appSettings = (): AppSettingsOpener => slot.get();
export const setAppSettingsForTests = slot.set;
