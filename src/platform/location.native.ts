import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { SystemSettings } from './app_settings.native';
import { openAppSettingsPage, openLocationSettingsPage, type GeolocationService, type LocationPermission } from './location';

/** The system answers 'denied' only once it will not ask again; a first refusal asks for a rationale. */
function fromPermissionState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'prompt';
  }
}

export const nativeGeolocation: GeolocationService = {
  checkPermission: async () => fromPermissionState((await Geolocation.checkPermissions()).location),
  requestPermission: async () =>
    fromPermissionState((await Geolocation.requestPermissions({ permissions: ['location'] })).location),
  isServiceEnabled: async () => (await SystemSettings.isLocationServiceEnabled()).enabled,
  async getCurrentPosition() {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },
  openAppSettings: openAppSettingsPage,
  openLocationSettings: openLocationSettingsPage,
};
