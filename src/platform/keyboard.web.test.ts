// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { WebKeyboard } from './keyboard.web';

/**
 * A timer runs after pending microtasks, so the check that focusout queues has finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The drawn keyboard is appended to the body, so this clears it along with the fields.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the keyboard stand-in', () => {
  it('plays its keyboard while a text field has the focus, and keeps it up as the focus moves on to the next', async () => {
    document.body.innerHTML = '<input aria-label="NAME"><textarea aria-label="MESSAGE"></textarea><input type="checkbox" aria-label="AGREE"><input aria-label="ID" readonly><button>SUBMIT</button>';
    const [name, message, agree, id, submit] = [...document.body.children] as HTMLElement[];
    const keys = new WebKeyboard();
    const heights: number[] = [];
    keys.onHeightChange((height) => heights.push(height));
    const drawn = () => document.querySelector<HTMLElement>('.keyboard-stand-in')?.style.height ?? null;

    name.focus();
    await flush();
    expect([keys.height, drawn(), heights]).toEqual([0, null, []]);

    // The name field already has the focus, so the keyboard rises at once, without a new focus
    // event.
    keys.playKeyboard(336);
    expect([keys.height, drawn(), heights]).toEqual([336, '336px', [336]]);
    message.focus();
    await flush();
    // No 0 in between: the check after focusout is deferred, and by then the message field is
    // active and the height is unchanged.
    expect(heights).toEqual([336]);

    // A check box, a read-only field and a button take no typing: the keyboard goes.
    for (const [field, other] of Object.entries({ agree, id, submit })) {
      other.focus();
      await flush();
      expect({ field, height: keys.height, drawn: drawn() }).toEqual({ field, height: 0, drawn: null });
    }
    // The check box brings the height to 0; the read-only field and the button find it already 0,
    // so nothing more is emitted.
    expect(heights).toEqual([336, 0]);
  });
});
