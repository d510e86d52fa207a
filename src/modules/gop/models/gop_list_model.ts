/*
 * Turns a reply with one page of guarantees into read-only objects and back into JSON under the
 * same keys. GOPListModel.fromJson is the entry point: it hands the paging part to PagingResult
 * and the list entries to Item, and toJson takes the same path back. isPage tells beforehand
 * whether both parts are present, without looking into them.
 */
import { isJsonMap, JsonReader, JsonRecordError, type JsonMap } from '../../../models/json_reader';

export class PagingResult {
  constructor(
    readonly pageSize: number | undefined,
    readonly totalItemCount: number | undefined,
    readonly currentPage: number | undefined,
    readonly totalPageCount: number | undefined,
  ) {}

  static fromJson(map: JsonMap): PagingResult {
    const r = new JsonReader(map, 'PagingResult');
    return new PagingResult(r.optInt('PageSize'), r.optInt('TotalItemCount'), r.optInt('CurrentPage'), r.optInt('TotalPageCount'));
  }

  /**
   * A field that is undefined keeps its key here; JSON.stringify then leaves the key out of the
   * text.
   */
  toJson(): JsonMap {
    return { PageSize: this.pageSize, TotalItemCount: this.totalItemCount, CurrentPage: this.currentPage, TotalPageCount: this.totalPageCount };
  }

  /** A next page exists only when the current page is known and below the total. */
  get hasNextPage(): boolean {
    // On page 2 of 3 this is true, on page 3 of 3 false; a total of 0 gives false for page 1.
    return this.currentPage !== undefined && this.totalPageCount !== undefined && this.currentPage < this.totalPageCount;
  }
}

/**
 * Reads from the raw map and demands an array: a missing key or null throws, while an empty array
 * passes both forms of the check. The error names 'Item' whatever the caller, so the helper fits
 * that record alone.
 */
function list(r: JsonMap, key: string, ofText: boolean): unknown[] {
  const value = r[key];
  if (!Array.isArray(value) || (ofText && !value.every((v) => typeof v === 'string'))) {
    throw new JsonRecordError('Item', key, ofText ? 'a JSON array of texts' : 'a JSON array', value);
  }
  return value;
}

/** One issued guarantee of payment. */
export class Item {
  /**
   * fromJson fills these by position. Neighbours often share a type, so two swapped arguments
   * would still compile; keep both orders in step.
   */
  constructor(
    readonly gopID: number | undefined,
    readonly providerName: string | undefined,
    readonly providerID: number | undefined,
    readonly providerType: string | undefined,
    readonly providerSpecialties: readonly unknown[],
    readonly facilityClinicalServices: readonly string[],
    readonly submittedDate: string | undefined,
    readonly issuedDate: string | undefined,
    readonly expirationDate: unknown,
    readonly serviceType: unknown,
    readonly caseNumber: string | undefined,
    readonly patientFirstName: unknown,
    readonly patientLastName: unknown,
    readonly dateOfService: unknown,
    readonly descriptionOfService: unknown,
    readonly status: unknown,
    readonly pdfOnly: string | undefined,
  ) {}

  /**
   * Fields typed unknown are taken over raw, with no check of their type. The two arrays are the
   * strict part, as list throws when either is absent.
   */
  static fromJson(map: JsonMap): Item {
    const r = new JsonReader(map, 'Item');
    return new Item(
      r.optInt('GopID'),
      r.optText('ProviderName'),
      r.optInt('ProviderID'),
      r.optText('ProviderType'),
      list(map, 'ProviderSpecialties', false),
      list(map, 'FacilityClinicalServices', true) as string[],
      r.optText('SubmittedDate'),
      r.optText('IssuedDate'),
      r.raw('ExpirationDate'),
      r.raw('ServiceType'),
      r.optText('CaseNumber'),
      r.raw('PatientFirstName'),
      r.raw('PatientLastName'),
      r.raw('DateOfService'),
      r.raw('DescriptionOfService'),
      r.raw('Status'),
      r.optText('PdfOnly'),
    );
  }

  toJson(): JsonMap {
    return {
      GopID: this.gopID,
      ProviderName: this.providerName,
      ProviderID: this.providerID,
      ProviderType: this.providerType,
      ProviderSpecialties: this.providerSpecialties,
      FacilityClinicalServices: this.facilityClinicalServices,
      SubmittedDate: this.submittedDate,
      IssuedDate: this.issuedDate,
      ExpirationDate: this.expirationDate,
      ServiceType: this.serviceType,
      CaseNumber: this.caseNumber,
      PatientFirstName: this.patientFirstName,
      PatientLastName: this.patientLastName,
      DateOfService: this.dateOfService,
      DescriptionOfService: this.descriptionOfService,
      Status: this.status,
      PdfOnly: this.pdfOnly,
    };
  }
}

/** One page of issued guarantees. */
export class GOPListModel {
  constructor(
    readonly pagingResult: PagingResult,
    readonly items: readonly Item[],
  ) {}

  /**
   * Both fromJson methods are passed as bare functions, which works because they name their class
   * instead of using `this`.
   */
  static fromJson(value: unknown): GOPListModel {
    const r = JsonReader.of(value, 'GOPListModel');
    return new GOPListModel(r.object('PagingResult', PagingResult.fromJson), r.list('Items', Item.fromJson));
  }

  /** Whether a reply is a page at all (a 204 reply, or one without the two keys, is none). */
  static isPage(value: unknown): boolean {
    // An empty Items array still counts as a page; just undefined and null are ruled out.
    return isJsonMap(value) && value.PagingResult !== undefined && value.PagingResult !== null && value.Items !== undefined && value.Items !== null;
  }

  toJson(): JsonMap {
    return { PagingResult: this.pagingResult.toJson(), Items: this.items.map((i) => i.toJson()) };
  }
}
