// The add-to-contacts chooser: an iOS action sheet, or a Material dialog elsewhere.
import type { ViewContext } from '../../config/routes/route_types';
import { isIOS } from '../../platform/platform_kind';
import { showKitDialog } from './alert_dialog';
import { cssColor, kitColors, kitDevice, textStyle } from './kit_theme';
import { KitActionSheet } from './kit_overlays';

/**
 * Choosing an entry closes nothing by itself: each action must also close the chooser, as
 * `bottomSheet` does by popping the root navigator. A tap outside the iOS sheet closes it without
 * calling `onCancel`.
 */
export interface ContactChooserActions {
  onCreate: () => void;
  onExisting: () => void;
  onCancel: () => void;
}

const CREATE = 'Create a new contact';
const EXISTING = 'Add to an existing contact';
const CANCEL = 'Cancel';
const CHOOSER_BLUE = 'rgba(0, 122, 255, 1)';

export function showContactChooser(context: ViewContext, actions: ContactChooserActions): void {
  if (isIOS()) {
    // Each handler runs its action and then answers false through the comma operator, leaving the
    // closing to the action. `close` is called for the "backdrop" role alone, so a button's action
    // and the dismissal do not both close a route.
    void showKitDialog(context, (close) => (
      <KitActionSheet
        mode="ios"
        buttons={[
          { text: CREATE, handler: () => (actions.onCreate(), false) },
          { text: EXISTING, handler: () => (actions.onExisting(), false) },
          { text: CANCEL, role: 'cancel', handler: () => (actions.onCancel(), false) },
        ]}
        // A tap outside the sheet closes it.
        onDidDismiss={(e) => e.detail.role === 'backdrop' && close()}
      />
    ));
    // Without this return the Material dialog would open as well.
    return;
  }
  const padding = kitDevice().leftRightPadding;
  // The kit's side padding serves here as the space above and below a label. Weight is 500 for the
  // two choices and 800 for "Cancel".
  const entry = (label: string, weight: number, onTap: () => void) => (
    <button
      type="button"
      className="kit-chooser-entry"
      onClick={onTap}
      style={{
        ...textStyle('largeBody'),
        color: CHOOSER_BLUE,
        fontWeight: weight,
        display: 'block',
        width: '100%',
        textAlign: 'center',
        background: 'none',
        border: 0,
        padding: `${padding}px 0`,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // The builder takes no `close`, so here the dialog goes away only through its three entries'
  // actions.
  void showKitDialog(context, () => (
    <div className="kit-dialog-barrier">
      <div role="dialog" aria-modal="true" aria-label={CREATE} className="kit-material-dialog" style={{ background: cssColor(kitColors().secondaryColor) }}>
        {entry(CREATE, 500, actions.onCreate)}
        <hr className="kit-divider" />
        {entry(EXISTING, 500, actions.onExisting)}
        <hr className="kit-divider" />
        {entry(CANCEL, 800, actions.onCancel)}
      </div>
    </div>
  ));
}
