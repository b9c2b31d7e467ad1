/*
 * Plays the whole choice through the rendered sheet: open it, tap a source or close it, then look
 * at the resolved file, the recorded picks and the snack bar. The sheet host and the toaster are
 * mounted together, because the service shows its sheet in one and its failures in the other.
 * Permissions are granted throughout, so the outcomes depend on the tap and the canned pick alone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BottomSheetHost } from '../widgets/bottom-sheets/bottom-sheet-host';
import { AppToaster } from '../widgets/toast/app-toaster';
import { stubDragSupport } from './testing/stub-drag-support';
import { ImagePickerService } from './image-picker-service';
import { InMemoryImageSource } from './in-memory-image-source';
import { InMemoryPermissionClient } from './in-memory-permission-client';
import type { PickedFile } from './picked-file';
import { settle } from '../../testing/settle';

// The drawing code loads ahead, as the app does once its first screen is up.
beforeAll(() =>
  Promise.all([BottomSheetHost.preload(), AppToaster.preload(), import('./image-source-selection')]),
);

beforeEach(stubDragSupport);

/**
 * Mounts both hosts, starts the selection and returns once the dialog is on screen; the outcomes
 * are used up one per pick.
 */
async function open(outcomes: (PickedFile | null | Error)[]) {
  render(
    <>
      <BottomSheetHost />
      <AppToaster />
    </>,
  );
  const images = new InMemoryImageSource(outcomes);
  const service = new ImagePickerService(
    images,
    new InMemoryPermissionClient({ camera: 'granted', photos: 'granted' }),
  );
  // 'pending' differs from undefined, so a later toBeUndefined proves that the promise resolved
  // with nothing rather than not at all.
  let picked: PickedFile | undefined | 'pending' = 'pending';
  act(() => {
    // Not awaited: the promise settles only after the sheet is answered, so waiting for it here
    // would hang the test.
    void service.showImageSourceSelection().then((file) => (picked = file));
  });
  // The sheet's code loads with its first showing.
  await screen.findByRole('dialog', { name: 'Pilih Sumber Gambar' }, { timeout: 5000 });
  // A getter, because the variable is assigned after this return; handing over its value would
  // freeze it at 'pending'.
  return { images, picked: () => picked };
}

/**
 * Wrapped in act so React applies the updates made while settling before the test looks at the
 * screen.
 */
const settled = () => act(() => settle());

describe('ImagePickerService.showImageSourceSelection', () => {
  it('offers the camera and the gallery and picks from the one tapped', async () => {
    const chooser = await open([{ path: 'file:///cache/IMG_1.jpg' }]);
    expect(screen.getByRole('dialog', { name: 'Pilih Sumber Gambar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Kamera.*Ambil foto baru dengan kamera/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Galeri.*Pilih foto dari galeri/ }));
    await settled();
    expect(chooser.images.picks.map((pick) => pick.source)).toEqual(['gallery']);
    expect(chooser.picked()).toEqual({ path: 'file:///cache/IMG_1.jpg' });
  });

  it('shows a cancelled capture as a snack bar and gives nothing', async () => {
    // The null outcome becomes a failed Result in pickImage, which the service turns into the
    // snack bar and an undefined file.
    const chooser = await open([null]);
    await userEvent.click(screen.getByRole('button', { name: /Kamera/ }));
    await settled();
    expect(await screen.findByText('Tidak ada gambar yang dipilih')).toBeInTheDocument();
    expect(chooser.picked()).toBeUndefined();
  });

  it('gives nothing and picks nothing when the sheet is closed without a choice', async () => {
    const chooser = await open([{ path: 'x.jpg' }]);
    // Closing this way yields no source, so the service returns before pickImage and the canned
    // x.jpg stays unused.
    await userEvent.keyboard('{Escape}');
    await settled();
    expect(chooser.picked()).toBeUndefined();
    expect(chooser.images.picks).toEqual([]);
  });
});
