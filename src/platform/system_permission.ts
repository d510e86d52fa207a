import type { PermissionState, PluginListenerHandle } from '@capacitor/core';

/** A runtime permission as the device features report it. */
export type SystemPermission = 'granted' | 'limited' | 'denied' | 'deniedForever' | 'prompt';

/**
 * Reads a plugin's permission state. The system answers 'denied' only once it will not ask
 * again; a first refusal on Android comes as 'prompt-with-rationale'.
 */
export function systemPermission(state: PermissionState | 'limited'): SystemPermission {
  switch (state) {
    case 'granted':
    case 'limited':
      return state;
    case 'denied':
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'prompt';
  }
}

/** An unsubscribe function for a plugin listener that is still being added. */
export function removeWhenAdded(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove());
  };
}
