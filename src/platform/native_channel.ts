import { isNativeShell } from './platform_kind';
import { webChannels } from './native_channel.web';

export type ChannelArgs = Record<string, unknown>;

/** A method channel to the app's own host code. */
export interface NativeChannel {
  readonly name: string;
  /**
   * Calls `method` and resolves with the host's reply. The reply is whatever the host sent:
   * callers check its shape before use.
   */
  invoke<T = unknown>(method: string, args?: ChannelArgs): Promise<T>;
}

/** Nobody answers this method on this channel. */
export class ChannelNotImplementedError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`Method "${method}" of channel "${channel}" is not implemented`);
    this.name = 'ChannelNotImplementedError';
  }
}

/** The channel of the Android back guard: method "sendToBackground". */
export const appRetainChannelName = (): string => `${__APP_ID__}.appRetain`;
/** The Android update check: method "isAndroidAppUpdateAvailable". */
export const appUpdateChannelName = (): string => `${__APP_ID__}.isAppUpdateAvailable`;

let testChannel: ((name: string) => NativeChannel) | undefined;
const channels = new Map<string, NativeChannel>();

export function nativeChannel(name: string): NativeChannel {
  if (testChannel) return testChannel(name);
  let channel = channels.get(name);
  if (!channel) {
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
      const { invokeHost } = await import('./native_channel.native');
      return invokeHost<T>(name, method, args);
    },
  };
}

export { registerWebChannelHandler } from './native_channel.web';
