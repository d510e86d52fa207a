/*
 * Confirms an accepted submission with a short text and a DONE button. The form pushes this page
 * and then removes its own route, so a single pop on DONE skips the form and lands on whatever
 * opened it.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppConfig } from '../../../../config/app_config';
import { useViewContext } from '../../../../config/routes/navigator';
import type { AppRoute } from '../../../../config/routes/route_types';
import { customAppBar } from '../../../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../../../widgets/ui/custom_button';
import { cssColor, kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../../widgets/ui/section_header';

/**
 * The double space after the first sentence stays visible because the paragraph is drawn with
 * `pre-wrap`; normal HTML white space would collapse it.
 */
export const FEEDBACK_THANKS =
  'Thank you for your feedback.  If you asked us to reply directly to you, we will follow up as soon as possible.';

/** The thank-you page; DONE returns to where the form was opened. */
export function FeedbackSuccess(): ReactNode {
  const context = useViewContext();
  const { constants, colors } = AppConfig.getInstance();
  const d = kitDevice();
  return (
    <IonPage>
      {customAppBar(context, { title: 'Feedback', leading: <span className="kit-empty" /> })}
      <IonContent>
        <div style={{ padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>
          <p style={textStyle('smallHeadline', { whiteSpace: 'pre-wrap' })}>{FEEDBACK_THANKS}</p>
          {getHorizontalLine()}
          {getCustomRaisedButton(context, constants.doneText.toUpperCase(), () => context.navigator.pop(), {
            buttonBgColor: cssColor(colors.buttonBgColor),
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Builds a fresh route per call, named 'Feedback', unlike the form's own route, which carries no
 * name.
 */
export const feedbackSuccessRoute = (): AppRoute => ({ settings: { name: 'Feedback' }, build: () => <FeedbackSuccess /> });
