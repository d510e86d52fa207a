import { JsonReader, type JsonMap } from '../../../models/json_reader';

export class ProfileGeneric {
  constructor(readonly name: string) {}

  static fromJson(map: JsonMap): ProfileGeneric {
    return new ProfileGeneric(JsonReader.of(map, 'Generic').textOr('Name', ''));
  }
}

export class Info {
  constructor(
    readonly drugID: number | undefined,
    readonly name: string,
    readonly generic: ProfileGeneric,
    readonly type: string,
  ) {}

  static fromJson(map: JsonMap): Info {
    const r = JsonReader.of(map, 'Info');
    return new Info(r.optInt('DrugID'), r.textOr('Name', ''), r.object('Generic', ProfileGeneric.fromJson), r.textOr('Type', ''));
  }
}

/** What a medicine is sold as in one country (origin and destination lists share the shape). */
export class Equivalent {
  constructor(
    readonly name: string,
    readonly country: string,
    readonly preparation: string,
  ) {}

  static fromJson(map: JsonMap): Equivalent {
    const r = JsonReader.of(map, 'Equivalent');
    return new Equivalent(r.textOr('Name', ''), r.textOr('Country', ''), r.textOr('Preparation', ''));
  }
}

export class SourceEquivalents extends Equivalent {}
export class TargetEquivalents extends Equivalent {}

/** The equivalents of one medicine for the member's country pair. */
export class DrugProfileModel {
  constructor(
    readonly info: Info,
    readonly sourceEquivalents: readonly SourceEquivalents[],
    readonly targetEquivalents: readonly TargetEquivalents[],
  ) {}

  /** A profile without "Info" or its "Generic" fails; an absent equivalents list reads as empty. */
  static fromJson(value: unknown): DrugProfileModel {
    const r = JsonReader.of(value, 'DrugProfileModel');
    const info = r.object('Info', Info.fromJson);
    const list = (key: string) => (r.has(key) ? r.list(key, Equivalent.fromJson) : []);
    return new DrugProfileModel(info, list('SourceEquivalents'), list('TargetEquivalents'));
  }
}
