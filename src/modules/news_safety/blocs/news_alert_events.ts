/** The requests the news screens, the Home tab and the push pop-up send to `NewsAlertBloc`. */
export abstract class NewsAlertsEvent {}

/** The fields of the three list requests; dates are yyyy-MM-dd keys built by the sender. */
abstract class AlertListRequest extends NewsAlertsEvent {
  constructor(
    readonly alertType?: string,
    readonly countryCode?: string,
    readonly startDate?: string,
    readonly endDate?: string,
  ) {
    super();
  }
}

/** "country" from the module home, "all" with two dates from the news alerts screen. */
export class FetchNewsAlertListEvent extends AlertListRequest {}

/** One older week: "country" or "all" with the week's dates. */
export class FetchWeeklyAlertListEvent extends AlertListRequest {}

/** The Home tab's card: "recent" with the location's code and its date window. */
export class FetchNewsAlertCardListEvent extends AlertListRequest {}

export type AlertListEvent = FetchNewsAlertListEvent | FetchWeeklyAlertListEvent | FetchNewsAlertCardListEvent;

export class FetchHealthAlertProfileEvent extends NewsAlertsEvent {
  constructor(readonly alertId: number) {
    super();
  }
}

/** The alert a push pop-up asks for. */
export class FetchHealthAlertProfileNotificationEvent extends NewsAlertsEvent {
  constructor(readonly alertId: number) {
    super();
  }
}
