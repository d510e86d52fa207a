import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { pushPage, UNNAMED_PAGE } from '../../../core/dashboard/dashboardUtils/homeScreenUtils';
import { MultiProvider, useBloc, useBlocListener, type ProviderEntry } from '../../../utils/bloc';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../../utils/helpers/globalInfo';
import { isCountryUsa } from '../../../utils/helpers/utils';
import { NetworkManager } from '../../../utils/services/rest_api_service';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog, timeOutAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { cssColor, kitColors, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import {
  CdcVaccinesBloc,
  CdcVaccinesFailureState,
  CountryListingFailureState,
  EmbassiesBloc,
  EmergencyNumberBloc,
  EmergencyNumberFailureState,
  FetchCountryListEvent,
  FetchCountryListFailureState,
  FetchCountryListingEvent,
  FetchEmergencyNumbersEvent,
  GetCdcVaccinesEvent,
  GetEmbassiesEvent,
  GetEmbassiesFailureState,
  SecurityProfileBloc,
  SorvaniBloc,
} from '../bloc/country_risk_stand_ins';
import {
  AlertProfileFailureState,
  FetchNewsAlertListEvent,
  NewsAlertBloc,
  NewsAlertListFailureState,
  NewsAlertListInProgressState,
  NewsAlertListSuccessState,
} from '../bloc/news_alert_bloc';
import { NewsSafetyConfig } from '../news_safety_config';
import { formNewsSafetyRow } from '../news_safety_utils';
import { NewsAlertRepository } from '../repository/news_alert_repository';
import { NewsAlertHome } from './news_alert_home';
import { NoDataScreen } from './no_data';

const EMBASSIES_USA = 'Embassy information is available for locations outside of the United States, Puerto Rico and the U.S. Virgin Islands.';
const EMBASSIES_NO_CITY = 'For local embassy results, please update your location to include a city.';

const newsAlertBloc = () => new NewsAlertBloc(new NewsAlertRepository(new NetworkManager(AppConfig.getInstance().constants), new NewsSafetyConfig(AppConfig.getInstance().baseApi)));

/** The module's components, each made on first use and closed with the home screen. */
const moduleProviders = (): ProviderEntry[] => [
  { token: SecurityProfileBloc, create: () => new SecurityProfileBloc() },
  { token: NewsAlertBloc, create: newsAlertBloc },
  { token: EmergencyNumberBloc, create: () => new EmergencyNumberBloc() },
  { token: EmbassiesBloc, create: () => new EmbassiesBloc() },
  { token: SorvaniBloc, create: () => new SorvaniBloc() },
  { token: CdcVaccinesBloc, create: () => new CdcVaccinesBloc() },
];

/** News & Safety: the six features of the module. */
export function NewsSafetyHomeScreen(): ReactNode {
  const context = useViewContext();
  const [providers] = useState(moduleProviders);
  return (
    <IonPage>
      {customAppBar(context, { title: 'News & Safety' })}
      <IonContent>
        <MultiProvider providers={providers}>
          <NewsSafetyList />
        </MultiProvider>
      </IonContent>
    </IonPage>
  );
}

/** The error page for "NS1011", the code's dialog for any other. */
function reportListFailure(context: ViewContext, code: string): void {
  hideLoadingIndicator(context);
  if (code === 'NS1011') void context.navigator.pushNamed('/genericError');
  else AppUtils.showErrorDialog(context, code);
}

/** The dialog of the connection and time-out codes; the error page for the rest. */
function reportFeatureFailure(context: ViewContext, code: string): void {
  hideLoadingIndicator(context);
  if (code === 'CO1002') void noNetworkAlertDialog(context);
  else if (code === 'NS1004') void timeOutAlertDialog(context);
  else void context.navigator.pushNamed('/genericError');
}

export function NewsSafetyList(): ReactNode {
  const context = useViewContext();
  const [year] = useState(() => new Date().getFullYear());
  const security = useBloc(SecurityProfileBloc);
  const news = useBloc(NewsAlertBloc);
  const emergency = useBloc(EmergencyNumberBloc);
  const embassies = useBloc(EmbassiesBloc);
  const sorvani = useBloc(SorvaniBloc);
  const vaccines = useBloc(CdcVaccinesBloc);

  useBlocListener(security, (state: object) => {
    if (state instanceof CountryListingFailureState) reportListFailure(context, state.errorCode);
  });
  // Stays subscribed beneath the news screens and reports their failures too.
  useBlocListener(news, (received) => {
    const state: object = received;
    if (state instanceof NewsAlertListInProgressState) showLoadingIndicator(context);
    else if (state instanceof NewsAlertListSuccessState) {
      hideLoadingIndicator(context);
      pushPage(context, UNNAMED_PAGE, <NewsAlertHome alerts={state.alerts} />, [{ token: NewsAlertBloc, value: news }]);
    } else if (state instanceof NewsAlertListFailureState || state instanceof AlertProfileFailureState) reportListFailure(context, state.errorCode);
  });
  for (const [bloc, failure] of [
    [emergency, EmergencyNumberFailureState],
    [embassies, GetEmbassiesFailureState],
    [sorvani, FetchCountryListFailureState],
    [vaccines, CdcVaccinesFailureState],
  ] as const) {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a fixed list: the same hooks on every draw
    useBlocListener(bloc, (state: object) => {
      if (state instanceof failure) reportFeatureFailure(context, state.errorCode);
    });
  }

  const location = () => AppInfoGlobal.getUserLocation();
  const openEmbassies = () => {
    const here = location();
    const show = (message: string) => pushPage(context, UNNAMED_PAGE, <NoDataScreen title="Embassies" message={message} />);
    if (isCountryUsa(here.country ?? '')) show(EMBASSIES_USA);
    else if (here.city) embassies.add(new GetEmbassiesEvent(here));
    else show(EMBASSIES_NO_CITY);
  };

  const rows: [string, string, () => void][] = [
    ['assets/images/icon-security-profiles.png', 'Security Profile', () => security.add(new FetchCountryListingEvent())],
    ['assets/images/icon-l-news-alerts.png', 'News Alerts', () => news.add(new FetchNewsAlertListEvent('country', location().countryIsoCode ?? ''))],
    ['assets/images/icon-l-emergency.png', 'Emergency Numbers', () => emergency.add(new FetchEmergencyNumbersEvent(location()))],
    ['assets/images/icon-l-embassy.png', 'Embassies', openEmbassies],
    ['assets/images/icon-l-sorvani.png', 'Sorvani', () => sorvani.add(new FetchCountryListEvent())],
    ['assets/images/icon-vaccinations.png', 'CDC - Vaccines', () => vaccines.add(new GetCdcVaccinesEvent(location()))],
  ];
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
