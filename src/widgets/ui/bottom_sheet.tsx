import type { ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { showDialogRoute, type DialogControl } from './alert_dialog';
import { KitActionSheet } from './kit_overlays';

/** One entry of the action sheet; choosing it closes the sheet (a pop its callback makes closes only the sheet). */
export interface CupertinoModel {
  readonly title: string;
  readonly itemClickCb: () => void;
}

/**
 * Opens an iOS-style action sheet (on both platforms) on the nearest navigator; a tap outside
 * does nothing, "Cancel" closes it.
 */
export function getBottomSheet(context: ViewContext, items: readonly CupertinoModel[]): void {
  void showDialogRoute(context.navigator, (close, { press }) => (
    <ActionSheet items={items} press={press} onCancel={close} onDismissed={close} />
  ));
}

function ActionSheet({ items, press, onCancel, onDismissed }: {
  items: readonly CupertinoModel[];
  press: DialogControl['press'];
  onCancel: () => void;
  onDismissed: () => void;
}): ReactNode {
  return (
    <KitActionSheet
      mode="ios"
      backdropDismiss={false}
      cssClass="kit-action-sheet"
      buttons={[
        ...items.map((item) => ({
          text: item.title,
          cssClass: 'kit-action-sheet-item',
          handler: () => {
            press(item.itemClickCb);
            return false;
          },
        })),
        {
          text: 'Cancel',
          role: 'cancel',
          cssClass: 'kit-action-sheet-cancel',
          handler: () => {
            onCancel();
            return false;
          },
        },
      ]}
      onDidDismiss={onDismissed}
    />
  );
}
