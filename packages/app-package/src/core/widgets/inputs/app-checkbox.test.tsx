/*
 * Checks that the checkbox is controlled: a click or the Space key only reports the opposite value
 * to the owner.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppCheckbox } from './app-checkbox';

describe('AppCheckbox', () => {
  it('reports the opposite of its value and shows only what the owner passes back', async () => {
    const onChanged = vi.fn();
    render(<AppCheckbox value={false} onChanged={onChanged} label="Setuju" />);
    const box = screen.getByRole('checkbox', { name: 'Setuju' });
    await userEvent.setup().click(box);
    expect(onChanged.mock.calls).toEqual([[true]]);
    // The mock never passes a new value back, so the box must stay unticked after the click.
    expect(box).not.toBeChecked();
  });

  it('toggles from the keyboard', async () => {
    const onChanged = vi.fn();
    render(<AppCheckbox value onChanged={onChanged} label="Setuju" />);
    // Key presses go to the focused element.
    screen.getByRole('checkbox').focus();
    await userEvent.setup().keyboard(' ');
    expect(onChanged.mock.calls).toEqual([[false]]);
  });
});
