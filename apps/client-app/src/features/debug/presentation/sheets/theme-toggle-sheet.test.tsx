/*
 * Checks what the theme toggle sheet shows for a given mode, how a tap changes the theme, and what
 * happens while a change runs or after it fails. `openToggle` takes two separate inputs, the mode
 * for the cubit and the brightness in force, because the header and the selected card follow the
 * first and the preview badge follows the second. Tests that need control over a change spy on the
 * cubit's `changeTheme`, through which the sheet does its switching.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeManager, type Brightness } from '@tavo/app-package/theme';
import { describe, expect, it, vi } from 'vitest';
import type { ThemeMode } from '../../../settings';
import { openSheet, themeCubitWith, debugSheetKit } from '../../testing/debug-sheet-kit';
import { openThemeToggleSheet } from '../screens/debug-tool-openers';

// Called for its setup alone; no test here needs the returned kit.
debugSheetKit();

/**
 * The brightness is applied before the sheet opens, so the first render sees it. Without `inForce`
 * the current theme is left alone.
 */
async function openToggle(stored?: ThemeMode, inForce?: Brightness) {
  if (inForce) await ThemeManager.switchThemeByBrightness(inForce);
  const cubit = await themeCubitWith(stored);
  const sheet = await openSheet(openThemeToggleSheet, 'Theme Toggle', cubit);
  return { cubit, sheet };
}

/**
 * Collects all pressed cards, so comparing with a list of one also proves that no second card is
 * selected. With none pressed, `getAllByRole` throws.
 */
const selected = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button', { pressed: true })
    .map((card) => card.textContent);
/**
 * The badge is found as the node right after the heading, so an element placed between the two
 * would break this lookup.
 */
const previewBadge = (sheet: HTMLElement) =>
  within(sheet).getByText('Theme Preview').nextSibling?.textContent;
const card = (sheet: HTMLElement, label: string) => within(sheet).getByRole('button', { name: label });

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is assigned
 * before the return, which the `!` tells the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('ThemeToggleSheet', () => {
  // The two "system" rows share header and card but differ in the badge, which shows the
  // brightness and not the mode.
  it.each<[ThemeMode, Brightness, string, string, string]>([
    ['light', 'light', 'Current: LIGHT', 'Light', 'Light'],
    ['dark', 'dark', 'Current: DARK', 'Dark', 'Dark'],
    ['system', 'dark', 'Current: SYSTEM', 'Auto', 'Dark'],
    ['system', 'light', 'Current: SYSTEM', 'Auto', 'Light'],
  ])(
    'for %s with a %s theme in force reads "%s", selects "%s", previews "%s"',
    async (mode, inForce, header, card, badge) => {
      const { sheet } = await openToggle(mode, inForce);
      expect(within(sheet).getByText(header)).toBeInTheDocument();
      expect(selected(sheet)).toEqual([card]);
      expect(previewBadge(sheet)).toBe(badge);
    },
  );

  it('switches to dark through the cubit: header, card, preview and the app theme follow', async () => {
    const { sheet } = await openToggle('light', 'light');
    await userEvent.click(card(sheet, 'Dark'));
    // Awaited because the change is asynchronous; once the header has changed, the checks below
    // can read at once.
    expect(await within(sheet).findByText('Current: DARK')).toBeInTheDocument();
    expect(selected(sheet)).toEqual(['Dark']);
    expect(previewBadge(sheet)).toBe('Dark');
    expect(ThemeManager.currentTheme.colorScheme.brightness).toBe('dark');
  });

  it('calls changeTheme again for the mode already selected', async () => {
    const { cubit, sheet } = await openToggle('light');
    const change = vi.spyOn(cubit, 'changeTheme');
    await userEvent.click(card(sheet, 'Light'));
    await vi.waitFor(() => expect(change).toHaveBeenCalledWith('light'));
  });

  it('ignores taps while a change runs, and takes them again once it is done', async () => {
    const { cubit, sheet } = await openToggle('light');
    const running = deferred();
    // The promise stays pending, so the change counts as running until the test resolves it.
    const change = vi.spyOn(cubit, 'changeTheme').mockReturnValue(running.promise);
    await userEvent.click(card(sheet, 'Dark'));
    await userEvent.click(card(sheet, 'Auto'));
    await userEvent.click(card(sheet, 'Dark'));
    // The later taps are dropped and not queued: neither "system" nor the second "dark" reaches
    // the cubit.
    expect(change.mock.calls).toEqual([['dark']]);

    await act(async () => running.resolve());
    // The attribute is removed and not set to "false" when the change is over, so its absence
    // marks the end.
    await vi.waitFor(() => expect(card(sheet, 'Auto')).not.toHaveAttribute('aria-disabled'));
    await userEvent.click(card(sheet, 'Auto'));
    expect(change.mock.calls).toEqual([['dark'], ['system']]);
  });

  it('shows a failed change in the error view, and "Retry" brings the content back', async () => {
    const { cubit, sheet } = await openToggle('light');
    // The rejection replaces the real change, so the cubit stays at "light", which the checks
    // after "Retry" rely on.
    vi.spyOn(cubit, 'changeTheme').mockRejectedValueOnce(new Error('settings box closed'));
    await userEvent.click(card(sheet, 'Dark'));
    expect(await within(sheet).findByText('Error loading theme toggle')).toBeInTheDocument();
    expect(within(sheet).getByText('Error: settings box closed')).toBeInTheDocument();
    expect(within(sheet).queryByText('Theme Selection')).not.toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Retry' }));
    expect(within(sheet).getByText('Current: LIGHT')).toBeInTheDocument();
    expect(selected(sheet)).toEqual(['Light']);
    expect(screen.queryByText('Error loading theme toggle')).not.toBeInTheDocument();
  });
});
