/*
 * Exercises SmartTextField through the rendered page: binding by name, when errors appear, the
 * phone treatment, and the failure without a usable form. Most tests mount fields over a
 * hand-built form with real controllers, then act as a user or write to a controller and read the
 * DOM. The last test uses the real form hook and a bloc instead, so it covers the way from typed
 * text to the submitted parameters.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../testing/capture-log';
import { FormBloc } from '../../form-bloc/form-bloc';
import { Result } from '../../error/result';
import { BlocProvider } from '../../state/bloc-react';
import {
  FormFieldController,
  FormValidators,
  SmartFormProvider,
  ValidationMode,
  type FormFieldConfig,
  type SmartFormFields,
  useSmartForm,
} from '../../utils/forms';
import { SMART_TEXT_FIELD_OUTSIDE_FORM, SmartTextField } from './smart-text-field';

/** A form as the form hook hands it out: fields by name, with their configurations. */
function formOf(configs: FormFieldConfig[]) {
  const fields = new Map(
    configs.map((config) => [config.name, new FormFieldController(config.validator, config.validationMode)]),
  );
  // Leaves out fieldNames and submitForm, so the field finds no place for itself in the order and
  // Enter gets no action in the tests that use this form.
  const form: SmartFormFields = {
    field: (name) => {
      const field = fields.get(name);
      // The throw matters: SmartTextField learns that a name is undeclared by catching it, not by
      // testing for undefined.
      if (!field) throw new Error(`No field named "${name}" in this form`);
      return field;
    },
    fieldConfig: (name) => configs.find((config) => config.name === name),
  };
  return { form, field: (name: string) => form.field(name) };
}

const email: FormFieldConfig = {
  name: 'email',
  label: 'Email',
  hint: 'Masukkan email',
  isRequired: true,
  keyboardType: 'email',
  validator: FormValidators.email,
  validationMode: ValidationMode.onBlur,
};
const password: FormFieldConfig = {
  name: 'password',
  label: 'Password',
  obscureText: true,
  validator: FormValidators.password,
  validationMode: ValidationMode.onBlur,
};

/**
 * Mounts one input per name and returns the field lookup, so a test can compare a controller's
 * text with what the page shows.
 */
function show(configs: FormFieldConfig[], names = configs.map((config) => config.name)) {
  const built = formOf(configs);
  render(
    <SmartFormProvider form={built.form}>
      {names.map((name) => (
        <SmartTextField key={name} fieldKey={name} />
      ))}
    </SmartFormProvider>,
  );
  return { ...built, user: userEvent.setup() };
}

/**
 * Reads the text of the live regions in the whole document. An expected empty list therefore means
 * that no such element exists, since an empty one would still add an empty string.
 */
const shownErrors = () => [...document.querySelectorAll('[aria-live]')].map((node) => node.textContent);

describe('SmartTextField', () => {
  it('binds to the controller of its field by name, with that field configuration', async () => {
    const { field, user } = show([email, password]);
    const emailInput = screen.getByRole('textbox', { name: 'Email' });
    expect(emailInput).toHaveAttribute('placeholder', 'Masukkan email');
    expect(emailInput).toHaveAttribute('inputmode', 'email');
    expect(emailInput).toHaveAttribute('aria-required', 'true');
    await user.type(emailInput, 'a@b.co');
    // Found by label because an input of type password has no textbox role.
    await user.type(screen.getByLabelText('Password'), 'rahasia');
    expect(field('email').controller.text).toBe('a@b.co');
    expect(field('password').controller.text).toBe('rahasia');
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });

  it('shows the error once the field is left, not while typing', async () => {
    const { user } = show([email]);
    await user.type(screen.getByRole('textbox', { name: 'Email' }), 'salah');
    expect(shownErrors()).toEqual([]);
    // Moving the focus away is the blur that this field's validation mode waits for; "salah" was
    // already invalid while it was being typed.
    await user.tab();
    expect(shownErrors()).toEqual(['Format email tidak valid']);
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveAccessibleDescription(
      'Format email tidak valid',
    );
  });

  // The rows add up to one rule: an error shows when it is forced, or when it is visible and the
  // field is no longer pristine. Flags a row leaves out keep the controller's initial value.
  it.each<{
    name: string;
    flags: Partial<Record<'isErrorVisible' | 'isErrorForced' | 'isPristine', boolean>>;
    shown: boolean;
  }>([
    {
      name: 'a pristine field hides an error its mode made visible',
      flags: { isErrorVisible: true, isPristine: true },
      shown: false,
    },
    {
      name: 'a pristine field shows a forced (server) error',
      flags: { isErrorForced: true, isPristine: true },
      shown: true,
    },
    { name: 'a touched field with the error hidden', flags: { isPristine: false }, shown: false },
    {
      name: 'a touched field with the error visible',
      flags: { isErrorVisible: true, isPristine: false },
      shown: true,
    },
    {
      name: 'a touched field with a server error',
      flags: { isErrorForced: true, isPristine: false },
      shown: true,
    },
  ])('$name', ({ flags, shown }) => {
    const { field } = show([email]);
    // Error and flags are written straight to the controller, with no typing or blur, so each row
    // tests display alone. Inside act, React applies the resulting update before the check below.
    act(() => {
      const controller = field('email');
      controller.error = 'Email sudah terdaftar';
      Object.assign(controller, flags);
    });
    expect(shownErrors()).toEqual(shown ? ['Email sudah terdaftar'] : []);
  });

  // The phone treatment needs both the name "phone" and the phone keyboard; the second and third
  // rows each break one of the two conditions.
  it.each<{ name: string; config: Partial<FormFieldConfig>; phone: boolean }>([
    { name: 'a "phone" field on the phone keyboard gets +62 and the formatter', config: {}, phone: true },
    {
      name: 'a "phone" field on a text keyboard stays plain',
      config: { keyboardType: 'text' },
      phone: false,
    },
    { name: 'another name on the phone keyboard stays plain', config: { name: 'mobile' }, phone: false },
  ])('$name', async ({ config, phone }) => {
    const field: FormFieldConfig = {
      name: 'phone',
      label: 'Nomor Telepon',
      keyboardType: 'phone',
      // Accepts any value, so validation has no part in the outcome. The row's config is spread
      // last and can replace the name or keyboard above.
      validator: () => undefined,
      validationMode: ValidationMode.onBlur,
      ...config,
    };
    const { user } = show([field]);
    const input = screen.getByRole('textbox', { name: 'Nomor Telepon' });
    await user.type(input, '0812-3456');
    expect(screen.queryByText('+62') !== null).toBe(phone);
    // With the treatment, 0812-3456 loses its dash and its leading 0 and leaves 8123456 beside the
    // +62 box; a plain field keeps the text as typed.
    expect(input).toHaveValue(phone ? '8123456' : '0812-3456');
  });

  it.each([
    { name: 'outside any form', withForm: false, fieldKey: 'email' },
    { name: 'with a name the form does not declare', withForm: true, fieldKey: 'nope' },
  ])('fails loudly $name', ({ withForm, fieldKey }) => {
    // React reports errors thrown while rendering through console.error, so it is muted for this
    // expected failure. The finally block puts it back even when the assertion fails.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      const field = <SmartTextField fieldKey={fieldKey} />;
      // A missing provider and an undeclared name must end in the same message, although the
      // second starts as a different error from the form's own lookup.
      expect(() =>
        render(withForm ? <SmartFormProvider form={formOf([email]).form}>{field}</SmartFormProvider> : field),
      ).toThrow(SMART_TEXT_FIELD_OUTSIDE_FORM);
    } finally {
      console.error = quiet;
    }
  });
});

class SignInBloc extends FormBloc<Record<string, string>, string> {
  protected readonly logTag = 'SignInBloc';
  readonly calls: Record<string, string>[] = [];
  protected executeUseCase(params: Record<string, string>): Promise<Result<string>> {
    // Records the parameters of each run, which lets the test see both what was submitted and how
    // often.
    this.calls.push(params);
    return Promise.resolve(Result.success('ok'));
  }
}

function SignInScreen() {
  const form = useSmartForm({
    bloc: SignInBloc,
    fields: [email, password],
    // Passes the collected values on unchanged, so the recorded call has exactly the field names
    // as its keys.
    paramsBuilder: (values) => values,
  });
  return (
    <SmartFormProvider form={form}>
      <SmartTextField fieldKey="email" />
      <SmartTextField fieldKey="password" />
      <button onClick={form.submitForm}>Masuk</button>
    </SmartFormProvider>
  );
}

// Strict mode renders components twice in development, so a form can be built more than once.
// Inputs tied to a discarded build would take the typing while submit read empty fields.
it('in strict mode, typed text reaches the fields of the form that is finally built', async () => {
  const log = captureLog();
  // Created outside the render, so the instance the screen submits to is the one inspected at the
  // end.
  const bloc = new SignInBloc();
  render(
    <StrictMode>
      <BlocProvider type={SignInBloc} value={bloc}>
        <SignInScreen />
      </BlocProvider>
    </StrictMode>,
  );
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: 'Email' }), 'a@b.co');
  await user.type(screen.getByLabelText('Password'), 'rahasia');
  await user.click(screen.getByRole('button', { name: 'Masuk' }));
  // The single entry also proves that one click submitted only once.
  expect(bloc.calls).toEqual([{ email: 'a@b.co', password: 'rahasia' }]);
  log.restore();
});
