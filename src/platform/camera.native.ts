import { videoInputCount, type Cameras } from './camera';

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
}
