import { ServiceToken } from '../../di/service-registry';

export interface InterfaceAddress {
  address: string;
  family: 'IPv4' | 'IPv6';
}

export interface NetworkInterfaceInfo {
  name: string;
  addresses: InterfaceAddress[];
}

/** The device's own network interfaces with their addresses, in the platform's order. */
export interface NetworkAddressClient {
  listInterfaces(): Promise<NetworkInterfaceInfo[]>;
}

export const NetworkAddressClientToken = new ServiceToken<NetworkAddressClient>('NetworkAddressClient');

/** The first IPv4 address, walking interfaces and their addresses in order, that is not loopback. */
export function firstExternalIpv4(interfaces: NetworkInterfaceInfo[]): string | undefined {
  for (const item of interfaces) {
    for (const { address, family } of item.addresses) {
      if (family === 'IPv4' && !address.startsWith('127.')) return address;
    }
  }
  return undefined;
}
