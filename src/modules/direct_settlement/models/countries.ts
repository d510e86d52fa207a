/*
 * Converts a country between the service's JSON and a read-only object, and makes that object
 * usable as a route argument. `fromJson` and `toJson` mirror each other key by key, so a field
 * added to one has to be added to the other and to the constructor. Loading the module has a side
 * effect: it registers the class under 'Countries'.
 */
import { JsonReader, withoutAbsent, type JsonMap } from '../../../models/json_reader';
import { registerRouteRecord } from '../../../models/route_records';

/** A country a direct settlement can be requested in, as the destination service lists it. */
export class Countries {
  /**
   * The parameters are positional, and long runs of them share a type. The compiler would not
   * notice `hasDoctors` and `hasDrugs` swapped, so the order here and in `fromJson` must change
   * together.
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
    /** The only field the request form uses. */
    readonly name?: string,
    readonly iso2Code?: string,
    readonly iso3Code?: string,
    readonly isUnitedStatesTerritory?: boolean,
    readonly parentCountryID?: number,
    readonly parentCountry?: string,
  ) {}

  /**
   * A record may be sparse: `{ Name: 'Thailand' }` alone is enough. `countriesOf` in the bloc
   * handles the JsonRecordError a malformed record can raise.
   */
  static fromJson(json: unknown): Countries {
    const r = JsonReader.of(json, 'Countries');
    return new Countries(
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
      r.optInt('ParentCountryID'),
      r.optText('ParentCountry'),
    );
  }

  /** The keys `fromJson` reads, in the same order; absent fields stay absent. */
  toJson(): JsonMap {
    // Fields that were never set are undefined here and are dropped, so a country read from `{
    // Name: 'Thailand' }` is written back with that one key.
    return withoutAbsent({
      Latitude: this.latitude,
      Longitude: this.longitude,
      Abbreviation: this.abbreviation,
      FlagImageURL: this.flagImageURL,
      HasDestinations: this.hasDestinations,
      HasDoctors: this.hasDoctors,
      HasFacilities: this.hasFacilities,
      HasDrugs: this.hasDrugs,
      HasAlerts: this.hasAlerts,
      HasSecurityProfiles: this.hasSecurityProfiles,
      HasRatings: this.hasRatings,
      ChpCountryID: this.chpCountryID,
      CountryID: this.countryID,
      Name: this.name,
      Iso2Code: this.iso2Code,
      Iso3Code: this.iso3Code,
      IsUnitedStatesTerritory: this.isUnitedStatesTerritory,
      ParentCountryID: this.parentCountryID,
      ParentCountry: this.parentCountry,
    });
  }
}

// Routes take it as their argument.
registerRouteRecord('Countries', Countries);

/**
 * Merges an entry into the shared interface for the compiler; it has no effect at run time. Its
 * key must match the name given to `registerRouteRecord` above.
 */
declare module '../../../models/route_records' {
  interface RouteRecords {
    Countries: Countries;
  }
}
