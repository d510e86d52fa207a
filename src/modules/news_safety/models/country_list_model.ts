import type { JsonMap } from '../../../models/json_reader';
import { CountryHead, readCountryHead, RiskRatingRecord } from './risk_records';

/** A country's overall rating in the country list. */
export class RiskRating extends RiskRatingRecord {
  static fromJson(map: JsonMap): RiskRating {
    return new RiskRating(...RiskRatingRecord.read(map, 'RiskRating'));
  }
}

/** One country of the security-profile service's list. */
export class SecurityProfiles extends CountryHead<RiskRating> {
  static fromJson(map: JsonMap): SecurityProfiles {
    return new SecurityProfiles(readCountryHead(map, 'SecurityProfiles', RiskRating.fromJson));
  }
}
