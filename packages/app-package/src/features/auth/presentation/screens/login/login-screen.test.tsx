/*
 * Drives the login screen against a mock API and checks what the user ends up with after rejected
 * logins, successful ones and trips to other pages. The typed e-mail picks the API's answer, so
 * the failure table pairs an address with the expected page stack, snack bars and field errors.
 * `signIn` fills in and sends the form, `settled` waits for the answer to be shown, and the
 * harness's records are then compared. The `api` and `log` variables are shared by the tests but
 * renewed before each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageRouteInfo } from '../../../../../routing/core';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { setupApiServer } from '../../../../../testing/http';
import { AuthStatusChanged } from '../../bloc/auth-event';
import { AuthStatus } from '../../bloc/auth-status';
import {
  DEMO,
  FIELD_ERRORS,
  FOREIGN_FIELD_ERRORS,
  loginApi,
  OFFLINE,
  SERVER_ERROR,
  UNVERIFIED,
  type LoginApiLog,
} from './testing/login-api';
import {
  emailInput,
  loginButton,
  pageNames,
  passwordInput,
  renderLoginScreen,
  signIn,
  type LoginScreenHarness,
} from './testing/render-login-screen';
import { settle } from '../../../../../testing/settle';

const server = setupApiServer();
let api: LoginApiLog;
let log: CapturedLog;
// The order matters: the handlers are bound to the `api` object that exists when `loginApi` is
// called.
beforeEach(() => {
  api = { logins: [], googleCodes: [] };
  server.use(...loginApi(api));
  log = captureLog();
});
afterEach(() => log.restore());

const LOGIN = 'LoginRouteWrapper';
const STATE = 'AppStatePageRoute';
/**
 * Also finds an input outside the accessibility tree, so the e-mail can be read while a result
 * page stands above the form.
 */
const hiddenEmail = () => screen.getByRole<HTMLInputElement>('textbox', { name: /Email/, hidden: true });
/**
 * Lists the labels in document order, so comparing the list also proves that the page has no
 * further button.
 */
const buttonsOf = (page: HTMLElement) =>
  within(page)
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * An empty list means that no `aria-live` node is rendered at all; a node without text would still
 * add an empty string.
 */
const shownErrors = () => [...document.querySelectorAll('[aria-live]')].map((node) => node.textContent);
/**
 * Names the inputs marked invalid, which shows an error state even when its text is not known.
 */
const fieldErrors = () =>
  [...document.querySelectorAll('[aria-invalid="true"]')].map((input) => input.getAttribute('name'));

/**
 * Waits in two steps: first the form bloc leaves `FormLoading`, then pending work such as opening
 * a page gets time to finish. The first wait passes at once if loading has not begun, so call this
 * after `signIn`.
 */
async function settled(harness: LoginScreenHarness) {
  await waitFor(() => expect(harness.made.loginForms[0].state.constructor.name).not.toBe('FormLoading'));
  await act(() => settle());
}

interface FailureRow {
  name: string;
  email: string;
  /**
   * Falls back to the demo password, so a row names one only when the password is what goes wrong.
   */
  password?: string;
  /**
   * Route names from the bottom of the stack to the top.
   */
  pages: string[];
  /**
   * A row without `description` expects a page without a paragraph, because the missing element
   * also reads as `undefined`.
   */
  page?: { title: string; description?: string; buttons: string[] };
  /**
   * Hiding the current snack bar is recorded as `<hide>`, so the list checks the order of hiding
   * and showing.
   */
  snackBars: string[];
  /**
   * A row without this field expects no input to be marked invalid.
   */
  underFields?: string[];
}

/**
 * The e-mail picks the answer in `loginApi`, and the answer's code picks how it is shown. For
 * example, the demo address with `salah123` gets `invalid_credentials`, whose own action shows a
 * snack bar without hiding first, while an address the API does not know gets `user_not_found`,
 * which hides and then shows.
 */
const failures: FailureRow[] = [
  {
    name: 'an unverified account is asked to verify, with no way back on the page',
    email: UNVERIFIED,
    pages: [LOGIN, STATE],
    page: { title: 'Email Anda Belum Terverifikasi', buttons: ['Verifikasi Sekarang'] },
    // Opening a result page hides the snack bar of an earlier attempt.
    snackBars: ['<hide>'],
  },
  {
    name: 'a wrong password is a snack bar over whatever is shown',
    email: DEMO.email,
    password: 'salah123',
    pages: [LOGIN],
    snackBars: ['Email atau password salah'],
  },
  {
    name: 'an unknown e-mail replaces the current snack bar',
    email: 'nobody@tavosela.id',
    pages: [LOGIN],
    snackBars: ['<hide>', 'Email tidak terdaftar'],
  },
  {
    name: 'field errors stand under their fields only',
    email: FIELD_ERRORS,
    pages: [LOGIN],
    snackBars: [],
    underFields: ['Email sudah diblokir', 'Password terlalu lemah'],
  },
  {
    name: 'field errors for fields the form lacks show the message on the error page',
    email: FOREIGN_FIELD_ERRORS,
    pages: [LOGIN, STATE],
    page: { title: 'Terjadi Kesalahan', description: 'Akun ini perlu dilengkapi', buttons: ['Kembali'] },
    snackBars: ['<hide>'],
  },
  {
    name: 'a server error is the error page',
    email: SERVER_ERROR,
    pages: [LOGIN, STATE],
    page: {
      title: 'Terjadi Kesalahan',
      description: 'Terjadi kesalahan pada server. Silakan coba lagi.',
      buttons: ['Kembali'],
    },
    snackBars: ['<hide>'],
  },
  {
    name: 'no connection is the error page with the connection text',
    email: OFFLINE,
    pages: [LOGIN, STATE],
    page: {
      title: 'Terjadi Kesalahan',
      description: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
      buttons: ['Kembali'],
    },
    snackBars: ['<hide>'],
  },
];

describe('LoginScreen failures', () => {
  it.each(failures)('$name', async (row) => {
    const harness = await renderLoginScreen();
    await signIn(harness, row.email, row.password ?? DEMO.password);
    // Several rows open no page, so there is no element to wait for and the form's state is
    // awaited instead.
    await settled(harness);

    expect(pageNames(harness.router)).toEqual(row.pages);
    expect(harness.snackBars).toEqual(row.snackBars);
    if (row.page) {
      const page = screen.getByRole('region', { name: row.page.title });
      expect(page.querySelector('p')?.textContent).toBe(row.page.description);
      expect(buttonsOf(page)).toEqual(row.page.buttons);
    }
    for (const text of row.underFields ?? []) expect(screen.getByText(text)).toBeInTheDocument();
    if (!row.underFields) expect(fieldErrors()).toEqual([]);
    // The typed e-mail is still there to correct.
    expect(hiddenEmail()).toHaveValue(row.email);
    // A rejected login must leave the session alone and must not move the route on.
    expect(harness.authEvents).toEqual([]);
    expect(harness.onLoginSucceeded).not.toHaveBeenCalled();
  });

  it('"Verifikasi Sekarang" opens verification above the prompt, for the typed e-mail, and empties the form', async () => {
    const harness = await renderLoginScreen();
    await signIn(harness, UNVERIFIED, DEMO.password);
    await harness.user.click(await screen.findByRole('button', { name: 'Verifikasi Sekarang' }));

    // The prompt stays in the stack beneath verification, so going back one page would show it
    // again.
    expect(pageNames(harness.router)).toEqual([LOGIN, STATE, 'EmailVerificationRouteWrapper']);
    // `%40` is the encoded `@` of the typed address.
    expect(screen.getByLabelText('query')).toHaveTextContent(
      'email=unverified%40tavosela.id&autoSendOtp=true&verificationType=registration',
    );
    // Removes both pages above the login screen, so the same form can be read again.
    act(() => harness.router.popUntilRoot());
    expect(emailInput()).toHaveValue('');
    expect(passwordInput()).toHaveValue('');
  });

  it('an unverified answer after the e-mail was cleared shows nothing', async () => {
    // Handlers added later are tried first, so these replace the ones from `beforeEach` while
    // writing to the same log. The 80 ms delay leaves time to act before the answer arrives.
    server.use(...loginApi(api, { latency: 80 }));
    const harness = await renderLoginScreen();
    await signIn(harness, UNVERIFIED, DEMO.password);
    // The field is emptied while the request is still running, so no address is left to verify
    // when the answer comes.
    await harness.user.clear(emailInput());
    await settled(harness);

    expect(pageNames(harness.router)).toEqual([LOGIN]);
    expect(harness.snackBars).toEqual([]);
  });

  it('"Kembali" returns to the filled form, which can be sent again', async () => {
    const harness = await renderLoginScreen();
    await signIn(harness, SERVER_ERROR, DEMO.password);
    await harness.user.click(await screen.findByRole('button', { name: 'Kembali' }));

    expect(pageNames(harness.router)).toEqual([LOGIN]);
    expect(emailInput()).toHaveValue(SERVER_ERROR);
    expect(passwordInput()).toHaveValue(DEMO.password);
    await harness.user.click(loginButton());
    // The first entry is the failed attempt and the second the one sent after returning.
    await waitFor(() => expect(api.logins).toHaveLength(2));
  });
});

describe('LoginScreen sign-in', () => {
  it('a signed-in user joins the session, then the route moves on', async () => {
    const harness = await renderLoginScreen();
    await signIn(harness, DEMO.email, DEMO.password);
    await waitFor(() => expect(harness.onLoginSucceeded).toHaveBeenCalledTimes(1));

    // The complete list is compared, so a login sent twice would fail here.
    expect(api.logins).toEqual([{ email: DEMO.email, password: DEMO.password }]);
    expect(harness.authEvents).toHaveLength(1);
    const event = harness.authEvents[0] as AuthStatusChanged;
    expect(event).toBeInstanceOf(AuthStatusChanged);
    expect(event.status).toBe(AuthStatus.authenticated);
    expect(event.user?.email).toBe(DEMO.email);
    // The harness moves on to the home route when the login succeeds, and the login page no longer
    // stands beneath it.
    expect(pageNames(harness.router)).toEqual(['HomeWrapperRoute']);
    // The password is sent in the request body but must not appear in the captured log.
    expect(log.all()).not.toContain(DEMO.password);
  });

  it('Enter moves from the e-mail to the password, and Enter there signs in', async () => {
    const harness = await renderLoginScreen();
    // `{Enter}` is the key press in user-event's syntax, not typed text.
    await harness.user.type(emailInput(), `${DEMO.email}{Enter}`);
    expect(passwordInput()).toHaveFocus();
    await harness.user.keyboard(`${DEMO.password}{Enter}`);
    await waitFor(() => expect(harness.onLoginSucceeded).toHaveBeenCalledTimes(1));
    // One entry proves that Enter in the e-mail field only moved the focus and sent no request.
    expect(api.logins).toEqual([{ email: DEMO.email, password: DEMO.password }]);
  });

  it('offers the autofill of an e-mail address and a stored password', async () => {
    await renderLoginScreen();
    expect(emailInput()).toHaveAttribute('autocomplete', 'email');
    expect(emailInput()).toHaveAttribute('inputmode', 'email');
    expect(emailInput()).toHaveAttribute('enterkeyhint', 'next');
    expect(passwordInput()).toHaveAttribute('autocomplete', 'current-password');
    expect(passwordInput()).toHaveAttribute('enterkeyhint', 'done');
  });

  // The last row is one character short: `12345` has five, where six are needed.
  it.each([
    ['nothing typed', '', ''],
    ['a malformed e-mail', 'demo@', DEMO.password],
    ['a password under 6 characters', DEMO.email, '12345'],
  ])('with %s "Login" stays disabled and sends nothing', async (_name, email, password) => {
    const harness = await renderLoginScreen();
    // The button is checked before anything is typed, so it has to start out disabled as well.
    await waitFor(() => expect(loginButton()).toBeDisabled());
    // An empty string in a row means that the field is left untouched.
    if (email) await harness.user.type(emailInput(), email);
    if (password) await harness.user.type(passwordInput(), password);
    await harness.user.click(loginButton());

    expect(loginButton()).toBeDisabled();
    expect(api.logins).toEqual([]);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    server.use(...loginApi(api, { latency: 80 }));
    const harness = await renderLoginScreen();
    // A wrong password keeps the user on the login page, so the button can be checked again after
    // the answer.
    await signIn(harness, DEMO.email, 'salah123');
    // Busy, the button shows a spinner in place of its label.
    const busy = document.querySelector<HTMLButtonElement>('button[aria-busy="true"]')!;
    // The delayed answer keeps the form busy long enough for this state to be observed.
    expect(busy).toBeDisabled();
    await harness.user.click(busy);
    await settled(harness);

    expect(api.logins).toHaveLength(1);
    // The form is still filled in validly, so the button must come back once the request has
    // failed.
    expect(loginButton()).toBeEnabled();
  });

  it.each([
    ['Lupa Password?', 'ForgotPasswordRouteWrapper'],
    ['Daftar Sekarang', 'RegisterRouteWrapper'],
  ])('"%s" opens its page, and coming back shows an empty form', async (label, route) => {
    const harness = await renderLoginScreen();
    await harness.user.type(emailInput(), DEMO.email);
    await harness.user.type(passwordInput(), DEMO.password);
    await harness.user.click(screen.getByRole('button', { name: label }));

    expect(pageNames(harness.router)).toEqual([LOGIN, route]);
    // `void` drops the result of `pop`, so `act` receives a callback that returns nothing and
    // stays synchronous.
    act(() => void harness.router.pop());
    expect(emailInput()).toHaveValue('');
    expect(passwordInput()).toHaveValue('');
    // Checks the form bloc as well as the inputs: it is the first one made, so the reset happened
    // in place and not by building a new form.
    expect(harness.made.loginForms[0].state.constructor.name).toBe('FormInitial');
    expect(loginButton()).toBeDisabled();
    // Entering the emptied fields again shows no error either.
    await harness.user.click(emailInput());
    await harness.user.click(passwordInput());
    expect(shownErrors()).toEqual([]);
  });

  // Focus alone must not trigger a message, even though the empty form is already invalid and its
  // button disabled.
  it('shows no error on entering or leaving the fields, and the first one once typing starts', async () => {
    const harness = await renderLoginScreen();
    await waitFor(() => expect(loginButton()).toBeDisabled());
    await harness.user.click(emailInput());
    await harness.user.tab();
    await harness.user.tab();
    await harness.user.click(emailInput());
    expect(shownErrors()).toEqual([]);

    await harness.user.type(emailInput(), 'demo');
    expect(shownErrors()).toEqual(['Format email tidak valid']);
    await harness.user.type(emailInput(), '@tavosela.id');
    expect(shownErrors()).toEqual([]);
  });

  // Replacing the whole stack removes the login screen for good, unlike opening a page above it,
  // which keeps its blocs for the way back.
  it('leaving the screen closes both holders it made', async () => {
    const harness = await renderLoginScreen();
    act(() => harness.router.replaceAll([new PageRouteInfo('HomeWrapperRoute')]));
    await waitFor(() => expect(harness.made.loginForms[0].isClosed).toBe(true));
    expect(harness.made.ssoBlocs.every((bloc) => bloc.isClosed)).toBe(true);
  });
});
