import { useEffect, useRef } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { useMaybeProvided } from '../../utils/blocs';
import { InAppUpdateAvailabilitySuccessState, InAppUpdateBloc } from '../../utils/in_app_update/in_app_update_bloc';
import { showAppUpdateAlert } from '../../widgets/ui/in_app_update_dialog';
import { FeedbackBloc, ShowFeedBackDialogState } from './blocs/feedback_bloc';
import { feedbackAlertDialog } from './feedback_dialog';

/** Each emitted prompt state opens one dialog, whichever screen sees it first. */
const answered = new WeakSet<object>();

interface PromptSource {
  readonly state: unknown;
  subscribe(listener: (state: unknown) => void): () => void;
}

function usePrompt(source: PromptSource | undefined, due: (state: unknown) => boolean, open: () => void): void {
  const opener = useRef(open);
  opener.current = open;
  useEffect(() => {
    if (!source) return;
    const consider = (state: unknown) => {
      if (!due(state) || answered.has(state as object)) return;
      answered.add(state as object);
      opener.current();
    };
    // A decision taken while another screen was up (the login moving on) is shown on arrival.
    consider(source.state);
    return source.subscribe(consider);
  }, [source, due]);
}

const updateDue = (state: unknown) => state instanceof InAppUpdateAvailabilitySuccessState;
const feedbackDue = (state: unknown) => state instanceof ShowFeedBackDialogState;
const never = () => false;

/**
 * The app-wide prompts a screen shows with its own context: the update alert and the feedback
 * prompt, each when its component decides so. Only the Home tab and the location screen use
 * this; the root does not, and each decision opens one dialog.
 */
export function useAppPrompts(context: ViewContext, { feedback = true }: { feedback?: boolean } = {}): void {
  usePrompt(useMaybeProvided(InAppUpdateBloc), updateDue, () => void showAppUpdateAlert(context));
  usePrompt(useMaybeProvided(FeedbackBloc), feedback ? feedbackDue : never, () => void feedbackAlertDialog(context));
}
