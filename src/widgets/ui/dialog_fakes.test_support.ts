// Stand-ins for the alert dialog and its buttons in unit tests of the hand-offs: each dialog asked
// for is recorded with its texts and buttons, and a button is pressed by its label.

export interface ShownDialog {
  actions: Array<{ label: string; onPressed: () => void }>;
  title?: string;
  message?: string;
}

/** The dialogs asked for, in order; a test empties it before each case. */
export const shownDialogs: ShownDialog[] = [];

/** Records a dialog in place of `customAlertDialog`. */
export function recordDialog(_context: unknown, actions: Array<{ props: { label: string; onPressed: () => void } }>, texts: { title?: string; message?: string } = {}): Promise<undefined> {
  shownDialogs.push({ actions: actions.map((a) => a.props), ...texts });
  return Promise.resolve(undefined);
}

/** A button of `custom_button` as a record of its label and action. */
export const fakeButton = (label: string) => (_context: unknown, onPressed: () => void) => ({ props: { label, onPressed } });

export const press = (dialog: ShownDialog, label: string) => dialog.actions.find((a) => a.label === label)!.onPressed();
