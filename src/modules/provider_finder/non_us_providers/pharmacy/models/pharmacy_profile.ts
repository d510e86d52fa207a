// A pharmacy's profile as the provider service answers it, and the saved item it is kept as.
import { JsonReader, JsonRecordError, withoutAbsent, type JsonMap } from '../../../../../models/json_reader';
import { pharmacySavedItem, type PharmacyContactData } from '../../../../../core/saved_items/saved_item_record';
import { Hours } from './pharmacy_hours';
import { addressJson, PRIMARY_CONTACT_KEYS, PrimaryContact as SearchPrimaryContact } from './pharmacy_model';

/** The address of a profile: unlike the search reply's, every field may be absent. */
export class Address {
  constructor(
    readonly address1?: string,
    readonly address2?: string,
    readonly city?: string,
    readonly country?: string,
    readonly postalCode?: string,
    readonly stateProvince?: string,
    readonly distance?: number,
    readonly distanceType?: string,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  /**
   * No field is required here, so an address holding just a city still parses; the search reply's
   * address needs its coordinates and distance too.
   */
  static fromJson(json: JsonMap): Address {
    const r = JsonReader.of(json, 'PharmacyProfileAddress');
    return new Address(
      r.optText('Address1'),
      r.optText('Address2'),
      r.optText('City'),
      r.optText('Country'),
      r.optText('PostalCode'),
      r.optText('StateProvince'),
      r.optNumber('Distance'),
      r.optText('DistanceType'),
      r.optNumber('Latitude'),
      r.optNumber('Longitude'),
    );
  }

  toJson(): JsonMap {
    return addressJson(this);
  }
}

/** The profile's primary contact: as the search reply's, with "AccessCode" an empty text when missing. */
export class PrimaryContact extends SearchPrimaryContact {
  static override fromJson(json: JsonMap): PrimaryContact {
    // The inherited reader builds the parent class, so its fields are copied onto an instance of
    // this one; without that the result would lack toSavedItemJson. The second argument names the
    // record being read.
    const contact = Object.assign(new PrimaryContact(), SearchPrimaryContact.fromJson(json, 'PharmacyProfilePrimaryContact'));
    contact.accessCode ??= '';
    return contact;
  }

  /** Every key in the service's order, null for what the profile lacks. */
  toSavedItemJson(): PharmacyContactData {
    const json = this.toJson();
    // toJson drops absent fields, so the walk over the key list puts them back as null and fixes
    // the order. A contact with just a "FormattedNumber" gives "" for "AccessCode", the number,
    // and six nulls.
    return Object.fromEntries(PRIMARY_CONTACT_KEYS.map((key) => [key, json[key] ?? null])) as unknown as PharmacyContactData;
  }
}

export class Info {
  constructor(
    readonly website: string | undefined,
    readonly notes: string | undefined,
    readonly facilityID: number,
    readonly name: string,
    readonly chainName: string | undefined,
    readonly type: string,
    readonly address: Address | undefined,
    readonly primaryContact: PrimaryContact | undefined,
  ) {}

  /**
   * "FacilityID", "Name" and "Type" are required, and a profile lacking one fails as a whole.
   * Website, notes and chain name stay undefined when absent, where the search record turns them
   * into empty texts.
   */
  static fromJson(json: JsonMap): Info {
    const r = JsonReader.of(json, 'PharmacyInfo');
    return new Info(
      r.optText('Website'),
      r.optText('Notes'),
      r.int('FacilityID'),
      r.text('Name'),
      r.optText('ChainName'),
      r.text('Type'),
      r.optObject('Address', Address.fromJson),
      r.optObject('PrimaryContact', PrimaryContact.fromJson),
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
}

/**
 * Reads a list of texts, treating null like a missing key: an error if required, undefined
 * otherwise. One wrong element rejects the whole list, so [4] throws, while an empty list passes.
 */
function texts(r: JsonReader, key: string, required: boolean): string[] | undefined {
  const value = r.raw(key);
  if (value === undefined || value === null) {
    if (required) throw new JsonRecordError('PharmacyProfile', key, 'a list of texts', value);
    return undefined;
  }
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw new JsonRecordError('PharmacyProfile', key, 'a list of texts', value);
  return value as string[];
}

/**
 * "Info" may be absent as far as this record goes; it is the profile bloc that refuses such a
 * reply.
 */
export class PharmacyProfile {
  constructor(
    readonly info: Info | undefined,
    readonly imageCount: number | undefined,
    readonly hours: Hours | undefined,
    readonly contacts: readonly string[] | undefined,
    readonly acceptedCreditCards: readonly string[],
  ) {}

  static fromJson(json: JsonMap): PharmacyProfile {
    const r = JsonReader.of(json, 'PharmacyProfile');
    // The closing "!" holds because texts throws, rather than returning undefined, when a required
    // list is absent.
    return new PharmacyProfile(r.optObject('Info', Info.fromJson), r.optInt('ImageCount'), r.optObject('Hours', Hours.fromJson), texts(r, 'Contacts', false), texts(r, 'AcceptedCreditCards', true)!);
  }

  toJson(): JsonMap {
    // Both lists are copied, so changing the JSON does not reach the profile's own arrays. Absent
    // "Contacts" are left out, but an empty card list is still written.
    return withoutAbsent({
      Info: this.info?.toJson(),
      ImageCount: this.imageCount,
      Hours: this.hours?.toJson(),
      Contacts: this.contacts ? [...this.contacts] : undefined,
      AcceptedCreditCards: [...this.acceptedCreditCards],
    });
  }

  /** The saved-item record: the name, "City, Country", and the name with the primary contact. */
  toSavedItemJson(): JsonMap {
    const info = this.info;
    const a = info?.address;
    // Without "Info" the name falls back to an empty text and the contact to null. The contact
    // goes in with its nulls, so the stored entry has the same keys whichever of them the service
    // sent.
    return { ...pharmacySavedItem({ name: info?.name ?? '', city: a?.city, country: a?.country, contact: info?.primaryContact?.toSavedItemJson() ?? null }) };
  }

  getSavedItemInfoString(): string {
    return JSON.stringify(this.toSavedItemJson());
  }
}
