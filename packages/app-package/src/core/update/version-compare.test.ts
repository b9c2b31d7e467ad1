/*
 * Checks isNewerVersion on pairs of version texts, the installed one first. The fourth column of a
 * row only explains the case in its title.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './version-compare';

describe('isNewerVersion (installed, published)', () => {
  // "1.9.9" against "1.10.0" ties on 1, then 10 > 9 decides. "v2.0" reads as [0, 0], so 0 against
  // 1 answers false.
  it.each([
    ['1.2', '1.2.0', false, 'a missing position counts as 0'],
    ['1.9.9', '1.10.0', true, 'numbers, not text, are compared'],
    ['2.0.0', '2.0.0+15', false, 'the build part is cut off'],
    ['2.0.0', '2.0.0-beta', false, 'the pre-release part is cut off'],
    ['2.0.0', '2.0.1-beta+3', true, 'both parts cut, the patch still counts'],
    ['1.0', 'v2.0', false, 'a part with a letter before its digits reads as 0'],
    ['1.0.0', '1.0.0', false, 'equal versions'],
    ['1.4.0', '1.3.9', false, 'an older published version'],
    ['1.0.0', '1.0.0.1', true, 'a longer published version with a higher last part'],
    [' 1.0.0 ', ' 1.0.1 ', true, 'surrounding white space is removed'],
    ['1. 2', '1.3', true, 'white space inside a part is removed'],
    ['1.0', '', false, 'an empty published version'],
  ])('%s against %s → %s (%s)', (installed, published, expected) => {
    expect(isNewerVersion(installed, published)).toBe(expected);
  });
});
