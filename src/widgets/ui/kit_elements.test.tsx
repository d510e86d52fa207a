// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementEvent } from './kit_elements';

function Refreshing({ onRefresh }: { onRefresh: (detail: string) => void }) {
  const element = useElementEvent<HTMLDivElement, string>('ionRefresh', (event) => onRefresh(event.detail));
  return <div ref={element} data-testid="refresher" />;
}

afterEach(cleanup);

describe('an element event used directly', () => {
  it('reaches the newest listener while the element is on screen, and none once it is gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { getByTestId, rerender, unmount } = render(<Refreshing onRefresh={first} />);
    const element = getByTestId('refresher');
    element.dispatchEvent(new CustomEvent('ionRefresh', { detail: 'one' }));
    rerender(<Refreshing onRefresh={second} />);
    element.dispatchEvent(new CustomEvent('ionRefresh', { detail: 'two' }));
    element.dispatchEvent(new CustomEvent('ionPull', { detail: 'other' }));
    unmount();
    element.dispatchEvent(new CustomEvent('ionRefresh', { detail: 'three' }));
    expect(first.mock.calls).toEqual([['one']]);
    expect(second.mock.calls).toEqual([['two']]);
  });
});
