// The app's one speech-to-text recogniser as four streams the search fields' component reads.
import { isIOS } from '../../../platform/platform_kind';
import type { SpeechError, SpeechRecogniser } from '../../../platform/speech';

/** The kind of search field that asked for the listening; a field takes only its own final words. */
export enum RecognitionFrom {
  COMMON = 'COMMON',
  DOCTORS_LIST = 'DOCTORS_LIST',
}

export interface SpeechRecognitionResult {
  recognizedWords: string;
  finalResult: boolean;
}

type Listener<T> = (value: T) => void;

/** A stream with one listener; `replayLatest` hands the last value to a new listener. */
export class SingleListenerStream<T> {
  private listener: Listener<T> | undefined;
  private latest: { value: T } | undefined;

  constructor(private readonly replayLatest = false) {}

  add(value: T): void {
    if (this.replayLatest) this.latest = { value };
    this.listener?.(value);
  }

  listen(listener: Listener<T>): () => void {
    if (this.listener) throw new Error('This stream already has a listener');
    this.listener = listener;
    if (this.latest) listener(this.latest.value);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SpeechRecognitionService {
  readonly errorController = new SingleListenerStream<SpeechError>();
  readonly statusController = new SingleListenerStream<string>(true);
  readonly resultController = new SingleListenerStream<SpeechRecognitionResult>();
  readonly soundLevelController = new SingleListenerStream<number>();
  isInitialized = false;
  readonly iosStopDelaySeconds = 3;
  readonly iosStopStatus = 'stop_ios';
  recognitionFrom: RecognitionFrom | undefined;
  readonly iosSoundLevels: readonly number[] = [0.0, 1.0, 2.0, 3.0, 4.0, 5.0, 6.0, 7.0, 8.0, 9.0];
  iosStopRequests = 0;
  iosStopTimeouts = 0;
  /** Counts the listenings started, so a wait of an earlier one cannot end a later one. */
  private listenings = 0;
  private callbacksGiven = false;

  constructor(
    readonly speechToText: SpeechRecogniser,
    private readonly random: () => number = Math.random,
  ) {}

  /** Initialises the recogniser until it once says it is available. */
  async initSpeech(): Promise<boolean> {
    if (this.isInitialized) return true;
    if (!this.callbacksGiven) {
      this.callbacksGiven = true;
      this.speechToText.onError((error) => this.errorListener(error));
      this.speechToText.onStatus((status) => this.statusListener(status));
      this.speechToText.onResult((text, final) => this.resultListener({ recognizedWords: text, finalResult: final }));
      this.speechToText.onSoundLevel((level) => this.soundLevelChange(level));
    }
    this.isInitialized = await this.speechToText.isAvailable();
    return this.isInitialized;
  }

  async startListening(recognitionFrom: RecognitionFrom, localeId?: string): Promise<void> {
    this.iosStopRequests = 0;
    this.iosStopTimeouts = 0;
    this.listenings += 1;
    this.recognitionFrom = recognitionFrom;
    await this.speechToText.start({ language: localeId, partialResults: true });
    void this.iOSStopListener(false);
  }

  stopListening(): Promise<void> {
    return this.speechToText.stop();
  }

  cancelListening(): void {
    void this.speechToText.cancel().catch(() => undefined);
  }

  isListening(): Promise<boolean> {
    return this.speechToText.isListening();
  }

  errorListener(error: SpeechError): void {
    this.errorController.add(error);
  }

  statusListener(status: string): void {
    this.statusController.add(status);
  }

  resultListener(result: SpeechRecognitionResult): void {
    this.resultController.add(result);
  }

  /** iOS reports no usable level: the visualiser gets a random whole value from 0 to 9. */
  soundLevelChange(level: number): void {
    const value = isIOS() ? this.iosSoundLevels[Math.min(9, Math.floor(this.random() * 10))]! : level;
    this.soundLevelController.add(value);
  }

  /** On iOS listening ends a few seconds after the last partial result (or the start). */
  async iOSStopListener(isFinal: boolean): Promise<void> {
    if (!isIOS() || isFinal) return;
    const listening = this.listenings;
    this.iosStopRequests += 1;
    await wait(this.iosStopDelaySeconds * 1000);
    if (listening !== this.listenings) return;
    this.iosStopTimeouts += 1;
    if (this.iosStopTimeouts === this.iosStopRequests) {
      this.iosStopRequests = 0;
      this.iosStopTimeouts = 0;
      this.statusListener(this.iosStopStatus);
    }
  }
}
