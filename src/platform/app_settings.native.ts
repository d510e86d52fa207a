/*
 * Opens system settings pages through the host's plugin and unwraps each `{ opened }` answer to a
 * plain boolean. The plugin object is exported as well, because the location service check is not
 * part of `nativeAppSettings`.
 */
import { registerPlugin } from '@capacitor/core';
import type { AppSettingsOpener } from './app_settings';

/** The host code's access to system settings and the location service switch. */
interface SystemSettingsPlugin {
  openAppSettings(): Promise<{ opened: boolean }>;
  openLocationSettings(): Promise<{ opened: boolean }>;
  isLocationServiceEnabled(): Promise<{ enabled: boolean }>;
}

export const SystemSettings = registerPlugin<SystemSettingsPlugin>('SystemSettings');

export const nativeAppSettings: AppSettingsOpener = {
  openAppSettings: async () => (await SystemSettings.openAppSettings()).opened,
  openLocationSettings: async () => (await SystemSettings.openLocationSettings()).opened,
};
