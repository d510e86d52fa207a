import { IonSpinner } from '@ionic/react';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useRouteEntry, useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { AppConfig } from '../../../config/app_config';
import { getTitleAndMessage } from '../../../config/error_messages';
import { AssetsPath } from '../../../constants/assets_path';
import { useBloc, useBlocListener, useMaybeProvided } from '../../../utils/blocs';
import { FeedbackBloc } from '../../../core/in_app_feedback/blocs/feedback_bloc';
import { InAppUpdateBloc } from '../../../utils/in_app_update/in_app_update_bloc';
import { hideLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAlertDialog, timeOutAlertDialog } from '../../../widgets/ui/alert_dialog';
import { getCustomRaisedButton, okButton } from '../../../widgets/ui/custom_button';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { LoginBloc } from '../blocs/login_bloc';
import { RemUserOrBioAuthChangedEvent } from '../blocs/login_event';
import { BiometricLoginRefusedState, LoginFailureState, LoginSuccessState, type LoginDefaultState } from '../blocs/login_state';
import { checkIfBiometricsAvailable, handleLoginClick, rememberCheckBoxLabel } from '../login_utils/login_utils';
import { updateDBAndNavigateUser } from './navigate_after_login';

export const LOGIN_BUTTON_TEXT = 'LOGIN';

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
  const loginRoute = useRouteEntry();
  const feedback = useMaybeProvided(FeedbackBloc);
  const inAppUpdate = useMaybeProvided(InAppUpdateBloc);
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

  const labelId = useId();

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
          loginRouteId: loginRoute?.id,
          appWide: { feedback, inAppUpdate },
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
        {/* The control itself carries the check state and takes its name from the label beside it. */}
        <button
          type="button"
          role="checkbox"
          aria-checked={checked}
          aria-labelledby={labelId}
          className="kit-tap-area ion-activatable login-check-box"
          onClick={onTapBox}
        >
          <span className={checked ? 'login-box login-box-checked' : 'login-box'}>
            {/* The empty box's grey does not read on the login art: it takes the colour of the label beside it. */}
            {checked ? <CustomImageAsset assetPath={assets.checkboxChecked} /> : <CustomImageAsset assetPath={assets.checkbox} color="currentColor" />}
          </span>
        </button>
        <span id={labelId} className="login-check-label" style={textStyle('mediumBody', { fontSize: d.loginLabelFontSize, color: 'inherit' })}>
          {rememberCheckBoxLabel()}
        </span>
      </div>
      {getCustomRaisedButton(context, LOGIN_BUTTON_TEXT, onLogin, { buttonBgColor: cssColor(buttonColour) })}
    </div>
  );
}
