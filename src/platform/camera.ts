import { facadeSlot, lazyImplementation } from './facade';
import { webCameras } from './camera.web';
import type { Cameras } from './camera_contract';

export * from './camera_contract';

const slot = facadeSlot<Cameras>(
  () => lazyImplementation(() => import('./camera.native').then((m) => new m.NativeCameras()), { count: 'call', permission: 'call', requestPermission: 'call' }),
  () => webCameras,
);

export const cameras = (): Cameras => slot.get();
/** Tests only: swap the implementation (undefined goes back to the platform's). */
export const setCamerasForTests = slot.set;
