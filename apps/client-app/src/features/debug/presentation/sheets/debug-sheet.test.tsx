/*
 * Makes each theme sheet fail while it renders and checks that its error view takes the content's
 * place, that the failure is logged under the sheet's tag, and that "Retry" appears only for the
 * theme toggle.
 */
import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeContextExtension } from '@tavo/app-package/theme';
import { describe, expect, it, vi } from 'vitest';
import { openSheet, debugSheetKit } from '../../testing/debug-sheet-kit';
import {
  openColorPaletteSheet,
  openThemeToggleSheet,
  openTypographySheet,
} from '../screens/debug-tool-openers';

const kit = debugSheetKit();

describe('a theme sheet that fails to build', () => {
  it.each([
    ['Color Palette', openColorPaletteSheet, 'ColorPaletteSheet', 'Error loading color palette', false],
    ['Typography System', openTypographySheet, 'TypographySheet', 'Error loading typography', false],
    ['Theme Toggle', openThemeToggleSheet, 'ThemeToggleSheet', 'Error loading theme toggle', true],
  ])(
    '"%s" shows its error view with the error, logged under its tag',
    async (title, open, tag, heading, retry) => {
      // Replaced on the prototype, so it affects whichever theme instance is in force, and before
      // the sheet opens, so the first build already fails.
      const lookup = vi.spyOn(ThemeContextExtension.prototype, 'border', 'get').mockImplementation(() => {
        throw new Error('no border token');
      });
      // React reports caught render errors to the console; this keeps them out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const sheet = await openSheet(open, title);

      expect(await within(sheet).findByText(heading)).toBeInTheDocument();
      expect(within(sheet).getByText('Error: no border token')).toBeInTheDocument();
      expect(kit.log.all()).toContain(`[${tag}] Error building ${tag}`);
      expect(within(sheet).queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);

      if (!retry) return;
      // The getter has to work again before the tap, or the retried build would fail the same way.
      lookup.mockRestore();
      await userEvent.click(within(sheet).getByRole('button', { name: 'Retry' }));
      expect(within(sheet).getByText('Theme Selection')).toBeInTheDocument();
    },
  );
});
