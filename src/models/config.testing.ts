// Tests only: installs the brand's real configuration assets, read from the working tree, in
// AppConfig, the way start-up does.
import { readFile } from 'node:fs/promises';
// Node's URL: DOM-emulating test environments replace the global one.
import { URL as NodeURL, fileURLToPath } from 'node:url';
import { AppConfig } from '../config/app_config';
import { installConfigRecords, LoadAssets, type ConfigMaps } from '../utils/helpers/load_assets';

const projectRoot = fileURLToPath(new NodeURL('../../', import.meta.url));

export const readAssetFromTree = (path: string): Promise<string> => readFile(projectRoot + path, 'utf8');

export interface TestConfigOptions {
  brand?: 'Velmora' | 'Kestrin';
  apiEnvironment?: 'Prod' | 'Sandbox';
  device?: 'mobile' | 'tablet';
}

/** The four configuration maps of a brand, as start-up would read them. */
export async function readTestConfigMaps(options: TestConfigOptions = {}): Promise<ConfigMaps> {
  const loader = new LoadAssets(readAssetFromTree, options.brand ?? 'Velmora', options.apiEnvironment ?? 'Sandbox');
  const root = 'assets/json/configs/';
  return Promise.all([
    loader.loadConfigsFromAssets(loader.apiFolder),
    loader.loadConfigsFromAssets(root + 'themes/'),
    loader.loadConfigsFromAssets(root + 'constants/'),
    loader.readDataFromAssets(`${root}constants/device/${options.device ?? 'mobile'}.json`),
  ]);
}

/** Installs the brand's configuration records in a fresh AppConfig and returns it. */
export async function installTestConfig(options: TestConfigOptions = {}): Promise<AppConfig> {
  AppConfig.resetForTests();
  installConfigRecords(await readTestConfigMaps(options));
  return AppConfig.getInstance();
}
