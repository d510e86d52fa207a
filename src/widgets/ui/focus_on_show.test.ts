// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusOnShow, SHOW_WAIT_MS } from './focus_on_show';

/** A search field that can take the focus only once `draw()` has run, as in a page still being drawn. */
function fieldDrawnLater() {
  const field = document.createElement('input');
  field.setAttribute('aria-label', 'Enter a City, Postal Code or Address');
  document.body.append(field);
  let drawn = false;
  // Keeps the element's own method before it is overridden below; calling `field.focus` inside the
  // override would recurse.
  const focus = field.focus.bind(field);
  field.focus = (options?: FocusOptions) => (drawn ? focus(options) : undefined);
  return { field, draw: () => (drawn = true) };
}

const standIns = () => [...document.querySelectorAll('input')].filter((i) => i.getAttribute('aria-label') !== null && i.tabIndex === -1);
/**
 * The fake clock fires animation frames 16 ms apart, so this runs `n` retries.
 */
const frames = (n = 1) => vi.advanceTimersByTime(16 * n);

// `Date` is faked together with the frames because the give-up limit compares `Date.now()` with
// the start time; with a real clock, advancing the timers would never reach it.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('a field that opens with its page', () => {
  it('takes the focus at once when it is drawn already, with no stand-in', () => {
    const { field, draw } = fieldDrawnLater();
    draw();
    const typed = vi.fn();
    focusOnShow(field, typed);
    expect(document.activeElement).toBe(field);
    expect(standIns()).toHaveLength(0);
  });

  it('keeps the keys typed before it is drawn and takes them with the focus once it is', () => {
    const { field, draw } = fieldDrawnLater();
    const typed = vi.fn();
    focusOnShow(field, typed);
    const [holder] = standIns();
    expect(document.activeElement).toBe(holder);
    expect(holder.getAttribute('aria-label')).toBe('Enter a City, Postal Code or Address');
    holder.value = 'Ly';
    frames(3);
    expect(typed).not.toHaveBeenCalled();
    draw();
    frames();
    expect(document.activeElement).toBe(field);
    expect(typed).toHaveBeenCalledExactlyOnceWith('Ly');
    expect(standIns()).toHaveLength(0);
  });

  // Each row trips a different stop condition. The limit is a strict comparison: the frame at 2000
  // ms still retries, and the one at 2016 ms gives up, hence the extra 16.
  it.each([
    ['the member moves the focus elsewhere', (other: HTMLElement) => other.focus()],
    ['it is never drawn', () => vi.advanceTimersByTime(SHOW_WAIT_MS + 16)],
  ])('gives up, leaving the focus where it is, when %s', (_what, meanwhile) => {
    const { field, draw } = fieldDrawnLater();
    const other = document.body.appendChild(document.createElement('button'));
    const typed = vi.fn();
    focusOnShow(field, typed);
    standIns()[0].value = 'L';
    meanwhile(other);
    frames();
    // From here the field could take the focus, so a retry still scheduled after the stop would
    // show up as a stolen focus.
    draw();
    frames();
    expect(document.activeElement).not.toBe(field);
    expect(standIns()).toHaveLength(0);
    expect(typed).not.toHaveBeenCalled();
  });
});
