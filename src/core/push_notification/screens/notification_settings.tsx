// "Notifications": the member's switch for each kind of push notification. Every tap goes
// through the push registration; a switch moves only when the answer rebuilds the rows.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { AppRoute, ViewContext } from '../../../config/routes/route_types';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { appSettings } from '../../../platform/app_settings';
import { isIOS } from '../../../platform/platform_kind';
import { pushMessaging } from '../../../platform/push';
import { useBlocListener, useBlocState, useMaybeProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAlertDialog, noNetworkAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { notificationSettingsButton, notificationSettingsCancelButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, textStyle } from '../../../widgets/ui/kit_theme';
import {
  LoadStoredNotificationSettings,
  NO_NETWORK_CODE,
  NotificationPermissionNeeded,
  NotificationSettingBloc,
  NotificationSettingInitial,
  NotificationSettingLoadingState,
  NotificationUpdateError,
  NotificationUpdateState,
  SubscribeToNotificationEvent,
  UnsubscribeAll,
  UnsubscribeToNotificationEvent,
  type NotificationSettingState,
} from '../blocs/notification_setting_bloc';
import { NotificationType, type NotificationSettingsMap } from '../notification_type';
import { PushNotificationRepository } from '../push_notification_repository';
import '../push_notification.css';

export const GENERIC_ERROR_WITHOUT_MENU_ROUTE = '/genericErrorWithoutMenu';

interface SettingRow {
  title: string;
  type: NotificationType;
  description?: string;
  /** The permission the row needs; rows without one are shown to every member. */
  permission?: string;
}

const ROWS: readonly SettingRow[] = [
  { title: 'All Notifications', type: NotificationType.AllNotifications },
  {
    title: 'News Alerts',
    type: NotificationType.News,
    description: "You will receive a notification when a News Alert for your current locations's country is published.",
  },
  {
    title: 'Guarantees of Payment',
    type: NotificationType.Gop,
    description: 'You will receive a notification when a new Guarantee has been issues.',
    permission: 'GopAccess',
  },
  {
    title: 'Claims',
    type: NotificationType.Claims,
    description:
      'You will receive a notification when a claim has been processed. Some claims may require additional action before payment conditions are met.',
    permission: 'ClaimsAccess',
  },
  {
    title: 'Messages',
    type: NotificationType.Message,
    description: 'You will receive a notification when you have a new message.',
  },
];

/** The rows the signed-in member's permissions allow, in screen order. */
export function visibleSettingRows(permissions: ReadonlyMap<string, boolean>): readonly SettingRow[] {
  return ROWS.filter((row) => !row.permission || permissions.get(row.permission) === true);
}

export interface SetttingTileProps {
  title: string;
  description?: string;
  type: NotificationType;
  value: boolean;
  settings: NotificationSettingsMap;
  bloc: NotificationSettingBloc;
}

/** One row: title and explanation at the left, the switch at the right, a divider under it. */
export function SetttingTile({ title, description, type, value, settings, bloc }: SetttingTileProps): ReactNode {
  const c = kitColors();
  // The tap asks for the change; the switch shows only what the component answers.
  const onTap = () =>
    bloc.add(value ? new UnsubscribeToNotificationEvent(settings, type) : new SubscribeToNotificationEvent(settings, type));
  return (
    <div className="push-setting-tile" style={{ borderBottom: `1px solid ${cssColor(c.secondaryTextColor, 0.3)}` }}>
      <div className="push-setting-texts">
        <div style={textStyle('largeBody', { fontSize: 18 })}>{title}</div>
        {description !== undefined && <div style={textStyle('largeBody', { fontSize: 14 })}>{description}</div>}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={title}
        className={value ? 'push-switch push-switch-on' : 'push-switch'}
        style={value ? { background: cssColor(c.primaryColor) } : undefined}
        onClick={onTap}
      >
        <span className="push-switch-knob" />
      </button>
    </div>
  );
}

function showPermissionPrompt(context: ViewContext): void {
  const close = () => context.rootNavigator.pop();
  void customAlertDialog(
    context,
    [
      notificationSettingsButton(context, () => {
        close();
        void appSettings().openAppSettings();
      }),
      notificationSettingsCancelButton(context, close),
    ],
    { title: 'Enable Push Notifications', message: 'Please enable push notifications on this device.' },
  );
}

function react(context: ViewContext, state: NotificationSettingState): void {
  if (state instanceof NotificationSettingLoadingState) {
    showLoadingIndicator(context);
  } else if (state instanceof NotificationUpdateState) {
    hideLoadingIndicator(context);
  } else if (state instanceof NotificationUpdateError) {
    hideLoadingIndicator(context);
    if (state.errorCode === NO_NETWORK_CODE) void noNetworkAlertDialog(context);
    else void context.rootNavigator.pushNamed(GENERIC_ERROR_WITHOUT_MENU_ROUTE);
  } else if (state instanceof NotificationPermissionNeeded) {
    hideLoadingIndicator(context);
    showPermissionPrompt(context);
  }
}

/** iOS: a permission withdrawn in the system settings turns every switch off. */
async function followIosPermission(bloc: NotificationSettingBloc): Promise<void> {
  if ((await pushMessaging().requestPermission()) === 'granted') return;
  const { settings } = bloc.state;
  if ([...settings.values()].some(Boolean)) bloc.add(new UnsubscribeAll(settings));
}

/** The signed-in member's settings component, starting from the switches loaded after sign-in. */
export function createNotificationSettingBloc(): NotificationSettingBloc {
  return new NotificationSettingBloc(new NotificationSettingInitial(PushNotificationRepository.initialNotificationSetting));
}

/** The page of the screen, for the row that opens it; it shows the component it is handed. */
export function notificationSettingsRoute(bloc?: NotificationSettingBloc): AppRoute {
  return { settings: { name: 'Notifications' }, build: () => <NotificationSettings bloc={bloc} /> };
}

/**
 * The screen. Its component is the tab group's, handed over by the page that opens it or found
 * above it; without one (a screen opened on its own) it makes one for the signed-in member.
 */
export function NotificationSettings({ bloc: given }: { bloc?: NotificationSettingBloc }): ReactNode {
  const context = useViewContext();
  const provided = useMaybeProvided(NotificationSettingBloc);
  const own = useMemo(() => (given ?? provided ? undefined : createNotificationSettingBloc()), [given, provided]);
  const bloc = (given ?? provided ?? own) as NotificationSettingBloc;
  const contextRef = useRef(context);
  contextRef.current = context;

  useBlocListener(bloc, (state) => react(contextRef.current, state));

  // The component may have been made before the post-login set-up had loaded the switches.
  useEffect(() => {
    const load = () => bloc.add(new LoadStoredNotificationSettings());
    load();
    return PushNotificationRepository.onInitialNotificationSetting(load);
  }, [bloc]);

  useEffect(() => {
    if (!isIOS()) return;
    const follow = () => void followIosPermission(bloc).catch(() => undefined);
    follow();
    return appLifecycle().onResume(follow);
  }, [bloc]);

  const state = useBlocState(bloc) as NotificationSettingState;
  // A change under way and a missing permission leave the rows as they were.
  const shown = useRef(state.settings);
  if (!(state instanceof NotificationSettingLoadingState || state instanceof NotificationPermissionNeeded)) shown.current = state.settings;
  const settings = shown.current;

  const permissions = AppUtils.userPermissions();
  return (
    <IonPage>
      {customAppBar(context, { title: 'Notifications' })}
      <IonContent>
        <div className="push-settings">
          {visibleSettingRows(permissions).map((row) => (
            <SetttingTile
              key={row.type}
              title={row.title}
              description={row.description}
              type={row.type}
              value={settings.get(row.type) ?? false}
              settings={settings}
              bloc={bloc}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
