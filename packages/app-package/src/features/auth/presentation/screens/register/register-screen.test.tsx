/*
 * Drives the registration page as a user would, from the form through the personal-data sheet to
 * the request and what its answer shows. `openRegistration` mounts the page above the login page,
 * `fillForm` and `fillSheet` enter the data, and `register` joins them for an adult. The mock
 * server records each request in `bodies` and picks its answer by e-mail, so a test chooses its
 * case through the address it types. The date is fixed, which keeps the ages of the two sample
 * birth dates stable.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatePicker } from '../../../../../core/widgets/inputs/app-date-picker';
import { captureLog, type CapturedLog } from '../../../../../testing/capture-log';
import { setupApiServer } from '../../../../../testing/http';
import { RegisterUseCase } from '../../../domain/usecases/register-use-case';
import { RegisterFormBloc } from '../../bloc/register-form-bloc';
import { pageNames, probeQuery, renderAuthPages, type AuthPagesHarness } from '../testing/render-auth-pages';
import { RegisterScreen } from './register-screen';
import { PARENT_ERROR, registerApi, SERVER_ERROR, SHEET_ERRORS, TAKEN } from './testing/register-api';

const server = setupApiServer();
let bodies: Array<Record<string, unknown>>;
let log: CapturedLog;
const TERMS_URL = 'https://legal.test/terms-conditions-under-16';
/**
 * Thirty-six on the fixed day, so the sheet asks for no parent.
 */
const ADULT = new Date(1990, 2, 5);
/** Fourteen on the fixed day below. */
const MINOR = new Date(2012, 0, 9);

beforeEach(() => {
  // The handlers push into the very array they are given, so a new one has to be in place before
  // `registerApi` is called. Requests of an earlier test then cannot show up in this one.
  bodies = [];
  server.use(...registerApi(bodies));
  log = captureLog();
  // Only the clock is fixed; timers stay real for the user events.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 5, 9, 0));
});
afterEach(() => {
  // Undone here and not at the end of a test, so that a failing test does not leave the fixed date
  // or the captured log to the next.
  vi.useRealTimers();
  log.restore();
});

async function openRegistration() {
  const legal = { terms: vi.fn(), privacy: vi.fn() };
  const harness = await renderAuthPages((repository) => [
    {
      name: 'RegisterRouteWrapper',
      path: '/register',
      page: () => (
        <RegisterScreen
          createRegisterFormBloc={() => new RegisterFormBloc(new RegisterUseCase(repository))}
          onTermsTapped={legal.terms}
          onPrivacyTapped={legal.privacy}
          underSixteenTermsUrl={TERMS_URL}
        />
      ),
    },
  ]);
  // `void` drops what `push` returns and keeps `act` synchronous; given a promise, `act` would
  // have to be awaited.
  act(() => void harness.router.push('/register'));
  await screen.findByRole('button', { name: 'Register' });
  return { ...harness, legal };
}

const textbox = (name: string | RegExp) => screen.getByRole('textbox', { name });
/**
 * Looked up anew on each call, so it throws once the sheet is closed and does not hold on to an
 * old element.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Lengkapi Data untuk Pengalaman Lebih Baik' });
/** The labels of the form's fields that show an error. */
const errorsUnder = () =>
  [...document.querySelectorAll<HTMLInputElement>('main input[aria-invalid="true"]')]
    .filter((input) => input.closest('[role="dialog"]') === null)
    .map((input) => input.labels?.[0]?.textContent?.replace(/\s*\*$/, ''));

/**
 * Leaves the terms ticked. A test that wants them refused clicks the checkbox once more.
 */
async function fillForm(h: AuthPagesHarness, email = 'budi@tavosela.id') {
  await h.user.type(textbox(/^Nama/), 'Budi Santoso');
  await h.user.type(textbox(/^Email/), email);
  // Typed with a leading zero that has to be gone before `phoneWithCountryCode` runs: that
  // function only puts "62" in front and would give 62081234567890, while the request is expected
  // to carry 6281234567890.
  await h.user.type(textbox(/^Nomor Telp/), '081234567890');
  await h.user.type(screen.getByLabelText(/^Password/), 'Rahasia1');
  await h.user.click(screen.getByRole('checkbox', { name: /Dengan membuat akun/ }));
}

async function fillSheet(h: AuthPagesHarness, birthDate: Date, gender = 'Laki-laki') {
  // The picker answers with this date without being shown. It has to be set up before the click
  // that opens it, and it serves one opening only.
  vi.spyOn(AppDatePicker, 'showSingleDialog').mockResolvedValueOnce(birthDate);
  await h.user.click(within(sheet()).getByRole('textbox', { name: /Tanggal Lahir/ }));
  await h.user.click(within(sheet()).getByRole('combobox', { name: /Jenis Kelamin/ }));
  // Searched on the whole screen, unlike the fields above, so the option is found wherever the
  // dropdown renders its list.
  await h.user.click(screen.getByRole('option', { name: gender }));
}

/**
 * Returns once a request was recorded, which is before the page has handled the answer. Callers
 * wait for the result themselves.
 */
async function register(h: AuthPagesHarness, email?: string) {
  await fillForm(h, email);
  await h.user.click(screen.getByRole('button', { name: 'Register' }));
  await fillSheet(h, ADULT);
  await h.user.click(screen.getByRole('button', { name: 'Simpan Data Saya' }));
  await waitFor(() => expect(bodies.length).toBeGreaterThan(0));
}

describe('registration', () => {
  it('sends the request as the server reads it and opens verification without a new code', async () => {
    const h = await openRegistration();
    await register(h);

    // The whole body is compared, so a parent key sent for an adult would fail here.
    expect(bodies).toEqual([
      {
        name: 'Budi Santoso',
        phone: '6281234567890',
        email: 'budi@tavosela.id',
        password: 'Rahasia1',
        gender: 'male',
        birth_date: '05-03-1990',
      },
    ]);
    await screen.findByRole('heading', { name: 'Verifikasi' });
    // Compared as raw text, so the order of the parameters and the "@" written as %40 count as
    // well.
    expect(probeQuery()).toBe('email=budi%40tavosela.id&autoSendOtp=false&verificationType=registration');
    // Verification is pushed above the registration page, which stays on the stack.
    expect(pageNames(h.router)).toEqual([
      'LoginRouteWrapper',
      'RegisterRouteWrapper',
      'EmailVerificationRouteWrapper',
    ]);
    expect(log.all()).not.toContain('budi@tavosela.id');
  });

  it('asks for the terms first, and sends nothing', async () => {
    const h = await openRegistration();
    await fillForm(h);
    // `fillForm` ticked this box, so the click clears it.
    await h.user.click(screen.getByRole('checkbox', { name: /Dengan membuat akun/ }));
    await h.user.click(screen.getByRole('button', { name: 'Register' }));
    expect(h.snackBars).toEqual([
      { text: 'Anda harus menyetujui syarat dan ketentuan', options: { durationMs: 4000 } },
    ]);
    // The terms are checked before the sheet opens, not when it is saved.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bodies).toEqual([]);
  });

  it('"Masuk Sekarang" goes back to the login page', async () => {
    const h = await openRegistration();
    await h.user.click(screen.getByRole('button', { name: 'Masuk Sekarang' }));
    // The page is popped; a login page pushed on top would make three names here.
    expect(pageNames(h.router)).toEqual(['LoginRouteWrapper']);
  });
});

describe('the personal-data sheet', () => {
  it('names what is missing and stays open', async () => {
    const h = await openRegistration();
    await fillForm(h);
    await h.user.click(screen.getByRole('button', { name: 'Register' }));
    // With no date chosen nobody counts as under sixteen, so a missing consent does not disable
    // the button and the tap reaches the checks.
    await h.user.click(within(sheet()).getByRole('button', { name: 'Simpan Data Saya' }));
    expect(within(sheet()).getByText('Tanggal lahir harus dipilih')).toBeInTheDocument();
    expect(within(sheet()).getByText('Jenis kelamin harus dipilih')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it.each([
    {
      name: 'both parent fields empty',
      parent: ['', ''],
      errors: ['Nama orang tua harus diisi', 'Email orang tua harus diisi'],
    },
    { name: 'a malformed parent e-mail', parent: ['Sari', 'sari@'], errors: ['Format email tidak valid'] },
  ])('under sixteen, $name keeps the sheet open', async ({ parent, errors }) => {
    const h = await openRegistration();
    await fillForm(h);
    await h.user.click(screen.getByRole('button', { name: 'Register' }));
    await fillSheet(h, MINOR, 'Perempuan');
    const save = within(sheet()).getByRole('button', { name: 'Simpan Data Saya' });
    // For a minor the button waits for the consent alone. Once that is ticked it can be pressed,
    // and the parent fields are checked on the tap.
    expect(save).toBeDisabled();
    await h.user.click(within(sheet()).getByRole('checkbox', { name: /di bawah 16 tahun/ }));
    // An empty string is falsy and skips the typing, so the field stays untouched and its error
    // has to come from the tap on save.
    if (parent[0])
      await h.user.type(within(sheet()).getByRole('textbox', { name: /Nama Orang Tua/ }), parent[0]);
    if (parent[1])
      await h.user.type(within(sheet()).getByRole('textbox', { name: /Email Orang Tua/ }), parent[1]);
    await h.user.click(save);
    for (const error of errors) expect(within(sheet()).getByText(error)).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('sends the parent of a person under sixteen, and nothing of it once the date makes them older', async () => {
    const h = await openRegistration();
    await fillForm(h);
    await h.user.click(screen.getByRole('button', { name: 'Register' }));
    await fillSheet(h, MINOR, 'Perempuan');
    await h.user.type(within(sheet()).getByRole('textbox', { name: /Nama Orang Tua/ }), 'Sari');
    await h.user.type(within(sheet()).getByRole('textbox', { name: /Email Orang Tua/ }), 'sari@tavosela.id');
    // The date queued by `fillSheet` is used up, so the second opening of the picker needs its
    // own.
    vi.spyOn(AppDatePicker, 'showSingleDialog').mockResolvedValueOnce(ADULT);
    await h.user.click(within(sheet()).getByRole('textbox', { name: /Tanggal Lahir/ }));
    expect(within(sheet()).queryByRole('textbox', { name: /Nama Orang Tua/ })).toBeNull();
    // The consent was never ticked in this test. Saving works because the new date makes the
    // person an adult.
    await h.user.click(within(sheet()).getByRole('button', { name: 'Simpan Data Saya' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // "Sari" was typed before the date changed, so this fails if the hidden fields are still read.
    expect(bodies[0]).not.toHaveProperty('parent_name');
    expect(bodies[0]).toMatchObject({ gender: 'female', birth_date: '05-03-1990' });
  });

  it('sends the parent and the minor birth date when the consent is given', async () => {
    const h = await openRegistration();
    await fillForm(h);
    await h.user.click(screen.getByRole('button', { name: 'Register' }));
    await fillSheet(h, MINOR, 'Perempuan');
    // The spaces are there to be trimmed: the request below carries "Sari".
    await h.user.type(within(sheet()).getByRole('textbox', { name: /Nama Orang Tua/ }), ' Sari ');
    await h.user.type(within(sheet()).getByRole('textbox', { name: /Email Orang Tua/ }), 'sari@tavosela.id');
    await h.user.click(within(sheet()).getByRole('checkbox', { name: /di bawah 16 tahun/ }));
    await h.user.click(within(sheet()).getByRole('button', { name: 'Simpan Data Saya' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({
      birth_date: '09-01-2012',
      parent_name: 'Sari',
      parent_email: 'sari@tavosela.id',
    });
  });
});

describe('a rejected registration', () => {
  // `underFields` lists labels of the main form, not of the sheet; `texts` may stand anywhere on
  // the screen; `sheet` tells whether the dialog is open at the end.
  it.each([
    {
      name: 'errors on form fields stand under them, nothing else shows',
      email: TAKEN,
      underFields: ['Email', 'Nomor Telp'],
      texts: ['Email sudah terdaftar', 'Nomor telepon sudah terdaftar'],
      snackBars: [],
      sheet: false,
    },
    {
      name: 'errors on the birth date and gender bring the sheet back with them',
      email: SHEET_ERRORS,
      underFields: [],
      texts: ['Tanggal lahir tidak valid', 'Jenis kelamin tidak valid'],
      snackBars: [],
      sheet: true,
    },
    {
      name: 'an error on a field the form lacks shows the message',
      email: PARENT_ERROR,
      underFields: [],
      texts: [],
      snackBars: [{ text: 'Data orang tua tidak valid' }],
      sheet: false,
    },
    {
      name: 'a server failure shows its message',
      email: SERVER_ERROR,
      underFields: [],
      texts: [],
      snackBars: [{ text: 'Terjadi kesalahan pada server' }],
      sheet: false,
    },
  ])('$name', async (row) => {
    const h = await openRegistration();
    await register(h, row.email);
    // Waits until the page has shown as many signs as the row expects: two field errors for the
    // taken address, one snack bar for the server failure. For the sheet row the sum is zero and
    // this passes at once, so the next line does the waiting there.
    await waitFor(() =>
      expect(h.snackBars.length + errorsUnder().length).toBe(row.snackBars.length + row.underFields.length),
    );
    if (row.sheet) await screen.findByRole('dialog');
    for (const text of row.texts) expect(screen.getByText(text)).toBeInTheDocument();
    // The labels come in document order, so "Email" has to be listed before "Nomor Telp".
    expect(errorsUnder()).toEqual(row.underFields);
    expect(h.snackBars).toEqual(row.snackBars);
    expect(screen.queryByRole('dialog') !== null).toBe(row.sheet);
    // A rejection leaves the user on the registration page, with no verification page above it.
    expect(pageNames(h.router).at(-1)).toBe('RegisterRouteWrapper');
  });

  it('a second attempt sends straight away with the data of the sheet', async () => {
    const h = await openRegistration();
    await register(h, TAKEN);
    // The first answer has to be on screen before the fields are edited; otherwise its errors
    // could arrive on top of the new input.
    await screen.findByText('Email sudah terdaftar');
    await h.user.clear(textbox(/^Email/));
    await h.user.type(textbox(/^Email/), 'budi@tavosela.id');
    await h.user.clear(textbox(/^Nomor Telp/));
    await h.user.type(textbox(/^Nomor Telp/), '81299998888');
    // No `fillSheet` follows this tap. The second body can only carry a birth date if the data
    // saved in the first attempt was kept.
    await h.user.click(screen.getByRole('button', { name: 'Register' }));
    await screen.findByRole('heading', { name: 'Verifikasi' });
    expect(bodies.map((body) => [body.email, body.birth_date])).toEqual([
      [TAKEN, '05-03-1990'],
      ['budi@tavosela.id', '05-03-1990'],
    ]);
  });

  it('the sheet that comes back keeps date and gender but starts with empty parent fields', async () => {
    const h = await openRegistration();
    await fillForm(h, SHEET_ERRORS);
    await h.user.click(screen.getByRole('button', { name: 'Register' }));
    await fillSheet(h, MINOR, 'Perempuan');
    await h.user.type(within(sheet()).getByRole('textbox', { name: /Nama Orang Tua/ }), 'Sari');
    await h.user.type(within(sheet()).getByRole('textbox', { name: /Email Orang Tua/ }), 'sari@tavosela.id');
    await h.user.click(within(sheet()).getByRole('checkbox', { name: /di bawah 16 tahun/ }));
    await h.user.click(within(sheet()).getByRole('button', { name: 'Simpan Data Saya' }));
    // The sheet closes on save and returns with the server's errors, so this text marks the moment
    // from which its fields can be read.
    await screen.findByText('Tanggal lahir tidak valid');
    expect(within(sheet()).getByRole('textbox', { name: /Tanggal Lahir/ })).toHaveValue('09-01-2012');
    expect(within(sheet()).getByRole('combobox', { name: /Jenis Kelamin/ })).toHaveTextContent('Perempuan');
    expect(within(sheet()).getByRole('textbox', { name: /Nama Orang Tua/ })).toHaveValue('');
    // The consent is not carried over either, so a minor has to give it again before saving.
    expect(within(sheet()).getByRole('checkbox', { name: /di bawah 16 tahun/ })).not.toBeChecked();
  });
});
