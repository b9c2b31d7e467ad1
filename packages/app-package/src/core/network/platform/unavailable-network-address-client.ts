import type { NetworkAddressClient, NetworkInterfaceInfo } from './network-address-client';

/** Where the platform offers no interface listing (a browser): no address, so no "IP" header. */
export class UnavailableNetworkAddressClient implements NetworkAddressClient {
  async listInterfaces(): Promise<NetworkInterfaceInfo[]> {
    return [];
  }
}
