/*
 * Answers questions about the device from the Device plugin and about the installed package from
 * the App plugin. Results are copied field by field, so other plugin fields do not reach callers.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppPackageInfo, DeviceFacts, DeviceInfoService } from './device';

export const nativeDeviceInfo: DeviceInfoService = {
  async getInfo(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    return {
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      isVirtual: info.isVirtual,
    };
  },
  async appInfo(): Promise<AppPackageInfo> {
    const info = await App.getInfo();
    return { id: info.id, name: info.name, version: info.version, build: info.build };
  },
};
