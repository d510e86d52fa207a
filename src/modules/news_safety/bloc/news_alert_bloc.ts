// Stand-in until the news-alert component is built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';
import type { NewsAlertRepository } from '../repository/news_alert_repository';
/** The events NewsAlertBloc will handle; none is sent to the stand-in. */
export abstract class NewsAlertEvent {}

export class NewsAlertInitialState {}

export type NewsAlertState = NewsAlertInitialState;

export class NewsAlertBloc extends Bloc<NewsAlertEvent, NewsAlertState> {
  constructor(readonly repository: NewsAlertRepository) {
    super(new NewsAlertInitialState());
  }
}
