/*
 * Checks when the switch can be used and what it reports. A table covers the two ways to disable
 * it, and a tap test covers the reported value. The switch keeps no position of its own, so it
 * shows whatever `value` its owner passes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppSwitch, type AppSwitchProps } from './app-switch';

describe('AppSwitch', () => {
  it.each<{ name: string; props: Partial<AppSwitchProps>; disabled: boolean }>([
    { name: 'with a change action it works', props: { onChanged: () => undefined }, disabled: false },
    {
      name: 'the disabled flag disables it',
      props: { onChanged: () => undefined, isDisabled: true },
      disabled: true,
    },
    { name: 'without a change action it is disabled', props: {}, disabled: true },
  ])('$name', ({ props, disabled }) => {
    render(<AppSwitch value {...props} label="Bagikan aktifitasmu?" />);
    const toggle = screen.getByRole('switch', { name: 'Bagikan aktifitasmu?' });
    expect(toggle).toBeChecked();
    expect(toggle.hasAttribute('disabled')).toBe(disabled);
  });

  it('reports the new position, and a disabled switch ignores taps', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    const view = render(<AppSwitch value={false} onChanged={onChanged} label="Notifikasi" />);
    await user.click(screen.getByRole('switch'));
    // The owner leaves `value` at false, so the report is its opposite, true, and the switch
    // itself does not move.
    expect(onChanged.mock.calls).toEqual([[true]]);
    // The same spy is passed again, so a count still at one shows that the second tap added
    // nothing.
    view.rerender(<AppSwitch value={false} onChanged={onChanged} isDisabled label="Notifikasi" />);
    await user.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
