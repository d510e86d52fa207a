/*
 * Answers the app's location questions on a device through the Geolocation plugin and the host
 * code's settings plugin. Plugin permission states are translated to the app's own before they are
 * returned.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { SystemSettings } from './app_settings.native';
import { systemPermission } from './system_permission';
import { openAppSettingsPage, openLocationSettingsPage, type GeolocationService, type LocationPermission } from './location';

/**
 * LocationPermission is given no "limited" state here: partial access counts as granted, and other
 * states pass through unchanged.
 */
function fromPermissionState(state: PermissionState): LocationPermission {
  const permission = systemPermission(state);
  return permission === 'limited' ? 'granted' : permission;
}

export const nativeGeolocation: GeolocationService = {
  checkPermission: async () => fromPermissionState((await Geolocation.checkPermissions()).location),
  requestPermission: async () =>
    fromPermissionState((await Geolocation.requestPermissions({ permissions: ['location'] })).location),
  isServiceEnabled: async () => (await SystemSettings.isLocationServiceEnabled()).enabled,
  async getCurrentPosition() {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    // Copies just these three fields, so the plugin's other readings do not reach callers.
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },
  openAppSettings: openAppSettingsPage,
  openLocationSettings: openLocationSettingsPage,
};
