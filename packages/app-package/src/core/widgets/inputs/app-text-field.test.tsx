/*
 * Exercises the text field through the DOM: its layout for given props, the way edits, focus and
 * the action key travel between the input and the caller's objects, and the required check inside
 * a form. `show` renders a lone field and hands back its controller, while `showInForm` wraps one
 * in a form container whose key starts the validation. State changed directly from a test, not
 * through the user, goes inside `act` so that the new render is in place before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, TextEditingController } from '../../utils/forms';
import { AppTextField, type AppTextFieldProps } from './app-text-field';
import { FormContainer, FormContainerKey } from './form-container';
import { DigitsOnlyInputFormatter, IndonesiaPhoneInputFormatter } from './text-input-formatter';

function show(props: Partial<AppTextFieldProps> = {}) {
  // The field reads its controller once, at mount, so the one returned here is the one it goes on
  // editing.
  const controller = props.controller ?? new TextEditingController();
  const view = render(<AppTextField {...props} controller={controller} />);
  return { controller, view, user: userEvent.setup() };
}

/**
 * Gathers error texts by their live-region markup, whether they come from the owner or from the
 * required check. The character counter has no such markup and stays out of the list.
 */
const errorLines = () =>
  [...document.querySelectorAll('[aria-live], [role="alert"]')].map((node) => node.textContent);

describe('AppTextField layout', () => {
  it.each<{ name: string; props: Partial<AppTextFieldProps>; label: string | null; errors: string[] }>([
    { name: 'no label, no error: the bare input', props: {}, label: null, errors: [] },
    {
      name: 'an empty error text shows nothing',
      props: { labelText: 'Nama', errorText: '' },
      label: 'Nama',
      errors: [],
    },
    {
      name: 'an empty label shows no label row, the error still shows',
      props: { labelText: '', errorText: 'Nama wajib diisi' },
      label: null,
      errors: ['Nama wajib diisi'],
    },
    {
      name: 'a required label ends in " *"',
      props: { labelText: 'Nama', isRequired: true },
      label: 'Nama *',
      errors: [],
    },
    {
      name: 'required without a label marks nothing',
      props: { isRequired: true, errorText: 'x' },
      label: null,
      errors: ['x'],
    },
  ])('$name', ({ props, label, errors }) => {
    const { view } = show(props);
    // A missing label gives undefined, which becomes null to match the table.
    expect(view.container.querySelector('label')?.textContent ?? null).toBe(label);
    expect(errorLines()).toEqual(errors);
    // Searches the whole container, so a required mark drawn outside a label would fail the rows
    // that expect none.
    expect(view.container.textContent?.includes('*')).toBe(label?.endsWith('*') ?? false);
  });

  it('the label names the input, and the error is tied to it and marks it invalid', () => {
    show({ labelText: 'Email', isRequired: true, errorText: 'Format email tidak valid' });
    // The string must match the whole name. It has no " *" because the mark is hidden from
    // assistive technology, though it still counts in `textContent`.
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(input).toHaveAccessibleDescription('Format email tidak valid');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The owner's error text is shown below but does not turn the outline red.
    expect(input.parentElement).not.toHaveAttribute('data-error');
  });

  it('counts characters against the limit and stops typing there', async () => {
    const { user } = show({ labelText: 'Topik', maxLength: 50 });
    const input = screen.getByRole('textbox', { name: 'Topik' });
    await user.type(input, 'Regulasi emo');
    expect(screen.getByText('12/50')).toBeInTheDocument();
    // The 12 characters already there leave room for 38 of these 60, and the input's `maxLength`
    // drops the rest.
    await user.type(input, 'x'.repeat(60));
    expect(screen.getByText('50/50')).toBeInTheDocument();
  });

  it('a plain field stays transparent even with a fill colour', () => {
    const { view } = show({ type: 'plain', fillColor: 0xffff0000 });
    const box = view.container.querySelector('[data-type="plain"]') as HTMLElement;
    expect(box.style.getPropertyValue('--field-fill')).toBe('transparent');
    expect(box.style.getPropertyValue('--field-border')).toBe('none');
  });
});

describe('AppTextField editing', () => {
  it('password text starts hidden; the eye toggles it and replaces a given suffix', async () => {
    const { user } = show({ labelText: 'Password', isPassword: true, suffixIcon: <span>suffix</span> });
    // A password input has no textbox role, so it is found by its label instead.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.queryByText('suffix')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('runs the formatters on every edit and reports only real changes', async () => {
    const onChanged = vi.fn();
    // The order matters: letters are filtered out first, so the phone formatter receives digits
    // only.
    const { controller, user } = show({
      labelText: 'Telepon',
      keyboardType: 'phone',
      inputFormatters: [DigitsOnlyInputFormatter, new IndonesiaPhoneInputFormatter()],
      onChanged,
    });
    const input = screen.getByRole('textbox', { name: 'Telepon' });
    // Key by key the text goes from empty to empty on "0", to "8", stays "8" on "a", and ends as
    // "81".
    await user.type(input, '08a1');
    expect(controller.text).toBe('81');
    expect(input).toHaveValue('81');
    // "0" alone is dropped and "a" filtered: neither changes the text.
    expect(onChanged.mock.calls).toEqual([['8'], ['81']]);
  });

  it('shows text set on the controller from outside and reports focus to its node', async () => {
    const focusNode = new FocusNode();
    const { controller, user } = show({ labelText: 'Cari', focusNode });
    // No input event happens here; the field re-renders because it follows the controller's value.
    act(() => controller.setText('jurnal'));
    const input = screen.getByRole('textbox', { name: 'Cari' });
    expect(input).toHaveValue('jurnal');
    await user.click(input);
    expect(focusNode.hasFocus).toBe(true);
    // Focus now travels the other way, from the node to the input that the field attached to it.
    act(() => focusNode.unfocus());
    expect(input).not.toHaveFocus();
  });

  it('the action key submits the current text', async () => {
    const onSubmitted = vi.fn();
    const { user } = show({ hintText: 'Cari artikel', textInputAction: 'search', onSubmitted });
    // Enter submits the controller's text, which already holds what was typed just before.
    await user.type(screen.getByPlaceholderText('Cari artikel'), 'cemas{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('cemas');
  });
});

describe('AppTextField required check', () => {
  function showInForm(initialText = '') {
    const formKey = new FormContainerKey();
    const controller = new TextEditingController();
    // The text is set before rendering, so the field is already filled at its first render.
    controller.setText(initialText);
    render(
      <FormContainer formKey={formKey}>
        <AppTextField controller={controller} labelText="Nama Orang Tua" isRequired />
      </FormContainer>,
    );
    return {
      formKey,
      user: userEvent.setup(),
      input: screen.getByRole('textbox', { name: 'Nama Orang Tua' }),
    };
  }

  it('stays silent until the form is validated, then reports an empty field in red', async () => {
    const { formKey, user, input } = showInForm();
    // Focusing the field and leaving it empty is not enough to raise the error.
    await user.click(input);
    await user.tab();
    expect(screen.queryByRole('alert')).toBeNull();

    // Starts as the opposite of the expected answer, so the test cannot pass unless `validate`
    // really assigns it.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // Unlike the owner's `errorText`, the field's own check does mark the box as being in error.
    expect(input.parentElement).toHaveAttribute('data-error', 'true');

    // One character makes the text non-empty, and the error goes away without a second `validate`.
    await user.type(input, 'S');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(input).toHaveAttribute('aria-invalid', 'false');
  });

  it('passes a filled field', () => {
    const { formKey } = showInForm('Siti');
    // False at first, so that true can only come from the validation.
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
