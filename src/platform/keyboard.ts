import { facadeSlot, lazyImplementation } from './facade';
import { webKeyboard } from './keyboard.web';

export interface KeyboardService {
  /**
   * Readies the on-screen keyboard for the app's own toolbar: on iOS the web view keeps its full
   * height under the keyboard and does not scroll by itself, and WebKit's own bar (arrows and
   * Done) above the keyboard is hidden.
   */
  setUp(): Promise<void>;
  /** Calls `listener` with the keyboard's height in CSS pixels each time it shows, and with 0 as it hides. */
  onHeightChange(listener: (height: number) => void): () => void;
}

const slot = facadeSlot<KeyboardService>(
  () =>
    lazyImplementation(() => import('./keyboard.native').then((m) => m.nativeKeyboard), {
      setUp: 'call',
      onHeightChange: 'listen',
    }),
  () => webKeyboard,
);

export const keyboard = (): KeyboardService => slot.get();
export const setKeyboardForTests = slot.set;
