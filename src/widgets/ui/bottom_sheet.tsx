import { IonActionSheet } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { showDialogRoute } from './alert_dialog';

/** One entry of the action sheet; its callback closes the sheet itself before doing its work. */
export interface CupertinoModel {
  readonly title: string;
  readonly itemClickCb: () => void;
}

/**
 * Opens an iOS-style action sheet (on both platforms) on the nearest navigator; a tap outside
 * does nothing, "Cancel" closes it.
 */
export function getBottomSheet(context: ViewContext, items: readonly CupertinoModel[]): void {
  const navigator = context.navigator;
  void showDialogRoute(navigator, (close) => (
    <ActionSheet items={items} onCancel={() => navigator.pop()} onDismissed={close} />
  ));
}

function ActionSheet({ items, onCancel, onDismissed }: {
  items: readonly CupertinoModel[];
  onCancel: () => void;
  onDismissed: () => void;
}): ReactNode {
  return (
    <IonActionSheet
      isOpen
      mode="ios"
      backdropDismiss={false}
      cssClass="kit-action-sheet"
      buttons={[
        ...items.map((item) => ({
          text: item.title,
          cssClass: 'kit-action-sheet-item',
          handler: () => {
            item.itemClickCb();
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
