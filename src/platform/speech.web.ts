/*
 * Plays scripted phrases to listeners in place of a real recogniser. A phrase is heard at once or
 * waits in a queue that start takes from; both paths run through hear, which checks the listening
 * flag after each wait. Stop, cancel and the end of a phrase clear that flag through endListening,
 * which is how a phrase in progress is cut short.
 */
import { Listeners } from './listeners';
import type { SpeechError, SpeechPermission, SpeechRecogniser, SpeechStartOptions } from './speech';
import { StandIn } from './stand_in';

/**
 * A timer rather than a resolved promise, so that pending promise callbacks, such as a test's call
 * to stop, run before the next word.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Browser stand-in: speech recognition counts as not available unless a test makes it
 * available and scripts what the member says. A scripted phrase is heard word by word as
 * partial results, then as a final result, after which listening ends.
 */
export class WebSpeech extends StandIn implements SpeechRecogniser {
  private available = false;
  /**
   * Both permissions begin as granted and start does not consult them; a test that needs a refusal
   * sets it and reads it back through the permission methods.
   */
  private permission: SpeechPermission = 'granted';
  private microphone: SpeechPermission = 'granted';
  private listening = false;
  private partialResults = true;
  /**
   * Phrases scripted while not listening, oldest first. Each start takes one, so two queued
   * phrases need two starts.
   */
  private readonly phrases: string[] = [];
  private readonly results = new Listeners<[string, boolean]>();
  private readonly errors = new Listeners<[SpeechError]>();
  private readonly statuses = new Listeners<[string]>();
  private readonly levels = new Listeners<[number]>();

  async isAvailable(): Promise<boolean> {
    this.enter('isAvailable');
    return this.available;
  }

  async checkPermission(): Promise<SpeechPermission> {
    this.enter('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<SpeechPermission> {
    this.enter('requestPermission');
    return this.permission;
  }

  async requestMicrophonePermission(): Promise<SpeechPermission> {
    this.enter('requestMicrophonePermission');
    return this.microphone;
  }

  async start(options: SpeechStartOptions): Promise<void> {
    this.enter('start', options);
    // Thrown before any state changes, so a refused start emits no status and leaves queued
    // phrases in place.
    if (!this.available) throw new Error('Speech recognition is not available');
    this.listening = true;
    this.partialResults = options.partialResults;
    this.statuses.emit('listening');
    const phrase = this.phrases.shift();
    // Not awaited, so start resolves while the words are still to come. The comparison with
    // undefined lets an empty phrase count: it gives an empty final result.
    if (phrase !== undefined) void this.hear(phrase);
  }

  async stop(): Promise<void> {
    this.enter('stop');
    this.endListening();
  }

  async cancel(): Promise<void> {
    this.enter('cancel');
    // The same as stop here: once listening is off, hear emits nothing more, so no words are left
    // to drop.
    this.endListening();
  }

  async isListening(): Promise<boolean> {
    return this.listening;
  }

  onResult(listener: (text: string, final: boolean) => void): () => void {
    return this.results.add(listener);
  }

  onError(listener: (error: SpeechError) => void): () => void {
    return this.errors.add(listener);
  }

  onStatus(listener: (status: string) => void): () => void {
    return this.statuses.add(listener);
  }

  onSoundLevel(listener: (level: number) => void): () => void {
    return this.levels.add(listener);
  }

  setAvailable(available: boolean): void {
    this.available = available;
  }

  setPermission(permission: SpeechPermission): void {
    this.permission = permission;
  }

  setMicrophonePermission(permission: SpeechPermission): void {
    this.microphone = permission;
  }

  /**
   * The member says `text`: heard now when listening, else at the next start. Resolves once
   * the phrase has been heard (or queued).
   */
  scriptPhrase(text: string): Promise<void> {
    if (!this.listening) {
      this.phrases.push(text);
      return Promise.resolve();
    }
    return this.hear(text);
  }

  /** Tests: the recogniser reports an error. */
  emitError(message: string, permanent = false): void {
    this.errors.emit({ message, permanent });
  }

  /** Tests: the recogniser reports an input level. */
  emitSoundLevel(level: number): void {
    this.levels.emit(level);
  }

  private async hear(text: string): Promise<void> {
    const words = text.split(/\s+/).filter(Boolean);
    if (this.partialResults) {
      // Ends one word short because the whole phrase follows as the final result: three words give
      // two partials, a single word gives none.
      for (let i = 1; i < words.length; i += 1) {
        await nextTurn();
        if (!this.listening) return;
        // The remainder keeps the level between 0 and 9 however long the phrase is; the twelfth
        // word reports 2.
        this.levels.emit(i % 10);
        this.results.emit(words.slice(0, i).join(' '), false);
      }
    }
    await nextTurn();
    if (!this.listening) return;
    // The order matters to listeners: the final result comes while listening is still on, then
    // 'notListening', then 'done'.
    this.results.emit(words.join(' '), true);
    this.endListening();
    this.statuses.emit('done');
  }

  private endListening(): void {
    // Keeps 'notListening' to one per listening period, so a stop after the phrase has ended stays
    // silent.
    if (!this.listening) return;
    this.listening = false;
    this.statuses.emit('notListening');
  }
}

export const webSpeech = new WebSpeech();
