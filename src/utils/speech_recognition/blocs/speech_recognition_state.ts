/*
 * Describes what a listening sheet can show, from before the first start to the end of a
 * listening. The speech component emits these; the ones without fields are told apart by class
 * alone.
 */
import { RecognitionFrom } from '../services/speech_recognition_service';

export abstract class SpeechRecognitionState {}
export class SpeechRecognitionInitial extends SpeechRecognitionState {}
export class SpeechRecognitionStartedState extends SpeechRecognitionState {}
export class SpeechRecognitionStoppedState extends SpeechRecognitionState {}
export class SpeechRecognitionCanceledState extends SpeechRecognitionState {}

/** Words heard so far; equal when the words and the final flag are, whatever the tag. */
export class SpeechRecognitionRecognizedState extends SpeechRecognitionState {
  constructor(
    readonly recognizedWords: string,
    readonly isFinal: boolean,
    readonly recognitionFrom: RecognitionFrom = RecognitionFrom.COMMON,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SpeechRecognitionRecognizedState && other.recognizedWords === this.recognizedWords && other.isFinal === this.isFinal;
  }
}

/**
 * Takes the place of a recognised state while sound comes in and carries no words, so a view that
 * needs them must keep them.
 */
export class SpeechRecognitionSoundLevelState extends SpeechRecognitionState {
  constructor(readonly level: number) {
    super();
  }
}
