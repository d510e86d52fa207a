import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import type { KeyboardService } from './keyboard';
import { isIOS } from './platform_kind';
import { removeWhenAdded } from './system_permission';

export const nativeKeyboard: KeyboardService = {
  async setUp() {
    // Resizing and the accessory bar are iOS settings; Android resizes the web view itself.
    if (!isIOS()) return;
    await Promise.all([Keyboard.setResizeMode({ mode: KeyboardResize.Native }), Keyboard.setAccessoryBarVisible({ isVisible: false })]);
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
