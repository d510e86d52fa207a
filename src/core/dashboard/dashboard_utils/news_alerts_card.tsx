/*
 * Shows the recent news alerts as dashboard rows and starts the fetch of an alert when its row is
 * tapped. `NewsAlertsCard` listens to `NewsAlertBloc` and hands the states it lets through to
 * `NewsAlertsCardView`, which draws a loading frame, the rows or nothing. The same bloc also
 * carries the states of an opened alert, and `newsCardRebuilds` holds those back so that the rows
 * stay on screen.
 */
import type { ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { NewsAlertBloc } from '../../../modules/news_safety/blocs/news_alert_bloc';
import { FetchHealthAlertProfileEvent } from '../../../modules/news_safety/blocs/news_alert_events';
import {
  AlertProfileFailureNotificationState,
  AlertProfileFailureState,
  AlertProfileInProgressNotificationState,
  AlertProfileInProgressState,
  AlertProfileSuccessNotificationState,
  AlertProfileSuccessState,
  NewsAlertCardInProgressState,
  NewsAlertCardListSuccessState,
  type NewsAlertState,
} from '../../../modules/news_safety/blocs/news_alert_states';
import { BlocBuilder, useBloc } from '../../../utils/blocs';
import { formatDay, parseIsoDay } from '../../../utils/helpers/day';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, textStyle } from '../../../widgets/ui/kit_theme';
import { ARROW_RIGHT_ASSET, DashboardCardFrame, DashboardCardParts, trackDashboardEvent, type CardMap } from './dashboard_card_parts';

/**
 * The row's date: the calendar date the alert's "FormattedDate" is written with, as dd-MON-yyyy,
 * whatever the device's time zone; a text that holds no date shows nothing.
 */
export function newsAlertRowDate(formattedDate: string | undefined): string {
  // For `2024-03-05` the format gives `05-Mar-2024`, and the upper case turns it into
  // `05-MAR-2024`.
  const day = parseIsoDay(formattedDate);
  return day ? formatDay(day, 'dd-MMM-yyyy').toUpperCase() : '';
}

/**
 * A state class listed here is ignored by the card. A profile state left out would reach
 * `NewsAlertsCardView`, where it counts as no alerts and makes the whole card vanish, so a new
 * profile state has to be added to this list.
 */
const ALERT_PROFILE_STATES = [
  AlertProfileInProgressState,
  AlertProfileSuccessState,
  AlertProfileFailureState,
  AlertProfileInProgressNotificationState,
  AlertProfileSuccessNotificationState,
  AlertProfileFailureNotificationState,
];

/** An alert opened from the card or from a push message (or its failure) leaves the card's rows as they are. */
export const newsCardRebuilds = (state: NewsAlertState): boolean => !ALERT_PROFILE_STATES.some((kind) => state instanceof kind);

function NewsAlertRow({ formattedDate, title, alertId }: { formattedDate?: string; title?: string; alertId?: number }): ReactNode {
  const bloc = useBloc(NewsAlertBloc);
  const { colors } = AppConfig.getInstance();
  const open = () => {
    trackDashboardEvent('Dashboard_News_Alerts');
    // A row without an id still records the tap but fetches nothing. The test is against
    // `undefined`, so an id of 0 is fetched.
    if (alertId !== undefined) bloc.add(new FetchHealthAlertProfileEvent(alertId));
  };
  return (
    <li>
      <TapArea onTap={open} className="dashboard-news-row" style={{ width: '100%' }}>
        <span className="dashboard-news-head">
          <span style={textStyle('mediumTitle', { color: cssColor(colors.labelColor) })}>{newsAlertRowDate(formattedDate)}</span>
          <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
        </span>
        <span style={{ height: '0.9vh', display: 'block' }} />
        <span className="dashboard-news-title" style={textStyle('smallBody', { color: cssColor(colors.secondaryTextColor) })}>
          {title ?? ''}
        </span>
      </TapArea>
      {DashboardCardParts.separator()}
    </li>
  );
}

function NewsAlertsCardView({ state, cardMap }: { state: NewsAlertState; cardMap: CardMap }): ReactNode {
  const title = DashboardCardParts.getCardTitleWidget(cardMap.cardTitle);
  if (state instanceof NewsAlertCardInProgressState) {
    return (
      <DashboardCardFrame label={cardMap.cardTitle} title={title}>
        {DashboardCardParts.getCardLoadingIndicator()}
      </DashboardCardFrame>
    );
  }
  // A missing list, an empty one and a state other than the list success all end up as no alerts,
  // and the card then returns null, frame and title included.
  const alerts = state instanceof NewsAlertCardListSuccessState ? (state.alerts.alerts ?? []) : [];
  if (alerts.length === 0) return null;
  return (
    <DashboardCardFrame label={cardMap.cardTitle} title={title}>
      <ul className="dashboard-news-rows" aria-label={cardMap.cardTitle}>
        {alerts.map((a, i) => (
          <NewsAlertRow key={`${a.alertID ?? ''}-${i}`} formattedDate={a.formattedDate} title={a.title} alertId={a.alertID} />
        ))}
      </ul>
    </DashboardCardFrame>
  );
}

/** The news alerts card over the tab group's `NewsAlertBloc`: absent until the recent alerts arrive. */
export function NewsAlertsCard({ cardMap }: { cardMap: CardMap }): ReactNode {
  return <BlocBuilder bloc={NewsAlertBloc} buildWhen={(_previous, current) => newsCardRebuilds(current)} builder={(state) => <NewsAlertsCardView state={state} cardMap={cardMap} />} />;
}
