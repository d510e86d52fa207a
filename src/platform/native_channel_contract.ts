// What the native channel facade and its implementations share; the facade re-exports it all.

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
