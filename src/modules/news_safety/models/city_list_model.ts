import type { JsonMap } from '../../../models/json_reader';
import { CityHead, readCityHead, RiskRatingRecord } from './risk_records';

/** A city's overall rating in a country's city list. */
export class RiskRating extends RiskRatingRecord {
  static fromJson(map: JsonMap): RiskRating {
    return new RiskRating(...RiskRatingRecord.read(map, 'RiskRating'));
  }
}

/** One city of a country's city list. */
export class SecurityProfilesCity extends CityHead<RiskRating> {
  static fromJson(map: JsonMap): SecurityProfilesCity {
    return new SecurityProfilesCity(readCityHead(map, 'SecurityProfilesCity', RiskRating.fromJson));
  }
}
