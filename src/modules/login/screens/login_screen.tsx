/*
 * Draws the login page and builds the request that a password sign-in sends. The outer component
 * creates a LoginBloc and provides it to the content below, so the form, the biometric prompt and
 * the LOGIN button all work on the same bloc. The content takes the remembered user from the
 * bloc's initial state, fills the form with it and may start a biometric login. A tap on LOGIN
 * travels the other way: FingerPrint calls the `submit` callback given to it here, gets the
 * request or "", and passes a request on to the bloc. The outcome is handled by FingerPrint's
 * listener, which also takes down the loading indicator put up here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { FlavorBanner } from '../../../widgets/ui/flavor_banner';
import { AppConfig } from '../../../config/app_config';
import { getTitleAndMessage } from '../../../config/error_messages';
import { AssetsPath } from '../../../constants/assets_path';
import { UserInAppSessionHandlingRepo } from '../../../core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { deviceInfo } from '../../../platform/device';

import { BlocProvider, useBloc, useBlocState, useProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { CustomAppBar } from '../../../widgets/app_bar/custom_app_bar';
import { CustomImageAsset, assetUrl } from '../../../widgets/components/custom_image_asset';
import { showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAlertDialog } from '../../../widgets/ui/alert_dialog';
import { okButton, TapArea, TextButton } from '../../../widgets/ui/custom_button';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { LoginBloc } from '../blocs/login_bloc';
import { InitialLogin } from '../blocs/login_event';
import { InitialLoginState } from '../blocs/login_state';
import { INVALID_LOGIN_TITLE, rightsNotice, VELMORA_LEGAL_LINE } from '../login_config';
import {
  applicationType,
  authenticateFingerPrint,
  biometricRefreshToken,
  offersBiometricLogin,
  preloadSignedInPages,
  showMaintenanceDialog,
} from '../login_utils/login_utils';
import { LoginFieldValue, LoginFormField } from '../widgets/login_input_field';
import { FingerPrint } from './finger_print';
import { LOGIN_HELP_ROUTE, LoginHelp } from './login_help';
import { openLoginLink, platformFlag } from './link_click_web_view';
import './login.css';

/**
 * Serves as both route name and page title when "Register" opens inside the app; the screen test
 * expects this exact name on the navigator's stack.
 */
export const REGISTRATION_ROUTE = 'Registration';

export interface LoginScreenProps {
  /** True for the login page shown after an inactivity expiry. */
  isFromSessionExpiry: boolean;
}

/**
 * The login screen: the route "Login" shows it with `isFromSessionExpiry` false; after an
 * inactivity expiry it is pushed over the screen the member was on, with the flag true.
 */
export function LoginScreen({ isFromSessionExpiry }: LoginScreenProps): ReactNode {
  // The session repository has to be provided above this screen, since the bloc is constructed
  // with it.
  const session = useProvided(UserInAppSessionHandlingRepo);
  return (
    <BlocProvider
      token={LoginBloc}
      create={() => {
        const bloc = new LoginBloc(session);
        // Queued at creation, so the content needs no effect of its own to ask for the remembered
        // user.
        bloc.add(new InitialLogin());
        return bloc;
      }}
    >
      <LoginContent fromSessionExpiry={isFromSessionExpiry} />
    </BlocProvider>
  );
}

/** The login request of the form, or "" (after the "Invalid Login" alert) when a field is empty. */
export function submitClickPostData(context: ViewContext, userName: string, password: string): Record<string, string> | '' {
  // Whitespace alone counts as empty: "demo.full" with "   " stops here, before any loading
  // indicator is shown.
  if (userName.trim() === '' || password.trim() === '') {
    void customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], {
      title: INVALID_LOGIN_TITLE,
      message: getTitleAndMessage('LO1001').message,
    });
    // FingerPrint compares the result with "" and returns before it reaches the bloc, so this
    // value must stay distinct from a request object.
    return '';
  }
  // Shown only once both fields have passed the check, because the "" path starts no login and
  // thus yields no state that would hide it again.
  showLoadingIndicator(context);
  preloadSignedInPages();
  // Only the user name is lower-cased: "  Demo.FULL " becomes "demo.full", while " Pass Word# "
  // becomes "Pass Word#", keeping its case and inner space.
  return {
    UserName: userName.trim().toLowerCase(),
    Password: password.trim(),
    ApplicationType: applicationType(),
    api_key: AppConfig.getInstance().baseApi.userKeyForLogin,
  };
}

/**
 * Kept apart from LoginScreen because `useBloc` must run beneath the provider that LoginScreen
 * renders.
 */
function LoginContent({ fromSessionExpiry }: { fromSessionExpiry: boolean }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const assets = useMemo(() => new AssetsPath(), []);
  // The empty dependency list keeps one value object per field across renders; the `submit`
  // callback reads `.value` from these same objects at the moment of the tap.
  const userField = useMemo(() => new LoginFieldValue(), []);
  const passwordField = useMemo(() => new LoginFieldValue(), []);
  const prompted = useRef(false);
  const config = AppConfig.getInstance();
  const appName = config.constants.appName;
  const d = kitDevice();

  AppUtils.deviceSize = { width: window.innerWidth, height: window.innerHeight };

  // The dialog runs beside the login and is not awaited; a failure is swallowed, leaving the form
  // usable.
  useEffect(() => {
    void showMaintenanceDialog(context).catch(() => undefined);
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Becomes undefined as soon as the bloc moves on to another kind of state. The ticked box
  // survives that, since FingerPrint reacts to `initialCheck` only when it is true.
  const remembered = state instanceof InitialLoginState ? state.lastLoggedUserInfo : undefined;

  // The remembered member who chose biometric login is asked for it once the screen is drawn.
  useEffect(() => {
    if (!remembered?.userName || remembered.remUserOrBioAuth !== true || prompted.current || !offersBiometricLogin()) return;
    // A ref rather than state: it survives re-renders without causing one, and limits the screen
    // to one automatic prompt even if the effect runs again.
    prompted.current = true;
    const userName = remembered.userName;
    const frame = requestAnimationFrame(() => {
      // Without a token for this user name nothing is asked, and the member signs in with the
      // password.
      void biometricRefreshToken(userName).then((token) => {
        if (token) return authenticateFingerPrint(context, bloc, userName);
      });
    });
    // Leaving the screen before the frame is drawn cancels the prompt.
    return () => cancelAnimationFrame(frame);
  }, [remembered, context, bloc]);

  const forgotPassword = () => {
    // Not awaited, so the help page opens at once whether or not the event gets through.
    void AppAnalytics.instance.trackFireBaseAnalytics('Login_User_Forgot_password').catch(() => undefined);
    void context.navigator.push({ settings: { name: LOGIN_HELP_ROUTE }, build: () => <LoginHelp /> });
  };

  const divider = <hr className="kit-divider login-divider" />;
  return (
    <FlavorBanner>
    <IonPage className="login-screen">
      <CustomAppBar title={'Welcome to ' + appName} />
      <IonContent>
        <div
          className="login-body"
          // The brand's own dark colour under its picture: the white texts read before it is drawn.
          style={{
            backgroundColor: cssColor(kitColors().primaryColor),
            backgroundImage: `url(${assetUrl(assets.loginBackground)})`,
            color: cssColor(kitColors().secondaryColor),
          }}
        >
          <div style={{ height: appName === 'Velmora' ? 60 : 30 }} />
          <div className="login-logo">
            <CustomImageAsset assetPath={assets.logo} alt={appName} />
            {appName !== 'Velmora' ? <CustomImageAsset assetPath={assets.poweredByImage} /> : null}
          </div>
          {divider}
          <LoginFormField icon={assets.profileIcon} title="USERNAME" field={userField} filledWith={remembered?.userName} />
          {divider}
          <LoginFormField icon={assets.lockIcon} title="PASSWORD" field={passwordField} />
          {divider}
          <div className="login-forgot" style={{ paddingLeft: d.leftRightPadding }}>
            <TextButton label="Forgot Password?" onPressed={forgotPassword} style={textStyle('mediumBody', { fontSize: d.loginLabelFontSize, color: 'inherit' })} />
          </div>
          <FingerPrint
            submit={() => submitClickPostData(context, userField.value, passwordField.value)}
            initialCheck={remembered?.remUserOrBioAuth === true}
            fromSessionExpiry={fromSessionExpiry}
          />
          {divider}
          <NonInputSection icon={assets.registerIcon} label="Register" url={config.baseApi.accountCreationUrl} />
          {divider}
          {appName === 'Kestrin' ? (
            <>
              <NonInputSection icon={assets.offerCodeImage} label="Offer Code" url={config.baseApi.offerCodeUrl} />
              {divider}
            </>
          ) : null}
          {appName === 'Velmora' || appName === 'Kestrin' ? <div style={{ height: 40 }} /> : null}
          <FooterSection />
        </div>
      </IonContent>
    </IonPage>
    </FlavorBanner>
  );
}

/** The address a link row opens: "Register" carries the platform flag. */
export function _getUrl(label: string, url: string): string {
  // The flag is appended bare, so the configured address must end where its value belongs:
  // "…/register?isMobileApp=" becomes "…/register?isMobileApp=false" on Android.
  return label === 'Register' ? url + platformFlag() : url;
}

/** A tappable link row of the login screen. */
function NonInputSection({ icon, label, url }: { icon: string; label: string; url: string }): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  // One page per tap that finds the row free: a browser hand-off holds it until it is done.
  const onTap = useOneRunAtATime(() => {
    if (label === 'Register') void AppAnalytics.instance.trackFireBaseAnalytics('Login_User_Registration').catch(() => undefined);
    // Returning the promise is what keeps the row held during a browser hand-off; a page pushed
    // inside the app returns undefined. The route name is the same for both rows, and the title
    // follows the label.
    return openLoginLink(context, _getUrl(label, url), REGISTRATION_ROUTE, label === 'Register' ? REGISTRATION_ROUTE : label);
  });
  return (
    <TapArea onTap={onTap} className="login-link-row" style={{ paddingLeft: d.leftRightPadding, paddingRight: d.leftRightPadding }}>
      <CustomImageAsset assetPath={icon} />
      <span style={textStyle('mediumBody', { fontSize: d.loginLabelFontSize, color: 'inherit' })}>{label}</span>
    </TapArea>
  );
}

/** The brand's rights notice, its legal line and the app's version. */
function FooterSection(): ReactNode {
  // Read once on mount, so the year in the notice stays the same across re-renders.
  const [year] = useState(() => new Date().getFullYear());
  // Stays blank until the app info arrives, and remains so if that call fails.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late no longer sets state.
    let live = true;
    void deviceInfo()
      .appInfo()
      .then((info) => live && setVersion('Ver-' + info.version))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const size = AppUtils.isTablet() ? 18 : 12;
  const velmora = AppConfig.getInstance().constants.appName === 'Velmora';
  return (
    <footer className="login-footer" style={{ fontSize: size }}>
      <div>{rightsNotice(year)}</div>
      {velmora ? <div className="login-legal">{VELMORA_LEGAL_LINE}</div> : null}
      <div className="login-version">{version}</div>
      {AppConfig.getInstance().constants.appName === 'Kestrin' ? <div style={{ height: 20 }} /> : null}
    </footer>
  );
}
