/*
 * Checks the initials taken from ordinary, padded, missing and non-ASCII names.
 */
import { expect, it } from 'vitest';
import { initialsOf } from './initials';

// Tabs and no-break spaces separate words too, and a letter with its combining accent counts as
// one character.
it.each<{ name: string | null | undefined; initials: string }>([
  { name: 'ab cd', initials: 'AC' },
  { name: 'Ab', initials: 'A' },
  { name: '  siti   nur \t aisyah  ', initials: 'SA' },
  { name: 'Budi Santoso Wijaya Kusuma', initials: 'BK' },
  { name: '', initials: '?' },
  { name: '   ', initials: '?' },
  { name: null, initials: '?' },
  { name: undefined, initials: '?' },
  { name: 'e\u0301mile zola', initials: 'E\u0301Z' },
  { name: '👩‍⚕️ dewi', initials: '👩‍⚕️D' },
  { name: 'andi\u00a0putra', initials: 'AP' },
])('$name gives $initials', ({ name, initials }) => {
  expect(initialsOf(name)).toBe(initials);
});
