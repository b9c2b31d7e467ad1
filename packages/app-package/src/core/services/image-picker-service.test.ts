/*
 * Runs pickImage against canned pick outcomes and fixed permission statuses, then checks the
 * returned Result and what reached the picker. The in-memory source records a pick before it
 * answers, even with an error, so an empty list of picks proves the picker was not opened. The
 * expected messages are spelled out in full, so a change of wording in the service fails here.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../error/failures';
import { ImagePickerService } from './image-picker-service';
import { InMemoryImageSource } from './in-memory-image-source';
import { InMemoryPermissionClient } from './in-memory-permission-client';

describe('ImagePickerService.pickImage', () => {
  const granted = () => new InMemoryPermissionClient({ camera: 'granted', photos: 'granted' });

  it('picks with the size and quality limits once the permission is there', async () => {
    const images = new InMemoryImageSource([{ path: 'file:///cache/IMG_1.jpg' }]);
    const result = await new ImagePickerService(images, granted()).pickImage('gallery');
    expect(result.value).toEqual({ path: 'file:///cache/IMG_1.jpg' });
    expect(images.picks).toEqual([
      { source: 'gallery', options: { maxWidth: 1920, maxHeight: 1920, quality: 85 } },
    ]);
  });

  // The null row takes the service's empty-pick branch, while the Error row is thrown by the
  // source and lands in its catch, which puts the prefix before "Error: camera busy".
  it.each([
    ['nothing picked', null, 'Tidak ada gambar yang dipilih'],
    ['the picker failing', new Error('camera busy'), 'Gagal memilih gambar: Error: camera busy'],
  ])('reports %s as a server failure', async (_name, outcome, message) => {
    const result = await new ImagePickerService(new InMemoryImageSource([outcome]), granted()).pickImage(
      'camera',
    );
    expect(result.failure).toEqual(new ServerFailure(message));
  });

  it('does not open the picker without the permission', async () => {
    const images = new InMemoryImageSource([{ path: 'x.jpg' }]);
    // A permanently denied camera is refused without a request, so the canned x.jpg is left
    // unused.
    const permissions = new InMemoryPermissionClient({ camera: 'permanentlyDenied' });
    const result = await new ImagePickerService(images, permissions).pickImage('camera');
    expect(result.failure.message).toBe(
      'Izin kamera ditolak secara permanen. Silakan aktifkan di pengaturan aplikasi.',
    );
    expect(images.picks).toEqual([]);
  });
});
