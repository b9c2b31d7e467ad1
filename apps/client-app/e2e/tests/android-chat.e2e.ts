import { consultationDetailPage, openConsultationDetail } from '../support/app-screens';
import { expect, test } from '../support/android/android-fixtures';
import { nativeRequests } from '../support/android/plugins/capacitor-http';
import { openedChatSockets, PHONE_ADDRESS } from '../support/android/plugins/chat-socket';
import { HANDLED_API_FAILURE_LOG } from '../support/fixtures';

test('a running text consultation opens its chat on the phone, and a text goes out and comes back', async ({
  androidPage: page,
  nativeSide: native,
  pageConsole,
  api,
}) => {
  // The detail page asks for the report, the payment and the rating, which this consultation lacks.
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  await openConsultationDetail(page, 'Ingin bercerita tentang keluarga');
  await consultationDetailPage(page).getByRole('button', { name: 'Masuk Ruang Chat' }).click();
  await expect(page.getByRole('heading', { name: 'Sari Permata', level: 1 })).toBeVisible();

  const conversation = page.getByRole('log', { name: 'Pesan' });
  const field = page.getByRole('textbox', { name: 'Ketik Pesan' });
  await field.fill('Halo dari ponsel');
  await field.press('Enter');
  const sent = conversation
    .locator('[data-message-id]')
    .filter({ has: page.getByText('Halo dari ponsel', { exact: true }) });
  // Confirmed once the server's echo replaced the local id.
  await expect(sent).toHaveAttribute('data-message-id', /^(?!local_)/);

  // The room and its history came through the native HTTP stack, with the session's bearer.
  const room = nativeRequests(native).find((request) =>
    request.url.pathname.startsWith('/client/consultations/cns-active-chat/chat'),
  );
  expect(room?.headers.authorization).toMatch(/^Bearer /);
  // The plugin's device address goes out as the "IP" header.
  expect(room?.headers.ip).toBe(PHONE_ADDRESS);

  // The chat's socket went through the app's own plugin, whose handshake carried the bearer.
  expect(openedChatSockets(native)).toEqual([
    expect.objectContaining({ headers: { Authorization: room?.headers.authorization } }),
  ]);
  const handshakes = await fetch(`${api.url}/__test/chat/handshakes`);
  expect(((await handshakes.json()) as { response: { data: unknown } }).response.data).toEqual([
    { consultationId: 'cns-active-chat', bearer: true },
  ]);
});
