import { JsonReader, withoutAbsent, type JsonMap } from '../../../models/json_reader';
import * as page from './country_alerts_model';
import { AlertRecord, readAlertFields } from './country_alerts_model';

/** The profile's own category record, read like the one of a page. */
export class RiskCategory extends page.RiskCategory {
  static override fromJson(map: JsonMap): RiskCategory {
    const b = page.RiskCategory.fromJson(map);
    return new RiskCategory(b.riskCategoryID, b.description);
  }
}

/** The profile's own rating record, read like the one of a page. */
export class RiskRating extends page.RiskRating {
  static override fromJson(map: JsonMap): RiskRating {
    const b = page.RiskRating.fromJson(map);
    return new RiskRating(b.riskRatingID, b.description);
  }
}

/** The head of an alert's profile: the same fields as a row of a page. */
export class Info extends AlertRecord<RiskCategory, RiskRating> {
  static fromJson(map: JsonMap): Info {
    return new Info(readAlertFields(map, 'Info', RiskCategory.fromJson, RiskRating.fromJson));
  }
}

/** One alert in full: its head and its body text. */
export class AlertProfileModel {
  constructor(
    readonly info?: Info,
    readonly content?: string,
  ) {}

  static fromJson(map: unknown): AlertProfileModel {
    const r = JsonReader.of(map, 'AlertProfileModel');
    return new AlertProfileModel(r.optObject('Info', Info.fromJson), r.optText('Content'));
  }

  toJson(): JsonMap {
    return withoutAbsent({ Info: this.info?.toJson(), Content: this.content ?? null });
  }
}
