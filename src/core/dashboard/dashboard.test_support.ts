// Tests only: the product brand's configuration from the working tree, for DOM test
// environments, which have no file addresses to find it by.
import { readFile } from 'node:fs/promises';
import { AppConfig } from '../../config/app_config';
import { installConfigRecords, LoadAssets } from '../../utils/helpers/load_assets';

export async function installConfigFromTree(): Promise<void> {
  const loader = new LoadAssets((path) => readFile(`${process.cwd()}/${path}`, 'utf8'), 'Velmora', 'Sandbox');
  const root = 'assets/json/configs/';
  AppConfig.resetForTests();
  installConfigRecords(
    await Promise.all([
      loader.loadConfigsFromAssets(loader.apiFolder),
      loader.loadConfigsFromAssets(root + 'themes/'),
      loader.loadConfigsFromAssets(root + 'constants/'),
      loader.readDataFromAssets(`${root}constants/device/mobile.json`),
    ]),
  );
}
