// What the buttons of a push message's pop-up open: the message's feature, through the state
// component the tab group provides for it. The pop-up itself knows no feature.
import { useEffect, useMemo, useRef } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import type { ViewContext } from '../../config/routes/route_types';
import { CompletedClaimsBloc, FetchCompletedClaimsSummaryNotificationEvent } from '../../modules/eclaims/blocs/completed_claims_bloc';
import { GopBloc, GOPFetchDataNotificationEvent } from '../../modules/gop/blocs/gop_bloc';
import { FetchHealthAlertProfileNotificationEvent, NewsAlertBloc } from '../../modules/news_safety/blocs/news_alert_bloc';
import { useMaybeProvided, useProvided } from '../../utils/blocs';
import { AppUtils } from '../../utils/helpers/app_utils';
import { AppInfoGlobal } from '../../utils/helpers/global_info';
import { PushNotificationBloc } from '../push_notification/blocs/push_notification_bloc';
import type { NotificationPayload } from '../push_notification/models/notification_payload';
import { NotificationType } from '../push_notification/notification_type';
import { GENERIC_ERROR_ROUTE, type NotificationPopUpContext } from '../push_notification/push_notification_utils';

/** The state components a message's target is handed to; one that is not there opens the generic error page. */
export interface PushTargets {
  readonly newsAlertBloc?: NewsAlertBloc;
  readonly gopBloc?: GopBloc;
  readonly completedClaimsBloc?: CompletedClaimsBloc;
}

/**
 * Hands the member's choice to the feature that opens it, with the permission read now. A
 * message that names no target gets the generic error page rather than a request for nothing.
 */
export function openPushTarget(context: ViewContext, targets: PushTargets, payload: NotificationPayload): void {
  const permissions = AppUtils.userPermissions();
  const genericError = () => void context.rootNavigator.pushNamed(GENERIC_ERROR_ROUTE);
  switch (payload.type) {
    case NotificationType.News: {
      if (payload.alertId === null) return;
      const bloc = targets.newsAlertBloc;
      if (!bloc) return genericError();
      bloc.add(new FetchHealthAlertProfileNotificationEvent(payload.alertId));
      return;
    }
    case NotificationType.Gop: {
      if (permissions.get('GopAccess') !== true) return;
      const bloc = targets.gopBloc;
      if (payload.gopId === null || !bloc) return genericError();
      bloc.add(new GOPFetchDataNotificationEvent(String(payload.gopId)));
      return;
    }
    case NotificationType.Claims: {
      if (permissions.get('ClaimsAccess') !== true) return;
      const bloc = targets.completedClaimsBloc;
      if (payload.claimId === null || !bloc) return genericError();
      const userId = String(AppInfoGlobal.getMemberInfo().account.user.userID);
      bloc.add(new FetchCompletedClaimsSummaryNotificationEvent(userId, String(payload.claimId)));
      return;
    }
    default:
      return;
  }
}

/**
 * The pop-up context of a view below the tab group's route providers. A pop-up's closures may
 * outlive the tab group (until its route has gone), so the context holds no feature component:
 * the button finds the tab group's components when it is pressed, and none once it has gone.
 */
export function useNotificationPopUpContext(): NotificationPopUpContext {
  const view = useViewContext();
  const pushNotificationBloc = useProvided(PushNotificationBloc);
  const newsAlertBloc = useMaybeProvided(NewsAlertBloc);
  const gopBloc = useMaybeProvided(GopBloc);
  const completedClaimsBloc = useMaybeProvided(CompletedClaimsBloc);
  const targets = useRef<PushTargets>({});
  useEffect(() => {
    targets.current = { newsAlertBloc, gopBloc, completedClaimsBloc };
    return () => {
      targets.current = {};
    };
  }, [newsAlertBloc, gopBloc, completedClaimsBloc]);
  return useMemo(
    () => ({
      navigator: view.navigator,
      rootNavigator: view.rootNavigator,
      pushNotificationBloc,
      openTarget: (payload: NotificationPayload) => openPushTarget(view, targets.current, payload),
    }),
    [view, pushNotificationBloc],
  );
}
