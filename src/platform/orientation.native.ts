/*
 * Locks the screen to upright portrait through the Capacitor screen orientation plugin.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './orientation';

export const nativeOrientation: OrientationService = {
  lockPortraitUp: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
};
