import { facadeSlot, lazyImplementation } from './facade';
import { webCameras } from './camera.web';
import type { SystemPermission } from './system_permission';

/** The device's cameras, as far as the claims need them: how many, and the permission to use them. */
export interface Cameras {
  /** How many cameras the device offers (0 when it has none). */
  count(): Promise<number>;
  /** The camera permission as it stands. */
  permission(): Promise<SystemPermission>;
  /** Asks the member for the camera permission; answers the result. */
  requestPermission(): Promise<SystemPermission>;
}

/** The video inputs of a media-device list. */
export function videoInputCount(devices: readonly { kind: string }[]): number {
  return devices.filter((device) => device.kind === 'videoinput').length;
}

const slot = facadeSlot<Cameras>(
  () => lazyImplementation(() => import('./camera.native').then((m) => new m.NativeCameras()), { count: 'call', permission: 'call', requestPermission: 'call' }),
  () => webCameras,
);

export const cameras = (): Cameras => slot.get();
/** Tests only: swap the implementation (undefined goes back to the platform's). */
export const setCamerasForTests = slot.set;
