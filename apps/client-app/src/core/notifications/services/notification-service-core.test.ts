// @vitest-environment node
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { answerAll, apiSuccess, setupApiServer, type SeenRequest } from '@tavo/app-package/testing/http';
import { settle } from '@tavo/app-package/testing/settle';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_CHANNELS } from '../models/notification-channel';
import { emptyRouter, routerAt, stackOf } from '../navigation/testing/app-router-stack';
import { chatPush } from '../testing/push-intake-kit';
import { NotificationServiceKit, PUSH_TOKEN, STORED_DEVICE_ID } from '../testing/notification-service-kit';
import type { LocalNotificationContent } from './local-notifications';

const server = setupApiServer();

let kit: NotificationServiceKit;
let log: CapturedLog;
let requests: SeenRequest[];

// Every test starts with a new, uninitialised service, so each one calls `initialize` or
// `registerDevice` itself.
beforeEach(async () => {
  // The tests below count INFO lines as well as warnings and errors, so the capture has to include
  // every level.
  log = captureLog(null, { everyLevel: true });
  kit = await NotificationServiceKit.start();
  // Each request to the API gets the same success answer and is recorded, which lets a test assert
  // both what was sent and that nothing was sent.
  requests = answerAll(server, () => apiSuccess({ device_id: STORED_DEVICE_ID }));
});

afterEach(() => {
  log.restore();
  // Some tests below switch to fake timers. Restoring here, and not at the end of those tests,
  // also covers a test that fails halfway.
  vi.useRealTimers();
});

/**
 * Returns the number of matching lines, not a yes or no, so a message logged twice fails a test
 * that expects 1.
 */
const logged = (text: string) => log.lines.filter((line) => line.includes(text)).length;
const bodies = () => requests.map((request) => JSON.parse(request.body) as unknown);

describe('NotificationServiceCore.initialize', () => {
  it('prepares the tray and push once; a second call only warns', async () => {
    await kit.service.initialize();
    await kit.service.initialize();

    expect(kit.service.isInitialized).toBe(true);
    expect(kit.context.tray.icon).toBe('resource://mipmap/launcher_icon');
    expect(kit.context.tray.channels).toBe(NOTIFICATION_CHANNELS);
    expect(kit.push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(logged('[INFO] [NotificationServiceCore] NotificationServiceCore initialized successfully')).toBe(
      1,
    );
    expect(logged('[WARNING] [NotificationServiceCore] NotificationServiceCore already initialized')).toBe(1);
    // One line after two calls of `initialize` shows that the second call stopped before fetching
    // the token again.
    expect(logged('[WARNING] [NotificationServiceCore] FCM token available')).toBe(1);

    // One subscription each: a push delivered now is shown once.
    kit.push.deliver({ data: { title: 'Halo', body: 'Isi', notification_id: 'n-1' } });
    await settle(3);
    // A second `initialize` that subscribed again would make this list hold "Halo" twice.
    expect(kit.context.tray.created.map((content) => content.title)).toEqual(['Halo']);
  });

  // The rows break the start at different depths: the push row makes every push call throw, while
  // the token row lets them all succeed except `getToken`. Each function takes the kit as an
  // argument because the table is built before `beforeEach` creates one.
  it.each([
    { name: 'the tray', fail: (k: NotificationServiceKit) => (k.context.tray.failure = new Error('tray')) },
    { name: 'the push service', fail: (k: NotificationServiceKit) => (k.push.failure = new Error('push')) },
    { name: 'the token fetch', fail: (k: NotificationServiceKit) => k.push.failToken() },
  ])('a failure of $name leaves it uninitialised; the next call runs it all again', async ({ fail }) => {
    fail(kit);
    await kit.service.initialize();
    expect(kit.service.isInitialized).toBe(false);
    expect(logged('[ERROR] [NotificationServiceCore] Failed to initialize NotificationServiceCore')).toBe(1);

    // All three failures are cleared whichever one was set, so one test body serves every row.
    kit.context.tray.failure = undefined;
    kit.push.failure = undefined;
    kit.push.tokenFailure = undefined;
    // The retry must do real work: had the failed start marked the service as initialised, this
    // call would only warn.
    await kit.service.initialize();
    expect(kit.service.isInitialized).toBe(true);
    expect(await kit.service.getCurrentFcmToken()).toBe(PUSH_TOKEN);
  });

  it('without push: channels and listeners still set, no token, and registration warns and stops', async () => {
    // Not being ready differs from the failures above: `isReady` answers false instead of
    // throwing, so the start completes with limited features.
    kit.push.ready = false;
    await kit.helper.registerDevice();

    expect(kit.service.isInitialized).toBe(true);
    expect(kit.context.tray.channels).toHaveLength(6);
    // Still undefined because the presentation options are not sent to a push service that is not
    // ready.
    expect(kit.push.presentation).toBeUndefined();
    expect(
      logged('[WARNING] [NotificationServiceCore] Firebase not initialized, FCM features will be limited'),
    ).toBe(1);
    // `getToken` throws while push is not ready. The service logs that and yields no token, and
    // the helper then warns and returns before any request goes out.
    expect(logged('[ERROR] [NotificationServiceCore] Failed to get FCM token')).toBe(1);
    expect(logged('[WARNING] [NotificationHelper] FCM token not available for device registration')).toBe(1);
    expect(requests).toEqual([]);

    // The action listener is there: a tap on a notification without a chat or call type navigates.
    await kit.context.push({ title: 'Jurnal', body: 'Tulis hari ini', route: '/journal' });
    // The tap is the proof that the listeners were set on the tray even though push is missing.
    await kit.context.tray.tap(kit.context.only().id);
    expect(stackOf(kit.router as ReturnType<typeof routerAt>).at(-1)).toBe('/journal');
  });

  it('permission refused: the flag is false, the service is up and notifications are still created', async () => {
    kit.context.tray.allowed = false;
    kit.context.tray.permissionAnswer = false;
    await kit.service.initialize();

    expect(kit.service.hasPermission).toBe(false);
    expect(kit.service.isInitialized).toBe(true);
    // A refusal sets the flag but does not block creation: this payment push still reaches the
    // tray and is titled "Pembayaran".
    kit.push.deliver({ data: { payment_id: 'pay-1', amount: '150000', payment_type: 'reminder' } });
    await settle(3);
    expect(kit.context.only().title).toBe('Pembayaran');
  });

  it('asks the user only when notifications are not allowed yet', async () => {
    // The prompt would answer no, so a true flag below can only mean that the user was not asked,
    // because the tray already allows notifications.
    kit.context.tray.permissionAnswer = false;
    await kit.service.initialize();
    expect(kit.service.hasPermission).toBe(true);
  });

  it('a failing permission check counts as refused and does not stop the start', async () => {
    // Makes only the permission check fail. Setting `tray.failure` instead would stop the whole
    // start, as the table of failures above shows.
    const check = vi.spyOn(kit.context.tray, 'isAllowed').mockRejectedValue(new Error('no service'));
    await kit.service.initialize();
    expect(check).toHaveBeenCalled();
    expect(kit.service.hasPermission).toBe(false);
    expect(kit.service.isInitialized).toBe(true);
    expect(logged('[ERROR] [NotificationServiceCore] Failed to request notification permissions')).toBe(1);
  });
});

describe('device registration', () => {
  it('before initialize starts the service first, then sends the push token and the stored device id', async () => {
    // Called without `initialize` on purpose: the helper sees that the service is not initialised
    // and starts it before asking for the token.
    await kit.helper.registerDevice();

    expect(kit.service.isInitialized).toBe(true);
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /devices']);
    // Comparing whole bodies also rules out extra fields, such as a second identifier of the
    // phone.
    expect(bodies()).toEqual([{ device_id: STORED_DEVICE_ID, fcm_token: PUSH_TOKEN }]);
    expect(logged(`Device registration initiated with unique ID: ${STORED_DEVICE_ID}`)).toBe(1);
  });

  it('a refreshed token is cached and sent without a device id', async () => {
    await kit.helper.registerDevice();
    kit.push.refreshToken('fcm-Zx81:APA91bH-refreshed');
    // `refreshToken` returns nothing to await, so the test polls until the second request arrives.
    await vi.waitFor(() => expect(requests).toHaveLength(2));

    // `toEqual` on the whole body is what shows that `device_id` is absent from the refresh.
    expect(bodies()[1]).toEqual({ fcm_token: 'fcm-Zx81:APA91bH-refreshed' });
    // The in-memory service's own token has changed as well, so this shows that the refreshed
    // token is returned, not where it was read from.
    expect(await kit.service.getCurrentFcmToken()).toBe('fcm-Zx81:APA91bH-refreshed');
    expect(logged('[INFO] [NotificationServiceCore] FCM token refreshed')).toBe(1);
    await vi.waitFor(() => expect(logged('Refreshed FCM token sent to backend')).toBe(1));
  });

  it('fetches the token on demand when none is cached; a failed fetch gives none', async () => {
    expect(await kit.service.getCurrentFcmToken()).toBe(PUSH_TOKEN);
    // A second kit is needed because the first has already fetched a token, which could hide the
    // failure.
    const broken = await NotificationServiceKit.start();
    broken.push.failToken();
    expect(await broken.service.getCurrentFcmToken()).toBeUndefined();
    expect(logged('[ERROR] [NotificationServiceCore] Failed to get FCM token')).toBe(1);
  });

  // Covers the first registration and a refresh, as both handle a token and both write log lines.
  // Waiting for the last line ensures that the log is complete before it is searched.
  it('a whole start-up writes no push token to any log line', async () => {
    await kit.helper.registerDevice();
    kit.push.refreshToken('fcm-Zx81:APA91bH-refreshed');
    await vi.waitFor(() => expect(logged('Refreshed FCM token sent to backend')).toBe(1));

    // Two separate pieces of the refreshed token are searched for, so a line that printed just a
    // shortened token would fail too.
    expect(log.all()).not.toContain('APA91bH');
    expect(log.all()).not.toContain('fcm-Zx81');
  });
});

describe('foreground pushes', () => {
  // The data is empty in both rows, so the notification part alone decides: with it the push is
  // shown under its own title, without it nothing is created.
  it.each([
    { name: 'empty data and no notification part', message: { data: {} }, titles: [] },
    {
      name: 'empty data with a notification part',
      message: { data: {}, notification: { title: 'Promo', body: 'Diskon' } },
      titles: ['Promo'],
    },
  ])('$name shows $titles', async ({ message, titles }) => {
    await kit.service.initialize();
    kit.push.deliver(message);
    // `deliver` does not wait for the listener's asynchronous work, so the test lets it settle
    // first. This matters most for the empty row, which would otherwise pass before anything could
    // be shown.
    await settle(3);
    expect(kit.context.tray.created.map((content) => content.title)).toEqual(titles);
  });

  it('logs that a push came, never its values', async () => {
    await kit.service.initialize();
    kit.push.deliver({ data: chatPush({ message: 'Rahasia saya' }) });
    await settle(3);
    expect(logged('[INFO] [NotificationServiceCore] Foreground FCM message received')).toBe(1);
    // The push text is private content, so only the fact of its arrival may be logged.
    expect(log.all()).not.toContain('Rahasia saya');
  });
});

/** A plain notification, id 7, carrying the payload. */
const notificationWith = (payload: Map<string, string | null>): LocalNotificationContent => ({
  id: 7,
  channelKey: 'general_channel',
  title: 'Halo',
  body: '',
  wakeUpScreen: false,
  fullScreenIntent: false,
  payload,
  layout: 'default',
  locked: false,
  buttons: [],
});

describe('taps on the app’s notifications', () => {
  // The spellings "Call" and "CHAT" are there because the type is compared exactly: a different
  // case is treated like no type and goes to the router.
  it.each([
    { type: 'call', goesTo: 'call' },
    { type: 'chat', goesTo: 'chat' },
    { type: 'Call', goesTo: 'router' },
    { type: 'CHAT', goesTo: 'router' },
    { type: undefined, goesTo: 'router' },
  ])('notification_type $type goes to the $goesTo handler', async ({ type, goesTo }) => {
    // One list shared by all three spies: comparing it with a single entry shows that the right
    // handler ran, once, and that the other two did not.
    const handled: string[] = [];
    vi.spyOn(kit.context.call, 'handleCallAction').mockImplementation(async () => void handled.push('call'));
    vi.spyOn(kit.context.chat, 'handleChatAction').mockImplementation(async () => void handled.push('chat'));
    vi.spyOn(kit.tapRouter, 'handleNotificationAction').mockImplementation(
      async () => void handled.push('router'),
    );
    // Comes after the spies, so a handler reference taken during the start would already be the
    // replaced one.
    await kit.service.initialize();
    // The row without a type gets an empty map, so the key is missing altogether and is not merely
    // set to undefined.
    const payload = new Map<string, string | null>(type === undefined ? [] : [['notification_type', type]]);
    await kit.context.tray.create(notificationWith(payload));

    await kit.context.tray.tap(7);

    expect(handled).toEqual([goesTo]);
  });
});

describe('taps on notifications the push service showed', () => {
  // Only the first row names a page that may be opened. A missing, forbidden or malformed route
  // falls back to the home page rather than leaving the tap without effect.
  it.each([
    { name: 'a route', data: { route: '/mood-tracker' }, top: '/mood-tracker' },
    { name: 'no navigation key', data: { notification_type: 'general' }, top: '/home' },
    { name: 'a route into the developer area', data: { route: '/debug' }, top: '/home' },
    { name: 'a malformed route', data: { route: '/ho me' }, top: '/home' },
  ])('with $name ends on $top', async ({ data, top }) => {
    const router = routerAt();
    kit.router = router;
    await kit.service.initialize();

    kit.push.open({ data });
    await vi.waitFor(() => expect(stackOf(router).at(-1)).toBe(top));
  });

  it('with empty data does nothing', async () => {
    // Starting on "/journal" makes a fallback visible: had empty data been treated like a missing
    // route, "/home" would be on the stack.
    const router = routerAt('/journal');
    kit.router = router;
    await kit.service.initialize();
    kit.push.open({ data: {}, notification: { title: 'Halo' } });
    await settle(3);
    expect(stackOf(router)).toEqual(['/', '/journal']);
  });

  it('the push that launched the app waits for the router to show a page', async () => {
    // Must come before `initialize`, so that the waiting it starts already runs on the fake clock.
    vi.useFakeTimers();
    kit.router = emptyRouter();
    kit.push.startWith({ data: { route: '/mood-tracker' } });
    await kit.service.initialize();

    // For 1500 ms there is no page to navigate from. The router with a page then takes over, and
    // the next 500 ms contain the try that succeeds, so the router has to be looked up anew on
    // each try.
    await vi.advanceTimersByTimeAsync(1500);
    const router = routerAt();
    kit.router = router;
    await vi.advanceTimersByTimeAsync(500);

    expect(stackOf(router)).toEqual(['/', '/mood-tracker']);
  });

  it('gives up after ten tries 500 ms apart when no page comes', async () => {
    vi.useFakeTimers();
    kit.router = emptyRouter();
    kit.push.startWith({ data: { route: '/mood-tracker' } });
    await kit.service.initialize();

    // Ten tries 500 ms apart use up these 5000 ms. The error is then logged once, and the tap is
    // dropped.
    await vi.advanceTimersByTimeAsync(5000);

    expect(logged('[ERROR] [NotificationRouter] Router not ready for FCM tap navigation')).toBe(1);
  });
});

describe('the background entry', () => {
  it('shows a push on a tray of its own with fresh chat state', async () => {
    // Two foreground messages bring the main context to an unread count of 2 before the background
    // push arrives.
    await kit.service.initialize();
    await kit.context.push(chatPush({ message: 'Satu' }));
    await kit.context.push(chatPush({ message: 'Dua' }));

    // Awaits the handler that the service registered during `initialize`; without that
    // registration the in-memory push service throws.
    await kit.push.deliverInBackground({ data: chatPush({ message: 'Tiga' }) });

    const [background] = kit.backgroundTrays;
    expect(background?.channels).toBe(NOTIFICATION_CHANNELS);
    // The title is "Rina" without a count because the background starts counting from nothing. Had
    // it shared the foreground's state, this third message would read "Rina (3 pesan baru)".
    expect(background?.shown.map((content) => [content.title, content.body])).toEqual([['Rina', 'Tiga']]);
    // The foreground tray still shows the count of 2, so the background push changed neither that
    // tray nor its chat state.
    expect(kit.context.only().title).toBe('Rina (2 pesan baru)');
  });
});
