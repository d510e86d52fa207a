// Stand-in until the news-alert component is built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';
import type { NewsAlertRepository } from '../repository/news_alert_repository';
/** The events NewsAlertBloc will handle. */
export abstract class NewsAlertEvent {}

/** The alert a push pop-up asks for. */
export class FetchHealthAlertProfileNotificationEvent extends NewsAlertEvent {
  constructor(readonly alertId: number) {
    super();
  }
}

export class NewsAlertInitialState {}

export class AlertProfileFailureNotificationState {
  constructor(readonly errorCode: string) {}
}

/** An alert's details, loading or loaded, for a pop-up or for a row of the Home card. */
export class AlertProfileInProgressNotificationState {}
export class AlertProfileSuccessNotificationState {
  constructor(readonly profile: unknown) {}
}
export class AlertProfileInProgressState {}
export class AlertProfileSuccessState {
  constructor(readonly profile: unknown) {}
}
export class AlertProfileFailureState {
  constructor(readonly errorCode: string) {}
}

export type NewsAlertState =
  | NewsAlertInitialState
  | AlertProfileFailureNotificationState
  | AlertProfileInProgressNotificationState
  | AlertProfileSuccessNotificationState
  | AlertProfileInProgressState
  | AlertProfileSuccessState
  | AlertProfileFailureState;

export class NewsAlertBloc extends Bloc<NewsAlertEvent, NewsAlertState> {
  constructor(readonly repository: NewsAlertRepository) {
    super(new NewsAlertInitialState());
    // Until the alert profile exists, a pop-up's request ends in the generic failure.
    this.on(FetchHealthAlertProfileNotificationEvent, (_e, emit) => {
      // Back to the start first, so a repeated request is answered again.
      emit(new NewsAlertInitialState());
      emit(new AlertProfileFailureNotificationState('CO1001'));
    });
  }
}
