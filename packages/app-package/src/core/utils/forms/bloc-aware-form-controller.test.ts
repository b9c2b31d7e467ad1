/*
 * Runs the form controller against a real FormBloc subclass whose use case stays open until the
 * test answers it, so a test can look at the form before, during and after a request. Text goes in
 * through the fields, submit passes it to the holder, and the outcome comes back as field errors,
 * flags and callbacks. Events and states travel asynchronously, so a test waits with settle before
 * it reads what the holder did. Validity and visible errors are checked apart, because a form can
 * be invalid while it shows nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormBloc } from '../../form-bloc/form-bloc';
import { FormSubmitted } from '../../form-bloc/form-event';
import { FormFailure, FormInitial, FormSuccess } from '../../form-bloc/form-state';
import { AppFailure } from '../../error/failures';
import { Result } from '../../error/result';
import { BlocAwareFormController, type ParamsBuilder } from './bloc-aware-form-controller';
import { ValidationMode, type FieldValidator } from './form-field-config';
import { FormFieldController } from './form-field-controller';
import { FormValidators } from './form-validators';
import { settle } from '../../../testing/settle';

type Login = { email: string; password: string };

/**
 * Records the parameters of each request and returns a promise that stays open, which keeps the
 * holder loading until answer is called.
 */
class LoginFormBloc extends FormBloc<Login, string> {
  protected readonly logTag = 'LoginFormBloc';
  readonly calls: Login[] = [];
  readonly pending: Array<(result: Result<string>) => void> = [];
  protected executeUseCase(params: Login): Promise<Result<string>> {
    this.calls.push(params);
    return new Promise((resolve) => this.pending.push(resolve));
  }
  answer(result: Result<string>): void {
    // Requests are answered oldest first. With none open the call does nothing, so a test has to
    // let its submit reach the use case before it answers.
    this.pending.shift()?.(result);
  }
}

const toLogin: ParamsBuilder<Login> = (values) => ({ email: values.email, password: values.password });

/**
 * Builds a connected form with an email and a password field unless a test passes its own
 * validators. The fields use onBlur, so typing alone changes validity without showing a message.
 */
function loginForm(
  options: { validators?: Record<string, FieldValidator>; paramsBuilder?: ParamsBuilder<Login> } = {},
) {
  const bloc = new LoginFormBloc();
  const form = new BlocAwareFormController<Login, string>();
  const validators = options.validators ?? {
    email: FormValidators.email,
    password: FormValidators.password,
  };
  // Fields are added in the order of the validators object. Email comes before password, and the
  // tests that expect 'email' as the first invalid field go by that order.
  for (const [name, validator] of Object.entries(validators))
    form.addField(name, new FormFieldController(validator, ValidationMode.onBlur));
  const events = { success: [] as FormSuccess<string>[], failure: [] as FormFailure[], state: 0 };
  // Connecting also handles the holder's current state, so onStateChanged has already run by the
  // time loginForm returns.
  form.connectToBloc({
    formBloc: bloc,
    onSuccess: (success) => events.success.push(success),
    onFailure: (failure) => events.failure.push(failure),
    onStateChanged: () => events.state++,
    paramsBuilder: options.paramsBuilder ?? toLogin,
  });
  const field = (name: string) => form.fields.get(name)!;
  const type = (name: string, text: string) => field(name).controller.setText(text);
  return { bloc, form, events, field, type };
}

// Runs after a failed test too, so the fake clock of the focus test cannot leak into later tests
// that wait in real time.
afterEach(() => vi.useRealTimers());

describe('form validity', () => {
  it('is valid before the silent check and invalid after it, still showing nothing', () => {
    const { form, field } = loginForm();
    // No validator has run yet, so the empty fields carry no error and the form counts as valid:
    // validity reflects checks already made.
    expect(form.isValid).toBe(true);
    form.validateInitialSilent();
    expect(form.isValid).toBe(false);
    expect(form.firstInvalidFieldName).toBe('email');
    expect([field('email').displayError, field('password').displayError]).toEqual([undefined, undefined]);
    expect([field('email').isPristine, field('password').isPristine]).toEqual([true, true]);
  });

  it('after a reset an empty form is invalid again, and shows nothing', () => {
    const { form, field, type } = loginForm();
    form.validateInitialSilent();
    type('email', 'a@b.co');
    type('password', 'rahasia');
    expect(form.isValid).toBe(true);
    form.reset();
    // Clearing the old errors is not enough here: the emptied fields must count as invalid again,
    // or a submit button bound to isValid would be enabled on an empty form.
    expect([form.isValid, form.firstInvalidFieldName]).toEqual([false, 'email']);
    expect([field('email').displayError, field('password').displayError]).toEqual([undefined, undefined]);
  });

  it('after the silent check, a field only entered and left shows its message', () => {
    const { form, field } = loginForm();
    // This check makes the difference: without it, entering and leaving an untouched field shows
    // nothing, as the field controller's own tests expect.
    form.validateInitialSilent();
    field('password').focusNode.setFocused(true);
    field('password').focusNode.setFocused(false);
    expect(field('password').displayError).toBe('Password tidak boleh kosong');
    expect(field('email').displayError).toBeUndefined();
  });

  it('follows a field turning valid and names the next invalid field', () => {
    const { form, type } = loginForm();
    form.validateInitialSilent();
    type('email', 'a@b.co');
    expect(form.firstInvalidFieldName).toBe('password');
    type('password', 'rahasia');
    expect([form.isValid, form.firstInvalidFieldName]).toEqual([true, undefined]);
  });

  it('a screen that replaces onChanged re-checks a confirmation against the new password', () => {
    const { form, field, type } = loginForm({
      validators: {
        password: FormValidators.password,
        // The result depends on another field's text, so it goes stale when the password changes.
        // The closure uses field before loginForm has returned it, which works only as long as no
        // validator runs while the form is being built.
        confirm: (value) =>
          value === field('password').controller.text ? undefined : 'Konfirmasi password tidak sama',
      },
    });
    // Assigning onChanged drops the handler that was there, so the old one is kept and called
    // first.
    const recompute = field('password').onChanged;
    field('password').onChanged = () => {
      recompute?.();
      // The isDirty test keeps a confirmation nobody has filled in from showing a mismatch while
      // the first password is typed. Passing true makes the error visible at once, without waiting
      // for a blur.
      if (field('confirm').isDirty) field('confirm').validate(true);
    };
    type('password', 'rahasia');
    type('confirm', 'rahasia');
    expect(form.isValid).toBe(true);
    // The confirmation still holds 'rahasia' and is not edited, so its error can come only from
    // the re-check in the replaced handler.
    type('password', 'rahasia2');
    expect(field('confirm').displayError).toBe('Konfirmasi password tidak sama');
    expect(form.isValid).toBe(false);
  });
});

describe('submit', () => {
  it('with an empty field shows every error, sends nothing and focuses the first invalid field', () => {
    // The fake clock holds back the next frame, so the test can see that focus has not moved yet
    // when submit returns.
    vi.useFakeTimers();
    const { bloc, form, field, type } = loginForm();
    form.validateInitialSilent();
    type('password', 'rahasia');
    const focus = vi.spyOn(field('email').focusNode, 'requestFocus');
    form.submit();
    expect(field('email').displayError).toBe('Format email tidak valid');
    // Validation fails before the submitting flag is raised, so there is nothing to lower
    // afterwards.
    expect(form.isSubmitting).toBe(false);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(bloc.calls).toEqual([]);
  });

  it('shows the errors of fields the person never touched, so a submit is never silent', () => {
    const { form, field } = loginForm();
    // Neither a silent check nor typing came first, so submit's own validation has to both find
    // the errors and make them visible.
    form.submit();
    expect(field('email').displayError).toBe('Format email tidak valid');
    expect(field('password').displayError).toBe('Password tidak boleh kosong');
  });

  it('sends one request for a double submit, and another once the first has ended', async () => {
    const { bloc, form, type } = loginForm();
    type('email', 'a@b.co');
    type('password', 'rahasia');
    form.submit();
    // Submit raises isSubmitting synchronously, so this second call stops at the guard even though
    // the holder has not handled the first event. The call after settle stops there too, as the
    // request is still open.
    form.submit();
    await settle();
    form.submit();
    expect(bloc.calls).toHaveLength(1);
    bloc.answer(Result.success('user-1'));
    await settle();
    // The answer moved the holder out of FormLoading, which lowered isSubmitting and opened the
    // guard again.
    form.submit();
    await settle();
    expect(bloc.calls).toHaveLength(2);
  });

  it('moves the flags through submitting, loading and the outcome', async () => {
    const { bloc, form, events, type } = loginForm();
    const flags = () => [form.getSnapshot().isSubmitting, form.getSnapshot().isLoading];
    type('email', 'a@b.co');
    type('password', 'rahasia');
    form.submit();
    // Read before any waiting: submitting is already true, while loading turns true only once the
    // holder's FormLoading state arrives.
    const submitted = flags();
    await settle();
    const loading = flags();
    bloc.answer(Result.success('user-1'));
    await settle();
    expect([submitted, loading, flags()]).toEqual([
      [true, false],
      [true, true],
      [false, false],
    ]);
    expect(events.success).toEqual([new FormSuccess('user-1')]);
  });

  it('sends the values trimmed while the validators saw the spaces', async () => {
    const seen: string[] = [];
    const { bloc, form, type } = loginForm({
      validators: {
        // The comma expression returns undefined, so any text passes; returning push's result
        // would hand back a number as the error.
        email: (value) => (seen.push(value ?? ''), undefined),
        password: FormValidators.password,
      },
    });
    type('email', '  a@b.co ');
    type('password', ' rahasia ');
    form.submit();
    await settle();
    // The validator may run on typing and again on submit, so the test looks for the raw text
    // among the calls instead of counting them.
    expect(seen).toContain('  a@b.co ');
    expect(bloc.calls).toEqual([{ email: 'a@b.co', password: 'rahasia' }]);
  });

  it('sends nothing when no parameters are built, and ends submitting', () => {
    const { bloc, form, events, type } = loginForm({ paramsBuilder: () => undefined });
    const flags: boolean[] = [];
    // This is the form's own hook, not the onStateChanged given to connectToBloc. It is set before
    // typing, and the expected [true, false] shows that typing does not trigger it: submit raises
    // the flag and lowers it again within one synchronous call.
    form.onStateChanged = () => flags.push(form.isSubmitting);
    type('email', 'a@b.co');
    type('password', 'rahasia');
    form.submit();
    expect(flags).toEqual([true, false]);
    expect(bloc.calls).toEqual([]);
    expect(events.failure).toEqual([]);
  });
});

describe('outcomes from the state holder', () => {
  // The tests expect the failure to carry userMessage, 'Data tidak valid', and not the technical
  // message.
  const serverFailure = (fieldErrors: Record<string, string>) =>
    Result.failure<string>(
      new AppFailure({
        message: 'Validation failed',
        code: 'VALIDATION_ERROR',
        userMessage: 'Data tidak valid',
        fieldErrors,
      }),
    );

  it('puts server field errors on the fields of the same names before onFailure runs', async () => {
    const { bloc, form, field, type } = loginForm();
    type('email', 'a@b.co');
    type('password', 'rahasia');
    form.submit();
    await settle();
    let atFailure: unknown;
    // The controller looks up onFailure when the state arrives, so it can be replaced after
    // connecting. Reading the field inside the callback proves the order: the error is already in
    // place when the screen reacts.
    form.onFailure = () => (atFailure = field('email').displayError);
    bloc.answer(serverFailure({ email: 'Email sudah terdaftar', unknown_field: 'ignored' }));
    await settle();
    expect(atFailure).toBe('Email sudah terdaftar');
    expect([field('email').error, field('password').error]).toEqual(['Email sudah terdaftar', undefined]);
    expect([form.isValid, form.firstInvalidFieldName, form.isSubmitting]).toEqual([false, 'email', false]);
    expect(form.fields.has('unknown_field')).toBe(false);
  });

  it('shows a server error on a field the person never touched', async () => {
    const { bloc, form, field, type } = loginForm();
    type('email', 'a@b.co');
    field('password').controller.setText('rahasia');
    // Submit needs a valid password, so the text is set first and the pristine flag is then put
    // back by hand to stand for an untouched field.
    field('password').isPristine = true;
    form.submit();
    await settle();
    bloc.answer(serverFailure({ password: 'Password terlalu umum' }));
    await settle();
    expect(field('password').displayError).toBe('Password terlalu umum');
  });

  // A failure with field errors and no mapped code shows nothing more in FormFailureX, because the
  // messages already stand under the inputs. An error for nik has no input on this form, so it
  // must be dropped before onFailure, or the person might see nothing.
  it.each<{ name: string; errors: Record<string, string>; passed: Record<string, string> }>([
    { name: 'names no field on the form', errors: { nik: 'NIK tidak valid' }, passed: {} },
    {
      name: 'names one field on the form and one elsewhere',
      errors: { email: 'Email sudah terdaftar', nik: 'NIK tidak valid' },
      passed: { email: 'Email sudah terdaftar' },
    },
  ])('a failure whose field errors $name reaches onFailure with only the shown ones', async (row) => {
    const { bloc, form, events, type } = loginForm();
    type('email', 'a@b.co');
    type('password', 'rahasia');
    form.submit();
    await settle();
    bloc.answer(serverFailure(row.errors));
    await settle();
    expect(events.failure.map((failure) => [failure.message, failure.code, failure.fieldErrors])).toEqual([
      ['Data tidak valid', 'VALIDATION_ERROR', row.passed],
    ]);
  });

  it('clears the earlier errors when the server names other fields', async () => {
    const { bloc, form, field, type } = loginForm();
    type('email', 'a@b.co');
    type('password', 'rahasia');
    form.submit();
    await settle();
    bloc.answer(serverFailure({ password: 'Password salah' }));
    await settle();
    type('email', 'c@d.co');
    // The password was not edited after the server refused it, yet this submit must go out:
    // 'rahasia' passes its validator, and an earlier server message must not block a new attempt.
    form.submit();
    await settle();
    bloc.answer(serverFailure({ email: 'Email tidak ditemukan' }));
    await settle();
    expect([field('email').error, field('password').error]).toEqual(['Email tidak ditemukan', undefined]);
  });

  it('leaves the fields as they were for a failure without field errors', async () => {
    const { bloc, form, events, field, type } = loginForm();
    type('email', 'a@b.co');
    type('password', 'rahasia');
    form.submit();
    await settle();
    // Set while the request is open, so it serves as a marker: a failure with an empty error map
    // must not wipe it.
    field('email').setError('kept');
    bloc.answer(serverFailure({}));
    await settle();
    expect(field('email').error).toBe('kept');
    expect(events.failure).toEqual([new FormFailure('Data tidak valid', 'VALIDATION_ERROR')]);
  });

  it('reset empties the fields, clears errors and submitting, and resets the holder', async () => {
    const { bloc, form, field, type } = loginForm();
    type('email', 'a@b.co');
    type('password', 'x');
    form.submit();
    // Called in the same turn as submit, before anything has been awaited, so the holder gets the
    // reset without having answered a request.
    form.reset();
    await settle();
    expect([field('email').controller.text, field('password').error, form.isSubmitting]).toEqual([
      '',
      undefined,
      false,
    ]);
    expect(bloc.state).toEqual(new FormInitial());
  });

  it('dispose while a submission runs lets the outcome reach no callback', async () => {
    const { bloc, form, events, type } = loginForm();
    type('email', 'a@b.co');
    type('password', 'rahasia');
    form.submit();
    await settle();
    form.dispose();
    // Dispose has already ended the subscription, so this success has no way to reach onSuccess.
    bloc.answer(Result.success('late'));
    await settle();
    expect(events.success).toEqual([]);
    expect(form.fields.size).toBe(0);
    // The disposed flag makes submit return at once; the single recorded call is the one from
    // before dispose.
    form.submit();
    await settle();
    expect(bloc.calls).toHaveLength(1);
  });

  it('connecting to a holder that already succeeded calls onSuccess during the connection', async () => {
    const bloc = new LoginFormBloc();
    bloc.add(new FormSubmitted({ email: 'a@b.co', password: 'rahasia' }));
    await settle();
    bloc.answer(Result.success('user-1'));
    await settle();
    const form = new BlocAwareFormController<Login, string>();
    const successes: FormSuccess<string>[] = [];
    form.connectToBloc({ formBloc: bloc, onSuccess: (success) => successes.push(success) });
    // There is no settle after connecting, so the callback must have run inside connectToBloc, and
    // exactly once.
    expect(successes).toEqual([new FormSuccess('user-1')]);
  });
});
