// The records of a hospital search reply. Keys the reply must carry are read strictly: a missing
// or ill-typed one makes the whole reply unreadable.
import { JsonReader, type JsonMap } from '../../../../../models/json_reader';

/**
 * Missing text becomes an empty string, while distance and coordinates stay undefined, so an
 * absent coordinate can still be told from a real 0.
 */
export class Address {
  constructor(
    readonly address1: string,
    readonly address2: string,
    readonly city: string,
    readonly country: string,
    readonly postalCode: string,
    /** Miles from the search centre. */
    readonly distance: number | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {}

  /**
   * `StateProvince` and `DistanceType` are read without being kept, as the record has no field for
   * them.
   */
  static fromJson(json: JsonMap): Address {
    const r = JsonReader.of(json, 'Address');
    r.optText('StateProvince');
    r.optText('DistanceType');
    return new Address(
      r.textOr('Address1', ''),
      r.textOr('Address2', ''),
      r.textOr('City', ''),
      r.textOr('Country', ''),
      r.textOr('PostalCode', ''),
      r.optNumber('Distance'),
      r.optNumber('Latitude'),
      r.optNumber('Longitude'),
    );
  }
}

/**
 * Keeps just the ready-formatted number, which is empty when the reply has none.
 */
export class PrimaryContact {
  constructor(readonly formattedNumber: string) {}

  static fromJson(json: JsonMap): PrimaryContact {
    const r = JsonReader.of(json, 'PrimaryContact');
    // These parts of the contact are read and their values dropped; nothing here assembles a
    // number from them.
    for (const key of ['AccessCode', 'AreaCode', 'CountryCode', 'CityCode', 'ContactNumber', 'Type', 'EmailAddress']) r.optText(key);
    return new PrimaryContact(r.textOr('FormattedNumber', ''));
  }
}

/** One hospital of a search reply. Its field names are the ones the map's pins read. */
export class Hospitals {
  /** Set by the search component and the saved mark of the list. */
  saved = false;
  /**
   * A fixed tag of the class, not taken from the reply.
   */
  readonly providerType = 'hospitals';

  /**
   * Everything passed in is readonly; `saved` is the one field that changes after construction,
   * and it starts false whatever the reply says.
   */
  constructor(
    readonly facilityID: number,
    readonly name: string,
    readonly address: Address,
    readonly primaryContact: PrimaryContact,
    readonly hasImage: boolean,
    readonly isNetworkProvider: boolean,
    readonly isPreferredProvider: boolean,
    readonly isOutpatientPayAndClaim: boolean,
  ) {}

  /**
   * The nested readers are handed over as bare functions, here and in `readHospitalsReply`. They
   * work because each `fromJson` names its class outright; using `this` inside one would break
   * when it is called that way.
   */
  static fromJson(json: JsonMap): Hospitals {
    const r = JsonReader.of(json, 'Hospitals');
    // Category and Type are required even though they are not stored: they go through the strict
    // read, so removing these lines would change which replies are accepted.
    r.text('Category');
    r.text('Type');
    // The same holds for these six flags, whereas the texts and the bed count after them are
    // optional.
    for (const key of ['HasEmergencyServices', 'IsJciAccredited', 'IsJcahoAccredited', 'IsIso9001Certified', 'HasERPediatrics', 'HasERMentalHealth']) r.bool(key);
    for (const key of ['CenterType', 'Website', 'Notes', 'ChainName']) r.optText(key);
    r.optInt('NumberOfBeds');
    // `HasImage` must be present, but the network, preferred and pay-and-claim flags count as
    // false when the reply leaves them out.
    return new Hospitals(
      r.int('FacilityID'),
      r.text('Name'),
      r.object('Address', Address.fromJson),
      r.object('PrimaryContact', PrimaryContact.fromJson),
      r.bool('HasImage'),
      r.optBool('IsNetworkProvider') ?? false,
      r.optBool('IsPreferredProvider') ?? false,
      r.optBool('OutpatientPayAndClaim') ?? false,
    );
  }
}

/** Paging of a reply; a value the reply left out stays absent. */
export class HospitalsPagingData {
  constructor(
    readonly pageCurrent: number | undefined,
    readonly itemsTotalCount: number | undefined,
    readonly pageTotalCount: number | undefined,
  ) {}

  /**
   * `ItemsPerPage` is read but not kept; paging relies on the page numbers alone.
   */
  static fromJson(json: JsonMap): HospitalsPagingData {
    const r = JsonReader.of(json, 'HospitalsPagingData');
    r.optInt('ItemsPerPage');
    return new HospitalsPagingData(r.optInt('PageCurrent'), r.optInt('ItemsTotalCount'), r.optInt('PageTotalCount'));
  }

  /** Whether a further page can be asked for. */
  get hasNextPage(): boolean {
    // Page 2 of 5 gives true and page 5 of 5 gives false. If either number is absent the answer is
    // false, so paging ends instead of asking for pages that may not exist.
    return this.pageCurrent !== undefined && this.pageTotalCount !== undefined && this.pageCurrent < this.pageTotalCount;
  }
}

/**
 * One row of a category. The code may be empty, in which case `isSameFilter` falls back to the
 * display name.
 */
export class Filters {
  constructor(
    readonly groupDataCode: string,
    readonly displayName: string,
  ) {}

  static fromJson(json: JsonMap): Filters {
    const r = JsonReader.of(json, 'Filters');
    for (const key of ['DisplayOrder', 'TotalFacilityCount', 'CountByCategory']) r.optInt(key);
    return new Filters(r.textOr('GroupDataCode', ''), r.textOr('DisplayName', ''));
  }
}

/**
 * `copySearchCriteria` copies the list of categories but shares these objects, so a snapshot stays
 * valid only while they are left unchanged.
 */
export class FilterCategory {
  constructor(
    readonly categoryId: number,
    readonly categoryName: string,
    readonly categoryOrder: number,
    readonly filters: readonly Filters[],
  ) {}

  static fromJson(json: JsonMap): FilterCategory {
    const r = JsonReader.of(json, 'FilterCategory');
    // Id and order are required because ticked entries copy both; a missing name becomes empty,
    // and a category without `Filters` gets an empty list.
    return new FilterCategory(r.int('CategoryId'), r.textOr('CategoryName', ''), r.int('CategoryOrder'), r.has('Filters') ? r.list('Filters', Filters.fromJson) : []);
  }

  /**
   * Filters are compared position by position, so the same rows in another order make the
   * categories unequal. The length check has to come first, since it guarantees that
   * `this.filters[i]` exists for each index.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FilterCategory &&
      other.categoryId === this.categoryId &&
      other.categoryName === this.categoryName &&
      other.categoryOrder === this.categoryOrder &&
      other.filters.length === this.filters.length &&
      other.filters.every((f, i) => f.groupDataCode === this.filters[i].groupDataCode && f.displayName === this.filters[i].displayName)
    );
  }
}

/** A whole search reply. */
export function readHospitalsReply(reply: unknown): { hospitals: Hospitals[]; pagingData: HospitalsPagingData; filterCategory: FilterCategory[] } {
  // Hospitals and paging data are required. Filter categories may be absent and then read as an
  // empty list, so callers can loop over them without a check.
  const r = JsonReader.of(reply, 'HospitalsReply');
  return {
    hospitals: r.list('Hospitals', Hospitals.fromJson),
    pagingData: r.object('PagingData', HospitalsPagingData.fromJson),
    filterCategory: r.has('FilterCategory') ? r.list('FilterCategory', FilterCategory.fromJson) : [],
  };
}
