import { facadeSlot, lazyImplementation } from './facade';
import { webSpeech } from './speech.web';

/** Microphone or speech-recognition permission as the member left it. */
export type SpeechPermission = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

export interface SpeechError {
  message: string;
  /** The recogniser will not recover from it in this session. */
  permanent: boolean;
}

export interface SpeechStartOptions {
  /** Locale of recognition; unset: the recogniser's default. */
  language?: string;
  partialResults: boolean;
}

export interface SpeechRecogniser {
  /** Initialises the recogniser; whether speech recognition can be used on this device. */
  isAvailable(): Promise<boolean>;
  /** The speech-recognition permission. */
  checkPermission(): Promise<SpeechPermission>;
  /** Asks for the speech-recognition permission. */
  requestPermission(): Promise<SpeechPermission>;
  /** Asks for the microphone permission. */
  requestMicrophonePermission(): Promise<SpeechPermission>;
  /** Resolves once listening has started; rejects when the recogniser refuses to start. */
  start(options: SpeechStartOptions): Promise<void>;
  /** Resolves once listening has stopped; a final result may arrive before it resolves. */
  stop(): Promise<void>;
  /** Drops what is being heard. */
  cancel(): Promise<void>;
  isListening(): Promise<boolean>;
  /** Recognised words so far; `final` marks the last result of an utterance. */
  onResult(listener: (text: string, final: boolean) => void): () => void;
  onError(listener: (error: SpeechError) => void): () => void;
  /** Short status texts ("listening", "notListening", "done"). */
  onStatus(listener: (status: string) => void): () => void;
  /** Input level reports, where the recogniser gives them (may be negative). */
  onSoundLevel(listener: (level: number) => void): () => void;
}

const slot = facadeSlot<SpeechRecogniser>(
  () =>
    lazyImplementation(() => import('./speech.native').then((m) => m.nativeSpeech), {
      isAvailable: 'call',
      checkPermission: 'call',
      requestPermission: 'call',
      requestMicrophonePermission: 'call',
      start: 'call',
      stop: 'call',
      cancel: 'call',
      isListening: 'call',
      onResult: 'listen',
      onError: 'listen',
      onStatus: 'listen',
      onSoundLevel: 'listen',
    }),
  () => webSpeech,
);

export const speech = (): SpeechRecogniser => slot.get();
export const setSpeechForTests = slot.set;
