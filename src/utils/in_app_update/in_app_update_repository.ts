import { AppConfig } from '../../config/app_config';
import { LoginDbHelper } from '../member/login_db_helper';
import { appUpdateChannelName, nativeChannel } from '../../platform/native_channel';
import { isAndroid } from '../../platform/platform_kind';
import { getAppVersion } from '../helpers/utils';
import { AppSettingNames, Tables } from '../services/database_constants';
import type { NetworkManager } from '../services/rest_api_service';
import { isNewerVersion } from './app_version';
import { storeIdentities, type InAppUpdateConfig } from './in_app_update_config';
import { localDateTimeText, parseLocalDateTime } from '../helpers/local_time';

/** The alert comes again only after more than this many whole days. */
const ALERT_INTERVAL_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The store's reply carries no version the check can use. */
export class StoreLookupError extends Error {
  constructor(reason: string) {
    super(`Store version lookup: ${reason}`);
    this.name = 'StoreLookupError';
  }
}

/** The stored time of the last alert cannot be read. */
export class StoredAlertTimeError extends Error {
  constructor() {
    super('The stored time of the last update alert is not a date and time');
    this.name = 'StoredAlertTimeError';
  }
}

function storeVersionOf(reply: unknown): string {
  if (!reply || typeof reply !== 'object') throw new StoreLookupError('the reply is not an object');
  const results = (reply as { results?: unknown }).results;
  if (!Array.isArray(results) || results.length === 0) throw new StoreLookupError('no results');
  const first: unknown = results[0];
  const version = first && typeof first === 'object' ? (first as { version?: unknown }).version : undefined;
  if (typeof version !== 'string') throw new StoreLookupError('the first result has no version');
  return version;
}

/** The iOS bundle id of the lookup: the product's when the running brand is "Velmora", else the sibling's. */
export function lookupBundleId(appName: string): string {
  return (appName === 'Velmora' ? storeIdentities.Velmora : storeIdentities.Kestrin).iOSBundleId;
}

/**
 * Whether the update alert is due, read from the time it was last shown. The clock starts when
 * the alert really shows (`recordAppUpdateAlertShown`), not when a check decides.
 */
export async function shouldShowAppUpdateAlert(now: Date = new Date(), db: LoginDbHelper = new LoginDbHelper()): Promise<boolean> {
  const [row] = await db.getAppUpdateInfo();
  if (!row) return true;
  const shownAt = parseLocalDateTime(String(row.KeyValue));
  if (!shownAt) throw new StoredAlertTimeError();
  const wholeDays = Math.floor((now.getTime() - shownAt.getTime()) / DAY_MS);
  return wholeDays > ALERT_INTERVAL_DAYS;
}

/** Records that the alert is on screen now (local time, "2026-03-05 14:07:09"): the one `AppSettings` row of the device. */
export async function recordAppUpdateAlertShown(now: Date = new Date(), db: LoginDbHelper = new LoginDbHelper()): Promise<void> {
  const stamp = localDateTimeText(now);
  const name = AppSettingNames.appUpdateAlertDisplayedOn;
  if (await db.checkIfRowExists(Tables.AppSettings, 'KeyName', name)) await db.updateAppSettings(name, stamp);
  else await db.saveAppSettings(name, stamp);
}

export class InAppUpdateRepository {
  constructor(
    readonly networkManager: NetworkManager,
    readonly config: InAppUpdateConfig,
  ) {}

  /**
   * True only when the store offers a newer version and the alert is due. A failed Android
   * channel call counts as no update; an unusable store reply or stored time throws.
   */
  async isAppUpdateAvailable(): Promise<boolean> {
    const available = isAndroid() ? await this.androidUpdateAvailable() : await this.iOSUpdateAvailable();
    return available ? shouldShowAppUpdateAlert() : false;
  }

  private async androidUpdateAvailable(): Promise<boolean> {
    try {
      return (await nativeChannel(appUpdateChannelName()).invoke<unknown>('isAndroidAppUpdateAvailable')) === true;
    } catch {
      return false;
    }
  }

  private async iOSUpdateAvailable(): Promise<boolean> {
    const bundleId = lookupBundleId(AppConfig.getInstance().constants.appName);
    const reply = await this.networkManager.getWithoutCredentials(this.config.iOSAppStoreInfoUrl + encodeURIComponent(bundleId));
    return isNewerVersion(storeVersionOf(reply), await getAppVersion());
  }
}

