/*
 * Covers the forgot-password screen in two parts: checking a code typed into a dialog, and sending
 * the reset link with the success page that follows. Real use cases talk to a mocked server whose
 * two replies are swappable functions, while probes and links collect the request bodies. A typed
 * code is checked by attempting a reset with a password too short to be accepted, so the kind of
 * error tells whether the code was right. Messages surface in three places, which the tests keep
 * apart: inside the dialog, as a toast, or as a snack bar.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toaster } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageRouteInfo } from '../../../../../routing/core';
import { dismissModalDialogs } from '../../../../../core/widgets/inputs/modal-dialog';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { api, setupApiServer } from '../../../../../testing/http';
import { ConfirmPasswordResetUseCase } from '../../../domain/usecases/confirm-password-reset-use-case';
import { RequestPasswordResetLinkUseCase } from '../../../domain/usecases/request-password-reset-link-use-case';
import { ForgotPasswordFormBloc } from '../../bloc/forgot-password-form-bloc';
import { pageNames, probeQuery, renderAuthPages } from '../testing/render-auth-pages';
import { ForgotPasswordScreen } from './forgot-password-screen';

const EMAIL = 'demo@tavosela.id';
const CODE = '739204';
const server = setupApiServer();
let probes: unknown[];
let links: unknown[];
/**
 * A function and not a finished Response, because a response body can be read only once; the
 * handlers look it up on each request, so a test may replace it after they are registered.
 */
let probeAnswer: () => Response;
let linkAnswer: () => Response;
let log: CapturedLog;

const answer = (status: number, message: string, code: string) =>
  HttpResponse.json({ message, code, errors: { code: [message] } }, { status });
const linkSent = () =>
  HttpResponse.json({ message: 'Link reset password telah dikirim', code: 'SUCCESS', data: null });

beforeEach(() => {
  probes = [];
  links = [];
  // By default the server objects to the password, which the screen takes as a correct code; tests
  // that need an accepted code can leave this alone.
  probeAnswer = () => answer(422, 'Format password tidak valid', 'invalid_password_format');
  linkAnswer = linkSent;
  log = captureLog();
  server.use(
    http.post(api('/auth/reset-password-confirm'), async ({ request }) => {
      probes.push(await request.json());
      return probeAnswer();
    }),
    http.post(api('/auth/reset-password-link'), async ({ request }) => {
      links.push(await request.json());
      return linkAnswer();
    }),
  );
});
afterEach(async () => {
  // A dialog still open from a refused code would otherwise be there for the next test; act lets
  // React finish the closing.
  await act(async () => dismissModalDialogs());
  log.restore();
});

/**
 * Opens the page above the login page. onCodeVerified refers to harness before it is assigned,
 * which works because the callback runs only after a code has been checked, long after the await.
 */
async function openForgotPassword() {
  const harness = await renderAuthPages((repository) => [
    {
      name: 'ForgotPasswordRouteWrapper',
      path: '/forgot-password',
      page: () => (
        <ForgotPasswordScreen
          createForgotPasswordFormBloc={() =>
            new ForgotPasswordFormBloc(new RequestPasswordResetLinkUseCase(repository))
          }
          confirmPasswordReset={new ConfirmPasswordResetUseCase(repository)}
          onCodeVerified={(email, code) =>
            void harness.router.push(
              new PageRouteInfo('ResetPasswordRouteWrapper', { queryParams: { email, token: code } }),
            )
          }
        />
      ),
    },
  ]);
  // sonner shows toasts only where a Toaster is mounted, so one is rendered beside the pages for
  // the resend messages.
  render(<Toaster />);
  act(() => void harness.router.push('/forgot-password'));
  await screen.findByRole('heading', { name: 'Lupa Password' });
  return harness;
}

type Harness = Awaited<ReturnType<typeof openForgotPassword>>;
const emailField = () => screen.getByRole('textbox', { name: /^Email/ });
const dialog = () => screen.getByRole('dialog', { name: 'Masukkan 6 digit kode verifikasi' });
const manualEntry = () => screen.getByRole('button', { name: /Masukan Kode Manual/ });

/**
 * Fills in the address first, since the dialog does not open without a well-formed one. Nothing is
 * pressed after the last digit: completing the code has to submit it.
 */
async function typeCodeByHand(h: Harness, code = CODE) {
  await h.user.type(emailField(), EMAIL);
  await h.user.click(manualEntry());
  await h.user.type(within(dialog()).getByRole('textbox'), code);
}

describe('checking a code typed by hand', () => {
  // The error is recognised by its code in either the code or the message field, which is why two
  // errors appear twice, once with 'X' as the code. Rows without accepted expect the dialog to
  // stay open with the shown text.
  it.each([
    { name: 'a success', reply: () => linkSent(), accepted: true },
    {
      name: 'the password-format error',
      reply: () => answer(422, 'Format password tidak valid', 'invalid_password_format'),
      accepted: true,
    },
    {
      name: 'the password-format code as message',
      reply: () => answer(422, 'invalid_password_format', 'X'),
      accepted: true,
    },
    {
      name: 'the invalid-code error',
      reply: () => answer(422, 'Kode verifikasi tidak valid', 'invalid_verification_code'),
      shown: 'Kode verifikasi tidak valid',
    },
    {
      name: 'the invalid-code code as message',
      // The raw code arrives as the message, yet the user must see the readable sentence instead.
      reply: () => answer(422, 'invalid_verification_code', 'X'),
      shown: 'Kode verifikasi tidak valid',
    },
    {
      name: 'another failure',
      // A failure that says nothing about the code counts as a refusal and shows the server's own
      // text.
      reply: () => answer(404, 'Email tidak terdaftar', 'user_not_found'),
      shown: 'Email tidak terdaftar',
    },
  ])('$name', async ({ reply, accepted, shown }) => {
    // Set before the page opens, replacing the default from beforeEach.
    probeAnswer = reply;
    const h = await openForgotPassword();
    await typeCodeByHand(h);
    if (accepted) {
      await screen.findByRole('heading', { name: 'Reset' });
      // Address and code reach the reset page in its query, with "@" encoded:
      // email=demo%40tavosela.id&token=739204.
      expect(probeQuery()).toBe(`email=${encodeURIComponent(EMAIL)}&token=${CODE}`);
    } else {
      expect(await within(dialog()).findByText(shown!)).toBeInTheDocument();
      expect(pageNames(h.router).at(-1)).toBe('ForgotPasswordRouteWrapper');
    }
    // The probe sets no usable password: one character, under the six the rule asks.
    expect(probes).toEqual([{ email: EMAIL, code: CODE, password: '-' }]);
    // Neither the code nor the address may appear in the log, whether the check succeeded or
    // failed.
    expect(log.all()).not.toContain(CODE);
    expect(log.all()).not.toContain(EMAIL);
  });

  it.each([
    { name: 'without an e-mail', typed: '', shown: 'Masukkan email terlebih dahulu' },
    { name: 'with a malformed e-mail', typed: 'demo@', shown: 'Format email tidak valid' },
  ])('is refused $name, in red, before any dialog', async ({ typed, shown }) => {
    const h = await openForgotPassword();
    // The first row skips typing, so the field stays untouched and empty.
    if (typed) await h.user.type(emailField(), typed);
    await h.user.click(manualEntry());
    // The exact list also shows that one tap gives one message.
    expect(h.snackBars).toEqual([{ text: shown, options: { kind: 'error' } }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a dialog closed without a code leaves the page as it was', async () => {
    const h = await openForgotPassword();
    await h.user.type(emailField(), EMAIL);
    await h.user.click(manualEntry());
    await h.user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(emailField()).toHaveValue(EMAIL);
    // Closing with Escape must not send a check for an unfinished code.
    expect(probes).toEqual([]);
  });

  it.each([
    {
      name: 'a new link sent says so in the dialog, with no page over it',
      reply: linkSent,
      toast: `Kode verifikasi baru telah dikirim ke ${EMAIL}`,
    },
    {
      name: 'a refused new link says it failed',
      // The server's 'Terlalu sering' is not what appears here; a refused resend from the dialog
      // has its own fixed text.
      reply: () => answer(429, 'Terlalu sering', 'TOO_MANY'),
      toast: 'Gagal mengirim ulang kode',
    },
  ])('$name', async ({ reply, toast }) => {
    linkAnswer = reply;
    const h = await openForgotPassword();
    await h.user.type(emailField(), EMAIL);
    await h.user.click(manualEntry());
    await h.user.click(within(dialog()).getByRole('button', { name: /Kirim Ulang/ }));
    // Looked up in the whole document, because the toast is drawn by the Toaster and not inside
    // the dialog.
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(links).toEqual([{ email: EMAIL }]);
    expect(dialog()).toBeInTheDocument();
    expect(pageNames(h.router).at(-1)).toBe('ForgotPasswordRouteWrapper');
    // The result is told by the toast alone; a snack bar as well would say it twice.
    expect(h.snackBars).toEqual([]);
  });
});

describe('sending the reset link', () => {
  it('opens "Reset Link Terkirim", whose "Kembali" leaves only the login page', async () => {
    const h = await openForgotPassword();
    await h.user.type(emailField(), EMAIL);
    await h.user.click(screen.getByRole('button', { name: 'Kirim' }));
    await screen.findByRole('heading', { name: 'Reset Link Terkirim' });
    expect(screen.getByText('Link reset password telah dikirim ke email Anda')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Masukan Kode' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Kirim Ulang' })).toBeInTheDocument();
    await h.user.click(screen.getByRole('button', { name: 'Kembali' }));
    // "Kembali" clears the forgot-password page too, not just the success page above it.
    expect(pageNames(h.router)).toEqual(['LoginRouteWrapper']);
  });

  it('"Masukan Kode" on that page opens the code dialog for the typed address', async () => {
    const h = await openForgotPassword();
    await h.user.type(emailField(), EMAIL);
    await h.user.click(screen.getByRole('button', { name: 'Kirim' }));
    // findByRole waits for the success page, which appears only once the link request has been
    // answered.
    await h.user.click(await screen.findByRole('button', { name: 'Masukan Kode' }));
    await h.user.type(within(dialog()).getByRole('textbox'), CODE);
    await screen.findByRole('heading', { name: 'Reset' });
    // The success page is no longer in the stack, so going back from the reset page leads to the
    // forgot-password form.
    expect(pageNames(h.router)).toEqual([
      'LoginRouteWrapper',
      'ForgotPasswordRouteWrapper',
      'ResetPasswordRouteWrapper',
    ]);
  });

  it('a refused link is a red snack bar with the server text', async () => {
    linkAnswer = () =>
      HttpResponse.json({ message: 'Email tidak terdaftar', code: 'user_not_found' }, { status: 404 });
    const h = await openForgotPassword();
    // The address differs from EMAIL only for the story; the refusal comes from linkAnswer, not
    // from what was typed.
    await h.user.type(emailField(), 'lain@tavosela.id');
    await h.user.click(screen.getByRole('button', { name: 'Kirim' }));
    // The snack bar follows the server's answer, so the list is polled until it holds exactly this
    // entry.
    await waitFor(() =>
      expect(h.snackBars).toEqual([{ text: 'Email tidak terdaftar', options: { kind: 'error' } }]),
    );
    // After a refusal the form stays on top, ready for another address.
    expect(pageNames(h.router).at(-1)).toBe('ForgotPasswordRouteWrapper');
  });
});
