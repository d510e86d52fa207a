/*
 * Hands out one channel object per name, answered by the host code in a native shell and by
 * registered handlers in the browser. Channels are created on first request and cached; a test
 * factory, while set, takes precedence over the cache.
 */
import { isNativeShell } from './platform_kind';
import { webChannels } from './native_channel.web';

import type { ChannelArgs, NativeChannel } from './native_channel_contract';

export * from './native_channel_contract';

/** The channel of the Android back guard: method "sendToBackground". */
export const appRetainChannelName = (): string => `${__APP_ID__}.appRetain`;
/** The Android update check: method "isAndroidAppUpdateAvailable". */
export const appUpdateChannelName = (): string => `${__APP_ID__}.isAppUpdateAvailable`;

let testChannel: ((name: string) => NativeChannel) | undefined;
const channels = new Map<string, NativeChannel>();

export function nativeChannel(name: string): NativeChannel {
  // Checked before the cache and never stored in it, so clearing the factory brings back the
  // platform's channels with nothing left over from a test.
  if (testChannel) return testChannel(name);
  let channel = channels.get(name);
  if (!channel) {
    // Depends on the real shell, not on `platformKind()`: a browser forced to "ios" still uses the
    // web handlers.
    channel = isNativeShell() ? hostChannel(name) : webChannels.channel(name);
    channels.set(name, channel);
  }
  return channel;
}

/** Tests: answer every channel with `factory`; `undefined` returns to the platform's channels. */
export function setNativeChannelForTests(factory: ((name: string) => NativeChannel) | undefined): void {
  testChannel = factory;
}

function hostChannel(name: string): NativeChannel {
  return {
    name,
    async invoke<T>(method: string, args?: ChannelArgs): Promise<T> {
      // Loaded on invocation, so creating a host channel does not yet load the plugin bridge.
      const { invokeHost } = await import('./native_channel.native');
      return invokeHost<T>(name, method, args);
    },
  };
}

export { registerWebChannelHandler } from './native_channel.web';
