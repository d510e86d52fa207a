import type { AlertProfileModel } from '../models/alert_profile_model';
import type { CountryAlertModel } from '../models/country_alerts_model';

export abstract class NewsAlertState {}

export class NewsAlertInitialState extends NewsAlertState {}
export class NewsAlertListInProgressState extends NewsAlertState {}

/** The location's alerts asked for by the module home. */
export class NewsAlertListSuccessState extends NewsAlertState {
  constructor(readonly alerts: CountryAlertModel) {
    super();
  }
}

/** The alerts of all countries for today and yesterday. */
export class AllAlertListSuccessState extends NewsAlertState {
  constructor(readonly alerts: CountryAlertModel) {
    super();
  }
}

/** One older week's alerts, with the week's first and last date keys. */
export class AllAlertWeeklySuccessState extends NewsAlertState {
  constructor(
    readonly alerts: CountryAlertModel,
    readonly startDate?: string,
    readonly endDate?: string,
  ) {
    super();
  }
}

export class NewsAlertListFailureState extends NewsAlertState {
  constructor(readonly errorCode: string) {
    super();
  }
}

export class NewsAlertCardInProgressState extends NewsAlertState {}
export class NewsAlertCardListSuccessState extends NewsAlertState {
  constructor(readonly alerts: CountryAlertModel) {
    super();
  }
}

export class AlertProfileInProgressState extends NewsAlertState {}
export class AlertProfileSuccessState extends NewsAlertState {
  constructor(readonly profile: AlertProfileModel) {
    super();
  }
}
export class AlertProfileFailureState extends NewsAlertState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** The same three for an alert asked for by a push pop-up. */
export class AlertProfileInProgressNotificationState extends NewsAlertState {}
export class AlertProfileSuccessNotificationState extends NewsAlertState {
  constructor(readonly profile: AlertProfileModel) {
    super();
  }
}
export class AlertProfileFailureNotificationState extends NewsAlertState {
  constructor(readonly errorCode: string) {
    super();
  }
}
