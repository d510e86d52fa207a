// The settings screen's switches: each change goes through the push registration, which
// answers the new switches; the component belongs to the tab group and outlives the screen.
import { isIOS } from '../../../platform/platform_kind';
import { pushMessaging } from '../../../platform/push';
import { Bloc } from '../../../utils/bloc';
import { AppInfoGlobal } from '../../../utils/helpers/globalInfo';
import { NoNetworkException } from '../../../utils/services/exceptions/remote_exception';
import { NotificationType, type NotificationSettingsMap } from '../notification_type';
import { PushNotificationRepository } from '../push_notification_repository';
import {
  SubscribeToNotificationEvent,
  UnsubscribeAll,
  UnsubscribeToNotificationEvent,
  type NotificationSettingEvent,
} from './notification_setting_event';
import {
  NotificationPermissionNeeded,
  NotificationSettingLoadingState,
  NotificationUpdateError,
  NotificationUpdateState,
  type NotificationSettingInitial,
  type NotificationSettingState,
} from './notification_setting_state';
import { isSessionEnded } from '../../../utils/services/member_session';

export * from './notification_setting_event';
export * from './notification_setting_state';

type Emit = (state: NotificationSettingState) => void;

export const NO_NETWORK_CODE = 'CO1002';
export const SWITCH_FAILURE_CODE = '2299';

/**
 * Turns switch events into states. Each change emits a loading state first, then ends in updated
 * switches, a permission request or an error. Turning a switch on without a network on Android,
 * for example, gives the loading state and then an error with code CO1002, both carrying the old
 * switches.
 */
export class NotificationSettingBloc extends Bloc<NotificationSettingEvent, NotificationSettingState> {
  constructor(initialState: NotificationSettingInitial) {
    super(initialState);
    this.on(SubscribeToNotificationEvent, (e, emit) => this._onSubscribeToNotificationEvent(e, emit));
    this.on(UnsubscribeToNotificationEvent, (e, emit) => this._onUnsubscribeToNotificationEvent(e, emit));
    this.on(UnsubscribeAll, (e, emit) => this._onUnsubscribeAll(e, emit));
  }

  private _onSubscribeToNotificationEvent(event: SubscribeToNotificationEvent, emit: Emit): Promise<void> {
    return this.change(event.settings, event.type, true, emit);
  }

  private _onUnsubscribeToNotificationEvent(event: UnsubscribeToNotificationEvent, emit: Emit): Promise<void> {
    // Switching off needs the permission on iOS as well.
    return this.change(event.settings, event.type, false, emit);
  }

  /**
   * Bypasses change and its permission check: the event is meant for the case where iOS reports no
   * permission, and there the check would end in NotificationPermissionNeeded before anything was
   * switched off.
   */
  private async _onUnsubscribeAll(event: UnsubscribeAll, emit: Emit): Promise<void> {
    emit(new NotificationSettingLoadingState(event.settings));
    await this.apply(event.settings, NotificationType.AllNotifications, false, emit);
  }

  private async change(settings: NotificationSettingsMap, type: NotificationType, on: boolean, emit: Emit): Promise<void> {
    // The switches as they were travel with the loading state, so the screen still has values to
    // show while the request runs.
    emit(new NotificationSettingLoadingState(settings));
    if (isIOS()) {
      let granted: boolean;
      try {
        // Any answer other than "granted" counts as a refusal and leads to
        // NotificationPermissionNeeded. A request that throws is reported as an update error
        // instead. Other platforms skip this block and go straight to apply.
        granted = (await pushMessaging().requestPermission()) === 'granted';
      } catch (error) {
        emit(new NotificationUpdateError(settings, codeOf(error)));
        return;
      }
      if (!granted) {
        emit(new NotificationPermissionNeeded(settings));
        return;
      }
    }
    await this.apply(settings, type, on, emit);
  }

  /**
   * The last step shared by single switches and UnsubscribeAll. On success the repository's answer
   * replaces the settings; on failure the settings passed in are emitted again, so the switch
   * falls back to its earlier position.
   */
  private async apply(settings: NotificationSettingsMap, type: NotificationType, on: boolean, emit: Emit): Promise<void> {
    try {
      const updated = await PushNotificationRepository.subscribeUnSubscribe(type, AppInfoGlobal.getLocalUserId(), on);
      emit(new NotificationUpdateState(updated));
    } catch (error) {
      // An ended session emits nothing, so the loading state remains the latest one.
      if (isSessionEnded(error)) return;
      emit(new NotificationUpdateError(settings, codeOf(error)));
    }
  }
}

/**
 * NoNetworkException gets its own code; whatever else was thrown, from the permission request or
 * the repository, shares SWITCH_FAILURE_CODE.
 */
function codeOf(error: unknown): string {
  return error instanceof NoNetworkException ? NO_NETWORK_CODE : SWITCH_FAILURE_CODE;
}
