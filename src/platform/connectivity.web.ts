/*
 * Answers with the forced status when one is set, otherwise with what the browser reports at that
 * moment. `setOffline` and `setStatus` write the same field, so the later call wins.
 */
import type { Connectivity, ConnectionStatus, ConnectionType } from './connectivity';
import { StandIn } from './stand_in';

const KNOWN: readonly ConnectionType[] = ['wifi', 'cellular', 'ethernet', 'vpn', 'other', 'none', 'unknown'];

function browserStatus(): ConnectionStatus {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && !nav.onLine) return { connected: false, connectionType: 'none' };
  const type = (nav as { connection?: { type?: string } } | undefined)?.connection?.type;
  // A missing type or one outside `KNOWN`, such as 'bluetooth', becomes 'unknown' while
  // `connected` stays true.
  return { connected: true, connectionType: KNOWN.find((k) => k === type) ?? 'unknown' };
}

/** Browser connectivity from `navigator.onLine`; tests and the control surface can force a status. */
export class WebConnectivity extends StandIn implements Connectivity {
  private forced: ConnectionStatus | undefined;

  async status(): Promise<ConnectionStatus> {
    this.enter('status');
    return this.forced ?? browserStatus();
  }

  /**
   * Passing false also drops a status forced through `setStatus`.
   */
  setOffline(offline: boolean): void {
    this.forced = offline ? { connected: false, connectionType: 'none' } : undefined;
  }

  /** Force a status; undefined goes back to the browser's. */
  setStatus(status: ConnectionStatus | undefined): void {
    this.forced = status;
  }
}

export const webConnectivity = new WebConnectivity();
