import { JsonReader, withoutAbsent, type JsonMap } from '../../../models/json_reader';

/** The kind of risk an alert concerns. */
export class RiskCategory {
  constructor(
    readonly riskCategoryID?: number,
    readonly description?: string,
  ) {}

  static fromJson(map: JsonMap): RiskCategory {
    const r = JsonReader.of(map, 'RiskCategory');
    return new RiskCategory(r.optInt('RiskCategoryID'), r.optText('Description'));
  }

  toJson(): JsonMap {
    return { RiskCategoryID: this.riskCategoryID ?? null, Description: this.description ?? null };
  }
}

/** The severity of an alert: its id picks the image, its description the colour. */
export class RiskRating {
  constructor(
    readonly riskRatingID?: number,
    readonly description?: string,
  ) {}

  static fromJson(map: JsonMap): RiskRating {
    const r = JsonReader.of(map, 'RiskRating');
    return new RiskRating(r.optInt('RiskRatingID'), r.optText('Description'));
  }

  toJson(): JsonMap {
    return { RiskRatingID: this.riskRatingID ?? null, Description: this.description ?? null };
  }
}

export class PagingData {
  constructor(
    readonly pageCurrent?: number,
    readonly itemsTotalCount?: number,
    readonly itemsPerPage?: number,
    readonly pageTotalCount?: number,
  ) {}

  static fromJson(map: JsonMap): PagingData {
    const r = JsonReader.of(map, 'PagingData');
    return new PagingData(r.optInt('PageCurrent'), r.optInt('ItemsTotalCount'), r.optInt('ItemsPerPage'), r.optInt('PageTotalCount'));
  }

  toJson(): JsonMap {
    return {
      PageCurrent: this.pageCurrent ?? null,
      ItemsTotalCount: this.itemsTotalCount ?? null,
      ItemsPerPage: this.itemsPerPage ?? null,
      PageTotalCount: this.pageTotalCount ?? null,
    };
  }
}

/** The ten fields an alert has, in a page of alerts and in the head of its profile alike. */
export interface AlertFields<C, R> {
  readonly alertID?: number;
  readonly title?: string;
  readonly source?: string;
  readonly date?: string;
  readonly formattedDate?: string;
  readonly keywords?: string;
  readonly highPriority?: boolean;
  readonly countries?: string;
  readonly riskCategory?: C;
  readonly riskRating?: R;
}

/** Reads the ten alert keys; the category and rating with the record types of the caller's file. */
export function readAlertFields<C, R>(
  map: JsonMap,
  record: string,
  category: (m: JsonMap) => C,
  rating: (m: JsonMap) => R,
): AlertFields<C, R> {
  const r = JsonReader.of(map, record);
  return {
    alertID: r.optInt('AlertID'),
    title: r.optText('Title'),
    source: r.optText('Source'),
    date: r.optText('Date'),
    formattedDate: r.optText('FormattedDate'),
    keywords: r.optText('Keywords'),
    highPriority: r.optBool('HighPriority'),
    countries: r.optText('Countries'),
    riskCategory: r.optObject('RiskCategory', category),
    riskRating: r.optObject('RiskRating', rating),
  };
}

/** The JSON form of the ten alert keys: the plain ones always (null when empty), the records only when present. */
export function alertFieldsToJson(a: AlertFields<{ toJson(): JsonMap }, { toJson(): JsonMap }>): JsonMap {
  return withoutAbsent({
    AlertID: a.alertID ?? null,
    Title: a.title ?? null,
    Source: a.source ?? null,
    Date: a.date ?? null,
    FormattedDate: a.formattedDate ?? null,
    Keywords: a.keywords ?? null,
    HighPriority: a.highPriority ?? null,
    Countries: a.countries ?? null,
    RiskCategory: a.riskCategory?.toJson(),
    RiskRating: a.riskRating?.toJson(),
  });
}

/** The fields and JSON form shared by an alert of a page and the head of a profile. */
export abstract class AlertRecord<C extends { toJson(): JsonMap }, R extends { toJson(): JsonMap }> implements AlertFields<C, R> {
  readonly alertID?: number;
  readonly title?: string;
  readonly source?: string;
  readonly date?: string;
  readonly formattedDate?: string;
  readonly keywords?: string;
  readonly highPriority?: boolean;
  readonly countries?: string;
  readonly riskCategory?: C;
  readonly riskRating?: R;

  constructor(fields: AlertFields<C, R> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return alertFieldsToJson(this);
  }
}

/** One alert of a page. */
export class Alerts extends AlertRecord<RiskCategory, RiskRating> {
  static fromJson(map: JsonMap): Alerts {
    return new Alerts(readAlertFields(map, 'Alerts', RiskCategory.fromJson, RiskRating.fromJson));
  }
}

/** A page of alerts; a reply without "Alerts" leaves the list absent, which is not an empty list. */
export class CountryAlertModel {
  constructor(
    readonly alerts?: Alerts[],
    readonly pagingData?: PagingData,
  ) {}

  static fromJson(map: unknown): CountryAlertModel {
    const r = JsonReader.of(map, 'CountryAlertModel');
    return new CountryAlertModel(
      r.has('Alerts') ? r.list('Alerts', Alerts.fromJson) : undefined,
      r.optObject('PagingData', PagingData.fromJson),
    );
  }

  toJson(): JsonMap {
    return withoutAbsent({ Alerts: this.alerts?.map((a) => a.toJson()), PagingData: this.pagingData?.toJson() });
  }
}
