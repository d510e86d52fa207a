import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { CatchUpListeners, emitMark } from '../../utils/blocs';

/**
 * Whether the page being built may draw its body after its frame: a page pushed with a
 * transition, or a tab's page built by a switch. The first route and pages shown without
 * motion (tests, reduced motion) build everything at once.
 */
const BodyAfterFrameContext = createContext(false);

/** Whether pages built here now draw their bodies after their frames. */
export function useBodiesAfterFrame(): boolean {
  return useContext(BodyAfterFrameContext);
}

export function BodyAfterFrame({ when, children }: { when: boolean; children: ReactNode }): ReactNode {
  return <BodyAfterFrameContext.Provider value={when}>{children}</BodyAfterFrameContext.Provider>;
}

/** Longest a body waits for its frame when frames do not come (a page in the background). */
const FRAME_WAIT_MS = 100;

// One channel for every call: making a channel costs more than posting on one, and a keystroke
// that starts its search after the frame should not pay for it. Each message runs the oldest
// waiting call, in a task of its own.
let channel: MessageChannel | undefined;
const posted: (() => void)[] = [];

function postTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => posted.shift()?.();
  }
  posted.push(run);
  channel.port2.postMessage(null);
}

/**
 * Calls `then` in the task after the next frame has been painted (the frame callback runs just
 * before the paint; the message it posts runs after it). Returns the cancel.
 */
export function afterNextPaint(then: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    if (frame !== undefined) cancelAnimationFrame(frame);
    then();
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => postTask(run)) : undefined;
  const fallback = setTimeout(run, FRAME_WAIT_MS);
  return () => {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
}

/**
 * Work that waits for the frame in hand to be painted: a keystroke's search starts after the
 * frame that shows the typed letter, so the keystroke draws the field alone. Each call runs once,
 * in order; `cancel` drops the calls still waiting (a clear, a cancel, the page leaving).
 */
export class AfterPaintQueue {
  private readonly waiting = new Set<() => void>();

  later(work: () => void): void {
    const stop = afterNextPaint(() => {
      this.waiting.delete(stop);
      work();
    });
    this.waiting.add(stop);
  }

  cancel(): void {
    for (const stop of this.waiting) stop();
    this.waiting.clear();
  }
}

/** A queue of the calling screen, emptied when it leaves. */
export function useAfterPaintQueue(): AfterPaintQueue {
  const [queue] = useState(() => new AfterPaintQueue());
  useEffect(() => () => queue.cancel(), [queue]);
  return queue;
}

/**
 * Whether the calling page's body may be drawn: at once, unless the page is being built by a
 * push or a tab switch, then from the task after the frame that shows the page's bar.
 */
export function useBodyShown(): boolean {
  const later = useContext(BodyAfterFrameContext);
  const [shown, setShown] = useState(!later);
  useEffect(() => (shown ? undefined : afterNextPaint(() => setShown(true))), [shown]);
  return shown;
}

/**
 * A page's body: drawn after the page's first frame when the page is being pushed, so the tap
 * answers with the page's bar and an empty body in the page's layout, and the body follows in
 * the next task. `placeholder` stands in its place until then (nothing by default). Listeners in
 * the body receive the states their page's components emitted in between.
 */
export function PageBody({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }): ReactNode {
  const later = useBodiesAfterFrame();
  // Taken as the page is built: the body's listeners, mounting a task later, start from here.
  const [mark] = useState(() => (later ? emitMark() : null));
  if (!useBodyShown()) return placeholder;
  return mark === null ? children : <CatchUpListeners since={mark}>{children}</CatchUpListeners>;
}
