/*
 * Drives `CapacitorLocalNotifications` against a fake plugin and checks both directions: what it
 * sends to the plugin, and what the app's listeners get back from plugin events. The fake's
 * recorded calls are shared by the whole file, so they are cleared before each test, while each
 * test builds its own tray and starts with no channel colours or button sets. Events are fired by
 * digging the registered callback out of the recorded `addListener` calls, so `setListeners` has
 * to run first.
 */
import type { ActionPerformed } from '@capacitor/local-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_CHANNELS } from '../models/notification-channel';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import type { LocalNotificationAction, LocalNotificationContent } from './local-notifications';
import { NotificationButtons } from './notification-buttons';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the object its factory closes over is built
 * with `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  createChannel: vi.fn(async () => undefined),
  registerActionTypes: vi.fn(async () => undefined),
  schedule: vi.fn(async () => ({ notifications: [] })),
  cancel: vi.fn(async () => undefined),
  removeDeliveredNotificationsById: vi.fn(async () => undefined),
  checkPermissions: vi.fn(async () => ({ display: 'prompt' })),
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));
vi.mock('@capacitor/local-notifications', async () => {
  const { capacitorPlugin } = await import('@tavo/app-package/testing/capacitor-plugin');
  return { LocalNotifications: capacitorPlugin('LocalNotifications', plugin) };
});

/**
 * The payload holds what a plain object or a careless decode would lose: an object would move the
 * key `10` ahead of the others, and `meta_x` has a null that must survive.
 */
const call: LocalNotificationContent = {
  id: 77,
  channelKey: 'call_channel',
  title: 'Panggilan Video Masuk',
  body: 'Dr. Sari',
  summary: 'Geser untuk menjawab',
  largeIcon: 'https://x/s.png',
  wakeUpScreen: true,
  fullScreenIntent: true,
  payload: new Map([
    ['notification_type', 'call'],
    ['call_id', 'call-9'],
    ['10', 'integer-like'],
    ['meta_x', null],
  ]),
  category: 'message',
  layout: 'default',
  locked: true,
  buttons: [NotificationButtons.decline, NotificationButtons.accept],
};

// Clears the recorded calls but keeps the fake implementations, so `mock.calls` and `listenerFor`
// see only the current test's calls.
beforeEach(() => vi.clearAllMocks());

type PluginListener = (event: unknown) => void;
const listenerFor = (name: string): PluginListener => {
  const calls = plugin.addListener.mock.calls as unknown as Array<[string, PluginListener]>;
  return calls.find(([event]) => event === name)![1];
};

describe('CapacitorLocalNotifications', () => {
  it('creates the six channels in order with importance, vibration, lights and colour', async () => {
    await new CapacitorLocalNotifications().initialize(
      'resource://mipmap/launcher_icon',
      NOTIFICATION_CHANNELS,
    );
    const channels = plugin.createChannel.mock.calls.map((args) => (args as unknown[])[0]);
    expect(channels.map((channel) => (channel as { id: string }).id)).toEqual([
      'general_channel',
      'consultation_channel',
      'call_channel',
      'chat_channel',
      'payment_channel',
      'system_channel',
    ]);
    // A colour is an ARGB number cut to its low 24 bits: 0xFF2196F3, for example, becomes
    // `#2196F3`, with the alpha dropped.
    expect(channels[0]).toMatchObject({
      name: 'Umum',
      importance: 3,
      vibration: undefined,
      lightColor: '#2196F3',
    });
    // Importance names become numbers on the way to the plugin: `low` 2, `default` 3, `high` 4 and
    // `max` 5.
    expect(channels[2]).toMatchObject({
      importance: 5,
      vibration: true,
      lights: true,
      lightColor: '#4CAF50',
    });
    expect(channels[5]).toMatchObject({ description: 'Notifikasi sistem dan maintenance', importance: 2 });
  });

  it('shows a call locked on its channel, its buttons as one action type, its payload in order', async () => {
    const tray = new CapacitorLocalNotifications();
    // Needed for the `iconColor` expected below: `initialize` stores each channel's default
    // colour, and without it `create` would send no colour.
    await tray.initialize('resource://mipmap/launcher_icon', NOTIFICATION_CHANNELS);
    expect(await tray.create(call)).toBe(true);
    expect(plugin.registerActionTypes).toHaveBeenCalledWith({
      types: [
        {
          id: 'DECLINE+ACCEPT',
          actions: [
            { id: 'DECLINE', title: 'Tolak', foreground: false, input: false },
            { id: 'ACCEPT', title: 'Terima', foreground: true, input: false },
          ],
        },
      ],
    });
    const [[{ notifications }]] = plugin.schedule.mock.calls as unknown as [[{ notifications: unknown[] }]];
    expect(notifications[0]).toMatchObject({
      id: 77,
      channelId: 'call_channel',
      actionTypeId: 'DECLINE+ACCEPT',
      ongoing: true,
      iconColor: '#4CAF50',
      summaryText: 'Geser untuk menjawab',
      extra: { payload: [...call.payload] },
      // An exact alarm would open the phone's alarm settings first where it was not granted.
      isExactNotification: false,
    });
  });

  it('registers each button set once, re-sending every set the plugin knows', async () => {
    const tray = new CapacitorLocalNotifications();
    await tray.create(call);
    await tray.create({ ...call, id: 78 });
    await tray.create({
      ...call,
      id: 79,
      buttons: [NotificationButtons.reply, NotificationButtons.markRead],
    });
    await tray.create({ ...call, id: 80, buttons: [] });
    const sent = plugin.registerActionTypes.mock.calls.map(
      (args) =>
        (args as unknown as [{ types: Array<{ id: string; actions: Array<{ input: boolean }> }> }])[0].types,
    );
    // Four creations give two registrations: the second reuses `DECLINE+ACCEPT`, the third adds a
    // new id and sends both sets, and the fourth has no buttons, so it returns before registering.
    expect(sent.map((types) => types.map((type) => type.id))).toEqual([
      ['DECLINE+ACCEPT'],
      ['DECLINE+ACCEPT', 'REPLY+MARK_READ'],
    ]);
    expect(sent[1][1].actions.map((action) => action.input)).toEqual([true, false]);
  });

  it('a tap on the body comes back with no key and the payload in its order', async () => {
    const tray = new CapacitorLocalNotifications();
    const actions: LocalNotificationAction[] = [];
    const dismissed: LocalNotificationAction[] = [];
    await tray.setListeners({
      onAction: (action) => void actions.push(action),
      onDismiss: (action) => void dismissed.push(action),
      onCreated: () => undefined,
      onDisplayed: () => undefined,
    });
    // Stores the DECLINE+ACCEPT set on this tray. The listener looks the button up there by
    // `actionTypeId`; without it DECLINE would come back as `default` instead of `silent`.
    await tray.create(call);
    const performed = (actionId: string, inputValue?: string): ActionPerformed => ({
      actionId,
      inputValue,
      notification: {
        id: 77,
        title: '',
        body: '',
        actionTypeId: 'DECLINE+ACCEPT',
        extra: { payload: [...call.payload] },
      },
    });
    const perform = listenerFor('localNotificationActionPerformed');
    perform(performed('tap'));
    perform(performed('DECLINE'));
    perform(performed('dismiss'));
    // `dismiss` goes to `onDismiss` alone, so three events leave two actions. `tap` is turned into
    // an empty key, which matches no button and falls back to `default`.
    expect(actions.map(({ buttonKey, kind, typedText }) => [buttonKey, kind, typedText])).toEqual([
      ['', 'default', ''],
      ['DECLINE', 'silent', ''],
    ]);
    // Compared as arrays of entries, so the order counts as well as the keys and values.
    expect([...actions[0].payload!]).toEqual([...call.payload]);
    expect(dismissed).toHaveLength(1);
  });

  it('cancels a pending notification and takes a shown one off the tray', async () => {
    await new CapacitorLocalNotifications().cancel(77);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 77 }] });
    expect(plugin.removeDeliveredNotificationsById).toHaveBeenCalledWith({ ids: [77] });
  });

  it('reads the permission as granted or not', async () => {
    const tray = new CapacitorLocalNotifications();
    // The fake's check answers `prompt`, which is not `granted` and so reads as false; the request
    // on the next line answers `granted`.
    expect(await tray.isAllowed()).toBe(false);
    expect(await tray.requestPermission()).toBe(true);
  });
});
