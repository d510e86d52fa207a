// The currencies and countries a claim may name, from the claims metadata.
import { JsonReader, type JsonMap } from '../../../models/json_reader';

export class ClaimCurrency {
  private constructor(
    readonly currencyId: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): ClaimCurrency {
    const r = JsonReader.of(json, 'ClaimCurrency');
    return new ClaimCurrency(r.int('CurrencyID'), r.text('Name'));
  }
}

/** A country, with the flags that decide which bank details a wire to it needs. */
export class ClaimCountry {
  private constructor(
    readonly countryId: number,
    readonly name: string,
    /** Label of the country's bank routing-code entry; null when it has none. */
    readonly ircFieldName: string | null,
    readonly useIban: boolean,
    readonly useSwiftBic: boolean,
    readonly isUnitedStatesTeritory: boolean,
  ) {}

  static fromJson(json: JsonMap): ClaimCountry {
    const r = JsonReader.of(json, 'ClaimCountry');
    return new ClaimCountry(
      r.int('CountryID'),
      r.text('Name'),
      r.optText('IrcFieldName') ?? null,
      r.bool('UseIban'),
      r.bool('UseSwiftBic'),
      r.bool('IsUnitedStatesTeritory'),
    );
  }
}
