import type { AppPackageInfo, DeviceFacts, DeviceInfoService } from './device';
import { platformKind } from './platform_kind';
import { StandIn } from './stand_in';

/** Browser stand-in: answers for the platform the app behaves as, unless a test sets the facts. */
export class WebDeviceInfo extends StandIn implements DeviceInfoService {
  private facts: Partial<DeviceFacts> = {};
  private app: Partial<AppPackageInfo> = {};

  async getInfo(): Promise<DeviceFacts> {
    this.enter('getInfo');
    const platform = this.facts.platform ?? platformKind();
    return { ...defaultFacts(platform), ...this.facts, platform };
  }

  async appInfo(): Promise<AppPackageInfo> {
    this.enter('appInfo');
    return {
      id: __APP_ID__,
      name: __BRAND__,
      version: __APP_VERSION__,
      build: __BUILD_NUMBER__,
      ...this.app,
    };
  }

  /** Tests: override some device facts (e.g. `{ model: 'iPad' }`); `{}` returns to the defaults. */
  setInfo(facts: Partial<DeviceFacts>): void {
    this.facts = { ...facts };
  }

  /** Tests: override some package facts (e.g. an older version). */
  setAppInfo(info: Partial<AppPackageInfo>): void {
    this.app = { ...info };
  }
}

function defaultFacts(platform: DeviceFacts['platform']): DeviceFacts {
  switch (platform) {
    case 'ios':
      return { platform, model: 'iPhone', osVersion: '17.5', manufacturer: 'Apple', isVirtual: true };
    case 'android':
      return { platform, model: 'Pixel 8', osVersion: '14', manufacturer: 'Google', isVirtual: true };
    default:
      return { platform, model: 'Browser', osVersion: '0', manufacturer: 'web', isVirtual: true };
  }
}

export const webDeviceInfo = new WebDeviceInfo();
