// Card images written for e-mail. They are health data: sealed with the member's data key while
// they sit in the cache folder, and the folder goes when the share ends, before every e-mail
// and when the session ends.
import { appCacheFiles } from '../../platform/files';
import { base64ToBytes, bytesToBase64 } from '../../platform/bytes';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { getOrCreateDataKey } from '../../utils/helpers/utils';
import { decryptString, encryptString } from '../../utils/security/security_helper';

export const ID_CARDS_FOLDER = 'idCards';

/** The only names the app gives card files (Talvo areas and the classic card, front and back). */
export const ID_CARD_FILE_NAMES: ReadonlySet<string> = new Set([
  'inboundIDFront',
  'inboundIDBack',
  'outboundIDFront',
  'outboundIDBack',
  'dentalIDFront',
  'dentalIDBack',
  'idCardFront',
  'idCardBack',
]);

// The member's data key; the sign-in makes it, so it is there unless the secure store lost it.
const memberDataKey = () => getOrCreateDataKey(AppInfoGlobal.getMemberInfo().account.user.userName);
let dataKey: () => Promise<string> = memberDataKey;

/** Tests: the data key to seal with (undefined: the member's own). */
export function setIdCardDataKeyForTests(key: (() => Promise<string>) | undefined): void {
  dataKey = key ?? memberDataKey;
}

/** The shares of card files under way (`IdCardStorage.inUse`), of the files written since the folder was last emptied. */
const uses = new Set<Promise<void>>();
/** Counts the emptyings of the folder: a share that began before the last one no longer owns what is there. */
let emptyings = 0;

export class IdCardStorage {
  /** The folder of the card files, as the files facade addresses it (made on the first write). */
  static async getDirectoryPath(): Promise<string> {
    return ID_CARDS_FOLDER;
  }

  /**
   * Writes `bytes` as `name` + ".png" (replacing a file of that name) and answers its path, or
   * undefined when the file is not there afterwards. Write failures reach the caller.
   */
  static async loadIdCardFile(bytes: Uint8Array, name: string): Promise<string | undefined> {
    if (!ID_CARD_FILE_NAMES.has(name)) throw new Error('not a card file name');
    const path = `${await IdCardStorage.getDirectoryPath()}/${name}.png`;
    const sealed = await encryptString(bytesToBase64(bytes), await dataKey());
    await appCacheFiles().write(path, new TextEncoder().encode(sealed));
    return (await appCacheFiles().read(path)) === null ? undefined : path;
  }

  /** The image bytes of a card file written by `loadIdCardFile`; null when there is none. */
  static async readIdCardFile(path: string): Promise<Uint8Array | null> {
    const sealed = await appCacheFiles().read(path);
    if (sealed === null) return null;
    return base64ToBytes(await decryptString(new TextDecoder().decode(sealed), await dataKey()));
  }

  /**
   * Runs `share` with the card files written for an e-mail, starting it at once, then empties
   * the folder; `released` waits for it to end. A share that answers only after a later e-mail
   * has emptied the folder and written it afresh leaves that e-mail's files alone.
   */
  static inUse<T>(share: () => Promise<T>): Promise<T> {
    const since = emptyings;
    const running = share().finally(() => (emptyings === since ? IdCardStorage.deleteIdCardFile() : undefined));
    const end = () => {
      uses.delete(tracked);
    };
    const tracked: Promise<void> = running.then(end, end);
    uses.add(tracked);
    return running;
  }

  /**
   * Resolves once every use of the files now in the folder has ended; never fails. The state
   * component takes no next e-mail, whose first step empties the folder, before then.
   */
  static async released(): Promise<void> {
    while (uses.size > 0) await Promise.all([...uses]);
  }

  /** Deletes the folder with everything in it; never fails. */
  static async deleteIdCardFile(): Promise<void> {
    // The shares begun so far have no files left to hold.
    emptyings++;
    uses.clear();
    try {
      await appCacheFiles().removeFolder(ID_CARDS_FOLDER);
    } catch {
      // Nothing to delete, or the store is busy: the next e-mail and the session end try again.
    }
  }
}
