/*
 * Checks the way from a raw push message to a notification: values are turned into text, the title
 * and body of the notification part fill gaps in the data, and the result goes to the chat or call
 * handler or is shown as a generic notification. The generic one serves an unknown type or a
 * handler that throws; a typed push that lacks a required field is only logged.
 */
import { describe, expect, it } from 'vitest';
import { callPush, chatPush, pushData, intakeTestPerCase } from '../testing/push-intake-kit';
import { NotificationFcmHandler } from './notification-fcm-handler';
import { dataFromMessage, normalizeFcmData } from './push-message-data';

const t = intakeTestPerCase();

describe('normalizeFcmData', () => {
  it('turns values into text, keeps the order and leaves absent values absent', () => {
    // A Map, since a plain object would list the integer-like keys first and in ascending order, 3
    // before 20, whatever order they were written in.
    const data = new Map<string, unknown>([
      ['20', 'angka'],
      ['amount', 150000],
      ['urgent', true],
      ['room_url', null],
      ['extra', { a: 1 }],
      ['3', undefined],
    ]);
    // null and undefined both come out as null with their key kept, not as text, and the object
    // becomes JSON.
    expect([...normalizeFcmData(data)]).toEqual([
      ['20', 'angka'],
      ['amount', '150000'],
      ['urgent', 'true'],
      ['room_url', null],
      ['extra', '{"a":1}'],
      ['3', null],
    ]);
  });
});

describe('dataFromMessage', () => {
  // A null body counts as absent, so the part's text fills it and the key keeps its place. Without
  // a notification part no key is added; with one, a body it lacks is set to null.
  it.each([
    {
      name: 'no notification part: the data as it is',
      message: { data: { message: 'Halo' } },
      want: [['message', 'Halo']],
    },
    {
      name: 'a title in the data wins over the part, an absent body is filled in',
      message: {
        data: { title: 'Dari data', body: null },
        notification: { title: 'Dari part', body: 'Isi' },
      },
      want: [
        ['title', 'Dari data'],
        ['body', 'Isi'],
      ],
    },
    {
      name: 'a part without a body still sets the key, absent',
      message: { data: {}, notification: { title: 'Judul' } },
      want: [
        ['title', 'Judul'],
        ['body', null],
      ],
    },
  ])('$name', ({ message, want }) => {
    expect([...dataFromMessage(message)]).toEqual(want);
  });
});

describe('NotificationFcmHandler.processFcmMessage', () => {
  it('a message with empty data and no notification part shows nothing', async () => {
    await t.kit.intake.processFcmMessage({ data: {} });
    expect(t.kit.tray.created).toEqual([]);
    expect(t.logged('Processing FCM notification')).toBe(false);
  });

  it('empty data with a notification part shows its title and body only', async () => {
    await t.kit.intake.processFcmMessage({
      data: {},
      notification: { title: 'Jadwal baru', body: 'Cek aplikasi' },
    });
    expect(t.kit.only()).toMatchObject({
      title: 'Jadwal baru',
      body: 'Cek aplikasi',
      channelKey: 'general_channel',
    });
    // The payload holds just what the part supplied. No type is added to it, and a push without
    // one goes to the general channel.
    expect([...t.kit.only().payload]).toEqual([
      ['title', 'Jadwal baru'],
      ['body', 'Cek aplikasi'],
    ]);
  });
});

describe('NotificationFcmHandler.processFcmNotification', () => {
  it.each([
    { name: 'chat', push: chatPush(), channel: 'chat_channel', body: 'Apa kabar hari ini?' },
    {
      name: 'call',
      push: { ...callPush(), body: 'Panggilan dari konselor' },
      channel: 'call_channel',
      body: 'Panggilan dari konselor',
    },
  ])(
    'a $name handler that throws: the generic one shows the push on the $channel',
    async ({ push, channel, body }) => {
      // A rejected promise, not a direct throw: it reaches a surrounding try/catch only if the
      // handler's call is awaited there.
      const broken = () => Promise.reject(new Error('handler broke'));
      const intake = new NotificationFcmHandler(
        t.kit.display,
        { handleChatMessage: broken },
        { handleIncomingCall: broken },
      );

      await intake.processFcmNotification(pushData(push));

      // The default title stands in because neither push brings one, while the channel still
      // follows the push's type. The fallback offers no buttons, not even for a call.
      expect(t.kit.only()).toMatchObject({ title: 'Notifikasi', body, channelKey: channel, buttons: [] });
      expect(
        t.logged('[ERROR] [NotificationFcmHandler] Error processing FCM notification Error: handler broke'),
      ).toBe(true);
    },
  );

  it('a push of no type warns and is shown on the general channel', async () => {
    await t.kit.push({ notification_type: 'promo', title: 'Diskon', body: 'Sesi pertama 50%' });
    expect(t.logged('[WARNING] [NotificationFcmHandler] Unknown notification type in FCM data')).toBe(true);
    expect(t.kit.only()).toMatchObject({ title: 'Diskon', channelKey: 'general_channel' });
  });

  it('logs the keys of the data, never its values', async () => {
    await t.kit.push(chatPush({ meta_ref: 'rahasia-7' }));
    // toContain on an array compares the whole line, so a value printed beside its key would fail
    // here.
    expect(t.log.lines).toContain(
      '[DEBUG] [NotificationFcmHandler] FCM Data: notification_type, conversation_id, sender_id, sender_name, message, meta_ref',
    );
    expect(t.log.lines).toContain('[DEBUG] [NotificationFcmHandler] Notification type: chat');
  });

  // These pushes end at the logged error instead of throwing. A throw would lead to the generic
  // fallback and put an incomplete push on the screen, so its log line must be absent too.
  it.each([
    {
      name: 'chat without a sender name',
      push: chatPush({ sender_name: null }),
      error: 'Missing required chat data',
    },
    {
      name: 'chat with neither message nor body',
      push: chatPush({ message: null }),
      error: 'Missing required chat data',
    },
    {
      name: 'call without a caller name',
      push: callPush({ caller_name: null }),
      error: 'Missing required call data',
    },
  ])('$name: only "$error", and no generic fallback', async ({ push, error }) => {
    await t.kit.push(push);
    expect(t.logged(`[ERROR] [NotificationFcmHandler] ${error}`)).toBe(true);
    expect(t.logged('Error processing FCM notification')).toBe(false);
    expect(t.kit.tray.created).toEqual([]);
  });

  it('a chat push with body but no message is a chat message', async () => {
    await t.kit.push(chatPush({ message: null, body: 'Dari body' }));
    expect(t.kit.only()).toMatchObject({ title: 'Rina', body: 'Dari body', channelKey: 'chat_channel' });
  });

  it('a chat push without a message id gets the local receive time, to the millisecond', async () => {
    // The kit's clock starts at 09:00, and 303,042 ms is 5 min 3 s 42 ms, which gives
    // 09:05:03.042.
    t.kit.advance(5 * 60_000 + 3_042);
    await t.kit.push(chatPush());
    expect(t.kit.only().payload.get('message_id')).toBe('2026-12-26 09:05:03.042');
  });

  it('a call push reads its type, avatar and specialty', async () => {
    await t.kit.push(
      callPush({ call_type: 'EMERGENCY', specialty: 'Psikolog Klinis', caller_avatar: 'https://x/a.png' }),
    );
    expect(t.kit.only()).toMatchObject({
      title: 'Panggilan Audio Masuk',
      body: 'Dr. Sari - Psikolog Klinis',
      largeIcon: 'https://x/a.png',
    });
    // An entry in the calls map shows that the push went through the call handler and not the
    // generic fallback.
    expect(t.kit.call.calls.get('call-1')?.status).toBe('ringing');
  });
});
