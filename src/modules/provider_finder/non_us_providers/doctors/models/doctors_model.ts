/*
 * Maps a doctor search answer between the service's JSON and typed objects. Doctor.fromJson reads
 * its contact and office through their own fromJson, the office reads its address the same way,
 * and toJson walks the same tree back. Languages and paging are read by separate classes that
 * Doctor does not refer to. The parsed fields are readonly; the saved flag of a Doctor is the one
 * value that changes after reading. Each equals compares a chosen part of the fields, so two equal
 * objects may still differ in the rest.
 */
import { JsonReader, type JsonMap } from '../../../../../models/json_reader';

/**
 * Writes absent text as an explicit null, because JSON.stringify would drop a key whose value is
 * undefined. An empty string is kept as it is.
 */
const orNull = (v: string | undefined): string | null => v ?? null;

/** A doctor's main phone or e-mail entry; every field may be absent. */
export class PrimaryContact {
  constructor(
    readonly accessCode?: string,
    readonly areaCode?: string,
    readonly countryCode?: string,
    readonly cityCode?: string,
    readonly contactNumber?: string,
    readonly formattedNumber?: string,
    readonly type?: string,
    readonly emailAddress?: string,
  ) {}

  /**
   * Handed to optObject as a bare function by Doctor.fromJson, so it must not rely on `this`; the
   * same holds for the fromJson of Address and PrimaryOffice.
   */
  static fromJson(json: JsonMap): PrimaryContact {
    const r = JsonReader.of(json, 'PrimaryContact');
    return new PrimaryContact(
      r.optText('AccessCode'),
      r.optText('AreaCode'),
      r.optText('CountryCode'),
      r.optText('CityCode'),
      r.optText('ContactNumber'),
      r.optText('FormattedNumber'),
      r.optText('Type'),
      r.optText('EmailAddress'),
    );
  }

  toJson(): JsonMap {
    return {
      AccessCode: orNull(this.accessCode),
      AreaCode: orNull(this.areaCode),
      CountryCode: orNull(this.countryCode),
      CityCode: orNull(this.cityCode),
      ContactNumber: orNull(this.contactNumber),
      FormattedNumber: orNull(this.formattedNumber),
      Type: orNull(this.type),
      EmailAddress: orNull(this.emailAddress),
    };
  }

  /** Contacts are not compared by value. */
  equals(other: unknown): boolean {
    // Two contacts read from the same JSON are therefore unequal. Doctor.equals leaves the contact
    // out, so this does not make equal doctors differ.
    return other === this;
  }
}

/** The address of a doctor's office in a search answer. */
export class Address {
  /**
   * Ten positional values, with neighbours of the same type: swapping city and country, or
   * latitude and longitude, still compiles. Keep this order in step with fromJson.
   */
  constructor(
    readonly address1: string,
    readonly address2: string,
    readonly city: string,
    readonly country: string,
    readonly postalCode: string | undefined,
    readonly stateProvince: string | undefined,
    readonly distance: number,
    readonly distanceType: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * The two address lines fall back to an empty string, while postal code and state stay
   * undefined, so toJson writes '' for the former and null for the latter.
   */
  static fromJson(json: JsonMap): Address {
    const r = JsonReader.of(json, 'Address');
    return new Address(
      r.textOr('Address1', ''),
      r.textOr('Address2', ''),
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
    return {
      Address1: this.address1,
      Address2: this.address2,
      City: this.city,
      Country: this.country,
      PostalCode: orNull(this.postalCode),
      StateProvince: orNull(this.stateProvince),
      Distance: this.distance,
      DistanceType: this.distanceType,
      Latitude: this.latitude,
      Longitude: this.longitude,
    };
  }

  /**
   * The second address line, the postal code and the state do not count: two offices at the same
   * address1, city and position are equal even if their address2 differs.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof Address &&
      o.address1 === this.address1 &&
      o.city === this.city &&
      o.country === this.country &&
      o.distance === this.distance &&
      o.distanceType === this.distanceType &&
      o.latitude === this.latitude &&
      o.longitude === this.longitude
    );
  }
}

/** A doctor's office in a search answer. */
export class PrimaryOffice {
  constructor(
    readonly practiceName?: string,
    readonly hours?: string,
    readonly address?: Address,
  ) {}

  static fromJson(json: JsonMap): PrimaryOffice {
    const r = JsonReader.of(json, 'PrimaryOffice');
    return new PrimaryOffice(r.optText('PracticeName'), r.optText('Hours'), r.optObject('Address', Address.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = { PracticeName: orNull(this.practiceName), Hours: orNull(this.hours) };
    // Unlike the name and the hours, which become null, an absent address leaves its key out
    // altogether.
    if (this.address) json.Address = this.address.toJson();
    return json;
  }

  equals(o: unknown): boolean {
    // Undefined and '' count as the same text here. The address is not compared, so two offices
    // with the same practice name and hours are equal wherever they are.
    return o instanceof PrimaryOffice && (o.practiceName ?? '') === (this.practiceName ?? '') && (o.hours ?? '') === (this.hours ?? '');
  }
}

/** One doctor of a search answer. */
export class Doctor {
  /** Set from the member's saved items; kept in step by the saved star. */
  saved = false;
  /**
   * The same fixed value on each doctor; it is not read from the JSON and not written back.
   */
  readonly providerType = 'doctors';

  /**
   * Fifteen positional values, many of them plain strings; a new field has to be placed alike here
   * and in fromJson, or values land in the wrong field unnoticed.
   */
  constructor(
    readonly doctorID: number,
    readonly title: string,
    readonly firstName: string,
    readonly middleName: string,
    readonly lastName: string,
    readonly degreeName: string,
    readonly gender: string,
    readonly website: string,
    readonly ispreferredprovider: boolean,
    readonly primaryContact: PrimaryContact | undefined,
    readonly primaryOffice: PrimaryOffice | undefined,
    readonly hasImage: boolean,
    readonly specialties: string,
    readonly emailAddress?: string,
    readonly participationType?: string,
  ) {}

  static fromJson(json: JsonMap): Doctor {
    const r = JsonReader.of(json, 'Doctor');
    // Commas in the specialties get a space after them, so "Cardiology,Surgery" is held as
    // "Cardiology, Surgery". This happens while reading, so display, equals and toJson all see the
    // spaced text.
    return new Doctor(
      r.int('DoctorID'),
      r.textOr('Title', ''),
      r.text('FirstName'),
      r.textOr('MiddleName', ''),
      r.text('LastName'),
      r.text('DegreeName'),
      r.textOr('Gender', ''),
      r.textOr('Website', ''),
      r.bool('Ispreferredprovider'),
      r.optObject('PrimaryContact', PrimaryContact.fromJson),
      r.optObject('PrimaryOffice', PrimaryOffice.fromJson),
      r.bool('HasImage'),
      r.textOr('Specialties', '').replace(/,/g, ', '),
      r.optText('EmailAddress'),
      r.optText('ParticipationType'),
    );
  }

  /**
   * The saved flag is left out, so a doctor rebuilt from this JSON starts with saved false until
   * it is set again.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      DoctorID: this.doctorID,
      Title: this.title,
      FirstName: this.firstName,
      MiddleName: this.middleName,
      LastName: this.lastName,
      DegreeName: this.degreeName,
      Gender: this.gender,
      Website: this.website,
      Ispreferredprovider: this.ispreferredprovider,
    };
    // Contact and office are written only when present; otherwise the key is missing rather than
    // null.
    if (this.primaryContact) json.PrimaryContact = this.primaryContact.toJson();
    if (this.primaryOffice) json.PrimaryOffice = this.primaryOffice.toJson();
    json.HasImage = this.hasImage;
    json.Specialties = this.specialties;
    json.EmailAddress = orNull(this.emailAddress);
    json.ParticipationType = orNull(this.participationType);
    return json;
  }

  /**
   * The saved flag is not compared, so toggling it leaves a doctor equal to its earlier self.
   * Middle name, website, contact, office, e-mail address and participation type are ignored as
   * well, so a change in those alone goes unseen here.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof Doctor &&
      o.doctorID === this.doctorID &&
      o.title === this.title &&
      o.firstName === this.firstName &&
      o.lastName === this.lastName &&
      o.degreeName === this.degreeName &&
      o.gender === this.gender &&
      o.ispreferredprovider === this.ispreferredprovider &&
      o.hasImage === this.hasImage &&
      o.specialties === this.specialties
    );
  }
}

/** A language spoken by the doctors of an answer, offered by the language filter. */
export class DoctorsLanguage {
  constructor(
    readonly languageID: number,
    readonly name: string,
    readonly isoCode: string | undefined,
    readonly orientation: string,
    readonly isRightToLeft: boolean,
  ) {}

  static fromJson(json: JsonMap): DoctorsLanguage {
    const r = JsonReader.of(json, 'DoctorsLanguage');
    // The service spells the orientation key so.
    return new DoctorsLanguage(r.int('LanguageID'), r.text('Name'), r.optText('IsoCode'), r.text('Orienation'), r.bool('IsRightToLeft'));
  }

  /**
   * Uses the same key spelling as fromJson, so the written JSON can be read back.
   */
  toJson(): JsonMap {
    return { LanguageID: this.languageID, Name: this.name, IsoCode: orNull(this.isoCode), Orienation: this.orientation, IsRightToLeft: this.isRightToLeft };
  }

  /**
   * The ISO code is not compared: two entries that differ only there are equal.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof DoctorsLanguage &&
      o.languageID === this.languageID &&
      o.name === this.name &&
      o.orientation === this.orientation &&
      o.isRightToLeft === this.isRightToLeft
    );
  }
}

/** The paging of a search answer. */
export class DoctorsPagingData {
  constructor(
    readonly pageCurrent: number,
    readonly itemsTotalCount: number,
    readonly itemsPerPage: number,
    readonly pageTotalCount: number,
  ) {}

  /**
   * One shared instance with all four numbers at 0. The class has no equals, so another all-zero
   * object is not === to this one.
   */
  static readonly none = new DoctorsPagingData(0, 0, 0, 0);

  static fromJson(json: JsonMap): DoctorsPagingData {
    const r = JsonReader.of(json, 'DoctorsPagingData');
    return new DoctorsPagingData(r.int('PageCurrent'), r.int('ItemsTotalCount'), r.int('ItemsPerPage'), r.int('PageTotalCount'));
  }

  toJson(): JsonMap {
    return { PageCurrent: this.pageCurrent, ItemsTotalCount: this.itemsTotalCount, ItemsPerPage: this.itemsPerPage, PageTotalCount: this.pageTotalCount };
  }
}
