import type { ApiModel } from '../models/api_config_model';
import type { AppColors } from '../models/app_colors';
import type { AppConstants } from '../models/app_constants';
import type { DeviceConstants } from '../models/device_constants';

/** A configuration record was read before start-up installed it: a programming error. */
export class ConfigNotLoadedError extends Error {
  constructor(readonly field: string) {
    super(`AppConfig.${field} was read before start-up installed it`);
    this.name = 'ConfigNotLoadedError';
  }
}

/** The process's four configuration records, installed once by start-up and read-only afterwards. */
export class AppConfig {
  private static instance: AppConfig | undefined;

  private _baseApi: ApiModel | undefined;
  private _colors: AppColors | undefined;
  private _constants: AppConstants | undefined;
  private _deviceConst: DeviceConstants | undefined;

  private constructor() {}

  static getInstance(): AppConfig {
    return (AppConfig.instance ??= new AppConfig());
  }

  get baseApi(): ApiModel {
    return this._baseApi ?? unset('baseApi');
  }
  get colors(): AppColors {
    return this._colors ?? unset('colors');
  }
  get constants(): AppConstants {
    return this._constants ?? unset('constants');
  }
  get deviceConst(): DeviceConstants {
    return this._deviceConst ?? unset('deviceConst');
  }

  /** Whether all four records are installed (start-up has finished loading the configuration). */
  get isLoaded(): boolean {
    return !!(this._baseApi && this._colors && this._constants && this._deviceConst);
  }

  setBaseApi(api: ApiModel): void {
    this._baseApi = api;
  }
  setColors(colors: AppColors): void {
    this._colors = colors;
  }
  setConstants(constants: AppConstants): void {
    this._constants = constants;
  }
  setDeviceConstants(device: DeviceConstants): void {
    this._deviceConst = device;
  }

  getColors(): AppColors {
    return this.colors;
  }
  getDeviceConstants(): DeviceConstants {
    return this.deviceConst;
  }

  /** Forgets the records, so a test can start from an unconfigured process. */
  static resetForTests(): void {
    AppConfig.instance = undefined;
  }
}

function unset(field: string): never {
  throw new ConfigNotLoadedError(field);
}
