/*
 * Shows news alerts grouped by day for either the user's location or all countries, with rows for
 * the older weeks. The location's alerts come in as a prop, while the all-countries list is
 * fetched through NewsAlertBloc and kept in local state. Taps on an alert or a week just send
 * events; the bloc listener receives the answers, hides the loading indicator and pushes the
 * matching page. The country sort belongs to the ALL tab, so its setting is stored on leaving that
 * tab and restored on return.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { TapArea } from '../../../widgets/ui/custom_button';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { cssColor, kitColors, textStyle } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';
import { onTabListKey } from '../../../widgets/ui/tab_list_keys';
import {
  AlertProfileInProgressState,
  AlertProfileSuccessState,
  AllAlertListSuccessState,
  AllAlertWeeklySuccessState,
  FetchHealthAlertProfileEvent,
  FetchNewsAlertListEvent,
  FetchWeeklyAlertListEvent,
  NewsAlertBloc,
} from '../blocs/news_alert_bloc';
import type { Alerts, CountryAlertModel } from '../models/country_alerts_model';
import { alertRows, ARROW_RIGHT, getDateData, getHealthAlertListData, getStartEndDates, sortByCountries } from '../news_safety_utils';
import { AlertProfile } from './news_alert_profile';
import { WeeklyAlerts } from './weekly_alerts';

/**
 * Stands in for an empty today or yesterday group; the week rows are drawn whether or not they
 * hold alerts.
 */
const NO_ALERTS = 'No news alerts are available at this time.';
/** The name of the strip between the location's alerts and every country's. */
const ALERT_PLACES = 'Alert locations';

/** "PARIS, FRANCE", or the country alone without a city. */
function locationTitle(): string {
  const { city, country } = AppInfoGlobal.getUserLocation();
  return (city ? `${city}, ${country ?? ''}` : (country ?? '')).toUpperCase();
}

/** The alerts of the location or of all countries: today, yesterday and the four weeks before. */
export function NewsAlertHome({ alerts }: { alerts: CountryAlertModel }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(NewsAlertBloc);
  // The function is passed, not called, so React runs it once at mount and the tab keeps that
  // title while the page is open.
  const [location] = useState(locationTitle);
  const [segment, setSegment] = useState(0);
  const [sortByCountry, setSortByCountry] = useState(false);
  // Holds the ALL tab's sort choice while the location tab is shown, since sortByCountry is false
  // there.
  const [rememberedSort, setRememberedSort] = useState(false);
  const [allAlerts, setAllAlerts] = useState<Alerts[]>([]);
  // The alerts as they arrived, needed to undo the country sort; the sorted list alone could not
  // give that order back.
  const [receivedOrder, setReceivedOrder] = useState<Alerts[]>([]);
  const c = kitColors();

  useBlocListener(bloc, (received) => {
    // Widened to object so that the instanceof checks below narrow it by class.
    const state: object = received;
    if (state instanceof AlertProfileInProgressState) showLoadingIndicator(context);
    else if (state instanceof AlertProfileSuccessState) {
      hideLoadingIndicator(context);
      pushPage(context, UNNAMED_PAGE, <AlertProfile profile={state.profile} />);
    } else if (state instanceof AllAlertListSuccessState) {
      hideLoadingIndicator(context);
      const list = state.alerts.alerts ?? [];
      setAllAlerts(list);
      // A separate array, so that reordering the displayed list cannot disturb the remembered
      // order.
      setReceivedOrder([...list]);
    } else if (state instanceof AllAlertWeeklySuccessState) {
      hideLoadingIndicator(context);
      // The week's answer runs through the same grouping as the main page, and just its older
      // group is handed on. Alerts that the grouping places under today or yesterday are therefore
      // not on the weekly page.
      const week = getHealthAlertListData(state.alerts.alerts ?? [], getDateData(new Date())).olderAlerts;
      // The bloc is handed over with the page so that the weekly page works with this same
      // instance. On the location tab the sort flag passed along is false.
      pushPage(
        context,
        UNNAMED_PAGE,
        <WeeklyAlerts alerts={week} startDate={state.startDate ?? ''} endDate={state.endDate ?? ''} sortByCountry={sortByCountry} />,
        [{ token: NewsAlertBloc, value: bloc }],
      );
    }
  });

  const pick = (next: number) => {
    // Without this check a second tap on the location tab would store its false sort flag over the
    // choice remembered for ALL.
    if (next === segment) return;
    setSegment(next);
    if (next === 1) {
      // With the sort remembered as on, the list still in state is already sorted and is shown
      // again without a request. With it off, a fresh list from yesterday to today is fetched. So
      // sorting in ALL, visiting the location tab and returning causes no fetch.
      setSortByCountry(rememberedSort);
      if (!rememberedSort) {
        const { yesterdayKey, todayKey } = getDateData(new Date());
        bloc.add(new FetchNewsAlertListEvent('all', undefined, yesterdayKey, todayKey));
      }
    } else {
      // The choice has to be stored before it is cleared for the location tab, whose alerts are
      // shown without the country sort.
      setRememberedSort(sortByCountry);
      setSortByCountry(false);
    }
  };

  const toggleCountry = () => {
    // Switching off restores the arrival order from a copy, so the displayed list and the
    // remembered one stay separate arrays.
    if (sortByCountry) setAllAlerts([...receivedOrder]);
    else setAllAlerts(sortByCountries(allAlerts));
    setSortByCountry(!sortByCountry);
  };

  const openAlert = (alertId: number | undefined) => {
    // An alert without an id has no profile to ask for, so tapping it does nothing.
    if (alertId !== undefined) bloc.add(new FetchHealthAlertProfileEvent(alertId));
  };

  const openWeek = (index: number) => {
    // The index comes from the rendered week rows, and the weeks are worked out afresh at the tap.
    // The non-null assertion relies on both calls giving the same number of rows.
    const row = getDateData(new Date()).olderWeeks[index]!;
    const { startDate, endDate } = getStartEndDates(row.olderNewsRowTile);
    // The location tab asks by country code, so the answer covers the whole country even when the
    // tab names a city. The ALL tab sends no code.
    if (segment === 0) bloc.add(new FetchWeeklyAlertListEvent('country', AppInfoGlobal.getUserLocation().countryIsoCode ?? '', startDate, endDate));
    else bloc.add(new FetchWeeklyAlertListEvent('all', undefined, startDate, endDate));
  };

  // Worked out on each render, so the headings and the grouping below use the same dates.
  const dates = getDateData(new Date());
  const shown = segment === 1 ? allAlerts : (alerts.alerts ?? []);
  const groups = getHealthAlertListData(shown, dates);
  // The same renderer serves both days; the sort flag goes along so that the rows can be laid out
  // for either order.
  const day = (list: Alerts[]) => (list.length === 0 ? <p style={{ ...textStyle('mediumTitle'), padding: '8px', margin: 0 }}>{NO_ALERTS}</p> : alertRows(context, list, sortByCountry, openAlert));
  const segmentStyle = (i: number) => ({
    flex: 1,
    padding: 8,
    fontWeight: 700,
    border: `1px solid ${cssColor(c.searchBarColor)}`,
    background: segment === i ? cssColor(c.tableRowSelectedColor) : 'transparent',
  });

  // Just the selected tab has tabIndex 0, so the Tab key stops once in the strip, and key handling
  // inside it is left to onTabListKey. The sort button appears on the ALL tab alone.
  return (
    <IonPage>
      {customAppBar(context, { title: 'News Alerts' })}
      <IonContent>
        <div role="tablist" aria-label={ALERT_PLACES} onKeyDown={onTabListKey} style={{ display: 'flex', padding: 8, minHeight: '8.5vh', boxSizing: 'border-box' }}>
          <button type="button" role="tab" aria-selected={segment === 0} tabIndex={segment === 0 ? 0 : -1} onClick={() => pick(0)} style={{ ...segmentStyle(0), maxWidth: '40vw', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {location}
          </button>
          <button type="button" role="tab" aria-selected={segment === 1} tabIndex={segment === 1 ? 0 : -1} onClick={() => pick(1)} style={segmentStyle(1)}>
            ALL
          </button>
        </div>
        {segment === 1 ? (
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: 8 }}>
            <span style={textStyle('mediumTitle')}>SORT BY</span>
            <button
              type="button"
              aria-pressed={sortByCountry}
              onClick={toggleCountry}
              style={{ ...textStyle('mediumTitle'), height: '5vh', width: '37.5vw', borderRadius: 10, border: `1px solid ${cssColor(c.searchBarColor)}`, background: cssColor(sortByCountry ? c.tableRowSelectedColor : c.secondaryColor) }}
            >
              COUNTRY
            </button>
          </div>
        ) : null}
        {sectionHeader(`TODAY: ${dates.todayLabel}`, context, { isSecondaryTextColor: true })}
        {day(groups.todayAlert)}
        {sectionHeader(`YESTERDAY: ${dates.yesterdayLabel}`, context, { isSecondaryTextColor: true })}
        {day(groups.yesterDayAlert)}
        {sectionHeader('OLDER NEWS', context, { isSecondaryTextColor: true })}
        {dates.olderWeeks.map((week, i) => (
          <TapArea key={week.olderNewsRowTile} onTap={() => openWeek(i)} className="news-week-row" style={{ display: 'block', width: '100%', textAlign: 'start' }}>
            <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: 8 }}>
              <span style={textStyle('mediumTitle')}>{week.olderNewsDateFormate}</span>
              <CustomImageAsset assetPath={ARROW_RIGHT} />
            </span>
            <span style={{ display: 'block', borderBottom: `0.8px solid ${cssColor(c.tableRowSeparatorColor)}` }} />
          </TapArea>
        ))}
      </IonContent>
    </IonPage>
  );
}
