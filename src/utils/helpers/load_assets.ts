import { AppConfig } from '../../config/app_config';
import { ApiModel } from '../../models/api_config_model';
import { AppColors } from '../../models/app_colors';
import { AppConstants } from '../../models/app_constants';
import { DeviceConstants } from '../../models/device_constants';
import { isJsonMap, type JsonMap } from '../../models/json_reader';
import { AppUtils } from './app_utils';

/** A packaged configuration asset is missing, is not JSON, or does not hold one JSON object. */
export class ConfigAssetError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`configuration asset ${path}: ${reason}`);
    this.name = 'ConfigAssetError';
  }
}

export type AssetReader = (path: string) => Promise<string>;

/** Reads a packaged asset as text from the app bundle. */
export const bundledAsset: AssetReader = async (path) => {
  const reply = await fetch(import.meta.env.BASE_URL + path, { cache: 'no-cache' });
  if (!reply.ok) throw new ConfigAssetError(path, `not found (${reply.status})`);
  return reply.text();
};

const CONFIG_ROOT = 'assets/json/configs/';

/** The four configuration maps, in this order: API, colours, constants, device. */
export type ConfigMaps = [JsonMap, JsonMap, JsonMap, JsonMap];

/** Loads the brand's configuration assets: each folder's common file overlaid by the brand file. */
export class LoadAssets {
  constructor(
    private readonly readAsset: AssetReader = bundledAsset,
    private readonly brand: string = __BRAND__,
    private readonly apiEnvironment: string = __API_ENV__,
  ) {}

  get apiFolder(): string {
    return `${CONFIG_ROOT}apis/${this.apiEnvironment}/`;
  }

  get deviceFile(): string {
    return `${CONFIG_ROOT}constants/device/${AppUtils.isTablet() ? 'tablet' : 'mobile'}.json`;
  }

  /**
   * All reads are started together, so start-up waits for the slowest only. The device file is
   * chosen once `deviceKnown` settles (the tablet flag is set by then); a failure there fails
   * the whole result.
   */
  initializeConfig(deviceKnown: Promise<unknown> = Promise.resolve()): Promise<ConfigMaps> {
    return Promise.all([
      this.loadConfigsFromAssets(this.apiFolder),
      this.loadConfigsFromAssets(`${CONFIG_ROOT}themes/`),
      this.loadConfigsFromAssets(`${CONFIG_ROOT}constants/`),
      deviceKnown.then(() => this.readDataFromAssets(this.deviceFile)),
    ]);
  }

  /**
   * The folder's "common.json" overlaid by its brand file; the brand's top-level values replace
   * whole. Both files are fetched at once; the overlay order stays common, then brand.
   */
  async loadConfigsFromAssets(folder: string): Promise<JsonMap> {
    const [common, brand] = await Promise.all([
      this.readDataFromAssets(folder + 'common.json'),
      this.readDataFromAssets(folder + this.brand + '.json'),
    ]);
    return overlay(common, brand);
  }

  async readDataFromAssets(path: string): Promise<JsonMap> {
    const text = await this.readAsset(path);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new ConfigAssetError(path, 'not valid JSON');
    }
    if (!isJsonMap(value)) throw new ConfigAssetError(path, 'does not hold a JSON object');
    return value;
  }
}

/** Top-level overlay: the brand's keys win, no merge inside nested objects or arrays. */
export function overlay(common: JsonMap, brand: JsonMap): JsonMap {
  return { ...common, ...brand };
}

/**
 * Parses and installs the four records in order (API, colours, constants, device); a record
 * that fails stops the later ones, leaving those before it installed.
 */
export function installConfigRecords([api, colors, constants, device]: ConfigMaps): void {
  const config = AppConfig.getInstance();
  config.setBaseApi(ApiModel.fromJson(api));
  config.setColors(AppColors.fromJson(colors));
  config.setConstants(AppConstants.fromJson(constants));
  config.setDeviceConstants(DeviceConstants.fromJson(device));
}
