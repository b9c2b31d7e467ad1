/*
 * Serves a settable interface list and counts how often it is asked.
 */
import type { NetworkAddressClient, NetworkInterfaceInfo } from './network-address-client';

/** Interfaces that tests set; `failing` makes the listing throw. */
export class InMemoryNetworkAddressClient implements NetworkAddressClient {
  lookups = 0;
  failing = false;

  constructor(public interfaces: NetworkInterfaceInfo[] = []) {}

  async listInterfaces(): Promise<NetworkInterfaceInfo[]> {
    // Counted before the failure check, so failed lookups are included.
    this.lookups += 1;
    if (this.failing) throw new Error('Network interfaces are not available');
    // Hands out the list itself, not a copy.
    return this.interfaces;
  }
}
