/*
 * Reads and writes embassies in two shapes, a row of a list and a single profile, plus the three
 * lists of an area. One reader and one writer serve both shapes; the difference is DestinationID,
 * which a row keeps and a profile leaves out. Data runs from the reader's plain object through a
 * record constructor that copies it, and back through embassyJson.
 */
import { JsonReader, withoutAbsent, type JsonMap } from '../../../models/json_reader';

/**
 * Turns undefined into null so that the key is still written; 0 and empty text pass through
 * unchanged.
 */
const nullable = (v: unknown) => v ?? null;

/** An embassy's postal address and position. */
export class Address {
  /**
   * The parameters are positional and the first eight are all optional strings, so a swap here or
   * in fromJson compiles and silently puts values in the wrong field.
   */
  constructor(
    readonly address1?: string,
    readonly address2?: string,
    readonly city?: string,
    readonly country?: string,
    readonly postalCode?: string,
    readonly stateProvince?: string,
    readonly distance?: string,
    readonly distanceType?: string,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  static fromJson(map: JsonMap): Address {
    const r = JsonReader.of(map, 'Address');
    return new Address(
      r.optText('Address1'),
      r.optText('Address2'),
      r.optText('City'),
      r.optText('Country'),
      r.optText('PostalCode'),
      r.optText('StateProvince'),
      r.optText('Distance'),
      r.optText('DistanceType'),
      r.optNumber('Latitude'),
      r.optNumber('Longitude'),
    );
  }

  toJson(): JsonMap {
    return {
      Address1: nullable(this.address1),
      Address2: nullable(this.address2),
      City: nullable(this.city),
      Country: nullable(this.country),
      PostalCode: nullable(this.postalCode),
      StateProvince: nullable(this.stateProvince),
      Distance: nullable(this.distance),
      DistanceType: nullable(this.distanceType),
      Latitude: nullable(this.latitude),
      Longitude: nullable(this.longitude),
    };
  }
}

/** The fields an embassy has in a list and in its profile alike. */
interface EmbassyFields {
  readonly embassyID?: number;
  readonly name?: string;
  readonly address?: Address;
  readonly phone?: string;
  readonly fax?: string;
  readonly uRL?: string;
  readonly notes?: string;
  readonly hostCountry?: string;
  readonly hostCountryID?: number;
  readonly guestCountry?: string;
  readonly guestCountryID?: number;
}

/**
 * The record name is passed to the reader so that each shape is read under its own class name.
 * destinationID is returned for both shapes, and the caller decides whether to keep it.
 */
function readEmbassy(map: JsonMap, record: string): EmbassyFields & { destinationID?: string } {
  const r = JsonReader.of(map, record);
  return {
    embassyID: r.optInt('EmbassyID'),
    destinationID: r.optText('DestinationID'),
    name: r.optText('Name'),
    address: r.optObject('Address', Address.fromJson),
    phone: r.optText('Phone'),
    fax: r.optText('Fax'),
    uRL: r.optText('URL'),
    notes: r.optText('Notes'),
    hostCountry: r.optText('HostCountry'),
    hostCountryID: r.optInt('HostCountryID'),
    guestCountry: r.optText('GuestCountry'),
    guestCountryID: r.optInt('GuestCountryID'),
  };
}

/**
 * The second argument decides whether the DestinationID key exists at all: when given, the key is
 * written even if its value is null; when left out, the key is missing. Address is the one field
 * dropped when absent, the others become null.
 */
function embassyJson(e: EmbassyFields, destination?: { destinationID?: string }): JsonMap {
  return withoutAbsent({
    EmbassyID: nullable(e.embassyID),
    ...(destination ? { DestinationID: nullable(destination.destinationID) } : {}),
    Name: nullable(e.name),
    Address: e.address?.toJson(),
    Phone: nullable(e.phone),
    Fax: nullable(e.fax),
    URL: nullable(e.uRL),
    Notes: nullable(e.notes),
    HostCountry: nullable(e.hostCountry),
    HostCountryID: nullable(e.hostCountryID),
    GuestCountry: nullable(e.guestCountry),
    GuestCountryID: nullable(e.guestCountryID),
  });
}

/** The fields of an embassy as a record. */
abstract class EmbassyRecord implements EmbassyFields {
  readonly embassyID?: number;
  readonly name?: string;
  readonly address?: Address;
  readonly phone?: string;
  readonly fax?: string;
  readonly uRL?: string;
  readonly notes?: string;
  readonly hostCountry?: string;
  readonly hostCountryID?: number;
  readonly guestCountry?: string;
  readonly guestCountryID?: number;

  constructor(fields: EmbassyFields) {
    // Copies every own property of the argument, including ones the EmbassyFields type does not
    // list, so a caller must strip extras beforehand.
    Object.assign(this, fields);
  }
}

/** One embassy or consulate of a list. */
export class Embassies extends EmbassyRecord {
  readonly destinationID?: string;

  constructor(fields: EmbassyFields & { destinationID?: string }) {
    super(fields);
    // Must stay after super: where class fields are defined natively, the declaration above resets
    // this field to undefined once super returns, losing the value the base constructor copied.
    this.destinationID = fields.destinationID;
  }

  static fromJson(map: JsonMap): Embassies {
    return new Embassies(readEmbassy(map, 'Embassies'));
  }

  toJson(): JsonMap {
    // The same object is passed twice, first for the shared fields and then to switch on the
    // DestinationID key.
    return embassyJson(this, this);
  }
}

/** One embassy's profile. */
export class EmbassyProfileDetails extends EmbassyRecord {
  static fromJson(map: JsonMap): EmbassyProfileDetails {
    // Takes destinationID out before construction, since the base constructor would otherwise copy
    // it onto the profile at run time despite the type.
    const { destinationID: _unused, ...fields } = readEmbassy(map, 'EmbassyProfileDetails');
    return new EmbassyProfileDetails(fields);
  }

  toJson(): JsonMap {
    return embassyJson(this);
  }
}

/** The embassies of an area: the local ones, the guest ones and the others of the city. */
export class EmbassiesDetails {
  constructor(
    readonly localEmbassies: Embassies[],
    readonly guestEmbassies: Embassies[],
    readonly hostEmbassies: Embassies[],
  ) {}

  static fromJson(map: JsonMap): EmbassiesDetails {
    const r = JsonReader.of(map, 'EmbassiesDetails');
    // A list that was not sent becomes an empty one, so the three fields can be iterated without a
    // check. The price is that absent and empty look alike, and toJson writes both as an empty
    // list.
    const list = (key: string) => (r.has(key) ? r.list(key, Embassies.fromJson) : []);
    return new EmbassiesDetails(list('LocalEmbassies'), list('GuestEmbassies'), list('HostEmbassies'));
  }

  toJson(): JsonMap {
    const json = (list: Embassies[]) => list.map((e) => e.toJson());
    return { LocalEmbassies: json(this.localEmbassies), GuestEmbassies: json(this.guestEmbassies), HostEmbassies: json(this.hostEmbassies) };
  }

  /**
   * True only when all three lists are empty, which includes a reply that has none of the three
   * keys.
   */
  get isEmpty(): boolean {
    return this.localEmbassies.length === 0 && this.guestEmbassies.length === 0 && this.hostEmbassies.length === 0;
  }
}
