/*
 * Subscribes to the app plugin's events; `addListener` yields its handle through a promise, so
 * each pending registration goes to `removeWhenAdded`.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle } from './app_lifecycle';
import { removeWhenAdded } from './system_permission';

export const nativeAppLifecycle: AppLifecycle = {
  onBackButton: (listener) => removeWhenAdded(App.addListener('backButton', () => listener())),
  onResume: (listener) => removeWhenAdded(App.addListener('resume', listener)),
  onPause: (listener) => removeWhenAdded(App.addListener('pause', listener)),
};
