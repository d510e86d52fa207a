/*
 * Loads the member's earlier visa letters, the countries for a new request, and the PDF of a
 * letter. Handlers emit a progress state, ask the repository, and emit a success state of their
 * own kind. Failures share one class, so they are tagged with the screen they belong to. Error
 * codes come from the same function the documents bloc uses.
 */
import { Bloc, type Emitter } from '../../../utils/blocs';
import { isSessionEnded } from '../../../utils/services/member_session';
import { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import type { LastPrintedVisaLetterModel } from '../models/last_printed_visa_letter_model';
import type { ResourcesAndDocumentRepository } from '../repositories/resources_and_document_repository';
import { resourcesErrorCode } from './resources_and_document_bloc';
import { DownloadLastPrintedVisaEvent, PreviousVisaLettersEvent, RequestNewVisaLetterEvent, SubmitVisaLetterFormEvent, type VisaLetterEvent } from './visa_letter_event';
import {
  CountriesForVisaRequestSuccessState,
  DownloadVisaLetterProgress,
  LastPrintedVisaLetterSuccessState,
  NewVisaLetterProgressState,
  PreviousVisaLetterProgressState,
  RequestVisaLetterSuccessState,
  SubmitVisaLetterProgress,
  VisaLetterDownloadSuccessState,
  VisaLetterFailureState,
  VisaLetterInitialState,
  VisaLetterScreen,
  type VisaLetterState,
} from './visa_letter_state';

export * from './visa_letter_event';
export * from './visa_letter_state';

/** The member's last visa letter requests, the countries of a new one, and the letters themselves. */
export class VisaLetterBloc extends Bloc<VisaLetterEvent, VisaLetterState> {
  constructor(readonly repository: ResourcesAndDocumentRepository) {
    super(new VisaLetterInitialState());
    this.on(PreviousVisaLettersEvent, (e, emit) => this._onPreviousVisaLettersEvent(e, emit));
    this.on(RequestNewVisaLetterEvent, (_e, emit) => this._onRequestNewVisaLetterEvent(emit));
    this.on(DownloadLastPrintedVisaEvent, (e, emit) => this._onDownloadLastPrintedVisaEvent(e, emit));
    this.on(SubmitVisaLetterFormEvent, (e, emit) => this._onSubmitVisaLetterFormEvent(e, emit));
  }

  /**
   * Used for both downloading an earlier letter and submitting a new one. It catches nothing, so a
   * failed request or an unreadable reply reaches the caller; the handlers here call it inside
   * their guard.
   */
  async getPfdData(letter: LastPrintedVisaLetterModel, userId: string, memberId: string): Promise<SubmittedClaimModel> {
    return SubmittedClaimModel.fromJson(await this.repository.getVisaPdfData(letter, userId, memberId));
  }

  /**
   * Turns an error from `work` into a failure state for `screen`. The caller must pass its own
   * screen, or the failure would be shown in the wrong place.
   */
  private async guarded(screen: VisaLetterScreen, emit: Emitter<VisaLetterState>, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      // An ended session emits no failure here, so the last state from this handler stays as it
      // was.
      if (isSessionEnded(error)) return;
      emit(new VisaLetterFailureState(screen, resourcesErrorCode(error), ''));
    }
  }

  private _onPreviousVisaLettersEvent(e: PreviousVisaLettersEvent, emit: Emitter<VisaLetterState>): Promise<void> {
    // A refresh after a submission runs unseen: no loading indicator over the letter.
    if (!e.isRefresh) emit(new PreviousVisaLetterProgressState());
    return this.guarded(VisaLetterScreen.PreviousVisaLetter, emit, async () => {
      const letters = await this.repository.getLastPrintedVisaLetters(e.policies, e.memberId, e.userId);
      // The refresh flag is passed on, so a listener can tell an unseen reload from the first
      // load. A refresh that fails still emits the failure state for the previous letters.
      emit(new LastPrintedVisaLetterSuccessState(letters, e.isRefresh));
    });
  }

  private _onRequestNewVisaLetterEvent(emit: Emitter<VisaLetterState>): Promise<void> {
    emit(new NewVisaLetterProgressState());
    return this.guarded(VisaLetterScreen.RequestNewVisaLetter, emit, async () => {
      // The request is awaited before the state is built, so an error reaches the guard and no
      // success is emitted.
      emit(new CountriesForVisaRequestSuccessState(await this.repository.getCountriesForVisaRequest()));
    });
  }

  private _onDownloadLastPrintedVisaEvent(e: DownloadLastPrintedVisaEvent, emit: Emitter<VisaLetterState>): Promise<void> {
    emit(new DownloadVisaLetterProgress());
    return this.guarded(VisaLetterScreen.DownloadVisaLetter, emit, async () => {
      emit(new VisaLetterDownloadSuccessState(await this.getPfdData(e.letter, e.userId, e.memberId)));
    });
  }

  /**
   * Takes the same path as a download, with the letter built from the form: the reply to the
   * submission is the finished PDF. Just the states and the screen differ, which keeps a failed
   * submission apart from a failed download.
   */
  private _onSubmitVisaLetterFormEvent(e: SubmitVisaLetterFormEvent, emit: Emitter<VisaLetterState>): Promise<void> {
    emit(new SubmitVisaLetterProgress());
    return this.guarded(VisaLetterScreen.SubmitVisaLetter, emit, async () => {
      emit(new RequestVisaLetterSuccessState(await this.getPfdData(e.letter, e.userId, e.memberId)));
    });
  }
}
