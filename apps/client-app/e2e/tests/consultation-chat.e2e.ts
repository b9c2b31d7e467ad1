import type { FileChooser, Locator, Page } from '@playwright/test';
import { consultationDetailPage, openConsultationDetail } from '../support/app-screens';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';

// cns-active-chat: the demo account's text consultation with the counsellor Sari Permata, running,
// with 45 messages in its history, 20 to a page.
const CONSULTATION = 'cns-active-chat';
const DESCRIPTION = 'Ingin bercerita tentang keluarga';
const LIMIT = 2_097_152;

// A 1×1 PNG.
const SMALL_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

// The detail page asks for the report, the payment and the rating of the consultation: the API
// answers 404 for those that do not exist, and the app logs each answer it handled.
test.beforeEach(({ pageConsole }) => pageConsole.allow(HANDLED_API_FAILURE_LOG));

/** Into the chat by the action button of the consultation's detail page. */
async function enterChat(page: Page) {
  await consultationDetailPage(page).getByRole('button', { name: 'Masuk Ruang Chat' }).click();
  await expect(page.getByRole('heading', { name: 'Sari Permata', level: 1 })).toBeVisible();
}

const conversation = (page: Page) => page.getByRole('log', { name: 'Pesan' });
const messageField = (page: Page) => page.getByRole('textbox', { name: 'Ketik Pesan' });
/** The message row holding `text`; its id starts with "local_" until the server's echo replaces it. */
const messageRow = (page: Page, text: string) =>
  conversation(page)
    .locator('[data-message-id]')
    .filter({ has: page.getByText(text, { exact: true }) });

async function expectConfirmed(row: Locator) {
  await expect(row).toHaveCount(1);
  await expect(row).toHaveAttribute('data-message-id', /^(?!local_)/);
}

async function sendText(page: Page, text: string) {
  await messageField(page).fill(text);
  await messageField(page).press('Enter');
  await expect(messageField(page)).toHaveValue('');
}

async function attach(
  page: Page,
  source: 'Gallery' | 'Document',
  file: Parameters<FileChooser['setFiles']>[0],
) {
  const attachments = page.getByRole('group', { name: 'Lampiran' });
  if (!(await attachments.isVisible())) await page.getByRole('button', { name: 'Lampiran' }).click();
  const chooser = page.waitForEvent('filechooser');
  await attachments.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
}

/** Scrolls up until the welcome card above the first message shows. */
async function scrollToStart(page: Page) {
  await expect(async () => {
    await conversation(page).evaluate((list) => list.scrollTo({ top: 0 }));
    await expect(page.getByText('Selamat Datang di TavoSela')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByText('Pesan konselor ke-1', { exact: true })).toBeVisible();
}

// A page that echoes the asked cursor, or answers an empty one while older pages exist, goes on
// from its oldest message.
for (const shape of ['echo', 'empty']) {
  test(`the history pages to its start when the server answers the ${shape} cursor`, async ({
    signedInPage: page,
    api,
  }) => {
    const cursors: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/messages')) cursors.push(url.searchParams.get('cursor') ?? 'none');
    });
    await api.post(`/__test/answer-shapes/chat-cursor/${shape}`);
    await openConsultationDetail(page, DESCRIPTION);
    await enterChat(page);
    await expect(page.getByText('Pesan konselor ke-45')).toBeVisible();

    await scrollToStart(page);
    expect(cursors).toEqual(['none', 'msg-026', 'msg-006']);
  });
}

test('a running text consultation: paging to the welcome card, texts both ways, a picture, the size limit, a dropped channel, the last minutes and the end', async ({
  signedInPage: page,
  api,
}) => {
  await openConsultationDetail(page, DESCRIPTION);
  await enterChat(page);
  await expect(page.getByText('Online', { exact: true })).toBeVisible();
  await expect(page.getByText('Pesan konselor ke-45')).toBeVisible();

  // Scrolling up loads the older pages until the start of the conversation and its welcome card.
  await scrollToStart(page);
  await conversation(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));

  // A sent text shows once, before and after its echo.
  await sendText(page, 'Halo, saya ingin bercerita');
  await expectConfirmed(messageRow(page, 'Halo, saya ingin bercerita'));
  await expect(messageRow(page, 'Halo, saya ingin bercerita').locator('[data-sender="mine"]')).toBeVisible();

  // The counsellor writes: on the left.
  await api.post(`/__test/chat/${CONSULTATION}/counsellor/message`, { text: 'Silakan, saya mendengarkan.' });
  await expect(
    messageRow(page, 'Silakan, saya mendengarkan.').locator('[data-sender="partner"]'),
  ).toBeVisible();

  // A small picture through the file chooser shows in a picture frame.
  await attach(page, 'Gallery', { name: 'foto.png', mimeType: 'image/png', buffer: SMALL_PICTURE });
  const picture = conversation(page).locator('[data-image-bubble] img');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1);
  await expect(page.getByRole('group', { name: 'Lampiran' })).toBeHidden();

  // A file over 2 MB is refused with a toast; the panel stays open.
  await attach(page, 'Document', {
    name: 'hasil.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(LIMIT + 1),
  });
  await expect(page.getByText('Ukuran file maksimal 2 MB.')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Lampiran' })).toBeVisible();
  await page.getByRole('button', { name: 'Lampiran' }).click();

  // The server drops the channel with 4001: once the app is back, a new message still reaches it.
  await api.post(`/__test/chat/${CONSULTATION}/close/4001`);
  await expect(async () => {
    await api.post(`/__test/chat/${CONSULTATION}/counsellor/message`, { text: 'Masih di sana?' });
    await expect(page.getByText('Masih di sana?').first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await sendText(page, 'Masih, terima kasih');
  await expectConfirmed(messageRow(page, 'Masih, terima kasih'));

  // Four minutes left: back on the detail page and in again, the chat shows the warning bar and offers
  // more time, shortest first.
  await api.post(`/__test/consultations/${CONSULTATION}/remaining-minutes/4`);
  await page.goBack();
  await enterChat(page);
  const warning = page.getByRole('status').filter({ hasText: 'Sesi berakhir dalam' });
  await expect(warning).toContainText(/0[34]:\d\d/);
  await expect(page.getByLabel('Sisa waktu sesi')).toBeHidden();
  await warning.getByRole('button', { name: 'Perpanjang durasi' }).click();
  await expect(page.getByRole('radio')).toHaveText([
    /^30 MenitRp [\d.]+,00$/,
    /^60 MenitRp [\d.]+,00$/,
    /^90 MenitRp [\d.]+,00$/,
  ]);
  await expect(page.getByRole('radio', { name: /30 Menit/ })).toHaveAttribute('aria-checked', 'true');

  // The session is ended on the server meanwhile; back from the payment page the chat reads it again.
  await api.post(`/__test/consultations/${CONSULTATION}/remaining-minutes/0`);
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(page.getByRole('heading', { name: 'Sari Permata', level: 1 })).toBeHidden();
  await page.goBack();
  await expect(page.getByText('Sesi Konsultasi Telah Berakhir')).toBeVisible();
  await expect(messageField(page)).toBeHidden();
  await expect(warning).toBeHidden();
});

/** What a GET hook of the local API answers, out of its envelope. */
async function hookData<T>(apiUrl: string, route: string): Promise<T> {
  const response = await fetch(`${apiUrl}${route}`);
  return ((await response.json()) as { response: { data: T } }).response.data;
}

/** The room's messages on the server, oldest first, after the 45 seeded ones. */
async function storedAfterSeed(apiUrl: string) {
  const stored = await hookData<Array<{ text: string; type: string; sender: string }>>(
    apiUrl,
    `/__test/chat/${CONSULTATION}/messages`,
  );
  return stored.slice(45).map(({ text, type, sender }) => `${sender} ${type} ${text}`);
}

test('a dropped line: texts and a picture written meanwhile arrive once, in order, and the partner’s message from the outage shows', async ({
  signedInPage: page,
  api,
  pageConsole,
}) => {
  // While the line is down the browser and the chat's channel report each refused reconnect and send.
  pageConsole.allow(/WebSocket connection to '.*' failed/);
  pageConsole.allow(/\[ChatRealtimeDataSourceImpl\] /);
  await openConsultationDetail(page, DESCRIPTION);
  await enterChat(page);
  await expect(page.getByText('Pesan konselor ke-45')).toBeVisible();

  await api.post(`/__test/chat/${CONSULTATION}/outage/start`);
  // The app has noticed once it tries to come back.
  await expect
    .poll(
      async () =>
        (await hookData<{ refused: number }>(api.url, `/__test/chat/${CONSULTATION}/outage`)).refused,
    )
    .toBeGreaterThan(0);

  await sendText(page, 'Pesan pertama saat terputus');
  await sendText(page, 'Pesan kedua saat terputus');
  await attach(page, 'Gallery', { name: 'foto.png', mimeType: 'image/png', buffer: SMALL_PICTURE });
  const pictureRow = conversation(page)
    .locator('[data-message-id]')
    .filter({ has: page.locator('[data-image-bubble]') });
  for (const row of [
    messageRow(page, 'Pesan pertama saat terputus'),
    messageRow(page, 'Pesan kedua saat terputus'),
    pictureRow,
  ]) {
    await expect(row.getByRole('button', { name: 'Gagal terkirim' })).toBeVisible();
  }
  await api.post(`/__test/chat/${CONSULTATION}/counsellor/message`, { text: 'Saya masih di sini.' });
  await api.post(`/__test/chat/${CONSULTATION}/outage/end`);

  // Reconnects back off (2, 4, 8 s …): the next one after the line is back gets in.
  await expect(page.getByText('Saya masih di sini.')).toBeVisible({ timeout: 40_000 });
  await expectConfirmed(messageRow(page, 'Pesan pertama saat terputus'));
  await expectConfirmed(messageRow(page, 'Pesan kedua saat terputus'));
  await expectConfirmed(pictureRow);
  await expect(page.getByRole('button', { name: 'Gagal terkirim' })).toHaveCount(0);
  expect(await storedAfterSeed(api.url)).toEqual([
    'kon-02 text Saya masih di sini.',
    '1001 text Pesan pertama saat terputus',
    '1001 text Pesan kedua saat terputus',
    '1001 image Image',
  ]);
});

test('a picture whose upload fails stays marked "Gagal terkirim", and a tap uploads and sends it once', async ({
  signedInPage: page,
  api,
  pageConsole,
}) => {
  pageConsole.allow(/net::ERR_INTERNET_DISCONNECTED/);
  await openConsultationDetail(page, DESCRIPTION);
  await enterChat(page);
  await expect(page.getByText('Pesan konselor ke-45')).toBeVisible();

  // The chat's line stays up; only the upload meets no connection.
  await page.route(`${api.url}/upload`, (route) => route.abort('internetdisconnected'));
  await attach(page, 'Gallery', { name: 'foto.png', mimeType: 'image/png', buffer: SMALL_PICTURE });
  const pictureRow = conversation(page)
    .locator('[data-message-id]')
    .filter({ has: page.locator('[data-image-bubble]') });
  const unsent = pictureRow.getByRole('button', { name: 'Gagal terkirim' });
  await expect(unsent).toBeVisible();
  expect(await storedAfterSeed(api.url)).toEqual([]);

  await page.unroute(`${api.url}/upload`);
  await unsent.click();
  await page.getByRole('button', { name: 'Kirim Ulang' }).click();
  await expectConfirmed(pictureRow);
  await expect(unsent).toBeHidden();
  expect(await storedAfterSeed(api.url)).toEqual(['1001 image Image']);
});
