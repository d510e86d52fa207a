import type { ChannelArgs, NativeChannel } from './native_channel_contract';
import { ChannelNotImplementedError } from './native_channel_contract';
import { StandIn } from './stand_in';

export type WebChannelHandler = (args: ChannelArgs) => unknown;

/**
 * The browser's answers to native channels: handlers registered per channel and method
 * (e.g. PDF pages rendered in the browser). Every call is recorded with its channel.
 */
export class WebChannels extends StandIn {
  private readonly handlers = new Map<string, WebChannelHandler>();

  register(channel: string, method: string, handler: WebChannelHandler): () => void {
    const key = handlerKey(channel, method);
    this.handlers.set(key, handler);
    return () => {
      if (this.handlers.get(key) === handler) this.handlers.delete(key);
    };
  }

  channel(name: string): NativeChannel {
    return {
      name,
      invoke: <T>(method: string, args: ChannelArgs = {}) => this.invoke<T>(name, method, args),
    };
  }

  async invoke<T>(channel: string, method: string, args: ChannelArgs): Promise<T> {
    this.enter('invoke', channel, method, args);
    const handler = this.handlers.get(handlerKey(channel, method));
    if (!handler) throw new ChannelNotImplementedError(channel, method);
    return (await handler(args)) as T;
  }

  /** The calls made on one channel, as [method, args]. */
  callsTo(channel: string): Array<[string, ChannelArgs]> {
    return this.callsOf('invoke')
      .filter(([name]) => name === channel)
      .map(([, method, args]) => [method as string, args as ChannelArgs]);
  }
}

function handlerKey(channel: string, method: string): string {
  return JSON.stringify([channel, method]);
}

export const webChannels = new WebChannels();

/** Lets the browser answer `method` of `channel`; returns a function that removes the handler. */
export function registerWebChannelHandler(channel: string, method: string, handler: WebChannelHandler): () => void {
  return webChannels.register(channel, method, handler);
}
