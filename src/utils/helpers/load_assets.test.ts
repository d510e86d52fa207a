/*
 * Tests how LoadAssets reads configuration texts through a reader passed to it, and how
 * installConfigRecords puts the parsed maps into AppConfig. Small cases use an in-memory bundle;
 * the others read the real asset files with readAssetFromTree or readTestConfigMaps. The device
 * file depends on process-wide state (platform kind, tablet flag, window size), which a test sets
 * before the choice is made and which is reset after each test. The last group holds answers back
 * to control the order in which reads finish.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, ConfigNotLoadedError } from '../../config/app_config';
import { readAssetFromTree, readTestConfigMaps } from '../../models/config.testing';
import { JsonRecordError } from '../../models/json_reader';
import { resetPlatformKindForTests } from '../../platform/platform_kind';
import { AppInfoGlobal } from './global_info';
import { AppUtils, isTabletModel } from './app_utils';
import { ConfigAssetError, installConfigRecords, LoadAssets } from './load_assets';

/** A bundle of asset texts by path; anything else is missing. */
function bundle(files: Record<string, unknown>) {
  // Paths are noted before the lookup, so a request for a missing file is recorded too.
  const read: string[] = [];
  const reader = async (path: string) => {
    read.push(path);
    if (!(path in files)) throw new ConfigAssetError(path, 'not found (404)');
    const content = files[path];
    // A string is handed over as it stands, which lets a case supply broken JSON or a JSON text
    // that is itself a string; any other content is serialised first.
    return typeof content === 'string' ? content : JSON.stringify(content);
  };
  return { reader, read };
}

// A window size or tablet flag left behind would steer the next test's device file, and installed
// records would hide a ConfigNotLoadedError.
afterEach(() => {
  resetPlatformKindForTests();
  AppInfoGlobal.resetForTests();
  AppConfig.resetForTests();
  AppUtils.deviceSize = undefined;
});

describe('overlay of the brand file on the common file', () => {
  const folder = 'assets/json/configs/themes/';

  // The overlay goes one level deep: the brand's { y: 20 } replaces { x: 1, y: 2 } entirely, so x
  // is gone, and [9] replaces the three-item list.
  it('keeps common-only keys, lets the brand win, adds brand-only keys and replaces nested values whole', async () => {
    const { reader } = bundle({
      [folder + 'common.json']: { a: 'common', b: 'common', nested: { x: 1, y: 2 }, list: [1, 2, 3] },
      [folder + 'Velmora.json']: { b: 'brand', c: 'brand', nested: { y: 20 }, list: [9] },
    });
    const merged = await new LoadAssets(reader, 'Velmora').loadConfigsFromAssets(folder);
    expect(merged).toEqual({ a: 'common', b: 'brand', c: 'brand', nested: { y: 20 }, list: [9] });
    // toEqual ignores key order, so it is checked apart: common keys keep their places, even when
    // overridden, and the brand-only "c" comes last.
    expect(Object.keys(merged)).toEqual(['a', 'b', 'nested', 'list', 'c']);
  });

  it('reads the file named after the build brand', async () => {
    const { reader, read } = bundle({ [folder + 'common.json']: {}, [folder + 'Kestrin.json']: { appName: 'Kestrin' } });
    expect(await new LoadAssets(reader, 'Kestrin').loadConfigsFromAssets(folder)).toEqual({ appName: 'Kestrin' });
    expect(read).toEqual([folder + 'common.json', folder + 'Kestrin.json']);
  });

  // Both files are required and each must hold a JSON object. An array and a quoted text are valid
  // JSON, yet they fail like the truncated '{"a": '.
  it.each([
    ['a missing common file', { [folder + 'Velmora.json']: {} }],
    ['a brand file holding an array', { [folder + 'common.json']: {}, [folder + 'Velmora.json']: [] }],
    ['a common file that is not JSON', { [folder + 'common.json']: '{"a": ', [folder + 'Velmora.json']: {} }],
    ['a brand file holding a string', { [folder + 'common.json']: {}, [folder + 'Velmora.json']: '"text"' }],
  ])('%s fails the folder', async (_what, files) => {
    const { reader } = bundle(files);
    await expect(new LoadAssets(reader, 'Velmora').loadConfigsFromAssets(folder)).rejects.toBeInstanceOf(ConfigAssetError);
  });
});

describe('choice of the device file', () => {
  // The first two rows sit on either side of the limit, 600 wide against 601. The third is 1280
  // wide but only 600 high and still counts as mobile, so width alone does not decide.
  it.each([
    ['android', { width: 600, height: 960 }, 'mobile'],
    ['android', { width: 601, height: 962 }, 'tablet'],
    ['android', { width: 1280, height: 600 }, 'mobile'],
  ] as const)('%s window %o loads the %s file', (platform, size, file) => {
    resetPlatformKindForTests(platform);
    AppUtils.deviceSize = size;
    expect(new LoadAssets(bundle({}).reader).deviceFile).toBe(`assets/json/configs/constants/device/${file}.json`);
  });

  // The model must match as a whole, in either case: 'IPAD' is a tablet, 'iPad Pro' is not. The
  // window is large in every row, so the mobile results show that it plays no part on iOS.
  it.each([
    ['iPad', 'tablet'],
    ['IPAD', 'tablet'],
    ['iPad Pro', 'mobile'],
    ['iPhone', 'mobile'],
  ])('an iOS device whose model is %j loads the %s file, whatever the window', (model, file) => {
    resetPlatformKindForTests('ios');
    AppInfoGlobal.setIsTablet(isTabletModel(model));
    AppUtils.deviceSize = { width: 1024, height: 1366 };
    expect(new LoadAssets(bundle({}).reader).deviceFile).toBe(`assets/json/configs/constants/device/${file}.json`);
  });
});

describe('installing the records', () => {
  it.each([
    ['Velmora', 'Prod'],
    ['Velmora', 'Sandbox'],
    ['Kestrin', 'Prod'],
    ['Kestrin', 'Sandbox'],
  ] as const)('the packaged %s %s configuration parses completely on phones and tablets', async (brand, apiEnvironment) => {
    for (const device of ['mobile', 'tablet'] as const) {
      // Cleared between the two devices, so that a record the tablet install failed to set could
      // not be covered by the one from the phone install.
      AppConfig.resetForTests();
      installConfigRecords(await readTestConfigMaps({ brand, apiEnvironment, device }));
      const config = AppConfig.getInstance();
      expect(config.constants.appName).toBe(brand);
      expect(config.constants.appType).toBe(brand === 'Velmora' ? 'VLR' : 'KST');
      for (const url of [config.baseApi.velmoraApiBaseUrl, config.baseApi.claimsApiBaseUrl, config.baseApi.qvmApiBaseUrlNonV2]) {
        expect(url.endsWith('/')).toBe(true);
        // Only Prod must be https; the sandbox URLs are bare paths such as "/sandbox/velmora/".
        if (apiEnvironment === 'Prod') expect(url.startsWith('https://')).toBe(true);
      }
    }
  });

  it('the sandbox API record points every base URL at its sandbox prefix', async () => {
    const [api] = await readTestConfigMaps({ apiEnvironment: 'Sandbox' });
    expect(api).toMatchObject({
      VELMORAAPI_BASE_URL: '/sandbox/velmora/',
      DOCUMENTAPI_BASE_URL: '/sandbox/documents/',
      CMAPI_BASE_URL: '/sandbox/cm/',
      QVMAPI_BASE_URL: '/sandbox/qvm/v2/',
      QVMAPI_BASE_URL_NON_V2: '/sandbox/qvm/',
      CLAIMSAPI_BASE_URL: '/sandbox/claims/',
    });
  });

  // Records are installed in the order API, colours, constants, device, with no rollback: a
  // failure in the third keeps the first two and never reaches the fourth.
  it('a constants record that fails leaves the API and colours installed and the device record unset', async () => {
    const [api, colors, constants, device] = await readTestConfigMaps();
    // The copy turns one number into a text, which the record's reader refuses; the map that was
    // read stays unchanged.
    const broken = { ...constants, httpCodeSuccess: '200' };
    expect(() => installConfigRecords([api, colors, broken, device])).toThrow(JsonRecordError);
    const config = AppConfig.getInstance();
    expect(config.baseApi.velmoraApiBaseUrl).toBe('/sandbox/velmora/');
    expect(config.colors.primaryColor.alpha).toBe(0xff);
    expect(() => config.constants).toThrow(ConfigNotLoadedError);
    expect(() => config.deviceConst).toThrow(ConfigNotLoadedError);
  });

  it('start-up reads the three folders and the device file from the bundle', async () => {
    resetPlatformKindForTests('android');
    AppUtils.deviceSize = { width: 390, height: 844 };
    const read: string[] = [];
    // The comma expression notes the path and then returns the promise of the file's text.
    const maps = await new LoadAssets((path) => (read.push(path), readAssetFromTree(path)), 'Velmora', 'Prod').initializeConfig();
    expect(maps).toHaveLength(4);
    // Seven reads give four maps: a common and a brand file for each of three folders, plus one
    // device file. Both lists are sorted because the order of requests does not matter here.
    expect(read.sort()).toEqual(
      [
        'assets/json/configs/apis/Prod/common.json',
        'assets/json/configs/apis/Prod/Velmora.json',
        'assets/json/configs/themes/common.json',
        'assets/json/configs/themes/Velmora.json',
        'assets/json/configs/constants/common.json',
        'assets/json/configs/constants/Velmora.json',
        'assets/json/configs/constants/device/mobile.json',
      ].sort(),
    );
  });
});

describe('configuration reads side by side', () => {
  /** A reader whose answers wait until the test releases them, in an order of its choosing. */
  function heldReader() {
    const requested: string[] = [];
    const answers = new Map<string, () => void>();
    const reader = (path: string) =>
      new Promise<string>((resolve, reject) => {
        requested.push(path);
        // Stores a function instead of answering: the file is read, and the promise settled, only
        // after release is called for that path.
        answers.set(path, () => readAssetFromTree(path).then(resolve, reject));
      });
    return { reader, requested, release: (path: string) => answers.get(path)!() };
  }

  it('asks for every folder file before any answer, chooses the device file once the tablet flag is known, and overlays brand on common whatever answers first', async () => {
    resetPlatformKindForTests('ios');
    // The promise's executor runs at once, so tabletKnown is already assigned when the test calls
    // it further down.
    let tabletKnown!: () => void;
    const deviceKnown = new Promise<void>((resolve) => (tabletKnown = resolve));
    const { reader, requested, release } = heldReader();
    const result = new LoadAssets(reader, 'Velmora', 'Prod').initializeConfig(deviceKnown);
    await Promise.resolve();
    // Six is three folders times two files. No answer has been released, so a loader that waited
    // for a common file before asking for its brand file would show fewer.
    expect(requested).toHaveLength(6);
    expect(requested.some((p) => p.includes('/device/'))).toBe(false);

    // The flag must be set before the promise resolves, because the device file is chosen right
    // after that and getIsTablet throws while the flag is unset.
    AppInfoGlobal.setIsTablet(true);
    tabletKnown();
    // A zero timer fires after the pending promise callbacks, which gives the loader time to
    // request the device file.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requested).toContain('assets/json/configs/constants/device/tablet.json');
    // Answers start in the reverse of the request order, so a merge that followed arrival could
    // let common values overwrite the brand's. The list is copied because reverse works in place.
    for (const path of [...requested].reverse()) release(path);
    const [, , constants] = await result;
    // The expected map is built from the two files themselves, with the brand spread last so that
    // its keys win.
    const [common, brand] = await Promise.all(
      ['common.json', 'Velmora.json'].map(async (f) => JSON.parse(await readAssetFromTree(`assets/json/configs/constants/${f}`)) as Record<string, unknown>),
    );
    expect(constants).toEqual({ ...common, ...brand });
  });

  it('a device step that fails fails the whole result', async () => {
    const { reader } = heldReader();
    // The folder reads are never released here, so the rejection has to come through without
    // waiting for them.
    await expect(new LoadAssets(reader).initializeConfig(Promise.reject(new Error('no device info')))).rejects.toThrow('no device info');
  });
});
