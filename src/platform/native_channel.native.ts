/*
 * Carries calls on any named channel over one Capacitor plugin and unwraps the reply.
 */
import { registerPlugin } from '@capacitor/core';
import type { ChannelArgs } from './native_channel';

/** One bridge carries every method channel of the host code. */
interface NativeChannelsPlugin {
  invoke(options: { channel: string; method: string; args: ChannelArgs }): Promise<{ value?: unknown }>;
}

const NativeChannels = registerPlugin<NativeChannelsPlugin>('NativeChannels');

/**
 * `args` defaults to an empty object, so the bridge gets one even when the caller passes none.
 */
export async function invokeHost<T>(channel: string, method: string, args: ChannelArgs = {}): Promise<T> {
  const reply = await NativeChannels.invoke({ channel, method, args });
  // The cast checks nothing; a reply without `value` resolves to undefined.
  return reply?.value as T;
}
