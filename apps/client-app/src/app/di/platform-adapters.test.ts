import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from '@tavo/app-package/core/services/browser-clipboard';
import { InMemoryLocalNotifications } from '../../core/notifications';
import { platformAdapters } from './platform-adapters';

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

const trayPlugin = vi.hoisted(() => ({ checkPermissions: vi.fn(async () => ({ display: 'granted' })) }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: trayPlugin }));
const clipboardPlugin = vi.hoisted(() => ({ write: vi.fn(async () => undefined) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboardPlugin }));

describe('platformAdapters', () => {
  it("on the phone the notification tray is the phone's own, reached through its plugin", async () => {
    const tray = platformAdapters(true).localNotifications();
    expect(tray).not.toBeInstanceOf(InMemoryLocalNotifications);
    await expect(tray.isAllowed()).resolves.toBe(true);
    expect(trayPlugin.checkPermissions).toHaveBeenCalledOnce();
  });

  it('in a browser the notification tray is the in-memory one, which never reaches the plugin', async () => {
    trayPlugin.checkPermissions.mockClear();
    const tray = platformAdapters(false).localNotifications();
    await expect(tray.isAllowed()).resolves.toBe(true);
    expect(trayPlugin.checkPermissions).not.toHaveBeenCalled();
  });

  it("on the phone a copy goes to Android's clipboard through its plugin", async () => {
    const clipboard = platformAdapters(true).clipboard();
    expect(clipboard).not.toBeInstanceOf(BrowserClipboard);
    await clipboard.writeText('8808000000003');
    expect(clipboardPlugin.write).toHaveBeenCalledWith({ string: '8808000000003' });
  });

  it("in a browser a copy goes to the page's clipboard", () => {
    expect(platformAdapters(false).clipboard()).toBeInstanceOf(BrowserClipboard);
  });
});
