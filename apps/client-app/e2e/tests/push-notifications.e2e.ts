import type { Page } from '@playwright/test';
import type { ShownNotification } from '../../src/app/di/local-stand-ins/notifications-stand-in';
import { DEMO_PUSH_TOKEN } from '../../src/app/di/local-stand-ins/push-stand-in';
import { homePage } from '../support/app-screens';
import { expect, test } from '../support/fixtures';
import { callStandIn } from '../support/stand-ins';

interface ListedDevice {
  deviceId: string;
  fcmToken: string;
}

async function registeredDevices(apiUrl: string): Promise<ListedDevice[]> {
  const response = await fetch(`${apiUrl}/__test/devices`);
  const body = (await response.json()) as { response: { data: ListedDevice[] } };
  return body.response.data;
}

/** A push delivered while the app is in the foreground. */
function deliver(page: Page, data: Record<string, string>): Promise<unknown> {
  return callStandIn(page, 'push', 'deliver', { data });
}

async function tray(page: Page): Promise<ShownNotification[]> {
  return (await callStandIn(page, 'notifications', 'shown')) as ShownNotification[];
}

/** The one notification on the tray with this title, once it is there. */
async function shownTitled(page: Page, title: string): Promise<ShownNotification> {
  await expect.poll(async () => (await tray(page)).map((shown) => shown.title)).toContain(title);
  const found = (await tray(page)).find((shown) => shown.title === title);
  if (!found) throw new Error(`No notification "${title}"`);
  return found;
}

function tap(page: Page, shown: ShownNotification): Promise<unknown> {
  return callStandIn(page, 'notifications', 'tap', shown.id);
}

/** A general push that names a route, tapped on the tray. */
async function tapRoutePush(page: Page, route: string): Promise<void> {
  await deliver(page, { notification_type: 'general', title: `Ke ${route}`, body: 'Buka', route });
  await tap(page, await shownTitled(page, `Ke ${route}`));
}

// By role: a page covered by another is hidden from the accessibility tree, so these find the top page.
const dailyCheckIn = (page: Page) => page.getByRole('heading', { name: 'Daily Check In', exact: true });
const onHome = (page: Page) =>
  page.getByRole('heading', { name: 'Bagaimana perasaan kamu hari ini?', exact: true });

test('the started app registers this device under its stored id and the demo push token', async ({
  signedInPage: page,
  api,
}) => {
  const storedId = await page.evaluate(() => localStorage.getItem('secure_store.device_id'));
  expect(storedId).toBeTruthy();
  await expect
    .poll(() => registeredDevices(api.url))
    .toContainEqual(expect.objectContaining({ deviceId: storedId, fcmToken: DEMO_PUSH_TOKEN }));
});

test('a payment push shows "Pembayaran" with its button, and its tap ends on home', async ({
  signedInPage: page,
  pageConsole,
}) => {
  // Its route names a payment page the app does not have yet, so the tap falls back to home.
  pageConsole.allow(/Can not navigate to \/payments\/pay-1/);
  await deliver(page, { payment_id: 'pay-1', amount: '150000', payment_type: 'reminder' });

  const payment = await shownTitled(page, 'Pembayaran');
  expect(payment.buttons).toEqual(['Bayar Sekarang']);

  await tap(page, payment);
  await expect(onHome(page)).toBeVisible();
  await expect(homePage(page)).toBeVisible();
});

test('a push with a route opens it on tap; "/debug" ends on home, a malformed route changes nothing', async ({
  signedInPage: page,
  pageConsole,
}) => {
  // The refused route is logged as an error, by the validator and by the router.
  pageConsole.allow(/Route validation failed: route "\/ho me"|Invalid notification payload/);
  await tapRoutePush(page, '/mood-tracker');
  await expect(dailyCheckIn(page)).toBeVisible();
  await expect(onHome(page)).toBeHidden();

  await tapRoutePush(page, '/debug');
  await expect(onHome(page)).toBeVisible();
  await expect(dailyCheckIn(page)).toBeHidden();

  await tapRoutePush(page, '/mood-tracker');
  await expect(dailyCheckIn(page)).toBeVisible();
  await tapRoutePush(page, '/ho me');
  // The invalid tap is refused outright: the page it was tapped on stays.
  await expect(dailyCheckIn(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: /debug/i })).toBeHidden();
});

test('three chat pushes of one conversation show one notification counting them', async ({
  signedInPage: page,
}) => {
  for (const message of ['Halo', 'Apa kabar?', 'Saya sudah online']) {
    await deliver(page, {
      notification_type: 'chat',
      conversation_id: 'cns-active-chat',
      sender_id: 'kon-02',
      sender_name: 'Rina',
      message,
    });
  }

  await shownTitled(page, 'Rina (3 pesan baru)');
  const chats = (await tray(page)).filter((shown) => shown.payload.conversation_id === 'cns-active-chat');
  expect(chats).toHaveLength(1);
  expect(chats[0]?.body).toBe('Saya sudah online');
});
