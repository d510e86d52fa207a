/*
 * Asks the network plugin on each call and passes on just the two fields of `ConnectionStatus`.
 */
import { Network } from '@capacitor/network';
import type { Connectivity, ConnectionStatus } from './connectivity';

export class NativeConnectivity implements Connectivity {
  async status(): Promise<ConnectionStatus> {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  }
}
