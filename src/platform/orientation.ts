/*
 * Offers the orientation lock through one accessor, with a lazily imported native implementation
 * and a browser one that only records the lock.
 */
import { facadeSlot, lazyImplementation } from './facade';
import { webOrientation } from './orientation.web';

export interface OrientationService {
  /** Allows one screen orientation only: portrait, upright. */
  lockPortraitUp(): Promise<void>;
}

/**
 * A method added to the interface needs an entry in this table too.
 */
const slot = facadeSlot<OrientationService>(
  () =>
    lazyImplementation(() => import('./orientation.native').then((m) => m.nativeOrientation), {
      lockPortraitUp: 'call',
    }),
  () => webOrientation,
);

export const orientation = (): OrientationService => slot.get();
export const setOrientationForTests = slot.set;
