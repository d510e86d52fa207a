import { preferences } from '../../platform/preferences';

/** Preference keys of the app. */
export const PrefKeys = {
  termsOfUseAcceptance: 'TERMS_OF_USE_ACCEPTANCE',
  appVersionInfo: 'APP_VERSION_INFO',
  isAppUpdated: 'IS_APP_UPDATED',
  reportDataOnAppUpdate: 'REPORT_DATA_ON_APP_UPDATE',
  /** True while the one-time "App Update Notice" is still to be shown. */
  showAppUpdateNotice: 'SHOW_APP_UPDATE_NOTICE',
  osVersion: 'OS_VERSION',
  reportDataOnFreshInstall: 'REPORT_DATA_ON_FRESH_INSTALL',
  /** The installation id. */
  did: 'DID',
} as const;

// Booleans are kept as these texts, since the store holds texts only.
const TRUE = 'true';
const FALSE = 'false';

/** The process-wide in-memory view of the store, loaded once; writes update it at once. */
let view: Promise<Map<string, string>> | undefined;

async function loadView(): Promise<Map<string, string>> {
  const store = preferences();
  const values = new Map<string, string>();
  for (const key of await store.keys()) {
    const value = await store.get(key);
    if (value !== null) values.set(key, value);
  }
  return values;
}

/**
 * Thin wrapper over the device's preference store: reads come from the in-memory view, writes
 * update it at once and are persisted in the background. All wrappers share one view, so app code
 * reads and writes preferences through here only.
 */
export class SharedPrefs {
  readonly termsOfUseAcceptance = PrefKeys.termsOfUseAcceptance;
  readonly appVersionInfo = PrefKeys.appVersionInfo;
  readonly isAppUpdated = PrefKeys.isAppUpdated;
  readonly reportDataOnAppUpdate = PrefKeys.reportDataOnAppUpdate;
  readonly showAppUpdateNotice = PrefKeys.showAppUpdateNotice;
  readonly osVersion = PrefKeys.osVersion;
  readonly reportDataOnFreshInstall = PrefKeys.reportDataOnFreshInstall;
  private _sharedPrefs: Map<string, string> | undefined;

  private constructor() {}

  static async create(): Promise<SharedPrefs> {
    const prefs = new SharedPrefs();
    await prefs._initSharedPreferences();
    return prefs;
  }

  private async _initSharedPreferences(): Promise<void> {
    if (!view) {
      view = loadView();
      view.catch(() => (view = undefined));
    }
    this._sharedPrefs = await view;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? TRUE : FALSE);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  /** The stored flag, or undefined when the key holds no flag. */
  getBool(key: string): boolean | undefined {
    const value = this.store().get(key);
    return value === TRUE ? true : value === FALSE ? false : undefined;
  }

  getString(key: string): string | undefined {
    return this.store().get(key);
  }

  containsKey(key: string): boolean {
    return this.store().has(key);
  }

  private write(key: string, value: string): Promise<boolean> {
    this.store().set(key, value);
    return preferences()
      .set(key, value)
      .then(() => true);
  }

  private store(): Map<string, string> {
    if (!this._sharedPrefs) throw new Error('SharedPrefs is not initialised: use SharedPrefs.create()');
    return this._sharedPrefs;
  }

  /** Tests only: drop the in-memory view so the next `create` reads the store again. */
  static resetForTests(): void {
    view = undefined;
  }
}
