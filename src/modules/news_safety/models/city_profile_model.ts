import { JsonReader, withoutAbsent, type JsonMap } from '../../../models/json_reader';
import { CityHead, readCityHead, RiskCategoryRecord, RiskRatingRecord, ProfileRecord } from './risk_records';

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

/** The head of a city profile: the city, its country and the overall rating. */
export class Info extends CityHead<RiskRating> {
  static fromJson(map: JsonMap): Info {
    return new Info(readCityHead(map, 'Info', RiskRating.fromJson));
  }
}

/** One risk category of a city: a summary without a rating of its own. */
export class Risks {
  showAccordion = false;

  constructor(
    readonly riskCategory?: RiskCategory,
    readonly summary?: string,
  ) {}

  static fromJson(map: JsonMap): Risks {
    const r = JsonReader.of(map, 'Risks');
    return new Risks(r.optObject('RiskCategory', RiskCategory.fromJson), r.optText('Summary'));
  }

  toJson(): JsonMap {
    return withoutAbsent({ RiskCategory: this.riskCategory?.toJson(), Summary: this.summary ?? null });
  }
}

/** A city's security profile. */
export class CityProfileModel extends ProfileRecord<Info, Risks> {
  static fromJson(map: JsonMap): CityProfileModel {
    return new CityProfileModel(...ProfileRecord.readParts(map, 'CityProfileModel', Info.fromJson, Risks.fromJson));
  }
}
