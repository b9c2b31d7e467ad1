// @vitest-environment node
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushData } from '../models/push-data';
import { chatPush, pushData, PushIntakeKit } from '../testing/push-intake-kit';
import type { LocalNotificationAction } from './local-notifications';
import { NotificationService } from './notification-service';

let log: CapturedLog;
let kit: PushIntakeKit;
let registered: Array<{ token: string; options: unknown }>;
let routed: LocalNotificationAction[];
let service: NotificationService;
/**
 * The stub reads this flag at call time, so a test can switch the failure on after the service has
 * been built.
 */
let failRegistration: boolean;

beforeEach(() => {
  // The assertions below look for DEBUG lines as well as INFO, WARNING and ERROR, so the capture
  // has to take in every level.
  log = captureLog(null, { everyLevel: true });
  kit = new PushIntakeKit();
  registered = [];
  routed = [];
  failRegistration = false;
  // The service keeps references to the kit's own handler objects, which is why a spy placed on
  // `kit.call` or `kit.chat` later in a test still takes effect.
  service = new NotificationService({
    devices: () => ({
      registerDevice: async (token, options) => {
        // Thrown inside an async function, this becomes a rejected promise, which the service's
        // awaited call turns into a logged error.
        if (failRegistration) throw new Error('offline');
        registered.push({ token, options });
        return undefined;
      },
    }),
    intake: kit.intake,
    callHandler: kit.call,
    chatHandler: kit.chat,
    router: { handleNotificationAction: async (action) => void routed.push(action) },
  });
});
afterEach(() => log.restore());

/**
 * Matches part of a line, so an expected text may stop before any detail that follows it.
 */
const logged = (text: string) => log.lines.some((line) => line.includes(text));
const silent = (entries: Record<string, string | null>) => ({ data: pushData(entries) as PushData });

describe('NotificationService tokens', () => {
  it('sends a new token without a device id and never logs it', async () => {
    await service.onFcmTokenReceived('fcm-Zx81:APA91bH-old');
    await service.onNativeTokenReceived('native-APA91bH');

    // `options` is undefined because the service passes the token alone to `registerDevice`.
    expect(registered).toEqual([{ token: 'fcm-Zx81:APA91bH-old', options: undefined }]);
    expect(logged('[INFO] [NotificationService] FCM token updated')).toBe(true);
    expect(logged('[INFO] [NotificationService] Refreshed FCM token sent to backend')).toBe(true);
    expect(logged('[DEBUG] [NotificationService] Native token received')).toBe(true);
    // Both tokens above contain this fragment, so one check covers the FCM and the native token at
    // every level.
    expect(log.all()).not.toContain('APA91bH');
  });

  it('logs a failed send and goes on', async () => {
    failRegistration = true;
    await expect(service.sendTokenToBackend('t')).resolves.toBeUndefined();
    expect(logged('[ERROR] [NotificationService] Failed to send FCM token to backend')).toBe(true);
  });

  it('warns when the native token is deleted', async () => {
    await service.onNativeTokenDeleted();
    expect(logged('[WARNING] [NotificationService] Native token deleted - FCM token invalidated')).toBe(true);
  });
});

describe('NotificationService silent pushes', () => {
  // No row has a title or a `notification_type`, so each one passes the intake check and reaches
  // the switch on `type`. For example, `wipe` matches no case and its name ends up in the default
  // line.
  it.each([
    {
      name: 'sync_data without a title',
      push: { type: 'sync_data' },
      line: 'Syncing app data in background',
    },
    {
      name: 'refresh_appointments',
      push: { type: 'refresh_appointments' },
      line: 'Refreshing appointments data',
    },
    {
      name: 'update_consultation',
      push: { type: 'update_consultation' },
      line: 'Updating consultation data in background',
    },
    { name: 'another type', push: { type: 'wipe' }, line: 'Unknown silent data type: wipe' },
  ])('$name only logs', async ({ push, line }) => {
    await service.onFcmSilentDataReceived(silent(push));
    expect(logged(`[DEBUG] [NotificationService] ${line}`)).toBe(true);
    expect(kit.tray.created).toEqual([]);
  });

  it('without data only logs that it came', async () => {
    // With `data` undefined the intake is skipped and the signal step returns early, leaving just
    // the line logged on arrival.
    await service.onFcmSilentDataReceived({});
    expect(logged('[INFO] [NotificationService] FCM silent data received')).toBe(true);
    expect(kit.tray.created).toEqual([]);
  });

  it('with a title is shown like any push', async () => {
    // `sync_data` alone would only be logged; the title is checked before the type, so this push
    // goes to the intake instead.
    await service.onFcmSilentDataReceived(silent({ type: 'sync_data', title: 'Sinkron', body: 'Selesai' }));
    expect(kit.only()).toMatchObject({ title: 'Sinkron', body: 'Selesai', channelKey: 'general_channel' });
  });

  it('a chat push goes through the chat handler and counts the conversation', async () => {
    await service.onFcmSilentDataReceived(silent(chatPush({ message: 'Satu' })));
    // Awaited after the first push, so the conversation already has one message and the title
    // counts 2.
    await service.onFcmSilentDataReceived(silent(chatPush({ message: 'Dua' })));
    expect(kit.only().title).toBe('Rina (2 pesan baru)');
  });
});

describe('NotificationService actions', () => {
  // The match is exact: `Chat` with a capital falls through to the router, as does a payload
  // without a type.
  it.each([
    { type: 'call', handler: 'call' },
    { type: 'chat', handler: 'chat' },
    { type: 'Chat', handler: 'router' },
    { type: undefined, handler: 'router' },
  ])('notification_type $type goes to the $handler handler', async ({ type, handler }) => {
    const handled: string[] = [];
    // The mocks replace the real handling and just record which handler ran.
    vi.spyOn(kit.call, 'handleCallAction').mockImplementation(async () => void handled.push('call'));
    vi.spyOn(kit.chat, 'handleChatAction').mockImplementation(async () => void handled.push('chat'));
    // An undefined type gives an empty map, so the key is absent rather than present without a
    // value.
    const payload = new Map<string, string | null>(type === undefined ? [] : [['notification_type', type]]);

    await service.onActionReceived({ id: 3, kind: 'default', payload, buttonKey: '', typedText: '' });

    // Comparing the whole combined list also fails when no handler ran or when more than one did.
    expect([...handled, ...routed.map(() => 'router')]).toEqual([handler]);
    expect(logged('[INFO] [NotificationService] Notification action received: default')).toBe(true);
  });
});
