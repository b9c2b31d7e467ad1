// @vitest-environment node
import { AppMood } from '@tavo/app-package/core/utils/mood';
import { describe, expect, it } from 'vitest';
import { moodSentence } from './mood-sentence';

describe('moodSentence', () => {
  it.each([
    { comment: AppMood.normal.headerComment, lead: 'Hari ini Aku sedang', last: 'merasa' },
    { comment: AppMood.angry.headerComment, lead: 'Hari ini Aku sedang', last: 'merasa' },
    { comment: AppMood.happy.headerComment, lead: 'Yeay!! Aku sedang', last: 'merasa' },
    { comment: '  Hari\n\nini  ', lead: 'Hari', last: 'ini' },
    { comment: 'merasa...', lead: null, last: 'merasa' },
  ])('$comment', ({ comment, lead, last }) => {
    expect(moodSentence(comment)).toEqual({ lead, last });
  });
});
