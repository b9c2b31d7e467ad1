/*
 * Drives the verification screen through real use cases and repositories against a mocked HTTP
 * server, so the assertions cover the request bodies as well as what the user sees. The server
 * handlers record each body in the shared sent object, and beforeEach replaces that object, the
 * log capture and the clock for every test. Time is faked because the resend offer appears only
 * after a countdown of a minute; openVerification therefore has to run after beforeEach has
 * installed the fake timers. The first group covers asking for a code, the second confirming one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { api, setupApiServer } from '../../../../../testing/http';
import {
  ConfirmAccountUpdateUseCase,
  ProfileRemoteDataSourceImpl,
  ProfileRepositoryImpl,
} from '../../../../profile';
import { ConfirmVerificationCodeUseCase } from '../../../domain/usecases/confirm-verification-code-use-case';
import { RequestVerificationCodeUseCase } from '../../../domain/usecases/request-verification-code-use-case';
import { userJson } from '../../../testing/user-fixtures';
import { AuthStatusChanged } from '../../bloc/auth-event';
import { AuthStatus } from '../../bloc/auth-status';
import { pageNames, renderAuthPages } from '../testing/render-auth-pages';
import { EmailVerificationScreen } from './email-verification-screen';
import { EmailVerificationType } from './email-verification-type';

const EMAIL = 'budi+baru@tavosela.id';
const CODE = '482913';
const server = setupApiServer();
let sent: { codeRequests: unknown[]; confirmations: unknown[]; accountConfirmations: unknown[] };
/**
 * Read when a request arrives, so a test can switch it on after the screen has opened.
 */
let failResend: boolean;
let log: CapturedLog;

const invalid = () =>
  HttpResponse.json(
    { message: 'Kode verifikasi tidak valid', code: 'invalid_verification_code', errors: { code: ['x'] } },
    { status: 422 },
  );

beforeEach(() => {
  sent = { codeRequests: [], confirmations: [], accountConfirmations: [] };
  failResend = false;
  log = captureLog();
  server.use(
    http.post(api('/auth/verification-code'), async ({ request }) => {
      // Recorded before the failure branch, so refused requests count as well.
      sent.codeRequests.push(await request.json());
      if (failResend)
        return HttpResponse.json(
          { message: 'Terlalu sering meminta kode', code: 'TOO_MANY' },
          { status: 400 },
        );
      return HttpResponse.json({ message: 'Kode verifikasi telah dikirim', code: 'SUCCESS', data: null });
    }),
    http.post(api('/auth/verification-code-confirm'), async ({ request }) => {
      const body = (await request.json()) as { code: string };
      sent.confirmations.push(body);
      // Any code other than CODE gets the 422 answer, which is how the '000000' row is turned
      // down.
      if (body.code !== CODE) return invalid();
      return HttpResponse.json({ message: 'Email berhasil diverifikasi', code: 'SUCCESS', data: userJson() });
    }),
    http.post(api('/client/profile/base-confirm'), async ({ request }) => {
      const body = (await request.json()) as { code: string };
      sent.accountConfirmations.push(body);
      if (body.code !== CODE) return invalid();
      return HttpResponse.json({ message: 'Akun diperbarui', code: 'SUCCESS', data: null });
    }),
  );
  // With shouldAdvanceTime the fake clock also moves along with real time, so waiting helpers and
  // the screen's 100 ms pauses still finish; long waits are jumped with seconds().
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  // Real timers come back before the next test, since the fake ones are global.
  vi.useRealTimers();
  log.restore();
});

/**
 * Opens the screen above the login page, so that popping to the root has somewhere to go. The type
 * defaults to registration, and onVerified is a spy because the step after a verified registration
 * belongs to the route.
 */
async function openVerification(options: { autoSendOtp: boolean; type?: EmailVerificationType }) {
  const onVerified = vi.fn();
  const harness = await renderAuthPages((repository, client) => [
    {
      name: 'EmailVerificationRouteWrapper',
      path: '/email-verification',
      page: () => (
        <EmailVerificationScreen
          email={EMAIL}
          autoSendOtp={options.autoSendOtp}
          verificationType={options.type ?? EmailVerificationType.registration}
          requestVerificationCode={new RequestVerificationCodeUseCase(repository)}
          confirmVerificationCode={new ConfirmVerificationCodeUseCase(repository)}
          confirmAccountUpdate={
            new ConfirmAccountUpdateUseCase(
              new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(client)),
            )
          }
          onVerified={onVerified}
        />
      ),
    },
  ]);
  // The promise from push stands for the popped page; awaiting it here would block, as the page
  // stays open.
  act(() => void harness.router.push('/email-verification'));
  await screen.findByRole('heading', { name: 'Verifikasi OTP' });
  // user-event waits between its actions with timers, so it must be told how to advance the fake
  // clock.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...harness, user, onVerified };
}

const codeBoxes = () => screen.getByRole('textbox');
/**
 * Undefined when no timer is drawn, which the account-change test uses as proof of its absence.
 */
const countdown = () => screen.queryByRole('timer')?.textContent;
const resendOffer = () => screen.queryByRole('button', { name: /Kirim Ulang/ });
/**
 * The async variant lets promises settle between timers, and act applies the resulting state
 * changes before the next assertion.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTimeAsync(count * 1000));

describe('asking for a code', () => {
  it('sends one at once when asked to, and offers a new one only once the countdown is over', async () => {
    const h = await openVerification({ autoSendOtp: true });
    await waitFor(() => expect(sent.codeRequests).toEqual([{ email: EMAIL }]));
    expect(countdown()).toBe('60s');
    // Sixty seconds bring the text to '0s' but not yet the offer; that takes one more tick, so the
    // other tests wait 61 seconds before they tap.
    await seconds(60);
    expect(countdown()).toBe('0s');
    expect(resendOffer()).toBeNull();
    await seconds(1);
    await h.user.click(resendOffer()!);
    await waitFor(() => expect(sent.codeRequests).toHaveLength(2));
    await waitFor(() =>
      expect(h.snackBars).toEqual([
        { text: `Kode verifikasi baru telah dikirim ke ${EMAIL}`, options: { durationMs: 3000 } },
      ]),
    );
    expect(countdown()).toBe('60s');
  });

  it('sends nothing at first with automatic sending off', async () => {
    await openVerification({ autoSendOtp: false });
    await seconds(30);
    expect(sent.codeRequests).toEqual([]);
    expect(countdown()).toBe('30s');
  });

  it('a failed resend shows the server text and counts down again, with no confirmation', async () => {
    const h = await openVerification({ autoSendOtp: false });
    await seconds(61);
    failResend = true;
    await h.user.click(resendOffer()!);
    expect(await screen.findByText('Terlalu sering meminta kode')).toBeInTheDocument();
    // The countdown restarts although nothing was sent: resend() resets the timer whatever
    // requestCode returned.
    expect(countdown()).toBe('60s');
    expect(h.snackBars).toEqual([]);
  });

  it('two quick taps on "Kirim Ulang" send one request', async () => {
    const h = await openVerification({ autoSendOtp: false });
    await seconds(61);
    // The same element is kept for both taps. A second tap that reaches the handler waits out its
    // own pause and then finds canResend already cleared by the first.
    const offer = resendOffer()!;
    await h.user.click(offer);
    await h.user.click(offer);
    // Long enough for both 100 ms pauses to run out, so a second request would have been recorded
    // by now.
    await seconds(1);
    expect(sent.codeRequests).toHaveLength(1);
  });

  it('the account-change mode asks for nothing and offers no new code', async () => {
    // Automatic sending is switched on deliberately: the account-change mode has to win over it.
    await openVerification({ autoSendOtp: true, type: EmailVerificationType.accountUpdate });
    await seconds(61);
    expect(sent.codeRequests).toEqual([]);
    expect(countdown()).toBeUndefined();
    expect(resendOffer()).toBeNull();
  });
});

describe('confirming the code', () => {
  // The requests columns are functions because the table is built before beforeEach runs, when
  // sent has no value yet, and each test then gets a new object.
  it.each([
    {
      name: 'a registration: the sixth digit confirms it, the session is read again, then home',
      type: EmailVerificationType.registration,
      title: 'Email Anda Berhasil di Verifikasi',
      action: 'Masuk Akun',
      requests: () => sent.confirmations,
      request: { email: EMAIL, code: CODE },
    },
    {
      name: 'an account change: confirmed with the code alone, then back to the profile',
      type: EmailVerificationType.accountUpdate,
      title: 'Akun Berhasil Diperbarui',
      action: 'Kembali ke Profil',
      requests: () => sent.accountConfirmations,
      request: { code: CODE },
    },
  ])('$name', async (row) => {
    const h = await openVerification({ autoSendOtp: false, type: row.type });
    // No button is pressed here; completing the sixth digit starts the confirmation.
    await h.user.type(codeBoxes(), CODE);
    await screen.findByRole('heading', { name: row.title });
    expect(row.requests()).toEqual([row.request]);
    // The session holder answers with its own events; the screen's is the first.
    expect(h.authEvents[0]).toEqual(new AuthStatusChanged(AuthStatus.unknown));
    await h.user.click(screen.getByRole('button', { name: row.action }));
    // A registration leaves the next page to the route's callback, while an account change pops
    // the stack itself, down to the login page in this harness.
    if (row.type === EmailVerificationType.registration) expect(h.onVerified).toHaveBeenCalledTimes(1);
    else expect(pageNames(h.router)).toEqual(['LoginRouteWrapper']);
    expect(log.all()).not.toContain(CODE);
    expect(log.all()).not.toContain(EMAIL);
  });

  // '000000' has six digits, so typing it already starts a confirmation; the tap that follows must
  // not add another, hence one request. '123' starts nothing until the tap and is refused on the
  // screen, hence none.
  it.each([
    { name: 'a wrong code', typed: '000000', shown: 'Kode verifikasi tidak valid', sent: 1 },
    { name: 'a short code', typed: '123', shown: 'Masukkan 6 digit kode verifikasi', sent: 0 },
  ])('$name is refused under the boxes and the button works again', async ({ typed, shown, sent: count }) => {
    const h = await openVerification({ autoSendOtp: false });
    await h.user.type(codeBoxes(), typed);
    await h.user.click(screen.getByRole('button', { name: 'Verifikasi OTP' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(sent.confirmations).toHaveLength(count);
    expect(screen.getByRole('button', { name: 'Verifikasi OTP' })).toBeEnabled();
    // A refused code must not make the session be checked again.
    expect(h.authEvents).toEqual([]);
  });
});
