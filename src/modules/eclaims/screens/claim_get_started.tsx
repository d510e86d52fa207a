// The first screen of a claim filed by photographing the completed paper claim form: the three
// steps, and the capture of the form's front.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import { CLAIM_FORM_TEXT, CLAIM_FORM_TITLE, invokeKofaxWithCameraPermission } from '../document_capture';
import { ClaimFromPath } from '../eclaims_utils';
import { PhotoYourFormModel } from '../models/photo_your_form_model';

/**
 * Each pair is a heading and its instruction. The heading also serves as the React key of its
 * paragraph, so no two steps may share one.
 */
const STEPS: readonly (readonly [string, string])[] = [
  ['Step 1:', 'Use the app to take a photo of your completed claim form.'],
  ['Step 2:', 'Use the app to take photos or upload saved files of receipts and additional supporting documents related to your claims.'],
  ['Step 3:', 'Submit the eClaim.'],
];

export function EClaimPhotoGetStarted(): ReactNode {
  const context = useViewContext();
  const d = kitDevice();
  // The pre-wrap setting keeps the line breaks that the step template puts after the heading and
  // after the text; without it they would collapse into spaces. The sides get 1.5 times the normal
  // padding, so a leftRightPadding of 10 gives 15px.
  const paragraph = { ...textStyle('largeBody'), margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding * 1.5}px`, textAlign: 'start', whiteSpace: 'pre-wrap' } as const;
  // Runs when the button is tapped, not on render. The helper gets a callback for the image path;
  // once called, it opens 'Document' with a model marked CLAIM_FORM that carries the path as
  // docPath.
  const getStarted = () =>
    void invokeKofaxWithCameraPermission(
      context,
      CLAIM_FORM_TITLE,
      CLAIM_FORM_TEXT,
      (path) => void context.navigator.pushNamed('Document', new PhotoYourFormModel(ClaimFromPath.CLAIM_FORM, { docPath: path })),
      // The form itself must be photographed: no photo library.
      { showGallery: false },
    );
  // Cancel unwinds to the route named 'Claims' however many pages lie between, so it depends on
  // that route name staying the same.
  return (
    <IonPage>
      {customAppBar(context, { title: 'eClaim', trailing: TrailingWidget.Cancel, trailingCb: () => context.navigator.popUntil((route) => route.settings.name === 'Claims') })}
      <IonContent>
        <p style={paragraph}>If you have completed your paper claim form, you are ready to use the app to file an eClaim.</p>
        {getHorizontalLine()}
        {STEPS.map(([step, text]) => (
          <p key={step} style={paragraph}>{`${step}\n${text}\n`}</p>
        ))}
        <div style={{ padding: d.topBottomPadding }}>{getCustomRaisedButton(context, 'Get Started'.toUpperCase(), getStarted)}</div>
      </IonContent>
    </IonPage>
  );
}
