/*
 * Turns the JSON of doctors from earlier requests into read-only records. Parsing runs from the
 * outside in: the doctor's reader hands its contact and office to their own readers, and the
 * office does the same with its address and contact list. Fields whose kind is not fixed stay
 * `unknown`, so callers must test them before use. Loading the module also registers the doctor
 * class as a route record, so it has to be imported before a route relies on that record. The
 * short provider entry at the end is parsed separately.
 */
import { JsonReader, type JsonMap } from '../../../models/json_reader';
import { registerRouteRecord } from '../../../models/route_records';

/** One phone or mail contact of a doctor. */
export class Contact {
  constructor(
    readonly accessCode?: string,
    readonly areaCode?: unknown,
    readonly countryCode?: string,
    readonly cityCode?: string,
    readonly contactNumber?: string,
    readonly formattedNumber?: string,
    readonly type?: string,
    readonly emailAddress?: unknown,
  ) {}

  static fromJson(map: JsonMap): Contact {
    const r = JsonReader.of(map, 'Contact');
    // The arguments are positional and mostly optional strings, so a swapped pair would still
    // compile; keep them in constructor order. `?? undefined` folds null into undefined, giving
    // the untyped fields one form of "absent".
    return new Contact(r.optText('AccessCode'), map.AreaCode ?? undefined, r.optText('CountryCode'), r.optText('CityCode'), r.optText('ContactNumber'), r.optText('FormattedNumber'), r.optText('Type'), map.EmailAddress ?? undefined);
  }
}

export class Address {
  /**
   * Coordinates lead the list because TypeScript allows no required parameter after an optional
   * one; the reader passes them in this order too.
   */
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address1?: string,
    readonly address2?: string,
    readonly city?: string,
    readonly country?: string,
    readonly postalCode?: string,
    readonly stateProvince?: unknown,
    readonly distance?: number,
    readonly distanceType?: unknown,
  ) {}

  static fromJson(map: JsonMap): Address {
    const r = JsonReader.of(map, 'Address');
    return new Address(
      r.number('Latitude'),
      r.number('Longitude'),
      r.optText('Address1'),
      r.optText('Address2'),
      r.optText('City'),
      r.optText('Country'),
      r.optText('PostalCode'),
      map.StateProvince ?? undefined,
      r.optNumber('Distance'),
      map.DistanceType ?? undefined,
    );
  }
}

export class PrimaryOffice {
  constructor(
    readonly address: Address,
    readonly contacts: Contact[],
    readonly practiceName?: string,
    readonly hours?: unknown,
  ) {}

  static fromJson(map: JsonMap): PrimaryOffice {
    const r = JsonReader.of(map, 'PrimaryOffice');
    // The nested readers are passed as bare functions and lose their class as `this`. That works
    // because they name their class directly; using `this` inside them would break it.
    return new PrimaryOffice(r.object('Address', Address.fromJson), r.list('Contacts', Contact.fromJson), r.optText('PracticeName'), map.Hours ?? undefined);
  }
}

/** A doctor the member asked a guarantee of payment for before, as the provider service lists it. */
export class DirectPayDoctorModel {
  constructor(
    readonly primaryContact: Contact,
    readonly primaryOffice: PrimaryOffice,
    readonly doctorId?: number,
    readonly firstName?: string,
    readonly middleName?: unknown,
    readonly lastName?: string,
    readonly degreeName?: string,
    readonly isPreferredProvider?: boolean,
    readonly hasImage?: boolean,
    readonly specialties?: string,
    readonly title?: string,
  ) {}

  static fromJson(map: JsonMap): DirectPayDoctorModel {
    const r = JsonReader.of(map, 'DirectPayDoctorModel');
    // Read for their kinds only: a value of another kind is not this service's record.
    for (const key of ['Gender', 'Website', 'ProfessionalInterestHonors', 'PersonalInterestHobbies', 'ClinicalInterests']) r.optText(key);
    // The keys must match the JSON letter for letter, including the unusual capitals of
    // "Ispreferredprovider". Contact and office are required; the remaining fields may be
    // undefined.
    return new DirectPayDoctorModel(
      r.object('PrimaryContact', Contact.fromJson),
      r.object('PrimaryOffice', PrimaryOffice.fromJson),
      r.optInt('DoctorID'),
      r.optText('FirstName'),
      map.MiddleName ?? undefined,
      r.optText('LastName'),
      r.optText('DegreeName'),
      r.optBool('Ispreferredprovider'),
      r.optBool('HasImage'),
      r.optText('Specialties'),
      r.optText('Title'),
    );
  }

  /** The middle name when it is text (the service sends any kind there). */
  get middleNameText(): string {
    // A middle name sent as a number or an object gives an empty string here, while the raw value
    // stays in `middleName`.
    return typeof this.middleName === 'string' ? this.middleName : '';
  }
}

/** One entry of the guarantee service's list of doctors of earlier requests. */
export class InitialRequestForPreviousModel {
  constructor(
    readonly providerID: number,
    readonly name: string,
    readonly providerType: string,
  ) {}

  static fromJson(map: JsonMap): InitialRequestForPreviousModel {
    const r = JsonReader.of(map, 'InitialRequestForPreviousModel');
    return new InitialRequestForPreviousModel(r.int('ProviderID'), r.text('Name'), r.text('ProviderType'));
  }
}

// Routes take it as their argument.
registerRouteRecord('DirectPayDoctorModel', DirectPayDoctorModel);

/**
 * The compile-time half of the registration above: it adds the record's type to the shared
 * interface. Its key must stay equal to the registered name, or types and runtime disagree.
 */
declare module '../../../models/route_records' {
  interface RouteRecords {
    DirectPayDoctorModel: DirectPayDoctorModel;
  }
}
