// One page of claims in process. Every member may be absent (null); a present value of another
// kind fails the reading.
import { JsonReader, type JsonMap } from '../../../models/json_reader';

/**
 * The completed-claims summary imports and re-exports this same class, so a change to its keys or
 * null handling changes that record too. The completed-claims list has a separate class of the
 * same name that leaves date of birth and gender unchecked.
 */
export class Patient {
  private constructor(
    readonly certificateNumber: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly dateOfBirth: string | null,
    readonly relationship: string | null,
    readonly gender: string | null,
  ) {}

  /**
   * Passed on as a bare function, as in Items.fromJson, so it has to name its class and not rely
   * on this.
   */
  static fromJson(json: JsonMap): Patient {
    const r = JsonReader.of(json, 'Patient');
    const t = (key: string) => r.optText(key) ?? null;
    return new Patient(t('CertificateNumber'), t('FirstName'), t('LastName'), t('DateOfBirth'), t('Relationship'), t('Gender'));
  }

  toJson(): JsonMap {
    return {
      CertificateNumber: this.certificateNumber,
      FirstName: this.firstName,
      LastName: this.lastName,
      DateOfBirth: this.dateOfBirth,
      Relationship: this.relationship,
      Gender: this.gender,
    };
  }
}

/** One claim in process; a claim filed on paper has no eClaim id. */
export class Items {
  private constructor(
    readonly status: string | null,
    readonly eClaimId: number | null,
    /** "N/A" when the service has none. */
    readonly claimNumber: string,
    readonly receivedDate: string | null,
    readonly patient: Patient | null,
  ) {}

  static fromJson(json: JsonMap): Items {
    const r = JsonReader.of(json, 'Items');
    // Held in a variable because ?? alone would let an empty text through: a missing number and ""
    // both end as "N/A", while "C-12" stays "C-12".
    const claimNumber = r.optText('ClaimNumber');
    return new Items(
      r.optText('Status') ?? null,
      r.optInt('EclaimId') ?? null,
      claimNumber === undefined || claimNumber === '' ? 'N/A' : claimNumber,
      r.optText('ReceivedDate') ?? null,
      r.optObject('Patient', Patient.fromJson) ?? null,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      Status: this.status,
      EclaimId: this.eClaimId,
      ClaimNumber: this.claimNumber,
      ReceivedDate: this.receivedDate,
    };
    // The other members are written even when null; this key is left out instead, and reading the
    // result gives a null patient again.
    if (this.patient) json.Patient = this.patient.toJson();
    return json;
  }
}

/** Paging of the claims-in-process list; a reply without one reads as `PagingResult.empty()`. */
export class PagingResult {
  private constructor(
    readonly pageSize: number | null,
    readonly totalItemCount: number | null,
    readonly currentPage: number | null,
    readonly totalPageCount: number | null,
  ) {}

  static fromJson(json: JsonMap): PagingResult {
    const r = JsonReader.of(json, 'PagingResult');
    const n = (key: string) => r.optInt(key) ?? null;
    return new PagingResult(n('PageSize'), n('TotalItemCount'), n('CurrentPage'), n('TotalPageCount'));
  }

  /**
   * Holds the same four nulls as a paging object with none of its keys, so the two cases can't be
   * told apart afterwards.
   */
  static empty(): PagingResult {
    return new PagingResult(null, null, null, null);
  }

  toJson(): JsonMap {
    return {
      PageSize: this.pageSize,
      TotalItemCount: this.totalItemCount,
      CurrentPage: this.currentPage,
      TotalPageCount: this.totalPageCount,
    };
  }
}
