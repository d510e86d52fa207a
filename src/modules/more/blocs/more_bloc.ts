// The feedback form's own state component: one submission at a time, its reply or its error code.
import { Bloc } from '../../../utils/blocs';
import {
  FetchDataException,
  NoNetworkException,
  TimeoutException,
} from '../../../utils/services/exceptions/remote_exception';
import type { FeedbackBody, MoreRepository } from '../repositories/more_repository';
import { isSessionEnded } from '../../../utils/services/member_session';

export abstract class MoreEvent {}
export class SubmitFeedbackEvent extends MoreEvent {
  constructor(
    readonly body: FeedbackBody,
    readonly userId: number,
    readonly appType: string,
  ) {
    super();
  }
}

export abstract class MoreState {}
export class MoreInitial extends MoreState {}
export class SubmitFeedbackInProgressState extends MoreState {}
export class SubmitFeedbackInSuccessState extends MoreState {
  constructor(readonly response: Record<string, unknown>) {
    super();
  }
}
export class SubmitFeedbackFailureState extends MoreState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** Error codes of the feedback form, by failure class; anything else is "CO1001". */
const FEEDBACK_ERROR_CODES: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'ST1004'],
  [FetchDataException, 'ST1010'],
];

export function feedbackErrorCode(error: unknown): string {
  return FEEDBACK_ERROR_CODES.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001';
}

/**
 * Whether the feedback service took the submission: its "Result" is "SUCCESS", or it answered 204
 * with no body (the REST client reports that as {"Status": "Success"}).
 */
export function feedbackAccepted(reply: Record<string, unknown>): boolean {
  if (reply.Result === 'SUCCESS') return true;
  return reply.Result === undefined && reply.Status === 'Success' && Object.keys(reply).length === 1;
}

export class MoreBloc extends Bloc<MoreEvent, MoreState> {
  constructor(private readonly repository: MoreRepository) {
    super(new MoreInitial());
    this.on(SubmitFeedbackEvent, (event, emit) => this._onSubmitFeedbackEvent(event, emit));
  }

  private async _onSubmitFeedbackEvent(event: SubmitFeedbackEvent, emit: (state: MoreState) => void): Promise<void> {
    emit(new SubmitFeedbackInProgressState());
    try {
      emit(new SubmitFeedbackInSuccessState(await this.repository.submitFeedBack(event.body, event.userId, event.appType)));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new SubmitFeedbackFailureState(feedbackErrorCode(error)));
    }
  }
}
