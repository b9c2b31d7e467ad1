/*
 * Pins down how a journal entry is read from JSON and written back, and what a create or update
 * request sends. Most entry cases start from the complete fixture and change just the field under
 * test, so a failure points at that field. Reading is strict in fromJson, while savedIn gives null
 * for the same kind of bad data.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../../../core/utils/deep-equal';
import { journalJson } from '../../testing/journal-fixtures';
import { CreateJournalRequest } from './create-journal-request';
import { JournalEntity } from './journal-entity';

describe('JournalEntity.fromJson', () => {
  // mood_id and mood are read independently: a null mood leaves moodId at 'm1'. Undefined covers a
  // missing key, null a key that is present without a value.
  it.each([
    { name: 'a nested mood', json: journalJson(), moodId: 'm1', mood: 'neutral' },
    { name: 'a null mood', json: journalJson({ mood: null }), moodId: 'm1', mood: null },
    { name: 'no mood key, mood_id kept', json: journalJson({ mood: undefined }), moodId: 'm1', mood: null },
    {
      name: 'neither mood nor mood_id',
      json: journalJson({ mood: undefined, mood_id: null }),
      moodId: null,
      mood: null,
    },
  ])('$name', ({ json, moodId, mood }) => {
    const entry = JournalEntity.fromJson(json);
    expect([entry.moodId, entry.mood?.mood ?? null]).toEqual([moodId, mood]);
  });

  // Comparing epoch milliseconds keeps the check independent of the machine's time zone.
  it('reads a "Z" time as that instant', () => {
    expect(
      JournalEntity.fromJson(journalJson({ created_at: '2025-03-10T23:30:00Z' })).createdAt.getTime(),
    ).toBe(Date.UTC(2025, 2, 10, 23, 30));
  });

  // Optional does not mean lenient: a mood may be missing or null, but a malformed one fails the
  // whole entry. The id 7 is rejected, not turned into '7'.
  it.each([
    { name: 'a missing created_at', json: journalJson({ created_at: undefined }) },
    { name: 'a missing title', json: journalJson({ title: undefined }) },
    { name: 'a numeric id', json: journalJson({ id: 7 }) },
    { name: 'a mood without its date', json: journalJson({ mood: { id: 'm1', user_id: '1', mood: 'sad' } }) },
    { name: 'a mood that is a word', json: journalJson({ mood: 'sad' }) },
  ])('fails on $name', ({ json }) => {
    expect(() => JournalEntity.fromJson(json)).toThrow();
  });

  it('is equal only with every field equal', () => {
    const entry = JournalEntity.fromJson(journalJson());
    expect(deepEqual(entry, JournalEntity.fromJson(journalJson()))).toBe(true);
    // One second's difference in updatedAt is enough, so the dates are compared by value.
    expect(deepEqual(entry, entry.copyWith({ updatedAt: new Date(entry.updatedAt.getTime() + 1000) }))).toBe(
      false,
    );
  });

  it('writes back the eight keys it reads', () => {
    const json = journalJson({
      created_at: '2025-03-10T01:00:00.000Z',
      updated_at: '2025-03-10T02:00:00.000Z',
    });
    const written = JournalEntity.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'user_id',
      'title',
      'content',
      'mood_id',
      'mood',
      'created_at',
      'updated_at',
    ]);
    // Compares decoded entries, so what counts is that a write and a second read lose nothing, not
    // how the text looks.
    expect(JournalEntity.fromJson(written)).toEqual(JournalEntity.fromJson(json));
  });
});

describe('JournalEntity.savedIn', () => {
  // The first two bodies are turned away before decoding. The third has an object under data, so
  // fromJson runs, throws on the missing id, and savedIn catches it.
  it.each([
    ['no data', {}],
    ['data that is not an object', { data: 'ok' }],
    ['an entry without its id', { data: { title: 'Hari ini', content: 'Tenang' } }],
  ])('reads none from a body with %s', (_case, body) => {
    expect(JournalEntity.savedIn(body)).toBeNull();
  });

  it('reads the entry under data', () => {
    expect(JournalEntity.savedIn({ data: journalJson() })).toEqual(JournalEntity.fromJson(journalJson()));
  });
});

describe('CreateJournalRequest.toJson', () => {
  it.each([
    {
      name: 'an editor entry sends null title and mood',
      request: new CreateJournalRequest({ content: 'Catatan' }),
      json: { title: null, content: 'Catatan', mood: null },
    },
    {
      name: 'a check-in entry carries its mood word',
      request: new CreateJournalRequest({ content: 'Lelah sekali', mood: 'tired' }),
      json: { title: null, content: 'Lelah sekali', mood: 'tired' },
    },
    {
      name: 'an update sends the stored title back',
      request: new CreateJournalRequest({ title: 'Senin', content: 'Baru', mood: null }),
      json: { title: 'Senin', content: 'Baru', mood: null },
    },
  ])('$name', ({ request, json }) => {
    // Compared as text because key order counts here, and because an undefined field would vanish
    // from the text while null is written out.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(json));
  });
});
