/*
 * Gives the app a single accessor for location, backed by two factories: one reaches the native
 * module through a dynamic import, the other returns the browser's shared instance.
 */
import { facadeSlot, lazyImplementation } from './facade';
import { webGeolocation } from './location.web';
import type { GeolocationService } from './location_contract';

export * from './location_contract';

const slot = facadeSlot<GeolocationService>(
  () =>
    lazyImplementation(() => import('./location.native').then((m) => m.nativeGeolocation), {
      checkPermission: 'call',
      requestPermission: 'call',
      isServiceEnabled: 'call',
      getCurrentPosition: 'call',
      openAppSettings: 'call',
      openLocationSettings: 'call',
    }),
  () => webGeolocation,
);

export const geolocation = (): GeolocationService => slot.get();
/**
 * Taken off its object here, so `set` must work without `this`.
 */
export const setGeolocationForTests = slot.set;
