/*
 * Thanks the member for an accepted inquiry and leads away from it with one button. The route
 * builder passes on whether the form was a pushed page, and Done uses that flag to choose between
 * unwinding several routes and popping only this one.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { AppRoute } from '../../../config/routes/route_types';
import { isIOS } from '../../../platform/platform_kind';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitConstants, textStyle } from '../../../widgets/ui/kit_theme';

/**
 * The double line break shows as a gap between two paragraphs only because the text is drawn with
 * `pre-line`; normal white space would fold it into a blank.
 */
export const CONFIRMATION_TEXT =
  'Your request has been received and is currently being reviewed by a representative.\n\n' +
  'Our goal is to respond to your form within one business day. For immediate assistance, please contact us at the customer service number.';

/** The confirmation refuses the back gesture: only Done leaves it. */
export function onlineConfirmationRoute(isPushedPage: boolean): AppRoute {
  return { settings: {}, blocksBack: true, build: () => <OnlineConfirmation isPushedPage={isPushedPage} /> };
}

export function OnlineConfirmation({ isPushedPage }: { isPushedPage: boolean }): ReactNode {
  const context = useViewContext();
  const done = () => {
    if (isPushedPage) {
      // `isFirst` bounds the search: the unwinding ends at the navigator's first page at the
      // latest, even when no route bears the platform's root name.
      const root = isIOS() ? '/' : '';
      // Pages pushed without a name have none, so only the tab group's route matches.
      context.navigator.popUntil((route) => route.isFirst || route.settings.name === root);
    } else {
      // The form was not pushed, so only the confirmation goes and the page holding the form,
      // already cleared, shows again.
      context.navigator.pop();
    }
  };
  return (
    <IonPage className="contact-confirmation">
      {customAppBar(context, { title: 'Online Form', leading: <span className="kit-empty" /> })}
      <IonContent>
        <div style={{ padding: '5px 16px 0' }}>
          <h2 style={textStyle('largeBody', { margin: 0 })}>Thank You</h2>
          <p style={{ marginTop: 8, whiteSpace: 'pre-line' }}>{CONFIRMATION_TEXT}</p>
        </div>
        <hr className="kit-divider" />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {getCustomRaisedButton(context, kitConstants().doneText.toUpperCase(), done, { buttonBgColor: cssColor(kitColors().buttonBgColor) })}
        </div>
      </IonContent>
    </IonPage>
  );
}
