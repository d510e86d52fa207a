// Top-level helpers of the login: the biometric check, the remembered user, the member's login
// row, the device and app report, the data key entry and the hand-off of a login to `LoginBloc`.
import type { ViewContext } from '../../../config/routes/route_types';
import { AppConfig } from '../../../config/app_config';
import { biometrics, BiometricError } from '../../../platform/biometrics';
import { crashReporter } from '../../../platform/crash_reporter';
import { isAndroid, isIOS } from '../../../platform/platform_kind';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { getAppVersion, getGlobalEncryptionKey } from '../../../utils/helpers/utils';
import { SecureStorage } from '../../../utils/security/secure_storage';
import { decryptString } from '../../../utils/security/security_helper';
import { AppSettingNames, Tables } from '../../../utils/services/database_constants';
import { SharedPrefs } from '../../../utils/services/shared_pref';
import { customAlertDialog, showMaintenanceAlert } from '../../../widgets/ui/alert_dialog';
import { okButton } from '../../../widgets/ui/custom_button';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import type { OAuthConfigure } from '../../../models/member/oauth_configure';
import { LastLoggedUserInfo } from '../../../models/member/last_logged_in_user_info';
import { deviceOsVersion, LoginDbHelper } from '../../../utils/member/login_db_helper';
import { preloadPagesNamed, TAB_SCREENS } from '../../../config/routes/page_preloads';
import { whenIdle } from '../../../utils/helpers/page_turns';
import { UserAuthenticationRepository, type ProfileItem } from '../../../utils/member/user_authentication_repository';

/** The label of the check box when the device offers no biometric login. */
export const SAVE_USERNAME_LABEL = 'SAVE USERNAME';
export const ANDROID_BIOMETRIC_LABEL = 'ENABLE FINGERPRINT LOGIN';
export const BIOMETRIC_REASON = 'Touch the fingerprint sensor';

/** The remember/biometric choice as `AppSettings` keeps it. */
export type RememberChoice = 0 | 1;

const REPORT_FAILURE_REASON = 'Error while updating data to backend';

// ---------------------------------------------------------------------------------------------
// Device

/** What start-up recorded of the device's biometrics; before it has, the device counts as without. */
function deviceBiometrics(): { supported: boolean; iOSLabel: string } {
  try {
    return { supported: AppInfoGlobal.getdeviceSupportsTouchFace(), iOSLabel: isIOS() ? AppInfoGlobal.getiOSTouchFaceLabel() : '' };
  } catch {
    return { supported: false, iOSLabel: SAVE_USERNAME_LABEL };
  }
}

/** Whether this device offers biometric login (iOS with no enrolled kind offers only "SAVE USERNAME"). */
export function offersBiometricLogin(): boolean {
  const { supported, iOSLabel } = deviceBiometrics();
  if (!supported) return false;
  if (isAndroid()) return true;
  return isIOS() && iOSLabel !== SAVE_USERNAME_LABEL;
}

/** The label beside the remember/biometric check box. */
export function rememberCheckBoxLabel(): string {
  const { supported, iOSLabel } = deviceBiometrics();
  if (!supported) return SAVE_USERNAME_LABEL;
  return isIOS() ? iOSLabel : ANDROID_BIOMETRIC_LABEL;
}

// ---------------------------------------------------------------------------------------------
// Biometric check

/** Dialog texts of the platform failures of a biometric check; other failures show nothing. */
export const biometricFailureDialogs: Readonly<Record<string, { title: string; message: string }>> = {
  NotAvailable: { title: 'Fingerprints Not Available', message: 'You have no finger print facility in your device.' },
  NotEnrolled: {
    title: 'No Fingerprints Have Been Stored on This Device.',
    message: 'Please set up Touch ID by storing at least one fingerprint on this device.',
  },
  LockedOut: { title: 'Fingerprints LockedOut', message: 'You have exceeded the attempts, please try after some time.' },
  PasscodeNotSet: { title: 'Passcode Not Set', message: 'You are yet to set the passcode on your device.' },
  PermanentlyLockedOut: {
    title: 'Biometry Locked Out',
    message: 'Strong authentication like PIN/Pattern/Password is required to unlock.',
  },
};

/** Whether the device can check biometrics; undefined when the platform failed to say. */
export async function checkIfBiometricsAvailable(): Promise<boolean | undefined> {
  try {
    return await biometrics().canCheck();
  } catch (error) {
    if (!(error instanceof BiometricError)) throw error;
    console.debug(`biometric availability: ${error.code}`);
    return undefined;
  }
}

/** The iOS biometric prompt's dismiss button. */
export const IOS_BIOMETRIC_DISMISS_TEXT = 'cancel';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs the biometric check; true when it passed. Platform failures show their dialog and answer false. */
export async function isBiometryAuthorized(context: ViewContext, userName: string): Promise<boolean> {
  await wait(10);
  try {
    // Biometrics only; iOS names its dismiss button, Android keeps the prompt's own texts.
    const passed = await biometrics().authenticate(BIOMETRIC_REASON, {
      androidTitle: 'Login',
      androidSubtitle: userName,
      allowDeviceCredential: false,
      ...(isIOS() ? { cancelTitle: IOS_BIOMETRIC_DISMISS_TEXT } : {}),
    });
    return passed === true;
  } catch (error) {
    if (!(error instanceof BiometricError)) throw error;
    const dialog = biometricFailureDialogs[error.code];
    if (dialog) {
      void customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], dialog);
    }
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// The remembered user and the member's login row

const loginDb = () => new LoginDbHelper();

export async function isFingerPrintAlreadyEnabled(): Promise<boolean> {
  const rows = await loginDb().checkIfFingerPrintAlreadyEnabled();
  return rows.length > 0 && rows[0].KeyValue === 1;
}

async function upsertAppSetting(keyName: string, value: string | number): Promise<void> {
  const db = loginDb();
  if (await db.checkIfRowExists(Tables.AppSettings, 'KeyName', keyName)) await db.updateAppSettings(keyName, value);
  else await db.saveAppSettings(keyName, value);
}

export function saveOrUpdateLoggedInUserInfo(userName: string): Promise<void> {
  return upsertAppSetting(AppSettingNames.lastLoggedInUser, userName);
}

/** Records the remember/biometric choice; a choice of 0 also forgets the kept biometric token. */
export async function saveOrUpdateLoggedInUserRemUserInfo(choice: RememberChoice): Promise<void> {
  await upsertAppSetting(AppSettingNames.remUserTouchFace, choice);
  if (choice === 0) await forgetBiometricRefreshToken();
}

/** Inserts or updates the user's login row; answers its "RowId", the local user id. */
export async function saveOrUpdateUserAppVersionInfo(
  userName: string,
  encryptedUserId: string,
  siteId: number,
  defaultLocation: number,
): Promise<number> {
  const db = loginDb();
  const exists = await db.checkIfRowExists(Tables.UserAppLoginVersion, 'UserName', userName);
  const appVersion = await getAppVersion();
  if (exists) await db.updateUserAppVersionInfo(userName, appVersion, encryptedUserId, siteId, defaultLocation);
  else await db.saveUserAppVersionInfo(userName, appVersion, encryptedUserId, siteId, defaultLocation);
  const rows = await db.returnUserData(userName);
  const rowId = rows[0]?.RowId;
  if (typeof rowId !== 'number') throw new Error('The login row was not written');
  return rowId;
}

/** The remembered user; both fields absent when nothing is stored. */
export async function getDefaultLoginInfo(): Promise<LastLoggedUserInfo> {
  // Each entry is read by its own name, so a missing or out-of-order entry cannot pose as the other.
  const db = new LoginDbHelper();
  const [userRows, choiceRows] = await Promise.all([
    db.appSetting(AppSettingNames.lastLoggedInUser),
    db.checkIfFingerPrintAlreadyEnabled(),
  ]);
  if (userRows.length === 0 && choiceRows.length === 0) return new LastLoggedUserInfo();
  const name = userRows[0]?.KeyValue;
  return new LastLoggedUserInfo(typeof name === 'string' ? name : undefined, choiceRows[0]?.KeyValue === 1);
}

// ---------------------------------------------------------------------------------------------
// The device and app report

/** Whether the OS version changed since the last check (a fresh install counts as a change). */
export async function checkIfOSUpdated(): Promise<[changed: boolean, version: string]> {
  const prefs = await SharedPrefs.create();
  const stored = prefs.getString(prefs.osVersion);
  const current = await deviceOsVersion();
  if (stored === current) return [false, current];
  void prefs.setString(prefs.osVersion, current).catch(() => undefined);
  return [true, current];
}

/** Profile items 17, 18 and 20: the app and its version, the remember choice, the OS and its version. */
export async function reportDataToBackend(): Promise<void> {
  try {
    const items: ProfileItem[] = [];
    const prefs = await SharedPrefs.create();
    const updated = prefs.getBool(prefs.reportDataOnAppUpdate) === true;
    const freshInstall = prefs.getBool(prefs.reportDataOnFreshInstall) === undefined;
    if (freshInstall || updated) {
      const version = await getAppVersion();
      let remembered = false;
      try {
        remembered = await isFingerPrintAlreadyEnabled();
      } catch {
        remembered = false;
      }
      items.push({ Value: `${AppConfig.getInstance().constants.appName} - R${version}`, ItemTypeID: 17 });
      items.push({ Value: remembered, ItemTypeID: 18 });
      if (updated) void prefs.setBool(prefs.reportDataOnAppUpdate, false).catch(() => undefined);
      void prefs.setBool(prefs.reportDataOnFreshInstall, true).catch(() => undefined);
    }
    const [osChanged, osVersion] = await checkIfOSUpdated();
    if (osChanged) items.push({ Value: `${isAndroid() ? 'android' : 'ios'} - ${osVersion}`, ItemTypeID: 20 });
    if (items.length > 0) await new UserAuthenticationRepository().sendDataToBackend(items);
  } catch (error) {
    await crashReporter()
      .recordError(error, REPORT_FAILURE_REASON)
      .catch(() => undefined);
  }
}

// ---------------------------------------------------------------------------------------------
// Secure store

export async function getOldEncryptionKey(storageKey: string): Promise<string | undefined> {
  const store = SecureStorage.instance;
  if (!(await store.keyExists(storageKey))) return undefined;
  return (await store.getValue(storageKey)) ?? undefined;
}

export function removeSecureStorageKey(storageKey: string): Promise<void> {
  return SecureStorage.instance.remove(storageKey);
}

/**
 * The one kept refresh token of biometric login. Its entry name starts unlike every
 * `getSecureStorageKey` name (those start with the package id and hold no colon), and the
 * entry names its member, so a token is only ever presented for the member it was issued to.
 */
export const BIOMETRIC_TOKEN_ENTRY = 'biometricLogin:refreshToken';

interface KeptToken {
  userName: string;
  refreshToken: string;
}

async function readKeptToken(): Promise<KeptToken | undefined> {
  const text = await SecureStorage.instance.getValue(BIOMETRIC_TOKEN_ENTRY);
  if (!text) return undefined;
  try {
    const kept = JSON.parse(text) as Partial<KeptToken>;
    if (typeof kept.userName === 'string' && typeof kept.refreshToken === 'string' && kept.refreshToken !== '') {
      return { userName: kept.userName, refreshToken: kept.refreshToken };
    }
  } catch {
    // An unreadable entry is no token.
  }
  return undefined;
}

/** The kept refresh token of this user, if biometric login has one for them. */
export async function biometricRefreshToken(userName: string): Promise<string | undefined> {
  const kept = await readKeptToken();
  return kept && kept.userName === userName ? kept.refreshToken : undefined;
}

export async function keepBiometricRefreshToken(userName: string, refreshToken: string): Promise<void> {
  if (refreshToken === '') return forgetBiometricRefreshToken();
  await SecureStorage.instance.setValue(BIOMETRIC_TOKEN_ENTRY, JSON.stringify({ userName, refreshToken } satisfies KeptToken));
}

export function forgetBiometricRefreshToken(): Promise<void> {
  return SecureStorage.instance.remove(BIOMETRIC_TOKEN_ENTRY);
}

/**
 * Keeps the refresh token of a newly installed token record while the remembered user has
 * chosen biometric login, so the next biometric login presents a token the service still
 * accepts. The record must belong to the member of the session globals (a login installs the
 * token before the new member record).
 */
export async function keepRefreshTokenOfInstalledRecord(token: OAuthConfigure): Promise<void> {
  if (!offersBiometricLogin()) return;
  const member = AppInfoGlobal.getMemberInfo().account.user;
  if (member.userID !== token.userId || member.userName === '') return;
  const remembered = await getDefaultLoginInfo();
  if (remembered.userName !== member.userName || remembered.remUserOrBioAuth !== true) return;
  await keepBiometricRefreshToken(member.userName, token.refreshToken);
}

/**
 * After a sign-in has settled the remembered choice: keeps the session's refresh token for
 * biometric login when the choice is 1 on a device that offers it, otherwise keeps none.
 */
export async function settleBiometricRefreshToken(userName: string): Promise<void> {
  if (offersBiometricLogin() && (await isFingerPrintAlreadyEnabled())) {
    await keepBiometricRefreshToken(userName, AppInfoGlobal.getTokenObject().refreshToken);
  } else {
    await forgetBiometricRefreshToken();
  }
}

// ---------------------------------------------------------------------------------------------
// The app-update notice

export async function showMaintenanceDialog(context: ViewContext): Promise<void> {
  const prefs = await SharedPrefs.create();
  if (prefs.getBool(prefs.showAppUpdateNotice) === true) await showMaintenanceAlert(context);
}

// ---------------------------------------------------------------------------------------------
// Handing a login to the login state component

/** What the hand-offs need of the screen's `LoginBloc`. */
export interface LoginEventSink {
  submitPassword(request: Record<string, string> | undefined, rememberFlag: RememberChoice): void;
  submitBiometric(request: Record<string, string>): void;
}

export function handleLoginClick(bloc: LoginEventSink, request: Record<string, string> | undefined, rememberFlag: RememberChoice): void {
  bloc.submitPassword(request, rememberFlag);
}

/**
 * A sign-in ends on "My Location" or the tab group: their code loads while its requests run.
 * The screens of the tab group's tabs follow in idle time, so a member who signed in can open
 * every tab without a connection.
 */
export function preloadSignedInPages(): void {
  preloadPagesNamed('SetLocation', 'TabGroupPage');
  whenIdle(() => preloadPagesNamed(TAB_SCREENS));
}

/**
 * The biometric login: a passed check presents the member's kept refresh token with the user
 * id of their login row. Without a row, a data key or a kept token the member stays on the
 * login with the user name filled in.
 */
export async function authenticateFingerPrint(context: ViewContext, bloc: LoginEventSink, userName: string): Promise<void> {
  const passed = await isBiometryAuthorized(context, userName);
  void saveOrUpdateLoggedInUserRemUserInfo(passed ? 1 : 0).catch(() => undefined);
  if (!passed) return;
  showLoadingIndicator(context);
  preloadSignedInPages();
  let request: Record<string, string>;
  try {
    request = await biometricLoginRequest(userName);
  } catch (error) {
    hideLoadingIndicator(context);
    console.debug(`biometric login not possible: ${error instanceof Error ? error.name : String(error)}`);
    return;
  }
  bloc.submitBiometric(request);
}

/** The fields of a biometric login: the user name, then exactly the token-refresh form. */
export async function biometricLoginRequest(userName: string): Promise<Record<string, string>> {
  const rows = await new LoginDbHelper().fetchUserAppVersionInfo(userName);
  const row = rows[0];
  if (!row || typeof row.UserId !== 'string') throw new Error('No login row for the remembered user');
  const refreshToken = await biometricRefreshToken(userName);
  if (!refreshToken) throw new Error('No kept token for biometric login');
  const userId = await decryptString(row.UserId, await getGlobalEncryptionKey(userName));
  const config = AppConfig.getInstance();
  return {
    UserName: userName,
    refreshToken,
    userId,
    api_key: config.baseApi.userKeyForLogin,
    ApplicationType: applicationType(),
  };
}

/** "velmora" for the product brand's app, "kestrin" otherwise. */
export function applicationType(): string {
  return AppConfig.getInstance().constants.appName === 'Velmora' ? 'velmora' : 'kestrin';
}
