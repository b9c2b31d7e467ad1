/*
 * Drives the code screen on a fake clock, so that the two-second check and the thirty-second
 * resend wait take no real time. Each test opens a fresh screen with 246810 as the accepted code.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { heading, renderProfilePages } from '../../../testing/render-profile-pages';
import { AccountChangeOtpScreen } from './account-change-otp-screen';

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
  // The fake clock also moves along with real time, so waiting queries such as findByText do not
  // hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  log.restore();
});

async function openCodeScreen() {
  const harness = await renderProfilePages([
    {
      name: 'AccountChangeOtpRoute',
      path: '/profile/account-change-otp',
      page: () => <AccountChangeOtpScreen acceptedCode="246810" />,
    },
  ]);
  await heading('Kode OTP Perubahan');
  // Typing pauses between keys on a timer; this moves the fake clock through those pauses.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...harness, user, code: screen.getByRole('textbox') };
}

const verify = () => screen.getByRole('button', { name: 'Verifikasi' });

describe('the account-change code screen', () => {
  it('checks the sixth digit after two seconds against the configured code', async () => {
    const h = await openCodeScreen();
    await h.user.type(h.code, '123456');
    // No button was pressed: the sixth digit alone started the check, and the button stays
    // disabled until it ends.
    expect(verify()).toBeDisabled();
    expect(screen.queryByText('Kode verifikasi tidak valid')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Kode verifikasi tidak valid')).toBeInTheDocument();
    expect(verify()).toBeEnabled();

    // Five digits remain, so the error goes and no new check starts.
    await h.user.keyboard('{Backspace}');
    expect(screen.queryByText('Kode verifikasi tidak valid')).toBeNull();
    await h.user.clear(h.code);
    await h.user.type(h.code, '246810');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(await screen.findByText('Email Berhasil Diverifikasi')).toBeInTheDocument();
  });

  it('asks for six digits at once when fewer are typed', async () => {
    const h = await openCodeScreen();
    await h.user.type(h.code, '123');
    await h.user.click(verify());
    // No clock step is needed, as a short code is turned down before the delay.
    expect(screen.getByText('Masukkan 6 digit kode verifikasi')).toBeInTheDocument();
  });

  it('offers "Kirim Ulang" only after 30 seconds, and counts down again after it', async () => {
    const h = await openCodeScreen();
    expect(screen.queryByText('Kirim Ulang')).toBeNull();
    // One second beyond the 30 000 ms wait, to be clear of its edge.
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    await h.user.click(screen.getByText('Kirim Ulang'));
    expect(h.snackBars.at(-1)).toMatchObject({
      text: 'Kode verifikasi baru telah dikirim ke pengguna@tavosela.id',
      kind: 'accent',
    });
    expect(screen.queryByText('Kirim Ulang')).toBeNull();
    expect(screen.getByText(/Mengirim ulang kode dalam/)).toBeInTheDocument();
  });
});
