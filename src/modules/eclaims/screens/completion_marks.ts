// The completion marks of the claim's tiles and charges: their icon and what they say to screen readers.
import { CompletionStatus } from '../eclaims_utils';

const PROGRESS_ICONS: Readonly<Record<string, string>> = {
  [CompletionStatus.YETTOSTART]: 'assets/images/icon-s-progress-0.png',
  [CompletionStatus.INPROGRESS]: 'assets/images/icon-s-progress-1.png',
  [CompletionStatus.COMPLETED]: 'assets/images/icon-s-progress-2.png',
};

/** The completion icon of a tile; anything unknown shows "not started". */
export function progressIcon(status: unknown): string {
  return (typeof status === 'string' && PROGRESS_ICONS[status]) || PROGRESS_ICONS[CompletionStatus.YETTOSTART];
}

/** What a completion mark says, for screen readers. */
const statusText: Readonly<Record<string, string>> = { YETTOSTART: 'Not started', INPROGRESS: 'In progress', COMPLETED: 'Completed' };
export const statusLabel = (status: unknown): string => (typeof status === 'string' && statusText[status]) || statusText.YETTOSTART;
