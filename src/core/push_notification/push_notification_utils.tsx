// The in-app pop-up of a push message and the analytics event of a received one.
import type { ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { isAndroid } from '../../platform/platform_kind';
import type { PushMessage } from '../../platform/push';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { showKitDialog } from '../../widgets/ui/alert_dialog';
import { cssColor, kitColors, textStyle } from '../../widgets/ui/kit_theme';
import { NotificationDismiss, PushNotificationBloc, TurningPopUpOn } from './blocs/push_notification_bloc';
import { NotificationPayload } from './models/notification_payload';
import { NotificationType } from './notification_type';
import { holdNotificationPopUp } from './push_pop_up_handle';
import './push_notification.css';

export const GENERIC_ERROR_ROUTE = '/genericError';

/**
 * Where a pop-up stands, and what its buttons open: the shell hands it the features that a
 * message's target belongs to.
 */
export interface NotificationPopUpContext extends ViewContext {
  readonly pushNotificationBloc: PushNotificationBloc;
  /** Opens what the message stands for, after "View" or "Read". */
  readonly openTarget: (payload: NotificationPayload) => void;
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
      if (kind === 'View' || kind === 'Read') context.openTarget(payload);
    };
    // It comes with the message, not with a tap of the member's, whatever was tapped just before.
    const closed = showKitDialog<boolean>(
      context,
      (close) => {
        closeDialog = close;
        return <NotificationPopUp payload={payload} buttons={buttonsOf(payload.type)} onButton={onButton} />;
      },
      { unasked: true },
    );
    const release = holdNotificationPopUp(() => closeDialog());
    push.add(new TurningPopUpOn(message));
    void closed.then(() => {
      release();
      // Closed by the system back or by the app shell: the member is done with it all the same.
      if (!answered) push.add(new NotificationDismiss(message));
    });
  },
};
