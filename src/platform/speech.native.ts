/*
 * Turns the speech recognition plugin into a recogniser with listeners. Module-level state holds
 * the words heard and whether listening is on, and is shared by the plugin's event handlers, start
 * and cancel. The handlers are added once, by isAvailable or start, whichever runs first.
 */
import type { PermissionState } from '@capacitor/core';
import { SpeechRecognition } from '@capacitor-community/speech-recognition';
import { Listeners } from './listeners';
import { systemPermission } from './system_permission';
import type { SpeechError, SpeechPermission, SpeechRecogniser } from './speech';

/**
 * A permission still at 'prompt' counts as denied, not permanently, so the caller can still ask
 * for it.
 */
function fromState(state: PermissionState): SpeechPermission {
  const permission = systemPermission(state);
  if (permission === 'deniedForever') return 'permanentlyDenied';
  return permission === 'prompt' ? 'denied' : permission;
}

const results = new Listeners<[string, boolean]>();
const errors = new Listeners<[SpeechError]>();
const statuses = new Listeners<[string]>();
const levels = new Listeners<[number]>();

let listening = false;
let heard = '';
let wired: Promise<void> | undefined;

/** The recogniser reports growing partial results and a stop; the words held at the stop are final. */
function wire(): Promise<void> {
  // Later and overlapping calls share this one registration; a second set of handlers would emit
  // each result twice.
  wired ??= (async () => {
    await SpeechRecognition.addListener('partialResults', ({ matches }) => {
      const words = matches?.[0];
      if (typeof words !== 'string') return;
      heard = words;
      results.emit(words, false);
    });
    await SpeechRecognition.addListener('listeningState', ({ status }) => {
      if (status === 'started') {
        listening = true;
        statuses.emit('listening');
        return;
      }
      // The flag is read and cleared before emitting, so a repeated stop event gives no second
      // final result. Partials 'new' and 'new york' followed by a stop give 'new york' as final;
      // with nothing heard, only the status goes out.
      const wasListening = listening;
      listening = false;
      if (wasListening && heard) results.emit(heard, true);
      heard = '';
      statuses.emit('notListening');
    });
  })();
  return wired;
}

async function requestPermission(): Promise<SpeechPermission> {
  return fromState((await SpeechRecognition.requestPermissions()).speechRecognition);
}

export const nativeSpeech: SpeechRecogniser = {
  async isAvailable() {
    await wire();
    return (await SpeechRecognition.available()).available;
  },
  checkPermission: async () => fromState((await SpeechRecognition.checkPermissions()).speechRecognition),
  requestPermission,
  // One system request covers the microphone and speech recognition.
  requestMicrophonePermission: requestPermission,
  async start(options) {
    await wire();
    // Words left from an earlier session must not come out as the final result of this one.
    heard = '';
    const started = SpeechRecognition.start({ language: options.language, partialResults: options.partialResults, popup: false });
    if (options.partialResults) {
      // With partial results the call returns once listening has begun; words come as events.
      await started;
      listening = true;
      return;
    }
    // Without them the call returns the words when listening ends.
    listening = true;
    // Not awaited, since this call settles only when listening ends, while start has to resolve at
    // its beginning. A failure therefore goes to the error listeners instead of rejecting start.
    void started.then(
      ({ matches }) => {
        const words = matches?.[0];
        if (typeof words === 'string' && words) results.emit(words, true);
      },
      (error: unknown) => {
        listening = false;
        errors.emit({ message: error instanceof Error ? error.message : String(error), permanent: false });
      },
    );
  },
  async stop() {
    await SpeechRecognition.stop();
  },
  async cancel() {
    // Emptied before the stop is requested, because the listeningState handler would otherwise
    // emit the held words as final.
    heard = '';
    await SpeechRecognition.stop();
  },
  isListening: async () => (await SpeechRecognition.isListening()).listening,
  onResult: (listener) => results.add(listener),
  onError: (listener) => errors.add(listener),
  onStatus: (listener) => statuses.add(listener),
  onSoundLevel: (listener) => levels.add(listener),
};
