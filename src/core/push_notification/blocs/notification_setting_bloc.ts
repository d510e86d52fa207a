// The settings screen's switches: each change goes through the push registration, which
// answers the new switches; the component belongs to the tab group and outlives the screen.
import { isIOS } from '../../../platform/platform_kind';
import { pushMessaging } from '../../../platform/push';
import { Bloc } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { NoNetworkException } from '../../../utils/services/exceptions/remote_exception';
import { NotificationType, type NotificationSettingsMap } from '../notification_type';
import { PushNotificationRepository } from '../push_notification_repository';
import { NotificationDbHelper } from '../notification_db_helper';
import {
  LoadStoredNotificationSettings,
  SubscribeToNotificationEvent,
  UnsubscribeAll,
  UnsubscribeToNotificationEvent,
  type NotificationSettingEvent,
} from './notification_setting_event';
import {
  NotificationPermissionNeeded,
  NotificationSettingInitial,
  NotificationSettingLoadingState,
  NotificationUpdateError,
  NotificationUpdateState,
  type NotificationSettingState,
} from './notification_setting_state';
import { isSessionEnded } from '../../../utils/services/member_session';

export * from './notification_setting_event';
export * from './notification_setting_state';

type Emit = (state: NotificationSettingState) => void;

/**
 * Given for a `NoNetworkException` only; a time-out, for example, gets `SWITCH_FAILURE_CODE`.
 */
export const NO_NETWORK_CODE = 'CO1002';
export const SWITCH_FAILURE_CODE = '2299';

/**
 * A change first emits the loading state with the old switches, then normally one closing state:
 * updated, failed or permission needed. Loading the stored switches runs beside this and gives way
 * to a change.
 */
export class NotificationSettingBloc extends Bloc<NotificationSettingEvent | LoadStoredNotificationSettings, NotificationSettingState> {
  /** Changes being applied now, and started so far: the stored switches never go over them. */
  private applying = 0;
  private changesStarted = 0;

  constructor(initialState: NotificationSettingInitial) {
    super(initialState);
    // The handler is called before `whileApplying` begins, so it has already run to its first
    // await when the counters go up, all in the same synchronous turn.
    this.on(SubscribeToNotificationEvent, (e, emit) => this.whileApplying(this._onSubscribeToNotificationEvent(e, emit)));
    this.on(UnsubscribeToNotificationEvent, (e, emit) => this.whileApplying(this._onUnsubscribeToNotificationEvent(e, emit)));
    this.on(UnsubscribeAll, (e, emit) => this.whileApplying(this._onUnsubscribeAll(e, emit)));
    this.on(LoadStoredNotificationSettings, (_e, emit) => this._onLoadStoredNotificationSettings(emit));
  }

  /**
   * Counts instead of setting a flag: if two changes overlap, the first to finish takes `applying`
   * from 2 to 1 and stored switches are still kept out.
   */
  private async whileApplying(change: Promise<void>): Promise<void> {
    this.applying++;
    this.changesStarted++;
    try {
      await change;
    } finally {
      // Must also run when the change rejects; a count left above 0 would make every later load of
      // the stored switches return at once.
      this.applying--;
    }
  }

  private async _onLoadStoredNotificationSettings(emit: Emit): Promise<void> {
    if (this.applying > 0) return;
    // `applying` alone would miss a change that starts and ends during the read, as it is back at
    // 0 by then. This count never goes down: 3 before and 4 after means the stored switches may be
    // outdated, so they are dropped.
    const changesBefore = this.changesStarted;
    let settings: NotificationSettingsMap;
    try {
      settings = (await new NotificationDbHelper().getNotificationSettings(AppInfoGlobal.getLocalUserId())).settings;
    } catch {
      // No row yet (the set-up is still registering): its end loads them again.
      return;
    }
    if (this.changesStarted === changesBefore) emit(new NotificationSettingInitial(settings));
  }

  private _onSubscribeToNotificationEvent(event: SubscribeToNotificationEvent, emit: Emit): Promise<void> {
    return this.change(event.settings, event.type, true, emit);
  }

  private _onUnsubscribeToNotificationEvent(event: UnsubscribeToNotificationEvent, emit: Emit): Promise<void> {
    // Switching off needs the permission on iOS as well.
    return this.change(event.settings, event.type, false, emit);
  }

  /**
   * Leaves out the permission request in `change`: with the permission withdrawn, that path would
   * stop before the registration and the switches would stay on.
   */
  private async _onUnsubscribeAll(event: UnsubscribeAll, emit: Emit): Promise<void> {
    emit(new NotificationSettingLoadingState(event.settings));
    await this.apply(event.settings, NotificationType.AllNotifications, false, emit);
  }

  /**
   * Asks for permission on iOS before applying, whichever way the switch goes. `settings` are the
   * switches from before the change, carried by the loading, error and permission states so the
   * screen can keep showing them.
   */
  private async change(settings: NotificationSettingsMap, type: NotificationType, on: boolean, emit: Emit): Promise<void> {
    emit(new NotificationSettingLoadingState(settings));
    if (isIOS()) {
      let granted: boolean;
      try {
        // Any answer other than 'granted' counts as a refusal.
        granted = (await pushMessaging().requestPermission()) === 'granted';
      } catch (error) {
        // A request that fails ends the change here; the catch in `apply` covers only the
        // registration.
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

  private async apply(settings: NotificationSettingsMap, type: NotificationType, on: boolean, emit: Emit): Promise<void> {
    try {
      // The member id is read at this moment, after any permission prompt, not when the switch was
      // tapped.
      const updated = await PushNotificationRepository.subscribeUnSubscribe(type, AppInfoGlobal.getLocalUserId(), on);
      emit(new NotificationUpdateState(updated));
    } catch (error) {
      // A failure because the session ended is not reported as a failed switch: no further state
      // follows the loading one.
      if (isSessionEnded(error)) return;
      emit(new NotificationUpdateError(settings, codeOf(error)));
    }
  }
}

function codeOf(error: unknown): string {
  return error instanceof NoNetworkException ? NO_NETWORK_CODE : SWITCH_FAILURE_CODE;
}
