import type { ViewContext } from '../../config/routes/route_types';
import { useBlocListener, useMaybeProvided } from '../../utils/bloc';
import { InAppUpdateAvailabilitySuccessState, InAppUpdateBloc, type InAppUpdateState } from '../../utils/in_app_update/in_app_update_bloc';
import { showAppUpdateAlert } from '../../utils/in_app_update/inapp_update_utils';
import { FeedbackBloc, ShowFeedBackDialogState, type FeedbackState } from './blocs/feedback_bloc';
import { feedbackAlertDialog } from './feedback_dialog';

/** A stand-in for the screens shown without the root's components above them (previews, tests). */
const none = { state: undefined, subscribe: () => () => undefined } as unknown as InAppUpdateBloc & FeedbackBloc;

/**
 * The app-wide prompts a screen shows with its own context: the update alert and the feedback
 * prompt, each when its component says so. Only the Home tab and the location screen listen, so
 * no prompt opens twice.
 */
export function useAppPrompts(context: ViewContext, { feedback = true }: { feedback?: boolean } = {}): void {
  const update = useMaybeProvided(InAppUpdateBloc) ?? none;
  const criteria = useMaybeProvided(FeedbackBloc) ?? none;
  useBlocListener(update, (state: InAppUpdateState) => {
    if (state instanceof InAppUpdateAvailabilitySuccessState) void showAppUpdateAlert(context);
  });
  useBlocListener(criteria, (state: FeedbackState) => {
    if (feedback && state instanceof ShowFeedBackDialogState) void feedbackAlertDialog(context);
  });
}
