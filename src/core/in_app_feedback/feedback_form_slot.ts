// The prompt's "Needs Improvements" opens the feedback form, which belongs to the More feature that
// the prompt does not import: the app hands its opener in as it starts.
import type { NavigatorApi } from '../../config/routes/route_types';

export type FeedbackFormOpener = (navigator: NavigatorApi) => Promise<unknown>;

let provided: FeedbackFormOpener | undefined;

export function provideFeedbackForm(open: FeedbackFormOpener): void {
  provided = open;
}

/** Opens the general feedback form on `navigator`. */
export function openFeedbackForm(navigator: NavigatorApi): Promise<unknown> {
  if (!provided) return Promise.reject(new Error('no feedback form is provided'));
  return provided(navigator);
}
