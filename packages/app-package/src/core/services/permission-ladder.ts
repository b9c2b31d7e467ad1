/*
 * Decides whether a pick may go ahead, asking the user on the way where needed. The camera takes a
 * single status check and at most one request; the gallery tries photos and then falls back to
 * storage. Either path ends in an empty success or a ServerFailure whose message is ready to show.
 */
import { textOf } from '../error/exceptions';
import { ServerFailure } from '../error/failures';
import { Result } from '../error/result';
import type { AppPermission, PermissionClient } from './permission-client';
import type { ImageSourceType } from './image-source-type';

/**
 * Same wording as requestSingle builds for 'galeri foto'; keep the two in step.
 */
const GALLERY_DENIED_FOR_GOOD =
  'Izin galeri foto ditolak secara permanen. Silakan aktifkan di pengaturan aplikasi.';
const GALLERY_REQUIRED = 'Izin galeri foto diperlukan untuk menggunakan fitur ini.';

const granted = (): Result<void> => Result.success(undefined);
const refused = (message: string): Result<void> => Result.failure(new ServerFailure(message));

/** The permission a pick from the source needs, asked for where it may still be; never throws. */
export async function checkPickPermission(
  source: ImageSourceType,
  permissions: PermissionClient,
): Promise<Result<void>> {
  try {
    // The awaits are needed inside the try: a promise returned bare would reject past the catch
    // below.
    return source === 'camera'
      ? await requestSingle(permissions, 'camera', 'kamera')
      : await requestGallery(permissions);
  } catch (error) {
    return refused(`Gagal memeriksa izin: ${textOf(error)}`);
  }
}

/** Photos first; where photos are refused, the storage permission still lets the gallery open. */
async function requestGallery(permissions: PermissionClient): Promise<Result<void>> {
  const photos = await permissions.status('photos');
  if (photos === 'granted') return granted();
  // Restricted, limited and provisional go to requestSingle, which reads the status again; if it
  // is unchanged, it refuses without asking. Limited photos thus give the unknown-status message.
  if (photos !== 'denied' && photos !== 'permanentlyDenied') {
    return requestSingle(permissions, 'photos', 'galeri foto');
  }
  // Asked even when photos are permanently denied, unlike the camera, which is refused at once in
  // that state.
  const photosAfter = await permissions.request('photos');
  if (photosAfter === 'granted') return granted();

  const storage = await permissions.status('storage');
  if (storage === 'granted') return granted();
  if (storage === 'denied') {
    const storageAfter = await permissions.request('storage');
    if (storageAfter === 'granted') return granted();
    if (storageAfter === 'permanentlyDenied') return refused(GALLERY_DENIED_FOR_GOOD);
  }
  // `storage` is still the status from before the request; a permanent refusal given on asking has
  // already returned above. Photos denied and storage restricted match neither test and fall
  // through to the message that the permission is required.
  if (storage === 'permanentlyDenied' || photosAfter === 'permanentlyDenied') {
    return refused(GALLERY_DENIED_FOR_GOOD);
  }
  return refused(GALLERY_REQUIRED);
}

/**
 * Checks one permission and requests it only from 'denied'; `name` is the Indonesian word put into
 * the messages and has no effect on the branching.
 */
async function requestSingle(
  permissions: PermissionClient,
  permission: AppPermission,
  name: string,
): Promise<Result<void>> {
  const deniedForGood = `Izin ${name} ditolak secara permanen. Silakan aktifkan di pengaturan aplikasi.`;
  const status = await permissions.status(permission);
  switch (status) {
    case 'granted':
      return granted();
    case 'denied': {
      const after = await permissions.request(permission);
      if (after === 'granted') return granted();
      if (after === 'permanentlyDenied') return refused(deniedForGood);
      return refused(`Izin ${name} diperlukan untuk menggunakan fitur ini.`);
    }
    case 'permanentlyDenied':
      return refused(deniedForGood);
    // Restricted, limited and provisional end here without a request.
    default:
      return refused(`Status izin ${name} tidak diketahui.`);
  }
}
