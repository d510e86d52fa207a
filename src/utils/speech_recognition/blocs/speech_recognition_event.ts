/*
 * Carries what search fields ask for and what the recogniser reports into the speech component,
 * which picks a handler by event class. Start, stop and cancel are requests; results, errors and
 * sound levels come from the service's streams.
 */
import type { RecognitionFrom } from '../services/speech_recognition_service';

export abstract class SpeechRecognitionEvent {}

export class SpeechRecognitionStartEvent extends SpeechRecognitionEvent {
  constructor(
    readonly recognitionFrom: RecognitionFrom,
    readonly localeId?: string,
  ) {
    super();
  }
}
export class SpeechRecognitionStopEvent extends SpeechRecognitionEvent {}
/** Discards what is being heard. */
export class SpeechRecognitionCancelEvent extends SpeechRecognitionEvent {}
export class SpeechRecognitionRecognizedEvent extends SpeechRecognitionEvent {
  /**
   * A final result also makes the component add a stop event.
   */
  constructor(
    readonly recognizedWords: string,
    readonly isFinal: boolean,
  ) {
    super();
  }
}
export class SpeechRecognitionErrorEvent extends SpeechRecognitionEvent {
  constructor(readonly message: string) {
    super();
  }
}
export class SpeechRecognitionSoundLevelEvent extends SpeechRecognitionEvent {
  constructor(readonly level: number) {
    super();
  }
}
