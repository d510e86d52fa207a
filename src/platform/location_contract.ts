// What the location facade and its implementations share; the facade re-exports it all.
import { appSettings } from './app_settings';

/**
 * The app's location permission. 'denied': refused, may be asked again; 'deniedForever':
 * refused and the system will not ask again (only the settings page can change it).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres, when the service reports it. */
  accuracy?: number;
}

export interface GeolocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location services are on. */
  isServiceEnabled(): Promise<boolean>;
  /** The current position, high accuracy, no time limit. */
  getCurrentPosition(): Promise<GeoPosition>;
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

const EARTH_RADIUS_M = 6378137;
const toRadians = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres between two points (haversine). */
export function distanceBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Shared by both implementations: the settings pages are the same facility. */
export const openAppSettingsPage = (): Promise<boolean> => appSettings().openAppSettings();
export const openLocationSettingsPage = (): Promise<boolean> => appSettings().openLocationSettings();
