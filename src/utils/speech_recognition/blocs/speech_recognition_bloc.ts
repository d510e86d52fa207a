// Start and stop requests of the search fields, and the states their listening sheets follow.
import { Bloc, openComponents } from '../../blocs';
import { RecognitionFrom, type SpeechRecognitionService } from '../services/speech_recognition_service';
import {
  SpeechRecognitionCancelEvent,
  SpeechRecognitionErrorEvent,
  SpeechRecognitionRecognizedEvent,
  SpeechRecognitionSoundLevelEvent,
  SpeechRecognitionStartEvent,
  SpeechRecognitionStopEvent,
  type SpeechRecognitionEvent,
} from './speech_recognition_event';
import {
  SpeechRecognitionCanceledState,
  SpeechRecognitionInitial,
  SpeechRecognitionRecognizedState,
  SpeechRecognitionSoundLevelState,
  SpeechRecognitionStartedState,
  SpeechRecognitionStoppedState,
  type SpeechRecognitionState,
} from './speech_recognition_state';

export * from './speech_recognition_event';
export * from './speech_recognition_state';

/**
 * Handlers receive this from the bloc and may call it after an await, as the stop handler does
 * once its pause is over.
 */
type Emit = (state: SpeechRecognitionState) => void;

/** The pause between the recogniser stopping and the views hearing of it. */
export const STOPPED_DELAY_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Each component joins in its constructor and leaves in onClose, so the session-end reset reaches
 * just the ones still open.
 */
const open = openComponents<SpeechRecognitionBloc>();

/** At session end: every speech component stops listening and forgets the words it last heard. */
export const resetSpeechRecognitionOnSessionEnd = open.endSessionOfEach;

export class SpeechRecognitionBloc extends Bloc<SpeechRecognitionEvent, SpeechRecognitionState> {
  constructor(private readonly service: SpeechRecognitionService) {
    super(new SpeechRecognitionInitial());
    open.join(this);
    this.on(SpeechRecognitionStartEvent, (e, emit) => this._onSpeechRecognitionStartEvent(e, emit));
    this.on(SpeechRecognitionStopEvent, (_e, emit) => this._onSpeechRecognitionStopEvent(emit));
    this.on(SpeechRecognitionCancelEvent, (_e, emit) => this._onSpeechRecognitionCancelEvent(emit));
    this.on(SpeechRecognitionRecognizedEvent, (e, emit) => this._onSpeechRecognitionRecognizedEvent(e, emit));
    this.on(SpeechRecognitionErrorEvent, () => this._onSpeechRecognitionErrorEvent());
    this.on(SpeechRecognitionSoundLevelEvent, (e, emit) => emit(new SpeechRecognitionSoundLevelState(e.level)));
    // Each service stream accepts one listener and throws on a second, so one service can feed one
    // component. The callbacks only add events, which keeps state changes in the handlers above.
    service.errorController.listen((error) =>
      this.add(new SpeechRecognitionErrorEvent(error.message + ' - ' + String(error.permanent))),
    );
    // This stream replays its latest status to a new listener, so the callback may run during
    // construction; the handlers must be registered first. Statuses other than the iOS stop are
    // ignored.
    service.statusController.listen((status) => {
      if (status === service.iosStopStatus) this.add(new SpeechRecognitionStopEvent());
    });
    service.resultController.listen((result) =>
      this.add(new SpeechRecognitionRecognizedEvent(result.recognizedWords, result.finalResult)),
    );
    service.soundLevelController.listen((level) => this.add(new SpeechRecognitionSoundLevelEvent(level)));
  }

  /**
   * Works as a toggle: a start request that arrives while the recogniser is listening ends that
   * listening instead of beginning another.
   */
  private async _onSpeechRecognitionStartEvent(event: SpeechRecognitionStartEvent, emit: Emit): Promise<void> {
    if (!this.service.isInitialized) {
      // When the recogniser is unavailable no state is emitted, and isInitialized stays false, so
      // the next start tries again.
      if (!(await this.service.initSpeech())) return;
      // The sheet opens at once; a recogniser that then refuses leaves it for the member to close.
      void this.service.startListening(event.recognitionFrom, event.localeId).catch((error: unknown) => this.onError(error));
      emit(new SpeechRecognitionStartedState());
      return;
    }
    // Here the start is awaited, so a refusal leaves the started state unsent, unlike on the first
    // start.
    if (!(await this.service.isListening())) {
      await this.service.startListening(event.recognitionFrom, event.localeId);
      emit(new SpeechRecognitionStartedState());
      return;
    }
    this.add(new SpeechRecognitionStopEvent());
  }

  private async _onSpeechRecognitionStopEvent(emit: Emit): Promise<void> {
    await this.service.stopListening();
    await wait(STOPPED_DELAY_MS);
    emit(new SpeechRecognitionStoppedState());
  }

  private _onSpeechRecognitionCancelEvent(emit: Emit): void {
    // The service swallows a failed cancel and gives nothing to await, so the state follows at
    // once, without the pause of a stop.
    this.service.cancelListening();
    emit(new SpeechRecognitionCanceledState());
  }

  private _onSpeechRecognitionRecognizedEvent(event: SpeechRecognitionRecognizedEvent, emit: Emit): void {
    emit(new SpeechRecognitionRecognizedState(event.recognizedWords, event.isFinal, this.service.recognitionFrom ?? RecognitionFrom.COMMON));
    // On iOS a partial result extends the listening. With a start at 0 s and words at 2 s, the
    // waits end at 3 s and 5 s; the first makes 1 of 2, the second 2 of 2, and the stop status
    // goes out at 5 s. A final result starts no wait and adds the stop event itself.
    void this.service.iOSStopListener(event.isFinal);
    if (event.isFinal) this.add(new SpeechRecognitionStopEvent());
  }

  private _onSpeechRecognitionErrorEvent(): void {
    // The error is not shown; listening simply ends.
    this.add(new SpeechRecognitionStopEvent());
  }

  /** A listening still under way ends with the session; no field is told, none runs a search. */
  endSession(): void {
    // Not awaited, so the reset below happens at once. Calling the service directly, not through a
    // stop event, avoids a stopped state after the reset.
    void this.service
      .isListening()
      .then((listening) => (listening ? this.service.stopListening() : undefined))
      .catch((error: unknown) => this.onError(error));
    this.resetTo(new SpeechRecognitionInitial());
  }

  protected override onClose(): void {
    open.leave(this);
  }

  protected override onError(error: unknown): void {
    console.debug('speech recognition', error);
  }
}
