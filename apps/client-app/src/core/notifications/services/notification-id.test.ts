/*
 * Pins the hash to exact numbers, since an id must come out the same in every run for a later
 * cancel to match.
 */
import { describe, expect, it } from 'vitest';
import { notificationIdOf } from './notification-id';

describe('notificationIdOf', () => {
  // The empty text skips the loop and gives the masked offset basis, 0x011c9dc5 = 18652613. The
  // emoji is hashed as two code units.
  it.each([
    { text: '', want: 18652613 },
    // FNV-1a of "a" has its top bit set: masked, not negated.
    { text: 'a', want: 1678518572 },
    { text: 'foobar', want: 1067252072 },
    { text: 'consultation-42', want: 580677709 },
    { text: '😀', want: 1261552824 },
  ])('"$text" → $want in every run', ({ text, want }) => {
    expect(notificationIdOf(text)).toBe(want);
  });

  it('stays within 0…2³¹−1', () => {
    for (let i = 0; i < 5000; i++) {
      const id = notificationIdOf(`conversation-${i}`);
      expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
    }
  });
});
