/*
 * Lists one week's news alerts under a heading for each day. The page component sorts the alerts
 * if asked and handles an empty list; the list component then spreads them over the days of the
 * week by comparing date keys. A tap on an alert adds a profile request to the news component,
 * which must be provided above the list.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc } from '../../../utils/blocs';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { cssColor, kitColors, textStyle } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { FetchHealthAlertProfileEvent, NewsAlertBloc } from '../blocs/news_alert_bloc';
import type { Alerts } from '../models/country_alerts_model';
import { alertDateKey, alertRows, dateKeyParts, getAlertDateFormat, getWeeklyDates, sortByCountries } from '../news_safety_utils';

const NO_ALERTS = 'No news alerts available at this time.';

/**
 * Used both for an empty input and for a list in which no alert falls within the week.
 */
function noAlerts(): ReactNode {
  return (
    <div>
      <p style={{ ...textStyle('mediumTitle'), margin: 0, padding: '12px 8px' }}>{NO_ALERTS}</p>
      <div style={{ borderBottom: `0.8px solid ${cssColor(kitColors().tableRowSeparatorColor)}` }} />
    </div>
  );
}

interface WeeklyAlertsProps {
  alerts: readonly Alerts[];
  /**
   * The date from which getWeeklyDates derives the day keys of the sections.
   */
  startDate: string;
  /** Kept with the week; the list is laid out from its first day. */
  endDate: string;
  sortByCountry: boolean;
}

/** The alerts of one older week, day by day. */
export function WeeklyAlerts({ alerts, startDate, sortByCountry }: WeeklyAlertsProps): ReactNode {
  const context = useViewContext();
  // Sorting comes before the split into days. The filter by day keeps the order, so each day's
  // alerts stay sorted by country without being sorted again.
  const sorted = sortByCountry ? sortByCountries(alerts) : alerts;
  return (
    <IonPage>
      {customAppBar(context, { title: 'News Alerts' })}
      <IonContent>{sorted.length === 0 ? noAlerts() : <WeeklyAlertsList alerts={sorted} startDate={startDate} sortByCountry={sortByCountry} />}</IonContent>
    </IonPage>
  );
}

/** One section per day of the week that has alerts, oldest day first. */
export function WeeklyAlertsList({ alerts, startDate, sortByCountry }: Omit<WeeklyAlertsProps, 'endDate'>): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(NewsAlertBloc);
  // An alert belongs to a day when its key equals the day's key, so one dated outside the week
  // matches no day and is not shown.
  const days = getWeeklyDates(startDate).map((key) => ({ key, alerts: alerts.filter((a) => alertDateKey(a.formattedDate) === key) }));
  // An alert without an id has no profile to request, so its tap does nothing.
  const open = (alertId: number | undefined) => {
    if (alertId !== undefined) bloc.add(new FetchHealthAlertProfileEvent(alertId));
  };
  // The page's own check sees only whether there are alerts at all. This one catches a non-empty
  // list with none in this week, which would otherwise leave a blank page.
  if (days.every((d) => d.alerts.length === 0)) return noAlerts();
  return (
    <div>
      {days
        .filter((d) => d.alerts.length > 0)
        .map((d) => (
          <section key={d.key}>
            <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{sectionHeader(getAlertDateFormat(dateKeyParts(d.key)!), context, { isSecondaryTextColor: true })}</div>
            {alertRows(context, d.alerts, sortByCountry, open)}
          </section>
        ))}
    </div>
  );
}
