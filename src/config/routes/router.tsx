import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { AppRetainWidget, appRetainChannel } from './android_app_retain';
import { LoadingIndicator } from '../../widgets/components/loading_indicator';
import { DoctorsView } from '../../modules/provider_finder/non_us_providers/doctors/models/doctors_view';
import { ScrollPositionController } from '../../modules/direct_pay/scroll_position_controller';
import {
  castBool,
  castEnumValue,
  castList,
  castMap,
  castRecord,
  castRecordList,
  castRecordListOf,
  readItem,
  readOptionalBool,
  readText,
} from './route_casts';
import type { AppRoute, RouteSettings } from './route_types';
import { importAgain, onPageRetry } from './page_loads';
import { registerPageLoad, TAB_SCREENS } from './page_preloads';
import { AfterLaterComponents, loadLaterComponents } from '../../app_wide_later';

/** A page loaded on demand; `load` answers the page component itself. */
export type LazyPage<P> = ((props: P) => ReactNode) & {
  readonly pageName: string;
  readonly load: () => Promise<ComponentType<P>>;
  displayName: string;
};

/**
 * A page whose code `importModule` loads when first shown. When that fails, the page's entry of
 * `routePages` is replaced, once "Try again" asks for it, by one that loads the code again
 * (`importAgain`, which takes a file under a fresh address only when it holds the page).
 */
function lazyPage<M, P extends object>(
  pageName: string,
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  attempt: () => Promise<M> = importModule,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  const remember = (component: ComponentType<P>) => (loaded = component);
  const load = () => importModule().then(pick).then(remember);
  const onDemand = lazy(async () => {
    try {
      return { default: remember(pick(await attempt())) };
    } catch (error) {
      onPageRetry(() => {
        (routePages as Record<string, unknown>)[pageName] = lazyPage(pageName, importModule, pick, () => importAgain(importModule, error, (module) => pick(module) != null));
      });
      throw error;
    }
  });
  // Code already loaded (preloaded, or shown before) renders at once: suspending on it would hold
  // the page back by React's reveal throttle although nothing is left to wait for. Chosen once
  // per shown page, so the page is never remounted when its code arrives.
  const Page = (props: P): ReactNode => {
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? (onDemand as unknown as ComponentType<P>));
    return <Shown {...props} />;
  };
  registerPageLoad(pageName, load);
  return Object.assign(Page, { pageName, load, displayName: pageName });
}

/** Every page the table builds, each loaded with its feature when first shown. */
export const routePages = {
  TermsOfUse: lazyPage('TermsOfUse', () => import('../../modules/more/screens/terms_of_use/terms_of_use'), (m) => m.TermsOfUse),
  LoginScreen: lazyPage('LoginScreen', () => import('../../modules/login/screens/login_screen'), (m) => m.LoginScreen),
  SetLocation: lazyPage('SetLocation', () => import('../../core/location/screens/set_location'), (m) => m.SetLocation),
  Home: lazyPage('Home', () => import('../../core/dashboard/home'), (m) => m.Home),
  GenericError: lazyPage('GenericError', () => import('../../widgets/ui/generic_error'), (m) => m.GenericError),
  // The tab group comes with its components: their features' code loads with it, after sign-in.
  TabGroupPage: lazyPage('TabGroupPage', () => import('../../core/dashboard/screens/tab_group_page'), (m) => m.TabGroupPage),
  IdCard: lazyPage('IdCard', () => import('../../modules/id_card/screens/id_card_tab'), (m) => m.IdCard),
  TelehealthHome: lazyPage('TelehealthHome', () => import('../../modules/telehealth/screens/telehealth_home'), (m) => m.TelehealthHome),
  TalkToCounselor: lazyPage('TalkToCounselor', () => import('../../modules/telehealth/screens/talk_to_counselor'), (m) => m.TalkToCounselor),
  LanguageLine: lazyPage('LanguageLine', () => import('../../modules/interpreters/screens/language_line'), (m) => m.LanguageLine),
  NonUSProviderFinderHome: lazyPage('NonUSProviderFinderHome', () => import('../../modules/provider_finder/non_us_providers/screens/non_us_provider_finder_home'), (m) => m.NonUSProviderFinderHome),
  ProviderFinderHome: lazyPage('ProviderFinderHome', () => import('../../modules/provider_finder/screens/provider_finder_home'), (m) => m.ProviderFinderHome),
  NoProviderAvailable: lazyPage('NoProviderAvailable', () => import('../../modules/provider_finder/screens/no_provider_available'), (m) => m.NoProviderAvailable),
  CustomWebView: lazyPage('CustomWebView', () => import('../../widgets/components/web_view'), (m) => m.CustomWebView),
  HarwickProviderFinder: lazyPage('HarwickProviderFinder', () => import('../../modules/provider_finder/screens/harwick_provider_finder'), (m) => m.HarwickProviderFinder),
  Specialities: lazyPage('Specialities', () => import('../../modules/provider_finder/non_us_providers/doctors/screens/doctor_specialities'), (m) => m.Specialities),
  NetworkProvider: lazyPage('NetworkProvider', () => import('../../modules/more/screens/network_provider'), (m) => m.NetworkProvider),
  PreferredProviderScreen: lazyPage('PreferredProviderScreen', () => import('../../modules/more/screens/preferred_provider'), (m) => m.PreferredProviderScreen),
  SelectDrugCountry: lazyPage('SelectDrugCountry', () => import('../../modules/drugs/screens/select_drug_country'), (m) => m.SelectDrugCountry),
  DrugsListScreen: lazyPage('DrugsListScreen', () => import('../../modules/drugs/screens/drugs_list_screen'), (m) => m.DrugsListScreen),
  DrugProfile: lazyPage('DrugProfile', () => import('../../modules/drugs/screens/drug_profile'), (m) => m.DrugProfile),
  USDentistScreen: lazyPage('USDentistScreen', () => import('../../modules/provider_finder/us_dentists/us_dentist_screen'), (m) => m.USDentistScreen),
  USProviderScreen: lazyPage('USProviderScreen', () => import('../../modules/provider_finder/us_providers/us_provider_screen'), (m) => m.USProviderScreen),
  EClaimsHome: lazyPage('EClaimsHome', () => import('../../modules/eclaims/screens/eclaims_home'), (m) => m.EClaimsHome),
  NewEClaimHome: lazyPage('NewEClaimHome', () => import('../../modules/eclaims/screens/new_claim_home'), (m) => m.NewEClaimHome),
  EClaimPhotoGetStarted: lazyPage('EClaimPhotoGetStarted', () => import('../../modules/eclaims/screens/claim_get_started'), (m) => m.EClaimPhotoGetStarted),
  UsePhoto: lazyPage('UsePhoto', () => import('../../modules/eclaims/screens/use_photo'), (m) => m.UsePhoto),
  PhotoFormEClaim: lazyPage('PhotoFormEClaim', () => import('../../modules/eclaims/screens/photo_form_claim'), (m) => m.PhotoFormEClaim),
  SubmittedClaimsView: lazyPage('SubmittedClaimsView', () => import('../../modules/eclaims/screens/submitted_claims_view'), (m) => m.SubmittedClaimsView),
  ClaimSuccess: lazyPage('ClaimSuccess', () => import('../../modules/eclaims/screens/claim_success'), (m) => m.ClaimSuccess),
  ViewDocument: lazyPage('ViewDocument', () => import('../../modules/eclaims/screens/view_document'), (m) => m.ViewDocument),
  SelectReimbursementMember: lazyPage('SelectReimbursementMember', () => import('../../modules/eclaims/screens/select_reimbursement_member'), (m) => m.SelectReimbursementMember),
  SelectPaymentType: lazyPage('SelectPaymentType', () => import('../../modules/eclaims/screens/select_payment_type'), (m) => m.SelectPaymentType),
  SelectInsurance: lazyPage('SelectInsurance', () => import('../../modules/eclaims/screens/select_insurance'), (m) => m.SelectInsurance),
  SelectAccidentalWorkInjury: lazyPage('SelectAccidentalWorkInjury', () => import('../../modules/eclaims/screens/select_accidental_work_injury'), (m) => m.SelectAccidentalWorkInjury),
  ClaimSportInjury: lazyPage('ClaimSportInjury', () => import('../../modules/eclaims/screens/claim_sport_injury'), (m) => m.ClaimSportInjury),
  DirectSettlementScreen: lazyPage('DirectSettlementScreen', () => import('../../modules/direct_settlement/screens/direct_settlement_screen'), (m) => m.DirectSettlementScreen),
  DirectSettlementPreviewRoute: lazyPage('DirectSettlementPreviewRoute', () => import('../../modules/direct_settlement/direct_settlement_routes'), (m) => m.DirectSettlementPreviewRoute),
  ViewEobDocument: lazyPage('ViewEobDocument', () => import('../../modules/eclaims/screens/view_eob_document'), (m) => m.ViewEobDocument),
  CompletedClaimsSummaryView: lazyPage('CompletedClaimsSummaryView', () => import('../../modules/eclaims/screens/completed_claims_summary_view'), (m) => m.CompletedClaimsSummaryView),
  NoFilteredCompletedClaims: lazyPage('NoFilteredCompletedClaims', () => import('../../modules/eclaims/screens/no_filter_claims'), (m) => m.NoFilteredCompletedClaims),
  // The direct-pay pages come with the state components their routes give them.
  DirectPayRequestRoute: lazyPage('DirectPayRequestRoute', () => import('../../modules/direct_pay/direct_pay_routes'), (m) => m.DirectPayRequestRoute),
  DirectPaySpecialitiesRoute: lazyPage('DirectPaySpecialitiesRoute', () => import('../../modules/direct_pay/direct_pay_routes'), (m) => m.DirectPaySpecialitiesRoute),
  DoctorOtherSpecialitiesRoute: lazyPage('DoctorOtherSpecialitiesRoute', () => import('../../modules/direct_pay/direct_pay_routes'), (m) => m.DoctorOtherSpecialitiesRoute),
  DirectPayDoctorRoute: lazyPage('DirectPayDoctorRoute', () => import('../../modules/direct_pay/direct_pay_routes'), (m) => m.DirectPayDoctorRoute),
};

/** The pages the tab group's tabs show that load on their own (the others come with the tab group). */
export function tabScreens(): ReadonlyArray<{ readonly load: () => Promise<unknown> }> {
  return [routePages.TabGroupPage, routePages.IdCard];
}

registerPageLoad(TAB_SCREENS, () => Promise.all(tabScreens().map((page) => page.load())));

declare module '../../models/route_arguments' {
  interface RouteArguments {
    Login: undefined;
    Home: undefined;
    /** The tab group. */
    '': undefined;
  }
}

/** The text of the page for a name that no route matches. */
export const NO_ROUTE_TEXT = 'No route defined for ';

/** The argument of "direct_settlement_preview": the form's values and the patient records. */
export interface DirectSettlementPreviewArguments {
  values: Readonly<Record<string, unknown>>;
  patients: readonly Readonly<Record<string, unknown>>[];
}

function page(settings: RouteSettings, named: boolean, build: () => ReactNode): AppRoute {
  return {
    // A fresh empty record per route: kit code finds its own routes by their settings object.
    settings: named ? settings : {},
    build: () => (
      <Suspense fallback={null}>
        <AfterLaterComponents>{build()}</AfterLaterComponents>
      </Suspense>
    ),
  };
}

/**
 * Loads what the first route of the root navigator ("Terms_Of_Use" or "Login") needs before it
 * can show: its page's code and, for the login, the later app-wide components. The root view
 * shows that route once this has settled, so the page never suspends on its first showing (React
 * would then hold its reveal back by its throttle, about 300 ms, although nothing is left to
 * wait for). Never fails: a failed load fails the page itself, with "Try again".
 */
export function firstRouteCode(name: string): Promise<void> {
  const loads: Promise<unknown>[] =
    name === 'Terms_Of_Use' ? [routePages.TermsOfUse.load()] : name === 'Login' ? [routePages.LoginScreen.load(), loadLaterComponents()] : [];
  return Promise.allSettled(loads).then(() => {
    settledFirstRoutes.add(name);
  });
}

const settledFirstRoutes = new Set<string>();

/** Whether a `firstRouteCode` load of the route has settled, so the route can show at once. */
export function firstRouteCodeSettled(name: string): boolean {
  return settledFirstRoutes.has(name);
}

/**
 * The terms page, the one page shown before the app-wide components that no first screen needs
 * have loaded (start-up loads them once the first page is on screen).
 */
function firstPage(build: () => ReactNode): AppRoute {
  return { settings: {}, build: () => <Suspense fallback={null}>{build()}</Suspense> };
}

function NoRoutePage({ name }: { name: string }): ReactNode {
  return (
    <div className="app-route-missing" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      {NO_ROUTE_TEXT + name}
    </div>
  );
}

/** Development-only pages of the kit and the device views, for the end-to-end tests. */
const DevPage = __DEV_TOOLS__
  ? lazy(async () => {
      const dev = await (await import('./dev_routes')).loadDevRoutes();
      return { default: ({ name }: { name: string }) => (dev[name] ? dev[name]() : <NoRoutePage name={name} />) };
    })
  : undefined;

/**
 * The app's one factory of named routes, for the root navigator and each tab's navigator.
 * A route whose argument has the wrong type fails here with a TypeError, before anything is
 * pushed; entries read by a page builder fail when the page is built.
 */
export function generateRoute(settings: RouteSettings): AppRoute {
  const { name } = settings;
  const args = settings.arguments;
  const P = routePages;
  switch (name) {
    case 'Terms_Of_Use':
      return firstPage(() => <P.TermsOfUse />);
    case 'Login':
      return page(settings, false, () => (
        <AppRetainWidget flag={false} channel={appRetainChannel()}>
          <P.LoginScreen isFromSessionExpiry={false} />
        </AppRetainWidget>
      ));
    case 'My Location': {
      const fromLogin = castBool(name, args);
      return page(settings, true, () => <P.SetLocation fromLogin={fromLogin} />);
    }
    case 'Home':
      return page(settings, true, () => <P.Home />);
    case '/indicator':
      return LoadingIndicator();
    case '/genericError':
      return page(settings, false, () => <P.GenericError />);
    case '/genericErrorWithoutMenu':
      return page(settings, false, () => <P.GenericError hideSlideMenu />);
    case '':
      return page(settings, true, () => <P.TabGroupPage />);
    case 'Telehealth':
      return page(settings, true, () => <P.TelehealthHome />);
    case 'talktoCounselor':
      return page(settings, true, () => <P.TalkToCounselor />);
    // Opened by the Home tab's banner, under the interpreter numbers it fetched.
    case 'Language Line':
      return page(settings, true, () => <P.LanguageLine />);
    case '/nonUSProFinHome':
      return page(settings, true, () => <P.NonUSProviderFinderHome />);
    case '/providerFinderHome':
      return page(settings, true, () => <P.ProviderFinderHome />);
    case '/noProviderView': {
      const map = castMap(name, args);
      return page(settings, true, () => (
        <P.NoProviderAvailable msg={readText(name, map, 'msg')} title={readText(name, map, 'title')} setLoc={readOptionalBool(name, map, 'setLoc')} />
      ));
    }
    case '/customWebView': {
      const map = castMap(name, args);
      return page(settings, true, () => <P.CustomWebView url={readText(name, map, 'url')} title={readText(name, map, 'title')} />);
    }
    case '/harwickProvider':
      return page(settings, true, () => <P.HarwickProviderFinder />);
    case '/specialities': {
      const specialities = castRecordListOf(name, args, 'Speciality');
      return page(settings, true, () => <P.Specialities specialities={specialities} />);
    }
    case '/networkProviderView':
      return page(settings, true, () => <P.NetworkProvider />);
    case '/preferredProviderView':
      return page(settings, true, () => <P.PreferredProviderScreen arguments={args} />);
    case 'selectDrugCountry':
      return page(settings, true, () => <P.SelectDrugCountry />);
    case 'drugsList':
      return page(settings, true, () => <P.DrugsListScreen />);
    case 'drugProfile':
      return page(settings, true, () => <P.DrugProfile isFromSavedOrDashboard={false} />);
    case 'us_dentist_screen':
      return page(settings, true, () => <P.USDentistScreen />);
    case 'us_providers_screen':
      return page(settings, true, () => <P.USProviderScreen />);
    case 'Claims':
      return page(settings, true, () => <P.EClaimsHome />);
    case 'eClaim':
      return page(settings, true, () => <P.NewEClaimHome />);
    case '/claimGetStarted':
      return page(settings, true, () => <P.EClaimPhotoGetStarted />);
    case 'Document': {
      const model = castRecord(name, args, 'PhotoYourFormModel');
      return page(settings, true, () => <P.UsePhoto model={model} />);
    }
    case '/photoFormEClaim':
      return page(settings, true, () => <P.PhotoFormEClaim />);
    case 'Submitted eClaims':
      return page(settings, true, () => <P.SubmittedClaimsView />);
    case '/claimSuccess': {
      const claim = castRecord(name, args, 'Claim');
      return page(settings, true, () => <P.ClaimSuccess claim={claim} />);
    }
    case '/viewClaimDocument': {
      const list = castList(name, args);
      return page(settings, true, () => (
        <P.ViewDocument
          document={castRecord(name, readItem(name, list, 0), 'SubmittedClaimModel')}
          isGop={castBool(name, readItem(name, list, 1))}
          isCovidForm={list.length === 2 ? false : castBool(name, readItem(name, list, 2))}
        />
      ));
    }
    case '/newEClaimReimbursement':
      return page(settings, true, () => <P.SelectReimbursementMember />);
    case '/reimbursementMethod': {
      const model = castRecord(name, args, 'NewClaimFormModel');
      return page(settings, true, () => <P.SelectPaymentType model={model} />);
    }
    case '/newClaimHealthInsured': {
      const model = castRecord(name, args, 'NewClaimFormModel');
      return page(settings, true, () => <P.SelectInsurance model={model} />);
    }
    case '/newClaimTreatment': {
      const model = castRecord(name, args, 'NewClaimFormModel');
      return page(settings, true, () => <P.SelectAccidentalWorkInjury model={model} />);
    }
    case '/claimSportInjury': {
      const model = castRecord(name, args, 'NewClaimFormModel');
      return page(settings, true, () => <P.ClaimSportInjury model={model} />);
    }
    case 'direct_settlement_screen': {
      const countries = castRecordListOf(name, args, 'Countries');
      return page(settings, true, () => <P.DirectSettlementScreen countries={countries} />);
    }
    case 'direct_settlement_preview': {
      const map = castMap(name, args);
      const values = castMap(name, map.values);
      const patients = castRecordList(name, map.patients);
      return page(settings, true, () => <P.DirectSettlementPreviewRoute values={values} patients={patients} />);
    }
    case '/viewEobDocument': {
      const model = castRecord(name, args, 'CompletedClaimsEobModel');
      return page(settings, true, () => <P.ViewEobDocument model={model} />);
    }
    case '/noFilteredCompletedClaims': {
      const filters = castList(name, args);
      return page(settings, true, () => <P.NoFilteredCompletedClaims filters={filters} />);
    }
    case '/direct_pay_request_screen':
      return page(settings, false, () => <P.DirectPayRequestRoute />);
    case '/direct_pay_speciality_screen': {
      const specialities = castRecordListOf(name, args, 'Speciality');
      return page(settings, false, () => (
        <P.DirectPaySpecialitiesRoute
          specialities={specialities}
          scrollController={new ScrollPositionController()}
          userLocation={AppInfoGlobal.getUserLocation()}
        />
      ));
    }
    case '/direct_pay_other_speciality_screen': {
      const list = castList(name, args);
      return page(settings, false, () => {
        const specialities = castRecordListOf(name, readItem(name, list, 0), 'Speciality');
        // The asking page is part of the argument even though this page does not take it.
        castEnumValue(name, readItem(name, list, 1), DoctorsView, 'DoctorsView');
        return <P.DoctorOtherSpecialitiesRoute specialities={specialities} />;
      });
    }
    case '/direct_pay_doctor_screen': {
      const doctors = castRecordListOf(name, args, 'DirectPayDoctorModel');
      return page(settings, false, () => <P.DirectPayDoctorRoute doctors={doctors} scrollController={new ScrollPositionController()} />);
    }
    default:
      if (DevPage && name?.startsWith('/dev/')) return page(settings, true, () => <DevPage name={name} />);
      return page(settings, false, () => <NoRoutePage name={name ?? 'null'} />);
  }
}
