// Decides what the Contact tab shows: the online form with its inquiry types, the additional
// contacts, or an error message.
import { Bloc, type Emitter, openComponents } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import type { MemberInfo } from '../../../models/member/member_info';
import { ContactMetaData } from '../models/metadata_model';
import type { ContactUsRepository } from '../repositories/contact_us_repository';
import { contactErrorCode, WrongShape } from './contact_us_codes';

export abstract class ContactUsNavigationEvent {}
export class GetContactMetaDataEvent extends ContactUsNavigationEvent {
  constructor(
    readonly memberInfo: MemberInfo,
    readonly isContentShown: boolean,
  ) {
    super();
  }
}

export abstract class ContactUsNavigationState {}
export class ContactUsNavigationInitial extends ContactUsNavigationState {}
export class GetContactMetaDataInProgressState extends ContactUsNavigationState {}
export class GetContactMetaDataSuccessState extends ContactUsNavigationState {
  constructor(readonly contactMetaData: ContactMetaData) {
    super();
  }
}
export class ShowAdditionalContactState extends ContactUsNavigationState {}
export class GetContactMetaDataFailureState extends ContactUsNavigationState {
  constructor(readonly errorCode: string) {
    super();
  }
}

const open = openComponents<ContactUsNavigationBloc>();

/** At session end: every Contact tab component forgets the member's inquiry types and contacts. */
export const resetContactUsNavigationOnSessionEnd = open.endSessionOfEach;

export class ContactUsNavigationBloc extends Bloc<ContactUsNavigationEvent, ContactUsNavigationState> {
  constructor(readonly repository: ContactUsRepository) {
    super(new ContactUsNavigationInitial());
    open.join(this);
    this.on(GetContactMetaDataEvent, (event, emit) => this._onGetContactMetaDataEvent(event, emit));
  }

  endSession(): void {
    this.resetTo(new ContactUsNavigationInitial());
  }

  protected override onClose(): void {
    open.leave(this);
  }

  private async _onGetContactMetaDataEvent(event: GetContactMetaDataEvent, emit: Emitter<ContactUsNavigationState>): Promise<void> {
    if (event.isContentShown) return;
    emit(new GetContactMetaDataInProgressState());
    try {
      emit(await this._mapGetContactMetaDataEventToState(event.memberInfo));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new GetContactMetaDataFailureState(contactErrorCode(error)));
    }
  }

  private async _mapGetContactMetaDataEventToState(member: MemberInfo): Promise<ContactUsNavigationState> {
    // A member record without the entry has not been granted the form; the service numbers stay in reach.
    const entry = member.account.permissions.find((p) => p.name === 'ContactRequestAccess');
    if (entry?.status !== true) return new ShowAdditionalContactState();
    const metaData = ContactMetaData.fromJson(await this.repository.getContactMetadata(member.account.user.userID));
    // The form's inquiry-type chooser cannot be built without types to choose from.
    if (!metaData.subjects || metaData.subjects.length === 0) throw new WrongShape('no inquiry types');
    return new GetContactMetaDataSuccessState(metaData);
  }
}
