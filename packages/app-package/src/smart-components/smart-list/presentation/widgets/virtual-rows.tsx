import { useVirtualizer } from '@tanstack/react-virtual';
import type { Key, ReactNode, RefObject } from 'react';
import type { EdgeInsets } from '../../../../theme';
import { CircularProgress } from '../../../../core/widgets/progress/circular-progress';
import styles from './smart-list.module.css';

export interface ListLayoutProps<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The view between two items. */
  separatorBuilder?: (index: number) => ReactNode;
  padding?: EdgeInsets;
  /** A row's expected height before it is measured, in pixels (72). */
  estimatedItemSize?: number;
  /** A stable key per item keeps measured heights when items are added above. */
  itemKey?: (item: T, index: number) => Key;
}

interface VirtualRowsProps<T> extends ListLayoutProps<T> {
  items: readonly T[];
  /** A spinner row after the items while a further page loads. */
  showLoadMoreRow: boolean;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  /** Wraps an item's view, e.g. for an entry animation. */
  wrapItem?: (view: ReactNode, index: number) => ReactNode;
}

const NO_PADDING: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The rows of a list, built only while on screen (plus a few either side), so a list of
 * thousands of items costs what the visible rows cost. Rows measure themselves after drawing.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { items, showLoadMoreRow, scrollRef, padding = NO_PADDING } = props;
  const count = items.length + (showLoadMoreRow ? 1 : 0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => props.estimatedItemSize ?? 72,
    overscan: 6,
    // Scrolling moves rows in place; React renders again only when the visible range changes.
    directDomUpdates: true,
    paddingStart: padding.top,
    paddingEnd: padding.bottom,
    getItemKey: (index) =>
      index < items.length && props.itemKey ? props.itemKey(items[index], index) : index,
  });

  return (
    <div
      ref={scrollRef}
      className={styles.scroller}
      onScroll={props.onScroll}
      data-smart-scroller
      role="list"
      // Focusable, so a keyboard can scroll it even while its rows hold nothing to focus.
      tabIndex={0}
    >
      <div ref={virtualizer.containerRef} className={styles.content} data-smart-content>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={styles.row}
            style={{ left: padding.left, right: padding.right }}
            role={row.index < items.length ? 'listitem' : undefined}
          >
            {row.index < items.length ? (
              <>
                {props.wrapItem
                  ? props.wrapItem(props.itemBuilder(items[row.index], row.index), row.index)
                  : props.itemBuilder(items[row.index], row.index)}
                {props.separatorBuilder && row.index < items.length - 1 && props.separatorBuilder(row.index)}
              </>
            ) : (
              <div className={styles.loadMoreRow}>
                <CircularProgress size={36} strokeWidth={4} color="var(--scheme-primary)" />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
