import { Bloc } from '../../../utils/blocs';
import { JsonRecordError } from '../../../models/json_reader';
import { NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { NotificationAlertModel } from '../models/notification_alert_model';
import type { NotificationAlertCardRepo } from '../repositories/notification_alert_card_repo';
import { isSessionEnded } from '../../../utils/services/member_session';

export abstract class NotificationAlertEvent {}

/** Either `memberId`, or both `policyId` and `siteId`; with neither nothing is asked. */
export class FetchNotificationAlertDataEvent extends NotificationAlertEvent {
  constructor(
    readonly memberId?: string,
    readonly policyId?: string,
    readonly siteId?: string,
  ) {
    super();
  }
}

export abstract class NotificationAlertState {}
export class NotificationAlertInitialState extends NotificationAlertState {}
export class NotificationAlertInProgressState extends NotificationAlertState {}
export class NotificationAlertSuccessState extends NotificationAlertState {
  constructor(readonly notificationAlert: NotificationAlertModel) {
    super();
  }
}
/** No notice to show; the code is absent when the member simply has none. */
export class NotificationAlertFailureState extends NotificationAlertState {
  constructor(readonly errorCode?: string) {
    super();
  }
}

const failureCodes: ReadonlyArray<[abstract new (...args: never[]) => Error, string]> = [
  [NoNetworkException, 'CO1002'],
  [TimeoutException, 'LO1002'],
];

/** A reply that is not a list of notices. */
class WrongShape extends Error {}

function firstNotice(reply: unknown): NotificationAlertModel | undefined {
  if (!Array.isArray(reply)) throw new WrongShape();
  if (reply.length === 0) return undefined;
  try {
    return NotificationAlertModel.fromJson(reply[0]);
  } catch (error) {
    if (error instanceof JsonRecordError) throw new WrongShape();
    throw error;
  }
}

/** Loads the one notice of the member's policy that the Home tab's first card shows. */
export class NotificationAlertBloc extends Bloc<NotificationAlertEvent, NotificationAlertState> {
  constructor(private readonly repository: NotificationAlertCardRepo) {
    super(new NotificationAlertInitialState());
    this.on(FetchNotificationAlertDataEvent, (event, emit) => this._fetchNotificationAlertData(event, emit));
  }

  private async _fetchNotificationAlertData(
    event: FetchNotificationAlertDataEvent,
    emit: (state: NotificationAlertState) => void,
  ): Promise<void> {
    emit(new NotificationAlertInProgressState());
    const { memberId, policyId, siteId } = event;
    const byMember = memberId !== undefined;
    if (!byMember && (policyId === undefined || siteId === undefined)) return;
    try {
      const reply = await this.repository.fetchCardData(byMember ? { memberId } : { policyId, siteId });
      const notice = firstNotice(reply);
      emit(notice ? new NotificationAlertSuccessState(notice) : new NotificationAlertFailureState());
    } catch (error) {
      if (isSessionEnded(error)) return;
      // A reply of another shape leaves the card absent without a code.
      if (error instanceof WrongShape) return;
      emit(new NotificationAlertFailureState(failureCodes.find(([kind]) => error instanceof kind)?.[1] ?? 'CO1001'));
    }
  }
}
