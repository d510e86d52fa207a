// The records of saved and recently viewed items name the member's doctors, hospitals and
// medicines: they are kept sealed with the member's data key. Rows from before sealing hold the
// plain JSON record; they are read as they are and sealed in place on that first read.
import { crashReporter } from '../../../platform/crash_reporter';
import { AppInfoGlobal } from '../../../utils/helpers/globalInfo';
import { getGlobalEncryptionKey } from '../../../utils/helpers/utils';
import { decryptString, encryptString } from '../../../utils/security/security_helper';
import { NoSignedInMemberError } from '../signed_in_user';

/** The signed-in member's data key; with nobody signed in, nothing is sealed or opened. */
export async function memberDataKey(): Promise<string> {
  let userName: string;
  try {
    userName = AppInfoGlobal.getMemberInfo().account.user.userName;
  } catch {
    throw new NoSignedInMemberError();
  }
  if (userName === '') throw new NoSignedInMemberError();
  return getGlobalEncryptionKey(userName);
}

/** A record as rows before sealing kept it: JSON text of an object (sealed text is base64). */
function isPlainRecord(text: string): boolean {
  return text.trimStart().startsWith('{');
}

export function sealRecord(record: string, key: string): Promise<string> {
  return encryptString(record, key);
}

/**
 * The readable records of `rows`, in their order, with `field` holding the plain record. A row
 * that does not open is left out and reported (without its content); a plain row is sealed in
 * place through `reseal` and read as it is.
 */
export async function openRecords<R extends { ID: number }, F extends keyof R & string>(
  rows: readonly R[],
  field: F,
  key: string,
  reseal: (row: R, sealed: string) => Promise<void>,
  what: string,
): Promise<R[]> {
  const opened: R[] = [];
  for (const row of rows) {
    const text = String(row[field]);
    if (isPlainRecord(text)) {
      await reseal(row, await sealRecord(text, key));
      opened.push(row);
      continue;
    }
    try {
      opened.push({ ...row, [field]: await decryptString(text, key) });
    } catch (error) {
      await crashReporter()
        .recordError(error, `${what} could not be opened`)
        .catch(() => undefined);
    }
  }
  return opened;
}
