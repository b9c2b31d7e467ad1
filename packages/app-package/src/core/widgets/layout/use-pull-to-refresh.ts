import { useCallback, useRef, useState, type RefObject } from 'react';

/** How far the list is pulled before a release refreshes it. */
const PULL_THRESHOLD = 64;

export interface PullToRefresh {
  /** How far the indicator has come down, 0 when idle. */
  pull: number;
  refreshing: boolean;
  handlers: {
    onTouchStart: (event: React.TouchEvent) => void;
    onTouchMove: (event: React.TouchEvent) => void;
    onTouchEnd: () => void;
  };
}

/** Pull down from the top of a scroller and let go to refresh; one refresh at a time. */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: (() => Promise<void>) | undefined,
): PullToRefresh {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = useCallback(
    (event: React.TouchEvent) => {
      const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
      start.current = onRefresh && atTop && !refreshing ? event.touches[0].clientY : null;
    },
    [onRefresh, refreshing, scroller],
  );
  const onTouchMove = useCallback((event: React.TouchEvent) => {
    if (start.current === null) return;
    // Resisted: the indicator moves at half the finger's pace.
    setPull(Math.max(0, Math.min(PULL_THRESHOLD * 1.5, (event.touches[0].clientY - start.current) / 2)));
  }, []);
  const onTouchEnd = useCallback(() => {
    if (start.current === null) return;
    start.current = null;
    if (pull < PULL_THRESHOLD || !onRefresh) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        setRefreshing(false);
        setPull(0);
      });
  }, [onRefresh, pull]);

  return { pull, refreshing, handlers: { onTouchStart, onTouchMove, onTouchEnd } };
}
