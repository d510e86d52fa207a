// What the camera facade and its implementations share; the facade re-exports it all.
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
