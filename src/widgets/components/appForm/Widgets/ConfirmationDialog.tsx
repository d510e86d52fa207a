import { IonAlert } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { CallBackAction, ShowDailog } from '../Models/call_back_action';
import { isIOS } from '../../../../platform/platform_kind';
import { showDialogRoute } from '../../../ui/alert_dialog';
import { kitDevice } from '../../../ui/kit_theme';
import '../appForm.css';

/**
 * Opens the confirmation dialog of a `ShowDailog` on the navigator nearest to its context.
 * Opening does not wait for the answer; a button closes the dialog, runs its `popCallBack`,
 * then hands its callback actions to `onButton`; a tap outside hands over the dialog's
 * `outsideTapActions`.
 */
export function openConfirmationDialog(action: ShowDailog, onButton: (callBackActions: CallBackAction[] | undefined) => void): void {
  void showDialogRoute(
    action.dialogContext.navigator,
    (close) => (
      <IonAlert
        isOpen
        header=""
        message={action.dialogMessage}
        cssClass={isIOS() ? 'app-form-confirm app-form-confirm-ios' : 'app-form-confirm app-form-confirm-md'}
        style={{ '--app-form-confirm-font-size': `${kitDevice().labelFontSize}px` } as CSSProperties}
        backdropDismiss
        onDidDismiss={(event) => {
          close();
          if (event.detail.role === 'backdrop' && action.outsideTapActions) onButton(action.outsideTapActions);
        }}
        buttons={action.dialogActions.map((button) => ({
          text: button.actionText,
          htmlAttributes: { style: button.textStyle },
          handler: () => {
            close();
            button.popAction.popCallBack?.();
            onButton(button.callBackActions);
          },
        }))}
      />
    ),
    'ShowDailog',
  );
}
