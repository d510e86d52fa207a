/*
 * Builds the page that follows a fax request, and the route that carries it. The route hands
 * onDone to the screen, whose DONE button calls it, so the opener decides which pages are removed.
 * The screen does not navigate by itself; its one other action is to start a mail with a fixed
 * subject to member services.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { AppRoute } from '../../../config/routes/route_types';
import { AppConfig } from '../../../config/app_config';
import { sendEmail } from '../../../widgets/ui/phone_handoffs';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { TextButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';

/**
 * The page joins this to the assistance text with two line breaks, which show as a blank line
 * because the paragraph is set to pre-wrap.
 */
export const FAX_SENT_TEXT =
  'We are processing your request to fax your ID card. We recommend that you contact the recipient to confirm receipt of the fax.';
export const FAX_ASSISTANCE_TEXT = ' For assistance, or to report an issue, contact us.';
export const FAX_MAIL_SUBJECT = 'Assistance - Faxing ID Card';

/** The confirmation's page, pushed without a name: no back request or swipe removes it. */
export function faxConfirmationRoute(onDone: () => void): AppRoute {
  return { settings: {}, blocksBack: true, build: () => <FaxConfirmationScreen onDone={onDone} /> };
}

/** After a fax request was accepted; back does nothing, DONE leaves it with the form. */
export function FaxConfirmationScreen({ onDone }: { onDone: () => void }): ReactNode {
  const context = useViewContext();
  const c = kitColors();
  const d = kitDevice();
  // Serves both as the recipient of the mail and as the button's label, so the address shown is
  // the one written to.
  const address = AppConfig.getInstance().constants.memberServicesEmail;
  const write = useOneRunAtATime(() => sendEmail(FAX_MAIL_SUBJECT, address));
  // An empty element fills the bar's leading slot, leaving DONE as the way out.
  return (
    <IonPage>
      {customAppBar(context, { title: 'Fax Request Sent', leading: <span className="kit-empty" />, trailing: TrailingWidget.Done, trailingCb: onDone })}
      <IonContent>
        <p style={{ ...textStyle('largeBody', { color: cssColor(c.labelColor), fontFamily: '"Lato", sans-serif', fontWeight: 400 }), padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, whiteSpace: 'pre-wrap', margin: 0 }}>
          {FAX_SENT_TEXT + '\n\n' + FAX_ASSISTANCE_TEXT}
        </p>
        <hr className="kit-divider" style={{ height: 0.8 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: `0 ${d.leftRightPadding}px` }}>
          <CustomImageAsset assetPath="assets/images/icon-l-email.png" />
          <TextButton label={address} onPressed={write} style={{ color: cssColor(c.contactLabelColor) }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
