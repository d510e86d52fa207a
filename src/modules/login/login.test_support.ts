// Unit-test support of the login: the real sandbox over HTTP, the configuration assets of the
// sandbox builds, sql.js for the local database and in-memory device stores.
import { readFile } from 'node:fs/promises';
import { URL as NodeURL, fileURLToPath } from 'node:url';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { resetScope } from '../../../sandbox/scope';
import { AppConfig } from '../../config/app_config';
import type { JsonMap } from '../../models/json_reader';
import { setConnectivityForTests } from '../../platform/connectivity';
import { WebConnectivity } from '../../platform/connectivity.web';
import { setCrashReporterForTests } from '../../platform/crash_reporter';
import { WebCrashReporter } from '../../platform/crash_reporter.web';
import { setPreferencesForTests } from '../../platform/preferences';
import { WebPreferences } from '../../platform/preferences.web';
import { setSecureStoreForTests } from '../../platform/secure_store';
import { setSqliteForTests } from '../../platform/sqlite';
import { sqlJsEngineForTests } from '../../platform/sqlite.testing';
import { setBiometricsForTests } from '../../platform/biometrics';
import { WebBiometrics } from '../../platform/biometrics.web';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { installConfigRecords, LoadAssets } from '../../utils/helpers/load_assets';
import { DatabaseHelper } from '../../utils/services/local_storage_service';
import { SharedPrefs } from '../../utils/services/shared_pref';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { MemorySecureStore } from '../../platform/secure_store.testing';

/**
 * Passed on from here so that a login test can get the in-memory store and the world from one
 * module.
 */
export { MemorySecureStore };

// Node's own URL: DOM test environments replace the global one.
const projectRoot = fileURLToPath(new NodeURL('../../../', import.meta.url));

/** The brand's configuration of the sandbox builds, its same-origin base URLs made absolute. */
async function installSandboxConfig(baseUrl: string, brand: string): Promise<void> {
  // Asset paths are resolved against the project root and read from disk, so the working directory
  // of the test run does not matter.
  const loader = new LoadAssets((path) => readFile(projectRoot + path, 'utf8'), brand, 'Sandbox');
  const root = 'assets/json/configs/';
  // The four reads do not depend on each other and run together. If one fails the whole call
  // rejects before the reset below, so the configuration in place is left as it was.
  const [api, colors, constants, device] = await Promise.all([
    loader.loadConfigsFromAssets(loader.apiFolder),
    loader.loadConfigsFromAssets(root + 'themes/'),
    loader.loadConfigsFromAssets(root + 'constants/'),
    loader.readDataFromAssets(root + 'constants/device/mobile.json'),
  ]);
  // A shallow copy takes the rewritten URLs; the record the loader answered stays unchanged.
  const absolute: JsonMap = { ...api };
  for (const [key, value] of Object.entries(absolute)) {
    // The sandbox URL ends with a slash, so the value's own leading slash is cut: "/api/login"
    // becomes the base followed by "api/login". Values that are not strings, or do not start with
    // a slash, pass through as they are.
    if (typeof value === 'string' && value.startsWith('/')) absolute[key] = baseUrl + value.slice(1);
  }
  // The reset has to come before the install: it drops what an earlier world installed, and run
  // afterwards it would drop the new records.
  AppConfig.resetForTests();
  installConfigRecords([absolute, colors, constants, device]);
}

/**
 * Shared by the tests of one file: start it once, call `reset` before each test and `close` at the
 * end.
 */
export interface LoginWorld {
  readonly sandbox: RunningSandbox;
  readonly crashes: WebCrashReporter;
  readonly network: WebConnectivity;
  /**
   * Replaced by each `reset`, so read it from the world when needed; a reference held from before
   * a reset points at the old store.
   */
  readonly secure: MemorySecureStore;
  readonly biometrics: WebBiometrics;
  /** A call of the sandbox's control interface. */
  control(path: string, body?: unknown): Promise<unknown>;
  requests(path: string): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]>;
  /** A new process on the same device: session globals forgotten, stores kept. */
  restart(): Promise<void>;
  /** A fresh device: every store emptied. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The sandbox starts first because the configuration needs its URL. Port 0 asks for a free port,
 * which is why the address is read back from the running sandbox.
 */
export async function startLoginWorld(brand: 'Velmora' | 'Kestrin' = 'Velmora'): Promise<LoginWorld> {
  const sandbox = await startSandbox({ port: 0 });
  const crashes = new WebCrashReporter();
  const network = new WebConnectivity();
  const biometrics = new WebBiometrics();
  // These two are reassigned by `reset`; `restart` and the `secure` getter read the variables at
  // call time and so see the current ones.
  let secure = new MemorySecureStore();
  let sql = sqlJsEngineForTests();

  await installSandboxConfig(sandbox.url, brand);

  // Only an undefined body makes a GET; an empty object is still posted as JSON.
  const control = async (path: string, body?: unknown): Promise<unknown> => {
    const reply = await fetch(`${sandbox.url}__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply.json();
  };

  const restart = async () => {
    // Globals are cleared first, then given the values of a device without biometric login. A test
    // that wants biometrics sets them after the reset.
    AppInfoGlobal.resetForTests();
    AppInfoGlobal.setdeviceSupportsTouchFace(false);
    AppInfoGlobal.setiOSTouchFaceLabel('SAVE USERNAME');
    AppInfoGlobal.setIsTablet(false);
    NetworkManager.resetForTests();
    SharedPrefs.resetForTests();
    AppAnalytics.resetForTests();
    // The old database state is dropped before the engine is set and the database opened again.
    // The engine is the same one unless `reset` replaced it, which is how rows outlive a restart.
    await DatabaseHelper.resetForTests();
    setSqliteForTests(sql.engine);
    await new DatabaseHelper().initializeDatabase();
  };

  const world: LoginWorld = {
    sandbox,
    crashes,
    network,
    // A getter, because a plain property would keep the first store after a reset.
    get secure() {
      return secure;
    },
    biometrics,
    control,
    // Encoding keeps the path one query value: "profile/items/save" is sent as
    // "profile%2Fitems%2Fsave". The cast only satisfies the declared type; the shape is not
    // checked at run time.
    requests: async (path) => (await control(`requests?path=${encodeURIComponent(path)}`)) as never,
    restart,
    // New stores must be in place before `restart`, which opens the database on the current
    // engine. The crash reporter and the network are kept and cleared instead; the biometrics
    // object is not touched, so it carries over between tests.
    reset: async () => {
      resetScope('');
      secure = new MemorySecureStore();
      setSecureStoreForTests(secure);
      setPreferencesForTests(new WebPreferences(undefined));
      sql = sqlJsEngineForTests();
      crashes.clearCalls();
      network.setOffline(false);
      await restart();
    },
    close: async () => {
      // The database goes before its engine is unset, and the sandbox stops last.
      await DatabaseHelper.resetForTests();
      for (const unset of [setSecureStoreForTests, setPreferencesForTests, setSqliteForTests, setConnectivityForTests, setCrashReporterForTests, setBiometricsForTests]) {
        unset(undefined);
      }
      AppConfig.resetForTests();
      await sandbox.close();
    },
  };
  // These three are installed once because `reset` keeps the same objects. The first reset then
  // installs the secure store, the preferences and the SQL engine, so the world is complete when
  // it is returned.
  setConnectivityForTests(network);
  setCrashReporterForTests(crashes);
  setBiometricsForTests(biometrics);
  await world.reset();
  return world;
}
