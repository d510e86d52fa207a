import { JsonReader, type JsonMap } from '../../../models/json_reader';

/** One country the drug service covers. */
export class DrugCountriesList {
  constructor(
    readonly countryID: string,
    readonly name: string,
    readonly iso2Code: string,
  ) {}

  static fromJson(map: JsonMap): DrugCountriesList {
    const r = JsonReader.of(map, 'DrugCountriesList');
    // The service's flag is part of every record; a record without it is not one of its countries.
    r.bool('IsUnitedStatesTerritory');
    const id = r.raw('CountryID');
    return new DrugCountriesList(id === undefined || id === null ? 'null' : String(id), r.textOr('Name', ''), r.textOr('Iso2Code', ''));
  }

  /** Plain code-unit order of the names: case-sensitive, no locale rules. */
  compareTo(other: DrugCountriesList): number {
    if (this.name === other.name) return 0;
    return this.name < other.name ? -1 : 1;
  }
}

export function sortedCountries(countries: readonly DrugCountriesList[]): DrugCountriesList[] {
  return [...countries].sort((a, b) => a.compareTo(b));
}
