import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectivityClient, ConnectivityKind } from './connectivity-client';

/** @capacitor/network; translates its one status into a list of connection kinds. */
export class CapacitorConnectivityClient implements ConnectivityClient {
  async checkConnectivity(): Promise<ConnectivityKind[]> {
    return kindsOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: (kinds: ConnectivityKind[]) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindsOf(status)));
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}

function kindsOf(status: ConnectionStatus): ConnectivityKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      // The plugin names only Wi-Fi and cellular. A connected network of another transport
      // (Android: ethernet or VPN, validated for internet; a browser: any) is a wired-like link.
      return ['ethernet'];
  }
}
