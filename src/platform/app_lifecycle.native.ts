import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './app_lifecycle';

function subscribe(add: () => Promise<PluginListenerHandle>): () => void {
  const handle = add();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove());
  };
}

export const nativeAppLifecycle: AppLifecycle = {
  onBackButton: (listener) => subscribe(() => App.addListener('backButton', () => listener())),
  onResume: (listener) => subscribe(() => App.addListener('resume', listener)),
  onPause: (listener) => subscribe(() => App.addListener('pause', listener)),
};
