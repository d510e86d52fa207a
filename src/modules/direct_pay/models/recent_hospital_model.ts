// A hospital of earlier direct-pay requests, as the provider service's hospital list sends it.
import { JsonReader, type JsonMap } from '../../../models/json_reader';

/**
 * Address part of a hospital entry. The fields typed unknown are passed along exactly as read, so
 * code using them has to check their type first.
 */
export class RecentHospitalAddress {
  constructor(
    readonly address1: string,
    readonly address2: string | undefined,
    readonly city: string,
    readonly country: string,
    readonly postalCode: string | undefined,
    readonly stateProvince: unknown,
    /** Miles, as the service sends it. */
    readonly distance: unknown,
    readonly distanceType: unknown,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {}

  /**
   * Street, city and country fall back to empty text, so screens can join them without a check,
   * while the second line, postal code and coordinates may be undefined.
   */
  static fromJson(json: JsonMap): RecentHospitalAddress {
    const r = JsonReader.of(json, 'Address');
    return new RecentHospitalAddress(
      r.textOr('Address1', ''),
      r.optText('Address2'),
      r.textOr('City', ''),
      r.textOr('Country', ''),
      r.optText('PostalCode'),
      r.raw('StateProvince'),
      r.raw('Distance'),
      r.raw('DistanceType'),
      r.optNumber('Latitude'),
      r.optNumber('Longitude'),
    );
  }

  /**
   * Writes the service's own key names, so the result can be read again by fromJson. Undefined
   * values vanish when the map is turned into JSON text, and a street that was missing comes back
   * as empty text.
   */
  toJson(): JsonMap {
    return {
      Address1: this.address1,
      Address2: this.address2,
      City: this.city,
      Country: this.country,
      PostalCode: this.postalCode,
      StateProvince: this.stateProvince,
      Distance: this.distance,
      DistanceType: this.distanceType,
      Latitude: this.latitude,
      Longitude: this.longitude,
    };
  }
}

/**
 * This one list drives the type, the reading and the writing of a contact. A key added here is
 * carried through all three.
 */
const CONTACT_KEYS = ['AccessCode', 'AreaCode', 'CountryCode', 'CityCode', 'ContactNumber', 'FormattedNumber', 'Type', 'EmailAddress'] as const;

export class RecentHospitalContact {
  constructor(readonly fields: Readonly<Record<(typeof CONTACT_KEYS)[number], unknown>>) {}

  /**
   * The stored value is unknown, so anything but text, including null or a missing number, becomes
   * empty text.
   */
  get formattedNumber(): string {
    return typeof this.fields.FormattedNumber === 'string' ? this.fields.FormattedNumber : '';
  }

  static fromJson(json: JsonMap): RecentHospitalContact {
    const r = JsonReader.of(json, 'PrimaryContact');
    // The results are discarded on purpose: the calls matter only for the checks the reader makes
    // on these keys. AreaCode and EmailAddress are not among them and are taken as they come.
    for (const key of ['AccessCode', 'CountryCode', 'CityCode', 'ContactNumber', 'FormattedNumber', 'Type']) r.optText(key);
    // Raw values are kept so that toJson can return what was received. The cast is needed because
    // Object.fromEntries loses the exact key names.
    return new RecentHospitalContact(Object.fromEntries(CONTACT_KEYS.map((k) => [k, r.raw(k)])) as Record<(typeof CONTACT_KEYS)[number], unknown>);
  }

  toJson(): JsonMap {
    return Object.fromEntries(CONTACT_KEYS.map((k) => [k, this.fields[k]]));
  }
}

/**
 * The names are both the reply's keys and the property names in flags, which is why toJson can
 * spread the flags without a mapping.
 */
const FLAGS = ['IsJciAccredited', 'IsJcahoAccredited', 'IsIso9001Certified', 'HasImage', 'HasERPediatrics', 'HasERMentalHealth'] as const;

export class RecentHospitalModal {
  constructor(
    readonly category: string | undefined,
    readonly centerType: string | undefined,
    readonly website: string | undefined,
    readonly notes: string | undefined,
    readonly hasEmergencyServices: boolean | undefined,
    readonly isNetworkProvider: boolean,
    readonly numberOfBeds: number | undefined,
    readonly flags: Readonly<Record<(typeof FLAGS)[number], boolean>>,
    readonly facilityID: number | undefined,
    readonly name: string,
    readonly chainName: unknown,
    readonly type: string | undefined,
    readonly address: RecentHospitalAddress,
    readonly primaryContact: RecentHospitalContact,
  ) {}

  get hasImage(): boolean {
    return this.flags.HasImage;
  }

  /**
   * The nested readers are handed over as bare functions. That works because they name their class
   * instead of using this; keep it so when editing them. A missing network flag counts as false,
   * whereas missing emergency services stay undefined and so remain unknown.
   */
  static fromJson(json: JsonMap): RecentHospitalModal {
    const r = JsonReader.of(json, 'RecentHospitalModal');
    return new RecentHospitalModal(
      r.optText('Category'),
      r.optText('CenterType'),
      r.optText('Website'),
      r.optText('Notes'),
      r.optBool('HasEmergencyServices'),
      r.optBool('IsNetworkProvider') ?? false,
      r.optInt('NumberOfBeds'),
      Object.fromEntries(FLAGS.map((k) => [k, r.bool(k)])) as Record<(typeof FLAGS)[number], boolean>,
      r.optInt('FacilityID'),
      r.textOr('Name', ''),
      r.raw('ChainName'),
      r.optText('Type'),
      r.object('Address', RecentHospitalAddress.fromJson),
      r.object('PrimaryContact', RecentHospitalContact.fromJson),
    );
  }

  /**
   * The network flag is written as false even if the reply had none, so that difference does not
   * survive a round trip.
   */
  toJson(): JsonMap {
    return {
      Category: this.category,
      CenterType: this.centerType,
      Website: this.website,
      Notes: this.notes,
      HasEmergencyServices: this.hasEmergencyServices,
      IsNetworkProvider: this.isNetworkProvider,
      NumberOfBeds: this.numberOfBeds,
      ...this.flags,
      FacilityID: this.facilityID,
      Name: this.name,
      ChainName: this.chainName,
      Type: this.type,
      Address: this.address.toJson(),
      PrimaryContact: this.primaryContact.toJson(),
    };
  }
}

/** A JSON array of hospitals, in order; anything else is not a hospital list. */
export function recentHospitalModalFromJson(reply: unknown): RecentHospitalModal[] {
  // An empty array passes and gives an empty list; null, an object or a text throws.
  if (!Array.isArray(reply)) throw new TypeError('A hospital list that is not a JSON array');
  // An error thrown for one hospital leaves the map, so the caller gets the whole list or none of
  // it.
  return reply.map((item) => RecentHospitalModal.fromJson(item as JsonMap));
}
