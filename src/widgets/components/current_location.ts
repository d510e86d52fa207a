// Stand between a member's request for the current position and the device's location service.
import type { ViewContext } from '../../config/routes/route_types';
import { AppConfig } from '../../config/app_config';
import { geolocation, type GeoPosition } from '../../platform/location';
import { appSettings } from '../../platform/app_settings';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { customAlertDialog } from '../ui/alert_dialog';
import { notNowButton, okButton, settingsButton } from '../ui/custom_button';

/**
 * Whether the next location failure should offer the settings page (true) or only ask the
 * member to try again. Starts true so that the first failure offers the settings.
 */
export class LocationSettingsFlag {
  static showSettingsAlert = true;
}

export const DEVICE_PERMISSION_ERROR = 'Device permissions not enabled';
export const APP_PERMISSION_ERROR = 'Location permissions are denied';

/** Completes with true when location services are on; fails with the text "Device permissions not enabled". */
export async function checkDeviceLevelPermission(): Promise<boolean> {
  if (await geolocation().isServiceEnabled()) return true;
  throw DEVICE_PERMISSION_ERROR;
}

/** Completes with the current position, asking for the permission when needed; fails with "Location permissions are denied". */
export async function checkAppLevelPermission(): Promise<GeoPosition> {
  const service = geolocation();
  const permission = await service.checkPermission();
  if (permission === 'granted') return service.getCurrentPosition();
  const answer = await service.requestPermission();
  if (answer === 'denied' || answer === 'deniedForever') throw APP_PERMISSION_ERROR;
  return service.getCurrentPosition();
}

/** Opens the device's location settings (`openLocationSettings` true) or this app's settings page. */
export function openSettings(openLocationSettings?: boolean): Promise<boolean> {
  return openLocationSettings === true ? appSettings().openLocationSettings() : appSettings().openAppSettings();
}

export interface SettingsAlertOptions {
  notNowCb?: (context: ViewContext) => void;
  openLocationSettings?: boolean;
}

/** Offers the settings page after a location failure. */
export function settingsAlert(context: ViewContext, options: SettingsAlertOptions = {}): Promise<unknown> {
  const { notNowCb, openLocationSettings } = options;
  const constants = AppConfig.getInstance().constants;
  return customAlertDialog(
    context,
    [
      settingsButton(context, () => {
        if (!notNowCb) void AppAnalytics.instance.trackFireBaseAnalytics('CurrentLocation_Open_Settings');
        context.rootNavigator.pop();
        openSettings(openLocationSettings).then(
          () => {
            LocationSettingsFlag.showSettingsAlert = false;
          },
          () => undefined,
        );
      }),
      notNowButton(context, () => {
        context.rootNavigator.pop();
        if (notNowCb) {
          notNowCb(context);
          return;
        }
        void AppAnalytics.instance.trackFireBaseAnalytics('CurrentLocation_Settings_Not_Now');
        void plsTryAlert(context);
      }),
    ],
    { title: constants.lcnServicesTitle, message: constants.lcnServicesMsg },
  );
}

/** Asks the member to try again; the next failure offers the settings page again. */
export function plsTryAlert(context: ViewContext): Promise<unknown> {
  LocationSettingsFlag.showSettingsAlert = true;
  const constants = AppConfig.getInstance().constants;
  return customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], {
    title: constants.plsTryLcnTitle,
    message: constants.plsTryLcnMsg,
  });
}
