import type { KeyboardEvent } from 'react';

/**
 * The input props that make a one-line field's action key end editing, as a phone's own fields
 * do: the key reads "done" and closes the keyboard, submitting nothing. An Enter that ends an
 * input method's composition is the method's, not the field's.
 */
export const returnEndsEditing = {
  enterKeyHint: 'done',
  onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    e.currentTarget.blur();
  },
} as const;
