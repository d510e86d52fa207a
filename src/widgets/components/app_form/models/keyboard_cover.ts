import { useSyncExternalStore } from 'react';
import { keyboard } from '../../../../platform/keyboard';

/**
 * How much of the window's foot the on-screen keyboard covers: its height less what the web view
 * already shrank for it. A web view resized for the keyboard ends at its top and is covered by
 * nothing; one that is not (or not yet, as the keyboard comes in) is covered by all of it.
 */
export function keyboardCover(keyboardHeight: number, fullWindowHeight: number, windowHeight: number): number {
  return Math.max(0, keyboardHeight - Math.max(0, fullWindowHeight - windowHeight));
}

let keyboardHeight = 0;
// The screen is held upright, so the tallest window seen is the one no keyboard shrank.
let fullWindowHeight = 0;
let cover = 0;
// Whether the keyboard gave a height: none comes in the browser, with a hardware keyboard and
// before the keyboard's show event, though a field has the focus.
let reported = false;
const listeners = new Set<() => void>();
let following = false;

function update(): void {
  fullWindowHeight = Math.max(fullWindowHeight, window.innerHeight);
  const next = keyboardCover(keyboardHeight, fullWindowHeight, window.innerHeight);
  if (next === cover && keyboardHeight > 0 === reported) return;
  cover = next;
  reported = keyboardHeight > 0;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  // Followed for the rest of the process once a form asks: a keyboard is raised by a focus, and
  // a form is on screen before any of its fields takes one.
  if (!following) {
    following = true;
    fullWindowHeight = window.innerHeight;
    keyboard().onHeightChange((height) => {
      keyboardHeight = height;
      update();
    });
    window.addEventListener('resize', update);
  }
  return () => {
    listeners.delete(listener);
  };
}

/** The height in CSS pixels of the window's foot that the on-screen keyboard covers now (0: none). */
function useKeyboardCover(): number {
  return useSyncExternalStore(subscribe, () => cover, () => 0);
}

/**
 * Where the keyboard toolbar's foot stands, as a CSS length up from the window's foot: on the
 * keyboard's top when the keyboard gave a height (the window's foot, when the web view was
 * resized to end there); with none, above the screen's bottom inset, where the home indicator
 * or gesture bar would take its taps.
 */
export function useKeyboardBarFoot(): string {
  const covered = useKeyboardCover();
  const heightGiven = useSyncExternalStore(subscribe, () => reported, () => false);
  return heightGiven ? `${covered}px` : 'var(--ion-safe-area-bottom, 0px)';
}

/** Calls `listener` with the keyboard's cover each time it changes; returns the stop. */
export function followKeyboardCover(listener: (covered: number) => void): () => void {
  return subscribe(() => listener(cover));
}

/** Room kept between a focused field and the bar above the keyboard. */
const FIELD_GAP = 8;

/** The element `node` scrolls in: the nearest one up the drawn tree (shadow trees included) that scrolls. */
function scrollerOf(node: Element): Element | null {
  let at: Element | null = node;
  while (at) {
    const next: Element | null = at.assignedSlot ?? at.parentElement ?? (at.parentNode instanceof ShadowRoot ? at.parentNode.host : null);
    if (next && next.scrollHeight > next.clientHeight && /(auto|scroll)/.test(getComputedStyle(next).overflowY)) return next;
    at = next;
  }
  return null;
}

/** Scrolls `field` into sight between the top of its scroll area and the window's line `line` (a y offset). */
export function keepAboveLine(field: Element, line: number): void {
  const scroller = scrollerOf(field);
  if (!scroller) return;
  const box = field.getBoundingClientRect();
  const top = Math.max(0, scroller.getBoundingClientRect().top);
  if (box.bottom + FIELD_GAP > line) scroller.scrollTop += Math.min(box.bottom + FIELD_GAP - line, box.top - top);
  else if (box.top < top) scroller.scrollTop -= top - box.top + FIELD_GAP;
}

/** Scrolls `field` into sight between the top of its scroll area and the top of `bar`. */
export function keepAboveBar(field: Element, bar: Element): void {
  keepAboveLine(field, bar.getBoundingClientRect().top);
}
