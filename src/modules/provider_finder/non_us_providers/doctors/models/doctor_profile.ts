// The full profile of one doctor, as the provider service sends it. Every key that is read is
// type-checked, also those that are not kept: a reply of another shape fails the load as a whole.
import { isJsonMap, JsonReader, JsonRecordError, type JsonMap } from '../../../../../models/json_reader';
import { formAddress } from '../../../../../utils/helpers/utils';
import { doctorSavedItem, type DoctorDashboardData, type SavedItemRecord } from '../../../../../core/saved_items/saved_item_record';

/**
 * Names the record both in the reader's errors and in those thrown directly below.
 */
const RECORD = 'DoctorProfile';

/**
 * Keeps a missing list apart from an empty one: no key gives undefined, an empty list gives an
 * empty array. savedFax relies on the difference.
 */
function optList<T>(r: JsonReader, key: string, parse: (map: JsonMap) => T): T[] | undefined {
  return r.has(key) ? r.list(key, parse) : undefined;
}


/**
 * One phone or fax entry. The saved-item record uses formattedNumber, and type tells a fax ("FAX
 * 1") from the rest.
 */
export class Contact {
  constructor(
    readonly contactNumber?: string,
    readonly formattedNumber?: string,
    readonly type?: string,
  ) {}

  static fromJson(json: JsonMap): Contact {
    const r = JsonReader.of(json, 'Contact');
    // Read only for the type check; the values are dropped. Taking a key out of this list would
    // let a reply with a wrong type there pass.
    for (const key of ['AccessCode', 'AreaCode', 'CountryCode', 'CityCode', 'EmailAddress']) r.optText(key);
    return new Contact(r.optText('ContactNumber'), r.optText('FormattedNumber'), r.optText('Type'));
  }
}

/**
 * Here the distance is a text, unlike the number a doctor row reads, so it cannot go to
 * formDistance as it is. Coordinates must be numbers: "48.8" as text fails the load.
 */
export class ProfileAddress {
  constructor(
    readonly address1?: string,
    readonly address2?: string,
    readonly city?: string,
    readonly country?: string,
    readonly postalCode?: string,
    readonly distance?: string,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  static fromJson(json: JsonMap): ProfileAddress {
    const r = JsonReader.of(json, 'Address');
    r.optText('StateProvince');
    r.optText('DistanceType');
    return new ProfileAddress(
      r.optText('Address1'),
      r.optText('Address2'),
      r.optText('City'),
      r.optText('Country'),
      r.optText('PostalCode'),
      r.optText('Distance'),
      // Any JSON number: once parsed, 51 and 51.0 are the same value.
      r.optNumber('Latitude'),
      r.optNumber('Longitude'),
    );
  }
}

/**
 * An office with an undefined contacts list ends the fax walk in savedFax, while one with an empty
 * list is merely passed over.
 */
export class Office {
  constructor(
    readonly practiceName?: string,
    readonly address?: ProfileAddress,
    readonly contacts?: readonly Contact[],
  ) {}

  static fromJson(json: JsonMap): Office {
    const r = JsonReader.of(json, 'Office');
    r.optText('Hours');
    // The nested parsers run as part of this call, so one bad contact or address fails the office
    // and with it the whole profile.
    return new Office(r.optText('PracticeName'), r.optObject('Address', ProfileAddress.fromJson), optList(r, 'Contacts', Contact.fromJson));
  }
}

/** A record with a name; the profile's languages and specialities both are, so one join serves both. */
export interface Named {
  readonly name?: string;
}

export class Language implements Named {
  constructor(readonly name?: string) {}
  static fromJson(json: JsonMap): Language {
    const r = JsonReader.of(json, 'Language');
    r.optInt('LanguageID');
    r.optText('IsoCode');
    r.optText('Orienation');
    r.optBool('IsRightToLeft');
    return new Language(r.optText('Name'));
  }
}

export class Specialty implements Named {
  constructor(
    readonly specialtyID?: number,
    readonly name?: string,
  ) {}
  static fromJson(json: JsonMap): Specialty {
    const r = JsonReader.of(json, 'Specialty');
    return new Specialty(r.optInt('SpecialtyID'), r.optText('Name'));
  }
  toJson(): JsonMap {
    // Missing values are written as null because JSON.stringify drops undefined properties; this
    // way both keys are always present.
    return { SpecialtyID: this.specialtyID ?? null, Name: this.name ?? null };
  }
}

export class BoardCertification {
  constructor(
    readonly name?: string,
    readonly country?: string,
    readonly year?: string,
  ) {}
  static fromJson(json: JsonMap): BoardCertification {
    const r = JsonReader.of(json, 'BoardCertification');
    return new BoardCertification(r.optText('Name'), r.optText('Country'), r.optText('Year'));
  }
}

export class EducationalTraining {
  constructor(
    readonly name?: string,
    readonly description?: string,
    readonly year?: string,
    readonly country?: string,
  ) {}
  static fromJson(json: JsonMap): EducationalTraining {
    const r = JsonReader.of(json, 'EducationalTraining');
    r.optText('Type');
    return new EducationalTraining(r.optText('Name'), r.optText('Description'), r.optText('Year'), r.optText('Country'));
  }
}

export class AreasOfExpertise implements Named {
  constructor(readonly name?: string) {}
  static fromJson(json: JsonMap): AreasOfExpertise {
    const r = JsonReader.of(json, 'AreasOfExpertise');
    r.optText('Group');
    return new AreasOfExpertise(r.optText('Name'));
  }
}

export class HospitalAffiliation {
  constructor(
    readonly name?: string,
    readonly country?: string,
  ) {}
  static fromJson(json: JsonMap): HospitalAffiliation {
    const r = JsonReader.of(json, 'HospitalAffiliation');
    return new HospitalAffiliation(r.optText('Name'), r.optText('Country'));
  }
  toJson(): JsonMap {
    // As in Specialty, null keeps a key in the JSON text that undefined would lose.
    return { Name: this.name ?? null, Country: this.country ?? null };
  }
}

export class ClinicalServices {
  constructor(
    readonly name?: string,
    readonly description?: string,
  ) {}
  static fromJson(json: JsonMap): ClinicalServices {
    const r = JsonReader.of(json, 'ClinicalServices');
    return new ClinicalServices(r.optText('Name'), r.optText('Description'));
  }
}

/**
 * A bare named entry, shared by the profile's treatment methods and clinical expertises.
 */
export class Name implements Named {
  constructor(readonly name?: string) {}
  static fromJson(json: JsonMap): Name {
    return new Name(JsonReader.of(json, 'Name').optText('Name'));
  }
}

/**
 * Id, title, first and last name are required, so an "Info" lacking one of them fails the load;
 * the other fields may be missing, and a missing image flag counts as false. The constructor takes
 * its values by position, and many neighbours are texts, so a swapped pair would compile
 * unnoticed: keep its order and that of fromJson in step.
 */
export class Info {
  constructor(
    readonly doctorID: number,
    readonly title: string,
    readonly firstName: string,
    readonly middleName: string | undefined,
    readonly lastName: string,
    readonly degreeName: string | undefined,
    readonly website: string | undefined,
    readonly professionalInterestHonors: string | undefined,
    readonly ispreferredprovider: boolean | undefined,
    readonly personalInterestHobbies: string | undefined,
    readonly clinicalInterests: string | undefined,
    readonly primaryContact: Contact | undefined,
    readonly primaryOffice: Office | undefined,
    readonly hasImage: boolean,
    readonly specialties: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Info {
    const r = JsonReader.of(json, 'Info');
    for (const key of ['Gender', 'EmailAddress', 'ParticipationType']) r.optText(key);
    return new Info(
      r.int('DoctorID'),
      r.text('Title'),
      r.text('FirstName'),
      r.optText('MiddleName'),
      r.text('LastName'),
      r.optText('DegreeName'),
      r.optText('Website'),
      r.optText('ProfessionalInterestHonors'),
      r.optBool('Ispreferredprovider'),
      r.optText('PersonalInterestHobbies'),
      r.optText('ClinicalInterests'),
      r.optObject('PrimaryContact', Contact.fromJson),
      r.optObject('PrimaryOffice', Office.fromJson),
      r.optBool('HasImage') ?? false,
      r.optText('Specialties'),
    );
  }
}

/**
 * Treats undefined and the empty text alike, but a text of blanks counts as given. As a type guard
 * it also lets the callers below use the value without a further check.
 */
const given = (t: string | undefined): t is string => t !== undefined && t !== '';

/**
 * Parsed once and read-only afterwards. The getters below turn gaps into empty texts, so the
 * screen and the saved-item record need no checks for undefined.
 */
export class DoctorProfile {
  constructor(
    readonly info: Info | undefined,
    readonly offices: readonly Office[] | undefined,
    readonly languages: readonly Language[] | undefined,
    readonly specialties: readonly Specialty[] | undefined,
    readonly boardCertifications: readonly BoardCertification[] | undefined,
    readonly educationalTrainings: readonly EducationalTraining[] | undefined,
    readonly contacts: readonly Contact[] | undefined,
    readonly areasOfExpertise: readonly AreasOfExpertise[] | undefined,
    readonly treatmentMethods: readonly Name[] | undefined,
    readonly hospitalAffiliations: readonly HospitalAffiliation[] | undefined,
    readonly clinicalServices: readonly ClinicalServices[] | undefined,
    readonly clinicalExpertises: readonly Name[] | undefined,
  ) {}

  static fromJson(json: unknown): DoctorProfile {
    // The input is of unknown type, so its shape is settled before the reader, which takes a map,
    // is created.
    if (!isJsonMap(json)) throw new JsonRecordError(RECORD, '(record)', 'a JSON object', json);
    const r = JsonReader.of(json, RECORD);
    // "Info" may be absent altogether, and the profile is then built without it: the name comes
    // out empty and the saved id is 0. If present, it has to be complete.
    const info = r.optObject('Info', Info.fromJson);
    const profile = new DoctorProfile(
      info,
      optList(r, 'Offices', Office.fromJson),
      optList(r, 'Languages', Language.fromJson),
      optList(r, 'Specialties', Specialty.fromJson),
      optList(r, 'BoardCertifications', BoardCertification.fromJson),
      optList(r, 'EducationalTrainings', EducationalTraining.fromJson),
      optList(r, 'Contacts', Contact.fromJson),
      optList(r, 'AreasOfExpertise', AreasOfExpertise.fromJson),
      optList(r, 'TreatmentMethods', Name.fromJson),
      optList(r, 'HospitalAffiliations', HospitalAffiliation.fromJson),
      optList(r, 'ClinicalServices', ClinicalServices.fromJson),
      optList(r, 'ClinicalExpertises', Name.fromJson),
    );
    // Not kept, but a value of the wrong type still fails the load.
    r.optInt('ImageCount');
    // A doctor who names no cards is sent without the list: that reads as none, not as a broken reply.
    const cards = r.raw('AcceptedCreditCards') ?? [];
    // An empty list passes, since every() is true for no elements. "VISA" as a bare text fails,
    // and so does a list such as "VISA" and 4. The profile already exists at this point, but the
    // throw keeps it from being returned.
    if (!Array.isArray(cards) || !cards.every((c) => typeof c === 'string')) {
      throw new JsonRecordError(RECORD, 'AcceptedCreditCards', 'a list of texts', cards);
    }
    return profile;
  }

  /** First, middle and last name, blank-separated; an empty first name still leaves its blank. */
  private doctorName(): string {
    // Anna, no middle name and Rossi give "Anna Rossi", as an empty part adds no blank of its own.
    let name = this.info?.firstName ?? '';
    if (given(this.info?.middleName)) name += ` ${this.info.middleName}`;
    if (given(this.info?.lastName)) name += ` ${this.info.lastName}`;
    return name;
  }

  /**
   * The degree follows after a blank, without a comma: "Anna Rossi" and "MD" give "Anna Rossi MD".
   * Without a degree no trailing blank is left.
   */
  _getFullName(): string {
    const degree = this._getDegreeName();
    return degree === '' ? this.doctorName() : `${this.doctorName()} ${degree}`;
  }

  _getDegreeName(): string {
    return given(this.info?.degreeName) ? this.info.degreeName : '';
  }

  /**
   * Reads the ready-made text in "Info", not this profile's own specialties list; the two come
   * from separate keys of the reply.
   */
  _getSpecialities(): string {
    return given(this.info?.specialties) ? this.info.specialties : '';
  }

  private savedPhone(): string {
    // The first contact counts whatever its type. The first office is asked only when the record
    // has no contact at all: a record contact without a formatted number gives the empty text and
    // no fallback.
    const first = this.contacts?.[0] ?? this.offices?.[0]?.contacts?.[0];
    return first?.formattedNumber ?? '';
  }

  /** The last "FAX 1" of the offices in order; the walk stops at the first office without contacts. */
  private savedFax(): string {
    let fax = '';
    for (const office of this.offices ?? []) {
      if (!office.contacts) break;
      // A later match replaces an earlier one, also across offices. One without a formatted number
      // therefore sets the result back to empty.
      for (const contact of office.contacts) if (contact.type === 'FAX 1') fax = contact.formattedNumber ?? '';
    }
    return fax;
  }

  /**
   * Draws on different parts of the reply: address and practice name come from the primary office
   * in "Info", phone and fax from the contact lists of the record and its offices. Name and degree
   * are passed separately, because the record needs them joined in two ways.
   */
  toSavedItemJson(): SavedItemRecord<DoctorDashboardData> {
    const office = this.info?.primaryOffice;
    const address = office?.address;
    return doctorSavedItem({
      name: this.doctorName(),
      degreeName: this._getDegreeName(),
      specialties: this._getSpecialities(),
      address: formAddress(address?.address1, address?.address2, address?.city, address?.country, address?.postalCode),
      id: this.info?.doctorID ?? 0,
      hasPhoto: this.info?.hasImage === true,
      phone: this.savedPhone(),
      isNetWorkProvider: this.info?.ispreferredprovider === true,
      practiceName: office?.practiceName ?? '',
      faxNumber: this.savedFax(),
    });
  }

  /**
   * The same record as JSON text, built afresh on each call.
   */
  getSavedItemInfoString(): string {
    return JSON.stringify(this.toSavedItemJson());
  }
}
