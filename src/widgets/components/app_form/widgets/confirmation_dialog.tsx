import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type { CallBackAction, ShowDailog } from '../models/call_back_action';
import { isIOS } from '../../../../platform/platform_kind';
import { showDialogRoute } from '../../../ui/alert_dialog';
import { kitDevice } from '../../../ui/kit_theme';
import { KitAlert } from '../../../ui/kit_overlays';
import '../app_form.css';

type OnButton = (callBackActions: CallBackAction[] | undefined) => void;

/**
 * Opens the confirmation dialog of a `ShowDailog` on the navigator nearest to its context.
 * Opening does not wait for the answer; a button closes the dialog, runs its `popCallBack`,
 * then hands its callback actions to `onButton`; a tap outside closes it and hands over the
 * dialog's `outsideTapActions`.
 */
export function openConfirmationDialog(action: ShowDailog, onButton: OnButton): void {
  void showDialogRoute(action.dialogContext.navigator, (close) => <ConfirmationAlert action={action} close={close} onButton={onButton} />, 'ShowDailog');
}

function ConfirmationAlert({ action, close, onButton }: { action: ShowDailog; close: () => void; onButton: OnButton }): ReactNode {
  // The route closes the dialog on a tap outside: were the alert to dismiss itself, the page
  // would lose the alert's node under the route's own removal.
  useEffect(() => {
    const onBackdropTap = (event: Event) => {
      const path = event.composedPath();
      const onBackdrop = path.some((node) => node instanceof Element && node.tagName === 'ION-BACKDROP');
      const ours = path.some((node) => node instanceof Element && node.matches('ion-alert.app-form-confirm'));
      if (!onBackdrop || !ours) return;
      close();
      if (action.outsideTapActions) onButton(action.outsideTapActions);
    };
    document.addEventListener('click', onBackdropTap, true);
    return () => document.removeEventListener('click', onBackdropTap, true);
  }, [action, close, onButton]);
  return (
    <KitAlert
      header=""
      message={action.dialogMessage}
      cssClass={isIOS() ? 'app-form-confirm app-form-confirm-ios' : 'app-form-confirm app-form-confirm-md'}
      style={{ '--app-form-confirm-font-size': `${kitDevice().labelFontSize}px` } as CSSProperties}
      backdropDismiss={false}
      onDidDismiss={close}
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
  );
}
