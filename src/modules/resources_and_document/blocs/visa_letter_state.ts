/*
 * Outcomes of visa letter work, as a progress state and then a success or failure state for a
 * step. Failures of the different screens share one class and are told apart by its `screen`
 * value.
 */
import type { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import type { LastPrintedVisaLetterModel } from '../models/last_printed_visa_letter_model';

/** The screen whose request failed. */
export enum VisaLetterScreen {
  PreviousVisaLetter = 'VisaLetterScreen.PreviousVisaLetter',
  RequestNewVisaLetter = 'VisaLetterScreen.RequestNewVisaLetter',
  DownloadVisaLetter = 'VisaLetterScreen.DownloadVisaLetter',
  SubmitVisaLetter = 'VisaLetterScreen.SubmitVisaLetter',
}

/**
 * The subclasses without fields are interchangeable to the type checker, so tell states apart by
 * class at run time.
 */
export abstract class VisaLetterState {}
export class VisaLetterInitialState extends VisaLetterState {}
/**
 * Left out when the list is refreshed: the success state then comes first.
 */
export class PreviousVisaLetterProgressState extends VisaLetterState {}
export class LastPrintedVisaLetterSuccessState extends VisaLetterState {
  constructor(
    readonly letters: LastPrintedVisaLetterModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
}
export class NewVisaLetterProgressState extends VisaLetterState {}
export class CountriesForVisaRequestSuccessState extends VisaLetterState {
  constructor(readonly countries: string[]) {
    super();
  }
}
export class DownloadVisaLetterProgress extends VisaLetterState {}
export class VisaLetterDownloadSuccessState extends VisaLetterState {
  constructor(readonly document: SubmittedClaimModel) {
    super();
  }
}
export class SubmitVisaLetterProgress extends VisaLetterState {}
export class RequestVisaLetterSuccessState extends VisaLetterState {
  constructor(readonly document: SubmittedClaimModel) {
    super();
  }
}
/**
 * `message` defaults to empty text, so `errorCode` is what a caller must give.
 */
export class VisaLetterFailureState extends VisaLetterState {
  constructor(
    readonly screen: VisaLetterScreen,
    readonly errorCode: string,
    readonly message = '',
  ) {
    super();
  }
}
