import { AppConfig } from '../../config/app_config';
import type { ViewContext } from '../../models/route_types';
import { isIOS } from '../../platform/platform_kind';
import { AppInfoGlobal } from './global_info';

export interface WindowSize {
  width: number;
  height: number;
}

/** A token counts as expired this long before its lifetime ends, so a request never leaves with a dying one. */
export const TOKEN_EXPIRY_MARGIN_MS = 15_000;

/** Wider than this on its shortest side, a window gets the tablet layouts. */
const TABLET_MIN_SHORTEST_SIDE = 600;

/** The size the root view keeps current; reading the window's own would lay the page out mid-render. */
function windowSize(): WindowSize {
  if (AppUtils.deviceSize) return AppUtils.deviceSize;
  const w = globalThis as { innerWidth?: number; innerHeight?: number };
  if (typeof w.innerWidth === 'number' && typeof w.innerHeight === 'number') return { width: w.innerWidth, height: w.innerHeight };
  throw new Error('the window size is not known');
}

/** Whether a window of this size counts as a tablet (600 on the shortest side is still a phone). */
export function isTabletWindow(size: WindowSize): boolean {
  return Math.min(size.width, size.height) > TABLET_MIN_SHORTEST_SIDE;
}

/** iOS: only the generic model name "iPad" (any case) counts as a tablet; "iPad Pro" and absent models do not. */
export function isTabletModel(model: string | null | undefined): boolean {
  return (model ?? '').toLowerCase() === 'ipad';
}

/** The iOS label of the biometric login option: face recognition first, then fingerprint. */
export function iOSBiometricLabel(types: readonly string[]): string {
  if (types.includes('face')) return 'ENABLE FACE ID';
  if (types.includes('fingerprint')) return 'ENABLE TOUCH ID';
  return 'SAVE USERNAME';
}

/** Draws the failure dialog of an error code; the kit hands it in when it loads. */
export type ErrorDialogDrawer = (context: ViewContext, code: string, options: { message?: string }) => void;

let errorDialogDrawer: ErrorDialogDrawer | undefined;

/** Questions almost every screen asks of the session and the configuration. */
export class AppUtils {
  /** The app window in logical pixels, kept current by the root view. */
  static deviceSize: WindowSize | undefined;

  /** The main product's build (exact app name "Velmora"), not the sibling brand. */
  static isVelmora(): boolean {
    return AppConfig.getInstance().constants.appName === 'Velmora';
  }

  /** Permission name to granted flag; a later entry of the same name wins; unknown names have no entry. */
  static userPermissions(): Map<string, boolean> {
    const map = new Map<string, boolean>();
    for (const p of AppInfoGlobal.getMemberInfo().account.permissions) map.set(p.name, p.status);
    return map;
  }

  static showErrorDialog(context: ViewContext, code: string, options: { message?: string } = {}): void {
    if (!errorDialogDrawer) throw new Error(`no error dialog is installed to show ${code}`);
    errorDialogDrawer(context, code, options);
  }

  /** The kit's error dialog, installed once by the module that draws it. */
  static drawErrorDialogsWith(drawer: ErrorDialogDrawer): void {
    errorDialogDrawer = drawer;
  }

  /** On iOS the device model decides (set at start-up); elsewhere the window's shortest side. */
  static isTablet(): boolean {
    if (isIOS()) return AppInfoGlobal.getIsTablet();
    return isTabletWindow(windowSize());
  }

  static isTalvo(): boolean {
    return AppInfoGlobal.getMemberInfo().account.eligibility?.policy.isTalvo ?? false;
  }

  static isOverlappingDentalCoverage(): boolean {
    return AppInfoGlobal.getMemberInfo().account.eligibility?.policy.isOverlappingDentalCoverage ?? false;
  }

  static isAdmin(): boolean {
    return AppInfoGlobal.getMemberInfo().account.user.isAdministrator;
  }

  /**
   * Whether the access token must be renewed: its lifetime (`expiresIn` seconds) runs from the
   * moment the token record was stored, less a safety margin.
   */
  static isTokenExpired(expiresIn: number): boolean {
    const receivedAt = AppInfoGlobal.getTokenReceivedAt();
    return Date.now() >= receivedAt + expiresIn * 1000 - TOKEN_EXPIRY_MARGIN_MS;
  }
}
