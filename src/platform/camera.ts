import { facadeSlot, lazyImplementation } from './facade';
import { webCameras } from './camera.web';

/** The device's cameras, as far as the claims home needs them. */
export interface Cameras {
  /** How many cameras the device offers (0 when it has none). */
  count(): Promise<number>;
}

/** The video inputs of a media-device list. */
export function videoInputCount(devices: readonly { kind: string }[]): number {
  return devices.filter((device) => device.kind === 'videoinput').length;
}

const slot = facadeSlot<Cameras>(
  () => lazyImplementation(() => import('./camera.native').then((m) => new m.NativeCameras()), { count: 'call' }),
  () => webCameras,
);

export const cameras = (): Cameras => slot.get();
/** Tests only: swap the implementation (undefined goes back to the platform's). */
export const setCamerasForTests = slot.set;
