import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import type { KeyboardService } from './keyboard';
import { isIOS } from './platform_kind';
import { removeWhenAdded } from './system_permission';

export const nativeKeyboard: KeyboardService = {
  async setUp() {
    // Resizing, scrolling and the accessory bar are iOS settings; Android resizes the web view itself.
    if (!isIOS()) return;
    // The web view keeps its full height, so the tab bar stays under the keyboard as an iPhone's
    // does; forms keep room of their own for the keyboard. Its own scroll stays off, so WebKit
    // does not slide the whole app up to bring a focused field into sight: the form scrolls it.
    await Promise.all([
      Keyboard.setResizeMode({ mode: KeyboardResize.None }),
      Keyboard.setScroll({ isDisabled: true }),
      Keyboard.setAccessoryBarVisible({ isVisible: false }),
    ]);
  },
  onHeightChange(listener) {
    // The "will" events, so the toolbar moves with the keyboard rather than after it.
    const offShow = removeWhenAdded(Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)));
    const offHide = removeWhenAdded(Keyboard.addListener('keyboardWillHide', () => listener(0)));
    return () => {
      offShow();
      offHide();
    };
  },
};
