/*
 * Drives the speech bloc against a scripted recogniser on a fake clock and compares the events it
 * receives and the states it emits. `make` wires recogniser, service and bloc for one platform and
 * starts both recordings; a test then adds events or makes the recogniser speak, and moves time
 * forward with `run`. Many cases empty `states` midway, so that they judge only what follows that
 * point. Time stands still between calls to `run`, which is what makes the millisecond limits
 * below exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformKindForTests } from '../../../platform/platform_kind';
import { WebSpeech } from '../../../platform/speech.web';
import { RecognitionFrom, SpeechRecognitionService } from '../services/speech_recognition_service';
import {
  SpeechRecognitionBloc,
  SpeechRecognitionCancelEvent,
  SpeechRecognitionCanceledState,
  SpeechRecognitionErrorEvent,
  SpeechRecognitionInitial,
  SpeechRecognitionRecognizedState,
  SpeechRecognitionSoundLevelState,
  SpeechRecognitionStartEvent,
  SpeechRecognitionStopEvent,
  SpeechRecognitionStoppedState,
  type SpeechRecognitionEvent,
  type SpeechRecognitionState,
  resetSpeechRecognitionOnSessionEnd,
} from './speech_recognition_bloc';

let recogniser: WebSpeech;
let bloc: SpeechRecognitionBloc;
let states: SpeechRecognitionState[];
let events: SpeechRecognitionEvent[];

/**
 * The cast reaches the bloc's private service, so a test can hand words to its result listener
 * without involving the recogniser.
 */
const serviceOf = (b: SpeechRecognitionBloc) => (b as unknown as { service: SpeechRecognitionService }).service;
/**
 * Class names are enough where a case is about the order of states and not their contents.
 */
const kinds = () => states.map((s) => s.constructor.name);
const recognised = () =>
  states.filter((s): s is SpeechRecognitionRecognizedState => s instanceof SpeechRecognitionRecognizedState).map((s) => [s.recognizedWords, s.isFinal]);

/** Lets the recogniser, the handlers and their pauses run for `ms` of fake time. */
const run = (ms = 1_000) => vi.advanceTimersByTimeAsync(ms);

function start(from = RecognitionFrom.COMMON): void {
  bloc.add(new SpeechRecognitionStartEvent(from));
}

function make(platform: 'ios' | 'android', random?: () => number): void {
  resetPlatformKindForTests(platform);
  recogniser = new WebSpeech();
  recogniser.setAvailable(true);
  bloc = new SpeechRecognitionBloc(new SpeechRecognitionService(recogniser, random));
  // The original method is bound before it is replaced; the wrapper would otherwise call itself
  // without end. Since the replacement sits on the instance, events the bloc adds to itself, such
  // as an error or an automatic stop, are recorded too.
  const add = bloc.add.bind(bloc);
  events = [];
  bloc.add = (event) => {
    events.push(event);
    add(event);
  };
  states = [];
  // The callback looks up the variable at each push, so a test may assign a new array to `states`
  // and recording goes on into that one.
  bloc.subscribe((s) => states.push(s));
}

beforeEach(() => {
  // The fake clock must be in place before `make`, so that no timer of the bloc or the recogniser
  // is set on the real one.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  make('android');
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatformKindForTests();
});

describe('one listening', () => {
  it('a spoken phrase gives Started, growing partial words, the final words, then Stopped', async () => {
    void recogniser.scriptPhrase('find a pharmacy');
    start();
    await run();
    expect(kinds()[0]).toBe('SpeechRecognitionStartedState');
    expect(recognised()).toEqual([
      ['find', false],
      ['find a', false],
      ['find a pharmacy', true],
    ]);
    expect(kinds().at(-1)).toBe('SpeechRecognitionStoppedState');
    // The first Stopped has to come after the last recognised words, so no words may arrive once
    // the listening has been reported as over.
    expect(kinds().indexOf('SpeechRecognitionStoppedState')).toBeGreaterThan(kinds().lastIndexOf('SpeechRecognitionRecognizedState'));
  });

  it('the first start emits Started before the recogniser has started; a later one after it', async () => {
    // The placeholder only satisfies the compiler: the promise runs its callback at once, so
    // `release` is the real resolver before anyone calls it.
    let release: () => void = () => undefined;
    const started = new Promise<void>((resolve) => (release = resolve));
    const realStart = recogniser.start.bind(recogniser);
    recogniser.start = async (options) => {
      await started;
      return realStart(options);
    };
    start();
    await run(10);
    // The recogniser's start is still held back here, so Started can't have waited for it.
    expect(kinds()).toEqual(['SpeechRecognitionStartedState']);

    release();
    await run(10);
    // The listening must be stopped first, since a start during a listening would end it and not
    // begin another. The 200 ms leave room for the pause of about 100 ms before Stopped.
    bloc.add(new SpeechRecognitionStopEvent());
    await run(200);
    states = [];
    let releaseAgain: () => void = () => undefined;
    const startedAgain = new Promise<void>((resolve) => (releaseAgain = resolve));
    recogniser.start = async (options) => {
      await startedAgain;
      return realStart(options);
    };
    start();
    await run(10);
    // With the second start held back in the same way, nothing may be emitted until it is
    // released.
    expect(kinds()).toEqual([]);
    releaseAgain();
    await run(10);
    expect(kinds()).toEqual(['SpeechRecognitionStartedState']);
  });

  it('recognition not available: nothing is emitted, and the next start asks again', async () => {
    recogniser.setAvailable(false);
    start();
    await run();
    start();
    await run();
    expect(states).toEqual([]);
    // Two calls show that an unavailable answer is not remembered, so recognition can work later
    // without a new bloc.
    expect(recogniser.callsOf('isAvailable')).toHaveLength(2);
  });

  it('a start while listening ends the listening: Stopped about 100 ms after the recogniser stopped, no Started', async () => {
    start();
    await run();
    states = [];
    start();
    // At 99 ms the pause is still running; the 5 ms that follow bring the total to 104 and past
    // it.
    await run(99);
    expect(states).toEqual([]);
    await run(5);
    expect(states).toEqual([new SpeechRecognitionStoppedState()]);
  });

  it('a recogniser error stops the listening, its text and permanence in the event only', async () => {
    start();
    await run();
    recogniser.emitError('network', true);
    await run();
    // The event's text joins the recogniser's message and its permanence flag: 'network' and true
    // become 'network - true'. The state carries neither.
    expect(events.filter((e) => e instanceof SpeechRecognitionErrorEvent)).toEqual([new SpeechRecognitionErrorEvent('network - true')]);
    expect(states.at(-1)).toEqual(new SpeechRecognitionStoppedState());
  });

  it('two stop requests with nothing between give one Stopped', async () => {
    start();
    await run();
    states = [];
    bloc.add(new SpeechRecognitionStopEvent());
    bloc.add(new SpeechRecognitionStopEvent());
    await run();
    expect(states).toEqual([new SpeechRecognitionStoppedState()]);
  });

  it('a session end stops a listening under way and tells no field of a stop', async () => {
    start();
    await run();
    states = [];
    resetSpeechRecognitionOnSessionEnd();
    await run();
    expect(await recogniser.isListening()).toBe(false);
    // Comparing the whole list also rules out a Stopped, which a listening field would take for an
    // ordinary end.
    expect(states).toEqual([new SpeechRecognitionInitial()]);
  });

  it('cancel gives Canceled at once', async () => {
    start();
    await run();
    states = [];
    bloc.add(new SpeechRecognitionCancelEvent());
    // There is no `run` before this check, so the state must be emitted while the event is being
    // added.
    expect(states).toEqual([new SpeechRecognitionCanceledState()]);
  });

  it('words heard when no start ever set a tag carry COMMON', async () => {
    serviceOf(bloc).resultListener({ recognizedWords: 'cardiology', finalResult: false });
    // Zero milliseconds let pending promise callbacks finish without moving the clock.
    await run(0);
    expect(states).toEqual([new SpeechRecognitionRecognizedState('cardiology', false)]);
    expect((states[0] as SpeechRecognitionRecognizedState).recognitionFrom).toBe(RecognitionFrom.COMMON);
  });

  it('final words carry the tag of the start that asked for them', async () => {
    void recogniser.scriptPhrase('cardiology');
    start(RecognitionFrom.DOCTORS_LIST);
    await run();
    const finals = states.filter((s): s is SpeechRecognitionRecognizedState => s instanceof SpeechRecognitionRecognizedState && s.isFinal);
    expect(finals.map((s) => s.recognitionFrom)).toEqual([RecognitionFrom.DOCTORS_LIST]);
  });

  // The tag is left out of equality, so code that must tell two starts apart has to read
  // `recognitionFrom` itself.
  it('recognised states are equal by words and final flag whatever the tag', () => {
    expect(new SpeechRecognitionRecognizedState('a', true, RecognitionFrom.COMMON).equals(new SpeechRecognitionRecognizedState('a', true, RecognitionFrom.DOCTORS_LIST))).toBe(true);
    expect(new SpeechRecognitionRecognizedState('a', true).equals(new SpeechRecognitionRecognizedState('a', false))).toBe(false);
  });
});

describe('sound levels', () => {
  it('Android passes the reported level through, negative ones included', async () => {
    start();
    await run();
    recogniser.emitSoundLevel(-2.5);
    recogniser.emitSoundLevel(7.25);
    await run(0);
    expect(states.filter((s) => s instanceof SpeechRecognitionSoundLevelState)).toEqual([
      new SpeechRecognitionSoundLevelState(-2.5),
      new SpeechRecognitionSoundLevelState(7.25),
    ]);
  });

  // Each expected level is ten times the draw, rounded down: 0.55 gives 5.5 and so 5, 0.999 gives
  // 9.99 and so 9. A draw below 1 therefore never reaches 10.
  it.each([
    [0, 0],
    [0.55, 5],
    [0.999, 9],
  ])('iOS replaces every level with a whole value drawn from 0 to 9 (draw %s gives %s)', async (draw, level) => {
    // The outer set-up has already made an Android bloc; it is closed here because `afterEach`
    // closes only the one `bloc` then holds.
    await bloc.close();
    make('ios', () => draw);
    start();
    await run(10);
    recogniser.emitSoundLevel(-40);
    await run(0);
    expect(states.filter((s) => s instanceof SpeechRecognitionSoundLevelState)).toEqual([new SpeechRecognitionSoundLevelState(level)]);
  });
});

describe('iOS auto-stop', () => {
  beforeEach(async () => {
    await bloc.close();
    make('ios');
  });

  it('listening in which nothing is said ends a little over 3 seconds after Started', async () => {
    start();
    await run(10);
    expect(kinds()).toEqual(['SpeechRecognitionStartedState']);
    // This brings the clock to 2,960 ms, just short of the limit; the next 200 ms take it to
    // 3,160.
    await run(2_950);
    expect(kinds()).toEqual(['SpeechRecognitionStartedState']);
    await run(200);
    expect(kinds()).toEqual(['SpeechRecognitionStartedState', 'SpeechRecognitionStoppedState']);
  });

  it('partial results at 0, 1 and 2 seconds stop the listening once, 3 seconds after the last', async () => {
    const stops = () => events.filter((e) => e instanceof SpeechRecognitionStopEvent).length;
    start();
    await run(10);
    const service = serviceOf(bloc);
    for (const [i, words] of ['we', 'we need', 'we need help'].entries()) {
      // The first words come without a wait, which puts the three results one second apart, at
      // about 0, 1 and 2 seconds.
      if (i > 0) await run(1_000);
      service.resultListener({ recognizedWords: words, finalResult: false });
    }
    // Now 2.9 seconds have passed since the last words but 4.9 since the first. A wait that was
    // not renewed by later words would have stopped the listening already.
    await run(2_900);
    expect(stops()).toBe(0);
    await run(200);
    expect(stops()).toBe(1);
    // A further five seconds would expose a second stop left over from an earlier result.
    await run(5_000);
    expect(stops()).toBe(1);
  });

  it('a listening started again soon after a stop lasts its own 3 seconds: the wait of the first one ends nothing', async () => {
    start();
    await run(1_000);
    bloc.add(new SpeechRecognitionStopEvent());
    await run(500);
    start();
    await run(10);
    states = [];
    // The first listening began at 0 and the second at 1,500 ms. The clock now reaches 3,510, past
    // the end of the first wait near 3,000 but before that of the second near 4,500; the last step
    // goes to 4,710.
    await run(2_000);
    expect(kinds()).toEqual([]);
    expect(await recogniser.isListening()).toBe(true);
    await run(1_200);
    expect(kinds()).toEqual(['SpeechRecognitionStoppedState']);
  });
});
