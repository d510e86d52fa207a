// Unit-test support: a keyboard played by the test, which gives its height as it shows and goes.
import { setKeyboardForTests } from './keyboard';

/** Installs the played keyboard as the app's; returns the call that shows it at a height (0: it goes). */
export function playedKeyboard(): (height: number) => void {
  let listeners: Array<(height: number) => void> = [];
  setKeyboardForTests({
    setUp: async () => undefined,
    onHeightChange: (listener) => {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
  });
  return (height) => listeners.forEach((listener) => listener(height));
}
