/*
 * Table-driven tests of the history bloc over an in-memory store. Each row prepares the store with
 * its given steps, then runs its when steps and compares the states emitted during those alone,
 * written as text. Steps act through events or by switching the box's failure flags, so the use
 * cases, repository and data source run as well.
 */
import { describe, expect, it } from 'vitest';
import { describeState, searchHarness, settle, type FlakyBox } from '../testing/search-harness';
import type { SearchBloc } from './search-bloc';
import {
  ClearSearchHistoryEvent,
  DeleteSearchHistoryItemEvent,
  LoadSearchHistoryEvent,
  SaveSearchHistoryEvent,
} from './search-event';
import type { SearchState } from './search-state';

type Step = (bloc: SearchBloc, box: FlakyBox) => void;
const load: Step = (bloc) => bloc.add(new LoadSearchHistoryEvent('article'));
const save =
  (query: string, feature = 'article'): Step =>
  (bloc) =>
    bloc.add(new SaveSearchHistoryEvent(query, feature));
const clear: Step = (bloc) => bloc.add(new ClearSearchHistoryEvent('article'));
/**
 * Removes the newest entry, since the list is newest first: after saving "cemas" and then "tidur"
 * it deletes "tidur" and leaves cemas×1. It adds no event unless a list is loaded, so a given step
 * must have loaded one.
 */
const deleteFirst: Step = (bloc) => {
  const state = bloc.state;
  if (state.type === 'loaded') bloc.add(new DeleteSearchHistoryItemEvent(state.history[0].id, 'article'));
};
const breakReads: Step = (_bloc, box) => (box.failReads = true);
const breakWrites: Step = (_bloc, box) => (box.failWrites = true);

/**
 * One scenario; expect lists the emitted states in order, in describeState's notation.
 */
interface Row {
  name: string;
  given?: Step[];
  when: Step[];
  expect: string[];
}

const rows: Row[] = [
  { name: 'an empty history', when: [load], expect: ['loading', 'loaded[]'] },
  {
    name: 'a save reloads the feature, newest first, counting a repeat',
    given: [save('cemas'), save('tidur')],
    when: [save('cemas')],
    expect: ['loading', 'loaded[cemas×2, tidur×1]'],
  },
  {
    name: 'another feature’s history stays apart',
    given: [save('cemas'), save('jadwal', 'consultation')],
    when: [load],
    expect: ['loading', 'loaded[cemas×1]'],
  },
  {
    name: 'clearing empties the list without a loading state',
    given: [save('cemas'), load],
    when: [clear],
    expect: ['loaded[]'],
  },
  {
    name: 'deleting one entry reloads the rest',
    given: [save('cemas'), save('tidur')],
    when: [deleteFirst],
    expect: ['loading', 'loaded[cemas×1]'],
  },
  {
    name: 'a failed load shows the store’s message',
    given: [breakReads],
    when: [load],
    expect: ['loading', 'error(Failed to retrieve search history: Error: store unreadable)'],
  },
  {
    name: 'a failed save is silent and shows the history as it was',
    given: [save('cemas'), breakWrites],
    when: [save('tidur')],
    expect: ['loading', 'loaded[cemas×1]'],
  },
  {
    name: 'a failed clear shows the store’s message',
    given: [save('cemas'), breakWrites],
    when: [clear],
    expect: ['error(Failed to clear search history: Error: disk full)'],
  },
  {
    name: 'a failed delete shows the store’s message',
    given: [save('cemas'), breakWrites],
    when: [deleteFirst],
    expect: ['error(Failed to delete search history item: Error: disk full)'],
  },
];

describe('SearchBloc', () => {
  it('starts in its initial state', () => {
    expect(searchHarness().bloc.state.type).toBe('initial');
  });

  it.each(rows)('$name', async (row) => {
    const { bloc, box } = searchHarness();
    for (const step of row.given ?? []) {
      step(bloc, box);
      // Settling after each step lets a save and its reload finish before the next, and keeps
      // timestamps apart so that the newest-first order is predictable.
      await settle();
    }
    const states: SearchState[] = [];
    // Subscribed only after the given steps, so their loading and loaded states stay out of the
    // comparison.
    bloc.stream.subscribe((state) => states.push(state));
    for (const step of row.when) {
      step(bloc, box);
      await settle();
    }
    await bloc.close();
    expect(states.map(describeState)).toEqual(row.expect);
  });
});
