import { isSessionEnded } from '../../../utils/services/member_session';
import type { TranslationKind, TranslationRepository } from '../repositories/translation_repository';
import { translationErrorCode } from '../translation_utils';

export type AudioOutcome = { path: string } | { errorCode: string } | null;

/**
 * The audio rule of both detail components: the cached file when there is one (also offline),
 * else one download that is cached and then played. Null: the session ended, nothing to show.
 */
export async function audioFileFor(repository: TranslationRepository, kind: TranslationKind, id: string): Promise<AudioOutcome> {
  try {
    // The cache loads with the first recording asked for, not with the tab group.
    const { Storage } = await import('../translation_audio_storage');
    const path = await Storage.cachedOrDownloaded(kind, id, async () => (await repository.getAudioData(kind, id))?.bytes ?? null);
    return { path };
  } catch (error) {
    if (isSessionEnded(error)) return null;
    return { errorCode: translationErrorCode(error) };
  }
}
