import type { ViewContext } from '../../../config/routes/route_types';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { LoginDbHelper } from '../../../utils/member/login_db_helper';
import { ReportDataToBackEndEvent, type LoginEvent } from '../blocs/login_event';
import { FeedbackDidMetCriteriaEvent, FeedbackFromModule, type FeedbackEvent } from '../../../core/in_app_feedback/blocs/feedback_event';
import { FetchAppUpdateAvailability, type InAppUpdateEvent } from '../../../utils/in_app_update/in_app_update_bloc';
import { isBiometryAuthorized, offersBiometricLogin, saveOrUpdateLoggedInUserRemUserInfo, settleBiometricRefreshToken } from '../login_utils/login_utils';

export const MY_LOCATION_ROUTE = 'My Location';
export const TAB_GROUP_ROUTE = '';

export interface SignedIn {
  isBiometricLogin: boolean;
  userName: string;
  fromSessionExpiry: boolean;
  differentUserLoggedIn: boolean;
  checked: boolean;
  /** The login's own route, which a return to the expired screens removes. */
  loginRouteId?: number;
  /** The app-wide components told of the sign-in, where the root provides them. */
  appWide?: {
    feedback?: { add(event: FeedbackEvent): void };
    inAppUpdate?: { add(event: InAppUpdateEvent): void };
  };
}

/** After a sign-in: the biometric choice (password sign-in with the box ticked), the next screen, the report. */
export async function updateDBAndNavigateUser(context: ViewContext, bloc: { add(event: LoginEvent): void }, signedIn: SignedIn): Promise<void> {
  const { isBiometricLogin, userName, checked } = signedIn;
  if (!isBiometricLogin && checked) {
    if (offersBiometricLogin()) {
      const passed = await isBiometryAuthorized(context, userName).catch(() => false);
      await saveOrUpdateLoggedInUserRemUserInfo(passed ? 1 : 0).catch(() => undefined);
    }
    await settleBiometricRefreshToken(userName).catch(() => undefined);
  }
  void _navigateToLocatioOrHomeScreen(context, signedIn);
  bloc.add(new ReportDataToBackEndEvent());
}

export async function _navigateToLocatioOrHomeScreen(context: ViewContext, signedIn: SignedIn): Promise<void> {
  signedIn.appWide?.feedback?.add(new FeedbackDidMetCriteriaEvent(FeedbackFromModule.Login));
  void AppAnalytics.instance.trackFireBaseAnalytics('Login_User_Logins').catch(() => undefined);
  const { userName, fromSessionExpiry, differentUserLoggedIn, loginRouteId } = signedIn;
  if (!fromSessionExpiry) return _navigateUser(context, userName, false, false, signedIn.appWide?.inAppUpdate);
  if (!differentUserLoggedIn) {
    // The same member is back where the session expired, with everything beneath as it was.
    if (loginRouteId === undefined) context.rootNavigator.pop();
    else context.rootNavigator.removeRoute(loginRouteId);
    return;
  }
  AppInfoGlobal.resetEnrollmentPolicy();
  return _navigateUser(context, userName, true, true, signedIn.appWide?.inAppUpdate);
}

/** "My Location" while the member has no default location, else the tab group. */
async function _navigateUser(
  context: ViewContext,
  userName: string,
  fromSessionExpiry = false,
  differentUserLoggedIn = false,
  inAppUpdate?: { add(event: InAppUpdateEvent): void },
): Promise<void> {
  const rows = await new LoginDbHelper().fetchUserAppVersionInfo(userName.toLowerCase());
  const noDefault = (rows[0]?.DefaultLocation ?? 0) === 0;
  const [name, args] = noDefault ? [MY_LOCATION_ROUTE, true] : [TAB_GROUP_ROUTE, undefined];
  const navigator = context.rootNavigator;
  if (fromSessionExpiry && differentUserLoggedIn) {
    // None of the previous member's screens may stay beneath the new member's.
    void navigator.pushNamedAndRemoveUntil(name, () => false, args);
  } else {
    void navigator.pushReplacementNamed(name, args);
  }
  // The screens that follow show the update prompt when one is due.
  inAppUpdate?.add(new FetchAppUpdateAvailability());
}
