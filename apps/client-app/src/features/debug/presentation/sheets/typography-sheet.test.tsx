/*
 * Checks the typography sheet as a user sees it: which styles a filter button leaves in the list,
 * and whether a badge agrees with the sample under it. Both tables open the sheet afresh for each
 * row, then read the list back from the DOM through one helper. The second table stays on the
 * initial filter, which lists all styles, so it can look up a style of any family.
 */
import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openSheet, debugSheetKit } from '../../testing/debug-sheet-kit';
import { openTypographySheet } from '../screens/debug-tool-openers';

debugSheetKit();
const openTypography = () => openSheet(openTypographySheet, 'Typography System');

/** The listed styles: name, size badge and sample, in order. */
function styles(sheet: HTMLElement): { name: string; size: string; sample: string }[] {
  const list = within(sheet).getByRole('list', { name: 'Text styles' });
  return within(list)
    .getAllByRole('listitem')
    .map((item) => {
      // Relies on the markup order of an entry: the first span is the name, the second the badge,
      // and the sample is the only paragraph.
      const [name, size] = item.querySelectorAll('span');
      return {
        name: name?.textContent ?? '',
        size: size?.textContent ?? '',
        sample: item.querySelector('p')?.textContent ?? '',
      };
    });
}

describe('TypographySheet', () => {
  it.each([
    ['All Styles', 15, 'Display Large', 'Label Small'],
    ['Display', 3, 'Display Large', 'Display Small'],
    ['Headline', 3, 'Headline Large', 'Headline Small'],
    ['Title', 3, 'Title Large', 'Title Small'],
    ['Body', 3, 'Body Large', 'Body Small'],
    ['Label', 3, 'Label Large', 'Label Small'],
  ])('"%s" lists %i styles, %s to %s', async (family, count, first, last) => {
    const sheet = await openTypography();
    await userEvent.click(within(sheet).getByRole('button', { name: family }));
    // The header's subtitle must match as a whole, for example "Body • 3 styles", so its count is
    // checked apart from the list's length.
    expect(within(sheet).getByText(`${family} • ${count} styles`)).toBeInTheDocument();
    const names = styles(sheet).map(({ name }) => name);
    expect(names).toHaveLength(count);
    expect([names[0], names.at(-1)]).toEqual([first, last]);
  });

  it.each([
    ['Display Large', '57px'],
    ['Title Medium', '16px'],
    ['Label Small', '11px'],
  ])('badges %s with %s and sets its sample in the style itself', async (name, size) => {
    const sheet = await openTypography();
    const item = styles(sheet).find((style) => style.name === name);
    expect(item).toEqual({ name, size, sample: `${name} Text` });
    const sample = within(sheet).getByText(`${name} Text`);
    // The theme's size reaches the DOM with a px unit, so the badge text and the inline font size
    // can be compared as equal strings.
    expect(sample.style.fontSize).toBe(size);
  });
});
