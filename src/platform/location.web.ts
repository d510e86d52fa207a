import { openAppSettingsPage, openLocationSettingsPage, type GeolocationService, type GeoPosition, type LocationPermission } from './location_contract';
import { StandIn } from './stand_in';

/**
 * Browser location: the browser's own permission and position, until a test sets the
 * permission, the service switch or the position, which then answer instead.
 */
export class WebGeolocation extends StandIn implements GeolocationService {
  private permission: LocationPermission | null = null;
  private requestAnswer: LocationPermission = 'granted';
  private serviceEnabled: boolean | null = null;
  private position: GeoPosition | Error | null = null;

  async checkPermission(): Promise<LocationPermission> {
    this.enter('checkPermission');
    if (this.permission) return this.permission;
    return browserPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    this.enter('requestPermission');
    if (this.permission) {
      // Like the system: a settled answer stays, only an open question is asked.
      if (this.permission === 'prompt' || this.permission === 'denied') this.permission = this.requestAnswer;
      return this.permission;
    }
    const current = await browserPermission();
    if (current !== 'prompt') return current;
    try {
      await browserPosition();
      return 'granted';
    } catch (error) {
      return isPermissionDenied(error) ? 'deniedForever' : browserPermission();
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    this.enter('isServiceEnabled');
    return this.serviceEnabled ?? (typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.enter('getCurrentPosition');
    if (this.position instanceof Error) throw this.position;
    if (this.position) return { ...this.position };
    return browserPosition();
  }

  openAppSettings(): Promise<boolean> {
    this.enter('openAppSettings');
    return openAppSettingsPage();
  }

  openLocationSettings(): Promise<boolean> {
    this.enter('openLocationSettings');
    return openLocationSettingsPage();
  }

  /** Tests: the app's permission as the system reports it (null: the browser's own). */
  setPermission(permission: LocationPermission | null): void {
    this.permission = permission;
  }

  /** Tests: what the member answers when asked (granted by default). */
  answerRequestWith(answer: LocationPermission): void {
    this.requestAnswer = answer;
  }

  setServiceEnabled(enabled: boolean | null): void {
    this.serviceEnabled = enabled;
  }

  /** Tests: the position to report, an error to fail with, or null for the browser's own. */
  setPosition(position: GeoPosition | Error | null): void {
    this.position = position instanceof Error || position === null ? position : { ...position };
  }
}

async function browserPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return 'deniedForever';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    // A browser does not ask again once the member has refused.
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'deniedForever' : 'prompt';
  } catch {
    return 'prompt';
  }
}

function browserPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      reject(new Error('Location is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => reject(Object.assign(new Error(error.message || 'Location is not available'), { code: error.code })),
      { enableHighAccuracy: true },
    );
  });
}

function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 1;
}

export const webGeolocation = new WebGeolocation();
