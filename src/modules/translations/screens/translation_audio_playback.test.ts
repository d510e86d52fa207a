/*
 * Checks what follows a playback by its outcome: whether a dialog appears and whether the
 * recording stays stored. A fake audio output ends at once with a chosen outcome, and an in-memory
 * file store holds one recording, so the real playback step runs without sound or disk. Each case
 * waits for the playing flag to clear before it looks at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorApi, ViewContext } from '../../../config/routes/route_types';
import { setAudioOutputForTests, type PlaybackOutcome } from '../../../platform/audio';
import { appFiles, setAppFilesForTests } from '../../../platform/files';
import { memoryByteStore, WebFiles } from '../../../platform/files.web';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { resetLoadingIndicatorForTests } from '../../../widgets/components/loading_indicator';
import { answerAudioState } from './translation_audio_playback';

const PATH = 'translationAudios/phrases-5.mp3';
const navigator = { push: async () => undefined, pushNamed: async () => undefined, pop: () => undefined, routes: [] } as unknown as NavigatorApi;
const context: ViewContext = { navigator, rootNavigator: navigator };

describe('a recording played once it is ready', () => {
  let dialogs: string[];

  const playerEnding = (outcome: PlaybackOutcome) => setAudioOutputForTests({ play: async () => outcome, stop: () => undefined });

  beforeEach(async () => {
    setAppFilesForTests(new WebFiles(memoryByteStore()));
    // The file has to exist beforehand; otherwise a kept recording could not be told from a
    // dropped one.
    await appFiles().write(PATH, new Uint8Array([0x49, 0x44, 0x33]));
    dialogs = [];
    vi.spyOn(AppUtils, 'showErrorDialog').mockImplementation((_context, code) => void dialogs.push(code));
  });

  // The audio output and file store are replaced for the whole module, so they are put back after
  // each case to keep one from affecting the next.
  afterEach(() => {
    setAudioOutputForTests(undefined);
    setAppFilesForTests(undefined);
    resetLoadingIndicatorForTests();
    vi.restoreAllMocks();
  });

  it.each<[PlaybackOutcome, string[], boolean]>([
    // A file that does not play is dropped, so that the next tap downloads it again.
    ['failed', ['CO1001'], false],
    ['completed', [], true],
    ['capped', [], true],
  ])('%s: dialogs %j, the file kept: %s', async (outcome, expectedDialogs, kept) => {
    playerEnding(outcome);
    const playing = { current: false };
    answerAudioState(context, 'play', { filePath: PATH }, playing);
    // The flag is set in the same call, before the play promise settles, so it can be checked
    // without waiting.
    expect(playing.current).toBe(true);
    await vi.waitFor(() => expect(playing.current).toBe(false));
    // The failure's dialog comes last, once the file is gone; the cache it goes through loads on
    // first use, which takes its time on a loaded machine.
    if (outcome === 'failed') await vi.waitFor(() => expect(dialogs).toEqual(expectedDialogs), { timeout: 20_000 });
    // For 'completed' and 'capped' nothing asynchronous follows the clearing of the flag, so an
    // empty dialog list is already final here.
    expect(dialogs).toEqual(expectedDialogs);
    expect((await appFiles().list('translationAudios')).length > 0).toBe(kept);
  });
});
