/*
 * Follows push messages through the app on the phone: a data push is delivered, the app shows a
 * notification, and a tap or an action button on it is played back. The outcome is read from two
 * sides, the page on top and the recorded native calls. Since the app reacts asynchronously, the
 * tests poll for a notification before acting on it. Where a test proves that nothing happened, it
 * first notes how many calls there were and looks only at what came after.
 */
import type { Page } from '@playwright/test';
import { onboardingButton } from '../support/app-screens';
import { expect, test } from '../support/android/android-fixtures';
import type { NativeSide } from '../support/android/native-side';
import { nativeRequests } from '../support/android/plugins/capacitor-http';
import { ANDROID_PUSH_TOKEN, deliverPush } from '../support/android/plugins/firebase-messaging';
import {
  notificationsState,
  performNotificationAction,
  trayNotification,
  type TrayNotification,
} from '../support/android/plugins/local-notifications';
import { secureStoreValue } from '../support/android/plugins/secure-storage';

/**
 * The order counts: the start-up test compares this list with the keys of a Map, which come in the
 * order the channels were created.
 */
const CHANNELS = [
  'general_channel',
  'consultation_channel',
  'call_channel',
  'chat_channel',
  'payment_channel',
  'system_channel',
];

/**
 * The tests spread this and replace only the message, so the pushes belong to one conversation and
 * the app can count them together.
 */
const CHAT_PUSH = {
  notification_type: 'chat',
  conversation_id: 'cns-active-chat',
  sender_id: 'kon-02',
  sender_name: 'Sari Permata',
  message: 'Halo, sudah siap?',
};

/** The notification on the phone's tray with this title, once the app has shown it. */
async function shown(native: NativeSide, title: string): Promise<TrayNotification> {
  // Polls the title rather than the object, so a timeout names the notification that never came.
  await expect
    .poll(() => trayNotification(native, title)?.title, { message: `"${title}" on the tray` })
    .toBe(title);
  // The cast holds because the poll above has just found this title.
  return trayNotification(native, title) as TrayNotification;
}

/** The payload a tap hands back, as entries in the notification's extras. */
function payloadOf(notification: TrayNotification): Record<string, string | null> {
  // Turns pairs into an object: [['route', '/journal']] becomes { route: '/journal' }.
  return Object.fromEntries((notification.extra as { payload: [string, string | null][] }).payload);
}

/** Calls naming the notification `id`: by `ids` (removeDeliveredNotificationsById) or `notifications` (cancel). */
function callsFor(native: NativeSide, method: string, id: number) {
  // The two methods name their notifications in different shapes. A missing option counts as an
  // empty list, so one filter serves both and a call without ids never matches.
  return native.callsTo('LocalNotifications', method).filter(({ options }) => {
    const ids = (options.ids as number[] | undefined) ?? [];
    const notifications = (options.notifications as { id: number }[] | undefined) ?? [];
    return ids.includes(id) || notifications.some((notification) => notification.id === id);
  });
}

// By role: a page covered by another is hidden from the accessibility tree, so these find the top page.
const dailyCheckIn = (page: Page) => page.getByRole('heading', { name: 'Daily Check In', exact: true });
const onHome = (page: Page) =>
  page.getByRole('heading', { name: 'Bagaimana perasaan kamu hari ini?', exact: true });
const chatHeading = (page: Page) => page.getByRole('heading', { name: 'Sari Permata', level: 1 });

async function tapRoutePush(native: NativeSide, route: string): Promise<void> {
  // The route is part of the title, so the lookup below finds this push and not one for another
  // route: "/debug" is shown as "Ke /debug".
  await deliverPush(native, {
    data: { notification_type: 'general', title: `Ke ${route}`, body: 'Buka', route },
  });
  await performNotificationAction(native, await shown(native, `Ke ${route}`));
}

test('the start-up on the phone creates the six channels, asks for permission and registers the push token with the stored device id', async ({
  page,
  nativeSide: native,
  api,
}) => {
  await page.goto('/');
  await expect(onboardingButton(page)).toBeVisible();

  await expect.poll(() => [...notificationsState(native).channels.keys()]).toEqual(CHANNELS);
  expect(notificationsState(native).channels.get('call_channel')).toMatchObject({
    name: 'Panggilan',
    importance: 5,
  });
  // Exactly one prompt: the start-up must not ask for permission twice.
  await expect.poll(() => notificationsState(native).prompts).toBe(1);
  expect(notificationsState(native).permission).toBe('granted');

  await expect
    .poll(() => nativeRequests(native).filter((request) => request.url.pathname === '/devices'))
    .toHaveLength(1);
  // Read only after the registration went out, so the id the request carried is already stored.
  const storedId = secureStoreValue(native, 'device_id');
  const [registration] = nativeRequests(native).filter((request) => request.url.pathname === '/devices');
  expect(registration?.method).toBe('POST');
  expect(JSON.parse(String(registration?.data))).toEqual({
    device_id: storedId,
    fcm_token: ANDROID_PUSH_TOKEN,
  });
  // The server got it, with the id every request of this phone carries.
  const response = await fetch(`${api.url}/__test/devices`);
  const devices = (
    (await response.json()) as { response: { data: { deviceId: string; fcmToken: string }[] } }
  ).response.data;
  expect(devices).toContainEqual(
    expect.objectContaining({ deviceId: storedId, fcmToken: ANDROID_PUSH_TOKEN }),
  );
});

test('a chat push shows on the chat channel, "Tandai Dibaca" clears its count, and a tap leaves the page as it is', async ({
  androidPage: page,
  nativeSide: native,
}) => {
  await deliverPush(native, { data: CHAT_PUSH });
  const first = await shown(native, 'Sari Permata');
  expect(first.channelId).toBe('chat_channel');
  expect(first.body).toBe('Halo, sudah siap?');
  expect(payloadOf(first)).toMatchObject({
    conversation_id: 'cns-active-chat',
    route: '/chat/cns-active-chat',
  });

  await deliverPush(native, { data: { ...CHAT_PUSH, message: 'Saya tunggu ya' } });
  const counted = await shown(native, 'Sari Permata (2 pesan baru)');
  // The second message keeps the id of the first, so it updates that notification instead of
  // adding another; only the title gains the count.
  expect(counted.id).toBe(first.id);

  await performNotificationAction(native, counted, 'MARK_READ');
  await expect.poll(() => callsFor(native, 'removeDeliveredNotificationsById', first.id)).toHaveLength(1);
  await expect(onHome(page)).toBeVisible();
  await expect(chatHeading(page)).toBeHidden();

  // The count starts again from one; a tap on the body goes to the chat handler, which opens nothing.
  await deliverPush(native, { data: { ...CHAT_PUSH, message: 'Masih di sana?' } });
  // The title without a number shows that the action reset the count; otherwise it would read "(3
  // pesan baru)".
  const fresh = await shown(native, 'Sari Permata');
  const shownBeforeTap = native.callsTo('LocalNotifications', 'schedule').length;
  await performNotificationAction(native, fresh);
  await expect(onHome(page)).toBeVisible();
  await expect(chatHeading(page)).toBeHidden();
  // The tap shows nothing new for the chat.
  expect(native.callsTo('LocalNotifications', 'schedule')).toHaveLength(shownBeforeTap);
});

test('a consultation push shows on its channel, and its tap pushes the route it names, falling back to home', async ({
  androidPage: page,
  nativeSide: native,
  pageConsole,
}) => {
  // The route table has no "/consultations/…" page: the failed push is logged, then home opens.
  pageConsole.allow(/Can not navigate to \/consultations\/cns-active-chat/);
  // Leaves home first. Without this step, the later check for home would pass even if the tap did
  // nothing.
  await tapRoutePush(native, '/mood-tracker');
  await expect(dailyCheckIn(page)).toBeVisible();
  await deliverPush(native, {
    data: {
      notification_type: 'consultation',
      consultation_id: 'cns-active-chat',
      doctor_name: 'Sari Permata',
    },
  });
  const ready = await shown(native, 'Konsultasi Siap Dimulai');
  expect(ready.channelId).toBe('consultation_channel');
  // The push carries only the name "Sari Permata"; the "Dr. " in front comes from the app.
  expect(ready.body).toBe('Dr. Sari Permata sudah menunggu Anda');
  // The push named no route. The app built it from the consultation id, and that is the path the
  // tap tries.
  expect(payloadOf(ready)).toMatchObject({
    notification_type: 'consultation',
    consultation_id: 'cns-active-chat',
    route: '/consultations/cns-active-chat',
  });

  await performNotificationAction(native, ready);
  await expect(onHome(page)).toBeVisible();
  await expect(dailyCheckIn(page)).toBeHidden();
});

test('"Tolak" on a call takes its notification away and tells the server nothing', async ({
  androidPage: page,
  nativeSide: native,
}) => {
  await deliverPush(native, { data: { call_id: 'call-7', caller_name: 'Sari Permata', call_type: 'video' } });
  const call = await shown(native, 'Panggilan Video Masuk');
  expect(call.channelId).toBe('call_channel');
  expect(call.ongoing).toBe(true);

  // Marks the record after the call is shown, so the check below sees only requests made from the
  // tap onwards.
  const beforeDecline = native.calls.length;
  await performNotificationAction(native, call, 'DECLINE');
  await expect.poll(() => callsFor(native, 'removeDeliveredNotificationsById', call.id)).toHaveLength(1);
  // Nothing is answered to the server: the home page's own loading is all that goes out.
  expect(nativeRequests(native, beforeDecline).filter((request) => request.method !== 'GET')).toEqual([]);
  await expect(onHome(page)).toBeVisible();
});

test('a tapped push naming "/debug" or an unknown route opens home', async ({
  androidPage: page,
  nativeSide: native,
  pageConsole,
}) => {
  pageConsole.allow(/Can not navigate to \/tidak-ada/);
  for (const route of ['/debug', '/tidak-ada']) {
    // Each round starts away from home, so arriving there is the work of the tapped route and not
    // left over from the round before.
    await tapRoutePush(native, '/mood-tracker');
    await expect(dailyCheckIn(page)).toBeVisible();
    await tapRoutePush(native, route);
    await expect(onHome(page)).toBeVisible();
    await expect(dailyCheckIn(page)).toBeHidden();
  }
});
