/*
 * Builds the Home tab's location header and module ribbon, and opens the module behind each entry.
 * A table of rules is filtered by permissions and the session's member record into entries, whose
 * actions either push a page at once or send an event to a state component. In the second case,
 * listeners mounted with `RibbonView` show the loading indicator and push the page when the answer
 * arrives, so they must be mounted before such a tap. The end drawer gets copies of the entries,
 * which reach the ribbon on screen through one module-level variable.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { lazy, Suspense, useEffect, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import { appThemeContrastOn } from '../../../config/themes/theme_config';
import { DirectPayLandingBloc, DirectPayLandingEvent } from '../../../modules/direct_pay/blocs/direct_pay_landing_bloc';
import { DirectPayBloc } from '../../../modules/direct_pay/blocs/direct_pay_bloc';
import {
  DirectSettlementBloc,
  FetchCountriesFailureState,
  FetchCountriesInProgressState,
  FetchCountriesListEvent,
  FetchCountriesSuccessState,
} from '../../../modules/direct_settlement/blocs/direct_settlement_bloc';
import {
  DrugFailureState,
  DrugsBloc,
  DrugsProgressState,
  GetDrugsEvent,
  INITIAL_LOAD,
  InitialDrugListSuccessState,
  SuccessCountryState,
} from '../../../modules/drugs/blocs/drugs_bloc';
import { DrugsListScreen } from '../../../modules/drugs/screens/drugs_list_screen';
import { SelectDrugCountry } from '../../../modules/drugs/screens/select_drug_country';
import {
  ClaimsBloc,
  EClaimsFailureDashboardState,
  EClaimsFailureState,
  EClaimsInProgressState,
  EClaimsSelectedDashboardSuccessState,
  EClaimsSelectedEvent,
  EClaimsSelectedSuccessState,
} from '../../../modules/eclaims/blocs/eclaims_bloc';
import { CompletedClaimsBloc } from '../../../modules/eclaims/blocs/completed_claims_bloc';
import { UnSubmittedClaimsBloc } from '../../../modules/eclaims/blocs/unsubmitted_claims_bloc';
import { GopBloc } from '../../../modules/gop/blocs/gop_bloc';
import { NewsSafetyHomeScreen } from '../../../modules/news_safety/screens/news_safety_home';
import { FindProvidersEvent, ProviderFinderBloc } from '../../../modules/provider_finder/blocs/provider_finder_bloc';
import { ProviderFinderHome } from '../../../modules/provider_finder/screens/provider_finder_home';
import { RecentViewedBloc } from '../../../modules/recently_viewed/blocs/recent_viewed_bloc';
import {
  FetchResourcesAndDocumentEvent,
  ResourcesAndDocumentBloc,
  ResourcesAndDocumentFailureState,
  ResourcesAndDocumentLoadingState,
  ResourcesAndDocumentSuccessState,
} from '../../../modules/resources_and_document/blocs/resources_and_document_bloc';
import { ResourcesAndDocumentHome } from '../../../modules/resources_and_document/screens/resources_and_document_home';
import { SavedItemsBloc } from '../../saved_items/blocs/saved_items_bloc';
import { FetchCountryDetailsEvent, TelehealthBloc } from '../../../modules/telehealth/blocs/telehealth_bloc';
import {
  SetTranslationLanguage,
  ShowLanguageListState,
  ShowTranslationHomeState,
  TranslationBloc,
  TranslationFailureState,
  TranslationProgressState,
} from '../../../modules/translations/blocs/translation_bloc';
import { SelectTranslationLanguage } from '../../../modules/translations/screens/select_translation_language';
import { TranslationHome } from '../../../modules/translations/screens/translation_home';
import { useBloc, useBlocListener, type ProviderEntry } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { AppInfoGlobal, type AppModule } from '../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { assetUrl, CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { routePages } from '../../../config/routes/router';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { noNetworkAlertDialog } from '../../../widgets/ui/alert_dialog';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, textStyle } from '../../../widgets/ui/kit_theme';
import '../dashboard.css';

/** The app's modules, in the order the ribbon is built. */
export enum moduleNames {
  /**
   * The values are strings on purpose of `MODULE_ORDER`: for a numeric enum, `Object.values` would
   * also return the member names.
   */
  teleHealth = 'moduleNames.teleHealth',
  doctors = 'moduleNames.doctors',
  serviceRequest = 'moduleNames.serviceRequest',
  eClaims = 'moduleNames.eClaims',
  guaranteesOfPayment = 'moduleNames.guaranteesOfPayment',
  hospitals = 'moduleNames.hospitals',
  usProviders = 'moduleNames.usProviders',
  pharmacy = 'moduleNames.pharmacy',
  healthAlerts = 'moduleNames.healthAlerts',
  embassy = 'moduleNames.embassy',
  drugs = 'moduleNames.drugs',
  translations = 'moduleNames.translations',
  idCard = 'moduleNames.idCard',
  sorvani = 'moduleNames.sorvani',
  contactus = 'moduleNames.contactus',
  saved = 'moduleNames.saved',
  resourcesAndDocuments = 'moduleNames.resourcesAndDocuments',
  directSettlement = 'moduleNames.directSettlement',
}

/**
 * Declaration order above is the ribbon order, so moving an enum member moves its entry. Members
 * without a rule in `ENTRY_RULES`, such as `hospitals` or `idCard`, are passed over when the
 * ribbon is built.
 */
export const MODULE_ORDER: readonly moduleNames[] = Object.values(moduleNames);

/** A ribbon entry as the session globals keep it for the end drawer. */
export interface ModuleEntry extends AppModule {
  /**
   * The key by which a stored copy finds its live entry again. It must be unique among the entries
   * shown together, since the lookup takes the first match.
   */
  id: string;
}

/**
 * Permission names mapped to whether they are granted. A missing name and a false value mean the
 * same to the rules.
 */
export type Permissions = ReadonlyMap<string, boolean>;

/** What the entry actions work with: the Home tab's place and the state components it sees. */
export interface RibbonScope {
  /**
   * Pages, dialogs and the loading indicator opened by the ribbon all go through this place.
   */
  context: ViewContext;
  telehealthBloc: TelehealthBloc;
  providerFinderBloc: ProviderFinderBloc;
  directPayBloc: DirectPayBloc;
  gopBloc: GopBloc;
  directSettlementBloc: DirectSettlementBloc;
  claimsBloc: ClaimsBloc;
  completedClaimsBloc: CompletedClaimsBloc;
  unSubmittedClaimsBloc: UnSubmittedClaimsBloc;
  drugsBloc: DrugsBloc;
  translationBloc: TranslationBloc;
  resourcesAndDocumentBloc: ResourcesAndDocumentBloc;
  savedItemsBloc: SavedItemsBloc;
  recentViewedBloc: RecentViewedBloc;
}

export const HEADER_MAP_ASSET = 'assets/images/map-flat-cropped.png';

/**
 * The comparison with `true` turns the undefined of a missing name into a refusal.
 */
const granted = (permissions: Permissions, name: string): boolean => permissions.get(name) === true;
/**
 * One granted name is enough; with no names at all the answer is false.
 */
const anyGranted = (permissions: Permissions, ...names: string[]): boolean => names.some((n) => granted(permissions, n));

/**
 * Reporting is not awaited, so a tap goes on to open its module without waiting for analytics.
 */
function report(module: string): void {
  void AppAnalytics.instance.trackFireBaseAnalytics('Ribbon_selected', { Module: module });
}

/**
 * Hands an existing component to a pushed page, so the page and the Home tab work on the same
 * instance and state. An entry with `create`, as in `openDirectPayLanding`, makes a new one
 * instead.
 */
const given = (token: ProviderEntry['token'], value: unknown): ProviderEntry => ({ token, value });

/**
 * The page's code is loaded when it is first rendered. `lazy` expects a module with a default
 * export, so the named export is wrapped in one.
 */
const DirectPayLandingPage = lazy(() => import('../../../modules/direct_pay/screens/direct_pay_landing_page').then((m) => ({ default: m.DirectPayLandingPage })));

/** The direct-pay landing page, under a landing component of its own and the given direct-pay and guarantee components. */
export function openDirectPayLanding(context: ViewContext, directPayBloc: DirectPayBloc, gopBloc: GopBloc): void {
  // The page needs a `Suspense` boundary while its code loads; until then nothing is drawn in its
  // place.
  const page = (
    <Suspense fallback={null}>
      <DirectPayLandingPage />
    </Suspense>
  );
  // Shared by the ribbon's Direct Pay entry and the button on the no-GOP card, so both open the
  // page with the same set of components.
  pushPage(context, UNNAMED_PAGE, page, [
    {
      token: DirectPayLandingBloc,
      // The first event is sent as part of creation, so the landing component has been asked to
      // load by the time the page receives it.
      create: () => {
        const bloc = new DirectPayLandingBloc();
        bloc.add(new DirectPayLandingEvent());
        return bloc;
      },
    },
    given(DirectPayBloc, directPayBloc),
    given(GopBloc, gopBloc),
  ]);
}

function openDirectPay(s: RibbonScope): void {
  openDirectPayLanding(s.context, s.directPayBloc, s.gopBloc);
}

/**
 * One module's ribbon entry: when it is offered and what its tap does. `present` is asked at each
 * build of the ribbon, while `action` runs later, with the permissions that build was given.
 */
interface EntryRule {
  value: moduleNames;
  id: string;
  title: string;
  iconpath: string;
  present: (permissions: Permissions) => boolean;
  action: (s: RibbonScope, permissions: Permissions) => void;
}

/**
 * Two rules spread this, so they share one id. That stays unambiguous for the end drawer's lookup
 * because the `serviceRequest` rule is never present.
 */
const DIRECT_PAY = { id: 'serviceRequest', title: 'Direct Pay', iconpath: 'assets/images/carousel_directpay.png' } as const;

/**
 * The order of this array does not matter for display, as `getModuleNames` walks `MODULE_ORDER`
 * and looks each rule up by `value`. A new module needs both an enum member and a rule here.
 */
const ENTRY_RULES: readonly EntryRule[] = [
  {
    value: moduleNames.teleHealth,
    id: 'teleHealth',
    title: 'Telehealth',
    iconpath: 'assets/images/carousel_telehealth.png',
    // Either line brings the entry; which of the two is granted decides later how
    // `_openTelehealthModule` opens it.
    present: (p) => anyGranted(p, 'TeleHealthDoctorAccess', 'TeleHealthCounselorAccess'),
    action: (s, p) => {
      report('Telehealth');
      HomeScreenUtils._openTelehealthModule(s, p);
    },
  },
  {
    value: moduleNames.doctors,
    id: 'providers',
    title: 'Provider Finder',
    iconpath: 'assets/images/carousel_providerfinder.png',
    present: () => true,
    action: (s) => {
      report('Provider_Finder');
      // Sent before the push, so the search component already has its event when the page is built
      // over it. This page opens at once, without a listener.
      s.providerFinderBloc.add(new FindProvidersEvent());
      pushPage(s.context, 'Provider Finder', <ProviderFinderHome />, [
        given(ProviderFinderBloc, s.providerFinderBloc),
        given(SavedItemsBloc, s.savedItemsBloc),
        given(DirectPayBloc, s.directPayBloc),
        given(RecentViewedBloc, s.recentViewedBloc),
      ]);
    },
  },
  // Looked up under a name no member record carries, so it never shows; Direct Pay comes with "GopAccess".
  { value: moduleNames.serviceRequest, ...DIRECT_PAY, present: () => false, action: openDirectPay },
  {
    value: moduleNames.eClaims,
    id: 'eClaims',
    title: 'Claims',
    iconpath: 'assets/images/carousel_neweclaim.png',
    present: (p) => granted(p, 'ClaimsAccess'),
    action: (s) => {
      report('eClaims');
      // Nothing is pushed here. The claims listener in `useRibbonListeners` opens the page when
      // the selection succeeds, or shows the failure. The user id is read at the tap, from the
      // session's current member.
      s.claimsBloc.add(new EClaimsSelectedEvent(String(AppInfoGlobal.getMemberInfo().account.user.userID)));
    },
  },
  { value: moduleNames.guaranteesOfPayment, ...DIRECT_PAY, present: (p) => granted(p, 'GopAccess'), action: openDirectPay },
  {
    value: moduleNames.healthAlerts,
    id: 'newsSafety',
    title: 'News & Safety',
    iconpath: 'assets/images/carousel_newssafety.png',
    present: () => true,
    // Needs no state component and no load, so the page is pushed directly; this action sends no
    // analytics report.
    action: (s) => pushPage(s.context, UNNAMED_PAGE, <NewsSafetyHomeScreen />),
  },
  {
    value: moduleNames.drugs,
    id: 'drugs',
    title: 'Medicine Equivalents',
    iconpath: 'assets/images/carousel_drug.png',
    present: () => true,
    action: (s) => {
      report('Medicine Equivalents');
      HomeScreenUtils._openMedicineEquivalentsModule(s);
    },
  },
  {
    value: moduleNames.translations,
    id: 'translation',
    title: 'Medical Translations',
    iconpath: 'assets/images/carousel_translations.png',
    present: () => true,
    action: (s) => {
      report('Medical Translations');
      // The translation component answers with a language list or with the translation home, and
      // the listener pushes the page that fits the answer.
      s.translationBloc.add(new SetTranslationLanguage());
    },
  },
  {
    value: moduleNames.resourcesAndDocuments,
    id: 'resourcesAndDocuments',
    title: 'Resources & Documents',
    iconpath: 'assets/images/carousel_resanddoc.png',
    // Any one of the three permissions is enough: a member with visa letters alone still gets the
    // entry.
    present: (p) => anyGranted(p, 'DocumentsAccess', 'ProviderNetworkVideoAccess', 'VisaLetterAccess'),
    action: (s) => s.resourcesAndDocumentBloc.add(new FetchResourcesAndDocumentEvent()),
  },
  {
    value: moduleNames.directSettlement,
    id: 'directSettlement',
    title: 'Direct Settlement',
    iconpath: 'assets/images/carousel_directsettlement.png',
    // Decided by the session's member record, not by the permissions. For a Talvo administrator
    // this is true && !true, so the entry stays away; an ordinary Talvo member gets it even with
    // no permissions.
    present: () => AppUtils.isTalvo() && !AppUtils.isAdmin(),
    // The countries are loaded first, and the listener passes them to the settlement screen.
    action: (s) => s.directSettlementBloc.add(new FetchCountriesListEvent()),
  },
];

/** The Home tab's header, ribbon and their helpers. */
export const HomeScreenUtils = {
  /** The entries the member may use, in ribbon order; each action is bound to `scope`. */
  getModuleNames(scope: RibbonScope, permissions: Permissions): ModuleEntry[] {
    const entries: ModuleEntry[] = [];
    // For a member outside Talvo with "ClaimsAccess" alone, the walk yields Provider Finder,
    // Claims, News & Safety, Medicine Equivalents and Medical Translations, in that order.
    for (const value of MODULE_ORDER) {
      const rule = ENTRY_RULES.find((r) => r.value === value && r.present(permissions));
      // The callback holds on to `scope` and `permissions`, and through them to the Home tab's
      // components. That is why the end drawer is given `storedEntry` copies instead of these
      // entries.
      if (rule) entries.push({ id: rule.id, title: rule.title, iconpath: rule.iconpath, cb: () => rule.action(scope, permissions) });
    }
    return entries;
  },

  // The title doubles as the React key, so titles must differ among the entries shown together.
  getGridItem(iconPath: string, title: string, onTap: () => void): ReactNode {
    // Widths follow the viewport: before any spacing, three phone items take 84vw and four tablet
    // items 88vw, so part of the next item can show at the edge.
    const width = `${AppUtils.isTablet() ? 22 : 28}vw`;
    return (
      <TapArea key={title} onTap={onTap} className="home-ribbon-item" style={{ width }}>
        <CustomImageAsset assetPath={iconPath} />
        <span style={textStyle('mediumBody', { fontSize: 14, textAlign: 'center' })}>{title}</span>
      </TapArea>
    );
  },

  _openTelehealthModule(s: RibbonScope, permissions: Permissions): void {
    // Both branches hide the indicator again before they open the page, so it does not stay up
    // over Telehealth.
    showLoadingIndicator(s.context);
    const args = { permissions };
    // The counsellor line decides the branch: a member with both lines takes this one, and the
    // doctor line alone takes the other.
    if (granted(permissions, 'TeleHealthCounselorAccess')) {
      // The countries are requested on the component that is handed to the page below, so the page
      // sees the answer to this request whenever it comes.
      s.telehealthBloc.add(new FetchCountryDetailsEvent());
      hideLoadingIndicator(s.context);
      pushPage(s.context, 'Telehealth', <routePages.TelehealthHome />, [given(TelehealthBloc, s.telehealthBloc)], args);
    } else {
      hideLoadingIndicator(s.context);
      // Opened by name without handing over the Home tab's telehealth component. The arguments are
      // the same as in the other branch, so the page gets the permissions either way.
      void s.context.navigator.pushNamed('Telehealth', args);
    }
  },

  _openMedicineEquivalentsModule(s: RibbonScope): void {
    // Only starts the load; the drugs listener picks the country selection or the medicine list
    // from the answer.
    s.drugsBloc.add(new GetDrugsEvent());
  },

  /** The ribbon with its listeners; the Home tab's body calls it with the permissions of its state. */
  getRibbonView(permissions: Permissions): ReactNode {
    // Returned as an element, not by calling the component, so the ribbon's hooks belong to
    // `RibbonView` and not to the caller.
    return <RibbonView permissions={permissions} />;
  },

  /** The band naming the working location; a tap opens "My Location". */
  getCurrentLocationView(context: ViewContext, countryName: string, cityName: string): ReactNode {
    return <CurrentLocationView context={context} countryName={countryName} cityName={cityName} />;
  },
};

function CurrentLocationView({ context, countryName, cityName }: { context: ViewContext; countryName: string; cityName: string }): ReactNode {
  const colors = AppConfig.getInstance().colors;
  // With the city "Lisbon" and the country "Portugal" this reads "Lisbon, Portugal"; with an empty
  // city it is the country alone, without a stray comma.
  const place = cityName ? `${cityName}, ${countryName}` : countryName;
  // The label colour, not white: the place and its caption stand on the light map art.
  const ink = cssColor(colors.labelColor);
  // A CSS transform enlarges the drawing but not the layout box. Starting from the top left
  // corner, the text grows to the right and down instead of out of the band.
  const scaled: CSSProperties = AppUtils.isTablet() ? { transform: 'scale(1.3)', transformOrigin: 'top left' } : {};
  return (
    <TapArea
      onTap={() => void context.navigator.pushNamed('My Location', false)}
      // Named by its visible texts, the place first.
      className="home-location-header"
      style={{
        height: '10vh',
        backgroundColor: cssColor(colors.appBgColor),
        backgroundImage: `url('${assetUrl(HEADER_MAP_ASSET)}')`,
      }}
    >
      <div className="home-location-content" style={scaled}>
        <div className="home-location-place">
          <span className="home-location-place-text" style={{ maxWidth: '65vw', fontSize: 19, color: ink }}>
            {place}
          </span>
          <IonIcon icon={chevronDown} aria-hidden="true" style={{ fontSize: 30, color: cssColor(appThemeContrastOn().primaryColor) }} />
        </div>
        <span style={{ fontSize: 12, color: ink }}>CURRENT LOCATION</span>
      </div>
    </TapArea>
  );
}

/**
 * The listeners that open the modules which load first. They react whatever sent the request
 * (ribbon, end drawer, a card, the module's own screens) for as long as the Home tab's body exists.
 */
function useRibbonListeners(s: RibbonScope): void {
  const { context } = s;
  // In each listener below, a progress state shows the indicator and each state that ends the load
  // hides it first. A new end state needs its own `hide`, or the indicator stays up.
  const show = () => showLoadingIndicator(context);
  const hide = () => hideLoadingIndicator(context);
  // The same saved-items component goes along with the drugs one, so items saved on these pages
  // belong to the Home tab's instance. Both pages opened from the drugs listener get this pair.
  const drugsProviders = () => [given(DrugsBloc, s.drugsBloc), given(SavedItemsBloc, s.savedItemsBloc)];
  const translationProviders = () => [given(TranslationBloc, s.translationBloc), given(SavedItemsBloc, s.savedItemsBloc)];

  // The filter at the end matters: only progress marked `INITIAL_LOAD` gets through, so other
  // progress from the same component, such as that of its own screens, shows no indicator here.
  useBlocListener(
    s.drugsBloc,
    (state) => {
      if (state instanceof DrugsProgressState) show();
      else if (state instanceof DrugFailureState) {
        hide();
        AppUtils.showErrorDialog(context, state.errorCode);
      } else if (state instanceof SuccessCountryState) {
        hide();
        // The answer when a country has to be chosen first; the countries travel as route
        // arguments, not as props.
        pushPage(context, 'Select Country', <SelectDrugCountry />, drugsProviders(), { drugCountries: state.drugCountries, isRootWindow: true });
      } else if (state instanceof InitialDrugListSuccessState) {
        hide();
        // The answer that comes with a medicine list, so country selection is skipped and the list
        // opens directly with its data as route arguments.
        pushPage(context, 'Medicine Equivalents', <DrugsListScreen />, drugsProviders(), {
          countries: state.countries,
          localDrugCountryDetails: state.localDrugCountryDetails,
          drugsList: state.drugsList,
        });
      }
    },
    (_previous, state) =>
      state instanceof DrugFailureState ||
      state instanceof InitialDrugListSuccessState ||
      state instanceof SuccessCountryState ||
      (state instanceof DrugsProgressState && state.message === INITIAL_LOAD),
  );

  useBlocListener(s.claimsBloc, (state) => {
    if (state instanceof EClaimsInProgressState) show();
    else if (state instanceof EClaimsSelectedSuccessState || state instanceof EClaimsSelectedDashboardSuccessState) {
      // Comes before the check on the open route, because the early return would otherwise leave
      // the indicator on screen after the second answer.
      hide();
      // Without a camera the selection asks the service first, so a double tap on the entry
      // answers twice: the claims home is opened once, never over itself.
      if (context.navigator.routes.at(-1)?.settings.name === 'Claims') return;
      // The claims home receives the components for completed and unsubmitted claims; the
      // selecting `claimsBloc` itself is not handed over.
      pushPage(context, 'Claims', <routePages.EClaimsHome />, [given(CompletedClaimsBloc, s.completedClaimsBloc), given(UnSubmittedClaimsBloc, s.unSubmittedClaimsBloc)]);
    } else if (state instanceof EClaimsFailureDashboardState) hide();
    else if (state instanceof EClaimsFailureState) {
      hide();
      // This one code gets the no-network dialog over the Home tab; any other code leads to the
      // general error page.
      if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
      else void context.navigator.pushNamed('/genericError');
    }
  });

  // No filter is passed here, so each new state of the component reaches the callback, and states
  // not named in it are ignored.
  useBlocListener(s.directSettlementBloc, (state) => {
    if (state instanceof FetchCountriesInProgressState) show();
    else if (state instanceof FetchCountriesSuccessState) {
      hide();
      // The countries go in as a prop and no component is handed over, unlike the pages of the
      // other listeners.
      pushPage(context, UNNAMED_PAGE, <routePages.DirectSettlementScreen countries={state.countries} />);
    } else if (state instanceof FetchCountriesFailureState) {
      hide();
      AppUtils.showErrorDialog(context, state.errorCode);
    }
  });

  // The filter lets the translation home through only when `isFromDashboard` is set. Without that
  // test, the same state produced for another screen would push a second translation home.
  useBlocListener(
    s.translationBloc,
    (state) => {
      if (state instanceof TranslationProgressState) show();
      else if (state instanceof TranslationFailureState) {
        hide();
        AppUtils.showErrorDialog(context, state.errorCode);
      } else if (state instanceof ShowLanguageListState) {
        hide();
        // Both translation pages get the same component, so a language chosen here changes the
        // state this listener also hears.
        pushPage(context, 'Select Language', <SelectTranslationLanguage languages={state.languages} />, translationProviders());
      } else if (state instanceof ShowTranslationHomeState) {
        hide();
        pushPage(context, 'Translation Home', <TranslationHome localLangDetails={state.localLangDetails} />, translationProviders());
      }
    },
    (_previous, state) =>
      state instanceof TranslationProgressState ||
      state instanceof TranslationFailureState ||
      state instanceof ShowLanguageListState ||
      (state instanceof ShowTranslationHomeState && state.isFromDashboard),
  );

  useBlocListener(s.resourcesAndDocumentBloc, (state) => {
    if (state instanceof ResourcesAndDocumentLoadingState) show();
    else if (state instanceof ResourcesAndDocumentSuccessState) {
      hide();
      // The page gets no data of its own here: it is given the component, whose state already
      // holds the successful answer.
      pushPage(context, UNNAMED_PAGE, <ResourcesAndDocumentHome />, [given(ResourcesAndDocumentBloc, s.resourcesAndDocumentBloc)]);
    } else if (state instanceof ResourcesAndDocumentFailureState) {
      hide();
      AppUtils.showErrorDialog(context, state.errorCode, { message: '' });
    }
  });
}

/** The state components the ribbon works with, as the Home tab provides them. */
function useRibbonScope(): RibbonScope {
  // The hooks run in the order written, on every render, so none of them may be made conditional.
  // The object is new each time, but it wraps the components found in the surrounding providers.
  return {
    context: useViewContext(),
    telehealthBloc: useBloc(TelehealthBloc),
    providerFinderBloc: useBloc(ProviderFinderBloc),
    directPayBloc: useBloc(DirectPayBloc),
    gopBloc: useBloc(GopBloc),
    directSettlementBloc: useBloc(DirectSettlementBloc),
    claimsBloc: useBloc(ClaimsBloc),
    completedClaimsBloc: useBloc(CompletedClaimsBloc),
    unSubmittedClaimsBloc: useBloc(UnSubmittedClaimsBloc),
    drugsBloc: useBloc(DrugsBloc),
    translationBloc: useBloc(TranslationBloc),
    resourcesAndDocumentBloc: useBloc(ResourcesAndDocumentBloc),
    savedItemsBloc: useBloc(SavedItemsBloc),
    recentViewedBloc: useBloc(RecentViewedBloc),
  };
}

/** The actions of the ribbon on screen; none while the Home tab's body does not exist. */
let liveRibbon: ((id: string) => void) | undefined;

/**
 * A ribbon entry as the session globals keep it for the end drawer. Its action names the entry
 * only and runs it on the ribbon on screen: a stored entry holds none of the Home tab's state
 * components, so nothing of a member's data outlives the Home tab through it.
 */
export function storedEntry(entry: ModuleEntry): ModuleEntry {
  // Only these plain fields are taken over; capturing `entry` in the new callback would keep its
  // `cb`, and with it the whole scope.
  const { id, title, iconpath } = entry;
  // `liveRibbon` is read when the drawer's choice is made, not when the copy is made, so the copy
  // follows whichever ribbon is on screen then. With none, the choice does nothing.
  return { id, title, iconpath, cb: () => liveRibbon?.(id) };
}

/**
 * The horizontally scrolling strip of the member's modules. Every build stores its entries for
 * the end drawer, whose choices then act exactly as the ribbon's.
 */
export function RibbonView({ permissions }: { permissions: Permissions }): ReactNode {
  // The entries and the listeners must use the same scope: an action sends its event to a
  // component, and the listener has to be waiting on that same one.
  const scope = useRibbonScope();
  useRibbonListeners(scope);
  const entries = HomeScreenUtils.getModuleNames(scope, permissions);
  // There is no dependency array, so this runs after every render. The stored entries and `run`
  // therefore follow the latest permissions and scope.
  useEffect(() => {
    // An id that is no longer offered, for example after a permission was withdrawn, finds no
    // entry and is ignored.
    const run = (id: string) => entries.find((e) => e.id === id)?.cb();
    liveRibbon = run;
    AppInfoGlobal.setAppModules(entries.map(storedEntry));
    return () => {
      // Cleared only if this ribbon's function is still the registered one. If another ribbon has
      // registered itself in the meantime, the cleanup of the old one must not cut the end drawer
      // off from it.
      if (liveRibbon === run) liveRibbon = undefined;
    };
  });
  return (
    <nav className="home-ribbon" aria-label="Modules" style={{ background: cssColor(appThemeContrastOn().accentColor) }}>
      {entries.map((e) => HomeScreenUtils.getGridItem(e.iconpath, e.title, e.cb))}
    </nav>
  );
}
