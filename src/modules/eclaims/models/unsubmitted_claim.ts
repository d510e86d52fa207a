import { JsonReader, JsonRecordError, type JsonMap } from '../../../models/json_reader';

/** An id the service sends as a number or as text, held as text; absent stays null. */
function idText(r: JsonReader, key: string): string | null {
  const value = r.raw(key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  throw new JsonRecordError('UnSubmittedClaimModel', key, 'a whole number or text', value);
}

/** A claim the member started and saved on the server without submitting it. */
export class UnSubmittedClaimModel {
  private constructor(
    readonly claimSubmissionId: string | null,
    readonly name: string,
    readonly entryType: string,
    readonly startedDate: string,
    readonly sourceType: string,
    readonly userId: string | null,
    readonly payeeType: string,
  ) {}

  static fromJson(json: JsonMap): UnSubmittedClaimModel {
    const r = JsonReader.of(json, 'UnSubmittedClaimModel');
    return new UnSubmittedClaimModel(
      idText(r, 'ClaimSubmissionID'),
      r.textOr('Name', ''),
      r.text('EntryType'),
      r.textOr('StartedDate', ''),
      r.text('SourceType'),
      idText(r, 'UserID'),
      r.textOr('PayeeType', ''),
    );
  }

  /** The same draft under another nickname. */
  withName(name: string): UnSubmittedClaimModel {
    return new UnSubmittedClaimModel(this.claimSubmissionId, name, this.entryType, this.startedDate, this.sourceType, this.userId, this.payeeType);
  }
}
