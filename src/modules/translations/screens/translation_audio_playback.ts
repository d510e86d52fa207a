import type { ViewContext } from '../../../config/routes/route_types';
import { audioOutput } from '../../../platform/audio';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';

/** What the states of one recording carry: the file to play, or the code of its failure. */
export interface AudioStateFields {
  errorCode?: string;
  filePath?: string;
}

export type AudioStep = 'progress' | 'play' | 'failure';

/**
 * One step of a recording a screen asked for: the indicator while it loads, the error dialog
 * when it fails, and once ready one playback, the indicator closing when it completes, fails or
 * reaches its cap. `playing` tells whether a playback of this screen is under way.
 */
export function answerAudioState(context: ViewContext, step: AudioStep, state: AudioStateFields, playing: { current: boolean }): void {
  if (step === 'progress') showLoadingIndicator(context);
  else if (step === 'failure') {
    hideLoadingIndicator(context);
    AppUtils.showErrorDialog(context, state.errorCode ?? 'CO1001');
  } else {
    const path = state.filePath ?? '';
    playing.current = true;
    void audioOutput()
      .play(path)
      .then(async (outcome) => {
        if (outcome === 'stopped') return;
        playing.current = false;
        hideLoadingIndicator(context);
        if (outcome === 'failed') {
          // A file that does not play is not kept: the next tap downloads it again. The cache
          // loads with the first recording asked for, not with the Home tab.
          const { Storage } = await import('../translation_audio_storage');
          await Storage.deleteAudioFile(path);
          AppUtils.showErrorDialog(context, 'CO1001');
        }
      });
  }
}

/** Stops this screen's playback when it leaves. */
export function stopAudioOnLeave(context: ViewContext, playing: { current: boolean }): void {
  if (!playing.current) return;
  playing.current = false;
  audioOutput().stop();
  hideLoadingIndicator(context);
}
