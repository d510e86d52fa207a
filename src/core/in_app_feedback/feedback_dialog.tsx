/*
 * Shows a dialog that asks how the member likes the app and sends the reply down one of three
 * paths. Each control closes the dialog first, then adds an event to the feedback bloc and logs an
 * analytics value. The two answers also send a rating to the profile service, then go on to the
 * store's review request or to the feedback form. The handlers await none of the network, store or
 * analytics calls, so a slow one cannot hold the dialog open.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { openFeedbackForm } from './feedback_form_slot';
import { UserAuthenticationRepository } from '../../utils/member/user_authentication_repository';
import { appStore } from '../../platform/app_store';
import { AppUtils } from '../../utils/helpers/app_utils';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { MaterialDialog, showKitDialog } from '../../widgets/ui/alert_dialog';
import { getCustomRaisedButton, TapArea } from '../../widgets/ui/custom_button';
import { argbCss, kitDevice, textStyle } from '../../widgets/ui/kit_theme';
import { useBloc } from '../../utils/blocs';
import { FeedbackBloc, FeedbackDidMetCriteriaEvent, FeedbackFromModule } from './blocs/feedback_bloc';
import { FeedbackConstants } from './feedback_constants';

/**
 * Both the button's caption and the value `ratingItem` compares with. Passing another text for the
 * good answer would rate it 2 instead of 1.
 */
export const GOOD_ANSWER = 'Good!';
export const NEEDS_IMPROVEMENTS_ANSWER = 'Needs Improvements';
/** The profile item type of the feedback rating. */
export const FEEDBACK_RATING_ITEM_TYPE = 19;

/** The rating item of an answer: 1 for "Good!", 2 otherwise. */
export const ratingItem = (answer: string) => ({ Value: answer === GOOD_ANSWER ? 1 : 2, ItemTypeID: FEEDBACK_RATING_ITEM_TYPE });

/** Reports the answer to the profile service; the member sees nothing whatever happens. */
async function _sendFeedback(answer: string): Promise<void> {
  // `answered` drops this promise, so a failure has to end here or it would surface as an
  // unhandled rejection.
  try {
    await new UserAuthenticationRepository().sendDataToBackend([ratingItem(answer)]);
  } catch (error) {
    console.debug('Sending data on user feedback ::: ' + String(error));
  }
}

const track = (value: string) =>
  void AppAnalytics.instance.trackFireBaseAnalytics('Feedback', { Feedback: value }).catch(() => undefined);

async function offerStoreReview(): Promise<void> {
  const store = appStore();
  // A check that rejects counts as "not available", so no review is requested then.
  const available = await store.isReviewAvailable().catch(() => false);
  if (available) void store.requestReview().catch(() => undefined);
}

function FeedbackPrompt({ context, close }: { context: ViewContext; close: () => void }): ReactNode {
  const bloc = useBloc(FeedbackBloc);
  const d = kitDevice();
  // The path both answers share. "Good!" is rated 1 and "Needs Improvements" 2, but the bloc gets
  // the same event for both, so only the rating and the analytics value tell them apart.
  const answered = (answer: string, event: string) => {
    close();
    void _sendFeedback(answer);
    bloc.add(new FeedbackDidMetCriteriaEvent(FeedbackFromModule.NeedImprovementClick));
    track(event);
  };
  return (
    <MaterialDialog label="Feedback">
      <div className="feedback-dialog" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '25px 0' }}>
        <div style={{ alignSelf: 'flex-end' }}>
          <TapArea
            label="Close"
            onTap={() => {
              close();
              // Postponing adds its own event and sends no rating, as the member gave no answer.
              bloc.add(new FeedbackDidMetCriteriaEvent(FeedbackFromModule.RemindMeLaterClick));
              track('Remind_Me_Later');
            }}
          >
            <IonIcon icon={closeIcon} style={{ color: '#000000', fontSize: 24 }} aria-hidden="true" />
          </TapArea>
        </div>
        <CustomImageAsset assetPath={`assets/images/${__BRAND__}/feedback_appicon.png`} />
        <div
          className="kit-text-centre"
          style={{ ...textStyle('mediumBody', { fontSize: d.loginLabelFontSize + 2 }), padding: d.leftRightPadding, whiteSpace: 'pre-line' }}
        >
          {FeedbackConstants.alertMsg}
        </div>
        <div style={{ height: 5, alignSelf: 'stretch', background: argbCss(AppUtils.isVelmora() ? 0xff00aee0 : 0xffee9321) }} />
        <div style={{ paddingTop: d.leftRightPadding, paddingBottom: d.leftRightPadding * 2, alignSelf: 'stretch' }}>
          {getCustomRaisedButton(context, GOOD_ANSWER, () => {
            answered(GOOD_ANSWER, 'Good');
            void offerStoreReview();
          })}
        </div>
        <div style={{ alignSelf: 'stretch' }}>
          {getCustomRaisedButton(context, NEEDS_IMPROVEMENTS_ANSWER, () => {
            answered(NEEDS_IMPROVEMENTS_ANSWER, 'Needs_Improvement');
            // `answered` has already closed the prompt by now, so the form does not open on top of
            // it.
            void openFeedbackForm(context.navigator);
          })}
        </div>
      </div>
    </MaterialDialog>
  );
}

/**
 * Asks how the member likes the app, over the whole app; only its own controls close it. Either
 * answer is reported and ends the asking for a year; the close mark postpones the question.
 */
export function feedbackAlertDialog(context: ViewContext): Promise<unknown> {
  return showKitDialog(context, (close) => <FeedbackPrompt context={context} close={close} />, { unasked: true });
}
