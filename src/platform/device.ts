import { facadeSlot, lazyImplementation } from './facade';
import { webDeviceInfo } from './device.web';

export interface DeviceFacts {
  /** The generic model name ("iPhone", "iPad" on iOS; the maker's model on Android). */
  model: string;
  platform: 'ios' | 'android' | 'web';
  /** The Android release version or the iOS system version. */
  osVersion: string;
  manufacturer: string;
  isVirtual: boolean;
}

export interface AppPackageInfo {
  /** Package identifier (bundle id / application id). */
  id: string;
  name: string;
  /** Version name, not the build number. */
  version: string;
  build: string;
}

export interface DeviceInfoService {
  getInfo(): Promise<DeviceFacts>;
  appInfo(): Promise<AppPackageInfo>;
}

const slot = facadeSlot<DeviceInfoService>(
  () =>
    lazyImplementation(() => import('./device.native').then((m) => m.nativeDeviceInfo), {
      getInfo: 'call',
      appInfo: 'call',
    }),
  () => webDeviceInfo,
);

/** Device and package information. */
export const deviceInfo = (): DeviceInfoService => slot.get();
export const setDeviceInfoForTests = slot.set;
