// Counts what a member does on this device and decides when to ask how they like the app.
import { Bloc } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import type { JsonMap } from '../../../models/json_reader';
import { FeedbackModel } from '../models/feedback_model';
import type { FeedbackRepository } from '../repositories/feedback_repository';
import { FeedbackDidMetCriteriaEvent, FeedbackFromModule, type FeedbackEvent } from './feedback_event';
import { FeedbackInitialState, HideFeedBackDialogState, ShowFeedBackDialogState, type FeedbackState } from './feedback_state';

export * from './feedback_event';
export * from './feedback_state';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Thresholds of a member who never answered; any one reached shows the prompt. */
export const FEEDBACK_THRESHOLDS = { userLoginCount: 7, claimCount: 2, directPayCount: 2, profileVisitCount: 10 } as const;
/** After "remind me later" the prompt may come back after this many whole days. */
export const REMIND_LATER_DAYS = 90;
/** After an answer the counting starts afresh after this many whole days. */
export const ANSWERED_RESET_DAYS = 365;

const blankRecord = (userLoginCount: number): JsonMap => ({
  userLoginCount,
  directPayCount: 0,
  claimCount: 0,
  profileVisitCount: 0,
  isRemindMeLaterClick: false,
  feedbackSubmittedDate: null,
});

export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  /** Written when a member has no row yet. */
  readonly firstUseRecord: JsonMap = blankRecord(1);
  /** Written a year after an answer. */
  readonly resetRecord: JsonMap = blankRecord(0);
  /** Each member's updates run one after another, so no count is lost between read and write. */
  private readonly queues = new Map<number, Promise<void>>();

  constructor(
    private readonly repository: FeedbackRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new FeedbackInitialState());
    this.on(FeedbackDidMetCriteriaEvent, (event, emit) => this.serialised(event, emit));
  }

  private serialised(event: FeedbackDidMetCriteriaEvent, emit: (state: FeedbackState) => void): Promise<void> {
    const userId = AppInfoGlobal.getLocalUserId();
    const before = this.queues.get(userId) ?? Promise.resolve();
    const run = before.catch(() => undefined).then(() => this._onFeedbackDidMetCriteriaEvent(event, userId, emit));
    const tail = run.catch(() => undefined);
    this.queues.set(userId, tail);
    void tail.then(() => {
      if (this.queues.get(userId) === tail) this.queues.delete(userId);
    });
    return run;
  }

  private async _onFeedbackDidMetCriteriaEvent(
    event: FeedbackDidMetCriteriaEvent,
    userId: number,
    emit: (state: FeedbackState) => void,
  ): Promise<void> {
    const rows = await this.repository.fetchFeedbackModel(userId);
    const first = rows[0];
    if (!first) {
      await this.repository.insertFeedbackModel({ UserId: String(userId), FeedbackModel: JSON.stringify(this.firstUseRecord) });
      emit(new HideFeedBackDialogState());
      return;
    }
    const record = FeedbackModel.decode(first.FeedbackModel);
    const show = await this.validateFeedbackMetCriteria(event.module, record, userId);
    emit(show ? new ShowFeedBackDialogState() : new HideFeedBackDialogState());
  }

  /** Counts the module, stores the new record and answers whether to show the prompt. */
  async validateFeedbackMetCriteria(module: FeedbackFromModule, record: FeedbackModel, userId: number): Promise<boolean> {
    const store = (next: FeedbackModel) => this.repository.updateFeedbackModel(userId, next.toJson());
    let next: FeedbackModel;
    switch (module) {
      case FeedbackFromModule.Login:
        next = record.copyWith({ userLoginCount: record.userLoginCount + 1 });
        break;
      case FeedbackFromModule.ClaimSubmitted:
        next = record.copyWith({ claimCount: record.claimCount + 1 });
        break;
      case FeedbackFromModule.directPaySubmitted:
        next = record.copyWith({ directPayCount: record.directPayCount + 1 });
        break;
      case FeedbackFromModule.ProfileVisit:
        next = record.copyWith({ profileVisitCount: record.profileVisitCount + 1 });
        break;
      case FeedbackFromModule.NeedImprovementClick:
        await store(new FeedbackModel(0, 0, 0, 0, false, this.now()));
        return false;
      case FeedbackFromModule.RemindMeLaterClick:
        await store(record.copyWith({ isRemindMeLaterClick: true, feedbackSubmittedDate: this.now() }));
        return false;
    }
    await store(next);
    return this.defaultValidation(next, userId);
  }

  /** The decision rule; a year after an answer it also restarts the counting. */
  async defaultValidation(record: FeedbackModel, userId: number): Promise<boolean> {
    const date = record.feedbackSubmittedDate;
    const days = date ? Math.floor((this.now().getTime() - date.getTime()) / DAY_MS) : 0;
    if (record.isRemindMeLaterClick) return days >= REMIND_LATER_DAYS;
    if (!date) {
      return (
        record.userLoginCount >= FEEDBACK_THRESHOLDS.userLoginCount ||
        record.claimCount >= FEEDBACK_THRESHOLDS.claimCount ||
        record.directPayCount >= FEEDBACK_THRESHOLDS.directPayCount ||
        record.profileVisitCount >= FEEDBACK_THRESHOLDS.profileVisitCount
      );
    }
    if (days >= ANSWERED_RESET_DAYS) await this.repository.updateFeedbackModel(userId, this.resetRecord);
    return false;
  }

  protected override onError(error: unknown): void {
    // A failed count shows nothing to the member; the next use event tries again.
    console.debug('feedback criteria not counted', error);
  }
}
