/*
 * Opens the palette sheet through its opener and checks what a user sees: the tokens of each
 * category, their hex values, a theme switch, the column layout and the copy toast. Most tests
 * read the grid through `cards`, which turns the rendered buttons into pairs of name and value and
 * so depends on the markup of a card. The shared kit supplies the clipboard, whose `written` list
 * and `failure` field let a test observe a copy or make it fail.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeManager, type Brightness } from '@tavo/app-package/theme';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openSheet, debugSheetKit } from '../../testing/debug-sheet-kit';
import { openColorPaletteSheet } from '../screens/debug-tool-openers';

const kit = debugSheetKit();
const openPalette = () => openSheet(openColorPaletteSheet, 'Color Palette');

/** Each card's name and the value it shows, in order. */
function cards(sheet: HTMLElement): [string, string][] {
  const grid = within(sheet).getByRole('list', { name: 'Color tokens' });
  return within(grid)
    .getAllByRole('button')
    .map((card) => {
      // Matches spans that sit directly inside another span. The swatch is a child of the button
      // and is left out, so the first two matches are the name and the value.
      const [name, value] = card.querySelectorAll('span > span');
      return [name?.textContent ?? '', value?.textContent ?? ''];
    });
}

/**
 * The map relies on names being unique within the category on show; an absent name gives
 * undefined.
 */
const valueOf = (sheet: HTMLElement, name: string) => new Map(cards(sheet)).get(name);

// Undoes the `innerWidth` stub of the layout test, which would otherwise leak into the tests after
// it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ColorPaletteSheet', () => {
  // Each row holds the category, its token count, and the first and last name. "All Colors" is a
  // selection of 12 and not the sum of the rest, which is why "Semantic" can list 15.
  it.each([
    ['All Colors', 12, 'Primary', 'Divider'],
    ['Brand', 10, 'Primary', 'Secondary Darker'],
    ['Semantic', 15, 'Success', 'Info Dark'],
    ['Surface', 3, 'Background', 'Surface Variant'],
    ['Text', 5, 'Text Primary', 'Text Button'],
    ['System', 10, 'Border', 'Disabled Light'],
  ])('"%s" lists %i tokens, %s first and %s last', async (category, count, first, last) => {
    const sheet = await openPalette();
    // "All Colors" is where the sheet starts; picking it again changes nothing.
    await userEvent.click(
      within(sheet).getByRole('button', { name: category, pressed: category === 'All Colors' }),
    );
    expect(within(sheet).getByText(`${category} • ${count} colors`)).toBeInTheDocument();
    const names = cards(sheet).map(([name]) => name);
    expect(names).toHaveLength(count);
    expect([names[0], names.at(-1)]).toEqual([first, last]);
  });

  it('shows Info and Secondary as the same blue, in six upper-case digits', async () => {
    const sheet = await openPalette();
    expect(valueOf(sheet, 'Info')).toBe('#48C2FF');
    expect(valueOf(sheet, 'Secondary')).toBe('#48C2FF');
    expect(cards(sheet).every(([, value]) => /^#[0-9A-F]{6}$/.test(value))).toBe(true);
  });

  it.each<[Brightness, string, Record<string, string>]>([
    ['light', 'Light', { Background: '#FFFFFF', 'Text Primary': '#2E3040', Overlay: '#000000' }],
    ['dark', 'Dark', { Background: '#2E3040', 'Text Primary': '#FFFFFF', Overlay: '#FFFFFF' }],
  ])(
    'in the %s theme, badge "%s" and the theme values, the overlay without its alpha',
    async (brightness, badge, values) => {
      const sheet = await openPalette();
      // Switched while the sheet is open: the next build reads the new theme.
      await act(() => ThemeManager.switchThemeByBrightness(brightness));
      expect(within(sheet).getByText(badge)).toBeInTheDocument();
      // Read before the click, which replaces the grid: "Overlay" is listed only under "System",
      // while the other two values are in the opening category.
      const all = new Map(cards(sheet));
      await userEvent.click(within(sheet).getByRole('button', { name: 'System' }));
      const system = new Map(cards(sheet));
      expect({
        Background: all.get('Background'),
        'Text Primary': all.get('Text Primary'),
        Overlay: system.get('Overlay'),
      }).toEqual(values);
    },
  );

  // The two sides of the breakpoint: 600 is the last width with two columns, 601 the first with
  // three.
  it.each([
    [600, 2, '1.6'],
    [601, 3, '1.8'],
  ])('on a screen %i wide lays the grid out in %i columns at ratio %s', async (width, columns, ratio) => {
    // Stubbed before the sheet opens, so that its first render already sees this width.
    vi.stubGlobal('innerWidth', width);
    const sheet = await openPalette();
    const grid = within(sheet).getByRole('list', { name: 'Color tokens' });
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    expect(within(grid).getAllByRole('listitem')[0]!.style.getPropertyValue('--cell-ratio')).toBe(ratio);
  });

  it('copies "Base Lighter" as #FFFFFF and says so for 1.5 seconds', async () => {
    const sheet = await openPalette();
    await userEvent.click(within(sheet).getByRole('button', { name: 'System' }));
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the awaited click and
    // `findByText` can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await userEvent.click(within(sheet).getByRole('button', { name: /^Base Lighter/ }));
      expect(kit.clipboard.written).toEqual(['#FFFFFF']);
      expect(await screen.findByText('Copied #FFFFFF')).toBeInTheDocument();
      // 1500 ms is the toast's duration; the other 500 ms leave time for it to go from the page.
      await act(() => vi.advanceTimersByTimeAsync(1500 + 500));
      await vi.waitFor(() => expect(screen.queryByText('Copied #FFFFFF')).not.toBeInTheDocument());
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('tells when the clipboard refuses, and claims no copy', async () => {
    kit.clipboard.failure = new Error('NotAllowedError');
    const sheet = await openPalette();
    // The prefix finds one card because the opening category has a single name starting with
    // "Primary"; under "Brand" it would match five.
    await userEvent.click(within(sheet).getByRole('button', { name: /^Primary/ }));
    expect(await screen.findByText('Could not copy to clipboard')).toBeInTheDocument();
    expect(screen.queryByText('Copied #FF7539')).not.toBeInTheDocument();
  });
});
