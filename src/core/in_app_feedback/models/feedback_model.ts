import { isJsonMap, type JsonMap } from '../../../models/json_reader';
import { localDateTimeText, parseIsoDateTime } from '../../../utils/helpers/local_time';

/** A stored date text: the record's own form ("2024-03-05 14:07:09.123456") or any ISO 8601 date-time. */
export function parseFeedbackDate(text: string): Date | null {
  const iso = text.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T');
  if (!/^\d{4}-\d{2}-\d{2}/.test(iso)) return null;
  return parseIsoDateTime(iso);
}

function count(json: JsonMap, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** One member's usage counts on this device and their last reaction to the feedback prompt. */
export class FeedbackModel {
  constructor(
    readonly userLoginCount = 0,
    readonly directPayCount = 0,
    readonly claimCount = 0,
    readonly profileVisitCount = 0,
    readonly isRemindMeLaterClick = false,
    /** When the member last answered or postponed the prompt. */
    readonly feedbackSubmittedDate: Date | null = null,
  ) {}

  /** Missing or null keys read as 0, false and no date; a date text that does not parse is no date. */
  static fromJson(json: unknown): FeedbackModel {
    if (!isJsonMap(json)) throw new TypeError('A feedback record is a JSON object');
    const date = json.feedbackSubmittedDate;
    return new FeedbackModel(
      count(json, 'userLoginCount'),
      count(json, 'directPayCount'),
      count(json, 'claimCount'),
      count(json, 'profileVisitCount'),
      json.isRemindMeLaterClick === true,
      typeof date === 'string' ? parseFeedbackDate(date) : null,
    );
  }

  /** The record text of a stored row. */
  static decode(text: unknown): FeedbackModel {
    if (typeof text !== 'string') throw new TypeError('A stored feedback record is JSON text');
    return FeedbackModel.fromJson(JSON.parse(text));
  }

  /** The six keys in order; the date in local time, no zone, with milliseconds; no date is the text "null". */
  toJson(): JsonMap {
    return {
      userLoginCount: this.userLoginCount,
      directPayCount: this.directPayCount,
      claimCount: this.claimCount,
      profileVisitCount: this.profileVisitCount,
      isRemindMeLaterClick: this.isRemindMeLaterClick,
      feedbackSubmittedDate: this.feedbackSubmittedDate ? localDateTimeText(this.feedbackSubmittedDate, { millis: true }) : 'null',
    };
  }

  copyWith(changes: Partial<Omit<FeedbackModel, 'toJson' | 'copyWith'>>): FeedbackModel {
    const next = { ...this, ...changes };
    return new FeedbackModel(
      next.userLoginCount,
      next.directPayCount,
      next.claimCount,
      next.profileVisitCount,
      next.isRemindMeLaterClick,
      next.feedbackSubmittedDate,
    );
  }
}
