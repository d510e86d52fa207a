/** What a feedback event reports. */
export enum FeedbackFromModule {
  Login = 'Login',
  ClaimSubmitted = 'ClaimSubmitted',
  directPaySubmitted = 'directPaySubmitted',
  ProfileVisit = 'ProfileVisit',
  RemindMeLaterClick = 'RemindMeLaterClick',
  NeedImprovementClick = 'NeedImprovementClick',
}

/** "FeedbackFromModule." and the member's name. */
export const feedbackFromModuleText = (module: FeedbackFromModule): string => 'FeedbackFromModule.' + module;

export abstract class FeedbackEvent {
  /** Events carry no data in their comparison. */
  equals(other: unknown): boolean {
    return other instanceof FeedbackEvent;
  }
}

export class FeedbackDidMetCriteriaEvent extends FeedbackEvent {
  constructor(readonly module: FeedbackFromModule) {
    super();
  }
}
