import type { Page } from '@playwright/test';
import { consultationDetailPage, openConsultationDetail } from '../support/app-screens';
import { expect, test } from '../support/android/android-fixtures';
import { photosTaken } from '../support/android/plugins/camera';
import { nativeRequests, type NativeRequest } from '../support/android/plugins/capacitor-http';
import { willPickDocument, type PhoneDocument } from '../support/android/plugins/file-picker';
import { HANDLED_API_FAILURE_LOG } from '../support/fixtures';

const LAB_RESULT: PhoneDocument = {
  address: 'content://com.android.providers.downloads.documents/document/42',
  name: 'hasil-lab.pdf',
  mimeType: 'application/pdf',
  content: Buffer.from('%PDF-1.4\n% hasil pemeriksaan\n%%EOF\n'),
};

// The detail page asks for the report, the payment and the rating of the consultation: the API
// answers 404 for those that do not exist, and the app logs each answer it handled.
test.beforeEach(({ pageConsole }) => pageConsole.allow(HANDLED_API_FAILURE_LOG));

/** The one upload among the requests since the `from`th native call, and the file it carried. */
function uploadOf(native: Parameters<typeof nativeRequests>[0], from: number) {
  const uploads = nativeRequests(native, from).filter(
    (request: NativeRequest) => request.method === 'POST' && request.url.pathname === '/upload',
  );
  expect(uploads, 'one upload through the native HTTP stack').toHaveLength(1);
  const [upload] = uploads;
  // The bridge hands a form to the native stack as its entries, files in base64.
  const entries = upload?.data as { key: string; value: string; type: string; fileName?: string }[];
  return { upload, entries };
}

/** Fetches what the API stored under `url` (its files are public). */
async function stored(url: string): Promise<Buffer> {
  const response = await fetch(url);
  expect(response.ok, `${url} is stored`).toBe(true);
  return Buffer.from(await response.arrayBuffer());
}

async function openProfileDetail(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Navigasi utama' }).getByText('Profil', { exact: true }).click();
  await page.getByRole('button', { name: 'Lihat Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Informasi Akun' })).toBeVisible();
}

test('a profile picture from the camera: asked for the camera, taken, uploaded through the native HTTP stack', async ({
  androidPage: page,
  nativeSide: native,
}) => {
  await openProfileDetail(page);
  const before = native.calls.length;
  await page.getByRole('button', { name: 'Ubah foto profil' }).click();
  await page.getByRole('button', { name: /^Kamera/ }).click();
  await expect(page.getByText('Profile picture updated successfully').first()).toBeVisible();

  expect(native.callsTo('Camera', 'requestPermissions').map((call) => call.options)).toEqual([
    { permissions: ['camera'] },
  ]);
  const [photo] = photosTaken(native);
  const { upload, entries } = uploadOf(native, before);
  expect(upload?.headers.authorization).toMatch(/^Bearer /);
  expect(entries).toEqual([
    expect.objectContaining({
      key: 'file',
      type: 'base64File',
      fileName: 'photo_1.jpg',
      contentType: 'image/jpeg',
    }),
  ]);
  expect(Buffer.from(entries[0]?.value ?? '', 'base64').equals(photo?.content ?? Buffer.alloc(0))).toBe(true);

  // The profile now names the uploaded picture, which the API holds byte for byte.
  const picture = nativeRequests(native, before).find(
    (request) => request.method === 'PATCH' && request.url.pathname === '/client/profile',
  );
  const { profile_picture: url } = (
    typeof picture?.data === 'string' ? JSON.parse(picture.data) : picture?.data
  ) as { profile_picture: string };
  expect((await stored(url)).equals(photo?.content ?? Buffer.alloc(0))).toBe(true);
  // The detail's picture, and the profile tab's below it.
  await expect(page.locator(`img[src="${url}"]`).filter({ visible: true }).first()).toBeVisible();
});

test('a document for the chat through the system picker, uploaded through the native HTTP stack', async ({
  androidPage: page,
  nativeSide: native,
}) => {
  await openConsultationDetail(page, 'Ingin bercerita tentang keluarga');
  await consultationDetailPage(page).getByRole('button', { name: 'Masuk Ruang Chat' }).click();
  await expect(page.getByRole('heading', { name: 'Sari Permata', level: 1 })).toBeVisible();
  await expect(page.getByText('Online', { exact: true })).toBeVisible();

  // The picker closed without a pick: nothing is sent, the panel stays.
  await page.getByRole('button', { name: 'Lampiran' }).click();
  const attachments = page.getByRole('group', { name: 'Lampiran' });
  await attachments.getByRole('button', { name: 'Document' }).click();
  await expect.poll(() => native.callsTo('FilePicker', 'pickFiles').length).toBe(1);
  await expect(attachments).toBeVisible();

  willPickDocument(native, LAB_RESULT);
  const before = native.calls.length;
  await attachments.getByRole('button', { name: 'Document' }).click();
  await expect(attachments).toBeHidden();
  await expect
    .poll(() => nativeRequests(native, before).some((request) => request.url.pathname === '/upload'))
    .toBe(true);

  const { entries } = uploadOf(native, before);
  expect(entries).toEqual([
    expect.objectContaining({
      key: 'file',
      type: 'base64File',
      fileName: LAB_RESULT.name,
      contentType: LAB_RESULT.mimeType,
    }),
  ]);
  expect(Buffer.from(entries[0]?.value ?? '', 'base64').equals(LAB_RESULT.content)).toBe(true);
  // The message announcing the file arrives in the conversation: a file shows in the picture frame.
  await expect(page.getByRole('log', { name: 'Pesan' }).locator('[data-image-bubble]')).toHaveCount(1);
});
