/**
 * States without data, so a listener can tell them apart only by class.
 */
export abstract class FeedbackState {}
export class FeedbackInitialState extends FeedbackState {}
/** Open the feedback prompt. */
export class ShowFeedBackDialogState extends FeedbackState {}
export class HideFeedBackDialogState extends FeedbackState {}
