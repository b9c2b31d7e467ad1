/*
 * Pins down two contracts that differ on purpose: the bar reports a set holding the tapped value
 * alone, while a chip by itself reports its toggled flag. The bar is controlled by its options, so
 * the tests read the selection from `aria-pressed` and the report from a mock.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { AppFilterBar, type FilterOption } from './app-filter-bar';
import { AppFilterChip } from './app-filter-chip';

/**
 * Two options start selected, so replacing the selection can be told from toggling: a toggle on
 * Tidur would report three values, and one on Kecemasan would leave only `all`.
 */
const options: FilterOption[] = [
  { value: 'all', label: 'Semua', isSelected: true },
  { value: 'anxiety', label: 'Kecemasan', isSelected: true },
  { value: 'sleep', label: 'Tidur', isSelected: false },
];

const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);

it('shows every selected option as selected', () => {
  render(<AppFilterBar options={options} onSelectionChanged={() => undefined} />);
  expect(pressed()).toEqual(['Semua', 'Kecemasan']);
});

it.each([
  { tap: 'Tidur', reported: ['sleep'] },
  { tap: 'Kecemasan', reported: ['anxiety'] },
])('reduces the selection to the tapped chip ($tap)', async ({ tap, reported }) => {
  const onSelectionChanged = vi.fn();
  render(<AppFilterBar options={options} onSelectionChanged={onSelectionChanged} />);
  await userEvent.click(screen.getByRole('button', { name: tap }));
  // The callback receives a Set; spreading it gives an array that also shows nothing else was
  // reported.
  expect([...onSelectionChanged.mock.calls[0][0]]).toEqual(reported);
});

it.each([
  { selected: true, reported: false },
  { selected: false, reported: true },
])('a chip selected $selected reports $reported when tapped', async ({ selected, reported }) => {
  const onSelected = vi.fn();
  render(<AppFilterChip label="Artikel" selected={selected} onSelected={onSelected} />);
  await userEvent.click(screen.getByRole('button', { name: 'Artikel' }));
  expect(onSelected).toHaveBeenCalledWith(reported);
});
