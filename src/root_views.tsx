// The three nested views at the root of the app: the session, every touch as activity, and the
// app-wide state components around the one root navigator.
import { IonApp, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from './config/app_config';
import { hasRootNavigator, Navigator, rootNavigator } from './config/routes/navigator';
import { firstRouteCode, firstRouteCodeSettled, generateRoute } from './config/routes/router';
import { NotificationDismiss, PopUpOn, PushNotificationBloc } from './core/push_notification/blocs/push_notification_bloc';
import { UserInAppSessionTimeoutBloc, type UserInAppSessionState } from './core/user_session_handling/blocs/user_in_app_session_bloc';
import { UserInAppSessionHandlingRepo, UserInAppSessionStatus } from './core/user_session_handling/repositories/user_in_app_session_handler_repo';
import { SessionActivityListener } from './core/user_session_handling/session_activity_listener';
import { loginOverExpiredSession } from './expired_session_login';
import {
  FindTermOfUseAcceptanceEvent,
  FindingTermOfUseAcceptanceStatus,
  TermsOfUseBloc,
  TermsOfUseResultState,
} from './modules/more/blocs/terms_of_use_bloc';
import { Provide, ScopeCarrier, useBloc, useBlocListener, useBlocState, useScope, type Token } from './utils/blocs';
import { appWideComponent as component, whenLaterComponentsLoad, type AppWideComponent as Component } from './app_wide_later';
import { closeEveryDialog } from './widgets/components/overlay_route';
import { closeNotificationPopUp } from './core/push_notification/push_pop_up_handle';
import { analyticsRouteObserver } from './config/routes/analytics_route_observer';
// Installs the error dialog that `AppUtils.showErrorDialog` draws.
import './widgets/ui/error_code_display';
import { provideContactUsPage } from './widgets/ui/contact_row';
import { provideFeedbackForm } from './core/in_app_feedback/feedback_form_slot';
import { importAgain } from './config/routes/page_loads';
import { appLifecycle } from './platform/app_lifecycle';
import type { PushWiringTargets } from './root_push_wiring';

// The contact row of the error page and of the finder's empty results opens Contact Us.
provideContactUsPage(() => import('./modules/contact_us/contact_us_tab').then((m) => m.ContactUs));
// The feedback prompt's "Needs Improvements" opens the More tab's feedback form.
provideFeedbackForm((navigator) => import('./modules/more/screens/feedback/feedback').then((m) => m.openFeedbackForm(navigator)));

/**
 * The app-wide state components, each made at its first lookup and kept for the life of the
 * app view (never remade by a re-render or a remount of the providers). Those the first screens
 * need are here from the start; the others join when their code has loaded after the first page.
 */
export class AppWideComponents {
  private readonly made = new Map<Token<unknown>, unknown>();
  private readonly all: Component[];
  private readonly joined = new Set<(entries: readonly Component[]) => void>();

  constructor() {
    this.all = [
      component(TermsOfUseBloc, () => {
        const bloc = new TermsOfUseBloc();
        bloc.add(new FindTermOfUseAcceptanceEvent());
        return bloc;
      }),
      component(PushNotificationBloc, () => new PushNotificationBloc()),
    ];
    whenLaterComponentsLoad((later) => {
      const entries = later();
      this.all.push(...entries);
      for (const listener of this.joined) listener(entries);
    });
  }

  get entries(): readonly Component[] {
    return this.all;
  }

  /** Calls `listener` with the components that join later, as they join. */
  onJoin(listener: (entries: readonly Component[]) => void): void {
    this.joined.add(listener);
  }

  get<T>(token: Token<T>): T {
    if (!this.made.has(token)) {
      const entry = this.all.find((e) => e.token === token);
      if (!entry) throw new Error(`${token.name} is not an app-wide component`);
      this.made.set(token, entry.make((t) => this.get(t)));
    }
    return this.made.get(token) as T;
  }

  /** Whether the component was asked for yet (tests). */
  isMade(token: Token<unknown>): boolean {
    return this.made.has(token);
  }
}

/**
 * Makes every app-wide component findable below, by its class, without making it yet. The
 * components that join later are added to this same scope: only the terms page can be shown
 * before they join, and every scope made below it afterwards copies them.
 */
export function AppWideProviders({ components, children }: { components: AppWideComponents; children?: ReactNode }): ReactNode {
  const parent = useScope();
  const [scope] = useState(() => {
    const next = new Map(parent);
    const add = (entries: readonly Component[]) => {
      for (const { token } of entries) next.set(token, { get: () => components.get(token) });
    };
    add(components.entries);
    components.onJoin(add);
    return next;
  });
  return <ScopeCarrier scope={scope}>{children}</ScopeCarrier>;
}

/** The navigator's first route for a terms-of-use answer. */
const firstRouteFor = (answer: TermsOfUseResultState): string => (answer.accepted ? 'Login' : 'Terms_Of_Use');

/**
 * Start-up's early question: looks the terms component up (which sends it its question) and,
 * once the answer is in and the configuration is installed (the later components that the
 * login's code brings are made from it), loads the code of the route the answer chooses. The
 * answer reads the device's preferences and version only, so it is asked beside the
 * configuration files; a root view started after this settles shows the first route in its
 * first render. Without an answer it settles at once: the root view then shows its placeholder,
 * as it does while the answer is awaited. Fails only when `configured` fails.
 */
export async function askFirstRoute(components: AppWideComponents, configured: Promise<unknown>): Promise<void> {
  const terms = components.get(TermsOfUseBloc);
  await terms.settled();
  if (!(terms.state instanceof TermsOfUseResultState)) return;
  const route = firstRouteFor(terms.state);
  await configured;
  await firstRouteCode(route);
}

/**
 * The terms-of-use answer decides the first route; until it is known, and until that route's
 * code has loaded, a placeholder shows.
 */
export function TermsOfUseGate(): ReactNode {
  const state = useBlocState(useBloc(TermsOfUseBloc));
  // The first answer fixes the navigator's first route; later answers never rebuild it.
  const firstRoute = useRef<string | undefined>(undefined);
  if (firstRoute.current === undefined && state instanceof TermsOfUseResultState) {
    firstRoute.current = firstRouteFor(state);
  }
  // The route table knows whether the route's code is in (start-up's load included, so such a
  // route shows in this render); this state only renders the gate again when the code arrives.
  const [, setCodeIn] = useState<string>();
  const route = firstRoute.current;
  const ready = route !== undefined && firstRouteCodeSettled(route);
  useEffect(() => {
    if (route === undefined || ready) return;
    let gone = false;
    void firstRouteCode(route).then(() => {
      if (!gone) setCodeIn(route);
    });
    return () => {
      gone = true;
    };
  }, [route, ready]);
  if (ready) return <AppView initialRoute={route} />;
  if (route !== undefined || state instanceof FindingTermOfUseAcceptanceStatus) return <div className="terms-pending" style={{ width: 400, height: 400, background: '#ffffff' }} />;
  return (
    <div className="terms-initial" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <IonSpinner name="circular" aria-label="Loading" />
    </div>
  );
}

const importPushWiring = () => import('./root_push_wiring');

/**
 * Starts the push wiring once its code has loaded; returns what stops it. No member waits on it
 * at start-up: a failed load is tried again (`importAgain`) when the app next comes to the
 * foreground, as it does when a notification is tapped, instead of leaving push handling off
 * until the app is restarted.
 */
export function startPushWiring(targets: PushWiringTargets, importWiring: typeof importPushWiring = importPushWiring): () => void {
  let wiring: { dispose(): void } | undefined;
  let gone = false;
  let stopWaiting: (() => void) | undefined;
  const start = (attempt: ReturnType<typeof importPushWiring>) =>
    void attempt
      .then(
        ({ RootPushWiring }) => {
          if (gone) return;
          const started = new RootPushWiring(targets);
          wiring = started;
          return started.setupInteractedMessage();
        },
        (error: unknown) => {
          console.debug('push wiring not loaded', error);
          if (gone) return;
          stopWaiting = appLifecycle().onResume(() => {
            stopWaiting?.();
            stopWaiting = undefined;
            start(importAgain(importWiring, error, (module) => module.RootPushWiring != null));
          });
        },
      )
      .catch((error: unknown) => console.debug('push wiring not started', error));
  start(importWiring());
  return () => {
    gone = true;
    stopWaiting?.();
    wiring?.dispose();
  };
}

/** The app view: the push wiring and the session listener around the navigator. */
function AppView({ initialRoute }: { initialRoute: string }): ReactNode {
  const sessionBloc = useBloc(UserInAppSessionTimeoutBloc);
  const pushBloc = useBloc(PushNotificationBloc);
  useEffect(() => {
    document.title = AppConfig.getInstance().constants.appName;
    document.documentElement.lang = 'en-US';
  }, []);

  // The push handling loads with the components that join after the first page: a message that
  // opened the app is held by the push component until a member is signed in in any case.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const stopWaiting = whenLaterComponentsLoad(() => {
      stop = startPushWiring({ sessionStatus: () => sessionBloc.state.status, pushNotificationBloc: () => pushBloc });
    });
    return () => {
      stopWaiting();
      stop?.();
    };
  }, [sessionBloc, pushBloc]);

  useBlocListener(sessionBloc, (state: UserInAppSessionState) => onSessionChange(state, pushBloc));

  return <Navigator root initialRoute={initialRoute} onGenerateRoute={generateRoute} observers={ROOT_OBSERVERS} />;
}

/** The root navigator reports each screen to analytics. */
const ROOT_OBSERVERS = [analyticsRouteObserver];

/**
 * On every change of the session: a push pop-up closes and its message counts as dismissed;
 * an expired session closes every dialog, sheet and pop-up and gets the login over whatever
 * the member was doing.
 */
export function onSessionChange(state: UserInAppSessionState, pushBloc: PushNotificationBloc): void {
  const pushState = pushBloc.state;
  if (pushState instanceof PopUpOn) {
    closeNotificationPopUp();
    pushBloc.add(new NotificationDismiss(pushState.message));
  }
  if (state.status === UserInAppSessionStatus.Expired && hasRootNavigator()) {
    closeEveryDialog();
    void rootNavigator().push(loginOverExpiredSession());
  }
}

const sessionStates = new WeakMap<UserInAppSessionHandlingRepo, UserInAppSessionTimeoutBloc>();

/** The session state component lives as long as its repository: its status channel admits one listener. */
function sessionStateOf(repository: UserInAppSessionHandlingRepo): UserInAppSessionTimeoutBloc {
  let bloc = sessionStates.get(repository);
  if (!bloc) sessionStates.set(repository, (bloc = new UserInAppSessionTimeoutBloc(repository)));
  return bloc;
}

/**
 * The root of the view tree: the process's one session repository and session state for every
 * view below. `components` are the app-wide components start-up has already asked (see
 * `askFirstRoute`); without them the root makes its own.
 */
export function App({ sessionRepository, components }: { sessionRepository: UserInAppSessionHandlingRepo; components?: AppWideComponents }): ReactNode {
  return (
    <Provide token={UserInAppSessionHandlingRepo} value={sessionRepository}>
      <Provide token={UserInAppSessionTimeoutBloc} value={sessionStateOf(sessionRepository)}>
        <GlobalAppListener components={components} />
      </Provide>
    </Provide>
  );
}

/** Every touch anywhere in the app, dialogs and sheets included, is session activity. */
export function GlobalAppListener({ components }: { components?: AppWideComponents }): ReactNode {
  return (
    <SessionActivityListener>
      <MainApp components={components} />
    </SessionActivityListener>
  );
}

/** The app-wide state components, the wait for the terms-of-use answer, and the navigator. */
export function MainApp({ components: given }: { components?: AppWideComponents }): ReactNode {
  const [components] = useState(() => given ?? new AppWideComponents());
  return (
    <IonApp>
      <AppWideProviders components={components}>
        <TermsOfUseGate />
      </AppWideProviders>
    </IonApp>
  );
}
