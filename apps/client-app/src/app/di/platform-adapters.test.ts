/*
 * Asks for the adapters with the platform passed in, true for the phone and false for a browser,
 * and checks which implementation a call ends up in. Plugins are replaced by module mocks and page
 * services by stubbed globals, so a test can see both the side that was used and the side that was
 * not. The mocks live as long as the file, so a test that counts calls on one used earlier clears
 * it first.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { InMemoryLocalNotifications } from '../../core/notifications';
import { platformAdapters } from './platform-adapters';

/**
 * The path is resolved from the working directory, so the tests must be started from the folder
 * that holds apps/.
 */
const clientPackage = JSON.parse(
  // Read from disk, not through the bundler, so the test does not share the code's way in.
  readFileSync(path.join(process.cwd(), 'apps/client-app/package.json'), 'utf8'),
) as { version: string };

describe('platformAdapters in a browser', () => {
  it('reports the version of the build as the app version, which the platform cannot tell there', async () => {
    const device = platformAdapters(false).deviceInfoClient();
    expect(device.platform).toBe('web');
    await expect(device.getAppVersion()).resolves.toBe(clientPackage.version);
  });
});

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be hoisted too, or
 * it would not be initialised when the factory runs.
 */
const trayPlugin = vi.hoisted(() => ({ checkPermissions: vi.fn(async () => ({ display: 'granted' })) }));
vi.mock('@capacitor/local-notifications', async () => {
  const { capacitorPlugin } = await import('@tavo/app-package/testing/capacitor-plugin');
  return { LocalNotifications: capacitorPlugin('LocalNotifications', trayPlugin) };
});
const clipboardPlugin = vi.hoisted(() => ({ write: vi.fn(async () => undefined) }));
vi.mock('@capacitor/clipboard', async () => {
  const { capacitorPlugin } = await import('@tavo/app-package/testing/capacitor-plugin');
  return { Clipboard: capacitorPlugin('Clipboard', clipboardPlugin) };
});

describe('platformAdapters', () => {
  it("on the phone the notification tray is the phone's own, reached through its plugin", async () => {
    const tray = platformAdapters(true).localNotifications();
    expect(tray).not.toBeInstanceOf(InMemoryLocalNotifications);
    // The adapter is a deferred service: this first call loads the real tray's chunk, which then
    // asks the mocked plugin. Checking the instance alone would not show that the plugin is
    // reached.
    await expect(tray.isAllowed()).resolves.toBe(true);
    expect(trayPlugin.checkPermissions).toHaveBeenCalledOnce();
  });

  it('in a browser the notification tray is the in-memory one, which never reaches the plugin', async () => {
    // The phone test above already called this mock, and that call would fail the check that the
    // browser never does.
    trayPlugin.checkPermissions.mockClear();
    const tray = platformAdapters(false).localNotifications();
    await expect(tray.isAllowed()).resolves.toBe(true);
    expect(trayPlugin.checkPermissions).not.toHaveBeenCalled();
  });

  // The first two columns only fill the title; the third picks the platform.
  it.each([
    ['on the phone', "Android's clipboard through its plugin", true],
    ['in a browser', "the page's clipboard", false],
  ])('%s a copy goes to %s', async (_name, _to, native) => {
    clipboardPlugin.write.mockClear();
    const pageClipboard = { writeText: vi.fn(async () => undefined) };
    vi.stubGlobal('navigator', { ...navigator, clipboard: pageClipboard });
    try {
      await platformAdapters(native).clipboard().writeText('8808000000003');
    } finally {
      // Restored even when the copy fails, so the stubbed navigator does not leak into the next
      // row or test.
      vi.unstubAllGlobals();
    }
    // Puts the expected target first: with native true the plugin's write must be called and the
    // page's writeText must not, with false the other way round.
    const [used, unused] = native
      ? [clipboardPlugin.write, pageClipboard.writeText]
      : [pageClipboard.writeText, clipboardPlugin.write];
    // The plugin takes the text wrapped in an object, the page's clipboard takes the bare string.
    expect(used).toHaveBeenCalledWith(native ? { string: '8808000000003' } : '8808000000003');
    expect(unused).not.toHaveBeenCalled();
  });
});

const chatSocketPlugin = vi.hoisted(() => ({
  connect: vi.fn(async () => undefined),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  networkAddress: vi.fn(async () => ({ address: '10.0.2.15' })),
}));
// Both the chat connector and the address client reach the phone through this module, so one mock
// serves both halves of the phone test.
vi.mock('../../core/services/chat-socket-plugin/chat-socket-plugin', () => ({
  ChatSocket: chatSocketPlugin,
}));

describe('platformAdapters for the chat socket and the address', () => {
  it('on the phone opens the chat through the native plugin with the headers, and asks it the address', async () => {
    const socket = platformAdapters(true)
      .chatSocketConnector()
      .open('wss://api.test/ws?token=t', { Authorization: 'Bearer a' });
    // The connector's chunk loads first: on a busy machine that can take a few seconds.
    await vi.waitFor(() => expect(chatSocketPlugin.connect).toHaveBeenCalledOnce(), { timeout: 15_000 });
    expect(chatSocketPlugin.connect).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'wss://api.test/ws?token=t', headers: { Authorization: 'Bearer a' } }),
    );
    void socket.close(1000, 'Client disconnect');
    const interfaces = await platformAdapters(true).networkAddressClient().listInterfaces();
    // The plugin's bare address comes back as an interface entry marked IPv4. Flattening leaves
    // the interface's other fields out of the comparison.
    expect(interfaces.flatMap((item) => item.addresses)).toEqual([{ address: '10.0.2.15', family: 'IPv4' }]);
  });

  it("in a browser opens the page's WebSocket, which cannot send headers, and lists no address", async () => {
    chatSocketPlugin.connect.mockClear();
    const opened: string[] = [];
    // Extending EventTarget gives the fake socket working listener methods; it records the address
    // it was built with and never connects.
    vi.stubGlobal(
      'WebSocket',
      class extends EventTarget {
        constructor(address: string) {
          super();
          opened.push(address);
        }
        close() {}
      },
    );
    try {
      platformAdapters(false)
        .chatSocketConnector()
        .open('wss://api.test/ws?token=t', { Authorization: 'Bearer a' });
      // The wait belongs inside the try: open returns before the connector's chunk has loaded, so
      // removing the stub earlier would let the real WebSocket be built.
      await vi.waitFor(() => expect(opened).toEqual(['wss://api.test/ws?token=t']), { timeout: 15_000 });
    } finally {
      vi.unstubAllGlobals();
    }
    expect(chatSocketPlugin.connect).not.toHaveBeenCalled();
    await expect(platformAdapters(false).networkAddressClient().listInterfaces()).resolves.toEqual([]);
  });
});
