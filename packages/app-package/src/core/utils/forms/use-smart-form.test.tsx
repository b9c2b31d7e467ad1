/*
 * Drives `useSmartForm` through a rendered login form and checks what a person would see: alerts,
 * focus, the form's flags and the requests sent. `show` mounts the screen under a fake navigator,
 * a route name and a holder the test keeps. That holder leaves a request pending until the test
 * answers it, so the submitting state can be examined in between. Log capture, the list of opened
 * pages and the detector are shared by the tests and set up anew before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLog } from '../../../testing/capture-log';
import { FormBloc } from '../../form-bloc/form-bloc';
import type { FormFailure } from '../../form-bloc/form-state';
import { FormInitial, type FormSuccess } from '../../form-bloc/form-state';
import { AppFailure } from '../../error/failures';
import { Result } from '../../error/result';
import { FormFieldDetector } from '../../mock/form-field-detector';
import { BlocProvider } from '../../state/bloc-react';
import type { StatePage } from './app-state-navigator';
import { ValidationMode, type FormFieldConfig } from './form-field-config';
import { FormValidators } from './form-validators';
import { FormRouteNameContext, StatePageNavigatorContext } from './screen-context';
import { SmartFormProvider, useFormField } from './smart-form-context';
import { useSmartForm } from './use-smart-form';

type Login = { email: string; password: string };

/**
 * Records the params of a request and leaves its promise open, so a test decides when and how the
 * request ends.
 */
class LoginFormBloc extends FormBloc<Login, string> {
  protected readonly logTag = 'LoginFormBloc';
  readonly calls: Login[] = [];
  /**
   * Resolvers of the requests still open, oldest first; `answer` takes from the front.
   */
  private readonly waiting: Array<(result: Result<string>) => void> = [];
  protected executeUseCase(params: Login): Promise<Result<string>> {
    this.calls.push(params);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  /**
   * Settles the oldest open request, or does nothing when none waits. Code awaiting the promise
   * continues in a later microtask, after this returns, so callers still have to wait before
   * checking the outcome.
   */
  answer(result: Result<string>): void {
    act(() => this.waiting.shift()?.(result));
  }
}

/**
 * The order matters: the first invalid field is looked up in it, so with both fields wrong the
 * email is the one to get the focus.
 */
const fields: FormFieldConfig[] = [
  { name: 'email', label: 'Email', validator: FormValidators.email, validationMode: ValidationMode.onBlur },
  {
    name: 'password',
    label: 'Password',
    validator: FormValidators.password,
    validationMode: ValidationMode.onBlur,
    obscureText: true,
  },
];

/**
 * The alert's text starts with the field's name, so a test can tell under which input an error
 * stands.
 */
function Field({ name }: { name: string }) {
  const bound = useFormField(name);
  return (
    <div>
      <input aria-label={bound.config?.label} {...bound.inputProps} />
      {bound.error && <p role="alert">{`${name}: ${bound.error}`}</p>}
    </div>
  );
}

interface ScreenProps {
  onSuccess?: (success: FormSuccess<string>) => void;
  onFailure?: (failure: FormFailure) => void;
  validateOnInit?: boolean;
}

/**
 * The callbacks are spread in last; one that a test leaves out stays undefined, and the hook falls
 * back to its default handling.
 */
function LoginScreen(props: ScreenProps) {
  const form = useSmartForm({
    bloc: LoginFormBloc,
    fields,
    paramsBuilder: (values) => ({ email: values.email, password: values.password }),
    ...props,
  });
  return (
    <SmartFormProvider form={form}>
      <Field name="email" />
      <Field name="password" />
      <button onClick={form.submitForm}>Masuk</button>
      <output aria-label="state">{`valid=${form.isFormValid} submitting=${form.isFormSubmitting}`}</output>
    </SmartFormProvider>
  );
}

let log: CapturedLog;
/**
 * Pages the hook pushed through the fake navigator. The navigator reads this variable when `push`
 * is called, so it fills the current test's array.
 */
let pages: StatePage[];
beforeEach(() => {
  log = captureLog();
  pages = [];
  // The detector is one instance shared across tests, so forms registered earlier would otherwise
  // show up in the counts below.
  FormFieldDetector.resetForTests();
});
afterEach(() => log.restore());

/**
 * The `in` check tells a missing `routeName` from one given as undefined: `show()` uses
 * 'LoginRoute', while `{ routeName: undefined }` renders the form with no route name. A plain
 * default would merge the two cases.
 */
function show(props: ScreenProps = {}, options: { routeName?: string; strict?: boolean } = {}) {
  const bloc = new LoginFormBloc();
  const navigator = { push: (page: StatePage) => pages.push(page), pop: () => undefined };
  const tree = (content: ReactNode) => (
    <StatePageNavigatorContext.Provider value={navigator}>
      <FormRouteNameContext.Provider value={'routeName' in options ? options.routeName : 'LoginRoute'}>
        {/* The test owns the holder, so strict mode's extra unmount cannot close it. */}
        <BlocProvider type={LoginFormBloc} value={bloc}>
          {content}
        </BlocProvider>
      </FormRouteNameContext.Provider>
    </StatePageNavigatorContext.Provider>
  );
  const view = render(
    options.strict ? (
      <StrictMode>{tree(<LoginScreen {...props} />)}</StrictMode>
    ) : (
      tree(<LoginScreen {...props} />)
    ),
  );
  return { bloc, view, user: userEvent.setup() };
}

const state = () => screen.getByLabelText('state').textContent;
/**
 * The query variant gives an empty list when no alert is shown, where a `getAllByRole` would
 * throw, so tests can compare with `[]`.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

/**
 * Typing into the password first clicks it, which takes the focus from the email and so triggers
 * that field's on-blur check.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  await user.type(screen.getByLabelText('Email'), email);
  await user.type(screen.getByLabelText('Password'), password);
}

describe('useSmartForm', () => {
  it('knows the form is invalid after the first frame without showing any error', async () => {
    show();
    // Adding fields that hold no error yet turns the form valid. The silent check runs after the
    // frame, finds the empty fields wrong and flips the flag, hence the wait on the next line.
    expect(state()).toBe('valid=true submitting=false');
    await waitFor(() => expect(state()).toBe('valid=false submitting=false'));
    expect(alerts()).toEqual([]);
  });

  it('shows an error when a field is left, not while typing in it', async () => {
    const { user } = show();
    await user.type(screen.getByLabelText('Email'), 'salah');
    expect(alerts()).toEqual([]);
    await user.tab();
    expect(alerts()).toEqual(['email: Format email tidak valid']);
  });

  it('an invalid submit shows every error, focuses the first invalid field and sends nothing', async () => {
    const { bloc, user } = show();
    // Until the silent check has run the form still counts as valid, so the submit waits for it.
    await waitFor(() => expect(state()).toContain('valid=false'));
    // A valid password leaves the email as the sole field with an error, which makes the expected
    // alert list exact.
    await user.type(screen.getByLabelText('Password'), 'rahasia');
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    expect(alerts()).toEqual(['email: Format email tidak valid']);
    await waitFor(() => expect(screen.getByLabelText('Email')).toHaveFocus());
    expect(bloc.calls).toEqual([]);
  });

  // In strict mode the effect's first cleanup disposes the controller and the hook builds a second
  // form; typing and submitting must then work on that one.
  it.each([false, true])('a double submit sends one request (strict mode: %s)', async (strict) => {
    const successes: string[] = [];
    const { bloc, user } = show({ onSuccess: (success) => successes.push(success.data) }, { strict });
    await fill(user, 'a@b.co', 'rahasia');
    await user.dblClick(screen.getByRole('button', { name: 'Masuk' }));
    // A third click while the request is still unanswered; a second request would appear as
    // another entry in `calls`.
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    expect(bloc.calls).toEqual([{ email: 'a@b.co', password: 'rahasia' }]);
    expect(state()).toContain('submitting=true');
    bloc.answer(Result.success('user-1'));
    await waitFor(() => expect(successes).toEqual(['user-1']));
    expect(state()).toContain('submitting=false');
  });

  // `referral` has no field here, so `setFieldErrors` skips it and just the email's error is
  // shown. The callback still runs, and its message is the failure's `userMessage`, not its
  // `message`.
  it('lands server field errors under the fields of the same names', async () => {
    const failures: FormFailure[] = [];
    const { bloc, user } = show({ onFailure: (failure) => failures.push(failure) });
    await fill(user, 'a@b.co', 'rahasia');
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    bloc.answer(
      Result.failure(
        new AppFailure({
          message: 'Unprocessable',
          code: 'VALIDATION_ERROR',
          userMessage: 'Data tidak valid',
          fieldErrors: { email: 'Email sudah terdaftar', referral: 'Kode tidak dikenal' },
        }),
      ),
    );
    await waitFor(() => expect(alerts()).toEqual(['email: Email sudah terdaftar']));
    expect(failures.map((failure) => failure.message)).toEqual(['Data tidak valid']);
    expect(state()).toBe('valid=false submitting=false');
  });

  // A field error keeps the error page closed if it has an input to stand under: `email` does,
  // `nik` does not, so that failure would otherwise go unseen.
  it.each<{ name: string; fieldErrors: Record<string, string>; expected: string[] }>([
    { name: 'without field errors opens the error page', fieldErrors: {}, expected: ['Server sedang sibuk'] },
    { name: 'with field errors opens no page', fieldErrors: { email: 'Email salah' }, expected: [] },
    {
      name: 'with field errors for no field of the form opens the error page',
      fieldErrors: { nik: 'NIK tidak valid' },
      expected: ['Server sedang sibuk'],
    },
  ])('the default failure handling $name', async ({ fieldErrors, expected }) => {
    const { bloc, user } = show();
    await fill(user, 'a@b.co', 'rahasia');
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    bloc.answer(
      Result.failure(
        new AppFailure({
          message: 'Busy',
          code: 'SERVER_ERROR_503',
          userMessage: 'Server sedang sibuk',
          fieldErrors,
        }),
      ),
    );
    await waitFor(() => expect(state()).toContain('submitting=false'));
    // Lets pending microtasks finish before the pages are read; without it, the case expecting no
    // page could pass merely by looking too early.
    await act(() => Promise.resolve());
    expect(pages.map((page) => page.description)).toEqual(expected);
    // Also holds for the case without pages, since `every` is true on an empty list.
    expect(pages.every((page) => page.title === 'Terjadi Kesalahan')).toBe(true);
  });

  it('registers the form under its route and unregisters it when the screen goes', () => {
    const { view } = show();
    const detector = FormFieldDetector.instance;
    expect([...detector.registeredForms.keys()]).toEqual(['LoginRoute']);
    expect([...detector.detectedFields.values()].map((field) => field.type)).toEqual(['email', 'password']);
    view.unmount();
    expect(detector.registeredForms.size).toBe(0);
    expect(detector.detectedFields.size).toBe(0);
  });

  it('classifies the fields of the form shown last, and empties on its disposal', () => {
    // Names chosen for their overlaps: `message` contains "age" and `last_update` contains "date",
    // and both are expected to be typed accordingly, while `telepon` lacks the "telp" of `no_telp`
    // and stays text.
    const names = [
      'parent_email',
      'username',
      'no_telp',
      'telepon',
      'birth_date',
      'last_update',
      'message',
      'confirmPassword',
      'gender',
    ];
    // Renders no inputs, which shows that the detector works from the declared fields and not from
    // the page.
    function DataForm() {
      useSmartForm({
        bloc: LoginFormBloc,
        fields: names.map((name) => ({
          name,
          label: name,
          validator: () => undefined,
          validationMode: ValidationMode.onBlur,
        })),
        paramsBuilder: () => ({ email: '', password: '' }),
      });
      return null;
    }
    // Opens the login form first, so the second form has to replace its detected fields while both
    // stay registered.
    show();
    const second = render(
      <FormRouteNameContext.Provider value="EditPersonalInfoRoute">
        <BlocProvider type={LoginFormBloc} value={new LoginFormBloc()}>
          <DataForm />
        </BlocProvider>
      </FormRouteNameContext.Provider>,
    );
    const detector = FormFieldDetector.instance;
    expect(
      Object.fromEntries([...detector.detectedFields].map(([name, field]) => [name, field.type])),
    ).toEqual({
      parent_email: 'email',
      username: 'name',
      no_telp: 'phone',
      telepon: 'text',
      birth_date: 'date',
      last_update: 'date',
      message: 'age',
      confirmPassword: 'password',
      gender: 'text',
    });
    second.unmount();
    // The login form is still open, yet nothing is detected any more.
    expect([...detector.registeredForms.keys()]).toEqual(['LoginRoute']);
    expect(detector.detectedFields.size).toBe(0);
  });

  // `register` raises the error itself and catches it, so a missing route name costs the
  // registration and a log line but not the submit.
  it('still works without a route name, logging that it could not register', async () => {
    const { bloc, user } = show({}, { routeName: undefined });
    expect(log.developer).toContain(
      'SmartFormMixin: Failed to register form controller: StateError: No route name above the form',
    );
    await fill(user, 'a@b.co', 'rahasia');
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    expect(bloc.calls).toHaveLength(1);
  });

  it('a screen that goes while submitting reaches no callback and resets its holder', async () => {
    const successes: string[] = [];
    const { bloc, view, user } = show({ onSuccess: (success) => successes.push(success.data) });
    await fill(user, 'a@b.co', 'rahasia');
    await user.click(screen.getByRole('button', { name: 'Masuk' }));
    const resetStates: unknown[] = [];
    // Subscribed after the submit and before the unmount, so the first state heard is the one the
    // unmount causes.
    bloc.stream.subscribe((next) => resetStates.push(next));
    view.unmount();
    bloc.answer(Result.success('late'));
    // Gives the late answer time to travel through the holder; otherwise the empty `successes`
    // would prove nothing.
    await act(() => Promise.resolve());
    expect(successes).toEqual([]);
    expect(resetStates[0]).toEqual(new FormInitial());
  });

  it('a field name the form did not declare is a programming error', () => {
    function Stray() {
      // `fieldConfig` gives undefined for an unknown name, whereas `field` throws, so the error
      // expected below comes from `Field` and not from the span.
      const form = useSmartForm({ bloc: LoginFormBloc, fields, paramsBuilder: () => null });
      return (
        <SmartFormProvider form={form}>
          <span>{String(form.fieldConfig('nope'))}</span>
          <Field name="nope" />
        </SmartFormProvider>
      );
    }
    const bloc = new LoginFormBloc();
    // React reports render errors through `console.error`. It is muted here and put back in
    // `finally`, so a failing expectation cannot leave later tests without their output.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      expect(() =>
        render(
          <BlocProvider type={LoginFormBloc} create={() => bloc}>
            <Stray />
          </BlocProvider>,
        ),
      ).toThrow('No field named "nope" in this form');
    } finally {
      console.error = quiet;
    }
  });
});
