// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CSSProperties } from 'react';

// Stand-ins for the kit's overlay elements: they keep what they are given and fire what the
// kit's own fire; `failNext` makes the next load of an overlay's code fail.
const loads = vi.hoisted(() => ({ failNext: false, count: 0 }));
// Vitest lifts these mocks above the imports. That works because `define` runs only when a test
// loads an overlay, and `loads` comes from `vi.hoisted`, so it exists by then.
vi.mock('@ionic/core/components/ion-alert.js', () => ({ defineCustomElement: () => define('ion-alert') }));
vi.mock('@ionic/core/components/ion-action-sheet.js', () => ({ defineCustomElement: () => define('ion-action-sheet') }));
vi.mock('@ionic/core/components/ion-modal.js', () => ({ defineCustomElement: () => define('ion-modal') }));

/**
 * Counts before it may throw, so failed attempts are counted too. The throw happens inside the
 * promise chain of `defineKitElement` and so reaches the caller as a rejection.
 */
function define(tag: string) {
  loads.count += 1;
  if (loads.failNext) {
    // Cleared before the throw, so exactly one load fails.
    loads.failNext = false;
    throw new Error('chunk not loaded');
  }
  // The registry outlives each test and refuses a second definition of the same tag.
  if (!customElements.get(tag)) customElements.define(tag, class extends HTMLElement {});
}

const { KitActionSheet, KitAlert, KitModal } = await import('./kit_overlays');
const { defineKitElement } = await import('./kit_elements');

// Unmounting also removes the overlays, which stand outside the rendered container.
afterEach(cleanup);

/**
 * Lets the overlay's code arrive and the state set by it be drawn.
 */
const flush = () => act(async () => undefined);
type Shown = HTMLElement & Record<string, unknown>;
/**
 * Searches the whole document, since an overlay is not inside its view.
 */
const shown = (tag: string) => document.querySelectorAll<Shown>(tag);

describe('loading an overlay', () => {
  it('is tried again at the next use after a failure, and done once after a success', async () => {
    loads.failNext = true;
    const before = loads.count;
    await expect(defineKitElement('ion-action-sheet')).rejects.toThrow('chunk not loaded');
    await defineKitElement('ion-action-sheet');
    await defineKitElement('ion-action-sheet');
    // One failed load and one good one make 2; the third call gets the stored promise.
    expect(loads.count - before).toBe(2);
  });
});

describe('the kit alert and action sheet', () => {
  it('open, outside the page, with their values once the code is in, and go at once with their view', async () => {
    const dismissed = vi.fn();
    const buttons = [{ text: 'OK' }];
    const { container, rerender, unmount } = render(
      <KitAlert header="No connection" message="Try again" buttons={buttons} style={{ '--kit-dialog-title-size': '17px' } as CSSProperties} onDidDismiss={dismissed} />,
    );
    await flush();
    const [alert] = shown('ion-alert');
    // With no `ion-app` here, the element is appended to the body.
    expect(container.contains(alert)).toBe(false);
    expect(alert).toMatchObject({ header: 'No connection', message: 'Try again', buttons, isOpen: true });
    expect(alert.style.getPropertyValue('--kit-dialog-title-size')).toBe('17px');

    // The element found before is kept: new values are written to it rather than to a new one.
    rerender(<KitAlert header="Timed out" buttons={buttons} onDidDismiss={dismissed} />);
    expect(alert.header).toBe('Timed out');
    alert.dispatchEvent(new CustomEvent('didDismiss', { detail: { role: 'backdrop' } }));
    expect(dismissed).toHaveBeenCalledWith(expect.objectContaining({ detail: { role: 'backdrop' } }));

    unmount();
    // No dismissal was awaited: unmounting takes the element out directly.
    expect(shown('ion-alert')).toHaveLength(0);
  });

  it('make nothing when their view goes before the code has arrived', async () => {
    const { unmount } = render(<KitActionSheet buttons={[{ text: 'Cancel', role: 'cancel' }]} />);
    // Unmounted before the load settles, so the late code finds the view gone and creates no
    // element.
    unmount();
    await flush();
    expect(shown('ion-action-sheet')).toHaveLength(0);
  });
});

describe('the kit modal', () => {
  it('draws its children in its content host from before it presents until it is dismissed', async () => {
    const willPresent = vi.fn();
    const dismissed = vi.fn();
    const view = (isOpen: boolean) => (
      <KitModal isOpen={isOpen} className="app-form-picker-modal" onWillPresent={willPresent} onDidDismiss={dismissed}>
        <p>Choose a date</p>
      </KitModal>
    );
    const { rerender, unmount } = render(view(false));
    await flush();
    const [modal] = shown('ion-modal');
    expect(modal.classList.contains('app-form-picker-modal')).toBe(true);
    expect(modal.isOpen).toBe(false);
    // The modal and its content host exist already, but the children are drawn only once
    // `willPresent` has come.
    expect(modal.textContent).toBe('');

    rerender(view(true));
    expect(modal.isOpen).toBe(true);
    // The bare element never presents itself, so the test fires the event the kit would.
    await act(async () => void modal.dispatchEvent(new CustomEvent('willPresent')));
    expect(willPresent).toHaveBeenCalledTimes(1);
    expect(modal.querySelector('.ion-delegate-host.ion-page')?.textContent).toBe('Choose a date');

    // Closing alone does not remove the children; they stay until `didDismiss`, so the modal keeps
    // its content while it animates out.
    rerender(view(false));
    await act(async () => void modal.dispatchEvent(new CustomEvent('didDismiss', { detail: {} })));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(modal.textContent).toBe('');
    unmount();
    expect(shown('ion-modal')).toHaveLength(0);
  });
});
