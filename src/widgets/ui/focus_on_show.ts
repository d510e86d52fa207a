// The focus for a field that opens with its page. A page pushed in a tap is built in that tap,
// but its scroll area draws what it holds only in a later frame, and a field not yet drawn
// cannot take the focus: asked then, the focus goes nowhere and so do the keys typed during
// the page's transition (and a device opens its keyboard only for a focus given in the tap).

/** Longest wait for the field to be drawn before the stand-in gives up. */
export const SHOW_WAIT_MS = 2000;

function standIn(field: HTMLInputElement): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'text';
  input.setAttribute('aria-label', field.getAttribute('aria-label') ?? '');
  for (const name of ['autocorrect', 'autocapitalize', 'spellcheck', 'enterkeyhint']) {
    const value = field.getAttribute(name);
    if (value !== null) input.setAttribute(name, value);
  }
  input.tabIndex = -1;
  // Out of sight but drawn, at a size the device does not zoom in on.
  Object.assign(input.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    padding: '0',
    border: '0',
    opacity: '0',
    fontSize: '16px',
    pointerEvents: 'none',
  });
  return input;
}

/**
 * Gives `field` the focus now. When it cannot take it yet, an unseen stand-in field takes the
 * focus and what is typed until `field` is drawn; then `field` takes the focus and `typed`
 * receives the stand-in's text (when there is some). A focus the member moves elsewhere in the
 * meantime stays there. Returns the cancel.
 */
export function focusOnShow(field: HTMLInputElement, typed: (text: string) => void): () => void {
  field.focus({ preventScroll: true });
  if (document.activeElement === field || !field.isConnected) return () => undefined;

  const holder = standIn(field);
  document.body.append(holder);
  holder.focus({ preventScroll: true });
  const started = Date.now();
  let frame: number | undefined;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    holder.remove();
  };
  const tryAgain = () => {
    frame = undefined;
    if (document.activeElement !== holder || !field.isConnected || Date.now() - started > SHOW_WAIT_MS) return stop();
    field.focus({ preventScroll: true });
    if (document.activeElement !== field) {
      frame = requestAnimationFrame(tryAgain);
      return;
    }
    const text = holder.value;
    stop();
    if (text !== '') typed(text);
  };
  frame = requestAnimationFrame(tryAgain);
  return stop;
}
