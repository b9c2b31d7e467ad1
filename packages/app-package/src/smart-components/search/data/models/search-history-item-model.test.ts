/*
 * Checks the history entry model at its two borders: the stored JSON form, written and read back,
 * and the domain entity it extends. The timestamp cases cover text with and without a zone, and
 * equality is tested across the two classes.
 */
import { describe, expect, it } from 'vitest';
import { SearchHistoryItem } from '../../domain/entities/search-history-item';
import { SearchHistoryItemModel } from './search-history-item-model';

/**
 * The 42 milliseconds show that the fraction is padded to three digits, .042, when written.
 */
const when = new Date(2024, 4, 1, 8, 30, 5, 42);

describe('SearchHistoryItemModel', () => {
  it('reads back what it writes', () => {
    const model = new SearchHistoryItemModel('id-1', 'cemas', 'article', when, 3);
    const json = model.toJson();
    expect(json.timestamp).toBe('2024-05-01T08:30:05.042');
    expect(SearchHistoryItemModel.fromJson(json)).toEqual(model);
  });

  // Text with a zone names a fixed instant, so 08:30:05+07:00 is expected as 01:30:05 UTC. Text
  // without one is read as local time. The fraction .042999 is cut to 42 milliseconds, not rounded
  // to 43.
  it.each([
    ['a zone designator', '2024-05-01T01:30:05.042Z', new Date(Date.UTC(2024, 4, 1, 1, 30, 5, 42))],
    ['an offset', '2024-05-01T08:30:05+07:00', new Date(Date.UTC(2024, 4, 1, 1, 30, 5))],
    ['a space and no fraction', '2024-05-01 08:30:05', new Date(2024, 4, 1, 8, 30, 5)],
    ['microseconds', '2024-05-01T08:30:05.042999', when],
  ])('reads a timestamp with %s', (_case, text, expected) => {
    const model = SearchHistoryItemModel.fromJson({
      id: 'a',
      query: 'q',
      feature: 'article',
      timestamp: text,
    });
    expect(model.timestamp).toEqual(expected);
  });

  it('is equal to an entry with the same five fields, and not when one differs', () => {
    const entity = new SearchHistoryItem('id-1', 'cemas', 'article', when, 1);
    const model = SearchHistoryItemModel.fromEntity(entity);
    expect(model.equals(entity)).toBe(true);
    expect(model.hashCode).toBe(entity.hashCode);
    expect(model.copyWith({ frequency: 2 }).equals(entity)).toBe(false);
    // A single millisecond is enough to make two entries differ.
    expect(model.copyWith({ timestamp: new Date(when.getTime() + 1) }).equals(entity)).toBe(false);
  });

  it('describes itself with every field', () => {
    expect(String(new SearchHistoryItem('id-1', 'cemas', 'article', when, 2))).toBe(
      'SearchHistoryItem(id: id-1, query: cemas, feature: article, timestamp: 2024-05-01 08:30:05.042, frequency: 2)',
    );
  });
});
