import { JsonReader, type JsonMap } from '../../../models/json_reader';

const RECORD = 'NotificationAlertModel';

/** One notice the insurer publishes for a member's policy; every key is optional. */
export class NotificationAlertModel {
  constructor(
    readonly title?: string,
    readonly description?: string,
    readonly linkName?: string,
    /** Address of the page the link opens; "" when the notice has none. */
    readonly linkValue: string = '',
    readonly displayOrder?: number,
    /** "Alert" (urgent) or "Notification"; "" when the notice names no kind. */
    readonly alertType: string = '',
  ) {}

  /** Fails with a `JsonRecordError` when a present value has the wrong kind. */
  static fromJson(json: unknown): NotificationAlertModel {
    const r = JsonReader.of(json, RECORD);
    return new NotificationAlertModel(
      r.optText('Title'),
      r.optText('Description'),
      r.optText('LinkName'),
      r.textOr('LinkValue', ''),
      r.optInt('DisplayOrder'),
      r.textOr('AlertType', ''),
    );
  }

  toJson(): JsonMap {
    return {
      Title: this.title ?? null,
      Description: this.description ?? null,
      LinkName: this.linkName ?? null,
      LinkValue: this.linkValue,
      DisplayOrder: this.displayOrder ?? null,
      AlertType: this.alertType,
    };
  }
}
