import { startTransition, useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type TouchEvent, type RefObject } from 'react';
import { AppConfig } from '../../../config/app_config';
import { Navigator, rootNavigator, subscribeToRootNavigator, useNavigator, useViewContext } from '../../../config/routes/navigator';
import { BodyAfterFrame } from '../../../config/routes/page_body';
import { generateRoute, routePages } from '../../../config/routes/router';
import type { NavigatorApi, RouteSettings } from '../../../config/routes/route_types';
import { appThemeContrastOn } from '../../../config/themes/theme_config';
import { ContactUs } from '../../../modules/contact_us/contact_us_tab';
import { isIOS } from '../../../platform/platform_kind';
import { Provide, useBloc, useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { appRetainChannel, AppRetainWidget } from '../../../config/routes/android_app_retain';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { cssColor } from '../../../widgets/ui/kit_theme';
import { TabGroupScope, type TabGroupHandle } from '../../../widgets/ui/tab_group_scope';
import { onTabListKey } from '../../../widgets/ui/tab_list_keys';
import { UserInAppSessionTimeoutBloc } from '../../user_session_handling/blocs/user_in_app_session_bloc';
import { UserInAppSessionStatus } from '../../user_session_handling/repositories/user_in_app_session_handler_repo';
import { NewNotificationReceivedState, NewNotificationSessionExpiry, PopUpOn } from '../../push_notification/blocs/push_notification_bloc';
import { LOGIN_ROUTE } from '../../user_session_handling/session_expiry_listener';
import { PushNotificationUtils } from '../../push_notification/push_notification_utils';
import { useNotificationPopUpContext } from '../push_targets';
import {
  ClaimsSummarySuccessNotificationState,
  CompletedClaimsBloc,
  CompletedClaimsFailureNotificationState,
  CompletedClaimsSummaryInProgressNotificationState,
} from '../../../modules/eclaims/blocs/completed_claims_bloc';
import {
  GopBloc,
  GOPFailureNotificationState,
  GOPFromDashboardLoadingNotificationState,
  GOPViewDataSuccessNotificationState,
} from '../../../modules/gop/blocs/gop_bloc';
import {
  AlertProfileFailureNotificationState,
  AlertProfileFailureState,
  AlertProfileInProgressNotificationState,
  AlertProfileInProgressState,
  AlertProfileSuccessNotificationState,
  AlertProfileSuccessState,
  NewsAlertBloc,
} from '../../../modules/news_safety/blocs/news_alert_bloc';
import { AlertProfile } from '../../../modules/news_safety/screens/news_alert_profile';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { pushPage } from '../../../config/routes/push_page';
import { showOpenFailure } from '../../../widgets/ui/failure_dialogs';
import { Home } from '../home';
import { More } from '../../../modules/more/screens/more';
import { Saved } from '../../../modules/saved/saved_tab';
import { NotificationSettingBloc } from '../../push_notification/blocs/notification_setting_bloc';
import { NotificationSettingInitial } from '../../push_notification/blocs/notification_setting_state';
import { PushNotificationRepository } from '../../push_notification/push_notification_repository';
import { IdCard } from './tab_pages';
import '../dashboard.css';

/** One tab: its icon and label. */
export interface TabDescriptor {
  imgPath: string;
  tabLabel: string;
}

interface Tab extends TabDescriptor {
  event: string;
  page: () => ReactNode;
}

const HOME: Tab = { tabLabel: 'Home', imgPath: 'assets/images/home_tab.png', event: 'Tab_Group_Home', page: () => <Home /> };
const SAVED: Tab = { tabLabel: 'Saved', imgPath: 'assets/images/saved_tab.png', event: 'Tab_Group_Saved', page: () => <Saved /> };
const ID_CARD: Tab = { tabLabel: 'ID Card', imgPath: 'assets/images/id_card_tab.png', event: 'Tab_Group_ID_Card', page: () => <IdCard /> };
const CONTACT: Tab = {
  tabLabel: 'Contact',
  imgPath: 'assets/images/contact_tab.png',
  event: 'Tab_Group_Contact_Us',
  page: () => <ContactUs showSlideMenu={false} isPushedPage={false} isContentShown={false} />,
};
const MORE: Tab = { tabLabel: 'More', imgPath: 'assets/images/more_tab.png', event: 'Tab_Group_More', page: () => <More /> };

/**
 * The member's tabs, decided once per tab group: the ID Card tab is third, for the main product
 * only and only with "IDCardsAccess".
 */
export function tabsFor(appName: string, permissions: ReadonlyMap<string, boolean>): readonly Tab[] {
  const tabs = [HOME, SAVED, CONTACT, MORE];
  if (appName === 'Velmora' && permissions.get('IDCardsAccess') === true) tabs.splice(2, 0, ID_CARD);
  return tabs;
}

/** The analytics event of a tab label; none for any other label. */
export function tabEventName(label: string): string | undefined {
  return [HOME, SAVED, ID_CARD, CONTACT, MORE].find((t) => t.tabLabel === label)?.event;
}

/**
 * The tab last seen as selected. On Android a page that settles anew reports its tab; a
 * re-tap, or a swipe that comes back to the same page, reports nothing.
 */
export class TabSelection {
  constructor(
    private readonly tabs: readonly TabDescriptor[],
    public currentIndex = 0,
  ) {}

  /** Answers the analytics event of the newly settled tab, if it changed. */
  settled(index: number): string | undefined {
    if (index === this.currentIndex || !this.tabs[index]) return undefined;
    this.currentIndex = index;
    return tabEventName(this.tabs[index].tabLabel);
  }
}

function sendCurrentTabToAnalytics(name: string | undefined): void {
  if (name) void AppAnalytics.instance.trackFireBaseAnalytics(name);
}

/** The first route of every iOS tab navigator is named "/"; the rest come from the route table. */
export const TAB_FIRST_ROUTE = '/';

/** Keeps a tab navigator's handle where the tab bar can reach it (re-tap pops to the first page). */
function TabRoot({ onNavigator, children }: { onNavigator: (n: NavigatorApi) => void; children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    onNavigator(navigator);
  }, [navigator, onNavigator]);
  return children;
}

function TabIcon({ tab, tint }: { tab: TabDescriptor; tint?: string }): ReactNode {
  return <CustomImageAsset assetPath={tab.imgPath} color={tint} alt="" />;
}

/** The held-message check and the listener that turns a received message into a pop-up. */
export function usePushMessages(): void {
  const popUp = useNotificationPopUpContext();
  const push = popUp.pushNotificationBloc;
  const session = useBloc(UserInAppSessionTimeoutBloc);

  useEffect(() => {
    let frame = 0;
    let stopWaiting: (() => void) | undefined;
    const check = () => {
      const [first] = push.messages;
      if (first && !(push.state instanceof PopUpOn)) PushNotificationUtils.showNotificationPopUp(popUp, first);
    };
    // After the next frame, so the pop-up opens over the built tab group.
    const checkAfterFrame = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(check);
    };
    const loginShown = () => rootNavigator().routes.some((route) => route.settings.name === LOGIN_ROUTE);
    // The same member signing in again (after expiry) finds this tab group beneath the login:
    // what arrived meanwhile is offered once the login has gone.
    const checkOnceLoginGone = () => {
      stopWaiting?.();
      stopWaiting = undefined;
      if (!loginShown()) return checkAfterFrame();
      stopWaiting = subscribeToRootNavigator(() => {
        if (loginShown()) return;
        stopWaiting?.();
        stopWaiting = undefined;
        checkAfterFrame();
      });
    };
    checkAfterFrame();
    let active = session.state.status === UserInAppSessionStatus.Started;
    const stopListening = session.subscribe((state) => {
      const nowActive = state.status === UserInAppSessionStatus.Started;
      if (nowActive && !active) checkOnceLoginGone();
      active = nowActive;
    });
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting?.();
      stopListening();
    };
    // The pop-up context is rebuilt with the view; the blocs are what the check follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [push, session]);

  useBlocListener(push, (state) => {
    if (!(state instanceof NewNotificationReceivedState)) return;
    const status = session.state.status;
    if (status === UserInAppSessionStatus.Expired || status === UserInAppSessionStatus.Unknown) {
      push.add(new NewNotificationSessionExpiry(state.message));
    } else {
      PushNotificationUtils.showNotificationPopUp(popUp, state.message);
    }
  });
}

/**
 * Opens what a pop-up or a Home card asked for, over the tab bar: the alert's page, the
 * guarantee-of-payment document, the completed claim's summary; failures by their code.
 */
export function useOpenedItemListeners(): void {
  const context = useViewContext();
  const newsAlertBloc = useBloc(NewsAlertBloc);
  const gopBloc = useBloc(GopBloc);
  const completedClaimsBloc = useBloc(CompletedClaimsBloc);
  const show = () => showLoadingIndicator(context);
  const hide = () => hideLoadingIndicator(context);

  // Read as plain objects: several of these states have no fields and look alike to the type checker.
  useBlocListener(newsAlertBloc, (received) => {
    const state: object = received;
    if (state instanceof AlertProfileInProgressNotificationState || state instanceof AlertProfileInProgressState) show();
    else if (state instanceof AlertProfileSuccessNotificationState || state instanceof AlertProfileSuccessState) {
      hide();
      pushPage(context, undefined, <AlertProfile profile={state.profile} />);
    } else if (state instanceof AlertProfileFailureNotificationState) {
      hide();
      AppUtils.showErrorDialog(context, state.errorCode);
    } else if (state instanceof AlertProfileFailureState) {
      hide();
      showOpenFailure(context, state.errorCode);
    }
  });

  useBlocListener(gopBloc, (received) => {
    const state: object = received;
    if (state instanceof GOPFromDashboardLoadingNotificationState) show();
    else if (state instanceof GOPViewDataSuccessNotificationState) {
      hide();
      void context.navigator.pushNamed('/viewClaimDocument', [state.document, true]);
    } else if (state instanceof GOPFailureNotificationState) {
      hide();
      showOpenFailure(context, state.errorCode);
    }
  });

  useBlocListener(completedClaimsBloc, (received) => {
    const state: object = received;
    if (state instanceof CompletedClaimsSummaryInProgressNotificationState) show();
    else if (state instanceof ClaimsSummarySuccessNotificationState) {
      hide();
      pushPage(context, undefined, <routePages.CompletedClaimsSummaryView summary={state.summary} />, [{ token: CompletedClaimsBloc, value: completedClaimsBloc }]);
    } else if (state instanceof CompletedClaimsFailureNotificationState) {
      hide();
      showOpenFailure(context, state.errorCode);
    }
  });
}

/** The ids that tie each tab to the page it shows, for both looks. */
function tabIds(prefix: string, i: number): { tab: string; page: string } {
  return { tab: `${prefix}-tab-${i}`, page: `${prefix}-page-${i}` };
}

/** How far along its pages the scroller is, in pages (fractional while it moves). */
function pagesScrolled(el: HTMLElement): number {
  const step = (el.firstElementChild as HTMLElement | null)?.getBoundingClientRect().width ?? 0;
  return step > 0 ? el.scrollLeft / step : 0;
}

/** Slides (or jumps) the tab pages to the page at `index`. */
function scrollToPage(el: HTMLElement, index: number, behavior: ScrollBehavior): void {
  const step = (el.firstElementChild as HTMLElement | null)?.getBoundingClientRect().width ?? el.clientWidth;
  el.scrollTo({ left: index * step, behavior });
}

/**
 * A switch of tab never leaves the focus in a page no longer shown: that page turns inert and
 * the browser would drop the focus to the document, or, before it does, keys would still act
 * there unseen. The focus goes to the tab now selected, where a tab list keeps it.
 */
function useFocusFollowsTab(pages: RefObject<HTMLElement | null>, tabList: RefObject<HTMLElement | null>, tabs: readonly Tab[], selected: number): void {
  useLayoutEffect(() => {
    const page = document.activeElement?.closest('[data-tab]');
    if (!page || !pages.current?.contains(page) || page.getAttribute('data-tab') === tabs[selected]?.tabLabel) return;
    tabList.current?.querySelectorAll<HTMLElement>('[role="tab"]')[selected]?.focus({ preventScroll: true });
  }, [pages, tabList, tabs, selected]);
}

/** iOS: a bottom bar with labels over one navigator per tab; re-tapping a tab returns to its first page. */
function CupertinoTabs({ tabs, selected, onTap }: { tabs: readonly Tab[]; selected: number; onTap: (i: number) => void }): ReactNode {
  const navigators = useRef<(NavigatorApi | undefined)[]>([]);
  const pagesRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLElement>(null);
  useFocusFollowsTab(pagesRef, barRef, tabs, selected);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // The tab shown first builds in full; one built by a switch shows its bar first.
  const [first] = useState(selected);
  const factories = useMemo(
    () =>
      tabs.map((tab, i) => (settings: RouteSettings) => {
        if (settings.name !== TAB_FIRST_ROUTE) return generateRoute(settings);
        return {
          settings,
          build: () => <TabRoot onNavigator={(n) => (navigators.current[i] = n)}>{tab.page()}</TabRoot>,
        };
      }),
    [tabs],
  );
  useEffect(() => setShown((s) => (s.has(selected) ? s : new Set([...s, selected]))), [selected]);
  const activeColour = cssColor(appThemeContrastOn().tabBar.selectedLabelColor);
  const ids = useId();
  const tap = (i: number) => {
    if (i === selected) navigators.current[i]?.popUntil((route) => route.isFirst);
    onTap(i);
  };
  return (
    <>
      <div className="tab-group-pages" ref={pagesRef}>
        {/* Every tab has its panel, empty until first shown, so each tab names the page it shows. */}
        {tabs.map((tab, i) => (
          <div
            key={tab.tabLabel}
            className={i === selected ? 'tab-group-page' : 'tab-group-page tab-group-page--hidden'}
            role="tabpanel"
            id={tabIds(ids, i).page}
            aria-labelledby={tabIds(ids, i).tab}
            aria-hidden={i !== selected || undefined}
            inert={i !== selected || undefined}
            data-tab={tab.tabLabel}
          >
            {shown.has(i) ? (
              <BodyAfterFrame when={i !== first}>
                <Navigator initialRoute={TAB_FIRST_ROUTE} onGenerateRoute={factories[i]} active={i === selected} />
              </BodyAfterFrame>
            ) : null}
          </div>
        ))}
      </div>
      <nav className="tab-bar" ref={barRef} role="tablist" aria-label="Tabs" onKeyDown={onTabListKey} style={{ height: AppUtils.isTablet() ? 65 : 50 }}>
        {tabs.map((tab, i) => (
          <button
            key={tab.tabLabel}
            type="button"
            role="tab"
            id={tabIds(ids, i).tab}
            aria-controls={tabIds(ids, i).page}
            tabIndex={i === selected ? 0 : -1}
            className="tab-bar-item"
            aria-selected={i === selected}
            onClick={() => tap(i)}
            style={i === selected ? { color: activeColour } : undefined}
          >
            <TabIcon tab={tab} tint={i === selected ? activeColour : undefined} />
            <span>{tab.tabLabel}</span>
          </button>
        ))}
      </nav>
    </>
  );
}

/**
 * Whether a sideways arrow key would scroll the tab pages: nothing on its way up to them takes it
 * (a field's caret, a sideways list of its own). The keys turn no tab: the strip is their way.
 */
function arrowWouldScrollPages(e: KeyboardEvent<HTMLDivElement>): boolean {
  if ((e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') || e.defaultPrevented) return false;
  for (const node of e.nativeEvent.composedPath()) {
    if (node === e.currentTarget) return true;
    if (!(node instanceof HTMLElement)) continue;
    if (node.isContentEditable || node.matches('input, textarea, select')) return false;
    const overflow = getComputedStyle(node).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return false;
  }
  return false;
}

/**
 * The Material strip's underline stands where the pages are, under a finger as on the slide
 * after a tap: set straight on its transform in the frame the pages scrolled in.
 */
function useUnderlineFollowsPages(pagesRef: RefObject<HTMLDivElement | null>, underline: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = pagesRef.current;
    if (!el) return;
    const follow = () => underline.current?.style.setProperty('transform', `translateX(${pagesScrolled(el) * 100}%)`);
    follow();
    el.addEventListener('scroll', follow, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', follow);
      observer?.disconnect();
    };
  }, [pagesRef, underline]);
}

/** Android: an icon-only strip at the top over swipeable pages that share the root navigator. */
function MaterialTabs({
  tabs,
  selected,
  onSettled,
  onTapped,
  pagesRef,
}: {
  tabs: readonly Tab[];
  selected: number;
  onSettled: (i: number) => void;
  /** A tab tapped in the strip: its highlight moves at once, before the pages have slid there. */
  onTapped: (i: number) => void;
  pagesRef: React.RefObject<HTMLDivElement | null>;
}): ReactNode {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0, 1]));
  const [firstVisited] = useState(visited);
  // The same elements on every render: a switch re-renders none of the pages already built.
  const pages = useMemo(() => tabs.map((tab) => tab.page()), [tabs]);
  const indicator = cssColor(appThemeContrastOn().backgroundColor);
  const stripRef = useRef<HTMLElement>(null);
  const underline = useRef<HTMLSpanElement>(null);
  const ids = useId();
  useFocusFollowsTab(pagesRef, stripRef, tabs, selected);
  useUnderlineFollowsPages(pagesRef, underline);
  const shown = useRef(selected);
  shown.current = selected;
  // The pages are the browser's own sideways scroller, snapping to whole pages: the page follows
  // the finger and the browser decides between a turn and a spring back, and a control inside
  // that scrolls or swipes sideways by itself keeps the finger (see dashboard.css).
  /** A finger is down on the pages. */
  const touching = useRef(false);
  /** The pages moved under a finger since they last settled: the member's swipe. */
  const swiped = useRef(false);
  /** The page the pages are sliding to for a tap of the member's, until they get there. */
  const heading = useRef<number | undefined>(undefined);
  const settle = useCallback(() => {
    const el = pagesRef.current;
    if (!el || el.clientWidth === 0) return;
    const at = Math.round(pagesScrolled(el));
    if (swiped.current || at === heading.current || at === shown.current) {
      swiped.current = false;
      heading.current = undefined;
      onSettled(at);
      return;
    }
    // Only the member changes the tab: a swipe, a tab tapped or asked for. The pages not shown
    // are inert, so nothing in them takes the focus; should the browser still move the pages by
    // itself (bringing something into view while the pages above are popped), they go back
    // under the highlight.
    scrollToPage(el, shown.current, 'instant');
  }, [onSettled, pagesRef]);
  useEffect(() => {
    // A page and its neighbours are built, so a swipe never shows an empty page; built apart
    // from the tap, so its highlight and the slide start in the tap's frame.
    startTransition(() =>
      setVisited((v) => {
        const wanted = [selected - 1, selected, selected + 1].filter((i) => i >= 0 && i < tabs.length);
        return wanted.every((i) => v.has(i)) ? v : new Set([...v, ...wanted]);
      }),
    );
  }, [selected, tabs.length]);
  const goTo = (i: number) => {
    const el = pagesRef.current;
    if (!el) return;
    heading.current = Math.max(0, Math.min(tabs.length - 1, i));
    scrollToPage(el, heading.current, 'smooth');
  };
  const onTouches = (e: TouchEvent<HTMLDivElement>) => {
    touching.current = e.touches.length > 0;
  };
  return (
    <AppRetainWidget flag channel={appRetainChannel()}>
      <nav
        className="tab-strip"
        ref={stripRef}
        role="tablist"
        aria-label="Tabs"
        onKeyDown={onTabListKey}
        style={{ background: cssColor(appThemeContrastOn().scaffoldBackgroundColor), '--tab-indicator-color': indicator, '--tab-count': tabs.length } as CSSProperties}
      >
        {tabs.map((tab, i) => (
          <button
            key={tab.tabLabel}
            type="button"
            role="tab"
            id={tabIds(ids, i).tab}
            aria-controls={tabIds(ids, i).page}
            aria-label={tab.tabLabel}
            aria-selected={i === selected}
            tabIndex={i === selected ? 0 : -1}
            className="tab-strip-item"
            onClick={() => {
              onTapped(i);
              goTo(i);
            }}
          >
            <TabIcon tab={tab} />
          </button>
        ))}
        <span className="tab-strip-indicator" ref={underline} aria-hidden="true" />
      </nav>
      <div
        className="tab-swipe-pages"
        ref={pagesRef}
        onTouchStart={onTouches}
        onTouchEnd={onTouches}
        onTouchCancel={onTouches}
        onScroll={() => {
          if (touching.current) swiped.current = true;
        }}
        onScrollEnd={settle}
        onKeyDown={(e) => {
          if (arrowWouldScrollPages(e)) e.preventDefault();
        }}
        data-testid="tab-pages"
      >
        {/* Each page is a tab panel the keys reach itself: a page with no control of its own
            still stands in the order of the keys, as a region that scrolls must. */}
        {tabs.map((tab, i) => (
          <div
            key={tab.tabLabel}
            className="tab-swipe-page"
            role="tabpanel"
            id={tabIds(ids, i).page}
            aria-labelledby={tabIds(ids, i).tab}
            tabIndex={0}
            data-tab={tab.tabLabel}
            aria-hidden={i !== selected || undefined}
            inert={i !== selected || undefined}
          >
            {visited.has(i) ? <BodyAfterFrame when={!firstVisited.has(i)}>{pages[i]}</BodyAfterFrame> : null}
          </div>
        ))}
      </div>
    </AppRetainWidget>
  );
}

/** The notification switches as loaded after sign-in; the More tab hands this one to its settings screen. */
const newNotificationSettingBloc = () => new NotificationSettingBloc(new NotificationSettingInitial(PushNotificationRepository.initialNotificationSetting));

/**
 * The signed-in shell: the member's tabs, tab analytics, the switch to the Contact tab that other
 * screens ask for, and the pop-ups of push messages.
 */
export function Tabbar(): ReactNode {
  const ios = isIOS();
  // Decided once per tab group; a change of permissions during the visit adds or removes nothing.
  const [tabs] = useState(() => tabsFor(AppConfig.getInstance().constants.appName, AppUtils.userPermissions()));
  const [selected, setSelected] = useState(0);
  const [selection] = useState(() => new TabSelection(tabs));
  const pagesRef = useRef<HTMLDivElement>(null);
  usePushMessages();
  useOpenedItemListeners();

  const onSettled = useCallback(
    (i: number) => {
      setSelected(i);
      sendCurrentTabToAnalytics(selection.settled(i));
    },
    [selection],
  );

  const handle = useMemo<TabGroupHandle>(
    () => ({
      switchTab: () => {
        const target = tabs.length - 2;
        setSelected(target);
        if (ios) {
          selection.currentIndex = target;
          return;
        }
        const el = pagesRef.current;
        if (el) scrollToPage(el, target, 'smooth');
      },
    }),
    [tabs, ios, selection],
  );

  return (
    <TabGroupScope.Provider value={handle}>
      <Provide token={NotificationSettingBloc} create={newNotificationSettingBloc}>
        <div className={`tab-group tab-group--${ios ? 'ios' : 'md'}`}>
          {ios ? (
            <CupertinoTabs
              tabs={tabs}
              selected={selected}
              onTap={(i) => {
                selection.currentIndex = i;
                setSelected(i);
              }}
            />
          ) : (
            <MaterialTabs tabs={tabs} selected={selected} onSettled={onSettled} onTapped={setSelected} pagesRef={pagesRef} />
          )}
        </div>
      </Provide>
    </TabGroupScope.Provider>
  );
}
