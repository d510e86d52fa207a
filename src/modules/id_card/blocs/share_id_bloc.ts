// Faxes a card: one request per tap of SEND FAX.
import { Bloc } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { isJsonMap } from '../../../models/json_reader';
import { DRAWS_NOTHING_CHARACTERS } from '../../../utils/helpers/blank_text';
import { acceptedReply, requestFailure } from '../id_card_replacement_config';
import type { UiIdListModel } from '../models/id_card_models';
import type { ShareIdCardRepo } from '../repositories/share_id_card_repository';
import { ShareIdCardEvent, SubmitFaxEvent } from './share_id_card_events';
import { ShareFailureState, ShareIdCardInitialState, ShareIdCardState, SubmitFaxInProgressState, SubmitFaxSuccessState } from './share_id_card_states';

export * from './share_id_card_events';
export * from './share_id_card_states';

/** A fax number as the service takes it: its digits and "+" signs, in their order. */
export function normaliseFaxNumber(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

// Digits and the marks written between them. A letter ("ext. 12", a word for digits) would be
// dropped and another number dialled, so a number holding one is not sent.
const WRITTEN_FAX_NUMBER = new RegExp(`^[0-9+().\\-${DRAWS_NOTHING_CHARACTERS}]*$`, 'u');

/** Whether a typed fax number can be sent as its digits: at least one digit, besides them only "+", blanks, brackets, dots and hyphens. */
export function isFaxNumber(text: string): boolean {
  return WRITTEN_FAX_NUMBER.test(text) && /[0-9]/.test(text);
}

/** The fax request: the recipient and sender, and the card's identifiers unchanged. */
export function faxRequestBody(faxNumber: string, attention: string, sender: string, policyIds: UiIdListModel): Record<string, unknown> {
  return {
    Contact: { PhoneNumber: normaliseFaxNumber(faxNumber), From: sender.trim(), To: attention },
    Policy: {
      RosterID: policyIds.rosterId ?? null,
      PpsID: policyIds.ppsId ?? null,
      PbsgID: policyIds.pbsgId ?? null,
      ShortTermTransactionID: policyIds.shortTermTransactionId ?? null,
    },
  };
}

export class ShareIdBloc extends Bloc<ShareIdCardEvent, ShareIdCardState> {
  constructor(private readonly repository: ShareIdCardRepo) {
    super(new ShareIdCardInitialState());
    this.on(SubmitFaxEvent, async (event, emit) => {
      emit(new SubmitFaxInProgressState());
      try {
        const reply = acceptedReply(await this.repository.submitFax(event.faxData));
        // The text is shown nowhere: a 200 without one is still a sent fax.
        const result = isJsonMap(reply) && typeof reply.Result === 'string' ? reply.Result : '';
        emit(new SubmitFaxSuccessState(result));
      } catch (error) {
        if (isSessionEnded(error)) return;
        const { errorCode, errorMessage } = requestFailure(error);
        emit(new ShareFailureState(errorCode, errorMessage));
      }
    });
  }
}
