/*
 * Drives the reset screen through its real bloc, use case and repository, with only the HTTP
 * answers faked. Before each test the recorded bodies, the default success answer and the log
 * capture are set up anew; a test may swap `reply` before it submits. `openReset` then pushes the
 * screen over the login probe and returns the harness with a spy for the way out. The tests cover
 * incomplete links, the successful path, the confirmation rule and the two kinds of refusal.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { api, setupApiServer } from '../../../../../testing/http';
import { ConfirmPasswordResetUseCase } from '../../../domain/usecases/confirm-password-reset-use-case';
import { ResetPasswordFormBloc } from '../../bloc/reset-password-form-bloc';
import { pageNames, renderAuthPages } from '../testing/render-auth-pages';
import { ResetPasswordScreen } from './reset-password-screen';

const EMAIL = 'demo@tavosela.id';
const TOKEN = '604218';
const server = setupApiServer();
/**
 * Request bodies in order of arrival; an empty list proves that nothing was sent.
 */
let bodies: unknown[];
/**
 * A function, since a response body can be read only once and each request needs a response of its
 * own.
 */
let reply: () => Response;
let log: CapturedLog;

beforeEach(() => {
  bodies = [];
  reply = () => HttpResponse.json({ message: 'Password berhasil diperbarui', code: 'SUCCESS', data: null });
  log = captureLog();
  server.use(
    http.post(api('/auth/reset-password-confirm'), async ({ request }) => {
      // Recorded before the answer is made, so refused requests are listed too.
      bodies.push(await request.json());
      return reply();
    }),
  );
});
afterEach(() => log.restore());

/**
 * A key left out of `link` reaches the screen as an undefined prop, which is how an incomplete
 * link is played.
 */
async function openReset(link: { token?: string; email?: string }) {
  const onResetSucceeded = vi.fn();
  const harness = await renderAuthPages((repository) => [
    {
      name: 'ResetPasswordRouteWrapper',
      path: '/reset-password',
      page: () => (
        <ResetPasswordScreen
          {...link}
          createResetPasswordFormBloc={() =>
            new ResetPasswordFormBloc(new ConfirmPasswordResetUseCase(repository))
          }
          onResetSucceeded={onResetSucceeded}
        />
      ),
    },
  ]);
  // The braces of `void` matter: `act` gets a callback that returns nothing instead of the promise
  // of `push`, which it would otherwise treat as asynchronous.
  act(() => void harness.router.push('/reset-password'));
  return { ...harness, onResetSucceeded };
}

/**
 * The anchor is needed because "Konfirmasi Password Baru" contains "Password Baru"; without it the
 * query would find two fields and throw.
 */
const password = () => screen.getByLabelText(/^Password Baru/);
const confirmation = () => screen.getByLabelText(/^Konfirmasi Password Baru/);
const save = () => screen.getByRole('button', { name: 'Simpan Password' });

describe('a reset link without its code or address', () => {
  it.each([
    ['only an e-mail', { email: EMAIL }],
    ['only a code', { token: TOKEN }],
    ['nothing', {}],
  ])('with %s waits, says the link is broken and goes to login', async (_name, link) => {
    const h = await openReset(link);
    // The callback runs a frame after mounting, hence the wait. The screen shows its snack bar
    // just before the call, so the next line needs no wait of its own.
    await waitFor(() => expect(h.onResetSucceeded).toHaveBeenCalledTimes(1));
    expect(h.snackBars).toEqual([{ text: 'Link reset password tidak valid', options: { durationMs: 4000 } }]);
    expect(screen.queryByRole('heading', { name: 'Reset Password' })).toBeNull();
    expect(bodies).toEqual([]);
  });
});

describe('setting the new password', () => {
  it('sends it for the address and code of the link, then leads to login', async () => {
    const h = await openReset({ token: TOKEN, email: EMAIL });
    expect(await screen.findByText(`Masukkan password baru untuk akun ${EMAIL}`)).toBeInTheDocument();
    // Both required fields are still empty here, so the button must not be usable.
    await waitFor(() => expect(save()).toBeDisabled());
    await h.user.type(password(), 'Baru12345');
    await h.user.type(confirmation(), 'Baru12345');
    await h.user.click(save());
    await screen.findByRole('heading', { name: 'Password Berhasil di Perbarui' });
    // The link's token travels as `code`, and the confirmation stays out of the body.
    expect(bodies).toEqual([{ email: EMAIL, code: TOKEN, password: 'Baru12345' }]);
    await h.user.click(screen.getByRole('button', { name: 'Masuk Akun' }));
    expect(h.onResetSucceeded).toHaveBeenCalledTimes(1);
    // The code would let its holder set a password, so no log entry may contain it.
    expect(log.all()).not.toContain(TOKEN);
  });

  // A row without an `error` expects the save button to be enabled. The last two rows show that a
  // blank at the end does not count as a difference: "Baru12345 " and "Baru12345" match.
  it.each([
    { name: 'a different confirmation', typed: ['Baru12345', 'Baru12346'], error: 'Password tidak sama' },
    {
      name: 'the same text ending in a blank on both sides',
      typed: ['Baru12345 ', 'Baru12345 '],
      error: undefined,
    },
    {
      name: 'a confirmation without the blank of the password',
      typed: ['Baru12345 ', 'Baru12345'],
      error: undefined,
    },
  ])('$name', async ({ typed, error }) => {
    const h = await openReset({ token: TOKEN, email: EMAIL });
    await h.user.type(await screen.findByLabelText(/^Password Baru/), typed[0]);
    await h.user.type(confirmation(), typed[1]);
    if (error) expect(screen.getByText(error)).toBeInTheDocument();
    else expect(save()).toBeEnabled();
  });

  it('a changed password checks the shown confirmation again', async () => {
    const h = await openReset({ token: TOKEN, email: EMAIL });
    // One character short of the confirmation typed next, so the mismatch shows first. Typing "5"
    // later appends to this text and makes both "Baru12345", without the confirmation being
    // touched.
    await h.user.type(await screen.findByLabelText(/^Password Baru/), 'Baru1234');
    await h.user.type(confirmation(), 'Baru12345');
    expect(screen.getByText('Password tidak sama')).toBeInTheDocument();
    await h.user.type(password(), '5');
    await waitFor(() => expect(screen.queryByText('Password tidak sama')).toBeNull());
    expect(save()).toBeEnabled();
  });

  it.each([
    {
      name: 'field errors stand under their fields, with no page',
      answer: () =>
        HttpResponse.json(
          {
            message: 'Format password tidak valid',
            code: 'invalid_password_format',
            errors: { password: ['Password terlalu lemah'] },
          },
          { status: 422 },
        ),
      under: 'Password terlalu lemah',
      page: undefined,
    },
    {
      name: 'a refused code opens the error page, whose "Coba Lagi" goes back to the form',
      // The error is keyed `code`, which is no field of this form, so it has no place under an
      // input and gets a page.
      answer: () =>
        HttpResponse.json(
          {
            message: 'Kode verifikasi tidak valid',
            code: 'invalid_verification_code',
            errors: { code: ['Kode verifikasi tidak valid'] },
          },
          { status: 422 },
        ),
      under: undefined,
      page: 'Kode verifikasi tidak valid',
    },
  ])('$name', async (row) => {
    // Must be set before the click, as the handler reads `reply` when the request arrives.
    reply = row.answer;
    const h = await openReset({ token: TOKEN, email: EMAIL });
    await h.user.type(await screen.findByLabelText(/^Password Baru/), 'Baru12345');
    await h.user.type(confirmation(), 'Baru12345');
    await h.user.click(save());
    if (row.under) {
      expect(await screen.findByText(row.under)).toBeInTheDocument();
      // The last name is the page on top: the form is still there and no error page covers it.
      expect(pageNames(h.router).at(-1)).toBe('ResetPasswordRouteWrapper');
      return;
    }
    await screen.findByRole('heading', { name: 'Terjadi Kesalahan' });
    expect(screen.getByText(row.page!)).toBeInTheDocument();
    await h.user.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(pageNames(h.router).at(-1)).toBe('ResetPasswordRouteWrapper'));
    // The typed password is still there because the error page lay over the form and was popped,
    // leaving the form's state in place.
    expect(password()).toHaveValue('Baru12345');
  });
});
