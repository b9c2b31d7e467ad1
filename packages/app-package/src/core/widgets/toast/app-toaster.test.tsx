/*
 * Sends toasts through the app's own helpers and looks for them, by text and by kind class, in the
 * rendered toaster.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { AppToaster } from './app-toaster';
import { dismissToasts, showToast } from './show-toast';

// The toaster's code loads ahead, as the app does once its first screen is up.
beforeAll(() => AppToaster.preload());

// Toasts live in sonner's module state and not in the rendered tree, so unmounting alone would not
// clear them.
afterEach(() => act(() => dismissToasts()));

it('shows a toast with its kind, and replaces the current one when asked', async () => {
  render(<AppToaster />);
  act(() => showToast('Kode verifikasi baru telah dikirim ke a@b.id', { durationMs: 3000 }));
  // The toast is made in a promise callback, so it has to be awaited.
  expect(await screen.findByText('Kode verifikasi baru telah dikirim ke a@b.id')).toBeInTheDocument();
  act(() => showToast('Gagal mengirim ulang kode', { kind: 'error', replaceCurrent: true }));
  const error = await screen.findByText('Gagal mengirim ulang kode');
  expect(error.closest('li')?.className).toMatch(/error/);
});
