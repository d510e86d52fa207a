/*
 * Builds a country's security profile from its JSON: a head, and a list of risks that each have a
 * category, a rating and a summary. The classes here mostly bind shared record bases to concrete
 * types, passing each nested fromJson down so that the bases create this module's own classes.
 */
import { JsonReader, withoutAbsent, type JsonMap } from '../../../models/json_reader';
import { CountryHead, readCountryHead, RiskCategoryRecord, RiskRatingRecord, ProfileRecord } from './risk_records';

export class RiskRating extends RiskRatingRecord {
  static fromJson(map: JsonMap): RiskRating {
    return new RiskRating(...RiskRatingRecord.read(map, 'RiskRating'));
  }
}

export class RiskCategory extends RiskCategoryRecord {
  static fromJson(map: JsonMap): RiskCategory {
    return new RiskCategory(...RiskCategoryRecord.read(map, 'RiskCategory'));
  }
}

/** The head of a country profile: the place and its overall rating. */
export class Info extends CountryHead<RiskRating> {
  static fromJson(map: JsonMap): Info {
    return new Info(readCountryHead(map, 'Info', RiskRating.fromJson));
  }
}

/** One risk category of a country with its rating; the profile screen opens and closes it. */
export class Risks {
  /**
   * Screen state rather than data: it starts closed, is the one writable field here, and neither
   * fromJson nor toJson touches it, so a profile parsed again has its risks closed.
   */
  showAccordion = false;

  constructor(
    readonly riskCategory?: RiskCategory,
    readonly riskRating?: RiskRating,
    readonly summary?: string,
  ) {}

  static fromJson(map: JsonMap): Risks {
    const r = JsonReader.of(map, 'Risks');
    return new Risks(r.optObject('RiskCategory', RiskCategory.fromJson), r.optObject('RiskRating', RiskRating.fromJson), r.optText('Summary'));
  }

  toJson(): JsonMap {
    // A missing summary is written as null, but a missing category or rating loses its key
    // altogether.
    return withoutAbsent({ RiskCategory: this.riskCategory?.toJson(), RiskRating: this.riskRating?.toJson(), Summary: this.summary ?? null });
  }
}

/** A country's security profile. */
export class CountryProfileModel extends ProfileRecord<Info, Risks> {
  static fromJson(map: JsonMap): CountryProfileModel {
    return new CountryProfileModel(...ProfileRecord.readParts(map, 'CountryProfileModel', Info.fromJson, Risks.fromJson));
  }
}
