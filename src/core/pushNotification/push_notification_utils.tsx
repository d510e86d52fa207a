// The in-app pop-up of a push message and the analytics event of a received one.
import { useMemo, type ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { useViewContext } from '../../config/routes/navigator';
import { CompletedClaimsBloc, FetchCompletedClaimsSummaryNotificationEvent } from '../../modules/eClaims/blocs/completed_claims_bloc';
import { GopBloc, GOPFetchDataNotificationEvent } from '../../modules/gop/blocs/gop_bloc';
import { FetchHealthAlertProfileNotificationEvent, NewsAlertBloc } from '../../modules/news_safety/bloc/news_alert_bloc';
import { isAndroid } from '../../platform/platform_kind';
import type { PushMessage } from '../../platform/push';
import { useMaybeProvided, useProvided } from '../../utils/bloc';
import { AppUtils } from '../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../utils/helpers/globalInfo';
import { AppAnalytics } from '../../utils/services/firebaseAnalytics';
import { showKitDialog } from '../../widgets/ui/alert_dialog';
import { cssColor, kitColors, textStyle } from '../../widgets/ui/kit_theme';
import { NotificationDismiss, PushNotificationBloc, TurningPopUpOn } from './bloc/push_notification_bloc';
import { NotificationPayload } from './model/NotificationPayload';
import { NotificationType } from './notification_type';
import { holdNotificationPopUp } from './push_pop_up_handle';
import './push_notification.css';

export const GENERIC_ERROR_ROUTE = '/genericError';

/**
 * Where a pop-up stands: the tab group's navigators and the state components its buttons hand
 * over to. A button whose component is not there opens the generic error page.
 */
export interface NotificationPopUpContext extends ViewContext {
  readonly pushNotificationBloc: PushNotificationBloc;
  readonly newsAlertBloc?: NewsAlertBloc;
  readonly gopBloc?: GopBloc;
  readonly completedClaimsBloc?: CompletedClaimsBloc;
}

/** The pop-up context of a view below the tab group's route providers. */
export function useNotificationPopUpContext(): NotificationPopUpContext {
  const view = useViewContext();
  const pushNotificationBloc = useProvided(PushNotificationBloc);
  const newsAlertBloc = useMaybeProvided(NewsAlertBloc);
  const gopBloc = useMaybeProvided(GopBloc);
  const completedClaimsBloc = useMaybeProvided(CompletedClaimsBloc);
  return useMemo(
    () => ({ navigator: view.navigator, rootNavigator: view.rootNavigator, pushNotificationBloc, newsAlertBloc, gopBloc, completedClaimsBloc }),
    [view, pushNotificationBloc, newsAlertBloc, gopBloc, completedClaimsBloc],
  );
}

const receivedEvents: Partial<Record<NotificationType, string>> = {
  [NotificationType.News]: 'News_Alerts_Received',
  [NotificationType.Gop]: 'GOP_Received',
  [NotificationType.Claims]: 'Completed_Claims_Received',
};

type ButtonKind = 'Okay' | 'View' | 'Read' | 'Cancel';

function buttonsOf(type: NotificationType): ButtonKind[] {
  switch (type) {
    case NotificationType.Claims:
    case NotificationType.Gop:
      return ['View', 'Cancel'];
    case NotificationType.News:
      return ['Read', 'Cancel'];
    default:
      return ['Okay'];
  }
}

/** The payload, or null when the message cannot be read (an id that is not digits). */
function readPayload(message: PushMessage): NotificationPayload | null {
  try {
    return NotificationPayload.fromMessage(message);
  } catch {
    return null;
  }
}

/**
 * Hands the member's choice to the feature that opens it, with the permission read now. A
 * message that names no target gets the generic error page rather than a request for nothing.
 */
function openTarget(context: NotificationPopUpContext, payload: NotificationPayload): void {
  const permissions = AppUtils.userPermissions();
  const genericError = () => void context.rootNavigator.pushNamed(GENERIC_ERROR_ROUTE);
  switch (payload.type) {
    case NotificationType.News: {
      if (payload.alertId === null) return;
      const bloc = context.newsAlertBloc;
      if (!bloc) return genericError();
      bloc.add(new FetchHealthAlertProfileNotificationEvent(payload.alertId));
      return;
    }
    case NotificationType.Gop: {
      if (permissions.get('GopAccess') !== true) return;
      const bloc = context.gopBloc;
      if (payload.gopId === null || !bloc) return genericError();
      bloc.add(new GOPFetchDataNotificationEvent(String(payload.gopId)));
      return;
    }
    case NotificationType.Claims: {
      if (permissions.get('ClaimsAccess') !== true) return;
      const bloc = context.completedClaimsBloc;
      if (payload.claimId === null || !bloc) return genericError();
      const userId = String(AppInfoGlobal.getMemberInfo().account.user.userID);
      bloc.add(new FetchCompletedClaimsSummaryNotificationEvent(userId, String(payload.claimId)));
      return;
    }
    default:
      return;
  }
}

interface PopUpProps {
  payload: NotificationPayload;
  buttons: readonly ButtonKind[];
  onButton: (kind: ButtonKind) => void;
}

/** The dialog: Material with raised buttons on Android, the iOS alert look with text buttons elsewhere. */
export function NotificationPopUp({ payload, buttons, onButton }: PopUpProps): ReactNode {
  const android = isAndroid();
  const c = kitColors();
  return (
    <div className="kit-dialog-barrier">
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label={payload.title ?? 'Notification'}
        className={android ? 'push-pop-up push-pop-up-md' : 'push-pop-up push-pop-up-ios'}
        style={{ background: cssColor(c.alertDialogBgColor) }}
      >
        <div className="push-pop-up-title">{payload.title ?? ''}</div>
        {/* Reachable by keyboard, so a message too long for the screen can be scrolled without touch. */}
        <div className="push-pop-up-content" tabIndex={0}>
          {payload.body !== null && <p>{payload.body}</p>}
          {payload.description !== null && <p>{payload.description}</p>}
        </div>
        <div className="push-pop-up-actions">
          {buttons.map((kind) =>
            android ? (
              <button
                key={kind}
                type="button"
                className="push-pop-up-raised-button"
                style={{ background: cssColor(c.primaryColor), color: cssColor(c.secondaryColor) }}
                onClick={() => onButton(kind)}
              >
                {kind}
              </button>
            ) : (
              <button key={kind} type="button" className="push-pop-up-text-button" style={textStyle('mediumHeadline')} onClick={() => onButton(kind)}>
                {kind}
              </button>
            ),
          )}
        </div>
      </div>
    </div>
  );
}

export const PushNotificationUtils = {
  _getNotificationPayload(message: PushMessage): NotificationPayload {
    return NotificationPayload.fromMessage(message);
  },

  /** Counts a received message of a known kind; an unreadable message counts as nothing. */
  sendFirebaseEventForReceivedNotification(message: PushMessage): void {
    const payload = readPayload(message);
    const name = payload ? receivedEvents[payload.type] : undefined;
    if (name) void AppAnalytics.instance.trackFireBaseAnalytics(name).catch(() => undefined);
  },

  /**
   * Shows the pop-up of one message over the whole app. Every way it closes dismisses the
   * message; a button then opens what it stands for. An unreadable message shows nothing.
   */
  showNotificationPopUp(context: NotificationPopUpContext, message: PushMessage): void {
    const push = context.pushNotificationBloc;
    const payload = readPayload(message);
    if (!payload) {
      // Nothing can be shown for it, so it must not hold up the messages behind it.
      push.add(new NotificationDismiss(message));
      return;
    }
    let answered = false;
    let closeDialog: () => void = () => undefined;
    const onButton = (kind: ButtonKind) => {
      if (answered) return;
      answered = true;
      push.add(new NotificationDismiss(message));
      closeDialog();
      if (kind === 'View' || kind === 'Read') openTarget(context, payload);
    };
    const closed = showKitDialog<boolean>(context, (close) => {
      closeDialog = close;
      return <NotificationPopUp payload={payload} buttons={buttonsOf(payload.type)} onButton={onButton} />;
    });
    const release = holdNotificationPopUp(() => closeDialog());
    push.add(new TurningPopUpOn(message));
    void closed.then(() => {
      release();
      // Closed by the system back or by the app shell: the member is done with it all the same.
      if (!answered) push.add(new NotificationDismiss(message));
    });
  },
};
