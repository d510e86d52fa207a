/*
 * Plain messages that ask for visa letter work. Those that concern a member carry the ids and
 * records with them, so no event here looks up the signed-in member.
 */
import type { Policies } from '../../../models/member/member_info';
import type { LastPrintedVisaLetterModel } from '../models/last_printed_visa_letter_model';

export abstract class VisaLetterEvent {}

/**
 * With `isRefresh` true, no progress state precedes the list.
 */
export class PreviousVisaLettersEvent extends VisaLetterEvent {
  constructor(
    readonly policies: readonly Policies[],
    readonly memberId: string,
    readonly userId: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

export class RequestNewVisaLetterEvent extends VisaLetterEvent {}

export class DownloadLastPrintedVisaEvent extends VisaLetterEvent {
  constructor(
    readonly letter: LastPrintedVisaLetterModel,
    readonly userId: string,
    readonly memberId: string,
  ) {
    super();
  }
}

/**
 * It has the same shape as the download event, so its run-time class alone tells them apart.
 */
export class SubmitVisaLetterFormEvent extends VisaLetterEvent {
  constructor(
    readonly letter: LastPrintedVisaLetterModel,
    readonly userId: string,
    readonly memberId: string,
  ) {
    super();
  }
}
