import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/global.css';

import { Component, StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { AppConfig } from './config/app_config';
import { applyTheme } from './config/themes/theme_config';
import { UserInAppSessionHandlingRepo } from './core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { App, AppWideComponents, askFirstRoute } from './root_views';
import { installPlatformStandIns } from './platform/dev_stand_ins_entry';
import { loadLaterComponents } from './app_wide_later';
import { routePages } from './config/routes/router';
import { setSessionToExpire } from './utils/services/session_expiry';
import { biometrics, type BiometricService } from './platform/biometrics';
import { crashReporter } from './platform/crash_reporter';
import { deviceInfo } from './platform/device';
import { keyboard } from './platform/keyboard';
import { orientation } from './platform/orientation';
import { ionicMode, isIOS } from './platform/platform_kind';
import { pushMessaging } from './platform/push';
import { AppInfoGlobal } from './utils/helpers/global_info';
import { AppUtils, iOSBiometricLabel, isTabletModel } from './utils/helpers/app_utils';
import { installConfigRecords, LoadAssets } from './utils/helpers/load_assets';
import { letThePageIn } from './utils/helpers/page_turns';
import { generateAppId } from './utils/helpers/utils';
import { registerSessionEndSteps } from './session_end_steps';
import { preloadKitOverlays } from './widgets/ui/kit_overlays';
import { watchTapsForLayers } from './config/routes/tap_hold';
import { keepFieldsClearOfKeyboard } from './widgets/components/app_form/models/keyboard_clearance';

const STARTUP_FAILURE_TITLE = 'The app could not start';
const STARTUP_FAILURE_MESSAGE = 'Something went wrong while opening the app. Please close it and open it again.';

let root: Root | undefined;
// The crash reporter rides on the push-and-analytics core: usable only once that is up.
let crashReporterReady = false;

function rootElement(): Root {
  return (root ??= createRoot(document.getElementById('root')!));
}

function recordWindowSize(): void {
  AppUtils.deviceSize = { width: window.innerWidth, height: window.innerHeight };
}

function StartupFailure() {
  return (
    <div className="startup-failure" role="alert">
      <h1>{STARTUP_FAILURE_TITLE}</h1>
      <p>{STARTUP_FAILURE_MESSAGE}</p>
    </div>
  );
}

function reportStartupFailure(error: unknown): void {
  if (crashReporterReady) void crashReporter().recordError(error, 'start-up failed').catch(() => undefined);
  if (__DEV_TOOLS__) console.error('start-up failed', error);
}

function startupFailed(error: unknown): void {
  rootElement().render(<StartupFailure />);
  reportStartupFailure(error);
}

/** A first screen that fails to build shows the failure view rather than an empty page. */
class FirstScreenGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportStartupFailure(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <StartupFailure /> : this.props.children;
  }
}

/** Whether the device can check biometrics and, on iOS, the label of the biometric login option. */
function probeBiometrics(service: BiometricService): void {
  service
    .canCheck()
    .then(async (supported) => {
      AppInfoGlobal.setdeviceSupportsTouchFace(supported);
      if (supported && isIOS()) AppInfoGlobal.setiOSTouchFaceLabel(iOSBiometricLabel(await service.availableTypes()));
    })
    // Without an answer the flag stays unset and the login offers no biometric option.
    .catch(() => undefined);
}

function startRootView(sessionRepository: UserInAppSessionHandlingRepo, components: AppWideComponents): void {
  applyTheme();
  rootElement().render(
    <StrictMode>
      <FirstScreenGuard>
        <App sessionRepository={sessionRepository} components={components} />
      </FirstScreenGuard>
    </StrictMode>,
  );
}

/**
 * Development and sandbox builds: the browser stand-ins, which the platform steps read (part of
 * the main script there, so no load holds the first route back), and the test control surface,
 * which nothing waits for: it loads once the first page is on screen.
 */
function loadDevTools(pageShown: Promise<void>): void {
  if (!__DEV_TOOLS__) return;
  installPlatformStandIns();
  void pageShown
    .then(letThePageIn)
    .then(() => import('./dev/app_control'))
    .catch((error: unknown) => console.error('test control surface not loaded', error));
}

/** How long the database may wait for the first page before it opens anyway. */
const FIRST_PAGE_WAIT_MS = 10_000;

/**
 * Resolves once a page of the app (the kit's `.ion-page` in its `ion-app`) has a size, and the
 * main thread is next idle (the page's own follow-up work goes first); or after
 * FIRST_PAGE_WAIT_MS when no page comes (a failure view, a page that failed to build). The size
 * comes from the browser's own layout: nothing here forces one.
 */
function firstPageShown(): Promise<void> {
  const container = document.getElementById('root')!;
  return new Promise((resolve) => {
    let watched: Element | undefined;
    const done = () => {
      mutations.disconnect();
      sizes.disconnect();
      clearTimeout(timer);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
      else setTimeout(resolve, 0);
    };
    const sizes = new ResizeObserver((entries) => {
      if (entries.some((entry) => entry.contentRect.height > 0)) done();
    });
    const mutations = new MutationObserver(() => {
      const page = container.querySelector('ion-app .ion-page');
      if (!page || page === watched) return;
      if (watched) sizes.unobserve(watched);
      watched = page;
      sizes.observe(page);
    });
    const timer = setTimeout(done, FIRST_PAGE_WAIT_MS);
    mutations.observe(container, { childList: true, subtree: true });
  });
}

/** The device facts and services that the first screen reads, all under way at once. */
async function platformSteps(): Promise<void> {
  const tablet = isIOS() ? deviceInfo().getInfo().then(({ model }) => AppInfoGlobal.setIsTablet(isTabletModel(model))) : undefined;
  const core = pushMessaging()
    .initializeCore()
    .then(() => (crashReporterReady = true));
  const biometricService = biometrics();
  // The forms' own keyboard toolbar works without it, only lower: no reason to stop the start.
  void keyboard().setUp().catch((error: unknown) => console.error('keyboard not set up', error));
  // Text fields outside the forms, which keep their own room under their toolbar.
  keepFieldsClearOfKeyboard();
  await Promise.all([core, tablet, orientation().lockPortraitUp()]);
  probeBiometrics(biometricService);
}

/**
 * Start-up. Steps that do not read each other's results run side by side: the first route's
 * files (preloaded by the document), the terms-of-use answer with the code of the route it
 * chooses, the configuration files and the platform steps. The root view starts once the
 * configuration is installed, the platform steps are done and the first route can show: one
 * render then shows it, instead of a placeholder that renders beside the loads. The local
 * database opens behind the first route's files: every database call waits for the opening,
 * and the terms of use need none. Any failure, the opening's included, ends in the failure view.
 */
async function main(): Promise<void> {
  registerSessionEndSteps();
  // The root navigator alone answers the hardware back button, layer by layer: the kit's own
  // handling would close its modal as well as the page beneath it.
  setupIonicReact({ mode: ionicMode(), hardwareBackButton: false });
  recordWindowSize();
  window.addEventListener('resize', recordWindowSize);
  AppConfig.getInstance();
  new AppInfoGlobal();

  const firstRouteFiles = routePages.TermsOfUse.load().catch(() => undefined);
  const pageShown = firstPageShown();
  loadDevTools(pageShown);
  const platform = platformSteps();
  // The device file follows the tablet flag, which the platform steps set on iOS.
  const configuration = new LoadAssets().initializeConfig(platform);
  const configured = Promise.all([configuration, platform]).then(([maps]) => installConfigRecords(maps));
  // The terms answer needs only the device's preferences and version (stand-ins included).
  const components = new AppWideComponents();
  await Promise.all([configured, askFirstRoute(components, configured)]);
  // Reads the app type, so only after the constants are installed; its failure is not start-up's.
  void generateAppId().catch(() => undefined);
  const sessionRepository = new UserInAppSessionHandlingRepo();
  // A refresh token the service refuses ends the session like the inactivity timer does.
  setSessionToExpire(sessionRepository);
  watchTapsForLayers();
  startRootView(sessionRepository, components);

  await firstRouteFiles;
  // Once the first page is on screen, the login comes next whichever route is first: the
  // components it finds, its files, then the database it reads (code and opening).
  await pageShown;
  // Each load starts its files' preloads at once: a turn of the page between them keeps each
  // stretch of that work short.
  void loadLaterComponents().catch(() => undefined);
  await letThePageIn();
  void routePages.LoginScreen.load().catch(() => undefined);
  await letThePageIn();
  preloadKitOverlays();
  await letThePageIn();
  // The database's code is not the first page's either: it loads here, and every database call
  // waits for the opening meanwhile.
  const { DatabaseHelper } = await import('./utils/services/local_storage_service');
  await new DatabaseHelper().initializeDatabase();
}

main().catch(startupFailed);
