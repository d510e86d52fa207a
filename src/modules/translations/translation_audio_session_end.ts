// The cached translation audio belongs to the member who listened to it: it goes when their
// session ends.
import { appFiles } from '../../platform/files';

export const TRANSLATION_AUDIO_FOLDER = 'translationAudios';

/** Deletes the folder of cached translation audio with every file in it. */
export function deleteTranslationAudio(): Promise<void> {
  return appFiles().removeFolder(TRANSLATION_AUDIO_FOLDER);
}
