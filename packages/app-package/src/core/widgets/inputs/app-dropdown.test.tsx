/*
 * Drives the dropdown as a user would, inside a form container, and reads the outcome from roles,
 * ARIA attributes and visible text. The `show` helper builds one form key and one spy per test,
 * and its `rerender` plays the owner sending new props to the same mounted field. The required
 * check runs through the form key, while picks go through clicks or the keyboard.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppDropdown, type AppDropdownProps } from './app-dropdown';
import { FormContainer, FormContainerKey } from './form-container';

const genders = ['Laki-laki', 'Perempuan'] as const;
type Gender = (typeof genders)[number];

/**
 * The props under test are spread after the defaults, and those of a rerender after both, so the
 * latest word wins, an explicit `undefined` included.
 */
function show(props: Partial<AppDropdownProps<Gender>> = {}) {
  const onChanged = vi.fn();
  const formKey = new FormContainerKey();
  const element = (extra: Partial<AppDropdownProps<Gender>>) => (
    <FormContainer formKey={formKey}>
      <AppDropdown<Gender>
        items={genders}
        onChanged={onChanged}
        hintText="Pilih jenis kelamin"
        labelText="Jenis Kelamin"
        {...props}
        {...extra}
      />
    </FormContainer>
  );
  const view = render(element({}));
  return {
    formKey,
    onChanged,
    // Passes the same form key and spy again, so React keeps the mounted field and its local pick
    // instead of starting afresh.
    rerender: (extra: Partial<AppDropdownProps<Gender>>) => view.rerender(element(extra)),
    user: userEvent.setup(),
    field: screen.getByRole('combobox', { name: 'Jenis Kelamin' }),
  };
}

/**
 * Validating may set state in the field; `act` flushes that, so a message can be looked up on the
 * very next line.
 */
const validate = (formKey: FormContainerKey) => {
  let valid = true;
  act(() => {
    valid = formKey.validate();
  });
  return valid;
};

describe('AppDropdown required check', () => {
  it('an empty required field says so only when its form is validated, and a pick clears it', async () => {
    const { formKey, user, field } = show({ isRequired: true });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(validate(formKey)).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
    expect(field).toHaveAttribute('aria-invalid', 'true');

    await user.click(field);
    await user.click(screen.getByRole('option', { name: 'Perempuan' }));
    // The message goes with the pick itself, before the form is validated a second time.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(validate(formKey)).toBe(true);
  });

  // The cast in the last case forces in a value that the type forbids: its index among the items
  // is -1, which the field treats as empty.
  it.each([
    { name: 'a field that is not required passes empty', props: { isRequired: false }, valid: true },
    {
      name: 'a required field with a value passes',
      props: { isRequired: true, value: 'Laki-laki' as const },
      valid: true,
    },
    {
      name: 'a value that is not among the items counts as none',
      props: { isRequired: true, value: 'other' as Gender },
      valid: false,
    },
  ])('$name', ({ props, valid }) => {
    const { formKey } = show(props);
    expect(validate(formKey)).toBe(valid);
  });
});

describe('AppDropdown picking', () => {
  it('is picked with the keyboard alone and reports the pick', async () => {
    const { onChanged, user, field } = show();
    expect(field).toHaveTextContent('Pilih jenis kelamin');
    field.focus();
    await user.keyboard('{Enter}');
    expect(field).toHaveAttribute('aria-expanded', 'true');
    await user.keyboard('{ArrowDown}');
    // With nothing chosen the menu opens on index 0, so a single ArrowDown reaches index 1,
    // 'Perempuan'.
    expect(field).toHaveAttribute(
      'aria-activedescendant',
      screen.getByRole('option', { name: 'Perempuan' }).id,
    );
    await user.keyboard('{Enter}');
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(field).toHaveTextContent('Perempuan');
    // Comparing the whole call list shows that moving through the options reports nothing and that
    // the pick is reported once.
    expect(onChanged.mock.calls).toEqual([['Perempuan']]);
    // Focus stays on the button throughout; the active option is merely pointed to by its id.
    expect(field).toHaveFocus();
  });

  it('Escape and a tap outside close the menu without a pick', async () => {
    const { onChanged, user, field } = show();
    await user.click(field);
    await user.keyboard('{Escape}');
    expect(field).toHaveAttribute('aria-expanded', 'false');
    await user.click(field);
    // The click begins with a mousedown on the body, outside the field's root, which is what the
    // document listener reacts to.
    await user.click(document.body);
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a new value from the owner moves the choice; the same value again leaves a later pick in place', async () => {
    const { rerender, user, field } = show({ value: 'Laki-laki' });
    expect(field).toHaveTextContent('Laki-laki');
    await user.click(field);
    await user.click(screen.getByRole('option', { name: 'Perempuan' }));
    // The owner's value is 'Laki-laki' before and after, so the effect that copies it does not run
    // and the pick survives.
    rerender({ value: 'Laki-laki' });
    expect(field).toHaveTextContent('Perempuan');
    // Going from 'Laki-laki' to `undefined` is a change, so it clears even a pick the owner never
    // took over.
    rerender({ value: undefined });
    expect(field).toHaveTextContent('Pilih jenis kelamin');
  });

  it("shows the owner's error until the owner removes it, a pick notwithstanding", async () => {
    const { rerender, user, field } = show({ errorText: 'Jenis kelamin harus dipilih' });
    expect(field).toHaveAccessibleDescription('Jenis kelamin harus dipilih');
    await user.click(field);
    // The pick changes the field's own state only; the error text is a prop and stays until the
    // owner drops it.
    await user.click(screen.getByRole('option', { name: 'Laki-laki' }));
    expect(screen.getByText('Jenis kelamin harus dipilih')).toBeInTheDocument();
    rerender({ errorText: undefined });
    expect(screen.queryByText('Jenis kelamin harus dipilih')).toBeNull();
  });

  it('with no items there is nothing to pick and the hint stays', async () => {
    const { user, field } = show({ items: [] });
    await user.click(field);
    // `hidden: true` lets the lookup find the list whether or not it counts as accessible at that
    // moment.
    expect(within(screen.getByRole('listbox', { hidden: true })).queryAllByRole('option')).toEqual([]);
    // Enter tries index 0 of an empty list, finds no item and closes the menu without a choice.
    await user.keyboard('{Enter}');
    expect(field).toHaveTextContent('Pilih jenis kelamin');
  });
});
