import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './bytes';
import { normaliseFilePath, type AppFiles } from './files';

/** The filesystem plugin has no "not found" code of its own; its messages say so. */
const isMissing = (error: unknown) =>
  error instanceof Error && /does not exist|not exist|no such file|not found/i.test(error.message);

/** Files of one of the app's own folders (never the shared Documents folder: the files hold member data). */
function filesIn(directory: Directory): AppFiles {
  return {
    async write(path, bytes) {
      await Filesystem.writeFile({ path: normaliseFilePath(path), data: bytesToBase64(bytes), directory, recursive: true });
    },
    async read(path) {
      try {
        const { data } = await Filesystem.readFile({ path: normaliseFilePath(path), directory });
        return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    async remove(path) {
      try {
        await Filesystem.deleteFile({ path: normaliseFilePath(path), directory });
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    },
    async removeFolder(folder) {
      try {
        await Filesystem.rmdir({ path: normaliseFilePath(folder), directory, recursive: true });
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    },
    async list(folder) {
      try {
        const { files } = await Filesystem.readdir({ path: normaliseFilePath(folder, true), directory });
        return files.map((f) => f.name).sort();
      } catch (error) {
        if (isMissing(error)) return [];
        throw error;
      }
    },
    async locate(path) {
      const { uri } = await Filesystem.getUri({ path: normaliseFilePath(path), directory });
      return uri.replace(/^file:\/\//, '');
    },
  };
}

/** The app's private data folder. */
export const nativeFiles = filesIn(Directory.Data);
/** The app's cache folder, which device backups leave out. */
export const nativeCacheFiles = filesIn(Directory.Cache);
