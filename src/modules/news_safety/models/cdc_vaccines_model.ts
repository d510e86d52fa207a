/*
 * Reads and writes the vaccine-page link and the record around it; a missing link drops its key
 * from the JSON, while a link's own missing fields are written as null.
 */
import { JsonReader, withoutAbsent, type JsonMap } from '../../../models/json_reader';

/** The address of a country's vaccine-information page. */
export class CdcLink {
  constructor(
    readonly url?: string,
    readonly rel?: string,
  ) {}

  static fromJson(map: JsonMap): CdcLink {
    const r = JsonReader.of(map, 'CdcLink');
    return new CdcLink(r.optText('Url'), r.optText('Rel'));
  }

  toJson(): JsonMap {
    // Both keys are written even for a link read from an empty object, which gives Url null and
    // Rel null.
    return { Url: this.url ?? null, Rel: this.rel ?? null };
  }
}

export class CdcVaccinesInfo {
  constructor(readonly cdcLink?: CdcLink) {}

  static fromJson(map: JsonMap): CdcVaccinesInfo {
    return new CdcVaccinesInfo(JsonReader.of(map, 'CdcVaccinesInfo').optObject('CdcLink', CdcLink.fromJson));
  }

  toJson(): JsonMap {
    return withoutAbsent({ CdcLink: this.cdcLink?.toJson() });
  }
}
