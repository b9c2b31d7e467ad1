import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { DeleteIcon } from '../../../../core/widgets/icons/app-icons';
import styles from './search-history-list.module.css';

export interface DismissibleRowProps {
  /** Called once the row has slid away. */
  onDismissed: () => void;
  children: ReactNode;
}

/** A drag past this share of the row's width removes it. */
const DISMISS_SHARE = 0.4;
/** Below this travel a press is a tap, not a drag. */
const TAP_SLOP = 6;
const SLIDE_OUT_MS = 200;

/**
 * A row that can be swiped away from the end edge towards the start edge only (leftwards in a
 * left-to-right page); a red strip with "Hapus" shows behind it while it moves.
 */
export function DismissibleRow({ onDismissed, children }: DismissibleRowProps) {
  const row = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ startX: number; moved: boolean } | null>(null);
  // The click that ends a drag must not also count as a tap on the row.
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [gone, setGone] = useState(false);
  const latest = useRef(onDismissed);
  useEffect(() => {
    latest.current = onDismissed;
  });

  // Towards the start edge is leftwards unless the page is written right to left.
  const towardsStart = (travel: number) => {
    const rtl = row.current !== null && getComputedStyle(row.current).direction === 'rtl';
    return rtl ? Math.max(travel, 0) : Math.min(travel, 0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (gone) return;
    drag.current = { startX: event.clientX, moved: false };
    swallowClick.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    const travel = event.clientX - drag.current.startX;
    if (Math.abs(travel) > TAP_SLOP) drag.current.moved = true;
    if (drag.current.moved) setOffset(towardsStart(travel));
  };
  const onPointerEnd = () => {
    if (!drag.current) return;
    const width = row.current?.offsetWidth ?? 0;
    if (width > 0 && Math.abs(offset) >= width * DISMISS_SHARE) {
      setGone(true);
      setOffset(offset < 0 ? -width : width);
      setTimeout(() => latest.current(), SLIDE_OUT_MS);
    } else {
      setOffset(0);
    }
    swallowClick.current = drag.current.moved;
    drag.current = null;
  };

  return (
    <div className={styles.dismissible} data-gone={gone || undefined}>
      {offset !== 0 && (
        <div className={styles.deleteStrip} aria-hidden>
          <DeleteIcon size={20} />
          <span>Hapus</span>
        </div>
      )}
      <div
        ref={row}
        className={styles.sliding}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}
