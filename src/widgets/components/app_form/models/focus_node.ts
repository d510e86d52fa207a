import { ChangeNotifier } from './change_notifier';

/**
 * The focus handle of one text input. The input attaches its DOM element; the keyboard
 * toolbar moves the focus between handles and follows which one has it.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;
  private detachListeners: (() => void) | null = null;

  /** The ref callback of the input the handle belongs to. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.detachListeners?.();
    this.detachListeners = null;
    this.element = element;
    if (!element) {
      this.setFocused(false);
      return;
    }
    const onFocus = () => this.setFocused(true);
    const onBlur = () => this.setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    this.detachListeners = () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
    };
    this.setFocused(typeof document !== 'undefined' && document.activeElement === element);
  };

  get hasFocus(): boolean {
    return this.focused;
  }

  get isAttached(): boolean {
    return this.element !== null;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.focused) this.element?.blur();
  }

  private setFocused(next: boolean): void {
    if (next === this.focused) return;
    this.focused = next;
    this.notifyListeners();
  }
}

/** Closes the keyboard: takes the focus from whatever input holds it. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
