import { webAnalytics } from './analytics.web';
import { webAppLifecycle } from './app_lifecycle.web';
import { webAppSettings } from './app_settings.web';
import { webAppStore } from './app_store.web';
import { htmlAudioOutput } from './audio';
import { webBiometrics } from './biometrics.web';
import { webCameras } from './camera.web';
import { webConnectivity } from './connectivity.web';
import { webContacts } from './contacts.web';
import { webDeviceInfo } from './device.web';
import { webFiles } from './files.web';
import { webFilePicker } from './file_picker.web';
import { webInAppWebView } from './in_app_web_view.web';
import { webKeyboard } from './keyboard.web';
import { webLinks } from './links.web';
import { webGeolocation } from './location.web';
import { webChannels } from './native_channel.web';
import { webOrientation } from './orientation.web';
import { webPreferences } from './preferences.web';
import { webPushMessaging } from './push.web';
import { webShareSheet } from './share.web';
import { webSpeech } from './speech.web';

/** The browser stand-ins of the device features, as end-to-end tests reach them. */
export const platformStandIns = {
  analytics: webAnalytics,
  appLifecycle: webAppLifecycle,
  appSettings: webAppSettings,
  appStore: webAppStore,
  audio: htmlAudioOutput,
  biometrics: webBiometrics,
  cameras: webCameras,
  channels: webChannels,
  connectivity: webConnectivity,
  contacts: webContacts,
  device: webDeviceInfo,
  files: webFiles,
  filePicker: webFilePicker,
  inAppWebView: webInAppWebView,
  keyboard: webKeyboard,
  links: webLinks,
  location: webGeolocation,
  orientation: webOrientation,
  preferences: webPreferences,
  push: webPushMessaging,
  share: webShareSheet,
  speech: webSpeech,
};

export type PlatformStandIns = typeof platformStandIns;

declare global {
  interface Window {
    /** Development and sandbox builds only. */
    __platformStandIns?: PlatformStandIns;
    /**
     * Set by an end-to-end test before the page loads (an init script) to prepare the
     * stand-ins before start-up reads them, e.g. an iPad model, enrolled biometrics or the
     * preferences an earlier run of the app left.
     */
    __onPlatformStandIns?: (standIns: PlatformStandIns) => void;
  }
}

/** Start-up calls this before its platform steps, in development and sandbox builds only. */
export function installPlatformStandIns(): void {
  if (!__DEV_TOOLS__ || typeof window === 'undefined') return;
  window.__platformStandIns = platformStandIns;
  window.__onPlatformStandIns?.(platformStandIns);
}
