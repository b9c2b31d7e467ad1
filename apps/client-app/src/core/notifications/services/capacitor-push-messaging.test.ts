/*
 * Checks how the native plugin's events turn into the app's push messages: first the conversion
 * alone, through `pushMessageOf`, then the same conversion behind the listeners of
 * `CapacitorPushMessaging`. The fake plugin keeps the last listener added per event name in a map,
 * and `fire` calls it directly, so a listener must be registered before its event is fired.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../models/push-message';
import { CapacitorPushMessaging, pushMessageOf } from './capacitor-push-messaging';

type Listener = (event: Record<string, unknown>) => void;
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    getToken: vi.fn(async () => ({ token: 'fcm-token' })),
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: async () => undefined };
    }),
  };
});
vi.mock('@capacitor-firebase/messaging', async () => {
  // Imported inside the factory, since a hoisted mock cannot rely on the file's own static imports
  // having run.
  const { capacitorPlugin } = await import('@tavo/app-package/testing/capacitor-plugin');
  return { FirebaseMessaging: capacitorPlugin('FirebaseMessaging', plugin) };
});

const fire = (name: string, event: Record<string, unknown>) =>
  (plugin.listeners.get(name) as Listener)(event);

describe('pushMessageOf', () => {
  it.each([
    {
      name: 'data and a notification part',
      notification: { data: { route: '/home' }, title: 'Halo', body: 'Isi' },
      message: { data: { route: '/home' }, notification: { title: 'Halo', body: 'Isi' } },
    },
    { name: 'data only', notification: { data: { a: '1' } }, message: { data: { a: '1' } } },
    {
      name: 'no data',
      notification: { title: 'Halo' },
      message: { data: {}, notification: { title: 'Halo' } },
    },
    { name: 'data that is not a map', notification: { data: ['x'] }, message: { data: {} } },
  ])('$name', ({ notification, message }) => {
    // `toEqual` ignores keys that are undefined, so a title-only notification, which really yields
    // `body: undefined`, still matches the expected object without a body.
    expect(pushMessageOf(notification)).toEqual(message);
  });
});

describe('CapacitorPushMessaging', () => {
  it('is ready only when the native Firebase came up', async () => {
    let firebaseUp = false;
    // Readiness is passed as a function and asked again at each `isReady` call, so flipping the
    // variable changes the answer on the same instance.
    const push = new CapacitorPushMessaging(() => firebaseUp);
    expect(await push.isReady()).toBe(false);
    firebaseUp = true;
    expect(await push.isReady()).toBe(true);
  });

  it('maps the received, tapped and token events onto the listeners, and has no initial message', async () => {
    const push = new CapacitorPushMessaging(() => true);
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const tokens: string[] = [];
    await push.onMessage((message) => received.push(message));
    await push.onMessageOpenedApp((message) => opened.push(message));
    await push.onTokenRefresh((token) => tokens.push(token));

    fire('notificationReceived', { notification: { data: { notification_type: 'chat' } } });
    // The `actionId` is not looked at: only the notification's content reaches the listener.
    fire('notificationActionPerformed', { actionId: 'tap', notification: { data: { route: '/journal' } } });
    fire('tokenReceived', { token: 'fcm-new' });

    expect(received).toEqual([{ data: { notification_type: 'chat' } }]);
    expect(opened).toEqual([{ data: { route: '/journal' } }]);
    expect(tokens).toEqual(['fcm-new']);
    expect(await push.getToken()).toBe('fcm-token');
    expect(await push.getInitialMessage()).toBeUndefined();
  });
});
