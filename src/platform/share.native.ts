/*
 * Hands text, a link and files to the device's share sheet. The sheet takes files by URI, so their
 * bytes are written to disk first and the resulting URIs are passed on.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from './bytes';
import { safeShareFileName, SHARE_FOLDER, type ShareContent, type ShareSheet } from './share';

export const nativeShareSheet: ShareSheet = {
  async share(content: ShareContent) {
    // Files travel as temporary copies in the cache, removed as soon as the sheet closes.
    const written: string[] = [];
    try {
      const files: string[] = [];
      for (const [index, file] of (content.files ?? []).entries()) {
        // The index keeps two files of the same name apart when both are written within one
        // millisecond.
        const path = `${SHARE_FOLDER}/${Date.now()}-${index}-${safeShareFileName(file.name)}`;
        const { uri } = await Filesystem.writeFile({
          path,
          data: bytesToBase64(file.bytes),
          directory: Directory.Cache,
          recursive: true,
        });
        written.push(path);
        files.push(uri);
      }
      await Share.share({
        title: content.title,
        dialogTitle: content.title,
        text: content.text,
        url: content.url,
        files: files.length ? files : undefined,
      });
      return true;
    } catch (error) {
      // A cancel arrives as a rejection known only by its message; it becomes false, while other
      // errors reach the caller.
      if (error instanceof Error && /cancel/i.test(error.message)) return false;
      throw error;
    } finally {
      // Each deletion swallows its own failure, so a copy that cannot be removed does not replace
      // the share's result or error.
      await Promise.all(
        written.map((path) => Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined)),
      );
    }
  },
};
