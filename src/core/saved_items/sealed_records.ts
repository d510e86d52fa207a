// The records of saved and recently viewed items name the member's doctors, hospitals and
// medicines: they are kept sealed with the member's data key. Their ids would name them as well
// ("DRUG" "1007"), so the id columns hold keyed hashes under a key of the member's own (never the
// data key), by which rows are looked up; the sealed text keeps the ids themselves beside the
// record. Rows from before hold the plain JSON record, or ids in clear: they are read as they are
// and brought to this form in place on their first read (at the latest at the next sign-in).
import { crashReporter } from '../../platform/crash_reporter';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { getGlobalEncryptionKey, getItemIdKey } from '../../utils/helpers/utils';
import { decryptString, encryptString, importHashKey, keyedHash } from '../../utils/security/security_helper';
import { NoSignedInMemberError } from '../../utils/member/signed_in_user';

function signedInUserName(): string {
  let userName: string;
  try {
    userName = AppInfoGlobal.getMemberInfo().account.user.userName;
  } catch {
    throw new NoSignedInMemberError();
  }
  if (userName === '') throw new NoSignedInMemberError();
  return userName;
}

/** The signed-in member's data key; with nobody signed in, nothing is sealed or opened. */
export async function memberDataKey(): Promise<string> {
  return getGlobalEncryptionKey(signedInUserName());
}

/** The two keys of the signed-in member's item rows: the data key seals, the item-id key hashes. */
export interface ItemKeys {
  readonly data: string;
  readonly ids: CryptoKey;
}

export async function memberItemKeys(): Promise<ItemKeys> {
  const userName = signedInUserName();
  const [data, ids] = await Promise.all([getGlobalEncryptionKey(userName), getItemIdKey(userName)]);
  return { data, ids: await importHashKey(ids) };
}

/**
 * The keyed hash that stands for an id in `column`. The column's name and the values the id is
 * only unique with (a saved item's type) go into it, so one id gives another hash in each place.
 */
export function idHash(keys: ItemKeys, column: string, ...parts: readonly string[]): Promise<string> {
  return keyedHash([column, ...parts].join('\u0000'), keys.ids);
}

const HASH = /^[0-9a-f]{64}$/;

/** Whether a stored id is a keyed hash (ids in clear are decimal texts or the kinds' names). */
export const isIdHash = (text: string): boolean => HASH.test(text);

/** A record as rows before sealing kept it: JSON text of an object (sealed text is base64). */
function isPlainRecord(text: string): boolean {
  return text.trimStart().startsWith('{');
}

type Ids = Record<string, string>;

/** The sealed text of a row: its record and its ids in clear. */
export function sealItem(record: string, ids: Ids, keys: ItemKeys): Promise<string> {
  return encryptString(JSON.stringify({ ids, record }), keys.data);
}

/** The ids and record of an opened text; none when it is a record sealed before ids were kept in it. */
function readSealed(text: string, columns: readonly string[]): { ids: Ids; record: string } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { ids, record } = value as { ids?: unknown; record?: unknown };
  if (typeof record !== 'string' || typeof ids !== 'object' || ids === null) return undefined;
  const kept = ids as Record<string, unknown>;
  if (!columns.every((c) => typeof kept[c] === 'string')) return undefined;
  return { ids: Object.fromEntries(columns.map((c) => [c, kept[c] as string])), record };
}

/** How one table keeps its rows: its record column, its id columns and their hashes. */
export interface ItemTable<R> {
  readonly dataColumn: keyof R & string;
  readonly idColumns: readonly (keyof R & string)[];
  /** The hashes of the id columns for the ids in clear. */
  hashes(ids: Ids, keys: ItemKeys): Promise<Ids>;
  /** Writes the given columns of the row in place. */
  rewrite(row: R, columns: Ids): Promise<void>;
  /** The row's kind, in failure reports (never its content). */
  readonly what: string;
}

async function reportUnreadable(error: unknown, what: string): Promise<void> {
  await crashReporter()
    .recordError(error, `${what} could not be opened`)
    .catch(() => undefined);
}

/**
 * The readable rows, in their order, with their ids in clear and `dataColumn` holding the plain
 * record. A row that does not open is left out and reported (without its content); a row of an
 * earlier form (a plain record, ids in clear, hashes under another key) is rewritten in place.
 */
export async function openItems<R extends { ID: number }>(rows: readonly R[], table: ItemTable<R>, keys: ItemKeys): Promise<R[]> {
  const opened: R[] = [];
  for (const row of rows) {
    const stored = Object.fromEntries(table.idColumns.map((c) => [c, String(row[c])]));
    const inClear = !Object.values(stored).some(isIdHash);
    const text = String(row[table.dataColumn]);
    let ids: Ids | undefined = inClear ? stored : undefined;
    let record: string;
    let current = false;
    if (isPlainRecord(text)) {
      record = text;
    } else {
      let plain: string;
      try {
        plain = await decryptString(text, keys.data);
      } catch (error) {
        await reportUnreadable(error, table.what);
        continue;
      }
      const sealed = readSealed(plain, table.idColumns);
      current = sealed !== undefined;
      ids = sealed?.ids ?? ids;
      record = sealed?.record ?? plain;
    }
    if (ids === undefined) {
      await reportUnreadable(new Error('its ids are hashed but not kept'), table.what);
      continue;
    }
    const hashes = await table.hashes(ids, keys);
    if (!current || table.idColumns.some((c) => stored[c] !== hashes[c])) {
      await table.rewrite(row, { ...hashes, [table.dataColumn]: await sealItem(record, ids, keys) });
    }
    opened.push({ ...row, ...ids, [table.dataColumn]: record });
  }
  return opened;
}
