import { JsonReader, withoutAbsent, type JsonMap } from '../../../../../models/json_reader';

/** One day's opening hours of a pharmacy. */
export class MondayHours {
  constructor(
    readonly fromTime?: string,
    readonly toTime?: string,
    readonly isClosed?: boolean,
  ) {}

  static fromJson(json: JsonMap): MondayHours {
    const r = JsonReader.of(json, 'Hours');
    return new MondayHours(r.optText('FromTime'), r.optText('ToTime'), r.optBool('IsClosed'));
  }

  toJson(): JsonMap {
    return withoutAbsent({ FromTime: this.fromTime, ToTime: this.toTime, IsClosed: this.isClosed });
  }
}

/** Sunday's entry has a class of its own in the service's records; it reads the same. */
export class SundayHours extends MondayHours {
  static override fromJson(json: JsonMap): SundayHours {
    const day = MondayHours.fromJson(json);
    return new SundayHours(day.fromTime, day.toTime, day.isClosed);
  }
}

export const HOURS_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Holiday'] as const;
export type HoursDay = (typeof HOURS_DAYS)[number];

/** A pharmacy's opening hours: open round the clock, or one optional entry per day and for holidays. */
export class Hours {
  constructor(
    readonly isOpen24Hours: boolean,
    readonly days: Readonly<Partial<Record<HoursDay, MondayHours>>>,
  ) {}

  static fromJson(json: JsonMap): Hours {
    const r = JsonReader.of(json, 'Hours');
    const days: Partial<Record<HoursDay, MondayHours>> = {};
    for (const day of HOURS_DAYS) {
      const entry = r.optObject(`${day}Hours`, day === 'Sunday' ? SundayHours.fromJson : MondayHours.fromJson);
      if (entry) days[day] = entry;
    }
    return new Hours(r.bool('IsOpen24Hours'), days);
  }

  toJson(): JsonMap {
    const json: JsonMap = { IsOpen24Hours: this.isOpen24Hours };
    for (const day of HOURS_DAYS) {
      const entry = this.days[day];
      if (entry) json[`${day}Hours`] = entry.toJson();
    }
    return json;
  }
}
