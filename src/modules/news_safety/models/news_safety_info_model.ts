/*
 * Reads and writes a country's destination record: a flat set of facts and a list of emergency
 * numbers. Both parts are optional in the parsed record, and so is each value within them, so code
 * that needs one must check for it, as the ratings bloc does with the position before it reports
 * success.
 */
import { JsonReader, withoutAbsent, type JsonMap } from '../../../models/json_reader';

/**
 * Uses ?? rather than || so that false flags and a coordinate of 0 survive; only undefined and
 * null end up as null.
 */
const nullable = (v: unknown) => v ?? null;

/** The general facts of a destination country; the ratings read its name and position. */
export class Info {
  /**
   * The order must match the calls in fromJson one for one. Seven optional booleans stand in a
   * row, so exchanging two of them compiles without complaint and mixes up the flags.
   */
  constructor(
    readonly latitude?: number,
    readonly longitude?: number,
    readonly abbreviation?: string,
    readonly flagImageURL?: string,
    readonly hasDestinations?: boolean,
    readonly hasDoctors?: boolean,
    readonly hasFacilities?: boolean,
    readonly hasDrugs?: boolean,
    readonly hasAlerts?: boolean,
    readonly hasSecurityProfiles?: boolean,
    readonly hasRatings?: boolean,
    readonly chpCountryID?: number,
    readonly countryID?: number,
    readonly name?: string,
    readonly iso2Code?: string,
    readonly iso3Code?: string,
    readonly isUnitedStatesTerritory?: boolean,
  ) {}

  static fromJson(map: JsonMap): Info {
    const r = JsonReader.of(map, 'Info');
    return new Info(
      r.optNumber('Latitude'),
      r.optNumber('Longitude'),
      r.optText('Abbreviation'),
      r.optText('FlagImageURL'),
      r.optBool('HasDestinations'),
      r.optBool('HasDoctors'),
      r.optBool('HasFacilities'),
      r.optBool('HasDrugs'),
      r.optBool('HasAlerts'),
      r.optBool('HasSecurityProfiles'),
      r.optBool('HasRatings'),
      r.optInt('ChpCountryID'),
      r.optInt('CountryID'),
      r.optText('Name'),
      r.optText('Iso2Code'),
      r.optText('Iso3Code'),
      r.optBool('IsUnitedStatesTerritory'),
    );
  }

  /**
   * Every key is written whatever was read, so a flag that was not sent comes out as null and
   * stays distinct from one sent as false.
   */
  toJson(): JsonMap {
    return {
      Latitude: nullable(this.latitude),
      Longitude: nullable(this.longitude),
      Abbreviation: nullable(this.abbreviation),
      FlagImageURL: nullable(this.flagImageURL),
      HasDestinations: nullable(this.hasDestinations),
      HasDoctors: nullable(this.hasDoctors),
      HasFacilities: nullable(this.hasFacilities),
      HasDrugs: nullable(this.hasDrugs),
      HasAlerts: nullable(this.hasAlerts),
      HasSecurityProfiles: nullable(this.hasSecurityProfiles),
      HasRatings: nullable(this.hasRatings),
      ChpCountryID: nullable(this.chpCountryID),
      CountryID: nullable(this.countryID),
      Name: nullable(this.name),
      Iso2Code: nullable(this.iso2Code),
      Iso3Code: nullable(this.iso3Code),
      IsUnitedStatesTerritory: nullable(this.isUnitedStatesTerritory),
    };
  }
}

/** One emergency number; its type picks the icon. */
export class EmergencyNumbers {
  constructor(
    readonly type?: string,
    readonly phone?: string,
  ) {}

  static fromJson(map: JsonMap): EmergencyNumbers {
    const r = JsonReader.of(map, 'EmergencyNumbers');
    return new EmergencyNumbers(r.optText('Type'), r.optText('Phone'));
  }

  toJson(): JsonMap {
    // An entry with a type but no phone keeps both keys, with Phone as null.
    return { Type: nullable(this.type), Phone: nullable(this.phone) };
  }
}

/** A country's destination record: its facts and its emergency numbers (absent when none were sent). */
export class NewsSafetyInfo {
  constructor(
    readonly info?: Info,
    readonly emergencyNumbers?: EmergencyNumbers[],
  ) {}

  static fromJson(map: JsonMap): NewsSafetyInfo {
    const r = JsonReader.of(map, 'NewsSafetyInfo');
    // The has check keeps a list that was not sent as undefined, apart from one sent empty; toJson
    // then omits the key in the first case and writes an empty list in the second.
    return new NewsSafetyInfo(r.optObject('Info', Info.fromJson), r.has('EmergencyNumbers') ? r.list('EmergencyNumbers', EmergencyNumbers.fromJson) : undefined);
  }

  toJson(): JsonMap {
    // The optional chaining yields undefined for a missing part, which withoutAbsent removes, so a
    // record with neither part becomes an empty object.
    return withoutAbsent({ Info: this.info?.toJson(), EmergencyNumbers: this.emergencyNumbers?.map((n) => n.toJson()) });
  }
}
