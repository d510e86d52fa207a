// The cached translation audio belongs to the member who listened to it: it goes when their
// session ends.
import { registerSessionEndStep } from '../../core/userSessionHandling/session_end_cleanup';
import { appFiles } from '../../platform/files';

export const TRANSLATION_AUDIO_FOLDER = 'translationAudios';

/** Deletes the folder of cached translation audio with every file in it. */
export function deleteTranslationAudio(): Promise<void> {
  return appFiles().removeFolder(TRANSLATION_AUDIO_FOLDER);
}

/**
 * Registers the deletion with the session-end clean-up under the name start-up uses
 * (`registerSessionEndSteps`), so registering it here again replaces that step.
 */
export function registerMoreSessionEndSteps(): void {
  registerSessionEndStep(TRANSLATION_AUDIO_FOLDER, () => deleteTranslationAudio());
}
