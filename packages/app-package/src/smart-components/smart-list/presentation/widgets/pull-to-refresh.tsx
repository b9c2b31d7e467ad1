import { useEffect, useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { CircularProgress } from '../../../../core/widgets/progress/circular-progress';
import styles from './smart-list.module.css';

export interface PullToRefreshProps {
  /** The scrolling element inside; a pull starts only while it is at its top. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Runs on release past the displacement; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
  /** How far the content must be pulled, in pixels. */
  displacement?: number;
  strokeWidth?: number;
  enabled?: boolean;
  children: ReactNode;
}

/** Pulls are damped to half the finger's travel, as a native pull feels. */
const DRAG_RATIO = 0.5;

/** A pull-down-to-refresh frame around a scrolling element, for touch screens. */
export function PullToRefresh(props: PullToRefreshProps) {
  const { scrollRef, displacement = 40, strokeWidth = 2.5, enabled = true } = props;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
    startY.current = enabled && !refreshing && atTop ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === undefined) return;
    const travel = (event.touches[0]?.clientY ?? startY.current) - startY.current;
    setPull(Math.min(Math.max(travel * DRAG_RATIO, 0), displacement * 2));
  };
  const onTouchEnd = () => {
    if (startY.current === undefined) return;
    startY.current = undefined;
    const released = pull;
    setPull(0);
    if (released < displacement) return;
    setRefreshing(true);
    void props.onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  const offset = refreshing ? displacement : pull;
  return (
    <div
      className={styles.pullFrame}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      aria-busy={refreshing || undefined}
    >
      {offset > 0 && (
        <div
          className={styles.pullIndicator}
          style={{ transform: `translateY(${offset + 8}px)` }}
          data-pull-indicator
        >
          <CircularProgress size={24} strokeWidth={strokeWidth} />
        </div>
      )}
      {props.children}
    </div>
  );
}
