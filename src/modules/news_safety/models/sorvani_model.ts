/*
 * Turns rating JSON into read-only records and writes them back under the same keys. A SorvaniData
 * holds a Category, which in turn holds a Group, so one fromJson call on the outer record builds
 * the whole chain and toJson walks it again. Countries and group-list entries are flat records
 * that stand apart from that chain. A missing scalar is written as null, whereas a missing nested
 * record stays undefined and is left to withoutAbsent.
 */
import { JsonReader, withoutAbsent, type JsonMap } from '../../../models/json_reader';

/**
 * Only undefined and null become null; 0, false and the empty text pass through, so a territory
 * flag of false is written as false.
 */
const nullable = (v: unknown) => v ?? null;

/** A country that has ratings. */
export class SorvaniCountry {
  constructor(
    readonly countryID?: number,
    readonly name?: string,
    readonly iso2Code?: string,
    readonly iso3Code?: string,
    readonly isUnitedStatesTerritory?: boolean,
  ) {}

  static fromJson(map: JsonMap): SorvaniCountry {
    const r = JsonReader.of(map, 'SorvaniCountry');
    // Arguments go by position, and the three texts in the middle share one type, so a swapped
    // pair would still compile.
    return new SorvaniCountry(r.optInt('CountryID'), r.optText('Name'), r.optText('Iso2Code'), r.optText('Iso3Code'), r.optBool('IsUnitedStatesTerritory'));
  }

  toJson(): JsonMap {
    return {
      CountryID: nullable(this.countryID),
      Name: nullable(this.name),
      Iso2Code: nullable(this.iso2Code),
      Iso3Code: nullable(this.iso3Code),
      IsUnitedStatesTerritory: nullable(this.isUnitedStatesTerritory),
    };
  }
}

/** A rating group as a category names it. */
export class Group {
  constructor(
    readonly groupID?: number,
    readonly name?: string,
  ) {}

  static fromJson(map: JsonMap): Group {
    const r = JsonReader.of(map, 'Group');
    return new Group(r.optInt('GroupID'), r.optText('Name'));
  }

  toJson(): JsonMap {
    return { GroupID: nullable(this.groupID), Name: nullable(this.name) };
  }
}

/** A rated category and its group. */
export class Category {
  constructor(
    readonly group?: Group,
    readonly categoryID?: number,
    readonly name?: string,
  ) {}

  static fromJson(map: JsonMap): Category {
    const r = JsonReader.of(map, 'Category');
    // Group.fromJson is passed without its class, which works because its body names Group and
    // never uses `this`.
    return new Category(r.optObject('Group', Group.fromJson), r.optInt('CategoryID'), r.optText('Name'));
  }

  toJson(): JsonMap {
    // A category with id 3, name "X" and no group gives CategoryID and Name only, with no null
    // Group.
    return withoutAbsent({ Group: this.group?.toJson(), CategoryID: nullable(this.categoryID), Name: nullable(this.name) });
  }
}

/** One category's rating for one country. */
export class SorvaniData {
  constructor(
    readonly category?: Category,
    readonly country?: string,
    readonly countryID?: number,
    readonly countryIso2Code?: string,
    readonly countryIso3Code?: string,
    readonly value?: string,
  ) {}

  static fromJson(map: JsonMap): SorvaniData {
    const r = JsonReader.of(map, 'SorvaniData');
    return new SorvaniData(
      r.optObject('Category', Category.fromJson),
      r.optText('Country'),
      r.optInt('CountryID'),
      r.optText('CountryIso2Code'),
      r.optText('CountryIso3Code'),
      r.optText('Value'),
    );
  }

  toJson(): JsonMap {
    return withoutAbsent({
      Category: this.category?.toJson(),
      Country: nullable(this.country),
      CountryID: nullable(this.countryID),
      CountryIso2Code: nullable(this.countryIso2Code),
      CountryIso3Code: nullable(this.countryIso3Code),
      Value: nullable(this.value),
    });
  }
}

/** One entry of the group list. */
export class SorvaniGroup {
  /**
   * Has the same shape as Group, so the compiler accepts either one in place of the other.
   */
  constructor(
    readonly groupID?: number,
    readonly name?: string,
  ) {}

  static fromJson(map: JsonMap): SorvaniGroup {
    const r = JsonReader.of(map, 'SorvaniGroup');
    return new SorvaniGroup(r.optInt('GroupID'), r.optText('Name'));
  }

  toJson(): JsonMap {
    return { GroupID: nullable(this.groupID), Name: nullable(this.name) };
  }
}
