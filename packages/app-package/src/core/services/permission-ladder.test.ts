/*
 * Checks the permission steps before a pick as a table: statuses before, statuses after a request,
 * the expected message and the exact requests made. The in-memory client answers a request from
 * the second set and falls back to the current status. A second table checks how the camera
 * plugin's states map onto the statuses those steps branch on.
 */
import { describe, expect, it } from 'vitest';
import { statusOf } from './capacitor-permission-client';
import { InMemoryPermissionClient } from './in-memory-permission-client';
import type { AppPermission, PermissionStatus } from './permission-client';
import { checkPickPermission } from './permission-ladder';
import type { ImageSourceType } from './image-source-type';

type Statuses = Partial<Record<AppPermission, PermissionStatus>>;

/**
 * Written out here rather than imported, so a changed text in the code under test shows up as a
 * failure.
 */
const CAMERA_FOR_GOOD = 'Izin kamera ditolak secara permanen. Silakan aktifkan di pengaturan aplikasi.';
const GALLERY_FOR_GOOD = 'Izin galeri foto ditolak secara permanen. Silakan aktifkan di pengaturan aplikasi.';
const GALLERY_REQUIRED = 'Izin galeri foto diperlukan untuk menggunakan fitur ini.';

describe('checkPickPermission', () => {
  // The requests column matters as much as the message: it separates a refusal after asking from
  // one given without asking. For example, with photos denied and storage permanently denied
  // beforehand, only photos is requested, yet the message is the permanent one. With photos
  // turning permanently denied on asking and storage merely refused, both are requested and the
  // permanent message still wins.
  it.each<[string, ImageSourceType, Statuses, Statuses, string | null, AppPermission[]]>([
    // name, source, statuses before, statuses after a request, failure (null: granted), requests made
    ['camera granted', 'camera', { camera: 'granted' }, {}, null, []],
    ['camera asked and granted', 'camera', { camera: 'denied' }, { camera: 'granted' }, null, ['camera']],
    [
      'camera asked and refused',
      'camera',
      { camera: 'denied' },
      { camera: 'denied' },
      'Izin kamera diperlukan untuk menggunakan fitur ini.',
      ['camera'],
    ],
    [
      'camera asked, refused for good',
      'camera',
      { camera: 'denied' },
      { camera: 'permanentlyDenied' },
      CAMERA_FOR_GOOD,
      ['camera'],
    ],
    [
      'camera refused for good, not asked',
      'camera',
      { camera: 'permanentlyDenied' },
      {},
      CAMERA_FOR_GOOD,
      [],
    ],
    ['camera restricted', 'camera', { camera: 'restricted' }, {}, 'Status izin kamera tidak diketahui.', []],
    ['photos granted', 'gallery', { photos: 'granted' }, {}, null, []],
    ['photos limited', 'gallery', { photos: 'limited' }, {}, 'Status izin galeri foto tidak diketahui.', []],
    ['photos asked and granted', 'gallery', { photos: 'denied' }, { photos: 'granted' }, null, ['photos']],
    [
      'photos for good, storage granted',
      'gallery',
      { photos: 'permanentlyDenied', storage: 'granted' },
      { photos: 'permanentlyDenied' },
      null,
      ['photos'],
    ],
    [
      'photos refused, storage asked and granted',
      'gallery',
      { photos: 'denied', storage: 'denied' },
      { photos: 'denied', storage: 'granted' },
      null,
      ['photos', 'storage'],
    ],
    [
      'photos refused, storage refused for good on asking',
      'gallery',
      { photos: 'denied', storage: 'denied' },
      { photos: 'denied', storage: 'permanentlyDenied' },
      GALLERY_FOR_GOOD,
      ['photos', 'storage'],
    ],
    [
      'photos refused, storage refused on asking',
      'gallery',
      { photos: 'denied', storage: 'denied' },
      { photos: 'denied', storage: 'denied' },
      GALLERY_REQUIRED,
      ['photos', 'storage'],
    ],
    [
      'photos refused for good on asking, storage refused',
      'gallery',
      { photos: 'denied', storage: 'denied' },
      { photos: 'permanentlyDenied', storage: 'denied' },
      GALLERY_FOR_GOOD,
      ['photos', 'storage'],
    ],
    [
      'photos refused, storage refused for good',
      'gallery',
      { photos: 'denied', storage: 'permanentlyDenied' },
      { photos: 'denied' },
      GALLERY_FOR_GOOD,
      ['photos'],
    ],
    [
      'photos refused, storage restricted',
      'gallery',
      { photos: 'denied', storage: 'restricted' },
      { photos: 'denied' },
      GALLERY_REQUIRED,
      ['photos'],
    ],
  ])('%s', async (_name, source, before, after, failure, requests) => {
    // The statuses are copied because a request writes its answer back into that object, which
    // would otherwise alter the table row.
    const permissions = new InMemoryPermissionClient({ ...before }, after);
    const result = await checkPickPermission(source, permissions);
    // Success is mapped to null, so one comparison covers both kinds of row.
    expect(result.isSuccess ? null : result.failure.message).toBe(failure);
    // Compares order too: photos must be asked before storage.
    expect(permissions.requested).toEqual(requests);
  });

  it('turns a failing permission service into a failure', async () => {
    const permissions = new InMemoryPermissionClient();
    // Replaces the method on this one instance; the rejection must come back as a failed Result,
    // not as a rejected promise.
    permissions.status = () => Promise.reject(new Error('no activity'));
    const result = await checkPickPermission('gallery', permissions);
    expect(result.failure.message).toBe('Gagal memeriksa izin: Error: no activity');
  });
});

describe("statusOf (the camera plugin's states)", () => {
  // 'prompt' maps to 'denied', which may still be asked for, while the plugin's own 'denied' maps
  // to 'permanentlyDenied', which the camera steps refuse without asking.
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s → %s', (state, status) => {
    expect(statusOf(state)).toBe(status);
  });
});
