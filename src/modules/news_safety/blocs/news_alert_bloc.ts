/*
 * Connects each news alert event to a repository call, a model that parses the reply and a family
 * of states. The handlers are registered in the constructor and go through `run`, which adds the
 * alert code table and leaves the order of states to `runRequest`. Parsing happens inside the
 * awaited work, so a malformed reply is reported like a failed request. The events and states are
 * exported again from here, so callers can import them together with the bloc.
 */
import { Bloc } from '../../../utils/blocs';
import { AlertProfileModel } from '../models/alert_profile_model';
import { CountryAlertModel } from '../models/country_alerts_model';
import type { NewsAlertRepository } from '../repositories/news_alert_repository';
import {
  FetchHealthAlertProfileEvent,
  FetchHealthAlertProfileNotificationEvent,
  FetchNewsAlertCardListEvent,
  FetchNewsAlertListEvent,
  FetchWeeklyAlertListEvent,
  NewsAlertsEvent,
} from './news_alert_events';
import {
  AlertProfileFailureNotificationState,
  AlertProfileFailureState,
  AlertProfileInProgressNotificationState,
  AlertProfileInProgressState,
  AlertProfileSuccessNotificationState,
  AlertProfileSuccessState,
  AllAlertListSuccessState,
  AllAlertWeeklySuccessState,
  NewsAlertCardInProgressState,
  NewsAlertCardListSuccessState,
  NewsAlertInitialState,
  NewsAlertListFailureState,
  NewsAlertListInProgressState,
  NewsAlertListSuccessState,
  NewsAlertState,
} from './news_alert_states';
import { alertFailureCodes, failureCode, runRequest } from './request_run';

export * from './news_alert_events';
export * from './news_alert_states';

/** The code of a failed request; anything unexpected, an unreadable reply included, is "CO1001". */
export const newsAlertFailureCode = (error: unknown): string => failureCode(alertFailureCodes, error);

type Emit = (state: NewsAlertState) => void;

/** Turns the news screens' requests into states: a progress state, then one success or failure. */
export class NewsAlertBloc extends Bloc<NewsAlertsEvent, NewsAlertState> {
  constructor(readonly repository: NewsAlertRepository) {
    super(new NewsAlertInitialState());
    this.on(FetchNewsAlertListEvent, (e, emit) =>
      this.run(emit, new NewsAlertListInProgressState(), async () => {
        const model = CountryAlertModel.fromJson(await this.repository.fetchNewsAlertsList(e));
        // Only "all" selects the all-countries state; any other type, undefined included, gives
        // the location's state.
        return e.alertType === 'all' ? new AllAlertListSuccessState(model) : new NewsAlertListSuccessState(model);
      }, (code) => new NewsAlertListFailureState(code)),
    );
    this.on(FetchHealthAlertProfileEvent, (e, emit) =>
      this.run(emit, new AlertProfileInProgressState(), async () =>
        new AlertProfileSuccessState(AlertProfileModel.fromJson(await this.repository.fetchAlertProfile(e))),
      (code) => new AlertProfileFailureState(code)),
    );
    // Same flow as the handler above but with separate states, so a listener can tell a pop-up's
    // alert from one opened on a screen. Both ask for the same path: id 7 gives "alerts/7".
    this.on(FetchHealthAlertProfileNotificationEvent, (e, emit) =>
      this.run(emit, new AlertProfileInProgressNotificationState(), async () =>
        new AlertProfileSuccessNotificationState(AlertProfileModel.fromJson(await this.repository.fetchAlertProfileNotification(e))),
      (code) => new AlertProfileFailureNotificationState(code)),
    );
    // A week shares its progress and failure states with the plain list. Its success state is the
    // same for "country" and "all", and takes its dates from the event so that a listener knows
    // which week the alerts belong to.
    this.on(FetchWeeklyAlertListEvent, (e, emit) =>
      this.run(emit, new NewsAlertListInProgressState(), async () =>
        new AllAlertWeeklySuccessState(CountryAlertModel.fromJson(await this.repository.fetchNewsAlertsList(e)), e.startDate, e.endDate),
      (code) => new NewsAlertListFailureState(code)),
    );
    // The card has no failure state of its own: its failures are list failures.
    this.on(FetchNewsAlertCardListEvent, (e, emit) =>
      this.run(emit, new NewsAlertCardInProgressState(), async () =>
        new NewsAlertCardListSuccessState(CountryAlertModel.fromJson(await this.repository.fetchNewsAlertsList(e))),
      (code) => new NewsAlertListFailureState(code)),
    );
  }

  /**
   * Keeps the code table in one place, so a new handler that uses `run` reports the same codes as
   * the others. A `TimeoutException`, for example, gives "LO1002" here, where
   * `featureFailureCodes` would give "NS1004".
   */
  private run(emit: Emit, progress: NewsAlertState, work: () => Promise<NewsAlertState>, failure: (code: string) => NewsAlertState): Promise<void> {
    return runRequest(emit, progress, work, failure, alertFailureCodes);
  }
}
