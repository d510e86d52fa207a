// The web view keeps its full height under the on-screen keyboard, so nothing moves a focused field
// out from under it by itself. A form keeps its own room under its toolbar; any other text field
// (the login's, a claim's signature, a document's nickname) is kept clear here: while it has the
// focus, its scroll area is given the kit's keyboard offset for the part of it the keyboard
// covers, and the field is scrolled up above the keyboard.
import { takesText } from '../../../../platform/text_entry';
import type { FocusNode } from './focus_node';
import { followKeyboardCover, keepAboveLine } from './keyboard_cover';
import { afterTapEnds, watchTaps } from './tap_end';

/** The padding the kit's scroll area adds at its end for the keyboard. */
const KEYBOARD_OFFSET = '--keyboard-offset';
/** The padding a page's last scroll area keeps at its end for the screen's bottom inset (kit.css). */
const INSET_PADDING = '--internal-content-safe-area-padding-bottom';

/**
 * The keyboard offset of a scroll area whose foot the keyboard covers by `under` pixels. The
 * keyboard covers the bottom inset too, so the padding the scroll area already keeps for the
 * inset is part of that room, not added to it: else the page's end, its background with it,
 * stops one inset above the keyboard.
 */
function keyboardOffset(under: number): string {
  return `max(0px, calc(${under}px - var(${INSET_PADDING}, 0px)))`;
}

/** The focus handles of the fields shown with a keyboard toolbar, which keeps their room itself. */
const withToolbar = new Set<FocusNode>();

/** Marks `nodes` as fields with a toolbar of their own; returns the unmark. */
export function registerToolbarFields(nodes: readonly FocusNode[]): () => void {
  for (const node of nodes) withToolbar.add(node);
  return () => {
    for (const node of nodes) withToolbar.delete(node);
  };
}

/** Keeps the focused text field without a toolbar clear of the keyboard, from now on; returns the stop. */
export function keepFieldsClearOfKeyboard(): () => void {
  watchTaps();
  let covered = 0;
  let content: HTMLElement | null = null;
  let cancelWait: (() => void) | undefined;
  const release = () => {
    content?.style.removeProperty(KEYBOARD_OFFSET);
    content = null;
  };
  const update = () => {
    cancelWait?.();
    cancelWait = undefined;
    const field = document.activeElement;
    const own = covered > 0 && field instanceof HTMLElement && takesText(field) && ![...withToolbar].some((node) => node.hasFocus);
    const next = own ? field.closest<HTMLElement>('ion-content') : null;
    if (!next || !own) {
      // The room stays through the tap that took the focus: the button tapped must not move.
      if (content) cancelWait = afterTapEnds(release);
      return;
    }
    if (content !== next) release();
    content = next;
    const line = window.innerHeight - covered;
    const under = Math.max(0, content.getBoundingClientRect().bottom - line);
    content.style.setProperty(KEYBOARD_OFFSET, keyboardOffset(under));
    keepAboveLine(field, line);
  };
  const stopCover = followKeyboardCover((next) => {
    covered = next;
    update();
  });
  const onFocusOut = () => queueMicrotask(update);
  document.addEventListener('focusin', update);
  document.addEventListener('focusout', onFocusOut);
  return () => {
    stopCover();
    document.removeEventListener('focusin', update);
    document.removeEventListener('focusout', onFocusOut);
    cancelWait?.();
    release();
  };
}
