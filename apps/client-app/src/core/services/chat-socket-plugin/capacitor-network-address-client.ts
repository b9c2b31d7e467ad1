import type { NetworkAddressClient, NetworkInterfaceInfo } from '@tavo/app-package/core/network';
import { ChatSocket, type ChatSocketPlugin } from './chat-socket-plugin';

/**
 * The phone's address from the app's own plugin, which walks the interfaces natively and answers
 * only the address it picked: the listing holds that one, or nothing.
 */
export class CapacitorNetworkAddressClient implements NetworkAddressClient {
  constructor(private readonly plugin: Pick<ChatSocketPlugin, 'networkAddress'> = ChatSocket) {}

  async listInterfaces(): Promise<NetworkInterfaceInfo[]> {
    const { address } = await this.plugin.networkAddress();
    return address ? [{ name: 'device', addresses: [{ address, family: 'IPv4' }] }] : [];
  }
}
