/*
 * Runs the display service against an in-memory tray and compares what reaches the tray, what
 * comes back to the caller and what is logged. Each test gets a fresh log, tray and service from
 * `beforeEach`, while the fixtures below are shared and varied by spreading. The tray is steered
 * through its `refusing` and `failure` fields, which lead to the two ways a display can fail.
 * `tray.created` counts every notification handed over and `tray.shown` only those still on
 * screen, so the two differ once an id is reused.
 */
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryLocalNotifications } from './in-memory-local-notifications';
import type { LocalNotificationContent } from './local-notifications';
import { NotificationDisplayService } from './notification-display-service';
import { notificationIdOf } from './notification-id';

let log: CapturedLog;
let tray: InMemoryLocalNotifications;
let display: NotificationDisplayService;

beforeEach(() => {
  log = captureLog(null);
  tray = new InMemoryLocalNotifications();
  display = new NotificationDisplayService(tray);
});
// Runs after failed tests too, so one test's captured log does not carry over into the next.
afterEach(() => log.restore());

/**
 * One empty map serves all the fixtures. That works because the service reads metadata and writes
 * only to the payload map it builds itself.
 */
const none = new Map<string, string>();
const logged = (text: string) => log.lines.some((line) => line.includes(text));
/**
 * Asserts that exactly one notification is on screen before returning it, so a test cannot pass by
 * looking at the first of several.
 */
const only = (): LocalNotificationContent => {
  expect(tray.shown).toHaveLength(1);
  return tray.shown[0];
};
const keysOf = (content: LocalNotificationContent) => content.buttons.map((button) => button.key);

const consultation = {
  consultationId: '42',
  doctorName: 'Sari',
  doctorAvatar: 'https://x/s.png',
  metadata: none,
};
const call = { callId: 'call-9', callType: 'video' as const, callerName: 'Dr. Sari', metadata: none };
/**
 * An unread count of 1 is the highest that leaves the title as the bare sender name; from 2 on a
 * count is appended.
 */
const chat = {
  conversationId: 'k1',
  senderId: 'u1',
  senderName: 'Budi',
  message: 'Halo',
  unreadCount: 1,
  payload: none,
};
/**
 * The amount is a bigint, as the service expects: it becomes "150000" in the payload and "Rp
 * 150.000" in the body.
 */
const payment = {
  paymentId: 'p1',
  amount: 150000n,
  description: 'Tagihan',
  paymentType: 'reminder' as const,
  title: 'Pembayaran',
  metadata: none,
};

describe('NotificationDisplayService.showNotification', () => {
  it.each([
    { name: 'a title of blanks', title: '   ', body: 'Isi' },
    { name: 'an empty body', title: 'Judul', body: '' },
  ])('$name: false, nothing shown', async ({ title, body }) => {
    // Blanks count as empty because the check trims first. `tray.created` staying empty shows that
    // the tray was not called at all, rather than called and refused.
    const shown = await display.showNotification({ title, body, id: 1, type: 'general', payload: none });
    expect(shown).toBe(false);
    expect(tray.created).toEqual([]);
    expect(logged('[NotificationDisplayService] Notification title or body is empty')).toBe(true);
  });

  it('a big picture switches the layout and the type picks the channel', async () => {
    await display.showNotification({
      title: 'Pemeliharaan',
      body: 'Malam ini',
      id: 5,
      type: 'system',
      payload: none,
      bigPicture: 'https://x/b.png',
    });
    // `toMatchObject` compares just the named keys, so `locked: false` and the empty buttons are
    // pinned here as the defaults for a type that is not a call.
    expect(only()).toMatchObject({
      channelKey: 'system_channel',
      layout: 'bigPicture',
      locked: false,
      buttons: [],
    });
  });

  it('a refusal of the tray gives false and its warning', async () => {
    // A refusal is an answer of false and not an exception, so it ends in a warning that names the
    // title. The next test covers the other way, where the tray throws and the error itself is
    // logged.
    tray.refusing = true;
    expect(await display.showConsultationReady(consultation)).toBe(false);
    expect(tray.shown).toEqual([]);
    expect(
      logged('[NotificationDisplayService] Failed to display notification: Konsultasi Siap Dimulai'),
    ).toBe(true);
  });

  it('an error of the tray gives false and is logged', async () => {
    tray.failure = new Error('tray gone');
    expect(await display.showChatMessage(chat)).toBe(false);
    expect(log.all()).toMatch(/\[NotificationDisplayService\] Error displaying notification[\s\S]*tray gone/);
  });
});

describe('the typed notifications', () => {
  // `show` is a function because this table is built while the tests are collected, before
  // `beforeEach` has assigned `display`. Calling the service directly in a row would find it
  // undefined.
  it.each([
    {
      name: 'a consultation',
      show: () => display.showConsultationReady(consultation),
      want: {
        id: notificationIdOf('42'),
        channelKey: 'consultation_channel',
        title: 'Konsultasi Siap Dimulai',
        body: 'Dr. Sari sudah menunggu Anda',
        summary: 'Ketuk untuk bergabung',
        largeIcon: 'https://x/s.png',
        layout: 'default',
        category: undefined,
        locked: false,
        wakeUpScreen: true,
        fullScreenIntent: true,
      },
      buttons: ['JOIN_NOW'],
    },
    {
      name: 'a video call',
      show: () => display.showIncomingCall({ ...call, specialty: 'Psikolog Klinis' }),
      want: {
        id: notificationIdOf('call-9'),
        channelKey: 'call_channel',
        title: 'Panggilan Video Masuk',
        body: 'Dr. Sari - Psikolog Klinis',
        summary: 'Geser untuk menjawab',
        layout: 'default',
        category: 'message',
        locked: true,
        wakeUpScreen: true,
        fullScreenIntent: true,
      },
      buttons: ['DECLINE', 'ACCEPT'],
    },
    {
      name: 'an emergency call',
      // Only "video" gets its own title; an emergency call takes the audio wording. Without a
      // specialty the body is the caller's name alone, with no trailing dash.
      show: () => display.showIncomingCall({ ...call, callType: 'emergency' }),
      want: { title: 'Panggilan Audio Masuk', body: 'Dr. Sari', channelKey: 'call_channel', locked: true },
      buttons: ['DECLINE', 'ACCEPT'],
    },
    {
      name: 'a chat message',
      // Chat and call share the category "message", but only the call is locked, wakes the screen
      // and asks for a full-screen intent.
      show: () => display.showChatMessage(chat),
      want: {
        id: notificationIdOf('k1'),
        channelKey: 'chat_channel',
        title: 'Budi',
        body: 'Halo',
        summary: undefined,
        layout: 'messaging',
        category: 'message',
        locked: false,
        wakeUpScreen: false,
        fullScreenIntent: false,
      },
      buttons: ['REPLY', 'MARK_READ'],
    },
    {
      name: 'a payment reminder',
      show: () => display.showPaymentNotification(payment),
      want: {
        id: notificationIdOf('p1'),
        channelKey: 'payment_channel',
        title: 'Pembayaran',
        body: 'Tagihan - Rp 150.000',
        layout: 'default',
        locked: false,
        wakeUpScreen: false,
      },
      buttons: ['PAY_NOW'],
    },
    {
      name: 'a successful payment',
      // Differs from the reminder in two ways: a given currency replaces the default "Rp", and any
      // payment type other than a reminder carries no pay button.
      show: () =>
        display.showPaymentNotification({
          ...payment,
          paymentType: 'success',
          currency: 'USD',
          amount: 500n,
        }),
      want: { body: 'Tagihan - USD 500', channelKey: 'payment_channel' },
      buttons: [],
    },
  ])('$name', async ({ show, want, buttons }) => {
    // The returned flag is checked along with the tray's content. Button keys are compared as an
    // ordered list, so swapping decline and accept would fail.
    expect(await show()).toBe(true);
    const content = only();
    expect(content).toMatchObject(want);
    expect(keysOf(content)).toEqual(buttons);
  });

  it.each([
    { unread: 1, title: 'Budi' },
    { unread: 2, title: 'Budi (2 pesan baru)' },
    { unread: 12, title: 'Budi (12 pesan baru)' },
  ])('a chat with $unread unread is titled "$title"', async ({ unread, title }) => {
    // The rows sit on both sides of the threshold: 1 keeps "Budi", 2 is the first to give "Budi (2
    // pesan baru)".
    await display.showChatMessage({ ...chat, unreadCount: unread });
    expect(only().title).toBe(title);
  });

  it('the reply button asks for text; the decline button works without opening the app', async () => {
    await display.showChatMessage(chat);
    await display.showIncomingCall(call);
    // Chat and call have different ids, so both stay on screen, in the order they were shown.
    const [chatShown, callShown] = tray.shown;
    expect(chatShown.buttons.map((b) => [b.key, b.kind, b.requiresInput])).toEqual([
      ['REPLY', 'default', true],
      ['MARK_READ', 'silent', false],
    ]);
    expect(callShown.buttons.map((b) => [b.key, b.kind, b.color])).toEqual([
      ['DECLINE', 'silent', 0xffff5252],
      ['ACCEPT', 'default', 0xff4caf50],
    ]);
  });

  it.each([
    { name: 'an empty call id', callId: '', callerName: 'Dr. Sari' },
    { name: 'a caller name of blanks', callId: 'call-9', callerName: '  ' },
  ])('a call with $name shows nothing', async ({ callId, callerName }) => {
    // The call's title is a fixed text, so the general check for an empty title could not notice a
    // missing call id. The call method therefore has its own check and its own warning, which is
    // asserted here.
    expect(await display.showIncomingCall({ ...call, callId, callerName })).toBe(false);
    expect(tray.created).toEqual([]);
    expect(logged('[NotificationDisplayService] Call ID or caller name is empty')).toBe(true);
  });

  it('a consultation payload carries room_url only when a room address is given', async () => {
    await display.showConsultationReady(consultation);
    await display.showConsultationReady({
      ...consultation,
      consultationId: '43',
      roomUrl: 'https://room/43',
    });
    // Spreading the maps into entry lists makes the comparison cover the order of the keys as well
    // as their values.
    const [without, withRoom] = tray.shown.map((content) => [...content.payload]);
    expect(without).toEqual([
      ['notification_type', 'consultation'],
      ['consultation_id', '42'],
      ['doctor_name', 'Sari'],
      ['route', '/consultations/42'],
    ]);
    // `room_url` comes last because it is added after the typed keys and this fixture's metadata
    // is empty.
    expect(withRoom.at(-1)).toEqual(['room_url', 'https://room/43']);
  });

  // The key "7" guards the use of a `Map`: a plain object would list an integer-like key before
  // all others and break the expected order.
  it('metadata follows the typed keys in its order; a clashing key keeps its first place', async () => {
    const metadata = new Map([
      ['meta_b', '2'],
      ['7', 'integer-like'],
      ['route', '/elsewhere'],
      ['meta_a', '1'],
    ]);
    // The payload starts with five typed keys, `route` being the fifth. The metadata's `route`
    // overwrites that value in place, and `meta_b`, `7` and `meta_a` are then appended in their
    // own order.
    await display.showPaymentNotification({ ...payment, metadata });
    expect([...only().payload]).toEqual([
      ['notification_type', 'payment'],
      ['payment_id', 'p1'],
      ['payment_type', 'reminder'],
      ['amount', '150000'],
      ['route', '/elsewhere'],
      ['meta_b', '2'],
      ['7', 'integer-like'],
      ['meta_a', '1'],
    ]);
  });

  it('chat entries from the handler follow the chat keys', async () => {
    const payload = new Map([
      ['conversation_id', 'k1'],
      ['message_id', 'm5'],
      ['unread_count', '3'],
    ]);
    // `conversation_id` is among both the typed keys and the extra ones, so it stays second and
    // appears once; the other two entries go to the end.
    await display.showChatMessage({ ...chat, payload });
    expect([...only().payload].map(([key]) => key)).toEqual([
      'notification_type',
      'conversation_id',
      'sender_id',
      'sender_name',
      'route',
      'message_id',
      'unread_count',
    ]);
  });

  it('two messages of one conversation leave one notification, the later one', async () => {
    await display.showChatMessage(chat);
    await display.showChatMessage({ ...chat, message: 'Apa kabar?', unreadCount: 2 });
    // Two creations but one shown: both messages hash the same conversation id, so the second
    // takes the place of the first.
    expect(tray.created).toHaveLength(2);
    expect(only()).toMatchObject({
      id: notificationIdOf('k1'),
      title: 'Budi (2 pesan baru)',
      body: 'Apa kabar?',
    });
  });
});

describe('NotificationDisplayService.cancelNotification', () => {
  it('takes the notification off the tray', async () => {
    await display.showChatMessage(chat);
    await display.cancelNotification(notificationIdOf('k1'));
    expect(tray.shown).toEqual([]);
    expect(tray.cancelled).toEqual([notificationIdOf('k1')]);
  });

  it('logs and swallows an error of the tray', async () => {
    tray.failure = new Error('tray gone');
    // A caller may cancel without a catch of its own: the promise resolves even when the tray
    // throws, and the log is the only trace.
    await expect(display.cancelNotification(3)).resolves.toBeUndefined();
    expect(log.all()).toContain('[NotificationDisplayService] Failed to cancel notification');
  });
});
