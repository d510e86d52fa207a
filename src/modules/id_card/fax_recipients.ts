// Saved and recently viewed doctors as fax recipients.
import { crashReporter } from '../../platform/crash_reporter';
import { parseSavedItemRecord } from '../../core/saved_items/saved_item_record';

/** What the fax screens read of a doctor's stored record. */
export interface FaxRecipient {
  /** "" when the doctor has no fax number. */
  faxNumber: string;
  /** The doctor's full name. */
  title: string;
}

/** A stored doctor record as a recipient; null for a row that does not read or names nobody. */
export function faxRecipient(text: string): FaxRecipient | null {
  const record = parseSavedItemRecord(text);
  const title = record?.dashboardData.title;
  if (!record || typeof title !== 'string') return null;
  return { faxNumber: record.faxNumber ?? '', title };
}

/** The recipients of the rows, in order; rows that do not read are skipped and reported (never their content). */
export function faxRecipients(texts: readonly string[], list: 'SAVED' | 'RECENT'): FaxRecipient[] {
  const recipients: FaxRecipient[] = [];
  let skipped = 0;
  for (const text of texts) {
    const recipient = faxRecipient(text);
    if (recipient) recipients.push(recipient);
    else skipped += 1;
  }
  if (skipped > 0) void crashReporter().log(`ID card fax: ${skipped} stored ${list} doctor row(s) skipped`).catch(() => undefined);
  return recipients;
}
