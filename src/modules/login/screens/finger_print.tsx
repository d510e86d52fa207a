import { IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { AppConfig } from '../../../config/app_config';
import { getTitleAndMessage } from '../../../config/error_Messages';
import { AssetsPath } from '../../../constants/assets_path';
import { AppInfoGlobal } from '../../../utils/helpers/globalInfo';
import { useBloc, useBlocListener } from '../../../utils/bloc';
import { AppAnalytics } from '../../../utils/services/firebaseAnalytics';
import { hideLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAlertDialog, timeOutAlertDialog } from '../../../widgets/ui/alert_dialog';
import { getCustomRaisedButton, okButton, TapArea } from '../../../widgets/ui/custom_button';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginDbHelper } from '../bloc/loginDbHelper';
import { RemUserOrBioAuthChangedEvent, ReportDataToBackEndEvent } from '../bloc/login_event';
import { BiometricLoginRefusedState, LoginFailureState, LoginSuccessState, type LoginDefaultState } from '../bloc/login_state';
import {
  checkIfBiometricsAvailable,
  handleLoginClick,
  isBiometryAuthorized,
  offersBiometricLogin,
  rememberCheckBoxLabel,
  saveOrUpdateLoggedInUserRemUserInfo,
  settleBiometricRefreshToken,
} from '../loginUtils/loginUtils';

export const LOGIN_BUTTON_TEXT = 'LOGIN';
export const MY_LOCATION_ROUTE = 'My Location';
export const TAB_GROUP_ROUTE = '';

export interface FingerPrintProps {
  /** The login request, or "" when the form is incomplete (the screen has said so). */
  submit: () => Record<string, string> | '';
  /** The remembered choice while the screen shows the remembered user. */
  initialCheck: boolean;
  fromSessionExpiry: boolean;
}

/** The login's own failure dialog: "CO1001" and "9999" show the time-out dialog, not the error page. */
export function showErrorDialog(context: ViewContext, code: string): void {
  if (code === 'CO1001' || code === '9999') {
    void timeOutAlertDialog(context);
    return;
  }
  const { title, message } = getTitleAndMessage(code);
  void customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], { title, message });
}

/** The check box with its label, the LOGIN button, and what follows a sign-in. */
export function FingerPrint({ submit, initialCheck, fromSessionExpiry }: FingerPrintProps): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(LoginBloc);
  const assets = new AssetsPath();
  const [checked, setChecked] = useState(false);
  const [availabilityKnown, setAvailabilityKnown] = useState(false);

  // The remembered choice ticks the box while the screen shows the remembered user; a tap sticks.
  useEffect(() => {
    if (initialCheck) setChecked(true);
  }, [initialCheck]);

  useEffect(() => {
    let live = true;
    void checkIfBiometricsAvailable()
      .catch(() => undefined)
      .finally(() => live && setAvailabilityKnown(true));
    return () => {
      live = false;
    };
  }, []);

  useBlocListener(bloc, (state: LoginDefaultState) => {
    if (state instanceof LoginSuccessState) {
      hideLoadingIndicator(context);
      if (state.memberInfo.result === 'SUCCESS') {
        void updateDBAndNavigateUser(context, bloc, {
          isBiometricLogin: state.isBiometricLogin,
          userName: state.memberInfo.account.user.userName,
          fromSessionExpiry,
          differentUserLoggedIn: state.differentUserLoggedIn,
          checked,
        });
      }
    } else if (state instanceof LoginFailureState) {
      hideLoadingIndicator(context);
      showErrorDialog(context, state.errorCode);
    } else if (state instanceof BiometricLoginRefusedState) {
      // The member stays on the login, the user name filled in, and signs in with the password.
      hideLoadingIndicator(context);
    }
  });

  if (!availabilityKnown) {
    return (
      <div className="login-finger-print login-finger-print-waiting">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  }

  const d = kitDevice();
  const onTapBox = () => {
    const next = !checked;
    setChecked(next);
    bloc.add(new RemUserOrBioAuthChangedEvent(next));
  };
  const onLogin = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const request = submit();
    if (request === '') return;
    handleLoginClick(bloc, request, checked ? 1 : 0);
  };
  const colours = kitColors();
  const buttonColour = AppConfig.getInstance().constants.appName === 'Velmora' ? colours.primaryColor : colours.buttonBgColor;
  return (
    <div className="login-finger-print" style={{ paddingLeft: d.leftRightPadding, paddingRight: d.leftRightPadding }}>
      <div className="login-check">
        <TapArea onTap={onTapBox} label={rememberCheckBoxLabel()} className="login-check-box">
          <span role="checkbox" aria-checked={checked} className={checked ? 'login-box login-box-checked' : 'login-box'}>
            <CustomImageAsset assetPath={checked ? assets.checkboxChecked : assets.checkbox} />
          </span>
        </TapArea>
        <span className="login-check-label" style={textStyle('mediumBody', { fontSize: d.loginLabelFontSize })}>
          {rememberCheckBoxLabel()}
        </span>
      </div>
      {getCustomRaisedButton(context, LOGIN_BUTTON_TEXT, onLogin, { buttonBgColor: cssColor(buttonColour) })}
    </div>
  );
}

interface SignedIn {
  isBiometricLogin: boolean;
  userName: string;
  fromSessionExpiry: boolean;
  differentUserLoggedIn: boolean;
  checked: boolean;
}

/** After a sign-in: the biometric choice (password sign-in with the box ticked), the next screen, the report. */
export async function updateDBAndNavigateUser(context: ViewContext, bloc: LoginBloc, signedIn: SignedIn): Promise<void> {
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

async function _navigateToLocatioOrHomeScreen(context: ViewContext, signedIn: SignedIn): Promise<void> {
  void AppAnalytics.instance.trackFireBaseAnalytics('Login_User_Logins').catch(() => undefined);
  const { userName, fromSessionExpiry, differentUserLoggedIn } = signedIn;
  if (!fromSessionExpiry) return _navigateUser(context, userName);
  if (!differentUserLoggedIn) {
    // The same member is back where the session expired, with everything beneath as it was.
    context.rootNavigator.pop();
    return;
  }
  AppInfoGlobal.resetEnrollmentPolicy();
  return _navigateUser(context, userName, true, true);
}

/** "My Location" while the member has no default location, else the tab group. */
async function _navigateUser(context: ViewContext, userName: string, fromSessionExpiry = false, differentUserLoggedIn = false): Promise<void> {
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
}
