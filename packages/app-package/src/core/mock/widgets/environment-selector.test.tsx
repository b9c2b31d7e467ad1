/*
 * Checks the environment pill from the outside: the order and marking of its menu, and what a
 * choice does. The component gets its current value as a prop, so neither test expects the pill's
 * own text to change.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EnvironmentSelector } from './environment-selector';

const ENVIRONMENTS = ['development', 'testing', 'staging', 'production'] as const;

describe('EnvironmentSelector', () => {
  it('lists the environments in order, marking only the one it was given', async () => {
    render(<EnvironmentSelector environments={ENVIRONMENTS} current="staging" onChanged={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: /staging/ }));
    const options = screen.getAllByRole('menuitemradio');
    expect(options.map((option) => option.textContent)).toEqual([...ENVIRONMENTS]);
    // The marks stand in list order, so the third one belongs to staging, the environment passed
    // as current.
    expect(options.map((option) => option.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
  });

  it('hands the chosen environment to its action and closes the menu', async () => {
    const changed = vi.fn();
    render(<EnvironmentSelector environments={ENVIRONMENTS} current="development" onChanged={changed} />);
    await userEvent.click(screen.getByRole('button', { name: /development/ }));
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'production' }));
    expect(changed).toHaveBeenCalledWith('production');
    // The menu is removed from the document on closing, not just hidden, so a query that tolerates
    // absence is needed.
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});
