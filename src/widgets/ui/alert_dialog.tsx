import type { AlertButton } from '@ionic/core/components';
import type { CSSProperties, ReactNode } from 'react';
import type { AppRoute, NavigatorApi, ViewContext } from '../../config/routes/route_types';
import { ionicMode } from '../../platform/platform_kind';
import { AppUtils } from '../../utils/helpers/app_utils';
import { SharedPrefs } from '../../utils/services/shared_pref';
import { CustomImageAsset } from '../components/custom_image_asset';
import { openDialogRoute, type OwnedRoute } from '../components/overlay_route';
import { claimPopsOfThisTap, pressWithin } from '../../config/routes/navigator_model';
import { useRouteCovered } from '../../config/routes/navigator_context';
import { useHoldTapsAfterDrawn } from '../../config/routes/tap_hold';
import { okButton, TextButton, type DialogButtonElement } from './custom_button';
import { KitAlert } from './kit_overlays';
import './kit.css';
import { appThemeContrastOn } from '../../config/themes/theme_config';
import { argbCss, cssColor, kitColors, kitConstants, kitDevice, textStyle } from './kit_theme';

/** The settings every dialog route carries; no route of the table has this name. */
export const DIALOG_ROUTE = '/dialog';

export interface AlertTexts {
  title?: string;
  message?: string;
}

export interface DialogOpening {
  /**
   * The app opens the dialog by itself (a push message's pop-up, a notice or prompt of its own):
   * it takes no tap until the double-tap interval after it is drawn, whatever the member last tapped.
   */
  readonly unasked?: boolean;
}

/** What a dialog's views get: `close` removes this dialog itself; `press` runs one of its buttons. */
export interface DialogControl {
  close(result?: unknown): void;
  /** Runs a button's callback: a pop it makes closes this dialog, then the dialog closes if still open. */
  press(action: () => unknown): void;
}

/**
 * Opens a modal route built by `build` on `navigator`; the route's future completes with the
 * value it is closed with. Every tap inside it that pops a navigator closes this dialog rather
 * than the route on top, and the session's expiry closes it.
 */
export function showDialogRoute<T = unknown>(
  navigator: NavigatorApi,
  build: (close: () => void, control: DialogControl) => ReactNode,
  name: string = DIALOG_ROUTE,
  { unasked = false }: DialogOpening = {},
): Promise<T | undefined> {
  const close = (result?: unknown) => owned.remove(result);
  const control: DialogControl = {
    close,
    press: (action) => {
      pressWithin(owned, close, action);
      close();
    },
  };
  // The route builder runs after the push, when `owned` is set.
  const route: AppRoute = {
    settings: { name },
    opaque: false,
    build: () => (
      <DialogLayer onTap={() => claimPopsOfThisTap(owned, close)} unasked={unasked}>
        {build(() => close(), control)}
      </DialogLayer>
    ),
  };
  const owned: OwnedRoute<T> = openDialogRoute<T>(navigator, route);
  return owned.result;
}

/** A dialog's views, drawn only while no page stands over its route (the login of an expired session). */
function DialogLayer({ onTap, unasked, children }: { onTap: () => void; unasked: boolean; children: ReactNode }): ReactNode {
  const covered = useRouteCovered();
  useHoldTapsAfterDrawn(unasked);
  return (
    <div className="kit-dialog-route" onClickCapture={onTap}>
      {covered ? null : children}
    </div>
  );
}

/** A dialog on the root navigator, so it covers the whole app, tab bar included. */
export function showKitDialog<T = unknown>(
  context: ViewContext,
  build: (close: () => void, control: DialogControl) => ReactNode,
  opening: DialogOpening = {},
): Promise<T | undefined> {
  return showDialogRoute<T>(context.rootNavigator, build, DIALOG_ROUTE, opening);
}

/** A dialog button as one of the platform alert's own buttons; pressing it closes this alert only. */
export function alertButton(action: DialogButtonElement, press: DialogControl['press']): AlertButton {
  const { label, onPressed } = action.props;
  return {
    text: label,
    cssClass: 'kit-dialog-button',
    htmlAttributes: onPressed ? undefined : { disabled: true, 'aria-disabled': 'true' },
    // Returning false keeps Ionic from dismissing by itself: the route goes, and the alert with it.
    handler: () => {
      if (onPressed) press(onPressed);
      return false;
    },
  };
}

function PlatformAlert({ actions, title, message, onDismissed, press, unasked }: AlertTexts & {
  actions: readonly DialogButtonElement[];
  onDismissed: () => void;
  press: DialogControl['press'];
  unasked: boolean;
}): ReactNode {
  const mode = ionicMode();
  const d = kitDevice();
  const dialog = appThemeContrastOn().dialog;
  const emphasised = mode === 'ios' && !!message && !title;
  const largeBody = textStyle('largeBody');
  const style = {
    '--background': cssColor(dialog.background),
    '--kit-dialog-title-size': `${dialog.title.fontSize}px`,
    '--kit-dialog-content-size': `${dialog.content.fontSize}px`,
    '--kit-dialog-content-color': dialog.content.color?.css(),
    '--kit-dialog-emphasis-font': largeBody.fontFamily,
    '--kit-dialog-emphasis-color': largeBody.color,
    '--kit-dialog-emphasis-size': `${d.labelFontSize}px`,
    '--kit-dialog-button-size': `${d.labelFontSize}px`,
    '--kit-dialog-button-color': textStyle('mediumHeadline').color,
  } as CSSProperties;
  return (
    <KitAlert
      mode={mode}
      backdropDismiss={false}
      header={title}
      message={message}
      // Ionic names the dialog after its title; one without a title is named by its message.
      htmlAttributes={!title && message ? { 'aria-label': message } : undefined}
      cssClass={['kit-alert', emphasised ? 'kit-alert-emphasised' : ''].filter(Boolean)}
      buttons={actions.map((action) => alertButton(action, press))}
      style={style}
      unasked={unasked}
      // Ionic closes an alert by itself only on a hardware back; the route must go with it.
      onDidDismiss={onDismissed}
    />
  );
}

/** Every alert of the app: platform-styled, over the whole app, closed only by its buttons. */
export function customAlertDialog<T = unknown>(
  context: ViewContext,
  actions: readonly DialogButtonElement[],
  { title, message }: AlertTexts = {},
  opening: DialogOpening = {},
): Promise<T | undefined> {
  return showKitDialog<T>(
    context,
    (close, { press }) => (
      <PlatformAlert actions={actions} title={title} message={message} onDismissed={close} press={press} unasked={opening.unasked ?? false} />
    ),
    opening,
  );
}

/** The alert of a request that failed for lack of a connection. */
export function noNetworkAlertDialog(context: ViewContext): Promise<unknown> {
  const constants = kitConstants();
  return customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], {
    title: constants.noConnection,
    message: constants.noNetworkMsg,
  });
}

/** The alert of a request that timed out; it has no title. */
export function timeOutAlertDialog(context: ViewContext): Promise<unknown> {
  return customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], {
    message: kitConstants().timeOutMsg,
  });
}

/** The brand this build names in its texts. */
export const brandName = (): string => (AppUtils.isVelmora() ? 'Velmora' : 'Kestrin');

/** A Material dialog on both platforms; the barrier does not close it. */
export function MaterialDialog({ children, label }: { children: ReactNode; label: string }): ReactNode {
  return (
    <div className="kit-dialog-barrier">
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label={label}
        className="kit-material-dialog"
        style={{ background: cssColor(kitColors().bgColor) }}
      >
        {children}
      </div>
    </div>
  );
}

/** The one-time notice after an update: Material on both platforms, closed only by "OK". */
/**
 * "OK" of the update notice: the notice is not shown again, then it closes. A store that cannot
 * open leaves the notice up and the flag unchanged.
 */
export async function acknowledgeMaintenanceAlert(close: () => void): Promise<void> {
  const prefs = await SharedPrefs.create();
  void prefs.setBool(prefs.showAppUpdateNotice, false);
  close();
}

/** The notice's light blue, darkened until "OK" reads on the white dialog (4.5:1). */
export const UPDATE_NOTICE_OK_COLOUR = 0xff1e8199;

export function showMaintenanceAlert(context: ViewContext): Promise<void> {
  const d = kitDevice();
  return showKitDialog<void>(
    context,
    (close) => (
      <MaterialDialog label="App Update Notice">
        <div className="kit-maintenance" style={{ width: AppUtils.isTablet() ? 100 : 85, minWidth: '100%' }}>
          <div style={{ height: 15 }} />
          <div className="kit-text-centre" style={textStyle('mediumBody', { fontSize: d.labelFontSize + 2 })}>
            App Update Notice
          </div>
          <div className="kit-text-centre" style={{ padding: '20px 0' }}>
            <CustomImageAsset assetPath={`assets/images/${__BRAND__}/maintenance-icon.png`} />
          </div>
          <div className="kit-text-centre" style={textStyle('mediumBody', { fontSize: d.labelFontSize })}>
            {`Your ${brandName()} app has been updated to the latest version. If you had previously saved items, you will need to save them again.`}
          </div>
          <div style={{ height: 15 }} />
          <hr className="kit-divider" style={{ height: 1 }} />
          <div className="kit-text-centre">
            <TextButton
              label="OK"
              // A failed store open leaves the notice up; the member can press again.
              onPressed={() => void acknowledgeMaintenanceAlert(close).catch(() => undefined)}
              style={textStyle('mediumTitle', { color: argbCss(UPDATE_NOTICE_OK_COLOUR) })}
            />
          </div>
        </div>
      </MaterialDialog>
    ),
    { unasked: true },
  );
}
