import { JsonReader, type JsonMap } from '../../../models/json_reader';

/** One entry of the submitted-claims list. */
export class SubmittedClaims {
  private constructor(
    readonly name: string,
    readonly claimSubmissionID: number,
    /** As the service sends it; not read as a date here. */
    readonly submittedDate: string,
  ) {}

  static fromJson(json: JsonMap): SubmittedClaims {
    const r = JsonReader.of(json, 'SubmittedClaims');
    return new SubmittedClaims(r.textOr('Name', ''), r.int('ClaimSubmissionID'), r.text('SubmittedDate'));
  }
}
