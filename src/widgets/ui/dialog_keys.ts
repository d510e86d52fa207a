// A dialog the app draws itself (not one of the kit's overlays) takes the keyboard as the kit's
// alerts and sheets do: the focus moves into it when it opens, Tab and Shift+Tab go round its own
// controls and never reach the page behind, Escape closes one that a tap outside closes too, and
// the focus goes back to what opened it when it closes.
import { useEffect, useRef, type RefObject } from 'react';

const CONTROLS = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of `root` the keyboard can reach, in document order. */
export function keyboardControlsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CONTROLS)].filter((el) => !el.closest('[inert], [hidden]'));
}

/** The control `step` places after `current` among `controls`, going round at either end. */
export function controlAfter(controls: readonly HTMLElement[], current: Element | null, step: 1 | -1): HTMLElement | undefined {
  if (controls.length === 0) return undefined;
  const at = controls.indexOf(current as HTMLElement);
  if (at < 0) return step === 1 ? controls[0] : controls[controls.length - 1];
  return controls[(at + step + controls.length) % controls.length];
}

export interface DialogKeys {
  /** The control that takes the focus when the dialog opens; the first one when absent. */
  initial?: () => HTMLElement | null | undefined;
  /** Escape's action; without it Escape does nothing, as in an alert closed only by its buttons. */
  onEscape?: () => void;
  /**
   * What takes the focus back when the dialog closes; by default what held it when the dialog
   * opened. A form row opening a dialog has already let go of it, to put the keyboard away.
   */
  returnTo?: () => HTMLElement | null | undefined;
}

/**
 * Keeps the keyboard inside the dialog element `dialog` while the calling view is shown. The
 * element should carry `tabIndex={-1}`: a press on its text then leaves the focus in it, not on
 * the page behind.
 */
export function useDialogKeys(dialog: RefObject<HTMLElement | null>, keys: DialogKeys = {}): void {
  const latest = useRef(keys);
  latest.current = keys;
  useEffect(() => {
    const root = dialog.current;
    if (!root) return;
    const opener = latest.current.returnTo?.() ?? (document.activeElement instanceof HTMLElement ? document.activeElement : null);
    (latest.current.initial?.() ?? keyboardControlsIn(root)[0] ?? root).focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && latest.current.onEscape) {
        event.preventDefault();
        event.stopPropagation();
        latest.current.onEscape();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        (controlAfter(keyboardControlsIn(root), document.activeElement, event.shiftKey ? -1 : 1) ?? root).focus();
      }
    };
    root.addEventListener('keydown', onKeyDown);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      // Only a focus the dialog took with it goes back; one the member put elsewhere stays.
      const now = document.activeElement;
      const lost = now === null || now === document.body || !now.isConnected || root.contains(now);
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dialog]);
}
