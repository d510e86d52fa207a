// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./kit_theme', () => ({ kitColors: () => ({ redColor: 0xffff0000 }), cssColor: () => 'red' }));

const { SwipeDeleteRow } = await import('./swipe_delete');
// The sliding row loads its gesture code once it is connected. Loaded here first, that load is
// answered at once and cannot outlive the test file on a busy machine.
await import('@ionic/core/components');

afterEach(() => cleanup());

describe('SwipeDeleteRow', () => {
  it.each([
    ['a touch', (row: Element) => fireEvent.touchStart(row)],
    ['a pointer', (row: Element) => fireEvent.pointerDown(row)],
  ])('has its end side from the start and draws its "Delete" on %s, which then deletes', (_case, touch) => {
    const onDelete = vi.fn();
    const { container } = render(
      <SwipeDeleteRow className="row" optionClassName="row-delete" onDelete={onDelete}>
        <span className="row-item">a draft</span>
      </SwipeDeleteRow>,
    );
    const row = container.querySelector('.row')!;
    expect((row.querySelector('ion-item-options') as { side?: string } | null)?.side).toBe('end');
    expect(container.querySelector('.row-delete')).toBeNull();

    touch(row.querySelector('.row-item')!);
    const option = container.querySelector('.row-delete');
    expect(option?.textContent).toBe('Delete');
    // The same end side takes the option: the sliding row keeps what it found.
    expect(row.querySelectorAll('ion-item-options')).toHaveLength(1);
    fireEvent.click(option!);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
