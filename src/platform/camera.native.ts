import { Camera } from '@capacitor/camera';
import { videoInputCount, type Cameras } from './camera';
import { systemPermission, type SystemPermission } from './system_permission';

/**
 * The shell's web view lists the device's cameras among its media devices (their kinds are
 * listed without the camera permission); a web view without that list counts as none, so the
 * claims home asks the service for submitted claims instead.
 */
export class NativeCameras implements Cameras {
  async count(): Promise<number> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.enumerateDevices) return 0;
    return videoInputCount(await media.enumerateDevices());
  }

  async permission(): Promise<SystemPermission> {
    return systemPermission((await Camera.checkPermissions()).camera);
  }

  async requestPermission(): Promise<SystemPermission> {
    return systemPermission((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }
}
