/*
 * Checks that the client turns the plugin's single answer into a listing: an address becomes one
 * interface named device with one IPv4 entry, and null becomes an empty list.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorNetworkAddressClient } from './capacitor-network-address-client';

describe('CapacitorNetworkAddressClient', () => {
  it.each([
    [
      'an address',
      { address: '10.0.2.15' },
      [{ name: 'device', addresses: [{ address: '10.0.2.15', family: 'IPv4' }] }],
    ],
    ['none', { address: null }, []],
  ])('lists the interface the plugin picked when it has %s', async (_name, answer, expected) => {
    const client = new CapacitorNetworkAddressClient({ networkAddress: async () => answer });
    expect(await client.listInterfaces()).toEqual(expected);
  });
});
