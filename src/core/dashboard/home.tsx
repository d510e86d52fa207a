/*
 * Builds the member's dashboard page: location header, ribbon and a scrollable stack of cards,
 * together with the components behind them. Home fixes the member and the provider list once, and
 * HomeBody then sends each component its first request, guarded by the module-wide seededBlocs
 * set. Cards and ribbon appear when HomeBloc reports its initial info, which also carries the
 * permissions that pick the cards. Card links send events, and listeners in this module turn some
 * of the answering states into pages, loading overlays or dialogs. Pull-to-refresh repeats the
 * card requests directly, past the once-only guard.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../../config/app_config';
import { useViewContext } from '../../config/routes/navigator';
import type { ViewContext } from '../../config/routes/route_types';
import { appThemeContrastOn } from '../../config/themes/theme_config';
import { DirectPayBloc } from '../../modules/direct_pay/blocs/direct_pay_bloc';
import { DirectPayConfig } from '../../modules/direct_pay/direct_pay_config';
import { DirectPayRepository } from '../../modules/direct_pay/repositories/direct_pay_repository';
import { DirectSettlementBloc } from '../../modules/direct_settlement/blocs/direct_settlement_bloc';
import { DirectSettlementRepository } from '../../modules/direct_settlement/repositories/direct_settlement_repository';
import { DrugsBloc } from '../../modules/drugs/blocs/drugs_bloc';
import { UnSubmittedClaimsBloc } from '../../modules/eclaims/blocs/unsubmitted_claims_bloc';
import { ClaimsConfig } from '../../modules/eclaims/claims_config';
import { getAlertDates } from '../../modules/news_safety/news_safety_utils';
import { ClaimsRepository } from '../../modules/eclaims/repositories/eclaims_repository';
import { GopBloc, GOPFetchEvent } from '../../modules/gop/blocs/gop_bloc';
import { FetchGOPCriteria, GOPStateEnum } from '../../modules/gop/fetch_gop_criteria';
import { GOPConfig } from '../../modules/gop/gop_config';
import { GOPRepositories } from '../../modules/gop/repositories/gop_repositories';
import { TalkToInterpreters } from '../../modules/interpreters/screens/widgets/talk_to_interpreters';
import { MemberInfo } from '../../models/member/member_info';
import { FetchNonUsProviderTypesEvent, ProviderFinderBloc } from '../../modules/provider_finder/blocs/provider_finder_bloc';
import { handleNonUsProviderTypes } from '../../modules/provider_finder/screens/provider_finder_home';
import { SavedItemsBloc } from '../saved_items/blocs/saved_items_bloc';
import { ResourcesAndDocumentBloc } from '../../modules/resources_and_document/blocs/resources_and_document_bloc';
import { ResourcesAndDocumentRepository } from '../../modules/resources_and_document/repositories/resources_and_document_repository';
import { ResourcesAndDocumentConfig } from '../../modules/resources_and_document/resources_and_document_config';
import { TelehealthBloc } from '../../modules/telehealth/blocs/telehealth_bloc';
import { TranslationBloc } from '../../modules/translations/blocs/translation_bloc';
import { newTranslationDbHelper, newTranslationRepository } from '../../modules/translations/translation_parts';
import { BlocBuilder, MultiProvider, useBloc, useBlocListener, useScope, type ProviderEntry } from '../../utils/blocs';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { AppUtils } from '../../utils/helpers/app_utils';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { customAppBar } from '../../widgets/ui/app_bar';
import { cssColor } from '../../widgets/ui/kit_theme';
import { FetchInitialInfoEvent, HomeBloc, HomeInitialInfoSuccessState } from './blocs/home_bloc';
import { FetchNotificationAlertDataEvent, NotificationAlertBloc } from './blocs/notification_alert_bloc';
import { DrugsCardBloc, FetchSavedDrugsEvent } from './blocs/drugs_card_bloc';
import { FetchRecentProviderEvent, ProviderCardBloc } from './blocs/provider_card_bloc';
import { FetchSavedTranslationsEvent, TranslationCardBloc } from './blocs/translation_card_bloc';
import { GetDrugsEvent } from '../../modules/drugs/blocs/drugs_bloc';
import { SetTranslationLanguage } from '../../modules/translations/blocs/translation_bloc';
import { cardNames, DashboardCardUtils, trackDashboardEvent, type CardLink, type CardMap } from './dashboard_utils/dashboard_card_utils';
import { DashboardDBHelper } from './repositories/dashboard_db_helper';
import { claimsUserId, CompletedClaimsCard, homeCompletedClaimsCriteria } from './dashboard_utils/completed_claims_card';
import { GopCard } from './dashboard_utils/gop_card';
import { NewsAlertsCard } from './dashboard_utils/news_alerts_card';
import { NewsAlertBloc } from '../../modules/news_safety/blocs/news_alert_bloc';
import { FetchNewsAlertCardListEvent } from '../../modules/news_safety/blocs/news_alert_events';
import {
  CompletedClaimDashboardFailureState,
  CompletedClaimDashboardInProgressState,
  CompletedClaimDashboardSuccessState,
  CompletedClaimsBloc,
  CompletedClaimsSummaryDashboardInProgressState,
  CompletedClaimsSummaryDashboardSuccessState,
  CompletedClaimsSummaryFailureState,
  FetchCompletedClaimDashboardCardEvent,
} from '../../modules/eclaims/blocs/completed_claims_bloc';
import { routePages } from '../../config/routes/router';
import { pushPage } from '../../config/routes/push_page';
import { hideLoadingIndicator, showLoadingIndicator } from '../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../widgets/ui/alert_dialog';
import { HomeScreenUtils } from './dashboard_utils/home_screen_utils';
import { userHasGOPAccess } from './home_access';
import { useAppPrompts } from '../in_app_feedback/app_prompts';
import { NotificationAlertCardConfig } from './notification_alert_card_config';
import { NotificationAlertCardRepo } from './repositories/notification_alert_card_repo';
import {
  CardNavigationInProgressState,
  CityCardSuccessState,
  CountryCardSuccessState,
  DashboardCardProfileFailureState,
  FetchCitySecurityCardProfileEvent,
  FetchCountrySecurityCardProfileEvent,
  SecurityProfileBloc,
} from '../../modules/news_safety/blocs/security_profile_bloc';
import { NewsSafetyConfig } from '../../modules/news_safety/news_safety_config';
import { countryIdOf } from '../../modules/news_safety/news_safety_utils';
import { SecurityProfileRepository } from '../../modules/news_safety/repositories/security_profile_repository';
import { SecurityProfileScreen } from '../../modules/news_safety/screens/security_profile';
import { UserLocation } from '../../models/user_location';
import { showOpenFailure } from '../../widgets/ui/failure_dialogs';
import { useElementEvent } from '../../widgets/ui/kit_elements';
import './dashboard.css';

export { userHasGOPAccess };

/** How long the pull-to-refresh indicator stays, whatever the requests do. */
export const REFRESH_MS = 1000;
/**
 * Thirty days in milliseconds. Subtracting a fixed length fits here because the window is read as
 * UTC dates, which have no daylight-saving shifts.
 */
const NEWS_WINDOW_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The news window of a request made at `at`: its UTC date and the one 30 days before. Home stays
 * open for days, so each request takes the window of its own day.
 */
export function recentNewsWindow(at: Date): { start: string; end: string } {
  // Both ends are joined with dashes: a request at noon UTC on 15 March 2025 gives start
  // '2025-02-13' and end '2025-03-15'. At 03:30 UTC on 1 March the end is '2025-03-01', even where
  // the local date is still 28 February.
  return {
    start: getAlertDates(new Date(at.getTime() - NEWS_WINDOW_MS)).join('-'),
    end: getAlertDates(at).join('-'),
  };
}

/** The notices are asked for by member id when the member has one, else by policy and site. */
export function notificationAlertSeed(member: MemberInfo): FetchNotificationAlertDataEvent {
  // Eligibility may be absent, and then both the member id and the policy are undefined and the
  // site id is all the event carries. Only undefined leads to the fallback: an empty member id
  // would be sent as it is.
  const { eligibility, user } = member.account;
  const memberId = eligibility?.subscriber.memberID;
  if (memberId !== undefined) return new FetchNotificationAlertDataEvent(memberId);
  return new FetchNotificationAlertDataEvent(undefined, eligibility?.policyID, String(user.siteID));
}

/**
 * Makes a new client per call, so each repository built below has its own. Like baseApi, it reads
 * the configuration when called and not when the module loads.
 */
const restClient = () => new NetworkManager(AppConfig.getInstance().constants);
const baseApi = () => AppConfig.getInstance().baseApi;
/**
 * The first page of guarantees, 20 to a page. The first load and the refresh share this function
 * so that both ask for the same thing.
 */
const homeGopCriteria = () => new FetchGOPCriteria(20, 1, false, GOPStateEnum.None);

/**
 * Remembers which components have had their first event. It is keyed by instance, so a newly made
 * Home with new components is seeded again, and it holds them weakly, so it does not keep the
 * components of a closed view in memory.
 */
const seededBlocs = new WeakSet<object>();

/** The working location, or an empty one while none is set (the security card then stays out). */
function workingLocation(): UserLocation {
  // The lookup throws while no location is set. The empty location returned instead has no country
  // code and no country id, so the news and security requests both leave themselves out without a
  // special case.
  try {
    return AppInfoGlobal.getUserLocation();
  } catch {
    return new UserLocation();
  }
}

/**
 * The security card's request for the location: the city's profile when it has a city, else the
 * country's; none for a location whose country id does not read as digits.
 */
export function securityCardEvent(location: UserLocation, isCardTapped: boolean): FetchCitySecurityCardProfileEvent | FetchCountrySecurityCardProfileEvent | undefined {
  // The id can be a number or a string: '75' and 75 both give 75, while an empty string gives
  // undefined and so no request.
  const countryId = countryIdOf(location.countryId);
  if (countryId === undefined) return undefined;
  // An empty city string counts as no city. With Lyon and 75 the city's profile is asked for; with
  // '' and 75 the country's.
  return location.city ? new FetchCitySecurityCardProfileEvent(countryId, location.city, isCardTapped) : new FetchCountrySecurityCardProfileEvent(countryId, isCardTapped);
}

/** "CITY PROFILE FOR PARIS, FRANCE", or "COUNTRY PROFILE FOR FRANCE" without a city. */
export function securityCardTitle(location: UserLocation): string {
  // A location without a country gives an empty name, so the title then ends after "FOR ". The
  // card itself is not shown in that case unless the country id is valid.
  const country = (location.country ?? '').toUpperCase();
  return location.city ? `CITY PROFILE FOR ${location.city.toUpperCase()}, ${country}` : `COUNTRY PROFILE FOR ${country}`;
}

/** The security card of the location: seeded when first shown, a tap opens the whole profile. */
function SecurityProfileHomeCard({ location }: { location: UserLocation }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(SecurityProfileBloc);
  // Runs after the card is mounted, which is later than the seeds of the other cards, because the
  // card stack appears only once the initial info is there. The false flag marks the request as a
  // plain load and not a tap.
  useEffect(() => {
    const seed = securityCardEvent(location, false);
    if (seed) seedOnce(bloc, seed);
  }, [bloc, location]);
  // Handles the answers to a tap. The overlay put up for the in-progress state has to come down in
  // each of the three outcomes below, or it would stay over the page.
  useBlocListener(bloc, (state: object) => {
    if (state instanceof CardNavigationInProgressState) showLoadingIndicator(context);
    else if (state instanceof CityCardSuccessState) {
      hideLoadingIndicator(context);
      pushPage(context, undefined, <SecurityProfileScreen profileData={state.profileData} />);
    } else if (state instanceof CountryCardSuccessState) {
      hideLoadingIndicator(context);
      pushPage(context, undefined, <SecurityProfileScreen profileData={state.profileData} isCountryProfile />);
    } else if (state instanceof DashboardCardProfileFailureState) {
      hideLoadingIndicator(context);
      showOpenFailure(context, state.errorCode);
    }
  });
  // Comes after the hooks on purpose: React needs the same hooks to run on each render, so the
  // card may leave itself out only from here on.
  if (!securityCardEvent(location, false)) return null;
  // The tap is reported before the request goes out, so it counts even if the profile then fails
  // to load. The true flag asks for the profile to be opened.
  const open = () => {
    trackDashboardEvent('Dashboard_City_Profile');
    const event = securityCardEvent(location, true);
    if (event) bloc.add(event);
  };
  return DashboardCardUtils.getSecurityProfileCard({ cardType: cardNames.securityprofile, cardTitle: securityCardTitle(location) }, open);
}

/**
 * Sends a component its first event once, when the Home tab is first shown: components are
 * made while the view renders, which may happen more than once for one view.
 */
function seedOnce(bloc: { add(event: object): void }, event: object): void {
  // The check looks at the component and not at the event: a second event is dropped even if it
  // differs from the first. Requests that must be repeatable, such as those of the refresh,
  // therefore call add themselves.
  if (seededBlocs.has(bloc)) return;
  // Marked before the event is sent, so a nested call made while add is running finds the
  // component already seeded.
  seededBlocs.add(bloc);
  bloc.add(event);
}

/** The state components the Home tab provides to its ribbon and cards, in order. */
export function homeProviders(savedItemsBloc: SavedItemsBloc): ProviderEntry[] {
  // The card components start with the view: their first loads go out when the tab is first shown.
  const drugsCardBloc = new DrugsCardBloc(savedItemsBloc);
  // Takes the saved-items component from outside, as the other two card components do, so all
  // three work with the one instance that Home was given.
  const providerCardBloc = new ProviderCardBloc(savedItemsBloc, restClient());
  const translationCardBloc = new TranslationCardBloc(savedItemsBloc, new DashboardDBHelper(), newTranslationRepository());
  // The three card components above exist already and their create functions just return them; the
  // others are made inside create. CompletedClaimsBloc, NewsAlertBloc and SavedItemsBloc are used
  // by the view as well but are not in this list, so a provider further out must supply them.
  return [
    { token: HomeBloc, create: () => new HomeBloc() },
    { token: TelehealthBloc, create: () => new TelehealthBloc() },
    { token: DrugsCardBloc, create: () => drugsCardBloc },
    { token: ProviderFinderBloc, create: () => new ProviderFinderBloc() },
    { token: DrugsBloc, create: () => new DrugsBloc() },
    { token: ProviderCardBloc, create: () => providerCardBloc },
    { token: DirectSettlementBloc, create: () => new DirectSettlementBloc(new DirectSettlementRepository(restClient(), baseApi())) },
    { token: SecurityProfileBloc, create: () => new SecurityProfileBloc(new SecurityProfileRepository(restClient(), new NewsSafetyConfig(baseApi()))) },
    {
      token: NotificationAlertBloc,
      create: () => new NotificationAlertBloc(new NotificationAlertCardRepo(new NotificationAlertCardConfig(baseApi()), restClient())),
    },
    { token: TranslationCardBloc, create: () => translationCardBloc },
    { token: TranslationBloc, create: () => new TranslationBloc(newTranslationRepository(), newTranslationDbHelper(), () => AppInfoGlobal.getUserLocation()) },
    { token: DirectPayBloc, create: () => new DirectPayBloc(new DirectPayRepository(restClient(), new DirectPayConfig(baseApi()))) },
    { token: UnSubmittedClaimsBloc, create: () => new UnSubmittedClaimsBloc(new ClaimsRepository(restClient(), new ClaimsConfig(baseApi()))) },
    {
      token: GopBloc,
      create: () => new GopBloc(new GOPRepositories(restClient(), new GOPConfig(baseApi()))),
    },
    {
      token: ResourcesAndDocumentBloc,
      create: () => new ResourcesAndDocumentBloc(new ResourcesAndDocumentRepository(restClient(), new ResourcesAndDocumentConfig(baseApi()))),
    },
  ];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Just enough of a component for sending events, which lets the refresh run against simple
 * recorders in place of real components.
 */
type EventSink = { add(event: object): void };

/** The components a pull-to-refresh asks again. */
export interface HomeRefreshTargets {
  readonly newsAlertBloc: EventSink;
  readonly drugsCardBloc: EventSink;
  readonly providerCardBloc: EventSink;
  readonly securityProfileBloc: EventSink;
  readonly translationCardBloc: EventSink;
  readonly completedClaimsBloc: EventSink;
  readonly gopBloc: EventSink;
}

/**
 * A pull-to-refresh's card requests, handed over in this order and none awaited: news (both
 * brands), medicines, providers, the location's security overview, translations, completed
 * claims and guarantees as the member's permissions allow. The notification card, the header and
 * the ribbon are not asked again.
 */
export function refreshHomeCards(targets: HomeRefreshTargets, location: UserLocation, now: Date = new Date()): void {
  // The default date is worked out at each call, so a refresh on a later day moves the window.
  // Unlike the first load there is no brand check here: a missing country code is the one thing
  // that leaves the news out.
  const news = newsCardEvent(now, location);
  if (news) targets.newsAlertBloc.add(news);
  targets.drugsCardBloc.add(new FetchSavedDrugsEvent());
  targets.providerCardBloc.add(new FetchRecentProviderEvent());
  // Not a tap: the refresh asks for the overview again and must not open the full profile.
  const security = securityCardEvent(location, false);
  if (security) targets.securityProfileBloc.add(security);
  targets.translationCardBloc.add(new FetchSavedTranslationsEvent());
  // Permissions are read when the refresh runs and not taken from an earlier render. The
  // guarantees have their own check, which is independent of claims access.
  if (claimsAccess()) targets.completedClaimsBloc.add(completedClaimsCardEvent());
  if (userHasGOPAccess()) targets.gopBloc.add(new GOPFetchEvent(homeGopCriteria()));
}

/** The first requests of the Home tab's components, sent once when the tab is first shown. */
function useHomeSeeds(member: MemberInfo, location: UserLocation): void {
  // The components are looked up here because hooks cannot be called inside the effect.
  const homeBloc = useBloc(HomeBloc);
  const notificationAlertBloc = useBloc(NotificationAlertBloc);
  const gopBloc = useBloc(GopBloc);
  const cards = useCardBlocs();
  const completedClaimsBloc = useBloc(CompletedClaimsBloc);
  const newsAlertBloc = useBloc(NewsAlertBloc);
  // The effect may run again when a dependency changes or when React remounts it. That sends
  // nothing twice, since each request goes through seedOnce.
  useEffect(() => {
    // The first load asks for news under one brand only. Without a country code there is no event,
    // and the component stays unseeded.
    const news = AppUtils.isVelmora() ? newsCardEvent(new Date(), location) : undefined;
    if (news) seedOnce(newsAlertBloc, news);
    // The page body waits for the success state of this component, so its request must not depend
    // on anything that is rendered after that state.
    seedOnce(homeBloc, new FetchInitialInfoEvent());
    if (claimsAccess()) seedOnce(completedClaimsBloc, completedClaimsCardEvent());
    seedOnce(cards.drugsCardBloc, new FetchSavedDrugsEvent());
    seedOnce(cards.providerCardBloc, new FetchRecentProviderEvent());
    seedOnce(notificationAlertBloc, notificationAlertSeed(member));
    seedOnce(cards.translationCardBloc, new FetchSavedTranslationsEvent());
    if (userHasGOPAccess()) seedOnce(gopBloc, new GOPFetchEvent(homeGopCriteria()));
  }, [homeBloc, notificationAlertBloc, gopBloc, member, cards.drugsCardBloc, cards.providerCardBloc, cards.translationCardBloc, completedClaimsBloc, newsAlertBloc, location]);
}

/**
 * A hook, since it calls useBloc, so it has to be called unconditionally. It returns a new object
 * on each render, which is why the effect in useHomeSeeds lists the three fields as dependencies
 * and not the object.
 */
function useCardBlocs() {
  return {
    drugsCardBloc: useBloc(DrugsCardBloc),
    providerCardBloc: useBloc(ProviderCardBloc),
    translationCardBloc: useBloc(TranslationCardBloc),
  };
}

/**
 * Only an explicit true grants a permission; a name that is not in the map reads as undefined and
 * counts as refused.
 */
const granted = (permissions: ReadonlyMap<string, boolean>, name: string) => permissions.get(name) === true;
/**
 * For code that has no permission map at hand: the seeds, the refresh and the claims listener run
 * outside the part of the page that receives one.
 */
const claimsAccess = () => AppUtils.userPermissions().get('ClaimsAccess') === true;
/**
 * Shared by the first load and the refresh, so both ask for the same user and criteria. It is a
 * function so that the user id is read at the time of the request.
 */
const completedClaimsCardEvent = () => new FetchCompletedClaimDashboardCardEvent(claimsUserId(), homeCompletedClaimsCriteria());

/**
 * The recent alerts of the location's country in the window of a request made at `at`; none
 * while no working location is set (the news card then stays out).
 */
function newsCardEvent(at: Date, location: UserLocation): FetchNewsAlertCardListEvent | undefined {
  // An empty code counts as none, just like undefined.
  const country = location.countryIsoCode;
  if (!country) return undefined;
  const { start, end } = recentNewsWindow(at);
  return new FetchNewsAlertCardListEvent('recent', country, start, end);
}

/**
 * Loads the claims screen when it is first rendered, which keeps it out of Home's own chunk. The
 * import is reshaped because lazy expects the component as the default export.
 */
const CompletedClaimsView = lazy(() => import('../../modules/eclaims/screens/completed_claims').then((m) => ({ default: m.CompletedClaimsView })));

/** The finder links of the providers card, each reporting its "Dashboard" event first. */
function providerBottomLinks(context: ViewContext, permissions: ReadonlyMap<string, boolean>, providerFinderBloc: ProviderFinderBloc): CardLink[] {
  // The order of the pushes is the order on the card. A member with neither permission sees the
  // non-U.S. link alone; with both, the U.S. search comes first, then the non-U.S. one, then the
  // dentist.
  const links: CardLink[] = [];
  if (granted(permissions, 'DomesticSearchAccess')) {
    links.push({
      link: 'FIND A U.S. PROVIDER',
      callback: () => {
        trackDashboardEvent('Dashboard_Find_US_Provider');
        void context.navigator.pushNamed('us_providers_screen', false);
      },
    });
  }
  links.push({
    link: 'FIND A NON U.S. PROVIDER',
    // Does not navigate by itself. It asks for the provider types with the card's flag set, and
    // the listener in useHomeListeners carries on when the answer arrives.
    callback: () => {
      trackDashboardEvent('Dashboard_Find_Non_US_Provider');
      providerFinderBloc.add(new FetchNonUsProviderTypesEvent(true));
    },
  });
  if (granted(permissions, 'DentalAccess')) {
    links.push({
      link: 'FIND A U.S DENTIST',
      callback: () => {
        trackDashboardEvent('Dashboard_Provider_Dentist');
        void context.navigator.pushNamed('us_dentist_screen', false);
      },
    });
  }
  return links;
}

/** The Home view's listeners for what the card links start. */
function useHomeListeners(): void {
  const context = useViewContext();
  // Taken during render because it is a hook; the listener below passes it on to the provider
  // handling when a state arrives.
  const scope = useScope();
  useBlocListener(useBloc(ProviderFinderBloc), (state) => {
    // Only the card's own requests: the finder's chooser answers the others.
    if ((state as { fromDashboardCard?: boolean }).fromDashboardCard === true) handleNonUsProviderTypes(context, state, scope);
  });
  const show = () => showLoadingIndicator(context);
  const hide = () => hideLoadingIndicator(context);
  const completedClaimsBloc = useBloc(CompletedClaimsBloc);
  // Pairs a token with an existing instance, so a pushed page uses the same claims component as
  // Home and finds the state that opened it.
  const given = (token: ProviderEntry['token'], value: unknown): ProviderEntry => ({ token, value });
  // The claims home the file-a-claim link asks for is opened by the ribbon's claims listener.
  useBlocListener(completedClaimsBloc, (state) => {
    // The claims component comes from outside Home, so its states can arrive for a member without
    // claims access; they are ignored here altogether.
    if (!claimsAccess()) return;
    // The list request and the summary request share one overlay. Every branch below that ends a
    // request hides it first.
    if (state instanceof CompletedClaimDashboardInProgressState || state instanceof CompletedClaimsSummaryDashboardInProgressState) show();
    else if (state instanceof CompletedClaimDashboardSuccessState) {
      hide();
      // Suspense is needed because the screen is loaded lazily. Its null fallback means the pushed
      // page stays blank until the chunk has arrived.
      const view = (
        <Suspense fallback={null}>
          <CompletedClaimsView colors={AppConfig.getInstance().colors} />
        </Suspense>
      );
      pushPage(context, undefined, view, [given(CompletedClaimsBloc, completedClaimsBloc)]);
    } else if (state instanceof CompletedClaimsSummaryDashboardSuccessState) {
      hide();
      pushPage(context, undefined, <routePages.CompletedClaimsSummaryView summary={state.summary} />, [given(CompletedClaimsBloc, completedClaimsBloc)]);
    } else if (state instanceof CompletedClaimDashboardFailureState || state instanceof CompletedClaimsSummaryFailureState) {
      hide();
      // Just this one code brings up the no-network dialog; after any other failure the overlay
      // goes and the member stays on Home without a message from here.
      if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
    }
  });
}

/**
 * Describes the link cards and sets the order of the stack. Their callbacks report the tap first
 * and then either navigate or send an event to a component, whose listener does the rest.
 */
function CardStack({ permissions, location }: { permissions: ReadonlyMap<string, boolean>; location: UserLocation }): ReactNode {
  const context = useViewContext();
  const providerFinderBloc = useBloc(ProviderFinderBloc);
  const drugsBloc = useBloc(DrugsBloc);
  const translationBloc = useBloc(TranslationBloc);
  const providersCard: CardMap = {
    cardType: cardNames.providers,
    cardTitle: 'FIND A PROVIDER',
    cardBottomLinkDetails: providerBottomLinks(context, permissions, providerFinderBloc),
  };
  const drugsCard: CardMap = {
    cardType: cardNames.drugs,
    cardTitle: 'MEDICINE EQUIVALENTS',
    cardBottomLinkTitle: [],
    cardBottomLinkDetails: [
      {
        link: 'FIND A MEDICINE',
        // Sends an event and does not open a page here; the same goes for the translation link
        // below. What follows is up to the listeners of those components.
        callback: () => {
          trackDashboardEvent('Dashboard_Medicine_Equivalent');
          drugsBloc.add(new GetDrugsEvent());
        },
      },
    ],
  };
  const translationsCard: CardMap = {
    cardType: cardNames.translations,
    cardTitle: 'MEDICAL TRANSLATIONS',
    cardBottomLinkDetails: [
      {
        link: 'TRANSLATE A MEDICAL TERM OR PHRASE',
        callback: () => {
          trackDashboardEvent('Dashboard_Medical_Translations');
          translationBloc.add(new SetTranslationLanguage());
        },
      },
    ],
  };
  // This is the order on screen, which differs from the order of the refresh requests: medicines,
  // for example, are asked for early but stand near the end. A change to one order does not touch
  // the other. The two cards that depend on permissions give null when access is refused.
  return (
    <>
      {DashboardCardUtils.getNotificationAlertCard()}
      {DashboardCardUtils.getProvidersCard(providersCard)}
      {userHasGOPAccess() ? <GopCard /> : null}
      {granted(permissions, 'ClaimsAccess') ? <CompletedClaimsCard /> : null}
      <NewsAlertsCard cardMap={{ cardType: cardNames.news_alerts, cardTitle: 'NEWS ALERTS' }} />
      <SecurityProfileHomeCard location={location} />
      {DashboardCardUtils.getDrugsCard(drugsCard)}
      {DashboardCardUtils.getTranslationCard(translationsCard)}
    </>
  );
}

/** Pull to refresh over the cards (the kit's refresher, used as its element: see kit_elements.ts). */
function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }): ReactNode {
  // Registers both custom elements before their tags are rendered. Without this the browser would
  // treat them as unknown elements, and the pull gesture would do nothing.
  defineRefresher();
  defineRefresherContent();
  // The kit keeps the indicator open until complete is called on the event's detail, so the
  // promise returned by onRefresh decides how long it stays.
  const refresher = useElementEvent<HTMLIonRefresherElement, RefresherEventDetail>('ionRefresh', (event) => void onRefresh().then(() => event.detail.complete()));
  return (
    <ion-refresher ref={refresher} slot="fixed">
      <ion-refresher-content />
    </ion-refresher>
  );
}

/**
 * Sits inside Home's MultiProvider because it looks up components that are provided there. Seeds
 * and listeners are set up here and not in the builder below: the builder shows an empty body
 * until the initial info has arrived, and the request for that info is itself one of the seeds.
 */
function HomeBody({ member }: { member: MemberInfo }): ReactNode {
  const context = useViewContext();
  const gopBloc = useBloc(GopBloc);
  const cards = useCardBlocs();
  const completedClaimsBloc = useBloc(CompletedClaimsBloc);
  const { colors } = AppConfig.getInstance();
  const newsAlertBloc = useBloc(NewsAlertBloc);
  const securityProfileBloc = useBloc(SecurityProfileBloc);
  // The location of the view: saving another one makes a new tab group.
  const [location] = useState(workingLocation);
  useHomeSeeds(member, location);
  useHomeListeners();

  // The card requests are handed over at once; the indicator stays for its fixed second.
  const onRefresh = async (): Promise<void> => {
    // The spread supplies the three card components, and the remaining four are added by name to
    // make up the full set of targets.
    refreshHomeCards({ ...cards, newsAlertBloc, securityProfileBloc, completedClaimsBloc, gopBloc }, location);
    // Waits for the fixed time and not for the answers, so a slow or failed request cannot hold
    // the indicator open. The cards change on their own when their states arrive.
    await wait(REFRESH_MS);
  };

  return (
    <BlocBuilder
      bloc={HomeBloc}
      builder={(state) => {
        // Covers loading as well as any other state that is not the success: just the empty body
        // is shown, without ribbon or cards.
        if (!(state instanceof HomeInitialInfoSuccessState)) return <div className="home-body" />;
        // The thin line under the location header takes its colour from the brand.
        const line = cssColor(AppUtils.isVelmora() ? colors.barColor : colors.logoColor);
        return (
          <div className="home-body">
            {HomeScreenUtils.getCurrentLocationView(context, state.countryName, state.cityName)}
            <div style={{ height: '0.2vh', background: line, flex: 'none' }} />
            <div style={{ height: '0.1vh', flex: 'none' }} />
            {HomeScreenUtils.getRibbonView(state.permissions)}
            {state.permissions.get('LanguageLineAccess') === true ? <TalkToInterpreters /> : null}
            <IonContent className="home-cards">
              <PullToRefresh onRefresh={onRefresh} />
              <CardStack permissions={state.permissions} location={location} />
            </IonContent>
          </div>
        );
      }}
    />
  );
}

/** The member's dashboard, the tab group's first page. */
export function Home(): ReactNode {
  // The outer half of the page: it needs the saved-items component from further out and provides
  // the rest to HomeBody.
  const context = useViewContext();
  useAppPrompts(context);
  // What the Home view fixes when it is made: the member, and with them the requests it seeds.
  const [member] = useState(() => AppInfoGlobal.getMemberInfo());
  const savedItemsBloc = useBloc(SavedItemsBloc);
  // The initialiser form keeps one provider list for the life of the view. Building it on each
  // render would make new card components every time, and those would lose their loaded data and
  // be seeded again.
  const [providers] = useState(() => homeProviders(savedItemsBloc));
  const background = cssColor(appThemeContrastOn().secondaryHeaderColor);
  return (
    <IonPage className="home-page" style={{ background }}>
      {customAppBar(context, { title: 'Welcome, ' + member.account.user.profile.firstName, leading: <span className="kit-empty" /> })}
      <div style={{ flex: 1, minHeight: 0, background }}>
        <MultiProvider providers={providers}>
          <HomeBody member={member} />
        </MultiProvider>
      </div>
    </IonPage>
  );
}
