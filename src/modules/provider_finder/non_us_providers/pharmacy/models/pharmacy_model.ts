// The records of a pharmacy search reply and the criteria a search is sent with.
import { JsonReader, withoutAbsent, type JsonMap } from '../../../../../models/json_reader';

/** Which page sent a search: the finder home's Pharmacy box, or the list page's view switch. */
export enum PharmacyView {
  NONE = 'PharmacyView.NONE',
  NON_US_PROVIDER_HOME = 'PharmacyView.NON_US_PROVIDER_HOME',
}

/**
 * What a search asks for. Pages keep one object and change it in place, so the search
 * component keeps a copy of the last one it served.
 */
export class PharmacyCriteria {
  constructor(
    /** 0 list view, 1 map view. */
    public mapSelectedItem: number,
    public pageNum: number,
    public view: PharmacyView,
  ) {}

  copySearchCriteria(): PharmacyCriteria {
    return new PharmacyCriteria(this.mapSelectedItem, this.pageNum, this.view);
  }

  /** The view takes no part. */
  equals(other: unknown): boolean {
    return other instanceof PharmacyCriteria && other.mapSelectedItem === this.mapSelectedItem && other.pageNum === this.pageNum;
  }
}

/** A pharmacy's address in a search reply. */
export class Address {
  constructor(
    readonly address1: string,
    readonly address2: string | undefined,
    readonly city: string,
    readonly country: string,
    readonly postalCode: string | undefined,
    readonly stateProvince: string | undefined,
    /** Miles from the searched point. */
    readonly distance: number,
    readonly distanceType: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromJson(json: JsonMap): Address {
    const r = JsonReader.of(json, 'PharmacyAddress');
    return new Address(
      r.text('Address1'),
      r.optText('Address2'),
      r.text('City'),
      r.text('Country'),
      r.optText('PostalCode'),
      r.optText('StateProvince'),
      r.number('Distance'),
      r.text('DistanceType'),
      r.number('Latitude'),
      r.number('Longitude'),
    );
  }

  toJson(): JsonMap {
    return addressJson(this);
  }
}

/** The JSON form of a search or profile address: its keys in the service's order, absent ones left out. */
export function addressJson(a: Partial<Omit<Address, 'toJson'>>): JsonMap {
  return withoutAbsent({
    Address1: a.address1,
    Address2: a.address2,
    City: a.city,
    Country: a.country,
    PostalCode: a.postalCode,
    StateProvince: a.stateProvince,
    Distance: a.distance,
    DistanceType: a.distanceType,
    Latitude: a.latitude,
    Longitude: a.longitude,
  });
}

export const PRIMARY_CONTACT_KEYS = ['AccessCode', 'AreaCode', 'CountryCode', 'CityCode', 'ContactNumber', 'FormattedNumber', 'Type', 'EmailAddress'] as const;
type PrimaryContactKey = (typeof PRIMARY_CONTACT_KEYS)[number];
const fieldOf = (key: PrimaryContactKey) => (key.charAt(0).toLowerCase() + key.slice(1)) as Uncapitalize<PrimaryContactKey>;

/** How to reach a pharmacy; "FormattedNumber" is the number shown and dialled. Every field may be absent. */
export class PrimaryContact {
  accessCode?: string;
  areaCode?: string;
  countryCode?: string;
  cityCode?: string;
  contactNumber?: string;
  formattedNumber?: string;
  type?: string;
  emailAddress?: string;

  static fromJson(json: JsonMap, record = 'PharmacyPrimaryContact'): PrimaryContact {
    const r = JsonReader.of(json, record);
    const contact = new PrimaryContact();
    for (const key of PRIMARY_CONTACT_KEYS) contact[fieldOf(key)] = r.optText(key);
    return contact;
  }

  toJson(): JsonMap {
    return withoutAbsent(Object.fromEntries(PRIMARY_CONTACT_KEYS.map((key) => [key, this[fieldOf(key)]])));
  }
}

/** The paging of a search reply; only the total is shown. */
export class PagingData {
  constructor(
    readonly pageCurrent?: number,
    readonly itemsTotalCount?: number,
    readonly itemsPerPage?: number,
    readonly pageTotalCount?: number,
  ) {}

  static fromJson(json: JsonMap): PagingData {
    const r = JsonReader.of(json, 'PharmacyPagingData');
    return new PagingData(r.optInt('PageCurrent'), r.optInt('ItemsTotalCount'), r.optInt('ItemsPerPage'), r.optInt('PageTotalCount'));
  }

  toJson(): JsonMap {
    return withoutAbsent({ PageCurrent: this.pageCurrent, ItemsTotalCount: this.itemsTotalCount, ItemsPerPage: this.itemsPerPage, PageTotalCount: this.pageTotalCount });
  }
}

/** One pharmacy of a search reply. */
export class Pharmacies {
  /** Set by the search when the member saved it; the list tiles keep it current. */
  saved = false;
  /** Neither "doctors" nor "hospitals": the map takes a pin of this record for a pharmacy. */
  readonly providerType = ' ';

  constructor(
    readonly website: string,
    readonly notes: string,
    readonly facilityID: number,
    readonly name: string,
    readonly chainName: string,
    readonly type: string,
    readonly address: Address | undefined,
    readonly primaryContact: PrimaryContact | undefined,
  ) {}

  static fromJson(json: JsonMap): Pharmacies {
    const r = JsonReader.of(json, 'Pharmacies');
    return new Pharmacies(
      r.textOr('Website', ''),
      r.textOr('Notes', ''),
      r.int('FacilityID'),
      r.text('Name'),
      r.textOr('ChainName', ''),
      r.text('Type'),
      r.optObject('Address', Address.fromJson),
      r.optObject('PrimaryContact', (m) => PrimaryContact.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return withoutAbsent({
      Website: this.website,
      Notes: this.notes,
      FacilityID: this.facilityID,
      Name: this.name,
      ChainName: this.chainName,
      Type: this.type,
      Address: this.address?.toJson(),
      PrimaryContact: this.primaryContact?.toJson(),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Pharmacies &&
      other.saved === this.saved &&
      other.facilityID === this.facilityID &&
      other.name === this.name &&
      other.chainName === this.chainName &&
      JSON.stringify(other.primaryContact?.toJson() ?? '') === JSON.stringify(this.primaryContact?.toJson() ?? '')
    );
  }
}
