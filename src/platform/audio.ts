import { facadeSlot } from './facade';
import { appFiles } from './files';
import { StandIn } from './stand_in';

/** How one playback ended. */
export type PlaybackOutcome = 'completed' | 'failed' | 'stopped' | 'capped';

/** What the player did, in order, as tests read it back. */
export interface AudioPlayerEvent {
  type: 'play' | PlaybackOutcome;
  path: string;
}

/** Plays recordings kept among the app's files; one at a time. */
export interface AudioOutput {
  /** Plays the file at `path` (relative to the app's files) and resolves how the playback ended; a new play stops the current one. */
  play(path: string): Promise<PlaybackOutcome>;
  stop(): void;
}

/** Longest wait for a recording's end, whatever its length says. */
export const PLAYBACK_CAP_MS = 20_000;
/** Allowance beyond the recording's own length before its playback counts as over. */
export const PLAYBACK_MARGIN_MS = 1_500;

/** The wait for a recording of `durationSeconds`: its length plus the margin, never more than the cap. */
export function playbackCapMs(durationSeconds: number): number {
  if (!Number.isFinite(durationSeconds) || durationSeconds <= 0) return PLAYBACK_CAP_MS;
  return Math.min(PLAYBACK_CAP_MS, Math.ceil(durationSeconds * 1000) + PLAYBACK_MARGIN_MS);
}

interface Current {
  audio: HTMLAudioElement;
  finish: (outcome: PlaybackOutcome) => void;
}

/**
 * One HTML audio element for every platform: the bytes are read from the app's files and played
 * from a blob URL, which the device web views play as well as the browser does.
 */
export class HtmlAudioOutput extends StandIn implements AudioOutput {
  readonly played: string[] = [];
  readonly events: AudioPlayerEvent[] = [];
  private current: Current | undefined;

  async play(path: string): Promise<PlaybackOutcome> {
    this.stop();
    this.enter('play', path);
    const bytes = await appFiles().read(path);
    if (!bytes || bytes.length === 0 || typeof Audio === 'undefined') return this.record('failed', path);
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'audio/mpeg' }));
    const audio = new Audio();
    this.played.push(path);
    this.events.push({ type: 'play', path });
    return new Promise<PlaybackOutcome>((resolve) => {
      let timer = setTimeout(() => finish('capped'), PLAYBACK_CAP_MS);
      const finish = (outcome: PlaybackOutcome) => {
        if (this.current?.audio !== audio) return;
        this.current = undefined;
        clearTimeout(timer);
        audio.pause();
        audio.removeAttribute('src');
        URL.revokeObjectURL(url);
        resolve(this.record(outcome, path));
      };
      this.current = { audio, finish };
      // The wait is what is left of the recording plus the margin, counted again each time the
      // sound (re)starts: a device busy elsewhere may start it well after its length is known.
      const waitForTheRest = () => {
        clearTimeout(timer);
        timer = setTimeout(() => finish('capped'), playbackCapMs(audio.duration - audio.currentTime));
      };
      audio.addEventListener('loadedmetadata', waitForTheRest);
      audio.addEventListener('playing', waitForTheRest);
      audio.addEventListener('ended', () => finish('completed'));
      audio.addEventListener('error', () => finish('failed'));
      audio.src = url;
      audio.play().catch(() => finish('failed'));
    });
  }

  stop(): void {
    this.current?.finish('stopped');
  }

  private record(outcome: PlaybackOutcome, path: string): PlaybackOutcome {
    this.events.push({ type: outcome, path });
    return outcome;
  }
}

export const htmlAudioOutput = new HtmlAudioOutput();

const slot = facadeSlot<AudioOutput>(
  () => htmlAudioOutput,
  () => htmlAudioOutput,
);

export const audioOutput = (): AudioOutput => slot.get();
export const setAudioOutputForTests = slot.set;
