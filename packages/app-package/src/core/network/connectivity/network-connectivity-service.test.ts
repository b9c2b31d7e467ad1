/*
 * Covers the path from platform status to the online flag in three parts: the isOnline rule, the
 * service that turns reports into a stream, and the Capacitor client's translation of a status
 * into kinds. The service tests drive an in-memory client by hand. The Capacitor tests replace the
 * plugin module before importing the client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityKind } from './connectivity-client';
import { InMemoryConnectivityClient } from './in-memory-connectivity-client';
import { NetworkConnectivityServiceImpl, isOnline } from './network-connectivity-service';

// doMock registrations outlast the test that made them, so the plugin mock is removed after each
// one.
afterEach(() => vi.doUnmock('@capacitor/network'));

describe('isOnline', () => {
  // One online kind is enough, so bluetooth with vpn counts as online. An empty list is offline
  // because `some` finds nothing in it.
  it.each<{ kinds: ConnectivityKind[]; online: boolean }>([
    { kinds: ['wifi', 'vpn'], online: true },
    { kinds: ['mobile'], online: true },
    { kinds: ['ethernet'], online: true },
    { kinds: ['bluetooth'], online: false },
    { kinds: ['other'], online: false },
    { kinds: ['none'], online: false },
    { kinds: [], online: false },
    { kinds: ['bluetooth', 'vpn'], online: true },
  ])('$kinds is online: $online', ({ kinds, online }) => {
    expect(isOnline(kinds)).toBe(online);
  });
});

describe('NetworkConnectivityServiceImpl', () => {
  it('emits the first answer and every report, repeated values included', async () => {
    const client = new InMemoryConnectivityClient(['wifi']);
    const service = new NetworkConnectivityServiceImpl(client);
    const seen: boolean[] = [];
    service.connectivityStream.subscribe((online) => seen.push(online));
    // Lets the first answer through: its callback was queued in the constructor, so it runs before
    // this await resumes. Without the wait the reports below would be emitted ahead of it.
    await Promise.resolve();
    client.report(['none']);
    client.report(['none']);
    client.report(['mobile']);
    expect(seen).toEqual([true, false, false, true]);
  });

  it('shows a late listener nothing until the next report', async () => {
    const client = new InMemoryConnectivityClient(['wifi']);
    const service = new NetworkConnectivityServiceImpl(client);
    // The first answer is emitted during this wait, while nobody is subscribed, and a plain
    // Subject does not replay it.
    await Promise.resolve();
    const seen: boolean[] = [];
    service.connectivityStream.subscribe((online) => seen.push(online));
    await Promise.resolve();
    expect(seen).toEqual([]);
    client.report(['bluetooth']);
    expect(seen).toEqual([false]);
  });

  it('gives each instance its own stream and lets it stop listening', () => {
    const client = new InMemoryConnectivityClient();
    const first = new NetworkConnectivityServiceImpl(client);
    const second = new NetworkConnectivityServiceImpl(client);
    // The service registers its listener in the constructor, before anyone subscribes to the
    // stream.
    expect(client.listenerCount).toBe(2);
    first.dispose();
    expect(client.listenerCount).toBe(1);
    const seen: boolean[] = [];
    second.connectivityStream.subscribe((online) => seen.push(online));
    client.report(['none']);
    // The test never awaits, so the first answer from checkConnectivity is still pending here and
    // the list holds just the report.
    expect(seen).toEqual([false]);
  });
});

describe('CapacitorConnectivityClient', () => {
  // The fourth row shows that `connected: false` wins over the connection type: a wifi status that
  // is not connected still gives 'none'.
  it.each([
    { status: { connected: true, connectionType: 'wifi' }, kinds: ['wifi'] },
    { status: { connected: true, connectionType: 'cellular' }, kinds: ['mobile'] },
    { status: { connected: true, connectionType: 'unknown' }, kinds: ['ethernet'] },
    { status: { connected: false, connectionType: 'wifi' }, kinds: ['none'] },
    { status: { connected: false, connectionType: 'none' }, kinds: ['none'] },
  ])('translates $status', async ({ status, kinds }) => {
    // doMock affects only later imports. Clearing the module cache makes the dynamic import below
    // load the client again, bound to this row's status instead of an earlier one's.
    vi.resetModules();
    vi.doMock('@capacitor/network', () => ({ Network: { getStatus: async () => status } }));
    const { CapacitorConnectivityClient } = await import('./capacitor-connectivity-client');
    expect(await new CapacitorConnectivityClient().checkConnectivity()).toEqual(kinds);
  });
});
