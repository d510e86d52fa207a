// The Contact tab's two actions: posting an online inquiry and loading the country numbers.
import { Bloc, type Emitter, openComponents } from '../../../utils/blocs';
import { isJsonMap } from '../../../models/json_reader';
import { isSessionEnded } from '../../../utils/services/member_session';
import { CountrySpecificNumber } from '../models/country_specific_number_model';
import type { ContactUsRepository, OnlineFormBody } from '../repositories/contact_us_repository';
import { contactErrorCode, WrongShape } from './contact_us_codes';

export abstract class ContactUsEvent {}
export class SubmitOnlineFormEvent extends ContactUsEvent {
  constructor(
    readonly body: OnlineFormBody,
    readonly userId: number,
    readonly appType: string,
  ) {
    super();
  }
}
export class GetCountrySpecificNumberEvent extends ContactUsEvent {
  constructor(readonly userId: number) {
    super();
  }
}

export abstract class ContactUsState {}
export class ContactUsInitial extends ContactUsState {}
export class SubmitOnlineFormInProgressState extends ContactUsState {}
export class SubmitOnlineFormSuccessState extends ContactUsState {
  /**
   * Holds the reply unjudged: a refused inquiry also arrives here, and inquiryAccepted tells the
   * two apart.
   */
  constructor(readonly response: Record<string, unknown>) {
    super();
  }
}
export class SubmitOnlineFormFailureState extends ContactUsState {
  constructor(readonly errorCode: string) {
    super();
  }
}
export class GetCountrySpecificNumberInProgressState extends ContactUsState {}
export class GetCountrySpecificNumberSuccessState extends ContactUsState {
  constructor(readonly numbers: CountrySpecificNumber[]) {
    super();
  }
}
export class GetCountrySpecificNumberFailureState extends ContactUsState {
  constructor(readonly errorCode: string) {
    super();
  }
}

/** The service accepted the inquiry only when its "Result" is exactly "SUCCESS". */
export const inquiryAccepted = (response: Record<string, unknown>): boolean => response.Result === 'SUCCESS';

/**
 * One registry for the whole module: the constructor joins a bloc and onClose takes it out, so the
 * two calls must stay paired or closed blocs would remain listed.
 */
const open = openComponents<ContactUsBloc>();

/** At session end: every contact component forgets the inquiry reply and the numbers it holds. */
export const resetContactUsOnSessionEnd = open.endSessionOfEach;

export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsState> {
  constructor(readonly repository: ContactUsRepository) {
    super(new ContactUsInitial());
    open.join(this);
    this.on(SubmitOnlineFormEvent, (event, emit) => this._onSubmitOnlineFormEvent(event, emit));
    this.on(GetCountrySpecificNumberEvent, (event, emit) => this._onGetCountrySpecificNumberEvent(event, emit));
  }

  /**
   * Puts the first state back, which drops the reply or the numbers carried by the current one.
   */
  endSession(): void {
    this.resetTo(new ContactUsInitial());
  }

  protected override onClose(): void {
    open.leave(this);
  }

  /**
   * Each handler emits its in-progress state before the request and then one final state, unless
   * the session ended while it waited.
   */
  private async _onSubmitOnlineFormEvent(event: SubmitOnlineFormEvent, emit: Emitter<ContactUsState>): Promise<void> {
    emit(new SubmitOnlineFormInProgressState());
    try {
      const reply = await this.repository.submitOnlineContactForm(event.body, event.userId, event.appType);
      // Thrown inside the try so that it ends as a failure state: WrongShape has no entry in the
      // code table, so a bare text reply gives "CO1001".
      if (!isJsonMap(reply)) throw new WrongShape('inquiry reply is not an object');
      emit(new SubmitOnlineFormSuccessState(reply));
    } catch (error) {
      // An ended session emits nothing more, so no error message takes the place of the initial
      // state that endSession puts back.
      if (isSessionEnded(error)) return;
      emit(new SubmitOnlineFormFailureState(contactErrorCode(error)));
    }
  }

  private async _onGetCountrySpecificNumberEvent(event: GetCountrySpecificNumberEvent, emit: Emitter<ContactUsState>): Promise<void> {
    emit(new GetCountrySpecificNumberInProgressState());
    try {
      const reply = await this.repository.getCountrySpecificNumbers(event.userId);
      if (!Array.isArray(reply)) throw new WrongShape('country numbers reply is not a list');
      // The list is converted as a whole: one entry that fromJson rejects throws out of map, and
      // the load fails instead of showing a partial list. An empty list is a success with no
      // numbers.
      emit(new GetCountrySpecificNumberSuccessState(reply.map((item) => CountrySpecificNumber.fromJson(item))));
    } catch (error) {
      if (isSessionEnded(error)) return;
      emit(new GetCountrySpecificNumberFailureState(contactErrorCode(error)));
    }
  }
}
