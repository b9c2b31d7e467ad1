import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CapacitorLocalNotifications, InMemoryLocalNotifications } from '../../core/notifications';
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

describe('platformAdapters', () => {
  it.each([
    { native: true, tray: CapacitorLocalNotifications },
    { native: false, tray: InMemoryLocalNotifications },
  ])('native $native: the notification tray is $tray.name', ({ native, tray }) => {
    expect(platformAdapters(native).localNotifications()).toBeInstanceOf(tray);
  });
});
