// The three nested views at the root of the app: the session, every touch as activity, and the
// app-wide state components around the one root navigator.
import { IonApp, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from './config/app_config';
import { hasRootNavigator, Navigator, rootNavigator } from './config/routes/navigator';
import { generateRoute } from './config/routes/router';
import { NotificationDismiss, PopUpOn, PushNotificationBloc } from './core/pushNotification/bloc/push_notification_bloc';
import { FeedbackBloc } from './core/inAppFeedback/blocs/feedback_bloc';
import { FeedbackRepository } from './core/inAppFeedback/repositories/feedback_repository';
import { UserInAppSessionTimeoutBloc, type UserInAppSessionState } from './core/userSessionHandling/bloc/UserInAppSessionBloc';
import { UserInAppSessionHandlingRepo, UserInAppSessionStatus } from './core/userSessionHandling/repositories/UserInAppSessionHandlerRepo';
import { SessionActivityListener } from './core/userSessionHandling/session_activity_listener';
import { loginOverExpiredSession } from './core/userSessionHandling/session_expiry_listener';
import { ContactUsBloc } from './modules/contactus/bloc/contact_us_bloc';
import { ContactUsNavigationBloc } from './modules/contactus/bloc/contact_us_navigation_bloc';
import { ContactUsConfig } from './modules/contactus/contact_us_config';
import { ContactUsRepository } from './modules/contactus/repository/contact_us_repository';
import { ChargesBloc } from './modules/eClaims/blocs/charges_bloc';
import { ClaimDocumentBloc } from './modules/eClaims/blocs/claim_document_bloc';
import { ClaimsBloc } from './modules/eClaims/blocs/eclaims_bloc';
import { ClaimsConfig } from './modules/eClaims/claims_config';
import { ClaimsRepository } from './modules/eClaims/repositories/eclaims_repository';
import {
  FindTermOfUseAcceptanceEvent,
  FindingTermOfUseAcceptanceStatus,
  TermsOfUseBloc,
  TermsOfUseResultState,
} from './modules/more/bloc/termsOfUseBloc';
import { speech } from './platform/speech';
import { RootPushWiring } from './root_push_wiring';
import { Provide, ScopeCarrier, useBloc, useBlocListener, useBlocState, useScope, type Token } from './utils/bloc';
import { InAppUpdateBloc } from './utils/in_app_update/in_app_update_bloc';
import { InAppUpdateConfig } from './utils/in_app_update/in_app_update_config';
import { InAppUpdateRepository } from './utils/in_app_update/in_app_update_repository';
import { DatabaseHelper } from './utils/services/local_storage_service';
import { NetworkManager } from './utils/services/rest_api_service';
import { SpeechRecognitionBloc } from './utils/speech_recognition/bloc/speech_recognition_bloc';
import { SpeechRecognitionService } from './utils/speech_recognition/service/speech_recognition_service';
import { FormProvider } from './widgets/components/appForm/providers/form_provider';
import { appWideForms } from './widgets/components/appForm/providers/app_wide_forms';
import { ModalLayerProvider } from './widgets/components/appForm/providers/modal_layer_provider';
import { closeEveryDialog } from './widgets/components/overlay_route';
import { closeNotificationPopUp } from './core/pushNotification/push_notification_utils';
import { analyticsRouteObserver } from './utils/services/analytics_route_observer';

type Lookup = <T>(token: Token<T>) => T;

interface Component<T = unknown> {
  token: Token<T>;
  make: (lookup: Lookup) => T;
}

const component = <T,>(token: Token<T>, make: (lookup: Lookup) => T): Component => ({ token, make }) as Component;

/**
 * The app-wide state components, each made at its first lookup and kept for the life of the
 * app view (never remade by a re-render or a remount of the providers).
 */
export class AppWideComponents {
  private readonly made = new Map<Token<unknown>, unknown>();
  readonly entries: readonly Component[];

  constructor() {
    const { constants, baseApi } = AppConfig.getInstance();
    // Shared by the components that are made with them; a component keeps what it was made with.
    const networkManager = new NetworkManager(constants);
    const claimsRepository = new ClaimsRepository(networkManager, new ClaimsConfig(baseApi));
    const inAppUpdateRepository = new InAppUpdateRepository(networkManager, new InAppUpdateConfig());
    const contactRepository = () => new ContactUsRepository(new NetworkManager(constants), new ContactUsConfig(baseApi));
    this.entries = [
      component(TermsOfUseBloc, () => {
        const bloc = new TermsOfUseBloc();
        bloc.add(new FindTermOfUseAcceptanceEvent());
        return bloc;
      }),
      component(ClaimDocumentBloc, () => new ClaimDocumentBloc(claimsRepository)),
      component(ClaimsBloc, (get) => new ClaimsBloc(get(ClaimDocumentBloc), claimsRepository)),
      component(ChargesBloc, () => new ChargesBloc(claimsRepository)),
      component(InAppUpdateBloc, () => new InAppUpdateBloc(inAppUpdateRepository)),
      component(PushNotificationBloc, () => new PushNotificationBloc()),
      component(FeedbackBloc, () => new FeedbackBloc(new FeedbackRepository(new DatabaseHelper()))),
      component(ContactUsNavigationBloc, () => new ContactUsNavigationBloc(contactRepository())),
      component(ContactUsBloc, () => new ContactUsBloc(contactRepository())),
      component(SpeechRecognitionBloc, () => new SpeechRecognitionBloc(new SpeechRecognitionService(speech()))),
      // The form stores, provided above the navigator once the terms answer is known.
      component(FormProvider, () => appWideForms.keep(new FormProvider())),
      component(ModalLayerProvider, () => new ModalLayerProvider()),
    ];
  }

  get<T>(token: Token<T>): T {
    if (!this.made.has(token)) {
      const entry = this.entries.find((e) => e.token === token);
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

/** Makes every app-wide component findable below, by its class, without making it yet. */
export function AppWideProviders({ components, children }: { components: AppWideComponents; children?: ReactNode }): ReactNode {
  const parent = useScope();
  const [scope] = useState(() => {
    const next = new Map(parent);
    for (const { token } of components.entries) next.set(token, { get: () => components.get(token) });
    return next;
  });
  return <ScopeCarrier scope={scope}>{children}</ScopeCarrier>;
}

/** The terms-of-use answer decides the first route; until it is known a placeholder shows. */
export function TermsOfUseGate(): ReactNode {
  const state = useBlocState(useBloc(TermsOfUseBloc));
  // The first answer fixes the navigator's first route; later answers never rebuild it.
  const firstRoute = useRef<string | undefined>(undefined);
  if (firstRoute.current === undefined && state instanceof TermsOfUseResultState) {
    firstRoute.current = state.accepted ? 'Login' : 'Terms_Of_Use';
  }
  if (firstRoute.current !== undefined) return <AppView initialRoute={firstRoute.current} />;
  if (state instanceof FindingTermOfUseAcceptanceStatus) return <div className="terms-pending" style={{ width: 400, height: 400, background: '#ffffff' }} />;
  return (
    <div className="terms-initial" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <IonSpinner name="circular" />
    </div>
  );
}

/** The app view: the form stores, the push wiring and the session listener around the navigator. */
function AppView({ initialRoute }: { initialRoute: string }): ReactNode {
  const sessionBloc = useBloc(UserInAppSessionTimeoutBloc);
  const pushBloc = useBloc(PushNotificationBloc);
  const [wiring] = useState(
    () => new RootPushWiring({ sessionStatus: () => sessionBloc.state.status, pushNotificationBloc: () => pushBloc }),
  );

  useEffect(() => {
    document.title = AppConfig.getInstance().constants.appName;
    document.documentElement.lang = 'en-US';
    void wiring.setupInteractedMessage().catch((error: unknown) => console.debug('push wiring not started', error));
    return () => wiring.dispose();
  }, [wiring]);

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

/** The root of the view tree: the process's one session repository and session state for every view below. */
export function App({ sessionRepository }: { sessionRepository: UserInAppSessionHandlingRepo }): ReactNode {
  return (
    <Provide token={UserInAppSessionHandlingRepo} value={sessionRepository}>
      <Provide token={UserInAppSessionTimeoutBloc} value={sessionStateOf(sessionRepository)}>
        <GlobalAppListener />
      </Provide>
    </Provide>
  );
}

/** Every touch anywhere in the app, dialogs and sheets included, is session activity. */
export function GlobalAppListener(): ReactNode {
  return (
    <SessionActivityListener>
      <MainApp />
    </SessionActivityListener>
  );
}

/** The app-wide state components, the wait for the terms-of-use answer, and the navigator. */
export function MainApp(): ReactNode {
  const [components] = useState(() => new AppWideComponents());
  return (
    <IonApp>
      <AppWideProviders components={components}>
        <TermsOfUseGate />
      </AppWideProviders>
    </IonApp>
  );
}
