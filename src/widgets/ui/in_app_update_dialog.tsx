/*
 * Offers the member a newer app version and leads to the store page for it. Showing the alert
 * first records the time, then draws two buttons that both report to analytics and pop the root
 * navigator. "Update Now" also works out the store address from platform and brand and hands it to
 * the phone. Recording, tracking and opening all run without being awaited, so none of them holds
 * up the alert.
 */
import type { ViewContext } from '../../config/routes/route_types';
import { AppConfig } from '../../config/app_config';
import { links } from '../../platform/links';
import { isAndroid } from '../../platform/platform_kind';
import { customAlertDialog } from './alert_dialog';
import { DialogButton, type DialogButtonElement } from './custom_button';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { InAppUpdateConfig, storeIdentities } from '../../utils/in_app_update/in_app_update_config';
import { recordAppUpdateAlertShown } from '../../utils/in_app_update/in_app_update_repository';

export { shouldShowAppUpdateAlert } from '../../utils/in_app_update/in_app_update_repository';

export const APP_UPDATE_TITLE = 'App Update Available';
export const appUpdateMessage = (appName: string): string =>
  'A new version of ' + appName + ' is available. For the best performance and the latest features, please update now.';

/**
 * The rejection is swallowed here because nobody awaits the call; a failed report would otherwise
 * surface as an unhandled rejection.
 */
const track = (name: string) => void AppAnalytics.instance.trackFireBaseAnalytics(name).catch(() => undefined);

function actionButton(label: string, onPressed: () => void): DialogButtonElement {
  return (<DialogButton label={label} onPressed={onPressed} />) as DialogButtonElement;
}

/** The store page of the running brand on this platform. */
export function getAppUrl(): string {
  // Android appends an app id to the Play Store base, and every other platform appends a page to
  // the App Store base. Any app name other than 'Kestrin' gets the Velmora entry.
  const config = new InAppUpdateConfig();
  const constants = AppConfig.getInstance().constants;
  if (isAndroid()) return config.playStoreBaseUrl + (constants.appName === 'Kestrin' ? constants.KestrinAppId : constants.velmoraAppId);
  const identity = constants.appName === 'Kestrin' ? storeIdentities.Kestrin : storeIdentities.Velmora;
  return config.appStoreBaseUrl + identity.appStorePage;
}

/** Hands the address to the phone when it can open it; a failure shows the generic error page. */
export async function openBrowser(context: ViewContext, url: string): Promise<void> {
  // Both calls are awaited inside the `try`, so a rejection from either one leads to the error
  // page. When `canOpen` answers false, nothing opens and no error page is pushed.
  try {
    if (await links().canOpen(url)) await links().open(url);
  } catch {
    void context.navigator.pushNamed('/genericError');
  }
}

/**
 * The update alert over the whole app. Showing it starts the eight-day wait before the next one.
 */
export function showAppUpdateAlert(context: ViewContext): Promise<unknown> {
  // A failed write is only logged; the alert appears regardless.
  void recordAppUpdateAlertShown().catch((error: unknown) => console.debug('update alert time not stored', error));
  const close = () => context.rootNavigator.pop();
  return customAlertDialog(
    context,
    [
      actionButton('Update Now', () => {
        // The opening is started, not awaited, so the alert closes without waiting for the phone's
        // answer.
        track('InAppUpdate_Update_Now');
        void openBrowser(context, getAppUrl());
        close();
      }),
      actionButton('Later', () => {
        track('InAppUpdate_Later');
        close();
      }),
    ],
    { title: APP_UPDATE_TITLE, message: appUpdateMessage(AppConfig.getInstance().constants.appName) },
    { unasked: true },
  );
}
