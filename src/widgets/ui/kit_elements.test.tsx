// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementEvent } from './kit_elements';

function Refreshing({ onRefresh, shown = true }: { onRefresh: (detail: string) => void; shown?: boolean }) {
  // The arrow is a new function on every render, so the hook has to call the latest one rather
  // than the one it first received.
  const element = useElementEvent<HTMLDivElement, string>('ionRefresh', (event) => onRefresh(event.detail));
  return shown ? <div ref={element} data-testid="refresher" /> : null;
}

// `getByTestId` searches the whole body, so a refresher left mounted by one test would be a
// duplicate match in another.
afterEach(cleanup);

describe('an element event used directly', () => {
  it('reaches the newest listener while the element is on screen, and none once it is gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { getByTestId, rerender, unmount } = render(<Refreshing onRefresh={first} />);
    // Held in a variable because the last event is sent after unmounting, when a query would no
    // longer find the element.
    const element = getByTestId('refresher');
    element.dispatchEvent(new CustomEvent('ionRefresh', { detail: 'one' }));
    rerender(<Refreshing onRefresh={second} />);
    element.dispatchEvent(new CustomEvent('ionRefresh', { detail: 'two' }));
    // A different event name on the same element; its 'other' must not appear in either list.
    element.dispatchEvent(new CustomEvent('ionPull', { detail: 'other' }));
    unmount();
    element.dispatchEvent(new CustomEvent('ionRefresh', { detail: 'three' }));
    expect(first.mock.calls).toEqual([['one']]);
    expect(second.mock.calls).toEqual([['two']]);
  });

  it('reaches an element that comes on screen after its view (a picker shown once its code is in)', () => {
    const listener = vi.fn();
    // The first render returns null, so the ref has no element yet. A hook that attached its
    // listener only on mount would miss the div the rerender adds.
    const { getByTestId, rerender } = render(<Refreshing onRefresh={listener} shown={false} />);
    rerender(<Refreshing onRefresh={listener} shown />);
    getByTestId('refresher').dispatchEvent(new CustomEvent('ionRefresh', { detail: 'late' }));
    expect(listener.mock.calls).toEqual([['late']]);
  });
});
