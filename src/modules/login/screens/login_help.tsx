import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { AppConfig } from '../../../config/app_config';
import { AssetsPath } from '../../../constants/assets_path';
import { links } from '../../../platform/links';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { TapArea, TextButton } from '../../../widgets/ui/custom_button';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { openLoginLink, platformFlag } from './link_click_web_view';
import './login.css';

export const LOGIN_HELP_ROUTE = 'Login Help';
export const RESET_PASSWORD_ROUTE = 'Reset Password';
export const LOGIN_HELP_TEXT =
  'You may reset your password below or by visiting the website and following the prompts from the online login.';

/** The reset page's address: the configured address, the platform flag, then an empty user id. */
export function _getPasswordResetUrl(url: string): string {
  return url + platformFlag() + '&userid=';
}

/** The brand's customer-service address, the setting of its constants. */
export function _getMail(): string {
  return AppConfig.getInstance().constants.memberServicesEmail;
}

/** A new message to the address in the phone's mail app, without subject or body. */
export function _sendMail(address: string): Promise<boolean> {
  return links().open('mailto:' + encodeURIComponent(address).replace(/%40/g, '@'));
}

/** Help for a forgotten password: the reset page and the customer-service address. */
export function LoginHelp(): ReactNode {
  const context = useViewContext();
  return (
    <IonPage className="login-help">
      {customAppBar(context, { title: LOGIN_HELP_ROUTE })}
      <IonContent>
        <HelpContent />
      </IonContent>
    </IonPage>
  );
}

export function HelpContent(): ReactNode {
  const context = useViewContext();
  const assets = new AssetsPath();
  const d = kitDevice();
  const openReset = useOneRunAtATime(() =>
    openLoginLink(context, _getPasswordResetUrl(AppConfig.getInstance().baseApi.passwordResetUrl), RESET_PASSWORD_ROUTE, RESET_PASSWORD_ROUTE),
  );
  const divider = <hr className="kit-divider login-divider" />;
  const pad = { paddingLeft: d.leftRightPadding, paddingRight: d.leftRightPadding };
  const write = useOneRunAtATime(() => _sendMail(_getMail()));
  return (
    <div className="login-help-content">
      <p className="login-help-text" style={{ ...pad, ...textStyle('mediumBody') }}>
        {LOGIN_HELP_TEXT}
      </p>
      {divider}
      <TapArea onTap={openReset} className="login-help-row" style={pad}>
        <span style={textStyle('mediumBody')}>Reset Your Password</span>
        <CustomImageAsset assetPath={assets.rightArrowIcon} />
      </TapArea>
      {divider}
      <div className="login-help-row" style={pad}>
        <CustomImageAsset assetPath={assets.emailIcon} />
        {/* An address is never broken at its hyphens: it moves to the next line whole. */}
        <TextButton label={_getMail()} onPressed={write} style={textStyle('mediumBody')} className="login-help-address" />
      </div>
      {divider}
    </div>
  );
}
