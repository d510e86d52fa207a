/*
 * Reads a reply into countries with their nested states or provinces and writes the same shape
 * back as JSON. Parsing runs from the outer list inwards, each level passing the next level's
 * fromJson to the reader. An absent list stays undefined, while an absent name becomes null and is
 * written back as null.
 */
import { JsonReader, isJsonMap, type JsonMap } from '../../../models/json_reader';

export class StateProvinces {
  constructor(readonly name: string | null) {}

  static fromJson(json: JsonMap): StateProvinces {
    return new StateProvinces(JsonReader.of(json, 'StateProvinces').optText('Name') ?? null);
  }

  toJson(): JsonMap {
    return { Name: this.name };
  }
}

export class Countries {
  constructor(
    readonly name: string | null,
    readonly stateProvinces?: StateProvinces[],
  ) {}

  static fromJson(json: JsonMap): Countries {
    const r = JsonReader.of(json, 'Countries');
    const states = r.has('StateProvinces') ? r.list('StateProvinces', StateProvinces.fromJson) : undefined;
    return new Countries(r.optText('Name') ?? null, states);
  }

  toJson(): JsonMap {
    const json: JsonMap = { Name: this.name };
    // An empty array is truthy, so a country holding [] still writes StateProvinces as [];
    // undefined drops the key.
    if (this.stateProvinces) json.StateProvinces = this.stateProvinces.map((s) => s.toJson());
    return json;
  }
}

/** The countries (with their states or provinces) a replacement card can be sent to. */
export class IdCardCountryList {
  constructor(readonly countries?: Countries[]) {}

  static fromJson(json: unknown): IdCardCountryList {
    const r = JsonReader.of(json, 'IdCardCountryList');
    return new IdCardCountryList(isJsonMap(json) && r.has('Countries') ? r.list('Countries', Countries.fromJson) : undefined);
  }

  toJson(): JsonMap {
    return this.countries ? { Countries: this.countries.map((c) => c.toJson()) } : {};
  }
}
