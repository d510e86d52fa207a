import { Bloc } from '../../../utils/blocs';
import { PushNotificationRepository } from '../../../core/push_notification/push_notification_repository';
import { UserLocation } from '../../../models/user_location';
import type { UserInAppSessionHandlingRepo } from '../../../core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { runSessionEndCleanup } from '../../../core/user_session_handling/session_end_cleanup';
import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import { crashReporter } from '../../../platform/crash_reporter';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { getGlobalEncryptionKey, getItemIdKeyEntry, getOrCreateDataKey, getOrCreateItemIdKey, getSecureStorageKey } from '../../../utils/helpers/utils';
import { decryptString, encryptString } from '../../../utils/security/security_helper';
import { DatabaseHelper } from '../../../utils/services/local_storage_service';
import { Tables } from '../../../utils/services/database_constants';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { abandonSignIn, beginSignedInSession, isSessionEnded, openSignIn, type MemberSession } from '../../../utils/services/member_session';
import {
  InvalidCredentialsException,
  NoNetworkException,
  PolicyExpiredException,
  TimeoutException,
} from '../../../utils/services/exceptions/remote_exception';
import { MemberInfo } from '../../../models/member/member_info';
import { OAuthConfigure } from '../../../models/member/oauth_configure';
import {
  forgetBiometricRefreshToken,
  getDefaultLoginInfo,
  keepBiometricRefreshToken,
  keepRefreshTokenOfInstalledRecord,
  removeSecureStorageKey,
  reportDataToBackend,
  saveOrUpdateLoggedInUserInfo,
  saveOrUpdateLoggedInUserRemUserInfo,
  saveOrUpdateUserAppVersionInfo,
  type LoginEventSink,
  type RememberChoice,
} from '../login_utils/login_utils';
import {
  BIOMETRIC_LOGIN_KIND,
  PASSWORD_LOGIN_KIND,
  RefreshTokenRejectedException,
  UserAuthenticationRepository,
} from '../../../utils/member/user_authentication_repository';
import { LoginDbHelper } from '../../../utils/member/login_db_helper';
import {
  FingerPrintLoginEvent,
  InitialLogin,
  LoginEvent,
  LoginSubmittedEvent,
  RemUserOrBioAuthChangedEvent,
  ReportDataToBackEndEvent,
} from './login_event';
import {
  BiometricLoginRefusedState,
  InitialLoginState,
  LoginDefaultState,
  LoginFailureState,
  LoginInitial,
  LoginSuccessState,
  LoginValidationInProgressState,
  RemUserOrBioAuthChangedState,
} from './login_state';

type Emit = (state: LoginDefaultState) => void;
type LoginKindEvent = LoginSubmittedEvent | FingerPrintLoginEvent;

/** Error codes of the login by failure kind; any other failure is "CO1001". */
const failureCodes: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [InvalidCredentialsException, 'LO1001'],
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
  [PolicyExpiredException, 'LO1003'],
];
export const GENERIC_FAILURE_CODE = 'CO1001';

export function loginFailureCode(error: unknown): string {
  return failureCodes.find(([kind]) => error instanceof kind)?.[1] ?? GENERIC_FAILURE_CODE;
}

/** A fault of the answer or of the device that ends a login with the generic code. */
class LoginFault extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginFault';
  }
}

let keepingTokens = false;

/** From the first login screen on, every token record installed is considered for biometric login. */
function keepBiometricTokensFromNowOn(): void {
  if (keepingTokens) return;
  keepingTokens = true;
  AppInfoGlobal.onTokenObjectSet((token) => {
    // Before a member is installed, or on a device without biometrics, there is nothing to keep.
    void keepRefreshTokenOfInstalledRecord(token).catch(() => undefined);
  });
}

/** Turns a password or biometric login into a signed-in session, and tells the screen the outcome. */
export class LoginBloc extends Bloc<LoginEvent, LoginDefaultState> implements LoginEventSink {
  private readonly authRepository = new UserAuthenticationRepository();
  private readonly dbHelper = new DatabaseHelper();

  constructor(private readonly sessionRepository: UserInAppSessionHandlingRepo) {
    super(new LoginInitial());
    this.on(InitialLogin, (_e, emit) => this._onInitialLogin(emit));
    this.on(LoginSubmittedEvent, (e, emit) => this._onLoginSubmittedEvent(e, emit));
    this.on(FingerPrintLoginEvent, (e, emit) => this._onFingerPrintLoginEvent(e, emit));
    this.on(RemUserOrBioAuthChangedEvent, (e, emit) => this._onRemUserOrBioAuthChangedEvent(e, emit));
    this.on(ReportDataToBackEndEvent, () => this._onReportDataToBackEndEvent());
    keepBiometricTokensFromNowOn();
  }

  submitPassword(request: Record<string, string> | undefined, rememberFlag: RememberChoice): void {
    this.add(new LoginSubmittedEvent(request, rememberFlag));
  }

  submitBiometric(request: Record<string, string>): void {
    this.add(new FingerPrintLoginEvent(request));
  }

  private async _onInitialLogin(emit: Emit): Promise<void> {
    emit(new InitialLoginState(await getDefaultLoginInfo()));
  }

  private _onLoginSubmittedEvent(event: LoginSubmittedEvent, emit: Emit): Promise<void> {
    return this.loginSubmitAndFingerPrintEventHandler(event, emit);
  }

  private _onFingerPrintLoginEvent(event: FingerPrintLoginEvent, emit: Emit): Promise<void> {
    return this.loginSubmitAndFingerPrintEventHandler(event, emit);
  }

  private _onRemUserOrBioAuthChangedEvent(event: RemUserOrBioAuthChangedEvent, emit: Emit): void {
    emit(new RemUserOrBioAuthChangedState(event.flag));
  }

  private _onReportDataToBackEndEvent(): void {
    void reportDataToBackend();
  }

  /** The login sequence shared by both login events. */
  async loginSubmitAndFingerPrintEventHandler(event: LoginKindEvent, emit: Emit): Promise<void> {
    emit(new LoginValidationInProgressState());
    // The sign-in's requests belong to the session it opens; until that session begins, the
    // session globals keep the earlier records and the earlier session goes on.
    const signIn = openSignIn();
    let begun = false;
    try {
      const request = event.request;
      if (!request || typeof request.UserName !== 'string') throw new LoginFault('a login without a user name');
      const userName = request.UserName;
      const password = event instanceof LoginSubmittedEvent;

      const fetched = await this._fetchAccessToken(event, request, signIn);
      // Only a usable token opens a session (a refused answer parses too).
      if (fetched.result !== 'VALID') throw new LoginFault('the token answer was not VALID');
      signIn.holdToken(fetched);

      const member = parseMemberAnswer(await this.authRepository.getMemberInfo(request, fetched, signIn));

      const remembered = await getDefaultLoginInfo();
      const differentUser = this._isDifferentUser(remembered.userName, userName);
      if (differentUser && remembered.userName !== undefined) {
        // What the previous member left on the device goes before anything of the new one is set
        // up, while the previous session still runs (its own clean-up requests go out in it).
        await runSessionEndCleanup('anotherMemberSignedIn');
        if (password) await forgetBiometricRefreshToken();
      }

      // Token and member are valid: the session begins, and the earlier one ends with it.
      const token = signIn.signInToken ?? fetched;
      beginSignedInSession(signIn);
      begun = true;
      AppInfoGlobal.setTokenObject(token);
      AppInfoGlobal.setMemberInfo(member);
      void AppAnalytics.instance.setFireBaseUserId(String(token.userId)).catch(() => undefined);

      let defaultLocationId = await this.getDefaultLocationId(userName);
      if (defaultLocationId !== 0 && !(await this.getAndSetDefaultLocationGlobally(userName, defaultLocationId))) {
        defaultLocationId = 0;
      }

      let key: string;
      if (password) {
        if (!(await this._isPreviouslyLoggedIn(userName))) {
          // The data key is kept under the lower-cased name, whatever case the member types.
          await removeSecureStorageKey(await getSecureStorageKey(userName));
          await removeSecureStorageKey(await getSecureStorageKey(userName.toLowerCase()));
          await removeSecureStorageKey(await getItemIdKeyEntry(userName));
        }
        key = await getOrCreateDataKey(userName);
      } else {
        key = await getGlobalEncryptionKey(userName);
      }
      // Made at the first sign-in after the update too, biometric ones included: the data key is at hand.
      await getOrCreateItemIdKey(userName);

      const localUserId = await this._saveOrUpdateDB(event, token, userName, defaultLocationId, key);
      if (localUserId === undefined || localUserId < 1) throw new LoginFault('the login row was not saved');
      AppInfoGlobal.setLocalUserId(localUserId);
      await convertKeptItemIds(String(localUserId));
      if (!password) await keepBiometricRefreshToken(userName, token.refreshToken);

      this._postLoginProcess();
      this.sessionRepository.startSession();
      emit(new LoginSuccessState(member, !password, differentUser));
    } catch (error) {
      // Before its session began, a failed sign-in leaves the earlier records in place; after,
      // a device that cannot sign the member in ends the session it began.
      if (begun) AppInfoGlobal.endSession();
      else abandonSignIn(signIn);
      // A newer sign-in took this one's place: it tells the screen, this one shows nothing.
      if (isSessionEnded(error)) return;
      if (error instanceof RefreshTokenRejectedException && event instanceof FingerPrintLoginEvent) {
        await forgetBiometricRefreshToken().catch(() => undefined);
        emit(new BiometricLoginRefusedState(event.request.UserName ?? ''));
        return;
      }
      const code = loginFailureCode(error);
      if (code === GENERIC_FAILURE_CODE) console.debug('LoginBloc.mapEventToState() EXCEPTION: ' + describe(error) + ' ');
      emit(new LoginFailureState(code));
    }
  }

  _fetchAccessToken(event: LoginKindEvent, request: Readonly<Record<string, string>>, signIn: MemberSession): Promise<OAuthConfigure> {
    const kind = event instanceof LoginSubmittedEvent ? PASSWORD_LOGIN_KIND : BIOMETRIC_LOGIN_KIND;
    return this.authRepository.getAccessTokenInfo(kind, request, signIn);
  }

  _isDifferentUser(rememberedUserName: string | undefined, userName: string): boolean {
    return rememberedUserName !== userName;
  }

  /** The id of the user's default recent location; 0 when none (or no login row). */
  async getDefaultLocationId(userName: string): Promise<number> {
    const rows = await this.dbHelper.queryAnItem(Tables.UserAppLoginVersion, 'UserName', userName);
    const id = rows[0]?.DefaultLocation;
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
  }

  /**
   * Installs the default location as the working location. Answers false when its row is gone
   * or no longer decrypts or parses: the login then counts it as none.
   */
  async getAndSetDefaultLocationGlobally(userName: string, defaultLocationId: number): Promise<boolean> {
    try {
      this.setDefaultLocationGlobally(await this.getDefaultLocationGlobally(userName, defaultLocationId));
      return true;
    } catch (error) {
      await crashReporter()
        .recordError(error, 'The default location could not be read')
        .catch(() => undefined);
      return false;
    }
  }

  async getDefaultLocationGlobally(userName: string, defaultLocationId: number): Promise<string> {
    const rows = await this.dbHelper.queryAnItem(Tables.UserRecentLocations, 'ID', defaultLocationId);
    const cipherText = rows[0]?.UserLocation;
    if (typeof cipherText !== 'string') throw new LoginFault('the default location row is gone');
    return decryptString(cipherText, await getGlobalEncryptionKey(userName));
  }

  setDefaultLocationGlobally(locationJson: string): void {
    const map: unknown = JSON.parse(locationJson);
    if (!isJsonMap(map)) throw new LoginFault('the default location is not a location map');
    AppInfoGlobal.setUserLocation(UserLocation.fromJson(map));
  }

  _isPreviouslyLoggedIn(userName: string): Promise<boolean> {
    return new LoginDbHelper().checkIfRowExists(Tables.UserAppLoginVersion, 'UserName', userName);
  }

  /** Writes the user's login row and the remembered user; answers the local user id, absent when the row failed. */
  async _saveOrUpdateDB(
    event: LoginKindEvent,
    token: OAuthConfigure,
    userName: string,
    defaultLocationId: number,
    key: string,
  ): Promise<number | undefined> {
    let localUserId: number | undefined;
    try {
      const encryptedUserId = await encryptString(String(token.userId), key);
      localUserId = await saveOrUpdateUserAppVersionInfo(userName, encryptedUserId, token.siteId, defaultLocationId);
    } catch (error) {
      await recordFailure(error, 'Error while updating user details to UserAppLoginVersion table');
    }
    saveOrUpdateLoggedInUserInfo(userName).catch((error: unknown) =>
      recordFailure(error, 'Error while updating LoggedInUserInfo details to AppSettings table'),
    );
    const choice: RememberChoice = event instanceof LoginSubmittedEvent ? event.rememberFlag : 1;
    saveOrUpdateLoggedInUserRemUserInfo(choice).catch((error: unknown) =>
      recordFailure(error, 'Error while updating LoggedInUserRemUserInfo details to AppSettings table'),
    );
    return localUserId;
  }

  /** Push set-up for the local user, in the background. */
  _postLoginProcess(): void {
    void this._initializeAndSetPushNotificationSettings().catch((error: unknown) => recordFailure(error, 'Error while setting up push notifications'));
  }

  private async _initializeAndSetPushNotificationSettings(): Promise<void> {
    const push = new PushNotificationRepository();
    await push.initializePushNotifications(AppInfoGlobal.getLocalUserId());
    await push.setInitialNotificationSetting();
  }
}

/**
 * The member answer as a record: only a "SUCCESS" answer signs in. The user name is kept in
 * lower case and a numeric dependent id as text, as the records expect.
 */
export function parseMemberAnswer(answer: unknown): MemberInfo {
  if (!isJsonMap(answer) || answer.Result !== 'SUCCESS') throw new LoginFault('the member answer was not SUCCESS');
  const json = structuredClone(answer) as JsonMap;
  const account = json.Account;
  if (isJsonMap(account) && isJsonMap(account.User)) {
    const user = account.User;
    if (user.UserName !== undefined && user.UserName !== null) user.UserName = String(user.UserName).toLowerCase();
    if (user.DependentID !== undefined && user.DependentID !== null) user.DependentID = String(user.DependentID);
  }
  return MemberInfo.fromJson(json);
}

/** A failure leaves the rows as they were (they are still found): it never holds the sign-in. */
async function convertKeptItemIds(userId: string): Promise<void> {
  try {
    await (await import('../../../core/saved_items/kept_item_ids')).convertKeptItemIds(userId);
  } catch (error) {
    await recordFailure(error, 'The saved and recently viewed items could not be brought to their current form');
  }
}

function recordFailure(error: unknown, reason: string): Promise<void> {
  return crashReporter()
    .recordError(error, reason)
    .catch(() => undefined);
}

/** The failure's kind and key only: answers and ids stay out of logs. */
function describe(error: unknown): string {
  if (error instanceof Error) return error.name + ': ' + error.message.split('\n')[0];
  return String(error);
}
