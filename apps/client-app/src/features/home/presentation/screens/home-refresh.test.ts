/*
 * Checks when `refreshSettled` ends, using two hand-fed lists and fake timers. A case may change
 * the lists before the wait starts, then publishes or closes while it runs, and names the
 * millisecond at which the promise must resolve: 0 for at once, or the full bound.
 */
import { Cubit } from '@tavo/app-package/core/state';
import {
  DEFAULT_PAGINATION,
  SmartListError,
  SmartListInitial,
  SmartListLoaded,
  SmartListLoading,
  type SmartListState,
} from '@tavo/app-package/smart-components/smart-list';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshSettled } from './home-refresh';

class FakeList extends Cubit<SmartListState<string>> {
  protected readonly logTag = 'FakeList';
  constructor() {
    super(new SmartListInitial<string>());
  }
  publish(state: SmartListState<string>): void {
    this.emit(state);
  }
}

const BOUND_MS = 5000;
type Step = (lists: FakeList[]) => void | Promise<void>;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('refreshSettled', () => {
  it.each<{ name: string; before?: Step; during: Step; endsAfterMs: number }>([
    {
      name: 'every list answering, one with a failure, ends at once',
      during: ([a, b]) => {
        a.publish(new SmartListLoading());
        a.publish(new SmartListLoaded(['x'], DEFAULT_PAGINATION));
        b.publish(new SmartListLoading());
        b.publish(new SmartListError('Gagal'));
      },
      endsAfterMs: 0,
    },
    {
      name: 'a list that only starts loading waits for the bound',
      during: ([a, b]) => {
        a.publish(new SmartListLoaded(['x'], DEFAULT_PAGINATION));
        b.publish(new SmartListLoading());
      },
      endsAfterMs: BOUND_MS,
    },
    {
      name: 'a list that publishes nothing waits for the bound',
      // The second list stays in its initial state, which is not loading either. That the wait
      // still runs to the bound shows that a state held beforehand doesn't count as an answer.
      during: ([a]) => a.publish(new SmartListLoaded(['x'], DEFAULT_PAGINATION)),
      endsAfterMs: BOUND_MS,
    },
    {
      name: 'a list closed while waiting ends its wait',
      during: async ([a, b]) => {
        a.publish(new SmartListLoaded(['x'], DEFAULT_PAGINATION));
        await b.close();
      },
      endsAfterMs: 0,
    },
    {
      name: 'a list closed before the refresh does not hold it up',
      before: async ([, b]) => {
        await b.close();
      },
      during: ([a]) => a.publish(new SmartListLoaded(['x'], DEFAULT_PAGINATION)),
      endsAfterMs: 0,
    },
  ])('$name', async ({ before, during, endsAfterMs }) => {
    const lists = [new FakeList(), new FakeList()];
    await before?.(lists);
    let ended = false;
    void refreshSettled(lists, BOUND_MS).then(() => (ended = true));
    await during(lists);

    if (endsAfterMs > 0) {
      // With a bound of 5000 the clock first moves to 4999, where the wait must still be open, and
      // the last 1 ms ends it. Cases with 0 advance by 0, which just lets pending promise
      // callbacks run.
      await vi.advanceTimersByTimeAsync(endsAfterMs - 1);
      expect(ended).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(endsAfterMs > 0 ? 1 : 0);
    expect(ended).toBe(true);
    // When the lists answer early, the timer of the bound must be cleared as well and not stay
    // behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});
