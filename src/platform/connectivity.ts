/*
 * Defines the connection status and gives the app one accessor for it, backed by the network
 * plugin or the browser. The contract has no change event, so a caller must ask again to learn of
 * a change.
 */
import { facadeSlot, lazyImplementation } from './facade';
import { webConnectivity } from './connectivity.web';

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'other' | 'none' | 'unknown';

export interface ConnectionStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

export interface Connectivity {
  status(): Promise<ConnectionStatus>;
}

const slot = facadeSlot<Connectivity>(
  () => lazyImplementation(() => import('./connectivity.native').then((m) => new m.NativeConnectivity()), { status: 'call' }),
  () => webConnectivity,
);

export const connectivity = (): Connectivity => slot.get();
/** Tests only: swap the implementation (undefined goes back to the platform's). */
export const setConnectivityForTests = slot.set;
