import { JsonReader, type JsonMap } from '../../../models/json_reader';

/** The generic compound named on a search row. */
export class Generic {
  constructor(readonly name: string) {}

  static fromJson(map: JsonMap): Generic {
    return new Generic(JsonReader.of(map, 'Generic').text('Name'));
  }
}

export class PagingData {
  constructor(
    readonly pageCurrent: number,
    readonly pageTotalCount: number,
  ) {}

  static fromJson(map: JsonMap): PagingData {
    const r = JsonReader.of(map, 'PagingData');
    return new PagingData(r.int('PageCurrent'), r.int('PageTotalCount'));
  }
}

/** One medicine of a search page; `isSaved` is set by the repository from the saved items. */
export class Drugs {
  isSaved = false;

  constructor(
    readonly drugID: number,
    readonly name: string,
    readonly generic: Generic | undefined,
    readonly type: string | undefined,
  ) {}

  static fromJson(map: JsonMap): Drugs {
    const r = JsonReader.of(map, 'Drugs');
    return new Drugs(r.int('DrugID'), r.text('Name'), r.optObject('Generic', Generic.fromJson), r.optText('Type'));
  }

  get isBrand(): boolean {
    return isBrandType(this.type);
  }
}

/** "BRAND" in any letter case is a brand medicine; anything else a generic. */
export function isBrandType(type: string | undefined): boolean {
  return (type ?? '').toUpperCase() === 'BRAND';
}

/** The row's second line: the generic a brand is made of, or "Generic Compound". */
export function drugSubtitle(type: string | undefined, genericName: string | undefined): string {
  return isBrandType(type) ? 'Brand of ' + (genericName ?? '') : 'Generic Compound';
}

/** The profile path segment of a medicine type. */
export function drugTypeOf(type: string | undefined): 'brands' | 'generics' {
  return isBrandType(type) ? 'brands' : 'generics';
}

/** One page of a medicine search. */
export class DrugsModel {
  constructor(
    public drugs: Drugs[],
    readonly pagingData: PagingData | undefined,
  ) {}

  /** A page without "Drugs" cannot be shown or marked: reading it fails. */
  static fromJson(value: unknown): DrugsModel {
    const r = JsonReader.of(value, 'DrugsModel');
    return new DrugsModel(r.list('Drugs', Drugs.fromJson), r.optObject('PagingData', PagingData.fromJson));
  }
}
