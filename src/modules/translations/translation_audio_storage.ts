// Recordings are downloaded once and then played from the app's files. File names are made
// here from the kind and the id's digits, so nothing the server sends can name a path.
import { appFiles } from '../../platform/files';
import { requireNumericId } from '../../utils/helpers/utils';
import { TRANSLATION_AUDIO_FOLDER, deleteTranslationAudio } from './translation_audio_session_end';
import type { TranslationKind } from './repositories/translation_repository';

/** A download that is not a recording: nothing is cached for it. */
export class NotAudioError extends Error {
  constructor() {
    super('The reply is not a recording');
    this.name = 'NotAudioError';
  }
}

/** True for bytes that begin as an MP3 does: an ID3 tag or an MPEG frame header. */
export function isMp3(bytes: Uint8Array): boolean {
  if (bytes.length < 3) return false;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) return true;
  return bytes[0] === 0xff && (bytes[1]! & 0xe0) === 0xe0;
}

const inFlight = new Map<string, Promise<string>>();

/** The audio cache: one folder of MP3 files among the app's files. */
export const Storage = {
  getDirectoryPath(): string {
    return TRANSLATION_AUDIO_FOLDER;
  },

  /** "phrases-5.mp3": phrases and terms share one space of ids, so the kind is part of the name. */
  fileName(kind: TranslationKind, id: string): string {
    return (kind === 'terms' ? 'terms' : 'phrases') + '-' + requireNumericId(id) + '.mp3';
  },

  path(kind: TranslationKind, id: string): string {
    return TRANSLATION_AUDIO_FOLDER + '/' + Storage.fileName(kind, id);
  },

  /** The cached file's path, or null when it is not cached. */
  async getAudioFile(kind: TranslationKind, id: string): Promise<string | null> {
    const name = Storage.fileName(kind, id);
    const names = await appFiles().list(TRANSLATION_AUDIO_FOLDER);
    return names.includes(name) ? TRANSLATION_AUDIO_FOLDER + '/' + name : null;
  },

  /** Writes the recording and returns its path; bytes that are not a recording are refused. */
  async loadFile(bytes: Uint8Array, kind: TranslationKind, id: string): Promise<string> {
    if (!isMp3(bytes)) throw new NotAudioError();
    const path = Storage.path(kind, id);
    await appFiles().write(path, bytes);
    return path;
  },

  /**
   * The cached file of a recording, downloaded first when missing. Requests for one file share
   * one download, so two writes of it never overlap.
   */
  cachedOrDownloaded(kind: TranslationKind, id: string, download: () => Promise<Uint8Array | null>): Promise<string> {
    const path = Storage.path(kind, id);
    const running = inFlight.get(path);
    if (running) return running;
    const work = (async () => {
      const cached = await Storage.getAudioFile(kind, id);
      if (cached) return cached;
      const bytes = await download();
      if (!bytes) throw new NotAudioError();
      return Storage.loadFile(bytes, kind, id);
    })().finally(() => inFlight.delete(path));
    inFlight.set(path, work);
    return work;
  },

  /** Drops one cached file (one that would not play). */
  async deleteAudioFile(path: string): Promise<void> {
    await appFiles().remove(path).catch(() => undefined);
  },

  /** Drops the whole cache; never fails. */
  async deleteFile(): Promise<void> {
    await deleteTranslationAudio().catch(() => undefined);
  },
};
