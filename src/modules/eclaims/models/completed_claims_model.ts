// One entry of the paged completed-claims list and the paging record. Read-only; an absent or
// null key is null unless a default is named.
import { JsonReader, type JsonMap } from '../../../models/json_reader';

/** A JSON value kept as sent, never validated (null when absent). */
const value = (r: JsonReader, key: string): unknown => r.raw(key) ?? null;

/**
 * City and country are typed unknown because they are taken raw, so code using them must test the
 * type first. The summary's class of the same name reads both as text.
 */
export class Providers {
  private constructor(
    readonly name: string | null,
    readonly nameOriginal: string | null,
    readonly city: unknown,
    readonly country: unknown,
  ) {}

  static fromJson(json: JsonMap): Providers {
    const r = JsonReader.of(json, 'Providers');
    return new Providers(r.optText('Name') ?? null, r.optText('NameOriginal') ?? null, value(r, 'City'), value(r, 'Country'));
  }
}

/**
 * Unlike the patient of a claim in process, date of birth and gender are passed on unchecked, so a
 * number or an object there doesn't fail the reading. This class can't stand in where the other
 * one is expected.
 */
export class Patient {
  private constructor(
    readonly certificateNumber: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly dateOfBirth: unknown,
    readonly relationship: string | null,
    readonly gender: unknown,
  ) {}

  static fromJson(json: JsonMap): Patient {
    const r = JsonReader.of(json, 'Patient');
    return new Patient(
      r.optText('CertificateNumber') ?? null,
      r.optText('FirstName') ?? null,
      r.optText('LastName') ?? null,
      value(r, 'DateOfBirth'),
      r.optText('Relationship') ?? null,
      value(r, 'Gender'),
    );
  }
}

/** One completed claim of the list. */
export class Items {
  /**
   * The arguments are positional and many neighbours share a type, so swapping two, such as the
   * service start and end dates, still compiles; keep this order and the one in fromJson in step.
   * Paid, charge and out-of-pocket amounts are read as numbers, while the other five source
   * amounts are kept raw.
   */
  private constructor(
    readonly claimID: string | null,
    readonly eClaimId: number | null,
    readonly serviceStartDate: string | null,
    readonly serviceEndDate: string | null,
    /** Null when the reply has no list (not the same as an empty one). */
    readonly providers: Providers[] | null,
    readonly completedDate: string | null,
    readonly paymentMethod: string | null,
    readonly paidTo: string | null,
    readonly paidDate: string,
    readonly sourceCurrency: string | null,
    readonly sourceDiscountAmount: unknown,
    readonly sourceCopayAmount: unknown,
    readonly sourceCoinsuranceAmount: unknown,
    readonly sourceDeductibleAmount: unknown,
    readonly sourcePaidAmount: number | null,
    readonly sourceChargeAmount: number | null,
    readonly sourceIneligibleAmount: unknown,
    readonly sourceOutOfPocketAmount: number | null,
    readonly isDuplicate: boolean | null,
    readonly isAdjusted: boolean | null,
    readonly requiresIneligibleInfoFromMember: boolean | null,
    /** "N/A" when the service has none. */
    readonly claimNumber: string,
    readonly receivedDate: string | null,
    readonly patient: Patient | null,
  ) {}

  static fromJson(json: JsonMap): Items {
    const r = JsonReader.of(json, 'Items');
    const t = (key: string) => r.optText(key) ?? null;
    // A missing amount stays null and doesn't become 0, so it can be told from a real zero.
    const amount = (key: string) => r.optNumber(key) ?? null;
    // Three outcomes are possible: true, false, or null for no answer. A test such as !isDuplicate
    // treats the last two alike.
    const flag = (key: string) => r.optBool(key) ?? null;
    // Tested below for both undefined and "", since ?? would keep the empty text. The summary
    // reads the same key without this substitute.
    const claimNumber = r.optText('ClaimNumber');
    return new Items(
      t('ClaimID'),
      r.optInt('EclaimId') ?? null,
      t('ServiceStartDate'),
      t('ServiceEndDate'),
      r.has('Providers') ? r.list('Providers', Providers.fromJson) : null,
      t('CompletedDate'),
      t('PaymentMethod'),
      t('PaidTo'),
      r.textOr('PaidDate', ''),
      t('SourceCurrency'),
      value(r, 'SourceDiscountAmount'),
      value(r, 'SourceCopayAmount'),
      value(r, 'SourceCoinsuranceAmount'),
      value(r, 'SourceDeductibleAmount'),
      amount('SourcePaidAmount'),
      amount('SourceChargeAmount'),
      value(r, 'SourceIneligibleAmount'),
      amount('SourceOutOfPocketAmount'),
      flag('IsDuplicate'),
      flag('IsAdjusted'),
      flag('RequiresIneligibleInfoFromMember'),
      claimNumber === undefined || claimNumber === '' ? 'N/A' : claimNumber,
      t('ReceivedDate'),
      r.optObject('Patient', Patient.fromJson) ?? null,
    );
  }
}

/** Paging of a completed-claims or unsubmitted-claims page: page 1 of 1 when nothing is said. */
export class PagingResult {
  private constructor(
    readonly pageSize: number,
    readonly totalItemCount: number,
    readonly currentPage: number,
    readonly totalPageCount: number,
  ) {}

  static fromJson(json: JsonMap): PagingResult {
    const r = JsonReader.of(json, 'PagingResult');
    // The two counts fall back to 0 but the page numbers to 1, so {} gives 0, 0, 1, 1. The
    // defaults work key by key and nothing is worked out from the others: TotalItemCount 12 alone
    // gives 0, 12, 1, 1.
    return new PagingResult(r.intOr('PageSize', 0), r.intOr('TotalItemCount', 0), r.intOr('CurrentPage', 1), r.intOr('TotalPageCount', 1));
  }
}
