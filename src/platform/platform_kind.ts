import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'ios' | 'android' | 'web';

const OVERRIDE_KEY = 'dev.platform';

function readOverride(): PlatformKind | undefined {
  if (!__DEV_TOOLS__ || typeof window === 'undefined') return undefined;
  const fromQuery = new URLSearchParams(window.location.search).get('platform');
  if (fromQuery === 'ios' || fromQuery === 'android') {
    window.sessionStorage.setItem(OVERRIDE_KEY, fromQuery);
    return fromQuery;
  }
  const kept = window.sessionStorage.getItem(OVERRIDE_KEY);
  return kept === 'ios' || kept === 'android' ? kept : undefined;
}

let kind: PlatformKind | undefined;

/**
 * The platform the app behaves as. Development and sandbox builds may force "ios" or
 * "android" with the query parameter `platform`, kept for the browser tab's lifetime.
 */
export function platformKind(): PlatformKind {
  if (kind) return kind;
  const native = Capacitor.getPlatform();
  kind = readOverride() ?? (native === 'ios' || native === 'android' ? native : 'web');
  return kind;
}

/** True when the app runs inside a native shell (plugins are real), whatever the forced kind. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

export const isIOS = (): boolean => platformKind() === 'ios';
export const isAndroid = (): boolean => platformKind() === 'android';

/** Ionic's look follows the platform: iOS style on iOS, Material elsewhere. */
export function ionicMode(): 'ios' | 'md' {
  return isIOS() ? 'ios' : 'md';
}

/** Tests only: forget the cached kind. */
export function resetPlatformKindForTests(next?: PlatformKind): void {
  kind = next;
}
