/*
 * Shows the module's menu and turns each tap on a row into a request to a component, whose states
 * then decide what the member sees. The outer screen provides the six components, and the list
 * inside it looks them up, so the list has to be rendered beneath that provider. Control runs in a
 * loop: a row adds an event, the matching listener shows the loading indicator while the work is
 * in progress, then hides it and pushes a result page, opens a link or reports the failure.
 * Embassies can answer from the stored location alone, without a request. The security profile and
 * Sovrani rows need two steps, because the country list they open sends a second event through the
 * same component.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../config/routes/page_body';
import { useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { MultiProvider, useBloc, useBlocListener, type ProviderEntry } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { isCountryUsa } from '../../../utils/helpers/utils';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog, timeOutAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { cssColor, kitColors, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { CdcVaccinesBloc, CdcVaccinesFailureState, CdcVaccinesInProgressState, CdcVaccinesSuccessState, GetCdcVaccinesEvent } from '../blocs/cdc_vaccines_bloc';
import { EmbassiesBloc, GetEmbassiesEvent, GetEmbassiesFailureState, GetEmbassiesInProcessState, GetEmbassiesSuccessState } from '../blocs/embassies_bloc';
import { EmergencyNumberBloc, EmergencyNumberFailureState, EmergencyNumberFetchSuccessState, EmergencyNumberInProcessState, FetchEmergencyNumbersEvent } from '../blocs/emergency_number_bloc';
import {
  CountryListingFailureState,
  CountryListingInProgressState,
  CountryListingSuccessState,
  FetchCityListingEvent,
  FetchCountryListingEvent,
  SecurityProfileBloc,
} from '../blocs/security_profile_bloc';
import { FetchCountryListEvent, FetchCountryListFailureState, FetchCountryListInProcessState, FetchCountryListSuccessState, GetSorvaniEvent, noSorvaniMessage, SorvaniBloc } from '../blocs/sorvani_bloc';
import {
  AlertProfileFailureState,
  FetchNewsAlertListEvent,
  NewsAlertBloc,
  NewsAlertListFailureState,
  NewsAlertListInProgressState,
  NewsAlertListSuccessState,
} from '../blocs/news_alert_bloc';
import { NewsSafetyConfig } from '../news_safety_config';
import { countryIdOf, formNewsSafetyRow, openCdcVaccineUrl, type CountryEntry } from '../news_safety_utils';
import { CdcVaccinesRepository } from '../repositories/cdc_vaccines_repository';
import { EmbassiesRepository } from '../repositories/embassies_repository';
import { EmergencyNumberRepository } from '../repositories/emergency_number_repository';
import { SecurityProfileRepository } from '../repositories/security_profile_repository';
import { SorvaniRepository } from '../repositories/sorvani_repository';
import { NewsAlertRepository } from '../repositories/news_alert_repository';
import { NewsAlertHome } from './news_alert_home';
import { CountryListingScreen, NewsSafetyCallPath, NoSecurityProfile } from './country_listing';
import { EmbassiesList } from './embassies';
import { EmergencyInformation } from './emergency_information';
import { NoDataScreen } from './no_data';

/**
 * Shown straight from the tap, with no request sent, when the user's country counts as the United
 * States.
 */
const EMBASSIES_USA = 'Embassy information is available for locations outside of the United States, Puerto Rico and the U.S. Virgin Islands.';
const EMBASSIES_NO_CITY = 'For local embassy results, please update your location to include a city.';

/**
 * Serves both as the title of the empty page and as the name of the page pushed when there are
 * numbers to show.
 */
const EMERGENCY_TITLE = 'Emergency Information';
/**
 * Shared by two outcomes that mean the same to the member: a successful answer with no embassies
 * in it, and the failure code "NS1010".
 */
const NO_EMBASSIES = 'No embassy information is available for this location';

/** A repository of the module over a new REST client and endpoint table. */
function repository<R>(kind: new (network: NetworkManager, config: NewsSafetyConfig) => R): R {
  const config = AppConfig.getInstance();
  // The class is passed in as a value, so one helper can build all six repositories as long as
  // their constructors take the network manager and the endpoint table in this order.
  return new kind(new NetworkManager(config.constants), new NewsSafetyConfig(config.baseApi));
}

/** The module's components, each made on first use and closed with the home screen. */
const moduleProviders = (): ProviderEntry[] => [
  { token: SecurityProfileBloc, create: () => new SecurityProfileBloc(repository(SecurityProfileRepository)) },
  { token: NewsAlertBloc, create: () => new NewsAlertBloc(repository(NewsAlertRepository)) },
  { token: EmergencyNumberBloc, create: () => new EmergencyNumberBloc(repository(EmergencyNumberRepository)) },
  { token: EmbassiesBloc, create: () => new EmbassiesBloc(repository(EmbassiesRepository)) },
  { token: SorvaniBloc, create: () => new SorvaniBloc(repository(SorvaniRepository)) },
  { token: CdcVaccinesBloc, create: () => new CdcVaccinesBloc(repository(CdcVaccinesRepository)) },
];

/** News & Safety: the six features of the module. */
export function NewsSafetyHomeScreen(): ReactNode {
  const context = useViewContext();
  // The function itself is handed to useState, so the provider array is built on the first render
  // only and keeps its identity on later ones. Calling it in the body would make a new array of
  // providers on every render.
  const [providers] = useState(moduleProviders);
  return (
    <IonPage>
      {customAppBar(context, { title: 'News & Safety' })}
      <IonContent>
        <PageBody>
          <MultiProvider providers={providers}>
            <NewsSafetyList />
          </MultiProvider>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}

/** The error page for "NS1011", the code's dialog for any other. */
function reportListFailure(context: ViewContext, code: string): void {
  // The indicator was raised by the in-progress state, so it is taken down before anything else
  // appears. Both branches below rely on this having been done.
  hideLoadingIndicator(context);
  if (code === 'NS1011') void context.navigator.pushNamed('/genericError');
  else AppUtils.showErrorDialog(context, code);
}

/** The dialog of the connection and time-out codes; the error page for the rest. */
function reportFeatureFailure(context: ViewContext, code: string): void {
  // Same first step as reportListFailure, but the default is reversed: here an unknown code leads
  // to the error page, while there it leads to a dialog. For example, "CO1002" gives the
  // no-network dialog, "NS1004" the time-out dialog, and "NS1011" falls through to the error page.
  hideLoadingIndicator(context);
  if (code === 'CO1002') void noNetworkAlertDialog(context);
  else if (code === 'NS1004') void timeOutAlertDialog(context);
  else void context.navigator.pushNamed('/genericError');
}

/**
 * Holds one listener per component and the table of rows. A tap handler only adds an event or, for
 * embassies, may push a message page; everything that depends on an answer happens in the
 * listeners, so a new outcome of a request belongs there and not in the row.
 */
export function NewsSafetyList(): ReactNode {
  const context = useViewContext();
  const [year] = useState(() => new Date().getFullYear());
  const security = useBloc(SecurityProfileBloc);
  const news = useBloc(NewsAlertBloc);
  const emergency = useBloc(EmergencyNumberBloc);
  const embassies = useBloc(EmbassiesBloc);
  const sorvani = useBloc(SorvaniBloc);
  const vaccines = useBloc(CdcVaccinesBloc);

  // The success state carries the countries and opens the list page. Choosing a country there adds
  // a second event to this same component, so the progress and failure handling of the first step
  // is not set up again here.
  useBlocListener(security, (state: object) => {
    if (state instanceof CountryListingInProgressState) showLoadingIndicator(context);
    else if (state instanceof CountryListingSuccessState) {
      hideLoadingIndicator(context);
      // Called by the country list page, yet it closes over this list's context and component. The
      // id is worked out first because the city request needs it, and the whole entry travels with
      // the event next to the id.
      const picked = (entry: CountryEntry) => {
        const id = countryIdOf(entry.countryId);
        // A country without a usable id has nothing to ask the service for.
        if (id === undefined) pushPage(context, UNNAMED_PAGE, <NoSecurityProfile />);
        else security.add(new FetchCityListingEvent(id, entry));
      };
      // The existing component is handed to the pushed page by value. Creating another one there
      // would cut the page off from the states this listener hears.
      pushPage(context, UNNAMED_PAGE, <CountryListingScreen countryList={state.countryList} onCountrySelected={picked} callPath={NewsSafetyCallPath.FROM_SECURITY_PROFILE} />, [
        { token: SecurityProfileBloc, value: security },
      ]);
    } else if (state instanceof CountryListingFailureState) reportListFailure(context, state.errorCode);
  });
  // Stays subscribed beneath the news screens and reports their failures too.
  useBlocListener(news, (received) => {
    const state: object = received;
    if (state instanceof NewsAlertListInProgressState) showLoadingIndicator(context);
    else if (state instanceof NewsAlertListSuccessState) {
      // There is no test for an empty list here, unlike the emergency and embassy listeners: the
      // news page is opened with whatever alerts arrived, even none.
      hideLoadingIndicator(context);
      pushPage(context, UNNAMED_PAGE, <NewsAlertHome alerts={state.alerts} />, [{ token: NewsAlertBloc, value: news }]);
    } else if (state instanceof NewsAlertListFailureState || state instanceof AlertProfileFailureState) reportListFailure(context, state.errorCode);
  });
  useBlocListener(emergency, (state: object) => {
    if (state instanceof EmergencyNumberInProcessState) showLoadingIndicator(context);
    else if (state instanceof EmergencyNumberFetchSuccessState) {
      hideLoadingIndicator(context);
      // A missing list is treated like an empty one, so both end on the no-data page and the
      // information page is given at least one number.
      const numbers = state.emergencyNumbers ?? [];
      if (numbers.length === 0) pushPage(context, UNNAMED_PAGE, <NoDataScreen title={EMERGENCY_TITLE} message="No emergency information is available for this location." />);
      else pushPage(context, EMERGENCY_TITLE, <EmergencyInformation emergencyNumbers={numbers} />);
    } else if (state instanceof EmergencyNumberFailureState) reportFeatureFailure(context, state.errorCode);
  });
  useBlocListener(embassies, (state: object) => {
    if (state instanceof GetEmbassiesInProcessState) showLoadingIndicator(context);
    else if (state instanceof GetEmbassiesSuccessState) {
      hideLoadingIndicator(context);
      // An empty but successful answer gets the message page, which needs no component. The real
      // list is given the embassies component along with its details.
      if (state.embassiesDetails.isEmpty) pushPage(context, UNNAMED_PAGE, <NoDataScreen title="Embassies" message={NO_EMBASSIES} />);
      else pushPage(context, 'Embassies', <EmbassiesList details={state.embassiesDetails} />, [{ token: EmbassiesBloc, value: embassies }]);
    } else if (state instanceof GetEmbassiesFailureState) {
      // This code is handled as "nothing for this location" instead of as an error, so it gives
      // the same page as an empty success. The other codes go to reportFeatureFailure.
      if (state.errorCode === 'NS1010') {
        // This branch does not pass through reportFeatureFailure, so it has to take down the
        // loading indicator itself; otherwise the indicator would stay up over the message page.
        hideLoadingIndicator(context);
        pushPage(context, UNNAMED_PAGE, <NoDataScreen title="Embassies" message={NO_EMBASSIES} />);
      } else reportFeatureFailure(context, state.errorCode);
    }
  });
  useBlocListener(sorvani, (state: object) => {
    if (state instanceof FetchCountryListInProcessState) showLoadingIndicator(context);
    else if (state instanceof FetchCountryListSuccessState) {
      hideLoadingIndicator(context);
      // A country without a usable id is answered on the spot with a message that names it, and no
      // request is sent. With an id, the country name goes along in the event as well.
      const picked = (entry: CountryEntry) => {
        const id = countryIdOf(entry.countryId);
        if (id === undefined) pushPage(context, UNNAMED_PAGE, <NoDataScreen title="Sorvani" message={noSorvaniMessage(entry.countryName)} />);
        else sorvani.add(new GetSorvaniEvent(id, entry.countryName));
      };
      pushPage(context, UNNAMED_PAGE, <CountryListingScreen countryList={state.countryList} onCountrySelected={picked} callPath={NewsSafetyCallPath.FROM_SORVANI} />, [
        { token: SorvaniBloc, value: sorvani },
      ]);
    } else if (state instanceof FetchCountryListFailureState) reportFeatureFailure(context, state.errorCode);
  });
  // The opening of the vaccine page the row asked for (the browser hand-off on Android).
  const vaccinesOpening = useRef<Promise<void>>(undefined);
  useBlocListener(vaccines, (state: object) => {
    if (state instanceof CdcVaccinesInProgressState) showLoadingIndicator(context);
    else if (state instanceof CdcVaccinesSuccessState) {
      hideLoadingIndicator(context);
      // The link object may be absent, so the url can be undefined as well as empty; the test
      // below sends both to the error page. Only a non-empty url starts an opening, whose promise
      // is kept in the ref for openVaccines to wait on.
      const url = state.cdcVaccinesInfo.cdcLink?.url;
      // Nothing to open: the member sees the error page rather than a tap that does nothing.
      if (!url) void context.navigator.pushNamed('/genericError');
      else vaccinesOpening.current = openCdcVaccineUrl(context, url);
    } else if (state instanceof CdcVaccinesFailureState) reportFeatureFailure(context, state.errorCode);
  });

  // A function and not a value, so that each tap reads the location as it is at that moment. A
  // value taken during render could be out of date by the time a row is tapped.
  const location = () => AppInfoGlobal.getUserLocation();
  const openEmbassies = () => {
    // Read once, so the country test, the city test and the request all work on the same location.
    const here = location();
    const show = (message: string) => pushPage(context, UNNAMED_PAGE, <NoDataScreen title="Embassies" message={message} />);
    // The country is tested before the city, so a location in the United States gets its message
    // even when it has a city. Outside it, a location with a city sends the request, and one with
    // a missing or empty city gets the hint to add one.
    if (isCountryUsa(here.country ?? '')) show(EMBASSIES_USA);
    else if (here.city) embassies.add(new GetEmbassiesEvent(here));
    else show(EMBASSIES_NO_CITY);
  };

  // One page per tap that finds the row free: under way until the link has come (or failed) and opened.
  const openVaccines = useOneRunAtATime(async () => {
    vaccines.add(new GetCdcVaccinesEvent(location()));
    // The order matters: the vaccines listener fills the ref while the request is being handled,
    // so the ref is read only after this wait.
    await vaccines.settled();
    const opening = vaccinesOpening.current;
    // Cleared before waiting, so that a later tap whose request fails does not pick up the promise
    // of an earlier opening. After a failure the ref is undefined and the wait below ends at once.
    vaccinesOpening.current = undefined;
    await opening;
  });
  // Each entry holds the icon path, the label and the tap handler, in display order. The label is
  // also the React key, so two rows must not share one. The first row gets 8 pixels of space above
  // it and the others 4.
  const rows: [string, string, () => void][] = [
    ['assets/images/icon-security-profiles.png', 'Security Profile', () => security.add(new FetchCountryListingEvent())],
    ['assets/images/icon-l-news-alerts.png', 'News Alerts', () => news.add(new FetchNewsAlertListEvent('country', location().countryIsoCode ?? ''))],
    ['assets/images/icon-l-emergency.png', 'Emergency Numbers', () => emergency.add(new FetchEmergencyNumbersEvent(location()))],
    ['assets/images/icon-l-embassy.png', 'Embassies', openEmbassies],
    ['assets/images/icon-l-sorvani.png', 'Sorvani', () => sorvani.add(new FetchCountryListEvent())],
    ['assets/images/icon-vaccinations.png', 'CDC - Vaccines', openVaccines],
  ];
  // Chooses the size of the notice under the rows: 18 on a tablet, 12 elsewhere.
  const tablet = AppUtils.isTablet();
  return (
    <div className="news-safety-list">
      {rows.map(([icon, text, tap], i) => (
        <div key={text}>
          <div style={{ paddingTop: i === 0 ? 8 : 4, paddingBottom: 4 }}>{formNewsSafetyRow(context, icon, text, tap)}</div>
          {getHorizontalLine()}
        </div>
      ))}
      <p style={{ ...textStyle('smallBody', { color: cssColor(kitColors().labelColor), fontSize: tablet ? 18 : 12 }), textAlign: 'left', margin: 0, padding: 8 }}>
        {`The news alerts, security profiles and ratings shown here are for general information only. They do not replace the advice of local authorities, whose instructions always come first. Copyright © ${year}. All rights reserved.`}
      </p>
      {getHorizontalLine()}
    </div>
  );
}
